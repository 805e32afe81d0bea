/*
 * Drives the order list page's state and actions against a stubbed service, without drawing the
 * page. A test first sets up the stubs, then creates a page, calls its actions as taps would, and
 * checks the state or the requests the stubs recorded. Recorded page numbers and queries matter as
 * much as the state, since they show which requests were held back or repeated. Tests that need a
 * refusal, a failure or a chosen order of answers replace single stubs after the common setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, orderListItem, orderListQuery } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import { detailOrder, orderFound, orderRefused } from '@/features/order/order-detail.fixtures';
import { createOrderListPage } from './order-list-page';

/**
 * The given fields are spread last, so they win over these defaults.
 */
const card = (id: number, fields: Partial<orderListItem> = {}): orderListItem => ({
  id,
  orderNumber: `QV${id}`,
  isAgentOrder: false,
  orderStatusForCustomer: '待发货',
  orderStatusId: 20,
  shippingStatusId: 10,
  projectNumber: '',
  orderItems: [],
  createdOnUtcDesc: '2024-05-01 10:00:00',
  skuQuantity: 1,
  orderTotal: 10,
  paidAmount: 10,
  invoiceOpen: '一单一开',
  invoiced: false,
  invoiceNumber: '',
  invoiceNumberShortNames: {},
  paymentMethodSystemName: 'SmartStore.WeixinPayment',
  ...fields,
});

