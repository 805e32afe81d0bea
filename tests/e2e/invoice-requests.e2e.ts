/*
 * Walks through the invoice list of a signed-in buyer: holding back an order's invoice, changing
 * an order without invoice to invoicing, and exporting an issued invoice. Rows are picked by the
 * buttons or text they show, so the tests need no fixed order numbers. An action changes a row's
 * buttons, so its order number is noted first and used to find the same row afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

async function openInvoiceList(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/package_customer/orders/invoice-list');
  await expect(page.locator('.invoice-row').first()).toBeVisible();
}

/**
 * Screenshots are taken only when WALK_SHOTS names a folder; otherwise a resolved promise lets
 * callers await it all the same.
 */
const shot = (page: Page, name: string) =>
  process.env.WALK_SHOTS
    ? page.screenshot({ path: `${process.env.WALK_SHOTS}/${name}.png` })
    : Promise.resolve();

test('an order held with "暂不开票" and one without invoice changed to invoicing come back with "操作成功"', async ({
  page,
}) => {
  await openInvoiceList(page);
  await shot(page, 'list');
  const completed = page
    .locator('.invoice-row', { has: page.getByRole('button', { name: '提前开票' }) })
    .first();
  // Locators are resolved anew at each use. Once this row's buttons have changed, the filter above
  // could point to another order, while the number still finds this one.
  const orderNumber = await completed.getAttribute('data-order-number');
  await completed.getByRole('button', { name: '暂不开票' }).click();
  await expect(page.getByText('修改后，发票将暂时不予开出')).toBeVisible();
  await shot(page, 'confirm');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const held = page.locator(`[data-order-number="${orderNumber}"]`);
  await expect(held.getByRole('button', { name: '取消暂不开票' })).toBeVisible();
  await expect(held.locator('.invoice-row__state')).toHaveText('暂不开票');

  const none = page.locator('.invoice-row', { has: page.getByRole('button', { name: '改为开票' }) }).first();
  const noneNumber = await none.getAttribute('data-order-number');
  await none.getByRole('button', { name: '改为开票' }).click();
  await expect(page).toHaveURL(/\/package_customer\/orders\/set-invoice\?/);
  await expect(page.locator('[data-address-id]').first()).toBeVisible();
  // Confirming with nothing chosen has to be refused with a message, and the page stays open for
  // the choices that follow.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('请选择开票方式')).toBeVisible();
  // The way of invoicing, the invoice details and the address are all chosen before the second
  // confirmation.
  await page.getByRole('radio', { name: /一单一开/ }).click();
  await page.locator('[data-invoice-id]').first().click();
  await page.locator('[data-address-id]').first().click();
  await shot(page, 'set-invoice');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page).toHaveURL(/\/package_customer\/orders\/invoice-list$/);
  await expect(page.getByText('操作成功')).toBeVisible();
  const changed = page.locator(`[data-order-number="${noneNumber}"]`);
  // An empty state text means that the row no longer carries a remark such as 暂不开票.
  await expect(changed.locator('.invoice-row__state')).toHaveText('');
  await expect(changed.getByRole('button', { name: '改为开票' })).toHaveCount(0);
});

test('an issued invoice opens its detail and exports its files', async ({ page }) => {
  // What the app opens outside itself, kept instead of opened.
  await page.addInitScript(() => {
    // The script runs ahead of the page's own code on each full load, so the replacement is in
    // place before the app can call window.open, and the list starts empty each time.
    const opened: string[] = [];
    Object.assign(window, { openedOutside: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openInvoiceList(page);
  await page.getByRole('tab', { name: '已开票' }).click();
  // One row stands for three invoices over two orders, which the detail page has to repeat as a
  // third tab and an order count.
  const several = page.locator('.invoice-row', { hasText: '共3张发票' });
  await expect(several).toBeVisible();
  await expect(several).toContainText('共2个订单');
  await shot(page, 'issued');
  const invoiceNumber = (await several.locator('.invoice-row__link').first().textContent())!.trim();
  await several.locator('.invoice-row__link').first().click();
  await expect(page).toHaveURL(/\/package_customer\/orders\/invoice-detail$/);
  await expect(page.locator('.invoice-detail')).toContainText(`发票号${invoiceNumber}`);
  await expect(page.getByRole('tab', { name: '发票3' })).toBeVisible();
  await expect(page.locator('.invoice-detail')).toContainText('2个订单');
  await shot(page, 'detail');
  await page.getByRole('button', { name: '导出发票' }).click();
  // The list lives in the browser's window, so it has to be read through evaluate; polling allows
  // for the export's delay before opening the address.
  const outside = () => page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside);
  await expect.poll(outside).toHaveLength(1);
  const [address] = await outside();
  expect(address).toMatch(/\/api\/download\/InvoiceFile\/[\w-]+$/);
  // Fetched through the page's own request context, which shares the browser's cookies, to show
  // that the address really delivers a zip file.
  const reply = await page.request.get(address);
  expect(reply.headers()['content-type']).toBe('application/zip');
});
