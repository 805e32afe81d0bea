import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { customerContract, orderInfo } from '@/libs/api';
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
import { creditAccountFixture, deductionContract } from '@/features/payment/deduction.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

beforeEach(() => vi.clearAllMocks());

const balanceOrder = (fields: Partial<orderInfo> = {}) =>
  payOrder({
    paymentMethod: '预付抵扣',
    paymentMethodSystemName: 'Payments.UseBalance',
    orderTotal: 3000,
    avaliableBalance: 4000,
    ...fields,
  });
const creditOrder = () =>
  payOrder({ paymentMethod: '账期抵扣', paymentMethodSystemName: 'Payments.UseCredit' });

const contract = deductionContract;

/** The page's service for one deduction order; `order` holds the deduction calls the test watches. */
function service(order: orderInfo, settings: customerContract, more: ApiStub['order'] = {}, kpId = 10001) {
  return {
    customer: {
      validateUser: async () => true,
      getCustomerContractSms: async () => ({
        selectCustomerContracts: [{ id: 10001, contactName: '张伟', cellPhone: '13800000001' }],
        currentCustomerContract: settings,
      }),
      checkBalance: async () => true,
      CheckCustomerCreditBalance: async () => true,
    },
    customerCredits: { GetCurrentCustomerCreditAccount: async () => creditAccountFixture(kpId) },
    order: {
      getOrderByOrderId: async () => structuredClone(order),
      checkOrderPaidStatus: async () => false,
      ...more,
    },
  } satisfies ApiStub;
}

async function open(api: ApiStub, query = 'orderId=9001') {
  const page = await openPage(`/package_order/checkout/complete/index?${query}`, {
    session: 'signedIn',
    api,
  });
  await until(() => expect(page.topElement().querySelector('[data-block="deduction"]')).toBeTruthy());
  return page;
}

const section = (page: PageHarness) =>
  page.topElement().querySelector<HTMLElement>('[data-block="deduction"]')!;
const payButton = () => document.body.querySelector<HTMLButtonElement>('.pay-deductions__pay')!;
const title = (page: PageHarness) => page.runtime.top.value?.title.value;

describe('the balance modes', () => {
  it('opens password-free within the limit; the box text gives the balance before and after', async () => {
    const page = await open(service(balanceOrder(), contract()));
    await until(() => expect(section(page).dataset.mode).toBe('FreePayment'));
    expect(section(page).textContent).toContain('使用余额抵扣前¥4,000.00，抵扣后剩余¥1,000.00');
    expect(payButton().disabled).toBe(true);
    await tap(section(page).querySelector<HTMLInputElement>('input[type="checkbox"]')!);
    expect(payButton().disabled).toBe(false);
  });

  it('judges the limit on the order’s own due sum, not on a small display amount of the route', async () => {
    const free = vi.fn(async () => true);
    const order = balanceOrder({ orderTotal: 6000, avaliableBalance: 8000 });
    const page = await open(
      service(order, contract(), { payByBalanceByFreePayment: free }),
      'orderId=9001&amount=1',
    );
    await until(() => expect(section(page).dataset.mode).toBe('Password'));
    await tap(byText('button', '免密抵扣'));
    expect(section(page).textContent).toContain('订单金额超过单次免密抵扣上限 ¥5,000.00');
    expect(payButton().disabled).toBe(true);
    await tap(payButton());
    expect(free).not.toHaveBeenCalled();
  });

  it('opens the terms as the page loads when they are not accepted; refusing falls back to the password', async () => {
    const agree = vi.fn(async () => true);
    const api = service(balanceOrder(), contract({ confirmAgreement: false }));
    const page = await open({ ...api, customer: { ...api.customer, updateConfirmAgreement: agree } });
    await until(() => expect(document.body.querySelector('[data-dialog="free-payment-terms"]')).toBeTruthy());
    await tap(byText('button', '不同意'));
    expect(section(page).dataset.mode).toBe('Password');
    expect(agree).not.toHaveBeenCalled();
  });
});

