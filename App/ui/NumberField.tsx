import { type TextInputProps, TextInput } from 'react-native';
import { colors } from '../theme/colors';

/** A count is a whole number; an amount a plain decimal with at most two places. */
export type NumberKind = 'count' | 'amount';

const PATTERNS: Record<NumberKind, RegExp> = {
  count: /^\d*$/,
  amount: /^\d*(\.\d{0,2})?$/,
};

/** Whether `text` can be, or can become as typed further, a number of that kind. */
export function acceptsNumberText(kind: NumberKind, text: string): boolean {
  return PATTERNS[kind].test(text);
}

/** The grey of placeholders: apart from the colour of typed text, so an empty field looks empty. */
export const PLACEHOLDER_GREY = colors.slate;

export interface NumberFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'inputMode'
> {
  /** The text of the value as saved; the field shows exactly this. */
  value: string;
  /** Called only with text the field accepts; anything else is refused as typed. */
  onChangeText: (text: string) => void;
  kind: NumberKind;
}

/**
 * A text field for a number: the numeric keyboard on the phone and in the browser, and characters
 * that cannot be part of the number refused as they are typed, so what is shown is what is saved.
 */
export function NumberField({ value, onChangeText, kind, placeholderTextColor, ...rest }: NumberFieldProps) {
  return (
    <TextInput
      {...rest}
      value={value}
      keyboardType={kind === 'count' ? 'number-pad' : 'decimal-pad'}
      inputMode={kind === 'count' ? 'numeric' : 'decimal'}
      placeholderTextColor={placeholderTextColor ?? PLACEHOLDER_GREY}
      onChangeText={(text) => {
        const trimmed = text.trim();
        if (acceptsNumberText(kind, trimmed)) onChangeText(trimmed);
      }}
    />
  );
}
