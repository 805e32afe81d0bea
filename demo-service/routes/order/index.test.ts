// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import type { DemoOrder } from '../../data/index';
import { manualClock } from '../../test-clock';
import {
  BALANCE_SHORT,
  BALANCE_WITHOUT_INVOICE,
  COD_EXCLUDED,
  COD_OVER_LIMIT,
  CREDIT_SHORT,
  NO_BALANCE,
  NO_CREDIT,
} from '../checkout/payment-rules';
import { NO_ORDER } from './order-state';
import { orderPlacer } from './order.fixtures';

/**
 * Shared with the service, so expected times can be computed from the same clock that the replies
 * are written with.
 */
const clock = manualClock();
const ME = '10001';
const COLLEAGUE = '10002';
/** Another company. */
const STRANGER = '10003';
const service = useTestApp({ testing: true, clock });

/**
 * Passing null as the contact sends the request without a signed-in session; leaving it out means
 * ME.
 */
const headers = (contact: string | null = ME) => service.headers(contact);
const get = (url: string, contact: string | null = ME) => service.get(url, contact);
const post = (url: string, payload?: object, contact: string | null = ME) =>
  service.post(url, payload, contact);

const placeOrder = orderPlacer(service, clock, ME);

describe('reading an order for the payment page', () => {
  it("answers the order of the buyer's company by id and by number, in yuan", async () => {
    // With no fields given, the order is two pieces of the first sample SKU at 12.99, hence the
    // total of 25.98, unpaid and set to WeChat Pay.
    const order = placeOrder();
    const sku = service.app.demo.data.skus[0];
    // The order belongs to the company, so a colleague of the buyer reads the same reply.
    for (const contact of [ME, COLLEAGUE]) {
      const reply = await get(`/api/order/GetOrderByOrderId/${order.id}`, contact);
      expect(reply.code, reply.message).toBe(0);
      expect(reply.body).toMatchObject({
        id: order.id,
        orderNumber: order.orderNumber,
        orderStatusId: 10,
        orderTotal: 25.98,
        paymentMethodSystemName: 'SmartStore.WeixinPayment',
        invoiceOpen: '不开发票',
        orderItems: [
          {
            sku: sku.skuNumber,
            productName: sku.productName,
            manufacturerPartNumber: sku.manufacturerPartNumber,
            priceExclTax: 12.99,
            quantity: 2,
          },
        ],
      });
    }
    const byNumber = await get(`/api/order/GetOrderByOrderNumber?orderNumber=${order.orderNumber}`);
    expect(byNumber.body.id).toBe(order.id);
  });

  it("writes the creation time eight hours behind the service clock, the payment page's rule", async () => {
    const order = placeOrder();
    const body = (await get(`/api/order/GetOrderByOrderId/${order.id}`)).body;
    // Slashes in place of dashes make Date read the text as local time of the machine that runs
    // the test.
    const read = (t: string) => new Date(t.replace(/-/g, '/')).getTime();
    // Subtracting this offset turns the local reading into the same wall time in UTC, so the test
    // passes in any time zone. On a machine at UTC+8 the offset is -480 minutes: "10:00" is read
    // as 02:00 UTC, and taking away minus eight hours gives 10:00 UTC again.
    const offsetMs = new Date(order.createdAt).getTimezoneOffset() * 60_000;
    // The text carries whole seconds, so the milliseconds of the expected time are cut off before
    // comparing.
    expect(read(body.createdOnUtc) - offsetMs).toBe(Math.floor(order.createdAt / 1000) * 1000);
    // The service's own clock runs eight hours ahead of UTC: a fresh order has its whole day left.
    const eightHours = 8 * 3_600_000;
    expect(read(body.nowTimeDesc) - offsetMs).toBe(Math.floor(clock.now() / 1000) * 1000 + eightHours);
  });

  it("refuses another company's order, an unknown one and a malformed id alike", async () => {
    const order = placeOrder();
    // Each route that takes an order must apply the ownership check itself, so several are tried.
    // The encoded id decodes to `1/..`, which is not a number.
    const answers = await Promise.all([
      get(`/api/order/GetOrderByOrderId/${order.id}`, STRANGER),
      get(`/api/order/GetOrderByOrderId/999999`),
      get(`/api/order/GetOrderByOrderId/1%2F..`),
      get(`/api/order/CheckOrderPaidStatus/${order.id}?orderOutNo=`, STRANGER),
      post(`/api/pay/GetExtraPayPageUrl?orderNumber=${order.orderNumber}`, undefined, STRANGER),
      get(`/api/order/GetExportOrderContractUrl/${order.id}`, STRANGER),
    ]);
    // Same code and same message in every case, so a reply does not reveal whether the order
    // exists.
    for (const a of answers) expect([a.code, a.message]).toEqual([50001, NO_ORDER]);
    // Without a session the code differs from 50001, which lets a client tell a missing sign-in
    // from a missing order.
    expect((await get(`/api/order/GetOrderByOrderId/${order.id}`, null)).code).toBe(50009);
  });
});

