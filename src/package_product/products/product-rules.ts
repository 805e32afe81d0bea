/**
 * The product pages' rules that are more than glue: what their query means, which attribute
 * selector a record gets, the product group's texts, the share summary and link, and the
 * analytics record of a SKU.
 */
import { settings } from '@/config';
import type { breadcrumb, Id, skuDetailDto } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { decodeOnce, decodeURI } from '@/utils/util';
import { priceCents } from '@/utils/money';

// The purchase report's cents are the shared money helper's; kept here for this page's callers.
export { priceCents };

export type productPageKind = 'sku' | 'spu';

export interface productQuery {
  skuNumber: string;
  productId: number;
  categoryId: Id;
  attributes: string;
  keyword: string;
  fromsku: string;
  requestId: string;
  resultDigits: string;
}

export const BAD_SKU_TEXT = 'SKU参数错误';
export const SHOP_NAME = 'Quelvo';
function positiveInt(value: string | undefined): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A scanned code's packed "skuNumber=…"; any other key gives no SKU number. */
function skuNumberOfScene(scene: string): string {
  const text = decodeOnce(scene);
  const at = text.indexOf('=');
  if (at < 0 || text.slice(0, at) !== 'skuNumber') return '';
  return text.slice(at + 1);
}

/**
 * The page's query, each value decoded once (the router wrote it encoded): a product id above 0
 * wins over the SKU number; `skuNumber` over `skunumber`; a scanned `scene` only when neither is
 * given; `exattr` and `keyword` were encoded once more by the list that opened the page.
 */
export function readProductQuery(raw: PageQuery): productQuery {
  const q: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (v !== undefined) q[k] = decodeOnce(v);
  let skuNumber = q.skuNumber ?? q.skunumber ?? '';
  if (!skuNumber && q.scene) skuNumber = skuNumberOfScene(q.scene);
  const searched = q.keyword !== undefined || q.fromsku !== undefined;
  return {
    skuNumber,
    productId: positiveInt(q.pid),
    categoryId: q.cid || 0,
    attributes: q.exattr ? decodeURI(q.exattr) : '',
    keyword: searched && q.keyword ? decodeURI(q.keyword) : '',
    fromsku: searched ? (q.fromsku ?? '') : '',
    requestId: q.r ?? '',
    resultDigits: q.d ?? '',
  };
}

/** What the page hands on to the attribute selector's host after each loaded record. */
export interface loadAttributeArgs {
  categoryId: Id;
  attributes: string;
  productId: Id;
  keyword: string;
  formSku: string;
  /** 1 chooses by parameters, anything else by tags. */
  lectotype: number;
}

/**
 * 1 chooses the parametric selector, 2 the tag selector. Tags hold only for a standard SKU whose
 * product group asks for them and whose category does not insist on parameters.
 */
export function chooseLectotype(record: skuDetailDto, crumbs: breadcrumb[] | null | undefined): number {
  const own = record.spu?.lectotype;
  if (own === null || own === undefined || (own as unknown) === '') return 1;
  if (record.isNonStandard) return 1;
  const last = crumbs?.length ? crumbs[crumbs.length - 1] : undefined;
  if (last && Number(last.lectotype) === 1) return 1;
  return Number(own) || 1;
}

/** The product group's texts under the base information, non-empty ones only, in this order. */
export function productGroupTexts(record: skuDetailDto): { label: string; text: string }[] {
  const spu = record.spu;
  if (!spu) return [];
  const rows: [string, unknown][] = [
    ['卖\u00a0点', spu.shortDescription],
    ['特\u00a0征', spu.feature],
    ['用\u00a0途', spu.usage],
    ['注\u00a0意事\u00a0项', spu.notice],
  ];
  return rows
    .filter(([, text]) => typeof text === 'string' && text.trim() !== '')
    .map(([label, text]) => ({ label, text: text as string }));
}

export function shareSummary(record: skuDetailDto): string {
  const name = record.spu?.name ?? record.productName ?? '';
  const domain = settings.siteDomain.toUpperCase();
  return `${record.manufacturerPartNumber ?? ''} (${record.skuNumber ?? ''}) ${name} - ${SHOP_NAME}(${domain})`;
}

/** The same page on the mobile site; the SKU number is encoded so that it stays one value. */
export function shareLink(kind: productPageKind, record: skuDetailDto, productId: number): string {
  return kind === 'sku'
    ? `${settings.mobileSiteUrl}/package_product/products/sku?skuNumber=${encodeURIComponent(record.skuNumber ?? '')}`
    : `${settings.mobileSiteUrl}/package_product/products/spu?pid=${productId}`;
}

export function goodsReport(record: skuDetailDto, roundDown: boolean) {
  const cents = priceCents(record.appliedPrice, roundDown);
  return {
    spu_id: record.productId,
    spu_name: record.productName,
    sku_id: record.skuNumber,
    sku_name: record.manufacturerPartNumber,
    price_original: cents,
    price_current: cents,
    spu_catg_first_id: record.categoryId,
    spu_catg_first_name: record.categoryName,
    manufacturer_id: record.manufacturerId,
    manufacturer_name: record.manufacturerName,
  };
}
