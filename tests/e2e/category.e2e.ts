/*
 * Opens the category page in its brand view, jumps to an initial and follows a brand to its result
 * list.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('the brand view lists brands by initial, and a brand opens its results', async ({ page }) => {
  await page.goto('/pages/category/index?type=brand');
  await expect(page.getByText('热门品牌')).toBeVisible();
  // Without `exact`, the name would match any button containing the letter, in either case.
  await page.getByRole('button', { name: 'L', exact: true }).click();
  await page.getByText('澜岳', { exact: true }).click();
  await expect(page).toHaveURL(/\/package_product\/catalog\/index\?type=b&id=301/);
  await expect(page.locator('input[type="search"]').last()).toHaveAttribute('placeholder', '澜岳');
  await expect(page.locator('.sku-card').first()).toBeVisible();
});
