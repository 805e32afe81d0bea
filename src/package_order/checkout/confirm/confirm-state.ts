/**
 * The confirmation page's state: the route it was opened with, the record and the buyer's
 * choices, the sheets and dialogs, and the sales region that the chosen address sets.
 */
import { reactive } from 'vue';
import { getApp } from '@/globals';
import type {
  checkoutDefaults,
  confirmationRecord,
  customerAddress,
  customerAddressBook,
  customerBalance,
  customerCoupon,
  customerCreditAccount,
  customerInvoice,
  freightConfig,
  getStateProvincesReply,
  priceCheckReply,
  skuCard,
} from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { blankChoices, type confirmChoices } from './confirm-choices';
import type { deliveryTimeChange } from './confirm-delivery';

export const CONFIRM_ROUTE = 'package_order/checkout/confirm/index';
/** The region flag while the page is shown (the page's own record) and after it closes. */
export const REGION_FLAG_PAGE = 2;
export const REGION_FLAG_GLOBAL = 1;
export const PROJECT_NUMBER_MAX = 50;
export const REMARK_MAX = 200;

/** The route as the page reads it; `kpId` stays text as the opener wrote it. */
export interface confirmRoute {
  inquirynum: string;
  kpId: string | null;
  customSkuNumber: string;
  customQuantity: string | number;
}

export function readConfirmRoute(query: PageQuery): confirmRoute {
  return {
    inquirynum: query.inquiryNumber || '',
    kpId: query.kpId ? query.kpId : null,
    customSkuNumber: query.s ?? '',
    customQuantity: query.q ?? 0,
  };
}

export function emptyConfirmation(): confirmationRecord {
  return {
    shoppingCartItems: [],
    inquiry: { inquiryItems: [] },
    originalSubTotal: 0,
    discountAmount: 0,
    subTotal: 0,
    coupons: [],
    skuQuantity: 0,
    customerEffective: 0,
  };
}

export function emptyAddressBook(): customerAddressBook {
  return { shippingAddresses: [], billingAddresses: [], eInvoiceAddresses: [], senderAddresses: [] };
}

/** The region fields of an address that the page's region record carries. */
export function addressRegion(address: customerAddress) {
  return {
    stateProvinceId: address.stateProvinceId,
    stateProvince: address.stateProvince,
    city: address.city,
    cityId: address.cityId,
    district: address.district,
    districtId: address.districtId,
  };
}

function readRegion(key: string): { stateProvince?: string; city?: string; district?: string } | null {
  const stored = getStorageSync<unknown>(key);
  if (!stored) return null;
  try {
    const region: unknown = JSON.parse(decodeURIComponent(String(stored)));
    return region && typeof region === 'object' ? region : null;
  } catch {
    return null;
  }
}

/** The address lies in another province, city or district than the stored global region. */
export function differsFromGlobalRegion(address: customerAddress): boolean {
  const region = readRegion(getApp().globalData.locationKey);
  if (!region) return false;
  return (
    region.stateProvince !== address.stateProvince ||
    region.city !== address.city ||
    region.district !== address.district
  );
}

export function writeSpecialRegion(address: customerAddress): void {
  setStorageSync(
    getApp().globalData.locationSpecialKey,
    encodeURIComponent(JSON.stringify(addressRegion(address))),
  );
}

export function setRegionFlag(value: number): void {
  setStorageSync(getApp().globalData.locationTypeKey, value);
}

export interface confirmPageState extends confirmChoices {
  route: confirmRoute;
  isFromInquiry: boolean;
  confirmData: confirmationRecord;
  selectedShippingAddress: customerAddress | null;
  selectedCoupon: customerCoupon | null;
  showCampaign: boolean;
  selectedYue: customerBalance | null;
  personalAdvancePayment: boolean;
  projectNumber: string;
  remark: string;
  showCreditinvoiceOpen: boolean;
  /** Busy from the first tap of "提交订单" until a refusal; kept once an order is made. */
  isSubmitOrder: boolean;
  showCheckPriceModal: boolean;
  checkPriceModel: priceCheckReply | null;
  addressData: customerAddressBook;
  invoices: customerInvoice[];
  customerBalances: customerBalance[];
  stateProvinces: getStateProvincesReply;
  paperInvoiceDisplay: boolean;
  defaultValues: checkoutDefaults | null;
  customerCreditInfo: customerCreditAccount | null;
  freightConfig: freightConfig | null;
  loaded: boolean;
  /** Lines whose delivery time the last reload changed, for the delivery-change reminder. */
  deliveryTimeChangeData: deliveryTimeChange[];
  showDeliveryTimeChangeAlert: boolean;
  /** Quick and slow goods in one order: the buyer is reminded to choose the shipping mode. */
  showShippingMethodTypeRemindAlert: boolean;
  /** The delivery-change dialog; nothing raises it, the screen asks with its own note instead. */
  showModalAlert: boolean;
  // The sheets share one dim layer, so at most one is open; the attribute sheet lies above the goods.
  showShoppingCartItems: boolean;
  showShippingMethod: boolean;
  showShippingMethodType: boolean;
  showInvoiceOpen: boolean;
  showCoupon: boolean;
  showPaymentMethod: boolean;
  showYue: boolean;
  showAttr: boolean;
  selectedSkuDto: skuCard | null;
  showHuoDaoFukuanModal: boolean;
  showModalPersonalAdvancePaymentAlert: boolean;
}

/** The sheets that `hideMask` closes. */
export const SHEET_FLAGS = [
  'showShoppingCartItems',
  'showShippingMethod',
  'showShippingMethodType',
  'showInvoiceOpen',
  'showCoupon',
  'showPaymentMethod',
  'showYue',
] as const satisfies readonly (keyof confirmPageState)[];

/** Some sheet of the page is open (its scrolling is held still meanwhile). */
export const anySheetOpen = (s: confirmPageState): boolean => s.showAttr || SHEET_FLAGS.some((f) => s[f]);

/** The page's state as it stands before the first load. */
export function createConfirmState(): confirmPageState {
  return reactive<confirmPageState>({
    route: { inquirynum: '', kpId: null, customSkuNumber: '', customQuantity: 0 },
    isFromInquiry: false,
    confirmData: emptyConfirmation(),
    ...blankChoices(),
    selectedShippingAddress: null,
    selectedCoupon: null,
    showCampaign: false,
    selectedYue: null,
    personalAdvancePayment: false,
    projectNumber: '',
    remark: '',
    showCreditinvoiceOpen: false,
    isSubmitOrder: false,
    showCheckPriceModal: false,
    checkPriceModel: null,
    addressData: emptyAddressBook(),
    invoices: [],
    customerBalances: [],
    stateProvinces: [],
    paperInvoiceDisplay: true,
    defaultValues: null,
    customerCreditInfo: null,
    freightConfig: null,
    loaded: false,
    deliveryTimeChangeData: [],
    showDeliveryTimeChangeAlert: false,
    showShippingMethodTypeRemindAlert: false,
    showModalAlert: false,
    showShoppingCartItems: false,
    showShippingMethod: false,
    showShippingMethodType: false,
    showInvoiceOpen: false,
    showCoupon: false,
    showPaymentMethod: false,
    showYue: false,
    showAttr: false,
    selectedSkuDto: null,
    showHuoDaoFukuanModal: false,
    showModalPersonalAdvancePaymentAlert: false,
  });
}
