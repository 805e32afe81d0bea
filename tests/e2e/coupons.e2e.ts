/*
 * Follows a coupon from the place where a company gets or holds it to the list of SKUs it covers.
 * The first test starts from a coupon already held and then sorts and filters that list; the
 * second receives one on the exhibition page, finds it among the held coupons and opens its list.
 * Both rely on the reset before each test, since a company can receive the exhibition coupon only
 * once.
 */
import { expect, test } from '@playwright/test';
import { onPage, signedInAt } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  await request.post('/__test/activity-notices', { data: { count: 0 } });
});

/** The unit price each card shows, top down. */
async function prices(list: ReturnType<typeof onPage>): Promise<number[]> {
  // allTextContents does not wait for rows to appear, so a caller has to poll or wait for the
  // cards itself.
  const rows = await list.locator('.sku-item-price__row').allTextContents();
  // "¥1,234.50" captures "1,234.50" and becomes 1234.5. A row without a figure becomes NaN, which
  // fails every comparison and so cannot pass as sorted.
  return rows.map((text) => Number(/¥\s*([\d,]+\.?\d*)/.exec(text)?.[1].replace(/,/g, '')));
}

test('我的优惠券 → 去使用 lists the package’s SKUs under its notice; price sorts them, a brand filters them', async ({
  page,
}) => {
  await signedInAt(page, '/package_customer/coupons/index');
  const coupons = onPage(page, 'package_customer/coupons/index');
  await expect(coupons.getByText('我的优惠券')).toBeVisible();
  const rateOff = coupons.locator('.held-coupon', { hasText: '满5件可用' });
  await expect(rateOff).toContainText('9.5折');
  await page.screenshot({ path: 'reports/screens/coupons.png', animations: 'disabled' });
  await rateOff.getByRole('button', { name: '去使用' }).click();

  const list = onPage(page, 'pages/discount/index');
  await expect(page).toHaveURL(/\/pages\/discount\/index\?type=coupon&id=813$/);
  await expect(list.getByText('以下商品可使用满5件9.5折的优惠券')).toBeVisible();
  await expect(list.locator('.sku-card')).toHaveCount(12);

  // What the company bought comes first while 买过优先 is on: off, the price alone orders the list.
  await list.locator('.sku-drawer__sorts').getByRole('button', { name: '买过优先' }).click();
  await list.locator('.sku-drawer__sorts').getByRole('button', { name: /价格/ }).click();
  await expect(list.locator('.sku-card')).toHaveCount(12);
  await expect
    .poll(async () => {
      const shown = await prices(list);
      // The length check keeps a list caught in mid-reload from passing, as every is true for no
      // rows at all. Equal neighbours are allowed: 3, 5, 5 passes and 5, 3 does not.
      return shown.length === 12 && shown.every((p, i) => i === 0 || shown[i - 1] <= p);
    })
    .toBe(true);

  await list.locator('.sku-drawer__group', { hasText: '品牌' }).click();
  const brand = (await list.locator('.sku-drawer__panel .filter-tag').first().textContent())!.trim();
  await list.locator('.sku-drawer__panel .filter-tag').first().click();
  await list.locator('.sku-drawer__panel').getByRole('button', { name: '确定' }).click();
  // Once confirmed, the group's label changes from 品牌 to the chosen brand, so the name has to be
  // read from the tag beforehand.
  await expect(list.locator('.sku-drawer__group.is-on')).toHaveText(brand);
  await expect(list.locator('.sku-card').first()).toBeVisible();
  const brands = await list.locator('.sku-card__brand').allTextContents();
  expect(brands.every((b) => b.includes(brand))).toBe(true);
  await page.screenshot({ path: 'reports/screens/discount-coupon.png', animations: 'disabled' });
});

test('the exhibition page signed in receives its coupon once, and 立即使用 lists what it covers', async ({
  page,
}) => {
  await signedInAt(page, '/package_product/couponCenter/exhibition', 'chengang', 'hengli2024');
  // The button and the dialog share one accessible name, and only the role tells them apart. The
  // locator is resolved again at each click, so it also serves for the second tap.
  const poster = page.getByRole('button', { name: '领取优惠券' });
  await poster.click();
  const dialog = page.getByRole('dialog', { name: '领取优惠券' });
  await expect(dialog.getByText('优惠券领取成功！')).toBeVisible();
  await dialog.locator('.modal-box__buttons').getByRole('button', { name: '关闭' }).click();
  // The dialog has to be gone before the second tap; otherwise the later check that it is hidden
  // could not show that no new one opened.
  await expect(dialog).toBeHidden();

  await poster.click();
  await expect(page.getByText('每个企业限领1张，您已领取过该优惠券')).toBeVisible();
  await expect(dialog).toBeHidden();

  await page.goto('/package_customer/coupons/index');
  const coupons = onPage(page, 'package_customer/coupons/index');
  const exhibition = coupons.locator('.held-coupon', { hasText: '展会专享券' });
  await expect(exhibition).toContainText('满200元可用');
  await exhibition.getByRole('button', { name: '去使用' }).click();
  await expect(
    onPage(page, 'pages/discount/index').getByText('以下商品可使用满200减20的优惠券'),
  ).toBeVisible();
});
