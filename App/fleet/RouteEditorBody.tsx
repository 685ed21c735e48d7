/*
 * Shows a route on a map and lets it be created or changed in a form that opens above it.
 * `RouteEditorBody` first gets the user and, for a stored route, its record; `RouteEditor` then
 * takes its starting state from them. A picked suggestion is turned into a stop through its place
 * details, and the stops give a key under which `DirectionsOverlay` asks for the driving route.
 * Its answer comes back with that key, and a save goes out only if the drawn route's key equals
 * that of the present stops. Form rows and map waypoints are separate lists joined by the row
 * number, so both must change together.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showAlert } from '../platform/alert';
import { type LatLng, type MapHandle, MapView, Marker } from '../platform/map';
import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite, type WriteContext } from '../data/useWrite';
import { ROUTE_ROW_STATUS, type RoutePoint, type RouteRecord } from '../services/FleetRecords';
import { getRouteEdit, postRoute, updateRouteData } from '../services/RouteApi';
import { isSuccess } from '../services/ServiceReply';
import { texts } from '../texts';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import type { UserData } from '../core/UserData';
import { LoadingView } from '../ui/LoadingView';
import { type DirectionsAnswer, DirectionsOverlay } from './DirectionsOverlay';
import { regionAround, SuggestionList } from './mapControls';
import { type Prediction, placeDetails } from './PlaceSearch';
import {
  addRow,
  NO_STOPS,
  pickRow,
  pickWaypoint,
  removeRow,
  removeWaypoint,
  type RouteStop,
  type RouteStops,
  type Waypoint,
  storedWaypoints,
  stopsKey,
  type WaypointRow,
} from './routeStops';
import { usePlaceSuggestions } from './usePlaceSuggestions';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';

/**
 * The kind decides the reading of a stored route, the form's labels and whether a save posts or
 * updates. Only the edit kind has an id, so check `kind` before using it.
 */
export type EditorMode = { kind: 'create' } | { kind: 'edit'; routeId: string | number };

const FAILED = () => texts.common.somethingWentWrong;
const NO_NAME = texts.fleet.enterValidName;
/**
 * Centre of the opening region only. Once a route is drawn, `onReady` moves the map to it.
 */
const INDIA = { latitude: 21.7527, longitude: 83.3011 };

/**
 * Turns a stop into the wire form and copies just three fields, which drops the row number a
 * waypoint also carries.
 */
const point = (stop: RouteStop): RoutePoint => ({ lat: stop.latitude, lng: stop.longitude, name: stop.name });
/**
 * The reverse of `point`, for data that may be incomplete. Numeric text is accepted, so "18.52"
 * becomes 18.52, while a missing coordinate turns into NaN and gives null. A missing name becomes
 * an empty string.
 */
const stopOf = (p: { name?: unknown; lat?: unknown; lng?: unknown } | undefined): RouteStop | null => {
  const latitude = Number(p?.lat);
  const longitude = Number(p?.lng);
  return p && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { name: String(p.name ?? ''), latitude, longitude }
    : null;
};

/** Whether the user may change this route: never a trucker or driver, and only its own company. */
export function mayEdit(user: UserData | null, route: { company_id?: unknown } | null): boolean {
  // Without a signed-in user or a route that was read, nothing may be changed.
  if (!user || !route) return false;
  const type = user.authenticate.type;
  if (type === 'trucker' || type === 'driver') return false;
  // Compared as text, so that company 11 matches whether it comes as a number or as "11".
  return String(route.company_id) === String(user.authenticate.company_id);
}

