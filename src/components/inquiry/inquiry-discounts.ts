/**
 * The money of an inquiry's selection, as the basket and the quotation both show it: the selected
 * total, the shown total after the campaign discount and the chosen coupon, the discount sum,
 * the coupon choice, the refresh from the service's discount figures and the discount sheet's
 * record. Every sum is worked in integer cents; a negative total stays negative, since the
 * figures shown must add up to what the discounts say.
 */
import type { couponDiscountInfo, customerCoupon } from '@/libs/api';
import type { discountInfo } from '@/components/coupon/discount-info';
import { emptyDiscountInfo } from '@/components/coupon/discount-info';
import type { inquiryItem } from './inquiry-item';
import { decimalOf, getMoneyIntAndDecimal, ROUND_HALF_UP, type MoneyParts } from '@/utils/money';

export { emptyDiscountInfo };

/** A figure in whole cents, rounded half up; what is no number counts as 0. */
export const centsOf = (value: unknown): number =>
  decimalOf(value).times(100).round(0, ROUND_HALF_UP).toNumber();

/** Cents as yuan text with two decimals ("-1.50"). */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The page state the discounts read and write. */
export interface inquiryDiscountState {
  matchedProducts: inquiryItem[];
  couponInfo: { coupons: customerCoupon[]; unmetCoupons: customerCoupon[] };
  /** The campaign discount counted now. */
  discountTotal: number | string;
  /** The campaign discount the last full load gave. */
  originalDiscountTotal: number | string;
  selectedCoupon: customerCoupon | null;
  discountInfo: discountInfo;
}

/** The money of a page before its first load: no coupons, no discount, none chosen, no sheet open. */
export function emptyDiscountState(): Omit<inquiryDiscountState, 'matchedProducts'> & {
  isShowDiscountDetail: boolean;
} {
  return {
    couponInfo: { coupons: [], unmetCoupons: [] },
    discountTotal: '0.00',
    originalDiscountTotal: '0',
    selectedCoupon: null,
    discountInfo: emptyDiscountInfo(),
    isShowDiscountDetail: false,
  };
}

/** Σ unit price × quantity over the selected rows, in cents. */
export function selectedTotalCents(rows: readonly inquiryItem[]): number {
  return rows
    .filter((r) => r.selected)
    .reduce((sum, r) => sum + centsOf(r.unitPrice) * Math.trunc(Number(r.quantity) || 0), 0);
}

/** The campaign discount and the chosen coupon taken off the selected total; it may go below 0. */
export function shownTotalCents(s: inquiryDiscountState): number {
  const campaign = centsOf(s.discountTotal);
  return (
    selectedTotalCents(s.matchedProducts) -
    (campaign > 0 ? campaign : 0) -
    (s.selectedCoupon ? centsOf(s.selectedCoupon.discountAmount) : 0)
  );
}

export const shownTotalParts = (s: inquiryDiscountState): MoneyParts =>
  getMoneyIntAndDecimal(yuanText(shownTotalCents(s)));

/** "共减": the campaign discount plus the chosen coupon. */
export const discountSumText = (s: inquiryDiscountState): string =>
  yuanText(centsOf(s.discountTotal) + (s.selectedCoupon ? centsOf(s.selectedCoupon.discountAmount) : 0));

const coupons = (list: unknown): customerCoupon[] => (Array.isArray(list) ? [...list] : []);

/** The campaign discount as set by `campaign` of a discount reply: the reply's figure, else none. */
const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== false;

/** The rows' prices after coupons, matched by SKU and quantity, from the service's figures. */
export function copyRowPrices(rows: inquiryItem[], info: couponDiscountInfo | null | undefined): void {
  const prices = info?.skuDiscountPrices;
  if (!Array.isArray(prices) || !prices.length) return;
  for (const row of rows) {
    const entry = prices.find((p) => p.skuNumber === row.sku && Number(p.quantity) === Number(row.quantity));
    if (!entry) continue;
    row.afterCouponPrice = entry.afterCouponPrice;
    if (row.skuDto) row.skuDto.canUseCouponPackages = entry.canUseCouponPackages;
  }
}

/** The discount figures a full load of the basket or the quotation answers beside its rows. */
export interface loadDiscountFigures {
  coupons?: unknown;
  unmetCoupons?: unknown;
  discountTotal?: unknown;
  defaultCoupon?: customerCoupon | null;
}

export interface inquiryDiscountDeps {
  /** The inquiry whose selection is priced. */
  inquiryId(): number;
  fetchDiscounts(inquiryId: number, couponId: number): Promise<couponDiscountInfo | false | null>;
}

