import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itSends, stubService, type SendsRow } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { order } from './index';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

// The authorisation address and app id are build settings; the tests fix them and can blank them.
const testSettings = vi.hoisted(() => ({}) as Record<string, string>);
vi.mock('@/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config')>();
  Object.assign(testSettings, actual.settings, {
    wxAuthorizeUrl: 'https://open.example.com/connect/oauth2/authorize',
    wxPubAppId: 'wxpub0001',
  });
  return { ...actual, settings: testSettings };
});

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // goToPayPage logs its charge request; the dedicated case below checks that line.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const invoice = {
  id: 5,
  customerId: 9,
  invoiceType: 1,
  invoiceTitle: '上海某某机电有限公司',
  companyName: '上海某某机电有限公司',
  taxNo: '91310000MA1K000000',
  companyAddress: '上海市浦东新区',
  companyPhone: '021-00000000',
  companyBank: '某银行',
  companyBankNo: '6222000000',
};
const receiver = { id: 0, firstName: '', lastName: '张三', phoneNumber: '13800000000', email: 'a@b.cn' };

const getOrderByOrderNumberForPayPageInfoAsyncBody: Parameters<
  typeof order.GetOrderByOrderNumberForPayPageInfoAsync
>[0] = { token: 'sup1' };
const getNonPaymentOrderBody: Parameters<typeof order.getNonPaymentOrder>[0] = { pageSize: 10, pageIndex: 3 };
const getApplyAfterSaleOwssOrderBody: Parameters<typeof order.getApplyAfterSaleOwssOrder>[0] = {
  orderNumber: 'SO1',
  afterSaleOrderRequestType: 2,
};
const payByBalanceBody: Parameters<typeof order.payByBalance>[0] = { orderId: 7, captcha: '123456', kpId: 3 };
const payByBalanceByPasswordBody: Parameters<typeof order.payByBalanceByPassword>[0] = {
  orderId: 7,
  paymentPassword: '135790',
};
const payByBalanceByFreePaymentBody: Parameters<typeof order.payByBalanceByFreePayment>[0] = { orderId: 7 };
const payByUseCreditBalanceBody: Parameters<typeof order.payByUseCreditBalance>[0] = {
  orderId: 7,
  captcha: '123456',
  entityId: 2,
};
const payByUseCreditBalancePasswordBody: Parameters<typeof order.payByUseCreditBalancePassword>[0] = {
  orderId: 7,
  paymentPassword: '135790',
  entityId: 2,
};
const checkCustomerCreditSupplyBalanceBody: Parameters<typeof order.CheckCustomerCreditSupplyBalance>[0] = {
  token: 'sup1',
  entityId: 2,
};
const payByUseCreditSupplyBalanceBody: Parameters<typeof order.PayByUseCreditSupplyBalance>[0] = {
  token: 'sup1',
  captcha: '123456',
  entityId: 2,
};
const payByUseCreditSupplyBalancePasswordBody: Parameters<
  typeof order.PayByUseCreditSupplyBalancePassword
>[0] = { token: 'sup1', paymentPassword: '135790', entityId: 2 };
const renewBlackCardBody: Parameters<typeof order.RenewBlackCard>[0] = {
  channel: 1,
  payMethod: 4,
  amount: 199,
  renewType: 1,
};
const checkBlackCardRenewStatusBody: Parameters<typeof order.checkBlackCardRenewStatus>[0] = {
  customerId: 9,
  pingppId: 'ch_1',
};
const updateOrderProjectNumberBody: Parameters<typeof order.updateOrderProjectNumber>[0] = {
  orderId: 7,
  projectNumber: 'P-01',
};
const updateOrderAddressBody: Parameters<typeof order.updateOrderAddress>[0] = {
  addressType: 3,
  address: { id: 0, lastName: '张三' },
  orderId: 7,
};
const updateOrderInvoiceBody: Parameters<typeof order.updateOrderInvoice>[0] = {
  orderId: 7,
  orderInvoiceType: 1,
  invoiceOpen: '随货开票',
  invoice: { id: 5 },
};
const updateOrderDeliveryAndShippingMethodBody: Parameters<
  typeof order.updateOrderDeliveryAndShippingMethod
>[0] = { orderId: 7, shippingMethod: 2, deliveryType: 1 };
const getDeliveryTimeForItemsBody: Parameters<typeof order.getDeliveryTimeForItems>[0] = {
  orderId: 7,
  stateProvince: '上海市',
  city: '上海市',
  district: '浦东新区',
};
const getDeliveryPackageLogisticsTraceListBody: Parameters<
  typeof order.getDeliveryPackageLogisticsTraceList
