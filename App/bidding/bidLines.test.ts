/*
 * Pins the rules for the lines of a bid, from single values up to whole bids. The first groups
 * cover the rate band and the clamps applied to one value; the later ones cover the order type,
 * the checks made over all lines on bid entry and bid change, and the reading of a route. Most
 * cases share one line with a suggested rate of 1000 and 5 required vehicles, so its band runs
 * from 750 to 1250. The messages are compared letter for letter, including their odd spacing.
 */
import type { BidLine } from '../services/BidRecords';
import { changeCheck, clampRate, clampVehicles, entryCheck, lineRoute, orderKind, withBand } from './bidLines';

/**
 * The overrides are spread in before `withBand` runs, so a changed `suggested_rates` gets its own
 * band, while a `min_rate` or `max_rate` passed here would be overwritten. Rate and vehicle count
 * are left unset on purpose for the tests that need an incomplete line.
 */
const line = (fields: Partial<BidLine> = {}): BidLine =>
  withBand({
    req_detail_id: 1,
    route: 1,
    route_id: 'Pune - Mumbai',
    distance: 148,
    vehicle_type_name: 'Eicher',
    goods_name: 'FMCG',
    item_weight: 4,
    remark: null,
    suggested_rates: 1000,
    required_vehicle: 5,
    ...fields,
  });

describe('rate band', () => {
  // For 101 the width is 25 x 101 / 100 = 25.25, which gives 75.75 and 126.25 with no rounding.
  it.each([
    [1000, 750, 1250],
    [101, 75.75, 126.25],
    [0, 0, 0],
    ['1000', 750, 1250], // a suggested rate sent as text
  ])('suggested %p gives %p to %p, unrounded', (suggested, min, max) => {
    expect(line({ suggested_rates: suggested })).toMatchObject({ min_rate: min, max_rate: max });
  });

  // The edges belong to the band: 1250 passes without a toast. NaN yields a null rate instead of
  // being clamped to an edge.
  it.each([
    [700, 750, 'You can not bid less than 25% of suggested rate'],
    [1300, 1250, 'You can not bid greater than 25% of suggested rate'],
    [900, 900, undefined],
    [1250, 1250, undefined],
    [NaN, null, 'Please enter a valid rate'],
  ])('a rate of %p becomes %p', (value, rate, toast) => {
    expect(clampRate(line(), value)).toEqual(toast ? { rate, toast } : { rate });
  });

  // For 1000.01 the width is 250.0025, so the lower edge is 750.0075 and one step of 1 up gives
  // 751.0075. Holding stepped values to two decimals would refuse that press.
  it.each([
    [900.555, true, { rate: null, toast: 'Please enter a valid rate' }],
    [900.55, true, { rate: 900.55 }],
    // A press steps from an edge that has more places (25 % of 1000.01); it stays within the band.
    [751.0075, false, { rate: 751.0075 }],
  ])('a rate of %p, typed %p, has at most two decimals only when typed', (value, typed, expected) => {
    expect(clampRate(line({ suggested_rates: 1000.01 }), value, typed)).toEqual(expected);
  });
});

describe('vehicle clamp', () => {
  // The same value ends differently by event and screen. A 0 becomes 1 on a change but is refused
  // on submit, where null leaves the count as it was. A 7 is cut to 5 in all four pairings, yet
  // bid change says nothing about it until submit.
  it.each([
    ['entry', 'change', 7, 5, ' Maximum 5 vehicles are allowed!'],
    ['entry', 'submit', 7, 5, 'Please enter valid input, MAX no. of Vehicle is5'],
    ['entry', 'change', 0, 1, 'Minimum 1 vehicle is require'],
    ['entry', 'submit', 0, null, 'Please enter valid input, MIN no. of Vehicle is 1'],
    ['entry', 'change', 3, 3, undefined],
    ['entry', 'submit', 2.5, null, 'Please enter valid input, MIN no. of Vehicle is 1'],
    ['change', 'change', 2.5, null, 'Please enter valid input, MIN no. of Vehicle is 1'],
    ['change', 'change', -1, null, 'Please enter valid input, MIN no. of Vehicle is 1'],
    ['change', 'change', 7, 5, undefined],
    ['change', 'submit', 7, 5, 'Please enter valid input, MAX no. of Vehicle is 5'],
    ['change', 'change', 0, 1, 'Minimum 1 vehicle is require!'],
  ] as const)('%s, on %s, %p gives %p', (screen, event, value, vehicles, toast) => {
    expect(clampVehicles(line(), value, event, screen)).toEqual(toast ? { vehicles, toast } : { vehicles });
  });
});

describe('order kind', () => {
  // The match is exact, down to the capital P that separates the two screens' spellings of a
  // normal order.
  it.each([
    ['Normal purchase order', 'entry', 'normal'],
    ['Normal Purchase order', 'entry', 'other'],
    ['Normal Purchase order', 'change', 'normal'],
    ['Normal purchase order', 'change', 'other'],
    ['rate contract', 'entry', 'contract'],
    ['rate contract', 'change', 'contract'],
    ['Rate Contract', 'entry', 'other'],
  ] as const)('%p on %s is %s', (text, screen, kind) => {
    expect(orderKind(text, screen)).toBe(kind);
  });
});

