import { expect, test, type Page } from '@playwright/test';
import { addTwoFrequentlyBought, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/** Priced only on request: its product page offers "加入询价篮". */
const ON_REQUEST = 'QV-100104';

const cards = (page: Page) => page.locator('.inquiry-card');
const total = (page: Page) => page.locator('.basket__money');
const ticked = (page: Page) => cards(page).locator('.inquiry-card__check [aria-checked="true"]');

/**
 * The basket filled by two roads: two SKUs ticked on the frequently bought list that its empty
 * state opens, then a SKU from its product page, whose basket button opens the tab again.
 */
async function basketOfThree(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/pages/inquiryDraf/index');
  await addTwoFrequentlyBought(page, cards(page));

  await page.goto(`/p/${ON_REQUEST}`);
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/inquiry/addInquiryItemIntoDraft'));
  await page.locator('.sku-cart__action', { hasText: '加入询价篮' }).click();
  expect((await (await sent).json()).body).toBe(true);
  await page.locator('.sku-cart__link', { hasText: '询价篮' }).click();
  await expect(page).toHaveURL(/\/pages\/inquiryDraf\/index$/);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).filter({ hasText: ON_REQUEST })).toHaveCount(1);
}

/** A row's amount as the card shows it: its price times its quantity, in cents. */
async function rowCents(page: Page, index: number): Promise<number> {
  const card = cards(page).nth(index);
  const price = (await card.locator('.inquiry-card__price').first().textContent()) ?? '';
  // A row priced on request shows no figure: it adds nothing.
  const yuan = Number(/([\d.]+)/.exec(price.replace(/,/g, ''))?.[1] ?? 0);
  const quantity = Number(await card.locator('.inquiry-quantity input').first().inputValue());
  return Math.round(yuan * 100) * quantity;
}

const shownCents = async (page: Page) =>
  Math.round(Number(((await total(page).textContent()) ?? '').replace(/[^\d.-]/g, '')) * 100);

test('unticked rows leave the total, and checkout reaches the confirmation with the row left', async ({
  page,
}) => {
  await basketOfThree(page);
  await page.locator('.basket__all').click();
  await expect(ticked(page)).toHaveCount(3);
  const cents = [await rowCents(page, 0), await rowCents(page, 1), await rowCents(page, 2)];
  await expect.poll(() => shownCents(page)).toBe(cents[0] + cents[1] + cents[2]);
  await page.screenshot({ path: 'reports/screens/inquiry-basket.png', animations: 'disabled' });

  // The row priced on request cannot be ordered: checkout names its place.
  const requestRow = await cards(page).evaluateAll(
    (els, sku) => els.findIndex((e) => e.textContent?.includes(sku)),
    ON_REQUEST,
  );
  await page.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByText(`第${requestRow + 1}行需要询价，无法结算`)).toBeVisible();

  const kept = [0, 1, 2].filter((i) => i !== requestRow);
  await cards(page).nth(requestRow).locator('.inquiry-card__check [role="checkbox"]').click();
  await cards(page).nth(kept[0]).locator('.inquiry-card__check [role="checkbox"]').click();
  await expect(ticked(page)).toHaveCount(1);
  await expect.poll(() => shownCents(page)).toBe(cents[kept[1]]);
  const sku = (
    await cards(page).nth(kept[1]).locator('.inquiry-card__line.is-title').first().textContent()
  )?.match(/QV-\d+/)?.[0];

  const confirmation = page.waitForResponse((r) => r.url().includes('/api/checkout/ConfirmFromInquiry'));
  await page.getByRole('button', { name: '立即下单' }).click();
  await expect(page).toHaveURL(/\/package_order\/checkout\/confirm\/index\?inquiryNumber=IQ\d+$/);
  const record = (await (await confirmation).json()).body;
  expect(record.inquiry.inquiryItems.map((l: { sku: string }) => l.sku)).toEqual([sku]);
  await expect(page.getByText('商品清单')).toBeVisible();
});

test('提交询价 submits the basket once and opens the submitted page with its figures', async ({ page }) => {
  await basketOfThree(page);
  // The submitted page may not be built yet: then the runtime reports the opening it was asked for.
  const opened = new Promise<string>((resolve) => {
    page.on(
      'framenavigated',
      (f) => f.url().includes('/package_customer/inquiryList/submitSuccess') && resolve(f.url()),
    );
    page.on(
      'console',
      (m) => m.text().includes('/package_customer/inquiryList/submitSuccess') && resolve(m.text()),
    );
  });
  const submitted = page.waitForResponse((r) => r.url().includes('/api/inquiry/SubmitQuotation/'));
  await page.getByRole('button', { name: '提交询价' }).click();
  const answer = (await (await submitted).json()).body;
  expect(answer).toMatchObject({ customerInquiryStatus: '报价中', inquiryItemCount: 3 });
  expect(await opened).toContain('package_customer/inquiryList/submitSuccess');
});
