/*
 * Turns calls about orders into service requests: reading, paying, changing, shipping, documents
 * and invoicing. A member with a fixed address is made once by `post` or `get` and takes its whole
 * input as the record. A member whose address depends on its arguments builds it with the `path`
 * tag, which encodes each inserted value, and hands it to `request`. Some of these first check
 * their order id or number and leave through `badKey`, so a bad key costs no request. The object
 * keeps no state of its own between calls; `getWxPubGetCodeUrl` is the one member that answers
 * without a promise.
 */
import { get, post, request, type ReplyEnvelope } from '../request';
import { path } from '../url';
import { isOrderId, isOrderNumber } from '@/utils/order-keys';
import { getWxPubGetCodeUrl } from './pay-address';
import type { openRecord, writeResult } from '../types';
import type { applyAfterSaleOrder } from '../after-sales/types';
import type {
  applyAfterSaleOrderRecord,
  blackCardRenewStatusRecord,
  cancelOrderRecord,
  changeOrderPayMethodRecord,
  chargeResponse,
  creditSupplyBalanceRecord,
  deliveryPackageTraceListRecord,
  deliveryTimeForItemsRecord,
  exportOrderListRecord,
  getDeliveryPackageLogisticsTraceListReply,
  getDeliveryPackageLogisticsTracesReply,
  getDeliveryTimeForItemsReply,
  GetInvoicingLogisticsTracesReply,
  GetLogisticTracesReply,
  getOrderQRPayCodeReply,
  getPdfUrlReply,
  getPrintAllOrderDeliveryNotePdfUrlReply,
  Id,
  invoicingLogisticsTraceRecord,
  nonPaymentOrderList,
  nonPaymentOrderQuery,
  orderDetail,
  orderInfo,
  supplyPaymentInfo,
  payByBalanceByFreePaymentRecord,
  payByBalanceByPasswordRecord,
  payByBalanceRecord,
  payByUseCreditBalancePasswordRecord,
  payByUseCreditBalanceRecord,
  payByUseCreditSupplyBalancePasswordRecord,
  payByUseCreditSupplyBalanceRecord,
  payChargeRecord,
  payPageInfoRecord,
  pendingInvoicingOrderList,
  pendingInvoicingOrdersQuery,
  renewBlackCardRecord,
  updateOrderAddressRecord,
  updateOrderDeliveryAndShippingMethodRecord,
  updateOrderInvoiceRecord,
  updateOrderProjectNumberRecord,
  updateOrderToInvoicingRecord,
  updateOrderToInvoicingReply,
} from './types';

/** Refused before sending: an id or number that is not one would become another address. */
function badKey(what: string): Promise<never> {
  // Rejects instead of throwing, because the members that call it are not async: a throw would
  // escape before the caller had a promise to catch on. As `Promise<never>` it fits the return
  // type of each of them. For '订单ID' the message reads '订单ID不正确'.
  return Promise.reject(new TypeError(`${what}不正确`));
}

/** An optional query value counts only when it holds something: an empty text is as good as none. */
function isSet(value: unknown): boolean {
  // Compares with the three empty values one by one instead of testing for truth, so 0 and false
  // still count as set.
  return value !== undefined && value !== null && value !== '';
}

/**
 * The group's test pins the number of keys at 49, so adding or removing a member means changing
 * that count too.
 */
