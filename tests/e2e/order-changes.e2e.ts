/*
 * Changes an unpaid order in three ways from its detail page: payment method, shipping address and
 * invoice mode. Each test starts with openUnpaid, makes the change on a sheet or on a page of its
 * own, and then looks for the new value on the detail page. As the server is reset before each
 * test, the order is back in its first state whatever an earlier test did to it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { sampleOrders, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/** Signs in as 张伟 and opens the detail of the sample company's first unpaid order outside a campaign. */
async function openUnpaid(page: Page, request: APIRequestContext) {
  await signIn(page);
  // Status 10 alone is not enough: an unpaid order that belongs to a campaign is passed over.
  const unpaid = (await sampleOrders(request)).find((o) => o.orderStatusId === 10 && !o.campaign)!;
  await page.goto(`/package_customer/orders/detail?orderNumber=${unpaid.orderNumber}`);
  const detail = page.locator('.order-detail[data-loaded="true"]');
  await expect(detail).toBeVisible();
  // A locator is looked up anew at each use, so the caller can keep using this one after a visit
  // to another page, as the address test does.
  return detail;
}

test("an unpaid order's payment method changes on its sheet and stays after the reload", async ({
  page,
  request,
}) => {
  const detail = await openUnpaid(page, request);
  const payRow = detail.locator('[data-row="pay-method"]');
  // The starting method is checked first; if it were already 银行转账, the final check would prove
  // nothing.
  await expect(payRow).toContainText('微信支付');
  await payRow.click();
  const sheet = page.locator('[data-sheet="pay-method"]');
  await expect(sheet.getByText('支付方式1')).toBeVisible();
  await sheet.locator('[data-pay-row="银行转账"]').click();
  await expect(page.getByText('更换支付方式成功！')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The reload drops what the page holds in memory, so the value seen next has been loaded again.
  await page.reload();
  await expect(page.locator('.order-detail[data-loaded="true"] [data-row="pay-method"]')).toContainText(
    '银行转账',
  );
});

test('another shipping address picked in the picker shows the lines that now ship at another date', async ({
  page,
  request,
}) => {
  const detail = await openUnpaid(page, request);
  await detail.getByRole('button', { name: '修改收货地址' }).click();
  await expect(page).toHaveURL(/\/package_customer\/addresses\/select\?typeId=0&/);
  await page.getByText('北京中路12号项目部').click();
  await expect(page).toHaveURL(/\/package_customer\/orders\/detail\?/);
  // The remote address brings two messages, this one about freight and the dialog about shipping
  // dates, and both are expected after the return to the order.
  await expect(page.getByText('您所选择的收货地址为偏远地区,将会收取15元运费,请知悉')).toBeVisible();
  const modal = page.locator('[data-modal="delivery-time-change"]');
  await expect(modal.getByText('以下型号发货时间变化')).toBeVisible();
  await expect(modal.locator('[data-change-row]').first()).toBeVisible();
  await expect(detail).toContainText('西藏自治区 拉萨市 城关区 北京中路12号项目部');
  await modal.getByRole('button', { name: '我知道了' }).click();
  await expect(modal.getByText('以下型号发货时间变化')).toBeHidden();
});

test("the order's issue mode is changed on the invoice-title page and shown after the reload", async ({
  page,
  request,
}) => {
  const detail = await openUnpaid(page, request);
  await detail.getByRole('button', { name: '修改发票信息' }).click();
  await expect(page).toHaveURL(/\/package_customer\/orders\/invoice-edit\?/);
  // The other mode must be the pressed one at first, or choosing 累计月开 would change nothing.
  await expect(page.locator('[data-card="一单一开"]')).toHaveAttribute('aria-pressed', 'true');
  await page.locator('[data-card="累计月开"]').click();
  // Names match by part unless exact is set, so a longer label containing 确定 would match as well.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page).toHaveURL(/\/package_customer\/orders\/detail\?/);
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.locator('.order-detail[data-loaded="true"]')).toContainText('电子发票-累计月开');
});
