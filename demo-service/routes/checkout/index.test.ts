// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { confirmationRecord, orderSubmission } from '../../contract';
import { buildApp } from '../../app';
import { useTestApp } from '../../test-app';
import type { DemoSku } from '../../data/index';
import { CAMPAIGN_OFFERS } from '../../data/marketing';
import { manualClock } from '../../test-clock';
import { NO_ACCESS } from '../shopping-cart/cart-owner';
import { BAD_QUANTITY, NOTHING_TO_ORDER, USED_COUPON } from './checkout-state';
import { BALANCE_SHORT, COD_EXCLUDED } from './payment-rules';
import { UNKNOWN_INQUIRY } from './index';
import { REPEAT_WINDOW_MS } from './submission';
import { cartPutter, priced } from '../shopping-cart/cart.fixtures';

/**
 * Drives the checkout routes of a running test service: confirmation, price check, submission and
 * the province list. A typical test fills a contact's cart through putCart with SKUs whose prices
 * it sets in cents, calls the routes through get, post, confirm or submit, and compares the reply
 * or the orders kept in the service's state. The clock, SKUs and rules are the service's own live
 * objects, so changing one affects the next request. An order from the cart takes its rows away,
 * so a further different order needs the cart filled again.
 */
const clock = manualClock();
const ME = '10001';
/** Same company as ME. */
const COLLEAGUE = '10002';
/** Another company. */
const STRANGER = '10003';
const service = useTestApp({ testing: true, clock });

const putCart = cartPutter(service);
/**
 * The default applies only when the contact is left out. An explicit null goes through and makes
 * the request a guest's, which the tests expect to be answered with 50009.
 */
const headers = (contact: string | null = ME) => service.headers(contact);
const get = (url: string, contact: string | null = ME) => service.get(url, contact);
const post = (url: string, payload: object, contact: string | null = ME) =>
  service.post(url, payload, contact);
/**
 * Checks the code with the reply's message attached, so an unexpected refusal shows its text
 * instead of failing later on a field of the record.
 */
const confirm = async (query = ''): Promise<confirmationRecord> => {
  const reply = await get(`/api/checkout/Confirm${query}`);
  expect(reply.code, reply.message).toBe(0);
  return reply.body;
};

/**
 * Ids come out in the order of CAMPAIGN_OFFERS and pick compares them joined as text, so a caller
 * must list them in that order: [7102, 7101] would not match "7101,7102".
 */
const campaignIdsOf = (s: DemoSku) => CAMPAIGN_OFFERS.filter((d) => d.appliesTo(s)).map((d) => d.id);
/** Active SKUs sold by the piece; `campaigns` are exactly the campaigns that apply to them. */
function pick(campaigns: number[], skip = 0): DemoSku {
  // A minimum and step of 1 mean quantities such as 1 or 3 already lie on the SKU's grid and are
  // ordered as asked. skip moves to a later match, so pick([]) and pick([], 1) give two different
  // SKUs.
  const sku = service.app.demo.data.skus.filter(
    (s) =>
      s.isActive &&
      s.showCart &&
      !s.inquiryPrice &&
      !s.discountPurchaseLimit &&
      s.minOrderQty === 1 &&
      s.stepValue === 1 &&
      campaignIdsOf(s).join() === campaigns.join(),
  )[skip];
  return sku;
}

/** What the page sends for a cart checkout with the sample company's defaults. */
function submission(overrides: Partial<orderSubmission> = {}): orderSubmission {
  // Overrides are spread last and win, even when their value is undefined; the missing-field case
  // relies on that and then deletes the key.
  return {
    shippingMethodId: 0,
    shippingAddressId: 5101,
    billingAddressId: 5401,
    senderAddressId: '',
    isAgentOrder: false,
    isAgentOrderNextTime: false,
    invoiceId: 6101,
    invoiceOpen: 0,
    InvoiceType: 1,
    paymentMethod: 'SmartStore.WeixinPayment',
    shipMethodTypeId: 0,
    OrderNote: '',
    isBillingAddressSameWithShippingAddress: false,
    campaignId: null,
    giftCampaignId: null,
    couponId: null,
    invoiceTitle: null,
    projectNumber: '',
    inquiryNumber: '',
    kpId: null,
    isSkipShoppingCart: false,
    skipShoppingCartItemSkuNumber: '',
    skipShoppingCartItemQuantity: 0,
    personalAdvancePayment: false,
    client: 'APP端',
    ...overrides,
  };
}
const submit = (overrides: Partial<orderSubmission> = {}, contact = ME) =>
  post('/api/checkout/ConfirmOrder', submission(overrides), contact);
