/**
 * What a checkout orders and what it costs, worked out on the service for both the confirmation
 * and the submission: the selected, orderable rows of a contact's cart, or the one SKU of
 * buy-now, priced for the viewer by the cart's own modules. Money in integer cents.
 */
import type { Session } from '../../context.js';
import type { DemoContext } from '../../context.js';
import { MAX_QUANTITY, type FreightRules, type SkuView } from '../../data/index.js';
import type { CartLine } from '../shopping-cart/state.js';
import { badRequest } from '../../validate.js';
import type { CouponOutcome } from '../shopping-cart/cart-coupons.js';
import { cartOwnerOf, companyIdOf } from '../shopping-cart/cart-owner.js';
import { onGrid, refusalFor } from '../shopping-cart/cart-rules.js';
import { linesStateOf, type CartState } from '../shopping-cart/cart-state.js';
import type { PricedLine } from '../shopping-cart/cart-view.js';
import { buyNowItemOf } from '../shopping-cart/index.js';

export const NOTHING_TO_ORDER = '请先在购物车中勾选要结算的商品';
export const BAD_QUANTITY = `购买数量须为 1 到 ${MAX_QUANTITY} 的整数`;
export const UNKNOWN_COUPON = '所选优惠券不可用，请重新选择';
export const USED_COUPON = '该优惠券已在其他订单中使用，请重新选择';

/** The one SKU of buy-now has no cart row; its line id is 0. */
export const BUY_NOW_LINE_ID = 0;

export interface CheckoutRoad {
  /** The contact whose cart (and company coupons) the order draws on. */
  ownerId: string;
  /** Buy-now: the SKU and quantity of the route; null for the cart. */
  buyNow: { skuNumber: string; quantity: number } | null;
  /** From a quotation: its selected, orderable rows at their quoted prices. */
  inquiry?: { sheetId: number; lines: CartLine[] } | null;
}

/** The road a `kpId` with `s` and `q` names: a foreign contact is refused as the cart refuses it. */
export function roadOf(
  ctx: DemoContext,
  session: Session,
  kpId: unknown,
  skuNumber: string | undefined,
  quantity: unknown,
): CheckoutRoad {
  const ownerId = cartOwnerOf(ctx, session, kpId);
  const s = (skuNumber ?? '').trim();
  if (!s) return { ownerId, buyNow: null };
  const asked = Number(typeof quantity === 'string' ? quantity.trim() : quantity);
  if (!Number.isInteger(asked) || asked < 1 || asked > MAX_QUANTITY) throw badRequest(BAD_QUANTITY);
  return { ownerId, buyNow: { skuNumber: s, quantity: asked } };
}

export interface Checkout {
  road: CheckoutRoad;
  state: CartState;
  /** The rows that are ordered, in the cart's order. */
  ordered: PricedLine[];
  goodsCents: number;
  /** The order campaign's id and discount, null and 0 while it takes nothing off. */
  campaignId: number | null;
  campaignCents: number;
}

/** The checkout of a road; refuses when nothing can be ordered. */
export function checkoutOf(ctx: DemoContext, road: CheckoutRoad, region: SkuView['region']): Checkout {
  let lines: CartLine[];
  if (road.buyNow) {
    const sku = ctx.data.skuByNumber.get(road.buyNow.skuNumber);
    // The shop sells on the SKU's grid, as the add to the cart does.
    const quantity = sku ? onGrid(sku, road.buyNow.quantity) : road.buyNow.quantity;
    const refused = refusalFor(sku, quantity);
    if (refused) throw badRequest(refused);
    const aside = buyNowItemOf(ctx, road.ownerId);
    lines = [
      {
        id: BUY_NOW_LINE_ID,
        skuNumber: road.buyNow.skuNumber,
        quantity,
        selected: true,
        addedAt: ctx.now(),
        ...(aside?.skuNumber === road.buyNow.skuNumber && aside.selectedAttributes
          ? { selectedAttributes: aside.selectedAttributes }
          : {}),
      },
    ];
  } else if (road.inquiry) {
    lines = road.inquiry.lines;
  } else {
    lines = ctx.state.shoppingCart.carts.get(road.ownerId) ?? [];
  }
  const state = linesStateOf(ctx, road.ownerId, lines, region);
  const ordered = state.priced.filter((p) => p.counted);
  if (!ordered.length) throw badRequest(NOTHING_TO_ORDER);
  const campaignCents = state.campaigns.discountCents;
  return {
    road,
    state,
    ordered,
    goodsCents: state.selection.cents,
    campaignId: campaignCents > 0 ? (state.campaigns.campaign?.id ?? null) : null,
    campaignCents,
  };
}

/** The met coupon of this checkout with that id; refuses any other, a spent one with its own text. */
export function couponOf(
  ctx: DemoContext,
  checkout: Checkout,
  couponId: number | null,
): CouponOutcome | null {
  if (couponId === null) return null;
  const outcome = checkout.state.coupons.find((c) => c.held.id === couponId && c.met);
  if (outcome) return outcome;
  const companyId = companyIdOf(ctx, checkout.road.ownerId);
  const spent = ctx.state.shoppingCart.heldCoupons.some(
    (c) => c.id === couponId && c.companyId === companyId && c.usedByOrderId !== null,
  );
  throw badRequest(spent ? USED_COUPON : UNKNOWN_COUPON);
}

export interface GoodsTotals {
  /** The campaign discount that still counts: a coupon that does not stack with it pushes it aside. */
  campaignCents: number;
  couponCents: number;
  subTotalCents: number;
}

export function totalsWith(checkout: Checkout, coupon: CouponOutcome | null): GoodsTotals {
  const campaignCents = coupon && !coupon.held.canAddUsedWithCampaign ? 0 : checkout.campaignCents;
  const couponCents = coupon?.discountCents ?? 0;
  return { campaignCents, couponCents, subTotalCents: checkout.goodsCents - campaignCents - couponCents };
}

/**
 * Whether the small-order freight can apply: the lowest goods total any offered coupon reaches is
 * within the limit. The page then charges it exactly when its own total is, as the service does.
 */
export function smallOrderApplies(checkout: Checkout, rules: FreightRules): boolean {
  if (rules.smallOrderFreightCents <= 0) return false;
  const reachable = [null, ...checkout.state.coupons.filter((c) => c.met)].map(
    (c) => totalsWith(checkout, c).subTotalCents,
  );
  return Math.min(...reachable) <= rules.smallOrderLimitCents;
}

/** The express the receiver pays on delivery: no freight is charged with the order. */
export const RECEIVER_PAYS_EXPRESS = 1;

/** The freight of an order, by the same steps as the confirmation page shows it. */
export function freightCents(
  rules: FreightRules,
  order: { shippingMethodId: number; remoteCents: number; subTotalCents: number; smallOrder: boolean },
): number {
  if (order.shippingMethodId === RECEIVER_PAYS_EXPRESS) return 0;
  let freight = order.remoteCents;
  if (rules.setThresh && order.subTotalCents <= rules.thresholdCents && rules.collectShippingCents > freight)
    freight = rules.collectShippingCents;
  if (
    order.smallOrder &&
    order.subTotalCents <= rules.smallOrderLimitCents &&
    freight < rules.smallOrderFreightCents
  )
    freight = rules.smallOrderFreightCents;
  return freight;
}
