/*
 * Adds rows to the inquiry basket by searching for a part number and by uploading a parts list.
 * The part numbers come from the service's own search rather than being written into the tests, so
 * found has to answer with at least one item for the first test and two for the second. Each test
 * then checks the basket's cards against the SKU numbers of those answers.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const cards = (page: Page) => page.locator('.inquiry-card');

async function openBasket(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/pages/inquiryDraf/index');
}

/** SKUs the part-number search finds for a text, as the service answers them. */
async function found(request: APIRequestContext, keyword: string) {
  const reply = await request.post('/api/product/SearchProductsOfInternal', {
    data: { keyword, pageIndex: 1, pageSize: 5, customerId: 0, relationTypes: [] },
  });
  return (await reply.json()).body.items as { skuNumber: string; manufacturerPartNumber: string }[];
}

test('a typed part number lists its SKU with the text marked, and the chosen one becomes the first row', async ({
  page,
  request,
}) => {
  await openBasket(page);
  await page.getByRole('button', { name: 'BOM询价样例' }).click();
  await expect(cards(page).first()).toBeVisible({ timeout: 10000 });
  // Counted only after the sample's first card is visible, as count does not wait; the final check
  // expects exactly one more.
  const before = await cards(page).count();

  const [sku] = await found(request, 'M6');
  const field = page.getByPlaceholder(' 输入型号/订货号添加');
  // Typed in lower case while the mark is expected in the original case, so "AB-1" has to be found
  // by "ab-1" and still be shown as "AB-1".
  await field.fill(sku.manufacturerPartNumber.toLowerCase());
  const row = page.locator('.part-search__row', { hasText: sku.manufacturerPartNumber });
  await expect(row.first()).toBeVisible();
  await expect(row.first().locator('.keyword-highlight__mark').first()).toHaveText(
    sku.manufacturerPartNumber,
  );
  await page.screenshot({ path: 'reports/screens/inquiry-search.png', animations: 'disabled' });

  await row.first().click();
  await expect(page.locator('.part-search__panel')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(before + 1);
  await expect(cards(page).first()).toContainText(sku.skuNumber);
});

test('a CSV parts list uploaded through the upload page comes back as matched rows', async ({
  page,
  request,
}) => {
  const skus = await found(request, 'M6');
  const [a, b] = skus;
  await openBasket(page);
  await page.getByRole('button', { name: '快速上传' }).click();
  await expect(page).toHaveURL(/\/pages\/inquiryDraf\/uploadFiles$/);
  await expect(page.getByText('轻松上传文件')).toBeVisible();
  await page.getByRole('button', { name: '立即上传' }).click();

  // The wait is set up before the click that opens the chooser, otherwise the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  // The columns are model, brand and quantity. The brand is left empty, so each row has to be
  // matched by its part number alone.
  const csv = `型号,品牌,数量\n${a.manufacturerPartNumber},,3\n${b.manufacturerPartNumber},,2\n`;
  await (await chooser).setFiles({ name: '零件清单.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });

  await expect(page).toHaveURL(/\/pages\/inquiryDraf\/index$/);
  // Two cards for three lines of text: the header must not become a row.
  await expect(cards(page)).toHaveCount(2, { timeout: 10000 });
  await expect(cards(page).filter({ hasText: a.skuNumber })).toHaveCount(1);
  await expect(cards(page).filter({ hasText: b.skuNumber })).toHaveCount(1);
  // No row may still be in the matching state when the screenshot is taken.
  await expect(page.locator('.matching')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '批量询价' })).toBeVisible();
  await page.screenshot({ path: 'reports/screens/inquiry-upload.png', animations: 'disabled' });
});
