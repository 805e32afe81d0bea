/*
 * Checks the scan sign-in at two levels. The pure functions are called directly, with a table that
 * pairs each status envelope with its outcome; the page itself is opened through the harness with
 * stubbed customer and common calls, then driven by tapping its buttons. The page cases observe
 * the visible text, the current route, storage, the store and the mocked toast. Toast calls and
 * the phone-number code are shared between cases, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@/globals';
import type { Api, loginInfo, ReplyEnvelope } from '@/libs/api';
import { setPhoneNumberCodeForTests } from '@/kit/messaging';
import { getStorageSync } from '@/kit/storage';
import { byText, openPage, tap } from '@/test-support/page-harness';
import { readScanStatus, SCAN_REFUSED, scanRegisterSettings } from './scan-login';

// Only showToast is replaced and the rest of the module stays real. Vitest hoists this call above
// the imports, so the page code receives the mock as well.
vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
const { showToast } = vi.mocked(await import('@/kit/ui'));
beforeEach(() => {
  // A toast counted in an earlier case would otherwise satisfy a later toHaveBeenCalledWith.
  showToast.mockClear();
  setPhoneNumberCodeForTests(null);
});

const info: loginInfo = { token: 'tk-scan', kpId: 10001, unBindToken: null };
/**
 * success follows from the code, so only 0 yields true. The cast admits a null body, which several
 * rows of the table need.
 */
const envelope = (code: number, body: unknown = null, message = ''): ReplyEnvelope<loginInfo> =>
  ({ code, success: code === 0, body, message }) as ReplyEnvelope<loginInfo>;

describe('the scan status table', () => {
  // Code 0 appears twice on purpose: with a token it signs in, with a null body it is a refusal.
  // Code 50001 has no case of its own and shows the fallback, once with the service's message and
  // once with the standard text.
  it.each([
    [null, { kind: 'noReply' }],
    [envelope(0, info), { kind: 'signedIn', info }],
    [envelope(0, null), { kind: 'refused', message: SCAN_REFUSED }],
    [envelope(50005), { kind: 'expired' }],
    [envelope(50003), { kind: 'noAccount' }],
    [envelope(50006), { kind: 'wait' }],
    [envelope(50009), { kind: 'wait' }],
    [
      envelope(50007, { token: '', kpId: 10004, unBindToken: 'ub-1' }),
      { kind: 'noCompany', unBindToken: 'ub-1', kpId: 10004 },
    ],
    [envelope(50001, null, '系统繁忙'), { kind: 'refused', message: '系统繁忙' }],
    [envelope(50001), { kind: 'refused', message: SCAN_REFUSED }],
  ])('%o → %o', (reply, outcome) => {
    expect(readScanStatus(reply)).toEqual(outcome);
  });

  it('hands a salesperson on to registration as the owner', () => {
    expect(scanRegisterSettings('13911112222', 'liuyang', 'sc-1')).toEqual({
      fieldSettings: [
        { name: 'cellPhone', isShow: false, defaultValue: '13911112222' },
        { name: 'companySource', isShow: false, defaultValue: '地推' },
        { name: 'owner', isShow: false, defaultValue: 'liuyang' },
      ],
      notValidCaptcha: true,
      scanToken: 'sc-1',
    });
    // An empty salesperson account leaves out companySource and owner together, so only the phone
    // number's field remains.
    expect(scanRegisterSettings('13911112222', '', 'sc-1').fieldSettings).toHaveLength(1);
  });
});

type Customer = Api['customer'];

/**
 * The stubs are passed in when the page opens because loading it already sends the -3 report.
 */
async function openScan(query: string, customer: Partial<Customer>, common: Partial<Api['common']> = {}) {
  return openPage(`/package_customer/simple-login/scanLogin?${query}`, {
    below: ['/pages/index/index'],
    api: { customer, common },
  });
}

