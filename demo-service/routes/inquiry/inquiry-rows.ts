/**
 * The row operations of an inquiry sheet: selection, quantity, deletion, remarks, the project
 * number and the sheet's remark, matching a row to a chosen SKU, the special-price check and the
 * discount figures. A sheet answers only its own company's contacts; another company's sheet is
 * refused exactly like one that does not exist.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  couponDiscountInfo,
  inquiryRow,
  updateInquiryItemBySkuWithItemRecord,
  updateInquiryItemQuantityRecord,
  updateInquiryItemRemarkRecord,
  updateProjectNumberRecord,
  updateQuotationCommentRecord,
  updateQuotationItemSelectedStatusRecord,
  specialPriceCheckRecord,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { isOnGrid, MAX_QUANTITY, priceAt, skuCardFor, type DemoSku } from '../../data/index.js';
import { yuan } from '../../data/catalogue.js';
import {
  draftSheetOf,
  matchedRow,
  seedInquirySheets,
  type DemoInquiryRow,
  type DemoInquirySheet,
  type InquirySheets,
} from '../../data/inquiry-sheets.js';
import { ok } from '../../envelope.js';
import { bool, int, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { relationFieldsOf } from '../product/relations.js';

export const NO_SHEET = '询价单不存在';
export const NO_ROW = '询价明细不存在';
/** The longest remark, project number or sheet remark the sheets take. */
export const MAX_NOTE = 50;
const ID_MAX = 2 ** 31 - 1;
const id = int(1, ID_MAX);
const idMessage = '询价单不正确';

export function storeOf(ctx: DemoContext): InquirySheets {
  const state = ctx.state.inquiry;
  state.inquirySheets ??= seedInquirySheets(ctx.data, ctx.data.contacts, ctx.data.nextId, ctx.now());
  return state.inquirySheets;
}

export interface Owner {
  contactId: string;
  companyId: number;
}

export function ownerOf(ctx: DemoContext, request: FastifyRequest): Owner {
  const session = ctx.requireLogin(request);
  const companyId = ctx.data.contacts.byId(session.contactId)?.companyId ?? null;
  if (companyId === null) throw badRequest(NO_SHEET);
  // The basket exists from the contact's first look at any sheet.
  draftSheetOf(storeOf(ctx), ctx.data, session.contactId, companyId, ctx.data.nextId);
  return { contactId: session.contactId, companyId };
}

/** The sheet with that id if the caller's company owns it; a basket only for its own contact. */
export function sheetOf(ctx: DemoContext, owner: Owner, sheetId: unknown): DemoInquirySheet {
  const sheet = storeOf(ctx).sheets.get(Number(sheetId));
  if (!sheet || !isMine(sheet, owner)) throw badRequest(NO_SHEET);
  return sheet;
}

export const isMine = (sheet: DemoInquirySheet, owner: Owner) =>
  sheet.companyId === owner.companyId && (sheet.draftOf === null || sheet.draftOf === owner.contactId);

/** The sheet holding that row, under the same rule. */
export function sheetOfRow(
  ctx: DemoContext,
  owner: Owner,
  rowId: number,
): [DemoInquirySheet, DemoInquiryRow] {
  for (const sheet of storeOf(ctx).sheets.values()) {
    const row = sheet.rows.find((r) => r.id === rowId);
    // A row of a sheet the caller may not see reads as no row at all.
    if (row && isMine(sheet, owner)) return [sheet, row];
    if (row) break;
  }
  throw badRequest(NO_ROW);
}

export function rowOf(sheet: DemoInquirySheet, rowId: number): DemoInquiryRow {
  const row = sheet.rows.find((r) => r.id === rowId);
  if (!row) throw badRequest(NO_ROW);
  return row;
}

/** The same guard as the app's: a sheet being quoted, cancelled or expired takes no changes. */
export function requireChangeable(sheet: DemoInquirySheet): void {
  if (['取消', '已过期', '报价中'].includes(sheet.status) && sheet.statusId !== 110)
    throw badRequest(`询价单状态为${sheet.status}`);
}

