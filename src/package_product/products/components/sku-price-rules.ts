/**
 * What the price block of the product pages shows, as plain functions of the page record, the
 * marketing answer and the last configuration answer.
 */
import type {
  couponPackage,
  marketingAggregateReply,
  marketingCampaign,
  nonStandardData,
  skuDetailDto,
} from '@/libs/api';
import { afterCouponPrice, bestCoupons, toolBoxIds } from '@/components/sku/best-coupon';
import { formatAmount, hasAmount } from '@/components/sku/price-rules';
import { showsReferencePrice, type tagPrice } from '@/components/sku/tag-types';

/** Tool-box id to what that tool box offers the SKU. */
export type toolBoxes<T> = Record<string, T[]>;

export interface offerState {
  coupons: toolBoxes<couponPackage>;
  moneyOff: toolBoxes<marketingCampaign>;
  rateOff: toolBoxes<marketingCampaign>;
  gifts: toolBoxes<marketingCampaign>;
  unitCampaign: marketingCampaign | null;
}

export const emptyOffers = (): offerState => ({
  coupons: {},
  moneyOff: {},
  rateOff: {},
  gifts: {},
  unitCampaign: null,
});

function entryOf<T>(
  map: Record<string, T> | null | undefined,
  skuNumber: string,
): { found: boolean; value?: T } {
  return map && typeof map === 'object' && Object.hasOwn(map, skuNumber)
    ? { found: true, value: map[skuNumber] }
    : { found: false };
}

/** An answer that is a record, as a success of the service always is. */
export function isAggregate(answer: unknown): answer is marketingAggregateReply {
  return !!answer && typeof answer === 'object' && !Array.isArray(answer);
}

/** Takes the SKU's part of each map that holds it; a map without the SKU leaves that part as it was. */
export function applyAggregate(
  state: offerState,
  answer: marketingAggregateReply,
  skuNumber: string,
): offerState {
  const next = { ...state };
  const boxes = <T>(map: Record<string, Record<string, T[]>> | undefined, current: toolBoxes<T>) => {
    const entry = entryOf(map, skuNumber);
    return entry.found ? (entry.value ?? {}) : current;
  };
  next.moneyOff = boxes(answer.fullDiscountCampaignDictionary, state.moneyOff);
  next.rateOff = boxes(answer.fullReductionCampaignDictionary, state.rateOff);
  next.gifts = boxes(answer.fullGiftCampaignDictionary, state.gifts);
  next.coupons = boxes(answer.couponDictionary, state.coupons);
  const unit = entryOf(answer.defaultDiscountOnSkuUnitPriceCampaign, skuNumber);
  if (unit.found) next.unitCampaign = unit.value ?? null;
  return next;
}

const UNIT_PRICE_TYPES = [3, 9];

/**
 * The campaign whose end the block counts down to, from an answer that names the SKU's unit-price
 * campaign: none for a campaign of type 3 or 9 while the price applied is not its own.
 */
export function countdownOf(
  answer: marketingAggregateReply,
  skuNumber: string,
  appliedPriceTag: string | null | undefined,
): marketingCampaign | null {
  const campaign = entryOf(answer.defaultDiscountOnSkuUnitPriceCampaign, skuNumber).value;
  if (!campaign) return null;
  const ownPriceOnly = UNIT_PRICE_TYPES.includes(campaign.campaignTypeId ?? -1);
  return ownPriceOnly && appliedPriceTag !== '促销价' ? null : campaign;
}

/**
 * The best coupons and the after-coupon unit price, both at the record's applied price (for a
 * configured SKU too: the configured price is not what the coupons were worked out on).
 */
export function couponLineOf(
  coupons: toolBoxes<couponPackage>,
  appliedPrice: number | undefined,
): { best: couponPackage[]; afterCoupon: number | null } {
  const best = bestCoupons(coupons, appliedPrice);
  return { best, afterCoupon: best.length ? afterCouponPrice(best[0], appliedPrice) : null };
}

export type priceLine =
  { kind: 'price' } | { kind: 'login' } | { kind: 'notices'; inquiry: boolean; shortSupply: boolean };

type priceRecord = Pick<
  skuDetailDto,
  'isNonStandard' | 'showCart' | 'isLogin' | 'inquiryPrice' | 'isActive' | 'showShortSupply'
