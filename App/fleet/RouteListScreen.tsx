import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { ROUTE_ROW_STATUS, type RouteRecord } from '../services/FleetRecords';
import { getGeofenceRouteList, getRouteList, updateRouteData } from '../services/RouteApi';
import { isSuccess } from '../services/ServiceReply';
import { AppStrings } from '../shell/AppStrings';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale } from '../shell/ScaleHelpers';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import { ScrollTable } from '../ui/ScrollTable';
import { codeOf } from './fleetCounts';

const TABLE_HEAD = ['Action', 'Route name', 'Start Point', 'End Point'];
const FAILED = () => AppStrings.t('somethingWentWrong');

/** A place name up to its first comma: "Pune, Maharashtra, India" is "Pune". */
export function placeOnly(name: unknown): string {
  return String(name ?? '').split(',')[0];
}

export function RouteTable(props: { rows: RouteRecord[]; action: (row: RouteRecord) => React.ReactNode }) {
  return (
    <ScrollTable
      testID="route-table"
      headers={TABLE_HEAD}
      rows={props.rows}
      widthPercent={160}
      rowHeightPercent={6.5}
      renderCell={(row, column) => {
        switch (column) {
          case 0:
            return props.action(row);
          case 1:
            return row.name;
          case 2:
            return placeOnly(row.origin_point?.name);
          default:
            return placeOnly(row.destination_point?.name);
        }
      }}
    />
  );
}

function RouteTabBar() {
  return (
    <View style={styles.tabs}>
      <Pressable accessibilityRole="button" style={styles.tab} onPress={() => pushRoute('DraftReq')}>
        <FontAwesome name="home" size={moderateScale(22)} color="#fff" />
        <Text style={styles.tabText}>Dashboard</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.tab} onPress={() => pushRoute('BidRoutes')}>
        <FontAwesome name="plus-square" size={moderateScale(22)} color="#fff" />
        <Text style={styles.tabText}>Add Route</Text>
      </Pressable>
    </View>
  );
}

type Kind = 'routes' | 'geofenceRoutes';

/** The rows of a list reply: one per route, or the first route of each geofence group. */
export function listedRoutes(kind: Kind, result: unknown[]): RouteRecord[] {
  if (kind === 'routes') return result as RouteRecord[];
  return result.flatMap((group) => (Array.isArray(group) && group.length > 0 ? [group[0] as RouteRecord] : []));
}

function RouteListBody({ kind }: { kind: Kind }) {
  const run = useServiceCall();
  const mounted = useMounted();
  const user = useRef<UserData | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [routeListing, setRoutes] = useState<RouteRecord[]>([]);
  const deleting = useRef(false);

  const load = async () => {
    if (!user.current) return;
    const company = user.current.authenticate.company_id;
    const reply: { isSuccess?: unknown; result?: unknown } | undefined = await (kind === 'routes'
      ? run(getRouteList(company))
      : run(getGeofenceRouteList(company)));
    if (!mounted.current) return;
    if (!reply || !Array.isArray(reply.result)) {
      showToast('danger', FAILED());
    } else if (reply.result.length === 0) {
      setRoutes([]);
      showToast('danger', 'No route found!');
    } else if (!isSuccess(reply)) {
      showToast('danger', FAILED());
    } else {
      setRoutes(listedRoutes(kind, reply.result));
    }
    setLoading(false);
  };

  useEffect(() => {
    void (async () => {
      user.current = await readStoredUser();
      if (mounted.current) await load();
    })();
    // Runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const routeDelete = async (row: RouteRecord) => {
    if (deleting.current || row._id === undefined) return;
    deleting.current = true;
    setLoading(true);
    const reply = await run(updateRouteData(row._id, { row_status: ROUTE_ROW_STATUS.deleted }));
    deleting.current = false;
    if (!mounted.current) return;
    if (!reply) {
      showToast('danger', FAILED());
      setLoading(false);
      return;
    }
    if (codeOf(reply.result) !== 1) {
      showToast('danger', 'Trip Running on this Route!');
      setLoading(false);
      return;
    }
    showToast('success', 'Route deleted!');
    await load();
  };

  const deleteRoute = (row: RouteRecord) =>
    showAlert('Message', 'Are you sure?', [{ text: 'No' }, { text: 'Yes', onPress: () => void routeDelete(row) }]);

  if (isLoading) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <View style={styles.table}>
        <RouteTable
          rows={routeListing}
          action={(row) =>
            kind === 'routes' ? (
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${row.name}`}
                  onPress={() => deleteRoute(row)}
                >
                  <FontAwesome name="times-circle-o" size={30} color="red" />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Edit ${row.name}`}
                  onPress={() => pushRoute('EditRoute', { routeId: row._id!, compId: row.created_by })}
                >
                  <FontAwesome name="pencil" size={30} color="blue" />
                </Pressable>
              </View>
            ) : null
          }
        />
      </View>
      {kind === 'routes' ? <RouteTabBar /> : null}
    </View>
  );
}

/** The company's routes, each to edit or delete, above the tabs to the dashboard and route creation. */
export function RouteListScreen() {
  return <RouteListBody kind="routes" />;
}

/** The company's route geofences, one row per group. */
export function GeofenceRouteListScreen() {
  return <RouteListBody kind="geofenceRoutes" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  table: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  tabs: { flexDirection: 'row', backgroundColor: '#3366cc', paddingVertical: hp(1) },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { color: '#fff', fontSize: moderateScale(12), marginTop: 2 },
});
