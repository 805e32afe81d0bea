/*
 * Checks what the app does around its pages: the tab bar, the anonymous token, the request
 * headers, the version check and the return to the foreground. Requests are observed from the
 * browser side, with listeners set before the action that causes them. Returning to the foreground
 * is imitated by faking the document's visibility, since the test's page never really goes to the
 * background.
 */
import { expect, test, type Request } from '@playwright/test';

const TAB_TEXTS = ['首页', '分类', 'AI询价', '购物车', '我的'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a cold start as a guest shows the five tabs, keeps a UUID token and checks the version twice with the five headers', async ({
  page,
}) => {
  const versionChecks: Request[] = [];
  // Attached before the first navigation; the version checks go out during start-up and would be
  // missed later.
  page.on('request', (r) => {
    if (r.url().includes('/api/setting/NeedUpdateAppByVersion/')) versionChecks.push(r);
  });
  await page.goto('/');
  const tabbar = page.locator('.van-tabbar');
  for (const text of TAB_TEXTS) await expect(tabbar.getByText(text, { exact: true })).toBeVisible();

  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('quelvo.mall.token') ?? 'null'));
  expect(token).toMatch(UUID);
  // The requests arrive on their own time, so the count is polled until it reaches two.
  await expect.poll(() => versionChecks.length).toBe(2);
  for (const r of versionChecks) {
    const h = await r.allHeaders();
    // The names are in lower case because Playwright reports header names that way.
    for (const name of ['x-access-token', 'x-region', 'x-client-type', 'x-api-version', 'x-operator-id'])
      expect(h).toHaveProperty(name);
    expect(h['x-operator-id']).toBe('');
  }
  // Both checks go out before the first show stores the anonymous token; later calls carry it.
  const later = page.waitForRequest((r) => r.url().includes('/api/'));
  await page.evaluate(() => {
    // An own property on the document shadows the browser's read-only getter. It must be
    // configurable, or the second definition, back to visible, would throw. The event is sent by
    // hand because redefining the property fires none.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect((await (await later).allHeaders())['x-access-token']).toBe(token);
  await page.screenshot({ path: 'reports/screens/cold-start.png', animations: 'disabled' });
});

test('coming back to the foreground re-checks the sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  // The wait begins once the home tab is drawn and before the visibility events, so the request
  // cannot slip past between them.
  const validate = page.waitForRequest((r) => /\/api\/customer\/Validate/i.test(r.url()));
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await validate;
});

test('a forced update notice switches to the home tab', async ({ page, request }) => {
  // Set after the reset, which runs first, and before the page opens, so that start-up already
  // meets the notice.
  await request.post('/__test/update-notice', { data: { isMustBeUpdate: true } });
  // Starting on another tab makes the final address proof of a switch.
  await page.goto('/pages/category/index');
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
});
