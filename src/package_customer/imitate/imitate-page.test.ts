import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@/globals';
import { api, type Api, type loginInfo } from '@/libs/api';
import { getStorageSync } from '@/kit/storage';
import { endImpersonation, isImpersonating } from '@/shell/impersonation';
import { emptyBody } from '@/test-support/api-stub';
import { byText, openPage, SIGNED_IN_TOKEN, tap, type PageHarness } from '@/test-support/page-harness';
import { IMITATE_DECLINED } from './imitate-page';

vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
const { showToast } = vi.mocked(await import('@/kit/ui'));
beforeEach(() => showToast.mockClear());

const customer = (n: number): loginInfo => ({ token: `cust-${n}`, kpId: 10000 + n, operatorId: 'bd-3101' });
const OPERATOR_INFO = JSON.stringify({ token: SIGNED_IN_TOKEN, kpId: 10001 });

async function open(query: string, reply: Api['customer']['loginByCustomerToken']) {
  const loginByCustomerToken = vi.fn(reply);
  const app = await openPage(`/package_customer/imitate/index?${query}`, {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: { customer: { loginByCustomerToken } },
  });
  return { app, loginByCustomerToken };
}

/** The header the next ordinary call carries. */
async function operatorHeader(app: PageHarness): Promise<string | undefined> {
  await api.customer.getAllKpByCustomerId();
  return app.sent.at(-1)?.headers['x-operator-id'];
}

describe('acting as a customer', () => {
  it('signs in only once the operator confirms, keeps the operator aside and opens the decoded page', async () => {
    const redirect = '/package_customer/addresses/index?from=confirm&id=7';
    const { app, loginByCustomerToken } = await open(
      `token=g-1&kpid=10003&accountId=7002&redirectUrl=${encodeURIComponent(redirect)}`,
      async () => customer(3),
    );
    expect(document.body.textContent).toContain('正在登录。。。');
    expect(loginByCustomerToken).not.toHaveBeenCalled();

    await tap(byText('button', '确认登录'));
    expect(loginByCustomerToken).toHaveBeenCalledWith('g-1', '10003', '7002');
    expect(getStorageSync(storageKeys.token)).toBe('cust-3');
    expect(JSON.parse(getStorageSync(storageKeys.info))).toEqual(customer(3));
    expect(getStorageSync(storageKeys.infoImitateOriginal)).toBe(OPERATOR_INFO);
    expect(getStorageSync(storageKeys.tokenImitateOriginal)).toBe(SIGNED_IN_TOKEN);
    expect(await operatorHeader(app)).toBe('bd-3101');
    await vi.waitFor(() => expect(app.top().fullPath).toBe(redirect));
    // The address book shows; the stub's empty answer leaves it with no rows.
    await vi.waitFor(() => expect(document.body.textContent).toContain('您暂无收货信息'));
    expect(byText('[role="tab"]', '收货地址').getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the first backup through a second impersonation, and ending returns to the operator', async () => {
    const first = await open('token=g-1&kpid=10003', async () => customer(3));
    await tap(byText('button', '确认登录'));
    // The second link opens while the first customer is signed in.
    await first.app.runtime.navigateTo({ url: '/package_customer/imitate/index?token=g-2&kpid=10005' });
    await first.app.settle();
    vi.mocked(api.customer.loginByCustomerToken).mockImplementation(async () => customer(5));
    await tap(byText('button', '确认登录'));
    expect(getStorageSync(storageKeys.token)).toBe('cust-5');
    expect(getStorageSync(storageKeys.infoImitateOriginal)).toBe(OPERATOR_INFO);
    expect(getStorageSync(storageKeys.tokenImitateOriginal)).toBe(SIGNED_IN_TOKEN);

    first.app.store.setIsLogin(false);
    endImpersonation(first.app.store);
    await first.app.settle();
    expect(getStorageSync(storageKeys.token)).toBe(SIGNED_IN_TOKEN);
    expect(getStorageSync(storageKeys.info)).toBe(OPERATOR_INFO);
    expect(first.app.store.isLogin).toBe(true);
    expect(isImpersonating()).toBe(false);
    expect(await operatorHeader(first.app)).toBe('');
    expect(first.app.routes()).toEqual(['pages/index/index']);
  });

  it.each([
    ['another site', 'https://example.com/p'],
    ['a protocol-relative address', '//example.com/p'],
    ['a script', 'javascript:alert(1)'],
    ['no page of the app', '/not/a/page'],
  ])('lands on the home tab for %s', async (_case, redirect) => {
    const { app } = await open(`token=g-1&kpid=10003&redirectUrl=${encodeURIComponent(redirect)}`, async () =>
      customer(3),
    );
    await tap(byText('button', '确认登录'));
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index']));
    expect(getStorageSync(storageKeys.token)).toBe('cust-3');
  });

  it('stores nothing on an empty answer and says so', async () => {
    const { app } = await open('token=g-1&kpid=10003', async () => emptyBody);
    await tap(byText('button', '确认登录'));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: IMITATE_DECLINED }));
    expect(getStorageSync(storageKeys.token)).toBe(SIGNED_IN_TOKEN);
    expect(isImpersonating()).toBe(false);
    expect(app.top().route).toBe('package_customer/imitate/index');
  });

  it('goes back without signing in when the operator declines', async () => {
    const { app, loginByCustomerToken } = await open('token=g-1&kpid=10003', async () => customer(3));
    await tap(byText('button', '取消'));
    expect(loginByCustomerToken).not.toHaveBeenCalled();
    expect(app.routes()).toEqual(['pages/index/index']);
  });
});
