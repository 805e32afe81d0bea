import { describe, expect, it } from 'vitest';
import { api } from './index';
import { apiGroups } from './testing';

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
    // A lazy group lists its members only once loaded: the groups' own modules name them.
    const functions = Object.values(apiGroups).flatMap((group) => Object.values(group));
    expect(functions).toHaveLength(360);
    expect(functions.every((f) => typeof f === 'function')).toBe(true);
  });

  it('reaches each of them by its name, loaded or not', () => {
    const groups = Object.entries(apiGroups) as [keyof typeof api, Record<string, unknown>][];
    const unreached = groups.flatMap(([group, members]) =>
      Object.keys(members).filter(
        (name) => typeof (api[group] as Record<string, unknown>)[name] !== 'function',
      ),
    );
    expect(unreached).toEqual([]);
  });
});
