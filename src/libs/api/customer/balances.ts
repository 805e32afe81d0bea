/**
 * Prepaid balances, the credit check and the purchase agreement of the payment pages.
 */
import { get, post, request } from '../request';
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
  GetCustomerBalanceHistory: post<openRecord, GetCustomerBalanceHistoryReply>(
    '/api/customer/GetCustomerBalanceHistory',
  ),

  GetCustomerBalanceHistoryApp: post<balanceHistoryQuery, GetCustomerBalanceHistoryAppReply>(
    '/api/customer/GetCustomerBalanceHistoryToApp',
  ),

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

  getCustomerBalance: get<customerBalance[]>('/api/checkout/GetCustomerBalances'),

  /** Whether the prepaid balance of the order's invoice title covers the order. */
  checkBalance: post<balanceCheck, checkBalanceReply>('/api/customer/check/balance'),

  findBalance: post<openRecord, findBalanceReply>('/api/customer/find/balance'),

  /** Whether the credit account covers the order. */
  CheckCustomerCreditBalance: post<creditBalanceCheck, CheckCustomerCreditBalanceReply>(
    '/api/customer/check/CheckCustomerCreditBalance',
  ),

  getCustomerContractSms: get<getCustomerContractSmsReply>('/api/customer/GetCustomerContractSms'),

  /** Records that the customer accepted the purchase agreement. */
  updateConfirmAgreement(): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateConfirmAgreement', method: 'post' });
  },
};
