import { afterEach, describe, expect, it, vi } from 'vitest';
import type { registerRecord } from '@/libs/api';
import { buildCompanyAddress } from '@/libs/api/testing';
import { storageKeys } from '@/globals';
import { getStorageSync } from '@/kit/storage';
import { setPhoneNumberCodeForTests } from '@/kit/messaging';
import { getReportedEvents } from '@/kit/analytics';
import { askShareCard } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { byText, openPage, StandInPage, tap, type, until } from '@/test-support/page-harness';

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const number = '15912345678';
const address = buildCompanyAddress();
const signInInfo = { token: 'quick-token', kpId: 20002 };

const getPhoneNumber = vi.fn();

function services(overrides: {
  registered?: boolean;
  login?: unknown;
  register?: (r: registerRecord) => Promise<unknown>;
}) {
  getPhoneNumber
    .mockReset()
    .mockResolvedValue({ phoneNumber: number, isRegistered: overrides.registered ?? false });
  return {
    common: {
      getPhoneNumber: getPhoneNumber as () => Promise<{ phoneNumber: string; isRegistered: boolean }>,
    },
    customer: {
      loginByCellphone: async () => overrides.login as never,
      GetQccCustomerName: async ({ name }: { name: string }) => [name],
      GetQccCustomerAddress: async () => address,
      GetAddressCorrectResult: async () => null,
      GetGroupAddressDictionary: async () => [],
      register: (overrides.register ?? (async () => null)) as never,
    },
  };
}

async function chooseCompany(): Promise<void> {
  await type('input[name="companyName"]', '东莞精工模具有限公司');
  await until(() => expect(document.body.querySelector('.register__pick')?.textContent).toContain('虎门镇'));
  document.body
    .querySelector<HTMLInputElement>('input[name="companyName"]')!
    .dispatchEvent(new Event('blur'));
}

function pick(name: string, value: string): void {
  const select = document.body.querySelector<HTMLSelectElement>(`select[name="${name}"]`)!;
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0].title ?? '';

afterEach(() => setPhoneNumberCodeForTests(null));

