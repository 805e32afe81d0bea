/** Records that the customer group sends and receives. */
import type { AppGlobals } from '@/globals';
import type { openRecord, pagedList, pagedQuery, writeResult } from '../types';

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

/** The region a company registration sends: id and name of each of the four levels. */
export interface registrationRegion {
  provinceId: number;
  province: string;
  cityId: number;
  city: string;
  districtId: number;
  district: string;
  townId: number;
  town: string;
}

/** Fields that every company registration sends. */
interface companyRegistrationFields extends registrationRegion {
  companyName: string;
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
  /** null without a stored sign-in. */
  kpId: number | null;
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
  /** The chosen region one level up; not sent for level 1. */
  parentCode?: string;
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

/** One region of the dictionary. */
export interface regionEntry {
  /** Real regions are 10000 and above; 0 is the "no choice" entry. */
  id: number;
  name: string;
  code: string;
}

/** The entries of one level under one initial letter. */
export interface regionGroup {
  initials: string;
  addressList: regionEntry[];
}

/** A region of four levels with ids, names and codes; an id below 10000 is a level not set. */
export interface addressObj {
  provinceName: string;
  provinceId: number;
  provinceCode: string;
  cityName: string;
  cityId: number;
  cityCode: string;
  districtName: string;
  districtId: number;
  districtCode: string;
  townName: string;
  townId: number;
  townCode: string;
}

/** A company's registered address: its region and the street part. */
export interface companyAddress extends addressObj {
  detail: string;
  [field: string]: unknown;
}

/** The district and town that an address text belongs to, by the service's reading. */
export interface addressCorrection {
  district: string;
  town: string;
  [field: string]: unknown;
}

export interface correctedRegion {
  districtId: number;
  district: string;
  townId: number;
  town: string;
  [field: string]: unknown;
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

/** The shop's freight rules; amounts in yuan. */
export interface freightConfig {
  /** A threshold freight applies to orders up to `thresholdAmount`. */
  setThresh: boolean;
  thresholdAmount: number;
  /** The freight charged below the threshold. */
  collectShippingAmount: number;
}

/** The signed-in contact's deduction settings. */
export interface customerContract {
  id: number;
  cellPhoneText: string;
  cellPhone: string;
  isManager: boolean;
  enableAuthorized: boolean;
  confirmAgreement: boolean;
  balanceFreePayment: boolean;
  balanceFreeUpperLimit: number;
  setPassword: boolean;
  [field: string]: unknown;
}

/** The contract and deduction settings of the company. */
export interface customerContractSms {
  selectCustomerContracts: unknown;
  currentCustomerContract: customerContract;
  [field: string]: unknown;
}

/** The signed-in contact's security settings. */
export interface customerContactSetting {
  id: number;
  setPassword: boolean;
  enableAuthorized: boolean;
  isManager: boolean;
  [field: string]: unknown;
}

/** A registered company offered while an invoice title is typed. */
export interface invoiceCompany {
  name: string;
  creditCode: string;
  [field: string]: unknown;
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

/** The signed-in contact's company record, as far as the home and cart tabs read it. */
export interface customerInfo {
  customer?: {
    /** The company holds the membership card. */
    isBlackCardCustomer?: boolean;
    /** Date-time text with "-" between the date parts. */
    blackCardExpiredDate?: string | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/** One membership-card coupon of the week; with neither flag it is used up. */
export interface blackCardCoupon {
  amount: number;
  name: string;
  remark: string;
  /** The coupon package's name, sent to receive it. */
  fullName: string;
  canReceive: boolean;
  canUse: boolean;
  [key: string]: unknown;
}

/** The week's membership-card coupons and whether the home tab shows them. */
export interface blackCardCouponInfo {
  blackCouponShow: boolean;
  /** Open the modal as well (only with `blackCouponShow`). */
  blackCouponNeedNotice: boolean;
  blackCardCoupons?: blackCardCoupon[] | null;
  [key: string]: unknown;
}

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

/** The salesperson's chat; the floating customer-service button opens it by `configId`. */
export interface salespersonChat {
  configId?: string;
  [key: string]: unknown;
}

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The contact that holds a mobile number, as the service answers it. */
export type GetKpByMobileExistsReply = openRecord;
/** The reset token of a checked password-reset code. */
export type findPasswordCheckReply = string;
/** The messaging-platform open id of a sign-in code. */
export type getOpenIdByCodeReply = openRecord;
/** The service's own answer to a messaging-platform authorisation. */
export type getWxLiteOauthCodeReply = openRecord;
/** The template id of push messages. */
export type GetWxPushMessageTemplateIdReply = openRecord;
/** The contact's order messages of one `Skip` step. */
export type GetKpSceneMessageHistoryReply = openRecord;
/** The chat behind the floating customer-service button; `configId` names it. */
export type getWxQiyeTemporaryChatByBdReply = salespersonChat;
/** True when the new customer came from an exhibition. */
export type GetCustomerSourceByExhibitionReply = boolean;
/** The signed-in contact with its company record. */
export type getCustomerInfoReply = customerInfo;
/** A contact person of the buyer's company. */
export interface kp {
  id: number;
  contactName: string;
  /** The contact manages the company's account. */
  isManager: boolean;
  [key: string]: unknown;
}

/** All contacts of the company. */
export type getAllKpByCustomerIdReply = kp[];
/** Whether the contact may change its mobile number. */
export type ValidateUpdateKpCellPhoneReply = openRecord;
/** The signed-in contact's security settings. */
export type customerContactSettingReply = customerContactSetting;
/** The invitation address for a new contact. */
export type CreateInvitationUrlReply = openRecord;
/** Whether an invitation address still holds. */
export type CheckInvitationUrlReply = openRecord;
/** Whether the invited person may join. */
export type CheckInviteeReply = openRecord;
/** The invited person joins the company. */
export type InviteeJoinReply = openRecord;
/** The state of the manufacturer certification that gives the membership card. */
export type getCustomerBlackCardRoleApprovalResultReply = openRecord;
/** The freight rules of the shop. */
export type getFreightConfigReply = freightConfig;
/** The provinces. */
export type getStateProvincesReply = openRecord[];
/** The cities of a province. */
export type getCitiesByStateProvinceReply = openRecord[];
/** The districts of a city. */
export type getDistrictsByCityReply = openRecord[];
/** Every province. */
export type getAllProvincesReply = openRecord[];
/** A pasted address text split into name, phone, detail and region codes. */
export type RecognitionAddressReply = openRecord;
/** The regions of one level under a parent, grouped by initials. */
export type GetGroupAddressDictionaryReply = regionGroup[];
/** Region ids, codes and names for region names. */
export type ConvertAddressReply = openRecord;
/** Region ids and names for region codes. */
export type GetAddressByCodeReply = openRecord;
/** The registered address of a company by its name; null when the service knows none. */
export type GetQccCustomerAddressReply = companyAddress | null;
/** Registered company names that match a typed name, in the service's order. */
export type GetQccCustomerNameReply = string[];
/** A written address checked, with a proposed correction. */
export type GetAddressCorrectResultReply = addressCorrection | null;
/** The corrected region for region ids and names. */
export type GetCorrectAddressByIdNamesReply = correctedRegion | null;
/** The keyword rules that split recognised invoice text into title fields: a JSON object as text. */
export type GetInvoiceParsingRulesReply = string;
/** Registered companies that match a typed name, for invoice titles. */
export type GetCompaniesForInvoiceReply = { list: invoiceCompany[]; [field: string]: unknown };
/** Whether paper invoices are offered. */
export type getPaperInvoiceDisplayReply = boolean;
/** The issued invoices, paged. */
export type searchCustomerInvoicedListReply = pagedList<openRecord>;
/** The address of one archive of several invoice files of an order. */
export type InvoiceZipReply = openRecord;
/** The address of one invoice file. */
export type GetInvoiceDownloadUrlReply = openRecord;
/** The prepaid balance history. */
export type GetCustomerBalanceHistoryReply = openRecord;
/** The balance history of one invoice title, paged. */
export type GetCustomerBalanceHistoryAppReply = pagedList<openRecord>;
/** Whether the prepaid balance of the order's invoice title covers the order. */
export type checkBalanceReply = boolean;
/** A prepaid balance. */
export type findBalanceReply = openRecord;
/** Whether the credit account covers the order. */
export type CheckCustomerCreditBalanceReply = boolean;
/** The contract and deduction settings. */
export type getCustomerContractSmsReply = customerContractSms;
/** The order counts of the personal centre. */
export type getCustomerOrderInfoReply = openRecord;
/** The orders, paged. */
export type getOrderPagedListReply = pagedList<openRecord>;
/** The customer's coupons in one state, paged. */
export type getCustomerCouponsReply = pagedList<openRecord>;
/** The favourites, paged. */
export type GetWishListReply = pagedList<openRecord>;
/** The regular purchases. */
export type GetRegularPurchaseListReply = openRecord;
/** The frequently bought SKUs, paged. */
export type GetCustomOftenBuyPagedReply = openRecord;
/** The first-level categories for the frequently-bought filter. */
export type GetFirstGradeCategoryReply = openRecord[];
/** The membership-card coupons of the home page. */
export type GetHomePageBlackCardCouponInfoReply = blackCardCouponInfo;
/** The receive state of each membership-card coupon package, keyed by package name. */
export type GetBlackCardCouponStatusReply = openRecord;
/** The use state of the membership-card coupons. */
export type GetBlackCardCouponUseStatusReply = openRecord;
/** Done when truthy. */
export type AutoReceiveAllBlackCardCouponReply = writeResult;
/** The inquiry basket not yet submitted. */
export type getUnSubmittedInquirySheetReply = openRecord;
/** Done when truthy. */
export type addInquiryForSkusReply = writeResult;
/** The matched rows of a parts list. */
export type bomMatchInquirySheetReply = openRecord;
/** Done when truthy. */
export type clearInquirySheetReply = writeResult;
/** The inquiry figures of a period. */
export type getInquiryStatisticalReply = openRecord;
/** Done when truthy. */
export type clearTempInquiryDataReply = writeResult;
/** The submitted inquiry. */
export type submitInquirySheetReply = openRecord;

/** The official account's follow QR code. */
export interface followQrcode {
  qrcodeImage: string;
  [key: string]: unknown;
}

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** Done when truthy. */
export type logoutReply = writeResult;
/** Sent when truthy. */
export type getCaptchaReply = writeResult;
/** The contact of a mobile number, or empty when the number has no account. */
export type checkMobileExistsReply = { id: number; cellPhone: string } | null;
/** Done when truthy. */
export type updateWXScanCodeStatusReply = writeResult;
/** A truthy answer means bound. */
export type bindWxLiteFlagReply = writeResult;
/** Done when truthy. */
export type updateWXOpenIdRegisterCompletedReply = writeResult;
/** Done when truthy. */
export type UpdateKpOpenIdReply = writeResult;
/** The official account's follow QR code: `qrcodeImage`, a JPEG in Base64. */
export type GetWxPubQrcodeReply = followQrcode;
/** Done when truthy. */
export type saveCustomerBehaviorReply = writeResult;
