/**
 * Totals of the confirmation and what a coupon choice changes. Every sum runs on decimals: in
 * floating point 99.04 − 0.02 − 0.02 is 99.00000000000001, which would skip the small-order freight,
 * and 10000.1 − 0.05 − 0.05 is 10000.000000000002, which would withdraw cash on delivery at exactly 10000.
 */
import Big from 'big.js';
import { decimalOf } from '@/utils/money';
import {
  EXPRESS_JD,
  EXPRESS_NORMAL,
  PAY_CASH_ON_DELIVERY,
  type paymentMethodText,
  type shippingMethodText,
} from './confirm-codings';

/** Above this goods total cash on delivery is not offered. */
export const CASH_ON_DELIVERY_LIMIT = 10000;

/** What the totals read of the confirmation record. */
export interface totalsRecord {
  originalSubTotal: number;
  discountAmount: number;
  campaignSubTotal?: number;
}

/** What the totals read of a coupon. */
export interface totalsCoupon {
  discountAmount?: number;
  /** The coupon stacks with the campaign discount. */
  canAddUsedWithCampaign?: boolean;
}

const amount = (value: number | null | undefined): Big => decimalOf(value);

/** The goods total: original, less the line discount, the campaign while it counts and the coupon. */
export function confirmSubTotal(
  record: totalsRecord,
  showCampaign: boolean,
  coupon: totalsCoupon | null | undefined,
): number {
  let total = amount(record.originalSubTotal).minus(amount(record.discountAmount));
  if (showCampaign) total = total.minus(amount(record.campaignSubTotal));
  return total.minus(amount(coupon?.discountAmount)).toNumber();
}

export function totalPayable(subTotal: number, freight: number): number {
  return amount(subTotal).plus(amount(freight)).toNumber();
}

/** "共减": the line discount (only when positive), the campaign while it counts, the coupon. */
export function confirmReduction(
  record: totalsRecord,
  showCampaign: boolean,
  coupon: totalsCoupon | null | undefined,
): number {
  let reduction = new Big(0);
  const discount = amount(record.discountAmount);
  if (discount.gt(0)) reduction = reduction.plus(discount);
  if (showCampaign) reduction = reduction.plus(amount(record.campaignSubTotal));
  return reduction.plus(amount(coupon?.discountAmount)).toNumber();
}

/** What the load's credit preselection reads of the credit account. */
export interface creditCover {
  canUse: boolean;
  orderableLimit: number;
}

/** The credit account can pay the order with its freight; an exact cover counts. */
export function creditCoversOrder(
  credit: creditCover | null | undefined,
  subTotal: number,
  freight: number,
): boolean {
  if (!credit?.canUse) return false;
  return amount(credit.orderableLimit).gte(totalPayable(subTotal, freight));
}

/** The page state that the cash-on-delivery check reads and may change. */
export interface cashOnDeliveryState {
  subTotal: number;
  paymentMethod: paymentMethodText;
  shippingMethod: shippingMethodText;
  isDisabledJD: boolean;
  /** Cash on delivery was withdrawn for the amount alone, so a coupon change decides it again. */
  isDisabledJDForAmount: boolean;
}

export type cashOnDeliveryChange = Pick<
  cashOnDeliveryState,
  'paymentMethod' | 'shippingMethod' | 'isDisabledJD'
>;

/**
 * After a coupon change: cash on delivery follows the amount again, but only when the amount alone
 * withdrew it (a repair-fee order or an excluded line keeps it withdrawn).
 */
export function cashOnDeliveryCheck(state: cashOnDeliveryState): cashOnDeliveryChange {
  const { paymentMethod, shippingMethod, isDisabledJD } = state;
  if (!state.isDisabledJDForAmount) return { paymentMethod, shippingMethod, isDisabledJD };
  const overLimit = amount(state.subTotal).gt(CASH_ON_DELIVERY_LIMIT);
  if (overLimit && paymentMethod === PAY_CASH_ON_DELIVERY) {
    return {
      paymentMethod: '',
      shippingMethod: shippingMethod === EXPRESS_JD ? EXPRESS_NORMAL : shippingMethod,
      isDisabledJD: true,
    };
  }
  return { paymentMethod, shippingMethod, isDisabledJD: overLimit };
}

export type couponState = Omit<cashOnDeliveryState, 'subTotal'>;

export interface couponChange<C> extends cashOnDeliveryChange {
  selectedCoupon: C | null;
  showCampaign: boolean;
  /** The record's new `subTotal`. */
  subTotal: number;
}

/**
 * Choosing a coupon (also again after a reload, against the new record): a coupon that does not
 * stack with the campaign drops the campaign discount. The page closes the coupon sheet.
 */
export function selectCoupon<C extends totalsCoupon>(
  record: totalsRecord,
  state: couponState,
  coupon: C,
): couponChange<C> {
  return applyCoupon(record, state, coupon, !!coupon.canAddUsedWithCampaign);
}

/** Dropping the coupon: the campaign counts again. The page closes the coupon sheet. */
export function unSelectCoupon<C extends totalsCoupon>(
  record: totalsRecord,
  state: couponState,
): couponChange<C> {
  return applyCoupon<C>(record, state, null, true);
}

function applyCoupon<C extends totalsCoupon>(
  record: totalsRecord,
  state: couponState,
  coupon: C | null,
  showCampaign: boolean,
): couponChange<C> {
  const subTotal = confirmSubTotal(record, showCampaign, coupon);
  return {
    selectedCoupon: coupon,
    showCampaign,
    subTotal,
    ...cashOnDeliveryCheck({ ...state, subTotal }),
  };
}
