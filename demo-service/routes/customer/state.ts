/**
 * What the customer group keeps between calls: the sign-in's codes, tokens and guards, the
 * phones' push registrations, the reported user actions, the membership-card coupons received,
 * the companies registered in this run, and each company's account (address book, invoice
 * titles, checkout settings). The checkout, order and credit groups read the accounts through
 * company-account.ts. The contacts and companies themselves are sample data (`ctx.data.contacts`).
 */
import { buildAccounts, type CompanyAccount } from '../../data/accounts.js';
import type { Wallet } from '../../data/wallets.js';

/** The code last sent to a mobile number, until it signs in once, expires or is guessed at too often. */
export interface SentCode {
  code: string;
  sentAt: number;
  attempts: number;
}

/** What the SMS gateway knows of one mobile number; it outlives the code itself. */
export interface SmsNumber {
  /** null once the code was used, expired or voided by wrong guesses. */
  code: SentCode | null;
  /** Send times (epoch ms) within the last day, oldest first: the resend wait and the daily cap. */
  sends: number[];
}

/** Wrong passwords of one account or one client address. */
export interface PasswordFailures {
  count: number;
  /** Epoch ms of the last failure; a quiet spell longer than the window forgets the count. */
  lastAt: number;
  /** Epoch ms until which every password attempt is refused; 0 when not locked. */
  lockedUntil: number;
}

/** A scanned sign-in or binding code, from the desktop site's QR code to its one use. */
export interface ScanCode {
  /** waiting: shown, not scanned; scanned: the app opened it; confirmed: the buyer confirmed; used: signed in or bound once. */
  state: 'waiting' | 'scanned' | 'confirmed' | 'used' | 'expired';
  /** The contact behind the messaging account that scanned, or null when it has none. */
  kpId: number | null;
  issuedAt: number;
}

/** A password-reset token that a checked SMS code gave, for one contact, usable once. */
export interface ResetToken {
  contactId: number;
  cellPhone: string;
  issuedAt: number;
}

/** A one-time grant of the back office: one salesperson may act as one contact. */
export interface StaffGrant {
  operatorId: string;
  kpId: number;
  issuedAt: number;
}

/** What the sign-in routes keep between calls. */
export interface SignInState {
  /** The SMS state of each mobile number. */
  sms: Map<string, SmsNumber>;
  /** One-time tickets of a passed human check, each for one mobile number. */
  tickets: Map<string, { cellPhone: string; issuedAt: number }>;
  /** Registration tokens handed to numbers without an account: token → mobile. */
  registerTokens: Map<string, string>;
  /** Unbind tokens of contacts without a company: token → contact id. */
  unBindTokens: Map<string, number>;
  /** Wrong passwords by "account:…" and by "address:…". */
  passwordFailures: Map<string, PasswordFailures>;
  /** Scan codes by their token. */
  scanCodes: Map<string, ScanCode>;
  /** Password-reset tokens by token. */
  resetTokens: Map<string, ResetToken>;
  /** Grants to act as a customer by the customer token they were handed as. */
  staffGrants: Map<string, StaffGrant>;
}

export interface PushDevice {
  clientid: string;
  /** The token the phone carried when it registered; a sign-in registers again. */
  token: string;
  contactId: string | null;
  deleted: boolean;
  updatedAt: number;
}

/** A user action the app reports, as sent. */
export interface CustomerBehavior {
  kpId: number | null;
  typeId: number;
  remark: string;
  version: string;
  at: number;
}

/** A membership-card coupon package a company received, by whom and when. */
export interface BlackCardReceipt {
  packageName: string;
  contactId: string;
  /** Epoch milliseconds. */
  receivedAt: number;
}

/** A company registered in this run and how it came. */
export interface Registration {
  companyId: number;
  /** The source as sent ("展会" for an exhibition visitor). */
  source: string;
  registeredAt: number;
  /** The company name was registered before: no new-customer coupon. */
  repeat: boolean;
}

/** A company's own data the account pages edit, beside its sample name. */
export interface CompanyProfile {
  province: string;
  city: string;
  district: string;
  town: string;
  street: string;
  /** Province, city, district and town ids. */
  regionIds: [number, number, number, number];
  industry: string;
}

/** A contact's security settings; absent fields read as off. */
export interface KpSecurity {
  enableAuthorized: boolean;
  balanceFreePayment: boolean;
  /** Whole yuan. */
  balanceFreeUpperLimit: number;
  /** scrypt hash of the six-digit deduction password; null while none is set. */
  paymentPasswordHash: string | null;
  /** Epoch ms of the SMS check that allows closing the account; 0 when none. */
  closingCheckedAt: number;
  /** The password-free deduction terms have been accepted. */
  confirmAgreement: boolean;
}

/** What the account pages change: company profiles and contacts' security settings. */
export interface AccountSettingsState {
  profiles: Map<number, CompanyProfile>;
  security: Map<number, KpSecurity>;
}

export interface CustomerState {
  signIn: SignInState;
  /** Company profiles and contacts' security settings. */
  accountSettings: AccountSettingsState;
  /** Push registrations by client id. */
  pushDevices: Map<string, PushDevice>;
  /** Recorded user actions (the update notice's button), oldest first, the last few hundred only. */
  customerBehaviors: CustomerBehavior[];
  /** The membership-card coupons received this week and before, by company id. */
  blackCardReceipts: Map<number, BlackCardReceipt[]>;
  /** Companies registered in this run, by the first contact's id. */
  registrations: Map<number, Registration>;
  /** Address books, invoice titles and checkout settings by company id. */
  accounts: Map<number, CompanyAccount>;
  /** Balance histories, unpaid orders and held coupons by company id, dated when first read. */
  wallets: Map<number, Wallet>;
  /** Manufacturer certification requests sent in this run, by company id (the sample's start elsewhere). */
  certifications: Map<number, CertificationRequest>;
  /** Tokens a salesperson signed in with to act as a customer, with the salesperson's id. */
  operatorTokens: Map<string, { operatorId: string; issuedAt: number }>;
}

/** A manufacturer certification request: its two pictures and the review's state. */
export interface CertificationRequest {
  /** 10 under review, 20 refused, 100 approved. */
  status: 10 | 20 | 100;
  rejectReasons: string;
  /** The shop-front (1) and workshop (2) pictures by their stored names. */
  files: { type: 1 | 2; filePath: string }[];
  submittedAt: number;
}

export function createCustomerState(): CustomerState {
  return {
    signIn: {
      sms: new Map(),
      tickets: new Map(),
      registerTokens: new Map(),
      unBindTokens: new Map(),
      passwordFailures: new Map(),
      scanCodes: new Map(),
      resetTokens: new Map(),
      staffGrants: new Map(),
    },
    accountSettings: { profiles: new Map(), security: new Map() },
    pushDevices: new Map(),
    customerBehaviors: [],
    blackCardReceipts: new Map(),
    registrations: new Map(),
    accounts: buildAccounts(),
    wallets: new Map(),
    certifications: new Map(),
    operatorTokens: new Map(),
  };
}
