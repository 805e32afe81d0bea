/*
 * Checks measurements and colours as the browser computes them. One test measures the agreement
 * prompt at two screen widths, the other reads the colour of a ticked Vant checkbox.
 */
import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/** The agreement prompt a password sign-in opens while the agreement is not ticked yet. */
async function openAgreementPrompt(page: Page) {
  await page.goto('/package_customer/login');
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号/账号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').first().fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // A locator and not a fixed element is handed back, so the caller can measure the prompt again
  // after a resize.
  const prompt = page.getByRole('dialog', { name: '提示' });
  await expect(prompt).toBeVisible();
  return prompt;
}

test('layout sizes follow the screen width, and stop growing past a large phone', async ({ page }) => {
  // The prompt is 710 of the layout's 750 units wide.
  const phone = await openAgreementPrompt(page);
  // At a 390 px wide screen this is 369.2 px, and zero digits of precision allow a difference
  // below half a pixel. The starting viewport must therefore be 390 wide.
  expect((await phone.boundingBox())?.width).toBeCloseTo((390 * 710) / 750, 0);

  await page.setViewportSize({ width: 1280, height: 844 });
  // The layout counts at most 500 px of width: 473.3 px is expected, where 1280 px uncapped would
  // give about 1211.7.
  expect((await phone.boundingBox())?.width).toBeCloseTo((500 * 710) / 750, 0);
});

test("Vant's widgets take the app's colours from its tokens", async ({ page }) => {
  await page.goto('/package_customer/login');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  const tick = page.locator('.van-checkbox__icon--checked .van-icon');
  // Computed colours are reported in rgb form, whatever notation the style sheet uses.
  await expect(tick).toHaveCSS('background-color', 'rgb(214, 176, 3)');
});
