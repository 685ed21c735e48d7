/*
 * Pins the cells, tables and dates of the bidding dashboard to literal expected values. The
 * invitation and date cases are tables of inputs and results, while the table cases build
 * positional rows with small factories and pass them through buildTables. Because those rows have
 * no field names, the position of each value in a factory is part of what is tested.
 */
import { buildTables, inviteCells, validTill } from './dashboardRows';

describe('invitation cells', () => {
  // Columns are code, stage, expected action cell and expected stage cell. Stage '0' behaves like
  // 0, but code '2' sent as text falls to the default, as the unknown code 4 does.
  it.each([
    [2, 0, { button: 'BID' }, { text: 'N/A' }],
    [2, '0', { button: 'BID' }, { text: 'N/A' }],
    [2, 1, { text: 'Stage 2' }, { button: 'Bid 2' }],
    [5, 0, { text: 'Draft' }, { text: 'N/A' }],
    [5, 1, { text: 'Draft' }, { text: 'N/A' }],
    [6, 0, { text: 'Submited' }, { text: 'N/A' }],
    [6, 1, { text: 'Submited' }, { text: 'Done' }],
    [7, 0, { button: 'awarded' }, { text: 'N/A' }],
    [7, 2, { button: 'awarded' }, { text: 'N/A' }],
    [4, 0, { text: 'Stage 2' }, { text: 'N/A' }],
    ['2', 0, { text: 'Stage 2' }, { text: 'N/A' }],
  ])('code %p, stage %p', (code, stage, action, stageCell) => {
    expect(inviteCells(code, stage)).toEqual({ action, stage: stageCell });
  });
});

describe('tables', () => {
  const invite = (reqId: number, consignor: number) => [
    2,
    0,
    1,
    `REQ${reqId}`,
    'T',
    'C',
    reqId,
    'Normal purchase order',
    'Per Trip',
    consignor,
  ];
  const draft = (reqId: number | string) => [
    0,
    reqId,
    `REQ${reqId}`,
    'T',
    'C',
    '01-01-2027 10:00:00',
    'Normal purchase order',
    'Per Trip',
  ];
  // The bid is at position 1, the requisition at 2 and the consignor at 8; drafts carry their
  // requisition at position 1.
  const submit = (bidId: number, reqId: number, consignor: number) => [
    `BID${bidId}`,
    bidId,
    reqId,
    3,
    `REQ${reqId}`,
    'T',
    'C',
    '07-03-2027 18:30:00',
    consignor,
    1,
  ];

  it('takes the hidden positions out into lists indexed like the rows', () => {
    const tables = buildTables({
      invites: [invite(3, 1001), invite(4, 1002)],
      drafts: [],
      submits: [submit(9, 4, 1002), submit(8, 5, 1003)],
      awards: [],
      partials: [],
    });
    expect(tables.tableDataReq[1]).toEqual([2, 0, 1, 'REQ4', 'T', 'C', 4, 'Normal purchase order', 'Per Trip']);
    expect(tables.invite_consignor_ids).toEqual([1001, 1002]);
    // Both positions refer to the original row, so taking out 1 does not shift 8.
    expect(tables.tableSubmitBid[0]).toEqual(['BID9', 4, 3, 'REQ4', 'T', 'C', '07-03-2027 18:30:00', 1]);
    expect(tables.bid_ids).toEqual([9, 8]);
    expect(tables.consignor_ids).toEqual([1002, 1003]);
  });

  it('drops every draft of a requisition that has a submitted bid, comparing ids by value', () => {
    // Submitted requisition 4 becomes the key '4', which matches both draft(4) and draft('4').
    const tables = buildTables({
      invites: [],
      drafts: [draft(4), draft(6), draft('4'), draft(7)],
      submits: [submit(9, 4, 1)],
      awards: [],
      partials: [],
    });
    expect(tables.tableDraftBid.map((row) => row[1])).toEqual([6, 7]);
  });
});

describe('valid till', () => {
  // Month '03' is looked up at index 2, giving Mar.
  it.each([
    ['07-03-2027 18:30:00', '07-Mar-2027'],
    ['31-12-2026 00:00:00', '31-Dec-2026'],
    ['2027-03-07', '2027-03-07'],
    [null, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(validTill(value)).toBe(shown);
  });
});
