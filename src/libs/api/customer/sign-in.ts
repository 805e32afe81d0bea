/**
 * Sign-in and registration: the password, SMS-code and phone-number sign-ins, the token check,
 * SMS codes, the password reset, the company registrations and a staff member acting as a customer.
 */
import { post, request, type ReplyEnvelope } from '../request';
import type { Id, openRecord, pairReply } from '../types';
import { path } from '../url';
// The token check comes with the start-up code; the rest of the group loads later.
import { validateUser } from './start-up';
import type {
  captchaRequest,
  cellphoneLoginRequest,
  cellPhoneRecord,
  checkMobileExistsReply,
  codeLoginRequest,
  findPasswordCheckReply,
  getCaptchaReply,
  GetKpByMobileExistsReply,
  loginInfo,
  logoutReply,
  passwordCheckRequest,
  passwordLoginRequest,
  registerBindRecord,
  registerRecord,
} from './types';

export const signIn = {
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
  loginByCellphone: post<cellphoneLoginRequest, loginInfo>('/api/customer/LoginForCellphone'),

  validateUser,

  logout(): Promise<logoutReply> {
    return request({ url: '/api/customer/LoginOut', method: 'post', data: {} });
  },

  /** Sends an SMS verification code once the captcha service gave its ticket. */
  getCaptcha: post<captchaRequest, getCaptchaReply>('/api/common/GetMobileCode'),

  checkMobileExists: post<cellPhoneRecord, checkMobileExistsReply>('/api/customer/CheckMobileExists'),

  GetKpByMobileExists: post<openRecord, GetKpByMobileExistsReply>('/api/customer/GetKpByMobileExists'),

  /** Checks the SMS code of a password reset; answers the reset token. */
  findPasswordCheck: post<passwordCheckRequest, findPasswordCheckReply>('/api/customer/FindPasswordCheck'),

  /** Registers a company and its first contact; the caller reads the whole envelope. */
  register(record: registerRecord): Promise<ReplyEnvelope<loginInfo>> {
    return request({ url: '/api/customer/Register', method: 'post', data: record, isSkipInterceptors: true });
  },

  /** Registers a company for a contact that belongs to none; false when handled but not done. */
  registerBind: post<registerBindRecord, loginInfo | false>('/api/customer/RegisterBind'),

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
};
