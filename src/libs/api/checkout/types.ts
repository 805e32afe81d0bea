/** Records of the checkout group. Amounts are yuan as decimal numbers. */
import type { customerCoupon } from '../coupon/types';
import type { skuDto } from '../product/sku-dto';
import type { openRecord } from '../types';

/** One discounted line whose price the service checks again before the order goes in. */
export interface priceCheckItem {
  /** The cart line's id, or the quotation line's id. */
  entityId: number | string;
  sku: string;
  quantity: number;
  unitPrice: number;
}

/** Price check of a cart or buy-now checkout. */
export interface cartPriceCheck {
  /** Goods total after discounts, without freight. */
  totalAmount: number;
  kpId: string | null;
  items: priceCheckItem[];
}

/** Price check of a quotation checkout. */
export interface inquiryPriceCheck {
  totalAmount: number;
  inquiryNumber: string;
  items: priceCheckItem[];
}

export interface priceCheckDetail {
  sku: string;
  /** Contains "贵" when the price went up. */
  desc: string;
  oldUnitPrice: number;
  newUnitPrice: number;
  difference: number;
  [key: string]: unknown;
}

export interface priceCheckReply {
  isPriceChanged: boolean;
  /** Order total before and after the change. */
  oldPrice: number;
  newPrice: number;
  details: priceCheckDetail[];
  [key: string]: unknown;
}

/**
 * The order as the confirmation page submits it. Ids are the empty text when nothing is chosen;
 * the two capitalised names are the service's own.
 */
export interface orderSubmission {
  /** 0 ordinary express, 1 receiver-paid express, 3 the third carrier; '' none. */
  shippingMethodId: number | string;
  shippingAddressId: number | string;
  billingAddressId: number | string;
  senderAddressId: number | string;
  isAgentOrder: boolean;
  isAgentOrderNextTime: boolean;
  invoiceId: number | string;
  /** 0 per order, 1 monthly, 2 none, 3 by billing period. */
  invoiceOpen: number | string;
  /** 1 electronic, 0 paper. */
  InvoiceType: number | string;
  /** A payment method's system name, '' when none is chosen. */
  paymentMethod: string;
  /** 0 ship together, 2 ship in batches; '' none. */
  shipMethodTypeId: number | string;
  OrderNote: string;
  isBillingAddressSameWithShippingAddress: boolean;
  campaignId: number | string | null;
  giftCampaignId: number | string | null;
  couponId: number | string | null;
  invoiceTitle: string | null;
  projectNumber: string;
  inquiryNumber: string;
  kpId: string | null;
  isSkipShoppingCart: boolean;
  skipShoppingCartItemSkuNumber: string;
  skipShoppingCartItemQuantity: number | string;
  personalAdvancePayment: boolean;
  /** Always "APP端". */
  client: string;
}

/** The new order's id; nothing when the service made none. */
export type submittedOrderId = number | string | null;

/** Checkout defaults; every value comes as text. */
export interface checkoutDefaults {
  /** "1" drop-ship by default. */
  isAgentOrder: string;
  /** "0" ordinary express, "1" receiver-paid express. */
  shippingMethodId: string;
  /** "0" per order, "1" monthly, "2" none, "3" by billing period. */
  invoiceOpen: string;
  /** "0" electronic, "1" paper. */
  invoiceType: string;
  /** A payment method's system name. */
  paymentMethod: string;
  [key: string]: unknown;
}

/** A cart line of the confirmation record. */
export interface confirmationCartLine {
  id: number;
  sku: string;
  quantity: number;
  /** The SKU card: price, discount flag, delivery time and stock the checkout shows. */
  skuDto: skuDto;
  [key: string]: unknown;
}

export interface confirmationInquiryLine {
  id: number;
  sku: string;
  quantity: number;
  /** The quoted price. */
  unitPrice: number;
  hasDiscountPrice: boolean;
  deliveryTimeId: number;
  skuDto: skuDto;
  [key: string]: unknown;
}

/** A gift of a gift campaign; kind 1 gives goods. */
export interface checkoutGift {
  typeId: number;
  sku: skuDto;
  quantity: number;
  [key: string]: unknown;
}

/** The gift campaign of an order, and with which kind of order its gift is sent. */
export interface checkoutGiftCampaign {
  id: number;
  /** 1 gives goods. */
  campaignTypeId: number;
  gifts: checkoutGift[];
  /** The gift goes with drop-ship orders. */
  replaceDeliveryEnabled: boolean;
  /** The gift goes with ordinary orders. */
  normalDeliveryEnabled: boolean;
  [key: string]: unknown;
}

/** Delivery data of one SKU of the checkout. */
export interface confirmationDelivery {
  sku?: string;
  inquiryItemId?: number;
  deliveryTimeId: number;
  maxDeliveryTimeId: number;
  arrivalDateDescByTogether: string;
  arrivalDateDescByMulti: string;
  [key: string]: unknown;
}

/** The confirmation record of a cart, buy-now or quotation checkout. */
export interface confirmationRecord {
  shoppingCartItems: confirmationCartLine[];
  inquiry: { projectNumber?: string | null; inquiryItems: confirmationInquiryLine[]; [key: string]: unknown };
  shoppingCartDeliveryDtos?: confirmationDelivery[];
  inquiryItemDeliveryDtos?: confirmationDelivery[];
  originalSubTotal: number;
  discountAmount: number;
  campaignId?: number | string | null;
  campaignSubTotal?: number;
  subTotal: number;
  /** The customer's coupons usable here. */
  coupons: customerCoupon[];
  /** The coupon chosen at load. */
  defaultCoupon?: customerCoupon | null;
  giftCampaign?: checkoutGiftCampaign | null;
  /** Item count. */
  skuQuantity: number;
  /** The service's goods figure; while missing or 0 the order cannot be submitted. */
  totalProducts?: number;
  /** 0 when the customer may not pay cash on delivery. */
  customerEffective: number;
  /** Some line carries a discount price: the prices are checked again before submission. */
  hasDiscountPrice?: boolean;
  /** The small-order freight applies. */
  isNeedCheckShippingInclTax?: boolean;
  isRepairFeeOrder?: boolean;
  /** A cart line, or a quotation line, excludes cash on delivery. */
  hasNotCashOnDeliverySku?: boolean;
  hasNotCashOnDeliverySkuByInquiryItem?: boolean;
  [key: string]: unknown;
}

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The inquiry's checkout record, reloaded. */
export type reloadInquiryReply = openRecord;
