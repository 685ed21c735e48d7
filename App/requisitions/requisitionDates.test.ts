/*
 * Pins the date rules of the requisition header and of pickups against one fixed local moment, so
 * no case depends on the real clock. Display texts are parsed into dates, run through the
 * functions that build or change the header dates, and written back as one line to compare. A
 * refused pick comes back as a message in the result, not as an exception.
 */
import {
  changeCloseDate,
  changeOpenDate,
  changeValidFrom,
  changeValidTo,
  checkPickupDate,
  type DateChange,
  editHeaderDates,
  initialHeaderDates,
  parseDisplay,
  parseStored,
  pickupCardText,
  toDisplay,
  toWire,
} from './requisitionDates';

/**
 * The cast hides a null: a text outside the strict display form fails only later, where the date
 * is used.
 */
const at = (text: string) => parseDisplay(text) as Date;
const now = at('31-01-2027 10:00:00');
/**
 * An accepted change reads as open, close, valid from and valid to, a refused one as its message,
 * so one string comparison covers both. The picker minimums are not in it and need their own
 * checks.
 */
const shown = (change: DateChange) => {
  if (!change.ok) return change.message;
  const d = change.dates;
  return [d.open_date, d.close_date, d.po_ord_from, d.po_ord_to].map(toDisplay).join(' | ');
};

describe('date forms', () => {
  it('shows the day first and sends the year first, for the same local moment', () => {
    const date = at('05-02-2027 14:03:09');
    expect(toDisplay(date)).toBe('05-02-2027 14:03:09');
    expect(toWire(date)).toBe('2027-02-05 14:03:09');
    expect(parseStored('2027-02-05 14:03:09')?.getTime()).toBe(date.getTime());
  });

  it.each([
    ['wire form', '2027-02-05 14:03:09', '05-02-2027 14:03:09'],
    ['ISO without zone', '2027-02-05T14:03:09', '05-02-2027 14:03:09'],
    ['bare day', '2027-02-05', '05-02-2027 00:00:00'],
  ])('reads a stored date in %s as local time', (_name, text, display) => {
    // Plain `new Date('2027-02-05')` would take the bare day as UTC midnight; 00:00:00 here holds
    // the parser to local midnight.
    expect(toDisplay(parseStored(text) as Date)).toBe(display);
  });

  it('reads a stored date with a zone as that point in time', () => {
    // Months count from 0 in `Date.UTC`, so 1 is February.
    expect(parseStored('2027-02-05T08:30:00.000Z')?.getTime()).toBe(Date.UTC(2027, 1, 5, 8, 30, 0));
  });

  // Strict parsing refuses 31 February instead of rolling it into March; null is turned away
  // before parsing because it is not a string.
  it.each([['31-02-2027 10:00:00'], ['2027-01-31 10:00:00'], [''], [null]])('refuses %p as a display date', (text) => {
    expect(parseDisplay(text)).toBeNull();
  });

  it('writes a pickup for a card as a short day and a 12-hour time', () => {
    expect(pickupCardText('2027-02-05', '14:30:00')).toBe('05-Feb-2027 2:30 PM');
    // Only the day is taken from the first text; its 00:00:00 gives way to the separate time.
    expect(pickupCardText('2027-02-05T00:00:00', '09:05:00')).toBe('05-Feb-2027 9:05 AM');
  });
});