/** The record a save sends; an update keeps the stored route's owner and state. */
export function routeRecord(
  stops: RouteStops & { start: RouteStop; destination: RouteStop },
  name: string,
  user: UserData,
  drawn: { path: { lat: number; lng: number }[]; distance: number },
  stored: Pick<RouteRecord, 'company_id' | 'created_by' | 'row_status'> | null,
): RouteRecord {
  // The type demands both ends, so the caller checks them for null first. When user 1003 updates a
  // route created by 1002, `created_by` stays 1002; for a new route the ids come from the user and
  // are turned into numbers. `time` is sent as 0 in both cases.
  return {
    origin_point: point(stops.start),
    destination_point: point(stops.destination),
    waypoints: stops.waypoints.map(point),
    name,
    company_id: stored ? stored.company_id : Number(user.authenticate.company_id),
    created_by: stored ? stored.created_by : Number(user.authenticate.id),
    row_status: stored ? stored.row_status : ROUTE_ROW_STATUS.active,
    path: drawn.path,
    distance: drawn.distance,
    time: 0,
  };
}

/**
 * A controlled input: what it shows comes from `value` alone, so a change the caller ignores
 * leaves the old text standing. A null label or error takes up no room.
 */
function Field(props: {
  label: string | null;
  error?: string | null;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      {props.label ? <Text style={styles.label}>{props.label}</Text> : null}
      <TextInput
        style={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        onChangeText={props.onChangeText}
        autoCorrect={false}
        testID={props.testID}
      />
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

/** A stored route as the editor starts from it. */
interface StoredRoute {
  /**
   * The record as it was read. Its name fills the form, and its company, creator and state go back
   * unchanged in an update.
   */
  route: RouteRecord;
  start: RouteStop;
  end: RouteStop;
  /**
   * The stops drawn on the map. Each belongs to the entry of `rows` with its number, and both
   * lists come from the same call of `storedWaypoints`.
   */
  waypoints: Waypoint[];
  rows: WaypointRow[];
}

/** The map and the form of the route editor, for a new route or a stored one. */
export function RouteEditorBody({ mode }: { mode: EditorMode }) {
  const user = useSignedInUser();
  // Null for a new route, which also keeps the read below disabled.
  const routeId = mode.kind === 'edit' ? mode.routeId : null;

  // A stored route that cannot be read leaves the map without a route and without "Edit".
  const stored = useRead<StoredRoute>(
    ['routeEdit', routeId],
    async (run, signal) => {
      // The id cannot be null here, since the read is enabled only when there is one.
      const reply = await run(getRouteEdit(routeId!));
      const route = reply?.result as RouteRecord | undefined;
      const start = stopOf(route?.origin_point);
      const end = stopOf(route?.destination_point);
      // Stays silent once the read has been aborted, so a screen that was left shows no late
      // message. The read's own toast is switched off below, which leaves each failure with one
      // message.
      const told = (text: string) => !signal.aborted && showToast('danger', text);
      // Has to come before the general check: a reply such as { isSuccess: 0 } without a result
      // means there is no such route and gets its own text. A failed request, an unsuccessful
      // reply or an end without usable coordinates falls through to the next line.
      if (reply && (route === undefined || route === null)) return void told(texts.fleet.noRouteFound);
      if (!isSuccess(reply) || !route || !start || !end) return void told(FAILED());
      // Anything but an array counts as no waypoints, so a route without them still opens.
      const { waypoints, rows } = storedWaypoints(Array.isArray(route.waypoints) ? route.waypoints : []);
      return { route, start, end, waypoints, rows };
    },
    { enabled: routeId !== null, toast: false },
  );

  // `RouteEditor` reads `stored` only when it mounts. Mounting it before the route has arrived
  // would leave the form empty for good. A new route has nothing to wait for and shows its map at
  // once.
  if (routeId !== null && (user === undefined || stored.isLoading)) return <LoadingView />;
  return <RouteEditor mode={mode} user={user ?? null} stored={stored.data ?? null} />;
}

function RouteEditor({ mode, user, stored }: { mode: EditorMode; user: UserData | null; stored: StoredRoute | null }) {
  const editing = mode.kind === 'edit';
  const map = useRef<MapHandle>(null);
  const [modalVisible, setModalVisible] = useState(false);
  // This and the states below are seeded once from the stored route; later changes of the `stored`
  // prop do not reach them.
  const [placeName, setPlaceName] = useState(() => String(stored?.route.name ?? ''));
  const [source, setSource] = useState(stored?.start.name ?? '');
  const [destination, setDestination] = useState(stored?.end.name ?? '');
  const [stops, setStops] = useState<RouteStops>(() =>
    stored ? { start: stored.start, destination: stored.end, waypoints: stored.waypoints } : NO_STOPS,
  );
  const [rows, setRows] = useState<WaypointRow[]>(stored?.rows ?? []);
  // Text being typed, by row number. An entry hides the row's picked name; without one the field
  // shows the pick.
  const [typed, setTyped] = useState<Record<number, string>>({});
  // Number of the row typed into last. All waypoint rows share one suggestion list, and this tells
  // which row a tapped suggestion is for.
  const [keyValue, setKeyValue] = useState<number | null>(null);
  // The last route received, with the key of the stops it was asked for. `forKey` is null until a
  // first answer, so it equals no key of real stops.
  const [drawn, setDrawn] = useState<{ forKey: string | null; path: { lat: number; lng: number }[]; distance: number }>(
    { forKey: null, path: [], distance: 0 },
  );
  // Key of the stops whose route could not be drawn. Being tied to a key, a failure no longer
  // counts once the stops change.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  // Raised to make the overlay ask again for stops that have not changed and therefore still have
  // the same key.
  const [attempt, setAttempt] = useState(0);
  // The rows as they are now, for a pick whose details arrive after the rows changed.
  const rowsNow = useRef<WaypointRow[]>(stored?.rows ?? []);
  // One search for each end and one for the waypoints, so clearing the suggestions of one field
  // leaves the others alone.
  const sourceP = usePlaceSuggestions('routes', true);
  const destinatP = usePlaceSuggestions('routes', true);
  const waypointP = usePlaceSuggestions('routes', true);
  const [region] = useState(() => regionAround(INDIA, 15.5));

  const key = stopsKey(stops);
  const bothEnds = stops.start !== null && stops.destination !== null;

  // Every change of the rows has to go through here. The ref is current at once, while `rows`
  // holds the value of its render; with `setRows` alone, a pick still waiting for details would
  // check an outdated list.
  const changeRows = (next: WaypointRow[]) => {
    rowsNow.current = next;
    setRows(next);
  };

  const onReady = (answer: DirectionsAnswer) => {
    // Stored under the key of the answer, not the present one. A late answer for earlier stops is
    // thus kept with its own key and cannot pass for the route now shown.
    setDrawn({
      forKey: answer.forKey,
      path: answer.coordinates.map((c) => ({ lat: c.latitude, lng: c.longitude })),
      distance: answer.distance,
    });
    // Leaves a twentieth of the window free on each side: in a window of 400 by 800, 20 at left
    // and right and 40 at top and bottom.
    const { width, height } = Dimensions.get('window');
    map.current?.fitToCoordinates(answer.coordinates, {
      edgePadding: { top: height / 20, right: width / 20, bottom: height / 20, left: width / 20 },
      animated: true,
    });
  };

  // An end's pick: its stop is stored once the place's details are known. A destination picked
  // before the start is kept.
  const pickEnd =
    (which: 'start' | 'destination') =>
    async (prediction: Prediction, { alive }: WriteContext) => {
      // The field takes the full description and the suggestions close before the details are
      // asked for, so the tap shows its effect without waiting for the network.
      (which === 'start' ? setSource : setDestination)(prediction.description);
      (which === 'start' ? sourceP : destinatP).clear();
      const details = await placeDetails(prediction.place_id, 'routes');
      // The wait is over, but the write may no longer be alive; then neither a stop nor a message
      // may follow.
      if (!alive()) return;
      if (!details) return void showToast('danger', FAILED());
      const stop = { name: prediction.description, latitude: details.location.lat, longitude: details.location.lng };
      // Works from the latest stops rather than those of the render, so a start and a destination
      // whose details arrive close together both survive.
      setStops((s) => ({ ...s, [which]: stop }));
    };
  const sourceFun = useWrite(pickEnd('start'));
  const destinatFun = useWrite(pickEnd('destination'));

  const onchangeSource = (text: string) => {
    // When editing, emptying the field is ignored: the input keeps its former text and no search
    // runs.
    if (editing && text === '') return;
    setSource(text);
    sourceP.search(text);
  };
  const onchangeDestination = (text: string) => {
    if (editing && text === '') return;
    setDestination(text);
    destinatP.search(text);
  };

  // The number is remembered together with the text, because the suggestions this search brings
  // are shown in the list all rows share.
  const onchangeWaypoint = (number: number, text: string) => {
    setTyped((t) => ({ ...t, [number]: text }));
    setKeyValue(number);
    waypointP.search(text);
  };
  const waypointFun = useWrite(async (p: Prediction, { alive }) => {
    waypointP.clear();
    if (keyValue === null) return;
    // Fixed for the whole pick: typing in another row during the wait below does not redirect the
    // details to that row.
    const number = keyValue;
    // A suggestion of a row that was removed meanwhile is ignored.
    const moved = pickRow(rowsNow.current, number, p.description);
    if (!moved) return;
    changeRows(moved);
    // The field shows the pick now; typing into it again searches for a replacement.
    setTyped(({ [number]: _, ...rest }) => rest);
    const details = await placeDetails(p.place_id, 'routes');
    // The row may have been removed while the details were loading. Storing the stop then would
    // put a waypoint on the map that no row could remove.
    if (!alive() || !rowsNow.current.some((r) => r.number === number)) return;
    if (!details) return void showToast('danger', FAILED());
    // `index` carries the row number, by which the stop is later replaced or removed together with
    // its row.
    setStops((s) =>
      pickWaypoint(s, {
        name: p.description,
        index: number,
        latitude: details.location.lat,
        longitude: details.location.lng,
      }),
    );
  });
  // Takes the number out of both lists. Left in `stops`, the waypoint would keep its marker and
  // the route would still lead through it.
  const removeOnclick = (number: number) => {
    changeRows(removeRow(rowsNow.current, number));
    setStops((s) => removeWaypoint(s, number));
  };

  const save = useWrite(async (_: void, { run, alive }) => {
    // Also narrows both ends to non-null for `routeRecord`. A new route can be open before the
    // user is known, and a press then does nothing.
    if (!user || !stops.start || !stops.destination) return;
    // A name of spaces counts as empty. Trimming serves this check only; the record gets the name
    // as typed.
    if (placeName.trim() === '') return void showToast('danger', NO_NAME);
    // The path and distance in `drawn` belong to other stops than those shown, so sending them
    // would store a route that does not fit its ends.
    if (drawn.forKey !== key) {
      // The route of these stops could not be drawn: tell it and ask again.
      if (failedKey === key) {
        showToast('danger', FAILED());
        setAttempt((a) => a + 1);
      }
      return;
    }
    const record = routeRecord(
      { ...stops, start: stops.start, destination: stops.destination },
      placeName,
      user,
      drawn,
      stored?.route ?? null,
    );
    // An update addresses the route by its id, a new route is posted under the user's id.
    const reply = await run(
      mode.kind === 'edit' ? updateRouteData(mode.routeId, record) : postRoute(user.authenticate.id, record),
    );
    if (!alive()) return;
    const result = reply?.result;
    // Success needs both the flag and a result that is not empty: { isSuccess: 1, result: 1 }
    // passes, while a result of 0 or an unsuccessful reply with result 'x' is told as a failure.
    // The form stays open with its contents, so the user can press again.
    if (!reply || result === undefined || result === null || result === 0 || result === '' || !isSuccess(reply)) {
      return void showToast('danger', FAILED());
    }
    showToast('success', editing ? texts.fleet.routeUpdated : texts.fleet.routeCreated);
    // Closed before moving on, since a native modal lies above the screens and could otherwise
    // cover the list.
    setModalVisible(false);
    pushRoute('RouteListing');
  });

  // True from the moment both ends are known or a stop changes until the answer for exactly these
  // stops is in. A failure ends the wait too, which enables the button again so that a press can
  // reach the retry in `save`.
  const waiting = bothEnds && drawn.forKey !== key && failedKey !== key;
  // Ends first, then waypoints; an end not picked yet is left out, so markers appear one by one as
  // stops are chosen.
  const markers = [stops.start, stops.destination, ...stops.waypoints].filter((s): s is RouteStop => s !== null);
  // A new route needs no permission check. For a stored one this only decides whether the Edit
  // button, the sole way into the form, is rendered.
  const canEdit = editing ? mayEdit(user, stored?.route ?? null) : true;

  // A marker's key holds its coordinates, so a replaced stop gets a fresh marker instead of
  // reusing the old one. The waypoint rows and the save button wait for both ends. Taps are
  // handled while the keyboard is up, or picking a suggestion would take two of them. A system
  // request to close the modal shows an alert and leaves the form open; the close button and a
  // successful save are what hide it.
  return (
    <View style={styles.screen}>
      <MapView ref={map} style={StyleSheet.absoluteFill} initialRegion={region} showsUserLocation testID="route-map">
        {markers.map((stop, i) => (
          <Marker key={`${i}-${stop.latitude}-${stop.longitude}`} coordinate={stop as LatLng} title={stop.name} />
        ))}
        <DirectionsOverlay
          origin={stops.start}
          destination={stops.destination}
          waypoints={stops.waypoints}
          stopsKey={key}
          mapKey="routes"
          mode={editing ? undefined : 'DRIVING'}
          attempt={attempt}
          strokeWidth={3}
          strokeColor={colors.pureBlue}
          onReady={onReady}
          onError={setFailedKey}
        />
      </MapView>
      {!editing ? (
        <View style={styles.bar}>
          <TouchTarget accessibilityRole="button" style={styles.wide} onPress={() => setModalVisible(true)}>
            <Text style={styles.buttonText}>{texts.common.add}</Text>
          </TouchTarget>
        </View>
      ) : canEdit ? (
        <TouchTarget
          accessibilityRole="button"
          placement={styles.fabPlace}
          style={styles.fab}
          onPress={() => setModalVisible(true)}
        >
          <FontAwesome name="plus" size={moderateScale(16)} color={colors.white} />
          <Text style={styles.buttonText}>{texts.fleet.edit}</Text>
        </TouchTarget>
      ) : null}
      <Modal
        transparent
        visible={modalVisible}
        animationType={editing ? 'slide' : 'fade'}
        onRequestClose={() => showAlert(texts.common.modalClosed, undefined, [{ text: texts.common.okCapital }])}
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
          <View style={styles.form} testID="route-form">
            <ScrollView keyboardShouldPersistTaps="handled" testID="route-form-scroll">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.common.closeLabel}
                style={styles.close}
                onPress={() => setModalVisible(false)}
              >
                <MaterialCommunityIcons name="close-circle" size={moderateScale(26)} color={colors.grey20} />
              </Pressable>
              <Field
                label={editing || placeName !== '' ? texts.fleet.routeNameStar : null}
                error={!editing && placeName === '' ? NO_NAME : null}
                value={placeName}
                placeholder={texts.fleet.routeNameLowercase}
                onChangeText={setPlaceName}
                testID="route-name"
              />
              <Field
                label={texts.fleet.startPointStar}
                value={source}
                placeholder={texts.fleet.startPlaceholder}
                onChangeText={onchangeSource}
                testID="route-start"
              />
              <SuggestionList predictions={sourceP.predictions} onPick={sourceFun.press} />
              <Field
                label={texts.fleet.destinationPointStar}
                value={destination}
                placeholder={texts.fleet.destinationPlaceholder}
                onChangeText={onchangeDestination}
                testID="route-destination"
              />
              <SuggestionList predictions={destinatP.predictions} onPick={destinatFun.press} />
              {bothEnds ? (
                <View>
                  {rows.map((row) => (
                    <View key={row.number} style={styles.row} testID={`waypoint-row-${row.number}`}>
                      <View style={styles.rowField}>
                        <Field
                          label={texts.fleet.addYourWaypoint}
                          value={typed[row.number] ?? row.picked ?? ''}
                          placeholder={texts.fleet.waypointPlaceholder}
                          onChangeText={(text) => onchangeWaypoint(row.number, text)}
                          testID={`waypoint-${row.number}`}
                        />
                      </View>
                      <TouchTarget
                        accessibilityRole="button"
                        accessibilityLabel={texts.fleet.removeWaypoint(row.number)}
                        onPress={() => removeOnclick(row.number)}
                      >
                        <MaterialCommunityIcons name="close-circle" size={moderateScale(22)} color={colors.red} />
                      </TouchTarget>
                    </View>
                  ))}
                  <SuggestionList predictions={waypointP.predictions} onPick={waypointFun.press} />
                  <TouchTarget
                    accessibilityRole="button"
                    accessibilityLabel={texts.fleet.addWaypoint}
                    style={styles.plus}
                    onPress={() => changeRows(addRow(rowsNow.current))}
                  >
                    <FontAwesome name="plus" size={moderateScale(14)} color={colors.white} />
                  </TouchTarget>
                  {waiting ? <Text style={styles.waiting}>{texts.fleet.drawingRoute}</Text> : null}
                  <TouchTarget
                    accessibilityRole="button"
                    accessibilityState={{ disabled: save.isPending || waiting }}
                    disabled={save.isPending || waiting}
                    style={[styles.submit, (save.isPending || waiting) && styles.disabled]}
                    onPress={() => save.press()}
                  >
                    <Text style={styles.buttonText}>{editing ? texts.fleet.updateLowercase : texts.common.save}</Text>
                  </TouchTarget>
                </View>
              ) : null}
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

/**
 * `bar` and `fabPlace` are positioned absolutely because the map fills the whole screen beneath
 * them. `form` has a height limit so that many waypoint rows scroll inside it instead of growing
 * past the screen. `plus` is round because its radius is half its side, so change `width`,
 * `height` and `borderRadius` together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, padding: wp(3) },
  wide: { backgroundColor: colors.brand, borderRadius: wp(2), paddingVertical: hp(1.4), alignItems: 'center' },
  fabPlace: { position: 'absolute', right: wp(5), bottom: hp(4) },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(1.5),
    backgroundColor: colors.brand,
    borderRadius: wp(8),
    paddingVertical: hp(1.4),
    paddingHorizontal: wp(5),
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
  backdrop: { flex: 1, backgroundColor: colors.shade35, justifyContent: 'center' },
  form: {
    backgroundColor: colors.white,
    marginHorizontal: wp(4),
    borderRadius: wp(3),
    padding: wp(4),
    maxHeight: hp(85),
  },
  close: { alignSelf: 'flex-end' },
  field: { marginTop: hp(1) },
  label: { fontSize: moderateScale(12), color: colors.brand },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.brand,
    fontSize: moderateScale(15),
    paddingVertical: hp(0.8),
    color: colors.ink,
  },
  error: { fontSize: moderateScale(11), color: colors.red, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowField: { flex: 1, marginRight: wp(2) },
  plus: {
    alignSelf: 'flex-start',
    marginTop: hp(1.5),
    width: wp(8),
    height: wp(8),
    borderRadius: wp(4),
    backgroundColor: colors.midGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { marginTop: hp(1), color: colors.grey40, fontSize: moderateScale(12) },
  submit: {
    marginTop: hp(2),
    backgroundColor: colors.brand,
    borderRadius: wp(2),
    paddingVertical: hp(1.4),
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
});
