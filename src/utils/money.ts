/** Money helpers: amounts are computed as decimals (big.js), never by adding floats. */
import Big from 'big.js';

/** big.js's rounding modes, by name: towards zero, and half away from zero. */
export const ROUND_DOWN = 0;
export const ROUND_HALF_UP = 1;

/** An amount split for display: the integer part and at least two decimals, both as text. */
export interface MoneyParts {
  integer: string;
  decimal: string;
}

/** Splits an amount at its "." so the integer and the decimals can be drawn in different sizes. */
export function getMoneyIntAndDecimal(amount: number | string): MoneyParts {
  const text = String(amount);
  const dot = text.indexOf('.');
  if (dot < 0) return { integer: text, decimal: '00' };
  const decimal = text.slice(dot + 1).split('.')[0];
  return { integer: text.slice(0, dot), decimal: decimal.length === 1 ? `${decimal}0` : decimal };
}

/**
 * An amount for display with its decimals cut, never rounded, to two (99.999 shows 99.99) and one
 * decimal padded with "0"; 0 or what is no number shows "0" and "00".
 */
export function cutMoneyParts(value: unknown): MoneyParts {
  const d = decimalOf(value);
  if (d.eq(0)) return { integer: '0', decimal: '00' };
  const [integer, fraction = ''] = d.toFixed().split('.');
  return { integer, decimal: (fraction + '00').slice(0, 2) };
}

/** Plain decimal notation only: Number() would also accept hex, "Infinity" and the empty text. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function groupDigits(digits: string, size: number): string {
  const groups: string[] = [];
  for (let endIndex = digits.length; endIndex > 0; endIndex -= size) {
    groups.unshift(digits.slice(Math.max(0, endIndex - size), endIndex));
  }
  return groups.join(',');
}

/**
 * A money text such as 9,999.50. The value is rounded to cents as a decimal first, so 9999.995 carries
 * into 10,000.00 instead of losing the cent.
 */
export function formatMoney(
  value: number | string | null | undefined,
  group?: number | string | null,
): string {
  const size = Math.floor(Number(group));
  const groupSize = size > 0 ? size : 3;
  if (value === null || value === undefined) return '';
  const cleaned = String(value).trim().replace(/[￥,]/g, '');
  if (!DECIMAL_TEXT.test(cleaned)) return cleaned;

  const cents = decimalOf(cleaned).round(2, ROUND_HALF_UP);
  // A negative amount that rounds to zero shows as 0.00, not -0.00.
  const fixed = (cents.eq(0) ? cents.abs() : cents).toFixed(2);
  const negative = fixed.startsWith('-');
  const [integer, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  // The sign stays outside the grouping, so -123 never becomes "-,123".
  return `${negative ? '-' : ''}${groupDigits(integer, groupSize)}.${fraction}`;
}

/**
 * A figure as a decimal, or null for what is no number (null, "", NaN, Infinity, a text such as
 * "面议"). A text may carry spaces around it and a leading "+".
 */
export function parseDecimal(value: unknown): Big | null {
  if (value instanceof Big) return value;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    return new Big(typeof value === 'string' ? value.trim().replace(/^\+/, '') : value);
  } catch {
    return null;
  }
}

/** A figure as a decimal; what is no number (null, "", a text such as "面议") counts as 0. */
export function decimalOf(value: unknown): Big {
  return parseDecimal(value) ?? new Big(0);
}

/** The greatest whole number not above `d` (big.js only rounds towards or away from zero). */
export function floorOf(d: Big): Big {
  const whole = d.round(0, ROUND_DOWN);
  return whole.gt(d) ? whole.minus(1) : whole;
}

/** The least whole number not below `d`. */
export function ceilOf(d: Big): Big {
  const whole = d.round(0, ROUND_DOWN);
  return whole.lt(d) ? whole.plus(1) : whole;
}

/** a − b, each rounded to `digits` decimals first; computed as decimals so 0.3 − 0.1 is 0.2. */
export function subtract(a: number | string, b: number | string, digits = 2): number {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return NaN;
  const factor = new Big(10).pow(digits);
  const scaled = (v: Big) => v.times(factor).round(0, ROUND_HALF_UP);
  return scaled(x).minus(scaled(y)).div(factor).toNumber();
}

/**
 * A price in cents, worked out as a decimal: 0.29 × 100 in floating point is 28.999…, which the
 * purchase report would cut to 28. 1 stands in for a missing or zero price.
 */
export function priceCents(price: unknown, roundDown: boolean): number {
  const d = parseDecimal(price);
  if (!d) return 1;
  const cents = roundDown ? floorOf(d.times(100)) : d.times(100);
  const n = cents.toNumber();
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * A sum as the payment pages show it: the integer part grouped by threes and two decimals cut,
 * not rounded (0.999 shows 0.99), so the sum shown is never more than the sum due. A value
 * that is 0, empty or no number shows 0.00.
 */
export function formatMoneyCut(value: number | string | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!DECIMAL_TEXT.test(text) || Number(text) === 0) return '0.00';
  const plain = /e/i.test(text) ? decimalOf(text).toFixed() : text;
  const negative = plain.startsWith('-');
  const { integer, decimal } = getMoneyIntAndDecimal(plain.replace(/^[+-]/, ''));
  const cents = `${decimal}00`.slice(0, 2);
  return `${negative ? '-' : ''}${groupDigits(integer || '0', 3)}.${cents}`;
}

/** Whether a value is a whole multiple of a step, exactly: 1.1 is one of 0.1, 2.5 is none of 1. */
export function isWholeMultiple(value: unknown, step: unknown): boolean {
  const s = decimalOf(step);
  return !s.eq(0) && decimalOf(value).mod(s).eq(0);
}

/** −1, 0 or 1 as a is below, at or above b, compared as decimals; what is no number counts as 0. */
export function compareDecimals(a: unknown, b: unknown): number {
  return decimalOf(a).cmp(decimalOf(b));
}

/** A number text in plain notation without trailing zeros ("012.50" is "12.5"); no number is "0". */
export function decimalText(value: unknown): string {
  return decimalOf(value).toFixed();
}

/** An amount in integer cents, rounded half up; what is empty or no number counts as 0. */
export function centsOf(value: unknown): number {
  return decimalOf(value).times(100).round(0, ROUND_HALF_UP).toNumber();
}

/**
 * An amount for display rounded to two decimals (2.9999999999999996 shows 3 and 00; 12.999
 * shows 13 and 00); 0 or what is no number shows "0" and "00".
 */
export function roundedMoneyParts(value: unknown): MoneyParts {
  const d = decimalOf(value).round(2, ROUND_HALF_UP);
  if (d.eq(0)) return { integer: '0', decimal: '00' };
  const [integer, decimal] = d.toFixed(2).split('.');
  return { integer, decimal };
}

/** An amount with two decimals and no separators, rounded as a decimal: 1.005 is 1.01; no number is 0.00. */
export function plainMoney(value: unknown): string {
  return decimalOf(value).round(2, ROUND_HALF_UP).toFixed(2);
}
