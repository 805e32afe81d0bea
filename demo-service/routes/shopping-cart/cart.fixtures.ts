/** Carts and prices the cart and checkout tests set straight in the service's data. */
import type { DemoSku } from '../../data/index';
import type { useTestApp } from '../../test-app';
import type { CartLine } from './state';

/**
 * A line of a cart put for a test: a SKU of the catalogue (or a bare number, which the catalogue
 * may lack), and whatever differs from one ticked piece.
 */
export type PutLine = Partial<Omit<CartLine, 'id' | 'skuNumber'>> &
  ({ sku: DemoSku } | { skuNumber: string });

let nextLineId = 1;

/** Makes `lines` the whole cart of a contact; answers the lines as stored, with their ids. */
export function cartPutter(service: ReturnType<typeof useTestApp>) {
  return function putCart(owner: string, lines: PutLine[]): CartLine[] {
    const made = lines.map((line) => {
      const { sku, skuNumber, ...fields } = { sku: undefined, skuNumber: undefined, ...line };
      return {
        id: nextLineId++,
        skuNumber: sku?.skuNumber ?? skuNumber!,
        quantity: 1,
        selected: true,
        addedAt: 0,
        ...fields,
      };
    });
    service.app.demo.state.shoppingCart.carts.set(owner, made);
    return made;
  };
}

/** One price at every quantity and no campaign or discount price: the SKU costs exactly `cents`. */
export function priced(sku: DemoSku, cents: number): DemoSku {
  sku.facts.tiers = [{ min: 1, max: 99999, cents }];
  sku.facts.campaignCents = null;
  sku.facts.exclusiveCents = null;
  sku.hasDiscountPrice = false;
  return sku;
}
