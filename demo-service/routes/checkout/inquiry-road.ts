/**
 * The checkout of a quotation or of the basket: the sheet named by its number, if the caller's
 * company owns it, with its selected rows that can be ordered, each at its quoted price. The
 * same rules as the basket's checkout button hold here, so a page that skips them is refused.
 */
import type { DemoContext, Session } from '../../context.js';
import { inquiryNumberOf, type DemoInquirySheet } from '../../data/inquiry-sheets.js';
import { badRequest } from '../../validate.js';
import { isMine, storeOf } from '../inquiry/inquiry-rows.js';
import type { CheckoutRoad } from './checkout-state.js';

export const UNKNOWN_INQUIRY = '询价单不存在或已失效';
export const NO_ROWS_CHOSEN = '请选择需要结算的商品';

function sheetByNumber(ctx: DemoContext, session: Session, inquiryNumber: string): DemoInquirySheet {
  const companyId = ctx.data.contacts.byId(session.contactId)?.companyId ?? null;
  const wanted = inquiryNumber.trim();
  if (companyId === null || !wanted) throw badRequest(UNKNOWN_INQUIRY);
  const owner = { contactId: session.contactId, companyId };
  for (const sheet of storeOf(ctx).sheets.values())
    if (inquiryNumberOf(sheet) === wanted && isMine(sheet, owner)) return sheet;
  throw badRequest(UNKNOWN_INQUIRY);
}

export function inquiryRoadOf(ctx: DemoContext, session: Session, inquiryNumber: string): CheckoutRoad {
  const sheet = sheetByNumber(ctx, session, inquiryNumber);
  if (['取消', '已过期'].includes(sheet.status) && sheet.statusId !== 110)
    throw badRequest(`报价单状态为${sheet.status}`);
  const rows = sheet.rows.filter((r) => r.selected);
  if (!rows.length) throw badRequest(NO_ROWS_CHOSEN);
  if (rows.some((r) => !(r.quantity > 0))) throw badRequest('有商品数量为0，请修改为正确的数量');
  const quoted = (r: (typeof rows)[number]) =>
    (r.statusId === null || r.statusId === 30 || r.statusId === 50) && !!r.skuNumber && r.unitCents > 0;
  if (!rows.every(quoted)) throw badRequest('所选商品中有需要询价的商品，无法结算');
  const skus = new Set<string>();
  for (const r of rows) {
    if (skus.has(r.skuNumber!)) throw badRequest('所选商品中有重复型号，请先合并');
    skus.add(r.skuNumber!);
  }
  return {
    ownerId: session.contactId,
    buyNow: null,
    inquiry: {
      sheetId: sheet.id,
      lines: rows.map((r) => ({
        id: r.id,
        skuNumber: r.skuNumber!,
        quantity: r.quantity,
        selected: true,
        addedAt: 0,
        quotedUnitCents: r.unitCents,
      })),
    },
  };
}

/** The rows ordered leave the basket; on a submitted sheet they are marked with the order. */
export function markInquiryOrdered(ctx: DemoContext, road: CheckoutRoad, orderId: number): void {
  if (!road.inquiry) return;
  const sheet = storeOf(ctx).sheets.get(road.inquiry.sheetId);
  if (!sheet) return;
  const ids = new Set(road.inquiry.lines.map((l) => l.id));
  if (sheet.draftOf !== null) sheet.rows = sheet.rows.filter((r) => !ids.has(r.id));
  else for (const r of sheet.rows) if (ids.has(r.id)) r.orderItemId = orderId;
}
