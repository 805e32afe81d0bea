/** Records that the customer group's contact, company and account-security calls send and receive. */
import type { openRecord } from '../types';
import type { customerBalance } from './balances.types';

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
  /** Whole yuan, as the buyer typed it after the field's checks. */
  balanceFreeUpperLimit: number;
}

/** 1 door-head picture, 2 workshop picture. */
export type manufacturerPictureType = 1 | 2;

export interface manufacturerPictureApply {
  UploadFileEntities: { type: manufacturerPictureType; filePath: string }[];
}

/** The signed-in contact's security settings. */
export interface customerContactSetting {
  id: number;
  /** The deduction password is set (some answers say 1). */
  setPassword: boolean | number;
  enableAuthorized: boolean;
  isManager: boolean;
  [field: string]: unknown;
}

/** The company's main contact as the customer-info record names it. */
export interface kpManagerRecord {
  id: number;
  contactName: string;
  cellPhone: string;
}

/** The company of the customer-info record, as far as the home, cart and account pages read it. */
export interface customerCompany {
  /** The company holds the membership card. */
  isBlackCardCustomer?: boolean;
  /** Date-time text with "-" between the date parts. */
  blackCardExpiredDate?: string | null;
  /** Not sent: the personal centre sets it from the expiry after each load. */
  isExpired?: boolean;
  companyZH?: string;
  province?: string;
  city?: string;
  district?: string;
  /** May be empty. */
  town?: string;
  /** Street and house number. */
  companyAddress?: string;
  /** Region ids of province, city, district and town. */
  companyAddressIds?: number[];
  /** The company type, one of the five the account page offers or any other text. */
  industry?: string;
  enableAuthorized?: boolean;
  isManager?: boolean;
  isManufacturer?: boolean;
  /** 2: a customer type that is offered no membership card. */
  customerType?: number | null;
  /** What the company still has to pay, yuan. */
  residualDue?: number | string | null;
  /** The company's coupons; the personal centre counts them. */
  customerCoupons?: unknown[] | null;
  /** The prepaid balances per invoice title. */
  customerBalances?: customerBalance[] | null;
  [key: string]: unknown;
}

/** The signed-in contact with its company. */
export interface customerInfo {
  /** The contact's id. */
  id?: number;
  contactName?: string;
  cellPhone?: string;
  /** 1: a manager of the company. */
  role?: number;
  kpManager?: kpManagerRecord | null;
  /** The number of contact persons of the company. */
  kpCount?: number | null;
  customer?: customerCompany | null;
  [key: string]: unknown;
}

/** The signed-in contact with its company record. */
export type getCustomerInfoReply = customerInfo;

/** A contact person of the buyer's company. */
export interface kp {
  id: number;
  contactName: string;
  /** The contact manages the company's account. */
  isManager: boolean;
  cellPhone?: string;
  /** 1: a manager. */
  role?: number;
  /** An authorised orderer. */
  enableAuthorized?: boolean;
  /** May pay from the prepaid balance without the deduction password. */
  balanceFreePayment?: boolean;
  /** Yuan; the largest single deduction without the password, 0 for none. */
  balanceFreeUpperLimit?: number;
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

/** The company's manufacturer certification request: 10 under review, 20 refused, 100 approved. */
export interface manufacturerApproval {
  status: number;
  /** Why a refused request was refused. */
  rejectReasons: string;
  [field: string]: unknown;
}

/** The company's certification request, or an empty answer while it has none. */
export type getCustomerBlackCardRoleApprovalResultReply = manufacturerApproval | null | '';

/** The body of the certification picture upload's answer. */
export interface manufacturerPictureUpload {
  /** The stored picture's address, drawn as the panel's thumbnail. */
  imageFullPath: string;
  /** Its relative path, sent with the request. */
  imagePath: string;
}
