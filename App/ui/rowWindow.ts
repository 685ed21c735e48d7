/** The rows of a table of fixed row height that stand on screen, plus a margin either side. */
export interface RowWindowInput {
  /** Where the first row's top stands, in px from the top of the visible area (negative: above it). */
  rowsTop: number;
  /** The height of the visible area, px. */
  viewport: number;
  rowHeight: number;
  rowCount: number;
  /** How far beyond the visible area rows are still drawn, in viewport heights. */
  margin?: number;
}

/** The first row drawn and the row after the last one drawn (an empty range when none is near). */
export function rowWindow({ rowsTop, viewport, rowHeight, rowCount, margin = 1 }: RowWindowInput): [number, number] {
  if (rowCount <= 0 || rowHeight <= 0) return [0, 0];
  // A table no taller than what a window draws anyway is drawn whole, wherever it stands.
  if (isShort({ viewport, rowHeight, rowCount, margin })) return [0, rowCount];
  const from = -rowsTop - margin * viewport;
  const to = -rowsTop + (1 + margin) * viewport;
  const first = Math.min(rowCount, Math.max(0, Math.floor(from / rowHeight)));
  const end = Math.min(rowCount, Math.max(0, Math.ceil(to / rowHeight)));
  return end > first ? [first, end] : [first, first];
}

/** Whether a table is short enough to be drawn whole: no taller than the drawn window. */
export function isShort({ viewport, rowHeight, rowCount, margin = 1 }: Omit<RowWindowInput, 'rowsTop'>): boolean {
  return rowCount * rowHeight <= (1 + 2 * margin) * viewport;
}
