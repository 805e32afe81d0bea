/*
 * Pins how marketing answers become offers for one SKU, and how those offers and the record turn
 * into the count-down, the after-coupon price, the price line and the offer box. An answer is
 * keyed first by SKU number and, for coupons and the campaign dictionaries, then by tool box id.
 * Offers start from emptyOffers, and the offer line cases fill in just the groups they need.
 */
import { describe, expect, it } from 'vitest';
import type { marketingAggregateReply, marketingCampaign } from '@/libs/api';
import { buildCouponPackage, buildSkuDetailDto } from '@/libs/api/testing';
import {
  applyAggregate,
  countdownOf,
  couponLineOf,
  emptyOffers,
  offerLinesOf,
  priceLineOf,
} from './sku-price-rules';

/**
 * Defaults to a unit-price campaign of type 10; the row's fields are spread last and win.
 */
const campaign = (fields: Partial<marketingCampaign>): marketingCampaign => ({
  id: 1,
  campaignTypeId: 10,
  endTime: '2030-01-01 00:00:00',
  ...fields,
});

describe('applying a marketing answer', () => {
  it('takes the parts that name the SKU and keeps the others', () => {
    // Holds an earlier money-off offer, to show that an answer which does not name the SKU in that
    // part leaves it alone.
    const before = { ...emptyOffers(), moneyOff: { '4': [campaign({ id: 4 })] } };
    // Mixes the cases in one answer: coupons and gifts name QV1, the discount dictionary names
    // only QV2, and the unit-price entry for QV1 is an explicit null.
    const answer: marketingAggregateReply = {
      couponDictionary: { QV1: { '9': [buildCouponPackage({ id: 90 })] } },
      fullDiscountCampaignDictionary: { QV2: { '5': [campaign({ id: 5 })] } },
      fullGiftCampaignDictionary: { QV1: { '6': [campaign({ id: 6 })] } },
      defaultDiscountOnSkuUnitPriceCampaign: { QV1: null },
    };
    const after = applyAggregate(before, answer, 'QV1');
    expect(after.coupons['9'].map((p) => p.id)).toEqual([90]);
    // toBe asks for the same object, not an equal copy, so an untouched part must keep its
    // identity.
    expect(after.moneyOff).toBe(before.moneyOff);
    expect(after.gifts['6'][0].id).toBe(6);
    expect(after.unitCampaign).toBeNull();
  });

  // In these rows type 10 runs under "专享价", while types 3 and 9 run only when the price tag is
  // "促销价".
  it.each([
    ['type 10 always', 10, '专享价', true],
    ['type 3 under its own price', 3, '促销价', true],
    ['type 3 under another price', 3, '专享价', false],
    ['type 9 under another price', 9, '', false],
    ['type 9 under its own price', 9, '促销价', true],
  ])('counts down for a unit-price campaign of %s', (_name, type, tag, runs) => {
    const answer = { defaultDiscountOnSkuUnitPriceCampaign: { QV1: campaign({ campaignTypeId: type }) } };
    // Asserts just whether there is a count-down, not its value. The next check asks for a SKU the
    // answer does not list, which must give null whatever the type and tag.
    expect(countdownOf(answer, 'QV1', tag) !== null).toBe(runs);
    expect(countdownOf(answer, 'QV2', tag)).toBeNull();
  });
});

describe('the after-coupon line', () => {
  // A discountAmount of 9 on this type leaves nine tenths of the price: 30 becomes 27.
  const rateOff = buildCouponPackage({ id: 2, couponPackageTypeId: 2, discountAmount: 9 });

  // Without a usable price the list of best coupons is emptied too, not only the amount, even
  // though the same package is on offer.
  it('works on the applied price and shows nothing for a price of 0 or none', () => {
    expect(couponLineOf({ '1': [rateOff] }, 30)).toEqual({ best: [rateOff], afterCoupon: 27 });
    expect(couponLineOf({ '1': [rateOff] }, 0)).toEqual({ best: [], afterCoupon: null });
    expect(couponLineOf({ '1': [rateOff] }, undefined)).toEqual({ best: [], afterCoupon: null });
  });
});

