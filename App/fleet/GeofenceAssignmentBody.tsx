/*
 * Shows a map with two choice lists over it and saves the chosen vehicles and users as one
 * geofence assignment. assignKind and editKind turn route params into an AssignmentKind, from
 * which the body takes whatever differs between the two uses. Both company lists must be read
 * before the lists and the save button appear, and the same read works out the starting choices.
 * Those hold until the user changes a list; a save then builds the record from the current
 * choices, sends it and, on success, opens the geofence list.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { type LatLng, type MapHandle, MapView, Polygon, type Region } from '../platform/map';
import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import { buildGeofenceAssignment, type CompanyVehicle } from '../services/FleetRecords';
import { isSuccess } from '../services/ServiceReply';
import { getImeis, saveRedis } from '../services/TrackingApi';
import { type CompanyUser, getUserList } from '../services/UserApi';
import { texts } from '../texts';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { RetryView } from '../ui/RetryView';
import type { GeofenceDrawing } from './GeofenceDrawScreen';
import { regionAround, useMapZoom, ZoomButtons } from './mapControls';
import { MultiSelectList } from './MultiSelectList';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';

/**
 * Company user ids come as numbers or as text, so choices are kept in the type they arrived in.
 */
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
  button: string;
  /** Whether a save needs at least one vehicle. */
  needsVehicle: boolean;
  /**
   * Each kind judges the reply in its own way: assigning asks isSuccess, editing looks at the
   * result field.
   */
  succeeded: (reply: { isSuccess?: unknown; result?: unknown } | undefined) => boolean;
  successText: string;
  polygonId: string | number;
}

/**
 * Room around a fitted fence, so its edges do not lie on the border of the map.
 */
const FENCE_PADDING = { top: 40, right: 40, bottom: 40, left: 40 };

const FAILED = () => texts.common.somethingWentWrong;

