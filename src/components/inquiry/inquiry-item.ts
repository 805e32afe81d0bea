/**
 * One row of an inquiry as the service sends it, the header fields the row list reads, and the
 * states a card is drawn from. The basket and the quotation keep the rows as sent; only
 * `validateError` is the pages' own.
 */
import type { skuCard } from '@/libs/api';
import { config } from '@/config';
import { hostedPicture } from '@/utils/hosted-picture';
import { decimalOf, getMoneyIntAndDecimal, ROUND_HALF_UP, type MoneyParts } from '@/utils/money';

/** The SKU a row had before its own-brand replacement. */
export interface formerSku {
  sku?: string;
  productName?: string;
  manufacturerPartNumber?: string;
  manufacturerName?: string;
  manufacturerId?: number;
  defaultThumbUrl?: string | null;
  dynamicDeliveryTimeId?: number;
  appliedPrice?: number | string;
  salesPackUom?: string;
}

export interface inquiryItem {
  id: number;
  sku?: string | null;
  matched?: boolean;
  quantity: number;
  unitPrice: number | string;
  priceTag?: string;
  afterCouponPrice?: number | string | null;
  hasDiscountPrice?: boolean;
  selected: boolean;
  disabled?: boolean;
  statusId?: number | null;
  orderItemId?: number;
  canSubmit?: boolean;
  typeName?: string;
  deliveryTimeId?: number;
  brand?: string;
  manufacturerId?: number;
  productName?: string;
  manufacturerPartNumber?: string;
  orderCode?: string | null;
  unit?: string | null;
  attributesJson?: Record<string, string> | null;
  itemNo?: string | null;
  remark?: string | null;
  remark_Customer?: string | null;
  productName_Customer?: string | null;
  brand_Customer?: string | null;
  manufacturerPartNumber_Customer?: string | null;
  unit_Customer?: string | null;
  sku_Customer?: string | null;
  manufacturerPartNumber_Original?: string | null;
  relatedCounts?: { typeId: number }[] | null;
  skuDto?: skuCard | null;
  relationSkuOfPelQa?: string | null;
  relationSkuOfPelQaDoc?: string | null;
  relationSkuOfPelQaBrand?: string | null;
  relationSkuOfPelQaSkuDto?: { manufacturerId?: number; productName?: string } | null;
  relationSkuOfPelQaPicture?: string | null;
  relationSkuOfPelQaDeliveryTimeId?: number;
  relationSkuOfPelQaPrice?: number | string | null;
  hasPelQaRestore?: boolean;
  substituteSkuDto?: formerSku | null;
  /** Set by the pages: the row failed a check and is highlighted. */
  validateError?: boolean;
  [key: string]: unknown;
}

export type inquiryStatusText = '待报价' | '报价中' | '已报价' | '取消' | '已过期';

/** The header fields the row list reads. */
export interface inquiryHeader {
  id?: number;
  customerInquiryStatus?: inquiryStatusText | string;
  /** 110 lets rows be changed whatever the state text says. */
  inquiryStatusId?: number;
  isShowCompleteReplacement?: boolean;
  projectNumber?: string | null;
  comment?: string | null;
  firstLoad?: boolean;
  [key: string]: unknown;
}

/** Only the empty text is unfilled: a missing value counts as filled, as the service means it. */
export const isFilled = (value: unknown) => value !== '';

export const customerFieldFilled = (row: inquiryItem) =>
  isFilled(row.brand_Customer) ||
  isFilled(row.manufacturerPartNumber_Original) ||
  isFilled(row.productName_Customer);

const above0 = (value: unknown) => decimalOf(value).gt(0);

export const isUnmatched = (row: inquiryItem) =>
  row.matched !== true && (customerFieldFilled(row) || row.sku === undefined || row.sku === null);

export const isPriced = (row: inquiryItem) => above0(row.unitPrice);

export const needsQuotation = (row: inquiryItem) =>
  row.matched === true && customerFieldFilled(row) && !isPriced(row);

export type priceKind = 'priced' | 'quotation' | 'onRequest';

export function priceKindOf(row: inquiryItem): priceKind {
  if (isPriced(row)) return 'priced';
  return needsQuotation(row) ? 'quotation' : 'onRequest';
}

function limitNumberOf(row: inquiryItem): number | null {
  const n = row.skuDto?.discountPurchaseLimit?.limitNumber;
  return n === null || n === undefined || !Number.isFinite(Number(n)) ? null : Number(n);
}

export const isPurchaseLimit = (row: inquiryItem) => {
  const n = limitNumberOf(row);
  return n !== null && n >= 0;
};

export const isInactive = (row: inquiryItem) => !!row.skuDto && row.skuDto.isActive === false;

