import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@/globals';
import { accountRecord } from './account.fixtures';
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/kit/storage';
import { byText, openPage, SIGNED_IN_TOKEN, tap, type, until } from '@/test-support/page-harness';

// Only `showToast` is replaced; the spread keeps the rest of the module real. Vitest hoists this
// call above the imports, so the page under test gets the same spy.
vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
const { showToast } = vi.mocked(await import('@/kit/ui'));
// Calls pile up on the shared spy, so without this `toasts()` would also list titles from earlier
// tests.
beforeEach(() => showToast.mockClear());
// Covers tests that end or fail while the clocks are still fake; the next `open` needs real ones.
afterEach(() => vi.useRealTimers());

/**
 * A function, so that callers get their own record. The id and phone number given here come back
 * in the payloads asserted below.
 */
const info = () =>
  accountRecord(
    { id: 10001, contactName: '张伟', cellPhone: '13800000001', role: 1 },
    { town: '', companyAddressIds: [10009, 1000901, 100090101, 0] },
  );

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously, so `resolve` is already set when the function returns; that
  // is why the `!` above holds.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The app's keys; the push stand-in keeps its device id beside them, as the phone would outside the app. */
const appKeys = () => getStorageInfoSync().keys.filter((k) => !k.startsWith('__kit_'));
const toasts = () => showToast.mock.calls.map(([o]) => o.title);
/** Taps and typing while the clocks are fake: the harness's own settle waits on a real timer. */
async function press(el: HTMLElement): Promise<void> {
  el.click();
  // One millisecond is enough for zero-delay timers and pending promise callbacks to run, and far
  // too short to reach a one-second countdown step.
  await vi.advanceTimersByTimeAsync(1);
}
async function fill(selector: string, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  // Setting `value` from script fires no event, so the page would not notice the text without this
  // one.
  input.dispatchEvent(new Event('input'));
  await vi.advanceTimersByTimeAsync(1);
}
/**
 * Only timeouts and intervals are faked; `Date` and the rest stay real. Timers started before this
 * call remain on the real clock, so call it before the step whose delay is to be stepped.
 */
const timers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

async function open(editType: string, customer: Record<string, unknown> = {}) {
  return openPage(`/package_customer/accountManage/edit?type=${editType}`, {
    below: ['/package_customer/accountManage/index'],
    session: 'signedIn',
    api: {
      customer: {
        getCustomerInfo: async () => info(),
        ConvertAddress: async () => ({ provinceId: 10009, provinceName: '上海市', cityId: 0 }),
        ...customer,
      },
    },
  });
}

