// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoOrder } from '../../data/orders';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';

/** 张伟 and 李娜 of 上海精工 (two prepaid accounts, five unpaid orders); 陈刚 of 恒力 (none); 赵敏 of 启衡 (25 unpaid). */
const ZHANG = '10001';
const CHEN = '10003';
const ZHAO = '10005';
const MAIN = '上海精工自动化设备有限公司';
/**
 * Begins with the whole of MAIN, so a title compared by prefix would mix the two accounts.
 */
const BRANCH = '上海精工自动化设备有限公司苏州分公司';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Month 0 is January: 6 January 2027, 09:30 local time. The "today" filter and the promised dates
 * below are judged against this day, so moving it changes the expected results.
 */
const clock = manualClock(new Date(2027, 0, 6, 9, 30).getTime());
const service = useTestApp({ testing: true, clock });

/**
 * `body` is spread last, so a test names only the fields it changes; `{ pageIndex: 2 }` keeps the
 * main account's title and the page size of 10. A null caller is a guest.
 */
const history = (caller: string | null, body: Record<string, unknown>) =>
  service.post(
    '/api/customer/GetCustomerBalanceHistoryToApp',
    { invoiceTitle: MAIN, type: -1, OrderId: '', pageIndex: 1, pageSize: 10, searchDateType: 0, ...body },
    caller,
  );
/**
 * Flattens the month groups into one list without reordering, so the order the service chose can
 * still be checked.
 */
const entriesOf = (reply: { body: { items: { historyItems: Record<string, unknown>[] }[] } }) =>
  reply.body.items.flatMap((m) => m.historyItems);

describe('the wallet in the customer record', () => {
  it.each([
    ['with "false" every prepaid account', '?filterAvaliableBalance=false', [MAIN, BRANCH]],
    ['without it only those that can pay', '', [MAIN]],
  ])('lists %s, the contacts, coupons and what is still due', async (_n, query, titles) => {
    const { body } = await service.post(`/api/customer/GetCustomerInfo${query}`, {}, ZHANG);
    expect(body.kpCount).toBe(2);
    expect(body.customer.customerBalances.map((b: { invoiceTitle: string }) => b.invoiceTitle)).toEqual(
      titles,
    );
    // 2,580 yuan, the same figure the history test below reaches by adding up its entries as
    // 258,000 cents.
    expect(body.customer.customerBalances[0].avaliableBalance).toBe(2580);
    expect(body.customer.customerCoupons).toHaveLength(3);
    // 1,286.50 + 450.00 + 99.80 + 2,634.00 + 582.00, summed in cents.
    expect(body.customer.residualDue).toBe(5052.3);
  });

  it('gives a company without a wallet zeros, not another company’s figures', async () => {
    const { body } = await service.post(
      '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
      {},
      CHEN,
    );
    expect(body.customer).toMatchObject({ residualDue: 0, customerCoupons: [], customerBalances: [] });
    expect(body.kpCount).toBe(1);
  });
});

