/**
 * What the personal centre shows of its records: the guest shape, the counters filled from the
 * two count replies, the badges, the amount still to pay in two pieces, the membership banner and
 * the table of its entries with the page each opens.
 */
import type { customerInfo, getCustomerOrderInfoReply, inquiryCountQuery, inquiryCounts } from '@/libs/api';
import { hasPassed } from '@/utils/local-moment';
import { cutMoneyParts, type MoneyParts } from '@/utils/money';

export function guestInfo(): customerInfo {
  return {
    customer: { customerBalances: [], customerCoupons: [] },
    kpManager: null,
    kpCount: 0,
  };
}

/** The inquiry counts are asked for every inquiry of the company: no filter set. */
export function blankInquiryQuery(): inquiryCountQuery {
  return {
    kpId: null,
    categoryId: null,
    keyword: '',
    keyNumber: '',
    keyName: '',
    dateRange: [],
    customerInquiryStatus: null,
  };
}

export interface OrderCounters {
  pendingOrdersNum: number;
  processingOrdersNum: number;
  partOfShipmentOrdersNum: number;
  allShipmentOrdersNum: number;
  noInvoicedOrdersNum: number;
  allOrdersNum: number;
}

export interface InquiryCounters {
  processingNum: number;
  quotedNum: number;
  cancelNum: number;
  outDateNum: number;
}

/** The reply's entries in their order; also the order of the counters. */
const ORDER_COUNTERS: (keyof OrderCounters)[] = [
  'pendingOrdersNum',
  'processingOrdersNum',
  'partOfShipmentOrdersNum',
  'allShipmentOrdersNum',
  'noInvoicedOrdersNum',
  'allOrdersNum',
];

const count = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export const noOrders = (): OrderCounters =>
  Object.fromEntries(ORDER_COUNTERS.map((k) => [k, 0])) as unknown as OrderCounters;

export const noInquiries = (): InquiryCounters => ({
  processingNum: 0,
  quotedNum: 0,
  cancelNum: 0,
  outDateNum: 0,
});

/** The counters of an order-count reply; null for an empty reply, which leaves them as they were. */
export function orderCountersOf(reply: getCustomerOrderInfoReply | null | undefined): OrderCounters | null {
  if (!Array.isArray(reply)) return null;
  return Object.fromEntries(
    ORDER_COUNTERS.map((k, i) => [k, count(reply[i]?.total)]),
  ) as unknown as OrderCounters;
}

export function inquiryCountersOf(reply: inquiryCounts | null | undefined): InquiryCounters | null {
  if (!reply || typeof reply !== 'object') return null;
  return {
    processingNum: count(reply.waitingQuotationCount),
    quotedNum: count(reply.quotationedCount),
    cancelNum: count(reply.cancelCount),
    outDateNum: count(reply.outDateCount),
  };
}

/** A badge's text: none at 0, the count up to 99, "99+" above. */
export function badgeText(n: number): string {
  if (!(n > 0)) return '';
  return n > 99 ? '99+' : String(n);
}

/** The amount still to pay for the counter: cut to cents, never rounded; 0 or nothing is 0.00. */
export function dueParts(residualDue: unknown): MoneyParts {
  return cutMoneyParts(residualDue);
}

/** The card's expiry has passed; without an expiry date the flag stays unset (not expired). */
export function expiryFlag(expiredDate: string | null | undefined, now: number): boolean | undefined {
  return expiredDate ? hasPassed(expiredDate, now) : undefined;
}

export type BannerKind = 'join' | 'renew' | 'valid';

export interface Banner {
  kind: BannerKind;
  picture: string;
  button: '立即开通' | '立即续费' | '立即选购';
}

/** The membership banner, or null where the customer type has none. */
export function bannerOf(info: customerInfo): Banner | null {
  const company = info.customer;
  if (company?.customerType === 2) return null;
  if (company?.isBlackCardCustomer !== true)
    return { kind: 'join', picture: 'icon-vip-normal.png', button: '立即开通' };
  if (company.isExpired === true) return { kind: 'renew', picture: 'icon-vip-hk.png', button: '立即续费' };
  return { kind: 'valid', picture: 'icon-vip-hk.png', button: '立即选购' };
}

