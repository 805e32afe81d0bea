/*
 * Checks the arithmetic behind a card's best coupon against prices worked by hand. One group
 * values a single package, the next ranks all the packages offered for a card, and the others turn
 * the winner into the price that is shown. A shown rate-off price is cut to cents while a shown
 * money-off price is rounded, so the two kinds need their own rows.
 */
import { describe, expect, it } from 'vitest';
import { buildCouponPackage } from '@/libs/api/testing';
import { afterCouponPrice, bestCoupons, collectCouponPackages, couponUnitPrice } from './best-coupon';

/**
 * The rule id picks the condition that counts: 1 goes with an amount here and 2 with a number of
 * pieces below. The tests give a money-off package with another rule no price.
 */
const moneyOffByAmount = (id: number, requireAmount: number, reduceAmount: number) =>
  buildCouponPackage({ id, couponPackageTypeId: 1, couponPackageRuleTypeId: 1, requireAmount, reduceAmount });
const moneyOffByQuantity = (id: number, requireQuantity: number, reduceAmount: number) =>
  buildCouponPackage({
    id,
    couponPackageTypeId: 1,
    couponPackageRuleTypeId: 2,
    requireQuantity,
    reduceAmount,
  });
/**
 * The rate is counted out of ten: 9 means paying 90%, and 10 is the full price.
 */
const rateOff = (id: number, discountAmount: number) =>
  buildCouponPackage({ id, couponPackageTypeId: 2, discountAmount });

describe('unit price of one package', () => {
  it.each([
    ['money off 25/5 at 10: three pieces', moneyOffByAmount(1, 25, 5), 10, 8.33],
    ['money off 30/5 at 10: exactly three pieces', moneyOffByAmount(1, 30, 5), 10, 8.33],
    ['money off 20/5 at 10: two pieces', moneyOffByAmount(1, 20, 5), 10, 7.5],
    ['money off by quantity 4 pieces less 2', moneyOffByQuantity(1, 4, 2), 10, 9.5],
    ['rate off 8.5', rateOff(1, 8.5), 10, 8.5],
    ['rate off cut, not rounded: 19.99 × 0.95 = 18.9905', rateOff(1, 9.5), 19.99, 18.99],
    ['no float error: 2.3 at full rate stays 2.30', rateOff(1, 10), 2.3, 2.3],
    ['no float error: 1.15 at full rate stays 1.15', rateOff(1, 10), 1.15, 1.15],
    ['a condition of 0 yuan is met by one piece', moneyOffByAmount(1, 0, 2), 10, 8],
    ['a condition of 0 pieces is met by one piece', moneyOffByQuantity(1, 0, 2), 10, 8],
  ])('%s', (_name, pkg, price, unit) => {
    // The saving is spread over the fewest pieces that meet the condition: 20/5 at 10 takes two,
    // (20 − 5) / 2 = 7.5. A condition of 0 still counts one piece, which avoids dividing by 0. The
    // float rows matter because 2.3 × 100 falls just under 230 in floating point, and a plain cut
    // would give 2.29.
    expect(couponUnitPrice(pkg, price)).toBe(unit);
  });

  it.each([
    [
      'a money-off rule other than amount or quantity',
      buildCouponPackage({ couponPackageRuleTypeId: 3 }),
      10,
    ],
    ['a price on request (0)', moneyOffByAmount(1, 25, 5), 0],
    ['a negative price', rateOff(1, 9), -1],
  ])('takes no part with %s', (_name, pkg, price) => {
    // The result is null and not 0, since 0 would rank as the lowest price and win.
    expect(couponUnitPrice(pkg, price)).toBeNull();
  });
});

