import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, customerAddress, orderDetail } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { detailOrder, orderLineOf } from '@/features/order/order-detail.fixtures';
import { stubApi } from '@/test-support/api-stub';
import { createOrderChanges } from './order-changes';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

const shanghai = {
  id: 11,
  firstName: '张伟',
  phoneNumber: '13800000001',
  stateProvince: '上海市',
  city: '上海市',
  district: '浦东新区',
  town: '',
  address1: '张江路88号',
};
const chosen = (fields: Partial<customerAddress> = {}): customerAddress =>
  ({
    ...shanghai,
    id: 5102,
    address1: '春东路508号',
    isThereFreight: false,
    freightAmount: 0,
    ...fields,
  }) as customerAddress;

type orderCalls = Partial<Api['order']>;

function changesOn(order: orderDetail, calls: orderCalls = {}, top = { on: true }) {
  const load = vi.fn(async () => {});
  const order$ = { current: order };
  const stubs = {
    changeOrderPayMethod: vi.fn<Api['order']['changeOrderPayMethod']>(async () => true),
    updateOrderDeliveryAndShippingMethod: vi.fn<Api['order']['updateOrderDeliveryAndShippingMethod']>(
      async () => true,
    ),
    updateOrderAddress: vi.fn<Api['order']['updateOrderAddress']>(async () => true),
    updateOrderInvoice: vi.fn<Api['order']['updateOrderInvoice']>(async () => true),
    getDeliveryTimeForItems: vi.fn<Api['order']['getDeliveryTimeForItems']>(async () => []),
    ...calls,
  };
  const checkBalance = vi.fn<Api['customer']['checkBalance']>(async () => true);
  stubApi({
    order: stubs,
    customer: { checkBalance },
    customerCredits: {
      GetCurrentCustomerCreditAccount: async () => ({
        canUse: true,
        limit: 100,
        usedLimit: 0,
        orderableLimit: 100,
        grantors: [],
      }),
    },
  });
  const page = createOrderChanges({ order: () => order$.current, load, isOnTop: () => top.on });
  return { page, load, stubs, checkBalance, order$ };
}

const settle = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title);

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const WX = { code: 'SmartStore.WeixinPayment', name: '微信支付' };
const BANK = { code: 'Payments.Prepayment', name: '银行转账' };

describe('the payment method', () => {
  it('opens the sheet of an unpaid order, and asks the balance with the order title in any state', async () => {
    for (const orderStatusId of [10, 20]) {
      const { page, checkBalance } = changesOn(
        detailOrder({ orderStatusId, invoice: { invoiceType: 1, invoiceTitle: '精工' } }),
      );
      page.actions.openPayment();
      await settle();
      expect(page.state.showPaymentMethod).toBe(orderStatusId === 10);
      expect(checkBalance).toHaveBeenCalledWith({ hasCheckValue: true, checkTitle: '精工' });
      expect(page.state.hasShowYue).toBe(true);
    }
  });

  it('closes without a call on the method the order has', async () => {
    const { page, stubs } = changesOn(detailOrder({ orderStatusId: 10, paymentMethod: '微信支付' }));
    page.actions.openPayment();
    await page.actions.choosePayment(WX);
    expect(stubs.changeOrderPayMethod).not.toHaveBeenCalled();
    expect(page.state.showPaymentMethod).toBe(false);
  });

  it.each<[string, () => Promise<boolean>, boolean, string[], boolean]>([
    ['true: changed, closed, reloaded', async () => true, false, ['更换支付方式成功！'], true],
    ['false: 修改失败, the sheet open', async () => false, true, ['修改失败'], false],
    [
      'refused: the sheet closes under the request toast',
      () => Promise.reject(new Error('x')),
      false,
      [],
      false,
    ],
  ])('an answer %s', async (_name, answer, open, shown, reloaded) => {
    const order = detailOrder({ id: 77, orderStatusId: 10, paymentMethod: '微信支付' });
    const { page, stubs, load } = changesOn(order, { changeOrderPayMethod: vi.fn(answer) });
    page.actions.openPayment();
    await page.actions.choosePayment(BANK);
    expect(stubs.changeOrderPayMethod).toHaveBeenCalledWith({ type: 'Payments.Prepayment', orderId: 77 });
    expect(page.state.showPaymentMethod).toBe(open);
    expect(toasts()).toEqual(shown);
    expect(load).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    expect(order.paymentMethod).toBe(reloaded ? '银行转账' : '微信支付');
  });

  it('sends one change for a double tap, and none for a faded row', async () => {
    const { page, stubs } = changesOn(detailOrder({ orderStatusId: 10, paymentMethod: '微信支付' }));
    await Promise.all([page.actions.choosePayment(BANK), page.actions.choosePayment(BANK)]);
    await page.actions.choosePayment({ code: 'Payments.UseBalance', name: '预付抵扣', disabled: true });
    expect(stubs.changeOrderPayMethod).toHaveBeenCalledTimes(1);
  });
});

