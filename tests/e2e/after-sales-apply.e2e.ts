/*
 * Files a return for part of an order line and follows it from the form to the request body and
 * back to the reduced returnable quantity. The form starts from the order line named in the
 * address, and the test then lowers the quantity, picks a reason and packaging, and attaches a
 * picture. A reset request comes first because the return uses up quantity.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

// 上海精工's completed sample order and its first line (5 returnable at 35.50).
const APPLY = '/package_customer/aftersales/apply?orderItemId=9000101&orderNumber=QV2026120100090001&type=1';
// The smallest whole PNG: a 1 × 1 picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const page$ = (page: Page) => page.locator('.rt-page:visible');
/**
 * Finds a form row by the label it contains, within the page on display.
 */
const row = (page: Page, label: string) => page$(page).locator('.form-item', { hasText: label });

test('a buyer returns part of a line of a completed order with a reason, packaging and a picture', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(APPLY);

  await expect(row(page, '申请类型')).toContainText('我要退货');
  await expect(row(page, '退货商品')).toContainText('已选择1件商品');
  await expect(row(page, '联系人信息')).toContainText('张伟13800000001');
  // The form opens with the full returnable quantity: 5 × 35.50 = 177.50.
  await expect(page$(page).locator('.apply__bar')).toContainText('¥177.50');

  await page$(page).getByRole('button', { name: '减少' }).click();
  await page$(page).getByRole('button', { name: '减少' }).click();
  await expect(
    page$(page).getByRole('textbox', { name: '数量' }).or(page$(page).getByLabel('数量')),
  ).toHaveValue('3');
  // Two presses take the quantity from 5 to 3, and the refund follows: 3 × 35.50 = 106.50.
  await expect(page$(page).locator('.apply__bar')).toContainText('¥106.50');

  // Submitting without a reason must stop at the prompt.
  await page$(page).getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('请选择售后原因')).toBeVisible();

  await row(page, '申请原因').click();
  await page.locator('.a-picker:visible').getByRole('radio', { name: '发错货' }).click();
  await expect(row(page, '申请原因')).toContainText('发错货');
  await row(page, '商品包装').click();
  await page.locator('.a-picker:visible').getByRole('radio', { name: '未拆封' }).click();

  await page$(page).getByRole('button', { name: '上传图片' }).click();
  // The wait starts before the click that opens the chooser, since an event fired earlier would be
  // lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: PNG });
  const picture = page$(page).locator('.pic-list__picture');
  await expect(picture).toHaveCount(1);
  // Yields false while loading, 0 for a picture that cannot be decoded, and 1 once this one-pixel
  // image is drawn.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1);
  await page.screenshot({ path: 'reports/screens/after-sales-apply.png', animations: 'disabled' });

  // Set up before the click so the request cannot slip past.
  const sent = page.waitForRequest('**/api/order/CreateAfterSalesRequest');
  await page$(page).getByRole('button', { name: '提交申请' }).click();
  const body = (await sent).postDataJSON();
  expect(body).toMatchObject({
    type: 1,
    reason: '2',
    completePackaged: false,
    requestReturnItems: [{ orderItemSourceId: 9000101, quantity: 3, returnTotalSum: 106.5 }],
  });
  expect(body.uploadFiles).toHaveLength(1);
  await expect(page.getByText('提交售后申请成功。')).toBeVisible();

  // What was returned is no longer returnable.
  await page.goto(APPLY);
  // Of the 5 returnable pieces 3 were sent back, which leaves 2.
  await expect(page$(page).locator('.product-item__returnable')).toContainText('可退2');
});