/** A row as the app reads it, its SKU card priced at the row's quantity. */
export function rowRecordOf(ctx: DemoContext, row: DemoInquiryRow): inquiryRow {
  const sku = row.skuNumber ? ctx.data.skuByNumber.get(row.skuNumber) : undefined;
  // The card carries the SKU's relation groups, which the row's accessories and substitutes sheet opens on.
  const relations = sku ? relationFieldsOf(ctx.data, sku.skuNumber) : null;
  const card = sku ? { ...skuCardFor(sku, { isLogin: true, quantity: row.quantity }), ...relations } : null;
  const own = row.ownBrandSkuNumber ? ctx.data.skuByNumber.get(row.ownBrandSkuNumber) : undefined;
  const former = row.formerSkuNumber ? ctx.data.skuByNumber.get(row.formerSkuNumber) : undefined;
  return {
    id: row.id,
    sku: row.skuNumber ?? undefined,
    matched: row.matched,
    quantity: row.quantity,
    unitPrice: yuan(row.unitCents),
    priceTag: row.priceTag,
    hasDiscountPrice: row.specialFromQuantity !== null,
    selected: row.selected,
    disabled: row.disabled,
    statusId: row.statusId ?? undefined,
    orderItemId: row.orderItemId,
    canSubmit: row.canSubmit,
    typeName: row.typeName,
    deliveryTimeId: card?.dynamicDeliveryTimeId ?? 17,
    brand: sku?.manufacturerName ?? '',
    manufacturerId: sku?.manufacturerId ?? 0,
    productName: sku?.productName ?? '',
    manufacturerPartNumber: sku?.manufacturerPartNumber ?? '',
    orderCode: sku?.orderCode ?? '',
    unit: sku && sku.packQty > 1 ? `${sku.packQty}${sku.packUom}` : '',
    attributesJson: sku ? { ...sku.facts.attributes } : {},
    itemNo: row.itemNo,
    remark: row.staffRemark,
    remark_Customer: row.customerRemark,
    productName_Customer: row.customer.productName,
    brand_Customer: row.customer.brand,
    manufacturerPartNumber_Customer: row.customer.partNumber,
    unit_Customer: row.customer.unit,
    sku_Customer: row.customer.sku,
    manufacturerPartNumber_Original: row.partNumberOriginal,
    // The kinds the SKU really has, so that a button never opens an empty sheet.
    relatedCounts: relations
      ? [...new Set(relations.relatedSkuGroupByProducts.map((g) => g.typeId))].map((typeId) => ({ typeId }))
      : row.relatedTypeIds.map((typeId) => ({ typeId })),
    skuDto: card,
    relationSkuOfPelQa: own?.skuNumber ?? '',
    relationSkuOfPelQaDoc: own ? '完全替代' : '',
    relationSkuOfPelQaBrand: own?.manufacturerName ?? '',
    relationSkuOfPelQaSkuDto: own
      ? { manufacturerId: own.manufacturerId, productName: own.productName }
      : null,
    relationSkuOfPelQaPicture: own?.defaultThumbUrl ?? '',
    relationSkuOfPelQaDeliveryTimeId: 17,
    relationSkuOfPelQaPrice: own ? yuan(priceAt(own, row.quantity, true).cents) : 0,
    hasPelQaRestore: !!former,
    substituteSkuDto: former
      ? {
          sku: former.skuNumber,
          productName: former.productName,
          manufacturerPartNumber: former.manufacturerPartNumber,
          manufacturerName: former.manufacturerName,
          manufacturerId: former.manufacturerId,
          defaultThumbUrl: former.defaultThumbUrl,
          dynamicDeliveryTimeId: 17,
          appliedPrice: yuan(priceAt(former, row.quantity, true).cents),
          salesPackUom: former.salesPackUom,
        }
      : null,
  };
}

/**
 * A quantity a row may take, on every road that changes it: on its SKU's order grid and within
 * the SKU's purchase limit. Answers the SKU, if the row has one.
 */
export function requireQuantityOf(ctx: DemoContext, row: DemoInquiryRow, q: number): DemoSku | undefined {
  const sku = row.skuNumber ? ctx.data.skuByNumber.get(row.skuNumber) : undefined;
  if (!sku) return undefined;
  if (!isOnGrid(q, sku.minOrderQty, sku.stepValue))
    throw badRequest(`数量须不少于起订量${sku.minOrderQty}，且按${sku.stepValue}递增`);
  const limit = sku.discountPurchaseLimit;
  if (limit && !limit.isOverSold && limit.limitNumber > 0 && q > limit.limitNumber)
    throw badRequest('超出限购数量');
  return sku;
}

/** The catalogue's price of a row's SKU at that quantity: what a lost special price falls back to. */
export function fallbackCents(ctx: DemoContext, row: DemoInquiryRow, quantity: number): number {
  const sku = row.skuNumber ? ctx.data.skuByNumber.get(row.skuNumber) : undefined;
  return sku ? priceAt(sku, Math.max(quantity, 1), true).cents : row.unitCents;
}