type list = Api['customer']['getOrderPagedList'];
/**
 * Lets six rounds of promise callbacks run, enough for stubs that answer at once. Work waiting on
 * a timer or on a longer chain would still be pending afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

function serviceOf(total: number, openRequestsFor: number[] = []) {
  const all = Array.from({ length: total }, (_, i) => card(i + 1));
  // Pages count from 1: with 25 orders and a page size of 10, page 3 slices from 20 to 30 and
  // returns ids 21 to 25. The total stays that of the whole list, not of the page.
  const pages = vi.fn<list>(async (body: orderListQuery) => {
    const { pageIndex, pageSize } = body.pager;
    return {
      items: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
      pager: { ...body.pager, total },
    };
  });
  // Answers only for ids that were both asked about and named as having open requests, so a flag
  // can be traced to the request that set it.
  const afterSales = vi.fn<Api['afterSales']['getAfterSalesWorkflowRequestList']>(async (q) => ({
    list: (q.orderSourceIds ?? [])
      .filter((id) => openRequestsFor.includes(id))
      .map((id) => ({ fromEntityId: id }) as never),
    page: { pageIndex: 1, totalPage: 1 },
  }));
  stubApi({
    customer: { getOrderPagedList: pages },
    afterSales: { getAfterSalesWorkflowRequestList: afterSales },
  });
  return { pages, afterSales };
}

const pageOf = () => createOrderListPage({ isOnTop: () => true, afterSalesPicker: () => null });

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('paging', () => {
  // Each row gives the total and the size of each expected page. Ten orders end after one full
  // page, without an extra empty request, and an empty list still costs one request.
  it.each([
    [25, [10, 10, 5]],
    [10, [10]],
    [0, [0]],
  ])('%i orders load as pages of %j, then nothing more is asked', async (total, sizes) => {
    const { pages } = serviceOf(total);
    const { state, actions } = pageOf();
    await actions.open({});
    for (let i = 1; i < sizes.length; i++) await actions.nextPage();
    expect(pages.mock.calls.map(([b]) => b.pager.pageIndex)).toEqual(sizes.map((_, i) => i + 1));
    expect(state.orders.length).toBe(total);
    expect(state.status).toBe('noMore');
    // The plain undefined, instead of a promise, shows that the call is turned away before any
    // request starts.
    expect(actions.nextPage()).toBeUndefined();
    expect(pages).toHaveBeenCalledTimes(sizes.length);
  });

  it('a reach of the bottom while a page loads asks nothing; a failed page gives the footer back', async () => {
    const { pages } = serviceOf(25);
    const { state, actions } = pageOf();
    await actions.open({});
    // Fails the next request only; the one after it gets the normal answer again.
    pages.mockImplementationOnce(async () => {
      throw new Error('网络异常');
    });
    // Deliberately not awaited, so the following call arrives while this page is still loading.
    const failing = actions.nextPage();
    expect(actions.nextPage()).toBeUndefined();
    await failing;
    expect(state.status).toBe('more');
    await actions.nextPage();
    // Page 2 is asked twice: the failure did not advance the page number. The 20 ids in order then
    // prove that the retry left neither a gap nor a duplicate.
    expect(pages.mock.calls.map(([b]) => b.pager.pageIndex)).toEqual([1, 2, 2]);
    expect(state.orders.map((o) => o.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('only the newest search is drawn, whatever order the answers come in', async () => {
    serviceOf(0);
    // Holds the answer functions in the order the requests were made, so the test can answer the
    // second search before the first.
    const answers: Array<(items: orderListItem[]) => void> = [];
    stubApi({
      customer: {
        getOrderPagedList: () =>
          new Promise((resolve) =>
            answers.push((items) =>
              resolve({ items, pager: { pageIndex: 1, pageSize: 10, total: items.length } }),
            ),
          ),
      },
    });
    const { state, actions } = pageOf();
    state.keyword = 'old';
    const first = actions.search();
    state.keyword = 'new';
    const second = actions.search();
    answers[1]([card(2)]);
    answers[0]([card(1)]);
    await Promise.all([first, second]);
    expect(state.orders.map((o) => o.id)).toEqual([2]);
    expect(state.searched).toBe('new');
  });
});

describe('after-sales check', () => {
  it("sets the flags of each page's orders only, and leaves the earlier page's as they were", async () => {
    const { afterSales } = serviceOf(15, [3, 12]);
    const { state, actions } = pageOf();
    await actions.open({});
    await settle();
    await actions.nextPage();
    await settle();
    // Ten ids, then five: the second check asks only about the new page's orders.
    expect(afterSales.mock.calls.map(([q]) => q.orderSourceIds?.length)).toEqual([10, 5]);
    const flags = Object.fromEntries(state.orders.map((o) => [o.id, o.canApplyAfterSale]));
    // Orders 3 and 12 have open requests and may not apply; 1 and 11 may. Orders 1 and 3 keep
    // their flags although the second answer covers neither.
    expect([flags[1], flags[3], flags[11], flags[12]]).toEqual([true, false, true, false]);
  });
});

describe('tabs and the invoice shortcut', () => {
  it('type 5 narrows by "not invoiced" with no status; a tab keeps it until the sheet changes it', async () => {
    const { pages } = serviceOf(0);
    const { state, actions } = pageOf();
    await actions.open({ type: '5' });
    expect(state.selectedTab).toBe('待开票');
    await actions.selectTab('待发货');
    actions.openFilter();
    expect(state.tempQuery.invoiced).toBe(false);
    actions.chooseInvoiced(true);
    await actions.applyFilter();
    const queries = pages.mock.calls.map(([b]) => b.query);
    // 'absent' tells a query without the status key from one that carries it with an empty value.
    expect(queries.map((q) => ['orderStatusId' in q ? q.orderStatusId : 'absent', q.invoiced])).toEqual([
      ['absent', false],
      [20, false],
      [20, true],
    ]);
    // Resetting the sheet clears the invoice filter to null but keeps the status of the selected
    // tab.
    await actions.resetFilter();
    expect(pages.mock.lastCall![0].query).toMatchObject({ orderStatusId: 20, invoiced: null });
  });
});

describe('shipment panel', () => {
  it('fetches an order once and shows it from then on without a call', async () => {
    serviceOf(0);
    const load = vi.fn<Api['order']['getOrderByOrderNumber']>(async () =>
      orderFound(detailOrder({ id: 7, orderNumber: 'QV7' })),
    );
    stubApi({ order: { getOrderByOrderNumber: load } });
    const { state, actions } = pageOf();
    await actions.viewShip(card(7));
    actions.closeMask();
    // A newly built card with the same id, so the kept order cannot be found by object identity.
    await actions.viewShip(card(7));
    expect(load).toHaveBeenCalledTimes(1);
    expect([state.showTrace, state.orderForShip?.id]).toEqual([true, 7]);
  });

  it('a signed-out answer opens the sign-in page with this list encoded as the way back', async () => {
    vi.useFakeTimers();
    try {
      serviceOf(0);
      stubApi({
        order: {
          getOrderByOrderNumber: async () => orderRefused(50009, '请先登录'),
        },
      });
      const runtime = await import('@/kit/runtime');
      const navigate = vi
        .spyOn(runtime, 'navigateTo')
        .mockResolvedValue({ errMsg: 'navigateTo:ok' } as never);
      const { actions } = pageOf();
      await actions.viewShip(card(7));
      // The action has already resolved here, yet the page is left only once the 2000 ms have
      // passed.
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2000);
      expect(navigate).toHaveBeenCalledWith({
        url: '/package_customer/login?redirectUrl=package_customer%2Forders%2Findex',
      });
      navigate.mockRestore();
    } finally {
      // In the finally block, so a failed expectation does not leave fake timers to the following
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('cancellation', () => {
  it('a refusal keeps the dialog; a success closes it and loads page 1 again', async () => {
    const { pages } = serviceOf(3);
    // Used up in order, one per call: first the refusal, then the success. A third cancellation
    // would find no answer and throw.
    const answers = [
      async () => {
        throw new Error('订单已付款');
      },
      async () => true,
    ];
    const cancel = vi.fn<Api['order']['cancelOrder']>(() => answers.shift()!());
    stubApi({ order: { cancelOrder: cancel } });
    const { state, actions } = pageOf();
    await actions.open({});
    actions.openCancel(card(2));
    await actions.cancel();
    expect(state.showCancelOrderModal).toBe(true);
    await actions.cancel();
    // The same order id twice shows that the refused attempt kept the chosen order; the reason is
    // the one sent when none is picked.
    expect(cancel.mock.calls.map(([r]) => r)).toEqual([
      { OrderId: 2, Reason: '其他' },
      { OrderId: 2, Reason: '其他' },
    ]);
    expect(state.showCancelOrderModal).toBe(false);
    // One load from opening and one from the success; a reload after the refusal would add a
    // third.
    expect(pages.mock.calls.map(([b]) => b.pager.pageIndex)).toEqual([1, 1]);
  });
});
