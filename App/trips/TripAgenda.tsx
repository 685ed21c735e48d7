// The month agenda of the trip calendars: a month calendar with the day marks over the list of
// the chosen day and the days after it that have items. A month coming into view and a chosen day
// each ask for their month's items; months scroll one before and one after the opening month.
import dayjs from 'dayjs';
import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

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

function dayData(dateString: string): DateData {
  const d = dayjs(dateString);
  return { dateString, day: d.date(), month: d.month() + 1, year: d.year(), timestamp: d.valueOf() };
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
  const marks = { ...props.markedDates, [selected]: { ...(props.markedDates?.[selected] ?? {}), selected: true } };
  return (
    <View style={styles.box}>
      <Calendar
        current={opening}
        minDate={first}
        maxDate={last}
        markedDates={marks}
        markingType={props.markingType}
        onDayPress={(day: DateData) => {
          setSelected(day.dateString);
          loadItemsForMonth(day);
        }}
        onMonthChange={(month: DateData) => {
          setShownMonth(month.dateString.slice(0, 7));
          loadItemsForMonth(month);
        }}
        disableArrowLeft={shownMonth <= first.slice(0, 7)}
        disableArrowRight={shownMonth >= last.slice(0, 7)}
        disableAllTouchEventsForDisabledDays
      />
      <FlatList
        data={days}
        keyExtractor={(d) => d}
        renderItem={({ item: day }) => {
          const list = items[day] ?? [];
          return (
            <View style={styles.day} testID={`day-${day}`}>
              <Text style={styles.dayLabel}>{dayjs(day).format('DD ddd')}</Text>
              <View style={styles.dayItems}>
                {list.length === 0
                  ? props.renderEmptyDate()
                  : list.map((item, i) => <View key={i}>{props.renderItem(item, i === 0)}</View>)}
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  day: { flexDirection: 'row', paddingLeft: 8 },
  dayLabel: { width: 44, paddingTop: 36, color: '#555' },
  dayItems: { flex: 1 },
});
