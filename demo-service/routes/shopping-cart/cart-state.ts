/** One contact's cart worked out once per call: priced lines, the selection, its campaigns and coupons. */
import type { DemoContext } from '../../context.js';
import type { SkuView } from '../../data/index.js';
import type { CartLine } from './state.js';
import { companyIdOf } from './cart-owner.js';
import { bestCoupon, couponsOfCompany, evaluateCoupon, type CouponOutcome } from './cart-coupons.js';
import {
  campaignsOfSelection,
  priceLines,
  selectionOf,
  type PricedLine,
  type Selection,
  type SelectionCampaigns,
} from './cart-view.js';

export interface CartState {
  lines: CartLine[];
  priced: PricedLine[];
  selection: Selection;
  campaigns: SelectionCampaigns;
  coupons: CouponOutcome[];
  best: CouponOutcome | null;
}

/** A guest (owner null) has an empty cart and no coupons. */
export function cartStateOf(ctx: DemoContext, ownerId: string | null, region: SkuView['region']): CartState {
  return linesStateOf(
    ctx,
    ownerId,
    ownerId === null ? [] : (ctx.state.shoppingCart.carts.get(ownerId) ?? []),
    region,
  );
}

/** The same figures for lines that are not the owner's cart (the one SKU of buy-now). */
export function linesStateOf(
  ctx: DemoContext,
  ownerId: string | null,
  lines: CartLine[],
  region: SkuView['region'],
): CartState {
  const priced = priceLines(ctx.data, lines, region);
  const selection = selectionOf(priced);
  const campaigns = campaignsOfSelection(selection, ctx.data, ctx.now());
  const held =
    ownerId === null
      ? []
      : couponsOfCompany(ctx.state.shoppingCart.heldCoupons, companyIdOf(ctx, ownerId), ctx.now());
  const coupons = held.map((h) => evaluateCoupon(h, selection, campaigns.discountCents));
  return {
    lines,
    priced,
    selection,
    campaigns,
    coupons,
    best: bestCoupon(coupons, campaigns.campaign !== null),
  };
}