describe('whole-bid check of bid entry', () => {
  const complete = () => Object.assign(line(), { rate: 800, no_vehicles: 2 });
  // The missing count parses to NaN, and `NaN > 0` is false, so the line counts as incomplete. Its
  // rate of 800 lies above the lower edge, so the below-band message does not come first.
  const noVehicles = () => Object.assign(line(), { rate: 800 });

  it.each([
    [
      'a line without vehicles first',
      [noVehicles(), complete()],
      'normal',
      'Please provide number of vehicles and proposed rate. ',
    ],
    [
      'a line without vehicles second',
      [complete(), noVehicles()],
      'normal',
      'Please provide number of vehicles and proposed rate. ',
    ],
    [
      'a rate of 0 with vehicles',
      [Object.assign(line({ suggested_rates: 0 }), { rate: 0, no_vehicles: 2 })],
      'normal',
      'Please provide number of vehicles and proposed rate. ',
    ],
    ['complete lines', [complete(), complete()], 'normal', null],
    ['a contract within its band', [Object.assign(line(), { rate: 750 })], 'contract', null],
    [
      'a contract below its band',
      [Object.assign(line(), { rate: 700 })],
      'contract',
      'You can not bid less than  25% of the requisition amount. ',
    ],
    ['another order type', [noVehicles()], 'other', null],
  ] as const)('%s', (_name, lines, kind, verdict) => {
    // `as const` makes the case arrays readonly; the spread gives `entryCheck` the mutable array
    // its signature asks for.
    expect(entryCheck([...lines], kind)).toBe(verdict);
  });
});

describe('whole-bid check of bid change', () => {
  // Starts with old and new values equal, so a line counts as changed only through `changes`. All
  // four numbers have to be set: a missing one parses to NaN, which never equals itself and would
  // mark the line as changed.
  const submitted = (rate: number, vehicles: number, changes: Partial<BidLine> = {}) =>
    Object.assign(
      line(),
      { old_rate: rate, new_rate: rate, old_vehicles: vehicles, new_no_vehicles: vehicles },
      changes,
    );

  // An unchanged 700 passes although it lies below 750, because a normal order checks just the
  // changed lines. In the last case the 1300 comes first, yet the 740 decides the message: the
  // lower edge is tested over all changed lines before the upper one.
  it.each([
    ['no line changed', [submitted(800, 2), submitted(900, 1)], 'No changes found in bid'],
    ['a rate changed and set back', [submitted(800, 2, { new_rate: 800 })], 'No changes found in bid'],
    [
      'a submitted value sent as text',
      [submitted(800, 2, { old_rate: '800', old_vehicles: '2' })],
      'No changes found in bid',
    ],
    ['one of two lines changed within its band', [submitted(800, 2, { new_rate: 900 }), submitted(700, 1)], null],
    [
      'an unchanged line outside its band next to a changed one',
      [submitted(700, 1), submitted(800, 2, { new_no_vehicles: 3 })],
      null,
    ],
    [
      'a changed line below its band',
      [submitted(800, 2), submitted(800, 2, { new_rate: 740 })],
      'You can not bid less than  25% of the requisition amount. ',
    ],
    [
      'a changed line above its band',
      [submitted(800, 2, { new_rate: 1300 })],
      'You can not bid greater than  25% of the requisition amount. ',
    ],
    [
      'below wins over above',
      [submitted(800, 2, { new_rate: 1300 }), submitted(800, 2, { new_rate: 740 })],
      'You can not bid less than  25% of the requisition amount. ',
    ],
  ])('normal order: %s', (_name, lines, verdict) => {
    expect(changeCheck(lines, 'normal')).toBe(verdict);
  });

  it('holds a rate contract only to the lower edge, changed or not', () => {
    expect(changeCheck([submitted(800, 0)], 'contract')).toBeNull();
    // 1300 exceeds the upper edge of 1250, which a contract does not test.
    expect(changeCheck([submitted(1300, 0)], 'contract')).toBeNull();
    expect(changeCheck([submitted(800, 0), submitted(700, 0)], 'contract')).toBe(
      'You can not bid less than  25% of the requisition amount. ',
    );
    expect(changeCheck([submitted(700, 0)], 'other')).toBeNull();
  });
});

describe('lineRoute', () => {
  // The whole number is taken as the id whichever field holds it, and it comes back as text. With
  // 12 and 7 both qualify, so `route_id` wins and 12 serves as the name.
  it.each([
    ['name and id (route, route_id)', 'Pune - Mumbai', 7, { name: 'Pune - Mumbai', id: '7' }],
    ['id and name (route, route_id)', 7, 'Pune - Mumbai', { name: 'Pune - Mumbai', id: '7' }],
    ['an id sent as text', '7', 'Pune - Mumbai', { name: 'Pune - Mumbai', id: '7' }],
    ['two whole numbers: route_id is the id', 12, 7, { name: '12', id: '7' }],
    ['no id at all', 'Pune - Mumbai', null, { name: 'Pune - Mumbai', id: null }],
  ])('reads %s', (_name, route, route_id, expected) => {
    expect(lineRoute({ route, route_id } as BidLine)).toEqual(expected);
  });
});
