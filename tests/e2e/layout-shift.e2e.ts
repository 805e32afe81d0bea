/*
 * Loads each listed page and fails when its layout shift score goes over MOST. One table drives it
 * all: an entry names a path, an account or none, and a check that tells when the page has
 * finished drawing. The loop makes one test of each entry, prepares a stored session where an
 * account is given, and hands everything to measureLayoutShift.
 */
import { expect, test, type Page } from '@playwright/test';
import { BUY_ONE_NOW, describeShifts, measureLayoutShift, signedInStorage } from './support';

/** What a buyer notices as a jump: the layout shift score of a good page. */
const MOST = 0.02;

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

const homeReady = async (page: Page) => {
  // A locator that matches several elements fails this assertion, so first() picks one tile.
  await expect(page.locator('.home-tile__sku').first()).toBeVisible();
  await expect(page.locator('.home-brands__logo').first()).toBeVisible();
};
const skuReady = async (page: Page) => {
  await expect(page.locator('.sku-info__name')).toBeVisible();
  await expect(page.locator('.sku-base-info__row--info')).toBeVisible();
};
const confirmationReady = async (page: Page) => {
  await expect(page.locator('[data-loaded="true"]')).toBeVisible();
  await expect(page.locator('[data-block="goods"] .confirm-goods__thumb')).toHaveCount(1);
};

const pages: {
  name: string;
  path: string;
  /**
   * These two strings become the last arguments of signedInStorage; null stands for a guest, who
   * is measured without a stored session.
   */
  signedIn: [string, string] | null;
  ready: (page: Page) => Promise<void>;
}[] = [
  { name: 'the home tab for a guest', path: '/', signedIn: null, ready: homeReady },
  { name: 'the home tab for 张伟', path: '/', signedIn: ['zhangwei', 'demo1234'], ready: homeReady },
  { name: 'the home tab for a card holder', path: '/', signedIn: ['zhaomin', 'heika2027'], ready: homeReady },
  { name: 'the SKU page', path: '/p/QV-100013', signedIn: ['zhangwei', 'demo1234'], ready: skuReady },
  {
    name: 'the SKU page of a SKU on a campaign with its count-down',
    path: '/p/QV-100156',
    signedIn: ['zhangwei', 'demo1234'],
    ready: skuReady,
  },
  {
    name: 'the confirmation of a SKU bought at once',
    path: BUY_ONE_NOW,
    signedIn: ['zhangwei', 'demo1234'],
    ready: confirmationReady,
  },
];

// Playwright refuses two tests with the same title in a file, so every name in the table must
// differ.
for (const { name, path, signedIn, ready } of pages) {
  test(`${name} holds still while it loads on a phone's network`, async ({ browser }) => {
    const storageState = signedIn ? await signedInStorage(browser, ...signedIn) : undefined;
    const report = await measureLayoutShift(browser, path, { ready, storageState });
    expect(report.score, describeShifts(report)).toBeLessThanOrEqual(MOST);
  });
}
