// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { marketingAggregateReply, shoppingCartReply } from '../../contract';
import { useTestApp } from '../../test-app';
import type { DemoSku } from '../../data/index';
import {
  BY_AMOUNT,
  BY_QUANTITY,
  CAMPAIGN_OFFERS,
  priceLimitContentOf,
  type CampaignOfferDef,
} from '../../data/marketing';
import { standingOf } from './cart-view';
import { cartPutter, priced } from './cart.fixtures';

/**
 * The cart is stored under this contact and the token is issued for the same one, so list() reads
 * back what putCart wrote.
 */
const ME = '10001';

const service = useTestApp();

const putCart = cartPutter(service);
/**
 * A function rather than a constant, so that the app is read and the token issued when a test
 * sends its request.
 */
const headers = () => ({ 'x-access-token': service.app.demo.sessions.issue(ME) });
const list = async (): Promise<shoppingCartReply> =>
  (
    await service.app.inject({
      method: 'POST',
      url: '/api/shoppingCart/GetShoppingCartWithDiscount',
      payload: { kpId: null, deliveryTimeId: null, isFixedPrice: null, isSkuPriceChanged: null },
      headers: headers(),
    })
  ).json().body;

/** The SKUs exactly the campaigns `ids` apply to (those of other kinds left aside). */
const underOnly =
  (ids: number[], kinds: Array<CampaignOfferDef['kind']> = ['moneyOff', 'rateOff']) =>
  (s: DemoSku) =>
    CAMPAIGN_OFFERS.filter((d) => kinds.includes(d.kind) && d.appliesTo(s)).every((d) =>
      ids.includes(d.id),
    ) && ids.every((id) => CAMPAIGN_OFFERS.find((d) => d.id === id)!.appliesTo(s));
/**
 * Both campaigns must apply to the SKU and no other money-off or rate-off campaign may, so a test
 * knows exactly which ones compete. Gift campaigns are not looked at and may apply as well.
 */
const moneyOffOnly = underOnly([7101, 7102]);
const rateOffOnly = underOnly([7301]);
/**
 * With no ids the second condition holds for any SKU, and the first then demands that no campaign
 * of the three kinds applies.
 */
const noCampaign = underOnly([], ['moneyOff', 'rateOff', 'gift']);
/**
 * Finds a SKU that can be bought singly at a known price, so the quantities in the tests are not
 * bent by a minimum order. skip picks a further match when a cart needs two different SKUs; past
 * the last match the result is undefined.
 */
function pick(test: (s: DemoSku) => boolean, skip = 0): DemoSku {
  return service.app.demo.data.skus.filter(
    (s) => s.isActive && s.showCart && s.price > 0 && !s.inquiryPrice && s.minOrderQty === 1 && test(s),
  )[skip];
}

describe('the rule text is written from the tiers', () => {
  it.each([
    [7101, '满500减50'],
    [7102, '满1000减120'],
    [7301, '满5件9.5折'],
    [7401, '满2件赠'],
  ])('campaign %i reads %s', (id, text) => {
    expect(priceLimitContentOf(CAMPAIGN_OFFERS.find((d) => d.id === id)!)).toBe(text);
  });

  it('joins several tiers and keeps a rate after an amount apart', () => {
    // Each tier carries both a reduction and a rate, so the same tiers serve both calls and the
    // kind alone decides which figure is written.
    const tiers = [
      { requireAmount: 300, requireQuantity: 0, reduceAmount: 20, discountAmount: 9 },
      { requireAmount: 600, requireQuantity: 0, reduceAmount: 50, discountAmount: 8.5 },
    ];
    expect(priceLimitContentOf({ kind: 'moneyOff', campaignRuleTypeId: BY_AMOUNT, priceLimits: tiers })).toBe(
      '满300减20，满600减50',
    );
    // After an amount the text needs 打 before the rate: without it 300 and 9折 would run together
    // as 3009折. After a count, 件 already parts the two numbers.
    expect(priceLimitContentOf({ kind: 'rateOff', campaignRuleTypeId: BY_AMOUNT, priceLimits: tiers })).toBe(
      '满300打9折，满600打8.5折',
    );
  });
});

