/*
 * Follows a completed order from its detail page to the return form, and checks that the order
 * number and the chosen type travel in the address. The form must then offer the order's lines,
 * which shows that the server accepts this order for a return.
 */
import { expect, test } from '@playwright/test';
import { sampleOrders, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a completed order’s 申请售后 opens the return of that order with its lines', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The sample data must hold an order with status 30; without one, the next line fails on
  // undefined.
  const completed = (await sampleOrders(request)).find((o) => o.orderStatusId === 30)!;
  await page.goto(`/package_customer/orders/detail?orderNumber=${completed.orderNumber}`);
  const detail = page.locator('.order-detail[data-loaded="true"]');
  await detail.locator('[data-bar-button]', { hasText: '申请售后' }).click();
  await page.locator('.a-picker__option', { hasText: '我要退货' }).click();

  await expect(page).toHaveURL(
    new RegExp(`/package_customer/aftersales/apply\\?.*orderNumber=${completed.orderNumber}&type=1`),
  );
  const apply = page.locator('.rt-page:visible');
  await expect(apply.locator('.form-item', { hasText: '申请类型' })).toContainText('我要退货');
  // The order's lines are offered, none refused as an unknown order.
  await apply.locator('.form-item', { hasText: '退货商品' }).click();
  await expect(page.locator('.rt-page:visible .product-item').first()).toBeVisible();
  await expect(page.getByText('订单不存在或不可申请售后')).toHaveCount(0);
});
