// A day cell of the month calendars with a touch area of at least MIN_TOUCH square. The calendar
// library's own day is drawn as it is (the figure, the dot, the chosen fill, the period bars), with
// no presses of its own (it lets them through) and hidden from assistive technology; the touch margin around it takes the
// presses and says the day.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';
import PeriodDay from 'react-native-calendars/src/calendar/day/period';
import { TouchTarget } from './TouchTarget';

type LibraryDayProps = ComponentProps<typeof BasicDay>;

export interface CalendarDayProps extends Omit<LibraryDayProps, 'date'> {
  date?: DateData;
}

/** Whether the day takes no press, by the same rules as the library's own day. */
export function dayTakesNoPress(props: CalendarDayProps): boolean {
  const { marking, state } = props;
  if (typeof marking?.disableTouchEvent === 'boolean') return marking.disableTouchEvent;
  const disabled = marking?.disabled ?? state === 'disabled';
  if (typeof props.disableAllTouchEventsForDisabledDays === 'boolean' && disabled) {
    return props.disableAllTouchEventsForDisabledDays;
  }
  const inactive = marking?.inactive ?? state === 'inactive';
  if (typeof props.disableAllTouchEventsForInactiveDays === 'boolean' && inactive) {
    return props.disableAllTouchEventsForInactiveDays;
  }
  return false;
}

export function CalendarDay(props: CalendarDayProps) {
  const { date, onPress, onLongPress, testID, accessibilityLabel, marking, markingType, state } = props;
  const Drawn = markingType === 'period' ? PeriodDay : BasicDay;
  const noPress = dayTakesNoPress(props);
  const disabled = marking?.disabled ?? state === 'disabled';
  return (
    <TouchTarget
      testID={testID}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      disabled={noPress}
      onPress={noPress ? undefined : () => onPress?.(date)}
      onLongPress={noPress ? undefined : () => onLongPress?.(date)}
      placement={markingType === 'period' ? styles.stretch : undefined}
    >
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.drawing}
      >
        <Drawn
          {...props}
          date={date?.dateString}
          testID={undefined}
          accessibilityLabel={undefined}
          onPress={undefined}
          onLongPress={undefined}
        />
      </View>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  // A period's bars run across the whole cell, as the library draws them.
  stretch: { alignSelf: 'stretch' },
  drawing: { pointerEvents: 'none' },
});
