/*
 * Follows a visitor who lands directly on the agreement page, with no earlier page to return to,
 * through its button to the home tab, then checks the tab bar's active item and border.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a buyer who arrives by a link on the agreement page goes on to the home tab, whose bar has a line on top only', async ({
  page,
}) => {
  await page.goto('/package_customer/agreement/register');
  const button = page.getByRole('button', { name: '我已知悉,继续注册' });
  await expect(button).toBeVisible();
  await expect(page.locator('.van-tabbar')).toBeHidden();

  await button.click();
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
  const tabbar = page.locator('.van-tabbar');
  await expect(tabbar).toBeVisible();
  await expect(tabbar.locator('.van-tabbar-item--active')).toHaveText('首页');

  const line = await tabbar.evaluate((el) => {
    // A locator cannot address a pseudo-element, so its computed style is read inside the page.
    const after = getComputedStyle(el, '::after');
    return { top: after.borderTopWidth, bottom: after.borderBottomWidth };
  });
  expect(line).toEqual({ top: '1px', bottom: '0px' });
});
