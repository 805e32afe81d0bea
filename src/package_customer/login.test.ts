import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { api } from '@/libs/api';
import {
  createPageRuntime,
  getCurrentPages,
  PageStackHost,
  setActiveRuntime,
  type PageEntry,
  type PageRuntime,
} from '@/kit/runtime';
import { useStore } from '@/store';

vi.mock('@/shell/page-helpers', () => ({ gotoRedirectUrl: vi.fn() }));
const { gotoRedirectUrl } = vi.mocked(await import('@/shell/page-helpers'));

const stub = (name: string) => () =>
  Promise.resolve({ default: defineComponent({ render: () => h('div', name) }) });

function pageTable(): PageEntry[] {
  return [
    { path: 'pages/index/index', isTab: true, loader: stub('home'), style: { navigationStyle: 'custom' } },
    { path: 'pages/discount/index', loader: stub('discount') },
    {
      path: 'package_customer/login',
      loader: () => import('./login.vue'),
      style: { navigationStyle: 'custom' },
    },
    { path: 'package_customer/captcha/modal', loader: stub('captcha') },
    { path: 'package_customer/agreement/register', loader: stub('agreement') },
    { path: 'package_customer/agreement/privacypolicy', loader: stub('privacy') },
  ];
}

let rt: PageRuntime;
let host: VueWrapper;
const settle = () => new Promise((r) => setTimeout(r, 0));

async function openApp(...urls: string[]): Promise<void> {
  rt = createPageRuntime({ pages: pageTable(), entryPagePath: 'pages/index/index' });
  setActiveRuntime(rt);
  host = mount(PageStackHost, { props: { runtime: rt }, attachTo: document.body });
  await rt.start(urls[0]);
  for (const url of urls.slice(1)) await rt.navigateTo({ url });
  await settle();
}

function top() {
  const pages = getCurrentPages();
  return pages[pages.length - 1];
}

function byText(selector: string, text: string): HTMLElement {
  const el = [...document.body.querySelectorAll<HTMLElement>(selector)].find(
    (e) => e.textContent?.trim() === text,
  );
  if (!el) throw new Error(`no ${selector} reading "${text}"`);
  return el;
}

async function type(selector: string, value: string): Promise<void> {
  const input = document.body.querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

async function tap(el: HTMLElement): Promise<void> {
  el.click();
  await settle();
}

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
});

afterEach(() => {
  rt?.dispose();
  host?.unmount();
  setActiveRuntime(null);
  document.body.innerHTML = '';
});

describe('the sign-in page', () => {
  it('asks for the agreement before the first sign-in, then returns to the page it was opened for', async () => {
    const redirect = 'pages/discount/index?type=coupon&id=812';
    await openApp(
      '/pages/index/index',
      `/package_customer/login?redirectUrl=${encodeURIComponent(redirect)}`,
    );
    vi.spyOn(api.customer, 'updatePushDevice').mockImplementation(() => {});
    const login = vi.spyOn(api.customer, 'login').mockResolvedValue({
      code: 0,
      success: true,
      body: { token: 'tk', kpId: 1, unBindToken: null },
      message: '',
    });

    await type('input[name="account"]', 'zhangwei');
    await type('input[name="password"]', 'demo1234');
    await tap(byText('button', '登录'));
    expect(document.body.textContent).toContain('为了更好的保障您的合法权益，请您阅读并同意');
    expect(login).not.toHaveBeenCalled();

    await tap(byText('button', '同意'));
    await vi.waitFor(() => expect(gotoRedirectUrl).toHaveBeenCalledWith(redirect));
    expect(login).toHaveBeenCalledWith({ userName: 'zhangwei', passWord: 'demo1234' });
    expect(document.body.textContent).not.toContain('为了更好的保障您的合法权益');
    expect(useStore().isLogin).toBe(true);
  });

  it('opens the agreement pages from its agreement line', async () => {
    await openApp('/pages/index/index', '/package_customer/login');
    await tap(byText('a', '隐私协议'));
    expect(top().route).toBe('package_customer/agreement/privacypolicy');
  });

  it('opens the captcha page for the typed number and locks its button', async () => {
    await openApp('/pages/index/index', '/package_customer/login');
    await tap(byText('button', '短信登录/注册'));
    await type('input[name="mobile"]', '13800000001');
    await tap(byText('button', '获取验证码'));
    expect(top().fullPath).toBe(
      '/package_customer/captcha/modal?cellPhone=13800000001&smsType=2&isOnlyCellPhone=true',
    );
    await rt.navigateBack();
    await settle();
    await tap(document.body.querySelector<HTMLElement>('.login__code')!);
    expect(top().route).toBe('package_customer/login');
    // The tab, the number and the tick survive the trip.
    expect(document.body.querySelector<HTMLInputElement>('input[name="mobile"]')!.value).toBe('13800000001');
  });

  it('the password tip offers the SMS tab', async () => {
    await openApp('/pages/index/index', '/package_customer/login');
    await type('input[name="account"]', '13800123456');
    await type('input[name="password"]', '123456');
    await tap(byText('button', '登录'));
    expect(document.body.textContent).toContain('您当前的密码为系统生成的随机密码');
    await tap(byText('a', '点击跳转'));
    expect(document.body.textContent).not.toContain('您当前的密码为系统生成的随机密码');
    expect(document.body.querySelector('input[name="mobile"]')).not.toBeNull();
  });

  it('leads a signed-in buyer straight to the home tab', async () => {
    useStore().setIsLogin(true);
    await openApp('/pages/index/index', '/package_customer/login');
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
  });
});
