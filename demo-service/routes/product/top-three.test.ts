// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../../app';
import { priceAt, type DemoSku } from '../../data/index';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildApp({ testing: true });
});
afterAll(() => app.close());
beforeEach(() => app.demo.reset());

type Card = { skuNumber: string; isLogin: boolean; appliedPrice: number };
const list = (path: string, token?: string) =>
  app
    .inject({ method: 'GET', url: `/api/product/${path}`, headers: token ? { 'x-access-token': token } : {} })
    .then((r) => r.json().body as Card[]);

const ownBrand = () => app.demo.data.brands.find((b) => b.isOwnBrand)!;

describe('the top-three tiles', () => {
  it.each<[string, (s: DemoSku) => boolean]>([
    ['GetTopThreeSalesBlackCardSku', (s) => s.isBlackCardProduct],
    ['GetTopThreeSalesOwnBrandSku', (s) => s.manufacturerId === ownBrand().id],
    ['GetTopThreeSalesHotProductSku', (s) => s.facts.campaignCents !== null],
  ])('%s: the three best sellers of its kind, priced for the viewer', async (path, kind) => {
    const want = app.demo.data.skus
      .filter((s) => s.isActive && kind(s))
      .sort((a, b) => b.facts.salesQuantity - a.facts.salesQuantity)
      .slice(0, 3)
      .map((s) => s.skuNumber);
    const guest = await list(path);
    expect(guest.map((c) => c.skuNumber)).toEqual(want);
    expect(guest.every((c) => c.isLogin === false)).toBe(true);

    const signedIn = await list(path, app.demo.sessions.issue('10001'));
    expect(signedIn.map((c) => c.skuNumber)).toEqual(want);
    expect(signedIn.every((c) => c.isLogin === true)).toBe(true);
    for (const [cards, isLogin] of [
      [guest, false],
      [signedIn, true],
    ] as const)
      for (const card of cards) {
        const sku = app.demo.data.skuByNumber.get(card.skuNumber)!;
        expect(card.appliedPrice).toBe(priceAt(sku, sku.minOrderQty, isLogin).cents / 100);
      }
  });

  it('marks one maker of the catalogue as the shop’s own brand', () => {
    const own = app.demo.data.brands.filter((b) => b.isOwnBrand);
    expect(own.map((b) => b.name)).toEqual(['沐铎']);
    expect(app.demo.data.skus.filter((s) => s.manufacturerId === own[0].id).length).toBeGreaterThan(3);
  });
});
