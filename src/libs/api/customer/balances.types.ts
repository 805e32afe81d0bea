/** Records that the customer group's balance, credit and agreement calls send and receive. */
import type { openRecord } from '../types';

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

/** A prepaid balance of one invoice title. */
export interface customerBalance {
  id: number;
  invoiceTitle: string;
  /** Spelt so by the service. */
  avaliableBalance: number;
  [field: string]: unknown;
}

/** The prepaid balance history. */
export type GetCustomerBalanceHistoryReply = openRecord;

/** One entry of a prepaid account's history. */
export interface balanceHistoryItem {
  /** 1 a top-up, 0 a deduction by an order; other values carry no amount. */
  typeEnum: number;
  typeText: string;
  createdOn: string;
  /** Yuan; negative for a deduction. */
  amountChanged: number;
  /** The paying order of a deduction. */
  orderNumber?: string | null;
  remark?: string | null;
  [key: string]: unknown;
}

/** The entries of one month, under its heading as sent. */
export interface balanceHistoryMonth {
  yearMonth: string;
  historyItems: balanceHistoryItem[];
}

/** The balance history of one invoice title, paged by month groups. */
export interface GetCustomerBalanceHistoryAppReply {
  items: balanceHistoryMonth[];
  pager: { pageIndex: number; totalPage: number; [key: string]: unknown };
}

/** Whether the prepaid balance of the order's invoice title covers the order. */
export type checkBalanceReply = boolean;

/** A prepaid balance. */
export type findBalanceReply = openRecord;

/** Whether the credit account covers the order. */
export type CheckCustomerCreditBalanceReply = boolean;

/** The contract and deduction settings. */
export type getCustomerContractSmsReply = customerContractSms;
