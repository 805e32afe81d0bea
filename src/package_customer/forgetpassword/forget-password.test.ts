import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import type { PageUrl } from '@/page-table';
import { emptyBody } from '@/test-support/api-stub';
import { byText, openPage, StandInPage, tap, type } from '@/test-support/page-harness';
import { cellphoneFromQuery, checkNewPassword, CODE_DECLINED, RESET_DECLINED } from './forget-password';

vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
const { showToast } = vi.mocked(await import('@/kit/ui'));
const toasts = () => showToast.mock.calls.map(([o]) => o.title);
beforeEach(() => showToast.mockClear());

describe('the forgotten-password rules', () => {
  it.each([
    ['13800000001', '13800000001'],
    [encodeURIComponent(' 13800000001'), ''],
    ['1380000000', ''],
    ['138000000012', ''],
    ['zhangwei', ''],
    [undefined, ''],
  ])('the query %j fills the box with %j', (query, expected) => {
    expect(cellphoneFromQuery(query)).toBe(expected);
  });

  it.each([
    ['12345678', '12345678', '密码必须包含字母和数字'],
    ['abcdefgh', 'abcdefgh', '密码必须包含字母和数字'],
    ['ab12c', 'ab12c', '密码必须包含字母和数字'],
    ['abc12!', 'abc12!', '密码必须包含字母和数字'],
    ['abc 123', 'abc 123', '密码必须包含字母和数字'],
    ['abc123 ', 'abc123 ', '密码首尾不能包含空格'],
    [' abc123', ' abc123', '密码首尾不能包含空格'],
    ['abc123', 'abc124', '两次输入的密码不一致'],
    ['abc123', 'abc123', null],
    ['a1b2c3d4e5f6g7h8i9j0', 'a1b2c3d4e5f6g7h8i9j0', null],
  ])('new %j, repeat %j → %j', (newPassword, confirm, title) => {
    expect(checkNewPassword(newPassword, confirm)?.title ?? null).toBe(title);
  });
});

const contact = { id: 10001, cellPhone: '13812345678' };

async function open(api: { customer: Partial<Api['customer']> }, query = '') {
  const url: PageUrl = query
    ? `/package_customer/forgetpassword/index?${query}`
    : '/package_customer/forgetpassword/index';
  return openPage(url, {
    below: ['/pages/index/index', '/package_customer/login'],
    api,
    pages: { 'package_customer/captcha/modal': StandInPage },
  });
}

const input = (name: string) => document.body.querySelector<HTMLInputElement>(`input[name="${name}"]`);

describe('the forgotten-password page', () => {
  it('walks the four steps and sends each call what it needs', async () => {
    const checkMobileExists = vi.fn<Api['customer']['checkMobileExists']>(async () => contact);
    const findPasswordCheck = vi.fn<Api['customer']['findPasswordCheck']>(async () => 'reset-1');
    const updateKpPassWord = vi.fn<Api['customer']['updateKpPassWord']>(async () => true);
    const app = await open({ customer: { checkMobileExists, findPasswordCheck, updateKpPassWord } });

    await type('input[name="cellPhone"]', '13812345678');
    await tap(byText('button', '确认'));
    expect(checkMobileExists).toHaveBeenCalledWith({ cellPhone: '13812345678' });
    expect(document.body.textContent).toContain('138****5678');

    // The code button opens the captcha page with the number alone and locks itself.
    await tap(byText('button', '获取验证码'));
    expect(app.top().fullPath).toBe('/package_customer/captcha/modal?cellPhone=13812345678');
    await app.runtime.navigateBack();
    await app.settle();

    await type('input[name="captcha"]', '12345');
    await tap(byText('button', '确认'));
    expect(toasts()).toEqual(['验证码输入有误']);
    expect(findPasswordCheck).not.toHaveBeenCalled();
    await type('input[name="captcha"]', '123456');
    await tap(byText('button', '确认'));
    expect(findPasswordCheck).toHaveBeenCalledWith({ cellPhone: '13812345678', captchaCode: '123456' });

    await type('input[name="newPassword"]', 'fresh2027');
    await type('input[name="confirmPassword"]', 'fresh2028');
    await tap(byText('button', '确认'));
    expect(toasts().at(-1)).toBe('两次输入的密码不一致');
    await type('input[name="confirmPassword"]', 'fresh2027');
    await tap(byText('button', '确认'));
    expect(updateKpPassWord).toHaveBeenCalledWith({
      id: 10001,
      newPassword: 'fresh2027',
      confirmPassword: 'fresh2027',
      isForgetPassword: true,
      cellPhone: '13812345678',
      updatePwdToken: 'reset-1',
    });
    expect(document.body.textContent).toContain('密码重置成功');
    await tap(byText('button', '前往商城首页'));
    expect(app.routes()).toEqual(['pages/index/index']);
  });

  it('fills the box from the sign-in page and refuses a number without an account', async () => {
    const checkMobileExists = vi.fn<Api['customer']['checkMobileExists']>(async () => null);
    await open({ customer: { checkMobileExists } }, 'cellphone=13812345678');
    expect(input('cellPhone')!.value).toBe('13812345678');
    await tap(byText('button', '确认'));
    expect(toasts()).toEqual(['手机号不存在']);
    expect(input('cellPhone')).not.toBeNull();
  });

  it('stays on its step with a plain refusal when the service declines without a message', async () => {
    await open({
      customer: {
        checkMobileExists: async () => contact,
        findPasswordCheck: async () => emptyBody,
      },
    });
    await type('input[name="cellPhone"]', '13812345678');
    await tap(byText('button', '确认'));
    await type('input[name="captcha"]', '123456');
    await tap(byText('button', '确认'));
    expect(toasts()).toEqual([CODE_DECLINED]);
    expect(input('captcha')).not.toBeNull();
  });

  it('sends one reset for a double tap, and a declined reset stays with its toast', async () => {
    let answer: (v: boolean) => void = () => {};
    const updateKpPassWord = vi.fn<Api['customer']['updateKpPassWord']>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const app = await open({
      customer: {
        checkMobileExists: async () => contact,
        findPasswordCheck: async () => 'reset-1',
        updateKpPassWord,
      },
    });
    await type('input[name="cellPhone"]', '13812345678');
    await tap(byText('button', '确认'));
    await type('input[name="captcha"]', '123456');
    await tap(byText('button', '确认'));
    await type('input[name="newPassword"]', 'fresh2027');
    await type('input[name="confirmPassword"]', 'fresh2027');
    const form = app.topElement().querySelector('form')!;
    form.dispatchEvent(new Event('submit'));
    form.dispatchEvent(new Event('submit'));
    answer(false);
    await vi.waitFor(() => expect(toasts()).toEqual([RESET_DECLINED]));
    expect(updateKpPassWord).toHaveBeenCalledTimes(1);
    expect(input('newPassword')).not.toBeNull();
  });
});
