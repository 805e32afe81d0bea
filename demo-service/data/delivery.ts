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

const weeks = (n: number) => n * 7;

export const deliveryTimes: readonly DeliveryTime[] = [
  { id: 1, name: '当日发货', days: 0 },
  { id: 2, name: '次日发货', days: 1 },
  ...[3, 4, 5, 6, 7, 8, 9, 10, 11].map((d) => ({ id: d, name: `${d}日发货`, days: d })),
  { id: 12, name: '2周发货', days: weeks(2) },
  { id: 13, name: '3周发货', days: weeks(3) },
  { id: 14, name: '4周发货', days: weeks(4) },
  { id: 15, name: '5周发货', days: weeks(5) },
  { id: 16, name: '9周发货', days: weeks(9) },
  { id: 18, name: '7周发货', days: weeks(7) },
  { id: 19, name: '8周发货', days: weeks(8) },
  { id: 20, name: '6周发货', days: weeks(6) },
  { id: 21, name: '10周发货', days: weeks(10) },
  { id: 62, name: '16周发货', days: weeks(16) },
  { id: 63, name: '24周发货', days: weeks(24) },
  { id: 64, name: '12周发货', days: weeks(12) },
  { id: 65, name: '14周发货', days: weeks(14) },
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
