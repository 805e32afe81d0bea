/**
 * The confirmation's submission: the record it sends, the price check of discounted lines with
 * its dialog, and one order per tap, after which the payment page opens.
 */
import { api, type orderSubmission, type priceCheckItem, type priceCheckReply } from '@/libs/api';
import { navigateTo } from '@/kit/runtime';
import { submissionCodes } from './confirm-codings';
import { PROJECT_NUMBER_MAX, REMARK_MAX, type confirmPageState } from './confirm-state';

/** The payment page, opened with the new order's id only. */
export const PAY_ROUTE = '/package_order/checkout/complete/index';

/** The submission record from the page's current choices. */
export function submissionRecord(s: confirmPageState): orderSubmission {
  const gift = s.confirmData.giftCampaign;
  const giftGoes = gift && (s.isAgentOrder ? gift.replaceDeliveryEnabled : gift.normalDeliveryEnabled);
  const buyNow = !!s.route.customSkuNumber && s.route.customQuantity !== 0;
  return {
    ...submissionCodes(s),
    shippingAddressId: s.selectedShippingAddress?.id ?? '',
    billingAddressId: s.selectedBillingAddress?.id ?? '',
    senderAddressId: s.selectedSenderAddress?.id ?? '',
    isAgentOrder: s.isAgentOrder,
    isAgentOrderNextTime: s.isAgentOrderNextTime,
    invoiceId: s.selectedInvoice?.id ?? '',
    OrderNote: s.remark.slice(0, REMARK_MAX),
    isBillingAddressSameWithShippingAddress: false,
    campaignId: s.showCampaign ? (s.confirmData.campaignId ?? null) : null,
    giftCampaignId: giftGoes ? gift.id : null,
    couponId: s.selectedCoupon?.id ?? null,
    invoiceTitle: s.selectedYue?.invoiceTitle ?? null,
    projectNumber: s.projectNumber.slice(0, PROJECT_NUMBER_MAX),
    inquiryNumber: s.isFromInquiry ? s.route.inquirynum : '',
    kpId: s.route.kpId,
    isSkipShoppingCart: buyNow,
    skipShoppingCartItemSkuNumber: s.route.customSkuNumber,
    skipShoppingCartItemQuantity: s.route.customQuantity === 0 ? 0 : String(s.route.customQuantity),
    personalAdvancePayment: s.personalAdvancePayment,
    client: 'APP端',
  };
}

/** The discounted lines whose prices the service checks again. */
export function priceCheckItems(
  s: Pick<confirmPageState, 'isFromInquiry' | 'confirmData'>,
): priceCheckItem[] {
  if (s.isFromInquiry) {
    return s.confirmData.inquiry.inquiryItems
      .filter((line) => line.hasDiscountPrice)
      .map((line) => ({
        entityId: line.id,
        sku: line.sku,
        quantity: line.quantity,
        unitPrice: line.unitPrice,
      }));
  }
  return s.confirmData.shoppingCartItems
    .filter((line) => line.skuDto?.hasDiscountPrice)
    .map((line) => ({
      entityId: line.id,
      sku: line.sku,
      quantity: line.quantity,
      unitPrice: line.skuDto?.appliedPrice ?? 0,
    }));
}

export function createConfirmSubmission(state: confirmPageState, refreshConfirm: () => Promise<void>) {
  const canSubmit = () => !state.isSubmitOrder && !!state.confirmData.totalProducts;

  /** "提交订单": the busy mark goes up on the first tap and stays through check, dialog and submission. */
  async function submitOrder(): Promise<void> {
    if (!canSubmit()) return;
    state.isSubmitOrder = true;
    if (!state.confirmData.hasDiscountPrice) return doSubmitOrder();
    let reply: priceCheckReply | null;
    try {
      reply = state.isFromInquiry
        ? await api.checkout.checkPriceFromInquiry({
            totalAmount: state.confirmData.subTotal,
            inquiryNumber: state.route.inquirynum,
            items: priceCheckItems(state),
          })
        : await api.checkout.checkPrice({
            totalAmount: state.confirmData.subTotal,
            kpId: state.route.kpId,
            items: priceCheckItems(state),
          });
    } catch {
      state.isSubmitOrder = false;
      return;
    }
    if (reply && reply.isPriceChanged === false) return doSubmitOrder();
    // The busy mark stays while the price-change dialog asks.
    state.checkPriceModel = reply;
    state.showCheckPriceModal = true;
  }

  /** The price dialog's cancel or close: no order, the record is asked again. */
  function refreshOrder(): void {
    state.showCheckPriceModal = false;
    state.isSubmitOrder = false;
    void refreshConfirm();
  }

  /** The price dialog's OK: submit and reload at once. */
  function gotoSubmitOrder(): Promise<void> {
    state.showCheckPriceModal = false;
    void refreshConfirm();
    return doSubmitOrder();
  }

  async function doSubmitOrder(): Promise<void> {
    state.isSubmitOrder = true;
    const record = submissionRecord(state);
    let orderId: unknown;
    try {
      orderId = state.isFromInquiry
        ? await api.checkout.confirmOrderFromInquiry(record)
        : await api.checkout.confirmOrder(record);
    } catch {
      state.isSubmitOrder = false;
      return;
    }
    if (orderId === null || orderId === undefined || orderId === '' || orderId === false) {
      state.isSubmitOrder = false;
      return;
    }
    // Stays marked: coming back from the payment page offers no second submission.
    void navigateTo({ url: `${PAY_ROUTE}?orderId=${encodeURIComponent(String(orderId))}` }).catch(() => {});
  }

  return { canSubmit, submitOrder, doSubmitOrder, refreshOrder, gotoSubmitOrder };
}

export type confirmSubmission = ReturnType<typeof createConfirmSubmission>;
