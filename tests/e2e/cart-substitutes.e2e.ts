/*
 * Tests the cart's substitute offer and its switch between colleagues' carts. Carts are filled
 * through the service by fillCart, with a token for the chosen contact, and only then does
 * openCartAs sign the browser in and load the cart page. The contact ids and the login names must
 * therefore belong together, or the page would show a cart that was never filled.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn } from './support';

/** A SKU of the sample catalogue with a cheaper complete substitute. */
const WITH_SUBSTITUTE = 'QV-100065';
const SUBSTITUTE = 'QV-102626';
const ZHANG_WEI = 10001;
const LI_NA = 10002;

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/** Puts SKUs into a contact's cart through the service, as that contact. */
async function fillCart(request: APIRequestContext, contactId: number, skus: string[]): Promise<void> {
  // Gets a token for the contact without the login form; it goes with the calls below, so the
  // browser page is not signed in by this.
  const { body } = await (await request.post('/__test/sign-in', { data: { contactId } })).json();
  // The additions are awaited one by one, which keeps their order fixed; the colleague test
  // compares the rows with that order.
  for (const sku of skus) {
    const reply = await request.post('/api/shoppingCart/AddSkuToCart', {
      headers: { 'x-access-token': body.token },
      data: { sku, quantity: 1 },
    });
    expect((await reply.json()).body).toBe(1);
  }
}

const rows = (page: Page) => page.locator('.cart-row');

async function openCartAs(page: Page, account: string, password: string): Promise<void> {
  await signIn(page, account, password);
  await page.goto('/pages/shoppingCart/index');
}

test('a row is replaced by its complete substitute, once for two taps, and the replacement is undone', async ({
  page,
  request,
}) => {
  await fillCart(request, ZHANG_WEI, [WITH_SUBSTITUTE]);
  await openCartAs(page, 'zhangwei', 'demo1234');
  // The locator is resolved anew at each use, so it still points at the first row after its SKU
  // has been swapped.
  const row = rows(page).first();
  await expect(row.locator('.cart-row__sku')).toHaveText(WITH_SUBSTITUTE);
  const block = row.locator('.cart-substitute');
  await expect(block).toContainText(SUBSTITUTE);
  await expect(block).toContainText('完全替代更优惠');

  const replaces: string[] = [];
  // Listening starts before the taps, so that a request sent by either of them is counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/SubstituteSku')) replaces.push(r.postData() ?? '');
  });
  await block.getByRole('button', { name: '替换' }).dblclick();
  await expect(page.getByText('替换成功')).toBeVisible();
  await expect(row.locator('.cart-row__sku')).toHaveText(SUBSTITUTE);
  // Checked after the row shows the substitute: two clicks went in, and one request may have gone
  // out.
  expect(replaces).toHaveLength(1);
  expect(JSON.parse(replaces[0])).toMatchObject({ sku: SUBSTITUTE, kpId: ZHANG_WEI });
  // Once replaced, the row offers no further substitute; the undo below must bring the offer back.
  await expect(row.locator('.cart-substitute')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/cart-substituted.png', animations: 'disabled' });

  await row.getByRole('button', { name: '撤销替换' }).click();
  await expect(page.getByText('已恢复成之前加购商品')).toBeVisible();
  await expect(row.locator('.cart-row__sku')).toHaveText(WITH_SUBSTITUTE);
  await expect(row.getByRole('button', { name: '撤销替换' })).toHaveCount(0);
  await expect(row.locator('.cart-substitute')).toContainText(SUBSTITUTE);
});

test("a buyer switches to a colleague's cart and, on the next visit, is back at their own", async ({
  page,
  request,
}) => {
  await fillCart(request, ZHANG_WEI, [WITH_SUBSTITUTE]);
  await fillCart(request, LI_NA, ['QV-100013', 'QV-100026']);
  await openCartAs(page, 'zhangwei', 'demo1234');
  await expect(page.locator('.cart-owner__title')).toHaveText('张伟的购物车');
  await expect(rows(page)).toHaveCount(1);

  await page.getByRole('button', { name: '切换' }).click();
  const sheet = page.locator('.cart-contacts');
  await expect(sheet.getByText('选择购物车')).toBeVisible();
  await expect(sheet.locator('.cart-contacts__line').first()).toContainText('管理员');
  await page.screenshot({ path: 'reports/screens/cart-contacts.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: /李娜/ }).click();

  await expect(page.locator('.cart-owner__title')).toHaveText('李娜的购物车');
  // The two carts differ in size, two rows against one, so the count shows whose rows are on the
  // page and not just whose name is in the title.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).locator('.cart-row__sku')).toHaveText(['QV-100013', 'QV-100026']);

  // Leaving the tab and coming back shows the signed-in buyer's own cart again.
  await page.locator('.van-tabbar').getByText('分类').click();
  // The tab change must be complete before the cart is tapped again, or the cart page might never
  // have been left. Moving by the tab bar also avoids a full reload, which would reset the choice
  // by itself.
  await expect(page).toHaveURL(/\/pages\/category\/index$/);
  await page.locator('.van-tabbar').getByText('购物车').click();
  await expect(page.locator('.cart-owner__title')).toHaveText('张伟的购物车');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('.cart-row__sku')).toHaveText([WITH_SUBSTITUTE]);
});
