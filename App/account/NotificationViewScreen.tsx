/*
 * Shows a single notification from its route params, with links to the bid, the requisition and
 * the map, and a delete button. The message and link texts come straight from the params, while a
 * read in the background works out the time window that the map link passes on. That read needs
 * two calls in order: the first tells which fence status applies, and the second fetches the
 * matching time. Deleting asks for confirmation, removes the notification on the service and then
 * leads back to a list of the same kind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import {
  getGeofenceDateByStatusIn,
  getGeofenceDateByStatusOut,
  getGeofenceStatus,
} from '../services/GeofenceHistoryApi';
import { removeNotification } from '../services/NotificationApi';
import { isSuccess, resultRows } from '../services/ServiceReply';
import { pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { BLUE_GRADIENT } from '../ui/LoadingView';
import { moderateScale } from '../ui/ScaleHelpers';
import { FAILURE, navigateTo } from './accountKit';
import type { NotificationKind } from './notificationRows';
import { TouchTarget } from '../ui/TouchTarget';

type Params = MainStackParamList['NotificationView'];

/**
 * Shared by localStamp and the "until now" end of the window, so both ends reach the map in one
 * layout.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss';

export const NO_TRIP_ON_MAP = 'This notification has no trip to show on the map.';

/** A wire time in the device's time zone, "YYYY-MM-DD HH:mm:ss"; empty when there is none. */
export function localStamp(value: unknown): string {
  // The check comes first because dayjs(undefined) means the current moment, which would pass off
  // a missing time as now.
  if (value === null || value === undefined || value === '') return '';
  const parsed = dayjs(value as string);
  // An unreadable value becomes empty text too; formatting it would yield the words "Invalid
  // Date".
  return parsed.isValid() ? parsed.format(FORMAT) : '';
}

/** The texts of the bid link and the requisition link, by the notification's document type. */
export function linkTitles(params: Params): [string, string] {
  // The loose null check covers undefined as well. A bid_no of 41 without a req_no gives ['41',
  // ''], and the empty second text hides that link; a number 0 becomes '0' and is still shown.
  if (params.title === 'bid' || params.title === 'req') {
    return [params.bid_no == null ? '' : String(params.bid_no), params.req_no == null ? '' : String(params.req_no)];
  }
  if (params.title === 'trip') return ['Click On Trip', ''];
  return ['', ''];
}

// The list a notification belongs to, from what it carries.
function kindOf(params: Params): NotificationKind {
  // These are the same three titles that linkTitles knows. For the others a non-empty imei decides
  // between the two remaining kinds.
  if (params.title === 'bid' || params.title === 'req' || params.title === 'trip') return 'Bidding';
  return params.imei ? 'Geofence' : 'Vehicle';
}

