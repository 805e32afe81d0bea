/*
 * Drives the after-sales pages in a browser: a return is submitted, a repair request is given its
 * waybill number, and a request under review is cancelled. A reset is posted before each test, so
 * the single cards and exact counts asserted here rest on the sample data and not on what an
 * earlier test changed. The first test creates its own request and carries the id from the success
 * address through to the list search. The other two reach an existing request through
 * openOnlyRequest, which goes from a list tab to the detail page.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

// 上海精工's completed sample order and its first line (5 returnable).
const APPLY = '/package_customer/aftersales/apply?orderItemId=9000101&orderNumber=QV2026120100090001&type=1';
const LIST = '/package_customer/aftersales/index';

/**
 * Limits a lookup to the page on show. An action on a locator that matches several elements fails
 * in Playwright, so a page left hidden in the document must not add matches.
 */
const page$ = (page: Page) => page.locator('.rt-page:visible');
const row = (page: Page, label: string) => page$(page).locator('.form-item', { hasText: label });
/**
 * The status is matched in its own element, so the same words elsewhere on a card do not count.
 * The inner locator starts from page and not from page$, because `has` is resolved from the card
 * downwards, where no .rt-page would be found.
 */
const card = (page: Page, status: string) =>
  page$(page).locator('.workflow__card', { has: page.locator('.workflow__status', { hasText: status }) });

/** Opens the list's tab and the detail of its one request in `status`. */
async function openOnlyRequest(page: Page, tab: string, status: string) {
  await page.goto(LIST);
  await page$(page).getByRole('tab', { name: tab }).click();
  const found = card(page, status);
  // Waits for the tab's cards to load and also fails when the status is ambiguous, so the click
  // below cannot open the wrong request.
  await expect(found).toHaveCount(1);
  await found.locator('.workflow__row').first().click();
}

test('a submitted return: 查看工单 opens its detail, and back from it lands on a fresh list', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(APPLY);
  await expect(row(page, '退货商品')).toContainText('已选择1件商品');
  await row(page, '申请原因').click();
  await page.locator('.a-picker:visible').getByRole('radio', { name: '质量问题' }).click();
  await row(page, '商品包装').click();
  await page.locator('.a-picker:visible').getByRole('radio', { name: '未拆封' }).click();
  await page$(page).getByRole('button', { name: '提交申请' }).click();

  await expect(page).toHaveURL(/\/package_customer\/aftersales\/success\?itemId=\d+$/);
  // Read only after the address check above has passed; before that the browser may still be on
  // the form, whose address has no itemId.
  const itemId = new URL(page.url()).searchParams.get('itemId');
  await expect(page$(page).getByText('提交成功')).toBeVisible();
  await expect(page$(page).locator('.as-success__code img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  await page.screenshot({ path: 'reports/screens/after-sales-success.png', animations: 'disabled' });

  await page$(page).getByRole('button', { name: '查看工单' }).click();
  await expect(page).toHaveURL(
    new RegExp(`/package_customer/aftersales/detail\\?itemId=${itemId}&from=success$`),
  );
  await expect(page$(page).locator('.as-detail__status-text')).toHaveText('审核中');
  await expect(page$(page).getByText('客服预计10分钟内响应工单，请您耐心等待')).toBeVisible();
  await expect(page$(page).getByRole('button', { name: '取消售后' })).toBeVisible();

  // The detail was opened from the success page, yet one step back must give the list, not that
  // page.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  await expect(page$(page).locator('.workflow__card').first()).toContainText('审核中-退货');
  // The new request heads the list, by its own number.
  await page$(page).locator('.as-list__input').fill(String(itemId));
  await page$(page).locator('.as-list__input').press('Enter');
  await expect(page$(page).locator('.workflow__card')).toHaveCount(1);
});

test('a request waiting for the waybill takes one and shows it after the reload', async ({ page }) => {
  await signIn(page);
  await openOnlyRequest(page, '处理中', '处理中-维修');
  await expect(page).toHaveURL(/\/package_customer\/aftersales\/detail\?itemId=\d+$/);
  await expect(page$(page).getByText('维修地址')).toBeVisible();

  await page$(page).getByRole('button', { name: '填写快递单号' }).click();
  const sheet = page.locator('.express-input');
  await expect(sheet.getByText('寄出时请备注订单号，以便快速处理。')).toBeVisible();
  // Confirming with an empty field must only show the message; the sheet has to stay open for the
  // number typed next.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写快递单号')).toBeVisible();
  await sheet.getByLabel('退货快递单号').fill('  SF1234567890 ');
  await page.screenshot({ path: 'reports/screens/after-sales-waybill.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(page$(page).locator('.info-card-item', { hasText: '快递单号' })).toContainText('SF1234567890');
  await expect(page$(page).getByRole('button', { name: '修改快递单号' })).toBeVisible();

  // The reload drops what the page held in memory, so the number shown afterwards must come from
  // what was saved.
  await page.reload();
  await expect(page$(page).locator('.info-card-item', { hasText: '快递单号' })).toContainText('SF1234567890');
});

test('a request under review is cancelled after the confirm', async ({ page }) => {
  await signIn(page);
  await openOnlyRequest(page, '审核中', '审核中-退货');
  await page$(page).getByRole('button', { name: '取消售后' }).click();
  // Looked up on the whole page, so it is found wherever the confirm dialog is drawn.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(page$(page).locator('.as-detail__status-text')).toHaveText('已取消');
  await expect(page$(page).getByRole('button', { name: '取消售后' })).toHaveCount(0);

  await page.goBack();
  await page$(page).getByRole('tab', { name: '已取消' }).click();
  // Two cards: the request just cancelled and one that the sample data already holds in this
  // status.
  await expect(card(page, '已取消-退货')).toHaveCount(2);
});
