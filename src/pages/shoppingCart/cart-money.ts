/**
 * The cart's money: the service's figures as decimal texts, the local subtotal of the selection,
 * the coupon rules that move the totals, and the bottom bar's display. Every sum is a decimal
 * (big.js), so 0.1 + 0.2 is 0.3; display only cuts, it never rounds.
 */
import Big from 'big.js';
import type { customerCoupon, shoppingCartItem } from '@/libs/api';
import type { discountInfo } from '@/components/coupon/discount-info';
import { cutMoneyParts, decimalOf, type MoneyParts } from '@/utils/money';

/** A figure as a decimal; what is no number counts as 0. */
export const money = decimalOf;

/** Plain decimal text, never exponent notation. */
const text = (d: Big): string => d.toFixed();

/** A service figure as the page keeps it: its text, or "0" when it is 0, null or absent. */
export function figureText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const d = money(value);
  if (d.eq(0)) return '0';
  return typeof value === 'string' ? value.trim() : text(d);
}

/** A row that counts in the local subtotal and can be handed over: selected, carded, active, orderable. */
export function countsInSubtotal(row: shoppingCartItem): boolean {
  return row.selected && !!row.skuDto && row.skuDto.isActive === true && row.canSubmitOrder === true;
}

/** Σ appliedPrice × quantity over the rows that count; campaign discounts are not applied. */
export function localSubTotal(rows: readonly shoppingCartItem[]): string {
  return text(
    rows
      .filter(countsInSubtotal)
      .reduce((sum, row) => sum.plus(money(row.skuDto?.appliedPrice).times(money(row.quantity))), new Big(0)),
  );
}

export type MoneyDisplay = MoneyParts;

/** The bottom bar's figure: the integer part and the first two decimals, cut (99.999 is 99.99). */
export const moneyDisplay = cutMoneyParts;

/** The figures the coupon choice sets on the page. */
export interface couponTotals {
  subTotal: string;
  discountTotal: string;
  selectedCoupon: customerCoupon | null;
  totalAmount: number;
  couponAmount: number;
  discountAmount: number;
  selectCouponId: number;
}

/** What the chosen coupon takes off: its `discountAmount`, 0 without a coupon. */
export const couponAmountOf = (coupon: customerCoupon | null | undefined): Big =>
  money(coupon?.discountAmount);

/**
 * The totals under a coupon choice, from the service's subtotal S and campaign discount D.
 * Choosing a coupon that stacks keeps D and totals S − C; one that does not stack gives D back
 * to the subtotal (S + D − C) and shows no campaign discount. Removing it shows S and D again.
 */
export function chooseCouponTotals(
  original: { subTotal: string; discountTotal: string },
  coupon: customerCoupon | null,
  choosing: boolean,
): couponTotals {
  const S = money(original.subTotal);
  const D = money(original.discountTotal);
  if (!coupon || !choosing) {
    return {
      subTotal: original.subTotal,
      discountTotal: original.discountTotal,
      selectedCoupon: null,
      totalAmount: S.toNumber(),
      couponAmount: 0,
      discountAmount: D.toNumber(),
      selectCouponId: 0,
    };
  }
  const C = couponAmountOf(coupon);
  const stacks = coupon.canAddUsedWithCampaign === true;
  const subTotal = stacks ? S : S.plus(D);
  const discountTotal = stacks ? D : new Big(0);
  return {
    subTotal: stacks ? original.subTotal : text(subTotal),
    discountTotal: stacks ? original.discountTotal : '0',
    selectedCoupon: coupon,
    totalAmount: subTotal.minus(C).toNumber(),
    couponAmount: C.toNumber(),
    discountAmount: discountTotal.toNumber(),
    selectCouponId: coupon.id,
  };
}

/** "总额": the shown subtotal minus the chosen coupon. */
export const totalShown = (subTotal: string, coupon: customerCoupon | null): MoneyDisplay =>
  moneyDisplay(money(subTotal).minus(couponAmountOf(coupon)));

/** "共减": the shown campaign discount plus the chosen coupon. */
export const savingShown = (discountTotal: string, coupon: customerCoupon | null): MoneyDisplay =>
  moneyDisplay(money(discountTotal).plus(couponAmountOf(coupon)));

/** The discount detail's figures as the sheet opens, for the page's current choice. */
export function detailOnOpen(
  page: {
    subTotal: string;
    discountTotal: string;
    originalSubTotal: string;
    originalDiscountTotal: string;
    selectedCoupon: customerCoupon | null;
    coupons: customerCoupon[];
    unmetCoupons: customerCoupon[];
  },
  selectedRows: number,
): discountInfo {
  const original = { subTotal: page.originalSubTotal, discountTotal: page.originalDiscountTotal };
  const chosen = page.selectedCoupon;
  const totals = chooseCouponTotals(original, chosen, !!chosen);
  return {
    quantity: selectedRows,
    discountAmount: money(page.discountTotal).toNumber(),
    couponAmount: totals.couponAmount,
    totalAmount: totals.totalAmount,
    selectCouponId: totals.selectCouponId,
    coupons: [...(page.coupons ?? [])],
    unmetCoupons: [...(page.unmetCoupons ?? [])],
  };
}
