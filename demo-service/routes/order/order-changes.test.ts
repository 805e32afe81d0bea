// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';
import type { DemoOrder } from '../../data/index';
import { historyOf } from './order-record';
import { NO_ORDER } from './order-state';
import { orderPlacer } from './order.fixtures';

/**
 * The service and the order placer are given the same clock, so a placed order and the service
 * that reads it go by one time.
 */
const clock = manualClock();
const ME = '10001';
/** Another company. */
const STRANGER = '10003';
const service = useTestApp({ testing: true, clock });
const placeOrder = orderPlacer(service, clock, ME);
/**
 * The contact defaults to the buyer the orders are placed for, so a case names one only when
 * somebody else should be asking.
 */
const post = (url: string, payload: object, contact = ME) =>
  service.post(`/api/order/${url}`, payload, contact);
/**
 * Reads the order back through its route, so a test sees the texts and yuan amounts made by
 * orderDetailOf and not the stored ids and cents.
 */
const detail = async (order: DemoOrder) =>
  (await service.get(`/api/order/GetOrderByOrderNumber?orderNumber=${order.orderNumber}`, ME)).body;

/** The sample company's book: 5101 Shanghai, 5103 Tibet (a remote province), 5302 a sender, 5402 a receiver. */
const SHANGHAI = {
  id: 1,
  firstName: '张伟',
  phoneNumber: '13800000001',
  stateProvince: '上海市',
  city: '上海市',
  district: '浦东新区',
  town: '',
  address1: '张江路88号3号楼2楼',
};
/**
 * The id is that of the Shanghai entry on purpose: the lookup has to ignore it and reach 5103 by
 * the fields. The town is left out, which the comparison treats like an empty one.
 */
const TIBET = {
  id: 5101,
  firstName: '次仁',
  phoneNumber: '13900000891',
  stateProvince: '西藏自治区',
  city: '拉萨市',
  district: '城关区',
  address1: '北京中路12号项目部',
};
const SENDER = {
  id: 0,
  firstName: '精工苏州仓',
  phoneNumber: '13800000021',
  stateProvince: '江苏省',
  city: '苏州市',
  district: '昆山市',
  address1: '前进东路168号',
};
/**
 * A receiver is matched by name, phone and email alone, so no region goes with it.
 */
const RECEIVER = { id: 0, firstName: '周敏', phoneNumber: '', email: 'suzhou@jinggong.example' };

/** An order in a later state than the payment: shipped, out of reach of the changes. */
function shipped(order: DemoOrder): DemoOrder {
  // A placed order may have no stored history, so the derived one is copied and stored with the
  // new state. State 22 is neither 10 nor 20, which is what makes the change routes refuse. The
  // order is altered in place, so the running service sees it.
  order.history = { ...historyOf(order), orderStatusId: 22, shippingStatusId: 30 };
  return order;
}

describe('changing the delivery mode and carrier', () => {
  it('stores the mode and carrier and drops the freight of a receiver-paid express', async () => {
    // The total holds 1500 cents of freight over goods of 2598. Once the receiver pays the carrier
    // the freight is 0, and the total read back is 25.98.
    const order = placeOrder({ shippingAddressId: 5103, freightCents: 1500, totalCents: 4098 });
    const reply = await post('UpdateOrderDeliveryAndShippingMethod', {
      orderId: order.id,
      shippingMethod: '顺丰到付',
      deliveryType: '分批发货',
    });
    expect(reply).toMatchObject({ code: 0, body: true });
    const read = await detail(order);
    expect(read).toMatchObject({
      customerOrderComment: '分批发货',
      shippingMethod: '顺丰到付',
      orderTotal: 25.98,
    });
  });

  // The second row gets the same answer as an order number nobody has, because ownOrder has one
  // refusal for both.
  it.each([
    ['a shipped order', (o: DemoOrder) => shipped(o), ME, '订单当前状态不可修改'],
    ["another company's order", (o: DemoOrder) => o, STRANGER, NO_ORDER],
  ])('refuses %s', async (_name, prepare, contact, message) => {
    const order = prepare(placeOrder());
    const reply = await post(
      'UpdateOrderDeliveryAndShippingMethod',
      { orderId: order.id, shippingMethod: '普通快递', deliveryType: '分批发货' },
      contact,
    );
    expect(reply.message).toBe(message);
    // An accepted change would have stored 2 here, so 0 shows that the refusal came before any
    // write.
    expect(order.shipMethodTypeId).toBe(0);
  });

  // The order record has a text for this carrier, but the route's list of accepted values lacks
  // it. The body check turns it down before the handler runs, with the message set for that field.
  it('refuses a carrier the modal does not offer, in Chinese', async () => {
    const order = placeOrder();
    const reply = await post('UpdateOrderDeliveryAndShippingMethod', {
      orderId: order.id,
      shippingMethod: '德邦物流',
      deliveryType: '一次性发货',
    });
    expect(reply.message).toBe('请选择配送方式');
  });
});