describe('what stands in the price line', () => {
  const standard = { isNonStandard: false, showCart: true, isLogin: true };
  // The number column is the configured price. The standard SKU shows its price although that
  // number is 0, and the guest is asked to log in even with 12. A configured SKU at 0 gives a
  // notices line with both flags false, and the inquiry notice appears for the SKU on sale but not
  // for the one off sale.
  it.each([
    ['a signed-in standard SKU', standard, 0, { kind: 'price' }],
    ['a guest', { ...standard, isLogin: false }, 0, { kind: 'login' }],
    ['a guest with a configured price', { isNonStandard: true, isLogin: false }, 12, { kind: 'login' }],
    ['a configured SKU priced', { isNonStandard: true, isLogin: true }, 12, { kind: 'price' }],
    [
      'a configured SKU not priced yet',
      { isNonStandard: true, isLogin: true },
      0,
      { kind: 'notices', inquiry: false, shortSupply: false },
    ],
    [
      'a price on request, on sale and short',
      { ...standard, showCart: false, inquiryPrice: true, isActive: true, showShortSupply: true },
      0,
      { kind: 'notices', inquiry: true, shortSupply: true },
    ],
    [
      'a price on request off sale',
      { ...standard, showCart: false, inquiryPrice: true, isActive: false },
      0,
      { kind: 'notices', inquiry: false, shortSupply: false },
    ],
  ])('%s', (_name, fields, configuredPrice, line) => {
    expect(priceLineOf(buildSkuDetailDto(fields), { price: configuredPrice })).toEqual(line);
  });
});

describe('the offer box lines', () => {
  const pkg = (fields: Parameters<typeof buildCouponPackage>[0]) => buildCouponPackage(fields);

  it('stands coupons, money-off, rate-off and gifts in that order, tool boxes by rising id', () => {
    // The groups are written in the reverse of the expected order, so the order must come from
    // offerLinesOf. Integer-like keys such as '20' and '4' are enumerated in ascending order by
    // the language itself, however they are written.
    const lines = offerLinesOf({
      ...emptyOffers(),
      gifts: {
        '3': [
          campaign({
            priceLimitContent: '满2件赠',
            gifts: [{ sku: { defaultThumbUrl: 'g.png', productName: '扳手' } }],
          }),
          campaign({ priceLimitContent: '满5件赠', gifts: [] }),
        ],
      },
      rateOff: { '8': [campaign({ priceLimitContent: '满3件9折' })] },
      moneyOff: {
        '12': [campaign({ priceLimitContent: '满100减5' }), campaign({ priceLimitContent: '满200减15' })],
      },
      coupons: { '20': [pkg({ priceLimitContent: '满50减5' })], '4': [pkg({ priceLimitContent: '9折' })] },
    });
    // One line stands for one tool box, not one campaign: box 12 holds two campaigns and appears
    // once. The labels contain no-break spaces, so an ordinary space would fail the comparison.
    expect(lines.map((l) => [l.label, l.toolBoxId])).toEqual([
      ['优\u00a0惠\u00a0劵', '4'],
      ['优\u00a0惠\u00a0劵', '20'],
      ['满\u00a0\u00a0\u00a0\u00a0\u00a0减', '12'],
      ['满\u00a0\u00a0\u00a0\u00a0\u00a0折', '8'],
      ['满\u00a0\u00a0\u00a0\u00a0\u00a0赠', '3'],
    ]);
    expect(lines[0].tags).toEqual(['9折']);
    expect(lines[2].campaigns.map((c) => c.text)).toEqual(['满100减5', '满200减15']);
    // A gift campaign without gifts shows its text alone.
    expect(lines[4].campaigns).toEqual([
      { text: '满2件赠', giftPicture: 'g.png', giftName: '扳手' },
      { text: '满5件赠', giftPicture: '', giftName: '' },
    ]);
    // The first two lines are the coupon boxes, whose action depends on their packages and is
    // tested separately below.
    expect(lines.slice(2).every((l) => l.action === 'details')).toBe(true);
  });

  // In the last row neither package would lead to "collect" alone, as the two rows before it show.
  // Together they do, so the receive type and the collectable state are judged across the whole
  // box and may come from different packages.
  it.each([
    [
      'one to collect and collectable',
      [pkg({ couponPackageReceiveTypeId: 2, canReceive: true, hasUnUse: false })],
      'collect',
    ],
    [
      'to collect but already held',
      [pkg({ couponPackageReceiveTypeId: 2, canReceive: true, hasUnUse: true })],
      'use',
    ],
    [
      'to collect but no longer collectable',
      [pkg({ couponPackageReceiveTypeId: 2, canReceive: false })],
      'use',
    ],
    [
      'nothing to collect',
      [pkg({ couponPackageReceiveTypeId: 1, canReceive: true, hasUnUse: false })],
      'use',
    ],
    [
      'one to collect beside another collectable',
      [
        pkg({ couponPackageReceiveTypeId: 2, canReceive: false }),
        pkg({ couponPackageReceiveTypeId: 1, canReceive: true, hasUnUse: false }),
      ],
      'collect',
    ],
  ])('a coupon tool box with %s leads to %s', (_name, packages, action) => {
    expect(offerLinesOf({ ...emptyOffers(), coupons: { '1': packages } })[0].action).toBe(action);
  });
});
