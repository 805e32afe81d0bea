/**
 * The SKU list of a campaign or coupon package and its filter offer: the catalogue search within
 * what the offer's marketing condition covers. Without a condition the service gave, nothing.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { searchProductAttributeReply, searchSkusByDiscountConditionReply } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { nullable, object, str } from '../../schema.js';
import { CatalogueSearch, type Hit } from './catalogue-search.js';
import { coverageOf } from './discount-condition.js';
import {
  listOrderOf,
  scopeOf,
  searchAttributes,
  searchProducts,
  skuRowsOf,
  viewerOf,
  type FilterBody,
  type SearchBody,
} from './search.js';
import { readFilterText } from './search-texts.js';

const DEFAULT_PAGE_SIZE = 12;

/**
 * The condition stays `unknown` because the schema only asks for an object or null; `coverageOf`
 * checks its content when it is used.
 */
interface DiscountSearchBody {
  marketingAggsCondition?: unknown;
  input: SearchBody;
  attributeInput: FilterBody;
  searchType?: string | null;
}

/**
 * Turns `{ pageIndex: text }` with the prefix `input` into `{ 'input.pageIndex': text }`, since
 * the plain search's fields sit one level deeper in this body.
 */
const prefixed = (prefix: string, messages: Record<string, string>) =>
  Object.fromEntries(Object.entries(messages).map(([key, text]) => [`${prefix}.${key}`, text]));

/**
 * Shared by all three routes, so each of them requires both records. The nested schemas and
 * messages are the plain search's own, and a limit changed there applies here as well.
 */
const discountSearch = {
  bodyLimit: 32 * 1024,
  schema: {
    body: object(
      {
        marketingAggsCondition: nullable({ type: 'object', maxProperties: 20 }),
        input: searchProducts.schema.body,
        attributeInput: searchAttributes.schema.body,
        searchType: nullable(str(50)),
      },
      ['input', 'attributeInput'],
    ),
  },
  config: {
    fieldMessages: {
      marketingAggsCondition: '活动条件不正确',
      input: '搜索条件不正确',
      attributeInput: '筛选条件不正确',
      searchType: '参数格式不正确',
      ...prefixed('input', searchProducts.config.fieldMessages),
      ...prefixed('attributeInput', searchAttributes.config.fieldMessages),
    },
  },
};

export function registerDiscountSearchRoutes(app: FastifyInstance, ctx: DemoContext): void {
  /** The scope's SKUs that the condition covers. */
  const covered = (
    search: CatalogueSearch,
    body: DiscountSearchBody,
    scope: SearchBody & FilterBody,
  ): Hit[] => {
    // Null means the condition covers nothing, and the search is then skipped. Otherwise this is a
    // test to run on each SKU.
    const covers = coverageOf(body.marketingAggsCondition);
    if (!covers) return [];
    // A single `productId` wins over `productIds`, which counts only when the first is null or
    // missing. The cover is applied before any attribute filter, so totals and filter groups are
    // drawn from covered SKUs alone.
    return search
      .scope(scopeOf(scope, scope.productId ?? scope.productIds))
      .hits.filter((h) => covers(h.sku));
  };

  // The promotion list's plain search is the same search in the order it asks for.
  for (const path of ['/SearchSkusByDiscountCondition', '/SearchSkusByDiscountPromotionCondition'])
    app.post<{ Body: DiscountSearchBody }>(path, discountSearch, async (request) => {
      const { input } = request.body;
      // The same viewer goes to the search and to the rows built from it, so both work for one
      // caller.
      const viewer = viewerOf(ctx, request);
      const search = new CatalogueSearch(ctx.data, viewer);
      // `rows` holds every match, not a page: its length becomes the total, and `skuRowsOf` is
      // given the start and size of the page.
      const rows = search.filter(
        covered(search, request.body, input),
        readFilterText(input.attributes ?? ''),
      );
      // Without paging fields the caller gets the first twelve rows. Page 3 at that size starts at
      // row 24.
      const pageIndex = input.pageIndex ?? 1;
      const pageSize = input.pageSize ?? DEFAULT_PAGE_SIZE;
      const items = skuRowsOf(ctx, search, viewer, rows, {
        order: listOrderOf(input),
        ranked: false,
        start: (pageIndex - 1) * pageSize,
        pageSize,
        requestId: randomUUID(),
      });
      return ok<searchSkusByDiscountConditionReply>({
        items,
        pager: { total: rows.length, pageIndex, pageSize },
      });
    });

  app.post<{ Body: DiscountSearchBody }>(
    '/SearchProductAttributeByDiscountCondition',
    discountSearch,
    async (request) => {
      // The scope and the chosen filters come from `attributeInput` here; `input` has to be valid
      // but is not read. The filter text is `attribute` in this record and `attributes` in the
      // other.
      const { attributeInput } = request.body;
      const search = new CatalogueSearch(ctx.data, viewerOf(ctx, request));
      // Categories and delivery times are asked for only by an explicit `true`; a missing or null
      // flag counts as no. A condition that covers nothing passes an empty list on, and the reply
      // then has no filter groups.
      const offer = search.offer(
        covered(search, request.body, attributeInput),
        readFilterText(attributeInput.attribute ?? ''),
        {
          withCategories: attributeInput.withCategories === true,
          withDeliveryTimes: attributeInput.withDeliveryTimes === true,
        },
      );
      return ok<searchProductAttributeReply>(offer);
    },
  );
}
