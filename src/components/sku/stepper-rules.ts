/**
 * Quantity rules of the add-to-cart steppers: at least the minimum, moving by the step counted from
 * the minimum, never above 9999, and under a purchase limit that is not oversold never above the
 * limit. The limit is taken to the last quantity on the step grid, so a quantity cut at it is one the
 * stepper itself would accept when typed; 9999 is the plain ceiling, whatever the step.
 */
import type { skuCard } from '@/libs/api';

export const QUANTITY_CEILING = 9999;

/** A cart row as far as its stepper reads it. */
export interface cartRowQuantity {
  quantity: number | string;
  /** The cart marks every row it loads so, to have the stepper take the reloaded quantity. */
  needUpdate?: boolean;
  skuDto: skuCard;
  [key: string]: unknown;
}

export const toasts = {
  belowMinimum: (min: number) => `不能少于起订量${min}`,
  offStep: (step: number) => `起订量后的步进值必须为${step}`,
  overLimit: '超出限购数量',
} as const;

export interface QuantityBounds {
  min: number;
  step: number;
  /** 9999, or the minimum when that is higher. */
  ceiling: number;
  /** Highest quantity on the grid within the purchase limit; null when no limit cuts. */
  limitTop: number | null;
  /** The limit leaves no quantity at or above the minimum: the SKU cannot be added. */
  unaddable: boolean;
}

const positiveOr1 = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 1;
};

function gridFloor(x: number, min: number, step: number): number {
  return min + Math.floor((x - min) / step) * step;
}

function boundsFor(sku: skuCard, limitApplies: (limitNumber: number) => boolean): QuantityBounds {
  const min = positiveOr1(sku.minOrderQty);
  const step = positiveOr1(sku.stepValue);
  const purchaseLimit = sku.discountPurchaseLimit;
  const raw = purchaseLimit?.limitNumber;
  const limit =
    purchaseLimit &&
    raw !== null &&
    raw !== undefined &&
    Number.isFinite(Number(raw)) &&
    !purchaseLimit.isOverSold &&
    limitApplies(Number(raw))
      ? Number(raw)
      : null;
  const unaddable = limit !== null && limit < min;
  return {
    min,
    step,
    ceiling: Math.max(QUANTITY_CEILING, min),
    limitTop: limit === null || unaddable ? null : gridFloor(limit, min, step),
    unaddable,
  };
}

/** The SKU-card stepper: a limit of 0 or more counts. */
export const cartBounds = (sku: skuCard) => boundsFor(sku, (n) => n >= 0);

/** The cart-row stepper: only a limit above 0 counts. */
export const rowBounds = (sku: skuCard) => boundsFor(sku, (n) => n > 0);

const top = (b: QuantityBounds) => (b.limitTop === null ? b.ceiling : Math.min(b.ceiling, b.limitTop));

export interface QuantityOutcome {
  quantity: number;
  toast?: string;
  /** Cut at the purchase limit. */
  limited?: boolean;
  /** Nothing may be added: the quantity stays and nothing is reported. */
  refused?: boolean;
}

const refusedAt = (quantity: number): QuantityOutcome => ({
  quantity,
  toast: toasts.overLimit,
  limited: true,
  refused: true,
});

function overLimit(q: number, b: QuantityBounds): QuantityOutcome | null {
  return b.limitTop !== null && q > b.limitTop
    ? { quantity: b.limitTop, toast: toasts.overLimit, limited: true }
    : null;
}

/** Below the minimum, then off the step grid: both go back to the minimum with their toast. */
function onGrid(q: number, b: QuantityBounds): QuantityOutcome {
  if (q < b.min) return { quantity: b.min, toast: toasts.belowMinimum(b.min) };
  if ((q - b.min) % b.step !== 0) return { quantity: b.min, toast: toasts.offStep(b.step) };
  return { quantity: q };
}

const whole = (q: number | string) => {
  const n = Math.trunc(Number(q));
  return Number.isFinite(n) ? n : 0;
};

export const minusGreyed = (q: number, b: QuantityBounds) => b.unaddable || q <= b.min;

/** Greyed at the ceiling, and under a limit once a further step would be cut at it. */
export const plusGreyed = (q: number, b: QuantityBounds) =>
  b.unaddable || q >= b.ceiling || (b.limitTop !== null && q + b.step > b.limitTop);

// The SKU-card stepper: buttons cut silently; typing is corrected at once. The limit binds the plus
// button only: a typed quantity above it stands.

export function cartPlus(current: number | string, b: QuantityBounds): QuantityOutcome {
  if (b.unaddable) return refusedAt(whole(current));
  return { quantity: Math.min(Math.max(whole(current) + b.step, b.min), top(b)) };
}

export function cartMinus(current: number | string, b: QuantityBounds): QuantityOutcome {
  if (b.unaddable) return refusedAt(whole(current));
  const q = whole(current) - b.step;
  return { quantity: q <= 0 || q < b.min ? b.min : q };
}

export function cartTyped(text: string, b: QuantityBounds, current: number): QuantityOutcome {
  if (b.unaddable) return refusedAt(current);
  const q = Number.parseInt(String(text).trim(), 10);
  if (!Number.isFinite(q) || q <= 0) return { quantity: b.min };
  if (q >= b.ceiling) return { quantity: b.ceiling };
  return onGrid(q, b);
}

// The cart-row stepper: every action ends with the limit check.

export function rowPlus(current: number | string, b: QuantityBounds): QuantityOutcome {
  if (b.unaddable) return refusedAt(whole(current));
  const q = Math.max(whole(current) + b.step, b.min);
  return overLimit(q, b) ?? { quantity: Math.min(q, b.ceiling) };
}

export function rowMinus(current: number | string, b: QuantityBounds): QuantityOutcome {
  if (b.unaddable) return refusedAt(whole(current));
  let q = whole(current) - b.step;
  if (q <= 0 || q < b.min) q = b.min;
  return overLimit(q, b) ?? { quantity: q };
}

export function rowTyped(text: string, b: QuantityBounds, current: number): QuantityOutcome {
  if (b.unaddable) return refusedAt(current);
  const trimmed = String(text).trim();
  // Anything but digits counts as the minimum and is checked on like a typed one.
  const q = /^\d*$/.test(trimmed) ? Number(trimmed || 0) : b.min;
  const cut = overLimit(q, b);
  if (cut) return cut;
  if (q === 0) return { quantity: b.min };
  if (q >= b.ceiling) return { quantity: b.ceiling };
  return onGrid(q, b);
}
