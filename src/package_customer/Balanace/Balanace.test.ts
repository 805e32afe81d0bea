/*
 * Runs the prepaid balance page in the page harness with its two customer calls stubbed. Each test
 * opens it through `open`, as a guest or signed in, waits with `until` because the answers arrive
 * asynchronously, then checks the drawn text, the page on top or the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api, GetCustomerBalanceHistoryAppReply } from '@/libs/api';
import { byText, openPage, tap, until } from '@/test-support/page-harness';

const TITLE = '精工苏州分公司&二部';
/**
 * The title contains an ampersand, which unencoded would end the invoiceTitle parameter in the
 * middle of the name.
 */
const URL = `/package_customer/Balanace/Balanace?invoiceTitle=${encodeURIComponent(TITLE)}` as const;

/**
 * One entry for each way an amount is drawn: above zero, below zero, exactly zero, and a type that
 * shows none. Being page 1 of 2, the reply leaves the footer status at 'more'.
 */
const history: GetCustomerBalanceHistoryAppReply = {
  items: [
    {
      yearMonth: '2027年01月',
      historyItems: [
        {
          typeEnum: 1,
          typeText: '预付',
          createdOn: '2027-01-05 10:00:00',
          amountChanged: 1000,
          remark: '对公转账',
        },
        {
          typeEnum: 0,
          typeText: '抵扣',
          createdOn: '2027-01-04 10:00:00',
          amountChanged: -25,
          orderNumber: 'QV2027010400031201',
          remark: '订单抵扣',
        },
        {
          typeEnum: 0,
          typeText: '抵扣',
          createdOn: '2027-01-03 10:00:00',
          amountChanged: 0,
          orderNumber: 'QV2027010300031188',
          remark: '',
        },
        { typeEnum: 2, typeText: '调整', createdOn: '2027-01-02 10:00:00', amountChanged: 5, remark: '核对' },
      ],
    },
  ],
  pager: { pageIndex: 1, totalPage: 2 },
};

/**
 * The default account bears the title given in the address; an empty list stands for a customer
 * without an account. The history stub is handed back so that a test can check whether it was
 * called.
 */
function open(
  session: 'guest' | 'signedIn',
  balances = [{ id: 1, invoiceTitle: TITLE, avaliableBalance: 1234.5 }],
) {
  const historyCall = vi.fn<Api['customer']['GetCustomerBalanceHistoryApp']>(async () => history);
  return openPage(URL, {
    below: ['/pages/index/index'],
    session,
    api: {
      customer: { GetCustomerBalance: async () => balances, GetCustomerBalanceHistoryApp: historyCall },
    },
  }).then((page) => ({ page, historyCall }));
}

/**
 * Empty texts are dropped before joining, so a row without a remark ends at its amount.
 */
const items = () =>
  [...document.querySelectorAll('.balance__item')].map((e) =>
    [...e.querySelectorAll('span, .balance__remark')]
      .map((t) => t.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  );

describe('the prepaid balance page', () => {
  it('shows the account and its entries: amounts by type, the order number of a deduction', async () => {
    await open('signedIn');
    await until(() => expect(items()).toHaveLength(4));
    expect(document.querySelector('.balance__amount')?.textContent?.replace(/\s/g, '')).toBe('¥1234.50');
    expect(document.querySelector('.balance__title')?.textContent?.trim()).toBe(TITLE);
    // Only an amount above zero gets a plus, so 0 reads -￥0.00. For -25 the number's own sign is
    // stripped before formatting and one minus is put in front.
    expect(items()).toEqual([
      '预付 2027-01-05 10:00:00 +￥1,000.00 对公转账',
      '抵扣 2027-01-04 10:00:00 订单号 QV2027010400031201 -￥25.00 订单抵扣',
      '抵扣 2027-01-03 10:00:00 订单号 QV2027010300031188 -￥0.00',
      '调整 2027-01-02 10:00:00 核对',
    ]);
    // The footer shows only once a second page has been asked for.
    expect(document.querySelector('.balance__footer')).toBeNull();
  });

  it('opens the detail of a deduction’s order', async () => {
    const { page } = await open('signedIn');
    await until(() => expect(items()).toHaveLength(4));
    await tap(byText('[data-role="order-number"]', 'QV2027010400031201'));
    await until(() =>
      expect(page.top().fullPath).toBe('/package_customer/orders/detail?orderNumber=QV2027010400031201'),
    );
  });

  it('without a prepaid account shows only the notice', async () => {
    await open('signedIn', []);
    await until(() => expect(document.body.textContent).toContain('您的企业尚未开通预付款账户'));
    expect(document.body.textContent).toContain('开通预付款账户，享极速对公支付');
    expect(document.querySelector('.balance__filters')).toBeNull();
  });

  it('sends a guest to sign-in with this page as the way back and loads nothing', async () => {
    const { page, historyCall } = await open('guest');
    await until(() => expect(page.top().route).toBe('package_customer/login'));
    // The address is encoded as a whole, its title for the second time (%26 becomes %2526), so its
    // query stays inside redirectUrl.
    expect(page.top().fullPath).toBe(`/package_customer/login?redirectUrl=${encodeURIComponent(URL)}`);
    expect(historyCall).not.toHaveBeenCalled();
  });
});
