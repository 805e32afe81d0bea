/*
 * Takes a buyer through the cart: two products are added from their pages, the quantity is raised,
 * a row is unticked and then deleted, and checkout is opened. The steps build on one another: the
 * second row is the one unticked and removed, so the first stays ticked for checkout.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, swipeLeft } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const rows = (page: Page) => page.locator('.cart-list__cell');
const total = (page: Page) => page.locator('.cart-total__sum');

async function addFromProductPage(page: Page, skuNumber: string): Promise<void> {
  await page.goto(`/p/${skuNumber}`);
  await page.locator('.sku-cart__action', { hasText: '加入购物车' }).click();
  await page.locator('.add-cart-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('商品已成功加入购物车!')).toBeVisible();
}

test('a buyer fills the cart from two product pages, changes it and goes to checkout', async ({ page }) => {
  await signIn(page);
  await addFromProductPage(page, 'QV-100013');
  await addFromProductPage(page, 'QV-100091');

  await page.goto('/pages/shoppingCart/index');
  await expect(rows(page)).toHaveCount(2);

  // Three quick taps: the row waits for the pause and sends one update with the last quantity.
  const updates: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/UpdateCartItems')) updates.push(r.postData() ?? '');
  });
  const first = rows(page).first();
  // Accepts the quantity field whether it is exposed as a spinbutton or as a plain input.
  const field = first.getByRole('spinbutton').or(first.locator('input')).first();
  const before = Number(await field.inputValue());
  const plus = first.getByRole('button', { name: '增加' });
  await plus.click();
  await plus.click();
  await plus.click();
  await expect.poll(() => updates.length).toBe(1);
  // The poll ends at the first update; this pause leaves time for a surplus one to arrive before
  // the count is checked again.
  await page.waitForTimeout(800);
  expect(updates).toHaveLength(1);
  // The update carries the final quantity, not a difference: from 1, three taps must send 4.
  expect(JSON.parse(updates[0]).items[0].quantity).toBe(before + 3);

  // Unticking the second row takes it out of the total.
  const sum = await total(page).textContent();
  await rows(page).nth(1).getByRole('checkbox').click();
  await expect(total(page)).not.toHaveText(sum ?? '');

  // A swipe reveals "删除"; the row goes.
  await swipeLeft(page, '.cart-list__cell >> nth=1');
  await rows(page).nth(1).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // Waits until the row is gone, so the screenshot and checkout see the cart with one row.
  await expect(rows(page)).toHaveCount(1);

  await page.screenshot({ path: 'reports/screens/cart.png', animations: 'disabled' });
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index\?kpId=\d+$/);
});
