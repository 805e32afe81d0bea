/**
 * The inquiry group: the basket's row count shown on the basket tab (a guest's basket is empty),
 * and adding a SKU, or a part number typed by the buyer, to the signed-in buyer's basket.
 */
import type { FastifyInstance } from 'fastify';
import type { addInquiryForSkusReply, addInquiryItemIntoDraftRecord, writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MAX_QUANTITY, priceAt, type DemoSku } from '../../data/index.js';
import { blankRow, matchedRow } from '../../data/inquiry-sheets.js';
import { ok } from '../../envelope.js';
import { int, nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import type { RouteGroup } from '../route-group.js';
import { registerInquiryBasketRoutes } from './inquiry-basket.js';
import { registerInquiryCountRoutes } from './inquiry-counts.js';
import { registerOwnBrandRoutes } from './inquiry-own-brand.js';
import { registerInquiryUploadRoutes } from './inquiry-upload.js';
import { registerInquiryQuotationRoutes } from './inquiry-quotations.js';
import { draftOfContact, registerInquiryRowRoutes } from './inquiry-rows.js';

import { MAX_DRAFT_ROWS } from './limits.js';

export { MAX_DRAFT_ROWS };
const MAX_TEXT = 100;
const MAX_SKUS_AT_ONCE = 200;

const addToDraft = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      {
        sku: nullable(textOrNumber(MAX_TEXT)),
        partnumber_customer: nullable(textOrNumber(MAX_TEXT)),
        brand_customer: nullable(textOrNumber(MAX_TEXT)),
        quantity: int(1, MAX_QUANTITY),
      },
      ['quantity'],
    ),
  },
  config: {
    fieldMessages: {
      sku: '商品编号格式不正确',
      'sku:maxLength': `商品编号不能超过${MAX_TEXT}个字符`,
      partnumber_customer: '型号格式不正确',
      'partnumber_customer:maxLength': `型号不能超过${MAX_TEXT}个字符`,
      brand_customer: '品牌格式不正确',
      'brand_customer:maxLength': `品牌不能超过${MAX_TEXT}个字符`,
      quantity: `数量须为 1 到 ${MAX_QUANTITY} 的整数`,
    },
  },
};

type DraftBody = {
  [K in keyof addInquiryItemIntoDraftRecord]?: addInquiryItemIntoDraftRecord[K] | number | null;
} & {
  quantity: number;
};

const textOf = (value: string | number | null | undefined) => String(value ?? '').trim();

const addSkus = {
  bodyLimit: 16 * 1024,
  schema: { body: { type: 'array', items: str(64, 1), minItems: 1, maxItems: MAX_SKUS_AT_ONCE } },
  config: {
    fieldMessages: {
      '': '请选择加入询价商品',
      ':maxItems': `一次最多加入${MAX_SKUS_AT_ONCE}个商品`,
      '[]': '商品编号格式不正确',
    },
  },
};

/**
 * Puts a SKU or a typed part number into the contact's basket sheet, the one the basket tab
 * reads; the same SKU twice is one row with the quantities added up.
 */
function putInDraft(
  ctx: DemoContext,
  contactId: string,
  sku: DemoSku | undefined,
  partNumber: string,
  quantity: number,
): void {
  const rows = draftOfContact(ctx, contactId).rows;
  const existing = sku ? rows.find((r) => r.skuNumber === sku.skuNumber) : undefined;
  if (existing) {
    existing.quantity = Math.min(existing.quantity + quantity, MAX_QUANTITY);
    return;
  }
  if (rows.length >= MAX_DRAFT_ROWS) throw badRequest(`询价篮最多${MAX_DRAFT_ROWS}行，请先提交询价`);
  if (sku) {
    // The basket keeps the quantity the buyer asked for, priced at it; the quotation settles the grid.
    const price = priceAt(sku, quantity, true);
    const row = { ...matchedRow(ctx.data.nextId(), sku, quantity), quantity, unitCents: price.cents };
    if (partNumber) row.partNumberOriginal = partNumber;
    rows.push(row);
  } else {
    const row = blankRow(ctx.data.nextId(), quantity);
    row.partNumberOriginal = partNumber;
    row.customer.partNumber = partNumber;
    rows.push(row);
  }
}

function registerInquiryRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerInquiryRowRoutes(app, ctx);
  registerInquiryCountRoutes(app, ctx);
  registerInquiryBasketRoutes(app, ctx);
  registerOwnBrandRoutes(app, ctx);
  registerInquiryQuotationRoutes(app, ctx);
  app.post('/getDraftInquiryItemCount', async (request) => {
    const session = ctx.sessionOf(request);
    // A guest, or a contact of no company, has no basket.
    const hasBasket = session && ctx.data.contacts.byId(session.contactId)?.companyId != null;
    return ok<number>(hasBasket ? draftOfContact(ctx, session.contactId).rows.length : 0);
  });

  // The brand is only a hint for the buyer's own part number; the basket row keeps the part number.
  app.post<{ Body: DraftBody }>('/addInquiryItemIntoDraft', addToDraft, async (request) => {
    const session = ctx.requireLogin(request);
    const body = request.body;
    const skuNumber = textOf(body.sku);
    const partNumber = textOf(body.partnumber_customer);
    const quantity = body.quantity;

    const sku = skuNumber ? ctx.data.skuByNumber.get(skuNumber) : undefined;
    if (skuNumber && !sku) throw badRequest('商品不存在或已下架');
    if (!skuNumber && !partNumber) throw badRequest('请填写商品型号');

    putInDraft(ctx, session.contactId, sku, partNumber, quantity);
    return ok<writeResult>(true);
  });

  // SKUs ticked on the frequently bought list, each at its minimum quantity. Every SKU is checked
  // before any goes in, so a refused list leaves the basket as it was.
  app.post<{ Body: string[] }>('/addInquiryForSkus', addSkus, async (request) => {
    const session = ctx.requireLogin(request);
    const skus: DemoSku[] = [];
    for (const n of new Set(request.body.map((text) => text.trim()))) {
      const sku = ctx.data.skuByNumber.get(n);
      if (!sku) throw badRequest('商品不存在或已下架');
      skus.push(sku);
    }
    const rows = draftOfContact(ctx, session.contactId).rows;
    const fresh = skus.filter((s) => !rows.some((r) => r.skuNumber === s.skuNumber)).length;
    if (rows.length + fresh > MAX_DRAFT_ROWS) throw badRequest(`询价篮最多${MAX_DRAFT_ROWS}行，请先提交询价`);
    for (const sku of skus) putInDraft(ctx, session.contactId, sku, '', Math.max(sku.minOrderQty, 1));
    return ok<addInquiryForSkusReply>(true);
  });
}

export const inquiryRoutes: RouteGroup = {
  '/api/inquiry': registerInquiryRoutes,
  // The parts-list upload sits under an area of its own on the shop service.
  '/api/InquiryTableIdentify': registerInquiryUploadRoutes,
};
