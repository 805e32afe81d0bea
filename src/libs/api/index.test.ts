import { describe, expect, it } from 'vitest';
import { api } from './index';

describe('api', () => {
  it('holds the 18 groups in their order, 360 functions in all', () => {
    expect(Object.keys(api)).toEqual([
      'product',
      'setting',
      'shoppingCart',
      'download',
      'customer',
      'order',
      'checkout',
      'coupon',
      'inquiry',
      'afterSales',
      'discount',
      'ownbrand',
      'kefu',
      'share',
      'common',
      'priceCenter',
      'catalogue',
      'customerCredits',
    ]);
    const functions = Object.values(api).flatMap((group) => Object.values(group));
    expect(functions).toHaveLength(360);
    expect(functions.every((f) => typeof f === 'function')).toBe(true);
  });
});
