/**
 * The three best sellers of the home tab's tiles: of the membership-card SKUs, of the shop's own
 * brand and of the campaign ("爆款直降") SKUs, each priced for the viewer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  getTopThreeSalesBlackCardSkuReply,
  getTopThreeSalesHotProductSkuReply,
  getTopThreeSalesOwnBrandSkuReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { skuCardFor, topSellers, type DemoSku } from '../../data/index.js';
import { ok } from '../../envelope.js';

const TOP = 3;

export function registerTopThreeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const cards = (request: FastifyRequest, test: (sku: DemoSku) => boolean) => {
    const view = { isLogin: ctx.sessionOf(request) !== undefined, region: ctx.regionOf(request) };
    return topSellers(ctx.data.skus, test, TOP).map((sku) => skuCardFor(sku, view));
  };

  app.get('/GetTopThreeSalesBlackCardSku', async (request) =>
    ok<getTopThreeSalesBlackCardSkuReply>(cards(request, (sku) => sku.isBlackCardProduct)),
  );

  app.get('/GetTopThreeSalesOwnBrandSku', async (request) => {
    const own = new Set(ctx.data.brands.filter((b) => b.isOwnBrand).map((b) => b.id));
    return ok<getTopThreeSalesOwnBrandSkuReply>(cards(request, (sku) => own.has(sku.manufacturerId)));
  });

  app.get('/GetTopThreeSalesHotProductSku', async (request) =>
    ok<getTopThreeSalesHotProductSkuReply>(cards(request, (sku) => sku.facts.campaignCents !== null)),
  );
}
