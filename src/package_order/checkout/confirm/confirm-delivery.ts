/**
 * Delivery times of the confirmation: each item's delivery id and arrival text, the seven-day
 * flag, and the two reckonings behind the delivery reminders (changed delivery times after a
 * reload; very different delivery times in one order).
 */
import { SHIP_TOGETHER, type shippingMethodTypeText } from './confirm-codings';

/** The delivery time that is to be asked for: it never takes the order's longest one. */
export const DELIVERY_ON_REQUEST = 17;

/** Delivery data of one SKU of the order. */
export interface deliveryEntry {
  sku?: string;
  inquiryItemId?: number;
  deliveryTimeId: number;
  /** The longest delivery time of the order. */
  maxDeliveryTimeId: number;
  arrivalDateDescByTogether?: string;
  arrivalDateDescByMulti?: string;
}

export interface deliveryCartLine {
  sku: string;
  quantity: number;
  /** A line may come without its SKU card: it then counts as a time still to be asked. */
  skuDto?: { skuNumber: string; manufacturerPartNumber: string; dynamicDeliveryTimeId: number } | null;
}

export interface deliveryInquiryLine {
  id: number;
  deliveryTimeId: number;
}

/** What the delivery rules read of the confirmation record. */
export interface deliveryRecord {
  shoppingCartItems: deliveryCartLine[];
  inquiry: { inquiryItems: deliveryInquiryLine[] };
  shoppingCartDeliveryDtos?: deliveryEntry[] | null;
  inquiryItemDeliveryDtos?: deliveryEntry[] | null;
}

/** The delivery data of the checkout's kind. */
export function deliveryList(record: deliveryRecord, isFromInquiry: boolean): deliveryEntry[] {
  return (isFromInquiry ? record.inquiryItemDeliveryDtos : record.shoppingCartDeliveryDtos) ?? [];
}

/** Shipping together waits for the slowest item, unless the entry's time is still to be asked. */
function takesLongest(entry: deliveryEntry, mode: shippingMethodTypeText): boolean {
  return mode === SHIP_TOGETHER && entry.deliveryTimeId !== DELIVERY_ON_REQUEST;
}

function entryDeliveryTimeId(entry: deliveryEntry, mode: shippingMethodTypeText): number {
  return takesLongest(entry, mode) ? entry.maxDeliveryTimeId : entry.deliveryTimeId;
}

/** The screen shows no arrival text while no shipping mode is chosen. */
function entryArrivalText(entry: deliveryEntry | undefined, mode: shippingMethodTypeText): string {
  if (!entry || mode === '') return '';
  return (takesLongest(entry, mode) ? entry.arrivalDateDescByTogether : entry.arrivalDateDescByMulti) || '';
}

const cartEntry = (line: deliveryCartLine, list: deliveryEntry[]) => list.find((e) => e.sku === line.sku);
const inquiryEntry = (line: deliveryInquiryLine, list: deliveryEntry[]) =>
  list.find((e) => e.inquiryItemId === line.id);

export function cartLineDeliveryTimeId(
  line: deliveryCartLine,
  list: deliveryEntry[],
  mode: shippingMethodTypeText,
): number {
  const entry = cartEntry(line, list);
  return entry
    ? entryDeliveryTimeId(entry, mode)
    : (line.skuDto?.dynamicDeliveryTimeId ?? DELIVERY_ON_REQUEST);
}

export function inquiryLineDeliveryTimeId(
  line: deliveryInquiryLine,
  list: deliveryEntry[],
  mode: shippingMethodTypeText,
): number {
  const entry = inquiryEntry(line, list);
  return entry ? entryDeliveryTimeId(entry, mode) : line.deliveryTimeId;
}

export function cartLineArrivalText(
  line: deliveryCartLine,
  list: deliveryEntry[],
  mode: shippingMethodTypeText,
): string {
  return entryArrivalText(cartEntry(line, list), mode);
}

export function inquiryLineArrivalText(
  line: deliveryInquiryLine,
  list: deliveryEntry[],
  mode: shippingMethodTypeText,
): string {
  return entryArrivalText(inquiryEntry(line, list), mode);
}