describe('the account editor', () => {
  it('sends the contact name once however often "保存" is tapped, and goes back after the toast', async () => {
    // The answer is held back so that the second tap falls while the first call is still on its
    // way.
    const answer = deferred<boolean>();
    const updateKpInfo = vi.fn(() => answer.promise);
    const page = await open('contactName', { updateKpInfo });
    // Waits for the loaded name, so the typing below replaces a filled field and does not race the
    // load.
    await until(() =>
      expect(document.querySelector<HTMLInputElement>('[name="contactName"]')?.value).toBe('张伟'),
    );
    await type('[name="contactName"]', ' 王工 ');
    await tap(byText('button', '保存'));
    await tap(byText('button', '保存'));
    // The blanks around the typed name are trimmed, while phone and id come from the loaded
    // record. A single entry shows that the second tap sent nothing.
    expect(updateKpInfo.mock.calls).toEqual([[{ contactName: '王工', cellPhone: '13800000001', id: 10001 }]]);
    // Must come before the answer: the delay to the return starts on success and has to land on
    // the fake clock.
    timers();
    answer.resolve(true);
    // Advancing by 0 lets the promise callbacks run, so the toast is there while the delayed
    // return is still pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual(['修改成功']);
    await vi.advanceTimersByTimeAsync(3000);
    await until(() => expect(page.routes()).toEqual(['package_customer/accountManage/index']));
  });

  it('refuses an empty name without sending it, and a falsy answer stays on the page', async () => {
    const updateKpInfo = vi.fn(async () => false);
    const page = await open('contactName', { updateKpInfo });
    await until(() =>
      expect(document.querySelector<HTMLInputElement>('[name="contactName"]')?.value).toBe('张伟'),
    );
    // Two spaces count as empty, because the name is judged after trimming.
    await type('[name="contactName"]', '  ');
    await tap(byText('button', '保存'));
    expect(updateKpInfo).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请输入员工姓名']);
    await type('[name="contactName"]', '王工');
    await tap(byText('button', '保存'));
    await until(() => expect(updateKpInfo).toHaveBeenCalledTimes(1));
    // Two routes mean the editor still lies on top of the account page.
    expect(page.routes()).toHaveLength(2);
    // The list still holds just the earlier refusal: a falsy answer adds no toast of its own,
    // neither success nor failure.
    expect(toasts()).toEqual(['请输入员工姓名']);
  });

  it('after a password change leaves only the flag false in storage and the sign-in page alone', async () => {
    const updateKpPassWord = vi.fn(async () => true);
    const page = await open('password', { updateKpPassWord });
    await until(() => expect(updateKpPassWord).not.toHaveBeenCalled());
    // Planted so that the storage check at the end can show that unrelated entries are removed
    // too.
    setStorageSync('quelvo.mall.search-history', ['气缸']);
    timers();
    await fill('[name="oldPassword"]', 'demo1234');
    await fill('[name="newPassword"]', 'abc12345');
    await fill('[name="confirmPassword"]', 'abc12345');
    await press(byText('button', '保存'));
    await vi.advanceTimersByTimeAsync(0);
    expect(updateKpPassWord).toHaveBeenCalledWith({
      id: 10001,
      oldPassword: 'demo1234',
      newPassword: 'abc12345',
      confirmPassword: 'abc12345',
      cellPhone: '13800000001',
      isForgetPassword: false,
      isResetPasswordHoldCaptcha: false,
    });
    expect(toasts()).toEqual(['密码修改成功']);
    // The old token is still stored while the toast shows; the session is cleared only after the
    // delay.
    expect(getStorageSync(storageKeys.token)).toBe(SIGNED_IN_TOKEN);
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await until(() => expect(page.routes()).toEqual(['package_customer/login']));
    expect(appKeys()).toEqual([storageKeys.login]);
    expect(getStorageSync(storageKeys.login)).toBe(false);
    expect(page.store.isLogin).toBe(false);
  });

  it('closes the account after the wait and the code, then keeps only a fresh token and relaunches once', async () => {
    const validateDestroyCaptcha = vi.fn(async () => true);
    const destroyKpAccount = vi.fn(async () => true);
    const page = await open('destroy', { validateDestroyCaptcha, destroyKpAccount });
    await until(() => expect(document.body.textContent).toContain('注销账号'));
    timers();
    await press(document.querySelector<HTMLElement>('.edit__row')!);
    // The caption changes with the countdown, so the button is looked up afresh by its present
    // text at each use.
    const read = () => byText('button', document.querySelector('.closing__button')!.textContent!.trim());
    expect(read().textContent).toContain('（5s）');
    // A press during the countdown must not lead on to the verification step.
    await press(read());
    expect(document.body.textContent).not.toContain('请先完成验证');
    // Four of the five seconds pass, leaving 5 - 4 = 1; the next second ends the wait and changes
    // the caption.
    await vi.advanceTimersByTimeAsync(4000);
    expect(read().textContent).toContain('（1s）');
    await vi.advanceTimersByTimeAsync(1000);
    await press(byText('button', '我已仔细阅读上述信息并确认注销账号'));
    // The middle four digits are masked: 13800000001 shows as 138****0001.
    expect(document.body.textContent).toContain('接收验证码手机号 138****0001');

    // Five digits are one short, so the code is refused with a toast.
    await fill('[name="captcha"]', '12345');
    await press(byText('button', '立即验证'));
    expect(toasts()).toEqual(['请输入6位验证码']);
    await fill('[name="captcha"]', '123456');
    await press(byText('button', '立即验证'));
    await vi.advanceTimersByTimeAsync(0);
    expect(validateDestroyCaptcha).toHaveBeenCalledWith({ captcha: '123456' });
    const confirm = byText('button', '确认注销');
    // Two clicks with no wait between them: the second comes before the page can redraw or a
    // promise callback can run, so a disabled look alone would not stop it.
    confirm.click();
    confirm.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(destroyKpAccount).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('注销成功，3秒后将返回登录页');
    // Storage is already reduced to the token here, before the countdown to the sign-in page has
    // ended.
    expect(appKeys()).toEqual([storageKeys.token]);
    const token = getStorageSync<string>(storageKeys.token);
    expect(token).not.toBe(SIGNED_IN_TOKEN);
    // 36 characters of hex digits and hyphens, the shape of a UUID, and different from the
    // signed-in token.
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    expect(page.store.isLogin).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(document.body.textContent).toContain('注销成功，1秒后将返回登录页');
    // Leaves by the button with one second remaining. The 3000 ms after it run past the
    // countdown's end, so a timer left alive would relaunch a second time and show up below.
    await press(byText('button', '立即跳转'));
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await until(() => expect(page.routes()).toEqual(['package_customer/login']));
    const pushes = page.sent.filter((c) => c.url.includes('UpdateCustomerPushDevice'));
    // Exactly one registration, carrying the new token: neither a second relaunch nor the old
    // session sent another.
    expect(pushes.map((c) => c.headers['x-access-token'])).toEqual([token]);
  });
});
