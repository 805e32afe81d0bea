/**
 * All state of the demo service in one record, rebuilt from scratch by `createDemoData()` at
 * start and on every reset. The catalogue part is fixed sample data; the maps below it are what
 * buyers change while they use the app, keyed by the signed-in contact person's id, and what
 * the sign-in keeps between calls. Route modules keep no state of their own.
 */
import type { appVersionNotice } from '../contract.js';
import { buildAccounts, buildFreightRules, type CompanyAccount, type FreightRules } from './accounts.js';
import { buildHeldCoupons, type HeldCoupon } from './cart-coupons.js';
import type { CartExport, CartExportLink } from './cart-exports.js';
import { buildCatalogue, type Catalogue } from './catalogue.js';
import { ContactBook } from './contacts.js';
import { buildInvoices, type DemoInvoice } from './invoices.js';
import { buildOrderPayments, buildOrders, type OrderPayments, type OrderStore } from './orders.js';
import { buildPinyinNames, type PinyinNames } from './pinyin-names.js';
import { buildSearchIndex, type SearchIndex } from './search-index.js';
import { ACTIVITY_NOTICES } from './showcase.js';

export interface CartLine {
  id: number;
  skuNumber: string;
  quantity: number;
  selected: boolean;
  /** Epoch milliseconds. */
  addedAt: number;
  /** A configured non-standard SKU's chosen attributes; each configuration is a line of its own. */
  selectedAttributes?: string;
  /** The unit price (cents) the buyer last agreed to (add, quantity change); another price now is a price change. */
  seenUnitCents?: number;
}

export interface DraftInquiryItem {
  id: number;
  /** The matched SKU, or null while the row is only a typed part number. */
  skuNumber: string | null;
  /** What the buyer typed or uploaded. */
  keyword: string;
  quantity: number;
  remark: string;
}

export interface PushDevice {
  clientid: string;
  /** The token the phone carried when it registered; a sign-in registers again. */
  token: string;
  contactId: string | null;
  deleted: boolean;
  updatedAt: number;
}

/** A SKU set aside by "buy now", waiting for the checkout; one per contact, the last one wins. */
export interface BuyNowItem {
  skuNumber: string;
  quantity: number;
  selectedAttributes: string;
}

/** A buyer's tap on a product video: the shop counts who wants videos. */
export interface VideoRequest {
  /** null for a guest. */
  contactId: string | null;
  /** Epoch milliseconds. */
  at: number;
}

/** A user action the app reports, as sent. */
export interface CustomerBehavior {
  kpId: number | null;
  typeId: number;
  remark: string;
  version: string;
  at: number;
}

/** A SKU created for one configuration of a non-standard product. */
export interface GeneratedSku {
  sourceSku: string;
  /** The configuration as "name:value;" pairs in the source's attribute order. */
  selectedAttributes: string;
  skuNumber: string;
}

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

/** A sum of the mobile site's human check. */
export interface Challenge {
  answer: number;
  issuedAt: number;
}

