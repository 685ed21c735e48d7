/*
 * Exercises the calendar helpers as plain functions, with trip and image records built by fixtures
 * and no screen or backend involved. Date texts are turned into day keys first, and the marks and
 * month lists are then checked under those keys. The gate is covered in its two steps:
 * `withDocumentsGate` writes the verdicts and `isHidden` on a copy of the trip, and `gateOpen`
 * then reads that copy together with the images.
 */
import { image, makeTrip } from '../../jest/tripFixtures';
import {
  dataToMarkDates,
  dayFirstText,
  dayKey,
  gateOpen,
  getEmptyObject,
  monthItems,
  withDocumentsGate,
} from './tripCalendar';

// Run under more than one time zone (TZ=UTC, TZ=Asia/Kolkata): the day of a date text must not move.
describe('trip days', () => {
  // The day-first form is parsed strictly, so "5/1/2027" fails for want of two-digit parts, and
  // "05/01/2027" is unreadable until `dayFirst` is set.
  it.each([
    ['2027-01-05', {}, '2027-01-05'],
    ['2027-01-05 09:00:00', {}, '2027-01-05'],
    ['05/01/2027', {}, null],
    ['05/01/2027', { dayFirst: true }, '2027-01-05'],
    ['5/1/2027', { dayFirst: true }, null],
    ['not a date', { dayFirst: true }, null],
  ])('%s %j reads as %s', (text, reading, day) => {
    expect(dayKey(text, reading)).toBe(day);
  });

  it.each([
    ['05/01/2027', '05/01/2027'],
    ['2027-01-05', '05/01/2027'],
    ['5/1/2027', 'Invalid Date'],
  ])('the consignee card shows %s as %s', (text, shown) => {
    expect(dayFirstText(text)).toBe(shown);
  });

  it('marks each day in the colour of its last trip, and skips unreadable days', () => {
    // Trips 1 and 2 share a day, so the later "end" overwrites "start". The unknown state "paused"
    // takes the not-started colour, and "soon" yields no key and thus no mark.
    const trips = [
      makeTrip(1, { pickup_date: '2027-01-05', trip_status: 'start' }),
      makeTrip(2, { pickup_date: '2027-01-05', trip_status: 'end' }),
      makeTrip(3, { pickup_date: '2027-01-06', trip_status: 'paused' }),
      makeTrip(4, { pickup_date: 'soon' }),
    ];
    expect(dataToMarkDates(trips)).toEqual({
      '2027-01-05': { selected: true, marked: true, selectedColor: '#cc3300' },
      '2027-01-06': { selected: true, marked: true, selectedColor: '#3366cc' },
    });
  });

  // The count comes from day 0 of the following month, e.g. `new Date(2028, 2, 0)` is 29 February.
  it.each([
    ['2027-02-10', 28, '2027-02-28'],
    ['2028-02-10', 29, '2028-02-29'],
    ['2027-12-01', 31, '2027-12-31'],
  ])('fills the month of %s with %i empty days', (day, count, last) => {
    const month = getEmptyObject(day);
    expect(Object.keys(month)).toHaveLength(count);
    expect(month[last]).toEqual([]);
    // Split on dashes, the slashed text gives one part instead of three, hence the empty record.
    expect(getEmptyObject('2027/02/10')).toEqual({});
  });

  it('rebuilds a month for any of its days: every day lists its trips, other months stay', () => {
    const trips = [
      makeTrip(1, { pickup_date: '2027-01-05' }),
      makeTrip(2, { pickup_date: '2027-01-09' }),
      makeTrip(3, { pickup_date: '2027-01-05T10:00:00' }),
      makeTrip(4, { pickup_date: '2027-02-01' }),
    ];
    const month = monthItems({ '2026-12-31': [trips[0]] }, trips, '2027-01-20');
    expect(month['2027-01-05'].map((t) => t.trip_id)).toEqual([1, 3]);
    expect(month['2027-01-09'].map((t) => t.trip_id)).toEqual([2]);
    expect(month['2027-01-20']).toEqual([]);
    // Trip 4 is dropped because its key is not among January's days; a month's list takes in its
    // own days alone.
    expect(month['2027-02-01']).toBeUndefined();
    expect(month['2026-12-31']).toHaveLength(1);
  });
});

describe('the documents gate', () => {
  const kinds = [
    { id: 1, key: 'BILTI' },
    { id: 9, key: 'OTHER' },
  ];
  it.each([
    ['no mandatory kinds', [], [], 'all', true],
    ['every kind passed, kind 9 left out', kinds, [image('a', 1)], 'withoutHidden', true],
    ['kind 9 without images, counted', kinds, [image('a', 1)], 'all', false],
    ['the last image decides', [kinds[0]], [image('a', 1), image('b', 1, 'no')], 'all', false],
    ['only kind 9 required, left out', [kinds[1]], [], 'withoutHidden', true],
  ] as const)('%s', (_name, names, images, which, open) => {
    const trip = withDocumentsGate(makeTrip(1, { documents_name: [...names], image_hash: [...images] }), which);
    expect(trip.isHidden).toBe(!open);
  });

  it('closes on a rejected image of any kind once the card draws tiles, without changing the trip', () => {
    // The last image of the kind passes, so the load step leaves the gate open; the earlier "no"
    // counts only in `gateOpen`, and only when tiles are drawn.
    const trip = withDocumentsGate(
      makeTrip(1, { documents_name: [kinds[0]], image_hash: [image('a', 1, 'no'), image('b', 1)] }),
      'all',
    );
    expect(trip.isHidden).toBe(false);
    expect(trip.documents_name[0].approval_status).toBe(true);
    expect(gateOpen(trip, true)).toBe(false);
    expect(gateOpen(trip, false)).toBe(true);
    expect(trip.isHidden).toBe(false);
  });
});
