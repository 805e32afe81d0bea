import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { storageKeys } from '@/globals';
import type { Api } from '@/libs/api';
import type { PageRuntime } from '@/kit/runtime';
import { getStorageSync } from '@/kit/storage';
import type { PageUrl } from '@/page-table';
import { useStore } from '@/store';
import { stubApi } from '@/test-support/api-stub';
import { openPage, StandInPage, type PageHarness } from '@/test-support/page-harness';
import { createCaptchaCountdown } from '@/features/sign-in/captcha-countdown';
import { createLoginPage } from './login-flow';
import {
  checkCaptchaRequest,
  checkSignInForm,
  PLAIN_REFUSAL,
  readSignInReply,
  type SignInForm,
} from './sign-in-rules';

const log = vi.hoisted(() => [] as string[]);

vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
// Every write, in order: the sign-in must be stored before the next page sends its first call.
vi.mock('@/kit/storage', async (original) => {
  const real = await original<typeof import('@/kit/storage')>();
  return {
    ...real,
    setStorageSync: vi.fn((key: string, value: unknown) => {
      log.push(`storage ${key}`);
      real.setStorageSync(key, value);
    }),
  };
});

const { showToast } = vi.mocked(await import('@/kit/ui'));

const RETURN_ADDRESS = 'pages/discount/index?type=coupon&id=812';

let app: PageHarness;
let navigations: MockInstance<PageRuntime['navigateTo']>;

/**
 * The logic under test runs beside a sign-in page (a stand-in) opened above `below`; navigations
 * go to the real runtime, which records them.
 */
async function openSignInPage(below: PageUrl[] = ['/pages/index/index']): Promise<void> {
  app = await openPage('/package_customer/login', {
    below,
    // The return address stands in too: the flow is tested, not the page it returns to.
    pages: { 'package_customer/login': StandInPage, 'pages/discount/index': StandInPage },
  });
  const rt = app.runtime;
  navigations = vi.spyOn(rt, 'navigateTo');
  const redirect = rt.redirectTo.bind(rt);
  vi.spyOn(rt, 'redirectTo').mockImplementation((o) => {
    log.push(`redirectTo ${o.url}`);
    return redirect(o);
  });
  vi.spyOn(rt, 'switchTab');
  vi.spyOn(rt, 'navigateBack');
  log.length = 0;
  vi.clearAllMocks();
}

function opened(): string[] {
  return navigations.mock.calls.map((c) => c[0].url);
}

function toasts(): Array<[string, number | undefined]> {
  return showToast.mock.calls.map(([o]) => [o.title, o.duration]);
}

beforeEach(() => openSignInPage());

describe('the sign-in checks, in their order, first failure only', () => {
  const form = (f: Partial<SignInForm>): SignInForm => ({
    loginType: 1,
    account: '',
    passWord: '',
    captcha: '',
    ...f,
  });

  it.each([
    // SMS tab
    [form({ loginType: 0, account: '  ' }), { title: '请填写手机号', duration: 3000 }],
    [form({ loginType: 0, account: '12800000001' }), { title: '手机号格式不正确', duration: 3000 }],
    [form({ loginType: 0, account: '1380000000' }), { title: '手机号格式不正确', duration: 3000 }],
    [form({ loginType: 0, account: '13800000001', captcha: ' ' }), { title: '请输入验证码' }],
    [form({ loginType: 0, account: ' 13800000001 ', captcha: '123456' }), null],
    // password tab
    [form({ account: ' ', passWord: 'abc123' }), { title: '请填写手机号/账号', duration: 3000 }],
    [form({ account: 'zhangwei', passWord: '   ' }), { title: '请填写密码', duration: 3000 }],
    [form({ account: 'zhangwei', passWord: 'ab12 ' }), { title: '密码输入有误', duration: 3000 }],
    [form({ account: '13800123456', passWord: '123456' }), 'tip'],
    [form({ account: '13800123456', passWord: 'demo1234' }), null],
  ])('%o → %o', (f, expected) => {
    expect(checkSignInForm(f)).toEqual(expected);
  });

  it.each([
    ['', '请填写手机号'],
    ['   ', '手机号格式不正确'],
    ['1380000000a', '手机号格式不正确'],
    ['23800000001', '手机号格式不正确'],
  ])('the code button refuses %j with "%s"', (account, title) => {
    expect(checkCaptchaRequest(account)).toEqual({ title, duration: 3000 });
  });

  it('the code button accepts a number with spaces around it', () => {
    expect(checkCaptchaRequest(' 19900000001 ')).toBeNull();
  });
});

