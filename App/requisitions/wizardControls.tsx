import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '../platform/dateTimePicker';
import { moderateScale } from '../shell/ScaleHelpers';
import { NumberField, type NumberKind } from '../ui/NumberField';
import { TouchTarget } from '../ui/TouchTarget';

export interface PickerOption {
  label: string;
  value: unknown;
}

/** Option values arrive as numbers or as numeric text: "3" and 3 are the same option. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export interface OptionPickerProps {
  options: PickerOption[];
  selected: unknown;
  placeholder?: string;
  disabled?: boolean;
  onChange: (value: unknown) => void;
  testID?: string;
}

/** A drop-down picker: the chosen option's label, and the list in a sheet. */
export function OptionPicker({ options, selected, placeholder, disabled, onChange, testID }: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => sameValue(option.value, selected));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, disabled && styles.disabled]}
        testID={testID}
      >
        <Text style={chosen ? styles.value : styles.placeholder}>{chosen ? chosen.label : (placeholder ?? '')}</Text>
        <Ionicons name="chevron-down" size={moderateScale(16)} color="#555" />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={options}
              keyExtractor={(item, index) => `${String(item.value)}-${index}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  style={styles.option}
                  onPress={() => {
                    setOpen(false);
                    onChange(item.value);
                  }}
                >
                  <Text style={[styles.value, sameValue(item.value, selected) && styles.selected]}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** In place of a page whose reads failed: the common failure text and a button that reads again. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.failedText}>Something went wrong.Try again!</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>TRY AGAIN</Text>
      </Pressable>
    </View>
  );
}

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
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.field} testID={testID}>
        <Text style={text ? styles.value : styles.placeholder}>{text ?? placeholder}</Text>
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
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  failedText: { color: '#c62828', fontSize: moderateScale(14), marginBottom: 16, textAlign: 'center' },
  retry: {
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: '#3366cc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#fff', fontWeight: 'bold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    minHeight: 44,
    backgroundColor: '#fff',
  },
  disabled: { backgroundColor: '#eee' },
  value: { fontSize: moderateScale(14), color: '#222' },
  placeholder: { fontSize: moderateScale(14), color: '#999' },
  selected: { fontWeight: 'bold', color: '#1565c0' },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { width: '85%', maxHeight: '70%', backgroundColor: '#fff', borderRadius: 8, paddingVertical: 6 },
  option: { paddingVertical: 12, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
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
