/**
 * The recommended SKUs that the search pages show under an empty result: the shop's best
 * sellers that can be bought at once, a fixed list, priced for the viewer and paged.
 */
import type { FastifyInstance } from 'fastify';
import type { searchRecommendSkusBySearchReply } from '../../../src/libs/api/setting/types.js';
import type { DemoContext } from '../../context.js';
import { skuCardFor, topSellers, type DemoData, type DemoSku } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { int, nullable, object, textOrNumber } from '../../schema.js';

export const RECOMMENDED_COUNT = 80;
const MAX_PAGE_SIZE = 100;
const MAX_PAGE_INDEX = 1000;

const recommendList = {
  bodyLimit: 1024,
  schema: {
    body: object(
      {
        pageSize: int(1, MAX_PAGE_SIZE),
        pageIndex: int(1, MAX_PAGE_INDEX),
        query: nullable(textOrNumber(20)),
      },
      ['pageSize', 'pageIndex'],
    ),
  },
  config: {
    fieldMessages: {
      pageSize: `每页数量须为 1 到 ${MAX_PAGE_SIZE} 的整数`,
      pageIndex: `页码须为 1 到 ${MAX_PAGE_INDEX} 的整数`,
      query: '推荐类型不正确',
    },
  },
};

/** The best sellers that are in the shop's range and priced, best first. */
export function recommendedSkus(data: DemoData): DemoSku[] {
  return topSellers(data.skus, (sku) => sku.showCart, RECOMMENDED_COUNT);
}

export function registerRecommendRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: { pageSize: number; pageIndex: number; query?: unknown } }>(
    '/api/setting/GetMallRecommendSkusPagedList',
    recommendList,
    async (request) => {
      const { pageSize, pageIndex } = request.body;
      const view = { isLogin: ctx.sessionOf(request) !== undefined, region: ctx.regionOf(request) };
      const list = recommendedSkus(ctx.data);
      const items = list
        .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
        .map((s) => skuCardFor(s, view));
      return ok<searchRecommendSkusBySearchReply>({
        items,
        pager: { pageIndex, pageSize, total: list.length },
      });
    },
  );
}
