import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { moderateScale } from '../shell/ScaleHelpers';

export interface StepperProps {
  /** The value shown; nothing shows an empty field. */
  value: number | undefined;
  /**
   * A press of - or + (with the shown value moved by `step`), or a typed number. The screen
   * decides what the value becomes and says why; the stepper shows the value it is given.
   */
  onChange: (next: number) => void;
  /** The typed text is submitted (done key or leaving the field): a number, or NaN for text that is none. */
  onSubmit?: (next: number) => void;
  /**
   * Each keystroke's number, where the screen checks a typed value only once it is complete;
   * without it, keystrokes go to `onChange`.
   */
  onType?: (next: number) => void;
  step?: number;
  testID?: string;
  accessibilityLabel?: string;
}

const PLAIN_NUMBER = /^\s*\d*(\.\d*)?\s*$/;

function shown(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(value);
}

/** A - / + stepper over a number that may also be typed into. */
export function Stepper({ value, onChange, onSubmit, onType, step = 1, testID, accessibilityLabel }: StepperProps) {
  // What is being typed; once submitted, the field shows the screen's value again.
  const [typed, setTyped] = useState<string | null>(null);
  const text = typed ?? shown(value);

  const press = (direction: 1 | -1) => {
    const base = parseFloat(text);
    setTyped(null);
    onChange((Number.isFinite(base) ? base : (value ?? 0)) + direction * step);
  };
  const type = (next: string) => {
    setTyped(next);
    if (next.trim() !== '' && PLAIN_NUMBER.test(next)) (onType ?? onChange)(Number(next));
  };
  const submit = () => {
    if (typed === null) return;
    setTyped(null);
    onSubmit?.(typed.trim() !== '' && PLAIN_NUMBER.test(typed) ? Number(typed) : NaN);
  };

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel ?? 'value'} minus`}
        onPress={() => press(-1)}
        style={styles.button}
        testID={testID && `${testID}-minus`}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <TextInput
        value={text}
        onChangeText={type}
        onSubmitEditing={submit}
        onBlur={submit}
        keyboardType="numeric"
        returnKeyType="done"
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
        testID={testID && `${testID}-input`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel ?? 'value'} plus`}
        onPress={() => press(1)}
        style={styles.button}
        testID={testID && `${testID}-plus`}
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
    height: moderateScale(30),
    borderRadius: 4,
    backgroundColor: '#3366cc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: '#fff', fontSize: moderateScale(18), fontWeight: 'bold' },
  input: {
    // A fixed width: a text field's own width on the web is far wider than its column.
    width: moderateScale(56),
    height: moderateScale(30),
    marginHorizontal: 4,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    textAlign: 'center',
    color: '#222',
    fontSize: moderateScale(14),
  },
});
