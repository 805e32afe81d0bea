/**
 * Exporting cart rows as a small spreadsheet: the export keeps the rows, priced as they are now,
 * under a random file key bound to the contact who asked; the download group turns the key into
 * an address of the file (routes/download).
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { exportShoppingCartListRecord } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { CART_EXPORT_MAX, CART_EXPORT_TTL_MS, type CartExportLine } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { cartOwnerOf, KP_ID_TEXT } from './cart-owner.js';
import { MAX_CART_LINES } from './cart-rules.js';
import { priceLines } from './cart-view.js';

const exportList = {
  bodyLimit: 16 * 1024,
  schema: {
    body: object(
      {
        skus: { type: 'array', minItems: 1, maxItems: MAX_CART_LINES, items: str(64, 1) },
        kpId: nullable(textOrNumber(KP_ID_TEXT)),
      },
      ['skus'],
    ),
  },
  config: { fieldMessages: { skus: '请先勾选商品', kpId: '联系人不正确' } },
};

/** 144 random bits, URL-safe: neither a key nor an address can be guessed or counted up. */
export function randomKey(): string {
  return randomBytes(18).toString('base64url');
}

const COLUMNS = [
  '商品编号',
  '型号',
  '品牌',
  '产品名称',
  '物料号',
  '数量',
  '单位',
  '单价(元)',
  '小计(元)',
  '货期',
];

/**
 * A text cell as a spreadsheet reads it: quoted, and one that would start a formula ("=", "+",
 * "-", "@", tab, return) is kept as text by a leading apostrophe.
 */
function textCell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return `"${safe.replace(/"/g, '""')}"`;
}

const money = (cents: number) => (cents / 100).toFixed(2);

/** The list as CSV with a byte-order mark, which spreadsheet programs need to read Chinese as UTF-8. */
export function cartExportCsv(lines: readonly CartExportLine[]): Buffer {
  const rows = [COLUMNS.map(textCell).join(',')];
  for (const l of lines) {
    rows.push(
      [
        textCell(l.skuNumber),
        textCell(l.manufacturerPartNumber),
        textCell(l.manufacturerName),
        textCell(l.productName),
        textCell(l.itemNo),
        String(l.quantity),
        textCell(l.unit),
        l.unitCents === null ? textCell('价格详询') : money(l.unitCents),
        l.unitCents === null ? textCell('价格详询') : money(l.unitCents * l.quantity),
        textCell(l.deliveryTimeName),
      ].join(','),
    );
  }
  return Buffer.from(`\ufeff${rows.join('\r\n')}\r\n`, 'utf8');
}

export function registerCartExportRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: exportShoppingCartListRecord }>('/ExportShoppingCartList', exportList, async (request) => {
    const session = ctx.requireLogin(request);
    const ownerId = cartOwnerOf(ctx, session, request.body.kpId);
    const wanted = new Set(request.body.skus.map((s) => s.trim()));
    const priced = priceLines(
      ctx.data,
      ctx.state.shoppingCart.carts.get(ownerId) ?? [],
      ctx.regionOf(request),
    ).filter((p) => wanted.has(p.sku.skuNumber));
    if (priced.length === 0) throw badRequest('请先勾选商品');
    const lines: CartExportLine[] = priced.map((p) => ({
      skuNumber: p.sku.skuNumber,
      manufacturerPartNumber: p.sku.manufacturerPartNumber,
      manufacturerName: p.sku.manufacturerName,
      productName: p.sku.productName,
      quantity: p.line.quantity,
      unit: p.sku.salesPackUom,
      unitCents: p.orderable ? p.unitCents : null,
      deliveryTimeName: p.deliveryTimeName,
      itemNo: p.sku.itemNo,
    }));
    const key = randomKey();
    putBounded(
      ctx.state.shoppingCart.cartExports,
      key,
      { contactId: session.contactId, issuedAt: ctx.now(), lines },
      { now: ctx.now(), ttlMs: CART_EXPORT_TTL_MS, max: CART_EXPORT_MAX },
    );
    return ok<string>(key);
  });
}
