/**
 * The signed-in contact, its company and colleagues, and the security and payment settings of the
 * account.
 */
import { request } from '../request';
import type { openRecord, writeResult } from '../types';
import type {
  balanceFreePaymentUpdate,
  balanceFreeUpperLimitUpdate,
  captchaRecord,
  CheckInvitationUrlReply,
  CheckInviteeReply,
  companyInfoUpdate,
  CreateInvitationUrlReply,
  customerContactSettingReply,
  enableAuthorizedUpdate,
  getAllKpByCustomerIdReply,
  getCustomerBlackCardRoleApprovalResultReply,
  getCustomerInfoReply,
  InviteeJoinReply,
  kpInfoUpdate,
  kpPasswordUpdate,
  manufacturerPictureApply,
  paymentPasswordUpdate,
  ValidateUpdateKpCellPhoneReply,
} from './types';

export const account = {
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
};
