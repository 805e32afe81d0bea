/*
 * Measures in a real browser what the eye would catch on the shop's pages: uneven margins, wrapped
 * or cut chip text, a gap under a title bar and marks drawn as squares. Tests reach a page, wait
 * until the pieces to be measured are there, and only then read their boxes, because a reading is
 * taken once and not retried. Locators go through shown, which keeps to the visible page when
 * others are still in the document.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './support';
import { expectEvenMargins, gaps, outerGaps } from './layout-support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const shown = (page: Page) => page.locator('.rt-page:visible');

/** The gaps of a bar's first control to the left of the screen and of its last to the right. */
async function barGaps(first: Locator, last: Locator): Promise<[number, number]> {
  // Each call gives [left, right]; the left comes from the first control and the right from the
  // last, both against the screen and not a scrolling area.
  return [(await gaps(first, 'screen'))[0], (await gaps(last, 'screen'))[1]];
}

test('the search bars and the two-column lists keep even margins on both sides', async ({ page }) => {
  await page.goto('/search');
  const keywordBar = shown(page).locator('.search-bar');
  // With a least of 8, gaps of 12 and 12.6 pass, 12 and 14 fail as uneven, and 6 and 6 fail as too
  // near the edge.
  expectEvenMargins(
    await barGaps(keywordBar.locator('.search-bar__back'), keywordBar.getByRole('button', { name: '搜索' })),
    8,
  );

  await page.goto('/c/100202');
  const resultBar = shown(page).locator('.search-bar');
  await expect(resultBar.locator('.search-bar__agge')).toBeVisible();
  expectEvenMargins(
    await barGaps(resultBar.locator('.search-bar__back'), resultBar.locator('.search-bar__agge')),
    8,
  );
  await page.getByRole('button', { name: '切换为双列' }).click();
  const tiles = shown(page).locator('.wf-tile');
  // outerGaps lists the tiles as they are at that moment without waiting, so the fourth tile has
  // to be there first.
  await expect(tiles.nth(3)).toBeVisible();
  expectEvenMargins(await outerGaps(tiles));

  // An init script runs only in documents loaded after it is added, so this has to come before the
  // goto.
  await page.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
  await page.goto('/pages/index/index');
  const recommended = shown(page).locator('.sku-grid__card');
  // Waits for the second card too, so that the right-hand gap is not taken from a lone card on the
  // left.
  await recommended.nth(1).scrollIntoViewIfNeeded();
  expectEvenMargins(await outerGaps(recommended));
});

test('the cart’s coupon strip and rows keep even margins on both sides', async ({ page }) => {
  await signIn(page);
  for (const sku of ['QV-100013', 'QV-100091']) {
    await page.goto(`/p/${sku}`);
    await page.locator('.sku-cart__action', { hasText: '加入购物车' }).click();
    await page.locator('.add-cart-dialog').getByRole('button', { name: '确定' }).click();
    // Waiting for the message lets the add finish before the next goto leaves the page.
    await expect(page.getByText('商品已成功加入购物车!')).toBeVisible();
  }
  await page.goto('/pages/shoppingCart/index');
  const rows = shown(page).locator('.cart-list__cell');
  await expect(rows).toHaveCount(2);
  for (const row of await rows.all()) expectEvenMargins(await gaps(row));
  const strip = shown(page).locator('.available-coupons__strip');
  // The strip is judged by what stands in it: the left gap of its label is paired with the right
  // gap of its last control.
  expectEvenMargins([
    (await gaps(strip.getByText('优惠券', { exact: true })))[0],
    (await gaps(strip.locator('.available-coupons__more')))[1],
  ]);
  await page.screenshot({ path: 'reports/screens/cart-margins.png', animations: 'disabled' });
});

test('a filter chip keeps its value on one line, whole', async ({ page }) => {
  await page.goto('/search?keyword=接触器');
  await page.getByRole('button', { name: /^选型/ }).click();
  const group = page.getByRole('region', { name: '线圈电压' });
  const chips = group.locator('.filter-tag__text');
  // all() does not wait, and over an empty list the loop below would pass without checking a chip.
  await expect(chips.filter({ hasText: '线圈AC220V' })).toBeVisible();
  for (const chip of await chips.all()) {
    const drawn = await chip.evaluate((el) => {
      const range = document.createRange();
      // A range around the text gives one rectangle per drawn line, so a value wrapped once counts
      // 2. Text cut off by its box shows as a scrollWidth above the clientWidth.
      range.selectNodeContents(el);
      return { lines: range.getClientRects().length, cut: el.scrollWidth > el.clientWidth };
    });
    expect(drawn, await chip.innerText()).toEqual({ lines: 1, cut: false });
  }
});

test.describe('no stray pieces', () => {
  for (const path of ['/package_customer/simple-login/register', '/package_customer/register']) {
    test(`the registration sheet ${path} starts right under the title bar`, async ({ page }) => {
      await page.goto(path);
      const bar = (await shown(page).locator('.rt-bar').boundingBox())!;
      const sheet = (await shown(page).locator('.register').boundingBox())!;
      // Zero digits allow a difference below half a pixel: under a bar ending at 46, a sheet at
      // 46.3 passes and one at 47 fails.
      expect(sheet.y).toBeCloseTo(bar.y + bar.height, 0);
    });
  }

  test('the address cards show round receiver and sender marks, not squares of colour', async ({ page }) => {
    await signIn(page);
    await page.goto('/package_customer/addresses/index');
    for (const tab of ['收货地址', '代发地址']) {
      await page.getByRole('tab', { name: tab }).click();
      const mark = shown(page).locator('.shipping-edit__picture').first();
      await expect(mark).toBeVisible();
      // complete is also true for a picture that failed to load, so the poll goes on until
      // naturalWidth is above 0.
      await expect
        .poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeTruthy();
      // Drawn as the buyer sees it: the corners stay clear, the middle carries the mark.
      const alpha = await mark.evaluate((img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = 40;
        canvas.height = 40;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0, 40, 40);
        // The fourth byte of a pixel is its alpha, from 0 for clear to 255 for opaque. With a
        // canvas of 40 by 40, 39 is the last row and column.
        const at = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3];
        return { corners: [at(0, 0), at(39, 0), at(0, 39), at(39, 39)], middle: at(20, 20) };
      });
      // A filled square would give 255 in the corners, and an empty picture 0 in the middle.
      expect(alpha, tab).toEqual({ corners: [0, 0, 0, 0], middle: 255 });
    }
  });
});
