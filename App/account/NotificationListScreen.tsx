import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { readNotification, removeNotification } from '../services/NotificationApi';
import { isSuccess } from '../services/ServiceReply';
import { pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { moderateScale } from '../shell/ScaleHelpers';
import type { UserData } from '../shell/UserData';
import { FAILURE, gated, LoadGate } from './accountKit';
import {
  type ListRow,
  nextWindow,
  type NotificationKind,
  shiftWindow,
  toListRow,
  viewParams,
  windowCall,
  windowIsEmpty,
} from './notificationRows';
import { TouchTarget } from '../ui/TouchTarget';

const SWIPE = 150;
/** Rows drawn at once (two windows), and screens' heights drawn around the visible rows later. */
const FIRST_ROWS = 20;
const ROW_WINDOW = 5;

interface ListState {
  listViewData: ListRow[];
  isLoading: boolean;
  stopped: boolean;
  fetching_from_server: boolean;
  limit1: number;
  limit2: number;
}

const INITIAL: ListState = {
  listViewData: [],
  isLoading: true,
  stopped: false,
  fetching_from_server: false,
  limit1: 0,
  limit2: 10,
};

interface Props {
  route: { params?: Partial<MainStackParamList['BellNotifi']> };
}

/** A row that swipes left to reveal "Close" and "Delete". */
function SwipeRow(props: {
  row: ListRow;
  width: number;
  bold: boolean;
  onOpen: () => void;
  onDelete: (close: () => void) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const close = () => scroller.current?.scrollTo({ x: 0, animated: true });
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, SWIPE]}
      decelerationRate="fast"
      bounces={false}
      style={styles.rowScroller}
      testID={`notification-row-${String(props.row.key)}`}
    >
      <Pressable onPress={props.onOpen} style={[styles.card, { width: props.width }]} accessibilityRole="button">
        <Text numberOfLines={2} style={props.bold ? styles.unread : styles.plain}>
          {props.row.text}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={[styles.action, styles.close]}>
          <Text style={styles.actionText}>Close</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => props.onDelete(close)}
          style={[styles.action, styles.delete]}
        >
          <Text style={styles.actionText}>Delete</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** A bell list of one kind, ten rows at a time, with load more. */