/** A membership-card coupon package a company received, by whom and when. */
export interface BlackCardReceipt {
  packageName: string;
  contactId: string;
  /** Epoch milliseconds. */
  receivedAt: number;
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
  contacts: ContactBook;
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
  /** Open sums of the human check by challenge id. */
  challenges: Map<string, Challenge>;
  /** Scan codes by their token. */
  scanCodes: Map<string, ScanCode>;
  /** Password-reset tokens by token. */
  resetTokens: Map<string, ResetToken>;
  /** Grants to act as a customer by the customer token they were handed as. */
  staffGrants: Map<string, StaffGrant>;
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

export interface DemoData extends Catalogue {
  /** The full-text index over this data set's SKUs. */
  searchIndex: SearchIndex;
  /** The catalogue's Chinese names by their pinyin. */
  pinyinNames: PinyinNames;
  /** Cart lines by contact id. */
  carts: Map<string, CartLine[]>;
  /** Coupons the companies hold, for their carts. */
  heldCoupons: HeldCoupon[];
  /** Exported cart lists by file key, oldest first. */
  cartExports: Map<string, CartExport>;
  /** Download addresses of exported lists by link token, oldest first. */
  cartExportLinks: Map<string, CartExportLink>;
  /** Inquiry-basket rows by contact id. */
  inquiryDrafts: Map<string, DraftInquiryItem[]>;
  /** What "buy now" set aside, by contact id, for the checkout to take up. */
  buyNow: Map<string, BuyNowItem>;
  signIn: SignInState;
  /** Push registrations by client id. */
  pushDevices: Map<string, PushDevice>;
  /** Invoice files by the cipher text their download link carries. */
  invoices: Map<string, DemoInvoice>;
  /** The notice the version check answers with; null = none (the default). */
  updateNotice: appVersionNotice | null;
  /** How many of the activity notices the pop-up is sent; 0 sends no list (tests change it). */
  activityNoticeCount: number;
  /** The membership-card coupons received this week and before, by company id. */
  blackCardReceipts: Map<number, BlackCardReceipt[]>;
  /** Taps on product videos, oldest first, the last few hundred only (guests may tap too). */
  videoRequests: VideoRequest[];
  /** Recorded user actions (the update notice's button), oldest first, the last few hundred only. */
  customerBehaviors: CustomerBehavior[];
  /** The companies' own item numbers: "companyId:skuNumber" (usual number) or "…:order:id" / "…:inquiry:id". */
  customerItemNos: Map<string, string>;
  /** SKUs created for configurations, by source SKU number and configuration ("QV-1|a:1;"). */
  generatedSkus: Map<string, GeneratedSku>;
  /** Address books, invoice titles and checkout settings by company id. */
  accounts: Map<number, CompanyAccount>;
  /** The shop's freight rules. */
  freight: FreightRules;
  /** Submitted orders by id. */
  orders: OrderStore;
  /** Gateway tickets, pay links and contract files of the orders. */
  orderPayments: OrderPayments;
  /** Companies registered in this run, by the first contact's id. */
  registrations: Map<number, Registration>;
  /** Companies that have chosen their frequently used brands. */
  profitRateCompanies: Set<number>;
  /** Next id for rows created at run time (cart lines, basket rows …), shared so ids never repeat. */
  nextId(): number;
}

/** `now`: the service's time when the data is built (sample dates are counted from it). */
export function createDemoData(now: number = Date.now()): DemoData {
  let id = 900000;
  const catalogue = buildCatalogue();
  return {
    ...catalogue,
    searchIndex: buildSearchIndex(catalogue),
    pinyinNames: buildPinyinNames(catalogue),
    carts: new Map(),
    heldCoupons: buildHeldCoupons(now),
    cartExports: new Map(),
    cartExportLinks: new Map(),
    inquiryDrafts: new Map(),
    buyNow: new Map(),
    signIn: {
      contacts: new ContactBook(now),
      sms: new Map(),
      tickets: new Map(),
      registerTokens: new Map(),
      unBindTokens: new Map(),
      passwordFailures: new Map(),
      challenges: new Map(),
      scanCodes: new Map(),
      resetTokens: new Map(),
      staffGrants: new Map(),
    },
    pushDevices: new Map(),
    invoices: buildInvoices(),
    updateNotice: null,
    activityNoticeCount: ACTIVITY_NOTICES.length,
    blackCardReceipts: new Map(),
    videoRequests: [],
    customerBehaviors: [],
    customerItemNos: new Map(),
    generatedSkus: new Map(),
    accounts: buildAccounts(),
    freight: buildFreightRules(),
    orders: buildOrders(),
    orderPayments: buildOrderPayments(),
    registrations: new Map(),
    profitRateCompanies: new Set(),
    nextId: () => ++id,
  };
}

export {
  priceAndDeliveryFor,
  priceAt,
  deliveryAt,
  skuCardFor,
  isOnGrid,
  MAX_QUANTITY,
  allCategories,
  categoryPath,
  leafCategories,
  leavesUnder,
  topSellers,
} from './catalogue.js';
export type {
  DemoSku,
  SkuCard,
  SkuView,
  DemoBrand,
  DemoCategory,
  DemoProduct,
  AttributePicture,
  TierPriceTemplate,
} from './catalogue.js';
export type { DemoInvoice } from './invoices.js';
export type { HeldCoupon } from './cart-coupons.js';
export type { CartExport, CartExportLine, CartExportLink } from './cart-exports.js';
export { CART_EXPORT_MAX, CART_EXPORT_TTL_MS } from './cart-exports.js';
export type { CompanyAccount, DemoAddress, DemoInvoiceTitle, FreightRules } from './accounts.js';
export { emptyAccount, MAX_ADDRESSES, MAX_INVOICE_TITLES } from './accounts.js';
export type { DemoOrder, DemoOrderLine, OrderKey, OrderPayments, OrderStore } from './orders.js';
export { ORDER_STATUS_PAID, ORDER_STATUS_UNPAID, orderNumberOf } from './orders.js';