describe('quick sign-in', () => {
  it('asks for the agreement first; "同意" ticks, asks the number and leads an exhibition visitor to quick registration', async () => {
    setPhoneNumberCodeForTests('pc-1');
    const register = vi.fn(async (_r: registerRecord) => ({
      code: 0,
      success: true,
      message: '',
      body: signInInfo,
    }));
    const app = await openPage('/package_customer/simple-login/login?source=exhibition', {
      below: ['/pages/index/index'],
      api: services({ register }),
      pages: { 'package_customer/registerBind/registerCompleted': StandInPage },
    });
    await tap(byText('button', '手机号快捷登录/注册'));
    expect(document.body.textContent).toContain('为了更好的保障您的合法权益');
    expect(getPhoneNumber).not.toHaveBeenCalled();
    await tap(byText('button', '同意'));
    await until(() => expect(app.top().route).toBe('package_customer/simple-login/register'));

    // The exhibition form: role row shown, no number or source row, every placeholder required.
    expect(document.body.querySelector('input[name="cellPhone"]')).toBeNull();
    expect(document.body.querySelector('select[name="companySource"]')).toBeNull();
    expect(document.body.querySelector<HTMLInputElement>('input[name="contactName"]')!.placeholder).toBe(
      '请输入您的姓名（必填）',
    );
    await chooseCompany();
    await type('input[name="contactName"]', '韩梅梅');
    await tap(byText('button', '立即注册'));
    expect(lastToast()).toBe('请选择岗位');
    pick('keyPost', '采购总决策人');
    await tap(byText('button', '立即注册'));
    await until(() => expect(app.top().route).toBe('package_customer/registerBind/registerCompleted'));
    expect(register.mock.calls[0][0]).toMatchObject({
      cellPhone: number,
      contactName: '韩梅梅',
      notValidCaptcha: true,
      captchaCode: '',
      source: '展会',
      keyPost: '采购总决策人',
    });
    expect(register.mock.calls[0][0]).not.toHaveProperty('registerToken');
    expect([app.store.isLogin, getStorageSync(storageKeys.login), getStorageSync(storageKeys.token)]).toEqual(
      [true, true, 'quick-token'],
    );
  });

  it('signs a known number in and goes home; an empty reply is refused', async () => {
    setPhoneNumberCodeForTests('pc-2');
    const app = await openPage('/package_customer/simple-login/login', {
      below: ['/pages/index/index'],
      api: services({ registered: true, login: signInInfo }),
    });
    await tap(document.body.querySelector<HTMLElement>('.quick__line span')!);
    await tap(byText('button', '手机号快捷登录/注册'));
    await until(() => expect(app.routes()).toEqual(['pages/index/index']));
    expect(app.store.isLogin).toBe(true);

    const again = await openPage('/package_customer/simple-login/login', {
      below: ['/pages/index/index'],
      api: services({ registered: true, login: null }),
    });
    await tap(document.body.querySelector<HTMLElement>('.quick__line span')!);
    await tap(byText('button', '手机号快捷登录/注册'));
    await until(() => expect(lastToast()).toBe('登录失败！'));
    expect(again.store.isLogin).toBe(false);
  });

  it('does nothing when the platform hands over no code, as in a browser', async () => {
    const app = await openPage('/package_customer/simple-login/login', {
      below: ['/pages/index/index'],
      api: services({}),
    });
    await tap(document.body.querySelector<HTMLElement>('.quick__line span')!);
    await tap(byText('button', '手机号快捷登录/注册'));
    expect(getPhoneNumber).not.toHaveBeenCalled();
    expect(app.top().route).toBe('package_customer/simple-login/login');
  });

  it('leads a signed-in buyer away on load', async () => {
    const app = await openPage('/package_customer/simple-login/login', {
      below: ['/pages/index/index'],
      session: 'signedIn',
    });
    await until(() => expect(app.routes()).toEqual(['pages/index/index']));
  });

  it('shares a card with the exhibition source and reports it', async () => {
    await openPage('/package_customer/simple-login/login', { below: ['/pages/index/index'] });
    expect(askShareCard('chat')?.path).toBe('/package_customer/simple-login/login?source=exhibition');
    expect(getReportedEvents().at(-1)).toMatchObject({ name: 'page_share' });
  });
});

describe('quick registration opened by an address', () => {
  it('ignores a code skip and a salesperson that the address carries', async () => {
    const data = encodeURIComponent(
      JSON.stringify({
        notValidCaptcha: true,
        fieldSettings: [
          { name: 'cellPhone', isShow: false, defaultValue: number },
          { name: 'owner', isShow: false, defaultValue: 'bd-li' },
        ],
      }),
    );
    const register = vi.fn(async (_r: registerRecord) => null);
    await openPage(`/package_customer/simple-login/register?data=${data}`, {
      below: ['/pages/index/index'],
      api: services({ register }),
    });
    await chooseCompany();
    await type('input[name="contactName"]', '韩梅梅');
    pick('companySource', '好友介绍');
    await tap(byText('button', '立即注册'));
    expect(document.body.textContent).toContain('发送验证码完成注册');
    await type('input[name="captchaCode"]', '123456');
    await tap(byText('button', '确认'));
    await until(() => expect(register).toHaveBeenCalled());
    expect(register.mock.calls[0][0]).toMatchObject({
      notValidCaptcha: false,
      captchaCode: '123456',
      cellPhone: number,
    });
    expect(register.mock.calls[0][0]).not.toHaveProperty('owner');
    await until(() => expect(lastToast()).toBe('服务器异常'));
  });

  it('opens with every default row for data that is not JSON', async () => {
    await openPage('/package_customer/simple-login/register?data=%7Bbroken', {
      below: ['/pages/index/index'],
    });
    for (const name of [
      'input[name="companyName"]',
      'input[name="cellPhone"]',
      'select[name="companySource"]',
    ]) {
      expect(document.body.querySelector(name)).not.toBeNull();
    }
    expect(document.body.querySelector('select[name="keyPost"]')).toBeNull();
  });
});
