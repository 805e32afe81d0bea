import { request } from '../request';
import type { Id, openRecord } from '../types';
import { path } from '../url';
import type {
  afterSaleReceiveAddress,
  afterSaleReceiveAddressQuery,
  afterSalesApplication,
  afterSalesCancellation,
  afterSalesReasons,
  afterSalesRequestPage,
  afterSalesRequestQuery,
  afterSalesRequestResult,
  afterSalesWorkflowRequest,
  calculationAfterSalesAmountReply,
  cancelAfterSalesReply,
  cancelAfterSalesRequestReply,
  createAfterSalesReply,
  getAfterSalesWorkflowByIdReply,
  getAfterSalesWorkflowListReply,
  updateCustomerReturnexpressNoReply,
} from './types';

/** Type 0 and no type both mean "every type"; the application page holds its type as text. */
function hasType(type: number | string | null | undefined): boolean {
  return type !== undefined && type !== null && type !== '' && Number(type) !== 0;
}

/** After-sales workflows and requests; the service keeps them in its order area. */
export const afterSales = {
  getAfterSalesWorkflowList(record: openRecord): Promise<getAfterSalesWorkflowListReply> {
    return request({ url: '/api/order/GetAfterSalesWorkflowList', method: 'post', data: record });
  },

  getAfterSalesWorkflowById(id: Id): Promise<getAfterSalesWorkflowByIdReply> {
    return request({ url: path`/api/order/AfterSalesWorkflow/${id}`, method: 'get' });
  },

  /** The reasons offered to customers, for one request type when given. */
  getAfterSalesReasonEnumForCustomer(type?: number | string | null): Promise<afterSalesReasons> {
    let url = '/api/order/getAfterSalesReasonEnumForCustomer?1=1';
    if (hasType(type)) url += path`&type=${type}`;
    return request({ url, method: 'get' });
  },

  cancelAfterSales(id: Id): Promise<cancelAfterSalesReply> {
    return request({ url: path`/api/order/CancelAfterSales/${id}`, method: 'get' });
  },

  createAfterSales(record: openRecord): Promise<createAfterSalesReply> {
    return request({ url: '/api/order/CreateAfterSales', method: 'post', data: record });
  },

  calculationAfterSalesAmount(record: openRecord): Promise<calculationAfterSalesAmountReply> {
    return request({ url: '/api/order/CalculationAfterSalesAmount', method: 'post', data: record });
  },

  createAfterSalesRequest(record: afterSalesApplication): Promise<afterSalesRequestResult[]> {
    return request({ url: '/api/order/CreateAfterSalesRequest', method: 'post', data: record });
  },

  getAfterSalesWorkflowRequestList(record: afterSalesRequestQuery): Promise<afterSalesRequestPage> {
    return request({ url: '/api/order/GetAfterSalesWorkflowRequestList', method: 'post', data: record });
  },

  getAfterSalesWorkflowRequestById(record: afterSalesRequestQuery): Promise<afterSalesWorkflowRequest> {
    return request({ url: '/api/order/GetAfterSalesRequestInfo', method: 'post', data: record });
  },

  cancelAfterSalesRequest(record: afterSalesCancellation): Promise<cancelAfterSalesRequestReply> {
    return request({ url: '/api/order/CancelAfterSalesRequest', method: 'post', data: record });
  },

  /** Saves the buyer's return waybill numbers (true when saved). */
  updateCustomerReturnexpressNo(itemId: Id, expressNo: string): Promise<updateCustomerReturnexpressNoReply> {
    // Kept in the log so a waybill the service lost can be traced from the buyer's device.
    console.log('updateCustomerReturnexpressNo', itemId, expressNo);
    return request({
      url: path`/api/order/AfterSalesWorkflow/${itemId}/customerReturnexpressNo?customerReturnexpressNos=${expressNo}`,
      method: 'post',
    });
  },

  getAfterSaleReceiveAddress(record: afterSaleReceiveAddressQuery): Promise<afterSaleReceiveAddress | null> {
    return request({ url: '/api/order/GetAfterSaleReceiveAddress', method: 'post', data: record });
  },
};
