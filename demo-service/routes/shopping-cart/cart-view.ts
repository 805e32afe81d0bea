/**
 * The cart as the service computes it for one viewer: each line priced at its quantity by the
 * SKU's tier prices, what can be ordered, the selection's totals, its campaigns and coupons.
 * Money is counted in integer cents throughout and turned into yuan only for the reply.
 */
import type { shoppingCartItem, campaign, campaignPriceLimit } from '../../contract.js';
import {
  deliveryAt,
  priceAt,
  skuCardFor,
  type SampleData,
  type DemoSku,
  type SkuView,
} from '../../data/index.js';
import { ASK_DELIVERY_TIME_ID } from '../../data/delivery.js';
import type { CartLine } from './state.js';
import {
  BY_AMOUNT,
  CAMPAIGN_OFFERS,
  type CampaignOfferDef,
  type CampaignTier,
} from '../../data/marketing.js';
import { campaignRecordOf } from '../product/marketing-campaigns.js';
import { rateOffCents, toCents } from './cart-money.js';

/** Same-day dispatch. */
export const FIRST_DAY_DELIVERY_ID = 1;

export interface PricedLine {
  line: CartLine;
  sku: DemoSku;
  /** Selected and orderable: what the totals and coupons count. */
  counted: boolean;
  orderable: boolean;
  /** Unit price at the line's quantity; 0 for a SKU without a price. */
  unitCents: number;
  lineCents: number;
  deliveryTimeId: number;
  deliveryTimeName: string;
}

/** Lines whose SKU the catalogue no longer knows are left out: a row needs a SKU card. */
export function priceLines(
  data: SampleData,
  lines: readonly CartLine[],
  region: SkuView['region'],
): PricedLine[] {
  const out: PricedLine[] = [];
  for (const line of lines) {
    const sku = data.skuByNumber.get(line.skuNumber);
    if (!sku) continue;
    const unitCents = line.quotedUnitCents ?? priceAt(sku, line.quantity, true).cents;
    const orderable = sku.isActive && sku.showCart && !sku.inquiryPrice && unitCents > 0;
    const delivery = deliveryAt(sku, line.quantity, region);
    out.push({
      line,
      sku,
      orderable,
      counted: orderable && line.selected,
      unitCents,
      lineCents: unitCents * line.quantity,
      deliveryTimeId: delivery.id,
      deliveryTimeName: delivery.name,
    });
  }
  return out;
}

/** A withdrawn SKU's line cannot be selected at all. */
export const isDisabled = (p: Pick<PricedLine, 'sku'>) => !p.sku.isActive;

export const isPriceChanged = (p: PricedLine) =>
  p.line.seenUnitCents !== undefined && p.line.seenUnitCents !== p.unitCents;

/** The counted lines as totals: cents and pieces, and by SKU (a SKU's configurations together). */
export interface Selection {
  cents: number;
  pieces: number;
  bySku: Map<string, { cents: number; quantity: number }>;
}

export function selectionOf(priced: readonly PricedLine[]): Selection {
  const bySku = new Map<string, { cents: number; quantity: number }>();
  let cents = 0;
  let pieces = 0;
  for (const p of priced) {
    if (!p.counted) continue;
    cents += p.lineCents;
    pieces += p.line.quantity;
    const entry = bySku.get(p.sku.skuNumber) ?? { cents: 0, quantity: 0 };
    entry.cents += p.lineCents;
    entry.quantity += p.line.quantity;
    bySku.set(p.sku.skuNumber, entry);
  }
  return { cents, pieces, bySku };
}

/** The order campaign and the gift campaign of a selection, and what the selection lacks for them. */
export interface SelectionCampaigns {
  campaign: campaign | null;
  campaignPriceLimit: campaignPriceLimit | null;
  giftCampaign: campaign | null;
  /** The campaign's discount on the selection. */
  discountCents: number;
  differencePriceCents: number;
  differencePieces: number;
  giftDifferencePriceCents: number;
  giftDifferencePieces: number;
}

/** Where the selection stands against one campaign. */
export interface CampaignStanding {
  def: CampaignOfferDef;
  /** The tier the bar describes: the highest one met, else the lowest one not met. */
  tier: CampaignTier;
  met: boolean;
  discountCents: number;
  /** What is still missing for `tier`: cents for a campaign by amount, pieces for one by quantity. */
  differencePriceCents: number;
  differencePieces: number;
}

const requirementOf = (def: CampaignOfferDef, t: CampaignTier) =>
  def.campaignRuleTypeId === BY_AMOUNT ? toCents(t.requireAmount) : t.requireQuantity;

/** The standing of goods worth `cents` in `pieces` pieces (those the campaign applies to); null without tiers. */
export function standingOf(def: CampaignOfferDef, cents: number, pieces: number): CampaignStanding | null {
  const tiers = [...def.priceLimits].sort((a, b) => requirementOf(def, a) - requirementOf(def, b));
  if (!tiers.length) return null;
  const have = def.campaignRuleTypeId === BY_AMOUNT ? cents : pieces;
  const met = tiers.filter((t) => have >= requirementOf(def, t));
  const tier = met.length ? met[met.length - 1] : tiers[0];
  const missing = met.length ? 0 : requirementOf(def, tier) - have;
  let discountCents = 0;
  if (met.length && def.kind === 'moneyOff') discountCents = Math.min(toCents(tier.reduceAmount), cents);
  if (met.length && def.kind === 'rateOff') discountCents = rateOffCents(cents, tier.discountAmount);
  return {
    def,
    tier,
    met: met.length > 0,
    discountCents,
    differencePriceCents: def.campaignRuleTypeId === BY_AMOUNT ? missing : 0,
    differencePieces: def.campaignRuleTypeId === BY_AMOUNT ? 0 : missing,
  };
}

