/*
 * Checks ordersOpenForAfterSales through a stubbed api: the query it sends, the ids it keeps, and
 * its behaviour with no ids or a refused request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import { ordersOpenForAfterSales } from './after-sales-check';

/**
 * Only fromEntityId is read from a request, so the cast spares the other fields.
 */
const request = (fromEntityId: number) => ({ fromEntityId }) as never;

describe('after-sales check', () => {
  it('asks for the open requests of the given orders and leaves out the orders that have one', async () => {
    const list = vi.fn<Api['afterSales']['getAfterSalesWorkflowRequestList']>(async () => ({
      list: [request(2)],
      page: { pageIndex: 1, totalPage: 1 },
    }));
    stubApi({ afterSales: { getAfterSalesWorkflowRequestList: list } });
    // Order 2 has a request and drops out; 1 and 3 keep the order they were given in.
    expect([...(await ordersOpenForAfterSales([1, 2, 3]))]).toEqual([1, 3]);
    expect(list).toHaveBeenCalledWith({
      orderSourceIds: [1, 2, 3],
      actualityWorkStatusS: [0, 5],
      type: '售后',
      actualityWorkSubTypes: [1, 2, 3, 6, 5, 10],
      item: { createdOn: [], pageSize: 100, pageIndex: 1 },
    });
  });

  it('asks nothing without an order, and passes a refusal on', async () => {
    const list = vi.fn<Api['afterSales']['getAfterSalesWorkflowRequestList']>(async () => {
      throw new Error('refused');
    });
    stubApi({ afterSales: { getAfterSalesWorkflowRequestList: list } });
    expect((await ordersOpenForAfterSales([])).size).toBe(0);
    expect(list).not.toHaveBeenCalled();
    // The refusal has to reject: an empty set would read as every order already having an open
    // request.
    await expect(ordersOpenForAfterSales([7])).rejects.toThrow('refused');
  });
});
