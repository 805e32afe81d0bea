/**
 * The product group: price and delivery time of SKUs at the quantities a buyer types into a
 * stepper, the relations of a SKU (relations.ts), the offers of the SKUs a list shows
 * (marketing.ts), the catalogue search with its result-page headers (search.ts), the category
 * tree and the brand index (category-browse.ts), the home tab's top-three tiles (top-three.ts) and
 * the product pages' records (sku-detail.ts) with their detail pictures, documents and document
 * downloads (sku-tabs.ts), the stand-in of the outside 3D viewer they frame (cad-viewer.ts), and
 * the companies' own item numbers (item-numbers.ts), and the attribute selectors' value lists,
 * SKU searches, mappings and configuration prices (attribute-selectors.ts), and the SKU lists of
 * campaigns and coupon packages (discount-search.ts).
 */
import type { FastifyInstance } from 'fastify';
import type { GetFirstGradeCategoryReply, skuPriceAndDeliveryTimeReply } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MAX_QUANTITY, priceAndDeliveryFor } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { int, object, str } from '../../schema.js';
import type { RouteGroup } from '../route-group.js';
import { registerAttributeSelectorRoutes } from './attribute-selectors.js';
import { CAD_VIEWER_PREFIX, registerCadViewerRoutes } from './cad-viewer.js';
import { registerCategoryBrowseRoutes } from './category-browse.js';
import { registerDiscountSearchRoutes } from './discount-search.js';
import { registerImageSearchRoutes } from './image-search.js';
import { registerInternalSearchRoutes } from './internal-search.js';
import { registerItemNumberRoutes } from './item-numbers.js';
import { registerMarketingRoutes } from './marketing.js';
import { registerRelationRoutes } from './relations.js';
import { registerKeywordRoutes, registerSearchRoutes } from './search.js';
import { registerSkuDetailRoutes } from './sku-detail.js';
import { registerDocumentDownloadRoutes, registerSkuTabRoutes } from './sku-tabs.js';
import { registerTopThreeRoutes } from './top-three.js';

const MAX_ENTRIES = 200;

const priceAndDelivery = {
  bodyLimit: 32 * 1024,
  schema: {
    body: object(
      {
        skuNumberAndQuantities: {
          type: 'array',
          minItems: 1,
          maxItems: MAX_ENTRIES,
          items: object({ skuNumber: str(64, 1), quantity: int(1, MAX_QUANTITY) }, ['skuNumber', 'quantity']),
        },
      },
      ['skuNumberAndQuantities'],
    ),
  },
  config: {
    fieldMessages: {
      skuNumberAndQuantities: '请提供商品编号和数量',
      'skuNumberAndQuantities[].skuNumber': '商品编号不能为空',
      'skuNumberAndQuantities[].quantity': `数量须为 1 到 ${MAX_QUANTITY} 的整数`,
    },
  },
};

interface PriceAndDeliveryBody {
  skuNumberAndQuantities: Array<{ skuNumber: string; quantity: number }>;
}

function registerProductRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerRelationRoutes(app, ctx);
  registerItemNumberRoutes(app, ctx);
  registerSearchRoutes(app, ctx);
  registerDiscountSearchRoutes(app, ctx);
  registerSkuDetailRoutes(app, ctx);
  registerAttributeSelectorRoutes(app, ctx);
  registerSkuTabRoutes(app, ctx);
  registerCategoryBrowseRoutes(app, ctx);
  registerTopThreeRoutes(app, ctx);
  registerImageSearchRoutes(app, ctx);
  registerInternalSearchRoutes(app, ctx);

  const path = '/GetSkuPriceAndDeliveryTimeBySkuNumberAndQuantity';
  app.post<{ Body: PriceAndDeliveryBody }>(path, priceAndDelivery, async (request) => {
    const list = request.body.skuNumberAndQuantities;
    const isLogin = ctx.sessionOf(request) !== undefined;
    const region = ctx.regionOf(request);
    const out: Record<string, ReturnType<typeof priceAndDeliveryFor>> = {};
    for (const { skuNumber, quantity } of list) {
      const sku = ctx.data.skuByNumber.get(skuNumber);
      // A SKU the service cannot price gets no entry; the app then keeps what it shows.
      if (sku) out[skuNumber] = priceAndDeliveryFor(sku, { isLogin, region, quantity });
    }
    return ok<skuPriceAndDeliveryTimeReply>({ skuPriceAndDeliveryTimes: out });
  });
}

/** Most calls sit under /api/product; a few under the shop service's search, marketing and download areas. */
export const productRoutes: RouteGroup = {
  '/api/product': registerProductRoutes,
  // The frequently-bought filter's categories sit under the service's capitalised area.
  '/api/Product': (app, ctx) => {
    app.get('/GetFirstGradeCategory', async () =>
      ok<GetFirstGradeCategoryReply>(ctx.data.categories.map(({ id, name }) => ({ id, name }))),
    );
  },
  '/api/search': registerKeywordRoutes,
  '/api/Marketing': registerMarketingRoutes,
  '/api/Download': registerDocumentDownloadRoutes,
  [CAD_VIEWER_PREFIX]: registerCadViewerRoutes,
};