/** The standings of the campaigns that apply to at least one counted SKU, in the definitions' order. */
function standingsOf(
  selection: Selection,
  data: SampleData,
  defs: readonly CampaignOfferDef[],
): CampaignStanding[] {
  const out: CampaignStanding[] = [];
  for (const def of defs) {
    let cents = 0;
    let pieces = 0;
    for (const [skuNumber, entry] of selection.bySku) {
      const sku = data.skuByNumber.get(skuNumber);
      if (!sku || !def.appliesTo(sku)) continue;
      cents += entry.cents;
      pieces += entry.quantity;
    }
    const standing = pieces > 0 ? standingOf(def, cents, pieces) : null;
    if (standing) out.push(standing);
  }
  return out;
}

/** The first of the standings that `better` does not beat. */
function bestOf(
  standings: CampaignStanding[],
  better: (a: CampaignStanding, b: CampaignStanding) => boolean,
) {
  return standings.reduce<CampaignStanding | null>((best, s) => (best && !better(s, best) ? best : s), null);
}

/**
 * The campaigns of a selection. Of the money-off and rate-off campaigns only one applies: the one
 * that takes the most off (on a tie the first defined, so a selection that meets none shows the
 * shop's first offer). Of the gift campaigns, the first one met, else the first that applies.
 */
export function campaignsOfSelection(
  selection: Selection,
  data: SampleData,
  nowMs: number,
): SelectionCampaigns {
  const order = bestOf(
    standingsOf(
      selection,
      data,
      CAMPAIGN_OFFERS.filter((d) => d.kind !== 'gift'),
    ),
    (a, b) => a.discountCents > b.discountCents,
  );
  const gift = bestOf(
    standingsOf(
      selection,
      data,
      CAMPAIGN_OFFERS.filter((d) => d.kind === 'gift'),
    ),
    (a, b) => a.met && !b.met,
  );
  return {
    campaign: order ? campaignRecordOf(order.def, nowMs, data.skus) : null,
    campaignPriceLimit: order ? { ...order.tier } : null,
    giftCampaign: gift ? campaignRecordOf(gift.def, nowMs, data.skus) : null,
    discountCents: order?.discountCents ?? 0,
    differencePriceCents: order?.differencePriceCents ?? 0,
    differencePieces: order?.differencePieces ?? 0,
    giftDifferencePriceCents: gift?.differencePriceCents ?? 0,
    giftDifferencePieces: gift?.differencePieces ?? 0,
  };
}

/** Why a line cannot be ordered, as the row shows it over the picture. */
function typeNameOf(p: PricedLine, region: SkuView['region']): string | null {
  if (!p.sku.isActive) return '下架';
  if (p.orderable) return null;
  return deliveryAt(p.sku, p.line.quantity, region).stockFree <= 0 ? '无库存' : null;
}

/** The SKU card of a row, priced at the row's quantity; its "规格" line lists the SKU's own attributes. */
export function cartSkuCardOf(p: Pick<PricedLine, 'line' | 'sku'>, region: SkuView['region']) {
  return {
    ...skuCardFor(p.sku, { isLogin: true, region, quantity: p.line.quantity }),
    attributesJson: { ...p.sku.facts.attributes },
  };
}

export function cartItemOf(
  p: PricedLine,
  region: SkuView['region'],
  afterCouponCents: number | undefined,
): shoppingCartItem {
  const { line, sku } = p;
  return {
    id: line.id,
    sku: sku.skuNumber,
    quantity: line.quantity,
    selected: line.selected && !isDisabled(p),
    disabled: isDisabled(p),
    canSubmitOrder: p.orderable,
    typeName: typeNameOf(p, region),
    showAddToInquiry: sku.isActive,
    skuDto: cartSkuCardOf(p, region),
    discountThresholdDescList: structuredClone(sku.discountThresholdDescList),
    discountPurchaseLimit: sku.discountPurchaseLimit ? { ...sku.discountPurchaseLimit } : null,
    afterCouponPrice: (afterCouponCents ?? p.unitCents) / 100,
    selectedAttributes: line.selectedAttributes ?? '',
  };
}

/** The four filters of the cart query; null is "any". */
export interface CartFilter {
  deliveryTimeId: number | null;
  isFixedPrice: boolean | null;
  isSkuPriceChanged: boolean | null;
}

export function matchesFilter(p: PricedLine, filter: CartFilter): boolean {
  if (filter.deliveryTimeId !== null && p.deliveryTimeId !== filter.deliveryTimeId) return false;
  if (filter.isFixedPrice === true && !p.sku.isFixedPrice) return false;
  if (filter.isSkuPriceChanged === true && !isPriceChanged(p)) return false;
  return true;
}

export function filterCounts(priced: readonly PricedLine[]) {
  const count = (test: (p: PricedLine) => boolean) => priced.filter(test).length;
  return {
    firstDayDeliveryCount: count((p) => p.deliveryTimeId === FIRST_DAY_DELIVERY_ID),
    noDeliveryCount: count((p) => p.deliveryTimeId === ASK_DELIVERY_TIME_ID),
    isFixedPriceCount: count((p) => p.sku.isFixedPrice),
    isSkuPriceChangedCount: count(isPriceChanged),
    totalProductCount: priced.length,
  };
}
