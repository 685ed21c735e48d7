// A stand-in of the agenda calendar for screen tests (the real one keeps re-rendering under the
// test renderer): it asks for the opening month once, then draws the selected day and the days
// after it that have items, and lets a test choose another day or read the marks.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

interface Day {
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
}

function dayOf(dateString: string): Day {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, year, month, day, timestamp: Date.UTC(year, month - 1, day) };
}

interface AgendaProps {
  items?: Record<string, unknown[]>;
  selected?: string;
  markedDates?: Record<string, unknown>;
  loadItemsForMonth?: (day: Day) => void;
  renderItem?: (item: unknown, first: boolean) => React.ReactNode;
  renderEmptyDate?: () => React.ReactNode;
}

export function Agenda(props: AgendaProps) {
  const [selected, setSelected] = useState(props.selected ?? '');
  useEffect(() => {
    props.loadItemsForMonth?.(dayOf(selected));
    // once, as the agenda asks for its opening month
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const days = Object.keys(props.items ?? {})
    .filter((d) => d >= selected)
    .sort();
  return (
    <View testID="agenda">
      <Text testID="agenda-marks">{JSON.stringify(props.markedDates ?? {})}</Text>
      <Text testID="agenda-selected">{selected}</Text>
      <Pressable
        testID="agenda-choose"
        onPress={() => {
          const next = (globalThis as { agendaNextDay?: string }).agendaNextDay ?? selected;
          setSelected(next);
          props.loadItemsForMonth?.(dayOf(next));
        }}
      />
      {days.map((d) => {
        const list = props.items?.[d] ?? [];
        return (
          <View key={d} testID={`day-${d}`}>
            {list.length === 0
              ? props.renderEmptyDate?.()
              : list.map((item, i) => <View key={i}>{props.renderItem?.(item, i === 0)}</View>)}
          </View>
        );
      })}
    </View>
  );
}
