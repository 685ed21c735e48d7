import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export interface DateTimePickerProps {
  visible: boolean;
  /** The moment the picker opens on. */
  value: Date;
  /** The earliest moment that can be picked; none when null or absent. */
  minimumDate?: Date | null;
  confirmText?: string;
  cancelText?: string;
  /** The form in which the screen shows dates; a picker without a wheel of its own shows the choice so. */
  formatValue?: (date: Date) => string;
  /** The name of the field being edited, for a picker that shows a title. */
  title?: string;
  /** `date`: a day alone (at midnight), without a time; `datetime` (the default): a day and a time. */
  mode?: 'date' | 'datetime';
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

function withTime(day: Date, time: Date): Date {
  const out = new Date(day.getTime());
  out.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), 0);
  return out;
}

/** The day of a moment, at midnight. */
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Android: the system's date dialog, then its time dialog, opened while `visible` is set. */
function AndroidPicker(props: DateTimePickerProps) {
  const cancel = useEffectEvent(() => props.onCancel());
  const confirm = useEffectEvent((picked: Date) => props.onConfirm(picked));
  const open = useEffectEvent(() => {
    const { value, minimumDate, confirmText = texts.common.confirm, cancelText = texts.common.cancel } = props;
    const buttons = { positiveButton: { label: confirmText }, negativeButton: { label: cancelText } };
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate: minimumDate ?? undefined,
      ...buttons,
      onChange: (event, day) => {
        if (event.type !== 'set' || !day) {
          cancel();
          return;
        }
        if (props.mode === 'date') {
          confirm(dayOf(day));
          return;
        }
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          ...buttons,
          onChange: (timeEvent, time) => {
            if (timeEvent.type !== 'set' || !time) cancel();
            else confirm(withTime(day, time));
          },
        });
      },
    });
  });
  useEffect(() => {
    if (props.visible) open();
  }, [props.visible]);
  return null;
}

/** iOS: a sheet with the date-and-time wheel and the two buttons. */
function IosPicker(props: DateTimePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.visible ? <IosSheet {...props} /> : null}
    </Modal>
  );
}

/** Made anew at each opening, so the wheel starts from the given value. */
function IosSheet(props: DateTimePickerProps) {
  const {
    value,
    minimumDate,
    confirmText = texts.common.confirm,
    cancelText = texts.common.cancel,
    onConfirm,
    onCancel,
  } = props;
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        <RNDateTimePicker
          value={draft}
          mode={props.mode ?? 'datetime'}
          display="spinner"
          minimumDate={minimumDate ?? undefined}
          onValueChange={(_event, picked) => setDraft(picked)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(props.mode === 'date' ? dayOf(draft) : draft)}
            style={styles.button}
          >
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A date-and-time picker with a Confirm and a Cancel button. */
export function DateTimePicker(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.shade30 },
  sheet: { backgroundColor: colors.white, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  button: { padding: 12 },
  cancel: { color: colors.darkRed, fontSize: 16 },
  confirm: { color: colors.blue, fontSize: 16, fontWeight: 'bold' },
});
