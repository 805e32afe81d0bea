/*
 * Drives the shipment panel without drawing a page. The tabs and the timeline are plain functions,
 * so tables of inputs and expected texts cover them. The selection tests build a panel over a
 * stubbed trace service whose answers stay pending until the test releases them by package id.
 * That lets a test decide which of two requests is answered first and check that an overtaken
 * answer never reaches the panel's state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api, orderDetail, traceReply } from '@/libs/api';
import {
  batchOf,
  detailOrder,
  orderLineOf,
  packageOf,
  traceOf,
} from '@/features/order/order-detail.fixtures';
import { stubApi } from '@/test-support/api-stub';
import { createShipPanel, panelTabs, timelineOf, UNSHIPPED } from './ship-panel';

const pending = [{ orderItem: orderLineOf(), quantity: 1 }];

describe('panel tabs', () => {
  const two = [batchOf(1, []), batchOf(2, [])];
  // Batch tabs are numbered from their position, index 0 giving 发货批次1, and the unshipped list
  // comes last when it is there. The completed row keeps its pending line, so the status alone
  // removes that tab.
  it.each<[string, Partial<orderDetail>, string[]]>([
    [
      'batches and the unshipped list',
      { shipments: two, pendingItems: pending },
      ['发货批次1', '发货批次2', '未发货清单'],
    ],
    [
      'a completed order has no unshipped list',
      { orderStatusId: 30, shipments: two, pendingItems: pending },
      ['发货批次1', '发货批次2'],
    ],
    ['no batches: only the unshipped list', { shipments: [], pendingItems: pending }, ['未发货清单']],
    ['nothing pending: no unshipped list', { shipments: two, pendingItems: [] }, ['发货批次1', '发货批次2']],
    ['lists left out build nothing', { shipments: null, pendingItems: null }, []],
  ])('%s', (_, fields, texts) => {
    expect(panelTabs(detailOrder(fields)).map((t) => t.text)).toEqual(texts);
  });
});

describe('timeline', () => {
  // The first trace comes already cut into parts, with the telephone part marked; the second has
  // null contents, so its text must come from the whole trace line.
  const reply: traceReply = {
    traces: [
      traceOf('派件中，电话 139', {
        contents: [
          { content: '派件中，电话 ', isPhone: false },
          { content: '139', isPhone: true },
        ],
      }),
      traceOf('已到达转运中心', { contents: null }),
    ],
  };
  const batch = batchOf(1, []);

  it('shows the newest trace highlighted, all of them once expanded, parts as the service cut them', () => {
    const collapsed = timelineOf(reply, packageOf(1), batch, false);
    expect(collapsed).toHaveLength(1);
    expect(collapsed[0]).toMatchObject({ selected: true, parts: reply.traces[0].contents });
    const expanded = timelineOf(reply, packageOf(1), batch, true);
    expect(expanded.map((e) => e.selected)).toEqual([true, false]);
    // Null contents fall back to acceptStation as a single part that does not dial.
    expect(expanded[1].parts).toEqual([{ content: '已到达转运中心', isPhone: false }]);
  });

  // Null, an empty list and false all mean no traces and end in one substitute line. The factory
  // wording needs both the carrier 厂车直送 and a status other than 1已签收, so the second row falls back
  // to the general text. The date in the first row is the batch's promised one.
  it.each<[string, traceReply | false | null, string, string, string]>([
    [
      'the factory vehicle on its way',
      null,
      '厂车直送',
      '运输中',
      '【厂家车辆配送中】 预计送达时间 2024-05-05',
    ],
    ['the factory vehicle signed for', { traces: [] }, '厂车直送', '1已签收', '暂无轨迹信息'],
    ['another carrier without traces', false, '顺丰速运', '派送中', '暂无轨迹信息'],
  ])('%s', (_, traceItem, carrier, statusDesc, text) => {
    // Expanded is true here to show that it adds nothing when there are no traces: the substitute
    // line stays the one entry.
    const [entry, ...rest] = timelineOf(
      traceItem,
      packageOf(1, { logisticCompany: carrier, statusDesc }),
      batch,
      true,
    );
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({ selected: true, parts: [{ content: text, isPhone: false }] });
  });

  it('does not fail on a package that does not exist', () => {
    expect(timelineOf(null, undefined, undefined, false)[0].parts[0].content).toBe('暂无轨迹信息');
  });
});

describe('panel selection', () => {
  // Each request parks its resolver under the package id, so answers.get(12)!(reply) settles the
  // request for package 12 and no other. Asking twice for one id would replace the first resolver.
  // The panel reads the order through a getter, so setOrder changes what it sees but resets no
  // index; a test calls reset itself.
  function panelWith(order: orderDetail) {
    const answers = new Map<number, (reply: traceReply | false) => void>();
    const traces = vi.fn<Api['order']['getDeliveryPackageLogisticsTraces']>(
      (id) => new Promise((resolve) => answers.set(Number(id), resolve)),
    );
    stubApi({ order: { getDeliveryPackageLogisticsTraces: traces } });
    let current = order;
    const panel = createShipPanel(() => current);
    return { panel, traces, answers, setOrder: (o: orderDetail) => (current = o) };
  }
  const order = detailOrder({
    shipments: [batchOf(1, [packageOf(11), packageOf(12)]), batchOf(2, [packageOf(21)])],
    pendingItems: pending,
  });

  // show asks for package 11, then the tab asks for 12 and takes the newer ticket. The answer for
  // 12 arrives first and is kept; the one for 11 arrives later with an old ticket and is dropped.
  // Awaiting both promises before the checks makes sure the late answer has been handled.
  it('draws the trace of the highlighted package, whichever answer comes last', async () => {
    const { panel, answers } = panelWith(order);
    const shown = panel.actions.show();
    const second = panel.actions.packageTabSelected(order.shipments![0].logistics[1], 1);
    answers.get(12)!({ traces: [traceOf('第二箱')] });
    await second;
    answers.get(11)!({ traces: [traceOf('第一箱')] });
    await shown;
    expect(panel.state.selectedPackageIndex).toBe(1);
    expect(panel.state.traceItem).toEqual({ traces: [traceOf('第二箱')] });
  });

  it('a batch tab selects its first package and asks its trace; the unshipped list asks nothing', async () => {
    const { panel, traces, answers } = panelWith(order);
    const selected = panel.actions.deliveryTabSelected(order.shipments![1], 1);
    expect(panel.state).toMatchObject({ selectedDeliveryIndex: 1, selectedPackageIndex: 0 });
    // A service answer of false is stored as false, distinct from the null that stands before any
    // answer.
    answers.get(21)!(false);
    await selected;
    expect(panel.state.traceItem).toBe(false);
    // Both indexes become -1, at which no array holds an element, so batch() is undefined without
    // a special case.
    panel.actions.unshippedSelected();
    expect(panel.state).toMatchObject({ selectedDeliveryIndex: UNSHIPPED, selectedPackageIndex: UNSHIPPED });
    expect(panel.batch()).toBeUndefined();
    expect(traces).toHaveBeenCalledTimes(1);
  });

  it('starts a new order on its first batch and package, and drops the last order’s late answer', async () => {
    const { panel, answers, setOrder } = panelWith(order);
    // The request for package 21 is still pending when the order changes. reset takes a new
    // ticket, so the answer released afterwards is outdated and traceItem stays null.
    const late = panel.actions.deliveryTabSelected(order.shipments![1], 1);
    panel.actions.toggleShipItems();
    setOrder(detailOrder({ id: 9002, shipments: [batchOf(3, [packageOf(31)])] }));
    panel.actions.reset();
    answers.get(21)!({ traces: [traceOf('旧订单')] });
    await late;
    expect(panel.state).toMatchObject({ selectedDeliveryIndex: 0, selectedPackageIndex: 0, traceItem: null });
    expect(panel.selectedPackage()?.deliveryPackageId).toBe(31);
    // The expanded state is the buyer's and stays.
    expect(panel.state.isShowShipItem).toBe(true);
  });
});
