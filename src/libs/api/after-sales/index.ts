import { post, request } from '../request';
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
  getAfterSalesWorkflowList: post<openRecord, getAfterSalesWorkflowListReply>(
    '/api/order/GetAfterSalesWorkflowList',
  ),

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

  createAfterSales: post<openRecord, createAfterSalesReply>('/api/order/CreateAfterSales'),

  calculationAfterSalesAmount: post<openRecord, calculationAfterSalesAmountReply>(
    '/api/order/CalculationAfterSalesAmount',
  ),

  /** False when the service declines the application as a whole. */
  createAfterSalesRequest: post<afterSalesApplication, afterSalesRequestResult[] | false>(
    '/api/order/CreateAfterSalesRequest',
  ),

  getAfterSalesWorkflowRequestList: post<afterSalesRequestQuery, afterSalesRequestPage>(
    '/api/order/GetAfterSalesWorkflowRequestList',
  ),

  getAfterSalesWorkflowRequestById: post<afterSalesRequestQuery, afterSalesWorkflowRequest>(
    '/api/order/GetAfterSalesRequestInfo',
  ),

  cancelAfterSalesRequest: post<afterSalesCancellation, cancelAfterSalesRequestReply>(
    '/api/order/CancelAfterSalesRequest',
  ),

  /** Saves the buyer's return waybill numbers (true when saved). */
  updateCustomerReturnexpressNo(itemId: Id, expressNo: string): Promise<updateCustomerReturnexpressNoReply> {
    // Kept in the log so a waybill the service lost can be traced from the buyer's device.
    console.log('updateCustomerReturnexpressNo', itemId, expressNo);
    return request({
      url: path`/api/order/AfterSalesWorkflow/${itemId}/customerReturnexpressNo?customerReturnexpressNos=${expressNo}`,
      method: 'post',
    });
  },

  getAfterSaleReceiveAddress: post<afterSaleReceiveAddressQuery, afterSaleReceiveAddress | null>(
    '/api/order/GetAfterSaleReceiveAddress',
  ),
};
