/**
 * The marks of a choice sheet: the sheet writes `selected` into the option records it is given,
 * so the row that opened it reads the same marks.
 */
import type { pickerOption } from './after-sales-enums';

export function clearMarks(options: readonly pickerOption[]): void {
  for (const o of options) o.selected = false;
}

/** Marks the one option and clears the rest. */
export function markOnly(options: readonly pickerOption[], chosen: pickerOption): void {
  for (const o of options) o.selected = o === chosen;
}

/** Loose comparison: the value 3 matches the option "3", as the page holds its type as text. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'boolean' || typeof b === 'boolean') return false;
  return String(a) === String(b);
}

/** The first option whose value matches. */
export const optionOf = <V>(
  options: readonly pickerOption<V>[],
  value: unknown,
): pickerOption<V> | undefined => options.find((o) => sameValue(o.value, value));

/** What a closing sheet reports as its `input`: a falsy value as null. */
export const inputValueOf = (o: pickerOption): unknown =>
  o.value === false || o.value === 0 || o.value === '' ? null : o.value;
