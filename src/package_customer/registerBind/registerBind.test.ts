import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@/globals';
import type { groupAddressQuery, loginInfo, regionGroup, registerBindRecord } from '@/libs/api';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { useStore } from '@/store';
import { byText, openPage, tap, type } from '@/test-support/page-harness';

const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const company = '东莞精工模具有限公司';
/** One entry per level, so each list is one tap. */
const levels: Record<number, [number, string]> = {
  1: [10019, '广东省'],
  2: [1001903, '东莞市'],
  3: [100190301, '东莞市'],
  4: [10019030107, '虎门镇'],
};
async function dictionary({ type: level }: groupAddressQuery): Promise<regionGroup[]> {
  const [id, name] = levels[level];
  return [{ initials: 'D', addressList: [{ id, name, code: String(id) }] }];
}
const signedIn = { token: 'bound-token', kpId: 10004, unBindToken: null } as unknown as loginInfo;

async function open(
  registerBind: (r: registerBindRecord) => Promise<loginInfo | false>,
  { query = '', unBindToken = '' } = {},
) {
  const app = await openPage(`/package_customer/registerBind/registerBind?kpid=10004${query}`, {
    below: ['/package_customer/login'],
    api: {
      customer: {
        GetQccCustomerName: async ({ name }: { name: string }) =>
          name === company ? [`${company}分公司`, company] : [`${company}分公司`],
        GetGroupAddressDictionary: dictionary,
        registerBind,
      },
    },
  });
  // Stored the way the sign-in stores it, after the harness has set up its own session.
  if (unBindToken) setStorageSync(storageKeys.unBindKpToken, unBindToken);
  return app;
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector);

async function chooseRegion(): Promise<void> {
  await tap($('.register__pick')!);
  for (const name of ['广东省', '东莞市', '东莞市', '虎门镇']) {
    await until(() => expect($('.address-cascader__name')?.textContent).toBe(name));
    await tap($('.address-cascader__row')!);
  }
  await until(() => expect($('.register__pick')?.textContent).toContain('虎门镇'));
}

async function fillForm(): Promise<void> {
  await type('input[name="companyName"]', company);
  // Leaving the field before the lookup answered shows the red line until the name is confirmed.
  $('input[name="companyName"]')!.dispatchEvent(new Event('blur'));
  await until(() => expect($('.register__warn')).not.toBeNull());
  await until(() => expect($('.register__warn')).toBeNull());
  await chooseRegion();
  await type('input[name="detailAddress"]', '连升北路32号');
}

const submit = () => tap(byText('button', '添加并登录'));
const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0].title ?? '';

beforeEach(() => {
  localStorage.clear();
  vi.mocked(showToast).mockClear();
});

describe('the register-bind page', () => {
  it('creates the company with the stored unbind token, signs in, forgets the token and shows the panel', async () => {
    const registerBind = vi.fn(async (_r: registerBindRecord) => signedIn);
    const app = await open(registerBind, { unBindToken: 'unbind-1' });
    await fillForm();
    // A name from the lookup fills in nothing else here.
    expect(app.sent.some((c) => c.url.includes('GetQccCustomerAddress'))).toBe(false);
    await submit();
    await until(() => expect(byText('p', '恭喜您注册成功！')).toBeTruthy());
    expect(registerBind.mock.calls).toEqual([
      [
        {
          companyName: company,
          provinceId: 10019,
          province: '广东省',
          cityId: 1001903,
          city: '东莞市',
          districtId: 100190301,
          district: '东莞市',
          streetAddress: '连升北路32号',
          referrerAppId: '',
          channel: 'APP注册',
          source: '商城注册',
          registerBindKpId: 10004,
          registerBindToken: 'unbind-1',
          townId: 10019030107,
          town: '虎门镇',
        },
      ],
    ]);
    expect(getStorageSync(storageKeys.token)).toBe('bound-token');
    expect(getStorageSync(storageKeys.login)).toBe(true);
    expect(JSON.parse(getStorageSync<string>(storageKeys.info) as string).kpId).toBe(10004);
    expect(useStore().isLogin).toBe(true);
    expect(getStorageSync(storageKeys.unBindKpToken)).toBe('');
    expect($('input[name="companyName"]')).toBeNull();
    expect(document.body.textContent).not.toContain('前往购物车');

    await tap(byText('button', '前往商城首页'));
    await until(() => expect(app.top().route).toBe('pages/index/index'));
  });

  it('offers the cart only when the opener came from the cart', async () => {
    const app = await open(async () => signedIn, {
      query: '&redirectUrl=%2Fpages%2FshoppingCart%2Findex',
      unBindToken: 'unbind-2',
    });
    await fillForm();
    await submit();
    await tap(await vi.waitFor(() => byText('button', '前往购物车')));
    await until(() => expect(app.top().route).toBe('pages/shoppingCart/index'));
  });

  it('keeps the form and the token after a refusal, and sends once however often it is pressed', async () => {
    let answer!: (reply: loginInfo | false) => void;
    const registerBind = vi.fn(() => new Promise<loginInfo | false>((resolve) => (answer = resolve)));
    await open(registerBind, { unBindToken: 'unbind-3' });
    await fillForm();
    await submit();
    await submit();
    expect(registerBind).toHaveBeenCalledTimes(1);
    // Handled but not done: the service gave no message, so the page says so itself.
    answer(false);
    await until(() => expect(lastToast()).toBe('注册失败，请稍后重试'));
    expect($<HTMLInputElement>('input[name="detailAddress"]')!.value).toBe('连升北路32号');
    expect(getStorageSync(storageKeys.unBindKpToken)).toBe('unbind-3');
    expect(getStorageSync(storageKeys.token)).not.toBe('bound-token');
  });

  it('leaving the name field closes the company list under it', async () => {
    await open(vi.fn(async () => signedIn));
    await type('input[name="companyName"]', '随便写的公司');
    await until(() => expect($('.qcc-list')?.textContent).toContain(`${company}分公司`));
    $('input[name="companyName"]')!.dispatchEvent(new Event('blur'));
    await until(() => expect($('.qcc-list')).toBeNull());
  });

  it('refuses a name the lookup did not confirm before anything is sent; the arrow goes back', async () => {
    const registerBind = vi.fn(async () => signedIn);
    const app = await open(registerBind);
    await type('input[name="companyName"]', '随便写的公司');
    $('input[name="companyName"]')!.dispatchEvent(new Event('blur'));
    await until(() => expect($('.register__warn')?.textContent).toContain('联系客服'));
    await submit();
    expect(lastToast()).toBe('请输入正确的企业名称');
    expect(registerBind).not.toHaveBeenCalled();
    await tap($('button[aria-label="返回"]')!);
    await until(() => expect(app.routes()).toEqual(['package_customer/login']));
  });
});
