/*
 * Covers checkout from the cart and by buy-now: choices on the confirmation, the limit on cash on
 * delivery, and a coupon that can be spent once. The tests that place an order end their
 * confirmation in submitTwice, which checks that a double tap makes a single order and leaves the
 * browser back on the used confirmation. The tests then open the cart or a new confirmation to see
 * what the order changed there.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const cartRows = (page: Page) => page.locator('.cart-list__cell');

/**
 * Returns once the success message shows, with the browser still on the product page; callers open
 * the cart or the confirmation themselves.
 */
async function addToCart(page: Page, skuNumber: string): Promise<void> {
  await page.goto(`/p/${skuNumber}`);
  await page.locator('.sku-cart__action', { hasText: '加入购物车' }).click();
  await page.locator('.add-cart-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('商品已成功加入购物车!')).toBeVisible();
}

/**
 * Submits the open confirmation with a double tap and answers the new order's id: one order,
 * and one payment page opened for it.
 */
async function submitTwice(page: Page): Promise<string> {
  const orders: string[] = [];
  // Must be in place before the tap. The handler reads the body asynchronously, so an id can reach
  // the array a little after the response itself.
  page.on('response', async (r) => {
    if (r.url().includes('/api/checkout/ConfirmOrder')) orders.push(String((await r.json()).body));
  });
  // The button is used only once the confirmation reports its data as loaded.
  await expect(page.locator('[data-loaded="true"]')).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).dblclick();
  await expect(page).toHaveURL(/\/package_order\/checkout\/complete\/index\?orderId=\d+$/);
  // Leaves time for the body to be read and for a second order, if the other tap made one, to show
  // up in the count.
  await page.waitForTimeout(500);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatch(/^\d+$/);
  // The payment page must be for the order the service created, so the id in the address is
  // compared with the one in the reply.
  expect(new URL(page.url()).searchParams.get('orderId')).toBe(orders[0]);
  await expect(page.locator('.pay-page')).toHaveCount(1);
  // Back on the confirmation, the order cannot be submitted a second time.
  await page.goBack();
  await expect(page.getByRole('button', { name: '提交订单中...' })).toBeDisabled();
  return orders[0];
}

test('from the cart a buyer confirms the selection and makes one order', async ({ page }) => {
  await signIn(page);
  await addToCart(page, 'QV-100013');
  await page.goto('/pages/shoppingCart/index');
  await expect(cartRows(page)).toHaveCount(1);
  await page.getByRole('button', { name: '去结算' }).click();

  await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index\?kpId=\d+$/);
  const address = page.locator('[data-block="address"]');
  await expect(address).toContainText('张江路88号');
  await expect(page.locator('[data-block="goods"] .confirm-goods__thumb')).toHaveCount(1);
  await expect(page.locator('[data-block="totals"]')).toContainText('商品总金额');
  await expect(page.locator('[data-amount="total"]')).toContainText('合计¥');
  await page.screenshot({ path: 'reports/screens/checkout.png', animations: 'disabled' });

  await submitTwice(page);
  // The ordered row has left the cart.
  await page.goto('/pages/shoppingCart/index');
  await expect(page.getByText('您的购物车空空如也')).toBeVisible();
});

test('buy-now confirms one SKU and leaves the cart alone', async ({ page }) => {
  await signIn(page);
  await addToCart(page, 'QV-100091');
  // The SKU and the quantity travel in the address, so this confirmation does not draw on the cart
  // filled above.
  await page.goto('/package_order/checkout/confirm/index?kpId=0&s=QV-100013&q=2');
  const goods = page.locator('[data-block="goods"] .confirm-goods__thumb');
  await expect(goods).toHaveCount(1);
  await expect(goods).toContainText('2');

  await submitTwice(page);
  await page.goto('/pages/shoppingCart/index');
  // The other SKU is still there: an order made by buy-now must not take cart rows with it.
  await expect(cartRows(page)).toHaveCount(1);
});

