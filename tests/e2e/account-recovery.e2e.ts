import { expect, test } from '@playwright/test';
import { signInByPassword } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a forgotten password is reset with the SMS code the demo service sent, and the new one signs in', async ({
  page,
  request,
}) => {
  await page.goto('/package_customer/login');
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByText('找回密码')).toBeVisible();

  await page.getByPlaceholder('请输入您的登录手机号').fill('13800000002');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('138****0002')).toBeVisible();

  await page.getByRole('button', { name: '获取验证码' }).click();
  const frame = page.frameLocator('iframe');
  // The captcha page closes only when it reports success later than 500 ms after it loaded.
  await page.waitForTimeout(700);
  await frame.getByText('我不是机器人').click();
  const question = await frame.locator('#question').textContent();
  const [a, b] = (question ?? '').match(/\d+/g)!.map(Number);
  await frame.locator('#answer').fill(String(a + b));
  await frame.getByRole('button', { name: '验证并发送' }).click();
  await expect(page).toHaveURL(/\/package_customer\/forgetpassword\/index/);
  await expect(page.getByText(/\d+S/)).toBeVisible();

  const sms = await (await request.get('/__test/last-sms?mobile=13800000002')).json();
  await page.getByPlaceholder('请输入验证码').fill(String(sms.body.code));
  await page.getByRole('button', { name: '确认' }).click();

  await page.getByPlaceholder('请输入新密码', { exact: true }).fill('newpass2027 ');
  await page.getByPlaceholder('请再次输入新密码').fill('newpass2027 ');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('密码首尾不能包含空格')).toBeVisible();

  await page.getByPlaceholder('请输入新密码', { exact: true }).fill('newpass2027');
  await page.getByPlaceholder('请再次输入新密码').fill('newpass2027');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('密码重置成功')).toBeVisible();
  await page.getByRole('button', { name: '前往商城首页' }).click();
  await expect(page).toHaveURL(/\/pages\/index\/index$|\/$/);

  await page.goto('/package_customer/login');
  await signInByPassword(page, 'lina', 'quelvo88');
  await expect(page.getByText('温馨提醒')).toBeVisible();
  await page.goto('/package_customer/login');
  await signInByPassword(page, 'lina', 'newpass2027');
  await expect(page).toHaveURL(/\/pages\/index\/index$|\/$/);
  expect(await page.evaluate(() => localStorage.getItem('quelvo.mall.login'))).toBe('true');
});
