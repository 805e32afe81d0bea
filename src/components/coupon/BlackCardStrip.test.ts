/*
 * Checks which line the membership-card strip draws for a given card state, if any, and which
 * events its taps send. Each test lays a few fields over a member's state that has both displays
 * off and two coupons, mounts it through `strip`, and reads the line's `data-strip` and text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { blackCardCoupon } from '@/libs/api';
import type { BlackCardCouponsState } from '@/features/coupon/black-card-coupons';
import BlackCardStrip from './BlackCardStrip.vue';

const coupon = (canReceive: boolean): blackCardCoupon => ({
  amount: 20,
  name: '通用券',
  remark: '满200可用',
  fullName: `黑卡-${String(canReceive)}`,
  canReceive,
  canUse: !canReceive,
});
const card = (over: Partial<BlackCardCouponsState>): BlackCardCouponsState => ({
  member: true,
  cardExpired: false,
  stripShown: false,
  modalShown: false,
  coupons: [coupon(true), coupon(false)],
  allReceived: false,
  expiredNotice: false,
  ...over,
});

afterEach(() => {
  document.body.innerHTML = '';
});

const strip = (over: Partial<BlackCardCouponsState>) =>
  mount(BlackCardStrip, { props: { card: card(over) } });

describe('the membership-card strip of the cart', () => {
  // The count is the length of the list, although only one of the two coupons can still be
  // received; `allReceived` alone changes the wording. With an empty list the expired line says 4
  // instead of 0. When `expiredNotice` and `stripShown` are both set, neither line is drawn.
  it.each([
    ['coupons waiting', { stripShown: true }, 'coupons', '您有2张优惠券待领取', true],
    [
      'every coupon received',
      { stripShown: true, allReceived: true },
      'coupons',
      '您有2张优惠券已领取',
      false,
    ],
    ['an expired card', { expiredNotice: true }, 'expired', '您有2张优惠券无法领取黑卡已过期', false],
    [
      'an expired card with no coupon listed',
      { expiredNotice: true, coupons: [] },
      'expired',
      '您有4张优惠券无法领取黑卡已过期',
      false,
    ],
    [
      'an expired card while the service still shows the strip',
      { expiredNotice: true, stripShown: true },
      null,
      '',
      false,
    ],
    ['nothing to show', {}, null, '', false],
  ])('%s', (_what, over, kind, text, go) => {
    const w = strip(over);
    const line = w.find('.cart-card-strip');
    expect(line.exists() ? line.attributes('data-strip') : null).toBe(kind);
    // The button's label is part of the line's text, so it is appended where a button is expected.
    expect(line.exists() ? line.text().replace(/\s/g, '') : '').toBe(text + (go ? '去领取' : ''));
  });

  it('a tap on the text opens the sheet, "去领取" the coupon centre, the close icons close their line', async () => {
    const w = strip({ stripShown: true });
    await w.find('.cart-card-strip__text').trigger('click');
    await w.find('.cart-card-strip__go').trigger('click');
    await w.find('.cart-card-strip__close').trigger('click');
    // Only the presence of these three names is checked, in no particular order.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['open', 'more', 'close-strip']));
    const expired = strip({ expiredNotice: true });
    await expired.find('.cart-card-strip__close').trigger('click');
    expect(expired.emitted('close-notice')).toHaveLength(1);
  });
});
