/*
 * Takes one account through password recovery in a single browser session, from phone number,
 * captcha and SMS code to a new password and sign-in. Each step needs the page the one before it
 * left open, so the order is fixed. The run changes a stored password, which is why a reset
 * request goes out first.
 */
import { expect, test } from '@playwright/test';
import { lastSmsCode, passCaptcha, signInByPassword } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a forgotten password is reset with the SMS code the demo service sent, and the new one signs in', async ({
  page,
}) => {
  await page.goto('/package_customer/login');
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByText('找回密码')).toBeVisible();

  await page.getByPlaceholder('请输入您的登录手机号').fill('13800000002');
  await page.getByRole('button', { name: '确认' }).click();
  // The middle four digits are starred: 13800000002 shows as 138, four stars, 0002.
  await expect(page.getByText('138****0002')).toBeVisible();

  await page.getByRole('button', { name: '获取验证码' }).click();
  await passCaptcha(page);
  await expect(page).toHaveURL(/\/package_customer\/forgetpassword\/index/);
  await expect(page.getByText(/\d+S/)).toBeVisible();

  await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, '13800000002'));
  await page.getByRole('button', { name: '确认' }).click();

  // Both fields get the same trailing space, so they agree and the space rule is what rejects
  // them.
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
  // The password quelvo88 must now bring up a notice; the login page is then loaded afresh for the
  // new one.
  await signInByPassword(page, 'lina', 'quelvo88');
  await expect(page.getByText('温馨提醒')).toBeVisible();
  await page.goto('/package_customer/login');
  await signInByPassword(page, 'lina', 'newpass2027');
  await expect(page).toHaveURL(/\/pages\/index\/index$|\/$/);
  expect(await page.evaluate(() => localStorage.getItem('quelvo.mall.login'))).toBe('true');
});
