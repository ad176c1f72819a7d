/*
 * Tests how amounts and share counts are rounded and written, and which inputs count as no number
 * and so give the empty text.
 */
import { formatDollars, formatShares, formatWholeDollars, NumericInput, toNumber } from './money';

describe('money formatting', () => {
  // -0.001 rounds to "-0.00", which has no digit from 1 to 9, so the sign is dropped.
  it.each<[NumericInput, string]>([
    [0, '$0.00'],
    [5, '$5.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [0.005, '$0.01'],
    [-42.1, '-$42.10'],
    [-1500, '-$1,500.00'],
    [-0.001, '$0.00'],
    ['25', '$25.00'],
    ['12.345', '$12.35'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('dollars of %j is %j', (value, text) => {
    expect(formatDollars(value)).toBe(text);
  });

  // 999.6 rounds up to 1000 and so gains a grouping comma.
  it.each<[NumericInput, string]>([
    [12500, '$12,500'],
    [999.6, '$1,000'],
    [0, '$0'],
    [-2500, '-$2,500'],
    [null, ''],
  ])('whole dollars of %j is %j', (value, text) => {
    expect(formatWholeDollars(value)).toBe(text);
  });

  it.each<[NumericInput, string]>([
    [2.5, '2.500'],
    [1234.56789, '1234.568'],
    [0, '0.000'],
    [-0.0001, '0.000'],
    ['3', '3.000'],
    [undefined, ''],
  ])('shares of %j is %j', (value, text) => {
    expect(formatShares(value)).toBe(text);
  });

  it('reads numeric texts and refuses the rest', () => {
    expect(toNumber(' 7.5 ')).toBe(7.5);
    // Number('  ') would be 0, so blank text has to be caught before the conversion.
    expect(toNumber('  ')).toBeNull();
    expect(toNumber(Number.POSITIVE_INFINITY)).toBeNull();
  });
});
