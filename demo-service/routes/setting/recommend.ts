/**
 * Recommendations: the SKUs that the search pages show under an empty result (the shop's best
 * sellers that can be bought at once, a fixed list, priced for the viewer and paged), and the
 * recommendation tabs of the home tab, each listing SKU cards or product-group cards of its
 * category as the search builds them.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  GetMallRecommendForTabIdReply,
  getMallRecommendPagedListReply,
  recommendTabCards,
  recommendTabEntry,
  searchRecommendSkusBySearchReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { skuCardFor, topSellers, type SampleData, type DemoSku } from '../../data/index.js';
import { HOME_CHANNEL_ID, RECOMMEND_TABS, type RecommendTabDef } from '../../data/showcase.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { nullable, object, pageFields, pageMessages, textOrNumber } from '../../schema.js';
import { intIn } from '../../validate.js';
import { CatalogueSearch, type ListOrder } from '../product/catalogue-search.js';
import { relationFieldsOf } from '../product/relations.js';
import { viewerOf } from '../product/search.js';

export const RECOMMENDED_COUNT = 80;
const MAX_PAGE_SIZE = 100;
const MAX_PAGE_INDEX = 1000;
const pageSchema = pageFields(MAX_PAGE_SIZE, MAX_PAGE_INDEX);
const pageTexts = pageMessages(MAX_PAGE_SIZE, MAX_PAGE_INDEX);

const recommendList = {
  bodyLimit: 1024,
  schema: {
    body: object(
      {
        ...pageSchema,
        query: nullable(textOrNumber(20)),
      },
      ['pageSize', 'pageIndex'],
    ),
  },
  config: {
    fieldMessages: {
      ...pageTexts,
      query: '推荐类型不正确',
    },
  },
};

const MAX_ID = 999999999;
const BY_SALES: ListOrder = {
  sort: [{ field: 'SalesQuantity', descending: true }],
  sameDayFirst: false,
  boughtFirst: false,
};

const tabList = {
  bodyLimit: 1024,
  schema: { body: object({ ...pageSchema, query: textOrNumber(12) }, ['pageSize', 'pageIndex', 'query']) },
  config: { fieldMessages: { ...pageTexts, query: '推荐频道不正确' } },
};

const tabCards = {
  bodyLimit: 1024,
  schema: {
    body: object(
      {
        ...pageSchema,
        query: object({ channelId: textOrNumber(12), tabId: textOrNumber(12) }, ['channelId', 'tabId']),
      },
      ['pageSize', 'pageIndex', 'query'],
    ),
  },
  config: {
    fieldMessages: {
      ...pageTexts,
      query: '请选择推荐栏目',
      'query.channelId': '推荐频道不正确',
      'query.tabId': '推荐栏目不正确',
    },
  },
};

interface TabPage {
  pageSize: number;
  pageIndex: number;
}

/**
 * One page of a tab's cards for this viewer: SKUs that can be bought at once, or product groups,
 * of the tab's category (every category for 0), best sellers first.
 */
function cardsOf(ctx: DemoContext, request: FastifyRequest, tab: RecommendTabDef, page: TabPage) {
  const viewer = viewerOf(ctx, request);
  const search = new CatalogueSearch(ctx.data, viewer);
  const { hits } = search.scope({
    keyword: '',
    chineseName: '',
    categoryId: tab.categoryId,
    manufacturerId: 0,
    productId: 0,
    standardOnly: false,
  });
  const start = (page.pageIndex - 1) * page.pageSize;
  const end = start + page.pageSize;
  const requestId = randomUUID();
  const out: Required<Pick<recommendTabCards, 'spus' | 'skus'>> = { spus: [], skus: [] };
  if (tab.relatedTypeId === 1) {
    out.spus = search
      .sortProducts(hits, BY_SALES, false)
      .slice(start, end)
      .map((row, i) => ({ ...search.productCard(row), requestId, resultDigits: start + i + 1 }));
  } else {
    const view = { isLogin: viewer.isLogin, region: viewer.region };
    out.skus = search
      .sortSkus(
        hits.filter((h) => h.sku.showCart),
        BY_SALES,
        false,
      )
      .slice(start, end)
      .map(({ sku }, i) => ({
        ...skuCardFor(sku, view),
        ...relationFieldsOf(ctx.data, sku.skuNumber),
        requestId,
        resultDigits: start + i + 1,
      }));
  }
  return out;
}

/** The tabs of a channel; only the home channel has any. */
function tabsOf(channelId: number): readonly RecommendTabDef[] {
  return channelId === HOME_CHANNEL_ID ? RECOMMEND_TABS : [];
}

/** The best sellers that are in the shop's range and priced, best first. */
export function recommendedSkus(data: SampleData): DemoSku[] {
  return topSellers(data.skus, (sku) => sku.showCart, RECOMMENDED_COUNT);
}

export function registerRecommendRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: { pageSize: number; pageIndex: number; query?: unknown } }>(
    '/GetMallRecommendSkusPagedList',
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

  app.post<{ Body: TabPage & { query: number | string } }>(
    '/GetMallRecommendPagedList',
    tabList,
    async (request) => {
      const channelId = intIn(request.body.query, 0, MAX_ID, '推荐频道不正确');
      const tabs = tabsOf(channelId);
      // The first tab comes with its cards, so the home tab shows them without a second call.
      const items = tabs.map((tab, i): recommendTabEntry => {
        const entry = { id: tab.id, name: tab.name, relatedTypeId: tab.relatedTypeId };
        return i === 0
          ? { ...entry, ...cardsOf(ctx, request, tab, request.body) }
          : { ...entry, spus: null, skus: null };
      });
      const { pageIndex, pageSize } = request.body;
      return ok<getMallRecommendPagedListReply>({
        items,
        pager: { pageIndex, pageSize, total: tabs.length },
      });
    },
  );

  app.post<{ Body: TabPage & { query: { channelId: number | string; tabId: number | string } } }>(
    '/GetMallRecommendForTabId',
    tabCards,
    async (request) => {
      const { channelId, tabId } = request.body.query;
      const channel = intIn(channelId, 0, MAX_ID, '推荐频道不正确');
      const id = intIn(tabId, 0, MAX_ID, '推荐栏目不正确');
      const tab = tabsOf(channel).find((t) => t.id === id);
      if (!tab) throw new RefusalError(codes.badRequest, '推荐栏目不存在或已下线');
      return ok<GetMallRecommendForTabIdReply>(cardsOf(ctx, request, tab, request.body));
    },
  );
}
