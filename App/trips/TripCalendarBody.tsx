// The agenda body of the three trip calendars: it reads the signed-in user, loads the role's trip
// list once, marks the pickup days and lists the chosen day's trips; the screens give the list,
// the gate and the card.
import dayjs from 'dayjs';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import type { FlagEnvelope } from '../services/ServiceReply';
import type { TripRecord } from '../services/TripRecords';
import { AppStrings } from '../shell/AppStrings';
import type { DeferredCall } from '../shell/callService';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import { dataToMarkDates, type DayMark, dayKey, type GateKinds, monthItems, withDocumentsGate } from './tripCalendar';
import { TripAgenda } from './TripAgenda';
import { TripCalendarStyles as styles } from './TripCalendarStyles';

export const CALENDAR_TEXTS = {
  failure: 'Something went wrong.Try again!',
  noTrips: 'No trips found!',
} as const;

export interface TripCalendarBodyProps {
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

export function TripCalendarBody(props: TripCalendarBodyProps) {
  const { loadTrips, gate, toastEmptyList, fillDelayMs, dayFirst, redrawEveryRow, redrawKey, renderTrip } = props;
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<{
    isLoading: boolean;
    tripDetail?: TripRecord[];
    user?: UserData;
    dates?: Record<string, DayMark>;
  }>({ isLoading: true });
  const [items, setItems] = useState<Record<string, TripRecord[]>>({});
  const tripsRef = useRef<TripRecord[] | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [opening] = useState(
    () => (props.date ? dayKey(props.date, { dayFirst }) : null) ?? dayjs().format('YYYY-MM-DD'),
  );

  useEffect(() => {
    const pending = timers.current;
    (async () => {
      const user = await readStoredUser();
      if (!mounted.current || !user) return;
      const reply = await run(loadTrips(user));
      if (!mounted.current) return;
      if (!reply || !Array.isArray(reply.result)) {
        showToast('danger', CALENDAR_TEXTS.failure);
        setState({ isLoading: false, user, dates: {} });
        return;
      }
      if (reply.result.length === 0 && toastEmptyList) showToast('danger', CALENDAR_TEXTS.noTrips);
      const trips = gate ? reply.result.map((t) => withDocumentsGate(t, gate)) : reply.result;
      tripsRef.current = trips;
      setState({ isLoading: false, tripDetail: trips, user, dates: dataToMarkDates(trips, { dayFirst }) });
    })();
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // The list is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadItems = useCallback(
    (day: DateData) => {
      const fill = () => {
        if (mounted.current) setItems((now) => monthItems(now, tripsRef.current, day.dateString, { dayFirst }));
      };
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
    [fillDelayMs, dayFirst, mounted],
  );

  // A fresh record makes the agenda draw its rows again (the trucker's start animation).
  const shownItems = useMemo(() => ({ ...items }), [items, redrawKey]); // eslint-disable-line react-hooks/exhaustive-deps

  if (state.isLoading || !state.user) return <LoadingView />;
  const user = state.user;
  return (
    <View style={styles.container}>
      <TripAgenda<TripRecord>
        items={shownItems}
        selected={opening}
        loadItemsForMonth={loadItems}
        markedDates={state.dates}
        renderItem={(item) => renderTrip(item, user)}
        renderEmptyDate={() => (
          <View style={[styles.dayCard, styles.emptyDate]}>
            <Text style={redrawEveryRow ? styles.emptyDateText : styles.emptyDateTextSmall}>
              {AppStrings.t('noTrips')}
            </Text>
          </View>
        )}
        rowHasChanged={(a, b) => redrawEveryRow || a.text !== b.text}
      />
    </View>
  );
}
