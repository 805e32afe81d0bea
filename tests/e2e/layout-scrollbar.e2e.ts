/*
 * Opens the search results in two columns while a visible scroll bar takes width from the page.
 * The test resets the server, switches the list, and proves that the bar is there before it
 * measures margins and pictures, since without a bar those measurements would show nothing about
 * one.
 */
import { expect, test } from '@playwright/test';
import { expectEvenMargins, outerGaps } from './layout-support';

// A desktop browser in a phone-sized window: its scroll bar stands beside the page and takes room
// from it. Playwright hides scroll bars unless told otherwise.
test.use({
  isMobile: false,
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] }),
    { scope: 'worker' },
  ],
});

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('beside a scroll bar the two-column list keeps even margins and square pictures', async ({ page }) => {
  await page.goto('/search?keyword=接触器');
  await page.getByRole('button', { name: '切换为双列' }).click();
  const tiles = page.locator('.rt-page:visible .wf-tile');
  await expect(tiles.nth(3)).toBeVisible();
  const barWidth = await page.evaluate(() => {
    // offsetWidth counts the scroll bar and clientWidth does not: 390 outside and 375 inside give
    // 15, while a bar laid over the page gives 0.
    const scroller = document.querySelector<HTMLElement>('.rt-page:not([style*="none"]) .rt-scroll')!;
    return scroller.offsetWidth - scroller.clientWidth;
  });
  expect(barWidth, 'the page shows a scroll bar').toBeGreaterThan(0);

  expectEvenMargins(await outerGaps(tiles));
  for (const tile of (await tiles.all()).slice(0, 4)) {
    const card = (await tile.boundingBox())!;
    const picture = (await tile.locator('.wf-tile__picture').boundingBox())!;
    expect(Math.abs(picture.width - picture.height)).toBeLessThanOrEqual(1);
    expect(picture.x + picture.width).toBeLessThanOrEqual(card.x + card.width);
  }
});
