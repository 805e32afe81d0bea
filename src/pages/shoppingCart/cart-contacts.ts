/**
 * Whose cart the tab shows: the header's name with "切换", and the chooser that points the cart
 * at another contact of the company. The choice lasts until the next show, which returns to the
 * signed-in contact (cart-load.ts).
 */
import type { kp } from '@/libs/api';
import type { cartPageState } from './cart-state';

const NAME_LENGTH = 4;

/** The contact whose cart is shown; ids are compared by value, as the service may send text. */
export const shownContact = (kpList: readonly kp[], kpId: number): kp | undefined =>
  kpId ? kpList.find((contact) => String(contact.id) === String(kpId)) : undefined;

/** "我的购物车", or the shown contact's name (its first four characters and "...") and "的购物车". */
export function cartOwnerName(kpList: readonly kp[], kpId: number): string {
  const name = shownContact(kpList, kpId)?.contactName ?? '我';
  const chars = Array.from(name);
  const cut = chars.length > NAME_LENGTH ? `${chars.slice(0, NAME_LENGTH).join('')}...` : name;
  return `${cut}的购物车`;
}

/** "切换" is offered only when the company has another contact. */
export const canSwitchContact = (kpList: readonly kp[]): boolean => kpList.length > 1;

export function createCartContacts(
  state: cartPageState,
  cart: { refreshCart(): Promise<void>; getShoppingCartPbDiscountInfo(): Promise<void> },
) {
  function openContactChooser(): void {
    if (canSwitchContact(state.kpList)) state.contactChooserOpen = true;
  }

  function closeContactChooser(): void {
    state.contactChooserOpen = false;
  }

  /** The cart and its savings are asked for that contact at once, side by side. */
  function chooseContact(contact: kp): void {
    state.kpId = contact.id;
    state.contactChooserOpen = false;
    void cart.refreshCart();
    void cart.getShoppingCartPbDiscountInfo();
  }

  return { openContactChooser, closeContactChooser, chooseContact };
}
