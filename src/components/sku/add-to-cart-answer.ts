/**
 * What the cart's add call answered, as every cart button tells the buyer: 1 (or true) is added;
 * a text is the service's own refusal; anything else (false for a declined call, an empty body)
 * gets the plain failure text, never a value's string form.
 */
import { showToast } from '@/kit/ui';

export const ADD_TO_CART_FAILED = '加入购物车失败';

export const isAddedToCart = (answer: unknown): boolean => answer === 1 || answer === true;

export function cartRefusalText(answer: unknown): string {
  const text = typeof answer === 'string' ? answer.trim() : '';
  return text || ADD_TO_CART_FAILED;
}

/** True when the SKU was added; otherwise the refusal has been toasted. */
export function settleAddToCart(answer: unknown): boolean {
  if (isAddedToCart(answer)) return true;
  showToast({ title: cartRefusalText(answer), icon: 'none' });
  return false;
}
