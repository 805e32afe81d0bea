/*
 * Drives the account pages as a signed-in buyer: editing the contact name and company type,
 * setting a payment password, and changing the sign-in password. Each test signs in for itself
 * after a reset request, since all of them change stored account data. Besides the visible
 * messages, the tests check what is left in localStorage, so that a payment password is not kept
 * there and signing out clears it.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * Limits a query to the page on display, so the same text in a hidden one cannot match. The
 * locator is resolved again at each use, so it follows navigation.
 */
const visible = (page: Page) => page.locator('.rt-page:visible');

test('a changed contact name shows on the account page', async ({ page }) => {
  await signIn(page);
  await page.goto('/package_customer/accountManage/index');
  const account = visible(page);
  await expect(account.getByText('上海精工自动化设备有限公司')).toBeVisible();
  await expect(account.locator('[data-row="contactName"]')).toContainText('张伟');
  await page.screenshot({ path: 'reports/screens/account.png', animations: 'disabled' });

  // The main contact picks a company type; it is saved at once and reloaded.
  await account.getByText('企业类型').click();
  await page.locator('.van-picker-column__item', { hasText: '系统集成商' }).click();
  // Gives the picker column time to settle on the tapped item before it is confirmed.
  await page.waitForTimeout(400);
  await page.locator('.van-picker__confirm').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(account.locator('.van-cell', { hasText: '企业类型' })).toContainText('系统集成商');

  await account.locator('[data-row="contactName"]').click();
  await expect(page).toHaveURL(/accountManage\/edit\?type=contactName$/);
  const name = page.getByPlaceholder('请输入员工姓名');
  // Waiting for the current name first means a late load cannot overwrite what is typed next.
  await expect(name).toHaveValue('张伟');
  // Three spaces count as no name, so saving must show the prompt and stay on the editor.
  await name.fill('   ');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入员工姓名', { exact: true }).last()).toBeVisible();
  await name.fill('张伟明');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The success message shows before the editor leaves, hence the longer wait for the address.
  await expect(page).toHaveURL(/accountManage\/index$/, { timeout: 6000 });
  await expect(visible(page).locator('[data-row="contactName"]')).toContainText('张伟明');
});

test('a payment password is set from the security settings and shows as set', async ({ page }) => {
  await signIn(page);
  await page.goto('/package_customer/accountManage/securitySetting');
  const card = visible(page).locator('[data-card="password"]');
  await expect(card).toContainText('未设置');
  await expect(visible(page).getByText('当前登录')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/security-settings.png', animations: 'disabled' });
  await card.click();
  await expect(page).toHaveURL(/accountManage\/paymentPassword$/);

  const first = page.getByLabel('抵扣密码', { exact: true });
  const second = page.getByLabel('确认抵扣密码');
  // Typed key by key, the letter has to be dropped: 12a3456 leaves the six digits 123456.
  await first.pressSequentially('12a3456');
  // Differs from the first entry in the last digit alone, so the mismatch message must appear
  // while typing.
  await second.pressSequentially('123450');
  await expect(page.getByText('两次输入的密码不一致!')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // The message after pressing the button has no exclamation mark. Without the exact match, the
  // one already shown beside the field would satisfy this check.
  await expect(page.getByText('两次输入的密码不一致', { exact: true })).toBeVisible();
  await second.fill('');
  await expect(page.getByText('请再次输入抵扣密码!')).toBeVisible();
  await second.fill('123456');
  await expect(page.getByText('两次输入的密码不一致!')).toBeHidden();
  // Only dots are drawn; the digits are nowhere on the page.
  await expect(page.locator('.password-input__dot')).toHaveCount(12);
  expect(await page.locator('body').innerText()).not.toContain('123456');
  await page.screenshot({ path: 'reports/screens/payment-password.png', animations: 'disabled' });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page).toHaveURL(/accountManage\/securitySetting$/);
  await expect(visible(page).locator('[data-card="password"]')).toContainText('已设置');
  // Spreading localStorage turns it into a plain object that can be returned from the browser; the
  // whole of it is then searched for the digits.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('123456');
});

test('a changed password ends on the sign-in page, signed out, and the new password signs in', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/package_customer/accountManage/edit?type=password');
  await page.getByPlaceholder('请输入旧密码').fill('demo1234');
  await page.getByPlaceholder('请输入新密码').fill('abc12345');
  await page.getByPlaceholder('请再次输入新密码').fill('abc12345');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/package_customer\/login$/, { timeout: 6000 });
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // Compares the whole storage, so any other key that survives the sign-out fails the test.
  expect(stored).toEqual({ 'quelvo.mall.login': 'false' });

  await signInByPassword(page, 'zhangwei', 'abc12345');
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
});
