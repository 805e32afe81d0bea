/** Records that the customer group's balance, credit and agreement calls send and receive. */
import type { openRecord, pagedList } from '../types';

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

/** The balance history of one invoice title, paged. */
export type GetCustomerBalanceHistoryAppReply = pagedList<openRecord>;

/** Whether the prepaid balance of the order's invoice title covers the order. */
export type checkBalanceReply = boolean;

/** A prepaid balance. */
export type findBalanceReply = openRecord;

/** Whether the credit account covers the order. */
export type CheckCustomerCreditBalanceReply = boolean;

/** The contract and deduction settings. */
export type getCustomerContractSmsReply = customerContractSms;