describe('where a selection stands against a campaign', () => {
  // Lends the fields that do not matter here; the definitions below override the kind, the rule
  // type and the tiers.
  const base = CAMPAIGN_OFFERS[0];
  const byAmount: CampaignOfferDef = {
    ...base,
    kind: 'moneyOff',
    campaignRuleTypeId: BY_AMOUNT,
    // Out of order on purpose: the tiers are ranked by what they ask.
    priceLimits: [
      { requireAmount: 1000, requireQuantity: 0, reduceAmount: 120, discountAmount: 0 },
      { requireAmount: 500, requireQuantity: 0, reduceAmount: 50, discountAmount: 0 },
    ],
  };
  const byCount: CampaignOfferDef = {
    ...base,
    kind: 'rateOff',
    campaignRuleTypeId: BY_QUANTITY,
    priceLimits: [
      { requireAmount: 0, requireQuantity: 5, reduceAmount: 0, discountAmount: 9.5 },
      { requireAmount: 0, requireQuantity: 10, reduceAmount: 0, discountAmount: 9 },
    ],
  };
  // After the definition come the selection in cents and in pieces, the requirement of the tier
  // expected, whether it is met, the discount in cents, and what is missing in cents and in
  // pieces. Tiers are written in yuan, so 49999 cents is one cent short of 500. Twelve pieces meet
  // both count tiers, and the higher one keeps 90 % of 100.00, which takes 1000 cents off.
  it.each([
    // The lowest tier not met, with what is missing for it.
    ['money off, 499.99 of 500', byAmount, 49999, 3, 500, false, 0, 1, 0],
    ['money off, 500 exactly', byAmount, 50000, 3, 500, true, 5000, 0, 0],
    // The highest tier met.
    ['money off, past both tiers', byAmount, 150000, 3, 1000, true, 12000, 0, 0],
    ['rate off, 3 of 5 pieces', byCount, 99999, 3, 5, false, 0, 0, 2],
    // 9.5 keeps 95 % of 88.88: 84.436 is kept as 84.44, so 4.44 off.
    ['rate off, 5 pieces', byCount, 8888, 5, 5, true, 444, 0, 0],
    ['rate off, 12 pieces', byCount, 10000, 12, 10, true, 1000, 0, 0],
  ])('%s', (_what, def, cents, pieces, requirement, met, discount, missingCents, missingPieces) => {
    const s = standingOf(def, cents, pieces)!;
    // Reads the figure that the campaign's rule type uses, because the other one is 0 in these
    // tiers.
    expect(def.campaignRuleTypeId === BY_AMOUNT ? s.tier.requireAmount : s.tier.requireQuantity).toBe(
      requirement,
    );
    expect([s.met, s.discountCents, s.differencePriceCents, s.differencePieces]).toEqual([
      met,
      discount,
      missingCents,
      missingPieces,
    ]);
  });
});

