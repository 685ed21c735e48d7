/*
 * Checks the pure rules that turn what the requisition wizards hold into what they save: the
 * header record, a new line, the edited lines and the base of the publish fee. Form values go
 * straight into the functions, so neither a screen nor a server takes part. Header cases share one
 * set of dates, the new-line cases change one valid form, and the later groups build stored rows
 * with a small factory. Order types are passed as bare codes, 1 for a rate contract and 2 for a
 * normal order, and most expectations turn on that choice.
 */
import { initialHeaderDates, parseDisplay } from './requisitionDates';
import {
  buildCreateHeader,
  buildEditHeader,
  buildFormValues,
  buildLineSave,
  feeBase,
  feeLines,
  headerSaveRefusal,
  limitVehicles,
  type LineFormValues,
  lineSaveRefusal,
  prepareEditLines,
  publishFeeType,
  rateChanged,
  type RequisitionLine,
} from './requisitionForms';

/**
 * The 7 is the number of days from opening to closing. Starting on 31 January makes the sums cross
 * a month end: closing falls on 7 February, and the order period runs from the 8th to the 9th.
 */
const dates = initialHeaderDates(parseDisplay('31-01-2027 10:00:00') as Date, 7);

describe('header form record and saved header', () => {
  it.each([
    ['a rate contract carries its period', 1, ['po_ord_from', 'po_ord_to']],
    ['the text "1" counts as a rate contract', '1', ['po_ord_from', 'po_ord_to']],
    ['a normal order has none', 2, []],
  ])('%s', (_name, type, period) => {
    const form = buildFormValues('Coal', type, dates);
    // Looks at the keys, not the values: the header builders test `'po_ord_from' in form`, so a
    // key present with an undefined value would still count as a period.
    expect(Object.keys(form).filter((k) => k.startsWith('po_ord'))).toEqual(period);
    expect(form.open_date).toBe('2027-01-31 10:00:00');
    expect(form.close_date).toBe('2027-02-07 10:00:00');
  });

  it('creates a draft with its fields in order, and saves over it once it has an id', () => {
    const form = buildFormValues('Coal', 1, dates);
    const header = buildCreateHeader(form, null);
    // Compared as text because `toEqual` ignores key order and undefined fields. The period must
    // land between `close_date` and `req_status_id`, and `req_no` must be sent as an explicit
    // null.
    expect(JSON.stringify(header)).toBe(
      '{"title":"Coal","req_status":"Draft","id":null,"po_type":1,"open_date":"2027-01-31 10:00:00",' +
        '"close_date":"2027-02-07 10:00:00","po_ord_from":"2027-02-08 10:00:00","po_ord_to":"2027-02-09 10:00:00",' +
        '"req_status_id":1,"req_no":null,"parent_id":0}',
    );
    expect(buildCreateHeader(form, 41).id).toBe(41);
  });

  it('saves an edited header with the stored id, number and parent', () => {
    // The fourth argument supplies the stored keys. Unlike in the created header, `req_status_id`
    // comes before the dates here, and type 2 leaves the period out.
    const form = buildFormValues('Steel', 2, dates, { id: 9, parent_id: 4, req_no: 'RQ-7' });
    expect(JSON.stringify(buildEditHeader(form))).toBe(
      '{"title":"Steel","req_status":"Draft","id":9,"po_type":2,"req_status_id":1,' +
        '"open_date":"2027-01-31 10:00:00","close_date":"2027-02-07 10:00:00","req_no":"RQ-7","parent_id":4}',
    );
  });

  // The dates are compared as plain text, so 'x' and 'y' are enough. Only a title of exactly '' is
  // refused, which is why two blanks pass. Each wizard has its own wording for the same refusal.
  it.each([
    [
      'equal dates',
      { open_date: 'x', close_date: 'x', Title: 'T' },
      'create',
      'Close date can not be same as open date!',
    ],
    [
      'equal dates',
      { open_date: 'x', close_date: 'x', Title: 'T' },
      'edit',
      'Bid close date can not be equal to Bid open date!',
    ],
    ['an empty title', { open_date: 'x', close_date: 'y', Title: '' }, 'create', 'Title is require!'],
    ['an empty title', { open_date: 'x', close_date: 'y', Title: '' }, 'edit', 'Title require!'],
    ['a title of blanks', { open_date: 'x', close_date: 'y', Title: '  ' }, 'create', null],
  ] as const)('refuses %s (%s wizard)', (_name, form, mode, message) => {
    expect(headerSaveRefusal({ Status: 'Draft', po_id: 2, ...form }, mode)).toBe(message);
  });
});