describe("changing an order's addresses", () => {
  it('takes a shipping address of the book found by its fields, with the remote freight and new delivery times', async () => {
    const order = placeOrder({ shippingAddressId: 5101 });
    // Must be read before the address changes, since the change overwrites the delivery time of
    // the line.
    const before = (await detail(order)).orderItems[0].deliveryTime;
    // This route only works the times out and stores nothing; the later address change has to
    // arrive at the same result by itself.
    const times = await post('GetDynamicDeliveryTimeOnOrderItems', {
      orderId: order.id,
      stateProvince: '西藏自治区',
      city: '拉萨市',
      district: '城关区',
    });
    // The line id is the order id times 100 plus the line's index, so the first line of order 7
    // would be 700.
    expect(times.body).toEqual([
      {
        orderItemId: order.id * 100,
        manufacturerPartNumber: service.app.demo.data.skus[0].manufacturerPartNumber,
        dynamicDeliveryTime: { deliveryTime: expect.objectContaining({ id: expect.any(Number) }) },
      },
    ]);
    const reply = await post('UpdateOrderAddress', { addressType: 0, address: TIBET, orderId: order.id });
    expect(reply).toMatchObject({ code: 0, body: true });
    const read = await detail(order);
    expect(read.shippingAddress).toMatchObject({ id: 5103, city: '拉萨市' });
    expect(read.orderShippingInclTax).toBe(15);
    // Goods of 2598 cents plus the remote freight of 1500 make 4098, shown as 40.98.
    expect(read.orderTotal).toBe(40.98);
    expect(read.orderItems[0].deliveryTime).toEqual(times.body[0].dynamicDeliveryTime.deliveryTime);
    // Without a different id from the one before, the equality above would also pass if the region
    // had no effect.
    expect(times.body[0].dynamicDeliveryTime.deliveryTime.id).not.toBe(before.id);
  });

  it('sets the sender of an unpaid drop-ship order and the invoice receiver', async () => {
    // Both conditions for a sender change hold here: the order is a drop-ship one and still
    // unpaid. It starts from 5301 so that the move to 5302 is visible.
    const order = placeOrder({ isAgentOrder: true, senderAddressId: 5301 });
    expect(
      await post('UpdateOrderAddress', { addressType: 2, address: SENDER, orderId: order.id }),
    ).toMatchObject({
      body: true,
    });
    expect(
      await post('UpdateOrderAddress', { addressType: 3, address: RECEIVER, orderId: order.id }),
    ).toMatchObject({ body: true });
    expect(order).toMatchObject({ senderAddressId: 5302, billingAddressId: 5402 });
  });

  // Each row gives the order's setup, the address type (0 shipping, 2 sender, 3 invoice receiver),
  // the address sent and the refusal. In the first row a single differing field, address1, is
  // enough to miss the book entry.
  it.each([
    [
      'an address not in the book',
      {},
      0,
      { ...SHANGHAI, address1: '别处1号' },
      '所选地址不在地址簿中，请重新选择',
    ],
    ['a shipping address of a shipped order', { shipped: true }, 0, SHANGHAI, '订单当前状态不可修改'],
    ['a sender of an order that ships itself', {}, 2, SENDER, '订单当前状态不可修改'],
    [
      'a sender of a paid drop-ship order',
      { isAgentOrder: true, paid: true },
      2,
      SENDER,
      '订单当前状态不可修改',
    ],
    ['a shipping address as the receiver', {}, 3, SHANGHAI, '所选地址不在地址簿中，请重新选择'],
  ] as Array<
    [string, { isAgentOrder?: boolean; paid?: boolean; shipped?: boolean }, number, object, string]
  >)('refuses %s', async (_name, setup, addressType, address, message) => {
    // Starts from 5102, which is not the entry SHANGHAI stands for, so a wrongly accepted change
    // would show in the last check.
    const order = placeOrder({ isAgentOrder: Boolean(setup.isAgentOrder), shippingAddressId: 5102 });
    // State 20 still allows other address changes; only the sender needs state 10, and this row
    // pins that difference.
    if (setup.paid) order.history = { ...historyOf(order), orderStatusId: 20 };
    if (setup.shipped) shipped(order);
    const reply = await post('UpdateOrderAddress', { addressType, address, orderId: order.id });
    expect(reply.message).toBe(message);
    expect(order).toMatchObject({ shippingAddressId: 5102, senderAddressId: null, billingAddressId: null });
  });

  // All three names pass the body check as plain text. The refusal comes from the handler, which
  // looks for the district inside the named city of the named province.
  it('refuses a region the shop does not know', async () => {
    const order = placeOrder();
    const reply = await post('GetDynamicDeliveryTimeOnOrderItems', {
      orderId: order.id,
      stateProvince: '上海市',
      city: '上海市',
      district: '不存在区',
    });
    expect(reply.message).toBe('收货地区不正确');
  });
});

