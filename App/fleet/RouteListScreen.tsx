/*
 * Draws a company's routes as a table, either the plain list with edit and delete or the geofence
 * list without actions; one body serves both, and a kind picks the endpoint, the row shape and the
 * extras. Once the user is known the read fills the table and words its own toasts. A delete goes
 * from the icon through a confirmation to the write, and a success refetches the list, so rows are
 * not removed locally.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import { ROUTE_ROW_STATUS, type RouteRecord } from '../services/FleetRecords';
import { getGeofenceRouteList, getRouteList, updateRouteData } from '../services/RouteApi';
import { isSuccess } from '../services/ServiceReply';
import { texts } from '../texts';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale } from '../ui/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { ScrollTable } from '../ui/ScrollTable';
import { codeOf } from './fleetCounts';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';

const TABLE_HEAD = [texts.common.action, texts.fleet.routeNameLowercase, texts.fleet.startPoint, texts.fleet.endPoint];
const FAILED = () => texts.common.somethingWentWrong;

/** A place name up to its first comma: "Pune, Maharashtra, India" is "Pune". */
export function placeOnly(name: unknown): string {
  // A null or undefined name becomes an empty cell, and a name without a comma comes back whole,
  // since split yields at least one part.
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
        // Column numbers follow the order of TABLE_HEAD, so a heading moved there must be moved
        // here too. The last column, 3, falls to the default case.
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
      <TouchTarget
        accessibilityRole="button"
        placement={styles.tab}
        style={styles.tabDrawing}
        onPress={() => pushRoute('DraftReq')}
      >
        <FontAwesome name="home" size={moderateScale(22)} color={colors.white} />
        <Text style={styles.tabText}>{texts.common.dashboard}</Text>
      </TouchTarget>
      <TouchTarget
        accessibilityRole="button"
        placement={styles.tab}
        style={styles.tabDrawing}
        onPress={() => pushRoute('BidRoutes')}
      >
        <FontAwesome name="plus-square" size={moderateScale(22)} color={colors.white} />
        <Text style={styles.tabText}>{texts.fleet.addRoute}</Text>
      </TouchTarget>
    </View>
  );
}

/**
 * Also part of the read's key, which keeps the rows of the two lists apart.
 */
type Kind = 'routes' | 'geofenceRoutes';

/** The rows of a list reply: one per route, or the first route of each geofence group. */
export function listedRoutes(kind: Kind, result: unknown[]): RouteRecord[] {
  if (kind === 'routes') return result as RouteRecord[];
  // Returning an empty array for a group makes flatMap drop it, so no blank row appears: groups
  // with ids [[6, 5], [], [5]] become rows 6 and 5.
  return result.flatMap((group) => (Array.isArray(group) && group.length > 0 ? [group[0] as RouteRecord] : []));
}

function RouteListBody({ kind }: { kind: Kind }) {
  const user = useSignedInUser();

  // A failed read keeps the routes shown.
  const routes = useRead(
    ['routeList', kind, user?.authenticate.company_id],
    async (run, signal) => {
      const company = user!.authenticate.company_id;
      const reply: { isSuccess?: unknown; result?: unknown } | undefined = await (kind === 'routes'
        ? run(getRouteList(company))
        : run(getGeofenceRouteList(company)));
      // Stays silent once the read is aborted, so a read that was given up shows no late toast.
      const told = (text: string) => !signal.aborted && showToast('danger', text);
      // The order of these checks decides the toast. A missing reply or a result that is no array
      // fails; an empty array says that no route was found even when isSuccess is 0; rows with a
      // refusing isSuccess fail as well. Failures return undefined, while the empty list returns
      // [], which counts as data and empties the table.
      if (!reply || !Array.isArray(reply.result)) return void told(FAILED());
      if (reply.result.length === 0) {
        told(texts.fleet.noRouteFound);
        return [] as RouteRecord[];
      }
      if (!isSuccess(reply)) return void told(FAILED());
      return listedRoutes(kind, reply.result);
    },
    { enabled: !!user, toast: false },
  );
  const routeListing = routes.data ?? [];

  // The loading view stays from the press to the reload's reply.
  const remove = useWrite(async (row: RouteRecord, { run, alive }) => {
    // A row without an id cannot be named to the service, so the press ends with no request and no
    // toast.
    if (row._id === undefined) return;
    const reply = await run(updateRouteData(row._id, { row_status: ROUTE_ROW_STATUS.deleted }));
    if (!alive()) return;
    if (!reply) return void showToast('danger', FAILED());
    // No reply means the request failed; a reply whose code is not 1 is read as a trip still using
    // the route. In both cases the list is not fetched again.
    if (codeOf(reply.result) !== 1) return void showToast('danger', texts.fleet.tripRunningOnRoute);
    showToast('success', texts.fleet.routeDeleted);
    // Without the await the write would end here, and the old table, deleted route included, could
    // show again before the reload is done.
    await routes.refetch();
  });

  // The Yes handler holds the row, so the write gets the route whose icon was pressed; No has no
  // handler and changes nothing.
  const deleteRoute = (row: RouteRecord) =>
    showAlert(texts.common.message, texts.fleet.areYouSure, [
      { text: texts.common.no },
      { text: texts.common.yes, onPress: () => remove.press(row) },
    ]);

  if (!user || routes.isLoading || remove.isPending) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <View style={styles.table}>
        <RouteTable
          rows={routeListing}
          action={(row) =>
            kind === 'routes' ? (
              <View style={styles.actions}>
                <TouchTarget
                  accessibilityRole="button"
                  accessibilityLabel={texts.common.deleteNamed(row.name)}
                  onPress={() => deleteRoute(row)}
                >
                  <FontAwesome name="times-circle-o" size={30} color={colors.red} />
                </TouchTarget>
                <TouchTarget
                  accessibilityRole="button"
                  accessibilityLabel={texts.common.editNamed(row.name)}
                  onPress={() => pushRoute('EditRoute', { routeId: row._id!, compId: row.created_by })}
                >
                  <FontAwesome name="pencil" size={30} color={colors.pureBlue} />
                </TouchTarget>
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

/**
 * The table takes the height the tab bar leaves, and the two tabs split the width evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  table: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  tabs: { flexDirection: 'row', backgroundColor: colors.brand, paddingVertical: hp(1) },
  tab: { flex: 1 },
  tabDrawing: { alignItems: 'center' },
  tabText: { color: colors.white, fontSize: moderateScale(12), marginTop: 2 },
});
