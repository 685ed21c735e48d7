/*
 * Drives the browser's date-time picker as a user would: typing into the text field, choosing in
 * the browser calendar and pressing Confirm. The outcome is read from the onConfirm mock or from
 * the refusal text. The last test calls the pattern helpers directly, since the dialog relies on
 * them to read what was typed. Dates are built from local parts, so results do not depend on the
 * time zone of the machine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DateTimePicker, parseInPattern, patternOf } from './dateTimePicker.web';

/**
 * Months count from zero: this is 25 December 2026, 10:00.
 */
const VALUE = new Date(2026, 11, 25, 10, 0, 0);

// Two forms a screen shows a moment in: day first, and as the services store it.
const toDisplay = (date: Date) => dayjs(date).format('DD-MM-YYYY HH:mm:ss');
const toWire = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss');

/**
 * Renders the picker already visible and hands back the mock, the text field and a press of
 * Confirm. Without a minimumDate no moment is too early.
 */
async function open(format: (d: Date) => string, minimumDate: Date | null = null) {
  const onConfirm = jest.fn();
  await render(
    <DateTimePicker
      visible
      value={VALUE}
      minimumDate={minimumDate}
      formatValue={format}
      title="Close Date"
      onConfirm={onConfirm}
      onCancel={() => undefined}
    />,
  );
  const field = screen.getByTestId('date-time-text');
  const confirm = () => fireEvent.press(screen.getByText('Confirm'));
  return { onConfirm, field, confirm };
}

describe('the browser date-time picker', () => {
  it('shows and takes the form of the screen, and names the field it edits', async () => {
    const { onConfirm, field, confirm } = await open(toDisplay);
    expect(screen.getByTestId('date-time-title').props.children).toBe('Close Date');
    expect(field.props.value).toBe('25-12-2026 10:00:00');
    // The hint under the field is the pattern worked out from toDisplay, which is never passed as
    // text.
    expect(screen.getByText('DD-MM-YYYY HH:mm:ss')).toBeTruthy();
    await fireEvent.changeText(field, '26-12-2026 11:30:15');
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 26, 11, 30, 15));
  });

  // The cases follow the order of the picker's checks: empty, unreadable, too early. 31 February
  // matches the digits but rolls over to 3 March as a Date, so it is refused as unreadable. The
  // earliest moment is VALUE itself, making 24 December too early.
  it.each([
    ['an empty field', '', 'Enter a date and time.'],
    ['another form', '2026-12-26 11:30:00', 'Enter the date and time as DD-MM-YYYY HH:mm:ss.'],
    ['a day that does not exist', '31-02-2026 10:00:00', 'Enter the date and time as DD-MM-YYYY HH:mm:ss.'],
    ['a moment before the earliest', '24-12-2026 09:00:00', 'Pick a moment from 25-12-2026 10:00:00 on.'],
  ])('refuses %s and says why', async (_name, typed, message) => {
    const { onConfirm, field, confirm } = await open(toDisplay, VALUE);
    await fireEvent.changeText(field, typed);
    await confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-time-refusal').props.children).toBe(message);
  });

  it("writes the browser calendar's choice into the field in the screen's form", async () => {
    const { onConfirm, field, confirm } = await open(toWire);
    // The calendar is a plain DOM input with data-testid instead of testID, so it is looked up by
    // that prop and its onChange is called by hand inside act.
    const calendar = screen.root!.queryAll((node) => node.props['data-testid'] === 'date-time-input')[0];
    await act(async () => calendar.props.onChange({ target: { value: '2027-01-09T13:06:09' } }));
    expect(field.props.value).toBe('2027-01-09 13:06:09');
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 9, 13, 6, 9));
  });

  // The earliest moment is given at 18:00 to show that only its day counts.
  it('in date mode takes a day without a time, and refuses one with a time or none', async () => {
    const onConfirm = jest.fn();
    await render(
      <DateTimePicker
        visible
        mode="date"
        value={VALUE}
        minimumDate={new Date(2026, 11, 20, 18, 0, 0)}
        formatValue={(d) => dayjs(d).format('YYYY-MM-DD')}
        title="YYYY-MM-DD"
        onConfirm={onConfirm}
        onCancel={() => undefined}
      />,
    );
    const field = screen.getByTestId('date-time-text');
    const confirm = () => fireEvent.press(screen.getByText('Confirm'));
    expect(field.props.value).toBe('2026-12-25');
    const calendar = screen.root!.queryAll((node) => node.props['data-testid'] === 'date-time-input')[0];
    // The browser input takes ISO days whatever form the screen uses, and its min has lost the
    // 18:00.
    expect([calendar.props.type, calendar.props.value, calendar.props.min]).toEqual([
      'date',
      '2026-12-25',
      '2026-12-20',
    ]);
    // The cases share one dialog. Typing clears the previous refusal, so each message found comes
    // from its own attempt.
    for (const [typed, refusal] of [
      ['', 'Enter a date.'],
      ['2026-12-26 10:00:00', 'Enter the date as YYYY-MM-DD.'],
      ['2026-12-19', 'Pick a day from 2026-12-20 on.'],
    ]) {
      await fireEvent.changeText(field, typed);
      await confirm();
      expect(screen.getByTestId('date-time-refusal').props.children).toBe(refusal);
    }
    expect(onConfirm).not.toHaveBeenCalled();
    // The earliest moment's own day may be picked, though it starts before that moment.
    await fireEvent.changeText(field, '2026-12-20');
    await confirm();
    // The picked day arrives as its local midnight.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 20));
  });

  // A form that writes no date parts has no pattern. 2028 is a leap year, so 29 February stands;
  // in 2027 it would roll over to 1 March, and 24:00 to the next day's midnight, so both give
  // null.
  it('reads a pattern from a form and parses only real moments in it', () => {
    expect(patternOf(toDisplay)).toBe('DD-MM-YYYY HH:mm:ss');
    expect(patternOf(toWire)).toBe('YYYY-MM-DD HH:mm:ss');
    expect(patternOf(() => 'today')).toBeNull();
    expect(parseInPattern('DD-MM-YYYY HH:mm:ss', '29-02-2028 23:59:59')).toEqual(new Date(2028, 1, 29, 23, 59, 59));
    expect(parseInPattern('DD-MM-YYYY HH:mm:ss', '29-02-2027 23:59:59')).toBeNull();
    expect(parseInPattern('DD-MM-YYYY HH:mm:ss', '01-01-2027 24:00:00')).toBeNull();
  });
});
