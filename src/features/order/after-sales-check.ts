/**
 * Whether after-sales may still be applied for on orders: not while a request of the order is
 * under review or in process. The order detail asks for one order, the order list for a page.
 */
import { api, type afterSalesRequestQuery, type Id } from '@/libs/api';

/** Requests under review (0) and in process (5) of the after-sales sub-types an order offers. */
export function openRequestsQuery(orderIds: number[]): afterSalesRequestQuery {
  return {
    orderSourceIds: orderIds,
    actualityWorkStatusS: [0, 5],
    type: '售后',
    actualityWorkSubTypes: [1, 2, 3, 6, 5, 10],
    item: { createdOn: [], pageSize: 100, pageIndex: 1 },
  };
}

/** The ids among `orderIds` that have no open request; rejects as the request function does. */
export async function ordersOpenForAfterSales(orderIds: Id[]): Promise<Set<number>> {
  const ids = orderIds.map(Number).filter((id) => Number.isSafeInteger(id) && id > 0);
  if (!ids.length) return new Set();
  const page = await api.afterSales.getAfterSalesWorkflowRequestList(openRequestsQuery(ids));
  const taken = new Set((page?.list ?? []).map((r) => Number(r.fromEntityId)));
  return new Set(ids.filter((id) => !taken.has(id)));
}