/**
 * A Map keeps insertion order, so orders()[0] is the first order stored.
 */
const orders = () => [...service.app.demo.state.order.orders.values()];

describe('the confirmation record by route form', () => {
  it.each([
    ['no query: the own cart', '', ME],
    ['the own contact', `?kpId=${ME}&s=&q=0`, ME],
    ['a colleague of the same company', `?kpId=${COLLEAGUE}&s=&q=0`, COLLEAGUE],
  ])('%s', async (_, query, owner) => {
    // Only a is selected: 2 × 1250 cents is 2500, sent as 25 yuan. The unselected b must show up
    // neither in the rows nor in the totals.
    const a = priced(pick([]), 1250);
    const b = priced(pick([], 1), 800);
    putCart(owner, [
      { sku: a, quantity: 2 },
      { sku: b, quantity: 1, selected: false },
    ]);
    // ME asks in each case, while the rows come from the cart of the contact that kpId names; the
    // colleague's cart is open to ME because both belong to one company.
    const record = await confirm(query);
    expect(record.shoppingCartItems.map((l) => [l.sku, l.quantity, l.skuDto.appliedPrice])).toEqual([
      [a.skuNumber, 2, 12.5],
    ]);
    expect(record).toMatchObject({ originalSubTotal: 25, subTotal: 25, skuQuantity: 2, totalProducts: 1 });
    expect(record.shoppingCartDeliveryDtos).toEqual([
      expect.objectContaining({
        sku: a.skuNumber,
        deliveryTimeId: record.shoppingCartItems[0].skuDto.dynamicDeliveryTimeId,
      }),
    ]);
  });

  it('buy-now prices the one SKU at its quantity and leaves the cart out', async () => {
    const inCart = priced(pick([]), 500);
    putCart(ME, [{ sku: inCart, quantity: 1 }]);
    const sku = priced(pick([], 1), 29);
    // A non-empty s takes the buy-now road, so the line is made from s and q and the cart's rows
    // are not priced. The 87 cents of goods lie within the small-order limit, which turns the
    // freight flag on.
    const record = await confirm(`?kpId=0&s=${sku.skuNumber}&q=3`);
    expect(record.shoppingCartItems.map((l) => [l.sku, l.quantity])).toEqual([[sku.skuNumber, 3]]);
    // 0.29 × 3 in cents, not 0.8699999999999999.
    expect(record).toMatchObject({
      originalSubTotal: 0.87,
      subTotal: 0.87,
      isNeedCheckShippingInclTax: true,
    });
    expect(service.app.demo.state.shoppingCart.carts.get(ME)).toHaveLength(1);
  });

  it.each([
    ['a guest', '', null, 50009, undefined],
    ["another company's contact", `?kpId=${STRANGER}&s=&q=0`, ME, 50001, NO_ACCESS],
    ['nothing selected', '', ME, 50001, NOTHING_TO_ORDER],
    ['a buy-now quantity of 0', '?kpId=0&s=QV1&q=0', ME, 50001, BAD_QUANTITY],
    ['a buy-now quantity that is no number', '?kpId=0&s=QV1&q=x', ME, 50001, BAD_QUANTITY],
    ['an unknown SKU', '?kpId=0&s=NOPE&q=1', ME, 50001, '商品不存在或已下架'],
  ])('refuses %s', async (_, query, contact, code, message) => {
    // The one row is unselected, so the plain cart road ends with no ordered rows and
    // NOTHING_TO_ORDER. The bad quantities are refused in roadOf, before the SKU is looked up, so
    // it does not matter there whether QV1 is sold.
    putCart(ME, [{ sku: pick([]), quantity: 1, selected: false }]);
    const reply = await get(`/api/checkout/Confirm${query}`, contact);
    expect(reply.code).toBe(code);
    if (message) expect(reply.message).toBe(message);
  });

  it('refuses every quotation road: the shop keeps no quotations', async () => {
    expect(
      await get('/api/checkout/ConfirmFromInquiry?inquiryNumber=Q2027001&isNotUseRegion=true'),
    ).toMatchObject({
      code: 50001,
      message: UNKNOWN_INQUIRY,
    });
    const priceCheck = { totalAmount: 1, inquiryNumber: 'Q2027001', items: [] };
    expect((await post('/api/checkout/CheckPriceFromInquiry', priceCheck)).message).toBe(UNKNOWN_INQUIRY);
    expect(
      (await post('/api/checkout/ConfirmOrderFromInquiry', submission({ inquiryNumber: 'Q1' }))).message,
    ).toBe(UNKNOWN_INQUIRY);
    // The ordinary submission must refuse a quotation number as well, rather than ignore it and
    // order the cart.
    expect((await submit({ inquiryNumber: 'Q1' })).message).toBe(UNKNOWN_INQUIRY);
  });
});

