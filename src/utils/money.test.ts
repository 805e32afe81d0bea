import { describe, expect, it } from 'vitest';
import { getMoneyIntAndDecimal } from './money';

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
    expect(getMoneyIntAndDecimal(amount)).toEqual({ integer, decimal });
  });
});
