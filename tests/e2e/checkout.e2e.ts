import { expect, test, type Page } from '@playwright/test';
import { signInByPassword } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const cartRows = (page: Page) => page.locator('.cart-list__cell');

async function signIn(page: Page): Promise<void> {
  await page.goto('/package_customer/login');
  await signInByPassword(page, 'zhangwei', 'demo1234');
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
}

async function addToCart(page: Page, skuNumber: string): Promise<void> {
  await page.goto(`/p/${skuNumber}`);
  await page.locator('.sku-cart__action', { hasText: '加入购物车' }).click();
  await page.locator('.add-cart-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('商品已成功加入购物车!')).toBeVisible();
}

/**
 * Submits the open confirmation with a double tap and answers the new order's id. The payment
 * page comes with its own work: until then the runtime names the page it was asked to open (the
 * page tests check the id in its query).
 */
async function submitTwice(page: Page): Promise<string> {
  const orders: string[] = [];
  const asked: string[] = [];
  page.on('response', async (r) => {
    if (r.url().includes('/api/checkout/ConfirmOrder')) orders.push(String((await r.json()).body));
  });
  page.on('console', (msg) => {
    if (msg.text().includes('"/package_order/checkout/complete/index"')) asked.push(msg.text());
  });
  await expect(page.locator('[data-loaded="true"]')).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).dblclick();
  await expect.poll(() => asked.length).toBe(1);
  await page.waitForTimeout(500);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatch(/^\d+$/);
  expect(asked).toHaveLength(1);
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
  await expect(page.locator('[data-block="goods"] .confirm-line')).toHaveCount(1);
  await expect(page.locator('[data-block="totals"]')).toContainText('商品总金额');
  await expect(page.locator('.confirm-page__total')).toContainText('¥');
  await page.screenshot({ path: 'reports/screens/checkout.png', animations: 'disabled' });

  await submitTwice(page);
  // The ordered row has left the cart.
  await page.goto('/pages/shoppingCart/index');
  await expect(page.getByText('您的购物车空空如也')).toBeVisible();
});

test('buy-now confirms one SKU and leaves the cart alone', async ({ page }) => {
  await signIn(page);
  await addToCart(page, 'QV-100091');
  await page.goto('/package_order/checkout/confirm/index?kpId=0&s=QV-100013&q=2');
  const goods = page.locator('[data-block="goods"] .confirm-line');
  await expect(goods).toHaveCount(1);
  await expect(goods).toContainText('x2');

  await submitTwice(page);
  await page.goto('/pages/shoppingCart/index');
  await expect(cartRows(page)).toHaveCount(1);
});
