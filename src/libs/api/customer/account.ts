/**
 * The signed-in contact, its company and colleagues, and the security and payment settings of the
 * account.
 */
import { get, post, request } from '../request';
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

  getAllKpByCustomerId: get<getAllKpByCustomerIdReply>('/api/customer/GetAllKpByCustomerId'),

  /** A name change, or a mobile change with its SMS code. */
  updateKpInfo: post<kpInfoUpdate, writeResult>('/api/customer/UpdateKpInfo'),

  /** Changes a password, or resets it with the token of the password check. */
  updateKpPassWord: post<kpPasswordUpdate, writeResult>('/api/customer/UpdateKpPassword'),

  setKpManager: post<openRecord, writeResult>('/api/customer/SetKpManager'),

  deleteKp: post<openRecord, writeResult>('/api/customer/DeleteKp'),

  ValidateUpdateKpCellPhone: post<openRecord, ValidateUpdateKpCellPhoneReply>(
    '/api/customer/ValidateUpdateKpCellPhone',
  ),

  updateCompanyInfo: post<companyInfoUpdate, writeResult>('/api/customer/UpdateCompanyInfo'),

  /** Closes the signed-in contact's account. */
  destroyKpAccount(): Promise<writeResult> {
    return request({ url: '/api/customer/DestroyKpAccount', method: 'post' });
  },

  validateDestroyCaptcha: post<captchaRecord, writeResult>('/api/customer/ValidateDestroyCaptcha'),

  customerContactSetting: get<customerContactSettingReply>('/api/customer/CustomerContactSetting'),

  updateEnableAuthorized: post<enableAuthorizedUpdate, writeResult>('/api/customer/UpdateEnableAuthorized'),

  updatePaymentPassword: post<paymentPasswordUpdate, writeResult>('/api/customer/UpdatePaymentPassword'),

  updateBalanceFreePayment: post<balanceFreePaymentUpdate, writeResult>(
    '/api/customer/UpdateBalanceFreePayment',
  ),

  updateBalanceFreeUpperLimit: post<balanceFreeUpperLimitUpdate, writeResult>(
    '/api/customer/UpdateBalanceFreeUpperLimit',
  ),

  CreateInvitationUrl(): Promise<CreateInvitationUrlReply> {
    return request({ url: '/api/customer/CreateInvitationUrl', method: 'post', data: {} });
  },

  CheckInvitationUrl: post<openRecord, CheckInvitationUrlReply>('/api/customer/CheckInvitationUrl'),

  CheckInvitee: post<openRecord, CheckInviteeReply>('/api/customer/CheckInvitee'),

  InviteeJoin: post<openRecord, InviteeJoinReply>('/api/customer/InviteeJoin'),

  /** The state of the manufacturer certification that gives the membership card. */
  getCustomerBlackCardRoleApprovalResult(): Promise<getCustomerBlackCardRoleApprovalResultReply> {
    return request({ url: '/api/customer/GetCustomerBlackCardRoleApprovalResult', method: 'post', data: {} });
  },

  addManufacturerPictureApply: post<manufacturerPictureApply, writeResult>(
    '/api/customer/AddManufacturerPictureApply',
  ),
};
