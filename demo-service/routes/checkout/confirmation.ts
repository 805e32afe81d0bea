/**
 * The confirmation record of a cart or buy-now checkout: the ordered rows with the viewer's
 * prices, their delivery data, the coupons and the campaigns of the cart's own modules, and the
 * flags the page's payment and freight rules read. Amounts are sent in yuan, from cents.
 */
import type {
  checkoutGiftCampaign,
  confirmationCartLine,
  confirmationDelivery,
  confirmationRecord,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { skuCardFor, type SkuView } from '../../data/index.js';
import { ASK_DELIVERY_TIME_ID, deliveryDays, slower } from '../../data/delivery.js';
import { CAMPAIGN_OFFERS } from '../../data/marketing.js';
import { customerCouponOf } from '../shopping-cart/cart-coupons.js';
import { companyIdOf } from '../shopping-cart/cart-owner.js';
import { cartSkuCardOf, type PricedLine } from '../shopping-cart/cart-view.js';
import { smallOrderApplies, type Checkout } from './checkout-state.js';
import { excludesCashOnDelivery } from './payment-rules.js';

const yuan = (cents: number) => cents / 100;

/** Goods ship the working day after dispatch at the latest. */
function arrivalText(deliveryTimeId: number): string {
  if (deliveryTimeId === ASK_DELIVERY_TIME_ID) return '';
  return `预计${deliveryDays(deliveryTimeId) + 1}个工作日内送达`;
}

/** One entry per SKU; the order's longest delivery leaves out the SKUs whose time is to be asked. */
export function deliveryDtosOf(ordered: readonly PricedLine[]): confirmationDelivery[] {
  const known = ordered.map((p) => p.deliveryTimeId).filter((id) => id !== ASK_DELIVERY_TIME_ID);
  const longest = known.length ? known.reduce(slower) : ASK_DELIVERY_TIME_ID;
  const bySku = new Map<string, number>();
  for (const p of ordered) {
    const before = bySku.get(p.sku.skuNumber);
    bySku.set(p.sku.skuNumber, before === undefined ? p.deliveryTimeId : slower(before, p.deliveryTimeId));
  }
  return [...bySku].map(([sku, deliveryTimeId]) => ({
    sku,
    deliveryTimeId,
    maxDeliveryTimeId: deliveryTimeId === ASK_DELIVERY_TIME_ID ? ASK_DELIVERY_TIME_ID : longest,
    arrivalDateDescByTogether: deliveryTimeId === ASK_DELIVERY_TIME_ID ? '' : arrivalText(longest),
    arrivalDateDescByMulti: arrivalText(deliveryTimeId),
  }));
}

/** Gift campaigns give goods and go with ordinary orders only: drop-ship senders send no gifts. */
function giftCampaignOf(ctx: DemoContext, checkout: Checkout, region: SkuView['region']) {
  const { campaigns } = checkout.state;
  const met = campaigns.giftDifferencePriceCents === 0 && campaigns.giftDifferencePieces === 0;
  const def = CAMPAIGN_OFFERS.find((d) => d.id === campaigns.giftCampaign?.id);
  if (!def || !met) return null;
  const gifts = (def.gifts ?? []).flatMap((g) => {
    const sku = g.skuOf(ctx.data.skus);
    return sku
      ? [{ typeId: g.typeId, quantity: g.quantity, sku: skuCardFor(sku, { isLogin: true, region }) }]
      : [];
  });
  if (!gifts.length) return null;
  return {
    id: def.id,
    campaignTypeId: 1,
    gifts,
    replaceDeliveryEnabled: false,
    normalDeliveryEnabled: true,
  } satisfies checkoutGiftCampaign;
}

export function confirmationRecordOf(
  ctx: DemoContext,
  checkout: Checkout,
  region: SkuView['region'],
): confirmationRecord {
  const { state, ordered } = checkout;
  const lines = ordered.map((p): confirmationCartLine => ({
    id: p.line.id,
    sku: p.sku.skuNumber,
    quantity: p.line.quantity,
    skuDto: cartSkuCardOf(p, region),
    selectedAttributes: p.line.selectedAttributes ?? '',
  }));
  const coupons = state.coupons.filter((c) => c.met);
  const fromInquiry = !!checkout.road.inquiry;
  // A quotation's rows go as its own lines, each at its quoted price.
  const inquiryItems = fromInquiry
    ? ordered.map((p) => ({
        id: p.line.id,
        sku: p.sku.skuNumber,
        quantity: p.line.quantity,
        unitPrice: yuan(p.unitCents),
        hasDiscountPrice: false,
        deliveryTimeId: p.deliveryTimeId,
        skuDto: cartSkuCardOf(p, region),
      }))
    : [];
  return {
    shoppingCartItems: fromInquiry ? [] : lines,
    inquiry: { inquiryItems },
    shoppingCartDeliveryDtos: fromInquiry ? [] : deliveryDtosOf(ordered),
    inquiryItemDeliveryDtos: fromInquiry ? deliveryDtosOf(ordered) : [],
    originalSubTotal: yuan(checkout.goodsCents),
    // Line discounts are already in the unit prices the rows carry.
    discountAmount: 0,
    campaignId: checkout.campaignId,
    campaignSubTotal: yuan(checkout.campaignCents),
    subTotal: yuan(checkout.goodsCents - checkout.campaignCents),
    coupons: coupons.map(customerCouponOf),
    defaultCoupon: state.best ? customerCouponOf(state.best) : null,
    giftCampaign: giftCampaignOf(ctx, checkout, region),
    skuQuantity: state.selection.pieces,
    totalProducts: ordered.length,
    // A contact without a company has no account to collect cash on delivery against.
    customerEffective: companyIdOf(ctx, checkout.road.ownerId) === null ? 0 : 1,
    hasDiscountPrice: ordered.some((p) => p.sku.hasDiscountPrice),
    isNeedCheckShippingInclTax: smallOrderApplies(checkout, ctx.data.freight),
    // The demo catalogue sells no repair service.
    isRepairFeeOrder: false,
    hasNotCashOnDeliverySku: ordered.some((p) => excludesCashOnDelivery(p.sku)),
    hasNotCashOnDeliverySkuByInquiryItem: fromInquiry && ordered.some((p) => excludesCashOnDelivery(p.sku)),
  };
}
