/**
 * Delivery-time ids and labels as the service sends them (`dynamicDeliveryTimeId` with
 * `dynamicDeliveryTimeName`). The app keeps the same table for drawing; the ids are not in the
 * order of the lengths (16 is nine weeks, 62 sixteen), so "slower" is decided by `days`.
 */
export interface DeliveryTime {
  id: number;
  name: string;
  /** Working days until dispatch; "ask" sorts last. */
  days: number;
}

/** A delivery time of whole weeks: its name and its days follow from the count. */
const inWeeks = (id: number, weeks: number): DeliveryTime => ({
  id,
  name: `${weeks}周发货`,
  days: weeks * 7,
});

export const deliveryTimes: readonly DeliveryTime[] = [
  { id: 1, name: '当日发货', days: 0 },
  { id: 2, name: '次日发货', days: 1 },
  ...[3, 4, 5, 6, 7, 8, 9, 10, 11].map((d) => ({ id: d, name: `${d}日发货`, days: d })),
  inWeeks(12, 2),
  inWeeks(13, 3),
  inWeeks(14, 4),
  inWeeks(15, 5),
  inWeeks(16, 9),
  inWeeks(18, 7),
  inWeeks(19, 8),
  inWeeks(20, 6),
  inWeeks(21, 10),
  inWeeks(62, 16),
  inWeeks(63, 24),
  inWeeks(64, 12),
  inWeeks(65, 14),
  { id: 17, name: '货期详询', days: Number.POSITIVE_INFINITY },
];

/** 17 means "ask for the delivery time"; an unknown id (0 included) is treated the same way. */
export const ASK_DELIVERY_TIME_ID = 17;

/** Looked up for every row of a result list: a map rather than a walk of the list. */
const byId = new Map(deliveryTimes.map((d) => [d.id, d]));
const bySpeed = [...deliveryTimes].sort((x, y) => x.days - y.days);

function find(id: number): DeliveryTime {
  return byId.get(id) ?? byId.get(ASK_DELIVERY_TIME_ID)!;
}

export function deliveryTimeName(id: number): string {
  return find(id).name;
}

export function deliveryDays(id: number): number {
  return find(id).days;
}

/** The slower of two delivery times. */
export function slower(a: number, b: number): number {
  return deliveryDays(b) > deliveryDays(a) ? b : a;
}

/** The first id whose dispatch takes at least `days`; "ask" past the longest. */
export function deliveryIdForDays(days: number): number {
  return (bySpeed.find((d) => d.days >= days) ?? find(ASK_DELIVERY_TIME_ID)).id;
}

/** Most stocked parts ship within days; long lead times and "ask" are the exception. */
export const deliveryTimeWeights: ReadonlyArray<[id: number, weight: number]> = [
  [1, 30],
  [2, 24],
  [3, 14],
  [5, 8],
  [7, 6],
  [10, 3],
  [12, 3],
  [13, 1],
  [14, 2],
  [20, 1],
  [64, 1],
  [17, 6],
];
