/*
 * Opens the page through the harness with a whole link in its q parameter and checks the route
 * stack afterwards. A link either maps straight to a page, falls back to the home tab, or goes
 * through the short-name request first. That request is the only call stubbed here, and its answer
 * decides whether the page moves on or stays.
 */
import { describe, expect, it } from 'vitest';
import { openPage, until } from '@/test-support/page-harness';

/**
 * Encoding keeps the link's own "?" and "&" inside q; without it, "&d=2" would be read as a
 * parameter of this page.
 */
const q = (link: string) => `/pages/extraTransfer/index?q=${encodeURIComponent(link)}` as const;

describe('scanned-link page', () => {
  it('opens the SKU page of a /p/ link with the link query joined by "&", in its own place', async () => {
    const page = await openPage(q('https://m.quelvo.com/p/QV-1002?r=scan&d=2'));
    await until(() => expect(page.routes()).toEqual(['package_product/products/sku']));
    expect(page.top().options).toMatchObject({ skuNumber: 'QV-1002', r: 'scan', d: '2' });
  });

  it('lands on the home tab for an unknown path and for a missing link', async () => {
    for (const url of [q('https://m.quelvo.com/about/us'), '/pages/extraTransfer/index'] as const) {
      const page = await openPage(url);
      await until(() => expect(page.routes()).toEqual(['pages/index/index']));
    }
  });

  it('resolves a short name and opens the path of the answer', async () => {
    const asked: string[] = [];
    const page = await openPage(q('https://m.quelvo.com/0123456789abcdef0123456789abcdef'), {
      api: {
        common: {
          goToShortName: async (name: string) => {
            asked.push(name);
            return 'https://m.quelvo.com/package_customer/orders/detail?orderNumber=SO1';
          },
        },
      },
    });
    await until(() => expect(page.routes()).toEqual(['package_customer/orders/detail']));
    expect(asked).toEqual(['0123456789abcdef0123456789abcdef']);
    expect(page.top().options).toMatchObject({ orderNumber: 'SO1' });
  });

  it('stays put when the short name resolves to nothing', async () => {
    const page = await openPage(q('https://m.quelvo.com/0123456789abcdef0123456789abcdef'), {
      api: { common: { goToShortName: async () => '' } },
    });
    // The expected route is the one shown from the start, so a check without settling first would
    // pass before a wrong navigation had time to happen.
    await page.settle();
    expect(page.routes()).toEqual(['pages/extraTransfer/index']);
  });
});