describe('charges and the paid state', () => {
  // The channel has to fit the order's payment method: 0 goes with WeChat Pay and 1 with Alipay.
  const charge = (order: DemoOrder, channel: number, contact = ME) =>
    post(
      '/api/UnionPay/create/v2/charge',
      { channel, payMethod: 2, orderNumber: order.orderNumber, openId: '' },
      contact,
    );
  // Asks what the app's poll asks, so the tests see the paid state through the API and not from
  // the order object.
  const paid = async (order: DemoOrder) =>
    (await get(`/api/order/CheckOrderPaidStatus/${order.id}?orderOutNo=`)).body;

  it('a WeChat Pay charge answers the credential of the phone payment', async () => {
    const order = placeOrder();
    const reply = await charge(order, 0);
    expect(reply.code, reply.message).toBe(0);
    expect(reply.body.useVersion).toBe(1);
    // `charge` is itself a JSON text inside the JSON reply, so it needs a second parse.
    const wx = JSON.parse(reply.body.checkoutModel.charge).credential.wx;
    // Sorting makes the comparison independent of key order, while a missing or an additional key
    // still fails.
    expect(Object.keys(wx).sort()).toEqual([
      'appId',
      'nonceStr',
      'packageValue',
      'partnerId',
      'prepayId',
      'sign',
      'timeStamp',
    ]);
    // Creating a charge only prepares the payment; the order must stay unpaid.
    expect(await paid(order)).toBe(false);
  });

  it('an Alipay charge answers the gateway checkout, whose payment the poll then sees, once', async () => {
    const order = placeOrder({ paymentMethod: 'SmartStore.AliPayment' });
    const reply = await charge(order, 1);
    expect(reply.body.useVersion).toBe(2);
    // URL accepts only an absolute address here, so a relative one in the reply would fail the
    // test at this line.
    const address = new URL(reply.body.h5UnionPayUrl);
    expect(address.pathname).toBe('/unionpay-gateway/checkout');
    const ticket = address.searchParams.get('ticket')!;
    // Only path and query are passed on, and no contact headers: the ticket alone opens the
    // checkout.
    const checkout = await service.app.inject({ method: 'GET', url: `${address.pathname}${address.search}` });
    expect(checkout.body).toContain(order.orderNumber);
    expect(checkout.body).toContain('¥25.98');
    expect(checkout.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(await paid(order)).toBe(false);
    const pay = () => service.post('/unionpay-gateway/api/pay', { ticket });
    expect((await pay()).code).toBe(0);
    expect(await paid(order)).toBe(true);
    // The first payment deleted the ticket, so the second finds none. The next line fails for
    // another reason: a paid order gets no new charge.
    expect((await pay()).code).toBe(50001);
    expect((await charge(order, 1)).code).toBe(50001);
  });

  it("refuses a charge on another channel than the order's method, and another company's order", async () => {
    const order = placeOrder();
    // The order is set to WeChat Pay, so channel 1 does not match it.
    expect((await charge(order, 1)).code).toBe(50001);
    expect((await charge(order, 0, STRANGER)).message).toBe(NO_ORDER);
  });

  it('a test marks an order paid', async () => {
    const order = placeOrder();
    // This route is there for tests and stands in for a payment; the status id then goes from 10
    // to 20.
    expect((await post('/__test/order-paid', { orderId: order.id })).code).toBe(0);
    expect(await paid(order)).toBe(true);
    expect((await get(`/api/order/GetOrderByOrderId/${order.id}`)).body.orderStatusId).toBe(20);
  });
});

describe('method change, pay link and contract', () => {
  const change = (order: DemoOrder, method: string) =>
    get(`/api/order/ChangeOrderPayment?id=${order.id}&paymentMethod=${encodeURIComponent(method)}`);

  it('changes the method of an unpaid order to a known one only', async () => {
    const order = placeOrder();
    expect((await change(order, 'Payments.Prepayment')).body).toBe(true);
    // Read from the service's state, since a reply of true alone would not show that the method
    // was stored.
    expect(service.app.demo.state.order.orders.get(order.id)!.paymentMethod).toBe('Payments.Prepayment');
    expect((await change(order, 'Payments.Bitcoin')).code).toBe(50001);
    // `placeOrder` hands out the service's own order object, so this assignment changes what the
    // next request sees. The method asked for afterwards is a known one, which leaves the paid
    // status as the reason for the refusal.
    order.status = 'paid';
    expect((await change(order, 'SmartStore.AliPayment')).code).toBe(50001);
  });

  /** ¥39,504 of goods with an invoice to the company's own title, whose balance holds ¥2,580. */
  const large = { subTotalCents: 3_950_400, totalCents: 3_950_400, invoiceOpen: 0, invoiceId: 6101 };
  /** ¥25.98 with the same invoice. */
  const small = { invoiceOpen: 0, invoiceId: 6101 };
  const account = () => service.app.demo.state.customer.accounts.get(7001)!;
  it.each([
    ['cash on delivery above 10000', large, 'Payments.CashOnDelivery', COD_OVER_LIMIT],
    ['credit beyond what is left (¥38,000)', large, 'Payments.UseCredit', CREDIT_SHORT],
    ['a balance that does not cover the order', large, 'Payments.UseBalance', BALANCE_SHORT],
    [
      'a balance for an order without invoice',
      { invoiceOpen: 2 },
      'Payments.UseBalance',
      BALANCE_WITHOUT_INVOICE,
    ],
    [
      'a balance of a title that holds nothing',
      { invoiceOpen: 0, invoiceId: 6102 },
      'Payments.UseBalance',
      NO_BALANCE,
    ],
    [
      'cash on delivery for goods the courier does not collect for',
      small,
      'Payments.CashOnDelivery',
      COD_EXCLUDED,
    ],
    ['credit for a company without it', small, 'Payments.UseCredit', NO_CREDIT],
  ])('refuses %s as the submission does, and keeps the method', async (name, fields, method, message) => {
    // Rows differ in the order's fields, but two refusals need a change to the sample data as
    // well. The expected message picks it: one flag on the SKU of the order's line, the other on
    // the company's credit.
    const order = placeOrder(fields);
    if (message === COD_EXCLUDED) {
      service.app.demo.data.skuByNumber.get(order.lines[0].skuNumber)!.facts.noCashOnDelivery = true;
    }
    if (message === NO_CREDIT) account().credit.canUse = false;
    expect(await change(order, method), name).toMatchObject({ code: 50001, message });
    // A refused change must leave nothing half done: the method and the empty balance title are
    // both as they were when the order was placed.
    expect(service.app.demo.state.order.orders.get(order.id)).toMatchObject({
      paymentMethod: 'SmartStore.WeixinPayment',
      balanceInvoiceTitle: null,
    });
  });

  it.each([
    ['cash on delivery', 'Payments.CashOnDelivery', null],
    ['credit', 'Payments.UseCredit', null],
    ['the balance of the invoice title', 'Payments.UseBalance', '上海精工自动化设备有限公司'],
  ])('changes a small order to %s', async (_, method, balanceInvoiceTitle) => {
    // At ¥25.98 the order fits the cash limit, the credit and the balance, so the payment method
    // is all that varies. The title is stored only for the balance, taken from the order's
    // invoice, and is null for the other two.
    const order = placeOrder(small);
    expect((await change(order, method)).body).toBe(true);
    expect(service.app.demo.state.order.orders.get(order.id)).toMatchObject({
      paymentMethod: method,
      balanceInvoiceTitle,
    });
  });

  it('answers a pay link on the pay-by-link page for the order', async () => {
    const order = placeOrder();
    const link = new URL((await post(`/api/pay/GetExtraPayPageUrl?orderNumber=${order.orderNumber}`)).body);
    expect(link.pathname).toBe('/package_order/checkout/complete/pay');
    expect(link.searchParams.get('orderNumber')).toBe(order.orderNumber);
    // At least 20 characters that need no escaping in an address; the token is the only proof
    // asked of whoever opens the link.
    expect(link.searchParams.get('token')).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // Whoever holds the link reads the order without signing in; a wrong token or number reads nothing.
    const read = (query: string) => post(`/api/order/GetOrderForPayPage?${query}`, undefined, null);
    const token = link.searchParams.get('token')!;
    expect((await read(`orderNumber=${order.orderNumber}&amount=0&token=${token}`)).body.id).toBe(order.id);
    const other = placeOrder();
    // The first query pairs a valid token with another order's number, which shows that a token
    // opens only the order it was made for. The second pairs the right number with a wrong token.
    for (const query of [
      `orderNumber=${other.orderNumber}&token=${token}`,
      `orderNumber=${order.orderNumber}&token=nope`,
    ]) {
      expect((await read(query)).message).toBe(NO_ORDER);
    }
  });

  it('exports the contract as a PDF through a file key for the own company only', async () => {
    const order = placeOrder();
    // The reply is a key and not yet an address; the download route turns it into one.
    const key = (await get(`/api/order/GetExportOrderContractUrl/${order.id}`)).body;
    // The stranger holds the right key and is still refused, so ownership is checked when the key
    // is used and not only when it is issued.
    const stranger = await service.app.inject({
      method: 'GET',
      url: `/api/download/DownloadOssFile?file=${key}`,
      headers: headers(STRANGER),
    });
    expect(stranger.json().message).toBe(NO_ORDER);
    const address = await service.app.inject({
      method: 'GET',
      url: `/api/download/DownloadOssFile?file=${key}`,
      headers: headers(),
    });
    // The download route answers with an absolute address as plain text. Its path is then fetched
    // without contact headers, so this address must work without a session.
    const file = await service.app.inject({ method: 'GET', url: new URL(address.body).pathname });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF-')).toBe(true);
    // Finds the number in the raw bytes, which works only while the PDF's text is written
    // uncompressed.
    expect(file.body).toContain(order.orderNumber);
  });
});
