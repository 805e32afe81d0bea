/**
 * The check of a typed-in value of a numeric attribute when its input loses the focus: the
 * leading number of the text, then the step, then the two bounds, in this order. What passes is
 * stored as the number itself, so keystrokes after it ("12abc", "12;长度:5") never reach the
 * attribute text.
 */
import { compareDecimals, decimalText, isWholeMultiple } from '@/utils/money';

export interface numericRule {
  /** As the product states it; the message repeats it as written. */
  step: unknown;
  lower: string;
  upper: string;
}

export type numericCheck =
  /** Nothing typed: nothing happens. */
  | { kind: 'empty' }
  /** The choice becomes this number, and the selection is tested. */
  | { kind: 'accepted'; value: string }
  /** The choice is emptied and the message shown. */
  | { kind: 'refused'; message: string };

const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

export const WRONG_NUMBER = '请输入正确数值';

export function checkNumeric(text: string, rule: numericRule): numericCheck {
  if (text === '') return { kind: 'empty' };
  const refuse = (message: string): numericCheck => ({ kind: 'refused', message });
  const value = LEADING_NUMBER.exec(text)?.[0].trim();
  if (value === undefined || compareDecimals(value, 0) === 0) return refuse(WRONG_NUMBER);
  // A product without a step above 0 has no multiples to ask for.
  if (compareDecimals(rule.step, 0) <= 0) return refuse(WRONG_NUMBER);
  if (!isWholeMultiple(value, rule.step)) return refuse(`请输入${String(rule.step)}的倍数`);
  if (compareDecimals(value, rule.lower) < 0) return refuse(`输入值需要大于${rule.lower}`);
  if (compareDecimals(value, rule.upper) > 0) return refuse(`输入值需要小于${rule.upper}`);
  return { kind: 'accepted', value: decimalText(value) };
}
