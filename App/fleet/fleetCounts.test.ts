/*
 * Pins down how loosely typed service values become dashboard figures: codes, vehicle counts,
 * flags and bidding counts, with numbers, text and unusable values mixed in each table.
 */
import { bidCounts, codeOf, countImmobilisers, countLive, isOn } from './fleetCounts';

describe('fleet dashboard counts', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' 3 ', 3],
    ['x', NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('reads the code %p as %p', (value, code) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(codeOf(value)).toBe(code);
  });

  it('counts live vehicles by status, numbers or text alike, and leaves unreachable and unknown out', () => {
    // Of the eleven rows, 4, '4', 7, 'moving' and null count nowhere, which leaves 2 + 3 + 1.
    const rows = [1, '1', 2, '2', 2, 3, 4, '4', 7, 'moving', null].map((status) => ({ status }) as never);
    expect(countLive(rows)).toEqual({ ignition: 2, moving: 3, parked: 1 });
    expect(countLive([])).toEqual({ ignition: 0, moving: 0, parked: 0 });
  });

  it('counts every immobiliser that is not 1 as mobilised', () => {
    // The rows 0, '0', 2 and null make up the 4 mobilised: the figure is the total less the
    // immobilised.
    const rows = [1, '1', 0, '0', 2, null].map((immobilize_status) => ({ immobilize_status }) as never);
    expect(countImmobilisers(rows)).toEqual({ all: 6, immobilised: 2, mobilised: 4 });
  });

  it('turns flags on only at 1', () => {
    const flags = { Bidding: 1, Reports: '1', Profile: 0, Settings: '0', Multitrack: 'yes' };
    expect(
      ['Bidding', 'Reports', 'Profile', 'Settings', 'Multitrack', 'Missing'].filter((k) => isOn(flags, k)),
    ).toEqual(['Bidding', 'Reports']);
    // Null flags read as off and do not throw.
    expect(isOn(null, 'Bidding')).toBe(false);
  });

  it.each([
    [
      'a full reply',
      [{ countInvited: [{ invited: 4 }], countSubmited: [{ submitted: '2' }], countAwarded: [{ awarded: 0 }] }],
      { invited: 4, submitted: '2', awarded: 0 },
    ],
    ['a row without lists', [{}], { invited: null, submitted: null, awarded: null }],
    [
      'empty lists',
      [{ countInvited: [], countSubmited: [], countAwarded: [] }],
      { invited: null, submitted: null, awarded: null },
    ],
    ['no rows', [], { invited: null, submitted: null, awarded: null }],
    ['no list at all', 'none', { invited: null, submitted: null, awarded: null }],
  ])('reads the bidding counts of %s', (_, result, counts) => {
    // Values keep their type, so '2' stays text, and a count of 0 stays 0 and does not turn into
    // null.
    expect(bidCounts(result)).toEqual(counts);
  });
});
