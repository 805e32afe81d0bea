/*
 * Adds a shipping address and an invoice title from inside an order confirmation, and checks that
 * each comes back as the chosen one. Both tests begin in openConfirmation, go through a picker to
 * an editor, and return by its save-and-use button. The reset request before each test keeps an
 * entry added by one from showing up in the other.
 */
import { expect, test, type Page } from '@playwright/test';
import { BUY_ONE_NOW, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * Signs in before opening the purchase address, then waits for the default address to show, so
 * callers can click in a loaded confirmation.
 */
async function openConfirmation(page: Page): Promise<void> {
  await signIn(page);
  await page.goto(BUY_ONE_NOW);
  await expect(page.locator('[data-block="address"]')).toContainText('张江路88号');
}

const visible = (page: Page) => page.locator('.rt-page:visible');

test('a shipping address added from the confirmation’s picker by recognition comes back chosen', async ({
  page,
}) => {
  await openConfirmation(page);
  await page.locator('[data-block="address"]').click();
  await expect(page).toHaveURL(/\/package_customer\/addresses\/select/);
  await page.getByRole('button', { name: '新增收货地址' }).click();
  await expect(page).toHaveURL(/\/package_customer\/addresses\/detail\?isConfirmOrder=true/);

  const editor = visible(page);
  await editor
    .getByPlaceholder('试试粘贴收件人姓名')
    .fill('李四，13912345678，江苏省苏州市昆山市周市镇青阳北路555号');
  await editor.getByRole('button', { name: '识别', exact: true }).click();
  // One pasted line is split into fields: the region gets four space-separated levels, and the
  // street keeps just 青阳北路555号.
  await expect(editor.getByPlaceholder('省市区县、乡镇等')).toHaveValue('江苏省 苏州市 昆山市 周市镇');
  await expect(editor.getByPlaceholder('请填写收货人姓名')).toHaveValue('李四');
  await expect(editor.getByPlaceholder('街道、楼牌号等')).toHaveValue('青阳北路555号');
  await page.screenshot({ path: 'reports/screens/address-editor.png', animations: 'disabled' });

  await editor.getByRole('button', { name: '保存并使用' }).click();
  await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index/);
  await expect(page.locator('[data-block="address"]')).toContainText('青阳北路555号');

  // The picker is gone with the editor: one step back leaves the confirmation.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/package_customer\/addresses\//);
});

test('an invoice title added by company lookup from the confirmation comes back chosen', async ({ page }) => {
  await openConfirmation(page);
  // The exact match leaves out longer names that merely contain this one, and the first is taken
  // if it shows more than once.
  await page.getByText('上海精工自动化设备有限公司', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/package_customer\/invoices\/index\?isConfirmOrder=true/);
  await page.getByRole('button', { name: '新增发票' }).click();
  await expect(page).toHaveURL(/\/package_customer\/invoices\/detail/);

  const editor = visible(page);
  await editor.getByRole('radio', { name: '增值税普通发票' }).click();
  // Part of the name, typed key by key, is enough for the lookup to offer the full company.
  await editor.getByPlaceholder('请输入发票抬头').pressSequentially('恒力机');
  await editor.getByRole('option', { name: '苏州恒力机电科技有限公司' }).click();
  // Choosing the company fills in the tax number: 91 and sixteen more digits or capitals, eighteen
  // characters in all.
  await expect(editor.getByPlaceholder('请输入税号')).toHaveValue(/^91[0-9A-Z]{16}$/);
  await page.screenshot({ path: 'reports/screens/invoice-title-editor.png', animations: 'disabled' });

  await editor.getByRole('button', { name: '保存并使用' }).click();
  await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index/);
  await expect(page.getByText('苏州恒力机电科技有限公司')).toBeVisible();
});
