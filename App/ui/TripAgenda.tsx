// The month agenda of the trip calendars: a month calendar with the day marks over the list of
// the chosen day and the days after it that have items. A month coming into view and a chosen day
// each ask for their month's items; months scroll one before and one after the opening month.
// Each item of a day is a row of the list, so only the rows on screen and near it are drawn.
import dayjs from 'dayjs';
import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { CalendarDay } from './CalendarDay';
import { colors } from '../theme/colors';

export interface TripAgendaProps<T> {
  items: Record<string, T[]>;
  /** The opening day, YYYY-MM-DD. */
  selected: string;
  markedDates?: Record<string, object>;
  /** How the marks are drawn: dots (the default) or periods. */
  markingType?: 'dot' | 'period';
  loadItemsForMonth: (day: DateData) => void;
  renderItem: (item: T, firstOfDay: boolean) => ReactNode;
  renderEmptyDate: () => ReactNode;
  rowHasChanged?: (a: T, b: T) => boolean;
}

/** A row of the list: one item of a day, or the empty day's note (no item). */
interface AgendaRow<T> {
  day: string;
  index: number;
  item?: T;
}

/** The rows of the days shown, in order: each day's items, or one row for a day with none. */
export function agendaRows<T>(items: Record<string, T[]>, days: string[]): AgendaRow<T>[] {
  return days.flatMap((day) => {
    const list = items[day] ?? [];
    return list.length === 0 ? [{ day, index: 0 }] : list.map((item, index) => ({ day, index, item }));
  });
}

/** Rows drawn at once, and screens' heights drawn around the visible rows later. */
const FIRST_ROWS = 8;
const ROW_WINDOW = 5;

function dayData(dateString: string): DateData {
  const d = dayjs(dateString);
  return { dateString, day: d.date(), month: d.month() + 1, year: d.year(), timestamp: d.valueOf() };
}

const CHOSEN = colors.brand;

/**
 * The chosen day's mark: its own mark, selected, in a colour of its own where the mark has none
 * (the calendar would draw a chosen day white on white).
 */
function selectedMark(mark: object | undefined, markingType: 'dot' | 'period' | undefined): object {
  const own = (mark ?? {}) as { color?: string; selectedColor?: string };
  if (markingType === 'period') {
    return own.color
      ? { ...own, selected: true }
      : { ...own, selected: true, startingDay: true, endingDay: true, color: CHOSEN, textColor: colors.white };
  }
  return { ...own, selected: true, selectedColor: own.selectedColor ?? CHOSEN };
}

/**
 * The marks of the days other than the chosen one. A dot calendar draws them as a dot in the mark's
 * colour, not filled, so that only the chosen day is filled. A marked day of the month before or
 * after, shown at the edge of the month, opens that day when pressed.
 */
function dayMarks(marks: Record<string, object> | undefined, markingType: 'dot' | 'period' | undefined) {
  const out: Record<string, object> = {};
  for (const [day, mark] of Object.entries(marks ?? {})) {
    const own = mark as { selected?: boolean; selectedColor?: string; dotColor?: string };
    out[day] =
      markingType === 'period' || !own.selected
        ? { ...own, disableTouchEvent: false }
        : {
            ...own,
            selected: false,
            marked: true,
            dotColor: own.dotColor ?? own.selectedColor ?? CHOSEN,
            disableTouchEvent: false,
          };
  }
  return out;
}

export function TripAgenda<T>(props: TripAgendaProps<T>) {
  const { items, selected: opening, loadItemsForMonth } = props;
  const [selected, setSelected] = useState(opening);
  const [shownMonth, setShownMonth] = useState(opening.slice(0, 7));
  useEffect(() => {
    loadItemsForMonth(dayData(opening));
    // The opening month is asked for once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const first = dayjs(opening).subtract(1, 'month').startOf('month').format('YYYY-MM-DD');
  const last = dayjs(opening).add(1, 'month').endOf('month').format('YYYY-MM-DD');
  const days = Object.keys(items)
    .filter((d) => d >= selected && d.slice(0, 7) === selected.slice(0, 7))
    .sort();
  const marks = {
    ...dayMarks(props.markedDates, props.markingType),
    [selected]: selectedMark(props.markedDates?.[selected], props.markingType),
  };
  return (
    <View style={styles.box}>
      <Calendar
        testID="trip-calendar"
        current={opening}
        minDate={first}
        maxDate={last}
        markedDates={marks}
        markingType={props.markingType}
        dayComponent={CalendarDay}
        onDayPress={(day: DateData) => {
          setSelected(day.dateString);
          loadItemsForMonth(day);
        }}
        onMonthChange={(month: DateData) => {
          setShownMonth(month.dateString.slice(0, 7));
          // Back in the chosen day's month, the month is asked for by that day, so that the day
          // keeps its items.
          loadItemsForMonth(month.dateString.slice(0, 7) === selected.slice(0, 7) ? dayData(selected) : month);
        }}
        disableArrowLeft={shownMonth <= first.slice(0, 7)}
        disableArrowRight={shownMonth >= last.slice(0, 7)}
        disableAllTouchEventsForDisabledDays
      />
      <FlatList
        style={styles.list}
        data={agendaRows(items, days)}
        keyExtractor={(row) => `${row.day}-${row.index}`}
        initialNumToRender={FIRST_ROWS}
        windowSize={ROW_WINDOW}
        testID="agenda-list"
        renderItem={({ item: row }) => {
          const first = row.index === 0;
          // The day's label stands beside its first row; the rows after it keep its room.
          return (
            <View style={styles.day} testID={first ? `day-${row.day}` : undefined}>
              {first ? (
                <Text style={styles.dayLabel}>{dayjs(row.day).format('DD ddd')}</Text>
              ) : (
                <View style={styles.dayRoom} />
              )}
              <View style={styles.dayItems}>
                {'item' in row ? <View>{props.renderItem(row.item as T, first)}</View> : props.renderEmptyDate()}
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The calendar and the list lie on the screens' light background, whatever the app's theme.
  box: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.cloud },
  day: { flexDirection: 'row', paddingLeft: 8 },
  dayLabel: { width: 44, paddingTop: 36, color: colors.grey33 },
  dayRoom: { width: 44 },
  dayItems: { flex: 1 },
});
