import { expect, test } from '@playwright/test';
import { signedInStorage } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a cold start of the home tab asks for the cart summary once, for a guest and for a signed-in buyer', async ({
  browser,
}) => {
  for (const storageState of [undefined, await signedInStorage(browser, 'zhangwei', 'demo1234')]) {
    const context = await browser.newContext({ storageState });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
    const summaries: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/shoppingCart/GetShoppingCartSummary')) summaries.push(r.url());
    });
    await page.goto('/');
    await expect(page.locator('.home-tile__sku').first()).toBeVisible();
    await page.waitForTimeout(1000);
    expect(summaries).toHaveLength(1);
    await context.close();
  }
});
