/*
 * Checks the stepper's presses, its typed text and what its field shows afterwards. `Held` plays a
 * screen that accepts every value, so the value handed over comes back as the one shown. The tests
 * without a kind render the stepper with a fixed value of 4 instead, which tells the text being
 * typed apart from the value held.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Stepper, type StepperProps } from './Stepper';

/** A stepper whose screen holds what it is given, as the pages do. */
function Held(props: Omit<StepperProps, 'value' | 'onChange'> & { start: number; seen: number[] }) {
  const { start, seen, ...rest } = props;
  const [value, setValue] = useState(start);
  return (
    <Stepper
      {...rest}
      value={value}
      onChange={(next) => {
        // Each call is recorded, even one that leaves the value as it was, so `seen` also shows
        // repeated reports.
        seen.push(next);
        setValue(next);
      }}
    />
  );
}

describe('Stepper', () => {
  // At the minimum, 1 - 1 = 0 is raised to 1 and still reported. Above the maximum, 4 + 1 = 5 is
  // cut to 3 + 1 = 4. For the amount, 0.2 + 0.1 gives 0.30000000000000004 in floating point, which
  // rounding makes 0.3.
  it.each<[string, Partial<StepperProps>, number, 'plus' | 'minus', number]>([
    ['steps by one by default', {}, 3, 'plus', 4],
    ['steps by its step', { step: 5 }, 10, 'minus', 5],
    ['goes below nothing without a minimum', {}, 0, 'minus', -1],
    ['holds at its minimum', { min: 1, kind: 'count' }, 1, 'minus', 1],
    ['goes one step above its maximum at most', { max: 3, kind: 'count' }, 4, 'plus', 4],
    ['rounds an amount to two places', { step: 0.1, kind: 'amount' }, 0.2, 'plus', 0.3],
  ])('%s', async (_name, props, start, button, expected) => {
    const seen: number[] = [];
    await render(<Held {...props} start={start} seen={seen} testID="s" accessibilityLabel="Trips" />);
    await fireEvent.press(screen.getByRole('button', { name: `Trips ${button}` }));
    expect(seen).toEqual([expected]);
    expect(screen.getByTestId('s-input').props.value).toBe(String(expected));
  });

  it('names its buttons plainly without a field name, and takes its field test id', async () => {
    const seen: number[] = [];
    await render(<Held start={2} seen={seen} kind="count" min={0} size="form" fieldTestID="rate" />);
    await fireEvent.press(screen.getByRole('button', { name: 'plus' }));
    await fireEvent.press(screen.getByRole('button', { name: 'minus' }));
    expect(seen).toEqual([3, 2]);
    expect(screen.getByTestId('rate').props.value).toBe('2');
  });

  it('with a kind, refuses what is no part of its number and shows the value held', async () => {
    const seen: number[] = [];
    await render(<Held start={5} seen={seen} kind="count" min={1} fieldTestID="n" />);
    await fireEvent.changeText(screen.getByTestId('n'), '2.7');
    // With a kind the stepper passes on whatever text reaches it, so an empty list means the field
    // itself held "2.7" back.
    expect(seen).toEqual([]);
    expect(screen.getByTestId('n').props.value).toBe('5');
    // Cleared or typed below the minimum, the field hands the number over as typed: the screen
    // refuses it, nothing raises it to the minimum unseen.
    await fireEvent.changeText(screen.getByTestId('n'), '');
    expect(seen).toEqual([0]);
    // The empty text counts as 0 and the value held is now 0, so the two agree and the text stays
    // as typed instead of turning into "0".
    expect(screen.getByTestId('n').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('n'), '0');
    expect(seen).toEqual([0, 0]);
    expect(screen.getByTestId('n').props.value).toBe('0');
    await fireEvent.changeText(screen.getByTestId('n'), '12');
    expect(screen.getByTestId('n').props.value).toBe('12');
  });

  it('without a kind, keeps the typed text until it is submitted, then hands over a number or NaN', async () => {
    const typed: number[] = [];
    const submitted: number[] = [];
    await render(
      <Stepper
        value={4}
        onChange={() => undefined}
        onType={(n) => typed.push(n)}
        onSubmit={(n) => submitted.push(n)}
        testID="r"
      />,
    );
    const input = screen.getByTestId('r-input');
    await fireEvent.changeText(input, '12');
    expect(screen.getByTestId('r-input').props.value).toBe('12');
    await fireEvent(input, 'submitEditing');
    await fireEvent.changeText(input, '');
    await fireEvent(input, 'submitEditing');
    // Clearing the field calls no `onType`, since blank text is no number; only submitting it
    // reports NaN.
    expect(typed).toEqual([12]);
    expect(submitted).toEqual([12, NaN]);
    // Submitting drops the typed text, and as this screen never changes its value, the 4 shows
    // again.
    expect(screen.getByTestId('r-input').props.value).toBe('4');
  });

  it.each<[string, StepperProps['accepts'], string, string]>([
    ['a letter in an amount', undefined, '12x', '12'],
    ['a third decimal', undefined, '10500.555', '10500.55'],
    ['a letter in a count', 'count', '3a', '3'],
    ['a point in a count', 'count', '3.', '3'],
  ])('without a kind, refuses %s as it is typed', async (_name, accepts, refused, kept) => {
    const typed: number[] = [];
    await render(
      <Stepper value={4} accepts={accepts} onChange={() => undefined} onType={(n) => typed.push(n)} testID="r" />,
    );
    // The permitted text goes in first, so that the refused one has something to fall back to; a
    // single entry in `typed` proves that the second never got through.
    await fireEvent.changeText(screen.getByTestId('r-input'), kept);
    await fireEvent.changeText(screen.getByTestId('r-input'), refused);
    expect(screen.getByTestId('r-input').props.value).toBe(kept);
    expect(typed).toEqual([Number(kept)]);
  });
});
