/*
 * Exercises the push module from three sides: the client id and how long it lasts, the delivery of
 * messages to listeners, and the list of local notifications whose taps come back as click
 * messages. Listeners, notifications and the id live in the module while storage carries the id
 * across reloads, so the tests play the two against each other. Both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearPushNotifications,
  clickLocalNotification,
  createPushMessage,
  deliverPushMessage,
  getLocalNotifications,
  getPushClientInfo,
  onPushMessage,
  resetPushForTests,
  setPushAvailable,
} from './push';
import { clearStorageSync } from './storage';

/** A page reload: the module starts afresh, storage stays. */
async function reloaded(): Promise<typeof import('./push')> {
  // Dropping the module cache makes the import run the module again with fresh state; the copy
  // imported at the top keeps its own.
  vi.resetModules();
  return import('./push');
}

afterEach(() => {
  resetPushForTests();
  localStorage.clear();
});

describe('push client identity', () => {
  it('is a UUID that stays the same across calls and page reloads', async () => {
    const { clientid } = await getPushClientInfo();
    // The fixed 4 and the [89ab] are the version and variant digits of a random (version 4) UUID.
    expect(clientid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await getPushClientInfo()).clientid).toBe(clientid);
    expect((await (await reloaded()).getPushClientInfo()).clientid).toBe(clientid);
  });

  // Both steps matter: with storage kept, the reloaded module would find the old id again.
  it('is new once the browser storage is gone and the page reloads', async () => {
    const { clientid } = await getPushClientInfo();
    localStorage.clear();
    expect((await (await reloaded()).getPushClientInfo()).clientid).not.toBe(clientid);
  });

  // The order carries the test: the call after the clearing must return the id from memory and
  // write it back, because the reloaded copy has nothing but storage to read it from.
  it('outlives the app clearing its storage while running (sign-out), and is stored again', async () => {
    const { clientid } = await getPushClientInfo();
    clearStorageSync();
    expect((await getPushClientInfo()).clientid).toBe(clientid);
    expect((await (await reloaded()).getPushClientInfo()).clientid).toBe(clientid);
  });

  // The refusal lasts only while the service is off; switching it on again is enough for an id to
  // be given.
  it('is refused while the push service is not available', async () => {
    setPushAvailable(false);
    await expect(getPushClientInfo()).rejects.toEqual({
      errMsg: expect.stringContaining('getPushClientInfo:fail'),
    });
    setPushAvailable(true);
    await expect(getPushClientInfo()).resolves.toMatchObject({ clientid: expect.any(String) });
  });
});

describe('push messages', () => {
  it.each([
    ['a click with a page path', { type: 'click', data: '/package_customer/orders/index' }],
    [
      'a receive with a record',
      { type: 'receive', data: { page: '/pages/index/index', msg: '订单已发货', title: '物流' } },
    ],
  ] as const)('%s reaches every listener as delivered', (_name, msg) => {
    const a = vi.fn();
    const b = vi.fn();
    onPushMessage(a);
    onPushMessage(b);
    deliverPushMessage(msg);
    expect(a).toHaveBeenCalledWith(msg);
    expect(b).toHaveBeenCalledWith(msg);
  });

  it('a listener removed by its stop function gets nothing more', () => {
    const fn = vi.fn();
    const stop = onPushMessage(fn);
    stop();
    deliverPushMessage({ type: 'click', data: '/pages/index/index' });
    expect(fn).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the message from the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    // Registered ahead of the good listener on purpose: an error that escaped the delivery would
    // stop it before the second one was reached.
    onPushMessage(() => {
      throw new Error('broken');
    });
    onPushMessage(later);
    deliverPushMessage({ type: 'click', data: 'x' });
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('local notifications', () => {
  it('are listed as created; a tap removes one and its payload reaches the click listeners', () => {
    const fn = vi.fn();
    onPushMessage(fn);
    createPushMessage({ content: '订单已发货', payload: '/package_customer/orders/index', title: '物流' });
    createPushMessage({ content: '新消息', payload: '/pages/index/index' });
    // Entries stand in the order they were created, and one made without a title is listed without
    // it.
    expect(getLocalNotifications()).toEqual([
      { content: '订单已发货', payload: '/package_customer/orders/index', title: '物流' },
      { content: '新消息', payload: '/pages/index/index' },
    ]);

    // Taps by position: index 0 is the shipped-order entry, whose payload becomes the data of a
    // click message, leaving one entry in the list.
    clickLocalNotification(0);
    expect(fn).toHaveBeenCalledWith({ type: 'click', data: '/package_customer/orders/index' });
    expect(getLocalNotifications()).toHaveLength(1);
    // With one entry left, 5 points past the end; the call is wrapped in a function so that expect
    // can catch the throw.
    expect(() => clickLocalNotification(5)).toThrow(RangeError);
  });

  it('clearing the list removes every entry', () => {
    createPushMessage({ content: 'a', payload: 'p' });
    clearPushNotifications();
    expect(getLocalNotifications()).toEqual([]);
  });
});
