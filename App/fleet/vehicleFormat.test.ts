/*
 * Pins down how vehicle figures are turned into text, icons and colours, and how a search marks
 * rows as hidden. The cases are mostly tables of input and expected output, with numbers given as
 * text, missing values and values out of range among them.
 */
import { batteryGauge, formatDistance, formatRenewal, statusColour } from './vehicleFormat';
import { markRows } from './searchMarks';
import { colors } from '../theme/colors';

describe('vehicle card figures', () => {
  it.each([
    [12, '12.0 KM'],
    [7.25, '7.3 KM'],
    ['7.25', '7.3 KM'],
    // The hundredth first: 7.249 is 7.25, which then goes up.
    [7.249, '7.3 KM'],
    [7.244, '7.2 KM'],
    [0.05, '0.1 KM'],
    [1.005, '1.0 KM'],
    [128.04, '128.0 KM'],
    [0, '0.0 KM'],
    ['n/a', ''],
    [null, ''],
  ])('writes the distance %p as %p', (distance, text) => {
    expect(formatDistance(distance)).toBe(text);
  });

  it('never shows a fuller gauge for a lower level', () => {
    // Ordered from emptiest to fullest, so an icon's position serves as its fullness; an icon not
    // listed here would give -1.
    const fullness = ['battery-empty', 'battery-quarter', 'battery-half', 'battery-three-quarters', 'battery-full'];
    const levels = [0, 1, 2, 3, 4, 5, 6].map((level) => fullness.indexOf(batteryGauge(level).icon));
    expect(levels).toEqual([0, 1, 1, 2, 2, 3, 4]);
    for (let i = 1; i < levels.length; i++) expect(levels[i]).toBeGreaterThanOrEqual(levels[i - 1]);
  });

  // Levels may come as text. A level of 9 or a missing one gets the empty icon in green, while a
  // real 0 is red.
  it.each([
    [0, 'battery-empty', colors.red],
    ['6', 'battery-full', colors.green],
    [9, 'battery-empty', colors.green],
    [undefined, 'battery-empty', colors.green],
  ])('gauges the level %p as %s in %s', (level, icon, colour) => {
    expect(batteryGauge(level)).toEqual({ icon, colour });
  });

  it.each([
    [1, colors.tangerine],
    ['2', colors.green],
    [3, colors.pureBlue],
    [4, colors.red],
    [7, colors.red],
  ])('colours the state %p %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it('writes the renewal date with a short month', () => {
    expect(formatRenewal('2027-03-09')).toBe('09-Mar-2027');
    expect(formatRenewal('soon')).toBe('soon');
  });
});

describe('search marks', () => {
  // The last row has no searched field: a non-empty text hides it, and an empty or missing text
  // leaves it shown.
  const rows = [{ device_id: 'MH12AB1234' }, { device_id: 'KA01X99' }, {}] as { device_id?: string }[];
  it.each([
    ['mh12', [false, true, true]],
    ['X9', [true, false, true]],
    ['', [false, false, false]],
    [undefined, [false, false, false]],
  ])('the text %p hides %p', (text, hidden) => {
    expect(markRows(rows, text, (r) => r.device_id).map((r) => r.isHidden)).toEqual(hidden);
  });
});