describe("changing an order's invoice", () => {
  // The second row sends no title, so only the issue mode changes and the order keeps title 6101.
  it.each([
    [
      'a title of the company per order',
      { invoiceOpen: '一单一开', invoice: { id: 6102 } },
      '一单一开',
      6102,
    ],
    ['no invoice without a title', { invoiceOpen: '不开发票', invoice: null }, '不开发票', 6101],
  ])('takes %s', async (_name, change, invoiceOpen, invoiceId) => {
    const order = placeOrder({ invoiceId: 6101, invoiceOpen: 1 });
    const reply = await post('UpdateOrderInvoice', { orderId: order.id, orderInvoiceType: 1, ...change });
    expect(reply).toMatchObject({ code: 0, body: true });
    expect((await detail(order)).invoiceOpen).toBe(invoiceOpen);
    expect(order.invoiceId).toBe(invoiceId);
  });

  // The id 9999 matches no title of the buyer's account. The balance row sends title 6102,
  // accepted in the test above, so the payment method alone causes its refusal.
  it.each([
    ['an issue mode without a title', {}, { invoiceOpen: '累计月开', invoice: null }, '请选择发票信息'],
    ["another company's title", {}, { invoiceOpen: '一单一开', invoice: { id: 9999 } }, '请选择发票信息'],
    [
      'an order paid from the balance',
      { paymentMethod: 'Payments.UseBalance' },
      { invoiceOpen: '一单一开', invoice: { id: 6102 } },
      '抵扣支付的订单不可修改发票',
    ],
    ['an unknown issue mode', {}, { invoiceOpen: '随便开', invoice: { id: 6102 } }, '请选择开票方式'],
  ])('refuses %s', async (_name, fields, change, message) => {
    const order = placeOrder({ invoiceId: 6101, invoiceOpen: 1, ...fields });
    const reply = await post('UpdateOrderInvoice', { orderId: order.id, orderInvoiceType: 1, ...change });
    expect(reply.message).toBe(message);
    // The mode and the title are written after all the checks, so a refusal has to leave both as
    // they were.
    expect(order).toMatchObject({ invoiceId: 6101, invoiceOpen: 1 });
  });
});
