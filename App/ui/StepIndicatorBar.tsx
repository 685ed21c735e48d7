/*
 * Draws a row of numbered steps and colours each by its place relative to `current`. It holds no
 * state: the parent passes the index, and a tap only reports the tapped one through `onStepPress`,
 * so the mark moves once the parent passes a new `current`. Without that callback the steps are
 * disabled and carry no button role.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale } from './ScaleHelpers';
import { colors } from '../theme/colors';

export interface StepIndicatorBarProps {
  /**
   * In step order, numbered from 1 on screen while `current` and the callback count from 0. Equal
   * labels are allowed, as the key joins index and label.
   */
  labels: string[];
  /** The step marked as current; the steps before it show as done. */
  current: number;
  /** When given, a tap on a step calls it with the step's index. */
  onStepPress?: (index: number) => void;
}

const ACTIVE = colors.brand;
const IDLE = colors.grey67;

/** Numbered steps joined by a line, one per page, the current one marked; taps go to `onStepPress`. */
export function StepIndicatorBar({ labels, current, onStepPress }: StepIndicatorBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="progressbar">
      {labels.map((label, index) => {
        // The line between two dots is two halves, one from each step, which must agree in colour.
        // With `current` 1 of three steps, step 1 is reached, but its right half tests `index <
        // current` and stays idle, as does the left half of step 2.
        const reached = index <= current;
        return (
          <Pressable
            key={`${index}-${label}`}
            style={styles.step}
            disabled={!onStepPress}
            accessibilityRole={onStepPress ? 'button' : undefined}
            accessibilityLabel={onStepPress ? label : undefined}
            onPress={() => onStepPress?.(index)}
          >
            <View style={styles.track}>
              <View style={[styles.line, index === 0 && styles.hidden, { backgroundColor: reached ? ACTIVE : IDLE }]} />
              <View
                style={[styles.dot, { borderColor: reached ? ACTIVE : IDLE }, index === current && styles.dotCurrent]}
                accessibilityState={{ selected: index === current }}
                testID={index === current ? 'step-current' : undefined}
              >
                <Text style={[styles.number, { color: index === current ? colors.white : reached ? ACTIVE : IDLE }]}>
                  {index + 1}
                </Text>
              </View>
              <View
                style={[
                  styles.line,
                  index === labels.length - 1 && styles.hidden,
                  { backgroundColor: index < current ? ACTIVE : IDLE },
                ]}
              />
            </View>
            <Text style={[styles.label, { color: reached ? ACTIVE : colors.grey40 }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `hidden` makes the outermost line halves transparent instead of leaving them out: they still
 * take their share of the width, which keeps the first and last dots centred over their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 8 },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 3 },
  hidden: { opacity: 0 },
  dot: {
    width: moderateScale(28),
    height: moderateScale(28),
    borderRadius: moderateScale(14),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  dotCurrent: { backgroundColor: ACTIVE },
  number: { fontSize: moderateScale(13), fontWeight: 'bold' },
  label: { marginTop: 4, fontSize: moderateScale(12) },
});
