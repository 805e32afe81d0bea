/*
 * Runs the card and row steppers through tables of typed quantities and button taps, after
 * checking the bounds both work from. Each case builds a SKU, turns it into bounds with
 * `cartBounds` or `rowBounds`, and passes those to the rule under test. The two steppers differ
 * mainly at the purchase limit, so similar inputs appear in both groups with different results.
 */
import { describe, expect, it } from 'vitest';
import { buildPurchaseLimit, buildSkuDto } from '@/libs/api/testing';
import type { discountPurchaseLimit } from '@/libs/api';
import {
  cartBounds,
  cartMinus,
  cartPlus,
  cartTyped,
  minusGreyed,
  plusGreyed,
  rowBounds,
  rowMinus,
  rowPlus,
  rowTyped,
  toasts,
} from './stepper-rules';

/**
 * Without `limit` the SKU carries no purchase limit at all. With one, the cases that do not set
 * `isOverSold` need the builder to leave it falsy, or the limit would not cut.
 */
const sku = (minOrderQty: number, stepValue: number, limit?: Partial<discountPurchaseLimit>) =>
  buildSkuDto({ minOrderQty, stepValue, discountPurchaseLimit: limit ? buildPurchaseLimit(limit) : null });

describe('bounds', () => {
  // Limit 10 with minimum 1 and step 4 gives 1 + floor(9 / 4) × 4 = 9. A limit of 3 under a
  // minimum of 5 leaves nothing to buy, so `limitTop` is null and `unaddable` is set instead.
  it.each([
    // min, step, limit, ceiling, limitTop, unaddable
    ['no limit', sku(1, 1), 9999, null, false],
    ['min and step 0 read as 1', sku(0, 0), 9999, null, false],
    ['9999 as the ceiling also off the step grid', sku(5, 5), 9999, null, false],
    ['a limit on the grid', sku(1, 2, { limitNumber: 3 }), 9999, 3, false],
    ['a limit off the grid from the minimum', sku(1, 4, { limitNumber: 10 }), 9999, 9, false],
    ['a limit of 0 that is not oversold', sku(1, 1, { limitNumber: 0 }), 9999, null, true],
    ['a limit below the minimum', sku(5, 5, { limitNumber: 3 }), 9999, null, true],
    ['an oversold limit', sku(1, 1, { limitNumber: 0, isOverSold: true }), 9999, null, false],
    ['an unset limit', sku(1, 1, { limitNumber: null }), 9999, null, false],
  ])('of the card stepper with %s', (_name, card, ceiling, limitTop, unaddable) => {
    expect(cartBounds(card)).toMatchObject({ ceiling, limitTop, unaddable });
  });

  // The same limit of 0 makes the SKU unaddable for the card stepper above.
  it('of the row stepper ignore a limit of 0', () => {
    expect(rowBounds(sku(1, 1, { limitNumber: 0 }))).toMatchObject({ limitTop: null, unaddable: false });
  });
});

describe('card stepper', () => {
  // 12 is refused because (12 − 5) % 5 is 2. 20000 meets the ceiling before the grid check, so it
  // becomes 9999 without a toast even where 9999 is off the grid. 7 under a limit of 3 stands,
  // since (7 − 1) % 2 is 0 and typing on the card never looks at the limit.
  it.each([
    // card, typed, quantity, toast
    ['min 5 step 5: 12 is off the step', sku(5, 5), '12', 5, toasts.offStep(5)],
    ['min 5: 3 is below the minimum', sku(5, 5), '3', 5, toasts.belowMinimum(5)],
    ['min 5 step 5: 15 stands', sku(5, 5), '15', 15, undefined],
    ['20000 becomes 9999 silently', sku(1, 1), '20000', 9999, undefined],
    ['min 5 step 5: 20000 becomes 9999 silently', sku(5, 5), '20000', 9999, undefined],
    ['letters give the minimum silently', sku(5, 5), 'abc', 5, undefined],
    ['an empty field gives the minimum silently', sku(5, 5), '', 5, undefined],
    ['0 gives the minimum silently', sku(5, 5), '0', 5, undefined],
    [
      'above the limit stands: the limit binds the plus button',
      sku(1, 2, { limitNumber: 3 }),
      '7',
      7,
      undefined,
    ],
    ['20000 under a limit becomes 9999', sku(1, 1, { limitNumber: 3 }), '20000', 9999, undefined],
    ['an oversold limit does not cut', sku(1, 2, { limitNumber: 3, isOverSold: true }), '7', 7, undefined],
  ])('typing: %s', (_name, card, typed, quantity, toast) => {
    // The last argument is the current quantity, which `cartTyped` returns only on a refusal; none
    // of these cases reaches one.
    const outcome = cartTyped(typed, cartBounds(card), 1);
    expect(outcome.quantity).toBe(quantity);
    expect(outcome.toast).toBe(toast);
    expect(outcome.refused).toBeUndefined();
  });

  // From 7 under a limit of 3, plus computes 9 and is held to 3, while minus gives 5: `cartMinus`
  // does not check the limit. From 9995, a step of 5 would reach 10000 and is held to 9999.
  it.each([
    // card, from, plus gives, minus gives
    ['step 2 under limit 3', sku(1, 2, { limitNumber: 3 }), 1, 3, 1],
    ['at limit 3 plus stays', sku(1, 2, { limitNumber: 3 }), 3, 3, 1],
    ['oversold: plus passes the limit', sku(1, 2, { limitNumber: 3, isOverSold: true }), 3, 5, 1],
    ['limit 10 step 4 from min 1 stops on the grid at 9', sku(1, 4, { limitNumber: 10 }), 5, 9, 1],
    ['at 9999 plus stays', sku(1, 1), 9999, 9999, 9998],
    ['min 5 step 5: plus from 9995 stops at 9999', sku(5, 5), 9995, 9999, 9990],
    ['above the limit plus comes back to it', sku(1, 2, { limitNumber: 3 }), 7, 3, 5],
    ['minus never goes below the minimum', sku(5, 5), 5, 10, 5],
  ])('buttons: %s', (_name, card, from, plus, minus) => {
    const b = cartBounds(card);
    expect(cartPlus(from, b).quantity).toBe(plus);
    expect(cartMinus(from, b).quantity).toBe(minus);
  });

  // All three actions must give the same full outcome. The quantity handed in comes back, so the
  // typed 5 is dropped.
  it('with a limit of 0 that is not oversold refuses every change and keeps the quantity', () => {
    const b = cartBounds(sku(1, 1, { limitNumber: 0 }));
    for (const outcome of [cartPlus(1, b), cartMinus(1, b), cartTyped('5', b, 1)]) {
      expect(outcome).toEqual({ quantity: 1, toast: toasts.overLimit, limited: true, refused: true });
    }
    expect(minusGreyed(1, b)).toBe(true);
    expect(plusGreyed(1, b)).toBe(true);
  });
});

