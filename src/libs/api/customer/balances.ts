/**
 * Prepaid balances, the credit check and the purchase agreement of the payment pages.
 */
import { request } from '../request';
import type { openRecord, writeResult } from '../types';
import type {
  balanceCheck,
  balanceHistoryQuery,
  checkBalanceReply,
  CheckCustomerCreditBalanceReply,
  creditBalanceCheck,
  customerBalance,
  findBalanceReply,
  GetCustomerBalanceHistoryAppReply,
  GetCustomerBalanceHistoryReply,
  getCustomerContractSmsReply,
} from './types';

export const balances = {
  GetCustomerBalanceHistory(record: openRecord): Promise<GetCustomerBalanceHistoryReply> {
    return request({ url: '/api/customer/GetCustomerBalanceHistory', method: 'post', data: record });
  },

  GetCustomerBalanceHistoryApp(record: balanceHistoryQuery): Promise<GetCustomerBalanceHistoryAppReply> {
    return request({ url: '/api/customer/GetCustomerBalanceHistoryToApp', method: 'post', data: record });
  },

  /** The prepaid balances per invoice title; false also lists the balances that cannot be used now. */
  GetCustomerBalance(flag: boolean): Promise<customerBalance[]> {
    return request({
      url:
        flag === false
          ? '/api/checkout/GetCustomerBalances?filterAvaliableBalance=false'
          : '/api/checkout/GetCustomerBalances',
      method: 'get',
    });
  },

  getCustomerBalance(): Promise<customerBalance[]> {
    return request({ url: '/api/checkout/GetCustomerBalances', method: 'get' });
  },

  /** Whether the prepaid balance of the order's invoice title covers the order. */
  checkBalance(record: balanceCheck): Promise<checkBalanceReply> {
    return request({ url: '/api/customer/check/balance', method: 'post', data: record });
  },

  findBalance(record: openRecord): Promise<findBalanceReply> {
    return request({ url: '/api/customer/find/balance', method: 'post', data: record });
  },

  /** Whether the credit account covers the order. */
  CheckCustomerCreditBalance(record: creditBalanceCheck): Promise<CheckCustomerCreditBalanceReply> {
    return request({ url: '/api/customer/check/CheckCustomerCreditBalance', method: 'post', data: record });
  },

  getCustomerContractSms(): Promise<getCustomerContractSmsReply> {
    return request({ url: '/api/customer/GetCustomerContractSms', method: 'get' });
  },

  /** Records that the customer accepted the purchase agreement. */
  updateConfirmAgreement(): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateConfirmAgreement', method: 'post' });
  },
};
