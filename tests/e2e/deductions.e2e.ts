/*
 * Pays a submitted order in two ways: from the balance on the order's own completion page, and on
 * credit through a link meant for someone else. Each test submits the sample order first, because
 * changePayMethod works on the page that this leaves open. Both then take the same road of asking
 * for a code, passing the captcha, reading the last SMS and confirming.
 */
import { expect, test, type Page } from '@playwright/test';
import { changePayMethod, lastSmsCode, passCaptcha, submitSampleOrder } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const payPage = (page: Page) => page.locator('.pay-page');

test('an order is paid from the balance with the SMS code the demo service sent', async ({ page }) => {
  await submitSampleOrder(page);
  await changePayMethod(page, 'Payments.UseBalance');
  const section = page.locator('[data-block="deduction"]');
  // The mode says how the payer is verified; the steps below apply to the one that sends a code by
  // phone.
  await expect(section).toHaveAttribute('data-mode', 'CellPhone');
  await expect(section).toContainText('您的验证码将以短信形式发送到');
  await page.screenshot({ path: 'reports/screens/deduction-balance.png', animations: 'disabled' });

  await section.getByRole('button', { name: '获取验证码' }).click();
  await passCaptcha(page);
  await expect(page).toHaveURL(/\/package_order\/checkout\/complete\/index\?orderId=\d+$/);
  // A countdown such as "59S" appears once the code has been requested.
  await expect(section.getByText(/\d+S/)).toBeVisible();
  await section.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, '13800000001'));
  await section.getByRole('button', { name: '确认抵扣' }).click();

  await expect(payPage(page).getByText('您的订单成功支付')).toBeVisible();
  await expect(page.getByText('抵扣成功', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'reports/screens/deduction-balance-paid.png', animations: 'disabled' });
});

test('a pay link opens its order, and a credit order is paid on it with the grantor’s code', async ({
  page,
  context,
}) => {
  // Reading the copied link back with navigator.clipboard needs these permissions; without them
  // readText can be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await submitSampleOrder(page);
  await changePayMethod(page, 'SmartStore.WeixinPayment');
  // The link is copied while the order is still set to this method, and it has to go on working
  // after the switch to credit.
  await payPage(page).getByRole('button', { name: '复制链接请人代付' }).click();
  await expect(page.getByText('复制成功！')).toBeVisible();
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  // Whoever holds the link pays on credit once the order is switched to it.
  await changePayMethod(page, 'Payments.UseCredit');

  // Only the path and query of the copied link are used, so it opens on the server under test
  // whatever host the link carries.
  await page.goto(`${link.pathname}${link.search}`);
  const block = page.locator('[data-block="credit"]');
  await expect(block).toHaveAttribute('data-mode', 'CellPhone');
  await expect(block).toContainText('138****0001');
  await expect(page.getByText(/^订单号：/)).toBeVisible();
  await page.screenshot({ path: 'reports/screens/pay-link.png', animations: 'disabled' });

  await block.getByRole('button', { name: '获取验证码' }).click();
  await passCaptcha(page);
  // The link has its own page, pay, next to the index page on which the buyer completes the order.
  await expect(page).toHaveURL(/\/package_order\/checkout\/complete\/pay\?/);
  await block.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, '13800000001'));
  await block.getByRole('button', { name: '立即抵扣' }).click();

  await expect(page.getByText('您的订单成功支付！')).toBeVisible();
  await expect(page.locator('[data-block="credit-box"]')).toContainText('剩余可用额度');
  await page.screenshot({ path: 'reports/screens/pay-link-paid.png', animations: 'disabled' });
});
