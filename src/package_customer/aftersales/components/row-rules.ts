/** What the after-sales SKU row shows of its record. */
import type { afterSalesSkuRow } from '@/libs/api';
import { attributeEntries } from '@/utils/typed-attributes';
import { afterSalesType } from '@/components/after-sales/after-sales-enums';
import { DEFAULT_MAX } from './form-rules';

/** The attribute map of a row: `variantAttributes` when present, else `attributesJson`. */
export function rowAttributes(row: afterSalesSkuRow): [string, string][] {
  const present = row.variantAttributes !== undefined && row.variantAttributes !== null;
  return attributeEntries({ attributesJson: present ? row.variantAttributes : row.attributesJson });
}

export const rowAttributeLine = (row: afterSalesSkuRow): string =>
  rowAttributes(row)
    .map(([name, value]) => `${name}: ${value} `)
    .join('');

/** "可退 5" for a return or an exchange, "可选 5" otherwise; nothing when none is returnable. */
export function returnableText(row: afterSalesSkuRow): string {
  const n = Number(row.returnableQuantity ?? 0);
  if (!n) return '';
  const type = Number(row.aftersalesType);
  const word = type === afterSalesType.退货 || type === afterSalesType.换货 ? '可退' : '可选';
  return `${word}${n}`;
}

export const rowMax = (row: afterSalesSkuRow): number =>
  row.maxQty === undefined || row.maxQty === null ? DEFAULT_MAX : Number(row.maxQty);

/** A line with nothing left to return cannot be chosen. */
export const canTick = (row: afterSalesSkuRow): boolean => rowMax(row) > 0;
