/*
 * Follows an inquiry from the basket through submission and quotation to the order confirmation,
 * and back into the basket from a cancelled one. The basket and the quotation page draw their rows
 * with the same card, so the helpers take the surrounding container as a parameter. Waits for
 * server answers are set up ahead of the clicks that cause them, and the answers serve to check
 * what the pages show.
 */
import { expect, test, type Page } from '@playwright/test';
import { addTwoFrequentlyBought, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * Looks in the basket unless told otherwise; calls for the quotation page pass QUOTATION.
 */
const cards = (page: Page, within = '.basket') => page.locator(`${within} .inquiry-card`);
const quantityOf = (page: Page, index: number, within = '.basket') =>
  cards(page, within).nth(index).locator('.inquiry-quantity input').first();
const QUOTATION = '.quotation';

test('a submitted basket of priced rows is quoted: a lowered quantity asks first, and the quotation reaches the confirmation', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/pages/inquiryDraf/index');
  await addTwoFrequentlyBought(page, cards(page));

  // One more step of the first row: the quotation's special price then holds from there.
  const raised = page.waitForResponse((r) => r.url().includes('/api/inquiry/UpdateInquiryItemQuantity'));
  const before = Number(await quantityOf(page, 0).inputValue());
  await cards(page).nth(0).getByRole('button', { name: '增加' }).click();
  await raised;
  // Read after the server has answered the update. This value is what the quotation must still
  // show further down.
  const asked = Number(await quantityOf(page, 0).inputValue());
  expect(asked).toBeGreaterThan(before);

  await page.getByRole('button', { name: '提交询价' }).click();
  await expect(page).toHaveURL(/\/package_customer\/inquiryList\/submitSuccess\?/);
  await expect(page.getByText('共2件商品,累计金额')).toBeVisible();
  await expect(page.getByText('长按关注Quelvo 获取报价结果通知')).toBeVisible();

  await page.getByRole('button', { name: '查看询价详情' }).click();
  await expect(page).toHaveURL(/\/package_customer\/inquiryList\/detail\?inquiryId=\d+$/);
  await expect(page.locator('.quotation__status')).toHaveText('已报价');
  await expect(page.getByText('有效期至')).toBeVisible();
  await expect(cards(page, QUOTATION)).toHaveCount(2);

  const checked = page.waitForResponse((r) => r.url().includes('/api/inquiry/CheckOrderSpecialPrice'));
  await cards(page, QUOTATION).nth(0).getByRole('button', { name: '减少' }).click();
  // The server names one row whose price would change, and that makes the page ask before it
  // lowers the quantity.
  expect((await (await checked).json()).body).toHaveLength(1);
  const modal = page.locator('.price-change');
  await expect(modal).toContainText('删减商品时，以下商品会发生价格变动，请谨慎操作');
  await expect(modal).toContainText('当前单价');
  await page.screenshot({ path: 'reports/screens/quotation-price-change.png', animations: 'disabled' });
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(modal).toHaveCount(0);
  // Cancelling has to undo the click: with 20 asked for, the field must read 20 again and not the
  // lowered number.
  await expect(quantityOf(page, 0, QUOTATION)).toHaveValue(String(asked));

  const allBox = page.locator('.quotation__all');
  // The box is a toggle. If a tick is already there, clicking could clear it, so it is clicked
  // just when none is found.
  if ((await page.locator('.quotation__all [aria-checked="true"]').count()) === 0) await allBox.click();
  const confirmation = page.waitForResponse((r) => r.url().includes('/api/checkout/ConfirmFromInquiry'));
  await page.getByRole('button', { name: '立即下单' }).click();
  // The detail page is addressed by inquiryId, the confirmation by the inquiry number with its
  // "IQ" prefix.
  await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index\?inquiryNumber=IQ\d+$/);
  const record = (await (await confirmation).json()).body;
  expect(record.inquiry.inquiryItems).toHaveLength(2);
});

test('in the inquiry list, "再次询价" on a cancelled inquiry fills the basket with its rows', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/package_customer/inquiryList/index');
  await expect(page.locator('.inquiry-list__card').first()).toBeVisible();
  // Each row's price with its unit stands on one line beside the name.
  const priceLines = await page.locator('.inquiry-list__row-top > span:last-child').evaluateAll((prices) =>
    prices.map((p) => {
      // A range over the contents gives a rectangle for each piece of text on each line. Distinct
      // rounded tops count the lines: 100.2 and 100.4 make one, 100 and 118 make two.
      const range = document.createRange();
      range.selectNodeContents(p);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }),
  );
  // Needed because every() is true for an empty array, so a page without rows would pass the next
  // line.
  expect(priceLines.length).toBeGreaterThan(0);
  expect(priceLines.every((lines) => lines === 1)).toBe(true);
  // The unfiltered list comes from the same endpoint, so the predicate also looks into the request
  // body for the status of the cancelled tab. Matching on the address alone could catch the wrong
  // answer.
  const listed = page.waitForResponse(
    (r) =>
      r.url().includes('/api/inquiry/GetInquiryPagedList') &&
      r.request().postDataJSON()?.query?.customerInquiryStatus === 50,
  );
  await page.locator('.inquiry-list__tab', { hasText: '已取消' }).click();
  const reply = (await (await listed).json()).body;
  // One comparison checks two things: the filter left a single inquiry, and it is a cancelled one.
  expect(reply.items.map((i: { customerInquiryStatus: string }) => i.customerInquiryStatus)).toEqual([
    '取消',
  ]);
  await expect(page.locator('.inquiry-list__card')).toHaveCount(1);
  await page.screenshot({ path: 'reports/screens/inquiry-list.png', animations: 'disabled' });

  const firstRow = reply.items[0].inquiryItems[0].productName as string;
  await page.getByRole('button', { name: '再次询价' }).click();
  await expect(page).toHaveURL(/\/pages\/inquiryDraf\/index$/);
  // The basket was empty: every row now in it came from the cancelled inquiry.
  await expect(cards(page).filter({ hasText: firstRow })).not.toHaveCount(0);
  // count() does not wait, so it has to follow the retrying check above, which holds until the
  // rows have arrived.
  expect(await cards(page).count()).toBeGreaterThanOrEqual(reply.items[0].inquiryItems.length);
});
