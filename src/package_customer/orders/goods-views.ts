/**
 * The goods views of an order: which tabs show, the rows of each, their empty texts, and what a
 * row reads of its line (delivery time, arrival text, attributes). The shipment panel's item
 * lines read the delivery time and arrival the same way.
 */
import type { orderDetail, orderItemLine, orderLine } from '@/libs/api';
import { ORDER_CANCELLED } from '@/features/order/order-status';

export type goodsTab = '全部' | '未发货' | '处理中' | '已发货';

export const EMPTY_TEXT: Record<goodsTab, string> = {
  全部: '暂无数据～',
  未发货: '暂时没有未发货的商品哦～',
  处理中: '暂时没有仓库处理中的商品哦～',
  已发货: '暂时没有已发货的商品哦～',
};

export const COLLAPSED_ROWS = 3;
export const ASK_DELIVERY_TIME = 17;
const TOGETHER = '一次性发货';
const RETURN_BADGES = ['7天无理由退换', '15天无理由退换'];

export interface goodsRow {
  line: orderLine;
  /** The quantity of this view: the line's own in "全部", the item line's elsewhere. */
  quantity: number;
}

type goodsFields = Pick<
  orderDetail,
  'orderStatusId' | 'shipmentCount' | 'orderItems' | 'pendingItems' | 'processingItems' | 'shipments'
>;

export function goodsTabs(order: Partial<goodsFields>): goodsTab[] {
  const open = Number(order.orderStatusId) < ORDER_CANCELLED;
  const tabs: goodsTab[] = ['全部'];
  if (open) tabs.push('未发货', '处理中');
  if (open || Number(order.shipmentCount ?? 0) > 0) tabs.push('已发货');
  return tabs;
}

const fromItemLines = (lines: orderItemLine[]): goodsRow[] =>
  lines.filter((l) => l?.orderItem).map((l) => ({ line: l.orderItem, quantity: l.quantity }));

/** The rows of a view; null when the list it comes from is missing (no rows and no empty text). */
export function goodsRows(order: Partial<goodsFields>, tab: goodsTab): goodsRow[] | null {
  switch (tab) {
    case '全部':
      return (order.orderItems ?? []).map((line) => ({ line, quantity: line.quantity }));
    case '未发货':
      return order.pendingItems ? fromItemLines(order.pendingItems) : null;
    case '处理中':
      return order.processingItems
        ? fromItemLines(order.processingItems.flatMap((b) => b.deliveryNoteItems ?? []))
        : null;
    case '已发货':
      return order.shipments
        ? fromItemLines(order.shipments.flatMap((b) => b.deliveryNoteItems ?? []))
        : null;
  }
}

/** The delivery-time id and arrival text of a line: the whole order's when it ships together. */
export function deliveryOf(
  order: Pick<orderDetail, 'customerOrderComment'> | null | undefined,
  line: orderLine | null | undefined,
): { id: number; arrival: string } {
  if (!order || !line) return { id: 0, arrival: '' };
  if (order.customerOrderComment === TOGETHER && line.deliveryTimeId !== ASK_DELIVERY_TIME) {
    return { id: line.maxDeliveryTimeId, arrival: line.arrivalDateDescByTogetherDesc ?? '' };
  }
  return { id: line.deliveryTimeId, arrival: line.arrivalDateDescByMultiDesc ?? '' };
}

export function hasReturnBadge(line: orderLine): boolean {
  return RETURN_BADGES.includes(String(line.skuDto?.returnPolicy?.name ?? ''));
}

/** "name: value " for each attribute, in the map's order. */
export function attributeText(attributes: unknown): string {
  if (!attributes || typeof attributes !== 'object') return '';
  return Object.entries(attributes as Record<string, unknown>)
    .map(([name, value]) => `${name}: ${String(value ?? '')} `)
    .join('');
}
