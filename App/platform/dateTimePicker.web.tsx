import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type * as Phone from './dateTimePicker';

// The browser has no native wheel: a dialog with the browser's own date-and-time field stands in.

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the field's value, "YYYY-MM-DDTHH:mm:ss". */
export function toFieldValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The field's value as a local moment; null when it is not one. */
export function fromFieldValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const DateTimePicker: typeof Phone.DateTimePicker = (props) => (
  <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
    {props.visible ? <Sheet {...props} /> : null}
  </Modal>
);

/** Made anew at each opening, so the field starts from the given value. */
function Sheet(props: Phone.DateTimePickerProps) {
  const { value, minimumDate, confirmText = 'Confirm', cancelText = 'Cancel', onConfirm, onCancel } = props;
  const [text, setText] = useState(() => toFieldValue(value));
  // The browser writes the field in its own locale; the choice also stands in the screen's form.
  const chosen = fromFieldValue(text);

  const confirm = () => {
    const picked = fromFieldValue(text);
    if (picked) onConfirm(picked);
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        {props.formatValue ? (
          <Text style={styles.chosen} testID="date-time-chosen">
            {chosen ? props.formatValue(chosen) : ''}
          </Text>
        ) : null}
        {createElement('input', {
          type: 'datetime-local',
          step: 1,
          value: text,
          min: minimumDate ? toFieldValue(minimumDate) : undefined,
          'aria-label': 'Date and time',
          'data-testid': 'date-time-input',
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 8 },
        })}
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', padding: 16, borderRadius: 8, width: '90%' },
  chosen: { fontSize: 18, fontWeight: 'bold', color: '#222', textAlign: 'center', marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { padding: 10 },
  cancel: { color: '#c62828', fontSize: 16 },
  confirm: { color: '#1565c0', fontSize: 16, fontWeight: 'bold' },
});
