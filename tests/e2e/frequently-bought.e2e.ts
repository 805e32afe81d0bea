/*
 * Checks the frequently bought list in its two roles: as a picker opened over the inquiry basket,
 * and as a plain list opened by its address. The role depends on what lies beneath the page in the
 * history stack, so openFromBasket has to build that stack before rows can be ticked. The first
 * test then compares the request sent, the return to the basket and the count held by the service;
 * the second pages to the end of the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

const ZHANG_WEI = 10001;

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * Puts the frequently bought page on top of the basket tab, as the basket's "常用清单" entry
 * does: the browser's forward button reopens a page on top of the stack, so the test writes the
 * page's entry after the tab's and goes back and forward over it.
 */
async function openFromBasket(page: Page): Promise<void> {
  await page.goto('/pages/inquiryDraf/index');
  await page.evaluate(() => {
    // The app keeps its place in the stack in history.state. Both numbers go up by one, so idx 3
    // becomes 4 and the new entry counts as lying on top of the tab.
    const here = window.history.state as { idx: number; depth: number };
    window.history.pushState(
      { ...here, idx: here.idx + 1, depth: here.depth + 1 },
      '',
      '/package_customer/commonly/index',
    );
    window.history.back();
  });
  // Going back completes asynchronously, so the tab's URL is awaited before going forward; the
  // forward step is what makes the app open the page, as pushState alone fires no event.
  await expect(page).toHaveURL(/\/pages\/inquiryDraf\/index$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/package_customer\/commonly\/index$/);
}

test('three ticked frequently bought rows go to the inquiry basket in the order ticked', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openFromBasket(page);

  const rows = page.locator('.commonly-item__row');
  await expect(rows).toHaveCount(10);
  await expect(page.getByRole('button', { name: '加入询价(0)' })).toBeVisible();
  await expect(page.getByRole('button', { name: '查看更多' })).toBeVisible();

  const skus: string[] = [];
  // Deliberately out of list order: sending the rows as 0, 2, 4 would fail the comparison with the
  // body.
  for (const n of [2, 0, 4]) {
    const row = rows.nth(n);
    skus.push((await row.locator('.commonly-item__sku').textContent())!.trim());
    await row.locator('.commonly-item__tick').click();
  }
  await expect(page.getByRole('button', { name: '加入询价(3)' })).toBeVisible();
  await page.screenshot({ path: 'reports/screens/frequently-bought-ticked.png', animations: 'disabled' });

  // Listening starts before the click, or a quick request could be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/inquiry/addInquiryForSkus'));
  await page.getByRole('button', { name: '加入询价(3)' }).click();
  expect(JSON.parse((await sent).postData() ?? '')).toEqual(skus);
  await expect(page.getByText('加入询价成功！')).toBeVisible();
  await expect(page.getByRole('button', { name: '加入询价(0)' })).toBeVisible();
  await expect(page).toHaveURL(/\/pages\/inquiryDraf\/index$/, { timeout: 5000 });

  // A separate sign-in through the API gives a token for the same contact, so the count comes from
  // the service and not from the page.
  const { body } = await (await request.post('/__test/sign-in', { data: { contactId: ZHANG_WEI } })).json();
  const count = await request.post('/api/inquiry/getDraftInquiryItemCount', {
    headers: { 'x-access-token': body.token },
    data: {},
  });
  expect((await count.json()).body).toBe(3);
});

test('opened on its own, the list pages to its end and has no tick boxes', async ({ page }) => {
  await signIn(page);
  await page.goto('/package_customer/commonly/index');

  const rows = page.locator('.commonly-item__row');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('.commonly-item__tick')).toHaveCount(0);
  // The footer's tap and reaching the bottom both ask for the next page; either way each page comes once.
  const more = page.getByRole('button', { name: '查看更多' });
  // The list grows from 10 rows to 25, and three taps at most bound the loop.
  for (let taps = 0; taps < 3 && (await rows.count()) < 25; taps++) {
    // The button may vanish between the check and the click when scrolling has already loaded the
    // page. That failure is ignored because the row count after the loop decides.
    if (await more.isVisible()) await more.click({ timeout: 2000 }).catch(() => {});
    await page.waitForTimeout(300);
  }
  await expect(rows).toHaveCount(25);
  const skus = await page.locator('.commonly-item__sku').allTextContents();
  // 25 rows with 25 different SKUs: a page loaded twice would make the set smaller.
  expect(new Set(skus).size).toBe(25);
  await expect(page.getByRole('button', { name: '查看更多' })).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/frequently-bought.png', animations: 'disabled' });

  await page.getByRole('button', { name: '收藏商品' }).click();
  await expect(page.locator('.commonly-item__bought').first()).toContainText('收藏时间');
});
