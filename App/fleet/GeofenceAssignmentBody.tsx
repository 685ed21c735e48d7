import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { type LatLng, type MapHandle, MapView, Polygon, type Region } from '../platform/map';
import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { buildGeofenceAssignment, type CompanyVehicle } from '../services/FleetRecords';
import { isSuccess } from '../services/ServiceReply';
import { getImeis, saveRedis } from '../services/TrackingApi';
import { type CompanyUser, getUserList } from '../services/UserApi';
import { AppStrings } from '../shell/AppStrings';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../shell/ScaleHelpers';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import type { GeofenceDrawing } from './GeofenceDrawScreen';
import { regionAround, useMapZoom, ZoomButtons } from './mapControls';
import { MultiSelectList } from './MultiSelectList';
import { TouchTarget } from '../ui/TouchTarget';

type Key = string | number;

/** What tells the two screens apart. */
export interface AssignmentKind {
  region: Region;
  /** The polygon drawn on the map, if any. */
  polygon: GeofenceDrawing | null;
  /** The vehicles and users chosen at first, from the company's lists. */
  preselect: (vehicles: CompanyVehicle[], users: CompanyUser[]) => { imeis: string[]; userIds: Key[] };
  vehicleText: string;
  vehicleHint: string;
  button: 'save' | 'update';
  /** Whether a save needs at least one vehicle. */
  needsVehicle: boolean;
  succeeded: (reply: { isSuccess?: unknown; result?: unknown } | undefined) => boolean;
  successText: string;
  polygonId: string | number;
}

const FAILED = () => AppStrings.t('somethingWentWrong');

