/*
 * Checks the personal centre tab and the pages reached from it: a guest's detour through sign-in
 * to the unpaid orders, a prepaid account followed down to one of its orders, and wallet pages
 * left before their data is there. The tests start from reset server data and enter through the
 * tab's own entries, so the addresses those entries build are checked along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, signInByPassword } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * Evaluated anew at each use: after a navigation the same locator points at whichever page is then
 * shown.
 */
const visible = (page: Page) => page.locator('.rt-page:visible');

test('a guest taps "待付款", signs in and lands on the unpaid orders', async ({ page }) => {
  await page.goto('/pages/personCenter/index');
  const tab = visible(page);
  await expect(tab.getByText('欢迎，请先登录~')).toBeVisible();
  // The pattern allows whitespace before the decimals, so "￥0.00" and "￥0 .00" both pass. The tab
  // uses the full-width "￥", the balance page "¥"; the two do not match each other.
  await expect(tab.locator('.person__figure').nth(1)).toHaveText(/￥0\s*\.00/);
  await page.screenshot({ path: 'reports/screens/person-center-guest.png', animations: 'disabled' });

  await tab.locator('[data-entry="待付款"]').click();
  await expect(page).toHaveURL(/\/package_customer\/login\?redirectUrl=/);
  // searchParams decodes the value, so the nested address, with a query of its own, can be
  // compared in plain form.
  expect(new URL(page.url()).searchParams.get('redirectUrl')).toBe('/package_customer/orders/index?type=1');
  await signInByPassword(page, 'zhangwei', 'demo1234');
  await expect(page).toHaveURL(/\/package_customer\/orders\/index\?type=1$/);
});

test('a deduction of the second prepaid account opens its order', async ({ page }) => {
  await signIn(page);
  await page.goto('/pages/personCenter/index');
  const tab = visible(page);
  await expect(tab.getByText('欢迎您，张伟')).toBeVisible();
  // An array asks for exactly three figures in this order.
  await expect(tab.locator('.person__figure')).toHaveText(['3', /￥5052\s*\.30/, '2']);
  const chips = tab.locator('[data-entry="balance"]');
  await expect(chips).toHaveCount(2);
  await page.screenshot({ path: 'reports/screens/person-center.png', animations: 'disabled' });

  await chips.nth(1).click();
  await expect(page).toHaveURL(/\/package_customer\/Balanace\/Balanace\?invoiceTitle=/);
  const balance = visible(page);
  await expect(balance.locator('.balance__title')).toHaveText('上海精工自动化设备有限公司苏州分公司');
  await expect(balance.locator('.balance__amount')).toHaveText(/¥\s*0\s*\.00/);
  await expect(balance.locator('.balance__item').first()).toBeVisible();

  await balance.locator('.balance__chip', { hasText: '抵扣' }).click();
  const items = balance.locator('.balance__item');
  await expect(items.first().locator('.balance__tag')).toHaveText('抵扣');
  // The first row alone could be a deduction without the filter; the zero count covers the whole
  // list.
  await expect(items.locator('.balance__tag', { hasText: '预付' })).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/balance-deductions.png', animations: 'disabled' });

  const order = items.first().locator('[data-role="order-number"]');
  const number = (await order.innerText()).trim();
  // Besides checking the format, this makes the number fit to go unescaped into the RegExp below.
  expect(number).toMatch(/^QV\d{16}$/);
  await order.click();
  await expect(page).toHaveURL(new RegExp(`/package_customer/orders/detail\\?orderNumber=${number}$`));
});

// A wallet page left while its load is on its way takes its "加载中" with it.
for (const [name, entry, call] of [
  ['prepaid balance', 'balance', 'GetCustomerBalanceHistoryToApp'],
  ['unpaid amounts', 'due', 'GetNonPaymentOrder'],
] as const) {
  test(`back from the ${name} page while it loads leaves no loading indicator on the tab`, async ({
    page,
  }) => {
    await signIn(page);
    let answered = false;
    // Registered before the tab opens. The request is held for 1.5 s, long enough to see the
    // indicator and go back, and the flag turns true once it has been let go.
    await page.route(`**/api/**/${call}`, async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
      answered = true;
    });
    await page.goto('/pages/personCenter/index');
    const tab = visible(page);
    await expect(tab.getByText('欢迎您，张伟')).toBeVisible();
    // The balance entry exists once per account, and a click on two matches would be an error.
    await tab.locator(`[data-entry="${entry}"]`).first().click();
    const loading = page.locator('.van-toast', { hasText: '加载中' });
    await expect(loading).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/pages\/personCenter\/index$/);
    // The last check has to come after the held request was released, when the page that asked for
    // it is already gone.
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(true);
    await expect(loading).toBeHidden();
  });
}
