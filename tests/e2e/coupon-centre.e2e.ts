/*
 * Drives the coupon centre in a signed-in browser: receiving one coupon, receiving all of them at
 * once, and changing the promotion or brand behind the tile waterfall. The server is reset before
 * each test, so the exact button counts and the coupon id in the URL do not depend on what an
 * earlier test received. Locators for the centre go through onPage, while dialogs and toasts are
 * looked up on the whole page.
 */
import { expect, test } from '@playwright/test';
import { onPage, signedInAt } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  await request.post('/__test/activity-notices', { data: { count: 0 } });
});

const CENTRE = 'package_product/couponCenter/index';

test('the second tab: a received coupon opens the dialog, and 立即使用 lists what it covers', async ({
  page,
}) => {
  await signedInAt(page, `/${CENTRE}?t=2`);
  const centre = onPage(page, CENTRE);
  await expect(centre.getByRole('tab', { name: '领券中心', selected: true })).toBeVisible();
  const coupon = centre.locator('.offer-coupon', { hasText: '多件折扣券' });
  await expect(coupon).toContainText('满3件可用');
  await expect(centre.locator('.sku-tile').first()).toBeVisible();
  await page.screenshot({ path: 'reports/screens/coupon-centre.png', animations: 'disabled' });

  await coupon.getByRole('button', { name: '领取', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '领取优惠券' });
  await expect(dialog.getByText('优惠券领取成功！')).toBeVisible();
  // The strip is rebuilt behind the dialog: the coupon is now to be used.
  await expect(coupon.getByRole('button', { name: '使用', exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: '立即使用' }).click();

  // The end anchor makes 852 the whole id: a URL ending in id=8520 would not match.
  await expect(page).toHaveURL(/\/pages\/discount\/index\?type=coupon&id=852$/);
  const list = onPage(page, 'pages/discount/index');
  await expect(list.getByText('以下商品可使用满3件9折的优惠券')).toBeVisible();
  await expect(list.locator('.sku-card').first()).toBeVisible();
});

test('一键领取 receives every coupon not collected and the strip is rebuilt without the button', async ({
  page,
}) => {
  await signedInAt(page, `/${CENTRE}?t=2`);
  const centre = onPage(page, CENTRE);
  // Without exact, the name would match as a substring and 一键领取 would be counted as well.
  await expect(centre.getByRole('button', { name: '领取', exact: true })).toHaveCount(2);
  await centre.getByRole('button', { name: '一键领取' }).click();
  await expect(page.getByText('领取成功', { exact: true })).toBeVisible();
  await expect(centre.getByRole('button', { name: '一键领取' })).toBeHidden();
  await expect(centre.getByRole('button', { name: '领取', exact: true })).toHaveCount(0);
  // Four rather than two: the coupons just received join two that did not offer 领取 at the start.
  await expect(centre.getByRole('button', { name: '使用', exact: true })).toHaveCount(4);
  // Receiving in bulk answers with the toast alone; the dialog belongs to receiving a single
  // coupon.
  await expect(page.getByRole('dialog', { name: '领取优惠券' })).toBeHidden();

  // Held by the company now: the coupons page lists them.
  await page.goto('/package_customer/coupons/index');
  await expect(onPage(page, 'package_customer/coupons/index').getByText('采购满减券')).toBeVisible();
});

test('another promotion reloads the waterfall; on tab 4 a brand of the bar filters it', async ({ page }) => {
  await signedInAt(page, `/${CENTRE}?t=2`);
  const centre = onPage(page, CENTRE);
  const tiles = centre.locator('.sku-tile');
  await expect(tiles.first()).toBeVisible();
  const before = await centre.locator('.sku-tile .wf-card__line').allTextContents();

  await centre.locator('.selector-row__names').getByRole('button', { name: '折扣券商品' }).click();
  await expect(centre.locator('.selector-row__name.is-on')).toHaveText('折扣券商品');
  // A visible tile proves nothing here, because the old promotion's tiles can stay on screen until
  // the new ones arrive. Polling until the joined texts differ from those read before the click
  // shows that the list was really replaced.
  await expect
    .poll(async () => (await centre.locator('.sku-tile .wf-card__line').allTextContents()).join('|'))
    .not.toBe(before.join('|'));
  await expect(tiles.first()).toBeVisible();

  await centre.getByRole('tab', { name: '爆款特价' }).click();
  const bar = centre.locator('.sku-search-v2');
  await expect(bar).toBeVisible();
  await expect(tiles.first()).toBeVisible();
  await bar.getByRole('button', { name: '品牌' }).click();
  const tag = bar.locator('.brand-dropdown .filter-tag').first();
  // Read before the filter is applied, while the dropdown is open, and trimmed so that stray
  // whitespace cannot break the includes check below.
  const brand = (await tag.textContent())!.trim();
  await tag.click();
  await bar.getByRole('button', { name: '确定' }).click();
  await expect(bar.locator('.sku-search-v2__brand.is-on')).toBeVisible();
  await expect(tiles.first()).toBeVisible();
  // Tiles of other brands may linger for a moment, hence the poll. An empty list would satisfy
  // every, which is why a visible tile is awaited first.
  await expect
    .poll(async () =>
      (await centre.locator('.sku-tile > :first-child').allTextContents()).every((b) => b.includes(brand)),
    )
    .toBe(true);
  await page.screenshot({ path: 'reports/screens/coupon-centre-filter.png', animations: 'disabled' });
});
