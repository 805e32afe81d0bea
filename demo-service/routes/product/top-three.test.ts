// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { priceAt, type DemoSku } from '../../data/index';

/**
 * Checks the three top-three routes against a ranking worked out again from the demo data, once as
 * a guest and once signed in. The session must change only the login flag and the price, not which
 * SKUs are listed or their order.
 */
const service = useTestApp();

type Card = { skuNumber: string; isLogin: boolean; appliedPrice: number };
const list = (path: string, token?: string) =>
  service.app
    .inject({ method: 'GET', url: `/api/product/${path}`, headers: token ? { 'x-access-token': token } : {} })
    .then((r) => r.json().body as Card[]);

const ownBrand = () => service.app.demo.data.brands.find((b) => b.isOwnBrand)!;

describe('the top-three tiles', () => {
  // Each predicate restates the route's own filter on the demo data, so a change to what a tile
  // counts as its kind has to be made in both places.
  it.each<[string, (s: DemoSku) => boolean]>([
    ['GetTopThreeSalesBlackCardSku', (s) => s.isBlackCardProduct],
    ['GetTopThreeSalesOwnBrandSku', (s) => s.manufacturerId === ownBrand().id],
    ['GetTopThreeSalesHotProductSku', (s) => s.facts.campaignCents !== null],
  ])('%s: the three best sellers of its kind, priced for the viewer', async (path, kind) => {
    // filter returns a new array, so the sort doesn't reorder the shared catalogue. Equal sales
    // keep their catalogue order.
    const want = service.app.demo.data.skus
      .filter((s) => s.isActive && kind(s))
      .sort((a, b) => b.facts.salesQuantity - a.facts.salesQuantity)
      .slice(0, 3)
      .map((s) => s.skuNumber);
    const guest = await list(path);
    expect(guest.map((c) => c.skuNumber)).toEqual(want);
    expect(guest.every((c) => c.isLogin === false)).toBe(true);

    const signedIn = await list(path, service.app.demo.sessions.issue('10001'));
    expect(signedIn.map((c) => c.skuNumber)).toEqual(want);
    expect(signedIn.every((c) => c.isLogin === true)).toBe(true);
    for (const [cards, isLogin] of [
      [guest, false],
      [signedIn, true],
    ] as const)
      for (const card of cards) {
        const sku = service.app.demo.data.skuByNumber.get(card.skuNumber)!;
        // The price is the one at the SKU's minimum order quantity, held in cents and sent in
        // yuan: 1250 cents is expected as 12.5.
        expect(card.appliedPrice).toBe(priceAt(sku, sku.minOrderQty, isLogin).cents / 100);
      }
  });

  it('marks one maker of the catalogue as the shop’s own brand', () => {
    const own = service.app.demo.data.brands.filter((b) => b.isOwnBrand);
    expect(own.map((b) => b.name)).toEqual(['沐铎']);
    expect(service.app.demo.data.skus.filter((s) => s.manufacturerId === own[0].id).length).toBeGreaterThan(
      3,
    );
  });
});
