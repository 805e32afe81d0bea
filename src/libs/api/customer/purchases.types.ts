/** Records that the customer group's order, coupon, favourites and frequently-bought calls send and receive. */
import type { skuDto } from '../product/sku-dto';
import type { customerCoupon } from '../coupon/types';
import type { orderListItem } from '../order/order-record';
import type { openRecord, pagedList, pagedQuery } from '../types';

/** The order list's filter; `orderStatusId` is absent until a tab or the page's query sets it. */
export interface orderListFilter {
  /** 1 a week, 2 a month, 3 three months, 4 half a year; null no limit. */
  dateType: number | null;
  /** Orderer names as the orderer list gave them. */
  kpNames: string[];
  /** null any, false not invoiced, true invoiced. */
  invoiced: boolean | null;
  /** Payment method system names. */
  paymentMethods: string[];
  orderStatusId?: number | null;
  keyword: string;
  /** true when the staff's orderer name is among `kpNames`. */
  isImpersonated: boolean | null;
}

export type orderListQuery = pagedQuery<orderListFilter>;

/** 4 usable, 5 used, 6 expired. */
export type couponState = 4 | 5 | 6;

export type customerCouponsQuery = pagedQuery<couponState>;

export interface wishListQuery {
  keyword: string;
  categoryIds: unknown[];
  /** 0 when none. */
  orderId: number | string;
  itemNo: string;
  pageSize: number;
  pageIndex: number;
  dateType: number | null;
  sort: 'desc' | 'asc';
  dateRange: unknown[];
  statusId: number | null;
}

export interface oftenBuyQuery {
  keyword: string;
  categoryIds: unknown[];
  /** 0 when none. */
  orderId: number | string;
  customerItemNo: string;
  pageSize: number;
  pageIndex: number;
  buyNumberSortAsc: boolean;
  createdOnSortAsc: boolean;
  /** null, or 0 to 3 for the purchase-count bands. */
  buyCountRange: number | null;
}

export interface wishListAdd {
  sku: string;
  sourceId: 2;
}

export interface wishListRemove {
  sku: string;
}

/** One order count of the personal centre. */
export interface orderCountEntry {
  total: number | null;
  [key: string]: unknown;
}

/**
 * The order counts of the personal centre, six in this order: awaiting payment, awaiting shipment,
 * partly shipped, shipped, not invoiced, all.
 */
export type getCustomerOrderInfoReply = orderCountEntry[];

/** The orders, paged, in their list form. */
export type getOrderPagedListReply = pagedList<orderListItem>;

/** The customer's coupons in one state, paged. */
export type getCustomerCouponsReply = pagedList<customerCoupon>;

/** Fields of a SKU line that both frequently-bought lists carry. */
export interface purchasedSkuLine {
  manufacturerId: number;
  productPictureUrl: string;
  returnPolicyName: string | null;
  sku: string;
  name: string | null;
  manufacturerPartNumber: string | null;
  /** The company's own item number. */
  itemNo: string | null;
  /** Attribute key to value text. */
  attributesJson: Record<string, string> | null;
  /** How often the company bought the SKU. */
  salesCount: number;
  /** Date and time of the last purchase, or "-". */
  lastSalesDate: string;
  deliveryTimeId: number;
  /** The SKU is sold on inquiry: the row offers customer service instead of the cart. */
  showInquiry: boolean;
}

/** A line of the frequently bought list. */
export interface oftenBuyItem extends purchasedSkuLine {
  manufacturer: string;
  minOrderQty: number;
  isActive: boolean;
  skuDto: skuDto | null;
}

/** A line of the company's favourites. */
export interface wishListItem extends purchasedSkuLine {
  manufacturerName: string;
  /** When the SKU was made a favourite. */
  createDateTime: string;
  skuViewDto: skuDto | null;
}

/** The favourites, paged. */
export type GetWishListReply = pagedList<wishListItem>;

/** The regular purchases. */
export type GetRegularPurchaseListReply = openRecord;

/** The frequently bought SKUs, paged. */
export interface GetCustomOftenBuyPagedReply {
  items: oftenBuyItem[];
  totalCnt: number;
  pageIndex: number;
}

/** The first-level categories for the frequently-bought filter. */
export type GetFirstGradeCategoryReply = firstGradeCategory[];

export interface firstGradeCategory {
  id: number;
  name: string;
}
