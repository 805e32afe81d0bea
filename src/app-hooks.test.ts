/*
 * Runs the launch, show and hide hooks against mocked runtime, system and push modules and a
 * stubbed API, while storage and the Pinia store stay unmocked. The mocks read their answers from
 * `h` when called, so a test sets the system name, status bar or page stack before it calls a
 * hook. `onLaunch` registers the push listener that `deliver` then feeds, so push tests launch
 * first. Time is faked, which lets the 800 ms waits be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage';
import { getApp } from '@/globals';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';

/**
 * `vi.mock` factories are lifted above the imports, so the state they use has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_o: { url: string }) => ({})),
  switchTab: vi.fn(async (_o: { url: string }) => ({})),
  pages: [] as { route: string; fullPath: string }[],
  systemName: 'Android',
  statusBar: 0,
  createPushMessage: vi.fn(),
  clear: vi.fn(),
  listeners: [] as ((m: { type: string; data: unknown }) => void)[],
}));
vi.mock('@/kit/runtime', () => ({
  navigateTo: h.navigateTo,
  switchTab: h.switchTab,
  exitApp: vi.fn(),
  // Reads `h.pages` at each call because the tests replace the array instead of changing it in
  // place.
  getCurrentPages: () => h.pages,
}));
vi.mock('@/kit/system', () => ({
  getSystemName: () => h.systemName,
  getSystemInfoSync: () => ({ statusBarHeight: h.statusBar, model: '' }),
}));
vi.mock('@/kit/push', () => ({
  onPushMessage: (cb: (m: { type: string; data: unknown }) => void) => h.listeners.push(cb),
  createPushMessage: h.createPushMessage,
  clearPushNotifications: h.clear,
}));

const service = {
  validateUser: vi.fn<Api['customer']['validateUser']>(),
  needUpdate: vi.fn<Api['setting']['needUpdateAppByVersion']>(),
  updatePushDevice: vi.fn<Api['customer']['updatePushDevice']>(),
};

import { onHide, onLaunch, onShow } from './app-hooks';
import { useStore } from './store';

/**
 * Reaches nobody until `onLaunch` has registered a listener, since the list starts empty in each
 * test.
 */
const deliver = (type: string, data: unknown) => h.listeners.forEach((l) => l({ type, data }));

beforeEach(() => {
  setActivePinia(createPinia());
  clearStorageSync();
  // A listener kept from an earlier launch would also get the message and double the navigation
  // counts.
  h.listeners = [];
  h.pages = [];
  h.systemName = 'Android';
  h.statusBar = 0;
  // `mockReset` drops set answers along with recorded calls and unused one-time answers, so the
  // defaults have to be given after it.
  [
    h.navigateTo,
    h.switchTab,
    service.validateUser,
    service.needUpdate,
    service.updatePushDevice,
    h.createPushMessage,
    h.clear,
  ].forEach((f) => f.mockReset());
  h.navigateTo.mockResolvedValue({});
  h.switchTab.mockResolvedValue({});
  stubApi({
    customer: { validateUser: service.validateUser, updatePushDevice: service.updatePushDevice },
    setting: { needUpdateAppByVersion: service.needUpdate },
  });
  service.needUpdate.mockResolvedValue({ result: false });
  service.validateUser.mockResolvedValue(false);
  vi.useFakeTimers();
  // `onLaunch` writes `navHeight` only for a bar above 20, and the globals outlive a test, so the
  // 44 of one case would still be there in the next.
  getApp().globalData.navHeight = 0;
});
afterEach(() => vi.useRealTimers());

