import { expect, test, type Page } from '@playwright/test';
import { signedInAt } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  // No activity pop-up over the first screen: its own tests open it.
  await request.post('/__test/activity-notices', { data: { count: 0 } });
});

const home = (page: Page) => page.locator('.rt-page[data-route="pages/index/index"]');

test('a cold start asks for consent, then shows the home tab; a category entry opens the category tab at it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();

  await expect(home(page).locator('.home-banners .van-swipe-item').first()).toBeVisible();
  await expect(home(page).getByText('传感器', { exact: true })).toBeVisible();
  await expect(home(page).locator('.home-tile__sign-in').first()).toHaveText('登录查看价格 >');

  // The next show brings the region and the recommendation tabs the consent was waiting for.
  await page.locator('.van-tabbar-item', { hasText: '分类' }).click();
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
  await expect(home(page).locator('.home__region')).not.toHaveText('未知');
  await expect(home(page).locator('.home-recommend__tab--on')).toBeVisible();
  await expect(home(page).locator('.sku-grid__card').first()).toBeVisible();
  await page.screenshot({ path: 'reports/screens/home.png', animations: 'disabled' });

  await home(page).getByText('工控自动化', { exact: true }).click();
  await expect(page).toHaveURL(/\/pages\/category\/index\?cid=1002$/);
  await expect(page.locator('.category-strip__item.is-selected')).toHaveText('工控自动化');
});

test('refusing consent ends on the closed screen, and reopening asks again', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.getByRole('alert')).toContainText('应用已退出');
  await page.getByRole('button', { name: '重新打开' }).click();
  // The refused dialog may still be fading out as the new one comes in.
  await expect(page.getByRole('button', { name: '同意并继续' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
});

test('a card holder signed in finds the week’s membership-card coupons on the home tab', async ({ page }) => {
  await signedInAt(page, '/pages/index/index', 'zhaomin', 'heika2027');

  // The service asks for the notice until one is received: the modal opens over the tab.
  const modal = page.getByRole('dialog', { name: '领黑卡优惠券' });
  await expect(modal).toBeVisible();
  await modal
    .getByRole('button', { name: /立即领/ })
    .first()
    .click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(modal).toBeHidden();
  await expect(home(page).getByText('黑卡专属券')).toBeVisible();
  await expect(home(page).getByRole('button', { name: /去使用/ })).toHaveCount(1);
});
