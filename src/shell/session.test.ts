import { afterEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@/globals';
import { getStorageSync } from '@/kit/storage';
import { openPage } from '@/test-support/page-harness';
import { onShow } from '@/app-hooks';

afterEach(() => vi.useRealTimers());

/** A signed-in session whose token the service no longer accepts. */
async function expiredSession() {
  const validateUser = vi.fn(async () => false);
  const app = await openPage('/pages/discount/index?type=coupon&id=812', {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: { customer: { validateUser }, setting: { needUpdateAppByVersion: async () => ({ result: false }) } },
  });
  vi.useFakeTimers();
  return { app, validateUser };
}

describe('a stored sign-in the service refuses', () => {
  it.each([
    ['together', 0, 1],
    // Far enough apart that each sends its own check: the second refusal finds the sign-in page open.
    ['400 ms apart', 400, 2],
  ])('two validateLogin calls %s open one sign-in page', async (_label, gap, checks) => {
    const { app, validateUser } = await expiredSession();
    await expect(app.store.validateLogin()).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(gap);
    await expect(app.store.validateLogin()).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(app.routes()).toEqual(['pages/index/index', 'pages/discount/index', 'package_customer/login']),
    );
    await app.settle();
    expect(app.routes()).toHaveLength(3);
    expect(validateUser).toHaveBeenCalledTimes(checks);
    expect(decodeURIComponent(app.top().options.redirectUrl ?? '')).toBe(
      '/pages/discount/index?type=coupon&id=812',
    );
    expect(app.store.isLogin).toBe(false);
    expect(getStorageSync(storageKeys.info)).toBe('');
  });

  it('two shows 100 ms apart send one check, which signs out and opens nothing', async () => {
    const { app, validateUser } = await expiredSession();
    onShow();
    await vi.advanceTimersByTimeAsync(100);
    onShow();
    expect(app.store.isLogin).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(validateUser).toHaveBeenCalledTimes(1);
    expect(validateUser).toHaveBeenCalledWith({ token: 'token-signed-in' });
    expect(app.store.isLogin).toBe(false);
    expect(getStorageSync(storageKeys.login)).toBe(false);
    expect(app.routes()).toEqual(['pages/index/index', 'pages/discount/index']);
  });
});