describe('row stepper', () => {
  // Limit 10 with minimum 4 and step 4 tops out at 4 + floor(6 / 4) × 4 = 8. The limit is tested
  // before the ceiling, so 20000 becomes 8 with a toast here, where the card stepper gives 9999
  // silently. Only a cut at the limit sets `limited`; going back to the minimum leaves it
  // undefined.
  it.each([
    // card, typed, quantity, toast, limited
    [
      'limit 10 step 4 min 4: 11 is cut to 8',
      sku(4, 4, { limitNumber: 10 }),
      '11',
      8,
      toasts.overLimit,
      true,
    ],
    [
      'limit 10 step 4 min 1: 11 is cut to 9, on the grid from the minimum',
      sku(1, 4, { limitNumber: 10 }),
      '11',
      9,
      toasts.overLimit,
      true,
    ],
    ['min 5 step 5: 12 goes to the minimum', sku(5, 5), '12', 5, toasts.offStep(5), undefined],
    ['min 5: 3 goes to the minimum', sku(5, 5), '3', 5, toasts.belowMinimum(5), undefined],
    ['20000 becomes 9999 silently', sku(1, 1), '20000', 9999, undefined, undefined],
    ['min 5 step 5: 20000 becomes 9999 silently', sku(5, 5), '20000', 9999, undefined, undefined],
    [
      'under a limit 20000 is cut at the limit first',
      sku(4, 4, { limitNumber: 10 }),
      '20000',
      8,
      toasts.overLimit,
      true,
    ],
    ['letters give the minimum silently', sku(5, 5), '5a', 5, undefined, undefined],
    ['an empty field gives the minimum silently', sku(5, 5), '', 5, undefined, undefined],
    ['a limit of 0 is no limit', sku(1, 1, { limitNumber: 0 }), '50', 50, undefined, undefined],
  ])('typing: %s', (_name, card, typed, quantity, toast, limited) => {
    const outcome = rowTyped(typed, rowBounds(card), 4);
    expect(outcome.quantity).toBe(quantity);
    expect(outcome.toast).toBe(toast);
    expect(outcome.limited).toBe(limited);
  });

  // Minus is checked against the limit too: 16 − 4 = 12 is still above 8, so it lands on 8 and
  // counts as limited. Plus from 8 also reaches 12 and is cut back.
  it.each([
    // card, from, plus, minus
    [
      'limit 10 step 4 from 8: plus is cut back to 8',
      sku(4, 4, { limitNumber: 10 }),
      8,
      { quantity: 8, limited: true },
      { quantity: 4 },
    ],
    [
      'from above the limit minus lands on the limit',
      sku(4, 4, { limitNumber: 10 }),
      16,
      { quantity: 8, limited: true },
      { quantity: 8, limited: true },
    ],
    ['at 9999 plus stays', sku(1, 1), 9999, { quantity: 9999 }, { quantity: 9998 }],
    ['min 5 step 5: plus from 9995 stops at 9999', sku(5, 5), 9995, { quantity: 9999 }, { quantity: 9990 }],
  ])('buttons: %s', (_name, card, from, plus, minus) => {
    const b = rowBounds(card);
    // `toMatchObject` compares only the fields a row names, so the expected toast need not be
    // repeated in each.
    expect(rowPlus(from, b)).toMatchObject(plus);
    expect(rowMinus(from, b)).toMatchObject(minus);
  });
});

describe('button looks', () => {
  // Plus greys by two rules. Under a limit it greys as soon as a full step would pass the top: 8 +
  // 4 is above 8, but 4 + 4 is not. At the ceiling it greys only once 9999 is reached, so 9995
  // with step 5 stays active for a shorter last move. An oversold limit sets no top, so plus stays
  // active at 3.
  it.each([
    // card, quantity, minus greyed, plus greyed
    ['at the minimum', sku(5, 5), 5, true, false],
    ['above the minimum', sku(5, 5), 10, false, false],
    ['one step below 9999', sku(5, 5), 9995, false, false],
    ['at 9999', sku(5, 5), 9999, false, true],
    ['limit 10 step 4 at 8', sku(4, 4, { limitNumber: 10 }), 8, false, true],
    ['limit 10 step 4 at 4', sku(4, 4, { limitNumber: 10 }), 4, true, false],
    ['limit 3 oversold at 3', sku(1, 2, { limitNumber: 3, isOverSold: true }), 3, false, false],
  ])('%s', (_name, card, q, minus, plus) => {
    const b = cartBounds(card);
    expect(minusGreyed(q, b)).toBe(minus);
    expect(plusGreyed(q, b)).toBe(plus);
  });
});
