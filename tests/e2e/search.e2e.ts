/*
 * Exercises the product lists reached by keyword, by category address and by exact SKU number, and
 * the way from a list to a SKU page and back. The tests judge a list by counting its cards and
 * comparing that with the count of cards showing a given text. Service calls are recorded where a
 * test must prove that something was not asked.
 */
import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const cards = (page: Page) => page.locator('.sku-card');
/**
 * Several search fields can be in the document at once, so the last one is taken. The locator is
 * resolved anew at each use and follows the page as it changes.
 */
const searchBox = (page: Page) => page.locator('input[type="search"]').last();

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    // offsetParent is null for an element inside a hidden page, which leaves the scrollers on
    // display; the last of them is scrolled. The browser clamps scrollTop, so setting the full
    // height lands at the bottom.
    const shown = [...document.querySelectorAll<HTMLElement>('.rt-scroll')].filter((e) => e.offsetParent);
    const el = shown[shown.length - 1];
    el.scrollTop = el.scrollHeight;
  });
}

test('a keyword finds its parts, a second page follows at the bottom, a brand narrows the list', async ({
  page,
}) => {
  await page.goto('/search');
  await searchBox(page).fill('继电器');
  await searchBox(page).press('Enter');
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByText('历史搜索')).toHaveCount(0);

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(24);

  await page.getByRole('button', { name: /^品牌/ }).click();
  await page.locator('.brand-dropdown').getByRole('button', { name: '澜岳', exact: true }).click();
  // Ticking a brand is followed by a confirmation, and the list is checked after that.
  await page.locator('.brand-dropdown').getByRole('button', { name: '确定' }).click();
  await expect(cards(page)).toHaveCount(3);
  // Three cards in total and three with the brand together mean that no other brand is left.
  await expect(cards(page).filter({ hasText: '澜岳' })).toHaveCount(3);
});

test('an exact SKU number opens the SKU page, upper-cased, with the check request id and d=1', async ({
  page,
}) => {
  await page.goto('/search');
  await searchBox(page).fill('qv-100013');
  await searchBox(page).press('Enter');
  await expect(page).toHaveURL(/\/package_product\/products\/sku\?skuNumber=QV-100013&r=[\w-]+&d=1$/);
  await expect(page.locator('.sku-info')).toContainText('光电传感器 方形 漫反射 NPN常开');
});

test('a category address lists that category under its name', async ({ page }) => {
  await page.goto('/c/100101');
  await expect(cards(page)).toHaveCount(12);
  await expect(searchBox(page)).toHaveAttribute('placeholder', '光电传感器');
  await expect(cards(page).first()).toContainText('光电传感器');
});

test('on a keyword’s results a tapped card opens its SKU page and nothing else; the filter bar keeps the filter', async ({
  page,
}) => {
  // Recording starts before the page opens, so a check sent during loading would be caught too.
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/search/HasSku')) checks.push(r.postData() ?? '');
  });
  // Encoded twice, so that reading the query undoes one layer and still leaves an encoded value:
  // the closing semicolon becomes %3B, then %253B.
  const exattr = encodeURIComponent(encodeURIComponent('品牌:锴珀;'));
  await page.goto(`/search?keyword=${encodeURIComponent('交流接触器')}&exattr=${exattr}`);
  await expect(cards(page).first()).toBeVisible();
  // count() does not wait, hence the visible first card above. The number is used again below to
  // show that the list has not changed.
  const count = await cards(page).count();
  await expect(cards(page).filter({ hasText: '锴珀' })).toHaveCount(count);
  // The buyer came for these results: the keyboard stays shut.
  await expect(searchBox(page)).not.toBeFocused();

  // Into the field and out onto the filter bar: the list keeps its filter.
  await searchBox(page).click();
  await page.getByRole('button', { name: /^选型/ }).click();
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await page.locator('.selector-sheet .bottom-sheet__close').click();
  await expect(cards(page).filter({ hasText: '锴珀' })).toHaveCount(count);

  // Focus goes into the field first so that tapping the card takes it away, which is the moment a
  // stray SKU check could be sent.
  await searchBox(page).click();
  await cards(page).first().locator('.sku-card__name').click();
  await expect(page).toHaveURL(/\/package_product\/products\/sku\?skuNumber=QV-\d+/);
  await expect(page.locator('.sku-info')).toContainText('交流接触器');
  // The loss of focus asked nothing, so no category list comes over the SKU page.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/package_product\/products\/sku\?/);
  expect(checks).toEqual([]);
});

test('back from the SKU page of an exact number, the category list is as it was', async ({ page }) => {
  const names = (p: Page) => p.locator('.sku-card__name').allInnerTexts();
  await page.goto('/c/100202');
  await expect(cards(page)).toHaveCount(12);
  // Reads the names once without retrying, so the twelve cards must be there first.
  const shown = await names(page);
  await searchBox(page).fill('qv-100013');
  await searchBox(page).press('Enter');
  await expect(page).toHaveURL(/\/package_product\/products\/sku\?skuNumber=QV-100013&/);
  await page.goBack();
  // The short /c/ address has turned into the catalog route by now, and going back returns to that
  // form.
  await expect(page).toHaveURL(/\/package_product\/catalog\/index\?type=c&id=100202$/);
  await expect(cards(page)).toHaveCount(12);
  expect(await names(page)).toEqual(shown);
});
