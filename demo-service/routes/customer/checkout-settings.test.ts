// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

/**
 * One app takes every request in these tests through inject, so a call passes through the
 * registered routes, login check and schema as a network call would. Contacts are picked by id:
 * 10001 is the default buyer, 10003 belongs to a different company and 10004 has none.
 */
const service = useTestApp();

/**
 * Passing null sends no token header, which makes the caller a guest. Otherwise a session is
 * issued for the contact first. The result is the parsed reply, so tests read its code and body,
 * not the HTTP status.
 */
const get = (url: string, contact: string | null = '10001') =>
  service.app
    .inject({
      method: 'GET',
      url,
      headers: contact ? { 'x-access-token': service.app.demo.sessions.issue(contact) } : {},
    })
    .then((r) => r.json());

describe("what the order confirmation reads of the buyer's company", () => {
  // The freight rules are the same for every buyer, yet their route still calls requireLogin
  // itself. The paper-invoice and balance routes get that check through accountToRead.
  it.each([
    ['/api/customer/GetPaperInvoiceDisplay'],
    ['/api/customer/GetFreightConfig'],
    ['/api/checkout/GetCustomerBalances'],
    ['/api/checkout/GetCheckOutDefaultValues?checkOutConfirmDefaultValueCase=5'],
    ['/api/customerCredit/GetCurrentCustomerCreditAccount'],
  ])('%s is refused to a guest', async (url) => {
    expect((await get(url, null)).code).toBe(50009);
  });

  it('answers the sample company its paper-invoice setting, defaults and credit in yuan', async () => {
    expect((await get('/api/customer/GetPaperInvoiceDisplay')).body).toBe(true);
    // Same route, different contact: the answer has to come from the company behind the session.
    expect((await get('/api/customer/GetPaperInvoiceDisplay', '10003')).body).toBe(false);
    expect(
      (await get('/api/checkout/GetCheckOutDefaultValues?checkOutConfirmDefaultValueCase=5')).body,
    ).toEqual({
      isAgentOrder: '0',
      shippingMethodId: '0',
      invoiceOpen: '0',
      invoiceType: '0',
      paymentMethod: 'SmartStore.WeixinPayment',
    });
    // The case parameter may be left out, but a value that is not a number is refused below
    // instead of falling back to a default.
    expect((await get('/api/checkout/GetCheckOutDefaultValues', '10003')).body).toMatchObject({
      shippingMethodId: '1',
    });
    expect((await get('/api/checkout/GetCheckOutDefaultValues?checkOutConfirmDefaultValueCase=x')).code).toBe(
      50001,
    );
    // The orderable limit is what remains of the credit: 50000 - 12000 = 38000 yuan.
    expect((await get('/api/customerCredit/GetCurrentCustomerCreditAccount')).body).toEqual({
      canUse: true,
      limit: 50000,
      usedLimit: 12000,
      orderableLimit: 38000,
      grantors: [{ id: 8101, kpId: 10001, name: '张伟', mobile: '13800000001' }],
    });
    // A contact without a company still gets an answer, with no credit to use, and is not refused.
    expect((await get('/api/customerCredit/GetCurrentCustomerCreditAccount', '10004')).body).toMatchObject({
      canUse: false,
      orderableLimit: 0,
    });
  });

  it('lists usable balances, and used-up ones too only when asked with false', async () => {
    expect((await get('/api/checkout/GetCustomerBalances')).body).toEqual([
      { id: 8201, invoiceTitle: '上海精工自动化设备有限公司', avaliableBalance: 2580 },
    ]);
    // The query value is the text "false", which balancesOf receives as all = true, so the balance
    // with nothing left joins the one of 2580 yuan. Leaving the parameter out filters just as
    // "true" does.
    expect((await get('/api/checkout/GetCustomerBalances?filterAvaliableBalance=false')).body).toHaveLength(
      2,
    );
    expect((await get('/api/checkout/GetCustomerBalances', '10003')).body).toEqual([]);
  });

  it('sends the freight rules in yuan, from cents', async () => {
    expect((await get('/api/customer/GetFreightConfig')).body).toEqual({
      setThresh: false,
      thresholdAmount: 199,
      collectShippingAmount: 15,
    });
    // The handler reads ctx.data.freight on each request, so changing that object in place shows
    // in the next reply. The new amounts have fractions of a yuan, so rounding would be noticed:
    // 9901 cents become 99.01 and 1250 become 12.5.
    Object.assign(service.app.demo.data.freight, {
      setThresh: true,
      thresholdCents: 9901,
      collectShippingCents: 1250,
    });
    expect((await get('/api/customer/GetFreightConfig')).body).toEqual({
      setThresh: true,
      thresholdAmount: 99.01,
      collectShippingAmount: 12.5,
    });
  });
});
