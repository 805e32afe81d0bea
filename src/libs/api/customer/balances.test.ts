/*
 * Holds the request that each call of the balances group must send: a row gives a label, the call,
 * the HTTP method, the address and the body, with undefined where the call hands over no record.
 * The table goes to the shared `itSends` helper. A record that a row expects back is the same
 * constant that its call was given, so the calls must pass records on unchanged.
 */
import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { balances } from './balances';

/**
 * `Parameters<...>[0]` takes the type from the call itself, so a changed record type shows up here
 * as a type error.
 */
const getCustomerBalanceHistoryBody: Parameters<typeof balances.GetCustomerBalanceHistory>[0] = {
  pageIndex: 1,
};
/**
 * `startCreatedOn` and `endCreatedOn` are optional and left out; `type` and `searchDateType` are
 * unknown in the record type, so any value compiles.
 */
const getCustomerBalanceHistoryAppBody: Parameters<typeof balances.GetCustomerBalanceHistoryApp>[0] = {
  invoiceTitle: 'A',
  type: 0,
  OrderId: '',
  pageIndex: 1,
  pageSize: 10,
  searchDateType: 1,
};
/**
 * The annotation matters: `hasCheckValue` has the literal type true, and an unannotated constant
 * would widen it to boolean and no longer fit the call.
 */
const checkBalanceBody: Parameters<typeof balances.checkBalance>[0] = {
  hasCheckValue: true,
  checkTitle: 'A',
};
const findBalanceBody: Parameters<typeof balances.findBalance>[0] = { x: 1 };
const checkCustomerCreditBalanceBody: Parameters<typeof balances.CheckCustomerCreditBalance>[0] = {
  orderId: 3,
  checkTitle: 'A',
};

describe("the customer group's balance, credit and agreement calls", () => {
  // Only false adds the query to the balances address; true and the separate `getCustomerBalance`
  // share the bare one, hence three rows. The function names and addresses differ in places, as
  // with `GetCustomerBalanceHistoryApp`, whose address ends in `ToApp`.
  itSends([
    [
      'GetCustomerBalanceHistory',
      () => balances.GetCustomerBalanceHistory(getCustomerBalanceHistoryBody),
      'POST',
      '/api/customer/GetCustomerBalanceHistory',
      getCustomerBalanceHistoryBody,
    ],
    [
      'GetCustomerBalanceHistoryApp',
      () => balances.GetCustomerBalanceHistoryApp(getCustomerBalanceHistoryAppBody),
      'POST',
      '/api/customer/GetCustomerBalanceHistoryToApp',
      getCustomerBalanceHistoryAppBody,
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
      () => balances.checkBalance(checkBalanceBody),
      'POST',
      '/api/customer/check/balance',
      checkBalanceBody,
    ],
    [
      'findBalance',
      () => balances.findBalance(findBalanceBody),
      'POST',
      '/api/customer/find/balance',
      findBalanceBody,
    ],
    [
      'CheckCustomerCreditBalance',
      () => balances.CheckCustomerCreditBalance(checkCustomerCreditBalanceBody),
      'POST',
      '/api/customer/check/CheckCustomerCreditBalance',
      checkCustomerCreditBalanceBody,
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
