/*
 * Covers two ways into the app: a start with an update notice over the home tab, and a scanned or
 * short link that must end on the right page. The notice tests set the notice on the server before
 * they open the page, and the link tests pass the scanned address as the q parameter or open a
 * short path directly. The hooks reset the server, silence activity notices and record the privacy
 * consent, so that no other dialog stands in the way.
 */
import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await request.post('/__test/activity-notices', { data: { count: 0 } });
  await page.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
});

test.afterEach(async ({ request }) => {
  // Runs after a failed test as well, so a notice set here does not stay up for the next one.
  await request.post('/__test/update-notice', { data: { off: true } });
});

const notice = (page: Page) => page.locator('.system-update');

test('a forced update covers the home tab with "立即更新" alone and hides the tab bar', async ({
  page,
  request,
}) => {
  await request.post('/__test/update-notice', {
    data: { forced: true, id: 3, title: '', publishedDescription: '<p>1. 新增扫码下单</p>' },
  });
  await page.goto('/');
  await expect(notice(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(notice(page)).toContainText('版本升级');
  await expect(notice(page)).toContainText('更新内容');
  await expect(notice(page)).toContainText('1. 新增扫码下单');
  // Exactly one button means that a forced notice offers no way to put it off.
  await expect(notice(page).getByRole('button')).toHaveCount(1);
  await expect(page.locator('.van-tabbar')).toBeHidden();
  await page.screenshot({ path: 'reports/screens/update-forced.png', animations: 'disabled' });
});

test('hostile notice HTML draws its text but runs no script', async ({ page, request }) => {
  await request.post('/__test/update-notice', {
    data: {
      type: 1,
      id: 8,
      title: '系统维护',
      publishedDescription:
        '<p>今晚维护</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
        '<a href="javascript:window.__hit=3">详情</a>',
    },
  });
  await page.goto('/');
  await expect(notice(page)).toContainText('今晚维护');
  await expect(notice(page).getByRole('button', { name: '知道了' })).toBeVisible();
  // A javascript: address does nothing until it is followed, so the link needs a real click.
  await notice(page).getByText('详情').click();
  // Each way of running script writes its own number: 1 from the image, 2 from the script element,
  // 3 from the link. Undefined shows that none of them ran.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  expect(await notice(page).locator('script, [onerror]').count()).toBe(0);
  // "知道了" stores the id: the same notice stays away on the next start.
  await notice(page).getByRole('button', { name: '知道了' }).click();
  await expect(notice(page)).toBeHidden();
  await page.reload();
  await expect(page.locator('.van-tabbar')).toBeVisible();
  // A notice may arrive after the tab bar is drawn; without this pause the check below could pass
  // too early.
  await page.waitForTimeout(1500);
  await expect(notice(page)).toBeHidden();
});

test('a scanned link to /p/… with a query opens the SKU page with the query', async ({ page }) => {
  const link = 'https://m.quelvo.com/p/QV-100013?r=scan&d=2';
  // Without the encoding, the link's own &d=2 would be read as a parameter of the transfer page
  // and be lost from q.
  await page.goto(`/pages/extraTransfer/index?q=${encodeURIComponent(link)}`);
  await expect(page).toHaveURL(/\/package_product\/products\/sku\?skuNumber=QV-100013&r=scan&d=2$/);
});

test('a scanned short name and a short code end on the page they name', async ({ page }) => {
  await page.goto(
    `/pages/extraTransfer/index?q=${encodeURIComponent('https://m.quelvo.com/9f2c4e6a8b0d1f3e5a7c9e1b3d5f7a90')}`,
  );
  await expect(page).toHaveURL(/\/package_product\/products\/sku\?skuNumber=QV-100013&r=scan&d=2$/);
  await page.goto('/Qv8sku');
  await expect(page).toHaveURL(/\/package_product\/products\/sku\?skuNumber=QV-100013&r=sms$/);
});

test('a scanned invoice link asks for the invoice by its cipher text, encoded once', async ({ page }) => {
  // The wait is set up before the navigation and awaited after it, or a quick request could go by
  // unseen.
  const asked = page.waitForRequest((r) => r.url().includes('/api/download/invoice'));
  await page.goto(
    `/pages/extraTransfer/index?q=${encodeURIComponent('https://m.quelvo.com/download-inv/ab+c/d=')}`,
  );
  // The expected value is ab%2Bc%2Fd%3D; a text encoded twice would show %252B in place of %2B.
  expect(new URL((await asked).url()).search).toBe(`?cipherText=${encodeURIComponent('ab+c/d=')}`);
});
