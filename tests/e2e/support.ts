/** Steps the browser tests share. */
import type { Page } from '@playwright/test';

/** A password sign-in from the open sign-in page; the agreement's dialog asks first, and is agreed to. */
export async function signInByPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号/账号').fill(account);
  await page.getByPlaceholder('请输入密码').first().fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
}