test('a buyer goes through the confirmation screen: goods, shipping, invoice, coupon, cash on delivery', async ({
  page,
}) => {
  await signIn(page);
  // A hundred pieces make an order of about 10000.
  await page.goto('/package_order/checkout/confirm/index?kpId=0&s=QV-100013&q=100');
  await expect(page.locator('[data-loaded="true"]')).toBeVisible();
  const row = (name: string) => page.locator(`[data-row="${name}"]`);
  const sheet = (name: string) => page.locator(`[data-sheet="${name}"]`);
  const total = page.locator('[data-amount="total"]');
  // Keeps digits and the point only: "合计¥1,234.50" becomes 1234.5. Missing text gives 0, so a poll
  // for a large amount goes on waiting.
  const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

  await page.locator('.confirm-goods__row').click();
  const goodsSheet = page.locator('.confirm-goods-sheet');
  await expect(goodsSheet.getByText('商品明细')).toBeVisible();
  await expect(goodsSheet.locator('.confirm-item').first()).toContainText('QV-100013');
  await expect(goodsSheet.locator('.confirm-item').first()).toContainText('x100');
  await goodsSheet.locator('.bottom-sheet__close').click();
  await expect(goodsSheet.getByText('商品明细')).toBeHidden();

  await row('express').click();
  await sheet('express').getByText('顺丰到付', { exact: true }).click();
  await expect(row('express')).toContainText('顺丰到付');
  await expect(sheet('express')).toBeHidden();

  await row('invoice-mode').click();
  await sheet('invoice').getByText('不开发票', { exact: true }).click();
  await expect(row('invoice-mode')).toContainText('不开发票');
  // With no invoice there is no title to fill in, so that row must be gone, not just empty.
  await expect(row('invoice-title')).toHaveCount(0);

  // Without the coupon the order is above 10000; the buyer's credit covers it, so cash on delivery stays offered.
  await row('coupon').click();
  await sheet('coupon').getByRole('button', { name: '不使用优惠券' }).click();
  // Polled because the total changes some time after the coupon is dropped; a single read could
  // still see the old amount.
  await expect.poll(async () => amount(await total.textContent())).toBeGreaterThan(10000);
  await row('payment').click();
  await sheet('payment').getByText('货到付款', { exact: true }).click();
  const dialog = page.locator('[data-dialog="cash-on-delivery"]');
  await expect(dialog).toContainText('不支持公对公转账,提交订单后支付方式将不能修改');
  await page.screenshot({ path: 'reports/screens/checkout-cash-on-delivery.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row('payment')).toContainText('货到付款');
  // Choosing cash on delivery also changes the carrier: 顺丰到付, picked earlier, gives way to 京东快递.
  await expect(row('express')).toContainText('京东快递');

  // The service refuses cash on delivery above 10000; the choices stay and the button comes back.
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('订单金额超过10000元，不支持货到付款')).toBeVisible();
  // The refused attempt must leave the form usable, since the same confirmation is submitted again
  // at the end.
  await expect(page.getByRole('button', { name: '提交订单' })).toBeEnabled();
  await expect(row('payment')).toContainText('货到付款');

  // The rate-off coupon brings the total under the limit.
  const without = amount(await total.textContent());
  await row('coupon').click();
  await sheet('coupon').locator('.confirm-coupon', { hasText: '折' }).first().click();
  await expect(row('coupon')).not.toContainText('请选择');
  // The total must fall below both the earlier amount and the limit: from 10500 the bound is
  // 10000, from 9800 it would be 9800.
  await expect.poll(async () => amount(await total.textContent())).toBeLessThan(Math.min(without, 10000));

  await submitTwice(page);
});

test('a coupon pays once: the next confirmation no longer offers the spent 满200减30', async ({ page }) => {
  await signIn(page);
  const buyNow = '/package_order/checkout/confirm/index?kpId=0&s=QV-100013&q=2';
  const coupon = page.locator('[data-row="coupon"]');
  const listed = page.locator('[data-sheet="coupon"] .confirm-coupon');

  await page.goto(buyNow);
  await expect(page.locator('[data-loaded="true"]')).toBeVisible();
  await coupon.click();
  // In the sheet the coupon is found by its condition, 满200元可用, while the row shows it by its
  // value, 满200减30.
  await listed.filter({ hasText: '满200元可用' }).click();
  await expect(coupon).toContainText('满200减30');
  await submitTwice(page);

  await page.goto(buyNow);
  await expect(page.locator('[data-loaded="true"]')).toBeVisible();
  await expect(coupon).not.toContainText('满200减30');
  await coupon.click();
  // Waits for the sheet to list some coupon first; on a list still empty, the count of zero below
  // would pass without proving anything.
  await expect(listed.first()).toBeVisible();
  await expect(listed.filter({ hasText: '满200元可用' })).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/checkout-coupon-spent.png', animations: 'disabled' });
});
