import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@/globals';
import type { registerRecord } from '@/libs/api';
import { buildCompanyAddress, buildRegistrationRegion } from '@/libs/api/testing';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { byText, openPage, StandInPage, tap, type, until } from '@/test-support/page-harness';

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const company = '东莞精工模具有限公司';
const address = buildCompanyAddress();
const registered = { code: 0, success: true, message: '', body: { token: 'new-token', kpId: 20001 } };

function services(register: (r: registerRecord) => Promise<unknown>, correction: unknown = null) {
  return {
    customer: {
      GetQccCustomerName: async ({ name }: { name: string }) => [name],
      GetQccCustomerAddress: async () => address,
      GetAddressCorrectResult: async () => correction as never,
      GetCorrectAddressByIdNames: async () => ({
        districtId: 100190301,
        district: '东莞市',
        townId: 10019030106,
        town: '长安镇',
      }),
      GetGroupAddressDictionary: async () => [],
      checkMobileExists: async ({ cellPhone }: { cellPhone: string }) =>
        cellPhone === '13800000001' ? { id: 10001, cellPhone } : null,
      register: register as never,
    },
  };
}

async function fillForm(): Promise<void> {
  await type('input[name="companyName"]', company);
  await until(() => expect(document.body.querySelector('.register__pick')?.textContent).toContain('虎门镇'));
  document.body
    .querySelector<HTMLInputElement>('input[name="companyName"]')!
    .dispatchEvent(new Event('blur'));
  await type('input[name="contactName"]', '李雷');
  const source = document.body.querySelector<HTMLSelectElement>('select[name="companySource"]')!;
  source.value = '好友介绍';
  source.dispatchEvent(new Event('change'));
}

/** Opens the registration the way the sign-in page does: the token is stored first. */
async function openWithToken(
  token: string,
  register: (r: registerRecord) => Promise<unknown>,
  correction?: unknown,
) {
  const app = await openPage('/pages/index/index', {
    api: services(register, correction),
    pages: { 'package_customer/registerBind/registerCompleted': StandInPage },
  });
  setStorageSync(storageKeys.registerToken, token);
  await app.runtime.navigateTo({ url: '/package_customer/register' });
  await app.settle();
  return app;
}

const submit = () => tap(byText('button', '立即注册'));
const toastText = () => vi.mocked(showToast).mock.lastCall?.[0].title ?? '';

beforeEach(() => localStorage.clear());

describe('the registration page', () => {
  it('after an SMS sign-in registers at once with the token, without number or code, and gives way to the completed page', async () => {
    const register = vi.fn(async (_r: registerRecord) => registered);
    const app = await openWithToken('reg-token', register);
    expect(document.body.querySelector('input[name="cellPhone"]')).toBeNull();
    await fillForm();
    expect(document.body.querySelector<HTMLInputElement>('input[name="detailAddress"]')!.value).toBe(
      '连升北路32号',
    );
    await submit();
    await until(() => expect(app.top().route).toBe('package_customer/registerBind/registerCompleted'));
    expect(register.mock.calls[0][0]).toEqual({
      companyName: company,
      contactName: '李雷',
      cellPhone: '',
      ...buildRegistrationRegion(),
      captchaCode: '',
      streetAddress: '连升北路32号',
      referrerAppId: '',
      channel: 'APP注册',
      source: '好友介绍',
      registerToken: 'reg-token',
    });
    expect(getStorageSync(storageKeys.token)).toBe('new-token');
    expect(JSON.parse(getStorageSync<string>(storageKeys.info) as string).kpId).toBe(20001);
    expect(getStorageSync(storageKeys.registerToken)).toBe('');
    // The shell confirms the token later; registration itself does not sign the buyer in.
    expect(app.store.isLogin).toBe(false);
  });

  it('on a stale token forgets it, shows the number row and then needs an SMS code of six characters', async () => {
    const register = vi.fn<(r: registerRecord) => Promise<unknown>>().mockResolvedValueOnce({
      code: 50004,
      success: false,
      message: '注册信息已失效，请重新验证手机号',
      body: null,
    });
    await openWithToken('old-token', register);
    await fillForm();
    await submit();
    await until(() => expect(toastText()).toContain('注册信息已失效'));
    expect(getStorageSync(storageKeys.registerToken)).toBe('');
    expect(document.body.querySelector('input[name="cellPhone"]')).not.toBeNull();

    await submit();
    expect(toastText()).toContain('请填写手机号');
    await type('input[name="cellPhone"]', '15912345678');
    await submit();
    // The correction was settled on the first press: the SMS modal opens straight away.
    expect(document.body.textContent).toContain('发送验证码完成注册');
    await type('input[name="captchaCode"]', '12345');
    await tap(byText('button', '确认'));
    expect(toastText()).toContain('验证码输入有误');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('marks a number that has an account and refuses it until a digit is deleted', async () => {
    await openPage('/package_customer/register', { below: ['/pages/index/index'], api: services(vi.fn()) });
    await type('input[name="cellPhone"]', '13800000001');
    await until(() => expect(document.body.textContent).toContain('该手机号已注册，请前往'));
    await type('input[name="cellPhone"]', '1380000000');
    expect(document.body.textContent).not.toContain('该手机号已注册，请前往');
  });

  it('offers the corrected town once and registers with it after "立即切换"', async () => {
    const register = vi
      .fn<(r: registerRecord) => Promise<unknown>>()
      .mockResolvedValue({ code: 1, success: false, message: '稍后再试', body: null });
    await openWithToken('reg-token', register, { district: '东莞市', town: '长安镇' });
    await fillForm();
    await submit();
    expect(document.body.textContent).toContain('您选择的地址可能属于东莞市 长安镇');
    await tap(byText('button', '立即切换'));
    await until(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register.mock.calls[0][0]).toMatchObject({ townId: 10019030106, town: '长安镇' });
    expect(document.body.querySelector('.register__pick')?.textContent).toContain('长安镇');
    await submit();
    await until(() => expect(register).toHaveBeenCalledTimes(2));
    expect(document.body.textContent).not.toContain('您选择的地址可能属于');
  });
});