describe('header dates of a new requisition', () => {
  it.each([
    [7, '31-01-2027 10:00:00 | 07-02-2027 10:00:00 | 08-02-2027 10:00:00 | 09-02-2027 10:00:00'],
    [0, '31-01-2027 10:00:00 | 31-01-2027 10:00:00 | 01-02-2027 10:00:00 | 02-02-2027 10:00:00'],
  ])('a bid period of %i days follows from now', (days, expected) => {
    // For 7 days, 31 January leads to a close on 7 February and a period from the 8th to the 9th.
    // For 0 days the bid closes as it opens, yet the period still starts a day later.
    expect(shown({ ok: true, dates: initialHeaderDates(new Date(now.getTime() + 400), days) })).toBe(expected);
  });

  // Starting point of the picks below: open 31 January, close 3 February, valid 4 to 5 February.
  // Each change returns a new object, so the cases cannot affect one another.
  const dates = initialHeaderDates(now, 3);

  it.each([
    ['a few seconds before now', '31-01-2027 09:59:57', "Open date can not be less than today's date!"],
    [
      'equal to now',
      '31-01-2027 10:00:00',
      '31-01-2027 10:00:00 | 03-02-2027 10:00:00 | 04-02-2027 10:00:00 | 05-02-2027 10:00:00',
    ],
    [
      'a later day',
      '10-02-2027 08:15:00',
      '10-02-2027 08:15:00 | 13-02-2027 08:15:00 | 14-02-2027 08:15:00 | 15-02-2027 08:15:00',
    ],
  ])('open date picked %s', (_name, picked, expected) => {
    expect(shown(changeOpenDate(dates, at(picked), now, 3))).toBe(expected);
  });

  it('moves the open date back to a time that is still not before now', () => {
    // 1 February lies before the open date picked first but after `now`, and only `now` is the
    // limit.
    const later = changeOpenDate(dates, at('10-02-2027 08:15:00'), now, 3);
    // The throw also narrows the result type, so `later.dates` can be read below.
    if (!later.ok) throw new Error(later.message);
    const back = changeOpenDate(later.dates, at('01-02-2027 00:00:00'), now, 3);
    expect(back.ok && toDisplay(back.dates.open_date)).toBe('01-02-2027 00:00:00');
    expect(back.ok && toDisplay(back.dates.c_min_date)).toBe('01-02-2027 00:00:00');
  });

  it.each([
    [
      'the next morning, earlier in the day than the open time',
      '01-02-2027 09:00:00',
      '31-01-2027 10:00:00 | 01-02-2027 09:00:00 | 02-02-2027 09:00:00 | 03-02-2027 09:00:00',
    ],
    ['the evening before', '30-01-2027 23:00:00', 'Close date can not be less than open date!'],
    ['equal to the open date', '31-01-2027 10:00:00', 'Close date can not be same as open date!'],
    ['one second before the open date', '31-01-2027 09:59:59', 'Close date can not be less than open date!'],
  ])('close date picked %s', (_name, picked, expected) => {
    // As text, '01-02-2027' sorts before '31-01-2027'; the first case passes only because points
    // in time are compared.
    expect(shown(changeCloseDate(dates, at(picked)))).toBe(expected);
  });

  it('lets the edit page keep a close date equal to the open date', () => {
    // The third argument lifts the refusal of an equal date only; an earlier one is still refused.
    expect(changeCloseDate(dates, at('31-01-2027 10:00:00'), true).ok).toBe(true);
  });

  it.each([
    [
      'equal to the close date',
      '03-02-2027 10:00:00',
      '31-01-2027 10:00:00 | 03-02-2027 10:00:00 | 03-02-2027 10:00:00 | 04-02-2027 10:00:00',
    ],
    ['before the close date', '03-02-2027 09:59:59', 'Valid from can not be less than close date!'],
  ])('valid from picked %s', (_name, picked, expected) => {
    // Equality is accepted here without a flag, unlike for the close date, and valid to moves to a
    // day after the pick.
    expect(shown(changeValidFrom(dates, at(picked)))).toBe(expected);
  });

  it.each([
    ['equal to valid from', '04-02-2027 10:00:00', true],
    ['before valid from', '04-02-2027 09:00:00', false],
  ])('valid to picked %s', (_name, picked, ok) => {
    const change = changeValidTo(dates, at(picked));
    expect(change.ok ? 'taken' : change.message).toBe(ok ? 'taken' : 'Valid to can not be less than valid from!');
  });
});

describe('header dates of a stored draft', () => {
  // Seen from `now`, the open date is past and the close date ten days ahead. The stored period is
  // kept only for a rate contract.
  const stored = {
    open_date: '2027-01-20 08:00:00',
    close_date: '2027-02-10 18:00:00',
    pur_ord_from: '2027-02-12T00:00:00',
    pur_ord_to: '2027-03-12T00:00:00',
  };

  it.each([
    [
      'open date past, close date ahead, rate contract: the stored period',
      stored,
      true,
      '31-01-2027 10:00:00 | 10-02-2027 18:00:00 | 12-02-2027 00:00:00 | 12-03-2027 00:00:00',
    ],
    [
      'close date ahead, normal order: the period follows the close date',
      stored,
      false,
      '31-01-2027 10:00:00 | 10-02-2027 18:00:00 | 11-02-2027 18:00:00 | 12-02-2027 18:00:00',
    ],
    [
      'close date past: moved N days after the open date',
      { ...stored, close_date: '2027-01-25 18:00:00' },
      true,
      '31-01-2027 10:00:00 | 05-02-2027 10:00:00 | 06-02-2027 10:00:00 | 07-02-2027 10:00:00',
    ],
    [
      'open date still ahead: kept',
      { ...stored, open_date: '2027-02-01 07:00:00' },
      false,
      '01-02-2027 07:00:00 | 10-02-2027 18:00:00 | 11-02-2027 18:00:00 | 12-02-2027 18:00:00',
    ],
  ])('%s', (_name, header, rateContract, expected) => {
    // With 5 days, a past close date becomes 31 January + 5 = 5 February, and the stored period is
    // dropped even for a rate contract.
    expect(shown({ ok: true, dates: editHeaderDates(header, now, 5, rateContract) })).toBe(expected);
  });

  it('offers no earliest open or valid-from date, and valid to from a day after valid from', () => {
    const dates = editHeaderDates(stored, now, 5, true);
    expect(dates.minDate).toBeNull();
    expect(dates.p_f_min_date).toBeNull();
    // Counted from the stored valid from, 12 February + 1 day, not from the stored valid to.
    expect(toDisplay(dates.p_t_min_date)).toBe('13-02-2027 00:00:00');
  });
});

describe('pickup date against the bid close date', () => {
  it.each([
    ['equal', '07-02-2027 10:00:00', 'Pickup date can not be same as bid close date!'],
    ['earlier on a later-looking day text', '06-02-2027 23:59:59', 'Pickup date can not be less then bid close date!'],
    ['one second later', '07-02-2027 10:00:01', 'taken'],
  ])('%s', (_name, picked, expected) => {
    // The close date goes in as wire text, the pick as a date; 23:59:59 on the 6th is still before
    // 10:00:00 on the 7th.
    const check = checkPickupDate(at(picked), '2027-02-07 10:00:00');
    expect(check.ok ? 'taken' : check.message).toBe(expected);
  });

  it('takes the pick when no close date can be read', () => {
    // An unreadable close date sets no limit, so even a pick in 2020 passes.
    expect(checkPickupDate(at('01-01-2020 00:00:00'), null).ok).toBe(true);
  });
});
