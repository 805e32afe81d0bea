/** Records that the customer group sends and receives. */
import type { AppGlobals } from '@/globals';
import type { pagedQuery } from '../types';

// Shared with the other groups, so the package index exports each name once.
export type { serviceRecord } from '../order/types';
export type { regionIdQuery } from '../common/types';

// ---- Sign-in, tokens and registration ----

/**
 * What every sign-in path answers and the app keeps, whole, as JSON text under the info key.
 * Fields no page reads stay in the record as they came.
 */
export interface loginInfo {
  /** The access token, sent by the request function as `x-access-token`. */
  token: string;
  /** The signed-in contact person. */
  kpId: number;
  /** Set while the contact belongs to no company: the sign-in is not complete until register-bind. */
  unBindToken?: string | null;
  /** The company holds the membership card. */
  isBlackCard?: boolean;
  /** Features opened to this user on trial, e.g. "3D模型". */
  darkLaunchUserList?: string[];
  /** Only when a staff member acts as this customer: the operator acting. */
  operatorId?: string;
  /** Only in the registration replies. */
  customerIsRepeat?: boolean;
  companyZH?: string;
  /** The name of the service manager's QR picture. */
  imgUrl?: string;
  [field: string]: unknown;
}

export interface passwordLoginRequest {
  /** Mobile number or account name, as typed. */
  userName: string;
  passWord: string;
}

export interface codeLoginRequest {
  userName: string;
  mobileCode: string;
}

export interface cellphoneLoginRequest {
  cellPhone: string;
  /** The messaging platform's phone-number code. */
  code: string;
}

export interface tokenRecord {
  token: string;
}

export interface captchaRequest {
  cellPhone: string;
  /** The ticket the captcha service gave. */
  ticket: string;
  client: 'wxlite';
}

export interface cellPhoneRecord {
  cellPhone: string;
}

export interface passwordCheckRequest {
  cellPhone: string;
  captchaCode: string;
}

/** Fields that every company registration sends. */
interface companyRegistrationFields {
  companyName: string;
  provinceId: number;
  province: string;
  cityId: number;
  city: string;
  districtId: number;
  district: string;
  townId: number;
  town: string;
  streetAddress: string;
  referrerAppId: string;
  channel: 'APP注册';
  source: string;
}

/** The full registration carries the token of an SMS sign-in; the quick one carries its own proof. */
export interface registerRecord extends companyRegistrationFields {
  contactName: string;
  cellPhone: string;
  captchaCode: string;
  registerToken?: string;
  notValidCaptcha?: boolean;
  keyPost?: string;
  owner?: string;
  [field: string]: unknown;
}

export interface registerBindRecord extends companyRegistrationFields {
  source: '商城注册';
  registerBindKpId: number | string;
  registerBindToken: string;
}

// ---- Scan sign-in, messaging platform, push and behaviour ----

/** -3 when the scan-login page opens, 0 when the user confirms. */
export type scanCodeFlag = -3 | 0;

export interface scanBindRecord {
  unionId: string;
  openId: string;
  token: string;
  kpId: number;
  isBindWxLite: true;
}

export interface sceneMessageQuery {
  KpId: number;
  /** 1: order messages. */
  Scene: 1;
  Skip: number;
}

/** The push client's identity, as the phone's push service gives it. */
export interface pushClientInfo {
  clientid: string;
  appid: string;
  appkey: string;
  token: string;
  [field: string]: unknown;
}

export interface pushDeviceRecord extends pushClientInfo {
  deleted: false;
  /** Only at launch: the whole app globals. */
  globalData?: AppGlobals;
}

export interface customerBehaviorRecord {
  kpId: number;
  Token: string;
  /** The app version. */
  CurrentVersion: string;
  TypeId: 1;
  Remark: string;
  clientType: number;
}

// ---- The contact, the company and account security ----

/** A name change, or a mobile change confirmed by SMS code. */
export type kpInfoUpdate =
  | { contactName: string; cellPhone: string; id: number }
  | { newCellPhone: string; cellPhone: string; id: number; captcha: string };

/** A password change with the old one, or a reset with the token of the password check. */
export type kpPasswordUpdate =
  | {
      id: number;
      oldPassword: string;
      newPassword: string;
      confirmPassword: string;
      cellPhone: string;
      isForgetPassword: false;
      isResetPasswordHoldCaptcha: false;
    }
  | {
      id: number;
      newPassword: string;
      confirmPassword: string;
      isForgetPassword: true;
      cellPhone: string;
      updatePwdToken: string;
    };

export interface companyInfoUpdate {
  provinceId: number;
  cityId: number;
  districtId: number;
  townId?: number;
  companyZH: string;
  streetAddress: string;
  industry: string;
}

export interface captchaRecord {
  captcha: string;
}

export interface enableAuthorizedUpdate {
  kpId: number;
  enableAuthorized: boolean;
}

export interface paymentPasswordUpdate {
  paymentPassword: string;
}