describe('best coupon', () => {
  it('money off 25/5 (8.33) beats rate off 8.5 at price 10', () => {
    const money = moneyOffByAmount(1, 25, 5);
    expect(bestCoupons({ '7': [rateOff(2, 8.5), money] }, 10)).toEqual([money]);
  });

  it('of equal unit prices the later package wins', () => {
    const first = rateOff(1, 9);
    const later = moneyOffByQuantity(2, 1, 1);
    // Both come to 9 at a price of 10: 10 × 0.9 and (10 − 1) / 1.
    expect(bestCoupons({ '3': [first, later] }, 10)).toEqual([later]);
  });

  it('walks tool boxes by rising id, then the other keys, and returns every package of the winning id', () => {
    const a = rateOff(5, 9);
    const b = rateOff(6, 9);
    const aAgain = rateOff(5, 9);
    // Written as x, 20, 3 but walked as 3, 20, x, with the numeric keys compared as numbers.
    const offer = { x: [b], '20': [aAgain], '3': [a] };
    expect(collectCouponPackages(offer).map((p) => p.id)).toEqual([5, 5, 6]);
    // 6 comes last among equal units, so it wins.
    expect(bestCoupons(offer, 10)).toEqual([b]);
    // All three packages come to 9 and id 5 is walked last, so it wins and both of its packages
    // are returned.
    expect(bestCoupons({ '3': [b], '20': [a, aAgain] }, 10)).toEqual([a, aAgain]);
  });

  it.each([
    ['no offer', null, 10],
    ['an empty offer', { '1': [] }, 10],
    ['a lone package of an unknown rule', { '1': [buildCouponPackage({ couponPackageRuleTypeId: 9 })] }, 10],
    ['a card price of 0 (price on request)', { '1': [rateOff(1, 9)] }, 0],
    ['no card price', { '1': [rateOff(1, 9)] }, undefined],
  ])('there is none with %s', (_name, offer, price) => {
    // The answer is an empty list and not null, so a caller can take the first entry and pass the
    // undefined on to `afterCouponPrice`.
    expect(bestCoupons(offer, price)).toEqual([]);
  });
});

describe('the price block and the list cards agree on these worked prices', () => {
  it.each([
    // 4 units reach 100: (120 − 10) / 4 = 27.50 loses to 27.00.
    ['30.00 with 100−10 by amount and rate 9', 30, [moneyOffByAmount(1, 100, 10), rateOff(2, 9)], 2, 27],
    ['33.33 at rate 9: 29.997 is cut, not rounded', 33.33, [rateOff(1, 9)], 1, 29.99],
    // (30.03 − 1) / 3 = 9.6766…: ranks as 9.67 (beating a 9.675 rate), shows rounded.
    ['10.01 with 1 off from 3 units', 10.01, [rateOff(2, 9.675), moneyOffByQuantity(1, 3, 1)], 1, 9.68],
  ])('%s', (_name, price, packages, winner, shown) => {
    const best = bestCoupons({ '5': packages }, price);
    expect(best.map((p) => p.id)).toEqual([winner]);
    // In the last row the rate gives 10.01 × 0.9675 = 9.684675, above the 9.6766… of the money
    // off, so package 1 wins although both show as 9.68 in the end.
    expect(afterCouponPrice(best[0], price)).toBe(shown);
  });
});

describe('after-coupon price', () => {
  it.each([
    ['rate off cut to cents', rateOff(1, 9.5), 19.99, 18.99],
    ['money off by amount rounded to cents', moneyOffByAmount(1, 25, 5), 10, 8.33],
    [
      'money off rounding half up: (3 × 10.01 − 0.01) / 3 = 10.0066…',
      moneyOffByAmount(1, 30, 0.01),
      10.01,
      10.01,
    ],
    ['money off by quantity without float error', moneyOffByQuantity(1, 1, 0), 2.3, 2.3],
  ])('%s', (_name, pkg, q, price) => {
    // In the third row two pieces come to 20.02 and miss the 30, so three are counted; a cut in
    // place of rounding would show 10.00.
    expect(afterCouponPrice(pkg, q)).toBe(price);
  });

  it.each([
    ['no coupon', undefined, 10],
    ['a price of 0', rateOff(1, 9), 0],
    ['an unknown rule', buildCouponPackage({ couponPackageRuleTypeId: 4 }), 10],
  ])('is absent with %s', (_name, pkg, q) => {
    expect(afterCouponPrice(pkg, q)).toBeNull();
  });
});
