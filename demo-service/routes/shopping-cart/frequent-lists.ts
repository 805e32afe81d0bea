/**
 * The company's frequently bought SKUs and its favourites, each searched by keyword, filtered by
 * first-level category and a band, sorted and paged as the frequently-bought page asks; and
 * adding and cancelling a favourite. Both lists belong to the company, so every contact of it
 * sees the same lines.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  GetCustomOftenBuyPagedReply,
  GetWishListReply,
  oftenBuyQuery,
  purchasedSkuLine,
  skuDto,
  wishListAdd,
  wishListQuery,
  wishListRemove,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { skuCardFor, type DemoSku } from '../../data/index.js';
import {
  oftenBoughtOf,
  sampleFavouritesOf,
  type FavouriteLine,
  type OftenBoughtLine,
} from '../../data/frequent-purchases.js';
import { ok } from '../../envelope.js';
import { localDateTime } from '../../local-time.js';
import { bool, int, nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { usualItemNo } from '../product/item-numbers.js';

/**
 * The keyword and page size limits feed both the schema and the message texts, so changing a
 * number here keeps the two in step.
 */
const MAX_KEYWORD = 100;
const MAX_PAGE_SIZE = 50;
const MAX_PAGE_INDEX = 10000;
const MAX_CATEGORIES = 50;
/** A favourites list is a short list the buyer keeps, not a second catalogue. */
export const MAX_FAVOURITES = 200;
const DAY = 24 * 60 * 60 * 1000;
/** The favourite-date filter: 1 a week, 2 a month, 3 three months, 4 half a year. */
const DATE_TYPE_DAYS: Record<number, number> = { 1: 7, 2: 30, 3: 90, 4: 182 };
/** The buy-count bands: 0-20, 20-40, 40-60, 60 and more (lower bound included). */
const BANDS: ReadonlyArray<[number, number]> = [
  [0, 20],
  [20, 40],
  [40, 60],
  [60, Infinity],
];

const arrayOf = (items: object, maxItems: number) => ({ type: 'array', items, maxItems }) as const;

/**
 * Both list routes spread these fields into their schemas, so a limit changed here changes for
 * both.
 */
const listFields = {
  keyword: nullable(str(MAX_KEYWORD)),
  categoryIds: arrayOf(int(0, 999999999), MAX_CATEGORIES),
  orderId: nullable(textOrNumber(20)),
  pageSize: int(1, MAX_PAGE_SIZE),
  pageIndex: int(1, MAX_PAGE_INDEX),
};
const listMessages = {
  keyword: `搜索关键词不能超过${MAX_KEYWORD}个字`,
  categoryIds: '商品分类不正确',
  orderId: '订单编号不正确',
  pageSize: `每页条数须为 1 到 ${MAX_PAGE_SIZE}`,
  pageIndex: '页码不正确',
};

/**
 * Only the two paging fields are required, so the handler must supply a default for the others.
 * The range 0 to 3 for buyCountRange matches the indexes of BANDS; a new band needs a higher
 * maximum here too.
 */
const oftenBuy = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      {
        ...listFields,
        customerItemNo: nullable(str(100)),
        buyNumberSortAsc: bool,
        createdOnSortAsc: bool,
        buyCountRange: nullable(int(0, 3)),
      },
      ['pageSize', 'pageIndex'],
    ),
  },
  config: {
    fieldMessages: {
      ...listMessages,
      customerItemNo: '物料号不能超过100个字符',
      buyNumberSortAsc: '排序方式不正确',
      createdOnSortAsc: '排序方式不正确',
      buyCountRange: '购买次数范围不正确',
    },
  },
};

/**
 * Each dateType allowed here needs an entry in DATE_TYPE_DAYS. Without one the cutoff becomes NaN,
 * every comparison with it is false, and the filter silently keeps all favourites.
 */