export interface balanceFreePaymentUpdate {
  kpId: number;
  balanceFreePayment: boolean;
}

export interface balanceFreeUpperLimitUpdate {
  kpId: number;
  balanceFreeUpperLimit: number;
}

/** 1 door-head picture, 2 workshop picture. */
export type manufacturerPictureType = 1 | 2;

export interface manufacturerPictureApply {
  UploadFileEntities: { type: manufacturerPictureType; filePath: string }[];
}

// ---- Addresses and regions ----

/** 0 shipping, 1 paper-invoice receiver, 2 drop-ship sender, 3 e-invoice receiver. */
export type addressType = 0 | 1 | 2 | 3;

/** One entry of the company's address book, as the service sends it and the editors send it back. */
export interface customerAddress {
  /** Absent on a new entry until the add call answers with it. */
  id?: number;
  firstName?: string;
  phoneNumber?: string;
  stateProvinceId?: number;
  stateProvince?: string;
  stateProvinceCode?: string;
  cityId?: number;
  city?: string;
  cityCode?: string;
  districtId?: number;
  district?: string;
  districtCode?: string;
  /** 0 means no town. */
  townId?: number;
  town?: string;
  townCode?: string;
  address1?: string;
  email?: string;
  isDefault?: boolean;
  addressTypes?: addressType[];
  isThereFreight?: boolean;
  freightAmount?: number;
  /** Kept by the editors: the region text; it travels inside the copies they send. */
  addressInfo?: string;
  [field: string]: unknown;
}

/** The copy a set-default or cancel-default call carries: the one role whose default changes. */
export interface defaultAddressChange extends customerAddress {
  address_Type: addressType;
}

export interface customerAddressBook {
  shippingAddresses: customerAddress[];
  billingAddresses: customerAddress[];
  senderAddresses: customerAddress[];
  eInvoiceAddresses: customerAddress[];
}

export interface groupAddressQuery {
  /** The region level, 1 to 4. */
  type: number;
  parentCode: string;
}

export interface convertAddressQuery {
  provinceName: string;
  cityName: string;
  districtName: string;
  townName: string;
}

export interface addressByCodeQuery {
  provinceCode: string;
  cityCode: string;
  districtCode: string;
  townCode: string;
}

export interface companyNameQuery {
  name: string;
}

export interface correctAddressQuery {
  provinceId: number;
  cityId: number;
  district: string;
  town: string;
}

// ---- Invoice titles and issued invoices ----

/** 1 ordinary VAT invoice ("普票"), 2 special VAT invoice ("专票"). */
export type invoiceTitleType = 1 | 2;

/** An invoice title; it travels back as the service gave it, unshown fields included. */
export interface customerInvoice {
  /** Absent until the add call answers with it. */
  id?: number;
  companyName: string;
  taxNo: string;
  invoiceType: invoiceTitleType;
  companyBank?: string;
  companyBankNo?: string;
  companyAddress?: string;
  companyPhone?: string;
  isDefault?: boolean;
  customerId?: number;
  invoiceTitle?: string;
  [field: string]: unknown;
}

export interface invoicedHistoryQuery {
  invoicedDateStart: string;
  invoicedDateEnd: string;
  invoiceType: unknown;
  orderNumber: string;
  pageIndex: number;
  pageSize: number;
}

export interface invoiceZipRequest {
  /** The order number. */
  orderId: string;
  shortNames: string[];
}

// ---- Balances, credit and payment agreement ----

export interface balanceHistoryQuery {
  invoiceTitle: string;
  type: unknown;
  OrderId: string;
  pageIndex: number;
  pageSize: number;
  searchDateType: unknown;
  startCreatedOn?: string;
  endCreatedOn?: string;
}

export interface balanceCheck {
  hasCheckValue: true;
  /** The order's invoice title. */
  checkTitle: string;
}

export interface creditBalanceCheck {
  orderId: number | string;
  checkTitle: string;
}

/** A prepaid balance of one invoice title. */
export interface customerBalance {
  id: number;
  invoiceTitle: string;
  /** Spelt so by the service. */
  avaliableBalance: number;
  [field: string]: unknown;
}

// ---- Orders, coupons, favourites and frequently bought ----

export interface orderListFilter {
  dateType: unknown;
  kpNames: unknown;
  invoiced: unknown;
  paymentMethods: unknown;
  orderStatusId: unknown;
  keyword: string;
  isImpersonated: unknown;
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

// ---- Membership-card coupons ----

export interface blackCardCouponReceive {
  couponPackageName: string;
  AppEnabled: true;
}

export interface blackCardCouponReceiveAll {
  AppEnabled: true;
}

// ---- Inquiry basket ----

export interface inquiryStatisticalQuery {
  dateType: unknown;
  [field: string]: unknown;
}

export interface bomMatchRequest {
  data: unknown[];
  inquiryMatchType: number;
  uploadFilePath: string;
  hasCommit: boolean;
  inquiryId: unknown;
}