/** The map and the two choice lists of the geofence assignment and edit screens. */
export function GeofenceAssignmentBody({ kind }: { kind: AssignmentKind }) {
  const map = useRef<MapHandle>(null);
  // Starts from the kind's region and is told through follow of each region the map comes to rest
  // on.
  const zoom = useMapZoom(map, kind.region);
  const user = useSignedInUser();
  // The choices the user made; until then, those the screen starts from.
  const [chosenItems, setSelectedItems] = useState<Key[] | null>(null);
  // Separate from the vehicles, so changing one list leaves the other on its starting choices.
  const [chosenUsers, setSelectedUser] = useState<Key[] | null>(null);
  // The open lists reach down over the map's zoom buttons: those stand back while a list is open.
  const [openLists, setOpenLists] = useState<{ vehicles?: boolean; users?: boolean }>({});

  // The vehicles, then the users: an assignment is built only once both are read (a failed read
  // never stands for "no members").
  const lists = useRead(
    ['geofenceAssignment', user?.authenticate.id, user?.authenticate.company_id],
    async (run) => {
      const vehicles = await run(getImeis(user!.authenticate.id));
      // Without a vehicle list the read ends here, and the users are not asked for.
      if (!vehicles || !Array.isArray(vehicles.result)) return undefined;
      const companyUsers = await run(getUserList(user!.authenticate.company_id));
      if (!companyUsers || !Array.isArray(companyUsers.result)) return undefined;
      // The starting choices travel with the lists they were worked out from, so a render has all
      // three or none.
      return {
        items: vehicles.result,
        userList: companyUsers.result,
        picked: kind.preselect(vehicles.result, companyUsers.result),
      };
    },
    { enabled: !!user },
  );
  const items = lists.data?.items ?? [];
  const userList = lists.data?.userList ?? [];
  // Null and an empty list mean different things. If 8612 was saved and the user unticks it,
  // chosenItems is [] and stays in force; only null falls back to the saved choice.
  const selectedItems = chosenItems ?? lists.data?.picked.imeis ?? [];
  const selectedUser = chosenUsers ?? lists.data?.picked.userIds ?? [];

  const save = useWrite(async (_: void, { run, alive }) => {
    // Narrows the types for the code below; the button is not drawn until both values exist.
    if (!user || !lists.data) return;
    if (kind.needsVehicle && selectedItems.length === 0) {
      // The first button just closes the alert, so the user can go on choosing; the second leaves
      // for the list.
      showAlert(texts.fleet.vehicleAssignment, texts.fleet.pleaseAssignVehicles, [
        { text: texts.common.okCapital },
        { text: texts.fleet.cancle, onPress: () => pushRoute('GeofenceList') },
      ]);
      // Returns without waiting for the alert's answer, so nothing is sent whichever button is
      // pressed.
      return;
    }
    // The choices are bare ids; both lists go along to supply the names. Choosing '8612' ends up
    // as the entry 8612: 'MH14CD5678' under imeis.
    const assignment = buildGeofenceAssignment(
      kind.polygonId,
      selectedUser,
      userList,
      selectedItems.map(String),
      items,
    );
    const reply = await run(saveRedis(user.authenticate.id, user.authenticate.contact_no, assignment));
    // Past this point come a toast and a change of route, which must not happen once the screen is
    // gone.
    if (!alive()) return;
    // The choices are not cleared on failure, so the user can press again.
    if (!kind.succeeded(reply)) return void showToast('danger', FAILED());
    showToast('success', kind.successText);
    pushRoute('GeofenceList');
  });

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!user || lists.isLoading) return <LoadingView />;
  // Loading has ended without data, so one of the reads failed. The retry runs both again, and
  // until they succeed there is no button that could save an incomplete record.
  if (!lists.data) {
    return (
      <RetryView
        testID="assignment-load-failed"
        retryText={texts.common.tryAgain}
        onRetry={() => void lists.refetch()}
      />
    );
  }
  // The map fills the screen, and what follows it is drawn on top. Each list reports its opening
  // under its own key, so closing one does not bring the zoom buttons back while the other is
  // open. The button is disabled while a save is pending, which keeps a second press from sending
  // it twice.
  return (
    <View style={styles.screen}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={kind.region}
        onMapReady={() => {
          // A fence of any size opens whole, not as the two edges through its starting corner.
          if (kind.polygon) map.current?.fitToCoordinates(kind.polygon.coordinates, { edgePadding: FENCE_PADDING });
        }}
        onRegionChangeComplete={zoom.follow}
        testID="assignment-map"
      >
        {kind.polygon ? (
          <Polygon
            coordinates={kind.polygon.coordinates}
            holes={kind.polygon.holes}
            strokeColor={colors.red}
            fillColor={colors.transparent}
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
          onOpenChange={(open) => setOpenLists((now) => ({ ...now, vehicles: open }))}
        />
        <MultiSelectList
          testID="user-choice"
          items={userList}
          uniqueKey="id"
          displayKey="first_name"
          selectedItems={selectedUser}
          onSelectedItemsChange={setSelectedUser}
          selectText={texts.fleet.assignUser}
          searchInputPlaceholderText={texts.common.searchUser}
          onOpenChange={(open) => setOpenLists((now) => ({ ...now, users: open }))}
        />
      </View>
      {openLists.vehicles || openLists.users ? null : <ZoomButtons onZoomIn={zoom.zoomIn} onZoomOut={zoom.zoomOut} />}
      <TouchTarget
        accessibilityRole="button"
        accessibilityState={{ disabled: save.isPending }}
        disabled={save.isPending}
        placement={styles.buttonPlace}
        style={[styles.button, save.isPending && styles.disabled]}
        onPress={() => save.press()}
      >
        <Text style={styles.buttonText}>{kind.button}</Text>
      </TouchTarget>
    </View>
  );
}

type Members = Record<string, unknown> | unknown[] | null | undefined;

/** The keys of a saved member object; an empty list or nothing has none. */
function memberKeys(members: Members): Set<string> {
  // Arrays are ruled out first because Object.keys would return their indexes: ['x'] would yield
  // '0', which could pass for an id.
  return new Set(members && !Array.isArray(members) && typeof members === 'object' ? Object.keys(members) : []);
}

/** The company's vehicles and users that the saved geofence already has, compared by value. */
export function preselectSaved(vehicle: Members, users: Members) {
  // Returned as a function because the saved members are known at once, but the company's lists
  // only after they are read.
  return (vehicles: CompanyVehicle[], companyUsers: CompanyUser[]) => {
    const imeis = memberKeys(vehicle);
    const ids = memberKeys(users);
    // Object keys are text, so each id is turned into text to compare but returned as the list
    // holds it: saved keys '7' and '8' choose 7 and '8'. A saved member missing from the company's
    // list is left out, and so is not sent with the next update.
    return {
      imeis: vehicles.filter((v) => imeis.has(String(v.device_imei_no))).map((v) => v.device_imei_no),
      userIds: companyUsers.filter((u) => ids.has(String(u.id))).map((u) => u.id),
    };
  };
}

/**
 * The centre used when no fence corner can give one.
 */
const INDIA = { latitude: 21.7527, longitude: 83.3011 };

export function assignKind(params: { poly: GeofenceDrawing; id: string | number; name: string }): AssignmentKind {
  // Three or more corners give the third, one or two give the first, and an empty drawing falls
  // back to INDIA. This sets just the opening region; once the map is ready it is fitted to the
  // whole fence.
  const third: LatLng = params.poly.coordinates[2] ?? params.poly.coordinates[0] ?? INDIA;
  return {
    region: regionAround(third, 0.009),
    polygon: params.poly,
    // Assigning starts with nothing chosen, which is why needsVehicle can catch an untouched
    // vehicle list.
    preselect: () => ({ imeis: [], userIds: [] }),
    vehicleText: texts.fleet.chooseVehiclesIndented,
    vehicleHint: texts.fleet.searchItems,
    button: texts.common.saveLowercase,
    needsVehicle: true,
    succeeded: (reply) => isSuccess(reply),
    successText: texts.fleet.assigned(params.name),
    polygonId: params.id,
  };
}

/**
 * With no polygon there is nothing to draw or fit, so the map stays on the wide region around
 * INDIA. Unlike assigning, an update may go out with no vehicle, which removes the last one from
 * the geofence's record sent.
 */
export function editKind(params: { id: string | number; vehicle: Members; users: Members }): AssignmentKind {
  return {
    region: regionAround(INDIA, 10.5),
    polygon: null,
    preselect: preselectSaved(params.vehicle, params.users),
    vehicleText: texts.fleet.chooseVehicles,
    vehicleHint: texts.fleet.searchVehicle,
    button: texts.fleet.updateLowercase,
    needsVehicle: false,
    // Judges by result alone and does not look at the isSuccess field: a result of 1 passes, while
    // 0, false, null, empty text, a missing result or no reply at all counts as failed.
    succeeded: (reply) => {
      const result = reply?.result;
      return result !== undefined && result !== null && result !== '' && result !== 0 && result !== false;
    },
    successText: texts.fleet.geofenceUpdated,
    polygonId: params.id,
  };
}

/**
 * The lists and the button are positioned absolutely, so opening a list does not push the map or
 * the button about.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  lists: { position: 'absolute', top: hp(1), left: 0, right: 0 },
  buttonPlace: { position: 'absolute', bottom: hp(3), alignSelf: 'center' },
  button: {
    backgroundColor: colors.brand,
    paddingVertical: hp(1.4),
    paddingHorizontal: wp(12),
    borderRadius: wp(2),
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
