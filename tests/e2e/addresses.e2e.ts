/*
 * Covers the address book, the invoice management list, and the pickers opened from an order
 * confirmation. Rows are found by fixed ids such as 5101, and one test deletes a row, so a reset
 * request precedes each test. The confirmation tests share openConfirmation, whose returned list
 * goes on growing as the page sends Confirm calls; that is how a reload for another region is
 * noticed.
 */
import { expect, test, type Page } from '@playwright/test';
import { BUY_ONE_NOW, signIn, swipeLeft } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const row = (page: Page, id: number) => page.locator(`[data-address-id="${id}"]`);
/**
 * The swipe container around a row, as selector text rather than a locator because swipeLeft takes
 * it in that form. The delete button is looked up in here, so another row's button cannot be
 * pressed.
 */
const cell = (id: number) => `.van-swipe-cell:has([data-address-id="${id}"])`;

test('in the address book a buyer searches, deletes an address by swipe, and keeps the default', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/package_customer/addresses/index');
  await expect(row(page, 5101)).toContainText('张江路88号');
  await expect(row(page, 5103)).toContainText('(偏远地区，需收取15.00元配送费)');

  await page.getByPlaceholder('输入收货人、电话号码、地址关键词').fill('春东路');
  await page.getByRole('button', { name: '搜索' }).click();
  // A row filtered out by the search is checked as hidden, while a deleted one further down must
  // have no element at all.
  await expect(row(page, 5101)).toBeHidden();
  await expect(row(page, 5102)).toBeVisible();

  await swipeLeft(page, cell(5102));
  await page.locator(cell(5102)).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除地址信息')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expect(row(page, 5102)).toHaveCount(0);
  // The search text stays; every row that is left shows again.
  await expect(row(page, 5101)).toBeVisible();
  await expect(page.getByPlaceholder('输入收货人、电话号码、地址关键词')).toHaveValue('春东路');

  // The default address offers the same swipe and confirmation; the refusal comes after
  // confirming, and the row must still be there.
  await swipeLeft(page, cell(5101));
  await page.locator(cell(5101)).getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('默认地址不能删除，请先将其他地址设为默认')).toBeVisible();
  await expect(row(page, 5101)).toBeVisible();
  await page.screenshot({ path: 'reports/screens/address-book.png', animations: 'disabled' });

  // Gone for good: the next visit does not bring it back.
  await page.reload();
  // Waiting for a row that stays proves the list has loaded; otherwise the absence check below
  // could pass on a page still empty.
  await expect(row(page, 5101)).toBeVisible();
  await expect(row(page, 5102)).toHaveCount(0);
});

test('the address book opened by its address leads home from its title bar', async ({ page }) => {
  await signIn(page);
  await page.goto('/package_customer/addresses/index');
  await expect(row(page, 5101)).toBeVisible();
  const bar = page.locator('.rt-page:visible .rt-bar');
  // Opened directly, the page has no earlier one to return to, so the bar shows a home button in
  // place of the back arrow.
  await expect(bar.locator('.van-nav-bar__arrow')).toHaveCount(0);
  await bar.getByRole('button', { name: '首页' }).click();
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
  await expect(page.locator('.van-tabbar .van-tabbar-item--active')).toHaveText('首页');
});

test('the invoice management page lists the titles and the e-invoice receivers', async ({ page }) => {
  await signIn(page);
  await page.goto('/package_customer/invoices/invoice-management');
  await expect(page.locator('[data-invoice-id="6101"]')).toContainText('专票');
  await expect(page.locator('[data-invoice-id="6102"]')).toContainText('普票');
  await expect(row(page, 5401)).toContainText('finance@jinggong.example');
});

/** The confirmation of one SKU bought at once, loaded; the Confirm calls and their regions are kept. */
async function openConfirmation(page: Page): Promise<string[]> {
  // Filled by the listener below even after this function has returned, since callers hold the
  // same array. The region header arrives percent-encoded and is decoded before it is stored; a
  // call without the header adds an empty text.
  const regions: string[] = [];
  // Has to be registered before the navigation, or the first Confirm call would be missed.
  page.on('request', (r) => {
    // Matches the call with or without a query, but not a longer path that merely begins the same
    // way.
    if (r.url().includes('/api/checkout/Confirm?') || r.url().endsWith('/api/checkout/Confirm'))
      regions.push(decodeURIComponent(r.headers()['x-region'] ?? ''));
  });
  await signIn(page);
  await page.goto(BUY_ONE_NOW);
  await expect(page.locator('[data-block="address"]')).toContainText('张江路88号');
  return regions;
}

test.describe('on the confirmation', () => {
  test('a buyer changes the shipping address and the confirmation reloads for its region', async ({
    page,
  }) => {
    const regions = await openConfirmation(page);
    // Keeps the count as a number, because the array itself goes on changing.
    const before = regions.length;
    await page.locator('[data-block="address"]').click();
    await expect(page).toHaveURL(/\/package_customer\/addresses\/select\?typeId=0&id=5101/);
    await expect(row(page, 5101)).toHaveClass(/--chosen/);
    await row(page, 5102).click();

    await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index/);
    await expect(page.locator('[data-block="address"]')).toContainText('莘庄工业区春东路508号');
    // The address block can change before the new request is recorded, so the count is polled.
    // Reading the last region is meaningful once it has grown.
    await expect.poll(() => regions.length).toBeGreaterThan(before);
    expect(regions[regions.length - 1]).toContain('闵行区');
  });

  test('a buyer switches to drop-ship and picks a sender', async ({ page }) => {
    await openConfirmation(page);
    await page.getByText('代发服务', { exact: true }).click();
    await expect(page).toHaveURL(/\/package_customer\/addresses\/select\?typeId=2/);
    await page.getByRole('radio', { name: '代发', exact: true }).click();
    // In drop-ship mode, tapping a sender does not finish the choice; the confirm button below
    // does.
    await row(page, 5302).click();
    await page.getByRole('button', { name: '确定' }).click();

    await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index/);
    await expect(page.getByText('精工苏州仓')).toBeVisible();
  });

  test('a buyer picks an invoice title', async ({ page }) => {
    await openConfirmation(page);
    await page.getByText('上海精工自动化设备有限公司', { exact: true }).first().click();
    await expect(page).toHaveURL(/\/package_customer\/invoices\/index\?isConfirmOrder=true/);
    // The title already on the order must be marked, so picking 6102 next is a real change.
    await expect(page.locator('[data-invoice-id="6101"]')).toHaveClass(/--chosen/);
    await page.locator('[data-invoice-id="6102"]').click();

    await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index/);
    await expect(page.getByText('上海精工自动化设备有限公司苏州分公司')).toBeVisible();
  });
});
