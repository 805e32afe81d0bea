/*
 * Walks through the price centre and its usage estimate as a customer who follows a shared link:
 * no test signs in, and the share code in the address stands for the company. One test picks a
 * gear and submits it, one opens the page with unusable codes, and one builds the list in the
 * price centre and carries it over to the estimate.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/** A share code of the usage estimate, as a salesperson's tool makes it. */
async function shareCode(request: APIRequestContext, companyId: number, hours = 72): Promise<string> {
  // A negative number of hours yields a code that is already stale; the expiry test passes -1.
  const reply = await request.get(`/__test/price-center-share?companyId=${companyId}&hours=${hours}`);
  return (await reply.json()).body;
}

test('the usage estimate opens from a shared link, a gear is chosen, the quarterly bars show and the estimate is sent', async ({
  page,
  request,
}) => {
  const code = await shareCode(request, 7002);
  await page.goto(`/pages/priceCenter/editMeasureNum?customerId=${code}`);
  const lines = page.locator('.estimate-line');
  await expect(lines).toHaveCount(2);
  const first = lines.first();
  const gears = first.getByRole('radio');
  await expect(gears).toHaveCount(4);
  await gears.nth(1).click();
  await expect(gears.nth(1)).toHaveAttribute('aria-checked', 'true');
  await gears.nth(2).click();
  // The gears of a line exclude one another: choosing the third has to clear the second.
  await expect(gears.nth(1)).toHaveAttribute('aria-checked', 'false');
  await expect(gears.nth(2)).toHaveAttribute('aria-checked', 'true');

  await first.locator('.estimate-line__actual').click();
  const bars = page.locator('.quarters__bar');
  await expect(bars).toHaveCount(4);
  await expect(page.locator('.quarters__label').last()).toContainText('(当季)');
  // Measures the bars as laid out, so a chart whose bars are present but collapsed to nothing
  // fails.
  const heights = await bars.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
  expect(Math.max(...heights)).toBeGreaterThan(100);
  await page.screenshot({ path: 'reports/screens/usage-estimate-quarters.png', animations: 'disabled' });
  await page.locator('.quarters__close').click();
  await expect(bars).toHaveCount(0);

  // Filled by the listener below with the body of each submission, which shows both how often and
  // what was sent.
  const submissions: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('BatchUpdateCustomerPriceCenterManufacturerCategoryMeasureNum'))
      submissions.push(r.postData() ?? '');
  });
  // A double click has to end in a single submission; the length check below depends on it.
  await page.getByRole('button', { name: '提交' }).dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(submissions).toHaveLength(1);
  // Two lines are on the page, but just the one whose gear was chosen is expected in the body. The
  // third gear, index 2, is "档C".
  expect(JSON.parse(submissions[0]).items).toEqual([
    expect.objectContaining({ measureNum: 12500, measureNumType: '档C' }),
  ]);

  // The saved gear comes back marked.
  await page.reload();
  await expect(page.locator('.estimate-line').first().getByRole('radio').nth(2)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: 'reports/screens/usage-estimate.png', animations: 'disabled' });
});

test('a made-up customer id or a stale code reads nothing and shows the expired state', async ({
  page,
  request,
}) => {
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('ShoppingCartList')) reads.push(r.url());
  });
  // The list is built before the loop starts, so the stale code is fetched once. The same listener
  // watches both visits.
  for (const customerId of ['7001', await shareCode(request, 7001, -1)]) {
    await page.goto(`/pages/priceCenter/editMeasureNum?customerId=${customerId}`);
    await expect(page.getByText('您来晚了，二维码已失效')).toBeVisible();
    await expect(page.locator('.estimate-line')).toHaveCount(0);
  }
  // Checked after both expired views are up: the cart list must not have been requested for either
  // id.
  expect(reads).toEqual([]);
  await page.screenshot({ path: 'reports/screens/usage-estimate-expired.png', animations: 'disabled' });
});

test('the price centre adds a pair, ticks it and goes on to the estimate with it', async ({
  page,
  request,
}) => {
  const code = await shareCode(request, 7001);
  await page.goto(`/pages/priceCenter/index?customerId=${code}`);
  await expect(page.locator('.pc-line')).toHaveCount(3);
  // The button counts ticked lines, not listed ones: three lines with two ticked give 2. The pair
  // added below makes four lines, ticking it gives 3, and the estimate then opens with those
  // three.
  await expect(page.locator('.pc-cart__next')).toHaveText('下一步(2)');
  await page.locator('.pc-cart__close').click();
  // Skips the pairs whose add button is disabled.
  const free = page.locator('.price-row__add:not([disabled])').first();
  await free.click();
  await expect(page.locator('.pc-cart__count')).toHaveText('4');
  await page.screenshot({ path: 'reports/screens/price-center.png', animations: 'disabled' });
  await page.getByRole('button', { name: /继续选择用量/ }).click();
  await expect(page.locator('.pc-line')).toHaveCount(4);
  await page.locator('.pc-line').nth(3).click();
  await expect(page.locator('.pc-cart__next')).toHaveText('下一步(3)');
  await page.screenshot({ path: 'reports/screens/price-center-cart.png', animations: 'disabled' });
  await page.locator('.pc-cart__next').click();
  await expect(page.locator('.estimate-line')).toHaveCount(3);
});