export function createInquiryDiscounts(s: inquiryDiscountState, deps: inquiryDiscountDeps) {
  /** Choosing or dropping a coupon; the discounts of the new choice are then asked. */
  async function selectCoupon(coupon: customerCoupon | null, selecting: boolean): Promise<void> {
    const info = s.discountInfo;
    if (coupon && selecting) {
      s.selectedCoupon = s.couponInfo.coupons.find((c) => c.id === coupon.id) ?? coupon;
      s.discountTotal = coupon.canAddUsedWithCampaign === true ? s.originalDiscountTotal : 0;
      info.couponAmount = yuanText(centsOf(coupon.discountAmount));
      info.selectCouponId = coupon.id;
    } else {
      s.discountTotal = s.originalDiscountTotal;
      s.selectedCoupon = null;
      info.couponAmount = 0;
      info.selectCouponId = 0;
    }
    info.discountAmount = s.discountTotal;
    info.totalAmount = yuanText(
      selectedTotalCents(s.matchedProducts) - centsOf(info.discountAmount) - centsOf(info.couponAmount),
    );
    const id = deps.inquiryId();
    if (!(id > 0)) return;
    try {
      copyRowPrices(s.matchedProducts, (await deps.fetchDiscounts(id, s.selectedCoupon?.id ?? 0)) || null);
    } catch {
      // The request function has told the buyer; the prices stay as they were.
    }
  }

  /** A default coupon in a reply is taken unless it refuses the campaign that applies. */
  function takesDefault(coupon: customerCoupon | null | undefined, campaignApplies: boolean): boolean {
    return !!coupon && !(campaignApplies && coupon.canAddUsedWithCampaign === false);
  }

  /** The figures of a full load: coupons, the campaign discount and the default coupon. */
  async function applyLoad(reply: loadDiscountFigures): Promise<void> {
    s.couponInfo = { coupons: coupons(reply.coupons), unmetCoupons: coupons(reply.unmetCoupons) };
    s.discountTotal = s.originalDiscountTotal = (reply.discountTotal as number | string) ?? 0;
    const chosen = reply.defaultCoupon;
    // Here the default coupon's own campaign decides, not the reply's.
    if (!takesDefault(chosen, isSet(chosen?.campaign))) {
      s.discountInfo.selectCouponId = 0;
      s.discountInfo.discountAmount = 0;
      s.selectedCoupon = null;
      return;
    }
    await selectCoupon(chosen!, true);
  }

  /** The service's discount figures for the selection now (after a change of rows or selection). */
  async function refresh(reply: couponDiscountInfo): Promise<void> {
    copyRowPrices(s.matchedProducts, reply);
    s.couponInfo = { coupons: coupons(reply.coupons), unmetCoupons: coupons(reply.unmetCoupons) };
    const campaignApplies = isSet(reply.campaign);
    s.discountTotal = campaignApplies ? ((reply.discountTotal as number | string) ?? 0) : '0.00';
    const chosen = reply.defaultCoupon as customerCoupon | null | undefined;
    if (!takesDefault(chosen, campaignApplies)) {
      s.discountInfo.selectCouponId = 0;
      s.discountInfo.couponAmount = 0;
      s.selectedCoupon = null;
      return;
    }
    s.selectedCoupon = chosen!;
    await selectCoupon(chosen!, true);
  }

  /** The discount sheet's record for the selection now. */
  function sheetRecord(): discountInfo {
    const chosen = s.selectedCoupon;
    const discountAmount = chosen ? s.discountTotal : yuanText(centsOf(s.discountTotal));
    const couponAmount = chosen ? (chosen.discountAmount ?? 0) : 0;
    return {
      quantity: s.matchedProducts.filter((r) => r.selected).length,
      discountAmount,
      couponAmount,
      selectCouponId: chosen?.id ?? 0,
      totalAmount: yuanText(
        selectedTotalCents(s.matchedProducts) - centsOf(discountAmount) - centsOf(couponAmount),
      ),
      coupons: [...(s.couponInfo.coupons ?? [])],
      unmetCoupons: [...(s.couponInfo.unmetCoupons ?? [])],
    };
  }

  return { selectCoupon, applyLoad, refresh, sheetRecord };
}

/** The discount sheet of a page: opened with the figures now, and kept in step with a coupon chosen in it. */
export function createDiscountSheet(
  s: inquiryDiscountState & { isShowDiscountDetail: boolean },
  discounts: ReturnType<typeof createInquiryDiscounts>,
) {
  return {
    openDiscountDetail(): void {
      s.discountInfo = discounts.sheetRecord();
      s.isShowDiscountDetail = true;
    },
    closeDiscountDetail(): void {
      s.isShowDiscountDetail = false;
      s.discountInfo = emptyDiscountInfo();
    },
    async chooseCoupon(coupon: customerCoupon, selecting: boolean): Promise<void> {
      await discounts.selectCoupon(coupon, selecting);
      if (s.isShowDiscountDetail) s.discountInfo = discounts.sheetRecord();
    },
  };
}
