/**
 * The search side of the product group: the result lists with their filter offer, the keyword
 * checks of the search pages (exact SKU or category, pinyin), and the headers of the result
 * pages (breadcrumbs, the category record, the product record).
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  breadcrumb,
  categoryNode,
  filterRequest,
  getBreadcrumbsReply,
  getChineseNameForPinyinReply,
  hasSkuReply,
  searchCategoryTreeByIdReply,
  searchProductAttributeReply,
  searchProductsReply,
  searchRequest,
  searchRow,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { allCategories, categoryPath, skuCardFor, type DemoCategory } from '../../data/index.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { bool, int, nullable, object, str, textOrNumber } from '../../schema.js';
import { intIn } from '../../validate.js';
import {
  CatalogueSearch,
  isProductKind,
  type Hit,
  type ListOrder,
  type SearchScope,
  type Viewer,
} from './catalogue-search.js';
import { relationFieldsOf } from './relations.js';
import { readFilterText, readSortText } from './search-texts.js';

/**
 * This bound covers the three keyword spellings of the result calls and the single keyword of the
 * keyword checks, and the refusal texts quote it, so changing the number here changes schema and
 * message together.
 */
export const MAX_KEYWORD = 100;
const MAX_FILTER_TEXT = 2000;
const MAX_PAGE_SIZE = 100;
/**
 * With the page size limit this bounds how deep a list can be read: page 10000 at 100 rows starts
 * at row 999900, and the sorters are asked for 1000000 places at most.
 */
const MAX_PAGE_INDEX = 10000;
/**
 * The largest nine-digit number, so ids sent in a body end at the same value as ids matched by the
 * path pattern of one to nine digits.
 */
const MAX_ID = 999999999;
/** The kinds a search may ask for: 0 lets the service choose, 1 to 7 are the list kinds. */
const MAX_KIND = 7;
const DEFAULT_PAGE_SIZE = 12;

const keyword = nullable(str(MAX_KEYWORD));
/**
 * Ids may arrive as text or as a number; scopeOf turns both into an integer and applies the range,
 * so handlers should read the scope and not the raw field.
 */
const id = nullable(textOrNumber(12));
const flag = nullable(bool);

/**
 * The keys must equal the schema's field names, since each message is looked up by field; all
 * three spellings therefore repeat the same text.
 */
const keywordMessages = {
  keyword: `搜索关键词不能超过${MAX_KEYWORD}个字`,
  Keyword: `搜索关键词不能超过${MAX_KEYWORD}个字`,
  keywordChineseNameForPinyin: `搜索关键词不能超过${MAX_KEYWORD}个字`,
};
/** What both result calls are asked within: the keyword, the category, the brand. */
const scopeFields = {
  keyword,
  Keyword: keyword,
  keywordChineseNameForPinyin: keyword,
  categoryId: id,
  manufacturerId: id,
  withCategories: flag,
};
const scopeMessages = {
  ...keywordMessages,
  categoryId: '分类编号不正确',
  manufacturerId: '品牌编号不正确',
  withCategories: '参数格式不正确',
};

/**
 * The paging fields and the list kind are not nullable, unlike the rest: leaving them out is
 * accepted and the handler fills in defaults, while the switches also accept null.
 */
export const searchProducts = {
  // The filter text is the longest field: 2000 characters of Chinese are 6000 bytes.
  bodyLimit: 16 * 1024,
  schema: {
    body: object({
      ...scopeFields,
      productId: id,
      attributes: nullable(str(MAX_FILTER_TEXT)),
      pageIndex: int(1, MAX_PAGE_INDEX),
      pageSize: int(1, MAX_PAGE_SIZE),
      searchProductTypeEnum: int(0, MAX_KIND),
      sort: nullable(str(200)),
      searchRelation: nullable(object({ clientType: int(0, 99) })),
      isEnableCustomerBuyHistorySort: flag,
      isEnableCurrentDayDeliveryTimeSort: flag,
      isNonStandard: flag,
      PrefMethods: nullable(str(50)),
    }),
  },
  config: {
    fieldMessages: {
      ...scopeMessages,
      productId: '产品编号不正确',
      attributes: '筛选条件过长',
      pageIndex: `页码须为 1 到 ${MAX_PAGE_INDEX} 的整数`,
      pageSize: `每页数量须为 1 到 ${MAX_PAGE_SIZE} 的整数`,
      searchProductTypeEnum: '列表类型不正确',
      sort: '排序方式不正确',
      searchRelation: '请求来源不正确',
      isEnableCustomerBuyHistorySort: '排序开关须为是或否',
      isEnableCurrentDayDeliveryTimeSort: '排序开关须为是或否',
      isNonStandard: '标准品开关须为是或否',
      PrefMethods: '参数格式不正确',
    },
  },
};

