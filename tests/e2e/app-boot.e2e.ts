import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('the built app starts with its tab bar, drawn in a Chinese font, under the security policy', async ({
  page,
}) => {
  // Vant's icon font names a CDN copy after its inline one; blocking that fallback is intended,
  // so only refusals of scripts, styles, calls and pictures count.
  const blocked: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /directive: "(script|style|connect|img|default)-src/i.test(msg.text()))
      blocked.push(msg.text());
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
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  expect(nodeId).toBeGreaterThan(0);
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  const families = fonts.map((f) => f.familyName);
  expect(
    families.some((name) => /CJK|PingFang|Noto Sans SC|Source Han/i.test(name)),
    `fonts used: ${families.join(', ')}`,
  ).toBe(true);

  expect(blocked).toEqual([]);
});

test('an app address in history mode reaches the app, a missing file does not', async ({ page, request }) => {
  const res = await page.goto('/p/QV-100013');
  expect(res?.status()).toBe(200);
  expect(res?.headers()['content-type']).toContain('text/html');
  const missing = await request.get('/assets/no-such-file.js');
  expect(missing.status()).toBe(404);
});