const wishList = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      {
        ...listFields,
        itemNo: nullable(str(100)),
        dateType: nullable(int(1, 4)),
        sort: nullable({ type: 'string', enum: ['desc', 'asc'] }),
        dateRange: arrayOf(str(30), 2),
        statusId: nullable(int(0, 2)),
      },
      ['pageSize', 'pageIndex'],
    ),
  },
  config: {
    fieldMessages: {
      ...listMessages,
      itemNo: '物料号不能超过100个字符',
      dateType: '收藏时间范围不正确',
      sort: '排序方式不正确',
      dateRange: '日期范围不正确',
      statusId: '商品状态不正确',
    },
  },
};

const oneSku = {
  bodyLimit: 1024,
  schema: { body: object({ sku: str(64, 1), sourceId: int(0, 99) }, ['sku']) },
  config: { fieldMessages: { sku: '商品编号不能为空', sourceId: '收藏来源不正确' } },
};

/**
 * Makes each field optional and nullable in the type, which forces the handlers to give a fallback
 * even for fields the schema requires.
 */
type Loose<T> = { [K in keyof T]?: T[K] | null };

/**
 * Each route calls this first, so the login check comes before any list is read or created. A
 * contact that is not found or has no company is refused, and callers always get a usable id.
 */
function companyIdOf(ctx: DemoContext, request: FastifyRequest): number {
  const session = ctx.requireLogin(request);
  const companyId = ctx.data.contacts.byId(session.contactId)?.companyId ?? null;
  if (companyId === null) throw badRequest('请先绑定企业');
  return companyId;
}

/** Dated once, when first read: two pages asked a second apart must show the same dates. */
function oftenBoughtLines(ctx: DemoContext, companyId: number): OftenBoughtLine[] {
  // The list is kept in the shared state under the company id. An unknown company gets an empty
  // list, which is stored as well and counts as present on the next call, since an empty array is
  // truthy. Callers receive the stored array itself, so they must build new rows before sorting.
  const lists = ctx.state.shoppingCart.oftenBought;
  let list = lists.get(companyId);
  if (!list) {
    const company = ctx.data.contacts.companies.find((c) => c.id === companyId);
    list = company ? oftenBoughtOf(ctx.data.skus, company, ctx.now()) : [];
    lists.set(companyId, list);
  }
  return list;
}

/** The company's favourites, the sample ones until the company first changes them. */
function favouritesOf(ctx: DemoContext, companyId: number): FavouriteLine[] {
  const lists = ctx.state.shoppingCart.favourites;
  let list = lists.get(companyId);
  if (!list) {
    // The sample is built from the bought lines, so reading favourites first also creates and
    // dates the bought list. The array returned is the stored one: adding and cancelling change it
    // in place and need no write back to the map.
    list = sampleFavouritesOf(ctx.data.skus, { id: companyId }, oftenBoughtLines(ctx, companyId), ctx.now());
    lists.set(companyId, list);
  }
  return list;
}

function matchesKeyword(ctx: DemoContext, sku: DemoSku, keyword: string): boolean {
  // No keyword means no filter. Callers trim first, so a search of spaces alone also lists
  // everything.
  if (!keyword) return true;
  const k = keyword.toLowerCase();
  const top = ctx.data.lookups.topOf.get(sku.categoryId)?.name ?? '';
  // The line break between fields keeps a match inside one field. If "AB" and "CD" were joined
  // directly, a search for "bc" would match although neither field contains it.
  return [
    sku.skuNumber,
    sku.productName,
    sku.manufacturerName,
    sku.manufacturerPartNumber,
    sku.categoryName,
    top,
  ]
    .join('\n')
    .toLowerCase()
    .includes(k);
}

/**
 * An absent or empty list of ids lets every SKU through. Otherwise only the first-level category
 * counts, and a SKU for which none is found is left out.
 */
function inCategories(ctx: DemoContext, sku: DemoSku, ids: readonly number[] | null | undefined): boolean {
  if (!ids || ids.length === 0) return true;
  const top = ctx.data.lookups.topOf.get(sku.categoryId);
  return top !== undefined && ids.includes(top.id);
}

