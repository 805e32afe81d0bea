/** Delivery-time labels by id, as every SKU card, row and price block writes them. */

/** "货期详询": the delivery time is to be asked for. */
export const ASK_DELIVERY_TIME_ID = 17;

export const deliveryTimes: Readonly<Record<number, string>> = Object.freeze({
  1: '当日发货',
  2: '次日发货',
  3: '3日发货',
  4: '4日发货',
  5: '5日发货',
  6: '6日发货',
  7: '7日发货',
  8: '8日发货',
  9: '9日发货',
  10: '10日发货',
  11: '11日发货',
  12: '2周发货',
  13: '3周发货',
  14: '4周发货',
  15: '5周发货',
  // The ids are not in the order of the lead times.
  16: '9周发货',
  17: '货期详询',
  18: '7周发货',
  19: '8周发货',
  20: '6周发货',
  21: '10周发货',
  62: '16周发货',
  63: '24周发货',
  64: '12周发货',
  65: '14周发货',
});

const FAST_IDS = new Set([1, 2]);
const FAST_NAMES = new Set(['当日发货', '次日发货']);

/** The service sends 0 (or nothing) when it has no delivery time: that is "ask for it". */
export function readDeliveryTimeId(id: unknown): number {
  const n = Number(id);
  return Number.isFinite(n) && n !== 0 ? n : ASK_DELIVERY_TIME_ID;
}

/** A name sent with the id wins over the table; an unknown id without a name is empty. */
export function deliveryTimeLabel(id: number, name?: string | null): string {
  if (name) return name;
  return Object.hasOwn(deliveryTimes, id) ? deliveryTimes[id] : '';
}

/** Same-day and next-day dispatch are drawn red, everything else blue. */
export function isFastDelivery(id: number, name?: string | null): boolean {
  return FAST_IDS.has(id) || FAST_NAMES.has(name ?? '');
}