describe('a change of method on the page', () => {
  it.each([
    { from: 'WeChat Pay', order: payOrder(), asked: 0 },
    { from: 'the credit', order: creditOrder(), asked: 1 },
  ])(
    'from $from to the balance sets up the SMS contact, so the code goes to them',
    async ({ order, asked }) => {
      const api = service(order, contract({ balanceFreePayment: false, setPassword: false }), {
        changeOrderPayMethod: async () => true,
      });
      const sms = vi.fn(api.customer.getCustomerContractSms);
      const page = await openPage('/package_order/checkout/complete/index?orderId=9001', {
        session: 'signedIn',
        api: { ...api, customer: { ...api.customer, getCustomerContractSms: sms } },
      });
      await until(() => expect(page.topElement().querySelector('[data-loaded="true"]')).toBeTruthy());
      await page.settle();
      expect(sms).toHaveBeenCalledTimes(asked);
      await tap(byText('button', '修改支付方式'));
      await tap(document.body.querySelector<HTMLElement>('[data-code="Payments.UseBalance"]')!);
      await until(() => expect(section(page).dataset.mode).toBe('CellPhone'));
      await until(() => expect(sms).toHaveBeenCalledTimes(1));
      await tap(byText('button', '获取验证码'));
      await until(() => expect(page.routes().at(-1)).toBe('package_customer/captcha/modal'));
      expect(page.top().fullPath).toContain('cellPhone=13800000001&kpId=10001&smsType=21');
    },
  );
});

describe('a deduction', () => {
  it('sends one call however often the button is tapped, and enters the paid state as "抵扣成功"', async () => {
    let answer: (v: boolean) => void = () => {};
    const pay = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const page = await open(
      service(balanceOrder(), contract({ balanceFreePayment: false }), { payByBalanceByPassword: pay }),
    );
    await until(() => expect(section(page).dataset.mode).toBe('Password'));
    await type('[aria-label="抵扣密码"]', '12a3456789');
    await tap(payButton());
    await tap(payButton());
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith({ orderId: '9001', paymentPassword: '123456' });
    answer(true);
    await until(() => expect(title(page)).toBe('抵扣成功'));
  });

  it.each([
    {
      mode: 'Password',
      field: '[aria-label="抵扣密码"]',
      call: 'payByBalanceByPassword',
      text: '抵扣密码不正确',
    },
    { mode: 'CellPhone', field: '[aria-label="验证码"]', call: 'payByBalance', text: '验证码不正确' },
  ] as const)(
    'answered false in $mode mode it says "$text", the password cleared',
    async ({ mode, field, call, text }) => {
      const pay = vi.fn(async () => false);
      const settings = contract({ balanceFreePayment: false, setPassword: mode === 'Password' });
      const page = await open(service(balanceOrder(), settings, { [call]: pay }));
      await until(() => expect(section(page).dataset.mode).toBe(mode));
      await type(field, '654321');
      await tap(payButton());
      await until(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text })));
      expect(title(page)).not.toBe('抵扣成功');
      const password = document.body.querySelector<HTMLInputElement>('[aria-label="抵扣密码"]');
      if (password) expect(password.value).toBe('');
    },
  );

  it('sends the credit code to the first grantor, without kpId, when the buyer is none; no password link', async () => {
    const page = await open(service(creditOrder(), contract(), {}, 30003));
    await until(() => expect(section(page).textContent).toContain('138****0001'));
    expect(section(page).textContent).not.toContain('密码抵扣');
    await tap(byText('button', '获取验证码'));
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/captcha/modal'));
    expect(page.top().fullPath).toBe(
      '/package_customer/captcha/modal?cellPhone=13800000001&smsType=21&isOnlyCellPhone=true',
    );
  });

  it('a grantor with a password opens the credit in password mode and pays with the chosen grant', async () => {
    const pay = vi.fn(async () => true);
    const reload = vi.fn(async () => creditAccountFixture());
    const api = service(creditOrder(), contract(), { payByUseCreditBalancePassword: pay });
    const page = await open({ ...api, customerCredits: { GetCurrentCustomerCreditAccount: reload } });
    await until(() => expect(section(page).dataset.mode).toBe('Password'));
    await type('[aria-label="抵扣密码"]', '135790');
    await tap(payButton());
    await until(() => expect(title(page)).toBe('抵扣成功'));
    expect(pay).toHaveBeenCalledWith({ orderId: '9001', paymentPassword: '135790', entityId: 8101 });
    // The paid view's credit box reads the account again.
    await until(() => expect(reload).toHaveBeenCalledTimes(2));
  });
});
