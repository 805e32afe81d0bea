/** Records that the customer group's sign-in and registration calls send and receive. */
import type { openRecord, writeResult } from '../types';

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

/** The contact that holds a mobile number, as the service answers it. */
export type GetKpByMobileExistsReply = openRecord;

/** The reset token of a checked password-reset code. */
export type findPasswordCheckReply = string;

/** Done when truthy. */
export type logoutReply = writeResult;

/** Sent when truthy. */
export type getCaptchaReply = writeResult;

/** The contact of a mobile number, or empty when the number has no account. */
export type checkMobileExistsReply = { id: number; cellPhone: string } | null;
