/*
 * Checks the exact text of encoded form bodies against a table, then decodes one with
 * URLSearchParams to confirm that the same fields come back.
 */
import { encodeFormBody } from './encodeFormBody';

describe('encodeFormBody', () => {
  it.each([
    ['keeps field order', { b: 1, a: 2 }, 'b=1&a=2'],
    ['empty record', {}, ''],
    ['absent and empty values', { a: undefined, b: null }, 'a=undefined&b=null'],
    [
      'numbers, flags, failed conversions',
      { n: 12.5, t: true, f: false, x: Number('abc') },
      'n=12.5&t=true&f=false&x=NaN',
    ],
    ['separators are escaped', { title: 'a&b=c+d e' }, 'title=a%26b%3Dc%2Bd+e'],
    ['names are escaped too', { 'x y&': 'v' }, 'x+y%26=v'],
    ['UTF-8 and reserved marks', { t: "₹ (50)!~'*" }, 't=%E2%82%B9+%2850%29%21%7E%27*'],
  ])('%s', (_name, record, expected) => {
    expect(encodeFormBody(record)).toBe(expected);
  });

  it('round-trips through a standard form parser', () => {
    // The JSON puts &, = and quotes inside one value, and the note holds a line break, so a
    // separator left unescaped would change the parsed fields.
    const record = { header: JSON.stringify({ title: 'A & B = C', rate: '1+1' }), note: 'x\ny' };
    const parsed = Object.fromEntries(new URLSearchParams(encodeFormBody(record)));
    expect(parsed).toEqual(record);
  });
});