describe('reading a sign-in answer', () => {
  const info = { token: 't1', kpId: 7, unBindToken: null };
  it.each([
    ['no reply', undefined, 1, { kind: 'noReply' }],
    ['code 0 with a record', { code: 0, body: info }, 1, { kind: 'signedIn', info }],
    [
      'code 0 with unBindToken',
      { code: 0, body: { ...info, token: '', unBindToken: 'u9' } },
      0,
      { kind: 'unbound', unBindToken: 'u9', kpId: 7 },
    ],
    ['50002 on the password tab', { code: 50002, message: '账号或密码错误' }, 1, { kind: 'wrongPassword' }],
    [
      '50002 on the SMS tab',
      { code: 50002, message: '账号或密码错误' },
      0,
      { kind: 'refused', message: '账号或密码错误' },
    ],
    [
      '50003 on the SMS tab',
      { code: 50003, message: 'reg-token' },
      0,
      { kind: 'register', registerToken: 'reg-token' },
    ],
    [
      '50003 on the password tab',
      { code: 50003, message: 'reg-token' },
      1,
      { kind: 'refused', message: 'reg-token' },
    ],
    ['another code', { code: 50001, message: '验证码错误' }, 0, { kind: 'refused', message: '验证码错误' }],
    // Answers the service leaves without a word: the buyer still hears that it did not work.
    [
      'code 0 without a body',
      { code: 0, success: false, body: null as never, message: '' },
      1,
      { kind: 'refused', message: PLAIN_REFUSAL },
    ],
    [
      'code 0 with a record lacking a token',
      { code: 0, body: { kpId: 7 } },
      1,
      { kind: 'refused', message: PLAIN_REFUSAL },
    ],
    ['another code without a message', { code: 50000 }, 1, { kind: 'refused', message: PLAIN_REFUSAL }],
    [
      'an error page instead of an envelope',
      '<html>502</html>',
      1,
      { kind: 'refused', message: PLAIN_REFUSAL },
    ],
  ] as const)('%s', (_label, reply, tab, outcome) => {
    expect(readSignInReply(reply, tab)).toEqual(outcome);
  });
});

describe('the code button count-down', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps its label for a second, counts 60S … 1S, then reads 重新发送 after 61 s', () => {
    vi.useFakeTimers();
    const { state, start } = createCaptchaCountdown();
    start();
    expect(state).toMatchObject({ captchaText: '获取验证码', captchaSent: true });
    vi.advanceTimersByTime(1000);
    expect(state.captchaText).toBe('60S');
    vi.advanceTimersByTime(59000);
    expect(state).toMatchObject({ captchaText: '1S', captchaSent: true });
    vi.advanceTimersByTime(1000);
    expect(state).toMatchObject({ captchaText: '重新发送', captchaSent: false, captchaTime: 60 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the captcha page once per 61 s, with the trimmed number, whatever is tapped meanwhile', () => {
    vi.useFakeTimers();
    const page = createLoginPage();
    page.actions.changeTab(0);
    page.state.account = ' 13800000001 ';
    page.actions.sendCaptchaMessage();
    expect(opened()).toEqual([
      '/package_customer/captcha/modal?cellPhone=13800000001&smsType=2&isOnlyCellPhone=true',
    ]);
    vi.advanceTimersByTime(60999);
    page.actions.sendCaptchaMessage();
    expect(opened()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    page.actions.sendCaptchaMessage();
    expect(opened()).toHaveLength(2);
  });

  it('checks the number before the lock and opens nothing for a bad one', () => {
    const page = createLoginPage();
    page.state.account = '1380000';
    page.actions.sendCaptchaMessage();
    expect(toasts()).toEqual([['手机号格式不正确', 3000]]);
    expect(opened()).toEqual([]);
    expect(page.state.countdown.captchaSent).toBe(false);
  });
});

