/*
 * Covers two extras of the product page: the documents tab, with its download progress and size
 * limit, and the separate 3D viewer page that passes a part number on to an embedded frame. The
 * first test slows the download on the server, since its progress dialog could otherwise come and
 * go unseen.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const tabs = (page: Page) => page.locator('.sku-tabs');

test('a signed-in buyer opens "产品资料", downloads a document with its progress and is offered the saved file', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Slow enough for the progress dialog to be seen.
  await request.post('/__test/fault', {
    data: { path: '/api/Download/DownloadFileByDownloadId', delayMs: 1200 },
  });
  await page.goto('/p/QV-100013');
  await tabs(page).getByRole('tab', { name: '产品资料' }).click();
  const documents = tabs(page).locator('.sku-tabs__documents');
  await expect(documents.locator('.sku-tabs__heading')).toHaveText([
    '1、产品手册：',
    '2、产品说明书：',
    '3、产品认证：',
    '4、产品3D图：',
  ]);
  // Comes after the headings have been matched, because a list not yet filled would pass this
  // check as well.
  await expect(documents).not.toContainText('内部检验记录');

  // The wait is set up before the click and awaited after the dialogs, so the event cannot slip by
  // in between.
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: '下载产品手册.pdf', exact: true }).click();
  await expect(page.getByText('下载进度条')).toBeVisible();
  await expect(page.getByText('文件已保存：产品手册.pdf')).toBeVisible();
  await expect(page.getByText('下载进度条')).toBeHidden();
  expect((await downloaded).suggestedFilename()).toBe('产品手册.pdf');
  await page.screenshot({ path: 'reports/screens/sku-document-saved.png', animations: 'disabled' });
  await page.getByRole('button', { name: '我知道了' }).click();

  // Above 20 MB by its stated size: refused before any request.
  await page.getByRole('button', { name: '下载产品手册（高清完整版）.pdf' }).click();
  await expect(page.getByText('文件超过20M,请前往官网下载')).toBeVisible();
});

test('the 3D viewer page frames the viewer for a part number given in its address, and the buyer goes back', async ({
  page,
}) => {
  // Gives the browser history a product page for the goBack at the end.
  await page.goto('/p/QV-100013');
  await expect(page.locator('.sku-info')).toBeVisible();
  // Space, "&" and "#" would each damage an address if left raw: "&" starts a new parameter and
  // "#" cuts off the rest.
  const part = 'QV M8&20#B';
  await page.goto(`/pages/webview/cadenas-view?manufacturerPartNumber=${encodeURIComponent(part)}`);
  const frame = page.locator('iframe.cad-view__frame');
  // The part number must arrive encoded exactly once; encoded twice, "%20" would read "%2520".
  await expect(frame).toHaveAttribute('src', /&part=QV%20M8%2620%23B$/);
  await expect(page.frameLocator('iframe.cad-view__frame').locator('#part')).toHaveText(part);
  await page.screenshot({ path: 'reports/screens/cad-viewer.png', animations: 'disabled' });

  await page.goBack();
  // Accepts the short address as well as the full route with its skuNumber.
  await expect(page).toHaveURL(/\/p\/QV-100013$|skuNumber=QV-100013/);
  await expect(page.locator('.sku-info')).toBeVisible();
});