>;

export function priceLineOf(record: priceRecord, answer: Pick<nonStandardData, 'price'>): priceLine {
  const priced = record.isNonStandard ? Number(answer.price) > 0 : record.showCart === true;
  if (record.isLogin === true && priced) return { kind: 'price' };
  if (record.isLogin !== true) return { kind: 'login' };
  return {
    kind: 'notices',
    inquiry: record.inquiryPrice === true && record.isActive === true,
    shortSupply: record.showShortSupply === true,
  };
}

/** A label whose characters stand apart by `spaces` no-break spaces. */
const spaced = (text: string, spaces: number) => [...text].join('\u00a0'.repeat(spaces));

export type offerKind = 'coupon' | 'moneyOff' | 'rateOff' | 'gift';

export interface offerLine {
  kind: offerKind;
  label: string;
  toolBoxId: string;
  /** Coupon lines: one tag per package. */
  tags: string[];
  /** Campaign lines: one entry per campaign; gift campaigns with their first gift. */
  campaigns: { text: string; giftPicture: string; giftName: string }[];
  /** "collect" opens the coupon centre, "use" and "details" the tool box's landing page. */
  action: 'collect' | 'use' | 'details';
}

/** A tool box whose coupons must be collected, and that still has one to collect, leads to the coupon centre. */
function couponAction(packages: couponPackage[]): offerLine['action'] {
  const mustCollect = packages.some((p) => p.couponPackageReceiveTypeId === 2);
  const collectable = packages.some((p) => p.canReceive === true && p.hasUnUse !== true);
  return mustCollect && collectable ? 'collect' : 'use';
}

function campaignLines(kind: offerKind, label: string, boxes: toolBoxes<marketingCampaign>): offerLine[] {
  return toolBoxIds(boxes).map((toolBoxId) => ({
    kind,
    label,
    toolBoxId,
    tags: [],
    campaigns: (boxes[toolBoxId] ?? []).map((c) => {
      const gift = kind === 'gift' ? c.gifts?.[0]?.sku : undefined;
      return {
        text: c.priceLimitContent ?? '',
        giftPicture: gift?.defaultThumbUrl ?? '',
        giftName: gift?.productName ?? '',
      };
    }),
    action: 'details',
  }));
}

/** The offer box's lines: coupons, money-off, rate-off, gifts; one line per tool box by rising id. */
export function offerLinesOf(state: offerState): offerLine[] {
  const coupons = toolBoxIds(state.coupons).map((toolBoxId): offerLine => {
    const packages = state.coupons[toolBoxId] ?? [];
    return {
      kind: 'coupon',
      label: spaced('优惠劵', 1),
      toolBoxId,
      tags: packages.map((p) => p.priceLimitContent ?? ''),
      campaigns: [],
      action: couponAction(packages),
    };
  });
  return [
    ...coupons,
    ...campaignLines('moneyOff', spaced('满减', 5), state.moneyOff),
    ...campaignLines('rateOff', spaced('满折', 5), state.rateOff),
    ...campaignLines('gift', spaced('满赠', 5), state.gifts),
  ];
}

/** The price tag of the record: its price parts (or a configured price's), its badge and unit. */
export function priceTagOf(
  sku: Pick<skuDetailDto, 'appliedPriceSub' | 'appliedPriceDecimal' | 'appliedPriceTag' | 'salesPackUom'>,
  overrides?: { sub: string; decimal: string } | null,
): tagPrice {
  return {
    threshold: '',
    sub: overrides?.sub ?? sku.appliedPriceSub ?? '',
    decimal: overrides?.decimal ?? sku.appliedPriceDecimal ?? '',
    tag: sku.appliedPriceTag ?? '',
    salesPackUom: sku.salesPackUom ?? '',
  };
}

/** The struck former price beside a "专享价" or "促销价"; "" when there is none to show. */
export function referencePriceOf(sku: Pick<skuDetailDto, 'appliedPriceTag' | 'underlinedPrice'>): string {
  return showsReferencePrice(sku.appliedPriceTag) && hasAmount(sku.underlinedPrice)
    ? formatAmount(sku.underlinedPrice as number)
    : '';
}
