/*
 * Pins the two date format constants to the exact patterns the browser picker's patternOf returns
 * for them.
 */
import { patternOf } from '../platform/dateTimePicker.web';
import { toDisplay, toWire } from './requisitionDates';

test("the wizard's two date forms are ones the browser picker shows and reads back", () => {
  expect(patternOf(toDisplay)).toBe('DD-MM-YYYY HH:mm:ss');
  expect(patternOf(toWire)).toBe('YYYY-MM-DD HH:mm:ss');
});
