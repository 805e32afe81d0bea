/**
 * The price check before submission: the unit prices the app showed for its discounted lines
 * against the prices that apply now, and what the order total becomes. A test switch raises one
 * SKU's price, so that the change can be seen in the app.
 */
import type { priceCheckDetail, priceCheckItem, priceCheckReply } from '../../contract.js';
import { MAX_QUANTITY, priceAt, type SampleData, type DemoSku } from '../../data/index.js';
import { int, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { MAX_CART_LINES } from '../shopping-cart/cart-rules.js';
import { toCents } from '../shopping-cart/cart-money.js';

export const UNKNOWN_SKU = '商品不存在或已下架';

const itemSchema = object(
  {
    entityId: textOrNumber(20),
    sku: str(64, 1),
    quantity: int(1, MAX_QUANTITY),
    unitPrice: { type: 'number', minimum: 0, maximum: 1e9 },
  },
  ['sku', 'quantity', 'unitPrice'],
);

const moneySchema = { type: 'number', minimum: 0, maximum: 1e12 };

export const priceCheckFields = {
  totalAmount: moneySchema,
  items: { type: 'array', maxItems: MAX_CART_LINES, items: itemSchema },
};

export const priceCheckMessages = {
  totalAmount: '订单金额不正确',
  items: '商品信息不正确',
  'items[].quantity': `数量须为 1 到 ${MAX_QUANTITY} 的整数`,
  'items[].unitPrice': '商品单价不正确',
};

const yuan = (cents: number) => cents / 100;

function describe(diffCents: number): string {
  const amount = yuan(Math.abs(diffCents)).toFixed(2);
  return diffCents > 0 ? `价格上涨，比之前贵了${amount}元` : `价格下调，比之前便宜了${amount}元`;
}

/** Compares each line at its quantity; the new total moves by each changed line's difference. */
export function checkPrices(
  data: SampleData,
  totalAmount: number,
  items: readonly priceCheckItem[],
  /** A price that holds over the catalogue's for that SKU (a quotation's), if any. */
  heldCents: (skuNumber: string) => number | undefined = () => undefined,
): priceCheckReply {
  const details: priceCheckDetail[] = [];
  let moveCents = 0;
  for (const item of items) {
    const sku = data.skuByNumber.get(item.sku.trim());
    if (!sku || !sku.isActive) throw badRequest(UNKNOWN_SKU);
    const oldCents = toCents(item.unitPrice);
    const newCents = heldCents(sku.skuNumber) ?? priceAt(sku, item.quantity, true).cents;
    if (newCents === oldCents) continue;
    const diff = newCents - oldCents;
    moveCents += diff * item.quantity;
    details.push({
      sku: sku.skuNumber,
      desc: describe(diff),
      oldUnitPrice: yuan(oldCents),
      newUnitPrice: yuan(newCents),
      difference: yuan(diff),
    });
  }
  const oldCents = toCents(totalAmount);
  return {
    isPriceChanged: details.length > 0,
    oldPrice: yuan(oldCents),
    newPrice: yuan(oldCents + moveCents),
    details,
  };
}

/** A tenth more, at least one cent. */
const raised = (cents: number) => cents + Math.max(1, Math.round(cents / 10));

/**
 * Raises every price of the SKU and marks it as carrying a discount price, so that the checkout
 * asks for the price check and finds the change. A reset brings the old price back.
 */
export function raisePrice(sku: DemoSku): void {
  sku.facts.tiers = sku.facts.tiers.map((t) => ({ ...t, cents: raised(t.cents) }));
  if (sku.facts.campaignCents !== null) sku.facts.campaignCents = raised(sku.facts.campaignCents);
  if (sku.facts.exclusiveCents !== null) sku.facts.exclusiveCents = raised(sku.facts.exclusiveCents);
  sku.price = yuan(raised(toCents(sku.price)));
  sku.hasDiscountPrice = true;
}
