/*
 * Checks which rows are drawn as the table moves past the screen, and when a short table skips
 * that reckoning.
 */
import { rowWindow } from './rowWindow';

// Rows of 50 px under a screen of 800 px, drawn a screen's height either side of it.
const base = { viewport: 800, rowHeight: 50, rowCount: 1000 };

// At row 500 the window runs from 25000 - 800 = 24200 px to 25000 + 1600 = 26600 px: rows 484 up
// to 532.
test.each([
  ['the table at the top of the screen', 0, [0, 32]],
  ['the rows start half a screen down', 400, [0, 24]],
  ['scrolled to row 500', -500 * 50, [484, 532]],
  ['scrolled to the end', -(1000 * 50 - 800), [968, 1000]],
  ['the table two screens below', 2000, [0, 0]],
  ['the table scrolled far past', -60000, [1000, 1000]],
] as const)('%s', (_, rowsTop, range) => {
  expect(rowWindow({ ...base, rowsTop })).toEqual(range);
});

test('a table no taller than three screens draws every row wherever it stands, an empty one none', () => {
  expect(rowWindow({ ...base, rowCount: 10, rowsTop: 300 })).toEqual([0, 10]);
  expect(rowWindow({ ...base, rowCount: 48, rowsTop: 5000 })).toEqual([0, 48]);
  // 49 rows make 2450 px, just over the 2400 px drawn whole, so position counts again.
  expect(rowWindow({ ...base, rowCount: 49, rowsTop: 5000 })).toEqual([0, 0]);
  expect(rowWindow({ ...base, rowCount: 0, rowsTop: 0 })).toEqual([0, 0]);
});
