/*
 * Checks the booking functions under two time zones by running them in child processes and
 * comparing what comes back as JSON. The tables near the top feed both the list of calls and the
 * expectations. Before the tests of a zone, moduleIn sends the whole list to one process and keeps
 * the results by function and arguments; the tests then call what looks like the module but only
 * reads those results. A test can therefore use only calls that are in the list.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type * as Bookings from './vehicleBookings';
import { colors } from '../theme/colors';

// The same tables under two device time zones, each in a process of its own started with that
// zone: bookings written in local time read the same in both, and a booking written with an
// offset lands on the same day in its marks and its events.
const ZONES = ['UTC', 'Asia/Kolkata'];
const ROOT = path.resolve(__dirname, '../..');

type Fn = 'bookingEvents' | 'dataToMarkDates' | 'enumerateDaysBetweenDates' | 'getEmptyObject' | 'itemsOfMonth';
type Call = [Fn, unknown[]];

/** Runs the calls in a fresh process whose time zone is `zone`; gives their results in order. */
function runIn(zone: string, calls: Call[]): unknown[] {
  // The calls are written into the script as a JSON literal, so arguments must survive JSON. The
  // relative import depends on the working directory being ROOT. Results go to standard output as
  // one JSON array, which any other output there would break.
  const script =
    "import * as m from './App/fleet/vehicleBookings';" +
    `const calls = ${JSON.stringify(calls)};` +
    'process.stdout.write(JSON.stringify(calls.map(([fn, args]) => m[fn](...args))));';
  // The zone is set in the child's environment, so it holds from the start of that process and
  // leaves this one alone. A child that fails makes this call throw.
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(out.toString());
}

/** One module whose every export runs in the zone, from results worked out once per zone. */
function moduleIn(zone: string, calls: Call[]) {
  const results = runIn(zone, calls);
  const key = (fn: Fn, args: unknown[]) => JSON.stringify([fn, args]);
  // Results are matched to calls by position, then stored under the JSON of name and arguments, so
  // equal arguments find their result even when they are new objects.
  const byCall = new Map(calls.map((c, i) => [key(c[0], c[1]), results[i]]));
  const read =
    (fn: Fn) =>
    (...args: unknown[]) => {
      // Failing here tells a call left out of CALLS apart from a wrong result.
      if (!byCall.has(key(fn, args))) throw new Error(`${fn} was not worked out for ${JSON.stringify(args)}`);
      return byCall.get(key(fn, args));
    };
  return {
    bookingEvents: read('bookingEvents') as typeof Bookings.bookingEvents,
    dataToMarkDates: read('dataToMarkDates') as typeof Bookings.dataToMarkDates,
    enumerateDaysBetweenDates: read('enumerateDaysBetweenDates') as typeof Bookings.enumerateDaysBetweenDates,
    getEmptyObject: read('getEmptyObject') as typeof Bookings.getEmptyObject,
    itemsOfMonth: read('itemsOfMonth') as typeof Bookings.itemsOfMonth,
  };
}

const span = (e: { start: string; end: string }) => `${e.start} - ${e.end}`;

/**
 * Both ends are left out, so neighbouring days, equal days and a reversed pair give an empty list.
 * The last row crosses the end of a 28-day February.
 */
const DAYS_BETWEEN: [string, string, string[]][] = [
  ['2027-03-01', '2027-03-04', ['2027-03-02', '2027-03-03']],
  ['2027-03-01', '2027-03-02', []],
  ['2027-03-01', '2027-03-01', []],
  ['2027-03-04', '2027-03-01', []],
  ['2027-02-27', '2027-03-02', ['2027-02-28', '2027-03-01']],
];

/**
 * Each row holds a title, start, end, kinds of mark by day, events, whole days elapsed and the
 * length as text. The last two count differently: 1 March 10:00 to 4 March 18:00 is 3 whole days
 * but touches 4 calendar days. Of the two overnight rows, 14 hours is over the 12-hour limit and
 * is cut at midnight, while 8 hours stays one event.
 */
const BOOKINGS: [string, string, string, Record<string, string>, string[], number, string][] = [
  [
    'over four days',
    '2027-03-01 10:00:00',
    '2027-03-04 18:00:00',
    { '2027-03-01': 'start', '2027-03-02': 'between', '2027-03-03': 'between', '2027-03-04': 'end' },
    [
      '2027-03-01 10:00 AM - 2027-03-01 11:59 PM',
      '2027-03-02 12:00 AM - 2027-03-02 11:59 PM',
      '2027-03-03 12:00 AM - 2027-03-03 11:59 PM',
      '2027-03-04 12:00 AM - 2027-03-04 6:00 PM',
    ],
    3,
    '4 Days',
  ],
  [
    'overnight, 14 hours',
    '2027-03-01 20:00:00',
    '2027-03-02 10:00:00',
    { '2027-03-01': 'start', '2027-03-02': 'selected end' },
    ['2027-03-01 8:00 PM - 2027-03-01 11:59 PM', '2027-03-02 12:00 AM - 2027-03-02 10:00 AM'],
    0,
    '14 Hours',
  ],
  [
    'within one long day',
    '2027-03-01 06:00:00',
    '2027-03-01 20:00:00',
    { '2027-03-01': 'selected end' },
    ['2027-03-01 6:00 AM - 2027-03-01 8:00 PM'],
    0,
    '14 Hours',
  ],
  [
    'within office hours',
    '2027-03-01 09:00:00',
    '2027-03-01 17:00:00',
    { '2027-03-01': 'selected end' },
    ['2027-03-01 9:00 AM - 2027-03-01 5:00 PM'],
    0,
    '8 Hours',
  ],
  [
    'overnight, 8 hours',
    '2027-03-01 22:00:00',
    '2027-03-02 06:00:00',
    { '2027-03-01': 'start', '2027-03-02': 'selected end' },
    ['2027-03-01 10:00 PM - 2027-03-02 6:00 AM'],
    0,
    '8 Hours',
  ],
];

