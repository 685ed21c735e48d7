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
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite, type WriteContext } from '../data/useWrite';
import { readNotification, removeNotification } from '../services/NotificationApi';
import { isOne, isSuccess } from '../services/ServiceReply';
import { pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { moderateScale } from '../ui/ScaleHelpers';
import { FAILURE, LoadGate } from './accountKit';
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

/** The rows shown, from the first window read on and the load-mores after it. */
interface ListState {
  /** The first window these rows started from. */
  of: ListRow[] | undefined;
  listViewData: ListRow[];
  limit1: number;
  limit2: number;
  /**
   * Rows deleted on the service since the next window was worked out: each moves the rows after
   * it one place up, so the next window starts that much earlier (else a row would be skipped).
   */
  deleted: number;
}

const fromFirstWindow = (rows: ListRow[] | undefined): ListState => ({
  of: rows,
  listViewData: rows ?? [],
  limit1: 0,
  limit2: 10,
  deleted: 0,
});

interface Props {
  route: { params?: Partial<MainStackParamList['BellNotifi']> };
}

/** A row that swipes left to reveal "Close" and "Delete". */
function SwipeRow(props: {
  row: ListRow;
  width: number;
  bold: boolean;
  onOpen: () => void;
  onMarkRead: (context: WriteContext) => Promise<void>;
  onDelete: (context: WriteContext) => Promise<void>;
}) {
  const scroller = useRef<ScrollView>(null);
  const close = () => scroller.current?.scrollTo({ x: 0, animated: true });
  // One read mark and one delete of the row at a time.
  const markRead = useWrite((_: void, context) => props.onMarkRead(context));
  const remove = useWrite((_: void, context) => props.onDelete(context));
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
      <Pressable
        onPress={() => {
          markRead.press();
          props.onOpen();
        }}
        style={[styles.card, { width: props.width }]}
        accessibilityRole="button"
      >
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
          onPress={() => {
            close();
            remove.press();
          }}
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
  const user = useSignedInUser();
  const [width, setWidth] = useState(0);
  // Every visit reads the first window again; the rows shown stay until it answers.
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => setVisit((n) => n + 1), []));
  const first = useRead<ListRow[]>(
    ['notifications', notification_type, user?.authenticate.id, visit],
    async (run) => {
      const reply = user ? await run(windowCall(notification_type, user.authenticate.id, 0, 10)) : undefined;
      if (!reply) return undefined;
      if (windowIsEmpty(reply)) return [];
      if (isSuccess(reply) && Array.isArray(reply.result)) {
        return reply.result.map((row) => toListRow(notification_type, row));
      }
      // A reply that is not a success is a failed load too: say so, and offer to load again.
      return undefined;
    },
    { enabled: visit > 0 && user !== undefined, keepPrevious: true },
  );
  // A new first window starts the rows again; what was asked for an older one is dropped.
  const [list, setList] = useState<ListState>(() => fromFirstWindow(undefined));
  if (first.data !== list.of) setList(fromFirstWindow(first.data));

  const loadMore = useWrite(async (_: void, { run, alive }) => {
    if (!user) return;
    const { of, deleted: shift } = list;
    const [from, to] = shiftWindow(nextWindow(list.limit1, list.limit2), shift);
    const reply = await run(windowCall(notification_type, user.authenticate.id, from, to));
    if (!alive()) return;
    if (reply && windowIsEmpty(reply)) {
      showAlert('This is last notification', undefined, [{ text: 'OK' }]);
      return;
    }
    if (isSuccess(reply) && reply && Array.isArray(reply.result)) {
      const rows = reply.result.map((row) => toListRow(notification_type, row));
      setList((prev) =>
        prev.of !== of
          ? prev
          : {
              ...prev,
              listViewData: [...prev.listViewData, ...rows],
              limit1: from + 10,
              limit2: to + 10,
              // Deletes confirmed while this window was on its way count for the next one.
              deleted: prev.deleted - shift,
            },
      );
      return;
    }
    showToast('danger', FAILURE);
  });

  const deleteRow = async (key: ListRow['key'], { run, alive }: WriteContext) => {
    const { of } = list;
    const reply = await run(removeNotification(key));
    if (!alive()) return;
    if (isSuccess(reply)) {
      setList((prev) => ({
        ...prev,
        listViewData: prev.listViewData.filter((row) => row.key !== key),
        // A reload since then already read the list without the row.
        deleted: prev.of === of ? prev.deleted + 1 : prev.deleted,
      }));
    } else {
      showToast('danger', FAILURE);
    }
  };

  // A tap marks the row read and opens the view at once.
  const markRead = async (row: ListRow, { run, alive }: WriteContext) => {
    if (!user) return;
    const reply = await run(readNotification(row.key, user.authenticate.id));
    if (!alive()) return;
    if (!reply) showToast('danger', FAILURE);
    else if (windowIsEmpty(reply)) showAlert('No Data Found', undefined, [{ text: 'OK' }]);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 20);

  if (list.of === undefined) return <LoadGate read={first} />;
  const renderFooter = () =>
    list.listViewData.length > 0 ? (
      <TouchTarget accessibilityRole="button" onPress={() => loadMore.press()} style={styles.more} testID="load-more">
        <Ionicons name="refresh" size={moderateScale(18)} color="#fff" />
        <Text style={styles.moreText}>Load More</Text>
        {loadMore.isPending ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
      </TouchTarget>
    ) : null;
  return (
    <View style={styles.screen} onLayout={onLayout}>
      {list.listViewData.length === 0 ? (
        <Text style={styles.empty}>{`No ${notification_type} Notification Found`}</Text>
      ) : null}
      <FlatList
        data={list.listViewData}
        keyExtractor={(item) => String(item.key)}
        renderItem={({ item }) => (
          <SwipeRow
            row={item}
            width={width > 0 ? width : 300}
            bold={notification_type === 'Bidding' && isOne(item.status)}
            onOpen={() => pushRoute('NotificationView', viewParams(item))}
            onMarkRead={(context) => markRead(item, context)}
            onDelete={(context) => deleteRow(item.key, context)}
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