describe('new line', () => {
  // Passes every check for a normal order as it stands, so a refusal below comes from the row's
  // own change.
  const form: LineFormValues = {
    route: 'r1',
    vehicleType: '3',
    goodsType: 5,
    remark: '',
    rateType: 3,
    rate: 4000,
    vehicles: 2,
    weight: 1.5,
    pickupDate: '2027-02-10 14:30:00',
  };

  // Checks run in the order route, goods type, rate, vehicles, weight, pickup date, and the first
  // failure gives the message. For amounts the cap is tested before the form of the number: 1e308
  // is told it is above the cap, while 0.001 and NaN are not above it and get the "is require"
  // message.
  it.each([
    ['route "0" on the creation page', { route: '0' }, 2, 'create', 'Route is require!'],
    ['no route on the edit page', { route: null }, 2, 'edit', 'Route is require!'],
    ['no goods type', { goodsType: null }, 2, 'create', 'Goods type is require!'],
    ['rate 0', { rate: 0 }, 2, 'create', 'Proposed rate is require!'],
    ['a rate of more than two places', { rate: 0.001 }, 2, 'create', 'Proposed rate is require!'],
    ['a rate above the cap', { rate: 10000000.01 }, 2, 'edit', 'Proposed rate can not be more than 10000000!'],
    ['a rate beyond any trip', { rate: 1e308 }, 2, 'create', 'Proposed rate can not be more than 10000000!'],
    ['a weight above the cap', { weight: 100001 }, 2, 'create', 'Item weight can not be more than 100000 TON!'],
    ['the highest weight', { weight: 100000 }, 2, 'create', null],
    ['a rate that is not a number', { rate: NaN }, 1, 'create', 'Proposed rate is require!'],
    ['a fraction of a vehicle', { vehicles: 2.7 }, 2, 'create', 'Number of vehicles is require!'],
    ['a weight of more than two places', { weight: 1.005 }, 2, 'create', 'Item weight is require!'],
    ['a rate of two places and the highest rate', { rate: 9999999.99 }, 2, 'create', null],
    ['no vehicles on a normal order', { vehicles: 0 }, 2, 'create', 'Number of vehicles is require!'],
    [
      'weight 0 before the missing pickup date',
      { weight: 0, pickupDate: null },
      2,
      'create',
      'Item weight is require!',
    ],
    ['no pickup date on a normal order', { pickupDate: null }, 2, 'create', 'Pickup date is require!'],
    ['a rate contract needs neither vehicles nor a pickup date', { vehicles: 0, pickupDate: null }, 1, 'create', null],
  ] as const)('%s', (_name, change, type, mode, message) => {
    expect(lineSaveRefusal({ ...form, ...change }, type, mode)).toBe(message);
  });

  it('sends a normal order line with whole vehicles, its pickup day and time, and a null remark', () => {
    // A rate type picked before the order became a normal one is not sent.
    expect(buildLineSave({ ...form, rateType: 2, vehicles: 2.7 }, 41, 2)).toEqual({
      route_id: 'r1',
      req_id: 41,
      second_stage_price: 0,
      vehicle_type_id: 3,
      No_of_vehicle: 2,
      open_date: '2027-02-10',
      open_time: '14:30:00',
      Proposed_rate: 4000,
      item_weight: 1.5,
      old_line_id: 0,
      rate_type_id: 3,
      goods_type_id: 5,
      remark: null,
    });
  });

  it('sends a rate contract line without vehicles or pickup, with its rate type', () => {
    // The form still holds 2 vehicles and a pickup date; the order type alone makes them 0 and
    // null.
    const line = buildLineSave({ ...form, rateType: 2, remark: 'bags' }, 41, 1);
    expect([line.No_of_vehicle, line.open_date, line.open_time, line.rate_type_id, line.remark]).toEqual([
      0,
      null,
      null,
      2,
      'bags',
    ]);
  });

  // The minimum replaces only a value that is not finite. A typed 0 stays 0 even with a minimum of
  // 1, so that the save can refuse it.
  it.each([
    [11, 0, { value: 10, message: 'Maximum 10 No of vehicle allowed per requisition!' }],
    [10, 0, { value: 10 }],
    [0, 1, { value: 0 }],
  ])('holds %i vehicles (minimum %i) as %p', (typed, min, expected) => {
    expect(limitVehicles(typed, min)).toEqual(expected);
  });
});