/**
 * 20:00 UTC is 01:30 the next day in Kolkata, so the local day depends on the zone.
 */
const OFFSET = { pickup_date: '2027-03-01T20:00:00Z', end_date: '2027-03-01T21:00:00Z' };
const FIRST = { pickup_date: '2027-03-01 10:00:00', end_date: '2027-03-03 10:00:00' };
const SECOND = { pickup_date: '2027-03-03 12:00:00', end_date: '2027-03-05 10:00:00' };
const THIRD = { pickup_date: '2027-03-03 18:00:00', end_date: '2027-03-03 20:00:00' };

/**
 * The arguments must equal those the tests pass, or the lookup throws. Bookings are tried one at a
 * time here, and together only where they share a day.
 */
const CALLS: Call[] = [
  ...DAYS_BETWEEN.map(([a, b]): Call => ['enumerateDaysBetweenDates', [a, b]]),
  ...BOOKINGS.flatMap(([, from, to]): Call[] => [
    ['dataToMarkDates', [[{ pickup_date: from, end_date: to }]]],
    ['bookingEvents', ['MH12AB1234', from, to]],
  ]),
  ['dataToMarkDates', [[OFFSET]]],
  ['bookingEvents', ['X', OFFSET.pickup_date, OFFSET.end_date]],
  ['dataToMarkDates', [[FIRST, SECOND]]],
  ['itemsOfMonth', ['2027-03-03', [FIRST, SECOND, THIRD]]],
  ['getEmptyObject', ['2027-02-10']],
  ['getEmptyObject', ['March']],
];

describe.each(ZONES)('vehicle bookings in %s', (zone) => {
  let m: ReturnType<typeof moduleIn>;
  beforeAll(() => {
    m = moduleIn(zone, CALLS);
  });

  it.each(DAYS_BETWEEN)('days strictly between %s and %s', (start, end, days) => {
    expect(m.enumerateDaysBetweenDates(start, end)).toEqual(days);
  });

  it.each(BOOKINGS)('a booking %s gives its marks and its day events', (_, from, to, marks, events, days, length) => {
    // The start is tested first, then the end. A booking within one day shows only "selected end",
    // because its end mark overwrites the start mark on the same key.
    const kinds = Object.fromEntries(
      Object.entries(m.dataToMarkDates([{ pickup_date: from, end_date: to }])).map(([day, mark]) => [
        day,
        mark.startingDay ? 'start' : mark.endingDay ? (mark.selected ? 'selected end' : 'end') : 'between',
      ]),
    );
    expect(kinds).toEqual(marks);
    const built = m.bookingEvents('MH12AB1234', from, to);
    expect(built.map(span)).toEqual(events);
    // As a set, the values of all events must collapse to one: each event carries the figures of
    // the whole booking, not of its own day.
    expect(new Set(built.map((e) => e.hours))).toEqual(new Set([days]));
    expect(new Set(built.map((e) => e.bookedFor))).toEqual(new Set([length]));
    expect(built[0]).toMatchObject({ title: 'MH12AB1234', color: colors.green });
    // The times come from the first event's start and the last event's end; slice(11) skips the
    // ten-character date and the space.
    expect(built[0].summary).toBe(
      `vehicle MH12AB1234 is booked from ${from.slice(8, 10)}-03-2027 ${built[0].start.slice(11)} to ` +
        `${to.slice(8, 10)}-03-2027 ${built.at(-1)!.end.slice(11)}`,
    );
  });

  it('puts a booking written with an offset on the same local day in marks and events', () => {
    const [markDay] = Object.keys(m.dataToMarkDates([OFFSET]));
    const [event] = m.bookingEvents('X', OFFSET.pickup_date, OFFSET.end_date);
    expect(event.start.slice(0, 10)).toBe(markDay);
    expect(markDay).toBe(zone === 'UTC' ? '2027-03-01' : '2027-03-02');
  });

  it('lets a later booking’s mark win on a shared day, and lists each day’s bookings by their start', () => {
    expect(m.dataToMarkDates([FIRST, SECOND])['2027-03-03'].startingDay).toBe(true);
    const month = m.itemsOfMonth('2027-03-03', [FIRST, SECOND, THIRD]);
    expect(Object.keys(month)).toHaveLength(31);
    // FIRST ends on this day but is not listed, since only the start counts. The order is that of
    // the input.
    expect(month['2027-03-03']).toEqual([SECOND, THIRD]);
    // Every day of the month lists the bookings that start on it, not only the asked-for day.
    expect(month['2027-03-01']).toEqual([FIRST]);
    expect(month['2027-03-02']).toEqual([]);
    expect(Object.keys(m.getEmptyObject('2027-02-10'))).toHaveLength(28);
    expect(m.getEmptyObject('March')).toEqual({});
  });
});