export const order = {
  // Reading orders.

  getOrderByOrderId(orderId: Id): Promise<orderInfo> {
    // Runs before the address is built: 1001 passes, while 'a/b?c' is rejected with a TypeError
    // and nothing is sent.
    if (!isOrderId(orderId)) return badKey('订单ID');
    return request({ url: path`/api/order/GetOrderByOrderId/${orderId}`, method: 'get' });
  },

  /** Resolves with the whole envelope, whatever its code: the order pages act on 50009 and 50010 themselves. */
  getOrderByOrderNumber(orderNumber: string): Promise<ReplyEnvelope<orderDetail>> {
    if (!isOrderNumber(orderNumber)) return badKey('订单号');
    // A refusal resolves here, so the caller must look at the envelope's code or `success` before
    // using the body. Without `isSkipInterceptors` the same answer would show a toast and reject
    // with the code, as it does for `getOrderByOrderId`.
    return request({
      url: path`/api/order/GetOrderByOrderNumber?orderNumber=${orderNumber}`,
      method: 'get',
      isSkipInterceptors: true,
    });
  },

  // A POST that carries everything in the query and has no body. The values may be text someone
  // typed, so they rely on encoding: '3号楼#201' and 'A&B' arrive whole instead of cutting the query
  // short.
  getOrderForPayPage(
    orderNumber: string,
    amount: number | string,
    token: string,
    amountToken?: string | null,
  ): Promise<orderInfo> {
    let url = path`/api/order/GetOrderForPayPage?orderNumber=${orderNumber}&amount=${amount}&token=${token}`;
    // The added piece needs its own `path` tag, since a plain template would leave a value such as
    // '50% off' unencoded. With an undefined, null or empty token the key is left out altogether,
    // not sent as `amountToken=`.
    if (isSet(amountToken)) url += path`&amountToken=${amountToken}`;
    return request({ url, method: 'post' });
  },

  GetOrderByOrderNumberForPayPageInfoAsync: post<payPageInfoRecord, supplyPaymentInfo>(
    '/api/order/GetOrderByOrderNumberForPayPageInfoAsync',
  ),

  /** The personal centre asks the first page of 20. */
  getNonPaymentOrder: post<nonPaymentOrderQuery, nonPaymentOrderList>('/api/order/GetNonPaymentOrder'),

  GetKpListByOrders: get<string[]>('/api/order/GetKpListByOrders'),

  getApplyAfterSaleOwssOrder: post<applyAfterSaleOrderRecord, applyAfterSaleOrder>(
    '/api/order/GetApplyAfterSaleOwssOrderDto',
  ),

  // Called without an order it asks for `orderId=0`. The default replaces only undefined; a null
  // would go on to `path` as it is.
  getNeedInvoiceOrderTips(orderId: Id = 0): Promise<string> {
    return request({
      url: path`/api/order/GetNeedInvoiceOrderTips?orderId=${orderId}`,
      method: 'post',
      data: {},
    });
  },

  getPendingOrderTips(): Promise<string> {
    return request({ url: '/api/order/GetPendingOrderTips', method: 'post', data: {} });
  },

  // Payment.

  goToPayPage: post<payChargeRecord, chargeResponse>('/api/UnionPay/create/v2/charge'),

  getExtraPayPageUrl(orderNumber: string): Promise<string> {
    // Stops a number such as '../SO1' before it reaches the address.
    if (!isOrderNumber(orderNumber)) return badKey('订单号');
    return request({ url: path`/api/pay/GetExtraPayPageUrl?orderNumber=${orderNumber}`, method: 'post' });
  },

  // The optional arguments are positional, so passing undefined keeps a default while setting a
  // later one. Unlike in `getOrderForPayPage`, an empty amount token is still sent: 'SO1' alone
  // gives `?isOrderPage=true&amount=0&amountToken=&isAuth=true`.
  getWxLiteUrlLink(
    orderNumber: string,
    isOrderPage: boolean = true,
    amount: number | string = 0,
    amountToken: string = '',
    isAuth: boolean = true,
  ): Promise<string> {
    return request({
      url: path`/api/unionpay/GetWxUrlLink/${orderNumber}?isOrderPage=${isOrderPage}&amount=${amount}&amountToken=${amountToken}&isAuth=${isAuth}`,
      method: 'post',
      data: {},
    });
  },

  getOrderQRPayCode(orderNumber: string, amount: number | string): Promise<getOrderQRPayCodeReply> {
    return request({
      url: path`/api/pay/GetOrderQRPayCode?orderNumber=${orderNumber}&amount=${amount}`,
      method: 'get',
    });
  },

  // Builds an address and sends nothing; its own module, so it answers at once while the group loads later.
  getWxPubGetCodeUrl,

  getWxPubPayOpenId(code: string): Promise<string> {
    return request({ url: path`/api/pay/GetWxPubPayOpenId/?code=${code}`, method: 'post', data: {} });
  },

  // The record's names differ from the service's: `orderId` goes out as `id` and `type` as
  // `paymentMethod`. It is a GET although it changes the order, so both travel in the query.
  changeOrderPayMethod(record: changeOrderPayMethodRecord): Promise<writeResult> {
    if (!isOrderId(record.orderId)) return badKey('订单ID');
    return request({
      url: path`/api/order/ChangeOrderPayment?id=${record.orderId}&paymentMethod=${record.type}`,
      method: 'get',
    });
  },

  checkOrderPaidStatus(orderId: Id, orderOutNo: string): Promise<boolean> {
    // Only the id is checked. An empty `orderOutNo` is allowed and goes out as `orderOutNo=`.
    if (!isOrderId(orderId)) return badKey('订单ID');
    return request({
      url: path`/api/order/CheckOrderPaidStatus/${orderId}?orderOutNo=${orderOutNo}`,
      method: 'get',
      noLoading: true,
    });
  },

  payByBalance: post<payByBalanceRecord, writeResult>('/api/order/PayByBalance'),

  payByBalanceByPassword: post<payByBalanceByPasswordRecord, writeResult>(
    '/api/order/payByBalanceByPassword',
  ),

  payByBalanceByFreePayment: post<payByBalanceByFreePaymentRecord, writeResult>(
    '/api/order/payByBalanceByFreePayment',
  ),

  payByUseCreditBalance: post<payByUseCreditBalanceRecord, writeResult>('/api/order/PayByUseCreditBalance'),

  payByUseCreditBalancePassword: post<payByUseCreditBalancePasswordRecord, writeResult>(
    '/api/order/payByUseCreditBalancePassword',
  ),

  CheckCustomerCreditSupplyBalance: post<creditSupplyBalanceRecord, writeResult>(
    '/api/order/CheckCustomerCreditSupplyBalance',
  ),

  PayByUseCreditSupplyBalance: post<payByUseCreditSupplyBalanceRecord, writeResult>(
    '/api/order/PayByUseCreditSupplyBalance',
  ),

  PayByUseCreditSupplyBalancePassword: post<payByUseCreditSupplyBalancePasswordRecord, writeResult>(
    '/api/order/PayByUseCreditSupplyBalancePassword',
  ),

  RenewBlackCard: post<renewBlackCardRecord, chargeResponse>('/api/unionPay/blackCard/charge'),

  checkBlackCardRenewStatus: post<blackCardRenewStatusRecord, boolean>(
    '/api/order/CheckBlackCardRenewStatus',
  ),

  // Changing orders.

  cancelOrder: post<cancelOrderRecord, writeResult>('/api/order/CancelOrder'),

  updateOrderProjectNumber: post<updateOrderProjectNumberRecord, writeResult>(
    '/api/order/UpdateOrderProjectNumber',
  ),

  updateOrderAddress: post<updateOrderAddressRecord, writeResult>('/api/order/UpdateOrderAddress'),

  updateOrderInvoice: post<updateOrderInvoiceRecord, writeResult>('/api/order/UpdateOrderInvoice'),

  updateOrderDeliveryAndShippingMethod: post<updateOrderDeliveryAndShippingMethodRecord, writeResult>(
    '/api/order/UpdateOrderDeliveryAndShippingMethod',
  ),

  getDeliveryTimeForItems: post<deliveryTimeForItemsRecord, getDeliveryTimeForItemsReply>(
    '/api/order/GetDynamicDeliveryTimeOnOrderItems',
  ),

  // Shipments and documents.

  getDeliveryPackageLogisticsTraces(deliveryPackageId: Id): Promise<getDeliveryPackageLogisticsTracesReply> {
    // Takes one package, its id in the address; several go as a list in the body of
    // `getDeliveryPackageLogisticsTraceList`.
    return request({
      url: path`/api/order/GetDeliveryPackageLogisticsTraces/${deliveryPackageId}`,
      method: 'get',
    });
  },

  getDeliveryPackageLogisticsTraceList: post<
    deliveryPackageTraceListRecord,
    getDeliveryPackageLogisticsTraceListReply
  >('/api/order/GetDeliveryPackageLogisticsTraceList'),

  GetLogisticTraces(id: Id): Promise<GetLogisticTracesReply> {
    return request({ url: path`/api/order/GetLogisticTraces/${id}`, method: 'get' });
  },

  // The input is split: the id goes into the address and the record becomes the body, so 12 with
  // `{ number: 'SF100', expressId: 3 }` posts that object to `.../12`.
  GetInvoicingLogisticsTraces(
    billingAddressId: Id,
    record: invoicingLogisticsTraceRecord,
  ): Promise<GetInvoicingLogisticsTracesReply> {
    return request({
      url: path`/api/order/GetInvoicingLogisticsTraces/${billingAddressId}`,
      method: 'post',
      data: record,
    });
  },

  /** Answers the file key of the contract, for the download group. */
  GetExportOrderContractUrl(orderId: Id): Promise<string> {
    if (!isOrderId(orderId)) return badKey('订单ID');
    return request({ url: path`/api/order/GetExportOrderContractUrl/${orderId}`, method: 'get' });
  },

  ExportOrderList: post<exportOrderListRecord, string>('/api/order/exportOrderList'),

  // Both parameters have the type `Id`, so the compiler won't notice them swapped. The order comes
  // first: order 7 with package 31 ends in `/7/31`.
  getPrintOrderDeliveryNoteUrl(orderId: Id, deliveryPackageId: Id): Promise<string> {
    return request({
      url: path`/api/order/GetPrintOrderDeliveryNoteUrl/${orderId}/${deliveryPackageId}`,
      method: 'get',
    });
  },

  getPrintAllOrderDeliveryNoteUrl(orderId: Id): Promise<string> {
    return request({ url: path`/api/order/GetPrintAllOrderDeliveryNoteUrl/${orderId}`, method: 'get' });
  },

  getPrintAllOrderDeliveryNotePdfUrl(orderId: Id): Promise<getPrintAllOrderDeliveryNotePdfUrlReply> {
    // The file name is one query value, so it is encoded whole, fixed words included.
    const pdfFileName = `全部-订单${orderId}发货单`;
    // The id is used twice, in the address and inside the file name, so order 77 asks for
    // `mobile/77` and a file named '全部-订单77发货单'.
    return request({
      url: path`/api/order/PrintAllOrderDeliveryNote/mobile/${orderId}?toPdf=true&pdfFileName=${pdfFileName}`,
      method: 'get',
    });
  },

  /** Renders a document and resolves with the PDF's bytes. */
  printOrder(record: openRecord): Promise<ArrayBuffer> {
    // `arraybuffer` keeps the reply as raw bytes; read as text, a binary PDF would be damaged.
    // `getPdfUrl` takes the same kind of record but has an ordinary reply.
    return request({ url: '/api/common/ToPdf', method: 'post', data: record, responseType: 'arraybuffer' });
  },

  getPdfUrl: post<openRecord, getPdfUrlReply>('/api/common/GetPdfUrl'),

  // Invoicing.

  searchPendingInvoicingOrders: post<pendingInvoicingOrdersQuery, pendingInvoicingOrderList>(
    '/api/order/SearchPendingInvoicingOrders',
  ),

  // The id in the address is the whole input, so no body is sent; `removeOrderNotInvoiceTag` has
  // the same shape and differs only in its address.
  setOrderNotInvoiceTag(orderId: Id): Promise<writeResult> {
    return request({ url: path`/api/order/AddOrderNotInvoiceTag/${orderId}`, method: 'post' });
  },

  removeOrderNotInvoiceTag(orderId: Id): Promise<writeResult> {
    return request({ url: path`/api/order/RemoveOrderNotInvoiceTag/${orderId}`, method: 'post' });
  },

  requestEmergencyBilling(orderId: Id): Promise<writeResult> {
    return request({ url: path`/api/order/RequestEmergencyBilling/${orderId}`, method: 'post' });
  },

  updateOrderToInvoicing: post<updateOrderToInvoicingRecord, updateOrderToInvoicingReply>(
    '/api/order/UpdateOrderToInvoicing',
  ),
};