describe('launch', () => {
  // The limit is exclusive: 20 is not above 20 and leaves `navHeight` at 0, while 44 passes. The
  // resulting 44 is a constant in `onLaunch`, not a copy of the bar's height.
  it.each([
    [20, 0],
    [44, 44],
  ])(
    'a status bar of %i gives navHeight %i; push is registered with the app globals and the version checked',
    async (bar, nav) => {
      h.statusBar = bar;
      onLaunch();
      // Advancing by zero lets the pending promise callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      const g = getApp().globalData;
      expect(g.statusBarHeight).toBe(bar);
      expect(g.navHeight).toBe(nav);
      expect(service.updatePushDevice).toHaveBeenCalledWith(g);
      expect(service.needUpdate).toHaveBeenCalledWith('4.1.8', g);
    },
  );

  it('a forced update switches to the home tab; an optional one does not', async () => {
    const notice = (isMustBeUpdate: boolean) => ({
      result: true,
      appVersion: { id: 7, type: 0, title: '', isMustBeUpdate, publishedDescription: '', version: '4.2.0' },
    });
    service.needUpdate.mockResolvedValueOnce(notice(true));
    onLaunch();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' });
    h.switchTab.mockClear();
    service.needUpdate.mockResolvedValueOnce(notice(false));
    // With no page on the stack, `onShow` runs the same version check as the launch, this time
    // with the optional notice.
    onShow();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.switchTab).not.toHaveBeenCalled();
  });

  it('opens a text push payload at once and a record payload 800 ms later', async () => {
    onLaunch();
    deliver('click', '/package_customer/orders/index');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/package_customer/orders/index' });
    h.navigateTo.mockClear();
    deliver('click', { page: '/package_customer/orders/index' });
    // One millisecond short of `PUSH_RECORD_DELAY` nothing may have opened; the next one fires the
    // timer.
    await vi.advanceTimersByTimeAsync(799);
    expect(h.navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/package_customer/orders/index' });
  });

  // Outside iOS a received record opens its page without the delay a click has. On iOS it opens
  // nothing and becomes a local notification, which needs both `msg` and `page`: the last row has
  // no `msg` and yields neither.
  it.each([
    ['Android', { page: '/package_customer/orders/index', msg: 'm' }, 1, 0],
    ['Android', { msg: 'no page' }, 0, 0],
    ['iOS', { page: '/package_customer/orders/index', msg: '已发货', title: '订单' }, 0, 1],
    ['iOS', { page: '/package_customer/orders/index' }, 0, 0],
  ])(
    'on %s a received %j opens %i pages and makes %i notifications',
    async (system, payload, opened, notes) => {
      h.systemName = system;
      onLaunch();
      deliver('receive', payload);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.navigateTo).toHaveBeenCalledTimes(opened);
      expect(h.createPushMessage).toHaveBeenCalledTimes(notes);
      if (notes)
        expect(h.createPushMessage).toHaveBeenCalledWith({
          content: '已发货',
          payload: '/package_customer/orders/index',
          title: '订单',
        });
    },
  );
});

describe('show', () => {
  it('on first start stores a UUID token, stays a guest and checks no token', async () => {
    onShow();
    // Runs past the 800 ms wait, so a token check that was merely delayed would be caught below.
    await vi.advanceTimersByTimeAsync(1000);
    expect(String(getStorageSync('quelvo.mall.token'))).toMatch(/^[0-9a-f-]{36}$/);
    expect(useStore().isLogin).toBe(false);
    expect(service.validateUser).not.toHaveBeenCalled();
    expect(service.needUpdate).toHaveBeenCalledTimes(1);
  });

  it('with token and flag shows signed in at once and falls back after the 800 ms wait when refused', async () => {
    setStorageSync('quelvo.mall.token', 't1');
    setStorageSync('quelvo.mall.login', true);
    setStorageSync('quelvo.mall.info', '{}');
    service.validateUser.mockResolvedValue(false);
    onShow();
    // The stored flag is believed before the server has answered, so a returning user does not see
    // the guest state during the wait.
    expect(useStore().isLogin).toBe(true);
    await vi.advanceTimersByTimeAsync(799);
    expect(service.validateUser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.validateUser).toHaveBeenCalledWith({ token: 't1' });
    expect(useStore().isLogin).toBe(false);
    expect(getStorageSync('quelvo.mall.login')).toBe(false);
    // A refusal resets the store and the login flag but keeps the stored info, and it does not
    // send the user to another page.
    expect(getStorageSync('quelvo.mall.info')).toBe('{}');
    expect(h.navigateTo).not.toHaveBeenCalled();
  });

  it('two shows 100 ms apart join into one token check', async () => {
    setStorageSync('quelvo.mall.token', 't1');
    setStorageSync('quelvo.mall.login', true);
    service.validateUser.mockResolvedValue(true);
    onShow();
    await vi.advanceTimersByTimeAsync(100);
    onShow();
    // Long enough for a separate wait from either show to end, so a count of one means the second
    // show joined the first.
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.validateUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with a token but no flag asks at once; answer %s stores %s', async (answer, stored) => {
    setStorageSync('quelvo.mall.token', 't1');
    service.validateUser.mockResolvedValue(answer);
    onShow();
    // Checked before the clock moves: without the flag, `onShow` calls `validateUser` directly
    // instead of going through the delayed check.
    expect(service.validateUser).toHaveBeenCalledWith({ token: 't1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(useStore().isLogin).toBe(stored);
    expect(getStorageSync('quelvo.mall.login')).toBe(stored);
  });

  it('sends no version check on the app-update page', () => {
    // The route has no leading slash, unlike `fullPath`; the hook compares the route.
    h.pages = [{ route: 'package_sundry/app-update/index', fullPath: '/package_sundry/app-update/index' }];
    onShow();
    expect(service.needUpdate).not.toHaveBeenCalled();
    h.pages = [{ route: 'pages/index/index', fullPath: '/pages/index/index' }];
    // The first show stored a new token, so this one also asks `validateUser`, which answers false
    // by default. The count of one belongs to this show alone.
    onShow();
    expect(service.needUpdate).toHaveBeenCalledTimes(1);
  });

  it('hide clears the notification list', () => {
    onHide();
    expect(h.clear).toHaveBeenCalled();
  });
});
