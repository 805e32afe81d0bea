import { post, request } from '../request';
import type { Id } from '../types';
import { path } from '../url';
import type {
  cartPriceCheck,
  checkoutDefaults,
  confirmationRecord,
  inquiryPriceCheck,
  orderSubmission,
  priceCheckReply,
  reloadInquiryReply,
  submittedOrderId,
} from './types';

/** The order confirmation: its record, the price check and the submission. */
export const checkout = {
  /**
   * Whether discounted prices of a cart checkout changed since the page loaded. The service may
   * answer without a result, which the page treats as a change it cannot show.
   */
  checkPrice: post<cartPriceCheck, priceCheckReply | null>('/api/checkout/checkPrice'),

  checkPriceFromInquiry: post<inquiryPriceCheck, priceCheckReply | null>(
    '/api/checkout/CheckPriceFromInquiry',
  ),

  reloadInquiry(inquiryId: Id): Promise<reloadInquiryReply> {
    return request({ url: path`/api/checkout/ReloadInquiry/${inquiryId}`, method: 'post', data: {} });
  },

  confirmOrder: post<orderSubmission, submittedOrderId>('/api/checkout/ConfirmOrder'),

  confirmOrderFromInquiry: post<orderSubmission, submittedOrderId>('/api/checkout/ConfirmOrderFromInquiry'),

  /**
   * The checkout of the selected cart lines, or of one SKU bought at once. Without a contact the
   * service takes the signed-in buyer's cart; a contact id of 0 (buy-now) still counts as given.
   * A cart checkout with a contact has no SKU: it asks with an empty SKU number and quantity 0.
   */
  confirm(
    kpId?: Id | null,
    skuNumber: string = '',
    quantity: number | string = 0,
  ): Promise<confirmationRecord> {
    const url =
      kpId === null || kpId === undefined
        ? '/api/checkout/Confirm'
        : path`/api/checkout/Confirm?kpId=${kpId}&s=${skuNumber}&q=${quantity}`;
    return request({ url, method: 'get' });
  },

  confirmFromInquiry(inquiryNumber: string, isNotUseRegion = false): Promise<confirmationRecord> {
    return request({
      url: path`/api/checkout/ConfirmFromInquiry?inquiryNumber=${inquiryNumber}&isNotUseRegion=${isNotUseRegion}`,
      method: 'get',
    });
  },

  /** The default shipping, invoice and payment choices; the confirmation page asks case 5. */
  getCheckOutDefaultValues(defaultValueCase: number = 0): Promise<checkoutDefaults> {
    return request({
      url: path`/api/checkout/GetCheckOutDefaultValues?checkOutConfirmDefaultValueCase=${defaultValueCase}`,
      method: 'get',
    });
  },
};
