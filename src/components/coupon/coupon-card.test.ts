/*
 * Checks the coupon wording helpers as plain functions, then the held card and the offer strip as
 * mounted components, and the merging of coupon sources done by `offerList`. The fixtures build on
 * one another: `pkg` gives a complete package, and `held` wraps one as a customer's coupon with
 * its own id and dates. Tests override just the fields that decide the case at hand.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { couponPackage, customerCoupon } from '@/libs/api';
import { offerList } from '@/features/coupon/offer-list';
import { faceValue, heldCardLook, offerValidity, thresholdText, couponKindText } from './coupon-card';
import HeldCouponCard from './HeldCouponCard.vue';
import OfferCouponStrip from './OfferCouponStrip.vue';

/**
 * The base case is 20 off from an amount of 200, not yet collected.
 */
const pkg = (over: Partial<couponPackage> = {}): couponPackage => ({
  id: 1,
  couponPackageTypeId: 1,
  couponPackageRuleTypeId: 1,
  requireAmount: 200,
  requireQuantity: 0,
  reduceAmount: 20,
  discountAmount: 0,
  requireAmountDesc: '200',
  requireQuantityDesc: '0',
  reduceAmountDesc: '20',
  discountAmountDesc: '0',
  description: '通用券',
  priceLimitContent: '满200减20',
  validDays: 0,
  couponPackageReceiveTypeId: 2,
  canReceive: true,
  hasUnUse: false,
  isCollected: false,
  ...over,
});
/**
 * Only the `Desc` texts are set here; the numeric discount and quantity stay 0, so a helper that
 * read the numbers would fail the row using this package.
 */
const rateByCount = pkg({
  couponPackageTypeId: 2,
  couponPackageRuleTypeId: 2,
  discountAmountDesc: '9.5',
  requireQuantityDesc: '5',
});
const held = (over: Partial<couponPackage> = {}): customerCoupon => ({
  id: 9,
  couponPackage: pkg(over),
  startTimeDesc: '2030-01-01',
  endTimeDesc: '2030-02-01',
});

describe('the coupon card wording', () => {
  // Type 1 is money off and the others read as a rate. The rule type separately picks the
  // threshold: 1 asks for an amount in 元, 2 for a count in 件.
  it.each([
    ['money off by amount', pkg(), '满减券', '¥20', '满200元可用'],
    ['rate off by count', rateByCount, '满折券', '9.5折', '满5件可用'],
    [
      'any kind but 1 reads as rate off',
      pkg({ couponPackageTypeId: 7, discountAmountDesc: '8' }),
      '满折券',
      '8折',
      '满200元可用',
    ],
  ])('%s', (_what, p, kind, face, threshold) => {
    const f = faceValue(p);
    expect([couponKindText(p), `${f.prefix}${f.amount}${f.suffix}`, thresholdText(p)]).toEqual([
      kind,
      face,
      threshold,
    ]);
  });

  // The rows fix the precedence. A collected offer shows its end date even with `validDays` at 30;
  // an uncollected one with days ignores the end date it also carries; the end date serves as the
  // receiving deadline only when the days are 0.
  it.each([
    [
      'a collected offer ends',
      { isCollected: true, validDays: 30, validEndTimeDesc: '2030-03-01' },
      '2030-03-01到期',
    ],
    [
      'an offer valid for days after receipt',
      { validDays: 30, validEndTimeDesc: '2030-03-01' },
      '领取后30天可用',
    ],
    ['an offer of a fixed period', { validDays: 0, validEndTimeDesc: '2030-03-01' }, '2030-03-01前可领'],
  ])('%s', (_what, over, text) => {
    expect(offerValidity(pkg(over))).toBe(text);
  });

  // The collected flag makes no difference on list 4, but on list 5 it decides the greying: a used
  // coupon is greyed only while its package is not collected.
  it.each([
    [4, false, { label: '去使用', usable: true, greyed: false }],
    [4, true, { label: '去使用', usable: true, greyed: false }],
    [5, true, { label: '已使用', usable: false, greyed: false }],
    [5, false, { label: '已使用', usable: false, greyed: true }],
    [6, false, { label: '已失效', usable: false, greyed: true }],
  ] as const)('on list %i a package collected=%s', (status, isCollected, look) => {
    expect(heldCardLook(status, held({ isCollected }))).toEqual(look);
  });
});

