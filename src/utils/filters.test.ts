/*
 * Tables of inputs and expected texts for both display filters, weighted towards values that must
 * show as "0.00" or as nothing.
 */
import { describe, expect, it } from 'vitest';
import { currency, date } from './filters';

describe('display filters', () => {
  // toFixed works on the stored float, which lies just under 1.005, hence 1.00 where formatMoney
  // gives 1.01.
  it.each<[unknown, string]>([
    ['abc', '0.00'],
    [3, '3.00'],
    ['12.5元', '12.50'],
    [null, '0.00'],
    [undefined, '0.00'],
    [1.005, '1.00'],
  ])('currency(%s) = %s', (v, expected) => expect(currency(v)).toBe(expected));

  // 8.64e15 ms is the last moment a Date can hold; one more makes it invalid.
  it.each<[unknown, string | undefined, string]>([
    [new Date(2024, 0, 5, 8, 3, 9).getTime(), 'yyyy-MM-dd HH:mm', '2024-01-05 08:03'],
    [new Date(2024, 0, 5, 8, 3, 9).getTime(), undefined, '2024-01-05 08:03:09'],
    ['2024-01-05 20:03:00', 'hh:mm', '08:03'],
    ['2024-01-05 00:10:00', 'hh', '12'],
    [0, undefined, ''],
    ['', undefined, ''],
    ['not a date', undefined, ''],
    [NaN, undefined, ''],
    [8.64e15 + 1, undefined, ''],
    ['99999999999999999', undefined, ''],
  ])('date(%s, %s) = %s', (v, pattern, expected) => expect(date(v, pattern)).toBe(expected));
});
