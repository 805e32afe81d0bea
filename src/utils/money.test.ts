/*
 * Pins the money helpers' results as tables, one describe block per helper, with floorOf and
 * ceilOf sharing one. The helpers differ on purpose in whether they round, cut or floor, and in
 * what they give for a value that is no number. A change to the shared parseDecimal or decimalOf
 * can therefore fail several blocks at once.
 */
import { describe, expect, it } from 'vitest';
import {
  centsOf,
  roundedMoneyParts,
  ceilOf,
  decimalOf,
  floorOf,
  formatMoney,
  formatMoneyCut,
  getMoneyIntAndDecimal,
  priceCents,
  subtract,
} from './money';

describe('getMoneyIntAndDecimal', () => {
  it.each([
    [12.5, '12', '50'],
    [12, '12', '00'],
    [12.345, '12', '345'],
    ['12.05', '12', '05'],
    ['1,299.9', '1,299', '90'],
    [0, '0', '00'],
    ['-3.5', '-3', '50'],
  ])('splits %j into %j and %j', (amount, integer, decimal) => {
    // The split works on text and never rounds: 12.345 keeps all of "345", and a comma in the
    // input stays.
    expect(getMoneyIntAndDecimal(amount)).toEqual({ integer, decimal });
  });
});

describe('formatMoney', () => {
  it.each([
    [9999.5, undefined, '9,999.50'],
    [' ￥1,000 ', undefined, '1,000.00'],
    ['免费', undefined, '免费'],
    [' ￥abc ', undefined, 'abc'],
    [9999, 2, '99,99.00'],
    [9999, 0, '9,999.00'],
    [1234567.891, undefined, '1,234,567.89'],
    [123, undefined, '123.00'],
    [0, undefined, '0.00'],
    [1.005, undefined, '1.01'],
    [1.995, undefined, '2.00'],
    [9999.995, undefined, '10,000.00'],
    [999.994, undefined, '999.99'],
    ['-1234.5', undefined, '-1,234.50'],
    [-123, undefined, '-123.00'],
    ['-0.001', undefined, '0.00'],
    ['.5', undefined, '0.50'],
    ['1e3', undefined, '1,000.00'],
    ['', undefined, ''],
    ['Infinity', undefined, 'Infinity'],
    [null, undefined, ''],
  ])('formats %j (group %j) as %j', (value, group, expected) => {
    // A group size of 0 falls back to 3, while 2 turns 9999 into 99,99. Rounding uses the decimal
    // text, so 1.005 gives 1.01.
    expect(formatMoney(value, group)).toBe(expected);
  });
});

describe('subtract', () => {
  it.each([
    [0.3, 0.1, undefined, 0.2],
    [1.15, 0.05, undefined, 1.1],
    [1.005, 0, undefined, 1.01],
    [1.255, 0.001, undefined, 1.26],
    [10, 0.005, undefined, 9.99],
    [0.1, 0.3, undefined, -0.2],
    ['5.10', '2.05', undefined, 3.05],
    [1.2345, 0.0001, 3, 1.235],
    [2.5, 1.4, 0, 2],
  ])('%s − %s (digits %s) = %s', (a, b, digits, expected) => {
    // Each operand is rounded before subtracting: for 10 − 0.005 that is 1000 − 1 = 999 cents, so
    // 9.99; rounding the difference 9.995 would give 10.
    expect(subtract(a, b, digits)).toBe(expected);
  });

  it('gives NaN for a value that is no number', () => {
    // Here parseDecimal's null is kept apart from zero; going through decimalOf would give −1.
    expect(subtract('abc', 1)).toBeNaN();
  });
});

describe('formatMoneyCut', () => {
  it.each<[number | string | null | undefined, string]>([
    [10000.5, '10,000.50'],
    [0.999, '0.99'],
    ['1234567.891', '1,234,567.89'],
    [150, '150.00'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['面议', '0.00'],
    [-12.345, '-12.34'],
  ])('%s shows %s', (value, shown) => {
    // The sign is taken off before the text is cut, so −12.345 moves towards zero to −12.34, not
    // down to −12.35.
    expect(formatMoneyCut(value)).toBe(shown);
  });
});

describe('decimalOf', () => {
  it.each<[unknown, string]>([
    [' +12.50 ', '12.5'],
    ['-0.30', '-0.3'],
    [0.1, '0.1'],
    ['1e3', '1000'],
    ['', '0'],
    ['面议', '0'],
    ['0x10', '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [null, '0'],
    [true, '0'],
  ])('reads %j as %s', (value, decimal) => {
    // toFixed() without a digit count prints plain notation, which is why 12.50 reads "12.5" and
    // 1e3 reads "1000".
    expect(decimalOf(value).toFixed()).toBe(decimal);
  });
});

describe('floorOf and ceilOf', () => {
  // big.js rounds only towards or away from zero: negative amounts are where a floor differs.
  it.each([
    ['2.7', '2', '3'],
    ['-2.7', '-3', '-2'],
    ['-2', '-2', '-2'],
    ['0.001', '0', '1'],
    ['-0.001', '-1', '0'],
  ])('%s lies between %s and %s', (value, floor, ceil) => {
    // −2.7 rounded towards zero is −2, which lies above it, so floorOf takes one more off.
    expect(floorOf(decimalOf(value)).toFixed()).toBe(floor);
    expect(ceilOf(decimalOf(value)).toFixed()).toBe(ceil);
  });
});

describe('priceCents', () => {
  it.each<[unknown, boolean, number]>([
    [0.29, true, 29],
    ['12.345', true, 1234],
    ['12.345', false, 1234.5],
    [0, true, 1],
    [-3.5, true, 1],
    ['面议', false, 1],
    [null, true, 1],
  ])('%j (cut %s) is %s cents', (price, roundDown, cents) => {
    // Uncut, 12.345 keeps its half cent as 1234.5. A negative price ends at 1 just as a missing
    // one does.
    expect(priceCents(price, roundDown)).toBe(cents);
  });
});

describe('roundedMoneyParts', () => {
  it.each<[unknown, string, string]>([
    [2.9999999999999996, '3', '00'],
    [12.5, '12', '50'],
    [12.999, '13', '00'],
    [0, '0', '00'],
    [null, '0', '00'],
    ['', '0', '00'],
    [1234.005, '1234', '01'],
  ])('%s shows %s and %s', (value, integer, decimal) => {
    // Unlike formatMoney, the integer part is not grouped: "1234", not "1,234".
    expect(roundedMoneyParts(value)).toEqual({ integer, decimal });
  });
});

describe('centsOf', () => {
  it.each<[unknown, number]>([
    [0.29, 29],
    [100.07, 10007],
    [null, 0],
    ['面议', 0],
  ])('%s is %s cents', (value, cents) => {
    // No number counts as 0 here, where priceCents answers 1.
    expect(centsOf(value)).toBe(cents);
  });
});