describe('campaign, coupons and the small-order flag of the record', () => {
  /** ¥500 under the money-off campaign (满500减50) and 0.29 × 3 outside every campaign. */
  function campaignCart() {
    // One piece at 50000 cents meets the campaign's 500 yuan exactly. The three pieces at 29 add
    // 87 cents of goods outside it, for 50087 in all.
    const under = priced(pick([7101, 7102]), 50000);
    const small = priced(pick([]), 29);
    putCart(ME, [
      { sku: under, quantity: 1 },
      { sku: small, quantity: 3 },
    ]);
  }

  it('takes the campaign off and offers the met coupons with what each takes off', async () => {
    campaignCart();
    // The small-order flag depends on the lowest total an offered coupon can reach: 45087 cents
    // with none, 44087 with 5101, 47087 with 5103. Even 44087 is above the limit, so the flag
    // stays false.
    const record = await confirm();
    expect(record).toMatchObject({
      originalSubTotal: 500.87,
      campaignId: 7101,
      campaignSubTotal: 50,
      subTotal: 450.87,
      isNeedCheckShippingInclTax: false,
    });
    expect(record.coupons.map((c) => [c.id, c.discountAmount, c.canAddUsedWithCampaign])).toEqual([
      [5101, 10, true],
      [5103, 30, false],
    ]);
    // While the campaign applies only a coupon that stacks with it is proposed.
    expect(record.defaultCoupon?.id).toBe(5101);
  });

  // Each subtotal is the goods of 50087 less both discounts. With 5101 that is 50087 − 5000 − 1000
  // = 44087; 5103 does not stack, so totalsWith sets the campaign to 0 and 50087 − 3000 leaves
  // 47087.
  it.each([
    ['no coupon', null, 45087, 5000, 0],
    ['a coupon that stacks with the campaign', 5101, 44087, 5000, 1000],
    ['a coupon that pushes the campaign aside', 5103, 47087, 0, 3000],
  ])('stores the order in cents with %s', async (_, couponId, subTotalCents, campaignCents, couponCents) => {
    campaignCart();
    expect((await submit({ couponId, campaignId: 7101 })).code).toBe(0);
    expect(orders()[0]).toMatchObject({
      goodsCents: 50087,
      campaignCents,
      couponCents,
      couponId,
      subTotalCents,
      freightCents: 0,
      totalCents: subTotalCents,
    });
  });

  it('refuses a coupon the checkout does not offer', async () => {
    campaignCart();
    // couponOf searches the met coupons of this checkout. 5104 is not among them and has not been
    // spent by an order either, so it gets the general text and not USED_COUPON.
    expect((await submit({ couponId: 5104 })).message).toBe('所选优惠券不可用，请重新选择');
    expect(orders()).toHaveLength(0);
  });
});

