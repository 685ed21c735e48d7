import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { moderateScale } from '../shell/ScaleHelpers';

export interface StepperProps {
  /** The value shown. */
  value: number | string;
  /**
   * A press of - or + (the value less or plus 1) or a typed value once submitted (as read, which
   * may be a fraction or NaN). The screen decides whether to take it and shows its own toasts.
   */
  onChange: (next: number) => void;
  /** The - button does nothing at this value. */
  min?: number;
  /** Names the control for screen readers ("Vehicle Quantity"). */
  label?: string;
}

/** A -/+ stepper over a value, which can also be typed. */
export function Stepper({ value, onChange, min, label }: StepperProps) {
  // What is typed and not yet submitted; otherwise the field shows the value.
  const [draft, setDraft] = useState<string | null>(null);
  const current = Number(value);
  const submit = () => {
    if (draft === null) return;
    setDraft(null);
    const typed = draft.trim() === '' ? NaN : Number(draft);
    if (typed !== current) onChange(typed);
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} less` : 'less'}
        onPress={() => {
          if (min === undefined || current - 1 >= min) onChange(current - 1);
        }}
        style={styles.button}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={label}
        value={draft ?? String(value)}
        onChangeText={setDraft}
        onSubmitEditing={submit}
        onBlur={submit}
        keyboardType="numeric"
        returnKeyType="done"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} more` : 'more'}
        onPress={() => onChange(current + 1)}
        style={styles.button}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: moderateScale(28),
    height: moderateScale(28),
    borderRadius: 4,
    backgroundColor: '#3366cc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: '#fff', fontSize: moderateScale(16), fontWeight: 'bold' },
  input: {
    minWidth: moderateScale(36),
    marginHorizontal: 4,
    paddingVertical: 2,
    textAlign: 'center',
    fontSize: moderateScale(14),
    color: '#222',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 4,
  },
});
