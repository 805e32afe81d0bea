/**
 * Own-brand replacement of inquiry rows: one row takes the own-brand SKU offered for it and can
 * take its former SKU back, or every row with an offer is replaced at once. Only the offered SKU
 * is taken, so a guessed SKU number changes nothing; a sheet that takes no changes refuses all
 * three, as it refuses every other change of a row's SKU.
 */
import type { FastifyInstance } from 'fastify';
import type { inquiryRow, writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { matchedRow, type DemoInquiryRow, type DemoInquirySheet } from '../../data/inquiry-sheets.js';
import { ok } from '../../envelope.js';
import { badRequest } from '../../validate.js';
import { ownerOf, requireChangeable, rowOf, rowRecordOf, sheetOf, sheetOfRow } from './inquiry-rows.js';

export const NO_OFFER = '该明细没有可替换的自有品牌商品';
export const NOT_REPLACED = '该明细没有可撤销的替换';
const ID = /^\d{1,10}$/;

const idOf = (text: unknown, message: string): number => {
  if (typeof text !== 'string' || !ID.test(text)) throw badRequest(message);
  return Number(text);
};

/** The row's SKU becomes `to`, its own line, selection and status kept. */
function switchSku(ctx: DemoContext, row: DemoInquiryRow, to: string, former: string | null): void {
  const sku = ctx.data.skuByNumber.get(to);
  if (!sku || !sku.isActive) throw badRequest('商品不存在或已下架');
  const kept = {
    selected: row.selected,
    customerRemark: row.customerRemark,
    customer: row.customer,
    partNumberOriginal: row.partNumberOriginal,
    statusId: row.statusId,
    itemNo: row.itemNo,
  };
  const offered = former === null ? row.skuNumber : null;
  Object.assign(row, matchedRow(row.id, sku, row.quantity), kept, {
    formerSkuNumber: former,
    // A replaced row offers nothing more; a restored one offers the SKU it just gave back.
    ownBrandSkuNumber: offered,
  });
}

function replace(ctx: DemoContext, row: DemoInquiryRow): void {
  if (!row.ownBrandSkuNumber || !row.skuNumber) throw badRequest(NO_OFFER);
  switchSku(ctx, row, row.ownBrandSkuNumber, row.skuNumber);
}

/** The row of that id in a sheet the caller may change. */
function changeableRow(ctx: DemoContext, sheet: DemoInquirySheet, rowId: number): DemoInquiryRow {
  requireChangeable(sheet);
  return rowOf(sheet, rowId);
}

export function registerOwnBrandRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Querystring: Record<string, string | undefined> }>(
    '/UpdateInquiryPelQaRepalace',
    { bodyLimit: 1024 },
    async (request) => {
      const q = request.query;
      const sheet = sheetOf(ctx, ownerOf(ctx, request), idOf(q.inquiryId, '询价单不正确'));
      const row = changeableRow(ctx, sheet, idOf(q.itemId, '询价明细不正确'));
      // Only the SKU the row offers: any other number is refused, not matched.
      if (!row.ownBrandSkuNumber || String(q.sku ?? '').trim() !== row.ownBrandSkuNumber)
        throw badRequest(NO_OFFER);
      replace(ctx, row);
      return ok<inquiryRow>(rowRecordOf(ctx, row));
    },
  );

  app.post<{ Querystring: Record<string, string | undefined> }>(
    '/RestoreInquiryPelQaRepalace',
    { bodyLimit: 1024 },
    async (request) => {
      const [sheet, row] = sheetOfRow(
        ctx,
        ownerOf(ctx, request),
        idOf(request.query.itemId, '询价明细不正确'),
      );
      requireChangeable(sheet);
      if (!row.formerSkuNumber) throw badRequest(NOT_REPLACED);
      switchSku(ctx, row, row.formerSkuNumber, null);
      return ok<inquiryRow>(rowRecordOf(ctx, row));
    },
  );

  app.post<{ Params: { id: string } }>(
    '/updateInquiryPelQaRepalaceBranch/:id',
    { bodyLimit: 1024 },
    async (request) => {
      const sheet = sheetOf(ctx, ownerOf(ctx, request), idOf(request.params.id, '询价单不正确'));
      requireChangeable(sheet);
      // Rows whose offer is no longer on sale are left alone, so the rest go through in one step.
      const offered = sheet.rows.filter(
        (r) => r.skuNumber && r.ownBrandSkuNumber && ctx.data.skuByNumber.get(r.ownBrandSkuNumber)?.isActive,
      );
      if (!offered.length) return ok<writeResult>(false);
      for (const row of offered) replace(ctx, row);
      return ok<writeResult>(true);
    },
  );
}