/** The map and the two choice lists of the geofence assignment and edit screens. */
export function GeofenceAssignmentBody({ kind }: { kind: AssignmentKind }) {
  const run = useServiceCall();
  const mounted = useMounted();
  const map = useRef<MapHandle>(null);
  const zoom = useMapZoom(map, kind.region);
  const user = useRef<UserData | null>(null);
  const [isLoading, setLoading] = useState(true);
  // Both lists read: only then is an assignment built (a failed read never stands for "no members").
  const [loaded, setLoaded] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [items, setItems] = useState<CompanyVehicle[]>([]);
  const [userList, setUserList] = useState<CompanyUser[]>([]);
  const [selectedItems, setSelectedItems] = useState<Key[]>([]);
  const [selectedUser, setSelectedUser] = useState<Key[]>([]);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  useEffect(() => {
    void (async () => {
      setLoading(true);
      user.current = await readStoredUser();
      if (!mounted.current) return;
      const signedIn = user.current;
      const vehicles = signedIn ? await run(getImeis(signedIn.authenticate.id)) : undefined;
      const companyUsers =
        signedIn && vehicles && Array.isArray(vehicles.result)
          ? await run(getUserList(signedIn.authenticate.company_id))
          : undefined;
      if (!mounted.current) return;
      if (!vehicles || !Array.isArray(vehicles.result) || !Array.isArray(companyUsers?.result)) {
        showToast('danger', FAILED());
        setLoading(false);
        return;
      }
      const picked = kind.preselect(vehicles.result, companyUsers.result);
      setItems(vehicles.result);
      setUserList(companyUsers.result);
      setSelectedItems(picked.imeis);
      setSelectedUser(picked.userIds);
      setLoaded(true);
      setLoading(false);
    })();
    // Runs when the screen is mounted and on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const onSave = async () => {
    const signedIn = user.current;
    if (savingNow.current || !signedIn || !loaded) return;
    if (kind.needsVehicle && selectedItems.length === 0) {
      showAlert('Vehicle Assignment', 'Please Assign Vehicles', [
        { text: 'OK' },
        { text: 'Cancle', onPress: () => pushRoute('GeofenceList') },
      ]);
      return;
    }
    const assignment = buildGeofenceAssignment(
      kind.polygonId,
      selectedUser,
      userList,
      selectedItems.map(String),
      items,
    );
    savingNow.current = true;
    setSaving(true);
    const reply = await run(saveRedis(signedIn.authenticate.id, signedIn.authenticate.contact_no, assignment));
    savingNow.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (!kind.succeeded(reply)) return void showToast('danger', FAILED());
    showToast('success', kind.successText);
    pushRoute('GeofenceList');
  };

  if (isLoading) return <LoadingView />;
  if (!loaded) {
    return (
      <View style={styles.stopped} testID="assignment-load-failed">
        <Text style={styles.stoppedText}>{AppStrings.t('somethingWentWrong')}</Text>
        <TouchTarget accessibilityRole="button" style={styles.button2} onPress={() => setAttempt((n) => n + 1)}>
          <Text style={styles.buttonText}>Try again</Text>
        </TouchTarget>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={kind.region}
        onRegionChangeComplete={zoom.follow}
        testID="assignment-map"
      >
        {kind.polygon ? (
          <Polygon
            coordinates={kind.polygon.coordinates}
            holes={kind.polygon.holes}
            strokeColor="#ff0000"
            fillColor="transparent"
            strokeWidth={1}
          />
        ) : null}
      </MapView>
      <View style={styles.lists}>
        <MultiSelectList
          testID="vehicle-choice"
          items={items}
          uniqueKey="device_imei_no"
          displayKey="registration_number"
          selectedItems={selectedItems}
          onSelectedItemsChange={setSelectedItems}
          selectText={kind.vehicleText}
          searchInputPlaceholderText={kind.vehicleHint}
        />
        <MultiSelectList
          testID="user-choice"
          items={userList}
          uniqueKey="id"
          displayKey="first_name"
          selectedItems={selectedUser}
          onSelectedItemsChange={setSelectedUser}
          selectText="Assign User"
          searchInputPlaceholderText="Search User"
        />
      </View>
      <ZoomButtons onZoomIn={zoom.zoomIn} onZoomOut={zoom.zoomOut} />
      <TouchTarget
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        placement={styles.buttonPlace}
        style={[styles.button, saving && styles.disabled]}
        onPress={() => void onSave()}
      >
        <Text style={styles.buttonText}>{kind.button}</Text>
      </TouchTarget>
    </View>
  );
}

type Members = Record<string, unknown> | unknown[] | null | undefined;

/** The keys of a saved member object; an empty list or nothing has none. */
function memberKeys(members: Members): Set<string> {
  return new Set(members && !Array.isArray(members) && typeof members === 'object' ? Object.keys(members) : []);
}

/** The company's vehicles and users that the saved geofence already has, compared by value. */
export function preselectSaved(vehicle: Members, users: Members) {
  return (vehicles: CompanyVehicle[], companyUsers: CompanyUser[]) => {
    const imeis = memberKeys(vehicle);
    const ids = memberKeys(users);
    return {
      imeis: vehicles.filter((v) => imeis.has(String(v.device_imei_no))).map((v) => v.device_imei_no),
      userIds: companyUsers.filter((u) => ids.has(String(u.id))).map((u) => u.id),
    };
  };
}

const INDIA = { latitude: 21.7527, longitude: 83.3011 };

export function assignKind(params: { poly: GeofenceDrawing; id: string | number; name: string }): AssignmentKind {
  const third: LatLng = params.poly.coordinates[2] ?? params.poly.coordinates[0] ?? INDIA;
  return {
    region: regionAround(third, 0.009),
    polygon: params.poly,
    preselect: () => ({ imeis: [], userIds: [] }),
    vehicleText: '   Choose Vehicles',
    vehicleHint: 'Search Items...',
    button: 'save',
    needsVehicle: true,
    succeeded: (reply) => isSuccess(reply),
    successText: `Vehicle and user assign to ${params.name}!`,
    polygonId: params.id,
  };
}

export function editKind(params: { id: string | number; vehicle: Members; users: Members }): AssignmentKind {
  return {
    region: regionAround(INDIA, 10.5),
    polygon: null,
    preselect: preselectSaved(params.vehicle, params.users),
    vehicleText: 'Choose Vehicles',
    vehicleHint: 'Search Vehicle',
    button: 'update',
    needsVehicle: false,
    succeeded: (reply) => {
      const result = reply?.result;
      return result !== undefined && result !== null && result !== '' && result !== 0 && result !== false;
    },
    successText: 'Geofence updated!',
    polygonId: params.id,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  lists: { position: 'absolute', top: hp(1), left: 0, right: 0 },
  buttonPlace: { position: 'absolute', bottom: hp(3), alignSelf: 'center' },
  button: {
    backgroundColor: '#3366cc',
    paddingVertical: hp(1.4),
    paddingHorizontal: wp(12),
    borderRadius: wp(2),
  },
  disabled: { opacity: 0.5 },
  stopped: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: wp(6) },
  stoppedText: { color: '#333', fontSize: moderateScale(14), marginBottom: hp(2), textAlign: 'center' },
  button2: {
    backgroundColor: '#3366cc',
    paddingVertical: hp(1.4),
    paddingHorizontal: wp(12),
    borderRadius: wp(2),
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(15) },
});
