/*
 * Guards what the home tab loads on a cold start: one cart summary request, and one fetch of the
 * first banner picture. Both tests record matching requests from before the first navigation and
 * store the privacy consent up front, so that the consent dialog does not hold up the page.
 */
import { expect, test } from '@playwright/test';
import { signedInStorage } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a cold start of the home tab asks for the cart summary once, for a guest and for a signed-in buyer', async ({
  browser,
}) => {
  // An undefined state is the guest. Each pass gets a new context, so neither cache nor storage
  // carries over.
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
    // A second request could come later than the first tile, so the count is taken only after a
    // pause.
    await page.waitForTimeout(1000);
    expect(summaries).toHaveLength(1);
    await context.close();
  }
});

test('the home tab draws its first banner from the picture its HTML preloads, fetched once', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/img/banner/')) fetched.push(r.url());
  });
  await page.goto('/');
  const preloaded = await page
    .locator('link[rel="preload"][as="image"]')
    .evaluate((link: HTMLLinkElement) => link.href);
  const first = page.locator('.home-banners__picture').first();
  await expect(first).toBeVisible();
  // complete is also true for a picture that failed to load; a natural width above zero rules that
  // out.
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await first.evaluate((img: HTMLImageElement) => img.currentSrc)).toBe(preloaded);
  await page.waitForTimeout(500);
  expect(fetched.filter((url) => url === preloaded)).toHaveLength(1);
  expect(await page.evaluate((url) => performance.getEntriesByName(url).length, preloaded)).toBe(1);
});
