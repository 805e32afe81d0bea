/**
 * Sign-in and registration: the password, SMS-code and phone-number sign-ins, the token check,
 * SMS codes, the password reset, the company registrations and a staff member acting as a customer.
 */
import { request, type ReplyEnvelope } from '../request';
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
};
