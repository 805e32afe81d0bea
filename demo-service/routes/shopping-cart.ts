/** The cart summary behind the cart count; a guest's cart is empty. */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.js';
import { priceAt } from '../data/index.js';
import type { CartLine, DemoData } from '../data/index.js';
import { ok } from '../envelope.js';

/**
 * Adds up in whole cents and divides by 100 once at the end, so fractions of a yuan do not drift.
 * The totals cover every line, the selected figures just the ticked ones.
 */
export function cartSummary(data: DemoData, lines: readonly CartLine[]) {
  let totalQuantity = 0;
  let selectedQuantity = 0;
  let selectedCents = 0;
  let selectedProducts = 0;
  for (const line of lines) {
    totalQuantity += line.quantity;
    if (!line.selected) continue;
    selectedProducts++;
    selectedQuantity += line.quantity;
    const sku = data.skuByNumber.get(line.skuNumber);
    // A line whose SKU is no longer in the data still counts in the quantities but adds no amount.
    if (sku) selectedCents += priceAt(sku, line.quantity, true).cents * line.quantity;
  }
  return {
    totalProducts: lines.length,
    totalQuantity,
    selectedProducts,
    selectedQuantity,
    selectedAmount: selectedCents / 100,
  };
}

export function registerShoppingCartRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/api/shoppingCart/GetShoppingCartSummary', async (request) => {
    const session = ctx.sessionOf(request);
    // A guest and a contact without a stored cart both get a summary of zeros.
    return ok(cartSummary(ctx.data, session ? (ctx.data.carts.get(session.contactId) ?? []) : []));
  });
}
