/*
 * Checks the number field at two levels: the text rule by itself, then the rendered field with
 * real state behind it. The rendered cases go through Saved, which holds the value as a screen
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { acceptsNumberText, NumberField, type NumberKind } from './NumberField';

/**
 * The second field shows the same state but never writes to it, so its text proves what was really
 * saved rather than what was typed into the first.
 */
function Saved({ kind, start }: { kind: NumberKind; start: string }) {
  const [saved, setSaved] = useState(start);
  return (
    <>
      <NumberField kind={kind} value={saved} onChangeText={setSaved} testID="field" />
      <NumberField kind={kind} value={saved} onChangeText={() => undefined} testID="mirror" />
    </>
  );
}

describe('NumberField', () => {
  // Empty text and "12." must pass although they are not finished numbers, or a user could not
  // clear the field or type on to "12.5". "12.555" fails on its third decimal.
  it.each<[NumberKind, string, boolean]>([
    ['count', '', true],
    ['count', '12', true],
    ['count', '2.7', false],
    ['count', '-1', false],
    ['count', '1e3', false],
    ['amount', '12.', true],
    ['amount', '12.55', true],
    ['amount', '.5', true],
    ['amount', '12.555', false],
    ['amount', '12a5', false],
    ['amount', '1.2.3', false],
    ['amount', '1e308', false],
    ['amount', '-5', false],
  ])('%s accepts %p: %p', (kind, text, accepted) => {
    expect(acceptsNumberText(kind, text)).toBe(accepted);
  });

  it('refuses a typed character that cannot be part of the number and keeps showing what is saved', async () => {
    await render(<Saved kind="amount" start="12" />);
    const field = screen.getByTestId('field');
    await fireEvent.changeText(field, '12a');
    // The refused text never reached setSaved, so the old value stands.
    expect(field.props.value).toBe('12');
    await fireEvent.changeText(field, '12.5');
    expect(field.props.value).toBe('12.5');
    expect(screen.getByTestId('mirror').props.value).toBe('12.5');
  });

  // Both props are checked because keyboardType and inputMode each choose a keyboard.
  it.each<[NumberKind, string, string]>([
    ['count', 'number-pad', 'numeric'],
    ['amount', 'decimal-pad', 'decimal'],
  ])('a %s field asks for the %s keyboard', async (kind, keyboardType, inputMode) => {
    await render(<Saved kind={kind} start="" />);
    const field = screen.getByTestId('field');
    expect(field.props.keyboardType).toBe(keyboardType);
    expect(field.props.inputMode).toBe(inputMode);
  });
});