/** The date part of the card's expiry: its first ten characters. */
export const expiryDateText = (info: customerInfo): string =>
  String(info.customer?.blackCardExpiredDate ?? '').slice(0, 10);

export interface EntryItem {
  text: string;
  icon: string;
  url: string;
  /** The counter whose badge stands on the icon. */
  badge?: keyof OrderCounters | keyof InquiryCounters;
}

const INQUIRY_LIST = '/package_customer/inquiryList/index';
const ORDER_LIST = '/package_customer/orders/index';

export const INQUIRY_ALL = INQUIRY_LIST;
export const ORDER_ALL = `${ORDER_LIST}?type=0`;

export const INQUIRY_ENTRIES: readonly EntryItem[] = [
  {
    text: '报价中',
    icon: 'icon-baojiazhong.svg',
    url: `${INQUIRY_LIST}?dateType=3&inquiryStatus=10`,
    badge: 'processingNum',
  },
  {
    text: '已报价',
    icon: 'icon-yibaojia.svg',
    url: `${INQUIRY_LIST}?dateType=3&inquiryStatus=20`,
    badge: 'quotedNum',
  },
  { text: '已过期', icon: 'icon-yiguoqi.svg', url: `${INQUIRY_LIST}?dateType=3&inquiryStatus=30` },
  { text: '已取消', icon: 'icon-yiquxiao.svg', url: `${INQUIRY_LIST}?dateType=3&inquiryStatus=50` },
];

export const ORDER_ENTRIES: readonly EntryItem[] = [
  { text: '待付款', icon: 'icon-daizhifu.svg', url: `${ORDER_LIST}?type=1`, badge: 'pendingOrdersNum' },
  { text: '待发货', icon: 'icon-daifahuo.svg', url: `${ORDER_LIST}?type=2`, badge: 'processingOrdersNum' },
  {
    text: '待收货',
    icon: 'icon-daishouhuo.svg',
    url: `${ORDER_LIST}?type=3`,
    badge: 'partOfShipmentOrdersNum',
  },
  { text: '待开票', icon: 'icon-daikaipiao.svg', url: `${ORDER_LIST}?type=5`, badge: 'noInvoicedOrdersNum' },
  { text: '退款/售后', icon: 'shouhou.svg', url: '/package_customer/aftersales/index' },
];

/** The "企业管理" rows, two a line but the last. */
export const MANAGEMENT_ENTRIES: readonly { text: string; url: string }[] = [
  { text: '发票清单', url: '/package_customer/orders/invoice-list' },
  { text: '常用清单', url: '/package_customer/commonly/index' },
  { text: '发票信息', url: '/package_customer/invoices/invoice-management' },
  { text: '地址信息', url: '/package_customer/addresses/index' },
  { text: '生产商认证', url: '/package_customer/PersonalManufactureApplyResult/index' },
];

export const ACCOUNT_PAGE = '/package_customer/accountManage/index';
export const COUPONS_PAGE = '/package_customer/coupons/index';
export const REMAINING_PAGE = '/package_customer/remaining/remaining';
export const BLACK_CARD_PAGE = '/package_customer/blackCard/index';
export const HELP_CENTRE = '/package_sundry/help-center/list';
export const PRIVACY_POLICY = '/package_customer/agreement/privacypolicy';

export const balancePage = (invoiceTitle: string): string =>
  `/package_customer/Balanace/Balanace?invoiceTitle=${encodeURIComponent(invoiceTitle)}`;

/** Before sign-in the tab knows no contact id: the messages page then asks for the signed-in one. */
export const messagePage = (kpId: number | string | null | undefined): string =>
  kpId === undefined || kpId === null || kpId === ''
    ? '/pages/message/index'
    : `/pages/message/index?kpId=${kpId}`;
