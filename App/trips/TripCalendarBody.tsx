// The agenda body of the three trip calendars: it reads the signed-in user, loads the role's trip
// list once, marks the pickup days and lists the chosen day's trips; the screens give the list,
// the gate and the card.
import dayjs from 'dayjs';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import type { FlagEnvelope } from '../services/ServiceReply';
import type { TripRecord } from '../services/TripRecords';
import { texts } from '../texts';
import type { DeferredCall } from '../core/callService';
import type { UserData } from '../core/UserData';
import { LoadingView } from '../ui/LoadingView';
import { dataToMarkDates, dayKey, type GateKinds, monthItems, withDocumentsGate } from './tripCalendar';
import { TripAgenda } from '../ui/TripAgenda';
import { TripCalendarStyles as styles } from '../ui/TripCalendarStyles';

export interface TripCalendarBodyProps {
  /** Names the role's list in the read's key. */
  listKey: 'consignor' | 'consignee' | 'trucker';
  /** The role's list request. */
  loadTrips: (user: UserData) => DeferredCall<FlagEnvelope<TripRecord[]>>;
  /** Which document kinds the gate counts; none: no gate. */
  gate: GateKinds | null;
  /** An empty list says "No trips found!". */
  toastEmptyList: boolean;
  /** The wait before a month is filled. */
  fillDelayMs: number;
  /** The day to open on (a date text), or null for today. */
  date: string | null;
  /** Also read day-first date texts (the consignee list). */
  dayFirst?: boolean;
  /** The trucker's rows are drawn again on every change; the others only when their `text` differs. */
  redrawEveryRow: boolean;
  /** Any change to it draws every card again. */
  redrawKey?: unknown;
  renderTrip: (trip: TripRecord, user: UserData) => ReactElement;
}

let openings = 0;

export function TripCalendarBody(props: TripCalendarBodyProps) {
  const { listKey, loadTrips, gate, toastEmptyList, fillDelayMs, dayFirst, redrawEveryRow, redrawKey, renderTrip } =
    props;
  const user = useSignedInUser();
  // The months the agenda asked for (their first days); their items come from the list as read last.
  const [months, setMonths] = useState<string[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [opening] = useState(
    () => (props.date ? dayKey(props.date, { dayFirst }) : null) ?? dayjs().format('YYYY-MM-DD'),
  );

  // The list is read once per opening (a calendar opened again over an older one reads anew) and
  // again on each return to the calendar (the documents judged meanwhile); a failure leaves the
  // month without marks.
  const [openingNo] = useState(() => ++openings);
  const list = useRead(
    ['tripCalendar', listKey, openingNo, user?.user_id, user?.authenticate?.id, user?.authenticate?.company_id],
    async (run, signal) => {
      const reply = await run(loadTrips(user!));
      if (!reply || !Array.isArray(reply.result)) return undefined;
      if (reply.result.length === 0 && toastEmptyList && !signal.aborted)
        showToast('danger', texts.common.noTripsFound);
      const trips = gate ? reply.result.map((t) => withDocumentsGate(t, gate)) : reply.result;
      return { trips, dates: dataToMarkDates(trips, { dayFirst }) };
    },
    { enabled: !!user, refreshOnFocus: true },
  );
  const trips = list.data?.trips;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const loadItems = useCallback(
    (day: DateData) => {
      const month = `${day.dateString.slice(0, 7)}-01`;
      const fill = () => setMonths((now) => (now.includes(month) ? now : [...now, month]));
      if (fillDelayMs <= 0) {
        fill();
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        fill();
      }, fillDelayMs);
      timers.current.add(timer);
    },
    [fillDelayMs],
  );

  // A fresh record makes the agenda draw its rows again (the trucker's start animation).
  const shownItems = useMemo(
    () =>
      months.reduce<Record<string, TripRecord[]>>((items, month) => monthItems(items, trips, month, { dayFirst }), {}),
    [months, trips, dayFirst, redrawKey], // eslint-disable-line react-hooks/exhaustive-deps
  );

  if (!user || (!list.data && !list.failed)) return <LoadingView />;
  return (
    <View style={styles.container}>
      <TripAgenda<TripRecord>
        items={shownItems}
        selected={opening}
        loadItemsForMonth={loadItems}
        markedDates={list.data?.dates ?? {}}
        renderItem={(item) => renderTrip(item, user)}
        renderEmptyDate={() => (
          <View style={[styles.dayCard, styles.emptyDate]}>
            <Text style={redrawEveryRow ? styles.emptyDateText : styles.emptyDateTextSmall}>
              {texts.common.noTrips}
            </Text>
          </View>
        )}
        rowHasChanged={(a, b) => redrawEveryRow || a.text !== b.text}
      />
    </View>
  );
}