/**
 * `extra` is spread last, so it can also blank a default by passing undefined. The rate is
 * `unknown` so that rows can carry it as text or null.
 */
const line = (id: number | string, rate: unknown, extra: Partial<RequisitionLine> = {}): RequisitionLine => ({
  id,
  route_id: 'r1',
  vehicle_type_id: 1,
  goods_type_id: 1,
  rate_type_id: 3,
  suggested_rates: rate,
  no_of_vehicle: 2,
  item_weight: 1,
  ...extra,
});

describe('edited lines', () => {
  // Lines are paired by position, up to the shorter list, and a pair counts when the ids match and
  // the rates differ. '5000' equals 5000 because both read as the same number.
  it.each([
    ['all rates unchanged', [line(1, 5000), line(2, 300)], [line(1, '5000'), line(2, 300)], false],
    ['one rate changed', [line(1, 5000), line(2, 300)], [line(1, 5000), line(2, 350)], true],
    ['a changed rate under another id does not count', [line(1, 5000)], [line(7, 5100)], false],
    ['lines beyond the stored count are not compared', [line(1, 5000)], [line(1, 5000), line(2, 10)], false],
    ['nothing stored', [], [line(1, 5000)], false],
  ])('rate change: %s', (_name, stored, edited, expected) => {
    expect(rateChanged(stored, edited)).toBe(expected);
  });

  it("turns a normal order's stored pickup date-time into its local day, and leaves a rate contract as read", () => {
    // The same rows serve both calls: a normal order gets copies with the new day, so the rate
    // contract call still sees the full date-time.
    const rows = [line(1, 5, { pickup_date: '2027-02-10 00:00:00' })];
    expect(prepareEditLines(rows, 2)[0].pickup_date).toBe('2027-02-10');
    expect(prepareEditLines(rows, 1)[0].pickup_date).toBe('2027-02-10 00:00:00');
  });
});

describe('publish fee base', () => {
  // With 2 vehicles on each line, 4000 and 1000 become 8000 and 2000, or 10000 together; the rates
  // alone give 5000. The rate given as '4000' must become a number first, or the rate contract's
  // sum would join text.
  it.each([
    ['normal order: rate times vehicles', 2, [8000, 2000], 10000, 4],
    ['rate contract: the rate alone', 1, [4000, 1000], 5000, 23],
  ])('%s', (_name, type, totals, base, feeType) => {
    const lines = feeLines([line(1, '4000'), line(2, 1000)], type);
    expect(lines.map((l) => l.total_amount)).toEqual(totals);
    expect(feeBase(lines)).toBe(base);
    expect(publishFeeType(type)).toBe(feeType);
  });

  // `Number(null)` is 0, which would make a line without a rate count as free. Such a value is
  // read as NaN instead, and one NaN carries through the whole sum.
  it('has no number when a line lacks its rate or vehicle count, and no fee type for an unknown order type', () => {
    // The explicit undefined overrides the factory's 2 vehicles.
    expect(feeBase(feeLines([line(1, 4000, { no_of_vehicle: undefined })], 2))).toBeNaN();
    expect(feeBase(feeLines([line(1, null)], 1))).toBeNaN();
    expect(publishFeeType(null)).toBeNull();
  });
});
