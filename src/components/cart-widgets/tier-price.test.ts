import { describe, expect, it } from 'vitest';
import { holdsQuantity, tierPriceParts, tierRatio, tierTemplatesOf } from './tier-price';

const tiers = tierTemplatesOf([
  { quantityRange: '1-9', price: '100.00', minQuantity: 1, maxQuantity: 9 },
  { quantityRange: '10-49', price: '85.00', minQuantity: 10, maxQuantity: 49 },
  { quantityRange: '50-99', price: '80', minQuantity: 50, maxQuantity: 99 },
]);

describe('the tier-price strip', () => {
  it.each([
    [10, [false, true, false]],
    [9, [true, false, false]],
    [49, [false, true, false]],
    [100, [false, false, false]],
  ])('quantity %i marks %j', (quantity, marked) => {
    expect(tiers.map((t) => holdsQuantity(t, quantity))).toEqual(marked);
  });

  it.each([
    ['85.00', { integer: '85', rest: '.00' }],
    ['80', { integer: '80', rest: '' }],
    ['0.125', { integer: '0', rest: '.125' }],
  ])('splits %s at its first "."', (price, parts) => {
    expect(tierPriceParts(price)).toEqual(parts);
  });

  it.each([
    ['85.00', 100, '0.85'],
    // 0.125 is exact in single precision: the half rounds up.
    ['12.5', 100, '0.13'],
    // 0.845 is a little above in single precision (0.84500003), so it rounds up too.
    ['84.5', 100, '0.85'],
    // 0.835 is a little below in single precision (0.83499998): it rounds down.
    ['83.5', 100, '0.83'],
    ['85.00', 0, null],
    ['85.00', undefined, null],
  ])('a tier price %s against the list price %s gives the ratio %s', (price, base, ratio) => {
    expect(tierRatio(price, base)).toBe(ratio);
  });
});
