/*
 * Checks the pages around the shop: order messages, a help article with videos, and the office
 * map. The message tests for a signed-in buyer enter through openMessages, while the guest test
 * opens the same address without signing in and must end at the login page. The exact message
 * counts depend on the reset before each test and on batches of five.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

async function openMessages(page: Page): Promise<void> {
  await signIn(page);
  // The bell of the personal centre opens the page with the contact's id.
  await page.goto('/pages/message/index?kpId=10001');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('the order messages come batch by batch as the buyer reaches the bottom', async ({ page }) => {
  await openMessages(page);
  const cards = page.locator('.messages__card');
  await expect(cards).toHaveCount(5);
  await page.mouse.wheel(0, 5000);
  await expect(cards).toHaveCount(10);
  // The bottom counts again once the buyer has left it: up a little, then down to the end.
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 5000);
  // The last batch is a partial one: five and five are followed by two, which makes twelve.
  await expect(cards).toHaveCount(12);
  await expect(cards.last()).toContainText('订单待付款');
});

test('a signed-in contact opens an order message and reaches its order', async ({ page }) => {
  await openMessages(page);
  const cards = page.locator('.messages__card');
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('订单已发货');
  // Takes the order number from the card's own text, so the address check below follows whichever
  // order heads the list. This has to happen before the click leaves the page.
  const number = (await cards.first().textContent())!.match(/QV\d+/)![0];
  await cards.first().click();
  await expect(page).toHaveURL(new RegExp(`/package_customer/orders/detail\\?orderNumber=${number}$`));
  await page.goBack();
  // Back on the messages, the next batch comes under those already shown.
  await expect(cards).toHaveCount(10);
  await cards.nth(3).click(); // a notice naming no order
  await expect(page).toHaveURL(/\/package_customer\/orders\/index$/);
});

test('a guest opening the messages is sent to sign in', async ({ page }) => {
  // An init script runs before the page's own scripts, so the stored agreement is already there
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
  await page.goto('/pages/message/index?kpId=10001');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await expect(page.locator('.messages__card')).toHaveCount(0);
});

test('a help article shows its video with controls', async ({ page }) => {
  await page.goto('/package_sundry/help-center/list');
  await page.getByRole('tab', { name: '订单与支付' }).click();
  await page.getByRole('link', { name: /下单与支付/ }).click();
  await expect(page).toHaveURL(/\/package_sundry\/help-center\/index\?id=3$/);
  await expect(page).toHaveTitle('下单与支付');
  const videos = page.locator('.help-article video');
  await expect(videos).toHaveCount(2);
  await expect(videos.first()).toHaveAttribute('controls', '');
  // The address must be absolute; any host is accepted, as it depends on where the app is served.
  await expect(videos.first()).toHaveAttribute('src', /^http:\/\/[^/]+\/img\/video\/order-demo\.webm$/);
  await expect(page.locator('.help-article iframe')).toHaveCount(0);
  // The player's file loads: the video knows its length.
  await expect.poll(() => videos.first().evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
});

test("an office picture of the about page opens the map at that office's coordinates", async ({ page }) => {
  await page.goto('/package_sundry/about-us/index');
  const wuhan = page.getByRole('button', { name: '武汉办公室', exact: true });
  // Waiting starts together with the click, because the new tab could open before a later wait
  // began.
  const [map] = await Promise.all([page.context().waitForEvent('page'), wuhan.click()]);
  await map.waitForLoadState();
  const url = new URL(map.url());
  expect(url.pathname).toBe('/map-viewer/');
  // Query values are strings, so the coordinates are compared digit by digit and not as numbers.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    lat: '30.592849',
    lng: '114.305539',
    zoom: '18',
  });
  // The address alone does not prove that the viewer read it, so the values drawn on the page are
  // checked too.
  await expect(map.locator('#lat')).toHaveText('30.592849');
  await expect(map.locator('#lng')).toHaveText('114.305539');
  await expect(map.locator('#address')).toHaveText('湖北省武汉市江岸区沿江大道188号');
});
