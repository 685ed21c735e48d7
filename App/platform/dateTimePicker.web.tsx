import Ionicons from '@expo/vector-icons/Ionicons';
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type * as Phone from './dateTimePicker';
import { colors } from '../theme/colors';
import { texts } from '../texts';

// The browser has no native wheel: a dialog stands in. It shows and takes the moment in the form
// the screen shows it, and offers the browser's own calendar beside the field to pick one.

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the browser field's value, "YYYY-MM-DDTHH:mm:ss". */
export function toFieldValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The browser field's value as a local moment; null when it is not one. */
export function fromFieldValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
  return Number.isNaN(date.getTime()) ? null : date;
}

const ISO_FORM = (date: Date) => toFieldValue(date).replace('T', ' ');
const ISO_DAY = (date: Date) => toFieldValue(date).slice(0, 10);

// A moment whose parts all differ, to read a form's pattern from how it writes this moment.
const SAMPLE = new Date(2001, 10, 23, 14, 35, 46);
const PARTS: [string, string][] = [
  ['2001', 'YYYY'],
  ['11', 'MM'],
  ['23', 'DD'],
  ['14', 'HH'],
  ['35', 'mm'],
  ['46', 'ss'],
];

/**
 * The pattern of a form, e.g. "DD-MM-YYYY HH:mm:ss" (or "YYYY-MM-DD" for a day alone); null when it
 * is not made of those parts.
 */
export function patternOf(format: (date: Date) => string, mode: 'date' | 'datetime' = 'datetime'): string | null {
  let pattern = format(SAMPLE);
  for (const [digits, token] of mode === 'date' ? PARTS.slice(0, 3) : PARTS) {
    if (!pattern.includes(digits)) return null;
    pattern = pattern.replace(digits, token);
  }
  return /\d/.test(pattern) ? null : pattern;
}

/** Text in that pattern as a local moment; null when it is not a real one. */
export function parseInPattern(pattern: string, text: string): Date | null {
  const order: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => {
    order.push(token);
    return token === 'YYYY' ? '(\\d{4})' : '(\\d{2})';
  });
  const match = new RegExp(`^${source}$`).exec(text.trim());
  if (!match) return null;
  // A pattern of a day alone stands for its midnight.
  const part = (token: string) => (order.includes(token) ? Number(match[order.indexOf(token) + 1]) : 0);
  const [y, mo, d, h, mi, s] = ['YYYY', 'MM', 'DD', 'HH', 'mm', 'ss'].map(part);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const real =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return real ? date : null;
}

export const PICKER_TEXTS = texts.platform.picker;

export const DateTimePicker: typeof Phone.DateTimePicker = (props) => (
  <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
    {props.visible ? <Sheet {...props} /> : null}
  </Modal>
);

/** Made anew at each opening, so the field starts from the given value. */
function Sheet(props: Phone.DateTimePickerProps) {
  const {
    value,
    minimumDate,
    confirmText = texts.common.confirm,
    cancelText = texts.common.cancel,
    onConfirm,
    onCancel,
  } = props;
  const day = props.mode === 'date';
  const mode = day ? 'date' : 'datetime';
  const format = props.formatValue && patternOf(props.formatValue, mode) ? props.formatValue : day ? ISO_DAY : ISO_FORM;
  const pattern = patternOf(format, mode) ?? (day ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm:ss');
  // A day is picked whole: the earliest moment's own day counts.
  const earliest =
    minimumDate && day
      ? new Date(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate())
      : minimumDate;
  const [text, setText] = useState(() => format(value));
  const fieldValue = (date: Date) => (day ? ISO_DAY(date) : toFieldValue(date));
  const [refusal, setRefusal] = useState<string | null>(null);
  const parsed = parseInPattern(pattern, text);

  const confirm = () => {
    if (text.trim() === '') return setRefusal(day ? PICKER_TEXTS.emptyDay : PICKER_TEXTS.empty);
    if (!parsed) return setRefusal(day ? PICKER_TEXTS.invalidDay(pattern) : PICKER_TEXTS.invalid(pattern));
    if (earliest && parsed.getTime() < earliest.getTime() - 999) {
      return setRefusal(day ? PICKER_TEXTS.tooEarlyDay(format(earliest)) : PICKER_TEXTS.tooEarly(format(earliest)));
    }
    onConfirm(parsed);
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header" testID="date-time-title">
          {props.title ?? (day ? texts.platform.date : texts.platform.dateAndTime)}
        </Text>
        <View style={styles.row}>
          <TextInput
            style={[styles.text, refusal ? styles.textRefused : null]}
            value={text}
            placeholder={pattern}
            placeholderTextColor={colors.slate}
            aria-label={props.title ?? (day ? texts.platform.date : texts.platform.dateAndTime)}
            inputMode="numeric"
            autoFocus
            onChangeText={(next) => {
              setText(next);
              setRefusal(null);
            }}
            onSubmitEditing={confirm}
            testID="date-time-text"
          />
          <View style={styles.calendar}>
            <Ionicons name="calendar" size={24} color={colors.brand} />
            {createElement('input', {
              type: day ? 'date' : 'datetime-local',
              step: 1,
              value: parsed ? fieldValue(parsed) : '',
              min: earliest ? fieldValue(earliest) : undefined,
              'aria-label': texts.platform.pickFromCalendar,
              'data-testid': 'date-time-input',
              onChange: (event: { target: { value: string } }) => {
                const picked = fromFieldValue(day ? `${event.target.value}T00:00` : event.target.value);
                if (!picked) return;
                setText(format(picked));
                setRefusal(null);
              },
              style: calendarInput,
            })}
          </View>
        </View>
        <Text style={styles.hint}>{pattern}</Text>
        {refusal ? (
          <Text style={styles.refusal} accessibilityRole="alert" testID="date-time-refusal">
            {refusal}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// The browser's field lies unseen over the calendar icon: a tap on the icon opens its calendar.
const calendarInput = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.shade45 },
  sheet: { backgroundColor: colors.white, padding: 16, borderRadius: 8, width: '90%' },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.ink, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    minHeight: 44,
    fontSize: 18,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.grey73,
    borderRadius: 4,
    color: colors.ink,
  },
  textRefused: { borderColor: colors.darkRed },
  calendar: { width: 44, height: 44, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 4, color: colors.grey40, fontSize: 12 },
  refusal: { marginTop: 6, color: colors.darkRed, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { minHeight: 44, minWidth: 88, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  cancel: { color: colors.darkRed, fontSize: 16 },
  confirm: { color: colors.blue, fontSize: 16, fontWeight: 'bold' },
});