/**
 * The same ideas go by other names here than in the product search: productIds for productId and
 * attribute for attributes. The route passes them on under the shared meaning, so a rename on one
 * side must not be copied to the other.
 */
export const searchAttributes = {
  bodyLimit: 16 * 1024,
  schema: {
    body: object({
      ...scopeFields,
      productIds: id,
      attribute: nullable(str(MAX_FILTER_TEXT)),
      withDeliveryTimes: flag,
      isNonStandard: flag,
    }),
  },
  config: {
    fieldMessages: {
      ...scopeMessages,
      productIds: '产品编号不正确',
      attribute: '筛选条件过长',
      withDeliveryTimes: '参数格式不正确',
      isNonStandard: '标准品开关须为是或否',
    },
  },
};

/**
 * The keyword is required here, which is why the two keyword handlers read request.body.keyword
 * without a fallback, unlike the result calls.
 */
const keywordOnly = {
  bodyLimit: 1024,
  schema: { body: object({ keyword: str(MAX_KEYWORD) }, ['keyword']) },
  config: { fieldMessages: { keyword: `请输入${MAX_KEYWORD}个字以内的搜索关键词` } },
};

/**
 * Digits only, nine at most, so Number() on a matched segment gives an exact integer from 0 to
 * 999999999 and never NaN.
 */
const pathId = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;

const breadcrumbs = {
  schema: { params: object({ id: pathId, categoryId: pathId, type: pathId }) },
  config: { fieldMessages: { id: '地址参数不正确', categoryId: '分类编号不正确', type: '类型不正确' } },
};

const categoryById = {
  schema: { params: object({ categoryId: pathId }) },
  config: { fieldMessages: { categoryId: '分类编号不正确' } },
};

/**
 * Lets each field be missing or null, as the schemas do, so the compiler makes the handlers deal
 * with both before using a value.
 */
type Nullable<T> = { [K in keyof T]?: T[K] | null };
export type SearchBody = Nullable<searchRequest> & { isNonStandard?: boolean | null };
export type FilterBody = Nullable<filterRequest> & { isNonStandard?: boolean | null };

/** The signed-in contact's view: prices, region and the company's earlier purchases. */
export function viewerOf(ctx: DemoContext, request: FastifyRequest): Viewer {
  const session = ctx.sessionOf(request);
  const region = ctx.regionOf(request);
  // A guest gets an empty set instead of no set, so readers can call bought.has without a check.
  if (!session) return { isLogin: false, region, bought: new Set() };
  const book = ctx.data.contacts;
  const contact = book.byId(session.contactId);
  const company = contact ? book.companyOf(contact) : undefined;
  // A session whose contact or company is not found still counts as signed in; only the purchase
  // history is then empty.
  return { isLogin: true, region, bought: new Set(company?.boughtSkuNumbers ?? []) };
}

/**
 * Turns either result call's body into one scope, so the list and its filter offer cover the same
 * products for the same input. The product id is a separate argument because the two bodies name
 * it differently. Missing, null and empty ids all become 0 before the range check, and the switch
 * narrows to standard products only on an explicit false: null or a missing value leaves the scope
 * open. An empty keyword is still a value to ??, so the capitalised spelling is read only when the
 * first is null or missing.
 */
export function scopeOf(body: SearchBody & FilterBody, productId: unknown): SearchScope {
  return {
    keyword: (body.keyword ?? body.Keyword ?? '').trim(),
    chineseName: (body.keywordChineseNameForPinyin ?? '').trim(),
    categoryId: intIn(body.categoryId || 0, 0, MAX_ID, '分类编号不正确'),
    manufacturerId: intIn(body.manufacturerId || 0, 0, MAX_ID, '品牌编号不正确'),
    productId: intIn(productId || 0, 0, MAX_ID, '产品编号不正确'),
    standardOnly: body.isNonStandard === false,
  };
}