describe('the balance history', () => {
  it('pages the newest entries first in month groups, a month cut by the page heading both pages', async () => {
    const first = await history(ZHANG, {});
    const second = await history(ZHANG, { pageIndex: 2 });
    // Fourteen entries at ten a page: ten on the first, four on the second.
    expect(first.body.pager).toMatchObject({ pageIndex: 1, totalPage: 2 });
    // Joined in page order, so the checks on order and sum also cover the step from one page to
    // the next.
    const all = [...entriesOf(first), ...entriesOf(second)];
    expect(all).toHaveLength(14);
    const times = all.map((e) => String(e.createdOn));
    // The timestamps start with the year and are zero-padded, so text order is time order. `sort`
    // works in place; without the copy, `times` would be rearranged too and the comparison would
    // prove nothing.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.body.items[0].yearMonth).toBe('2027年01月');
    // Turns a heading such as 2027年01月 into the prefix 2027-01, which each entry's date in that
    // group must start with.
    for (const page of [first, second])
      for (const month of page.body.items)
        expect(
          month.historyItems.every((e: { createdOn: string }) =>
            e.createdOn.startsWith(month.yearMonth.replace('年', '-').replace('月', '')),
          ),
        ).toBe(true);
    // The amounts add up to the account's balance.
    expect(all.reduce((cents, e) => cents + Math.round(Number(e.amountChanged) * 100), 0)).toBe(258_000);
  });

  // Each row gives a name, the fields to change and a test that every returned entry must pass. In
  // the last row the space becomes a T so that the timestamp parses as local time, like the
  // clock's own start.
  it.each([
    ['top-ups', { type: 1 }, (e: Record<string, unknown>) => e.typeEnum === 1 && Number(e.amountChanged) > 0],
    [
      'deductions, each naming its order',
      { type: 0 },
      (e: Record<string, unknown>) =>
        e.typeEnum === 0 && Number(e.amountChanged) < 0 && /^QV\d{16}$/.test(String(e.orderNumber)),
    ],
    [
      'today',
      { searchDateType: 1 },
      (e: Record<string, unknown>) => String(e.createdOn).startsWith('2027-01-06'),
    ],
    [
      'three months',
      { searchDateType: 4 },
      (e: Record<string, unknown>) =>
        new Date(String(e.createdOn).replace(' ', 'T')).getTime() >= clock.t - 91 * DAY,
    ],
  ])('filters %s', async (_n, filter, holds) => {
    // A page of 50 holds the whole history, so no entry escapes the check on a second page.
    const entries = [...entriesOf(await history(ZHANG, { ...filter, pageSize: 50 }))];
    // `every` is true for an empty list, so an empty reply has to be ruled out first.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every(holds)).toBe(true);
    // The unfiltered history has 14 entries; fewer shows that the filter really left some out.
    expect(entries.length).toBeLessThan(14);
  });

  it('finds a deduction by the end of its order number, typed in lower case', async () => {
    const deduction = entriesOf(await history(ZHANG, { type: 0 }))[0];
    // The prefix QV is sent as qv, while the reply must still carry the number in its stored case.
    const typed = String(deduction.orderNumber).toLowerCase();
    const found = entriesOf(await history(ZHANG, { OrderId: typed }));
    expect(found.map((e) => e.orderNumber)).toEqual([deduction.orderNumber]);
  });

  // The first row sends the default title, MAIN, as a contact of a different company. Both cases
  // succeed with an empty list instead of being refused.
  it.each([
    ['another company’s title', CHEN, {}],
    ['a title the company has not', ZHANG, { invoiceTitle: '苏州恒力机电科技有限公司' }],
  ])('answers nothing for %s', async (_n, caller, body) => {
    const reply = await history(caller, body);
    expect(reply.code).toBe(0);
    expect(reply.body.items).toEqual([]);
  });

  it.each([
    ['a guest', null, {}, 50009],
    ['a period out of range', ZHANG, { searchDateType: 9 }, 50001],
    ['a type out of range', ZHANG, { type: 3 }, 50001],
    ['a page of 500', ZHANG, { pageSize: 500 }, 50001],
  ])('refuses %s', async (_n, caller, body, code) => {
    const reply = await history(caller, body);
    expect(reply.code).toBe(code);
    // At least one Chinese character: the refusal must carry a text the app can show to its user.
    expect(reply.message).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('the unpaid orders', () => {
  const unpaid = (caller: string | null, pageSize = 20) =>
    service.post('/api/order/GetNonPaymentOrder', { pageSize, pageIndex: 1 }, caller);

  it('lists the company’s orders with their promised dates, some passed, a page at a time', async () => {
    const { body } = await unpaid(ZHANG);
    // Earliest first. With the clock at 6 January the first two dates have passed and the third is
    // today; one entry also carries a time of day.
    expect(body.items.map((o: { promisePaymentDate: string }) => o.promisePaymentDate)).toEqual([
      '2026-12-25',
      '2027-01-05',
      '2027-01-06',
      '2027-01-12 18:00:00',
      '2027-01-27',
    ]);
    expect(body.items[0]).toMatchObject({ nonPaymentAmount: 1286.5 });
    // This company has 25 unpaid orders, so the default page size of 20 cuts the list.
    expect((await unpaid(ZHAO)).body.items).toHaveLength(20);
    expect((await unpaid(CHEN)).body.items).toEqual([]);
  });

  it('refuses a guest and a page size out of range', async () => {
    expect((await unpaid(null)).code).toBe(50009);
    expect((await unpaid(ZHANG, 0)).code).toBe(50001);
  });
});

describe('the personal centre’s counts', () => {
  it('counts the company’s own orders by state, its sample orders among them', async () => {
    const orders = service.app.demo.state.order.orders;
    // Puts an order straight into the service's state, past the submit route. The cast hides that
    // only these five fields exist, so code that reads another field of such an order gets
    // undefined.
    const order = (id: number, companyId: number, status: DemoOrder['status']) =>
      orders.set(id, { id, companyId, status, lines: [], totalCents: 100 } as unknown as DemoOrder);
    order(1, 7001, 'unpaid');
    order(2, 7001, 'paid');
    order(4, 7002, 'unpaid');
    // Unpaid is 2 + 1 = 3 and awaiting shipment 1 + 1 = 2. The 7 equals 2 + 1 + 2 + 2, the orders
    // neither unpaid nor cancelled, and 11 is all nine samples plus two.
    const { body } = await service.post('/api/customer/GetOrdersByCustomerId', {}, ZHANG);
    // The nine samples: two unpaid, one awaiting shipment, one partly shipped, two shipped, two
    // completed, one cancelled; then the two submitted here. Another company's order is not counted.
    expect(body.map((e: { total: number }) => e.total)).toEqual([3, 2, 1, 2, 7, 11]);
  });

  it('counts the company’s submitted inquiries, not the basket', async () => {
    const query = { kpId: null, keyword: '', dateRange: [] };
    const { body } = await service.post('/api/inquiry/GetInquiryPagedListCount', query, ZHANG);
    // The seeded sheets: 待报价, 报价中 and a file inquiry wait; one each quoted, cancelled and expired.
    expect(body).toEqual({ waitingQuotationCount: 3, quotationedCount: 1, cancelCount: 1, outDateCount: 1 });
    expect((await service.post('/api/inquiry/GetInquiryPagedListCount', query, null)).code).toBe(50009);
  });

  it('gives a guest no salesperson chat and a buyer the company’s', async () => {
    // Unlike the calls above that answer a guest with 50009, this one returns an empty object.
    expect((await service.get('/api/customer/GetWxQiyeTemporaryChatByBd')).body).toEqual({});
    expect((await service.get('/api/customer/GetWxQiyeTemporaryChatByBd', ZHANG)).body.configId).toBeTruthy();
  });
});