describe('a coupon spent on an order', () => {
  /** ¥300 outside every campaign: 满100减10 (5101) and 满200减30 (5103) are both met. */
  const cart = (owner = ME) => putCart(owner, [{ sku: priced(pick([]), 30_000), quantity: 1 }]);
  // Reads both places where a coupon can appear, with the cart's met and unmet lists joined, so a
  // spent coupon cannot pass by merely moving to the unmet ones. The contact needs a selected row
  // first, because Confirm refuses when nothing can be ordered.
  const offered = async (contact = ME) => {
    const list = (await post('/api/shoppingCart/GetShoppingCartWithDiscount', {}, contact)).body;
    const record = (await get('/api/checkout/Confirm', contact)).body as confirmationRecord;
    return {
      cart: [...list.coupons, ...list.unmetCoupons].map((c: { id: number }) => c.id),
      cartDefault: list.defaultCoupon?.id,
      confirmation: record.coupons.map((c) => c.id),
      confirmationDefault: record.defaultCoupon?.id,
    };
  };

  it('is offered by no cart or confirmation of the company and refused on a second order', async () => {
    cart();
    // With no campaign in play both coupons compete freely, and 5103 is proposed because it takes
    // off 30 against the 10 of 5101.
    expect(await offered()).toMatchObject({ cartDefault: 5103, confirmationDefault: 5103 });
    const first = await submit({ couponId: 5103 });
    expect(first.code, first.message).toBe(0);
    expect(orders()[0]).toMatchObject({ couponId: 5103, couponCents: 3000 });

    // The first order took ME's row away, so the cart is filled again. The colleague gets one too
    // because a held coupon belongs to the company: spending it as one contact must withdraw it
    // from the other.
    cart();
    cart(COLLEAGUE);
    for (const contact of [ME, COLLEAGUE]) {
      const now = await offered(contact);
      expect(now.cart).not.toContain(5103);
      expect(now.confirmation).not.toContain(5103);
      expect(now).toMatchObject({ cartDefault: 5101, confirmationDefault: 5101 });
    }
    // The cart's per-SKU prices take nothing off for it any more.
    const prices = (await get('/api/shoppingCart/GetShoppingCartDiscountInfo?couponId=5103&kpId=')).body;
    expect(prices.skuDiscountPrices.map((p: { afterCouponPrice: number }) => p.afterCouponPrice)).toEqual([
      300,
    ]);

    // The different note keeps this from counting as a repeat of the first submission, which would
    // be answered with the first order's id instead of a refusal.
    const second = await submit({ couponId: 5103, OrderNote: '第二单' });
    expect(second).toMatchObject({ code: 50001, message: USED_COUPON });
    expect(orders()).toHaveLength(1);
    // Another coupon still pays.
    expect((await submit({ couponId: 5101 })).code).toBe(0);
  });

  it('a double tap of the order that spent it answers that order, not a refusal', async () => {
    cart();
    // By the time the second submission is handled, the first has spent the coupon and taken the
    // row. The repeat therefore has to be recognised before the coupon and the cart are checked.
    const [first, again] = await Promise.all([submit({ couponId: 5103 }), submit({ couponId: 5103 })]);
    expect(again.body).toBe(first.body);
    expect(orders()).toHaveLength(1);
  });

  it('is offered again after a reset', async () => {
    cart();
    await submit({ couponId: 5103 });
    // The spent mark sits on the held coupon as usedByOrderId, so a reset has to clear it together
    // with the orders.
    service.app.demo.reset();
    cart();
    expect((await offered()).confirmation).toContain(5103);
  });
});

