/*
 * Pins the request that each price-centre function makes: HTTP method, full address with its
 * query, and body. Most cases are rows of one table given to `itSends`, with the sample records
 * below serving both as argument and as expected body. Two further tests stand apart: one counts
 * the group's functions, the other parses a sent address to show that special characters in names
 * survive the query string.
 */
import { describe, expect, it } from 'vitest';
import { itSends, stubService } from '@/libs/api/testing';
import { priceCenter } from './index';
import type { defaultProfitRate, measureNumUpdate, profitRateQuery } from './types';

/**
 * Written out again rather than imported, so a changed prefix in the group makes these
 * expectations fail instead of moving along with it.
 */
const base = '/api/ManufacturerCategoryProfitRate/';

/**
 * Used as the argument and as the expected body, so the row states that the record travels
 * unchanged, with its false flags and nested `items` intact.
 */
const measure: measureNumUpdate = {
  customerId: 9,
  items: [
    {
      categoryId: 3,
      categoryName: '轴承',
      manufacturerId: 5,
      manufacturerName: 'QV',
      measureNum: 2000,
      isUserDefineMeasureNum: false,
      isUserDefineProfitRate: false,
      measureNumType: 2,
      profitRate: 0.12,
      profitRateGear: 'D档',
    },
  ],
  isCustomerOperate: true,
};
/**
 * `categoryId` 0 and `onlyShowHasActualNum` false are falsy but still expected in the body: a
 * posted record goes out whole, unlike the cart query, which leaves out a false `isChecked`.
 */
const profitQuery: profitRateQuery = {
  customerId: 9,
  categoryId: 0,
  pageIndex: 1,
  pageSize: 10,
  onlyShowHasActualNum: false,
};
/**
 * The body is this array itself, with no object around it; -1 sits among the brand ids like any
 * other number.
 */
const defaults: defaultProfitRate[] = [{ categoryId: 3, profitRateType: 'D档', brands: [5, -1] }];

