/*
 * Walks three signed-in customers through offers and certification: receiving a coupon on a
 * landing page, receiving one on the card page, and sending in two company photos. Each test opens
 * its page through signedInAt and keeps its locators inside that page with onPage, while messages
 * and pickers are looked up on the whole document. Each action is followed by a check of the
 * message and of the changed state.
 */
import { expect, test } from '@playwright/test';
import { onPage, signedInAt } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  await request.post('/__test/activity-notices', { data: { count: 0 } });
});

/**
 * Both uploads send these same bytes under different file names, so the test needs no picture on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a landing page of coupons: receiving one turns its button to 立即使用, which lists its SKUs', async ({
  page,
}) => {
  await signedInAt(page, '/pages/cms/index?id=9101', 'chengang', 'hengli2024');
  const landing = onPage(page, 'pages/cms/index');
  await expect(landing.getByText('今日主推')).toBeVisible();
  await expect(page).toHaveTitle('开工季领券专场 - Quelvo');
  await expect(landing.locator('.landing-coupon')).toHaveCount(4);
  // This assertion fails on more than one match, so it also holds the page to a single coupon that
  // has run out.
  await expect(landing.locator('.landing-coupon--out')).toContainText('已领完');
  await expect(landing.locator('.sku-grid__card').first()).toBeVisible();
  await page.screenshot({ path: 'reports/screens/cms-coupons.png', animations: 'disabled' });

  // The coupon is found by its discount and not by its button, so the locator still fits once the
  // button's label has changed.
  const rateOff = landing.locator('.landing-coupon', { hasText: '9.5折' });
  await rateOff.getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByText('领券成功')).toBeVisible();
  await expect(rateOff.getByRole('button', { name: '立即使用' })).toBeVisible();
  await rateOff.getByRole('button', { name: '立即使用' }).click();
  await expect(page).toHaveURL(/\/pages\/discount\/index\?type=coupon&id=813$/);
});

test('as 赵敏, whose card holds, a card coupon is received and its button reads 已领取', async ({ page }) => {
  await signedInAt(page, '/package_customer/blackCard/index', 'zhaomin', 'heika2027');
  const card = onPage(page, 'package_customer/blackCard/index');
  await expect(card.locator('.black-card__card[data-block="valid"]')).toContainText(
    '杭州启衡智能装备有限公司',
  );
  await expect(card.locator('.black-card__card')).toContainText('有效期至');
  await expect(card.getByRole('button', { name: '立即选购黑卡商品' })).toBeVisible();
  await page.screenshot({ path: 'reports/screens/black-card.png', animations: 'disabled' });

  const first = card.locator('.black-card__coupon', { hasText: '全场券' });
  await first.getByRole('button', { name: '点击领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(first.getByRole('button', { name: '已领取' })).toBeVisible({ timeout: 8000 });
  // Three offers must still be open, which shows that receiving one coupon did not mark the
  // others.
  await expect(card.getByRole('button', { name: '点击领取' })).toHaveCount(3);
});

test('a contact of an uncertified company uploads both photos and submits them for review', async ({
  page,
}) => {
  await signedInAt(page, '/package_customer/PersonalManufactureApplyResult/index', 'chengang', 'hengli2024');
  const certify = onPage(page, 'package_customer/PersonalManufactureApplyResult/index');
  // Two placeholders mean that neither photo is set, which the refused submission below depends
  // on.
  await expect(certify.locator('.certify__placeholder')).toHaveCount(2);

  await certify.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('请上传门头照')).toBeVisible();

  for (const [panel, name] of [
    ['门头照', 'front.png'],
    ['车间照', 'shop.png'],
  ] as const) {
    await certify.getByRole('button', { name: `上传${panel}` }).click();
    // The file chooser opens on the album click, not on the upload button, and the wait must
    // already be running by then.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    // The first photo has to be shown before the loop opens the picker again for the second.
    await expect(certify.getByRole('img', { name: panel })).toBeVisible();
  }
  await page.screenshot({ path: 'reports/screens/certification-upload.png', animations: 'disabled' });
  await certify.getByRole('button', { name: '提交认证' }).click();
  await expect(certify.getByText('提交成功!')).toBeVisible();
  await expect(certify.locator('.certify__step--on')).toHaveCount(2);

  // The request is the company's: opened again, the page shows it under review.
  await page.reload();
  await expect(
    onPage(page, 'package_customer/PersonalManufactureApplyResult/index').getByText('请耐心等待认证结果'),
  ).toBeVisible();
});
