/**
 * The product group: price and delivery time of SKUs at the quantities a buyer types into a
 * stepper, the relations of a SKU (relations.ts) and the offers of the SKUs a list shows
 * (marketing.ts).
 */
import type { FastifyInstance } from 'fastify';
import type { skuPriceAndDeliveryTimeReply } from '../../../src/libs/api/product/types.js';
import type { DemoContext } from '../../context.js';
import { MAX_QUANTITY, priceAndDeliveryFor } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { badRequest, bodyRecord, intIn, text } from '../../validate.js';
import { registerMarketingRoutes } from './marketing.js';
import { registerRelationRoutes } from './relations.js';

const MAX_ENTRIES = 200;

export function registerProductRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerRelationRoutes(app, ctx);
  registerMarketingRoutes(app, ctx);

  app.post('/api/product/GetSkuPriceAndDeliveryTimeBySkuNumberAndQuantity', async (request) => {
    const { skuNumberAndQuantities: list } = bodyRecord(request.body);
    if (!Array.isArray(list) || list.length === 0 || list.length > MAX_ENTRIES)
      throw badRequest('请提供商品编号和数量');
    const isLogin = ctx.sessionOf(request) !== undefined;
    const region = ctx.regionOf(request);
    const out: Record<string, ReturnType<typeof priceAndDeliveryFor>> = {};
    for (const entry of list) {
      const e = bodyRecord(entry);
      const skuNumber = text(e.skuNumber, '商品编号不能为空');
      const quantity = intIn(e.quantity, 1, MAX_QUANTITY, `数量须为 1 到 ${MAX_QUANTITY} 的整数`);
      const sku = ctx.data.skuByNumber.get(skuNumber);
      // A SKU the service cannot price gets no entry; the app then keeps what it shows.
      if (sku) out[skuNumber] = priceAndDeliveryFor(sku, { isLogin, region, quantity });
    }
    return ok<skuPriceAndDeliveryTimeReply>({ skuPriceAndDeliveryTimes: out });
  });
}