export const cannotSubmit = (row: inquiryItem) =>
  row.canSubmit === false && (row.typeName === '无库存' || row.typeName === '下架');

export const isBeingQuoted = (row: inquiryItem) => row.statusId === 20;

export const isOrdered = (row: inquiryItem) => Number(row.orderItemId ?? 0) > 0;

const hasRelation = (row: inquiryItem, kinds: number[]) =>
  !!row.relatedCounts?.some((r) => kinds.includes(r.typeId));

export const hasAccessories = (row: inquiryItem) => hasRelation(row, [2, 3]);

export const hasOwnBrandOffer = (row: inquiryItem, header: inquiryHeader) =>
  header.isShowCompleteReplacement === true && row.relationSkuOfPelQaDoc !== '';

export const hasSubstitutes = (row: inquiryItem, header: inquiryHeader) =>
  hasRelation(row, [1, 6]) && !hasOwnBrandOffer(row, header);

export const isOwnBrandReplaced = (row: inquiryItem) =>
  row.hasPelQaRestore === true && !!row.substituteSkuDto;

export const isHighlighted = (row: inquiryItem) => row.validateError === true || isUnmatched(row);

/** The test checkout applies to the selected rows. */
export const isOrderable = (row: inquiryItem) =>
  (row.statusId === 30 || row.statusId === 50 || row.statusId === undefined || row.statusId === null) &&
  typeof row.sku === 'string' &&
  row.sku !== '' &&
  isPriced(row);

/** Every attribute as "name: value " in the map's order; empty without attributes. */
export function attributeText(row: inquiryItem): string {
  return Object.entries(row.attributesJson ?? {})
    .map(([name, value]) => `${name}: ${value} `)
    .join('');
}

/** A remark on one line. */
export const oneLine = (text: string | null | undefined) => String(text ?? '').replace(/[\r\n]+/g, '');

/** The purchase-limit text under the price; empty without a limit record. */
export function purchaseLimitDesc(row: inquiryItem): string {
  const limit = row.skuDto?.discountPurchaseLimit;
  const n = limitNumberOf(row);
  if (!limit || n === null) return '';
  const unit = row.skuDto?.salesPackUom ?? '';
  let text = '';
  if (n >= 0) {
    text = `限购${n}${unit}`;
    if (limit.isOverSold) text = n === 0 ? '' : `${text}，超出恢复原价`;
    else if (limit.isOverJoinCount || limit.leftPurchaseQuantity === 0) text = '限购活动您已买过';
    else text = `${text}，不可超量`;
  }
  if (Number(limit.leftPurchaseQuantity ?? 0) > 0 && limit.stockQuantity === 0 && !limit.isOverSold) {
    text = '来晚了，限购数量已抢完';
  }
  return text;
}

/** An amount split for drawing, as decimal text. */
export const amountParts = (value: unknown): MoneyParts => getMoneyIntAndDecimal(decimalOf(value).toFixed());

/** a − b in whole cents, each figure read as a decimal. */
export function differenceCents(a: unknown, b: unknown): number {
  return decimalOf(a).minus(decimalOf(b)).round(2, ROUND_HALF_UP).times(100).toNumber();
}

/** Whole cents split for drawing, with two decimals and the sign on the integer part. */
export function centsParts(cents: number): MoneyParts {
  const fixed = decimalOf(cents).div(100).toFixed(2);
  const [integer, decimal] = fixed.split('.');
  return { integer, decimal };
}

/** What one unit of the offered own-brand SKU saves against the row's price; may be negative. */
export const ownBrandSavingCents = (row: inquiryItem) =>
  differenceCents(row.unitPrice, row.relationSkuOfPelQaPrice);

/** What one unit of the former SKU costs more than the row's price now. */
export const formerSkuExtraCents = (row: inquiryItem) =>
  differenceCents(row.substituteSkuDto?.appliedPrice, row.unitPrice);

/** Rows of these states may not be changed unless the sheet is open again (110). */
const lockedStates = ['取消', '已过期', '报价中'];

/** Null when rows may be changed, else the toast that refuses it. */
export function refusalOf(header: inquiryHeader): string | null {
  const state = header.customerInquiryStatus ?? '';
  return lockedStates.includes(state) && header.inquiryStatusId !== 110 ? `询价单状态为${state}` : null;
}

/**
 * An own-brand picture: a full address on the image host stays as it is, anything else is a path
 * there, so a row never points the card at another site.
 */
export function offerPicture(path: string | null | undefined): string {
  const p = String(path ?? '');
  if (p && p.startsWith(`${config.imgBaseURL}/`)) return p;
  return hostedPicture(p);
}
