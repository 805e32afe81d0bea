/*
 * Opens the buy-now confirmation in a context that starts out signed in, and gives the goods
 * pictures one second to replace their waiting state.
 */
import { expect, test } from '@playwright/test';
import { BUY_ONE_NOW, signedInStorage } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('on a fast network the goods pictures of the confirmation show at once, not seconds later', async ({
  browser,
}) => {
  const context = await browser.newContext({
    storageState: await signedInStorage(browser, 'zhangwei', 'demo1234'),
  });
  const page = await context.newPage();
  await page.goto(BUY_ONE_NOW);
  await expect(page.locator('[data-loaded="true"]')).toBeVisible();
  const picture = page.locator('[data-block="goods"] .mall-img__picture');
  // The second runs from the moment the page reports itself loaded, not from the navigation.
  await expect(picture).toBeVisible({ timeout: 1000 });
  await expect(page.locator('[data-block="goods"] .mall-img--waiting')).toHaveCount(0, { timeout: 1000 });
  await context.close();
});
