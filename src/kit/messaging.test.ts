/*
 * Walks the messaging calls down two roads: first with the empty service list and null code a
 * browser has, then with services and a code put in place through the ForTests setters. Those
 * setters write state kept by the module, so each test starts from what the last clean-up left.
 * The alert is tested apart from them, by drawing the real dialog and tapping its button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import {
  getPhoneNumberCode,
  getShareServices,
  launchMiniProgram,
  setPhoneNumberCodeForTests,
  setShareServicesForTests,
  share,
  showNativeAlert,
  type ShareOptions,
  type ShareService,
} from './messaging';

/**
 * Its provider must equal the id of a listed service, since share finds the service by that id;
 * the tests change the provider alone to get a miss.
 */
const card: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  imageUrl: 'https://img.example/share.png',
  title: '新闻',
  miniProgram: {
    id: 'gh_1',
    path: '/package_sundry/news/detail?id=1',
    type: 0,
    webUrl: 'https://m.example/package_sundry/news/detail?id=1',
  },
};

/**
 * Without overrides this service has neither a share nor a launchMiniProgram call, both being
 * optional, so the bare one stands for a service that is listed but cannot send.
 */
function weixin(overrides: Partial<ShareService> = {}): ShareService {
  return { id: 'weixin', description: '微信', openCustomerServiceChat: vi.fn(async () => {}), ...overrides };
}

// Puts the module back to its browser state, an empty list and no code; a service left over would
// make the refusal tests depend on their order.
afterEach(() => {
  setShareServicesForTests([]);
  setPhoneNumberCodeForTests(null);
  document.body.innerHTML = '';
});

describe('in a browser (no messaging app)', () => {
  it('lists no share service, so no "weixin" one', async () => {
    expect((await getShareServices()).find((s) => s.id === 'weixin')).toBeUndefined();
  });

  it.each([
    ['share', () => share(card), 'share:fail'],
    [
      'launchMiniProgram',
      () => launchMiniProgram({ id: 'gh_1', path: 'pages/pay?id=1' }),
      'launchMiniProgram:fail',
    ],
  ])('%s is refused with an errMsg and shows nothing', async (_name, call, prefix) => {
    // The ^ ties the message to the call that was made, so a launch refused with the text of share
    // would not pass.
    await expect(call()).rejects.toEqual({ errMsg: expect.stringMatching(new RegExp(`^${prefix}`)) });
    expect(document.body.textContent).toBe('');
  });

  it('the phone-number button hands over no code', async () => {
    await expect(getPhoneNumberCode()).resolves.toBeNull();
  });
});

describe('with services put in place', () => {
  it('share and launch go through the "weixin" service with the options as given', async () => {
    const send = vi.fn(async () => {});
    const launch = vi.fn(async () => {});
    setShareServicesForTests([{ ...weixin(), share: send, launchMiniProgram: launch }]);
    await share(card);
    await launchMiniProgram({ id: 'gh_1' });
    expect(send).toHaveBeenCalledWith(card);
    expect(launch).toHaveBeenCalledWith({ id: 'gh_1' });
  });

  // Two ways to the same refusal: "weixin" is found but has no share call, while "qq" matches no
  // id and the lookup gives undefined.
  it('a share to a provider that is not listed, or one without a share call, is refused', async () => {
    setShareServicesForTests([weixin()]);
    await expect(share(card)).rejects.toHaveProperty('errMsg');
    await expect(share({ ...card, provider: 'qq' })).rejects.toHaveProperty('errMsg');
  });

  // The lookup behind share catches the failed list and treats it as no service found, so the
  // caller sees a share refusal instead of the error of the list.
  it('a service list that fails makes getShareServices reject and the share be refused', async () => {
    setShareServicesForTests('unavailable');
    await expect(getShareServices()).rejects.toHaveProperty('errMsg');
    await expect(share(card)).rejects.toHaveProperty('errMsg');
  });

  it('the list handed out is a copy: changing it changes nothing here', async () => {
    setShareServicesForTests([weixin()]);
    // Emptying the array in place would empty the module's own list too, had it been handed out
    // directly.
    (await getShareServices()).length = 0;
    expect(await getShareServices()).toHaveLength(1);
  });

  it('a code set for the phone-number button is handed over', async () => {
    setPhoneNumberCodeForTests('0a1b2c');
    await expect(getPhoneNumberCode()).resolves.toBe('0a1b2c');
  });
});

describe('showNativeAlert', () => {
  it('shows the text with one confirm button and settles when it is tapped', async () => {
    const closed = showNativeAlert('当前环境不支持微信操作!');
    await nextTick();
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('当前环境不支持微信操作!');
    expect(document.querySelector('.van-dialog__cancel')).toBeNull();
    expect(document.querySelector('.van-dialog__header')).toBeNull();
    // The alert stays pending until this tap, so the promise is held in a variable and awaited
    // afterwards; awaiting it at the call would never reach the click.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await expect(closed).resolves.toBeUndefined();
  });
});
