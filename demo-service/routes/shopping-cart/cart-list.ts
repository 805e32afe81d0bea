/**
 * Reading a cart: the rows with their prices and the selection's figures, the per-SKU prices
 * after a chosen coupon. Each row carries what may stand in for its SKU (cart-substitutes.ts).
 */
import type { FastifyInstance } from 'fastify';
import type {
  couponDiscountInfo,
  shoppingCartQuery,
  shoppingCartReply,
  skuDiscountPrice,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { bool, nullable, object, str, textOrNumber } from '../../schema.js';
import { intIn } from '../../validate.js';
import { afterCouponUnitCents, customerCouponOf } from './cart-coupons.js';
import { usualItemNo } from '../product/item-numbers.js';
import { companyIdOf, KP_ID_TEXT, readerCartOwnerOf } from './cart-owner.js';
import { substituteFieldsOf } from './cart-substitutes.js';
import { cartStateOf } from './cart-state.js';
import { cartItemOf, filterCounts, matchesFilter } from './cart-view.js';

const yuan = (cents: number) => cents / 100;

/**
 * Each filter may be left out or null; the handler then treats it as not set.
 */
const listQuery = {
  bodyLimit: 2 * 1024,
  schema: {
    body: object({
      kpId: nullable(textOrNumber(KP_ID_TEXT)),
      deliveryTimeId: nullable({ enum: [1, 17] }),
      isFixedPrice: nullable(bool),
      isSkuPriceChanged: nullable(bool),
    }),
  },
  config: {
    fieldMessages: {
      kpId: '联系人不正确',
      deliveryTimeId: '货期筛选条件不正确',
      isFixedPrice: '筛选条件不正确',
      isSkuPriceChanged: '筛选条件不正确',
    },
  },
};

/**
 * Query values arrive as text, so the schema only bounds their length; `couponIdOf` and
 * `readerCartOwnerOf` turn them into ids.
 */
const discountInfoQuery = {
  schema: { querystring: object({ kpId: str(KP_ID_TEXT), couponId: str(KP_ID_TEXT) }) },
  config: { fieldMessages: { kpId: '联系人不正确', couponId: '优惠券不正确' } },
};

type ListBody = Partial<Record<keyof shoppingCartQuery, unknown>>;

/** Coupon "0", empty or "null": none chosen. */
function couponIdOf(text: string | undefined): number {
  // " 12 " becomes 12, while "null" becomes 0, which the caller reads as no coupon. Other text
  // goes to `intIn` with the range 0 to 2^31 - 1.
  const t = (text ?? '').trim();
  return t === '' || t === 'null' || t === 'undefined' ? 0 : intIn(t, 0, 2 ** 31 - 1, '优惠券不正确');
}

/**
 * Both routes work the cart out anew through `cartStateOf` on each call. Neither stores the chosen
 * coupon, so the second needs its id every time.
 */
export function registerCartListRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: ListBody }>('/GetShoppingCartWithDiscount', listQuery, async (request) => {
    const body = request.body;
    const region = ctx.regionOf(request);
    const owner = readerCartOwnerOf(ctx, request, body.kpId);
    const state = cartStateOf(ctx, owner, region);
    const { campaigns, best } = state;
    // Keyed by SKU, in cents per piece. With SKU totals of 6000 and 4000 and a coupon of 1000, the
    // shares are 600 and 400; two pieces of the first then cost (6000 - 600) / 2 = 2700 each.
    // Without a best coupon the map is empty and rows get no such price.
    const afterCoupon = best ? afterCouponUnitCents(state.selection, best.discountCents) : new Map();
    const filter = {
      deliveryTimeId: typeof body.deliveryTimeId === 'number' ? body.deliveryTimeId : null,
      isFixedPrice: body.isFixedPrice === true ? true : null,
      isSkuPriceChanged: body.isSkuPriceChanged === true ? true : null,
    };
    // A filter narrows the rows shown; the figures stay those of the whole selection, which is what the checkout orders.
    const items = state.priced
      .filter((p) => matchesFilter(p, filter))
      .map((p) => {
        // The map knows SKUs, not lines, so `counted` must be checked here: an uncounted line of a
        // SKU that another line has in the selection would otherwise show its after-coupon price.
        const item = cartItemOf(p, region, p.counted ? afterCoupon.get(p.sku.skuNumber) : undefined);
        // `relations` belongs inside `skuDto`, the other substitute fields on the row itself. A
        // row without a `skuDto` keeps it empty.
        const { relations, ...substitutes } = substituteFieldsOf(ctx.data, p.line, region);
        return { ...item, ...substitutes, skuDto: item.skuDto && { ...item.skuDto, ...relations } };
      });
    // Rows show the company's own number for the SKU where it has set one.
    const companyId = owner === null ? null : companyIdOf(ctx, owner);
    // Runs after the mapping because that step gave each row a fresh `skuDto`; setting `itemNo`
    // here changes this reply and not the shared SKU data.
    for (const item of items) {
      const own = usualItemNo(ctx, companyId, item.sku);
      if (own && item.skuDto) item.skuDto.itemNo = own;
    }
    // The subtotal has the campaign discount off but not the coupon: a selection of 10000 cents
    // with 1500 off gives 85 and 15 yuan. `filterCounts` gets the unfiltered rows, so choosing a
    // filter does not change the counts.
    return ok<shoppingCartReply>({
      items,
      subTotal: yuan(state.selection.cents - campaigns.discountCents),
      discountTotal: yuan(campaigns.discountCents),
      coupons: state.coupons.filter((c) => c.met).map(customerCouponOf),
      unmetCoupons: state.coupons.filter((c) => !c.met).map(customerCouponOf),
      defaultCoupon: best ? customerCouponOf(best) : null,
      campaign: campaigns.campaign,
      campaignPriceLimit: campaigns.campaignPriceLimit,
      giftCampaign: campaigns.giftCampaign,
      differencePriceForCampaign: yuan(campaigns.differencePriceCents),
      differencePieceForCampaign: campaigns.differencePieces,
      differencePriceForGiftCampaign: yuan(campaigns.giftDifferencePriceCents),
      differencePieceForGiftCampaign: campaigns.giftDifferencePieces,
      ...filterCounts(state.priced),
    });
  });

  app.get<{ Querystring: { kpId?: string; couponId?: string } }>(
    '/GetShoppingCartDiscountInfo',
    discountInfoQuery,
    async (request) => {
      const owner = readerCartOwnerOf(ctx, request, request.query.kpId);
      const couponId = couponIdOf(request.query.couponId);
      const state = cartStateOf(ctx, owner, ctx.regionOf(request));
      // A coupon the company does not hold, or whose condition the selection misses, takes nothing off.
      const chosen = couponId ? state.coupons.find((c) => c.held.id === couponId && c.met) : undefined;
      // A discount of 0 makes all shares 0, so the reply still lists each selected SKU at its
      // total divided by its quantity. The unit price is rounded to the cent: 1000 cents over 3
      // pieces gives 3.33 yuan, and three times that is 9.99, so don't rebuild totals from it.
      const after = afterCouponUnitCents(state.selection, chosen?.discountCents ?? 0);
      return ok<couponDiscountInfo>({
        skuDiscountPrices: [...after].map(([skuNumber, cents]): skuDiscountPrice => ({
          skuNumber,
          afterCouponPrice: yuan(cents),
        })),
      });
    },
  );
}