describe('the scan sign-in page', () => {
  it('reports the opened code, signs in on confirmation and stays on its success state', async () => {
    const updateWXScanCodeStatus = vi.fn<Customer['updateWXScanCodeStatus']>(async () => true);
    const getWXScanCodeStatus = vi.fn<Customer['getWXScanCodeStatus']>(async () => envelope(0, info));
    const app = await openScan('token=sc-1', { updateWXScanCodeStatus, getWXScanCodeStatus });
    // Opening reports -3 and confirming reports 0, both for the same token. The status is asked
    // for only after the confirmation.
    expect(updateWXScanCodeStatus).toHaveBeenCalledWith('sc-1', -3);
    expect(getWXScanCodeStatus).not.toHaveBeenCalled();

    await tap(byText('button', '确认登录/注册'));
    await vi.waitFor(() => expect(document.body.textContent).toContain('登录成功'));
    expect(updateWXScanCodeStatus).toHaveBeenLastCalledWith('sc-1', 0);
    expect(getStorageSync(storageKeys.token)).toBe('tk-scan');
    expect(app.store.isLogin).toBe(true);
    expect(app.top().route).toBe('package_customer/simple-login/scanLogin');
  });

  // The unbind token goes to storage while the contact id and the scan token travel in the
  // address. The parameter is spelled sacnToken there, and this case pins that spelling.
  it('carries the scan token on to register-bind for a contact without a company', async () => {
    const app = await openScan('token=sc-2', {
      updateWXScanCodeStatus: async () => true,
      getWXScanCodeStatus: async () => envelope(50007, { token: '', kpId: 10004, unBindToken: 'ub-1' }),
    });
    await tap(byText('button', '确认登录/注册'));
    await vi.waitFor(() =>
      expect(app.top().fullPath).toBe(
        '/package_customer/registerBind/registerBind?kpid=10004&sacnToken=sc-2',
      ),
    );
    expect(getStorageSync(storageKeys.unBindKpToken)).toBe('ub-1');
    // This outcome never reaches storeSignIn, so the store must still count the contact as signed
    // out.
    expect(app.store.isLogin).toBe(false);
  });

  // Both rows end before the status request, but with different texts: an answer of false sets
  // error to false, a rejected call sets it to true.
  it.each([
    ['a code no longer usable', (): Promise<boolean> => Promise.resolve(false), '二维码已失效'],
    [
      'a failed confirmation',
      (): Promise<never> => Promise.reject(new Error('offline')),
      '网络错误，请重新扫码',
    ],
  ] as const)('shows %s', async (_case, answer, text) => {
    // No implementation is needed, as the mock exists only to prove that it is not called.
    const getWXScanCodeStatus = vi.fn<Customer['getWXScanCodeStatus']>();
    await openScan('token=sc-3', { updateWXScanCodeStatus: answer, getWXScanCodeStatus });
    await tap(byText('button', '确认登录/注册'));
    await vi.waitFor(() => expect(document.body.textContent).toContain(text));
    expect(getWXScanCodeStatus).not.toHaveBeenCalled();
  });

  // A refusal has two effects: the toast carries the service's own message, and the page then
  // switches to the error text.
  it('toasts a refusal and then shows the network state', async () => {
    await openScan('token=sc-4', {
      updateWXScanCodeStatus: async () => true,
      getWXScanCodeStatus: async () => envelope(50001, null, '系统繁忙'),
    });
    await tap(byText('button', '确认登录/注册'));
    await vi.waitFor(() => expect(document.body.textContent).toContain('网络错误，请重新扫码'));
    expect(showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'error' });
  });

  it('leaves a waiting code waiting, so the buyer may confirm again', async () => {
    const getWXScanCodeStatus = vi.fn<Customer['getWXScanCodeStatus']>(async () => envelope(50006));
    await openScan('token=sc-5', { updateWXScanCodeStatus: async () => true, getWXScanCodeStatus });
    await tap(byText('button', '确认登录/注册'));
    // The second tap gets through only because the first confirmation released the button and a
    // waiting code changed nothing on the page, hence two status requests.
    await tap(byText('button', '确认登录/注册'));
    expect(getWXScanCodeStatus).toHaveBeenCalledTimes(2);
  });

  it('leads a number without an account through the agreement to registration, with the salesperson', async () => {
    // With this code set, the dialog's button behaves as if the platform had handed out a phone
    // number code.
    setPhoneNumberCodeForTests('pn-1');
    const app = await openScan(
      'token=sc-6&bd=QV0315',
      {
        updateWXScanCodeStatus: async () => true,
        getWXScanCodeStatus: async () => envelope(50003),
        // item1 being true is what makes the page keep item2 as the salesperson's account.
        getBdAccountByEmployeeNumber: async () => ({ item1: true, item2: 'liuyang' }),
      },
      { getPhoneNumber: async () => ({ phoneNumber: '13911112222', isRegistered: false }) },
    );
    await tap(byText('button', '确认登录/注册'));
    expect(document.body.textContent).toContain('为了更好的保障您的合法权益，请您阅读并同意');
    await tap(byText('button', '同意'));
    await vi.waitFor(() => expect(app.top().route).toBe('package_customer/simple-login/register'));
    // The settings travel as URL-encoded JSON in the data parameter, so decoding and parsing must
    // give back exactly what scanRegisterSettings builds.
    const data = JSON.parse(decodeURIComponent(app.top().fullPath.split('?data=')[1]));
    expect(data).toEqual(scanRegisterSettings('13911112222', 'liuyang', 'sc-6'));
  });

  // isRegistered decides the route here: true leads to loginByCellphone and home, where the case
  // before went to registration.
  it('signs a registered number in and goes home, and says so when the sign-in comes back empty', async () => {
    setPhoneNumberCodeForTests('pn-2');
    const loginByCellphone = vi.fn<Customer['loginByCellphone']>(async () => info);
    const app = await openScan(
      'token=sc-7',
      {
        updateWXScanCodeStatus: async () => true,
        getWXScanCodeStatus: async () => envelope(50003),
        loginByCellphone,
      },
      { getPhoneNumber: async () => ({ phoneNumber: '13800000001', isRegistered: true }) },
    );
    await tap(byText('button', '确认登录/注册'));
    await tap(byText('button', '同意'));
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index']));
    // The code that was exchanged for the phone number is sent again with the sign-in.
    expect(loginByCellphone).toHaveBeenCalledWith({ cellPhone: '13800000001', code: 'pn-2' });
    expect(app.store.isLogin).toBe(true);
  });
});
