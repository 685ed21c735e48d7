// The list screens' search: every row of the last load is marked hidden unless its searched field
// holds the text, ignoring case; an empty text hides nothing.

export type Marked<Row> = Row & { isHidden: boolean };

export function markRows<Row extends object>(
  rows: readonly Row[],
  text: string | undefined,
  field: (row: Row) => unknown,
): Marked<Row>[] {
  const wanted = (text ?? '').toLowerCase();
  return rows.map((row) => {
    const value = field(row);
    const hidden = wanted !== '' && !(typeof value === 'string' && value.toLowerCase().includes(wanted));
    return { ...row, isHidden: hidden };
  });
}
