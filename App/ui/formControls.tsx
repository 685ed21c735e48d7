/*
 * Shows a date as a pressable form field and lets the user change it in a picker, next to a set of
 * form styles. The field is controlled: the shown text and the date come from the caller, and only
 * whether the picker is open is kept here. A confirmed date goes up through `onPick`, and the
 * field shows it once the caller passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DateTimePicker } from '../platform/dateTimePicker';
import { moderateScale } from './ScaleHelpers';
import { pickerFieldStyles } from './OptionPicker';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export interface DateTimeFieldProps {
  /** The value in the form the page shows, or null for the placeholder. */
  text: string | null;
  /**
   * Where the picker starts, not what the field shows: null falls back to `minimumDate`, then to
   * the present moment. With null and a minimum of 5 March 2027, the picker is given 5 March 2027.
   */
  value: Date | null;
  /**
   * Also the picker's title when `label` is left out.
   */
  placeholder: string;
  minimumDate?: Date | null;
  /** The form of `text`, in which the picker shows the choice as well. */
  format: (date: Date) => string;
  /**
   * Runs on confirm only; cancelling closes the picker and leaves the caller's date as it was.
   */
  onPick: (picked: Date) => void;
  /** The field's name, shown by the picker. */
  label?: string;
  /** `date` for a day alone, picked without a time. */
  mode?: 'date' | 'datetime';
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
        <Ionicons name="calendar" size={moderateScale(16)} color={colors.grey33} />
      </Pressable>
      <DateTimePicker
        visible={open}
        value={value ?? minimumDate ?? new Date()}
        minimumDate={minimumDate}
        confirmText={texts.common.confirm}
        cancelText={texts.common.cancel}
        formatValue={format}
        title={label ?? placeholder}
        mode={props.mode}
        onConfirm={(picked) => {
          // `visible` follows this state alone, so a confirmed picker has to be closed here.
          setOpen(false);
          onPick(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/**
 * `readOnly` and `buttonDisabled` hold only the colours that differ, so they go after `input` and
 * `button` in a style array; alone they have no padding or border.
 */
export const formStyles = StyleSheet.create({
  label: { fontSize: moderateScale(14), fontWeight: 'bold', color: colors.grey20, marginTop: 12, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.grey73,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: moderateScale(14),
    color: colors.ink,
    backgroundColor: colors.white,
  },
  readOnly: { backgroundColor: colors.grey93, color: colors.grey33 },
  heading: { fontSize: moderateScale(15), fontWeight: 'bold', color: colors.brand, marginTop: 16 },
  button: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: colors.blueGrey },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
