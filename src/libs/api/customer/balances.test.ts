import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { balances } from './balances';

describe("the customer group's balance, credit and agreement calls", () => {
  itSends([
    [
      'GetCustomerBalanceHistory',
      () => balances.GetCustomerBalanceHistory({ pageIndex: 1 }),
      'POST',
      '/api/customer/GetCustomerBalanceHistory',
      { pageIndex: 1 },
    ],
    [
      'GetCustomerBalanceHistoryApp',
      () =>
        balances.GetCustomerBalanceHistoryApp({
          invoiceTitle: 'A',
          type: 0,
          OrderId: '',
          pageIndex: 1,
          pageSize: 10,
          searchDateType: 1,
        }),
      'POST',
      '/api/customer/GetCustomerBalanceHistoryToApp',
      { invoiceTitle: 'A', type: 0, OrderId: '', pageIndex: 1, pageSize: 10, searchDateType: 1 },
    ],
    [
      'GetCustomerBalance with false',
      () => balances.GetCustomerBalance(false),
      'GET',
      '/api/checkout/GetCustomerBalances?filterAvaliableBalance=false',
      undefined,
    ],
    [
      'GetCustomerBalance with true',
      () => balances.GetCustomerBalance(true),
      'GET',
      '/api/checkout/GetCustomerBalances',
      undefined,
    ],
    [
      'getCustomerBalance',
      () => balances.getCustomerBalance(),
      'GET',
      '/api/checkout/GetCustomerBalances',
      undefined,
    ],
    [
      'checkBalance',
      () => balances.checkBalance({ hasCheckValue: true, checkTitle: 'A' }),
      'POST',
      '/api/customer/check/balance',
      { hasCheckValue: true, checkTitle: 'A' },
    ],
    ['findBalance', () => balances.findBalance({ x: 1 }), 'POST', '/api/customer/find/balance', { x: 1 }],
    [
      'CheckCustomerCreditBalance',
      () => balances.CheckCustomerCreditBalance({ orderId: 3, checkTitle: 'A' }),
      'POST',
      '/api/customer/check/CheckCustomerCreditBalance',
      { orderId: 3, checkTitle: 'A' },
    ],
    [
      'getCustomerContractSms',
      () => balances.getCustomerContractSms(),
      'GET',
      '/api/customer/GetCustomerContractSms',
      undefined,
    ],
    [
      'updateConfirmAgreement',
      () => balances.updateConfirmAgreement(),
      'POST',
      '/api/customer/UpdateConfirmAgreement',
      undefined,
    ],
  ]);
});