describe('cash on delivery and goods the courier does not collect for', () => {
  it('the confirmation says so and the submission refuses it', async () => {
    const sku = priced(pick([]), 20_000);
    putCart(ME, [{ sku, quantity: 1 }]);
    expect((await confirm()).hasNotCashOnDeliverySku).toBe(false);
    // Changes the live SKU between two requests: the flag is worked out anew for each
    // confirmation, so the same cart now answers true.
    sku.facts.noCashOnDelivery = true;
    expect((await confirm()).hasNotCashOnDeliverySku).toBe(true);
    // The goods cost 200 yuan, well below the 10000 limit on cash on delivery, so the excluded SKU
    // is the reason for this refusal.
    expect(await submit({ paymentMethod: 'Payments.CashOnDelivery', shippingMethodId: 3 })).toMatchObject({
      code: 50001,
      message: COD_EXCLUDED,
    });
    // The refusal left the cart as it was, so the same row can be ordered at once with another
    // payment method.
    expect((await submit({ paymentMethod: 'Payments.Prepayment' })).code).toBe(0);
  });
});

describe('freight of the stored order', () => {
  // freightCents raises the charge to the larger amount and does not add them up. 3 × 29 = 87
  // cents is a small order: to 5101 the freight goes from 0 to 1000, while the 1500 of the remote
  // 5103 already exceeds 1000 and stays. Method 1 returns 0 before any of this. 3 × 10000 = 30000
  // is above the limit, so only the remote freight is left.
  it.each([
    ['a small order to Shanghai pays the small-order freight', 29, 5101, 0, 1000],
    ['a remote address pays its own freight, not both', 29, 5103, 0, 1500],
    ['the receiver-paid express charges nothing', 29, 5103, 1, 0],
    ['an order above the limit to Shanghai pays nothing', 10000, 5101, 0, 0],
    ['an order above the limit to a remote address pays its freight', 10000, 5103, 0, 1500],
  ])('%s', async (_, cents, shippingAddressId, shippingMethodId, freightCents) => {
    putCart(ME, [{ sku: priced(pick([]), cents), quantity: 3 }]);
    expect((await submit({ shippingAddressId, shippingMethodId })).code).toBe(0);
    expect(orders()[0]).toMatchObject({ freightCents, totalCents: cents * 3 + freightCents });
  });

  it('the threshold freight applies up to its amount when it is on', async () => {
    // Edits the rules object the service reads. The single row of 19900 equals the threshold, and
    // the comparison includes equality, so the freight rises from 0 to 1500; a small-order charge
    // of 1000 could not raise it further.
    Object.assign(service.app.demo.data.freight, {
      setThresh: true,
      thresholdCents: 19_900,
      collectShippingCents: 1_500,
    });
    putCart(ME, [{ sku: priced(pick([]), 19_900), quantity: 1 }]);
    await submit();
    expect(orders()[0].freightCents).toBe(1500);
  });
});

describe('the price check', () => {
  it('finds the change the test switch makes, and none without it', async () => {
    const sku = priced(pick([]), 1000);
    // The items repeat the price the page first saw, 2 × 10 = 20, on each call, so only a change
    // on the service's side can make the answers differ.
    const check = () =>
      post('/api/checkout/checkPrice', {
        totalAmount: 20,
        kpId: null,
        items: [{ entityId: 1, sku: sku.skuNumber, quantity: 2, unitPrice: 10 }],
      });
    // The check runs here before the cart is filled: it compares the items sent with the current
    // prices and needs no cart rows.
    expect((await check()).body).toEqual({ isPriceChanged: false, oldPrice: 20, newPrice: 20, details: [] });

    putCart(ME, [{ sku, quantity: 2 }]);
    expect((await confirm()).hasDiscountPrice).toBe(false);
    expect((await post('/__test/price-change', { skuNumber: sku.skuNumber })).code).toBe(0);
    // The confirmation now asks for the check, which finds the raise.
    expect((await confirm()).hasDiscountPrice).toBe(true);
    const reply = (await check()).body;
    // The switch raises the SKU from 10 to 11. newPrice counts both pieces, 2 × 11 = 22, while the
    // difference of 1 in the details is per piece.
    expect(reply).toMatchObject({ isPriceChanged: true, oldPrice: 20, newPrice: 22 });
    expect(reply.details).toEqual([
      expect.objectContaining({ sku: sku.skuNumber, oldUnitPrice: 10, newUnitPrice: 11, difference: 1 }),
    ]);
    expect(reply.details[0].desc).toContain('贵');
  });

  it.each([
    ['a guest', { totalAmount: 1, kpId: null, items: [] }, null, 50009],
    ["another company's cart", { totalAmount: 1, kpId: STRANGER, items: [] }, ME, 50001],
    [
      'an unknown SKU',
      { totalAmount: 1, kpId: null, items: [{ entityId: 1, sku: 'NOPE', quantity: 1, unitPrice: 1 }] },
      ME,
      50001,
    ],
    [
      'a negative price',
      { totalAmount: 1, kpId: null, items: [{ entityId: 1, sku: 'QV1', quantity: 1, unitPrice: -1 }] },
      ME,
      50001,
    ],
  ])('refuses %s', async (_, body, contact, code) => {
    expect((await post('/api/checkout/checkPrice', body, contact)).code).toBe(code);
  });

  it('the switch is there only in a test run', async () => {
    // Built without the testing option the shared service has, so the switch's route does not
    // exist and the answer is a plain HTTP 404, not a refusal with a code in its body.
    const plain = await buildApp({});
    const reply = await plain.inject({
      method: 'POST',
      url: '/__test/price-change',
      payload: { skuNumber: 'QV1' },
    });
    expect(reply.statusCode).toBe(404);
    // This app was made outside useTestApp, so the test closes it itself.
    await plain.close();
  });
});