describe('the campaigns of the cart', () => {
  // Campaigns 7101 and 7102 both apply to the SKU. When neither is met, the expected one is the
  // nearer: 253.10 short of 500 rather than 753.10 short of 1000. When both are met, the one that
  // takes more off wins. The subtotal is what remains after the discount, as in 617.25 - 50 =
  // 567.25.
  it.each([
    // 2 × 123.45 = 246.90: 253.10 short of 500.
    ['not met', 2, 7101, 500, 50, 0, 246.9, 253.1],
    // 5 × 123.45 = 617.25 meets 满500减50.
    ['met', 5, 7101, 500, 50, 50, 567.25, 0],
    // 9 × 123.45 = 1111.05: 满1000减120 takes more than 满500减50.
    ['met twice over, the larger discount', 9, 7102, 1000, 120, 120, 991.05, 0],
  ])(
    'money off by amount, %s',
    async (_what, quantity, id, requireAmount, reduceAmount, off, subTotal, missing) => {
      putCart(ME, [{ sku: priced(pick(moneyOffOnly), 12345), quantity }]);
      const reply = await list();
      expect(reply.campaign).toMatchObject({ id, campaignTypeId: 7, campaignRuleTypeId: 1, skuTypeId: 1 });
      expect(reply.campaignPriceLimit).toMatchObject({ requireAmount, reduceAmount });
      expect(reply).toMatchObject({
        discountTotal: off,
        subTotal,
        differencePriceForCampaign: missing,
        differencePieceForCampaign: 0,
      });
    },
  );

  it('counts only the selected rows the campaign applies to', async () => {
    // Either mistake would show: counting the unselected 200.00 gives 600.00 and counting the
    // goods outside the campaign gives 700.00, and both would pass 500 and bring a discount.
    putCart(ME, [
      { sku: priced(pick(moneyOffOnly, 0), 20000), quantity: 2 },
      { sku: priced(pick(moneyOffOnly, 1), 20000), quantity: 1, selected: false },
      { sku: priced(pick(noCampaign), 30000), quantity: 1 },
    ]);
    // 700.00 selected, but only 400.00 of it takes part.
    expect(await list()).toMatchObject({
      campaign: { id: 7101 },
      subTotal: 700,
      discountTotal: 0,
      differencePriceForCampaign: 100,
    });
  });

  it('rate off by count: pieces missing, then the rate in whole cents', async () => {
    const sku = priced(pick(rateOffOnly), 1333);
    putCart(ME, [{ sku, quantity: 3 }]);
    expect(await list()).toMatchObject({
      campaign: { id: 7301, campaignTypeId: 8, campaignRuleTypeId: 2 },
      campaignPriceLimit: { requireQuantity: 5, discountAmount: 9.5 },
      discountTotal: 0,
      differencePriceForCampaign: 0,
      differencePieceForCampaign: 2,
    });
    // 7 × 13.33 = 93.31; 95 % is 88.6445, kept as 88.64.
    putCart(ME, [{ sku, quantity: 7 }]);
    // The discount is the total less the rounded amount kept, 93.31 - 88.64 = 4.67, so discount
    // and subtotal still add up to the cent.
    expect(await list()).toMatchObject({
      discountTotal: 4.67,
      subTotal: 88.64,
      differencePieceForCampaign: 0,
    });
  });

  it('has no campaign for goods no campaign applies to', async () => {
    // 3 × 999.00 is far beyond the 500 and 1000 of the money-off tiers, so the missing campaign
    // comes from the goods and not from the amount.
    putCart(ME, [{ sku: priced(pick(noCampaign), 99900), quantity: 3 }]);
    expect(await list()).toMatchObject({ campaign: null, campaignPriceLimit: null, discountTotal: 0 });
  });

  it('counts a stacking coupon from the total after the campaign, one that does not stack from before it', async () => {
    putCart(ME, [{ sku: priced(pick(moneyOffOnly), 12345), quantity: 5 }]);
    const reply = await list();
    // 617.25 less the campaign's 50 is 567.25: 9.5 折 by pieces (stacks) takes 28.36 off that; 满200减30
    // (does not stack) counts on 617.25.
    expect(reply.coupons?.map((c) => [c.id, c.discountAmount])).toEqual([
      [5101, 10],
      [5102, 28.36],
      [5103, 30],
    ]);
    // 5103 takes 30 against 28.36, but it does not stack and would cost the campaign's 50. With
    // 5102 the buyer saves 50 + 28.36 = 78.36.
    expect(reply.defaultCoupon?.id).toBe(5102);
  });

  it('proposes a coupon that stacks while a campaign applies, and prices the rows after that one', async () => {
    const sku = priced(pick(moneyOffOnly), 12345);
    putCart(ME, [{ sku, quantity: 2 }]);
    const reply = await list();
    // 246.90 misses 满500减50, yet the campaign applies: 满200减30 would push it aside and would save
    // more, but the proposal is 满100减10, and the row's price after it is (246.90 - 10) / 2.
    expect(reply.coupons?.map((c) => [c.id, c.discountAmount])).toEqual([
      [5101, 10],
      [5103, 30],
    ]);
    // The coupon list still offers 5103, so the buyer may choose it; just the proposal is held to
    // coupons that stack.
    expect(reply.defaultCoupon?.id).toBe(5101);
    expect(reply.items[0].afterCouponPrice).toBe(118.45);
  });

  it('gives the gift campaign and what it still lacks', async () => {
    // pick tests the price the SKU has before priced is applied, so the bound of 100 concerns the
    // catalogue price and not the 150.00 used in the cart.
    const sku = priced(
      pick((s) => moneyOffOnly(s) && s.price >= 100),
      15000,
    );
    putCart(ME, [{ sku, quantity: 1 }]);
    const one = await list();
    expect(one.giftCampaign).toMatchObject({
      id: 7401,
      campaignRuleTypeId: 2,
      priceLimits: [{ requireQuantity: 2 }],
    });
    expect(one.giftCampaign?.gifts).toEqual([
      expect.objectContaining({
        typeId: 1,
        quantity: 1,
        sku: expect.objectContaining({ skuNumber: expect.any(String) }),
      }),
    ]);
    // One piece of the two required leaves one missing. The rule counts pieces, so the missing
    // amount stays 0 however little the goods cost.
    expect(one).toMatchObject({ differencePieceForGiftCampaign: 1, differencePriceForGiftCampaign: 0 });
    putCart(ME, [{ sku, quantity: 2 }]);
    expect(await list()).toMatchObject({
      differencePieceForGiftCampaign: 0,
      differencePriceForGiftCampaign: 0,
    });
  });

  // Goes through the add route instead of writing the cart directly, and keeps the catalogue
  // price, so it covers the way from adding a SKU to meeting the campaign.
  it('a buyer adding a few of QV-100013 reaches its campaign, and it reads as on the SKU page', async () => {
    const add = (quantity: number) =>
      service.app.inject({
        method: 'POST',
        url: '/api/shoppingCart/AddSkuToCart',
        payload: { sku: 'QV-100013', quantity, selectedAttributes: '' },
        headers: headers(),
      });
    await add(2);
    // Checks just that something is missing, because the exact amount follows from the SKU's
    // catalogue price.
    expect((await list()).differencePriceForCampaign).toBeGreaterThan(0);
    // Adding the same SKU with the same empty configuration raises the quantity of its line
    // instead of opening a second one.
    await add(3);
    const reply = await list();
    expect(reply).toMatchObject({ campaign: { id: 7101 }, differencePriceForCampaign: 0, discountTotal: 50 });

    // Asked without a token, so the offers on the SKU page are those a guest sees, and they must
    // still match the signed-in buyer's cart.
    const offers: marketingAggregateReply = (
      await service.app.inject({
        method: 'POST',
        url: '/api/Marketing/GetMarketingAggregateForSku',
        payload: { skuNumber: ['QV-100013'], clientType: 2, excludingExistingDiscount: true },
      })
    ).json().body;
    // The dictionary is keyed by SKU number, then by campaign id as text, and each entry is a
    // list.
    const box = offers.fullDiscountCampaignDictionary?.['QV-100013']['7101'].find((c) => c.id === 7101);
    expect(reply.campaign?.priceLimitContent).toBe('满500减50');
    expect(box?.priceLimitContent).toBe(reply.campaign?.priceLimitContent);
    // Compares the whole campaign, so a field given or changed in just one of the two replies
    // fails here.
    expect(box).toEqual(reply.campaign);
    expect(offers.fullGiftCampaignDictionary?.['QV-100013']['7401'][0]).toEqual(reply.giftCampaign);
  });
});
