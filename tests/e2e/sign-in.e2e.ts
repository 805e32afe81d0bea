/*
 * Covers the password and SMS sign-ins: where the buyer lands afterwards, what is stored and what
 * a failure shows. The target travels in the redirectUrl query of the sign-in page; a path inside
 * the app is followed with its own query, while an outside address ends on the home tab. The token
 * is compared before and after signing in, then looked for in the headers of a later call.
 */
import { expect, test, type Page } from '@playwright/test';
import { lastSmsCode, passCaptcha, signInByPassword } from './support';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Encoding keeps the target's own query inside redirectUrl. Left plain, &n=2 would be read as a
 * parameter of the sign-in page; encoded it is %26n%3D2.
 */
const back = encodeURIComponent('/package_customer/agreement/register?from=cart&n=2');

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * The token is stored as JSON, quotes included, so it is parsed before comparing; an absent key
 * gives null.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('quelvo.mall.token') ?? 'null'));

test('a password sign-in brings the buyer back to the page and query they came from, and later calls carry the new token', async ({
  page,
}) => {
  await page.goto(`/package_customer/login?redirectUrl=${back}`);
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  // Taken before signing in, as the value the new token must differ from. It is read once, after
  // the tab has shown that the page is drawn.
  const guest = await storedToken(page);
  expect(guest).toMatch(UUID);

  // The spaces around the account are deliberate: the sign-in has to succeed in spite of them.
  await signInByPassword(page, ' 13800000001 ', 'demo1234');
  await expect(page).toHaveURL(/\/package_customer\/agreement\/register\?from=cart&n=2$/);
  const token = await storedToken(page);
  expect(token).not.toBe(guest);
  expect(await page.evaluate(() => localStorage.getItem('quelvo.mall.login'))).toBe('true');

  const next = page.waitForRequest((r) => r.url().includes('/api/'));
  // Faking a trip to the background and back makes the app call the service without leaving the
  // page, which gives a request whose token can be read.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect((await (await next).allHeaders())['x-access-token']).toBe(token);
});

test('a wrong password says so and offers the "温馨提醒" way out', async ({ page }) => {
  await page.goto('/package_customer/login');
  await signInByPassword(page, 'zhangwei', 'wrong-password');
  await expect(page.getByText('密码错误', { exact: true })).toBeVisible();
  await expect(page.getByText('温馨提醒')).toBeVisible();
  // Still being on the sign-in page shows that the failed attempt did not follow the redirect.
  await expect(page).toHaveURL(/\/package_customer\/login/);
  await page.screenshot({ path: 'reports/screens/sign-in-wrong-password.png', animations: 'disabled' });
});

test('a redirectUrl that points outside the app lands on the home tab', async ({ page }) => {
  await page.goto(`/package_customer/login?redirectUrl=${encodeURIComponent('https://evil.example/steal')}`);
  await signInByPassword(page, 'lina', 'quelvo88');
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
});

test('an SMS sign-in goes through the captcha page and signs in with the code the demo service sent', async ({
  page,
}) => {
  await page.goto(`/package_customer/login?redirectUrl=${back}`);
  await page.getByRole('tab', { name: '短信登录/注册' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000002');
  await page.getByRole('button', { name: '获取验证码' }).click();

  await passCaptcha(page);

  // The captcha page has to be gone before the code is fetched, because lastSmsCode reads the last
  // message just once.
  await expect(page).toHaveURL(/\/package_customer\/login/);
  await expect(page.getByText(/\d+S/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, '13800000002'));
  await page.getByRole('button', { name: '登录/注册' }).click();
  // The agreement has not been ticked, so its dialog stands between the button and the sign-in.
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page).toHaveURL(/\/package_customer\/agreement\/register\?from=cart&n=2$/);
});
