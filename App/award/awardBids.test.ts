/*
 * Checks the pure helpers behind the award tabs: the order of bids, the first-stage test, the
 * marks and caps set at load, the reading of a save reply and the check of a vehicle count. One
 * builder makes the bids, and the cases lean on values that arrive as text, empty or unreadable.
 */
import type { ReceivedBid } from '../services/BidRecords';
import { checkCount, isFirstStage, isStored, orderByFirstRate, prepareBids } from './awardBids';

/**
 * Makes one line per rate given. The total of 3 and the remaining 2 differ on purpose, so a cap
 * shows which field it was taken from.
 */
const bid = (id: number, ...rates: unknown[]): ReceivedBid => ({
  bid: { id },
  bid_line: rates.map((rate, i) => ({
    bid_id: id,
    req_detail_id: 10 + i,
    req_no: 'REQ1',
    rate: rate as number,
    no_of_vehicle: 3,
    remain_vehicle: 2,
    vehicle_type: 'Tata Ace',
    rank: 1,
  })),
  company: [{ name: `Company ${id}` }],
});

describe('the order of the received bids', () => {
  // In the first-line case the later rates 10 and 1 would put bid 3 in front if they counted. In
  // the text case '1000' would sort before '999' as a string.
  it.each`
    case                                    | bids                                                  | order
    ${'numbers, ties in server order'}      | ${[bid(1, 120), bid(2, 95.5), bid(3, 120)]}           | ${[2, 1, 3]}
    ${'rates sent as text'}                 | ${[bid(1, '120'), bid(2, '95.5'), bid(3, '120.00')]}  | ${[2, 1, 3]}
    ${'only the first line counts'}         | ${[bid(1, 90, 10), bid(2, 100.25), bid(3, 120.5, 1)]} | ${[1, 2, 3]}
    ${'text compared as numbers, not text'} | ${[bid(1, '1000'), bid(2, '999')]}                    | ${[2, 1]}
    ${'an unreadable rate last'}            | ${[bid(1, 'n/a'), bid(2, 500), bid(3, 400)]}          | ${[3, 2, 1]}
  `('$case', ({ bids, order }: { bids: ReceivedBid[]; order: number[] }) => {
    expect(orderByFirstRate(bids).map((b) => b.bid.id)).toEqual(order);
  });

  // Number(null) and Number('') are both 0, so without the explicit guards a missing parent id
  // would pass for the first stage.
  it.each([
    [0, true],
    ['0', true],
    [6, false],
    ['6', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('parent id %p is the first stage: %p', (parent, first) => {
    expect(isFirstStage(parent)).toBe(first);
  });
});

describe('bids made ready for a tab', () => {
  it('marks bids or lines and caps the stepper lines, leaving the reply as it came', () => {
    const rows = [bid(1, 100, 200)];
    const header = prepareBids('header', rows);
    expect(header[0].bid.checked).toBe('unchecked');
    // A by-bid tab leaves the lines unmarked, hence undefined next to the cap of 3.
    expect(header[0].bid_line.map((l) => [l.actual_vehicle, l.checked])).toEqual([
      [3, undefined],
      [3, undefined],
    ]);
    // The remaining-vehicle tab caps at 2 instead, and the contract tab has no cap field at all.
    expect(prepareBids('partialHeader', rows)[0].bid_line[0].actual_vehicle).toBe(2);
    expect(prepareBids('contractHeader', rows)[0].bid_line[0]).not.toHaveProperty('actual_vehicle');
    const detail = prepareBids('detail', rows);
    expect(detail[0].bid.checked).toBeUndefined();
    expect(detail[0].bid_line.map((l) => l.checked)).toEqual(['unchecked', 'unchecked']);
    // Compared with a freshly built bid, so a mark or cap written into the reply itself would fail
    // here.
    expect(rows[0]).toEqual(bid(1, 100, 200));
  });
});

describe('checks', () => {
  // An empty array is truthy in JavaScript and the text '0' is too, so a plain truth test would
  // wrongly count both as stored.
  it.each([
    [{ result: 1 }, true],
    [{ result: 7 }, true],
    [{ result: 'stored' }, true],
    [{ result: [{ id: 1 }] }, true],
    [{ result: 0 }, false],
    [{ result: '0' }, false],
    [{ result: false }, false],
    [{ result: '' }, false],
    [{ result: [] }, false],
    [{ result: null }, false],
    [{}, false],
    [undefined, false],
  ])('the save reply %p stored the award: %p', (reply, stored) => {
    expect(isStored(reply)).toBe(stored);
  });

  // 5.5 against 5 gives aboveCap because the cap is tested first. NaN is not greater than any cap,
  // so it drops through to the whole-number test.
  it.each([
    [5, 5, 'ok'],
    [1, 5, 'ok'],
    [6, 5, 'aboveCap'],
    [5.5, 5, 'aboveCap'],
    [0, 5, 'notWholeOrBelowOne'],
    [-1, 5, 'notWholeOrBelowOne'],
    [2.5, 5, 'notWholeOrBelowOne'],
    [NaN, 5, 'notWholeOrBelowOne'],
    [3, '3', 'ok'],
  ])('a count of %p against a cap of %p: %s', (count, cap, verdict) => {
    expect(checkCount(count, cap)).toBe(verdict);
  });
});
