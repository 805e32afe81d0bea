/**
 * Substitutes in the cart: what each line is offered in its place (a full substitute of the same
 * options, a substitute for a withdrawn SKU, the own brand's SKU with its saving), replacing a
 * line's SKU, one line or every own-brand saving at once, and undoing a replacement.
 *
 * A line remembers the SKU first added while it holds another one, so an undo restores it and the
 * offers keep being those of the SKU the buyer chose. Replacing follows the rules of adding: the
 * new SKU must be orderable at the line's quantity, put on its own grid.
 */
import type { FastifyInstance } from 'fastify';
import type {
  cancelSubstituteSkuRecord,
  pbDiscountItem,
  pbdiscontInfo,
  shoppingCartItem,
  substituteSkuRecord,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { priceAt, skuCardFor, type DemoSku, type SampleData, type SkuView } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { relationFieldsOf, substitutesOf } from '../product/relations.js';
import { ownBrandAlternative } from '../product/sku-detail.js';
import { cartOwnerOf, KP_ID_TEXT, kpIdQuery, readerCartOwnerOf } from './cart-owner.js';
import { lineById } from './cart-edit.js';
import { onGrid, refusalFor } from './cart-rules.js';
import type { CartLine } from './state.js';

const ID_TEXT = 20;
export const NOT_A_SUBSTITUTE = '该商品不能替换此购物车商品';

const substituteBody = {
  bodyLimit: 2 * 1024,
  schema: {
    body: object(
      { shoppingCartId: textOrNumber(ID_TEXT), sku: str(64, 1), kpId: nullable(textOrNumber(KP_ID_TEXT)) },
      ['shoppingCartId', 'sku'],
    ),
  },
  config: {
    fieldMessages: { shoppingCartId: '购物车商品不正确', sku: '替换商品编号不正确', kpId: '联系人不正确' },
  },
};

const cancelBody = {
  bodyLimit: 1024,
  schema: {
    body: object({ shoppingCartId: textOrNumber(ID_TEXT), kpId: nullable(textOrNumber(KP_ID_TEXT)) }, [
      'shoppingCartId',
    ]),
  },
  config: { fieldMessages: { shoppingCartId: '购物车商品不正确', kpId: '联系人不正确' } },
};

const yuan = (cents: number) => cents / 100;
const display = (cents: number) => (cents / 100).toFixed(2);

/** The SKU the buyer put into the line, whatever stands in it now. */
export const firstAdded = (line: CartLine): string => line.replacedSkuNumber ?? line.skuNumber;

const orderable = (sku: DemoSku) => sku.isActive && sku.showCart && !sku.inquiryPrice && sku.price > 0;

/** The own-brand SKU that saves on this line's first SKU at the line's quantity, if any. */
function pbOffer(
  data: SampleData,
  line: CartLine,
): { from: DemoSku; to: DemoSku; savedCents: number } | null {
  const from = data.skuByNumber.get(firstAdded(line));
  if (!from) return null;
  const to = ownBrandAlternative(data, from);
  if (!to || !orderable(to)) return null;
  const fromCents = priceAt(from, line.quantity, true).cents;
  const toCents = priceAt(to, onGrid(to, line.quantity), true).cents;
  const savedCents = (fromCents - toCents) * line.quantity;
  return savedCents > 0 ? { from, to, savedCents } : null;
}

/** The SKUs a line may be switched to: substitutes of the SKU first added, and its own-brand saving. */
function mayReplaceWith(data: SampleData, line: CartLine, skuNumber: string): boolean {
  const first = data.skuByNumber.get(firstAdded(line));
  if (!first) return false;
  if (skuNumber === first.skuNumber) return true;
  const { full, optional } = substitutesOf(data, first);
  if ([...full, ...optional].some((s) => s.skuNumber === skuNumber)) return true;
  return pbOffer(data, line)?.to.skuNumber === skuNumber;
}

/**
 * The line now holds `skuNumber`; a refusal text when the SKU cannot be ordered at the quantity
 * (counted with the other lines of that SKU), else null.
 */
function replaceLine(data: SampleData, lines: readonly CartLine[], line: CartLine, skuNumber: string) {
  const sku = data.skuByNumber.get(skuNumber);
  const quantity = sku ? onGrid(sku, line.quantity) : line.quantity;
  const others = lines
    .filter((l) => l !== line && l.skuNumber === skuNumber)
    .reduce((n, l) => n + l.quantity, 0);
  const refused = refusalFor(sku, others + quantity);
  if (refused || !sku) return refused ?? '商品不存在或已下架';
  const first = firstAdded(line);
  line.replacedSkuNumber = skuNumber === first ? undefined : first;
  line.skuNumber = skuNumber;
  line.quantity = quantity;
  line.seenUnitCents = priceAt(sku, quantity, true).cents;
  return null;
}

/** The fields of a cart row about its substitutes and the relations its tags open. */
export function substituteFieldsOf(
  data: SampleData,
  line: CartLine,
  region: SkuView['region'],
): Pick<
  shoppingCartItem,
  'substituteSku' | 'substituteSkuDto' | 'skuPerfectMatchRelation' | 'skuPerfectMatchRelationChangePriceDesc'
> & { relations: ReturnType<typeof relationFieldsOf> } {
  const relations = relationFieldsOf(data, line.skuNumber);
  const replaced = line.replacedSkuNumber !== undefined;
  const sku = data.skuByNumber.get(line.skuNumber);
  const view = { isLogin: true, region, quantity: line.quantity };
  const card = (s: DemoSku) => ({ ...skuCardFor(s, view), ...relationFieldsOf(data, s.skuNumber) });
  let perfect: DemoSku | undefined;
  let standIn: DemoSku | undefined;
  if (sku && !replaced) {
    const { full, optional } = substitutesOf(data, sku);
    // A withdrawn SKU is offered whatever can stand in for it; one on sale only a full match.
    if (!sku.isActive) standIn = [...full, ...optional].find(orderable);
    else perfect = full.find(orderable);
  }
  const change =
    sku && perfect
      ? yuan(priceAt(perfect, line.quantity, true).cents - priceAt(sku, line.quantity, true).cents)
      : 0;
  return {
    relations,
    substituteSku: replaced,
    substituteSkuDto: standIn ? card(standIn) : null,
    skuPerfectMatchRelation: perfect ? card(perfect) : null,
    skuPerfectMatchRelationChangePriceDesc: change,
  };
}

/** One row that an own-brand SKU replaces or could replace, with what switching saves. */
export interface PbEntry {
  id: number;
  isPbReplaced: boolean;
  quantity: number;
  from: DemoSku;
  to: DemoSku;
  fromUnitCents: number;
  toUnitCents: number;
  savedCents: number;
}

/** The savings record of such rows: what is saved already and what could still be. */
export function pbSavingsOf(entries: readonly PbEntry[]): pbdiscontInfo {
  let savedCents = 0;
  let moreCents = 0;
  const items: pbDiscountItem[] = entries.map((e) => {
    if (e.isPbReplaced) savedCents += e.savedCents;
    else moreCents += e.savedCents;
    return {
      id: e.id,
      isPbReplaced: e.isPbReplaced,
      quantity: e.quantity,
      totalDiscountAmountDisplay: display(e.savedCents),
      sku: e.from.skuNumber,
      defaultThumbUrl: e.from.defaultThumbUrl,
      brand: e.from.manufacturerName,
      partNumber: e.from.manufacturerPartNumber,
      unitPriceDisplay: display(e.fromUnitCents),
      saleUnit: e.from.salesPackUom,
      pbReplaceSku: e.to.skuNumber,
      pbReplaceDefaultThumbUrl: e.to.defaultThumbUrl,
      pbReplaceBrand: e.to.manufacturerName,
      pbReplacePartNumber: e.to.manufacturerPartNumber,
      pbReplaceUnitPriceDisplay: display(e.toUnitCents),
      pbReplaceSaleUnit: e.to.salesPackUom,
      savedAmountItemDisplay: display(e.savedCents),
    };
  });
  return {
    savedAmount: yuan(savedCents),
    savedAmountDisplay: display(savedCents),
    canSavedMoreAmount: yuan(moreCents),
    canSavedMoreAmountDisplay: display(moreCents),
    itemsDiscountInfo: items,
  };
}

/** The own-brand savings of a cart: lines replaced already and lines that could be. */
export function pbDiscountOf(data: SampleData, lines: readonly CartLine[]): pbdiscontInfo {
  const entries: PbEntry[] = [];
  for (const line of lines) {
    const offer = pbOffer(data, line);
    if (!offer) continue;
    const { from, to } = offer;
    const isPbReplaced = line.skuNumber === to.skuNumber;
    if (!isPbReplaced && line.skuNumber !== from.skuNumber) continue;
    entries.push({
      id: line.id,
      isPbReplaced,
      quantity: line.quantity,
      from,
      to,
      fromUnitCents: priceAt(from, line.quantity, true).cents,
      toUnitCents: priceAt(to, onGrid(to, line.quantity), true).cents,
      savedCents: offer.savedCents,
    });
  }
  return pbSavingsOf(entries);
}

export function registerCartSubstituteRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const cartOf = (ownerId: string): CartLine[] => ctx.state.shoppingCart.carts.get(ownerId) ?? [];

  app.post<{ Body: substituteSkuRecord }>('/SubstituteSku', substituteBody, async (request) => {
    const session = ctx.requireLogin(request);
    const lines = cartOf(cartOwnerOf(ctx, session, request.body.kpId));
    const line = lineById(lines, request.body.shoppingCartId);
    const skuNumber = request.body.sku.trim();
    if (skuNumber === line.skuNumber) return ok<writeResult>(true);
    if (!mayReplaceWith(ctx.data, line, skuNumber)) throw badRequest(NOT_A_SUBSTITUTE);
    const refused = replaceLine(ctx.data, lines, line, skuNumber);
    if (refused) throw badRequest(refused);
    return ok<writeResult>(true);
  });

  // Answers false for a line that holds its first SKU: there is nothing to undo.
  app.post<{ Body: cancelSubstituteSkuRecord }>('/CancelSubstituteSku', cancelBody, async (request) => {
    const session = ctx.requireLogin(request);
    const lines = cartOf(cartOwnerOf(ctx, session, request.body.kpId));
    const line = lineById(lines, request.body.shoppingCartId);
    if (line.replacedSkuNumber === undefined) return ok<writeResult>(false);
    const refused = replaceLine(ctx.data, lines, line, line.replacedSkuNumber);
    if (refused) throw badRequest(refused);
    return ok<writeResult>(true);
  });

  // Every line with an own-brand saving not taken yet; a line its SKU refuses stays as it is.
  app.post<{ Querystring: { kpId?: string } }>('/substituteSkuBatch', kpIdQuery, async (request) => {
    const session = ctx.requireLogin(request);
    const lines = cartOf(cartOwnerOf(ctx, session, request.query.kpId));
    let replaced = 0;
    for (const line of lines) {
      const offer = pbOffer(ctx.data, line);
      if (!offer || line.skuNumber !== offer.from.skuNumber) continue;
      if (replaceLine(ctx.data, lines, line, offer.to.skuNumber) === null) replaced++;
    }
    return ok<writeResult>(replaced > 0);
  });

  app.get<{ Querystring: { kpId?: string } }>(
    '/GetShoppingCartPbDiscountInfo',
    kpIdQuery,
    async (request) => {
      const owner = readerCartOwnerOf(ctx, request, request.query.kpId);
      return ok<pbdiscontInfo>(pbDiscountOf(ctx.data, owner === null ? [] : cartOf(owner)));
    },
  );
}
