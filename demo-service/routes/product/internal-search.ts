/**
 * The inquiry's part-number search: SKUs on sale whose part number, order code or SKU number
 * holds the typed text (any case), the company's bought SKUs first when asked, page by page.
 * A signed-in contact may name only its own company; a guest names none.
 */
import type { FastifyInstance } from 'fastify';
import type { internalSearch, searchProductsOfInternalReply } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { DemoSku } from '../../data/index.js';
import { skuCardFor } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { bool, int, nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { MAX_KEYWORD, viewerOf } from './search.js';

/**
 * Each request is answered from the whole catalogue: the customer check comes first, then all hits
 * are ranked, and the page is cut out last, so the total counts every hit and not just the page.
 * Nothing is kept between requests, so pages fit together because the ranking comes out the same
 * each time for unchanged data.
 */
const MAX_PAGE_SIZE = 50;
const MAX_PAGE_INDEX = 1000;
export const OTHER_CUSTOMER = '客户信息不正确';

const internalBody = {
  bodyLimit: 8 * 1024,
  schema: {
    body: object(
      {
        attributes: nullable(str(2000)),
        categoryId: nullable(textOrNumber(12)),
        customerId: nullable(textOrNumber(12)),
        isDisableSort: nullable(bool),
        isEnableCurrentDayDeliveryTimeSort: nullable(bool),
        isEnableCustomerBuyHistorySort: nullable(bool),
        isNonStandard: nullable(bool),
        keyword: str(MAX_KEYWORD),
        manufacturerId: nullable(textOrNumber(12)),
        pageIndex: int(1, MAX_PAGE_INDEX),
        pageSize: int(1, MAX_PAGE_SIZE),
        relationTypes: { type: 'array', maxItems: 10, items: textOrNumber(12) },
        requestId: nullable(str(100)),
        sortManufacturerId: nullable(textOrNumber(12)),
      },
      ['keyword', 'pageIndex', 'pageSize'],
    ),
  },
  config: {
    fieldMessages: {
      keyword: `搜索关键词不能超过${MAX_KEYWORD}个字`,
      pageIndex: '页码不正确',
      pageSize: `每页最多${MAX_PAGE_SIZE}条`,
      customerId: OTHER_CUSTOMER,
      '': '搜索条件格式不正确',
    },
  },
};

/** The SKUs the text names, best first: an exact part number, then the start of one, then the rest. */
export function internalHits(
  skus: readonly DemoSku[],
  keyword: string,
  bought: ReadonlySet<string>,
): DemoSku[] {
  const wanted = keyword.trim().toLowerCase();
  // Every string includes the empty string, so without this return a blank keyword would match the
  // whole active catalogue.
  if (!wanted) return [];
  const scored: Array<[DemoSku, number]> = [];
  for (const sku of skus) {
    if (!sku.isActive) continue;
    // The part number must stay first, since the rank below is read from `fields[0]`. A missing
    // field becomes '' and cannot match.
    const fields = [sku.manufacturerPartNumber, sku.orderCode, sku.skuNumber].map((f) =>
      (f ?? '').toLowerCase(),
    );
    if (!fields.some((f) => f.includes(wanted))) continue;
    const part = fields[0];
    const rank = part === wanted ? 0 : part.startsWith(wanted) ? 1 : 2;
    // Doubling the rank leaves room for the bought flag inside it: a bought exact match scores 0,
    // an unbought one 1, a bought prefix match 2, and any other unbought hit 5. A bought SKU thus
    // never overtakes a better text match.
    scored.push([sku, rank * 2 + (bought.has(sku.skuNumber) ? 0 : 1)]);
  }
  // The sort is stable, so equal scores keep catalogue order and pages do not shift between
  // requests.
  return scored.sort((a, b) => a[1] - b[1]).map(([sku]) => sku);
}

export function registerInternalSearchRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: internalSearch }>('/SearchProductsOfInternal', internalBody, async (request) => {
    const body = request.body;
    const session = ctx.sessionOf(request);
    // The id may come as text or number; null, '' and '0' all become 0, which means no customer is
    // named and skips the check.
    const named = Number(body.customerId ?? 0) || 0;
    if (named) {
      const contact = session ? ctx.data.contacts.byId(session.contactId) : undefined;
      // A guest has no contact, so naming any company is refused with the same message as naming a
      // foreign one.
      if (!contact || contact.companyId !== named) throw badRequest(OTHER_CUSTOMER);
    }
    const viewer = viewerOf(ctx, request);
    // Only an explicit false turns the bought-first order off; null or a missing field leaves it
    // on.
    const bought = body.isEnableCustomerBuyHistorySort === false ? new Set<string>() : viewer.bought;
    const hits = internalHits(ctx.data.skus, body.keyword, bought);
    // Pages count from 1: page 3 of size 10 starts at 20 and takes hits 20 to 29. A page past the
    // end has no items but still reports the full total.
    const start = (body.pageIndex - 1) * body.pageSize;
    const items = hits
      .slice(start, start + body.pageSize)
      .map((sku) => skuCardFor(sku, { isLogin: viewer.isLogin, region: viewer.region }));
    return ok<searchProductsOfInternalReply>({
      items,
      pager: { total: hits.length, pageIndex: body.pageIndex, pageSize: body.pageSize },
    });
  });
}
