/**
 * Submitted sheets as the quotation pages use them: one read by its short code, the company's
 * paged list by state, period, inquirer and keyword, restoring prices after a special-price
 * change, a cancelled or expired sheet copied back into the basket, an expired sheet's prices
 * renewed, and the QR picture of the submitted page. Another company's sheet reads as none.
 */
import type { FastifyInstance } from 'fastify';
import type {
  getInquiryWxPubQrcodeReply,
  inquiryPagedList,
  inquiryPagedListQuery,
  restorePriceRecord,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MAX_QUANTITY, priceAt } from '../../data/index.js';
import { yuan } from '../../data/catalogue.js';
import {
  inquiryNumberOf,
  SHORT_CODE_LENGTH,
  type DemoInquiryRow,
  type DemoInquirySheet,
} from '../../data/inquiry-sheets.js';
import { ok } from '../../envelope.js';
import { drawPng, pictureAddress } from '../../images.js';
import { bool, int, nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { MAX_DRAFT_ROWS } from './limits.js';
import { headerOf, QUOTE_VALID_MS } from './inquiry-basket.js';
import {
  draftOfContact,
  fallbackCents,
  isMine,
  NO_SHEET,
  ownerOf,
  requireChangeable,
  requireQuantityOf,
  rowOf,
  sheetOf,
  sheetRecordsOf,
  sheetsOfCompany,
  storeOf,
} from './inquiry-rows.js';

/**
 * The largest signed 32-bit integer, 2147483647: the upper bound for ids and page totals in the
 * body schemas below.
 */
const ID_MAX = 2 ** 31 - 1;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The windows of the list's date filter, by its code. */
const WINDOW_DAYS: Record<number, number> = { 1: 7, 2: 30, 3: 90, 4: 182 };
/** The list's state codes and the sheets' state texts they select. */
const STATE_CODES: Record<number, string[]> = {
  10: ['待报价', '报价中'],
  20: ['已报价'],
  30: ['已过期'],
  50: ['取消'],
};
export const NOT_REINQUIRABLE = '只有已取消或已过期的询价单可以再次询价';
export const NOT_EXPIRED = '询价单未过期，无需刷新价格';
export const NOTHING_TO_REINQUIRE = '该询价单没有可再次询价的商品';
/**
 * Anchored at both ends, so a longer text containing a valid code fails. Both letter cases pass
 * because the lookup upper-cases the code before comparing.
 */
const CODE = new RegExp(`^[A-Za-z0-9]{${SHORT_CODE_LENGTH}}$`);

/**
 * The full rows travel in `matchedProducts`, so the header gets an empty brief list. The coupon
 * fields are fixed at their empty values.
 */
function sheetReply(ctx: DemoContext, sheet: DemoInquirySheet) {
  return {
    inquiryData: headerOf(ctx, sheet, []),
    matchedProducts: sheetRecordsOf(ctx, sheet),
    coupons: [],
    unmetCoupons: [],
    discountTotal: 0,
    defaultCoupon: null,
  };
}

/**
 * `dateType` is held to 1 to 4, the keys of WINDOW_DAYS. A wider range would let a missing entry
 * through, turn the start of the window into NaN and match no sheet, so both must change together.
 */
const listBody = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      {
        query: object({
          dateType: nullable(int(1, 4)),
          kpIds: { type: 'array', maxItems: 50, items: textOrNumber(12) },
          keyword: str(100),
          keyName: str(100),
          customerInquiryStatus: nullable(int(0, 100)),
        }),
        pager: object(
          {
            pageIndex: int(1, 10000),
            pageSize: int(1, 50),
            total: int(0, ID_MAX),
            totalPage: int(0, ID_MAX),
          },
          ['pageIndex', 'pageSize'],
        ),
      },
      ['query', 'pager'],
    ),
  },
  config: {
    fieldMessages: {
      '': '参数格式不正确',
      'query.dateType': '询价时间不正确',
      'query.kpIds': '询价人不正确',
      'query.keyword': '关键词不能超过100个字符',
      'query.keyName': '关键词不能超过100个字符',
      'query.customerInquiryStatus': '询价状态不正确',
      pager: '分页参数不正确',
    },
  },
};

