import { expect, test } from '@playwright/test';
import { signedInStorage } from './support';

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
  await page.goto('/package_order/checkout/confirm/index?kpId=0&s=QV-100013&q=1');
  await expect(page.locator('[data-loaded="true"]')).toBeVisible();
  const picture = page.locator('[data-block="goods"] .mall-img__picture');
  await expect(picture).toBeVisible({ timeout: 1000 });
  await expect(page.locator('[data-block="goods"] .mall-img--waiting')).toHaveCount(0, { timeout: 1000 });
  await context.close();
});
