/*
 * Checks the served app at its outer edge: the security headers, the font really used for Chinese
 * text, and which addresses answer with the app or with 404. The first test collects policy errors
 * from the console over two page loads and judges them at the end. The font check talks to the
 * browser through a DevTools session, which Playwright offers only for Chromium.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('the built app starts with its tab bar, drawn in a Chinese font, under the security policy', async ({
  page,
}) => {
  // Nothing the app loads may be refused by its own security policy (fonts included).
  const blocked: string[] = [];
  // Attached before the first load, since messages logged earlier would be lost.
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /Content Security Policy/i.test(msg.text())) blocked.push(msg.text());
  });

  const response = await page.goto('/');
  const csp = response?.headers()['content-security-policy'] ?? '';
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain("frame-ancestors 'none'");

  const home = page.getByText('首页', { exact: true }).first();
  await expect(home).toBeVisible();

  // Mark the element so the DevTools protocol can find it by selector.
  await home.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain needs the DOM domain enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  // The protocol answers 0 when the selector matches nothing.
  expect(nodeId).toBeGreaterThan(0);
  // Gives the fonts that drew the glyphs, where the computed style would only give the requested
  // list.
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  const families = fonts.map((f) => f.familyName);
  expect(
    families.some((name) => /CJK|PingFang|Noto Sans SC|Source Han/i.test(name)),
    `fonts used: ${families.join(', ')}`,
  ).toBe(true);

  // A page with icons loads the icon font too.
  await page.goto('/package_customer/login');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(blocked).toEqual([]);
});

test('an app address in history mode reaches the app, a missing file does not', async ({ page, request }) => {
  const res = await page.goto('/p/QV-100013');
  expect(res?.status()).toBe(200);
  expect(res?.headers()['content-type']).toContain('text/html');
  const missing = await request.get('/assets/no-such-file.js');
  expect(missing.status()).toBe(404);
});
