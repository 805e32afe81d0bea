/*
 * Takes a buyer from a product page into the cart or straight to the confirmation, signed in or as
 * a guest. The three tests share one dialog: both the cart button and the buy button open it for
 * the quantity, and its "确定" decides where the buyer goes next. What the dialog held is then
 * compared with the badge or the address.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const cartAction = (page: Page, name: string) => page.locator('.sku-cart__action', { hasText: name });
const cartBadge = (page: Page) => page.locator('[data-test="cart-badge"]');

test('from a search result a buyer adds two steps of a SKU to the cart and sees the bar and the badge', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/search');
  const box = page.locator('input[type="search"]').last();
  await box.fill('继电器');
  await box.press('Enter');
  const first = page.locator('.sku-card').first();
  await expect(first).toBeVisible();
  // Clicks near the card's top left corner instead of its centre, which is where a plain click
  // would land.
  await first.click({ position: { x: 30, y: 30 } });
  await expect(page).toHaveURL(/\/package_product\/products\/sku\?skuNumber=QV-\d+&r=[\w-]+&d=\d+&keyword=/);
  await expect(page.locator('.sku-info')).toContainText('继电器');

  // An empty cart may show no badge. The read then gives up after half a second and counts as 0,
  // as does an empty text.
  const before = Number(
    (await cartBadge(page)
      .textContent({ timeout: 500 })
      .catch(() => '0')) || 0,
  );
  await cartAction(page, '加入购物车').click();
  const dialog = page.locator('.add-cart-dialog');
  const field = dialog.locator('input').first();
  const start = Number(await field.inputValue());
  await dialog.getByRole('button', { name: '增加' }).click();
  // Just a change is asked for, since the step by which the quantity grows differs from 1 for some
  // goods.
  await expect(field).not.toHaveValue(String(start));
  await dialog.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('商品已成功加入购物车!')).toBeVisible();
  await expect(dialog).toBeHidden();
  // Polled because the badge may follow the message with a delay. A rise is enough, whatever the
  // size of the step.
  await expect.poll(async () => Number(await cartBadge(page).textContent())).toBeGreaterThan(before);
  await page.screenshot({ path: 'reports/screens/sku-added-to-cart.png', animations: 'disabled' });
});

test('a guest sees the sign-in price link, and "加入购物车" leads to sign-in and back to the SKU', async ({
  page,
}) => {
  await page.goto('/p/QV-100013');
  await expect(page.getByText('登录查看价格 >').first()).toBeVisible();
  await cartAction(page, '加入购物车').click();
  await page.locator('.add-cart-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/package_customer\/login\?redirectUrl=/);

  await signInByPassword(page, 'zhangwei', 'demo1234');
  // The guest came in by the short address and returns to the full route of the same SKU.
  await expect(page).toHaveURL(/\/package_product\/products\/sku\?skuNumber=QV-100013$/);
  await expect(page.locator('.sku-info:visible')).toContainText('¥');
});

test('"立即购买" opens the confirmation with kpId=0, the SKU and the quantity', async ({ page }) => {
  await signIn(page);
  // Opened by a plain number, so the SKU is not known beforehand and the address check below
  // accepts any "QV-" number.
  await page.goto('/prduct/5001');
  await cartAction(page, '立即购买').click();
  const dialog = page.locator('.add-cart-dialog');
  // Read before confirming, as the dialog closes then. A quantity of 5 has to come back as "&q=5"
  // at the end of the address.
  const quantity = await dialog.locator('input').first().inputValue();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(
    new RegExp(`/package_order/checkout/confirm/index\\?kpId=0&s=QV-\\d+&q=${quantity}$`),
  );
  await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible();
});
