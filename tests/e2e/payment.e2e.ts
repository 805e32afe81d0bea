/*
 * Drives the payment page from a freshly submitted order to the paid view, and through the cases
 * where nothing is paid: bank transfer, a page left open, a refused change of method, an order
 * opened by another buyer. The server state is reset before each test, so a test places its own
 * order through the shared helpers and goes on from the page they leave open. Buttons of the
 * payment page are looked up inside its container, while sheets, pop-up messages and data blocks
 * are looked up in the whole document.
 */
import { expect, test, type Page } from '@playwright/test';
import { changePayMethod, signIn, submitOrder, submitSampleOrder } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const payPage = (page: Page) => page.locator('.pay-page');

test('after submitting, the buyer sees what is due and the time left, and pays through the phone', async ({
  page,
}) => {
  await submitSampleOrder(page);
  // Digits must be grouped in threes and carry two decimals: "¥1,234.50" passes, "¥1234.50" does
  // not.
  await expect(page.locator('[data-block="sum"]')).toHaveText(/^¥\d{1,3}(,\d{3})*\.\d{2}$/);
  const clock = page.locator('[data-block="count-down"]');
  await expect(clock).toHaveText(/^\d\d天\d\d时\d\d分\d\d秒$/);
  // A snapshot of the running clock. The negated assertion after it retries until the text
  // differs, which proves the ticking without a fixed sleep.
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first!);

  await changePayMethod(page, 'SmartStore.WeixinPayment');
  await payPage(page).getByRole('button', { name: '使用微信支付' }).click();
  // In a browser the phone's payment call asks on its own sheet which answer the phone gives.
  await page.getByText('模拟支付成功').click();
  await expect(payPage(page).getByText('您的订单成功支付')).toBeVisible();
  // Without exact, the substring match would also take the "模拟支付成功" of the phone's sheet for the
  // result.
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'reports/screens/payment-paid.png', animations: 'disabled' });
});

test('an Alipay order is paid on the gateway checkout and the poll brings the paid view', async ({
  page,
}) => {
  await submitSampleOrder(page);
  await changePayMethod(page, 'SmartStore.AliPayment');
  await payPage(page).getByRole('button', { name: '使用支付宝支付' }).click();
  await expect(page).toHaveURL(/\/package_order\/checkout\/complete\/webView$/);
  // The gateway runs in an iframe on one of the shop's own routes, so its button and its message
  // are out of reach of plain page locators.
  const gateway = page.frameLocator('iframe');
  await gateway.getByRole('button', { name: '确认支付' }).click();
  await expect(gateway.getByText('支付成功，请返回App查看订单')).toBeVisible();
  await page.goBack();
  // Nothing is clicked after going back: the page has to learn of the payment from its own status
  // check. Eight seconds leave room for two of the 3 s waits between checks.
  await expect(payPage(page).getByText('您的订单成功支付')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
});

test('a buyer chooses bank transfer and copies the account details', async ({ page, context }) => {
  // The page's copy button writes the clipboard and the test reads it back, so both permissions
  // have to be there before the click.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await submitSampleOrder(page);
  await changePayMethod(page, 'Payments.Prepayment');
  const bank = page.locator('[data-block="bank"]');
  await expect(bank).toContainText('转账信息（一般1~2个工作日到账）');
  // The pay buttons of the other methods begin with "使用", so a count of zero means that bank
  // transfer offers no online payment.
  await expect(payPage(page).getByRole('button', { name: /^使用/ })).toHaveCount(0);
  await bank.getByRole('button', { name: '复制转账信息' }).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Compares count and order as well as content: a trailing line break would add a fourth, empty
  // element and fail.
  expect(copied.split('\n')).toEqual([
    '户名：Corvale',
    expect.stringMatching(/^账户：\d/),
    expect.stringMatching(/^开户行：\S+/),
  ]);
  await page.screenshot({ path: 'reports/screens/payment-bank.png', animations: 'disabled' });
});

test('a payment page left open stops polling once it is closed', async ({ page }) => {
  const checks: number[] = [];
  // Attached before the order is submitted, so that the check made at once on opening is counted
  // too.
  page.on('request', (r) => {
    if (r.url().includes('/api/order/CheckOrderPaidStatus/')) checks.push(Date.now());
  });
  await submitSampleOrder(page);
  // One check at once, then one 3 s after each answer.
  await expect.poll(() => checks.length, { timeout: 8000 }).toBeGreaterThanOrEqual(2);
  await page.goBack();
  await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index/);
  // Lets a check that was already under way when the page closed reach the list before the
  // baseline is taken.
  await page.waitForTimeout(500);
  const whenClosed = checks.length;
  // Longer than two of the 3 s waits, so a timer that outlived the page would have raised the
  // count by now.
  await page.waitForTimeout(7000);
  expect(checks.length).toBe(whenClosed);
});