/** The sheet's rows as the app reads them. */
export function sheetRecordsOf(ctx: DemoContext, sheet: DemoInquirySheet): inquiryRow[] {
  return sheet.rows.map((r) => rowRecordOf(ctx, r));
}

const messages = {
  inquiryId: idMessage,
  id: idMessage,
  itemId: '询价明细不正确',
  quantity: `数量须为 1 到 ${MAX_QUANTITY} 的整数`,
  selected: '勾选状态不正确',
  all: '勾选状态不正确',
  remark: `备注不能超过${MAX_NOTE}个字符`,
  projectNumber: `项目编号不能超过${MAX_NOTE}个字符`,
  common: `询价备注不能超过${MAX_NOTE}个字符`,
  sku: '商品编号不正确',
  partNumberInput: '型号不正确',
  brandInput: '品牌不正确',
  ItemType: '检查类型不正确',
  restoreAllItem: '检查范围不正确',
  restoreItems: '检查明细不正确',
};
const small = (body: object, required: string[]) => ({
  bodyLimit: 4 * 1024,
  schema: { body: object(body as never, required) },
  config: { fieldMessages: messages },
});
const note = { anyOf: [str(MAX_NOTE), { type: 'null' }] };

export function registerInquiryRowRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: updateQuotationItemSelectedStatusRecord }>(
    '/UpdateQuotationItemSelectedStatus',
    small({ inquiryId: id, itemId: int(0, ID_MAX), selected: bool, all: bool }, [
      'inquiryId',
      'itemId',
      'selected',
    ]),
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.body.inquiryId);
      const { selected, all } = request.body;
      // Row 0 is every row, as the basket's select-all sends it without the `all` flag.
      const itemId = Number(request.body.itemId);
      const rows = all || itemId === 0 ? sheet.rows : [rowOf(sheet, itemId)];
      // A disabled row cannot be selected on any road.
      if (!all && selected && rows[0].disabled) throw badRequest('该商品不可勾选');
      for (const r of rows) if (!r.disabled) r.selected = selected;
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: updateInquiryItemQuantityRecord }>(
    '/UpdateInquiryItemQuantity',
    small({ inquiryId: id, itemId: id, quantity: int(1, MAX_QUANTITY) }, ['inquiryId', 'itemId', 'quantity']),
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.body.inquiryId);
      requireChangeable(sheet);
      const row = rowOf(sheet, Number(request.body.itemId));
      const q = request.body.quantity;
      const sku = requireQuantityOf(ctx, row, q);
      if (sku) {
        // A row quoted by the catalogue follows its tier price; a staff quotation keeps its price.
        if (row.specialFromQuantity === null && row.unitCents > 0) {
          const price = priceAt(sku, q, true);
          row.unitCents = price.cents;
          row.priceTag = price.tag;
        }
      }
      row.quantity = q;
      return ok<inquiryRow>(rowRecordOf(ctx, row));
    },
  );

  app.post<{ Querystring: { itemId?: string }; Body: unknown }>(
    '/deleteInquiryItem',
    {
      bodyLimit: 1024,
      schema: { querystring: object({ itemId: str(12, 1) }, ['itemId']) },
      config: { fieldMessages: messages },
    },
    async (request) => {
      const owner = ownerOf(ctx, request);
      const rowId = Number(request.query.itemId);
      if (!Number.isInteger(rowId) || rowId < 1) throw badRequest(messages.itemId);
      const [sheet, row] = sheetOfRow(ctx, owner, rowId);
      requireChangeable(sheet);
      sheet.rows.splice(sheet.rows.indexOf(row), 1);
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: updateInquiryItemRemarkRecord }>(
    '/updateInquiryItemRemark',
    small({ inquiryId: id, itemId: id, remark: note }, ['inquiryId', 'itemId']),
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.body.inquiryId);
      rowOf(sheet, Number(request.body.itemId)).customerRemark = String(request.body.remark ?? '');
      return ok<writeResult>(true);
    },
  );

  app.post<{ Params: { id: string }; Body: updateProjectNumberRecord }>(
    '/UpdateProjectNumber/:id',
    small({ id, projectNumber: note }, ['id']),
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.params.id);
      if (String(request.body.id) !== String(sheet.id)) throw badRequest(idMessage);
      sheet.projectNumber = String(request.body.projectNumber ?? '');
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: updateQuotationCommentRecord }>(
    '/UpdateQuotationComment',
    small({ inquiryId: id, common: note }, ['inquiryId']),
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.body.inquiryId);
      sheet.comment = String(request.body.common ?? '');
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: updateInquiryItemBySkuWithItemRecord }>(
    '/updateInquiryItemBySkuWithItem',
    small(
      {
        inquiryId: id,
        itemId: id,
        sku: textOrNumber(40),
        partNumberInput: { anyOf: [textOrNumber(100), { type: 'null' }] },
        brandInput: { anyOf: [textOrNumber(100), { type: 'null' }] },
        matchByAlia: { anyOf: [str(100), { type: 'null' }] },
      },
      ['inquiryId', 'itemId', 'sku'],
    ),
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.body.inquiryId);
      requireChangeable(sheet);
      const row = rowOf(sheet, Number(request.body.itemId));
      const sku = ctx.data.skuByNumber.get(String(request.body.sku).trim());
      if (!sku || !sku.isActive) throw badRequest('商品不存在或已下架');
      const fresh = matchedRow(row.id, sku, row.quantity);
      Object.assign(row, {
        ...fresh,
        selected: row.selected,
        customerRemark: row.customerRemark,
        customer: row.customer,
        partNumberOriginal: row.partNumberOriginal,
        statusId: row.statusId,
      });
      return ok<inquiryRow>(rowRecordOf(ctx, row));
    },
  );

  app.post<{ Body: specialPriceCheckRecord }>(
    '/CheckOrderSpecialPrice',
    small(
      {
        id,
        ItemType: int(-1, 9),
        restoreAllItem: bool,
        restoreItems: {
          type: 'array',
          maxItems: 500,
          items: object(
            {
              ChildId: id,
              Quantity: int(0, MAX_QUANTITY),
              UnitPrice: { anyOf: [{ type: 'number' }, { type: 'string' }] },
            },
            ['ChildId', 'Quantity'],
          ),
        },
      },
      ['id', 'ItemType', 'restoreAllItem'],
    ),
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.body.id);
      const { ItemType, restoreAllItem, restoreItems = [] } = request.body;
      const losing = (row: DemoInquiryRow, quantity: number) =>
        row.specialFromQuantity !== null && (ItemType === 3 || quantity < row.specialFromQuantity);
      const listed: [DemoInquiryRow, number][] = restoreAllItem
        ? sheet.rows.filter((r) => losing(r, r.quantity)).map((r) => [r, r.quantity])
        : restoreItems.flatMap((item) => {
            const row = rowOf(sheet, Number(item.ChildId));
            return losing(row, item.Quantity) ? [[row, item.Quantity] as [DemoInquiryRow, number]] : [];
          });
      // Each row with the price it holds and the catalogue's price it falls back to.
      return ok(
        listed.map(([r, quantity]) => ({
          ...rowRecordOf(ctx, r),
          currentUnitPrice: yuan(r.unitCents),
          latestUnitPrice: yuan(fallbackCents(ctx, r, quantity)),
        })),
      );
    },
  );

  app.get<{ Params: { id: string }; Querystring: { couponId?: string } }>(
    '/GetInquiryDiscountInfo/:id',
    {
      schema: { querystring: object({ couponId: str(12) }) },
      config: { fieldMessages: { couponId: '优惠券不正确' } },
    },
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), request.params.id);
      // Without a coupon each selected priced row pays its quoted price; the figures are in cents first.
      const counted = sheet.rows.filter((r) => r.selected && r.unitCents > 0 && r.skuNumber);
      const totalCents = counted.reduce((sum, r) => sum + r.unitCents * r.quantity, 0);
      return ok<couponDiscountInfo>({
        skuDiscountPrices: counted.map((r) => ({
          skuNumber: r.skuNumber as string,
          quantity: r.quantity,
          afterCouponPrice: yuan(r.unitCents),
        })),
        totalAmount: yuan(totalCents),
        discountAmount: 0,
      });
    },
  );
}

/** The contact's basket, made empty on first use. */
export function draftOfContact(ctx: DemoContext, contactId: string, seeded = false): DemoInquirySheet {
  const companyId = ctx.data.contacts.byId(contactId)?.companyId;
  // A contact without a company has no basket.
  if (companyId === null || companyId === undefined) throw badRequest(NO_SHEET);
  return draftSheetOf(storeOf(ctx), ctx.data, contactId, companyId, ctx.data.nextId, seeded);
}

export function sheetsOfCompany(ctx: DemoContext, companyId: number): DemoInquirySheet[] {
  return [...storeOf(ctx).sheets.values()].filter((s) => s.companyId === companyId && s.draftOf === null);
}