function crumbOf(c: DemoCategory): breadcrumb {
  return { id: c.id, name: c.name, searchProductTypeEnum: c.searchProductTypeEnum, lectotype: c.lectotype };
}

/**
 * Copies the whole subtree by calling itself for each child; a category without children ends the
 * recursion and is the one marked as last.
 */
function nodeOf(c: DemoCategory): categoryNode {
  return {
    id: c.id,
    name: c.name,
    parentId: c.parentId,
    level: c.level,
    isLastCategory: c.children.length === 0,
    pictureUrl: c.pictureUrl,
    searchProductTypeEnum: c.searchProductTypeEnum,
    lectotype: c.lectotype,
    children: c.children.map(nodeOf),
  };
}

/** The order a search asks for, from its record. */
export function listOrderOf(body: SearchBody): ListOrder {
  // Comparing with true makes null and missing switches count as off, so ListOrder holds plain
  // booleans.
  return {
    sort: readSortText(body.sort),
    sameDayFirst: body.isEnableCurrentDayDeliveryTimeSort === true,
    boughtFirst: body.isEnableCustomerBuyHistorySort === true,
  };
}

/** One page of SKU rows as the lists draw them, in the order asked for. */
export function skuRowsOf(
  ctx: DemoContext,
  search: CatalogueSearch,
  viewer: Viewer,
  rows: readonly Hit[],
  page: { order: ListOrder; ranked: boolean; start: number; pageSize: number; requestId: string },
) {
  // The sorter is given the end of the page, and slice then drops the rows before it. For page 3
  // of 12 rows, start is 24 and the end 36, so rows 25 to 36 remain and carry those numbers as
  // resultDigits. The slice has no end of its own, so it depends on the sorter returning no more
  // rows than asked.
  return search
    .sortSkus(rows, page.order, page.ranked, page.start + page.pageSize)
    .slice(page.start)
    .map(({ sku }, i) => ({
      ...skuCardFor(sku, { isLogin: viewer.isLogin, region: viewer.region }),
      ...relationFieldsOf(ctx.data, sku.skuNumber),
      requestId: page.requestId,
      resultDigits: page.start + i + 1,
    }));
}

