/*
 * Checks the pure functions that feed the goods list: which tabs an order shows, which rows each
 * tab takes from the order's lists, and which delivery time and attribute text a line gives.
 * Orders and lines come from shared fixtures, and each case overrides only the fields it depends
 * on.
 */
import { describe, expect, it } from 'vitest';
import type { orderDetail } from '@/libs/api';
import { batchOf, detailOrder, orderLineOf } from '@/features/order/order-detail.fixtures';
import { attributeText, deliveryOf, goodsRows, goodsTabs, type goodsTab } from './goods-views';

describe('goods tabs', () => {
  // An open order gets 已发货 whatever its shipment count; a cancelled one gets it only when the
  // count is above 0.
  it.each<[string, Partial<orderDetail>, goodsTab[]]>([
    ['an open order shows all four', { orderStatusId: 20 }, ['全部', '未发货', '处理中', '已发货']],
    ['a cancelled order without shipments only "全部"', { orderStatusId: 40, shipmentCount: 0 }, ['全部']],
    [
      'a cancelled order with shipments also "已发货"',
      { orderStatusId: 40, shipmentCount: 1 },
      ['全部', '已发货'],
    ],
  ])('%s', (_, fields, tabs) => {
    expect(goodsTabs(detailOrder(fields))).toEqual(tabs);
  });
});

describe('goods rows', () => {
  // Each line has quantity 10 while the item lines below carry 4, 1, 2 and 3, so a row that takes
  // its quantity from the wrong place shows up at once.
  const line = (id: number) => orderLineOf({ id, quantity: 10 });
  const order = detailOrder({
    orderItems: [line(1), line(2)],
    pendingItems: [{ orderItem: line(2), quantity: 4 }],
    processingItems: [batchOf(5, [], { deliveryNoteItems: [{ orderItem: line(1), quantity: 1 }] })],
    shipments: [
      batchOf(6, [], { deliveryNoteItems: [{ orderItem: line(1), quantity: 2 }] }),
      batchOf(7, [], { deliveryNoteItems: [{ orderItem: line(2), quantity: 3 }] }),
    ],
  });
  // Reduces rows to id and quantity, and keeps null apart from an empty array, since the two mean
  // different things to the view.
  const rows = (tab: goodsTab, o: orderDetail = order) =>
    goodsRows(o, tab)?.map((r) => [r.line.id, r.quantity]) ?? null;

  it('takes the line quantity in "全部" and the item line quantity elsewhere, batch after batch', () => {
    expect(rows('全部')).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(rows('未发货')).toEqual([[2, 4]]);
    expect(rows('处理中')).toEqual([[1, 1]]);
    expect(rows('已发货')).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it('tells a missing list (no rows, no empty text) from an empty one', () => {
    expect(rows('未发货', detailOrder({ pendingItems: undefined }))).toBeNull();
    expect(rows('未发货', detailOrder({ pendingItems: [] }))).toEqual([]);
    expect(rows('全部', detailOrder({ orderItems: [] }))).toEqual([]);
  });
});

describe('delivery of a line', () => {
  // maxDeliveryTimeId is 5 in all rows, so id 5 marks the whole order's time. With 一次性发货, line
  // time 3 yields 5, but 17 keeps its own id and the arrival text for separate shipping.
  it.each<[string, string, number, { id: number; arrival: string }]>([
    ['shipped together: the whole order’s', '一次性发货', 3, { id: 5, arrival: '预计3日内送达' }],
    ['shipped together, to be asked: its own', '一次性发货', 17, { id: 17, arrival: '预计次日送达' }],
    ['in batches: its own', '分批发货', 3, { id: 3, arrival: '预计次日送达' }],
  ])('%s', (_, comment, deliveryTimeId, expected) => {
    const order = detailOrder({ customerOrderComment: comment });
    expect(deliveryOf(order, orderLineOf({ deliveryTimeId, maxDeliveryTimeId: 5 }))).toEqual(expected);
  });

  it('gives 0 and no text without an order or a line', () => {
    expect(deliveryOf(null, orderLineOf())).toEqual({ id: 0, arrival: '' });
    expect(deliveryOf(detailOrder(), undefined)).toEqual({ id: 0, arrival: '' });
  });
});

it('writes the attributes as "name: value " in their order', () => {
  // Every pair ends in a space, the last one included, so the expected text does too.
  expect(attributeText({ 内径: '20mm', 外径: '47mm' })).toBe('内径: 20mm 外径: 47mm ');
  expect(attributeText(null)).toBe('');
});
