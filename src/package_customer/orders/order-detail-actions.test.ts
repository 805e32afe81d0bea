/*
 * Runs the order detail's actions against a reactive state and a stubbed API, and checks three
 * flows: the customer item number, the project number and the cancel dialog. Each test builds its
 * own state, reload spy and dialog object through one helper, then calls the actions as the page
 * would. Results are read back from that state, from the arguments the API stub received and from
 * the number of reloads. Stubs have to be in place before the action that calls them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import { batchOf, detailOrder, orderLineOf, packageOf } from '@/features/order/order-detail.fixtures';
import {
  createOrderDetailActions,
  initialActionState,
  type orderDetailActionState,
} from './order-detail-actions';

function actionsFor(order = detailOrder()) {
  const state = reactive<orderDetailActionState>({ order, ...initialActionState() });
  const load = vi.fn(async () => {});
  // One object is handed out on every `itemNoDialog()` call, so what `openItemNo` writes into it
  // can be read back by the test.
  const dialog = { itemNo: '', skuNumber: '', orderItemId: 0 };
  const actions = createOrderDetailActions(state, load, {
    itemNoDialog: () => dialog,
    afterSalesPicker: () => null,
  });
  return { state, load, dialog, actions };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('customer item number', () => {
  it('fills the dialog from the line, and a saved number reaches every line of the SKU in every view', () => {
    const a = orderLineOf({ id: 11, sku: 'S1', itemNo_Customer: 'old' });
    const b = orderLineOf({ id: 12, sku: 'S1' });
    const other = orderLineOf({ id: 13, sku: 'S2', itemNo_Customer: 'keep' });
    // The clones give each view its own line objects, as separate parts of a server answer would
    // be. Changing only `orderItems` would leave the pending, processing and shipped copies with
    // their old number.
    const order = detailOrder({
      orderItems: [a, b, other],
      pendingItems: [{ orderItem: structuredClone(a), quantity: 1 }],
      processingItems: [
        batchOf(2, [], { deliveryNoteItems: [{ orderItem: structuredClone(b), quantity: 1 }] }),
      ],
      shipments: [batchOf(3, [packageOf(4, { items: [{ orderItem: structuredClone(a), quantity: 1 }] })])],
    });
    const { state, dialog, actions } = actionsFor(order);
    actions.openItemNo(a);
    expect(dialog).toEqual({ itemNo: 'old', skuNumber: 'S1', orderItemId: 11 });
    expect(state.skuItemNoShow).toBe(true);
    actions.itemNoSaved('WL-9', 'S1');
    const o = state.order!;
    const numbers = [
      ...o.orderItems.map((l) => l.itemNo_Customer),
      o.pendingItems![0].orderItem.itemNo_Customer,
      o.processingItems![0].deliveryNoteItems[0].orderItem.itemNo_Customer,
      o.shipments![0].logistics[0].items[0].orderItem.itemNo_Customer,
    ];
    expect(numbers).toEqual(['WL-9', 'WL-9', 'keep', 'WL-9', 'WL-9', 'WL-9']);
  });
});

describe('project number', () => {
  it.each([
    [true, false, 1],
    [false, true, 0],
  ])('answer %j: sheet open afterwards %j, reloads %i', async (answer, open, reloads) => {
    const save = vi.fn<Api['order']['updateOrderProjectNumber']>(async () => answer);
    stubApi({ order: { updateOrderProjectNumber: save } });
    const { state, load, actions } = actionsFor(detailOrder({ id: 5, projectNumber: 'P1' }));
    actions.openProjectNumber();
    expect(state.tempProjectNumber).toBe('P1');
    // The edit goes into the temporary field while the order still holds P1, so the call below
    // proves that saving sends the field and not the order's value.
    state.tempProjectNumber = '';
    await actions.saveProjectNumber();
    expect(save).toHaveBeenCalledWith({ orderId: 5, projectNumber: '' });
    expect(state.showProjectNumber).toBe(open);
    expect(load).toHaveBeenCalledTimes(reloads);
  });
});

describe('cancel dialog', () => {
  it('sends "其他" untouched; a refusal keeps the dialog open, a declined answer closes it without reloading', async () => {
    // Taken from the front, one per call: the first cancel throws, the second answers false, the
    // third true. A fourth call would find the list empty and fail.
    const answers: Array<() => Promise<boolean>> = [
      async () => {
        throw new Error('订单已付款，不能取消');
      },
      async () => false,
      async () => true,
    ];
    const cancel = vi.fn<Api['order']['cancelOrder']>(() => answers.shift()!());
    stubApi({ order: { cancelOrder: cancel } });
    const { state, load, actions } = actionsFor(detailOrder({ id: 9 }));
    actions.openCancel();
    await actions.cancel();
    expect(state.showCancelOrderModal).toBe(true);
    expect(cancel).toHaveBeenLastCalledWith({ OrderId: 9, Reason: '其他' });
    await actions.cancel();
    expect([state.showCancelOrderModal, load.mock.calls.length]).toEqual([false, 0]);
    actions.openCancel();
    actions.chooseReason('不想要了');
    await actions.cancel();
    expect(cancel).toHaveBeenLastCalledWith({ OrderId: 9, Reason: '不想要了' });
    // The spy counts across the whole test: 0 after the declined answer, 1 after the accepted one.
    expect([state.showCancelOrderModal, load.mock.calls.length]).toEqual([false, 1]);
  });

  it('one cancellation per tap', async () => {
    // Keeps the first call pending so that the second tap lands while it is in flight. `release`
    // is set only once the stub is called, so `cancel` must reach the API before its first await.
    let release!: (v: boolean) => void;
    const cancel = vi.fn<Api['order']['cancelOrder']>(() => new Promise((r) => (release = r)));
    stubApi({ order: { cancelOrder: cancel } });
    const { actions } = actionsFor(detailOrder({ id: 9 }));
    const first = actions.cancel();
    void actions.cancel();
    release(true);
    await first;
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
