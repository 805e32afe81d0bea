/* eslint-disable vue/one-component-per-file -- each test page is a small component of its own */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, provide, ref } from 'vue';
import { storageKeys } from '@/globals';
import { $emit, $off, $on, createEventBus, type EventBus, type EventName } from '@/kit/events';
import { FRAME_EVENTS } from '@/components/frames/frame-kit';
import { getCurrentPages } from '@/kit/runtime';
import { getStorageSync } from '@/kit/storage';
import type { PageUrl } from '@/page-table';
import { useStore } from '@/store';
import { openPage, StandInPage, until, type ApiStub, type PageHarness } from '@/test-support/page-harness';
import { stubApi } from '@/test-support/api-stub';
import LoginLayer from './LoginLayer.vue';
import { createLoginLayer, resetLoginLayerForTests } from '@/features/sign-in/login-layer';

/**
 * vi.mock is moved above the ordinary statements of the module, so the object its factory refers
 * to has to be created with vi.hoisted. A null code means that the platform gave no phone code.
 */
const messaging = vi.hoisted(() => ({ code: null as string | null }));
// Everything else in the messaging module stays real; just the phone code request is replaced.
vi.mock('@/kit/messaging', async (original) => ({
  ...(await original<object>()),
  // The code is read at the time of the call, so a test may set `messaging.code` after the page or
  // layer exists.
  getPhoneNumberCode: () => Promise.resolve(messaging.code),
}));

/** A page that places one layer, as the pages that gate guest actions do. */
const hostPage = defineComponent({
  // Both exposed members are functions because the ref is null until the layer is mounted; reading
  // it at call time gives the mounted instance.
  setup(_, { expose }) {
    const layer = ref<InstanceType<typeof LoginLayer> | null>(null);
    expose({ goToLogin: () => layer.value?.goToLogin(), layer: () => layer.value });
    return () => h('div', [h(LoginLayer, { ref: layer })]);
  },
});

/** A page that gives its widgets a bus of its own, as the product pages do. */
const ownBusPage = defineComponent({
  // The bus is created in setup, so two open pages of this kind have two separate buses. It is
  // exposed so that a test can emit on the bus of one chosen page.
  setup(_, { expose }) {
    const bus = createEventBus();
    provide(FRAME_EVENTS, bus);
    expose({ bus });
    return () => h('div', [h(LoginLayer)]);
  },
});

/**
 * Set by openApp, or directly by tests that need other pages, a session or API answers. Use it
 * only after one of these has been awaited.
 */
let app: PageHarness;

/** Opens the pages bottom first: two table pages that place a layer, and the sign-in page as a stand-in. */
async function openApp(...urls: PageUrl[]): Promise<void> {
  // The last address becomes the page on top and the earlier ones lie below it in the given order:
  // with promotion and discount, discount is on top. At least one address is needed.
  app = await openPage(urls[urls.length - 1], {
    below: urls.slice(0, -1),
    pages: {
      'pages/promotion/index': hostPage,
      'pages/discount/index': hostPage,
      'package_customer/login': StandInPage,
    },
  });
}

/**
 * Bottom page first. This and `top` read the page stack anew at each call, so they can be used
 * inside `until` while a navigation is still under way.
 */
const routes = () => getCurrentPages().map((p) => p.route);
const top = () => getCurrentPages()[getCurrentPages().length - 1];
/**
 * Decodes once, and gives '' when the page on top got no `redirectUrl`, so a missing address shows
 * up as a failed comparison rather than an exception.
 */
const returnAddress = () => decodeURIComponent(top().options.redirectUrl ?? '');

/**
 * Listens on the app-wide bus. The spy is not removed by the test itself but by the afterEach
 * below, which knows just three names; listening to another event means adding its name there.
 */
function listen(name: EventName) {
  const fn = vi.fn();
  $on(name, fn);
  return fn;
}

beforeEach(() => {
  // Runs before each test so that neither the layers' shared state nor a phone code set by an
  // earlier test, such as 'c-6', carries over.
  resetLoginLayerForTests();
  messaging.code = null;
});

afterEach(() => {
  for (const name of ['login-layer-success', 'login-layer-fail', 'login-layer-hide'] as const) $off(name);
});

