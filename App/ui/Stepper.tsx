import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from './ScaleHelpers';
import { NumberField, type NumberKind } from './NumberField';
import { MIN_TOUCH, TouchTarget } from './TouchTarget';
import { colors } from '../theme/colors';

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
  /**
   * What may be typed: a whole number, or a decimal with at most two places. With a kind, the
   * field refuses other characters as they are typed, every keystroke is a change ("" and "."
   * count as 0), a stepped value is rounded to the kind's places, and the field shows the value
   * held whenever the screen holds another one than the one typed.
   */
  kind?: NumberKind;
  /**
   * Without a kind, what may be typed (default an amount): other characters are refused as typed,
   * while the typed text still counts as the stepper's own timing says.
   */
  accepts?: NumberKind;
  /**
   * A press does not go below it. A typed number below it goes to the screen as typed, which
   * refuses it with its own message (nothing is raised to the minimum unseen).
   */
  min?: number;
  /** A press of + goes at most one step above it (the screen then says why it holds less). */
  max?: number;
  /** The stepper's row; its parts are `testID`-minus, `testID`-input and `testID`-plus. */
  testID?: string;
  /** The text field's own test id, in place of `testID`-input. */
  fieldTestID?: string;
  /** The field's name: the buttons read "<name> minus" and "<name> plus" (else "minus" and "plus"). */
  accessibilityLabel?: string;
  /** `form`: the larger buttons and field of a form page; `compact` (the default) fits a table cell. */
  size?: 'compact' | 'form';
}

const PLAIN_NUMBER = /^\s*\d*(\.\d*)?\s*$/;

function shown(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(value);
}

/** The number a field of a kind stands for as typed ("" and "." for 0). */
function typedNumber(text: string): number {
  return text === '' || text === '.' ? 0 : Number(text);
}

/** A - / + stepper over a number that may also be typed into. */
export function Stepper(props: StepperProps) {
  const { value, onChange, onSubmit, onType, step = 1, kind, min, max, testID, accessibilityLabel } = props;
  const look = props.size === 'form' ? formLook : compactLook;
  // What is being typed; once submitted (or, with a kind, unlike the value held), the field shows
  // the screen's value again.
  const [typed, setTyped] = useState<string | null>(null);
  const text = typed !== null && (kind === undefined || typedNumber(typed) === Number(value)) ? typed : shown(value);

  const atLeastMin = (n: number) => (min !== undefined && n < min ? min : n);
  const press = (direction: 1 | -1) => {
    const base = parseFloat(text);
    setTyped(null);
    let next = (Number.isFinite(base) ? base : (value ?? 0)) + direction * step;
    if (kind !== undefined) next = Number(next.toFixed(kind === 'count' ? 0 : 2));
    next = atLeastMin(next);
    if (max !== undefined && direction > 0 && next > max + step) next = max + step;
    onChange(next);
  };
  const type = (next: string) => {
    setTyped(next);
    if (kind !== undefined) onChange(typedNumber(next));
    else if (next.trim() !== '' && PLAIN_NUMBER.test(next)) (onType ?? onChange)(Number(next));
  };
  const submit = () => {
    if (typed === null) return;
    setTyped(null);
    onSubmit?.(typed.trim() !== '' && PLAIN_NUMBER.test(typed) ? Number(typed) : NaN);
  };

  const field = {
    value: text,
    onChangeText: type,
    onSubmitEditing: submit,
    onBlur: submit,
    returnKeyType: 'done' as const,
    accessibilityLabel,
    style: look.input,
    testID: props.fieldTestID ?? (testID && `${testID}-input`),
  };
  const button = (direction: 1 | -1) => {
    const name = direction > 0 ? 'plus' : 'minus';
    return (
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${name}` : name}
        onPress={() => press(direction)}
        style={look.button}
        testID={testID && `${testID}-${name}`}
      >
        <Text style={look.sign}>{direction > 0 ? '+' : '-'}</Text>
      </TouchTarget>
    );
  };

  return (
    <View style={look.row} testID={testID}>
      {button(-1)}
      <NumberField kind={kind ?? props.accepts ?? 'amount'} {...field} />
      {button(1)}
    </View>
  );
}

const compactLook = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: moderateScale(28),
    height: moderateScale(30),
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: colors.white, fontSize: moderateScale(18), fontWeight: 'bold' },
  input: {
    // A fixed width: a text field's own width on the web is far wider than its column.
    width: moderateScale(56),
    // A full touch high; the buttons beside it are drawn lower, with touch margins of their own.
    height: MIN_TOUCH,
    marginHorizontal: 4,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.grey60,
    borderRadius: 4,
    textAlign: 'center',
    color: colors.ink,
    fontSize: moderateScale(14),
  },
});

const formLook = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  input: {
    width: 110,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.grey73,
    borderRadius: 4,
    paddingVertical: 8,
    minHeight: 44,
    textAlign: 'center',
    fontSize: moderateScale(14),
  },
});
