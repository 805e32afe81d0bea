/*
 * Drives the shipment page through its state and actions, with no component mounted. Each page
 * case stubs the API before it calls an action, then reads the state that the awaited action left
 * behind. Replies are queued where a case needs a success and a refusal in turn, so the order of
 * calls within a case matters. The box label and the sign-in address are checked as plain
 * functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import {
  detailOrder,
  orderFound,
  orderRefused,
  packageOf,
  traceOf,
} from '@/features/order/order-detail.fixtures';
import { boxLabel, createShipPage, shipSignInUrl } from './ship-page';

const envelope = () => orderFound(detailOrder({ orderNumber: 'QV1' }));

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('box label', () => {
  // Three ships starting at box 3 take boxes 3, 4 and 5, hence '3-5'; none or one gives the bare
  // number.
  it.each([
    [{ displayOrder: 3, ships: [] }, '3'],
    [{ displayOrder: 3, ships: [{ logisticCompany: 'a', trackingNumber: '1' }] }, '3'],
    [
      {
        displayOrder: 3,
        ships: [1, 2, 3].map((n) => ({ logisticCompany: '顺丰速运', trackingNumber: `SF${n}` })),
      },
      '3-5',
    ],
  ])('%j is box %s', (pkg, label) => {
    expect(boxLabel(pkg)).toBe(label);
  });
});

describe('the way back after signing in', () => {
  it('carries the order number encoded inside the encoded route', () => {
    // The number holds "&" and "=", so it is encoded once for the inner route and again with the
    // whole route. One decode must leave %26 and %3D, or "r=x" would become a parameter of its
    // own.
    const url = shipSignInUrl('QV-1&r=x');
    expect(decodeURIComponent(url.split('redirectUrl=')[1])).toBe(
      'package_customer/orders/ship?orderNumber=QV-1%26r%3Dx',
    );
  });
});

describe('trace sheet', () => {
  it('stores the fetched traces and opens; an empty reply opens with what the package had; a refusal keeps it closed', async () => {
    // Taken from the front by `shift`, one for each `openTrace` below: traces, then false, then a
    // rejection.
    const answers: Array<
      () => Promise<Awaited<ReturnType<Api['order']['getDeliveryPackageLogisticsTraces']>>>
    > = [
      async () => ({ traces: [traceOf('已签收')] }),
      async () => false,
      async () => {
        throw new Error('网络异常');
      },
    ];
    stubApi({ order: { getDeliveryPackageLogisticsTraces: () => answers.shift()!() } });
    const { state, actions } = createShipPage({ isOnTop: () => true });
    const pkg = packageOf(8, { displayOrder: 2, traces: [traceOf('派送中')] });
    await actions.openTrace(pkg);
    expect([state.showExpressInfo, state.selectedExpressIndex, pkg.traces?.[0].acceptStation]).toEqual([
      true,
      '2',
      '已签收',
    ]);
    actions.closeTrace();
    await actions.openTrace(pkg);
    // The same package object is passed again, so what remains is the 已签收 trace stored by the
    // first call, not the original 派送中.
    expect([state.showExpressInfo, pkg.traces?.[0].acceptStation]).toEqual([true, '已签收']);
    actions.closeTrace();
    await actions.openTrace(pkg);
    expect(state.showExpressInfo).toBe(false);
  });
});

describe('item number', () => {
  it('saves the typed number for the SKU, reloads and keeps the tab; a falsy answer keeps the sheet', async () => {
    const save = vi.fn<Api['product']['saveCustomerSkuItemNo']>();
    save.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const load = vi.fn<Api['order']['getOrderByOrderNumber']>(async () => envelope());
    stubApi({ product: { saveCustomerSkuItemNo: save }, order: { getOrderByOrderNumber: load } });
    const { state, actions } = createShipPage({ isOnTop: () => true });
    await actions.open({ orderNumber: 'QV1' });
    actions.selectTab('已发货');
    actions.openItemNo({ skuNumber: 'S1', itemNo: 'old' });
    // An emptied field is still sent, as an empty string.
    state.tempItemNo = '';
    await actions.saveItemNo();
    expect(state.showItemNo).toBe(true);
    await actions.saveItemNo();
    expect(save.mock.calls.map(([r]) => r)).toEqual([
      { skuNumber: 'S1', itemNo: '' },
      { skuNumber: 'S1', itemNo: '' },
    ]);
    // Two loads: one from `open` and one after the accepted save, so the refused save did not
    // reload.
    expect([state.showItemNo, load.mock.calls.length, state.selectedTab]).toEqual([false, 2, '已发货']);
  });
});

describe('load', () => {
  it('a forbidden order switches to the home tab 2000 ms later, not when the page has left the top', async () => {
    // Installed before `open`, so that the delayed switch is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      stubApi({
        order: {
          getOrderByOrderNumber: async () => orderRefused(50010, '无权查看'),
        },
      });
      const runtime = await import('@/kit/runtime');
      const tab = vi.spyOn(runtime, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' } as never);
      let onTop = true;
      const first = createShipPage({ isOnTop: () => onTop });
      await first.actions.open({ orderNumber: 'QV1' });
      await vi.advanceTimersByTimeAsync(2000);
      expect(tab).toHaveBeenCalledWith({ url: '/pages/index/index' });
      // Drops the first page's call but keeps the stubbed result, so the last check counts the
      // second page alone.
      tab.mockClear();
      const second = createShipPage({ isOnTop: () => onTop });
      await second.actions.open({ orderNumber: 'QV1' });
      // Changed after the refusal but before the delay ends: the page's place must be checked when
      // the switch is due, not when it is scheduled.
      onTop = false;
      await vi.advanceTimersByTimeAsync(2000);
      expect(tab).not.toHaveBeenCalled();
      tab.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });
});
