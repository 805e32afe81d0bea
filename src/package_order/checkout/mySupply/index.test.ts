import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { customerContract, supplyPaymentInfo } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { byText, openPage, tap, type, until, type ApiStub } from '@/test-support/page-harness';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

beforeEach(() => vi.clearAllMocks());

const supply = (fields: Partial<supplyPaymentInfo> = {}): supplyPaymentInfo => ({
  id: 9001,
  orderNumber: 'QV2024050100009001',
  paySceneStr: '订单补款',
  currentPaymentAmount: 300,
  orderTotal: 1200,
  paymentMethodSystemName: 'Payments.UseCredit',
  ...fields,
});

const settings = { setPassword: true } as customerContract;

function service(order: supplyPaymentInfo, more: ApiStub['order'] = {}, valid = true) {
  return {
    customer: {
      validateUser: async () => valid,
      getCustomerContractSms: async () => ({
        selectCustomerContracts: [],
        currentCustomerContract: settings,
      }),
    },
    customerCredits: {
      GetCurrentCustomerCreditAccount: async () => ({
        canUse: true,
        limit: 100,
        usedLimit: 20,
        orderableLimit: 80,
        grantors: [{ id: 8101, kpId: 10001, name: '张伟', mobile: '13800000001' }],
      }),
    },
    order: { GetOrderByOrderNumberForPayPageInfoAsync: async () => order, ...more },
  } satisfies ApiStub;
}

const open = (query: string, api: ApiStub) =>
  openPage(`/package_order/checkout/mySupply/index?${query}`, {
    session: 'signedIn',
    api,
    below: ['/pages/index/index'],
  });

describe('the supplementary payment page', () => {
  it('a refused sign-in returns to the page with the token alone', async () => {
    const page = await open('token=tk1', service(supply(), {}, false));
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/login'));
    expect(page.top().options.redirectUrl).toBe(
      encodeURIComponent('package_order/checkout/mySupply/index?token=tk1'),
    );
  });

  it('a balance order shows the header alone', async () => {
    const page = await open('token=tk1', service(supply({ paymentMethodSystemName: 'Payments.UseBalance' })));
    await until(() => expect(page.topElement().querySelector('[data-loaded="true"]')).toBeTruthy());
    expect(page.topElement().textContent).toContain('订单补款');
    expect(page.topElement().querySelector('[data-block="credit"]')).toBeNull();
  });

  it('a grantor with a password pays by the token; a false answer names the password and clears it', async () => {
    const pay = vi.fn(async () => false);
    const page = await open('token=tk1', service(supply(), { PayByUseCreditSupplyBalancePassword: pay }));
    await until(() =>
      expect(page.topElement().querySelector<HTMLElement>('[data-block="credit"]')?.dataset.mode).toBe(
        'Password',
      ),
    );
    expect(page.topElement().textContent).toContain('剩余可用额度 80 元');
    await type('[aria-label="抵扣密码"]', '135790');
    await tap(byText('.van-button', '立即抵扣'));
    await until(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '抵扣密码不正确' })),
    );
    expect(pay).toHaveBeenCalledWith({ token: 'tk1', paymentPassword: '135790', entityId: 8101 });
    expect(document.body.querySelector<HTMLInputElement>('[aria-label="抵扣密码"]')?.value).toBe('');
  });

  it('after a payment the credit box shows the account read again', async () => {
    const api = service(supply(), { PayByUseCreditSupplyBalancePassword: async () => true });
    let reads = 0;
    const account = api.customerCredits.GetCurrentCustomerCreditAccount;
    const after = async () => ({ ...(await account()), usedLimit: 50, orderableLimit: 50 });
    const page = await open('token=tk1', {
      ...api,
      customerCredits: { GetCurrentCustomerCreditAccount: async () => (reads++ === 0 ? account() : after()) },
    });
    await until(() =>
      expect(page.topElement().querySelector<HTMLElement>('[data-block="credit"]')?.dataset.mode).toBe(
        'Password',
      ),
    );
    await type('[aria-label="抵扣密码"]', '135790');
    await tap(byText('.van-button', '立即抵扣'));
    await until(() =>
      expect(page.topElement().querySelector('[data-block="credit-box"]')?.textContent).toContain('¥50.00'),
    );
  });

  it('draws a back control of its own', async () => {
    const page = await open('token=tk1', service(supply()));
    await until(() => expect(page.topElement().querySelector('[data-loaded="true"]')).toBeTruthy());
    expect(
      page.topElement().querySelector('.customer-title button, .customer-title [role="button"]'),
    ).toBeTruthy();
  });
});
