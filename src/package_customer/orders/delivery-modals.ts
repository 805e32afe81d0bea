/**
 * What the two delivery modals of the order detail draw: the shipment and carrier choices as the
 * order stores them, and the dates and the change of a line whose delivery time moved.
 */
import type { deliveryTimeRecord } from '@/libs/api';

export const SHIP_TOGETHER = '一次性发货';
export const SHIP_BATCHES = '分批发货';
export const CARRIER_NORMAL = '普通快递';
export const CARRIER_RECEIVER_PAYS = '顺丰到付';
/** Days of a delivery time that is to be asked. */
const ASK_DAYS = 100;
export const ASK_TEXT = '货期详询';

export interface sendChoice {
  sendMethod: string;
  deliveryMethod: string;
}

export const SEND_CARDS = [
  { title: '一起发货', note: '等所有商品到仓后统一发出', value: SHIP_TOGETHER },
  { title: '分批发货', note: '所有当日发货商品先发，其他等到仓后统一发出', value: SHIP_BATCHES },
] as const;

export const CARRIER_CARDS = [
  { title: '普通快递', note: '', value: CARRIER_NORMAL },
  { title: '顺丰到付', note: '默认顺丰特快，运费在签收时由贵司支付', value: CARRIER_RECEIVER_PAYS },
] as const;

/**
 * The modal's choice from the order's stored texts: a text naming batches or the receiver-paid
 * carrier anywhere selects that card; any other text is kept whole; an empty one leaves `prior`.
 */
export function choiceOf(sendType: string, deliveryType: string, prior: sendChoice): sendChoice {
  const next = { ...prior };
  if (sendType) next.sendMethod = sendType.includes(SHIP_BATCHES) ? SHIP_BATCHES : sendType;
  if (deliveryType)
    next.deliveryMethod = deliveryType.includes('顺丰') ? CARRIER_RECEIVER_PAYS : deliveryType;
  return next;
}

export interface shownText {
  text: string;
  tone: '' | 'red' | 'green';
}

/** The date a delivery time ships, counted from `today`: "2024-3-5", or "货期详询" in red. */
export function shipDate(days: number | null | undefined, today: Date): shownText {
  if (days === ASK_DAYS) return { text: ASK_TEXT, tone: 'red' };
  if (typeof days !== 'number' || !Number.isFinite(days)) return { text: '', tone: '' };
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return { text: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`, tone: '' };
}

/** Earlier or later, by the difference of the delivery-time label ids (not of their days). */
export function shipChange(
  now: Pick<deliveryTimeRecord, 'id' | 'name'>,
  old: Pick<deliveryTimeRecord, 'id'>,
): shownText {
  if (now.name === ASK_TEXT) return { text: ASK_TEXT, tone: 'red' };
  const d = Number(now.id) - Number(old.id);
  return d < 0 ? { text: `早发${-d}天`, tone: 'green' } : { text: `晚发${d}天`, tone: 'red' };
}
