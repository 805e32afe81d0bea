/*
 * Follows the price display of two SKUs for a signed-in buyer: one with the ordinary price block,
 * coupons and a count-down, the other with a campaign bar in its place, which leads on to the
 * campaign's goods.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * Left without anchors so that its source can be built into longer patterns, as in
 * "距结束01天02时03分04秒" or "还剩01天02时03分04秒".
 */
const clock = /\d{2}天\d{2}时\d{2}分\d{2}秒/;

test('a signed-in buyer sees the price, the after-coupon price and the campaign count-down of a SKU', async ({
  page,
}) => {
  await signIn(page);
  // A clearance-price SKU with coupons: the price block counts down to the campaign's end.
  await page.goto('/p/QV-100091');
  const block = page.locator('.sku-price:visible');
  await expect(block.locator('.sku-price__line')).toContainText(/¥\d+\.\d{2}\/个/);
  await expect(block.locator('.available-coupon')).toContainText(/券后价¥\d+\.\d{2}\/个/);
  const countdown = block.locator('.sku-price__countdown');
  await expect(countdown).toContainText(new RegExp(`距结束${clock.source}`));
  const first = await countdown.textContent();
  // The clock shows seconds, so three seconds are ample for its text to change.
  await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(first);
  await expect(block.locator('.sku-price__offer').first()).toContainText('优\u00a0惠\u00a0劵');
  await page.screenshot({ path: 'reports/screens/sku-price-block.png', animations: 'disabled' });

  // A time-limited price with its own count-down takes the price block's place.
  await page.goto('/p/QV-100221');
  const bar = page.locator('.campaign-price:visible');
  await expect(bar).toContainText('限时特价');
  await expect(bar.locator('.campaign-price__time')).toContainText(new RegExp(`还剩${clock.source}`));
  await expect(bar.locator('.campaign-price__line')).toContainText(/¥\d+\.\d{2}\/个/);
  // Asserted after the bar is visible; on a page still loading the zero count would prove nothing.
  await expect(page.locator('.sku-price:visible')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/sku-campaign-price.png', animations: 'disabled' });

  // 活动专区 opens the campaign's SKU list.
  await bar.getByText('活动专区').click();
  await expect(page).toHaveURL(/\/pages\/discount\/index/);
  // Scoped by route, so the same words on the product page cannot satisfy the check.
  await expect(
    page.locator('.rt-page[data-route="pages/discount/index"]').getByText('商品列表'),
  ).toBeVisible();
});
