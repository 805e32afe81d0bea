/** For tests: inquiry rows and the inquiry loads that carry them. */
import type { inquiryItem } from './inquiry-item';

/** A selected, matched row quoted at 10 with a part number of the buyer's, unless told otherwise. */
export function quotedRow(id: number, fields: Partial<inquiryItem> = {}): inquiryItem {
  return {
    id,
    sku: `QV-${id}`,
    matched: true,
    quantity: 2,
    unitPrice: 10,
    selected: true,
    brand_Customer: '',
    manufacturerPartNumber_Original: `P-${id}`,
    productName_Customer: '',
    ...fields,
  };
}

/** The reply of a load of the basket or the quotation: its header and rows, no coupon or discount. */
export function sheetReply(inquiryData: Record<string, unknown>, matchedProducts: inquiryItem[]) {
  return {
    inquiryData,
    matchedProducts,
    coupons: [],
    unmetCoupons: [],
    discountTotal: 0,
    defaultCoupon: null,
  };
}
