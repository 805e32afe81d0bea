/** Adding a SKU to a contact's cart, shared by every road into the cart. */
import type { writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { priceAt } from '../../data/index.js';
import { MAX_CART_LINES, refusalFor } from './cart-rules.js';
import type { CartLine } from './state.js';

/**
 * Puts so many of a SKU (already on its grid) into the contact's cart: 1 when it is there, else
 * the text that says why not. Every road into the cart goes through here, so its limits hold alike.
 */
export function addToCartLines(
  ctx: DemoContext,
  contactId: string,
  skuNumber: string,
  quantity: number,
  selectedAttributes = '',
): writeResult {
  const sku = ctx.data.skuByNumber.get(skuNumber);
  const lines: CartLine[] = ctx.state.shoppingCart.carts.get(contactId) ?? [];
  // A configuration of a non-standard product is a line of its own: adding it must neither lose
  // the configuration nor add to the plain SKU or to another configuration.
  const existing = lines.find(
    (l) => l.skuNumber === skuNumber && (l.selectedAttributes ?? '') === selectedAttributes,
  );
  // A purchase limit counts the SKU in every configuration.
  const inCart = lines.filter((l) => l.skuNumber === skuNumber).reduce((n, l) => n + l.quantity, 0);
  const refused = refusalFor(sku, inCart + quantity);
  if (refused) return refused;
  if (existing) {
    existing.quantity += quantity;
    existing.selected = true;
    if (sku) existing.seenUnitCents = priceAt(sku, existing.quantity, true).cents;
  } else {
    if (lines.length >= MAX_CART_LINES) return `购物车最多${MAX_CART_LINES}种商品，请先结算或整理购物车`;
    const line: CartLine = {
      id: ctx.data.nextId(),
      skuNumber,
      quantity,
      selected: true,
      addedAt: ctx.now(),
    };
    if (sku) line.seenUnitCents = priceAt(sku, quantity, true).cents;
    if (selectedAttributes) line.selectedAttributes = selectedAttributes;
    lines.push(line);
  }
  ctx.state.shoppingCart.carts.set(contactId, lines);
  return 1;
}