test('a change of method that the order rules out is refused with its reason, and the method stays', async ({
  page,
}) => {
  await signIn(page);
  // A hundred pieces without a coupon are above the cash-on-delivery limit; the credit covers them.
  await page.goto('/package_order/checkout/confirm/index?kpId=0&s=QV-100013&q=100');
  await expect(page.locator('.confirm-page[data-loaded="true"]')).toBeVisible();
  await page.locator('[data-row="coupon"]').click();
  await page.locator('[data-sheet="coupon"]').getByRole('button', { name: '不使用优惠券' }).click();
  await expect(page.locator('[data-row="payment"]')).toContainText('账期抵扣');
  await submitOrder(page);

  const method = page.locator('[data-block="method"]');
  await expect(method).toContainText('账期抵扣');
  await payPage(page).getByRole('button', { name: '修改支付方式' }).click();
  await page.locator('[data-code="Payments.CashOnDelivery"]').click();
  await expect(page.getByText('订单金额超过10000元，不支持货到付款')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/payment-change-refused.png', animations: 'disabled' });
  // The refusal must leave the method untouched and the choice of methods open: the next click
  // picks another one without pressing "修改支付方式" again.
  await expect(method).toContainText('账期抵扣');
  await expect(payPage(page).getByText('已选择货到付款')).toHaveCount(0);
  // Another method the rules allow is still taken.
  await page.locator('[data-code="Payments.Prepayment"]').click();
  await expect(page.locator('[data-block="bank"]')).toBeVisible();
});

test('an order the buyer cannot see offers no payment and leads home', async ({ page, browser }) => {
  const orderId = await submitSampleOrder(page);
  // Another company's buyer opens the same order, then an id no order has.
  const { baseURL, viewport } = test.info().project.use;
  // A context of its own keeps the second buyer's session apart from the first one's. The relative
  // addresses below resolve against the baseURL handed over here.
  const other = await (await browser.newContext({ baseURL, viewport })).newPage();
  await signIn(other, 'chengang', 'hengli2024');
  // Both ids run through the same assertions, so someone else's order has to look just like one
  // that does not exist.
  for (const id of [orderId, '999999']) {
    await other.goto(`/package_order/checkout/complete/index?orderId=${id}`);
    const missing = other.locator('[data-block="missing"]');
    await expect(missing).toContainText('未找到该订单');
    await expect(payPage(other)).not.toContainText('请支付');
    // A count of zero also holds on a page still loading, hence the wait for the "missing" block
    // first.
    await expect(payPage(other).getByRole('button', { name: /立即支付|修改支付方式|^使用/ })).toHaveCount(0);
  }
  await other.screenshot({ path: 'reports/screens/payment-no-order.png', animations: 'disabled' });
  await other.getByRole('button', { name: '返回首页' }).click();
  await expect(other).toHaveURL(/\/pages\/index\/index$/);
  await other.context().close();
});