/** Some item takes more than seven days (a time still to be asked does not count). */
export function has7DaysDeliveryTime(record: deliveryRecord, isFromInquiry: boolean): boolean {
  const ids = isFromInquiry
    ? record.inquiry.inquiryItems.map((line) => line.deliveryTimeId)
    : record.shoppingCartItems.map((line) => line.skuDto?.dynamicDeliveryTimeId ?? DELIVERY_ON_REQUEST);
  return ids.some((id) => id !== DELIVERY_ON_REQUEST && id > 7);
}

export interface deliveryTimeChange {
  manufacturerPartNumber: string;
  quantity: number;
  oldDeliveryTime: number;
  changeDeliveryTime: number;
}

/** A line of a quotation checkout's `shoppingCartItems`, which carries its own delivery id. */
export interface inquiryCartLine {
  sku: string;
  quantity: number;
  deliveryTimeId?: number;
  manufacturerPartNumber?: string;
  skuDto?: { manufacturerPartNumber?: string };
}

/**
 * The lines whose delivery time a reload changed (a cart line matched by its SKU card's number).
 * An empty list leaves the reminder as it was.
 */
export function deliveryTimeChangeData(
  oldLines: deliveryCartLine[],
  newLines: deliveryCartLine[],
): deliveryTimeChange[] {
  const changes: deliveryTimeChange[] = [];
  for (const line of newLines) {
    const sku = line.skuDto;
    if (!sku) continue;
    const was = oldLines.find((o) => o.skuDto?.skuNumber === sku.skuNumber)?.skuDto;
    if (!was || was.dynamicDeliveryTimeId === sku.dynamicDeliveryTimeId) continue;
    changes.push({
      manufacturerPartNumber: sku.manufacturerPartNumber,
      quantity: line.quantity,
      oldDeliveryTime: was.dynamicDeliveryTimeId,
      changeDeliveryTime: sku.dynamicDeliveryTimeId,
    });
  }
  return changes;
}

/** The same for a quotation checkout, whose lines are matched by `sku`. */
export function inquiryDeliveryTimeChangeData(
  oldLines: inquiryCartLine[],
  newLines: inquiryCartLine[],
): deliveryTimeChange[] {
  const changes: deliveryTimeChange[] = [];
  for (const line of newLines) {
    const old = oldLines.find((o) => o.sku === line.sku);
    if (!old || line.deliveryTimeId == null || old.deliveryTimeId == null) continue;
    if (old.deliveryTimeId === line.deliveryTimeId) continue;
    changes.push({
      manufacturerPartNumber: line.manufacturerPartNumber ?? line.skuDto?.manufacturerPartNumber ?? '',
      quantity: line.quantity,
      oldDeliveryTime: old.deliveryTimeId,
      changeDeliveryTime: line.deliveryTimeId,
    });
  }
  return changes;
}

/** Days of each delivery-time id, for telling very different delivery times apart. */
export const deliveryDaysById: Readonly<Record<number, number>> = {
  1: 0,
  2: 1,
  3: 2,
  4: 3,
  5: 4,
  6: 5,
  7: 6,
  8: 7,
  9: 8,
  10: 9,
  11: 10,
  12: 13,
  13: 20,
  14: 27,
  15: 34,
  20: 41,
  18: 48,
  19: 55,
  16: 62,
  21: 69,
  62: 111,
  63: 167,
  17: 100,
};

/**
 * Some line takes more than six days while another takes six or fewer: shipping together would
 * hold the quick goods back, so the buyer is reminded to choose the shipping mode. An id missing
 * from the table counts for nothing.
 */
export function needsShippingModeReminder(lines: deliveryCartLine[]): boolean {
  const days = lines
    .map((line) => (line.skuDto ? deliveryDaysById[line.skuDto.dynamicDeliveryTimeId] : undefined))
    .filter((d): d is number => d !== undefined);
  return days.some((d) => d > 6) && days.some((d) => d <= 6);
}
