/*
 * Checks the filter functions as plain value in, value out: the opening tab and filter, the
 * request body, and what a reset keeps or the label counts. No API is stubbed and no state is
 * shared, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { emptyFilter, isFiltered, openingFilter, resetFilter, searchBody } from './order-list-query';

describe('opening query', () => {
  it.each([
    [undefined, undefined, '全部', {}],
    ['0', undefined, '全部', { orderStatusId: null }],
    ['1', undefined, '待付款', { orderStatusId: 10 }],
    ['2', undefined, '待发货', { orderStatusId: 20 }],
    ['3', undefined, '部分发货', { orderStatusId: 21 }],
    ['4', undefined, '全部发货', { orderStatusId: 22 }],
    ['5', undefined, '待开票', { invoiced: false }],
    ['5', 'invoiced', '待开票', { invoiced: true }],
    ['9', undefined, '全部', { orderStatusId: null }],
    [undefined, 'uninvoiced', '全部', { invoiced: false }],
  ])('type %j, r %j: tab %s', (type, r, tab, change) => {
    // An unknown type such as '9' falls back to 全部 with a null status, while an undefined type
    // leaves the status key off the filter altogether.
    const opened = openingFilter(type, r);
    expect(opened.tab).toBe(tab);
    expect(opened.filter).toEqual({ ...emptyFilter(), ...change });
  });
});

describe('search request', () => {
  it('leaves the status out until a tab sets it, and marks the staff orderer as impersonated', () => {
    expect(searchBody(openingFilter(undefined, undefined).filter, 'abc', 1)).toEqual({
      query: {
        dateType: null,
        kpNames: [],
        invoiced: null,
        paymentMethods: [],
        keyword: 'abc',
        isImpersonated: null,
      },
      pager: { pageIndex: 1, pageSize: 10 },
    });
    // The staff orderer among the names is what turns `isImpersonated` from null to true; both
    // names are still sent.
    const f = { ...emptyFilter(), orderStatusId: 23, kpNames: ['张伟', 'Quelvo代下'], dateType: 2 };
    expect(searchBody(f, '', 3)).toEqual({
      query: {
        dateType: 2,
        kpNames: ['张伟', 'Quelvo代下'],
        invoiced: null,
        paymentMethods: [],
        orderStatusId: 23,
        keyword: '',
        isImpersonated: true,
      },
      pager: { pageIndex: 3, pageSize: 10 },
    });
  });

  it('the reset keeps the tab, and the label counts only an applied "已开票" among the invoice states', () => {
    const f = {
      ...emptyFilter(),
      orderStatusId: 20,
      invoiced: false,
      paymentMethods: ['Payments.UseCredit'],
    };
    expect(resetFilter(f)).toEqual({ ...emptyFilter(), orderStatusId: 20 });
    // The payment method alone makes this true: `invoiced: false` does not count, as the next
    // check shows.
    expect(isFiltered(f)).toBe(true);
    expect(isFiltered({ ...emptyFilter(), invoiced: false })).toBe(false);
    expect(isFiltered({ ...emptyFilter(), invoiced: true })).toBe(true);
  });
});
