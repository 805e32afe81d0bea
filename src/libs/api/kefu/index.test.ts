import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShareServicesForTests, showNativeAlert, type ShareService } from '@/kit/messaging';
import { flush } from '@/libs/api/testing';
import { kefu } from './index';

vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  settings: { wxCorpId: 'ww-corp-42', wxKefuUrl: 'https://work.example.test/kfid/kf01' },
}));

vi.mock('@/kit/messaging', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/messaging')>()),
  showNativeAlert: vi.fn(async () => undefined),
}));

function fakeService(id: string, open: ShareService['openCustomerServiceChat'] = async () => undefined) {
  return { id, description: id, openCustomerServiceChat: vi.fn(open) };
}

beforeEach(() => {
  vi.mocked(showNativeAlert).mockClear();
});

afterEach(() => {
  setShareServicesForTests([]);
});

describe('kefu.goToCustomerService', () => {
  it('has exactly its one function', () => {
    expect(Object.keys(kefu)).toHaveLength(1);
  });

  it('in a browser, which has no messaging service, tells the buyer and opens nothing', async () => {
    expect(kefu.goToCustomerService()).toBeUndefined();
    await flush();
    expect(showNativeAlert).toHaveBeenCalledExactlyOnceWith('当前环境不支持微信操作!');
  });

  it('with only other services, tells the buyer and opens none of them', async () => {
    const other = fakeService('qq');
    setShareServicesForTests([other]);
    kefu.goToCustomerService();
    await flush();
    expect(showNativeAlert).toHaveBeenCalledExactlyOnceWith('当前环境不支持微信操作!');
    expect(other.openCustomerServiceChat).not.toHaveBeenCalled();
  });

  it('when the services cannot be listed, does nothing at all', async () => {
    setShareServicesForTests('unavailable');
    kefu.goToCustomerService();
    await flush();
    expect(showNativeAlert).not.toHaveBeenCalled();
  });

  it('opens the chat of the "weixin" service with the enterprise id and chat address', async () => {
    const other = fakeService('qq');
    const weixin = fakeService('weixin');
    setShareServicesForTests([other, weixin]);
    kefu.goToCustomerService();
    await flush();
    expect(weixin.openCustomerServiceChat).toHaveBeenCalledExactlyOnceWith({
      corpid: 'ww-corp-42',
      url: 'https://work.example.test/kfid/kf01',
    });
    expect(other.openCustomerServiceChat).not.toHaveBeenCalled();
    expect(showNativeAlert).not.toHaveBeenCalled();
  });

  it('logs a chat that fails to open as JSON text and throws nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const weixin = fakeService('weixin', () => Promise.reject({ errMsg: 'openCustomerServiceChat:fail' }));
    setShareServicesForTests([weixin]);
    expect(() => kefu.goToCustomerService()).not.toThrow();
    await flush();
    expect(logged).toHaveBeenCalledExactlyOnceWith('{"errMsg":"openCustomerServiceChat:fail"}');
    expect(showNativeAlert).not.toHaveBeenCalled();
  });
});
