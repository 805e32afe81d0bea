import { expect, test, type Page, type Request } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const sheet = (page: Page) => page.locator('.attribute-sheet');
const chip = (page: Page, text: string) => sheet(page).getByRole('button', { name: text, exact: true });
const footer = (page: Page) => sheet(page).locator('.attribute-footer');

/** A modal that says `text`, closed by its "确定". */
async function confirmModal(page: Page, text: string): Promise<void> {
  const modal = page.locator('.van-dialog', { hasText: text });
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(modal).toBeHidden();
}

/** The add-to-cart dialog of the bottom bar, confirmed, and the request it sent. */
async function confirmAdd(page: Page): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest((r: Request) => r.url().includes('/AddSkuToCart'));
  const dialog = page.locator('.add-cart-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await expect(page.getByText('商品已成功加入购物车!')).toBeVisible();
  return body;
}

test('a buyer configures a product group by its parameters to one SKU and adds it to the cart', async ({
  page,
}) => {
  await signIn(page);
  // A later series: its product page starts with nothing chosen.
  await page.goto('/package_product/products/spu?pid=5063');
  const specRow = page.locator('.spec-row');
  await expect(specRow).toContainText('共7个备选型号');

  await specRow.click();
  await expect(footer(page)).toContainText('型号 -');
  await chip(page, '方形').click();
  await chip(page, '镜面反射').click();
  // The only output left is chosen by itself, and the complete choice finds its SKU.
  await expect(footer(page)).toContainText('型号 YAPS52-Q-R-N');
  await expect(page.locator('.sku-info__sku-number')).toHaveText(/QV-102535/);
  await page.screenshot({ path: 'reports/screens/parametric-selector-matched.png', animations: 'disabled' });

  await footer(page).getByRole('button', { name: '加入购物车' }).click();
  const body = await confirmAdd(page);
  expect(body).toMatchObject({ sku: 'QV-102535', selectedAttributes: '' });

  await sheet(page).locator('.bottom-sheet__close').first().click();
  await expect(specRow).toContainText('外形：方形');
  await expect(specRow).toContainText('输出方式：NPN常开');
});

test('a configurable part is priced by its configuration, a broken rule is shown, and it is added under its source SKU', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/p/QV-109113');
  await expect(page.locator('.pb-attribute__conditions')).toContainText('产品系列：CS42系列');
  await page.locator('.spec-row').click();
  await chip(page, '圆柱头').click();
  await chip(page, 'M4').click();
  await chip(page, '不锈钢304').click();
  const length = sheet(page).getByPlaceholder('请输入长度');
  await expect(sheet(page)).toContainText('可选范围6-80，步进值：0.5mm');

  // A value off the step is refused and emptied.
  await length.fill('20.2');
  await length.blur();
  await confirmModal(page, '请输入0.5的倍数');
  await expect(length).toHaveValue('');

  // Too long for an M4 thread: the workshop's rule is shown, nothing is priced.
  await length.fill('45');
  await length.blur();
  await confirmModal(page, '规格不满足限制条件：M3、M4规格长度不超过40mm');
  await expect(footer(page)).toContainText('1项未选');

  await chip(page, 'M6').click();
  await length.fill('20.50mm');
  await length.blur();
  await expect(length).toHaveValue('20.5');
  await expect(footer(page)).toContainText(/型号 \S+-M6X20\.5-S/);
  await expect(footer(page).getByRole('button', { name: '立即购买' })).toBeVisible();
  // The optional processing shows once the configuration is complete.
  await expect(sheet(page)).toContainText('可选加工项');
  await page.screenshot({
    path: 'reports/screens/parametric-selector-configured.png',
    animations: 'disabled',
  });

  await footer(page).getByRole('button', { name: '加入购物车' }).click();
  const body = await confirmAdd(page);
  expect(body).toMatchObject({
    sku: 'QV-109113',
    selectedAttributes:
      '螺纹规格:M6;长度_t_12:20.5;材质等级:不锈钢304;包装数量_t_11:100个/盒;头型_t_20:圆柱头-990001;',
  });
});

test('a buyer moves among the SKUs of a product by its tags, and a proposal takes the place of a choice without SKUs', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/package_product/products/spu?pid=5045');
  await page.locator('.spec-row').click();
  await chip(page, 'M8').click();
  await expect(footer(page)).toContainText('型号 ');
  await expect(page.locator('.sku-info__sku-number')).toHaveText(/QV-101768/);

  // No M8 screw is made of stainless steel: the proposal keeps the tap and finds the rest.
  await chip(page, '不锈钢304').click();
  await expect(footer(page)).toContainText('1项未选');
  await expect(chip(page, 'M8')).toHaveClass(/attribute-chip--greyed/);
  await expect(chip(page, 'M5')).toHaveClass(/attribute-chip--chosen/);
  await page.screenshot({ path: 'reports/screens/tag-selector-proposal.png', animations: 'disabled' });

  await chip(page, '长20').click();
  await expect(page.locator('.sku-info__sku-number')).toHaveText(/QV-101807/);
});