describe('the delivery mode and carrier', () => {
  it('sends the crossed names and reloads 1500 ms after the toast', async () => {
    const { page, stubs, load } = changesOn(detailOrder({ id: 5 }));
    page.actions.openSendType();
    await page.actions.changeSendType({ sendMethod: '分批发货', deliveryMethod: '顺丰到付' });
    expect(stubs.updateOrderDeliveryAndShippingMethod).toHaveBeenCalledWith({
      orderId: 5,
      shippingMethod: '顺丰到付',
      deliveryType: '分批发货',
    });
    expect(page.state.isShowSendTypeModal).toBe(false);
    expect(toasts()).toEqual(['修改成功']);
    await vi.advanceTimersByTimeAsync(1499);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the modal open on a false answer', async () => {
    const { page, load } = changesOn(detailOrder(), {
      updateOrderDeliveryAndShippingMethod: vi.fn(async () => false),
    });
    page.actions.openSendType();
    await page.actions.changeSendType({ sendMethod: '一次性发货', deliveryMethod: '普通快递' });
    expect(page.state.isShowSendTypeModal).toBe(true);
    expect(toasts()).toEqual(['修改失败']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).not.toHaveBeenCalled();
  });

  it('does not reload once the page has closed', async () => {
    const { page, load } = changesOn(detailOrder());
    await page.actions.changeSendType({ sendMethod: '一次性发货', deliveryMethod: '普通快递' });
    page.actions.unload();
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the addresses', () => {
  const lines = [
    orderLineOf({ id: 501, deliveryTime: { id: 3, name: '3日发货', deliveryDays: 3 } }),
    orderLineOf({ id: 502, deliveryTime: { id: 1, name: '当日发货', deliveryDays: 0 } }),
  ];
  const entries = [
    {
      orderItemId: 501,
      manufacturerPartNumber: 'A',
      dynamicDeliveryTime: { deliveryTime: { id: 5, name: '5日发货', deliveryDays: 5 } },
    },
    {
      orderItemId: 502,
      manufacturerPartNumber: 'B',
      dynamicDeliveryTime: { deliveryTime: { id: 1, name: '当日发货', deliveryDays: 0 } },
    },
  ];

  it('sends the chosen shipping address under the id of the order address, then shows the moved lines beside the reload', async () => {
    const order = detailOrder({ id: 9, shippingAddress: { ...shanghai }, orderItems: lines });
    const { page, stubs, load } = changesOn(order, { getDeliveryTimeForItems: vi.fn(async () => entries) });
    await page.actions.selectShippingAddress(
      chosen({ city: '苏州市', district: '工业园区', stateProvince: '江苏省' }),
    );
    expect(stubs.updateOrderAddress).toHaveBeenCalledWith({
      addressType: 0,
      orderId: 9,
      address: expect.objectContaining({ id: 11, address1: '春东路508号', city: '苏州市' }),
    });
    expect(stubs.getDeliveryTimeForItems).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(stubs.getDeliveryTimeForItems).toHaveBeenCalledWith({
      orderId: 9,
      stateProvince: '江苏省',
      city: '苏州市',
      district: '工业园区',
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(page.state.isShowDynamicDeliveryTimeChangeModal).toBe(true);
    expect(page.state.dynamicDeliveryTimeForItems.map((e) => e.manufacturerPartNumber)).toEqual(['A']);
  });

  it('asks no delivery times within the same district', async () => {
    const order = detailOrder({ shippingAddress: { ...shanghai }, orderItems: lines });
    const { page, stubs, load } = changesOn(order);
    await page.actions.selectShippingAddress(chosen());
    await vi.advanceTimersByTimeAsync(1500);
    expect(stubs.getDeliveryTimeForItems).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(page.state.isShowDynamicDeliveryTimeChangeModal).toBe(false);
  });

  const FREIGHT = '您所选择的收货地址为偏远地区,将会收取15元运费,请知悉';
  it.each([
    ['普通快递', async () => true, [FREIGHT]],
    ['顺丰到付', async () => true, ['修改成功']],
    ['普通快递 and refused by a false answer', async () => false, ['修改失败']],
  ])(
    'a remote address for an order sent by %s: the toast after the answer',
    async (shippingMethod, answer, shown) => {
      const { page } = changesOn(
        detailOrder({ shippingMethod: shippingMethod.slice(0, 4), shippingAddress: { ...shanghai } }),
        {
          updateOrderAddress: vi.fn(answer),
        },
      );
      await page.actions.selectShippingAddress(chosen({ isThereFreight: true, freightAmount: 15 }));
      expect(toasts()).toEqual(shown);
    },
  );

  it.each([
    ['sender', 'selectSenderAddress', 2, { senderAddress: { ...shanghai, id: 31 } }, 31],
    ['receiver', 'selectBillingAddress', 3, { billingAddress: { ...shanghai, id: 41 } }, 41],
    ['receiver of an order without one', 'selectBillingAddress', 3, { billingAddress: null }, 0],
  ] as const)(
    'the %s address: its type and the id of the order entry',
    async (_n, action, addressType, fields, id) => {
      const { page, stubs, load } = changesOn(detailOrder({ id: 3, ...fields }));
      await page.actions[action](chosen());
      expect(stubs.updateOrderAddress).toHaveBeenCalledWith({
        addressType,
        orderId: 3,
        address: expect.objectContaining({ id }),
      });
      await vi.advanceTimersByTimeAsync(1500);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['selectShippingAddress', '请选择收货地址'],
    ['selectSenderAddress', '请选择代发地址'],
    ['selectBillingAddress', '请选择收票地址'],
  ] as const)('%s without an address toasts %s and sends nothing', async (action, text) => {
    const { page, stubs } = changesOn(detailOrder());
    await page.actions[action](null);
    expect(toasts()).toEqual([text]);
    expect(stubs.updateOrderAddress).not.toHaveBeenCalled();
  });

  it('a false answer toasts 修改失败 and reloads nothing', async () => {
    const { page, load } = changesOn(detailOrder({ shippingAddress: { ...shanghai } }), {
      updateOrderAddress: vi.fn(async () => false),
    });
    await page.actions.selectShippingAddress(chosen({ city: '苏州市' }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts()).toEqual(['修改失败']);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the invoice', () => {
  it.each([
    ['an issue mode', { openMethod: '累计月开', invoiceMethod: '电子发票' }, '累计月开'],
    ['no invoice, by its method', { openMethod: '', invoiceMethod: '不开发票' }, '不开发票'],
  ])('sends %s with the order invoice type unchanged', async (_n, choice, invoiceOpen) => {
    const { page, stubs, load } = changesOn(detailOrder({ id: 4, invoiceType: 2 }));
    const invoice = {
      id: 6101,
      invoiceTitle: 'T',
      invoiceType: 1 as const,
      companyName: '精工',
      taxNo: '91X',
    };
    await page.actions.selectInvoice({ ...choice, invoice });
    expect(stubs.updateOrderInvoice).toHaveBeenCalledWith({
      orderId: 4,
      orderInvoiceType: 2,
      invoiceOpen,
      invoice,
    });
    expect(toasts()).toEqual(['修改成功']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
