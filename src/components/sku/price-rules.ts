/** Which price a price block draws: the live answer of the price refresh over the card's own fields. */
import Big from 'big.js';
import type { skuCard, skuPriceAndDeliveryTime } from '@/libs/api';
import { getStorageSync } from '@/kit/storage';
import { storageKeys } from '@/globals';
import { parseDecimal } from '@/utils/money';

/** The fields a price block copies from each price answer of its SKU. */
export const LIVE_PRICE_FIELDS = [
  'appliedPrice',
  'appliedPriceTag',
  'appliedPriceSub',
  'appliedPriceDecimal',
  'underlinedPrice',
  'discountThresholdDesc',
  'discountThresholdPrice',
] as const;

export type LivePrice = Partial<Pick<skuPriceAndDeliveryTime, (typeof LIVE_PRICE_FIELDS)[number]>>;

/** Copies what the answer carries; a field it leaves out keeps the earlier value. */
export function mergeLivePrice(live: LivePrice, answer: Partial<skuPriceAndDeliveryTime>): LivePrice {
  const next: Record<string, unknown> = { ...live };
  for (const key of LIVE_PRICE_FIELDS) if (answer[key] !== undefined) next[key] = answer[key];
  return next as LivePrice;
}

export interface ShownPrice {
  tag: string;
  sub: string;
  decimal: string;
  underlinedPrice: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A live value once an answer gave one (an empty one too), else the card's when not empty. */
function pick(
  live: LivePrice,
  card: skuCard,
  key: 'appliedPriceTag' | 'appliedPriceSub' | 'appliedPriceDecimal' | 'underlinedPrice',
): string {
  if (key in live) return text(live[key]);
  return text(card[key]);
}

export function shownPrice(card: skuCard, live: LivePrice): ShownPrice {
  return {
    tag: pick(live, card, 'appliedPriceTag'),
    sub: pick(live, card, 'appliedPriceSub'),
    decimal: pick(live, card, 'appliedPriceDecimal'),
    underlinedPrice: pick(live, card, 'underlinedPrice'),
  };
}

/** A card without an applied price is drawn as "价格详询", never as a bare "¥.". */
export const hasAppliedPrice = (record: { appliedPriceSub?: unknown }): boolean =>
  String(record.appliedPriceSub ?? '').trim() !== '';

/** A reference price is worth striking through only when there is an amount above 0. */
export function hasAmount(value: unknown): boolean {
  const n = Number(value);
  return text(value) !== '' && Number.isFinite(n) && n > 0;
}

/** The price as drawn, "12" and "50" being 12.50; the threshold tiers are compared with it. */
export function drawnPrice(shown: Pick<ShownPrice, 'sub' | 'decimal'>): number {
  const n = Number(`${shown.sub || '0'}.${shown.decimal || '0'}`);
  return Number.isFinite(n) ? n : 0;
}

/** The price the after-coupon line works on: the live one when set and not 0, else the card's. */
export function couponBasePrice(card: skuCard, live: LivePrice): number | undefined {
  const liveValue = Number(live.appliedPrice);
  if (
    live.appliedPrice !== undefined &&
    live.appliedPrice !== null &&
    liveValue !== 0 &&
    Number.isFinite(liveValue)
  )
    return liveValue;
  return card.appliedPrice;
}

/** An amount as the figures it is drawn with: 12.5 is "12" and "50". */
export function moneyParts(value: number | string): { integer: string; decimal: string } {
  const [integer, decimal] = new Big(value).toFixed(2).split('.');
  return { integer, decimal };
}

export const formatAmount = (value: number | string) => new Big(value).toFixed(2);

/** Whole cents, for comparing prices without float error. */
export function toCents(value: unknown): number | null {
  return parseDecimal(value)?.times(100).round().toNumber() ?? null;
}

/** The stored sign-in reply says whether the customer holds a membership card. */
export function isBlackCardCustomer(): boolean {
  const info = getStorageSync<unknown>(storageKeys.info);
  if (!info) return false;
  try {
    const record = typeof info === 'string' ? JSON.parse(info) : info;
    return record?.isBlackCard === true;
  } catch {
    return false;
  }
}
