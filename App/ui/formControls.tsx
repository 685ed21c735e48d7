import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '../platform/dateTimePicker';
import { moderateScale } from '../shell/ScaleHelpers';
import { NumberField, type NumberKind } from './NumberField';
import { pickerFieldStyles } from './OptionPicker';
import { TouchTarget } from './TouchTarget';

export interface StepperProps {
  value: number;
  step: number;
  min: number;
  max?: number;
  /** Every change, typed or stepped; the caller decides what it holds. */
  onChange: (value: number) => void;
  /** What may be typed: a whole number, or a decimal with at most two places. */
  kind: NumberKind;
  testID?: string;
}

/** The typed text stands for this value ("" and "." for 0). */
function sameNumber(text: string, value: number): boolean {
  return (text === '' || text === '.' ? 0 : Number(text)) === Number(value);
}

/**
 * A plus-minus stepper whose number can also be typed. The field takes only what can be part of
 * a number of its kind, and shows the value held: when the caller holds another value than the
 * one typed (below the minimum, above a limit), the field shows the value held.
 */
export function Stepper({ value, step, min, max, onChange, kind, testID }: StepperProps) {
  const [typed, setTyped] = useState<string | null>(null);
  const shown = typed !== null && sameNumber(typed, value) ? typed : String(value);
  const stepBy = (delta: number) => {
    setTyped(null);
    let next = Number((Number(value) + delta).toFixed(kind === 'count' ? 0 : 2));
    if (next < min) next = min;
    if (max !== undefined && delta > 0 && next > max + step) next = max + step;
    onChange(next);
  };
  return (
    <View style={styles.stepper}>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="minus"
        onPress={() => stepBy(-step)}
        style={styles.step}
      >
        <Text style={styles.stepText}>-</Text>
      </TouchTarget>
      <NumberField
        kind={kind}
        style={styles.stepInput}
        value={shown}
        testID={testID}
        onChangeText={(text) => {
          setTyped(text);
          const n = text === '' || text === '.' ? 0 : Number(text);
          onChange(n < min ? min : n);
        }}
        onBlur={() => setTyped(null)}
      />
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="plus"
        onPress={() => stepBy(step)}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </TouchTarget>
    </View>
  );
}

export interface DateTimeFieldProps {
  /** The value in the form the page shows, or null for the placeholder. */
  text: string | null;
  value: Date | null;
  placeholder: string;
  minimumDate?: Date | null;
  /** The form of `text`, in which the picker shows the choice as well. */
  format: (date: Date) => string;
  onPick: (picked: Date) => void;
  /** The field's name, shown by the picker. */
  label?: string;
  testID?: string;
}

/** A field showing a date and time that opens the date-and-time picker. */
export function DateTimeField(props: DateTimeFieldProps) {
  const { text, value, placeholder, minimumDate, format, onPick, label, testID } = props;
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={pickerFieldStyles.field}
        testID={testID}
      >
        <Text style={text ? pickerFieldStyles.value : pickerFieldStyles.placeholder}>{text ?? placeholder}</Text>
        <Ionicons name="calendar" size={moderateScale(16)} color="#555" />
      </Pressable>
      <DateTimePicker
        visible={open}
        value={value ?? minimumDate ?? new Date()}
        minimumDate={minimumDate}
        confirmText="Confirm"
        cancelText="Cancel"
        formatValue={format}
        title={label ?? placeholder}
        onConfirm={(picked) => {
          setOpen(false);
          onPick(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

export const formStyles = StyleSheet.create({
  label: { fontSize: moderateScale(14), fontWeight: 'bold', color: '#333', marginTop: 12, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: moderateScale(14),
    color: '#222',
    backgroundColor: '#fff',
  },
  readOnly: { backgroundColor: '#eee', color: '#555' },
  heading: { fontSize: moderateScale(15), fontWeight: 'bold', color: '#3366cc', marginTop: 16 },
  button: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#1565c0',
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: '#90a4ae' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#1565c0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  stepInput: {
    width: 110,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    paddingVertical: 8,
    minHeight: 44,
    textAlign: 'center',
    fontSize: moderateScale(14),
  },
});