describe('the submission', () => {
  it('stores an unpaid order, answers its id and takes the ordered rows out of the cart', async () => {
    const a = priced(pick([]), 12_345);
    const b = priced(pick([], 1), 800);
    putCart(ME, [
      { sku: a, quantity: 2 },
      { sku: b, quantity: 1, selected: false },
    ]);
    // The reply's body is the order id, which is also the key in the orders map. The note is sent
    // with spaces around it and must be stored trimmed. The total is 2 × 12345 = 24690 with no
    // freight added.
    const reply = await submit({ paymentMethod: 'Payments.Prepayment', OrderNote: ' 周五前送达 ' });
    expect(reply.code).toBe(0);
    const order = service.app.demo.state.order.orders.get(reply.body)!;
    expect(order).toMatchObject({
      id: reply.body,
      status: 'unpaid',
      contactId: ME,
      cartOwnerId: ME,
      companyId: 7001,
      lines: [{ skuNumber: a.skuNumber, quantity: 2, unitCents: 12_345, lineCents: 24_690 }],
      totalCents: 24_690,
      paymentMethod: 'Payments.Prepayment',
      shippingAddressId: 5101,
      invoiceId: 6101,
      billingAddressId: 5401,
      note: '周五前送达',
      createdAt: clock.t,
      fromBuyNow: false,
    });
    expect(order.orderNumber).toMatch(/^QV\d{8}\d{8}$/);
    // Only the ordered row leaves the cart; the unselected b must stay for a later checkout.
    expect(service.app.demo.state.shoppingCart.carts.get(ME)!.map((l) => l.skuNumber)).toEqual([b.skuNumber]);
  });

  it('buy-now orders the one SKU, leaves the cart alone and drops what was set aside', async () => {
    const inCart = priced(pick([]), 500);
    putCart(ME, [{ sku: inCart, quantity: 1 }]);
    const sku = priced(pick([], 1), 29);
    // With isSkipShoppingCart the SKU is set aside for the contact instead of joining the cart
    // rows, which gives the order below something to clear.
    await post('/api/shoppingCart/AddSkuToCart', {
      sku: sku.skuNumber,
      quantity: 3,
      isSkipShoppingCart: true,
    });
    expect(service.app.demo.state.shoppingCart.buyNow.has(ME)).toBe(true);
    // The quantity is sent as text and must be stored as the number 3. The goods are 3 × 29 = 87
    // cents, and the small-order freight of 1000 makes the total 1087.
    const reply = await submit({
      kpId: '0',
      isSkipShoppingCart: true,
      skipShoppingCartItemSkuNumber: sku.skuNumber,
      skipShoppingCartItemQuantity: '3',
    });
    expect(service.app.demo.state.order.orders.get(reply.body)).toMatchObject({
      fromBuyNow: true,
      lines: [{ skuNumber: sku.skuNumber, quantity: 3, lineCents: 87 }],
      subTotalCents: 87,
      freightCents: 1000,
      totalCents: 1087,
    });
    expect(service.app.demo.state.shoppingCart.carts.get(ME)).toHaveLength(1);
    expect(service.app.demo.state.shoppingCart.buyNow.has(ME)).toBe(false);
  });

  it('a double tap makes one order: the repeat answers the first id, until the window has passed', async () => {
    const sku = priced(pick([]), 1000);
    const buyNow = {
      kpId: '0',
      isSkipShoppingCart: true,
      skipShoppingCartItemSkuNumber: sku.skuNumber,
      skipShoppingCartItemQuantity: 1,
    };
    // Both requests are sent before either is awaited, so the second has to be matched to the
    // first without any pause between them.
    const [first, second] = await Promise.all([submit(buyNow), submit(buyNow)]);
    expect(second.body).toBe(first.body);
    expect(orders()).toHaveLength(1);
    // From the cart the rows are gone after the first order, yet the repeat still answers it.
    putCart(ME, [{ sku, quantity: 1 }]);
    const cartFirst = await submit();
    expect((await submit()).body).toBe(cartFirst.body);
    expect(orders()).toHaveLength(2);

    // One millisecond past the window, the same content counts as a new order. The buy-now body is
    // used because the cart was emptied by the order above and would be refused.
    clock.t += REPEAT_WINDOW_MS + 1;
    expect((await submit(buyNow)).body).not.toBe(first.body);
    expect(orders()).toHaveLength(3);
  });

  // Most rows change one or two fields of a submission that would otherwise pass. The paper
  // invoice case changes only InvoiceType: receiver 5401 goes with type 1, so under type 0 it is
  // not found. The credit case orders 4 × 1000001 cents, or 40000.04 yuan, which exceeds the 38000
  // left.
  it.each([
    ['a guest', {}, null, 50009, undefined],
    ['a missing field', { client: undefined }, ME, 50001, '订单信息不正确'],
    ['a note over 200 characters', { OrderNote: '备'.repeat(201) }, ME, 50001, '订单备注不能超过200个字'],
    ['an unknown payment method', { paymentMethod: 'Payments.Gift' }, ME, 50001, '支付方式不正确'],
    ['no payment method', { paymentMethod: '' }, ME, 50001, '请选择支付方式'],
    ['no shipping address', { shippingAddressId: '' }, ME, 50001, '请选择收货地址'],
    ["another company's address", { shippingAddressId: 5501 }, ME, 50001, '收货地址不存在，请重新选择'],
    ['no shipping mode', { shipMethodTypeId: '' }, ME, 50001, '请选择发货方式'],
    ['drop-ship without a sender', { isAgentOrder: true }, ME, 50001, '代发订单请选择发货人地址'],
    ['an invoice without a title', { invoiceId: '' }, ME, 50001, '请选择发票抬头'],
    ['a paper invoice to the e-mail receiver', { InvoiceType: 0 }, ME, 50001, '收票地址不存在，请重新选择'],
    [
      'balance payment without a balance',
      { paymentMethod: 'Payments.UseBalance' },
      ME,
      50001,
      '请选择可用的预付款',
    ],
    [
      'balance payment without an invoice',
      { paymentMethod: 'Payments.UseBalance', invoiceOpen: 2 },
      ME,
      50001,
      '不开发票的订单不能使用预付抵扣',
    ],
    [
      'cash on delivery above 10000',
      { paymentMethod: 'Payments.CashOnDelivery' },
      ME,
      50001,
      '订单金额超过10000元，不支持货到付款',
    ],
    [
      'a balance that does not cover the order',
      { paymentMethod: 'Payments.UseBalance', invoiceTitle: '上海精工自动化设备有限公司' },
      ME,
      50001,
      BALANCE_SHORT,
    ],
    [
      'credit beyond what is orderable',
      { paymentMethod: 'Payments.UseCredit' },
      ME,
      50001,
      '账期可用额度不足，请选择其他支付方式',
    ],
    ["another company's cart", { kpId: STRANGER }, ME, 50001, NO_ACCESS],
  ])('refuses %s and stores nothing', async (_, overrides, contact, code, message) => {
    // ¥10,000.01 of goods: above the cash-on-delivery limit, below the sample credit left (¥38,000)…
    putCart(ME, [{ sku: priced(pick([]), 1_000_001), quantity: 1 }]);
    // …except for the credit case, which orders four of them.
    if ((overrides as Partial<orderSubmission>).paymentMethod === 'Payments.UseCredit')
      service.app.demo.state.shoppingCart.carts.get(ME)![0].quantity = 4;
    const body: Record<string, unknown> = { ...submission(overrides as Partial<orderSubmission>) };
    // Removes the undefined keys, so the missing-field case sends a body that has no client at
    // all.
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    const reply = await post('/api/checkout/ConfirmOrder', body, contact);
    expect(reply.code).toBe(code);
    if (message) expect(reply.message).toBe(message);
    // A refusal must leave both sides untouched, with no order stored and the row still in the
    // cart, so the checks have to be finished before anything is written.
    expect(orders()).toHaveLength(0);
    expect(service.app.demo.state.shoppingCart.carts.get(ME)).toHaveLength(1);
  });

  it('without an invoice keeps no title and no receiver, whatever the page still sends', async () => {
    putCart(ME, [{ sku: priced(pick([]), 20_000), quantity: 1 }]);
    // Here invoiceOpen 2 means no invoice. The title and receiver ids sent along must be dropped
    // and stored as null, not kept with the order.
    expect((await submit({ invoiceOpen: 2, invoiceId: 6999, billingAddressId: 5201 })).code).toBe(0);
    expect(orders()[0]).toMatchObject({ invoiceOpen: 2, invoiceId: null, billingAddressId: null });
  });

  it.each([
    ['drop-ship kept for next time', true, true, '1'],
    ['drop-ship this time only', true, false, '0'],
    ['an ordinary order', false, false, '0'],
  ])('%s leaves the drop-ship default as asked', async (_, isAgentOrder, isAgentOrderNextTime, expected) => {
    putCart(ME, [{ sku: priced(pick([]), 20_000), quantity: 1 }]);
    const reply = await submit({
      isAgentOrder,
      isAgentOrderNextTime,
      senderAddressId: isAgentOrder ? 5301 : '',
    });
    expect(reply.code).toBe(0);
    expect(orders()[0]).toMatchObject({ isAgentOrder, senderAddressId: isAgentOrder ? 5301 : null });
    // The default is kept as the text "1" or "0" on the company's account, not on the order. It
    // becomes "1" only when drop-ship and the wish to keep it are both sent.
    expect(service.app.demo.state.customer.accounts.get(7001)!.defaults.isAgentOrder).toBe(expected);
  });

  it('balance payment keeps the balance chosen by its invoice title', async () => {
    // The goods cost 200 yuan, which this balance covers; the same title is refused with
    // BALANCE_SHORT in the table above, where the goods cost 10000.01.
    putCart(ME, [{ sku: priced(pick([]), 20_000), quantity: 1 }]);
    const reply = await submit({
      paymentMethod: 'Payments.UseBalance',
      invoiceTitle: '上海精工自动化设备有限公司',
    });
    expect(reply.code).toBe(0);
    expect(orders()[0].balanceInvoiceTitle).toBe('上海精工自动化设备有限公司');
  });
});

describe('the province list', () => {
  it('answers the provinces of the region dictionary to a post without a body', async () => {
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/common/GetStateProvinces',
      headers: headers(),
    });
    const body = reply.json().body;
    // Looks for one known province without fixing the order or the full list, so a larger region
    // dictionary still passes.
    expect(body).toContainEqual(expect.objectContaining({ id: 10009, name: '上海市' }));
    expect(body.length).toBeGreaterThan(1);
  });
});