>[0] = { deliveryPackageIds: [31, 32] };
const exportOrderListBody: Parameters<typeof order.ExportOrderList>[0] = { query: { orderId: 7 } };
const printOrderBody: Parameters<typeof order.printOrder>[0] = { html: '<p>1</p>' };
const getPdfUrlBody: Parameters<typeof order.getPdfUrl>[0] = { html: '<p>1</p>' };
const pendingQuery = {
  orderPaidDateStart: null,
  orderPaidDateEnd: '2024-06-30',
  orderNumber: 'SO1',
  invoiceType: 2,
  paymentMethod: null,
  invoiceTitle: null,
};

const updateOrderToInvoicingBody: Parameters<typeof order.updateOrderToInvoicing>[0] = {
  orderInvoiceType: 1,
  invoiceOpen: '订单完成后开票',
  orderId: 7,
  invoice,
  address: receiver,
};

const rows: SendsRow[] = [
  // Reading orders.
  [
    'getOrderByOrderId',
    () => order.getOrderByOrderId(1001),
    'GET',
    '/api/order/GetOrderByOrderId/1001',
    undefined,
  ],
  [
    'getOrderByOrderNumber',
    () => order.getOrderByOrderNumber('SO240101001'),
    'GET',
    '/api/order/GetOrderByOrderNumber?orderNumber=SO240101001',
    undefined,
  ],
  [
    'getOrderForPayPage with an amount token',
    () => order.getOrderForPayPage('SO1', 12.5, 'tk1', 'at1'),
    'POST',
    '/api/order/GetOrderForPayPage?orderNumber=SO1&amount=12.5&token=tk1&amountToken=at1',
    undefined,
  ],
  [
    'getOrderForPayPage without an amount token leaves the key out',
    () => order.getOrderForPayPage('SO1', 12.5, 'tk1'),
    'POST',
    '/api/order/GetOrderForPayPage?orderNumber=SO1&amount=12.5&token=tk1',
    undefined,
  ],
  [
    'getOrderForPayPage with an empty amount token leaves the key out',
    () => order.getOrderForPayPage('SO1', 12.5, 'tk1', ''),
    'POST',
    '/api/order/GetOrderForPayPage?orderNumber=SO1&amount=12.5&token=tk1',
    undefined,
  ],
  [
    'GetOrderByOrderNumberForPayPageInfoAsync',
    () => order.GetOrderByOrderNumberForPayPageInfoAsync(getOrderByOrderNumberForPayPageInfoAsyncBody),
    'POST',
    '/api/order/GetOrderByOrderNumberForPayPageInfoAsync',
    getOrderByOrderNumberForPayPageInfoAsyncBody,
  ],
  [
    'getNonPaymentOrder',
    () => order.getNonPaymentOrder(getNonPaymentOrderBody),
    'POST',
    '/api/order/GetNonPaymentOrder',
    getNonPaymentOrderBody,
  ],
  ['GetKpListByOrders', () => order.GetKpListByOrders(), 'GET', '/api/order/GetKpListByOrders', undefined],
  [
    'getApplyAfterSaleOwssOrder',
    () => order.getApplyAfterSaleOwssOrder(getApplyAfterSaleOwssOrderBody),
    'POST',
    '/api/order/GetApplyAfterSaleOwssOrderDto',
    getApplyAfterSaleOwssOrderBody,
  ],
  [
    'getNeedInvoiceOrderTips with an order',
    () => order.getNeedInvoiceOrderTips(88),
    'POST',
    '/api/order/GetNeedInvoiceOrderTips?orderId=88',
    {},
  ],
  [
    'getNeedInvoiceOrderTips without an order asks for order 0',
    () => order.getNeedInvoiceOrderTips(),
    'POST',
    '/api/order/GetNeedInvoiceOrderTips?orderId=0',
    {},
  ],
  ['getPendingOrderTips', () => order.getPendingOrderTips(), 'POST', '/api/order/GetPendingOrderTips', {}],

  // Payment.
  [
    'goToPayPage',
    () => order.goToPayPage({ channel: 0, payMethod: 2, orderNumber: 'SO1', openId: '' }),
    'POST',
    '/api/UnionPay/create/v2/charge',
    { channel: 0, payMethod: 2, orderNumber: 'SO1', openId: '' },
  ],
  [
    'getExtraPayPageUrl',
    () => order.getExtraPayPageUrl('SO1'),
    'POST',
    '/api/pay/GetExtraPayPageUrl?orderNumber=SO1',
    undefined,
  ],
  [
    'getWxLiteUrlLink fills its defaults',
    () => order.getWxLiteUrlLink('SO1'),
    'POST',
    '/api/unionpay/GetWxUrlLink/SO1?isOrderPage=true&amount=0&amountToken=&isAuth=true',
    {},
  ],
  [
    'getWxLiteUrlLink with every argument',
    () => order.getWxLiteUrlLink('SO1', false, 30, 'at1', false),
    'POST',
    '/api/unionpay/GetWxUrlLink/SO1?isOrderPage=false&amount=30&amountToken=at1&isAuth=false',
    {},
  ],
  [
    'getOrderQRPayCode',
    () => order.getOrderQRPayCode('SO1', 99.9),
    'GET',
    '/api/pay/GetOrderQRPayCode?orderNumber=SO1&amount=99.9',
    undefined,
  ],
  [
    'getWxPubPayOpenId',
    () => order.getWxPubPayOpenId('c0de'),
    'POST',
    '/api/pay/GetWxPubPayOpenId/?code=c0de',
    {},
  ],
  [
    'changeOrderPayMethod maps orderId and type into the query',
    () => order.changeOrderPayMethod({ orderId: 7, type: 'Payments.BankTransfer' }),
    'GET',
    '/api/order/ChangeOrderPayment?id=7&paymentMethod=Payments.BankTransfer',
    undefined,
  ],
  [
    'checkOrderPaidStatus with an empty out number',
    () => order.checkOrderPaidStatus(7, ''),
    'GET',
    '/api/order/CheckOrderPaidStatus/7?orderOutNo=',
    undefined,
  ],
  [
    'payByBalance',
    () => order.payByBalance(payByBalanceBody),
    'POST',
    '/api/order/PayByBalance',
    payByBalanceBody,
  ],
  [
    'payByBalanceByPassword',
    () => order.payByBalanceByPassword(payByBalanceByPasswordBody),
    'POST',
    '/api/order/payByBalanceByPassword',
    payByBalanceByPasswordBody,
  ],
  [
    'payByBalanceByFreePayment',
    () => order.payByBalanceByFreePayment(payByBalanceByFreePaymentBody),
    'POST',
    '/api/order/payByBalanceByFreePayment',
    payByBalanceByFreePaymentBody,
  ],
  [
    'payByUseCreditBalance',
    () => order.payByUseCreditBalance(payByUseCreditBalanceBody),
    'POST',
    '/api/order/PayByUseCreditBalance',
    payByUseCreditBalanceBody,
  ],
  [
    'payByUseCreditBalancePassword',
    () => order.payByUseCreditBalancePassword(payByUseCreditBalancePasswordBody),
    'POST',
    '/api/order/payByUseCreditBalancePassword',
    payByUseCreditBalancePasswordBody,
  ],
  [
    'CheckCustomerCreditSupplyBalance',
    () => order.CheckCustomerCreditSupplyBalance(checkCustomerCreditSupplyBalanceBody),
    'POST',
    '/api/order/CheckCustomerCreditSupplyBalance',
    checkCustomerCreditSupplyBalanceBody,
  ],
  [
    'PayByUseCreditSupplyBalance',
    () => order.PayByUseCreditSupplyBalance(payByUseCreditSupplyBalanceBody),
    'POST',
    '/api/order/PayByUseCreditSupplyBalance',
    payByUseCreditSupplyBalanceBody,
  ],
  [
    'PayByUseCreditSupplyBalancePassword',
    () => order.PayByUseCreditSupplyBalancePassword(payByUseCreditSupplyBalancePasswordBody),
    'POST',
    '/api/order/PayByUseCreditSupplyBalancePassword',
    payByUseCreditSupplyBalancePasswordBody,
  ],
  [
    'RenewBlackCard',
    () => order.RenewBlackCard(renewBlackCardBody),
    'POST',
    '/api/unionPay/blackCard/charge',
    renewBlackCardBody,
  ],
  [
    'checkBlackCardRenewStatus',
    () => order.checkBlackCardRenewStatus(checkBlackCardRenewStatusBody),
    'POST',
    '/api/order/CheckBlackCardRenewStatus',
    checkBlackCardRenewStatusBody,
  ],

  // Changing orders.
  [
    'cancelOrder',
    () => order.cancelOrder({ OrderId: 7, Reason: '不想要了' }),
    'POST',
    '/api/order/CancelOrder',
    { OrderId: 7, Reason: '不想要了' },
  ],
  [
    'updateOrderProjectNumber',
    () => order.updateOrderProjectNumber(updateOrderProjectNumberBody),
    'POST',
    '/api/order/UpdateOrderProjectNumber',
    updateOrderProjectNumberBody,
  ],
  [
    'updateOrderAddress',
    () => order.updateOrderAddress(updateOrderAddressBody),
    'POST',
    '/api/order/UpdateOrderAddress',
    updateOrderAddressBody,
  ],
  [
    'updateOrderInvoice',
    () => order.updateOrderInvoice(updateOrderInvoiceBody),
    'POST',
    '/api/order/UpdateOrderInvoice',
    updateOrderInvoiceBody,
  ],
  [
    'updateOrderDeliveryAndShippingMethod',
    () => order.updateOrderDeliveryAndShippingMethod(updateOrderDeliveryAndShippingMethodBody),
    'POST',
    '/api/order/UpdateOrderDeliveryAndShippingMethod',
    updateOrderDeliveryAndShippingMethodBody,
  ],
  [
    'getDeliveryTimeForItems',
    () => order.getDeliveryTimeForItems(getDeliveryTimeForItemsBody),
    'POST',
    '/api/order/GetDynamicDeliveryTimeOnOrderItems',
    getDeliveryTimeForItemsBody,
  ],

  // Shipments and documents.
  [
    'getDeliveryPackageLogisticsTraces',
    () => order.getDeliveryPackageLogisticsTraces(31),
    'GET',
    '/api/order/GetDeliveryPackageLogisticsTraces/31',
    undefined,
  ],
  [
    'getDeliveryPackageLogisticsTraceList',
    () => order.getDeliveryPackageLogisticsTraceList(getDeliveryPackageLogisticsTraceListBody),
    'POST',
    '/api/order/GetDeliveryPackageLogisticsTraceList',
    getDeliveryPackageLogisticsTraceListBody,
  ],
  ['GetLogisticTraces', () => order.GetLogisticTraces(4), 'GET', '/api/order/GetLogisticTraces/4', undefined],
  [
    'GetInvoicingLogisticsTraces',
    () => order.GetInvoicingLogisticsTraces(12, { number: 'SF100', expressId: 3 }),
    'POST',
    '/api/order/GetInvoicingLogisticsTraces/12',
    { number: 'SF100', expressId: 3 },
  ],
  [
    'GetExportOrderContractUrl',
    () => order.GetExportOrderContractUrl(7),
    'GET',
    '/api/order/GetExportOrderContractUrl/7',
    undefined,
  ],
  [
    'ExportOrderList',
    () => order.ExportOrderList(exportOrderListBody),
    'POST',
    '/api/order/exportOrderList',
    exportOrderListBody,
  ],
  [
    'getPrintOrderDeliveryNoteUrl',
    () => order.getPrintOrderDeliveryNoteUrl(7, 31),
    'GET',
    '/api/order/GetPrintOrderDeliveryNoteUrl/7/31',
    undefined,
  ],
  [
    'getPrintAllOrderDeliveryNoteUrl',
    () => order.getPrintAllOrderDeliveryNoteUrl(7),
    'GET',
    '/api/order/GetPrintAllOrderDeliveryNoteUrl/7',
    undefined,
  ],
  [
    'getPrintAllOrderDeliveryNotePdfUrl names the file after the order',
    () => order.getPrintAllOrderDeliveryNotePdfUrl(77),
    'GET',
    '/api/order/PrintAllOrderDeliveryNote/mobile/77?toPdf=true&pdfFileName=%E5%85%A8%E9%83%A8-%E8%AE%A2%E5%8D%9577%E5%8F%91%E8%B4%A7%E5%8D%95',
    undefined,
  ],
  ['printOrder', () => order.printOrder(printOrderBody), 'POST', '/api/common/ToPdf', printOrderBody],
  ['getPdfUrl', () => order.getPdfUrl(getPdfUrlBody), 'POST', '/api/common/GetPdfUrl', getPdfUrlBody],

  // Invoicing.
  [
    'searchPendingInvoicingOrders',
    () =>
      order.searchPendingInvoicingOrders({
        query: pendingQuery,
        pager: { pageIndex: 1, pageSize: 10 },
      }),
    'POST',
    '/api/order/SearchPendingInvoicingOrders',
    { query: pendingQuery, pager: { pageIndex: 1, pageSize: 10 } },
  ],
  [
    'setOrderNotInvoiceTag',
    () => order.setOrderNotInvoiceTag(7),
    'POST',
    '/api/order/AddOrderNotInvoiceTag/7',
    undefined,
  ],
  [
    'removeOrderNotInvoiceTag',
    () => order.removeOrderNotInvoiceTag(7),
    'POST',
    '/api/order/RemoveOrderNotInvoiceTag/7',
    undefined,
  ],
  [
    'requestEmergencyBilling',
    () => order.requestEmergencyBilling(7),
    'POST',
    '/api/order/RequestEmergencyBilling/7',
    undefined,
  ],
  [
    'updateOrderToInvoicing',
    () => order.updateOrderToInvoicing(updateOrderToInvoicingBody),
    'POST',
    '/api/order/UpdateOrderToInvoicing',
    updateOrderToInvoicingBody,
  ],
];

