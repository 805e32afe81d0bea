/**
 * The cart's totals and coupons: the local subtotal of the selection, the coupon the service
 * proposes or the buyer chooses with the per-SKU prices it gives, the discount detail and the
 * campaign bars' way to their goods.
 */
import { api, type campaign, type customerCoupon, type shoppingCartReply } from '@/libs/api';
import { navigateTo, switchTab } from '@/kit/runtime';
import { emptyDiscountInfo } from '@/components/coupon/discount-info';
import { HOME } from '@/shell/places';
import { latestRequest } from '@/utils/latest-request';
import { campaignTarget } from './cart-bars';
import { chooseCouponTotals, detailOnOpen, localSubTotal } from './cart-money';
import { selectedRows, type cartPageState } from './cart-state';

export function createCartTotals(state: cartPageState) {
  const couponPriceAnswers = latestRequest();

  /** The local subtotal: it stands until the next answer sets the service's figure again. */
  function calculateSubTotal(): void {
    state.subTotal = localSubTotal(state.shoppingCartItems);
  }

  /** The service's proposal replaces the buyer's choice, unless it cannot stand beside the campaign. */
  function applyDefaultCoupon(reply: shoppingCartReply): void {
    const proposed = reply.defaultCoupon;
    if (!proposed || (reply.campaign && proposed.canAddUsedWithCampaign !== true)) {
      state.discountInfo.selectCouponId = 0;
      state.discountInfo.couponAmount = 0;
      state.selectedCoupon = null;
      return;
    }
    state.discountInfo.selectCouponId = proposed.id;
    selectCoupon(proposed, true);
  }

  /** A coupon chosen (or, not choosing, removed): the totals follow and the per-SKU prices are asked. */
  function selectCoupon(coupon: customerCoupon, choosing: boolean): void {
    const own = state.coupons.find((c) => c.id === coupon.id) ?? coupon;
    const totals = chooseCouponTotals(
      { subTotal: state.originalSubTotal, discountTotal: state.originalDiscountTotal },
      own,
      choosing,
    );
    state.selectedCoupon = totals.selectedCoupon;
    state.subTotal = totals.subTotal;
    state.discountTotal = totals.discountTotal;
    Object.assign(state.discountInfo, {
      totalAmount: totals.totalAmount,
      couponAmount: totals.couponAmount,
      discountAmount: totals.discountAmount,
      selectCouponId: totals.selectCouponId,
    });
    void askCouponPrices(totals.selectCouponId);
  }

  async function askCouponPrices(couponId: number): Promise<void> {
    // Two quick choices: only the prices of the newest one are applied.
    const ticket = couponPriceAnswers.next();
    try {
      const reply = await api.shoppingCart.getShoppingCartDiscountInfo(couponId, state.kpId);
      if (!couponPriceAnswers.isCurrent(ticket)) return;
      const prices = Array.isArray(reply?.skuDiscountPrices) ? reply.skuDiscountPrices : [];
      if (!prices.length) return;
      const bySku = new Map(prices.map((p) => [p.skuNumber, p.afterCouponPrice]));
      state.shoppingCartItems.forEach((row) => {
        if (bySku.has(row.sku)) row.afterCouponPrice = bySku.get(row.sku);
      });
    } catch {
      // Shown by the request function; the rows keep their previous prices.
    }
  }

  function openDiscountDetail(): void {
    state.discountInfo = detailOnOpen(state, selectedRows(state).length);
    state.discountDetailOpen = true;
  }

  function closeDiscountDetail(): void {
    state.discountDetailOpen = false;
    state.discountInfo = emptyDiscountInfo();
  }

  function goToCampaign(c: campaign | null): void {
    const target = campaignTarget(c);
    if ('url' in target) void navigateTo({ url: target.url }).catch(() => {});
    else void switchTab({ url: HOME }).catch(() => {});
  }

  return {
    calculateSubTotal,
    applyDefaultCoupon,
    selectCoupon,
    openDiscountDetail,
    closeDiscountDetail,
    goToCampaign,
  };
}

export type CartTotals = ReturnType<typeof createCartTotals>;