/**
 * Pages count from 1. With 24 rows, page 3 of size 10 slices from 20 to 30 and returns the last 4;
 * a page past the end is empty, not an error.
 */
function page<T>(rows: T[], pageIndex: number, pageSize: number): T[] {
  return rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

/**
 * Builds what the two lists have in common. The card comes back beside the fields because each
 * route strips it off and sends it under its own key. A favourite that was never bought passes
 * undefined and shows 0 sales and a dash for the date.
 */
function lineFields(
  ctx: DemoContext,
  request: FastifyRequest,
  companyId: number,
  sku: DemoSku,
  bought: OftenBoughtLine | undefined,
): purchasedSkuLine & { card: skuDto } {
  // The login flag can be fixed to true because both callers have passed companyIdOf before they
  // get here.
  const card = skuCardFor(sku, { isLogin: true, region: ctx.regionOf(request) });
  return {
    manufacturerId: sku.manufacturerId,
    productPictureUrl: sku.defaultPictureUrl,
    returnPolicyName: card.returnPolicy?.name ?? null,
    sku: sku.skuNumber,
    name: sku.productName,
    manufacturerPartNumber: sku.manufacturerPartNumber,
    itemNo: usualItemNo(ctx, companyId, sku.skuNumber) || null,
    attributesJson: { ...sku.facts.attributes },
    salesCount: bought?.salesCount ?? 0,
    lastSalesDate: bought?.lastSalesAt ? localDateTime(bought.lastSalesAt) : '-',
    deliveryTimeId: card.dynamicDeliveryTimeId ?? 17,
    showInquiry: sku.showInquiry,
    card,
  };
}

export function registerFrequentListRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: Loose<oftenBuyQuery> }>('/GetCustomOftenBuyPaged', oftenBuy, async (request) => {
    const companyId = companyIdOf(ctx, request);
    const b = request.body;
    const keyword = (b.keyword ?? '').trim();
    const band = b.buyCountRange ?? null;
    // Filters the lines and pairs each with its SKU in one pass: an empty array drops a line. A
    // line whose SKU is not in the catalogue is dropped too, and so is not counted in the total.
    const rows = oftenBoughtLines(ctx, companyId).flatMap((line) => {
      const sku = ctx.data.skuByNumber.get(line.skuNumber);
      if (!sku || !matchesKeyword(ctx, sku, keyword) || !inCategories(ctx, sku, b.categoryIds as number[]))
        return [];
      // The comparison with null is needed because band 0 is a real choice; a plain truth test
      // would ignore it. A count of 20 fails band 0, as 20 is not below 20, and passes band 1.
      if (band !== null && !(line.salesCount >= BANDS[band][0] && line.salesCount < BANDS[band][1]))
        return [];
      return [{ line, sku }];
    });
    const byCount = b.buyNumberSortAsc ? 1 : -1;
    const byDate = b.createdOnSortAsc ? 1 : -1;
    // The date only breaks ties. Descending, counts 30 and 12 give -1 * 18 = -18, so 30 comes
    // first; equal counts give zero, which is falsy, and the date decides. A line without a date
    // sorts as the oldest.
    rows.sort(
      (x, y) =>
        byCount * (x.line.salesCount - y.line.salesCount) ||
        byDate * ((x.line.lastSalesAt ?? 0) - (y.line.lastSalesAt ?? 0)),
    );
    const pageIndex = b.pageIndex ?? 1;
    // Paging comes before lineFields, so cards are built only for the rows on the requested page.
    const items = page(rows, pageIndex, b.pageSize ?? 10).map(({ line, sku }) => {
      const { card, ...fields } = lineFields(ctx, request, companyId, sku, line);
      return {
        ...fields,
        manufacturer: sku.manufacturerName,
        minOrderQty: sku.minOrderQty,
        isActive: sku.isActive,
        skuDto: card,
      };
    });
    // The total counts the rows left after filtering but before paging, so it is the same on each
    // page.
    return ok<GetCustomOftenBuyPagedReply>({ items, totalCnt: rows.length, pageIndex });
  });

  app.post<{ Body: Loose<wishListQuery> }>('/GetWishListNew', wishList, async (request) => {
    const companyId = companyIdOf(ctx, request);
    const b = request.body;
    const keyword = (b.keyword ?? '').trim();
    // Keyed by SKU number because it serves twice: for the bought filter and for the sales figures
    // of each row.
    const bought = new Map(oftenBoughtLines(ctx, companyId).map((l) => [l.skuNumber, l]));
    // For a week this is now minus 7 * 86,400,000 ms. With no date type the cutoff is -Infinity,
    // which no favourite is older than.
    const since = b.dateType ? ctx.now() - DATE_TYPE_DAYS[b.dateType] * DAY : -Infinity;
    const rows = favouritesOf(ctx, companyId).flatMap((fav) => {
      const sku = ctx.data.skuByNumber.get(fav.skuNumber);
      if (!sku || !matchesKeyword(ctx, sku, keyword) || !inCategories(ctx, sku, b.categoryIds as number[]))
        return [];
      if (fav.addedAt < since) return [];
      // Bought means present in the company's often-bought list. Status 0, null or absent skips
      // both checks and keeps everything.
      if (b.statusId === 1 && !bought.has(sku.skuNumber)) return [];
      if (b.statusId === 2 && bought.has(sku.skuNumber)) return [];
      return [{ fav, sku }];
    });
    const order = b.sort === 'asc' ? 1 : -1;
    // Favourites with equal times keep their stored order, because the sort is stable.
    rows.sort((x, y) => order * (x.fav.addedAt - y.fav.addedAt));
    const pageIndex = b.pageIndex ?? 1;
    const pageSize = b.pageSize ?? 10;
    const items = page(rows, pageIndex, pageSize).map(({ fav, sku }) => {
      const { card, ...fields } = lineFields(ctx, request, companyId, sku, bought.get(sku.skuNumber));
      return {
        ...fields,
        manufacturerName: sku.manufacturerName,
        createDateTime: localDateTime(fav.addedAt),
        skuViewDto: card,
      };
    });
    return ok<GetWishListReply>({ items, pager: { pageIndex, pageSize, total: rows.length } });
  });

  app.post<{ Body: wishListAdd }>('/AddToWishList', oneSku, async (request) => {
    const companyId = companyIdOf(ctx, request);
    const sku = ctx.data.skuByNumber.get(request.body.sku.trim());
    if (!sku) throw badRequest('商品不存在或已下架');
    const list = favouritesOf(ctx, companyId);
    // This check comes before the limit, so adding a SKU that is already kept still answers 1 when
    // the list is full, and its date stays as it was.
    if (list.some((f) => f.skuNumber === sku.skuNumber)) return ok<writeResult>(1);
    // The limit is answered as a text in a normal reply, not thrown. With 199 favourites one more
    // fits; with 200 it does not.
    if (list.length >= MAX_FAVOURITES) return ok<writeResult>(`收藏商品最多${MAX_FAVOURITES}个`);
    // Stores the catalogue's own SKU number, which the later lookups and duplicate checks compare
    // with.
    list.unshift({ skuNumber: sku.skuNumber, addedAt: ctx.now() });
    return ok<writeResult>(1);
  });

  app.post<{ Body: wishListRemove }>('/CancelToWishList', oneSku, async (request) => {
    const companyId = companyIdOf(ctx, request);
    // The catalogue is not consulted here, so a favourite can be cancelled even if its SKU is no
    // longer found there.
    const list = favouritesOf(ctx, companyId);
    const at = list.findIndex((f) => f.skuNumber === request.body.sku.trim());
    // Must come before the splice: an index of -1 would remove the last favourite instead of none.
    if (at < 0) return ok<writeResult>('该商品不在收藏中');
    list.splice(at, 1);
    return ok<writeResult>(1);
  });
}
