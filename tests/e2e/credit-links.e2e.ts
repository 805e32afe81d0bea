/*
 * Covers two pages used by the contact who grants credit: a payment link for an amount still due
 * on an order, and the face check. The payment test first creates an order, asks the service for a
 * link to it, then pays with a code sent by SMS. The face check is failed once and passed once,
 * and its result has to outlast a new page load.
 */
import { expect, test } from '@playwright/test';
import { lastSmsCode, passCaptcha, signedInAt, submitSampleOrder } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a supplementary payment link is paid on credit with the grantor’s code', async ({ page }) => {
  // The sample company's new order is paid on credit.
  const orderId = Number(await submitSampleOrder(page));
  // The service hands out the link of an amount still due on the order.
  const issued = await (
    await page.request.post('/__test/supply-payment', { data: { orderId, amountCents: 12345 } })
  ).json();

  await page.goto(`/package_order/checkout/mySupply/index?token=${issued.body.token}`);
  // The service takes the amount in cents and the page shows yuan: 12345 becomes 123.45.
  await expect(page.locator('[data-block="amount"]')).toHaveText('￥123.45');
  await expect(page.getByText('订单补款', { exact: true })).toBeVisible();
  const block = page.locator('[data-block="credit"]');
  await expect(block).toHaveAttribute('data-mode', 'CellPhone');
  // The masked digits belong to the same phone whose last message is read further down.
  await expect(block).toContainText('138****0001');
  await page.screenshot({ path: 'reports/screens/supply-payment.png', animations: 'disabled' });

  await block.getByRole('button', { name: '获取验证码' }).click();
  // The captcha stands between asking for the code and its sending, so the SMS can be read only
  // after this step.
  await passCaptcha(page);
  await expect(page).toHaveURL(/\/package_order\/checkout\/mySupply\/index\?/);
  await block.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, '13800000001'));
  await block.getByRole('button', { name: '立即抵扣' }).click();

  await expect(page.getByText('您的订单成功支付！')).toBeVisible();
  await expect(page.locator('[data-block="credit-box"]')).toContainText('剩余可用额度');
  await page.screenshot({ path: 'reports/screens/supply-payment-paid.png', animations: 'disabled' });
});

test('a grantor takes the face check on the outside page: a failed one may be taken again, a passed one stays passed', async ({
  page,
}) => {
  await signedInAt(page, 'package_customerCreditFaceid/index');
  await expect(page.locator('[data-field="name"]')).toHaveText('张*');
  await expect(page.locator('[data-field="id-card"]')).toHaveText('3101************0001');
  await page.screenshot({ path: 'reports/screens/face-check-start.png', animations: 'disabled' });

  await page.getByRole('button', { name: '开始认证' }).click();
  // The outcome is chosen with a simulation button, so the test needs no camera and can force a
  // failure first.
  await page.getByRole('button', { name: '模拟识别失败' }).click();
  await expect(page).toHaveURL(/\/package_customerCreditFaceid\/faceidFail$/);
  await expect(page.getByText('点击下方按钮再次认证')).toBeVisible();

  // Retrying leads back to the start page, where the check has to be started again before an
  // outcome can be chosen.
  await page.getByRole('button', { name: '重新认证' }).click();
  await page.getByRole('button', { name: '开始认证' }).click();
  await page.getByRole('button', { name: '模拟识别通过' }).click();
  await expect(page).toHaveURL(/\/package_customerCreditFaceid\/faceidSuccess$/);
  await expect(page.getByText('恭喜您已完成账期认证')).toBeVisible();

  // The start page of a contact already identified goes straight on to the success page.
  await page.goto('/package_customerCreditFaceid/index');
  // The goto loads the page afresh, so the passed state cannot come from what the previous page
  // held in memory.
  await expect(page).toHaveURL(/\/package_customerCreditFaceid\/faceidSuccess$/);
});
