/*
 * Exercises the split of positional rows into visible cells and side lists, and the turning of
 * single values into cell text. The split cases are table-driven: each gives a table name, a raw
 * row, the row expected after removal and the list values expected beside it. The cell cases need
 * no rows, since they call the text functions directly with a table name, a column and a value.
 */
import { cellText, poTypeName, shortDate, splitRows, type TableName } from './dashboardTables';

describe('splitRows', () => {
  // One row per table, every position distinct, so a wrong splice shows at once.
  it.each<[TableName, unknown[], unknown[], Record<string, unknown>]>([
    ['draft', [11, 2, 1, 'Coal', 0, 'REQ-11', 'x'], [11, 2, 1, 'Coal', 'x'], { draft_par_id: 0, req_nos: 'REQ-11' }],
    [
      'publish',
      [3, 'REQ-12', 2, 'Steel', '01-02-2025 10:00:00', '05-02-2025 18:00:00', 0, 12, 'q'],
      [3, 'REQ-12', 2, 'Steel', '01-02-2025 10:00:00', '05-02-2025 18:00:00', 'q', 'Delete'],
      { bid_nos: 3, pub_req_no: 'REQ-12', pur_ord_types: 2, par_ids: 0, req_ids: 12 },
    ],
    [
      'close',
      ['REQ-13', 4, '1', 'Sand', 13, 9],
      ['REQ-13', 4, '1', 'Sand', 13],
      { close_po_type: '1', close_req_id: 13, close_par_id: 9 },
    ],
    [
      'award',
      ['REQ-14', 5, 2, 'Ore', 'Trailer', 'A-B', 0, 14, 140],
      ['REQ-14', 5, 2, 'Ore', 'Trailer', 'A-B'],
      { awrd_prnt_ids: 0, awrd_req_ids: 14, award_line_ids: 140 },
    ],
    [
      'notAward',
      ['REQ-15', 1, 2, 'Ore', 'Tipper', 'C-D', 7, 15, 150],
      ['REQ-15', 1, 2, 'Ore', 'Tipper', 'C-D'],
      { notawrd_prnt_ids: 7, notawrd_req_ids: 15, notaward_line_ids: 150 },
    ],
    [
      'partial',
      [6, 2, 1, 'REQ-16', 'Grain', 'Truck', 'E-F', 0, 16, 160, 0],
      [6, 2, 1, 'REQ-16', 'Grain', 'Truck', 'E-F', 0],
      { par_req_id: 16, par_line_id: 160, partial_par_id: 0 },
    ],
  ])('%s: hides its positions and keeps the values at the row index', (table, row, shown, kept) => {
    // The split gets two equal rows, so a value must land at index 0 and again at index 1 of its
    // list. This separate copy stays out of the call and serves as the reference for the check
    // that the input is unchanged.
    const original = [...row];
    const other = [...row];
    const { rows, lists } = splitRows(table, [other, row]);
    expect(rows).toEqual([shown, shown]);
    for (const [name, value] of Object.entries(kept)) {
      // For the draft case, req_nos must be ['REQ-11', 'REQ-11'], one value for each row.
      expect(lists[name as keyof typeof lists]).toEqual([value, value]);
    }
    // The reply's rows are left as they came.
    expect([other, row]).toEqual([original, original]);
  });

  // The lists are created from the layout before any row is visited, so without rows they are
  // empty arrays, not undefined.
  it('gives an empty table and empty lists for an empty list', () => {
    expect(splitRows('publish', [])).toEqual({
      rows: [],
      lists: { bid_nos: [], pub_req_no: [], pur_ord_types: [], par_ids: [], req_ids: [] },
    });
  });
});

describe('cell texts', () => {
  it.each([
    [1, 'Rate Contract'],
    ['1', 'Rate Contract'],
    [2, 'Normal Purchase Order'],
    ['abc', 'Normal Purchase Order'],
    [null, 'Normal Purchase Order'],
  ])('purchase-order type %p reads %s', (value, name) => {
    // 'abc' and null both parse to NaN, which is not 1, so they read as a normal purchase order.
    expect(poTypeName(value)).toBe(name);
  });

  it('shows the type name except in the fully awarded table', () => {
    expect(cellText('draft', 2, '1')).toBe('Rate Contract');
    expect(cellText('notAward', 2, 1)).toBe('Rate Contract');
    // The award table skips the type conversion, so the 1 is only turned into text.
    expect(cellText('award', 2, 1)).toBe('1');
  });

  it('shows the bid period dates of published rows as day, short month and year', () => {
    expect(cellText('publish', 4, '01-02-2025 10:00:00')).toBe('01-Feb-2025');
    expect(cellText('publish', 5, '31-12-2024 23:59:59')).toBe('31-Dec-2024');
    // The table name and column decide the conversion, not the look of the value: the same date
    // text stays as it is in the close table.
    expect(cellText('close', 4, '01-02-2025 10:00:00')).toBe('01-02-2025 10:00:00');
    expect(shortDate('not a date')).toBe('not a date');
  });
});
