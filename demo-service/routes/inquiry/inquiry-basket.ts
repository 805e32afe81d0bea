/**
 * The basket sheet as a whole: reading it (and any sheet of the company by id), starting and
 * filling it, its delivery region, partial selection, batch deletion, inserting a searched part,
 * joining the rows of one SKU, the own-brand savings, submitting it for quotation and handing a
 * file to customer service. Only the caller's own basket takes these changes; a submitted sheet
 * or another contact's basket reads as no sheet at all.
 */
import type { FastifyInstance } from 'fastify';
import type {
  createQuotationReply,
  insertNewQuotationItemRecord,
  inquiryRegionRecord,
  pbdiscontInfo,
  submitQuotationReply,
  updateQuotationPartialItemsSelectedStatusRecord,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MAX_QUANTITY, priceAt } from '../../data/index.js';
import { yuan } from '../../data/catalogue.js';
import {
  blankRow,
  inquiryNumberOf,
  matchedRow,
  newShortCode,
  sampleRows,
  type DemoInquiryRow,
  type DemoInquirySheet,
} from '../../data/inquiry-sheets.js';
import { ok } from '../../envelope.js';
import { localDateTime } from '../../local-time.js';
import { bool, int, nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { pbSavingsOf, type PbEntry } from '../shopping-cart/cart-substitutes.js';
import { MAX_DRAFT_ROWS } from './limits.js';
import {
  draftOfContact,
  MAX_NOTE,
  NO_ROW,
  NO_SHEET,
  ownerOf,
  requireChangeable,
  rowOf,
  rowRecordOf,
  sheetOf,
  sheetRecordsOf,
  storeOf,
  type Owner,
} from './inquiry-rows.js';

const ID_MAX = 2 ** 31 - 1;
const id = int(1, ID_MAX);
export const EMPTY_BASKET = '询价篮中没有商品，请先添加商品';
export const TOO_MANY_ROWS = `询价篮最多${MAX_DRAFT_ROWS}行，请先提交询价`;
export const NO_FILE = '请先上传询价文件';
/** A quotation's special price against the catalogue's. */
const SPECIAL_RATE = 0.95;
/** How long a quotation's prices hold. */
export const QUOTE_VALID_MS = 7 * 24 * 60 * 60 * 1000;

/** The sheet's header as the pages read it; `brief` gives the first rows a list card draws. */
export function headerOf(ctx: DemoContext, sheet: DemoInquirySheet, brief: Record<string, unknown>[] = []) {
  const expires = sheet.mallExpiredOn ?? null;
  return {
    id: sheet.id,
    inquiryNumber: inquiryNumberOf(sheet),
    shortCode: sheet.shortCode ?? '',
    customerId: sheet.companyId,
    customerInquiryStatus: sheet.status,
    inquiryStatusId: sheet.statusId,
    isShowCompleteReplacement: sheet.isShowCompleteReplacement,
    projectNumber: sheet.projectNumber,
    comment: sheet.comment,
    createdOnDesc: sheet.createdOn ? localDateTime(sheet.createdOn).slice(0, 16) : '',
    createdBy: sheet.createdBy ? (ctx.data.contacts.byId(sheet.createdBy)?.name ?? '') : '',
    mallExpiredOn: expires === null ? null : localDateTime(expires),
    expiredOnDesc: expires === null ? '' : localDateTime(expires).slice(0, 10),
    uploadFileName: sheet.uploadFileName ?? '',
    uploadFilePath: sheet.uploadFilePath ?? '',
    inquiryItems: brief,
    // A region the buyer set for the sheet is usable as it stands; without one the page sends its own.
    allowSaleRegion: sheet.region ? { ...sheet.region, result: true } : { result: false },
  };
}

function sheetReplyOf(ctx: DemoContext, sheet: DemoInquirySheet) {
  return {
    inquiryData: headerOf(ctx, sheet),
    matchedProducts: sheetRecordsOf(ctx, sheet),
    coupons: [],
    unmetCoupons: [],
    discountTotal: 0,
    defaultCoupon: null,
    inquiryMatchType: 1,
  };
}

/** The caller's basket, which must be the sheet named when one is named. */
function basketOf(ctx: DemoContext, owner: Owner, named?: unknown): DemoInquirySheet {
  const basket = draftOfContact(ctx, owner.contactId);
  if (named !== undefined && named !== null && named !== '' && Number(named) !== basket.id)
    throw badRequest(NO_SHEET);
  return basket;
}

function requireRoom(sheet: DemoInquirySheet, more: number): void {
  if (sheet.rows.length + more > MAX_DRAFT_ROWS) throw badRequest(TOO_MANY_ROWS);
}

/** One line of a matched parts list: the SKU when the service found one, else the buyer's part number. */
interface matchLine {
  sku?: string | number | null;
  manufacturerPartNumber?: string | number | null;
  brand?: string | null;
  productName?: string | null;
  quantity?: number | null;
}

function rowOfLine(ctx: DemoContext, line: matchLine): DemoInquiryRow {
  const quantity = Math.min(Math.max(Math.trunc(Number(line.quantity) || 1), 1), MAX_QUANTITY);
  const partNumber = String(line.manufacturerPartNumber ?? '').trim();
  const sku = ctx.data.skuByNumber.get(String(line.sku ?? '').trim());
  const row = sku?.isActive
    ? matchedRow(ctx.data.nextId(), sku, quantity)
    : blankRow(ctx.data.nextId(), quantity);
  row.partNumberOriginal = partNumber || row.partNumberOriginal;
  row.customer = {
    ...row.customer,
    partNumber: partNumber || row.customer.partNumber,
    brand: String(line.brand ?? row.customer.brand),
    productName: String(line.productName ?? ''),
  };
  return row;
}

const lineSchema = object({
  sku: nullable(textOrNumber(64)),
  manufacturerPartNumber: nullable(textOrNumber(100)),
  brand: nullable(str(100)),
  productName: nullable(str(200)),
  quantity: nullable(int(1, MAX_QUANTITY)),
});
const matchBody = {
  bodyLimit: 256 * 1024,
  schema: {
    body: object({
      data: { type: 'array', maxItems: MAX_DRAFT_ROWS, items: lineSchema },
      inquiryMatchType: int(0, 9),
      uploadFilePath: nullable(str(300)),
      hasCommit: bool,
      inquiryId: nullable(textOrNumber(12)),
    }),
  },
  config: {
    fieldMessages: {
      data: `一次最多匹配${MAX_DRAFT_ROWS}行`,
      'data[]': '询价明细格式不正确',
      'data[].quantity': `数量须为 1 到 ${MAX_QUANTITY} 的整数`,
      inquiryMatchType: '匹配方式不正确',
      uploadFilePath: '文件地址不正确',
      hasCommit: '参数格式不正确',
      inquiryId: '询价单不正确',
    },
  },
};
interface MatchBody {
  data?: matchLine[];
  inquiryId?: string | number | null;
}

/** The savings of replacing rows by their own-brand SKUs: rows replaced already and rows that could be. */
export function pbDiscountOfSheet(ctx: DemoContext, sheet: DemoInquirySheet): pbdiscontInfo {
  const entries: PbEntry[] = [];
  for (const row of sheet.rows) {
    const replaced = row.formerSkuNumber !== null;
    const from = ctx.data.skuByNumber.get((replaced ? row.formerSkuNumber : row.skuNumber) ?? '');
    const to = ctx.data.skuByNumber.get((replaced ? row.skuNumber : row.ownBrandSkuNumber) ?? '');
    if (!from || !to) continue;
    const fromUnitCents = priceAt(from, row.quantity, true).cents;
    const toUnitCents = priceAt(to, row.quantity, true).cents;
    const savedCents = Math.max(fromUnitCents - toUnitCents, 0) * row.quantity;
    entries.push({
      id: row.id,
      isPbReplaced: replaced,
      quantity: row.quantity,
      from,
      to,
      fromUnitCents,
      toUnitCents,
      savedCents,
    });
  }
  return pbSavingsOf(entries);
}

/**
 * Joins the rows of each SKU into its first row: quantities added up (to the most one row
 * holds), the row selected when any was, every buyer remark kept. Rows without a SKU stay.
 */
export function mergeRowsBySku(rows: DemoInquiryRow[]): DemoInquiryRow[] {
  const first = new Map<string, DemoInquiryRow>();
  const out: DemoInquiryRow[] = [];
  for (const row of rows) {
    const head = row.skuNumber ? first.get(row.skuNumber) : undefined;
    if (!head) {
      if (row.skuNumber) first.set(row.skuNumber, row);
      out.push(row);
      continue;
    }
    head.quantity = Math.min(head.quantity + row.quantity, MAX_QUANTITY);
    head.selected ||= row.selected;
    const remarks = [head.customerRemark, row.customerRemark].filter((r) => r.trim() !== '');
    head.customerRemark = [...new Set(remarks)].join('；');
  }
  return out;
}

const regionBody = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      {
        id,
        stateProvince: str(30, 1),
        stateProvinceId: nullable(textOrNumber(12)),
        provinceAbbreviation: nullable(str(20)),
        city: nullable(str(30)),
        cityId: nullable(textOrNumber(12)),
        district: nullable(str(30)),
        districtId: nullable(textOrNumber(12)),
        label: nullable(str(100)),
      },
      ['id', 'stateProvince'],
    ),
  },
  config: {
    fieldMessages: {
      id: '询价单不正确',
      stateProvince: '请选择省份',
      '': '地区格式不正确',
    },
  },
};