describe('the held card', () => {
  it('greys a lapsed coupon with the grey badge and offers no action; a usable one reports its tap', async () => {
    const lapsed = mount(HeldCouponCard, { props: { coupon: held({ couponPackageTypeId: 2 }), status: 6 } });
    expect(lapsed.classes()).toContain('is-greyed');
    // Both kind and state pick the badge: a greyed rate-off coupon gets `coupon-mz1`, a usable
    // money-off one `coupon-mj`. The end anchor keeps a name with the extra 1 from passing as the
    // plain badge.
    expect(lapsed.find('img').attributes('src')).toMatch(/coupon-mz1\.png$/);
    expect(lapsed.find('button').exists()).toBe(false);
    expect(lapsed.text()).toContain('2030-01-01-2030-02-01');

    const usable = mount(HeldCouponCard, { props: { coupon: held(), status: 4 } });
    expect(usable.find('img').attributes('src')).toMatch(/coupon-mj\.png$/);
    await usable.find('button').trigger('click');
    // The tap hands over the held coupon, whose id is 9, not its package, whose id is 1.
    expect(usable.emitted('use')?.[0]?.[0]).toMatchObject({ id: 9 });
  });
});

describe('the offer list and strip', () => {
  it('puts card packages, then unreceived ones, then held ones carrying their end and marked collected', () => {
    const list = offerList({
      blackCardCoupons: [pkg({ id: 1, toolBoxId: 6 })],
      unReceivedCoupons: [pkg({ id: 2 })],
      receivedCoupons: [{ ...held({ id: 3, validEndTimeDesc: 'old' }), endTimeDesc: '2030-05-05' }],
    });
    // Entries are packages, so the held coupon appears under its package id 3 and not its own 9.
    // Its end date replaces the package's 'old' one, and `isCollected` turns true though the
    // package said false.
    expect(list.map((p) => [p.id, p.isCollected, p.validEndTimeDesc])).toEqual([
      [1, false, undefined],
      [2, false, undefined],
      [3, true, '2030-05-05'],
    ]);
    expect(offerList(null)).toEqual([]);
  });

  // A single coupon takes the wide form outside a row; three take the small form, all in one row.
  it.each([
    [1, 'offer-coupon--wide', 0],
    [3, 'offer-coupon--small', 1],
  ])('%i coupon(s) draw as %s', (count, cls, rows) => {
    const coupons = Array.from({ length: count }, (_, i) => pkg({ id: i + 1 }));
    const strip = mount(OfferCouponStrip, { props: { coupons } });
    expect(strip.findAll(`.${cls}`)).toHaveLength(count);
    expect(strip.findAll('.offer-strip--row')).toHaveLength(rows);
  });

  // `isCollected` decides both the button's label and the event its tap sends, each carrying its
  // own package.
  it('a collected offer reports "使用", another "领取"', async () => {
    const strip = mount(OfferCouponStrip, {
      props: { coupons: [pkg({ id: 1, isCollected: true }), pkg({ id: 2 })] },
    });
    const buttons = strip.findAll('button');
    expect(buttons.map((b) => b.text())).toEqual(['使用', '领取']);
    await buttons[0].trigger('click');
    await buttons[1].trigger('click');
    expect(strip.emitted('use')?.[0]?.[0]).toMatchObject({ id: 1 });
    expect(strip.emitted('receive')?.[0]?.[0]).toMatchObject({ id: 2 });
  });
});