describe('the sign-in page', () => {
  const info = { token: 'server-token', kpId: 10001, unBindToken: null, isBlackCard: true };

  function signedInPage(tab: 0 | 1 = 1) {
    const page = createLoginPage();
    page.actions.load({ redirectUrl: encodeURIComponent('pages/discount/index?type=coupon&id=812') });
    page.actions.changeTab(tab);
    page.state.account = ' 13800000001 ';
    page.state.passWord = tab === 1 ? 'demo1234' : '';
    page.state.captcha = tab === 0 ? '123456' : '';
    page.state.readAgreement = true;
    return page;
  }

  it('stores the sign-in in its order, registers push, then follows the decoded redirect', async () => {
    const store = useStore();
    vi.spyOn(store, 'setIsLogin').mockImplementation((v) => {
      log.push(`setIsLogin ${v}`);
      store.isLogin = v;
    });
    const updatePushDevice = vi.fn<Api['customer']['updatePushDevice']>(() => {
      log.push('updatePushDevice');
    });
    const login = vi.fn(async () => ({ code: 0, success: true, body: info, message: '' }));
    stubApi({ customer: { login, updatePushDevice } });
    signedInPage(1).actions.showAgreementModalToLogin();
    await vi.waitFor(() => expect(app.top().fullPath).toBe(`/${RETURN_ADDRESS}`));
    expect(app.routes()).toEqual(['pages/index/index', 'pages/discount/index']);
    expect(login).toHaveBeenCalledWith({ userName: '13800000001', passWord: 'demo1234' });
    expect(log).toEqual([
      'setIsLogin true',
      `storage ${storageKeys.login}`,
      `storage ${storageKeys.token}`,
      `storage ${storageKeys.info}`,
      'updatePushDevice',
      `redirectTo /${RETURN_ADDRESS}`,
    ]);
    expect(getStorageSync(storageKeys.token)).toBe('server-token');
    expect(JSON.parse(getStorageSync(storageKeys.info))).toEqual(info);
    expect(updatePushDevice.mock.calls).toEqual([[]]);
  });

  it('goes to register-bind for a contact without a company and stays signed out', async () => {
    stubApi({
      customer: {
        loginByCode: async () => ({
          code: 0,
          success: true,
          body: { ...info, token: '', unBindToken: 'ub-1' },
          message: '',
        }),
      },
    });
    const page = signedInPage(0);
    page.actions.showAgreementModalToLogin();
    await vi.waitFor(() =>
      expect(opened()).toEqual(['/package_customer/registerBind/registerBind?kpid=10001']),
    );
    expect(getStorageSync(storageKeys.unBindKpToken)).toBe('ub-1');
    expect(useStore().isLogin).toBe(false);
    expect(log).toEqual([`storage ${storageKeys.unBindKpToken}`]);
  });

  it('answers a wrong password with the toast and the tip dialog', async () => {
    stubApi({
      customer: {
        login: async () => ({ code: 50002, success: false, body: null as never, message: '账号或密码错误' }),
      },
    });
    const page = signedInPage(1);
    page.actions.showAgreementModalToLogin();
    await vi.waitFor(() => expect(page.state.showModifyPasswordTip).toBe(true));
    expect(toasts()).toEqual([['密码错误', 3000]]);
  });

  it('stores the registration token of 50003 and opens registration with the encoded return address', async () => {
    stubApi({
      customer: {
        loginByCode: async () => ({ code: 50003, success: false, body: null as never, message: 'reg-77' }),
      },
    });
    signedInPage(0).actions.showAgreementModalToLogin();
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toBe(
      `/package_customer/register?redirectUrl=${encodeURIComponent('pages/discount/index?type=coupon&id=812')}`,
    );
    expect(getStorageSync(storageKeys.registerToken)).toBe('reg-77');
  });

  it('opens registration without a query when the return address is empty', async () => {
    stubApi({
      customer: {
        loginByCode: async () => ({ code: 50003, success: false, body: null as never, message: 'reg-78' }),
      },
    });
    const page = signedInPage(0);
    page.state.redirectUrl = '';
    page.actions.showAgreementModalToLogin();
    await vi.waitFor(() => expect(opened()).toEqual(['/package_customer/register']));
  });

  it.each([
    ['no reply', undefined, '服务器异常'],
    [
      'another code',
      { code: 50001, success: false, body: null as never, message: '验证码错误' },
      '验证码错误',
    ],
    ['code 0 without a body', { code: 0, success: false, body: null as never, message: '' }, PLAIN_REFUSAL],
  ])('toasts %s and stays', async (_label, reply, title) => {
    stubApi({ customer: { loginByCode: async () => reply as never } });
    signedInPage(0).actions.showAgreementModalToLogin();
    await vi.waitFor(() => expect(toasts()).toEqual([[title, 3000]]));
    expect(opened()).toEqual([]);
    expect(useStore().isLogin).toBe(false);
    expect(getStorageSync(storageKeys.login)).toBe('');
  });

  it('stays as it was after a transport failure, and can be sent again', async () => {
    const call = vi.fn<Api['customer']['login']>().mockRejectedValueOnce(new Error('offline'));
    stubApi({ customer: { login: call } });
    const page = signedInPage(1);
    page.actions.showAgreementModalToLogin();
    await vi.waitFor(() => expect(page.state.submitting).toBe(false));
    expect(useStore().isLogin).toBe(false);
    call.mockResolvedValueOnce({ code: 50002, success: false, body: null as never, message: '' });
    page.actions.showAgreementModalToLogin();
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
  });

  it('sends one call for a double tap', async () => {
    let answer: (v: unknown) => void = () => {};
    const call = vi.fn(() => new Promise((r) => (answer = r)) as never);
    stubApi({ customer: { login: call } });
    const page = signedInPage(1);
    page.actions.showAgreementModalToLogin();
    page.actions.showAgreementModalToLogin();
    expect(call).toHaveBeenCalledTimes(1);
    answer({ code: 50001, message: '稍后再试' });
    await vi.waitFor(() => expect(page.state.submitting).toBe(false));
  });

  it('never sends a password equal to the account end: the tip opens instead', () => {
    const call = vi.fn<Api['customer']['login']>();
    stubApi({ customer: { login: call } });
    const page = signedInPage(1);
    page.state.account = '13800654321';
    page.state.passWord = '654321';
    page.actions.showAgreementModalToLogin();
    expect(page.state.showModifyPasswordTip).toBe(true);
    expect(call).not.toHaveBeenCalled();
  });

  it('asks for the agreement first; 同意 ticks it and signs in', async () => {
    const call = vi.fn(async () => ({ code: 50002, success: false, body: null as never, message: '' }));
    stubApi({ customer: { login: call } });
    const page = signedInPage(1);
    page.state.readAgreement = false;
    page.actions.showAgreementModalToLogin();
    expect(page.state.showConfirmModal).toBe(true);
    expect(call).not.toHaveBeenCalled();
    page.actions.agreeAndSignIn();
    expect(page.state).toMatchObject({ readAgreement: true, showConfirmModal: false });
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1));
  });

  it('changing tabs empties the password and keeps number, code and tick', () => {
    const page = signedInPage(1);
    page.state.captcha = '9999';
    page.actions.changeTab(0);
    expect(page.state).toMatchObject({
      loginType: 0,
      passWord: '',
      account: ' 13800000001 ',
      captcha: '9999',
      readAgreement: true,
    });
  });

  it('the tip leads to the SMS tab or to the password change with the encoded account', () => {
    const page = signedInPage(1);
    page.state.showModifyPasswordTip = true;
    page.actions.useSmsFromTip();
    expect(page.state).toMatchObject({ loginType: 0, passWord: '', showModifyPasswordTip: false });
    page.state.account = '138 0000';
    page.actions.goModifyPassword();
    expect(opened()).toEqual(['/package_customer/forgetpassword/index?cellphone=138%200000']);
  });

  it('goes to the home tab at once when already signed in, and lands there by default', () => {
    useStore().setIsLogin(true);
    const page = createLoginPage();
    page.actions.load({});
    expect(app.runtime.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' });
    expect(page.state.redirectUrl).toBe('pages/index/index');
  });

  it('keeps a malformed return address as it came instead of failing to load', () => {
    const page = createLoginPage();
    page.actions.load({ redirectUrl: '%E0%A4%A' });
    expect(page.state.redirectUrl).toBe('%E0%A4%A');
  });

  it.each([
    ['alone on the stack goes to the home tab', [], ['pages/index/index']],
    ['above another page goes back to it', [`/${RETURN_ADDRESS}`], ['pages/discount/index']],
  ] as const)('the back arrow %s', async (_label, below, after) => {
    await openSignInPage([...below]);
    createLoginPage().actions.back();
    await vi.waitFor(() => expect(app.routes()).toEqual(after));
  });
});