describe('priceCenter group', () => {
  // Each row reads: test name, call, HTTP method, address, body, with undefined where nothing is
  // posted. The cart list takes three rows because true adds `&isChecked=true`, while false and a
  // missing value must give the same address without the key. Expected addresses are in encoded
  // form, so "轴承" appears as its UTF-8 bytes, %E8%BD%B4%E6%89%BF.
  itSends([
    [
      'loadCustomerPriceCenterShoppingCartList with isChecked true',
      () =>
        priceCenter.loadCustomerPriceCenterShoppingCartList({
          customerId: 9,
          pageIndex: 2,
          pageSize: 10,
          isChecked: true,
        }),
      'GET',
      base +
        'GetCustomerPriceCenterManufacturerCategoryShoppingCartList?customerId=9&pageIndex=2&pageSize=10&isChecked=true',
      undefined,
    ],
    [
      'loadCustomerPriceCenterShoppingCartList with isChecked false',
      () =>
        priceCenter.loadCustomerPriceCenterShoppingCartList({
          customerId: 9,
          pageIndex: 1,
          pageSize: 10,
          isChecked: false,
        }),
      'GET',
      base +
        'GetCustomerPriceCenterManufacturerCategoryShoppingCartList?customerId=9&pageIndex=1&pageSize=10',
      undefined,
    ],
    [
      'loadCustomerPriceCenterShoppingCartList without isChecked',
      () =>
        priceCenter.loadCustomerPriceCenterShoppingCartList({ customerId: 9, pageIndex: 1, pageSize: 10 }),
      'GET',
      base +
        'GetCustomerPriceCenterManufacturerCategoryShoppingCartList?customerId=9&pageIndex=1&pageSize=10',
      undefined,
    ],
    [
      'handleBatchUpdateMeasureNum',
      () => priceCenter.handleBatchUpdateMeasureNum(measure),
      'POST',
      base + 'BatchUpdateCustomerPriceCenterManufacturerCategoryMeasureNum',
      measure,
    ],
    [
      'checkShareLinkExpired',
      () => priceCenter.checkShareLinkExpired({ customerId: 9 }),
      'GET',
      base + 'checkShareLinkExpired?customerId=9',
      undefined,
    ],
    [
      'loadPriceCenterCategory',
      () => priceCenter.loadPriceCenterCategory(),
      'GET',
      base + 'GetPriceCenterCategory',
      undefined,
    ],
    [
      'loadCustomerProfitRateList',
      () => priceCenter.loadCustomerProfitRateList(profitQuery),
      'POST',
      base + 'GetCustomerProfitRatePaged',
      profitQuery,
    ],
    [
      'AddCustomerPriceCenterManufacturerCategoryShoppingCartItem',
      () =>
        priceCenter.AddCustomerPriceCenterManufacturerCategoryShoppingCartItem({
          customerId: 9,
          categoryId: 3,
          categoryName: '轴承',
          manufacturerId: 5,
          manufacturerName: 'QV',
        }),
      'GET',
      base +
        'AddCustomerPriceCenterManufacturerCategoryShoppingCartItem?customerId=9&categoryId=3' +
        '&categoryName=%E8%BD%B4%E6%89%BF&manufacturerId=5&manufacturerName=QV',
      undefined,
    ],
    [
      'RemoveCustomerPriceCenterManufacturerCategoryShoppingCartItem uses the lower-case key',
      () =>
        priceCenter.RemoveCustomerPriceCenterManufacturerCategoryShoppingCartItem({ shoppingCartItemId: 41 }),
      'GET',
      base + 'RemoveCustomerPriceCenterManufacturerCategoryShoppingCartItem?shoppingcartitemid=41',
      undefined,
    ],
    [
      'UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked for one line',
      () =>
        priceCenter.UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked({
          shoppingCartItemId: 41,
          isChecked: false,
          isAll: false,
          customerId: 9,
        }),
      'GET',
      base +
        'UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked?shoppingCartItemId=41&isChecked=false&isAll=false&customerId=9',
      undefined,
    ],
    [
      'UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked for every line',
      () =>
        priceCenter.UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked({
          shoppingCartItemId: 0,
          isChecked: true,
          isAll: true,
          customerId: 9,
        }),
      'GET',
      base +
        'UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked?shoppingCartItemId=0&isChecked=true&isAll=true&customerId=9',
      undefined,
    ],
    [
      'AnyCustomerProfitRate',
      () => priceCenter.AnyCustomerProfitRate(),
      'GET',
      base + 'AnyCustomerProfitRate',
      undefined,
    ],
    [
      'SetCustomerDefaultProfitRate posts the bare list',
      () => priceCenter.SetCustomerDefaultProfitRate(defaults),
      'POST',
      base + 'SetCustomerDefaultProfitRate',
      defaults,
    ],
  ]);

  // The table has thirteen rows for ten functions, since the cart list takes three and the tick
  // update two. Adding a function therefore means raising this number as well as adding a row.
  it('holds its ten functions', () => {
    expect(Object.keys(priceCenter)).toHaveLength(10);
  });

  // Covers the adding call because it carries free text in a GET query. Unescaped, the "#" in
  // "轴承#深沟" would start the fragment and cut off both manufacturer keys, and the "&" in "9&x=1"
  // would split off a separate key `x`.
  it('hands brand and category names with "&", "#" and "=" to the service whole', async () => {
    // The stub has to be in place before the call, which would otherwise go to the real `request`
    // path; `sent` then holds the recorded request.
    const sent = stubService();
    await priceCenter.AddCustomerPriceCenterManufacturerCategoryShoppingCartItem({
      customerId: '9&x=1',
      categoryId: 3,
      categoryName: '轴承#深沟',
      manufacturerId: 5,
      manufacturerName: 'A&B=C',
    });
    // The sent address is relative and `URL` throws on one without a base, so a placeholder host
    // is supplied; it plays no part in the result. `searchParams` decodes the values, which lets
    // the check compare plain text.
    const query = new URL(sent[0].url, 'http://service.test').searchParams;
    // Comparing the full ordered list of pairs, not single keys, also catches a stray extra key or
    // a lost one.
    expect([...query.entries()]).toEqual([
      ['customerId', '9&x=1'],
      ['categoryId', '3'],
      ['categoryName', '轴承#深沟'],
      ['manufacturerId', '5'],
      ['manufacturerName', 'A&B=C'],
    ]);
  });
});
