/*
 * Pins down what the checkout functions put on the wire: the table compares method, address and
 * body for each call, and the later tests cover query encoding and the unwrapping of a reply. A
 * stubbed service stands in for the network and is renewed before each test, its recorded requests
 * landing in the shared calls list. The sample bodies below serve both as the argument and as the
 * expected body, so a field dropped or renamed on the way would show up as a difference.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itSends, stubService, type SentCall } from '@/libs/api/testing';
import { checkout } from './index';
import type { cartPriceCheck, inquiryPriceCheck, orderSubmission } from './types';

// Vitest hoists this call above the imports, so modules that import the UI kit while the checkout
// group loads already get the mock toast.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

let calls: SentCall[];
// A fresh stub for each test keeps calls[0] the first request of that test, not one left over from
// an earlier test.
beforeEach(() => {
  calls = stubService();
});

/**
 * Two pieces at 12.5 make 25, the totalAmount of both price checks below, so the samples agree
 * with themselves.
 */
const items = [{ entityId: 31, sku: 'QV1001', quantity: 2, unitPrice: 12.5 }];
const cartCheck: cartPriceCheck = { totalAmount: 25, kpId: '88', items };
const inquiryCheck: inquiryPriceCheck = { totalAmount: 25, inquiryNumber: 'XJ2405010001', items };
/**
 * One order serves both submission routes, since confirmOrder and confirmOrderFromInquiry take the
 * same type and differ in address only.
 */
const order: orderSubmission = {
  shippingMethodId: 0,
  shippingAddressId: 501,
  billingAddressId: '',
  senderAddressId: '',
  isAgentOrder: false,
  isAgentOrderNextTime: false,
  invoiceId: 9,
  invoiceOpen: 0,
  InvoiceType: 1,
  paymentMethod: 'SmartStore.WeixinPayment',
  shipMethodTypeId: 0,
  OrderNote: '工作日送货',
  isBillingAddressSameWithShippingAddress: false,
  campaignId: null,
  giftCampaignId: null,
  couponId: null,
  invoiceTitle: null,
  projectNumber: '',
  inquiryNumber: '',
  kpId: '88',
  isSkipShoppingCart: false,
  skipShoppingCartItemSkuNumber: '',
  skipShoppingCartItemQuantity: 0,
  personalAdvancePayment: false,
  client: 'APP端',
};

describe('checkout group', () => {
  // The confirm rows fix where the query appears: a contact of 0 is still sent as kpId=0, while a
  // missing or null contact drops the whole query, SKU and quantity included. A truthiness test on
  // the contact would break the row with 0.
  itSends([
    ['checkPrice', () => checkout.checkPrice(cartCheck), 'POST', '/api/checkout/checkPrice', cartCheck],
    [
      'checkPriceFromInquiry',
      () => checkout.checkPriceFromInquiry(inquiryCheck),
      'POST',
      '/api/checkout/CheckPriceFromInquiry',
      inquiryCheck,
    ],
    [
      'reloadInquiry posts the body {}',
      () => checkout.reloadInquiry(4410),
      'POST',
      '/api/checkout/ReloadInquiry/4410',
      {},
    ],
    ['confirmOrder', () => checkout.confirmOrder(order), 'POST', '/api/checkout/ConfirmOrder', order],
    [
      'confirmOrderFromInquiry',
      () => checkout.confirmOrderFromInquiry(order),
      'POST',
      '/api/checkout/ConfirmOrderFromInquiry',
      order,
    ],
    [
      'confirm of a cart',
      () => checkout.confirm('88', '', 0),
      'GET',
      '/api/checkout/Confirm?kpId=88&s=&q=0',
      undefined,
    ],
    [
      'confirm of a buy-now with contact 0 keeps the query',
      () => checkout.confirm(0, 'QV1001', 5),
      'GET',
      '/api/checkout/Confirm?kpId=0&s=QV1001&q=5',
      undefined,
    ],
    [
      'confirm of a cart given only its contact asks with no SKU and quantity 0',
      () => checkout.confirm('88'),
      'GET',
      '/api/checkout/Confirm?kpId=88&s=&q=0',
      undefined,
    ],
    ['confirm without a contact', () => checkout.confirm(), 'GET', '/api/checkout/Confirm', undefined],
    [
      'confirm with a null contact',
      () => checkout.confirm(null, 'QV1001', 5),
      'GET',
      '/api/checkout/Confirm',
      undefined,
    ],
    [
      'confirmFromInquiry',
      () => checkout.confirmFromInquiry('XJ2405010001', true),
      'GET',
      '/api/checkout/ConfirmFromInquiry?inquiryNumber=XJ2405010001&isNotUseRegion=true',
      undefined,
    ],
    [
      'confirmFromInquiry without the flag sends false',
      () => checkout.confirmFromInquiry('XJ2405010001'),
      'GET',
      '/api/checkout/ConfirmFromInquiry?inquiryNumber=XJ2405010001&isNotUseRegion=false',
      undefined,
    ],
    [
      'getCheckOutDefaultValues',
      () => checkout.getCheckOutDefaultValues(5),
      'GET',
      '/api/checkout/GetCheckOutDefaultValues?checkOutConfirmDefaultValueCase=5',
      undefined,
    ],
    [
      'getCheckOutDefaultValues without a case asks case 0',
      () => checkout.getCheckOutDefaultValues(),
      'GET',
      '/api/checkout/GetCheckOutDefaultValues?checkOutConfirmDefaultValueCase=0',
      undefined,
    ],
  ]);

  it('has exactly its eight functions', () => {
    expect(Object.keys(checkout)).toHaveLength(8);
  });

  // Each value holds a character with a meaning in an address: a raw "&" would split kpId and the
  // SKU number, and a raw "#" would cut off the rest of the query as a fragment. Comparing the
  // ordered entries also shows that no extra parameter appears.
  it('hands a typed SKU number and quantity to the service whole', async () => {
    await checkout.confirm('8&8', 'M6#10 A&B', '2=3');
    const query = new URL(calls[0].url, 'http://host').searchParams;
    expect([...query.entries()]).toEqual([
      ['kpId', '8&8'],
      ['s', 'M6#10 A&B'],
      ['q', '2=3'],
    ]);
  });

  // Replaces the stub from beforeEach with one that answers with a full envelope; the caller must
  // get only its body, 700123, not the object with code and message around it.
  it("resolves with the reply's body, the new order's id", async () => {
    calls = stubService(() => ({ code: 0, success: true, body: 700123, message: '' }));
    await expect(checkout.confirmOrder(order)).resolves.toBe(700123);
  });
});