export function NotificationListScreen({ route }: Props) {
  // A list opened without a kind shows the bidding notifications.
  const notification_type: NotificationKind = route.params?.name ?? 'Bidding';
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<ListState>(INITIAL);
  const [width, setWidth] = useState(0);
  const user = useRef<UserData | null>(null);
  // A new first window makes every reply asked for before it stale.
  const generation = useRef(0);
  const loadingMore = useRef(false);
  const deleting = useRef(new Set<unknown>());
  // Rows deleted on the service since the next window was worked out: each moves the rows after
  // it one place up, so the next window starts that much earlier (else a row would be skipped).
  const deleted = useRef(0);

  const fetchData = async () => {
    const mine = ++generation.current;
    loadingMore.current = false;
    deleted.current = 0;
    if (!user.current) user.current = await readStoredUser();
    if (!mounted.current || mine !== generation.current) return;
    const reply = user.current
      ? await run(windowCall(notification_type, user.current.authenticate.id, 0, 10))
      : undefined;
    if (!mounted.current || mine !== generation.current) return;
    if (!reply) {
      showToast('danger', FAILURE);
      setState((prev) => ({ ...prev, isLoading: false, stopped: true }));
      return;
    }
    if (windowIsEmpty(reply)) {
      setState({ ...INITIAL, isLoading: false });
      return;
    }
    if (isSuccess(reply) && Array.isArray(reply.result)) {
      const rows = reply.result.map((row) => toListRow(notification_type, row));
      setState({ ...INITIAL, isLoading: false, listViewData: rows });
      return;
    }
    // A reply that is not a success is a failed load too: say so, and offer to load again.
    showToast('danger', FAILURE);
    setState((prev) => ({ ...prev, isLoading: false, stopped: true }));
  };

  useFocusEffect(
    // fetchData reads only refs, the kind and stable hooks, so the first one serves every focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useCallback(() => void fetchData(), []),
  );

  const loadMoreData = async () => {
    if (loadingMore.current || !user.current) return;
    loadingMore.current = true;
    const mine = generation.current;
    const shift = deleted.current;
    const [from, to] = shiftWindow(nextWindow(state.limit1, state.limit2), shift);
    setState((prev) => ({ ...prev, fetching_from_server: true }));
    const reply = await run(windowCall(notification_type, user.current.authenticate.id, from, to));
    if (!mounted.current || mine !== generation.current) return;
    loadingMore.current = false;
    if (reply && windowIsEmpty(reply)) {
      setState((prev) => ({ ...prev, fetching_from_server: false }));
      showAlert('This is last notification', undefined, [{ text: 'OK' }]);
      return;
    }
    if (isSuccess(reply) && reply && Array.isArray(reply.result)) {
      const rows = reply.result.map((row) => toListRow(notification_type, row));
      // Deletes confirmed while this window was on its way count for the next one.
      deleted.current -= shift;
      setState((prev) => ({
        ...prev,
        listViewData: [...prev.listViewData, ...rows],
        limit1: from + 10,
        limit2: to + 10,
        fetching_from_server: false,
      }));
      return;
    }
    setState((prev) => ({ ...prev, fetching_from_server: false }));
    showToast('danger', FAILURE);
  };

  const deleteRow = async (key: ListRow['key'], close: () => void) => {
    close();
    if (deleting.current.has(key)) return;
    deleting.current.add(key);
    const mine = generation.current;
    const reply = await run(removeNotification(key));
    deleting.current.delete(key);
    if (!mounted.current) return;
    if (isSuccess(reply)) {
      // A reload since then already read the list without the row.
      if (mine === generation.current) deleted.current += 1;
      setState((prev) => ({ ...prev, listViewData: prev.listViewData.filter((row) => row.key !== key) }));
    } else {
      showToast('danger', FAILURE);
    }
  };

  const typeSelected = (row: ListRow) => {
    const current = user.current;
    if (current) {
      void run(readNotification(row.key, current.authenticate.id)).then((reply) => {
        if (!mounted.current) return;
        if (!reply) showToast('danger', FAILURE);
        else if (windowIsEmpty(reply)) showAlert('No Data Found', undefined, [{ text: 'OK' }]);
      });
    }
    pushRoute('NotificationView', viewParams(row));
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 20);

  if (gated(state)) return <LoadGate state={state} setState={setState} load={fetchData} />;
  const renderFooter = () =>
    state.listViewData.length > 0 ? (
      <TouchTarget
        accessibilityRole="button"
        onPress={() => void loadMoreData()}
        style={styles.more}
        testID="load-more"
      >
        <Ionicons name="refresh" size={moderateScale(18)} color="#fff" />
        <Text style={styles.moreText}>Load More</Text>
        {state.fetching_from_server ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
      </TouchTarget>
    ) : null;
  return (
    <View style={styles.screen} onLayout={onLayout}>
      {state.listViewData.length === 0 ? (
        <Text style={styles.empty}>{`No ${notification_type} Notification Found`}</Text>
      ) : null}
      <FlatList
        data={state.listViewData}
        keyExtractor={(item) => String(item.key)}
        renderItem={({ item }) => (
          <SwipeRow
            row={item}
            width={width > 0 ? width : 300}
            // eslint-disable-next-line eqeqeq
            bold={notification_type === 'Bidding' && item.status == 1}
            onOpen={() => typeSelected(item)}
            onDelete={(close) => void deleteRow(item.key, close)}
          />
        )}
        initialNumToRender={FIRST_ROWS}
        windowSize={ROW_WINDOW}
        contentContainerStyle={styles.list}
        ListFooterComponent={renderFooter()}
        testID="notification-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e8eefa' },
  list: { padding: 10 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: moderateScale(15), color: '#333' },
  rowScroller: { marginBottom: 8 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12, justifyContent: 'center', minHeight: 60 },
  unread: { color: '#000', fontWeight: 'bold', fontSize: moderateScale(14) },
  plain: { color: '#333', fontSize: moderateScale(14) },
  actions: { flexDirection: 'row', width: SWIPE },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { backgroundColor: '#1589FF' },
  delete: { backgroundColor: '#FF0000' },
  actionText: { color: '#fff', fontWeight: 'bold' },
  more: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#3366cc',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 6,
  },
  moreText: { color: '#fff', marginLeft: 6, fontWeight: 'bold' },
  spinner: { marginLeft: 8 },
});