/**
 * `Quantity` may be 0 here, unlike an ordinary quantity change, because 0 is one way to ask for a
 * deletion. The prices written come from the catalogue, not from `UnitPrice`.
 */
const restoreBody = {
  bodyLimit: 16 * 1024,
  schema: {
    body: object(
      {
        id: int(1, ID_MAX),
        ItemType: int(-1, 9),
        restoreAllItem: bool,
        restoreItems: {
          type: 'array',
          maxItems: MAX_DRAFT_ROWS,
          items: object(
            {
              ChildId: int(1, ID_MAX),
              Quantity: int(0, MAX_QUANTITY),
              UnitPrice: { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 20 }] },
            },
            ['ChildId', 'Quantity'],
          ),
        },
      },
      ['id', 'restoreAllItem'],
    ),
  },
  config: {
    fieldMessages: {
      id: '询价单不正确',
      ItemType: '检查类型不正确',
      restoreAllItem: '检查范围不正确',
      restoreItems: '检查明细不正确',
      'restoreItems[]': '检查明细不正确',
    },
  },
};

/** The same states that refuse a checkout refuse taking its new prices. */
function requireOrderable(sheet: DemoInquirySheet): void {
  // Status id 110 lifts the refusal for both states. A sheet in 报价中 passes this guard; only the
  // row-by-row branch below refuses it, through requireChangeable.
  if (['取消', '已过期'].includes(sheet.status) && sheet.statusId !== 110)
    throw badRequest(`报价单状态为${sheet.status}`);
}

/**
 * The handlers change the stored sheets in place and await nothing between their checks and their
 * writes, so no other request can slip in between. An await added there would break that.
 */