/** One notification: its message, the links it leads to, and its delete. */
export function NotificationViewScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  const navigation = useNavigation();
  const [finalTitle, finalTitle2] = linkTitles(params);

  // The fence times of the notification the view was opened with; until they are read (or when
  // they cannot be), the map opens without a window.
  const fenceTimes = useRead(
    ['geofenceWindow', params.id, params.imei, params.trip_id, params.time],
    async (run) => {
      // Empty dates mean "no window". Returning them, and not undefined, makes a failed lookup an
      // ordinary answer of this read.
      const none = { fromDate: '', toDate: '' };
      const status = await run(getGeofenceStatus(params.id));
      if (!isSuccess(status)) return none;
      // The notification's own time opens the window in both branches below.
      const date = localStamp(params.time);
      // Only the first row counts. With no rows this is undefined, matches neither branch and ends
      // in none.
      const which = resultRows<{ geofence_status?: string }>(status)[0]?.geofence_status;
      const imei = String(params.imei ?? '');
      const trip = params.trip_id ?? '';
      // A window needs both ends here: a notification of 08:00 with a found time of 09:30 gives
      // 08:00 to 09:30, and without a found time there is no window at all.
      if (which === 'fence_in') {
        const reply = await run(getGeofenceDateByStatusIn(imei, trip, params.id));
        const at = resultRows<{ date_time?: string }>(reply)[0]?.date_time;
        return at ? { fromDate: date, toDate: localStamp(at) } : none;
      }
      // A failed call and a reply without a time differ here: the first gives no window, the
      // second one that ends at the present moment.
      if (which === 'fence_out') {
        const reply = await run(getGeofenceDateByStatusOut(imei, trip, params.id));
        if (!reply) return none;
        const at = resultRows<{ date_time?: string }>(reply)[0]?.date_time;
        // Not out yet: the window runs until now.
        return { fromDate: date, toDate: at ? localStamp(at) : dayjs().format(FORMAT) };
      }
      return none;
    },
    { toast: false },
  );
  // Covers the time before the read has answered, so the press handler can use both fields without
  // checks.
  const fence = fenceTimes.data ?? { fromDate: '', toDate: '' };

  // Missing ids are passed as an empty string, here and in the requisition link, so req_id is
  // never undefined.
  const viewRequsitionBid = () =>
    pushRoute('AwaredReqView', {
      req_id: params.req_id ?? '',
      line_id: null,
      bid_no: params.bid_no,
      title: 'No Award',
    });
  const viewRequsitionReq = () =>
    pushRoute('RequisitionPreview', {
      req_id: params.req_id ?? '',
      line_id: 0,
      parent_id: 0,
      req_no: params.req_no ?? null,
    });
  const redirectToLiveTracking = () => {
    // The map page plays a trip back: a notification of no trip has nothing to show there.
    if (params.trip_id === null || params.trip_id === undefined || params.trip_id === '') {
      showToast('danger', NO_TRIP_ON_MAP);
      return;
    }
    // Takes the window as it is at the press; a tap before the read answers sends empty dates and
    // does not wait. A trip_id of 0 passes the check above, which stops just null, undefined and
    // empty text.
    const target = {
      id: params.id,
      imei: params.imei ?? null,
      tripId: params.trip_id ?? null,
      fromDate: fence.fromDate,
      toDate: fence.toDate,
    };
    navigateTo('geoFenceNotifTrackTrip', target);
  };

  const deleteRow = useWrite(async (_: void, { run, alive }) => {
    // The answer is awaited before anything moves, so a failed delete leaves the user on the
    // notification with a toast.
    const reply = await run(removeNotification(params.id));
    if (!alive()) return;
    if (!isSuccess(reply)) {
      showToast('danger', FAILURE);
      return;
    }
    // Back to the list of this notification's kind, which reloads when it shows again.
    const routes = navigation.getState()?.routes ?? [];
    // The last route is taken to be this screen, so the one before it is the screen underneath.
    // With a single route the index is -1, below is undefined and a new list is pushed.
    const below = routes[routes.length - 2] as { name?: string; params?: { name?: string } } | undefined;
    if (below?.name === 'BellNotifi' && below.params?.name === kindOf(params)) navigation.goBack();
    else pushRoute('BellNotifi', { name: kindOf(params) });
  });

  // The delete starts from the OK button alone; the other button has no handler, so choosing it
  // changes nothing.
  const setModalVisibleRemove = () =>
    showAlert(
      'The Data Will be Delete',
      'Press Cancle Other Wise Ok',
      [{ text: 'OK', onPress: () => deleteRow.press() }, { text: 'CANCLE' }],
      { cancelable: false },
    );

  // Empty text draws no link, which leaves the row's label standing by itself.
  const link = (text: string, onPress: () => void, testID: string) =>
    text ? (
      <TouchTarget accessibilityRole="link" onPress={onPress} testID={testID}>
        <Text style={styles.link}>{text}</Text>
      </TouchTarget>
    ) : null;

  // The map link has a fixed text and is therefore shown for every notification, including those
  // without a trip; the press handler answers these with a toast.
  return (
    <LinearGradient colors={BLUE_GRADIENT} style={styles.fill}>
      <View style={styles.card}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Delete notification"
          onPress={setModalVisibleRemove}
          placement={styles.remove}
          testID="notification-delete"
        >
          <Ionicons name="close-circle" size={moderateScale(28)} color="#c62828" />
        </TouchTarget>
        <Text style={styles.label}>Message :</Text>
        <Text style={styles.message} numberOfLines={7}>
          {params.message ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>BidTitle :</Text>
          {link(finalTitle, viewRequsitionBid, 'link-bid')}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>ReqTitle :</Text>
          {link(finalTitle2, viewRequsitionReq, 'link-req')}
        </View>
        {link('Show on Map', redirectToLiveTracking, 'link-map')}
      </View>
    </LinearGradient>
  );
}

/**
 * The delete button is taken out of the layout and pinned to the card's corner, with zIndex
 * keeping it above the message.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16, paddingTop: 24 },
  remove: { position: 'absolute', right: 6, top: 6, zIndex: 1 },
  label: { fontWeight: 'bold', color: '#000', fontSize: moderateScale(14), marginRight: 6 },
  message: { color: '#333', fontSize: moderateScale(14), marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  link: { color: '#1565c0', textDecorationLine: 'underline', fontSize: moderateScale(14), marginVertical: 6 },
});
