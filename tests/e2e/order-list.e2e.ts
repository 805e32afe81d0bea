/*
 * Works from the order list: a shipped order is opened, its delivery notes exported and its goods
 * bought again, and an unpaid order is cancelled. Cards are found by order number, taken from the
 * sample orders, so the tests do not depend on the order of the list. Exported files would open in
 * another window, so window.open is replaced before the page loads and opened reads back the
 * addresses it was given.
 */
import { expect, test, type Page } from '@playwright/test';
import { sampleOrders, signIn } from './support';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  // The phone opens prepared files outside the app: the test keeps the addresses handed over.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window holds the same array that the replacement pushes to, so later addresses show up
    // in it. The script runs again with each document, so a full page load starts an empty list.
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const card = (page: Page, orderNumber: string) =>
  page.locator(`[data-order-card][data-order-number="${orderNumber}"]`);

test('from the list a shipped order opens, its delivery notes are exported, and buying again lands on the cart', async ({
  page,
  request,
}) => {
  await signIn(page);
  const shipped = (await sampleOrders(request)).find((o) => o.orderStatusId === 22)!;
  await page.goto('/package_customer/orders/index?type=4');
  await expect(page.locator('.orders__tab--on')).toHaveText('全部发货');
  await expect(card(page, shipped.orderNumber)).toBeVisible();
  await expect(page.locator('[data-order-card]')).toHaveCount(2);
  await page.screenshot({ path: 'reports/screens/order-list.png', animations: 'disabled' });

  await card(page, shipped.orderNumber).locator('[data-order-link]').click();
  await expect(page).toHaveURL(
    new RegExp(`/package_customer/orders/detail\\?orderNumber=${shipped.orderNumber}$`),
  );
  const detail = page.locator('.order-detail[data-loaded="true"]');
  await expect(detail.locator('[data-status]')).toHaveText('全部发货');

  await detail.locator('[data-export="delivery-notes"]').click();
  // The address may be handed over some time after the click, so the list is polled; a length of 1
  // also rules out a second opening.
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [address] = await opened(page);
  // The address must be absolute, as new URL throws on a bare path, and must lie on the page's own
  // host.
  expect(new URL(address).origin).toBe(new URL(page.url()).origin);
  // The request fixture does not share the page's cookies, so the file has to open without the
  // session signed in there.
  const file = await request.get(address);
  expect(file.headers()['content-type']).toBe('application/pdf');
  expect(await file.text()).toContain(shipped.orderNumber);

  await detail.getByRole('button', { name: '再次下单' }).click();
  await expect(page).toHaveURL(/\/pages\/shoppingCart\/index$/);
});

test('an unpaid order is cancelled from the list with the reason "其他"', async ({ page, request }) => {
  await signIn(page);
  const unpaid = (await sampleOrders(request)).find((o) => o.orderStatusId === 10 && !o.campaign)!;
  await page.goto('/package_customer/orders/index?type=1');
  const row = card(page, unpaid.orderNumber);
  // Given a list, toHaveText wants exactly these two buttons in this order.
  await expect(row.locator('[data-card-action]')).toHaveText(['取消订单', '去支付']);
  await row.locator('[data-card-action="cancel"]').click();
  const reasons = page.locator('[data-cancel-reasons]');
  // Nothing has been pressed yet, so this is the reason chosen by default, and the only one
  // pressed.
  await expect(reasons.locator('[aria-pressed="true"]')).toHaveText('其他');
  await page.screenshot({ path: 'reports/screens/order-cancel.png', animations: 'disabled' });
  await page.getByRole('button', { name: '立即取消' }).click();
  await expect(page.getByText('取消成功！')).toBeVisible();
  // The list open here holds unpaid orders, so the cancelled one has to leave it without a reload.
  await expect(row).toHaveCount(0);

  await page.locator('.orders__tab', { hasText: '已取消' }).click();
  await expect(card(page, unpaid.orderNumber)).toBeVisible();
  // Nothing was paid: a cancelled order offers neither payment nor buying again.
  await expect(card(page, unpaid.orderNumber).locator('[data-card-action]')).toHaveCount(0);
});