export function registerInquiryQuotationRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Params: { code: string } }>('/GetInquiryByShortCode/:code', async (request) => {
    const owner = ownerOf(ctx, request);
    const code = request.params.code;
    // A malformed code gets the same answer as an unknown one or another company's, so the reply
    // doesn't tell these cases apart.
    if (!CODE.test(code)) throw badRequest(NO_SHEET);
    for (const sheet of storeOf(ctx).sheets.values())
      if (sheet.shortCode === code.toUpperCase() && sheet.draftOf === null && isMine(sheet, owner))
        return ok(sheetReply(ctx, sheet));
    throw badRequest(NO_SHEET);
  });

  app.post<{ Body: inquiryPagedListQuery }>('/GetInquiryPagedList', listBody, async (request) => {
    const owner = ownerOf(ctx, request);
    const { query, pager } = request.body;
    const now = ctx.now();
    // Null, 0 and a code without an entry, such as 40, all leave `states` undefined, which filters
    // nothing.
    const states = query.customerInquiryStatus ? STATE_CODES[query.customerInquiryStatus] : undefined;
    // Code 2, for example, gives now minus 30 × 86,400,000 ms. The window rolls back from this
    // moment, not from midnight, and a sheet created exactly at its start is included.
    const since = query.dateType ? now - WINDOW_DAYS[query.dateType] * DAY_MS : null;
    // Ids may arrive as text or numbers, so both sides are turned into numbers: '12' and 12 select
    // the same inquirer. An empty set means everyone.
    const inquirers = new Set((query.kpIds ?? []).map(Number));
    // Both fields filled make one phrase: 'ab' and 'cd' search for 'ab cd' as a whole, not for
    // either word.
    const words = `${query.keyName ?? ''} ${query.keyword ?? ''}`.trim().toLowerCase();
    const hits = sheetsOfCompany(ctx, owner.companyId)
      .filter((s) => !states || states.includes(s.status))
      .filter((s) => since === null || (s.createdOn ?? 0) >= since)
      .filter((s) => !inquirers.size || inquirers.has(Number(s.createdBy)))
      .filter((s) => {
        if (!words) return true;
        // Building the row records is the costly part, so the keyword filter runs last, on the
        // sheets the cheaper filters left. The names and part numbers are the catalogue's; a row
        // without a SKU adds only empty texts.
        const records = sheetRecordsOf(ctx, s);
        const texts = [inquiryNumberOf(s), s.projectNumber ?? '', s.uploadFileName ?? ''].concat(
          records.flatMap((r) => [String(r.productName ?? ''), String(r.manufacturerPartNumber ?? '')]),
        );
        return texts.some((t) => t.toLowerCase().includes(words));
      })
      .sort((a, b) => (b.createdOn ?? 0) - (a.createdOn ?? 0));
    // Pages count from 1: page 3 at size 20 starts at 40 and takes hits 40 to 59. A page past the
    // end is empty while `total` still counts all hits.
    const start = (pager.pageIndex - 1) * pager.pageSize;
    const items = hits.slice(start, start + pager.pageSize).map((sheet) => {
      // The list shows at most three rows of a sheet; where the SKU is not found, what the
      // customer wrote stands in.
      const brief = sheet.rows.slice(0, 3).map((row) => {
        const sku = row.skuNumber ? ctx.data.skuByNumber.get(row.skuNumber) : undefined;
        return {
          id: row.id,
          productImgUrl: sku ? pictureAddress(request, sku.defaultThumbUrl) : null,
          productName: sku?.productName ?? row.customer.productName,
          unitPrice: yuan(row.unitCents),
          salesPackUom: sku?.salesPackUom ?? row.customer.unit,
          manufacturerPartNumber: sku?.manufacturerPartNumber ?? row.customer.partNumber,
          quantity: row.quantity,
        };
      });
      return headerOf(ctx, sheet, brief);
    });
    return ok<inquiryPagedList>({
      items,
      pager: { pageIndex: pager.pageIndex, pageSize: pager.pageSize, total: hits.length },
    });
  });

  // The rows that lose a special price take the catalogue's price; a pending row change is applied.
  app.post<{ Body: restorePriceRecord }>('/ReStoreInquiryItemPrice', restoreBody, async (request) => {
    const sheet = sheetOf(ctx, ownerOf(ctx, request), request.body.id);
    requireOrderable(sheet);
    const { restoreAllItem, restoreItems = [] } = request.body;
    // This flag wins over `restoreItems`, which is then not read.
    if (restoreAllItem) {
      for (const row of sheet.rows) {
        // The threshold itself still earns the special price: with a special price from 100, a row
        // of 100 keeps it and a row of 99 loses it.
        if (row.specialFromQuantity === null || row.quantity >= row.specialFromQuantity) continue;
        row.unitCents = fallbackCents(ctx, row, row.quantity);
        row.specialFromQuantity = null;
      }
      return ok<writeResult>(true);
    }
    if (!restoreItems.length) throw badRequest('检查明细不正确');
    // A row change here is the quantity change or deletion of the row list, under the same rules.
    requireChangeable(sheet);
    // The row list sends a deletion at the row's own quantity, a lowered quantity below it.
    const deletes = (row: DemoInquiryRow, quantity: number) => quantity >= row.quantity || quantity < 1;
    // Every item is resolved and checked before the loop below writes, so one unknown row or
    // refused quantity leaves the whole sheet as it was. For a row of 50, a sent 30 lowers it,
    // while 50 or 0 deletes it. A deletion skips the quantity check, as its number is never
    // stored.
    const changes = restoreItems.map((item) => {
      const row = rowOf(sheet, Number(item.ChildId));
      if (!deletes(row, item.Quantity)) requireQuantityOf(ctx, row, item.Quantity);
      return [row, item.Quantity] as const;
    });
    for (const [row, quantity] of changes) {
      if (deletes(row, quantity)) {
        sheet.rows.splice(sheet.rows.indexOf(row), 1);
        continue;
      }
      // Priced at the new quantity, so the tier fits what the row will hold. A row without a SKU
      // keeps its price.
      row.unitCents = fallbackCents(ctx, row, quantity);
      row.quantity = quantity;
      row.specialFromQuantity = null;
    }
    return ok<writeResult>(true);
  });

  // The rows of a cancelled or expired sheet go into the caller's basket, to be asked again.
  app.post<{ Querystring: { inquiry?: string }; Body: unknown }>(
    '/customerReInuiry',
    {
      bodyLimit: 1024,
      schema: { querystring: object({ inquiry: str(12, 1) }, ['inquiry']) },
      config: { fieldMessages: { inquiry: '询价单不正确' } },
    },
    async (request) => {
      const owner = ownerOf(ctx, request);
      const sheet = sheetOf(ctx, owner, request.query.inquiry);
      // A basket can't be copied into a basket; it is refused as if it didn't exist.
      if (sheet.draftOf !== null) throw badRequest(NO_SHEET);
      if (!['取消', '已过期'].includes(sheet.status)) throw badRequest(NOT_REINQUIRABLE);
      if (!sheet.rows.length) throw badRequest(NOTHING_TO_REINQUIRE);
      const basket = draftOfContact(ctx, owner.contactId);
      // The limit is checked for the whole sheet before the first push, so a basket never receives
      // only part of one. Landing exactly on the limit is allowed.
      if (basket.rows.length + sheet.rows.length > MAX_DRAFT_ROWS)
        throw badRequest(`询价篮最多${MAX_DRAFT_ROWS}行，请先提交询价`);
      for (const row of sheet.rows) {
        const sku = row.skuNumber ? ctx.data.skuByNumber.get(row.skuNumber) : undefined;
        // A row that had no price, or whose SKU is gone, enters the basket at 0 cents with no tag;
        // the others take the catalogue's price at their quantity, not the old quotation's.
        const price = sku && row.unitCents > 0 ? priceAt(sku, row.quantity, true) : null;
        // The spread is shallow, so `customer` and `relatedTypeIds` are copied too; otherwise
        // edits in the basket would reach the old sheet. The new id matters because sheetOfRow
        // searches all sheets by row id and stops at the first match.
        basket.rows.push({
          ...row,
          id: ctx.data.nextId(),
          customer: { ...row.customer },
          relatedTypeIds: [...row.relatedTypeIds],
          unitCents: price?.cents ?? 0,
          priceTag: price?.tag ?? '',
          specialFromQuantity: null,
          selected: false,
          statusId: null,
          orderItemId: 0,
        });
      }
      return ok<writeResult>(true);
    },
  );

  // An expired quotation is quoted again at today's catalogue prices, valid for another week.
  app.post<{ Params: { id: string } }>('/UpdateInquiryTime/:id', { bodyLimit: 1024 }, async (request) => {
    const sheet = sheetOf(ctx, ownerOf(ctx, request), request.params.id);
    if (sheet.status !== '已过期') throw badRequest(NOT_EXPIRED);
    for (const row of sheet.rows) {
      // A row at 0 cents has no quoted price yet and stays that way instead of gaining one here.
      if (row.unitCents > 0) row.unitCents = fallbackCents(ctx, row, row.quantity);
      row.specialFromQuantity = null;
    }
    // With the new status the sheet passes requireOrderable and requireChangeable again, and a
    // second call is refused with NOT_EXPIRED.
    Object.assign(sheet, { status: '已报价', mallExpiredOn: ctx.now() + QUOTE_VALID_MS });
    return ok<writeResult>(true);
  });

  app.post<{ Params: { id: string } }>('/getInquiryWxPubQrcode/:id', { bodyLimit: 1024 }, async (request) => {
    const sheet = sheetOf(ctx, ownerOf(ctx, request), request.params.id);
    // The picture depends only on the sheet's inquiry number and is sent as bare base64, without a
    // data-URL prefix.
    const picture = drawPng(`official-account-${inquiryNumberOf(sheet)}`);
    return ok<getInquiryWxPubQrcodeReply>({ qrcodeImage: picture.toString('base64') });
  });
}