export function registerSearchRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: SearchBody }>('/customerSearchProducts', searchProducts, async (request) => {
    const body = request.body ?? {};
    const viewer = viewerOf(ctx, request);
    // A search is built per request because it is bound to one viewer, whose region and purchases
    // differ from the next one's.
    const search = new CatalogueSearch(ctx.data, viewer);
    const scope = scopeOf(body, body.productId);
    // The scope comes first and the chosen filters narrow its hits afterwards; the filter route
    // needs the unnarrowed hits, so the two steps stay apart.
    const { hits, isPinyin } = search.scope(scope);
    const rows = search.filter(hits, readFilterText(body.attributes ?? ''));
    // A missing kind is passed as 0, which leaves the choice to kindFor with the category in hand.
    // The resolved kind, not the one asked for, selects the branch below and is returned to the
    // caller.
    const kind = search.kindFor(body.searchProductTypeEnum ?? 0, scope.categoryId);
    const order = listOrderOf(body);
    // Taken from the trimmed keyword, so a keyword of blanks alone does not count as a ranked
    // search.
    const ranked = scope.keyword !== '';
    const pageIndex = body.pageIndex ?? 1;
    const pageSize = body.pageSize ?? DEFAULT_PAGE_SIZE;
    // Pages count from 1 and rows from 0: page 1 starts at 0, page 2 of 12 at 12. A page past the
    // end gives no items but still the full total.
    const start = (pageIndex - 1) * pageSize;
    // One id per search: the rows carry it to the pages they open, as the position does.
    const requestId = randomUUID();
    let items: searchRow[];
    let total: number;
    if (isProductKind(kind)) {
      // Only the rows up to the page's end are placed; the rest are counted.
      const groups = search.productRows(rows);
      // The total counts product groups here and single SKUs in the other branch, so the pager
      // always counts the rows its list draws.
      total = groups.length;
      items = search
        .sortProductRows(groups, order, ranked, start + pageSize)
        .slice(start)
        .map((row, i) => ({ ...search.productCard(row), requestId, resultDigits: start + i + 1 }));
    } else {
      total = rows.length;
      items = skuRowsOf(ctx, search, viewer, rows, { order, ranked, start, pageSize, requestId });
    }
    return ok<searchProductsReply>({
      items,
      pager: { total, pageIndex, pageSize },
      searchProductType: kind,
      isPinyin,
    });
  });

  app.post<{ Body: FilterBody }>('/SearchProductAttribute', searchAttributes, async (request) => {
    const body = request.body ?? {};
    const search = new CatalogueSearch(ctx.data, viewerOf(ctx, request));
    const { hits } = search.scope(scopeOf(body, body.productIds));
    // The offer receives all hits of the scope together with the chosen filters, not a list
    // already narrowed by them, so it can weigh each filter group on its own terms.
    const offer = search.offer(hits, readFilterText(body.attribute ?? ''), {
      withCategories: body.withCategories === true,
      withDeliveryTimes: body.withDeliveryTimes === true,
    });
    return ok<searchProductAttributeReply>(offer);
  });

  app.get<{ Params: { id: string; categoryId: string; type: string } }>(
    '/GetBreadcrumbs/:id/:categoryId/:type',
    breadcrumbs,
    async (request) => {
      const id = Number(request.params.id);
      const categoryId = Number(request.params.categoryId);
      const data = ctx.data;
      let crumbs: breadcrumb[] = [];
      // The type decides which segment matters: 1 reads the category id, 2 and 3 read id. The
      // unused segment must still be digits, so callers fill it with 0. Any other type, or an id
      // that is not found, answers an empty list and not a refusal.
      switch (Number(request.params.type)) {
        case 1:
          crumbs = categoryPath(data.categories, categoryId).map(crumbOf);
          break;
        case 2: {
          const product = data.lookups.productById.get(id);
          const path = product ? categoryPath(data.categories, product.categoryId) : [];
          const leaf = path.at(-1);
          // The product crumb borrows its kind and lectotype from the last category, so without a
          // category path there is no crumb at all, not a lone product.
          if (product && leaf)
            crumbs = [
              ...path.map(crumbOf),
              {
                id: product.id,
                name: product.name,
                searchProductTypeEnum: leaf.searchProductTypeEnum,
                lectotype: leaf.lectotype,
              },
            ];
          break;
        }
        case 3: {
          const brand = data.brands.find((b) => b.id === id);
          if (brand) crumbs = [{ id: brand.id, name: brand.name, searchProductTypeEnum: 2, lectotype: 0 }];
          break;
        }
      }
      return ok<getBreadcrumbsReply>(crumbs);
    },
  );

  app.get<{ Params: { categoryId: string } }>(
    '/SearchCategoryTreeById/:categoryId',
    categoryById,
    async (request) => {
      // The last entry of the path is the category itself; an empty path means the id is unknown
      // and is refused below.
      const category = categoryPath(ctx.data.categories, Number(request.params.categoryId)).at(-1);
      if (!category) throw new RefusalError(codes.badRequest, '分类不存在');
      return ok<searchCategoryTreeByIdReply>(nodeOf(category));
    },
  );
}

/** The search box's keyword checks, which the shop service files under its search area. */
export function registerKeywordRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: { keyword: string } }>('/HasSku', keywordOnly, async (request) => {
    const typed = request.body.keyword.trim();
    // Shared by the two misses, a blank keyword and one that matches nothing; it carries no
    // request id, since no search is opened.
    const none = ok<hasSkuReply>({ success: false, categoryId: 0, requestId: '' });
    if (typed === '') return none;
    // SKU numbers are tried before category names and compared in capitals, so a number typed in
    // small letters still matches. A SKU hit reports category 0, which is how the caller tells it
    // from a category hit.
    if (ctx.data.skuByNumber.has(typed.toUpperCase()))
      return ok<hasSkuReply>({ success: true, categoryId: 0, requestId: randomUUID() });
    // The name must match in full: part of a category name is a miss.
    const category = allCategories(ctx.data.categories).find((c) => c.name === typed);
    if (category) return ok<hasSkuReply>({ success: true, categoryId: category.id, requestId: randomUUID() });
    return none;
  });

  app.post<{ Body: { keyword: string } }>('/GetChineseNameForPinyin', keywordOnly, async (request) =>
    ok<getChineseNameForPinyinReply>(ctx.data.pinyinNames.chineseNameFor(request.body.keyword.trim())),
  );
}