describe('the gate', () => {
  it('opens one sign-in page for the page on top, whatever layers lie below', async () => {
    await openApp('/pages/promotion/index?x=1', '/pages/discount/index?type=coupon&id=812');
    // A check that answers false stands for a guest, which sends the gate on to the sign-in page.
    // Both open pages place a layer, so the single call counted below proves that the lower one
    // kept quiet.
    const check = vi.spyOn(useStore(), 'validateLogin').mockResolvedValue(false);
    $emit('login-layer');
    await until(() => expect(top().route).toBe('package_customer/login'));
    // `until` returns as soon as the first sign-in page is there. Settling afterwards gives a
    // wrongly opened second one time to appear in the route list.
    await app.settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({ isNotNavigate: true });
    expect(routes()).toEqual(['pages/promotion/index', 'pages/discount/index', 'package_customer/login']);
    // The raw value is checked as well as the decoded one: the page's own "&" must travel as %26,
    // or `id=812` would become a parameter of the sign-in page instead of part of the return
    // address.
    expect(top().options.redirectUrl).toBe('pages%2Fdiscount%2Findex%3Ftype%3Dcoupon%26id%3D812');
    expect(returnAddress()).toBe('pages/discount/index?type=coupon&id=812');
  });

  it("answers the page on top from its own bus, and neither a lower page's bus nor the app-wide one", async () => {
    app = await openPage('/pages/discount/index?id=3', {
      below: ['/pages/promotion/index?x=1'],
      pages: {
        'pages/promotion/index': ownBusPage,
        'pages/discount/index': ownBusPage,
        'package_customer/login': StandInPage,
      },
    });
    // Index 0 is the lower page, index 1 the one on top.
    const busOf = (i: number) => (getCurrentPages()[i].$vm as unknown as { bus: EventBus }).bus;
    const check = vi.spyOn(useStore(), 'validateLogin').mockResolvedValue(false);
    // The two events that must go unanswered are sent first and given time to settle. The same spy
    // then counts one call after the third event, so a late answer to the first two would show as
    // well.
    busOf(0).$emit('login-layer');
    $emit('login-layer');
    await app.settle();
    expect(check).not.toHaveBeenCalled();
    busOf(1).$emit('login-layer');
    await until(() => expect(top().route).toBe('package_customer/login'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(returnAddress()).toBe('pages/discount/index?id=3');
  });

  it('opens a single sign-in page for a double tap', async () => {
    await openApp('/pages/promotion/index');
    vi.spyOn(useStore(), 'validateLogin').mockResolvedValue(false);
    // Nothing is awaited between the two events, so the second arrives while the check started by
    // the first is still pending. That is the moment a double tap hits.
    $emit('login-layer');
    $emit('login-layer');
    await until(() => expect(top().route).toBe('package_customer/login'));
    await app.settle();
    expect(routes()).toEqual(['pages/promotion/index', 'package_customer/login']);
  });

  it('answers success, once, when the stored sign-in flag is set, and opens nothing', async () => {
    app = await openPage('/pages/discount/index', {
      below: ['/pages/promotion/index'],
      pages: { 'pages/promotion/index': hostPage, 'pages/discount/index': hostPage },
      session: 'signedIn',
      api: { customer: { validateUser: async () => true } },
    });
    // The session starts signed in and then just the store's flag is turned off. The real
    // validateLogin runs here, with validateUser answering true, and `isLogin` must be true again
    // at the end.
    useStore().setIsLogin(false);
    const success = listen('login-layer-success');
    $emit('login-layer');
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // The success event carries no arguments, so listeners can't expect the account data from it.
    expect(success.mock.calls[0]).toEqual([]);
    expect(useStore().isLogin).toBe(true);
    expect(routes()).toEqual(['pages/promotion/index', 'pages/discount/index']);
  });

  it('goes straight to the sign-in page with the force flag', async () => {
    await openApp('/pages/promotion/index?x=1');
    // A spy without a replacement: the test needs no answer from the check, because the `true`
    // sent with the event has to skip it altogether.
    const check = vi.spyOn(useStore(), 'validateLogin');
    $emit('login-layer', true);
    await until(() => expect(top().route).toBe('package_customer/login'));
    expect(check).not.toHaveBeenCalled();
    expect(returnAddress()).toBe('pages/promotion/index?x=1');
  });

  it('is answered by the page below once the top page is gone', async () => {
    await openApp('/pages/promotion/index?x=1', '/pages/discount/index?id=3');
    await app.runtime.navigateBack();
    // The top page must be really gone before the event is sent, or it could still count as the
    // page on top and answer.
    await app.settle();
    vi.spyOn(useStore(), 'validateLogin').mockResolvedValue(false);
    $emit('login-layer');
    await until(() => expect(top().route).toBe('package_customer/login'));
    expect(returnAddress()).toBe('pages/promotion/index?x=1');
  });

  it('goToLogin of the page on top returns to that page, never to the home tab', async () => {
    await openApp('/pages/promotion/index', '/pages/discount/index?type=coupon&id=9');
    // Calls the layer's method through the page, without an event and without a stubbed check.
    // Index 1 is the discount page, whose full address with its query must come back as the return
    // address.
    (getCurrentPages()[1].$vm as unknown as { goToLogin(): void }).goToLogin();
    await until(() => expect(top().route).toBe('package_customer/login'));
    expect(returnAddress()).toBe('pages/discount/index?type=coupon&id=9');
  });
});

describe('the quick phone sign-in', () => {
  // The reply for a contact that is fully signed in: a token and no `unBindToken`. The
  // register-bind case turns this round with an empty token and 'ub-4'.
  const info = { token: 'tk-9', kpId: 42, unBindToken: null };

  // The page is opened first because the return address is taken from the page on top. The layer
  // comes from createLoginLayer rather than from a mounted component, so tests can read `state`
  // and call its steps without drawing a sheet.
  async function layerOnPage(api: ApiStub = {}) {
    await openApp('/pages/promotion/index?x=1');
    stubApi(api);
    return createLoginLayer();
  }

  // Builds the number lookup's stub: the outer call fixes the answer, the inner function is what
  // the API calls.
  const phone = (phoneNumber: string, isRegistered: boolean) => async () => ({ phoneNumber, isRegistered });

  it('does nothing without a phone code (the buyer refused, or a browser has none)', async () => {
    const lookup = vi.fn(phone('13800000001', true));
    const layer = await layerOnPage({ common: { getPhoneNumber: lookup } });
    // The agreement is ticked beforehand, so the missing phone code, null since beforeEach, is
    // what stops the sign-in here and not the agreement prompt.
    layer.state.userChecked = true;
    await layer.phoneButton();
    expect(lookup).not.toHaveBeenCalled();
    expect(routes()).toEqual(['pages/promotion/index']);
  });

  it('signs a registered number in: stores, announces and calls back', async () => {
    const login = vi.fn(async () => info);
    const layer = await layerOnPage({
      common: { getPhoneNumber: phone('13800000001', true) },
      customer: { loginByCellphone: login },
    });
    const success = listen('login-layer-success');
    const loginSuccessFunc = vi.fn();
    // The callbacks are handed over with `show`, so this has to come before the sign-in that is
    // meant to call them.
    layer.show({ loginSuccessFunc });
    // Passes the code in directly. This skips the button, its agreement check and the mocked code
    // request, and tests just what follows once a code is there.
    await layer.quickPhoneSignIn('c-1');
    expect(login).toHaveBeenCalledWith({ cellPhone: '13800000001', code: 'c-1' });
    expect(useStore().isLogin).toBe(true);
    expect(getStorageSync(storageKeys.login)).toBe(true);
    expect(getStorageSync(storageKeys.token)).toBe('tk-9');
    // The whole reply is stored as JSON text, so it is parsed before comparing.
    expect(JSON.parse(getStorageSync(storageKeys.info))).toEqual(info);
    expect(success).toHaveBeenCalledTimes(1);
    expect(loginSuccessFunc).toHaveBeenCalledTimes(1);
    expect(layer.state.isShow).toBe(false);
  });

  it('sends a contact without a company to register-bind and leaves the sign-in state alone', async () => {
    const layer = await layerOnPage({
      common: { getPhoneNumber: phone('13700000004', true) },
      customer: { loginByCellphone: async () => ({ ...info, token: '', unBindToken: 'ub-4', kpId: 10004 }) },
    });
    const success = listen('login-layer-success');
    await layer.quickPhoneSignIn('c-2');
    await until(() => expect(top().fullPath).toBe('/package_customer/registerBind/registerBind?kpid=10004'));
    expect(getStorageSync(storageKeys.unBindKpToken)).toBe('ub-4');
    // An empty text means that nothing was stored under the key. A refused number is different:
    // there `false` itself is written.
    expect(getStorageSync(storageKeys.login)).toBe('');
    expect(useStore().isLogin).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });

  it('leaves a refused number signed out and announces the failure', async () => {
    const layer = await layerOnPage({
      common: { getPhoneNumber: phone('13800000001', true) },
      // The service answers a refused number with false, outside the declared reply type.
      customer: { loginByCellphone: async () => false as never },
    });
    // Starts from a set flag, so that finding it false afterwards proves the refusal cleared it.
    useStore().setIsLogin(true);
    const fail = listen('login-layer-fail');
    const loginFailFunc = vi.fn();
    layer.show({ loginFailFunc });
    await layer.quickPhoneSignIn('c-3');
    expect(useStore().isLogin).toBe(false);
    expect(getStorageSync(storageKeys.login)).toBe(false);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(loginFailFunc).toHaveBeenCalledTimes(1);
  });

  it('opens the password sign-in for the page on top when no number comes back', async () => {
    // A code the platform accepted but whose number it did not hand over.
    const layer = await layerOnPage({ common: { getPhoneNumber: async () => null } });
    // Without a number there is nothing to sign in or register, so the layer falls back to the
    // password page. No options were shown before, and the return address is the page on top.
    await layer.quickPhoneSignIn('c-4');
    await until(() => expect(top().route).toBe('package_customer/login'));
    expect(returnAddress()).toBe('pages/promotion/index?x=1');
  });

  // Each row gives a label, the registration settings and the record the registration page must
  // receive. Without settings a record is built with the number field alone. With settings, order,
  // visibility and `notValidCaptcha` stay as given and two defaults are filled in, while `keyPost`
  // stays empty. The password is matched by its form, six digits or lower-case letters, not by a
  // fixed value.
  it.each([
    [
      'without registration settings: the number hidden and filled, the captcha skipped',
      undefined,
      {
        fieldSettings: [{ name: 'cellPhone', isShow: false, defaultValue: '15912345678' }],
        notValidCaptcha: true,
      },
    ],
    [
      'with registration settings: their number and password fields filled',
      {
        fieldSettings: [
          { name: 'keyPost', isShow: true, defaultValue: '' },
          { name: 'cellPhone', isShow: true, defaultValue: '' },
          { name: 'passWord', isShow: false, defaultValue: '' },
        ],
        notValidCaptcha: false,
      },
      {
        fieldSettings: [
          { name: 'keyPost', isShow: true, defaultValue: '' },
          { name: 'cellPhone', isShow: true, defaultValue: '15912345678' },
          { name: 'passWord', isShow: false, defaultValue: expect.stringMatching(/^[0-9a-z]{6}$/) },
        ],
        notValidCaptcha: false,
      },
    ],
  ])('hands an unregistered number to quick registration %s', async (_label, registerParam, record) => {
    // Would sign the buyer in if it were called; it exists to show that an unregistered number
    // never reaches it.
    const login = vi.fn(async () => info);
    const layer = await layerOnPage({
      common: { getPhoneNumber: phone('15912345678', false) },
      customer: { loginByCellphone: login },
    });
    layer.show({ registerParam });
    await layer.quickPhoneSignIn('c-5');
    await until(() => expect(top().route).toBe('package_customer/simple-login/register'));
    // The record travels as encoded JSON in a single `data` parameter, so it is decoded first and
    // parsed second.
    expect(JSON.parse(decodeURIComponent(top().options.data!))).toEqual(record);
    expect(login).not.toHaveBeenCalled();
  });

  it('the password link follows the options’ own return address', async () => {
    const layer = await layerOnPage();
    layer.show({ navigateSettings: { backUrl: 'pages/discount/index?id=5' } });
    // The page on top is the promotion page, yet `backUrl` from the options wins over it.
    // Following the link also closes the sheet.
    layer.passwordLogin();
    await until(() => expect(top().route).toBe('package_customer/login'));
    expect(returnAddress()).toBe('pages/discount/index?id=5');
    expect(layer.state.isShow).toBe(false);
  });
});

describe('the sheet', () => {
  it('shows through show, hides through hide and clears the tick after the next draw', async () => {
    await openApp('/pages/promotion/index');
    const layer = (
      getCurrentPages()[0].$vm as unknown as { layer(): InstanceType<typeof LoginLayer> }
    ).layer();
    const hidden = listen('login-layer-hide');
    layer.show({});
    await app.settle();
    expect(document.body.textContent).toContain('为小企业提供好服务');
    // Ticks the agreement through the real checkbox. The `--off` class on the hint is the visible
    // sign of the tick, used here and again after reopening.
    document.body.querySelector<HTMLElement>('.van-checkbox')!.click();
    await app.settle();
    expect(document.body.querySelector('.login-layer__hint--off')).not.toBeNull();
    layer.hide();
    // Checked with no await after `hide`, so the event has to go out synchronously.
    expect(hidden).toHaveBeenCalledTimes(1);
    // The tick is cleared after the next draw, not inside `hide`. Showing the sheet again without
    // this wait could still find the old tick.
    await nextTick();
    await app.settle();
    layer.show({});
    await app.settle();
    expect(document.body.querySelector('.login-layer__hint--off')).toBeNull();
  });

  it('hides on login-layer-hide from another layer but keeps its tick', async () => {
    const layer = createLoginLayer();
    const other = createLoginLayer();
    // These layers have no component around them, so the handler is connected by hand. Only
    // `layer` listens; `other` merely sends the event, which closes `layer` without clearing its
    // tick the way its own `hide` would.
    $on('login-layer-hide', layer.onHideEvent);
    layer.show({});
    layer.toggleChecked();
    other.hide();
    expect(layer.state).toMatchObject({ isShow: false, userChecked: true });
    // Passes the handler itself, the counterpart of the registration above.
    $off('login-layer-hide', layer.onHideEvent);
  });

  it('asks for the agreement first; 同意 ticks it, closes the prompt and asks for the number in one tap', async () => {
    await openApp('/pages/promotion/index');
    // A code is available from the start, so the lookup staying uncalled before the agreement
    // can't be explained by a missing code.
    messaging.code = 'c-6';
    const lookup = vi.fn(async () => null);
    stubApi({ common: { getPhoneNumber: lookup } });
    const layer = (
      getCurrentPages()[0].$vm as unknown as { layer(): InstanceType<typeof LoginLayer> }
    ).layer();
    layer.show({});
    await app.settle();
    // The buttons are found by their exact text. The spread turns the NodeList into an array,
    // which has `find`.
    [...document.body.querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent === '手机号快捷登录/注册')!
      .click();
    await app.settle();
    expect(document.body.textContent).toContain('为了更好的保障您的合法权益，请您阅读并同意');
    // The prompt's mask stands on layer 998: the sheet must stay under it, not on Vant's 2000s.
    const sheetLayer = Number(document.body.querySelector<HTMLElement>('.login-layer')!.style.zIndex);
    // An unset z-index reads as '' and becomes 0 as a number, so this line makes sure that a layer
    // was set at all before the next one compares it with the prompt's.
    expect(sheetLayer).toBeGreaterThan(0);
    expect(sheetLayer).toBeLessThan(998);
    expect(lookup).not.toHaveBeenCalled();
    // The exact match matters: the prompt's sentence and other labels may contain 同意 too. This one
    // click must also lead to the lookup, with no second tap on the sign-in button.
    [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '同意')!.click();
    await vi.waitFor(() => expect(lookup).toHaveBeenCalledWith('c-6'));
    expect(document.body.textContent).not.toContain('为了更好的保障您的合法权益');
  });
});
