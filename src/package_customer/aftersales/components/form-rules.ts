/** The rules of the after-sales form rows and quantity input, apart from their drawing. */
import type { pickerOption } from '@/components/after-sales/after-sales-enums';
import { optionOf } from '@/components/after-sales/picker-marks';

export type rowValue = string | number | boolean | null | undefined;

/** The grey prompt of an empty row, also the title of its sheet. */
export function placeholderOf(label: string, hasOptions: boolean, placeholder?: string): string {
  if (placeholder) return placeholder;
  return `${hasOptions ? '请选择' : '请输入'}${label}`;
}

/** A choice row shows its matching option's label; a plain row its value. */
export function displayTextOf(value: rowValue, options: readonly pickerOption[]): string {
  if (options.length > 0) return optionOf(options, value)?.label ?? '';
  return value === null || value === undefined || value === false ? '' : String(value);
}

export const DEFAULT_MAX = 999;

/** What a typed text reads as: an empty or unreadable text is 0. */
export function typedNumber(text: string): number {
  const n = Number(text.trim());
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Leaving the field: raised to the floor, then cut to the top, so a line with nothing left to
 * return (top 0) never holds more than it has.
 */
export function clampOnLeave(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
