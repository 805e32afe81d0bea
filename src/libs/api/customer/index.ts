/**
 * The customer group: sign-in and registration, the scan sign-in, push registration, the contact
 * and its company, addresses and regions, invoice titles, balances, favourites, membership-card
 * coupons and the few inquiry, order and checkout endpoints the account pages reach through it.
 */
import { getApp } from '@/globals';
import { request, type ReplyEnvelope } from '../request';
import type { Id, openRecord, pairReply, writeResult } from '../types';
import { path } from '../url';
// The two calls of the app's start live in a module of their own: the rest of the group loads later.
import { updatePushDevice, validateUser } from './start-up';
import type {
  addInquiryForSkusReply,
  addressByCodeQuery,
  AutoReceiveAllBlackCardCouponReply,
  balanceCheck,
  balanceFreePaymentUpdate,
  balanceFreeUpperLimitUpdate,
  balanceHistoryQuery,
  bindWxLiteFlagReply,
  blackCardCouponReceive,
  blackCardCouponReceiveAll,
  bomMatchInquirySheetReply,
  captchaRecord,
  captchaRequest,
  cellphoneLoginRequest,
  cellPhoneRecord,
  checkBalanceReply,
  CheckCustomerCreditBalanceReply,
  CheckInvitationUrlReply,
  CheckInviteeReply,
  checkMobileExistsReply,
  clearInquirySheetReply,
  clearTempInquiryDataReply,
  codeLoginRequest,
  companyInfoUpdate,
  companyNameQuery,
  convertAddressQuery,
  ConvertAddressReply,
  correctAddressQuery,
  CreateInvitationUrlReply,
  creditBalanceCheck,
  customerAddress,
  customerAddressBook,
  customerBalance,
  customerBehaviorRecord,
  customerContactSettingReply,
  customerCouponsQuery,
  customerInvoice,
  defaultAddressChange,
  enableAuthorizedUpdate,
  findBalanceReply,
  findPasswordCheckReply,
  GetAddressByCodeReply,
  GetAddressCorrectResultReply,
  getAllKpByCustomerIdReply,
  getAllProvincesReply,
  GetBlackCardCouponStatusReply,
  GetBlackCardCouponUseStatusReply,
  getCaptchaReply,
  getCitiesByStateProvinceReply,
  GetCompaniesForInvoiceReply,
  GetCorrectAddressByIdNamesReply,
  GetCustomerBalanceHistoryAppReply,
  GetCustomerBalanceHistoryReply,
  getCustomerBlackCardRoleApprovalResultReply,
  getCustomerContractSmsReply,
  getCustomerCouponsReply,
  getCustomerInfoReply,
  getCustomerOrderInfoReply,
  GetCustomerSourceByExhibitionReply,
  GetCustomOftenBuyPagedReply,
  getDistrictsByCityReply,
  GetFirstGradeCategoryReply,
  getFreightConfigReply,
  GetGroupAddressDictionaryReply,
  GetHomePageBlackCardCouponInfoReply,
  getInquiryStatisticalReply,
  GetInvoiceDownloadUrlReply,
  GetInvoiceParsingRulesReply,
  GetKpByMobileExistsReply,
  GetKpSceneMessageHistoryReply,
  getOpenIdByCodeReply,
  getOrderPagedListReply,
  getPaperInvoiceDisplayReply,
  GetQccCustomerAddressReply,
  GetQccCustomerNameReply,
  GetRegularPurchaseListReply,
  getStateProvincesReply,
  getUnSubmittedInquirySheetReply,
  GetWishListReply,
  getWxLiteOauthCodeReply,
  GetWxPubQrcodeReply,
  GetWxPushMessageTemplateIdReply,
  getWxQiyeTemporaryChatByBdReply,
  groupAddressQuery,
  inquiryStatisticalQuery,
  InviteeJoinReply,
  invoicedHistoryQuery,
  InvoiceZipReply,
  invoiceZipRequest,
  kpInfoUpdate,
  kpPasswordUpdate,
  loginInfo,
  logoutReply,
  manufacturerPictureApply,
  oftenBuyQuery,
  orderListQuery,
  passwordCheckRequest,
  passwordLoginRequest,
  paymentPasswordUpdate,
  RecognitionAddressReply,
  regionIdQuery,
  registerBindRecord,
  registerRecord,
  saveCustomerBehaviorReply,
  scanBindRecord,
  scanCodeFlag,
  sceneMessageQuery,
  searchCustomerInvoicedListReply,
  submitInquirySheetReply,
  UpdateKpOpenIdReply,
  updateWXOpenIdRegisterCompletedReply,
  updateWXScanCodeStatusReply,
  ValidateUpdateKpCellPhoneReply,
  wishListAdd,
  wishListQuery,
  wishListRemove,
} from './types';