describe('order group', () => {
  itSends(rows);

  it('holds the 49 endpoint functions', () => {
    expect(Object.keys(order)).toHaveLength(49);
  });

  it('hands typed values with "#", "&" and "/" to the service whole', async () => {
    const calls = stubService();
    await order.getOrderForPayPage('3号楼#201', 'A&B', 'k=v/+1', '50% off');
    const query = new URL(calls[0].url, 'http://service.test').searchParams;
    expect([...query.entries()]).toEqual([
      ['orderNumber', '3号楼#201'],
      ['amount', 'A&B'],
      ['token', 'k=v/+1'],
      ['amountToken', '50% off'],
    ]);
  });

  // Ids and order numbers come from routes and links: one that is not one never becomes an address.
  it.each<[string, () => Promise<unknown>]>([
    ['an id with a path in it', () => order.getOrderByOrderId('a/b?c')],
    ['an id with a query in it', () => order.checkOrderPaidStatus('7?x=1', '')],
    ['a negative id', () => order.GetExportOrderContractUrl(-7)],
    ['an empty id', () => order.changeOrderPayMethod({ orderId: '', type: 'Payments.Prepayment' })],
    ['an order number with a path in it', () => order.getExtraPayPageUrl('../SO1')],
    ['an order number with a query in it', () => order.getOrderByOrderNumber('SO1&x=1')],
  ])('refuses %s without sending', async (_name, call) => {
    const calls = stubService();
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(calls).toEqual([]);
  });

  it('getOrderByOrderNumber hands a refusal envelope back whole and shows nothing', async () => {
    const refusal = { code: 50009, success: false, body: null, message: '请先登录' };
    stubService(() => refusal);
    await expect(order.getOrderByOrderNumber('SO1')).resolves.toEqual(refusal);
    expect(showToast).not.toHaveBeenCalled();
    // An ordinary call with the same answer is a shown failure, which is what the option avoids.
    await expect(order.getOrderByOrderId(1)).rejects.toBe(50009);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('printOrder resolves with the bytes of the PDF', async () => {
    stubService(() => '%PDF-1.7 quelvo');
    const bytes = await order.printOrder({ html: '<p>1</p>' });
    expect(bytes).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.7 quelvo');
  });

  it('goToPayPage sends the charge request without writing it (the platform id) to the log', async () => {
    const spies = (['log', 'info', 'debug', 'warn'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    const calls = stubService();
    const record = { channel: 1, payMethod: 2, orderNumber: 'SO1', openId: 'oPlatform-4711' };
    await order.goToPayPage(record);
    expect(calls.map((c) => c.body)).toEqual([record]);
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('oPlatform-4711');
  });
});

describe('getWxPubGetCodeUrl', () => {
  const returnAddress = 'https://m.example.com/pay/back?orderNumber=SO1&from=wx#top';

  it('builds the authorisation address with the return address encoded and sends nothing', () => {
    const calls = stubService();
    const address = order.getWxPubGetCodeUrl(returnAddress);
    expect(calls).toHaveLength(0);
    expect(address).toBe(
      'https://open.example.com/connect/oauth2/authorize?appid=wxpub0001&redirect_uri=' +
        'https%3A%2F%2Fm.example.com%2Fpay%2Fback%3ForderNumber%3DSO1%26from%3Dwx%23top' +
        '&response_type=code&scope=snsapi_base&state=1#wechat_redirect',
    );
    const parsed = new URL(address);
    expect(parsed.searchParams.get('redirect_uri')).toBe(returnAddress);
    expect(parsed.hash).toBe('#wechat_redirect');
  });

  it('answers an empty text while no authorisation address is configured', () => {
    const configured = testSettings.wxAuthorizeUrl;
    testSettings.wxAuthorizeUrl = '';
    try {
      expect(order.getWxPubGetCodeUrl(returnAddress)).toBe('');
    } finally {
      testSettings.wxAuthorizeUrl = configured;
    }
  });
});
