/*
 * Opens the own-brand page as a guest and the promotion list as a signed-in customer, and follows
 * one way out of each. A category tile must carry its choice over to the category tab, and a
 * promotion's button must end on the own-brand page. onPage ties the locators to one page, so the
 * same class on another page cannot answer for it.
 */
import { expect, test } from '@playwright/test';
import { onPage, signedInAt } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  await request.post('/__test/activity-notices', { data: { count: 0 } });
});

test('the own-brand page shows its discounts and category groups, and a tile lands on the category tab at that category', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
  await page.goto('/package_product/privateBrand/index');
  const own = onPage(page, 'package_product/privateBrand/index');
  // Reads the live property, because the muted attribute only sets a video's starting state.
  await expect(own.locator('video')).toHaveJSProperty('muted', true);
  await expect(own.locator('.pb__discount')).toHaveCount(2);
  // Nobody is signed in here, so a request to log in stands where the price would be.
  await expect(own.locator('.pb__discount').first().locator('.pb__price').first()).toHaveText('登录查看价格');
  await expect(own.locator('.offer-coupon')).toHaveCount(2);
  await expect(own.locator('[data-block="category"]').first()).toContainText('内六角圆柱头螺钉');
  await page.screenshot({ path: 'reports/screens/own-brand.png', animations: 'disabled' });

  // The third tile opens 线缆线材, not the category the tab selects by itself.
  await own.locator('.pb__tile').nth(2).click();
  // The address ends without naming a category, so only the selected item in the strip can show
  // that the choice came across.
  await expect(page).toHaveURL(/\/pages\/category\/index$/);
  const selected = onPage(page, 'pages/category/index').locator('.category-strip__item.is-selected');
  await expect(selected).toHaveText('线缆线材');
});

test('the promotion list, signed in, shows each promotion and a card opens its landing page', async ({
  page,
}) => {
  await signedInAt(page, '/pages/promotion/index');
  const list = onPage(page, 'pages/promotion/index');
  await expect(list.getByText('全部活动')).toBeVisible();
  await expect(list.locator('.promotion__card')).toHaveCount(4);
  // Two pictures, none of the card type: that card has none.
  await expect(list.locator('.promotion__card').nth(2).locator('img')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/promotions.png', animations: 'disabled' });

  // The own-brand promotion's landing page opens through its way in from links.
  await list
    .locator('.promotion__card', { hasText: '自有品牌' })
    .getByRole('button', { name: '立即抢购' })
    .click();
  await expect(page).toHaveURL(/\/package_product\/privateBrand\/index$/);
  await expect(onPage(page, 'package_product/privateBrand/index').locator('.pb__tab').first()).toHaveText(
    '紧固五金',
  );
});
