import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { customerCreditAccount, orderInfo } from '@/libs/api';
import { showToast } from '@/kit/ui';
import {
  byText,
  openPage,
  tap,
  type,
  until,
  type ApiStub,
  type PageHarness,
} from '@/test-support/page-harness';
import { payOrder } from './pay-order.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

beforeEach(() => vi.clearAllMocks());

type Url = `/package_order/checkout/complete/pay?${string}`;

const creditOrder = (fields: Partial<orderInfo> = {}) =>
  payOrder({ paymentMethod: '账期抵扣', paymentMethodSystemName: 'Payments.UseCredit', ...fields });

const account: customerCreditAccount = {
  canUse: true,
  limit: 0,
  usedLimit: 0,
  orderableLimit: 0,
  grantors: [{ id: 8101, kpId: 20002, name: '王芳', mobile: '13900000002' }],
};

function service(order: orderInfo, more: { valid?: boolean; paid?: () => Promise<boolean> } = {}) {
  const lookup = vi.fn(async (..._args: unknown[]) => structuredClone(order));
  const paid = vi.fn(more.paid ?? (async () => false));
  return {
    lookup,
    paid,
    api: {
      customer: {
        validateUser: async () => more.valid ?? true,
        getCustomerContractSms: async () => ({
          selectCustomerContracts: [],
          currentCustomerContract: null as never,
        }),
        CheckCustomerCreditBalance: async () => true,
      },
      customerCredits: { GetCurrentCustomerCreditAccount: async () => structuredClone(account) },
      order: { getOrderForPayPage: lookup, checkOrderPaidStatus: paid },
    } satisfies ApiStub,
  };
}

async function open(url: Url, api: ApiStub) {
  return openPage(url, { session: 'signedIn', api, below: ['/pages/index/index'] });
}
const text = (page: PageHarness) => page.topElement().textContent ?? '';

describe('the link forms', () => {
  it.each([
    ['orderId=QV9&orderNumber=QV8&token=tk1&amount=12.5&amountToken=at1', ['QV9', '12.5', 'tk1', 'at1']],
    ['orderNumber=QV8&token=tk1&amount=&amountToken=', ['QV8', '', 'tk1', '']],
    ['orderNumber=QV8%2F..%2Fx&token=tk1', null],
    ['orderNumber=QV8&token=a%26b', null],
    ['orderNumber=QV8', null],
  ] as const)('%s', async (query, sent) => {
    const s = service(payOrder());
    const page = await open(`/package_order/checkout/complete/pay?${query}`, s.api);
    if (sent) {
      await until(() => expect(s.lookup).toHaveBeenCalledWith(...sent));
    } else {
      await page.settle();
      expect(s.lookup).not.toHaveBeenCalled();
    }
  });

  it.each([
    [12.5, '12', '.5'],
    [12, '12', '.00'],
  ])('a total of %s shows "￥", "%s" and "%s"', async (orderTotal, int, decimal) => {
    const page = await open(
      '/package_order/checkout/complete/pay?orderNumber=QV8&token=tk1',
      service(payOrder({ orderTotal })).api,
    );
    await until(() =>
      expect(page.topElement().querySelector('[data-block="total"]')?.textContent).toBe(`￥${int}${decimal}`),
    );
  });
});

describe('the credit order of a link', () => {
  it('a refused sign-in keeps the order number of an orderId-only link, encoded once', async () => {
    const s = service(creditOrder(), { valid: false });
    const page = await open('/package_order/checkout/complete/pay?orderId=QV9&token=tk1&amount=3', s.api);
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/login'));
    expect(page.top().options.redirectUrl).toBe(
      encodeURIComponent('package_order/checkout/complete/pay?orderNumber=QV9&token=tk1'),
    );
  });

  it('a buyer who is no grantor sees the first grantor and stays in code mode; a false answer names the code', async () => {
    const s = service(creditOrder());
    const pay = vi.fn(async () => false);
    const page = await open('/package_order/checkout/complete/pay?orderNumber=QV8&token=tk1', {
      ...s.api,
      order: { ...s.api.order, payByUseCreditBalance: pay },
    });
    await until(() => expect(text(page)).toContain('139****0002'));
    expect(page.topElement().querySelector<HTMLElement>('[data-block="credit"]')?.dataset.mode).toBe(
      'CellPhone',
    );
    await tap(byText('.van-button', '立即抵扣'));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入验证码' }));
    await type('[aria-label="验证码"]', '123456');
    await tap(byText('.van-button', '立即抵扣'));
    await until(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '验证码不正确' })),
    );
    expect(pay).toHaveBeenCalledWith({ orderId: 9001, captcha: '123456', entityId: 8101 });
  });
  it('a deduction answered while another page lies above titles this page once it is back on top', async () => {
    const s = service(creditOrder());
    let answer: (paid: boolean) => void = () => {};
    const pay = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const page = await open('/package_order/checkout/complete/pay?orderNumber=QV8&token=tk1', {
      ...s.api,
      order: { ...s.api.order, payByUseCreditBalance: pay },
    });
    await until(() => expect(text(page)).toContain('139****0002'));
    await type('[aria-label="验证码"]', '123456');
    await tap(byText('.van-button', '立即抵扣'));
    await until(() => expect(pay).toHaveBeenCalled());
    void page.runtime.navigateTo({ url: '/package_customer/accountManage/paymentPassword' });
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/accountManage/paymentPassword'));
    const above = page.runtime.top.value?.title.value;

    answer(true);
    await page.settle();
    expect(page.runtime.top.value?.title.value).toBe(above);
    void page.runtime.navigateBack({ delta: 1 });
    await until(() => expect(page.runtime.top.value?.title.value).toBe('抵扣成功'));
    expect(text(page)).toContain('您的订单成功支付！');
  });
});

describe('the paid state', () => {
  it('a total of 0 is paid at once and polls nothing', async () => {
    const s = service(payOrder({ orderTotal: 0 }));
    const page = await open('/package_order/checkout/complete/pay?orderNumber=QV8&token=tk1', s.api);
    await until(() => expect(text(page)).toContain('您的订单成功支付！'));
    expect(s.paid).not.toHaveBeenCalled();
  });

  it('the poll asks again after an unpaid answer and stops when the page closes', async () => {
    const s = service(payOrder());
    const page = await open('/package_order/checkout/complete/pay?orderNumber=QV8&token=tk1', s.api);
    await until(() => expect(s.paid).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(s.paid).toHaveBeenCalledTimes(2), { timeout: 4500 });
    void page.runtime.navigateBack({ delta: 1 });
    await page.settle();
    await new Promise((r) => setTimeout(r, 3300));
    expect(s.paid).toHaveBeenCalledTimes(2);
  }, 12_000);
});
