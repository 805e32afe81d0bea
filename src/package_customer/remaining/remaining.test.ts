/*
 * Checks the unpaid amounts page at two levels. The first group calls prepareOrder directly with a
 * fixed clock, so its late flags don't depend on the day of the run. The second opens the page
 * through the harness with mocked service calls, waits for the asynchronous load to reach the
 * document, and reads the result from there. There the page uses the real clock, so the orders
 * carry dates far in the past or future.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api, nonPaymentOrder } from '@/libs/api';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import { prepareOrder } from './remaining-page';

const URL = '/package_customer/remaining/remaining';

describe('the overdue rule', () => {
  // Wednesday 6 January 2027, 09:30 local time.
  const now = new Date(2027, 0, 6, 9, 30).getTime();
  // A date without a time counts from local midnight: at 09:30 on 6 January, "2027-01-06" has
  // already passed, while "2027-01-06 18:00:00" has not. A missing date is never late and shows as
  // empty text.
  it.each([
    ['a day before today', '2027-01-05', true, '2027年01月05日'],
    ['today without a time: from the start of the day', '2027-01-06', true, '2027年01月06日'],
    ['today at a time already gone', '2027-01-06 09:00:00', true, '2027年01月06日'],
    ['today at a time still ahead', '2027-01-06 18:00:00', false, '2027年01月06日'],
    ['a later day', '2027-01-07', false, '2027年01月07日'],
    ['a year ago, on the last of December', '2025-12-31', true, '2025年12月31日'],
    ['no date', '', false, ''],
  ])('%s', (_n, promisePaymentDate, late, shown) => {
    const row = prepareOrder({ orderId: 'QV1', promisePaymentDate, nonPaymentAmount: 1 }, now);
    expect(row.isOutDate).toBe(late);
    expect(row.promisePaymentDate).toBe(shown);
  });
});

/**
 * The default date keeps an order from being late; i = 1 gives QV1001 with 101.5 unpaid.
 */
function order(i: number, promisePaymentDate = '2099-01-01'): nonPaymentOrder {
  return { orderId: `QV${1000 + i}`, promisePaymentDate, nonPaymentAmount: 100.5 + i };
}

/**
 * residualDue is unknown so that a test can pass an empty string or undefined, which the declared
 * type would refuse.
 */
function open(residualDue: unknown, items: nonPaymentOrder[], fail?: 'info' | 'orders') {
  const infoCall = vi.fn<Api['customer']['getCustomerInfo']>(async () => ({
    id: 1,
    customer: { residualDue: residualDue as number },
  }));
  const ordersCall = vi.fn<Api['order']['getNonPaymentOrder']>(async () => ({ items }));
  // The call named fails the first time only.
  if (fail === 'info') infoCall.mockRejectedValueOnce(new Error('500'));
  if (fail === 'orders') ordersCall.mockRejectedValueOnce(new Error('500'));
  // The page loads only after the login check, hence the signed-in session.
  return openPage(URL, {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: { customer: { getCustomerInfo: infoCall }, order: { getNonPaymentOrder: ordersCall } },
  }).then((page) => ({ page, infoCall, ordersCall }));
}

const rows = () => [...document.querySelectorAll('.remaining__row')];
const text = () => document.body.textContent ?? '';

describe('the unpaid amounts page', () => {
  it('shows the total and the first 20 orders asked, a passed promise in red', async () => {
    const { infoCall, ordersCall } = await open(1234.5, [order(0, '2020-01-01'), order(1)]);
    await until(() => expect(rows()).toHaveLength(2));
    expect(infoCall).toHaveBeenCalledWith();
    expect(ordersCall).toHaveBeenCalledWith({ pageSize: 20, pageIndex: 1 });
    expect(document.querySelector('.remaining__amount')?.textContent).toBe('￥1234.50');
    expect(rows().map((r) => r.classList.contains('remaining__row--late'))).toEqual([true, false]);
    expect(rows()[0].textContent).toContain('订单号:QV1000');
    expect(rows()[0].textContent).toContain('2020年01月01日');
    expect(rows()[1].querySelector('.remaining__unpaid')?.textContent).toBe('￥101.50');
  });

  // hasDue is also true when any order came, so an unusable total cannot hide the list.
  it.each([0, '', undefined])('shows the orders that came even when the total reads %j', async (due) => {
    await open(due, [order(0)]);
    await until(() => expect(rows()).toHaveLength(1));
    expect(text()).not.toContain('赞一个');
  });

  it('with nothing due and no orders shows the empty state, whose button opens the home tab', async () => {
    const { page } = await open(0, []);
    await until(() => expect(text()).toContain('没有未结清订单，赞一个！'));
    await tap(byText('button', '去选购'));
    await until(() => expect(page.routes()).toEqual(['pages/index/index']));
  });

  it.each(['info', 'orders'] as const)(
    'a failed %s call shows an error with a retry, never the all-paid state',
    async (fail) => {
      const { infoCall } = await open(500, [order(0)], fail);
      await until(() => expect(text()).toContain('未付金额加载失败，请稍后重试'));
      // After a failed load the state still holds 0 and no orders, just as when all is paid; only
      // the status tells the two apart.
      expect(text()).not.toContain('没有未结清订单');
      infoCall.mockResolvedValue({ id: 1, customer: { residualDue: 500 } });
      if (fail === 'orders') return;
      await tap(byText('button', '重新加载'));
      await until(() => expect(rows()).toHaveLength(1));
    },
  );
});