export const customer = {
  // ---- Sign-in, tokens and registration ----

  /** Password sign-in; the caller reads the whole envelope, refusals included. */
  login(record: passwordLoginRequest): Promise<ReplyEnvelope<loginInfo>> {
    return request({
      url: '/api/customer/LoginUnBind',
      method: 'post',
      data: record,
      isSkipInterceptors: true,
      noLoading: true,
    });
  },

  /** SMS-code sign-in; the caller reads the whole envelope (50003: the number has no account). */
  loginByCode(record: codeLoginRequest): Promise<ReplyEnvelope<loginInfo>> {
    return request({
      url: '/api/customer/LoginUnBindForCode',
      method: 'post',
      data: record,
      isSkipInterceptors: true,
    });
  },

  /** Sign-in with the phone number the messaging platform gave. */
  loginByCellphone(record: cellphoneLoginRequest): Promise<loginInfo> {
    return request({ url: '/api/customer/LoginForCellphone', method: 'post', data: record });
  },

  validateUser,

  logout(): Promise<logoutReply> {
    return request({ url: '/api/customer/LoginOut', method: 'post', data: {} });
  },

  /** Sends an SMS verification code once the captcha service gave its ticket. */
  getCaptcha(record: captchaRequest): Promise<getCaptchaReply> {
    return request({ url: '/api/common/GetMobileCode', method: 'post', data: record });
  },

  checkMobileExists(record: cellPhoneRecord): Promise<checkMobileExistsReply> {
    return request({ url: '/api/customer/CheckMobileExists', method: 'post', data: record });
  },

  GetKpByMobileExists(record: openRecord): Promise<GetKpByMobileExistsReply> {
    return request({ url: '/api/customer/GetKpByMobileExists', method: 'post', data: record });
  },

  /** Checks the SMS code of a password reset; answers the reset token. */
  findPasswordCheck(record: passwordCheckRequest): Promise<findPasswordCheckReply> {
    return request({ url: '/api/customer/FindPasswordCheck', method: 'post', data: record });
  },

  /** Registers a company and its first contact; the caller reads the whole envelope. */
  register(record: registerRecord): Promise<ReplyEnvelope<loginInfo>> {
    return request({ url: '/api/customer/Register', method: 'post', data: record, isSkipInterceptors: true });
  },

  /** Registers a company for a contact that belongs to none; false when handled but not done. */
  registerBind(record: registerBindRecord): Promise<loginInfo | false> {
    return request({ url: '/api/customer/RegisterBind', method: 'post', data: record });
  },

  /** A staff member signs in as a contact of a customer; the answer also carries `operatorId`. */
  loginByCustomerToken(customerGuid: string, kpId: Id, accountId: Id): Promise<loginInfo> {
    return request({
      url: '/api/customer/LoginAsCustomer',
      method: 'post',
      data: { customerGuid, KpId: kpId, accountId },
    });
  },

  /** The salesperson's account name for an employee number. */
  getBdAccountByEmployeeNumber(employeeNumber: string): Promise<pairReply<string>> {
    return request({
      url: path`/api/customer/GetBdAccountByEmployeeNumber/${employeeNumber}`,
      method: 'get',
    });
  },

  // ---- Scan sign-in, the messaging platform, push and behaviour ----

  /** Reports the state of a scan-to-login token: -3 when the page opens, 0 when confirmed. */
  updateWXScanCodeStatus(token: string, flag?: scanCodeFlag): Promise<updateWXScanCodeStatusReply> {
    const { unionId, openId } = getApp().globalData;
    return request({
      url: '/api/customer/UpdateWXScanCodeStatus',
      method: 'post',
      data: { unionId, openId, token, flag: flag || 0 },
    });
  },

  /** The result of a scan-to-login token; the caller reads the whole envelope. */
  getWXScanCodeStatus(token: string): Promise<ReplyEnvelope<loginInfo>> {
    return request({
      url: path`/api/customer/GetWXScanCodeStatus?token=${token}`,
      method: 'get',
      isSkipInterceptors: true,
    });
  },

  /** Binds a contact to the messaging-platform account of a scanned token. */
  bindWxLiteFlag(record: scanBindRecord): Promise<bindWxLiteFlagReply> {
    return request({ url: '/api/customer/BindWxLiteFlag', method: 'post', data: record });
  },

  updateWXOpenIdRegisterCompleted(token: string): Promise<updateWXOpenIdRegisterCompletedReply> {
    const { unionId, openId } = getApp().globalData;
    return request({
      url: '/api/customer/UpdateWXOpenIdRegisterCompleted',
      method: 'post',
      data: { unionId, openId, token },
    });
  },

  getOpenIdByCode(record: openRecord): Promise<getOpenIdByCodeReply> {
    return request({ url: '/api/customer/GetOpenIdByCode', method: 'post', data: record });
  },

  getWxLiteOauthCode(record: openRecord): Promise<getWxLiteOauthCodeReply> {
    return request({ url: '/api/customer/GetWxLiteOauthCode', method: 'post', data: record });
  },

  UpdateKpOpenId(isBindWxLite: boolean): Promise<UpdateKpOpenIdReply> {
    const { unionId, openId } = getApp().globalData;
    return request({
      url: '/api/PushMessage/UpdateKpOpenId',
      method: 'post',
      data: { UnionId: unionId, OpenId: openId, Deleted: false, IsBindWxLite: isBindWxLite },
    });
  },

  GetWxPushMessageTemplateId(): Promise<GetWxPushMessageTemplateIdReply> {
    return request({ url: '/api/PushMessage/GetWxPushMessageTemplateId', method: 'get' });
  },

  /** The contact's order messages, one page per `Skip` step. */
  GetKpSceneMessageHistory(record: sceneMessageQuery): Promise<GetKpSceneMessageHistoryReply> {
    return request({ url: '/api/PushMessage/GetKpSceneMessageHistory', method: 'post', data: record });
  },

  /** The picture address of the account owner's chat QR code. */
  GetCustomerOwnerQyQrCode(token: string): Promise<string> {
    return request({ url: '/api/customer/GetCustomerOwnerQyQrCode', method: 'post', data: { token } });
  },

  /** The official account's follow QR code: `qrcodeImage`, a JPEG in Base64. */
  GetWxPubQrcode(): Promise<GetWxPubQrcodeReply> {
    return request({ url: '/api/customer/wxPubQrcode', method: 'get' });
  },

  /** The `configId` of the salesperson's chat behind the floating customer-service button. */
  getWxQiyeTemporaryChatByBd(): Promise<getWxQiyeTemporaryChatByBdReply> {
    return request({ url: '/api/customer/GetWxQiyeTemporaryChatByBd', method: 'get' });
  },

  GetCustomerSourceByExhibition(): Promise<GetCustomerSourceByExhibitionReply> {
    return request({ url: '/api/customer/GetCustomerSourceByExhibition', method: 'get' });
  },

  updatePushDevice,

  /** Records a user action, e.g. the update notice's "去更新". */
  saveCustomerBehavior(record: customerBehaviorRecord): Promise<saveCustomerBehaviorReply> {
    return request({ url: '/api/customer/SaveCustomerBehavior', method: 'post', data: record });
  },

  // ---- The contact, the company and account security ----

  /**
   * The signed-in contact with its company. Any false argument (none, false, 0, "", null) asks
   * for the balance without filtering; anything else, an empty record included, asks bare.
   */
  getCustomerInfo(flag?: unknown): Promise<getCustomerInfoReply> {
    return request({
      url: flag
        ? '/api/customer/GetCustomerInfo'
        : '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
      method: 'post',
      data: {},
    });
  },

  getAllKpByCustomerId(): Promise<getAllKpByCustomerIdReply> {
    return request({ url: '/api/customer/GetAllKpByCustomerId', method: 'get' });
  },

  /** A name change, or a mobile change with its SMS code. */
  updateKpInfo(record: kpInfoUpdate): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateKpInfo', method: 'post', data: record });
  },

  /** Changes a password, or resets it with the token of the password check. */
  updateKpPassWord(record: kpPasswordUpdate): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateKpPassword', method: 'post', data: record });
  },

  setKpManager(record: openRecord): Promise<writeResult> {
    return request({ url: '/api/customer/SetKpManager', method: 'post', data: record });
  },

  deleteKp(record: openRecord): Promise<writeResult> {
    return request({ url: '/api/customer/DeleteKp', method: 'post', data: record });
  },

  ValidateUpdateKpCellPhone(record: openRecord): Promise<ValidateUpdateKpCellPhoneReply> {
    return request({ url: '/api/customer/ValidateUpdateKpCellPhone', method: 'post', data: record });
  },

  updateCompanyInfo(record: companyInfoUpdate): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateCompanyInfo', method: 'post', data: record });
  },

  /** Closes the signed-in contact's account. */
  destroyKpAccount(): Promise<writeResult> {
    return request({ url: '/api/customer/DestroyKpAccount', method: 'post' });
  },

  validateDestroyCaptcha(record: captchaRecord): Promise<writeResult> {
    return request({ url: '/api/customer/ValidateDestroyCaptcha', method: 'post', data: record });
  },

  customerContactSetting(): Promise<customerContactSettingReply> {
    return request({ url: '/api/customer/CustomerContactSetting', method: 'get' });
  },

  updateEnableAuthorized(record: enableAuthorizedUpdate): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateEnableAuthorized', method: 'post', data: record });
  },

  updatePaymentPassword(record: paymentPasswordUpdate): Promise<writeResult> {
    return request({ url: '/api/customer/UpdatePaymentPassword', method: 'post', data: record });
  },

  updateBalanceFreePayment(record: balanceFreePaymentUpdate): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateBalanceFreePayment', method: 'post', data: record });
  },

  updateBalanceFreeUpperLimit(record: balanceFreeUpperLimitUpdate): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateBalanceFreeUpperLimit', method: 'post', data: record });
  },

  CreateInvitationUrl(): Promise<CreateInvitationUrlReply> {
    return request({ url: '/api/customer/CreateInvitationUrl', method: 'post', data: {} });
  },

  CheckInvitationUrl(record: openRecord): Promise<CheckInvitationUrlReply> {
    return request({ url: '/api/customer/CheckInvitationUrl', method: 'post', data: record });
  },

  CheckInvitee(record: openRecord): Promise<CheckInviteeReply> {
    return request({ url: '/api/customer/CheckInvitee', method: 'post', data: record });
  },

  InviteeJoin(record: openRecord): Promise<InviteeJoinReply> {
    return request({ url: '/api/customer/InviteeJoin', method: 'post', data: record });
  },

  /** The state of the manufacturer certification that gives the membership card. */
  getCustomerBlackCardRoleApprovalResult(): Promise<getCustomerBlackCardRoleApprovalResultReply> {
    return request({ url: '/api/customer/GetCustomerBlackCardRoleApprovalResult', method: 'post', data: {} });
  },

  addManufacturerPictureApply(record: manufacturerPictureApply): Promise<writeResult> {
    return request({ url: '/api/customer/AddManufacturerPictureApply', method: 'post', data: record });
  },

  // ---- Addresses and regions ----

  /** The whole address book by role. Every caller gives no record, so the address stays bare. */
  getCustomerAddresses(record?: openRecord): Promise<customerAddressBook> {
    return request({
      url: '/api/customer/GetCustomerAddresses',
      method: 'get',
      ...(record === undefined ? {} : { data: record }),
    });
  },

  getFreightConfig(): Promise<getFreightConfigReply> {
    return request({ url: '/api/customer/GetFreightConfig', method: 'get' });
  },

  /** Answers the new entry's id. */
  addCustomerAddress(record: customerAddress): Promise<number> {
    return request({ url: '/api/customer/AddCustomerAddress', method: 'post', data: record });
  },

  updateCustomerAddress(record: customerAddress): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateCustomerAddress', method: 'post', data: record });
  },

  /** Answers 1 when deleted, otherwise a text for the caller to show. */
  deleteCustomerAddress(record: customerAddress): Promise<writeResult> {
    return request({ url: '/api/customer/DeleteCustomerAddress', method: 'post', data: record });
  },

  cancelCustomerDefaultAddress(record: defaultAddressChange): Promise<writeResult> {
    return request({ url: '/api/customer/CancelCustomerDefaultAddress', method: 'post', data: record });
  },

  setCustomerDefaultAddress(record: defaultAddressChange): Promise<writeResult> {
    return request({ url: '/api/customer/SetCustomerDefaultAddress', method: 'post', data: record });
  },

  /** The provinces; the caller gives no record, so the post has no body. */
  getStateProvinces(record?: openRecord): Promise<getStateProvincesReply> {
    return request({
      url: '/api/common/GetStateProvinces',
      method: 'post',
      ...(record === undefined ? {} : { data: record }),
    });
  },

  getCitiesByStateProvince(record: regionIdQuery): Promise<getCitiesByStateProvinceReply> {
    return request({ url: '/api/common/GetCitiesByStateProvince', method: 'post', data: record });
  },

  getDistrictsByCity(record: regionIdQuery): Promise<getDistrictsByCityReply> {
    return request({ url: '/api/common/GetDistrictsByCity', method: 'post', data: record });
  },

  getAllProvinces(): Promise<getAllProvincesReply> {
    return request({ url: '/api/common/GetAllProvinces', method: 'post', data: {} });
  },

  /** Splits a pasted address text into name, phone, detail and region codes. */
  RecognitionAddress(text: string): Promise<RecognitionAddressReply> {
    return request({ url: '/api/common/RecognitionAddressInfo', method: 'post', data: { Address: text } });
  },

  /** The regions of one level under a parent, for the region cascader. */
  GetGroupAddressDictionary(record: groupAddressQuery): Promise<GetGroupAddressDictionaryReply> {
    return request({ url: '/api/common/GetGroupAddressDictionary', method: 'post', data: record });
  },

  ConvertAddress(record: convertAddressQuery): Promise<ConvertAddressReply> {
    return request({ url: '/api/common/ConvertAddress', method: 'post', data: record });
  },

  GetAddressByCode(record: addressByCodeQuery): Promise<GetAddressByCodeReply> {
    return request({ url: '/api/common/GetAddressByCode', method: 'post', data: record });
  },

  /** The registered address of a company by its name. */
  GetQccCustomerAddress(record: companyNameQuery): Promise<GetQccCustomerAddressReply> {
    return request({ url: '/api/common/GetQccCustomerAddress', method: 'post', data: record });
  },

  /** Registered company names that match a typed name. */
  GetQccCustomerName(record: companyNameQuery): Promise<GetQccCustomerNameReply> {
    return request({ url: '/api/common/GetQccCustomerName', method: 'post', data: record });
  },

  /** Checks a written address and proposes a correction. */
  GetAddressCorrectResult(address: string): Promise<GetAddressCorrectResultReply> {
    return request({ url: path`/api/common/GetAddressCorrectResult?address=${address}`, method: 'get' });
  },

  GetCorrectAddressByIdNames(record: correctAddressQuery): Promise<GetCorrectAddressByIdNamesReply> {
    return request({ url: '/api/common/GetCorrectAddressByIdNames', method: 'post', data: record });
  },

  // ---- Invoice titles and issued invoices ----

  /** The company's invoice titles for a use case (0 when none is given; the confirmation page asks 5). */
  getCustomerInvoices(useCase?: number): Promise<customerInvoice[]> {
    const invoiceUseCase = useCase ?? 0;
    return request({
      url: path`/api/customer/GetCustomerInvoices?invoiceUseCase=${invoiceUseCase}`,
      method: 'get',
    });
  },

  /** Answers the new title's id; a falsy answer means not added. */
  addCustomerInvoice(record: customerInvoice): Promise<number> {
    return request({ url: '/api/customer/AddCustomerInvoice', method: 'post', data: record });
  },

  updateCustomerInvoice(record: customerInvoice): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateCustomerInvoice', method: 'post', data: record });
  },

  /** Answers 1 when deleted, otherwise a text for the caller to show. */
  deleteCustomerInvoice(record: customerInvoice): Promise<writeResult> {
    return request({ url: '/api/customer/DeleteCustomerInvoice', method: 'post', data: record });
  },

  cancelCustomerDefaultInvoice(record: customerInvoice): Promise<writeResult> {
    return request({ url: '/api/customer/CancelCustomerDefaultInvoice', method: 'post', data: record });
  },

  setCustomerDefaultInvoice(record: customerInvoice): Promise<writeResult> {
    return request({ url: '/api/customer/SetCustomerDefaultInvoice', method: 'post', data: record });
  },

  /** The keyword rules that split recognised invoice text into title fields. */
  GetInvoiceParsingRules(): Promise<GetInvoiceParsingRulesReply> {
    return request({ url: '/api/common/GetInvoiceParsingRules', method: 'post' });
  },

  /** Registered companies that match a typed name, for invoice titles. */
  GetCompaniesForInvoice(name: string): Promise<GetCompaniesForInvoiceReply> {
    return request({
      url: '/api/customer/GetCompaniesForInvoice',
      method: 'post',
      data: { companyName: name },
    });
  },

  getPaperInvoiceDisplay(): Promise<getPaperInvoiceDisplayReply> {
    return request({ url: '/api/customer/GetPaperInvoiceDisplay', method: 'get' });
  },

  searchCustomerInvoicedList(record: invoicedHistoryQuery): Promise<searchCustomerInvoicedListReply> {
    return request({ url: '/api/customer/GetCustomerInvoicedHistoryList', method: 'post', data: record });
  },

  /** The address of one archive of several invoice files of an order. */
  InvoiceZip(record: invoiceZipRequest): Promise<InvoiceZipReply> {
    return request({ url: '/api/download/InvoiceZip', method: 'post', data: record });
  },

  /** The address of one invoice file; the callers give the stored access token. */
  GetInvoiceDownloadUrl(shortName: string, token: string): Promise<GetInvoiceDownloadUrlReply> {
    return request({
      url: path`/api/download/GetInvoiceDownloadUrl?cipherText=${shortName}&token=${token}`,
      method: 'get',
    });
  },

  // ---- Balances, credit and payment agreement ----

  GetCustomerBalanceHistory(record: openRecord): Promise<GetCustomerBalanceHistoryReply> {
    return request({ url: '/api/customer/GetCustomerBalanceHistory', method: 'post', data: record });
  },

  GetCustomerBalanceHistoryApp(record: balanceHistoryQuery): Promise<GetCustomerBalanceHistoryAppReply> {
    return request({ url: '/api/customer/GetCustomerBalanceHistoryToApp', method: 'post', data: record });
  },

  /** The prepaid balances per invoice title; false also lists the balances that cannot be used now. */
  GetCustomerBalance(flag: boolean): Promise<customerBalance[]> {
    return request({
      url:
        flag === false
          ? '/api/checkout/GetCustomerBalances?filterAvaliableBalance=false'
          : '/api/checkout/GetCustomerBalances',
      method: 'get',
    });
  },

  getCustomerBalance(): Promise<customerBalance[]> {
    return request({ url: '/api/checkout/GetCustomerBalances', method: 'get' });
  },

  /** Whether the prepaid balance of the order's invoice title covers the order. */
  checkBalance(record: balanceCheck): Promise<checkBalanceReply> {
    return request({ url: '/api/customer/check/balance', method: 'post', data: record });
  },

  findBalance(record: openRecord): Promise<findBalanceReply> {
    return request({ url: '/api/customer/find/balance', method: 'post', data: record });
  },

  /** Whether the credit account covers the order. */
  CheckCustomerCreditBalance(record: creditBalanceCheck): Promise<CheckCustomerCreditBalanceReply> {
    return request({ url: '/api/customer/check/CheckCustomerCreditBalance', method: 'post', data: record });
  },

  getCustomerContractSms(): Promise<getCustomerContractSmsReply> {
    return request({ url: '/api/customer/GetCustomerContractSms', method: 'get' });
  },

  /** Records that the customer accepted the purchase agreement. */
  updateConfirmAgreement(): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateConfirmAgreement', method: 'post' });
  },

  // ---- Orders, coupons, favourites and frequently bought ----

  /** The order counts of the personal centre. */
  getCustomerOrderInfo(): Promise<getCustomerOrderInfoReply> {
    return request({ url: '/api/customer/GetOrdersByCustomerId', method: 'post', data: {} });
  },

  getOrderPagedList(record: orderListQuery): Promise<getOrderPagedListReply> {
    return request({ url: '/api/order/GetOrderPagedList', method: 'post', data: record });
  },

  /** The customer's coupons in one state (4 usable, 5 used, 6 expired). */
  getCustomerCoupons(record: customerCouponsQuery): Promise<getCustomerCouponsReply> {
    return request({ url: '/api/discount/GetUserCouponsPagedList', method: 'post', data: record });
  },

  GetWishList(record: wishListQuery): Promise<GetWishListReply> {
    return request({ url: '/api/shoppingCart/GetWishListNew', method: 'post', data: record });
  },

  AddToWishList(record: wishListAdd): Promise<writeResult> {
    return request({ url: '/api/shoppingCart/AddToWishList', method: 'post', data: record });
  },

  CancelToWishList(record: wishListRemove): Promise<writeResult> {
    return request({ url: '/api/shoppingCart/CancelToWishList', method: 'post', data: record });
  },

  GetRegularPurchaseList(record: openRecord): Promise<GetRegularPurchaseListReply> {
    return request({
      url: '/api/shoppingCart/GetPrepareCustomerRegularPurchaseList',
      method: 'post',
      data: record,
    });
  },

  GetCustomOftenBuyPaged(record: oftenBuyQuery): Promise<GetCustomOftenBuyPagedReply> {
    return request({ url: '/api/shoppingCart/GetCustomOftenBuyPaged', method: 'post', data: record });
  },

  /** The first-level categories for the frequently-bought filter. */
  GetFirstGradeCategory(): Promise<GetFirstGradeCategoryReply> {
    return request({ url: '/api/Product/GetFirstGradeCategory', method: 'get' });
  },

  // ---- Membership-card coupons ----

  GetHomePageBlackCardCouponInfo(): Promise<GetHomePageBlackCardCouponInfoReply> {
    return request({ url: '/api/discount/GetHomePageBlackCardCouponInfo', method: 'get' });
  },

  /** The receive state of each membership-card coupon package, keyed by package name. */
  GetBlackCardCouponStatus(): Promise<GetBlackCardCouponStatusReply> {
    return request({ url: '/api/discount/GetBlackCardCouponStatus', method: 'get' });
  },

  GetBlackCardCouponUseStatus(): Promise<GetBlackCardCouponUseStatusReply> {
    return request({ url: '/api/discount/GetBlackCardCouponUseStatus', method: 'get' });
  },

  /** Receives one membership-card coupon package by its name; a truthy answer means received. */
  ReceiveBlackCardCoupon(record: blackCardCouponReceive): Promise<writeResult> {
    return request({
      url: '/api/discount/ReceiveBlackCardCoupon',
      method: 'post',
      data: record,
      noLoading: true,
    });
  },

  AutoReceiveAllBlackCardCoupon(record: openRecord): Promise<AutoReceiveAllBlackCardCouponReply> {
    return request({
      url: '/api/discount/AutoReceiveAllBlackCardCouponAsync',
      method: 'post',
      data: record,
      noLoading: true,
    });
  },

  ReceiveAllBlackCardCoupon(record: blackCardCouponReceiveAll): Promise<writeResult> {
    return request({
      url: '/api/discount/ReceiveAllBlackCardCoupon',
      method: 'post',
      data: record,
      noLoading: true,
    });
  },

  // ---- Inquiry basket ----

  getUnSubmittedInquirySheet(): Promise<getUnSubmittedInquirySheetReply> {
    return request({ url: '/api/inquiry/GetUnSubmittedInquirySheet', method: 'post', data: {} });
  },

  addInquiryForSkus(skuNumbers: string[]): Promise<addInquiryForSkusReply> {
    return request({ url: '/api/inquiry/addInquiryForSkus', method: 'post', data: skuNumbers });
  },

  /** Matches rows of a parts list into the basket; `hasCommit` is false unless asked. */
  bomMatchInquirySheet(
    rows: unknown[],
    matchType: number,
    uploadFilePath: string,
    hasCommit: boolean = false,
    inquiryId?: unknown,
  ): Promise<bomMatchInquirySheetReply> {
    return request({
      url: '/api/inquiry/BomMatchInquirySheet',
      method: 'post',
      data: { data: rows, inquiryMatchType: matchType, uploadFilePath, hasCommit, inquiryId },
    });
  },

  /** Empties the inquiry basket. */
  clearInquirySheet(inquiryId: Id): Promise<clearInquirySheetReply> {
    return request({ url: path`/api/inquiry/ClearTempInquiryData/${inquiryId}`, method: 'post', data: {} });
  },

  getInquiryStatistical(record: inquiryStatisticalQuery): Promise<getInquiryStatisticalReply> {
    return request({
      url: path`/api/inquiry/GetInquiryStatistical?dateType=${record.dateType}`,
      method: 'post',
      data: record,
    });
  },

  clearTempInquiryData(): Promise<clearTempInquiryDataReply> {
    return request({ url: '/api/inquiry/ClearTempInquiryData', method: 'post', data: {} });
  },

  submitInquirySheet(rows: unknown[]): Promise<submitInquirySheetReply> {
    return request({ url: '/api/inquiry/SubmitInquirySheet', method: 'post', data: { data: rows } });
  },
};
