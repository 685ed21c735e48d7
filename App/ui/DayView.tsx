// A day view of timed events: one page per day, turned by the arrows or a sideways swipe, from 30 days before the
// first day to 29 days after it; an hour grid from 0 to 24 with a line at the present time; each
// event drawn on the day of its start, from its start to its end (cut at midnight).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { type ReactNode, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { moderateScale } from './ScaleHelpers';
import { TouchTarget } from './TouchTarget';
import { colors } from '../theme/colors';
import { texts } from '../texts';

dayjs.extend(customParseFormat);

export interface DayEvent {
  /** In the form `format` gives. */
  start: string;
  end: string;
  color: string;
}

const HOUR = 60;
const LABEL = 52;
const BEFORE = 30;
const AFTER = 29;
/** A sideways move counts as a swipe from this many points, and only when it is mostly sideways. */
const SWIPE = 40;

/** The page step of a finished move: +1 (a swipe to the left shows the next day), -1, or 0. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

const sideways = (dx: number, dy: number) => Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy);

export interface DayViewProps<E extends DayEvent> {
  events: E[];
  /** "YYYY-MM-DD": the page shown first. */
  initialDate: string;
  /** How `start` and `end` are written. */
  format: string;
  width: number;
  onEventPress: (event: E) => void;
  /** The content of an event's block, given its height in points. */
  renderEvent: (event: E, height: number) => ReactNode;
  /** The present moment (for the time line); now by default. */
  now?: Dayjs;
}

function hourLabel(hour: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return texts.ui.hourLabel(h, hour % 24 < 12);
}

export function DayView<E extends DayEvent>(props: DayViewProps<E>) {
  const first = dayjs(props.initialDate, 'YYYY-MM-DD');
  const [offset, setOffset] = useState(0);
  const turn = (step: number) => setOffset((o) => Math.min(AFTER, Math.max(-BEFORE, o + step)));
  // Built once; the handlers only call `turn`, which reads the offset it is given.
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => sideways(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => sideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => {
        const step = swipeStep(g.dx, g.dy);
        if (step !== 0) turn(step);
      },
    }),
  );
  const day = first.add(offset, 'day');
  const now = props.now ?? dayjs();
  const minutesInto = (d: Dayjs) => d.diff(day.startOf('day'), 'minute', true);
  const shown = props.events
    .map((event) => ({ event, start: dayjs(event.start, props.format), end: dayjs(event.end, props.format) }))
    .filter(({ start }) => start.isValid() && start.isSame(day, 'day'));

  return (
    <View style={[styles.box, { width: props.width }]} testID="day-view" {...swipe.panHandlers}>
      <View style={styles.header}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={texts.ui.previousDay}
          disabled={offset <= -BEFORE}
          onPress={() => setOffset(offset - 1)}
          style={styles.arrow}
        >
          <FontAwesome
            name="chevron-left"
            size={moderateScale(18)}
            color={offset <= -BEFORE ? colors.grey73 : colors.brand}
          />
        </TouchTarget>
        <Text style={styles.title} testID="day-view-date">
          {day.format('DD MMMM YYYY').toUpperCase()}
        </Text>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={texts.ui.nextDay}
          disabled={offset >= AFTER}
          onPress={() => setOffset(offset + 1)}
          style={styles.arrow}
        >
          <FontAwesome
            name="chevron-right"
            size={moderateScale(18)}
            color={offset >= AFTER ? colors.grey73 : colors.brand}
          />
        </TouchTarget>
      </View>
      <ScrollView contentContainerStyle={{ height: 24 * HOUR + 20 }}>
        {Array.from({ length: 25 }, (_, hour) => (
          <View key={hour} style={[styles.hour, { top: hour * HOUR + 10 }]}>
            <Text style={styles.hourText}>{hourLabel(hour)}</Text>
            <View style={styles.hourLine} />
          </View>
        ))}
        {now.isSame(day, 'day') ? (
          <View style={[styles.now, { top: (minutesInto(now) / 60) * HOUR + 10 }]} testID="day-view-now" />
        ) : null}
        {shown.map(({ event, start, end }, i) => {
          const top = (Math.max(minutesInto(start), 0) / 60) * HOUR + 10;
          const bottom = (Math.min(minutesInto(end), 24 * 60) / 60) * HOUR + 10;
          const height = Math.max(bottom - top, 18);
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              testID="day-view-event"
              onPress={() => props.onEventPress(event)}
              style={[styles.event, { top, height, backgroundColor: event.color }]}
            >
              {props.renderEvent(event, height)}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  arrow: { padding: 8 },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', color: colors.ink },
  hour: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  hourText: { width: LABEL, fontSize: moderateScale(11), color: colors.grey47, textAlign: 'right', paddingRight: 6 },
  hourLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.grey80 },
  now: { position: 'absolute', left: LABEL, right: 0, height: 2, backgroundColor: colors.red },
  event: { position: 'absolute', left: LABEL + 4, right: 8, borderRadius: 4, padding: 4, overflow: 'hidden' },
});
