import { describe, expect, it, vi } from 'vitest';
import { byText, openPage, StandInPage, tap, type } from '@/test-support/page-harness';

const signInReply = { token: 'tk', kpId: 1, unBindToken: null };

describe('the sign-in page', () => {
  it('asks for the agreement before the first sign-in, then returns to the page it was opened for', async () => {
    const redirect = 'pages/discount/index?type=coupon&id=812';
    const login = vi.fn(async () => ({ code: 0, success: true, body: signInReply, message: '' }));
    const app = await openPage(`/package_customer/login?redirectUrl=${encodeURIComponent(redirect)}`, {
      below: ['/pages/index/index'],
      api: { customer: { login, updatePushDevice: () => {} } },
    });

    await type('input[name="account"]', 'zhangwei');
    await type('input[name="password"]', 'demo1234');
    await tap(byText('button', '登录'));
    expect(document.body.textContent).toContain('为了更好的保障您的合法权益，请您阅读并同意');
    expect(login).not.toHaveBeenCalled();

    await tap(byText('button', '同意'));
    // The sign-in page gives its place to the page it was opened for, with that page's query.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/index/index', 'pages/discount/index']));
    expect(app.top().fullPath).toBe(`/${redirect}`);
    expect(login).toHaveBeenCalledWith({ userName: 'zhangwei', passWord: 'demo1234' });
    expect(document.body.textContent).not.toContain('为了更好的保障您的合法权益');
    expect(app.store.isLogin).toBe(true);
  });

  it('opens the agreement pages from its agreement line', async () => {
    const app = await openPage('/package_customer/login', { below: ['/pages/index/index'] });
    await tap(byText('a', '隐私协议'));
    await vi.waitFor(() => expect(app.top().route).toBe('package_customer/agreement/privacypolicy'));
  });

  it('opens the captcha page for the typed number and locks its button', async () => {
    const app = await openPage('/package_customer/login', {
      below: ['/pages/index/index'],
      // The captcha page frames the mobile site; here it only has to open.
      pages: { 'package_customer/captcha/modal': StandInPage },
    });
    await tap(byText('button', '短信登录/注册'));
    await type('input[name="mobile"]', '13800000001');
    await tap(byText('button', '获取验证码'));
    await vi.waitFor(() =>
      expect(app.top().fullPath).toBe(
        '/package_customer/captcha/modal?cellPhone=13800000001&smsType=2&isOnlyCellPhone=true',
      ),
    );
    await app.runtime.navigateBack();
    await app.settle();
    await tap(document.body.querySelector<HTMLElement>('.sms-code__send')!);
    expect(app.top().route).toBe('package_customer/login');
    // The tab, the number and the tick survive the trip.
    expect(document.body.querySelector<HTMLInputElement>('input[name="mobile"]')!.value).toBe('13800000001');
  });

  it('the password tip offers the SMS tab', async () => {
    await openPage('/package_customer/login', { below: ['/pages/index/index'] });
    await type('input[name="account"]', '13800123456');
    await type('input[name="password"]', '123456');
    await tap(byText('button', '登录'));
    expect(document.body.textContent).toContain('您当前的密码为系统生成的随机密码');
    await tap(byText('a', '点击跳转'));
    expect(document.body.textContent).not.toContain('您当前的密码为系统生成的随机密码');
    expect(document.body.querySelector('input[name="mobile"]')).not.toBeNull();
  });

  it('shows the account clear control and the password eye only while their boxes hold text', async () => {
    await openPage('/package_customer/login', { below: ['/pages/index/index'] });
    const $ = (selector: string) => document.body.querySelector(selector);
    expect($('button[aria-label="清空"]')).toBeNull();
    expect($('button[aria-label="显示密码"] .van-icon')).toBeNull();
    await type('input[name="account"]', 'zhangwei');
    await type('input[name="password"]', 'demo1234');
    expect($('button[aria-label="清空"]')).not.toBeNull();
    expect($('button[aria-label="显示密码"] .van-icon')).not.toBeNull();
    await tap($('button[aria-label="清空"]') as HTMLElement);
    expect($('button[aria-label="清空"]')).toBeNull();
    expect(document.body.querySelector<HTMLInputElement>('input[name="account"]')!.value).toBe('');
  });

  it('leads a signed-in buyer straight to the home tab', async () => {
    const app = await openPage('/package_customer/login', {
      below: ['/pages/index/index'],
      session: 'signedIn',
    });
    await app.settle();
    expect(app.routes()).toEqual(['pages/index/index']);
  });
});
