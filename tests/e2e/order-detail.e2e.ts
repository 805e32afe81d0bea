/*
 * Checks the order detail page in two states: just paid and awaiting shipment, and shipped with
 * parcels to trace. The first test goes the whole way from submitting an order to its payment; the
 * second takes a shipped order from the sample data. Both read the page through detail, which
 * matches only once the order is marked as loaded, so no check runs against a half-filled page.
 */
import { expect, test, type Page } from '@playwright/test';
import { changePayMethod, sampleOrders, signIn, submitSampleOrder } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const detail = (page: Page) => page.locator('.order-detail[data-loaded="true"]');

test('an order paid through the phone opens from the payment page awaiting shipment', async ({
  page,
  request,
}) => {
  const orderId = await submitSampleOrder(page);
  await changePayMethod(page, 'SmartStore.WeixinPayment');
  await page.locator('.pay-page').getByRole('button', { name: '使用微信支付' }).click();
  await page.getByText('模拟支付成功').click();
  await expect(page.locator('.pay-page').getByText('您的订单成功支付')).toBeVisible();
  // The phone's payment answers the app alone; the service hears of it from its payment side.
  await request.post('/__test/order-paid', { data: { orderId: Number(orderId) } });

  await page.getByRole('button', { name: '订单详情' }).click();
  await expect(page).toHaveURL(/\/package_customer\/orders\/detail\?orderNumber=QV\d+$/);
  await expect(detail(page).locator('[data-status]')).toHaveText('待发货');
  // Given a list, toContainText accepts further buttons beside the named one, whereas toHaveText
  // would demand exactly these.
  await expect(detail(page).locator('[data-bar-button]')).toContainText(['再次下单']);
  await expect(detail(page).locator('[data-goods-row]')).toHaveCount(1);
});

test('a shipped order opened with the trace shows its first package’s newest event', async ({
  page,
  request,
}) => {
  await signIn(page);
  const shipped = (await sampleOrders(request)).find((o) => o.orderStatusId === 22)!;
  await page.goto(`/package_customer/orders/detail?orderNumber=${shipped.orderNumber}&r=trace`);
  await expect(detail(page).locator('[data-status]')).toHaveText('全部发货');
  // No click opens this panel: r=trace in the address is enough.
  const panel = page.locator('[data-panel="ship"]');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.ship-chip__tab').first()).toHaveClass(/ship-chip__tab--on/);
  // Folded, the panel shows one event; unfolding it below brings the count to 3.
  await expect(panel.locator('[data-trace]')).toHaveCount(1);
  await expect(panel.locator('[data-trace]')).toContainText('快递员正在派件');
  await expect(panel.locator('[data-phone]')).toHaveText('13912345678');
  await panel.getByRole('button', { name: '展开物流明细' }).click();
  await expect(panel.locator('[data-trace]')).toHaveCount(3);
  await page.screenshot({ path: 'reports/screens/order-detail-trace.png', animations: 'disabled' });

  // The second package has no events yet.
  await panel.locator('.ship-chip__tab').nth(1).click();
  // The count falls from 3 to 1 although the first parcel was unfolded: a single line stands in
  // for the events.
  await expect(panel.locator('[data-trace]')).toHaveCount(1);
  // The date is matched by its shape alone, so the test holds on whatever day it runs.
  await expect(panel.locator('[data-trace]')).toHaveText(/【厂家车辆配送中】 预计送达时间 \d{4}-\d\d-\d\d/);
});