export function registerInquiryBasketRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/GetUnSubmittedInquirySheet', { bodyLimit: 1024 }, async (request) => {
    const owner = ownerOf(ctx, request);
    return ok(sheetReplyOf(ctx, basketOf(ctx, owner)));
  });

  app.get<{ Params: { id: string }; Querystring: { exToken?: string } }>(
    '/GetInquiryById/:id',
    {
      schema: { querystring: object({ exToken: str(200) }) },
      config: { fieldMessages: { exToken: '参数格式不正确' } },
    },
    async (request) => ok(sheetReplyOf(ctx, sheetOf(ctx, ownerOf(ctx, request), request.params.id))),
  );

  app.post('/getDraftInquiryId', { bodyLimit: 1024 }, async (request) =>
    ok<number>(basketOf(ctx, ownerOf(ctx, request)).id),
  );

  // Typed or uploaded lines go into the basket; no lines and no sheet only make sure the basket exists.
  app.post<{ Body: MatchBody }>('/MatchInquirySheet', matchBody, async (request) => {
    const owner = ownerOf(ctx, request);
    const basket = basketOf(ctx, owner, request.body.inquiryId);
    const lines = request.body.data ?? [];
    requireChangeable(basket);
    requireRoom(basket, lines.length);
    basket.rows.push(...lines.map((line) => rowOfLine(ctx, line)));
    return ok<writeResult>(true);
  });

  app.post<{ Body: MatchBody }>('/BomMatchInquirySheet', matchBody, async (request) => {
    const basket = basketOf(ctx, ownerOf(ctx, request), request.body.inquiryId);
    const rows = sampleRows(ctx.data, ctx.data.nextId).map((r) => ({ ...r, selected: false }));
    requireRoom(basket, rows.length);
    basket.rows.push(...rows);
    return ok<writeResult>(true);
  });

  app.post<{ Params: { id: string }; Body: inquiryRegionRecord }>(
    '/UpdateStateProvince/:id',
    regionBody,
    async (request) => {
      const basket = sheetOf(ctx, ownerOf(ctx, request), request.params.id);
      if (String(request.body.id) !== String(basket.id)) throw badRequest(NO_SHEET);
      // A sheet that takes no changes still gets its first region, which its page sends on load.
      if (basket.region) requireChangeable(basket);
      const r = request.body as Record<string, unknown>;
      const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
      const label =
        text(r.label).trim() || [r.stateProvince, r.city, r.district].map(text).filter(Boolean).join(' ');
      basket.region = {
        stateProvince: text(r.stateProvince),
        stateProvinceId: Number(r.stateProvinceId) || 0,
        provinceAbbreviation: text(r.provinceAbbreviation),
        city: text(r.city),
        cityId: Number(r.cityId) || 0,
        district: text(r.district),
        districtId: Number(r.districtId) || 0,
        label,
      };
      return ok({ ...basket.region, id: basket.id });
    },
  );

  app.post<{ Body: updateQuotationPartialItemsSelectedStatusRecord }>(
    '/UpdateQuotationPartialItemsSelectedStatus',
    {
      bodyLimit: 64 * 1024,
      schema: {
        body: object(
          {
            inquiryId: id,
            data: {
              type: 'array',
              maxItems: MAX_DRAFT_ROWS,
              items: object({ key: textOrNumber(12), value: bool }, ['key', 'value']),
            },
          },
          ['inquiryId', 'data'],
        ),
      },
      config: {
        fieldMessages: { inquiryId: '询价单不正确', data: '勾选明细不正确', 'data[]': '勾选明细不正确' },
      },
    },
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.body.inquiryId);
      const changes = request.body.data.map((e) => [rowOf(sheet, Number(e.key)), e.value] as const);
      // As on the one-row road, a disabled row is never selected; the others take their flag.
      for (const [row, value] of changes) row.selected = value && !row.disabled;
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: number[] }>(
    '/deleteQuotationDraftItemBatch',
    {
      bodyLimit: 16 * 1024,
      schema: { body: { type: 'array', items: id, minItems: 1, maxItems: MAX_DRAFT_ROWS } },
      config: { fieldMessages: { '': '请选择需要删除的商品', '[]': '询价明细不正确' } },
    },
    async (request) => {
      const basket = basketOf(ctx, ownerOf(ctx, request));
      requireChangeable(basket);
      const ids = new Set(request.body.map(Number));
      // Every id must be a row of the basket, or nothing is deleted.
      for (const rowId of ids) rowOf(basket, rowId);
      basket.rows = basket.rows.filter((r) => !ids.has(r.id));
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: insertNewQuotationItemRecord }>(
    '/insertNewQuotationItem',
    {
      bodyLimit: 4 * 1024,
      schema: {
        body: object(
          {
            afterItemId: int(0, ID_MAX),
            inquiryId: id,
            index: int(0, MAX_DRAFT_ROWS),
            withSku: str(64, 1),
            quantity: int(1, MAX_QUANTITY),
            brand_customer: nullable(str(100)),
            partnumber_customer: nullable(str(100)),
          },
          ['afterItemId', 'inquiryId', 'withSku', 'quantity'],
        ),
      },
      config: {
        fieldMessages: {
          afterItemId: NO_ROW,
          inquiryId: '询价单不正确',
          index: '位置不正确',
          withSku: '商品编号不正确',
          quantity: `数量须为 1 到 ${MAX_QUANTITY} 的整数`,
          brand_customer: '品牌不能超过100个字符',
          partnumber_customer: '型号不能超过100个字符',
        },
      },
    },
    async (request) => {
      const body = request.body;
      const basket = basketOf(ctx, ownerOf(ctx, request), body.inquiryId);
      requireChangeable(basket);
      requireRoom(basket, 1);
      const sku = ctx.data.skuByNumber.get(body.withSku.trim());
      if (!sku || !sku.isActive) throw badRequest('商品不存在或已下架');
      const row = rowOfLine(ctx, {
        sku: sku.skuNumber,
        manufacturerPartNumber: body.partnumber_customer || sku.manufacturerPartNumber,
        brand: body.brand_customer || sku.manufacturerName,
        quantity: body.quantity,
      });
      const after = Number(body.afterItemId);
      const at = after ? basket.rows.indexOf(rowOf(basket, after)) + 1 : 0;
      basket.rows.splice(at, 0, row);
      return ok(rowRecordOf(ctx, row));
    },
  );

  app.post<{ Params: { id: string } }>(
    '/MergeInquiryItemsBySku/:id',
    { bodyLimit: 1024 },
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.params.id);
      requireChangeable(sheet);
      sheet.rows = mergeRowsBySku(sheet.rows);
      return ok<writeResult>(true);
    },
  );

  app.get<{ Params: { id: string } }>('/GetPbTotalDiscountInfo/:id', async (request) =>
    ok<pbdiscontInfo>(pbDiscountOfSheet(ctx, sheetOf(ctx, ownerOf(ctx, request), request.params.id))),
  );

  // The basket becomes a sheet waiting for its quotation; the contact's next look starts an empty basket.
  app.post<{ Params: { id: string } }>('/SubmitQuotation/:id', { bodyLimit: 1024 }, async (request) => {
    const owner = ownerOf(ctx, request);
    const basket = basketOf(ctx, owner, request.params.id);
    if (!basket.rows.length) throw badRequest(EMPTY_BASKET);
    // A basket whose every row has a SKU and a price is quoted at once, at special prices (5% off)
    // that hold from the quantities asked; otherwise customer service quotes it.
    const priced = basket.rows.every((r) => r.skuNumber && r.unitCents > 0 && !r.disabled);
    if (priced) for (const row of basket.rows) row.unitCents = Math.round(row.unitCents * SPECIAL_RATE);
    const totalCents = basket.rows.reduce((sum, r) => sum + r.unitCents * r.quantity, 0);
    Object.assign(basket, {
      draftOf: null,
      status: priced ? '已报价' : '报价中',
      statusId: priced ? 30 : 20,
      shortCode: newShortCode(),
      createdOn: ctx.now(),
      createdBy: Number(owner.contactId),
      mallExpiredOn: priced ? ctx.now() + QUOTE_VALID_MS : null,
    });
    for (const row of basket.rows) {
      row.statusId = priced ? 30 : 20;
      if (priced) row.specialFromQuantity = row.quantity;
    }
    return ok<submitQuotationReply>({
      // 30: every row is priced; the waiting sheet keeps the text it always answered.
      customerInquiryStatus: priced ? 30 : basket.status,
      inquiryItemCount: basket.rows.length,
      totalAmount: yuan(totalCents),
    });
  });

  app.post<{ Body: { uploadFilePath?: string; projectNumber?: string | null; comment?: string | null } }>(
    '/CreateQuotationWithCustomerFile',
    {
      bodyLimit: 4 * 1024,
      schema: {
        body: object({
          uploadFilePath: str(300),
          projectNumber: nullable(str(MAX_NOTE)),
          comment: nullable(str(MAX_NOTE)),
        }),
      },
      config: {
        fieldMessages: {
          uploadFilePath: '文件地址不正确',
          projectNumber: `项目编号不能超过${MAX_NOTE}个字符`,
          comment: `备注不能超过${MAX_NOTE}个字符`,
        },
      },
    },
    async (request) => {
      const owner = ownerOf(ctx, request);
      const filePath = String(request.body.uploadFilePath ?? '').trim();
      if (!filePath) return ok<createQuotationReply>({ item1: false, item2: NO_FILE });
      const sheetId = ctx.data.nextId();
      storeOf(ctx).sheets.set(sheetId, {
        id: sheetId,
        companyId: owner.companyId,
        draftOf: null,
        status: '待报价',
        statusId: 10,
        isShowCompleteReplacement: true,
        projectNumber: request.body.projectNumber ?? null,
        comment: request.body.comment ?? null,
        region: null,
        rows: [],
        shortCode: newShortCode(),
        createdOn: ctx.now(),
        createdBy: Number(owner.contactId),
        mallExpiredOn: null,
        uploadFileName: filePath.split('/').pop() ?? filePath,
        uploadFilePath: filePath,
      });
      return ok<createQuotationReply>({ item1: true, item2: { inquiryId: sheetId } });
    },
  );
}
