/**
 * The confirmation's settlement: the coupon, the payment method with cash on delivery and the
 * prepaid balance, "先垫后付", and the freight they are reckoned with.
 */
import { pageScrollTo } from '@/kit/runtime';
import type { customerBalance, customerCoupon } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { PAY_CASH_ON_DELIVERY, type paymentMethodText } from './confirm-codings';
import { confirmFreight } from './confirm-freight';
import {
  paymentChangeToHuodaofukuan as askCashOnDelivery,
  paymentOffers,
  switchPaymentMethod as paymentSwitch,
  tapHuodaofukuan as cashOnDeliveryRefusal,
  type paymentOffer,
} from './confirm-offers';
import type { confirmSheets } from './confirm-sheets';
import type { confirmPageState } from './confirm-state';
import { selectCoupon, unSelectCoupon as dropCoupon } from './confirm-totals';

export function createConfirmPayment(state: confirmPageState, { hideMask, openSheet }: confirmSheets) {
  /** Applies the chosen coupon to the current record, as the buyer choosing it would. */
  function applyCoupon(coupon: customerCoupon): void {
    const change = selectCoupon(state.confirmData, state, coupon);
    state.confirmData.subTotal = change.subTotal;
    Object.assign(state, {
      selectedCoupon: change.selectedCoupon,
      showCampaign: change.showCampaign,
      paymentMethod: change.paymentMethod,
      shippingMethod: change.shippingMethod,
      isDisabledJD: change.isDisabledJD,
    });
  }

  /** The coupon sheet opens only when the order has coupons. */
  function showCouponModal(): void {
    if (state.confirmData.coupons?.length) openSheet('showCoupon');
  }

  function chooseCoupon(coupon: customerCoupon): void {
    applyCoupon(coupon);
    hideMask();
  }

  function unSelectCoupon(): void {
    const change = dropCoupon(state.confirmData, state);
    state.confirmData.subTotal = change.subTotal;
    Object.assign(state, {
      selectedCoupon: null,
      showCampaign: change.showCampaign,
      paymentMethod: change.paymentMethod,
      shippingMethod: change.shippingMethod,
      isDisabledJD: change.isDisabledJD,
    });
    hideMask();
  }

  /** Every sheet closes; a balance payment opens its sheet, WeChat Pay and Alipay scroll to "先垫后付". */
  function switchPaymentMethod(next: paymentMethodText): void {
    const result = paymentSwitch(state, next);
    hideMask();
    Object.assign(state, result.state);
    if (result.openBalanceSheet) state.showYue = true;
    if (result.scrollTo) void pageScrollTo({ ...result.scrollTo }).catch(() => {});
  }

  const offers = () => paymentOffers(state);

  /** The active "货到付款": asks in its dialog first, unless it already is the method. */
  function paymentChangeToHuodaofukuan(): void {
    if (!askCashOnDelivery(state.paymentMethod)) return;
    hideMask();
    state.showHuoDaoFukuanModal = true;
  }

  /** The grey "货到付款" explains itself only for a repair-fee order. */
  function tapHuodaofukuan(): void {
    const reason = cashOnDeliveryRefusal(state.confirmData);
    if (reason) showToast({ title: reason, icon: 'none' });
  }

  function confirmHuodaofukuan(): void {
    switchPaymentMethod(PAY_CASH_ON_DELIVERY);
    state.showHuoDaoFukuanModal = false;
  }

  function cancelConfirmHuodaofukuan(): void {
    state.showHuoDaoFukuanModal = false;
  }

  /** A tap on an option of the payment sheet. */
  function tapPaymentOffer(offer: paymentOffer): void {
    if (offer.paymentMethod !== PAY_CASH_ON_DELIVERY) return switchPaymentMethod(offer.paymentMethod);
    if (offer.available) paymentChangeToHuodaofukuan();
    else tapHuodaofukuan();
  }

  function selectYue(balance: customerBalance): void {
    state.selectedYue = balance;
    hideMask();
  }

  const showAdvancePaymentFlow = () => (state.showModalPersonalAdvancePaymentAlert = true);
  const hideAdvancePaymentFlow = () => (state.showModalPersonalAdvancePaymentAlert = false);

  /** The "先垫后付" switch turns over. */
  function setDefault(): void {
    state.personalAdvancePayment = !state.personalAdvancePayment;
  }

  const freight = () => confirmFreight(state);

  return {
    applyCoupon,
    showCouponModal,
    selectCoupon: chooseCoupon,
    unSelectCoupon,
    switchPaymentMethod,
    offers,
    tapPaymentOffer,
    paymentChangeToHuodaofukuan,
    tapHuodaofukuan,
    confirmHuodaofukuan,
    cancelConfirmHuodaofukuan,
    selectYue,
    setDefault,
    showAdvancePaymentFlow,
    hideAdvancePaymentFlow,
    freight,
  };
}

export type confirmPayment = ReturnType<typeof createConfirmPayment>;
