/*
 * Mounts the threshold and coupon widgets with fixed props and checks the text they draw and the
 * events they send. Inline widgets are read through their wrapper, while the lines, headings and
 * cards of the sheets are looked up in `document.body`. That body is shared by all the tests, so
 * the hooks below unmount the wrappers and empty it after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { buildCouponPackage, buildCustomerCoupon, buildThresholdDiscount } from '@/libs/api/testing';
import { money10, rate8, rate9 } from './threshold.fixtures';
import AvailableCoupon from './AvailableCoupon.vue';
import AvailableCoupons from './AvailableCoupons.vue';
import Threshold from './Threshold.vue';
import ThresholdList from './ThresholdList.vue';

enableAutoUnmount(afterEach);
// `querySelector` returns the first match in the page, so a sheet left by an earlier test would be
// read in place of the current one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('threshold', () => {
  // One string per chip. The label and its tiers run together in it, so "满折" with two tiers is
  // still a single entry.
  const chips = (w: ReturnType<typeof mount>) => w.findAll('.threshold__chip').map((c) => c.text());

  it('at price 10 holds the two rate-off tiers under 满折 and writes the money-off tier as the current one', () => {
    const w = mount(Threshold, {
      props: { discountThresholdDescList: [rate9, rate8, money10], currentPrice: 10 },
    });
    expect(chips(w)).toEqual(['满折满10件打9折满20件打8折']);
    expect(w.find('.threshold__current').text()).toBe('满500元减50');
  });

  // The tier matching the price is drawn in one place only: once `rate9` is current, the chip
  // keeps just "满20件打8折".
  it('at price 9 the first rate-off tier becomes current and leaves the chips', async () => {
    const w = mount(Threshold, {
      props: { discountThresholdDescList: [rate9, rate8, money10], currentPrice: 10 },
    });
    await w.setProps({ currentPrice: 9 });
    expect(chips(w)).toEqual(['满折满20件打8折']);
    expect(w.find('.threshold__current').text()).toBe('满10件打9折');
  });

  // The price stays at 10, so only the new list can change the current tier. `money10` matches
  // that price and `rate9` does not, so the line must disappear, not keep the old tier.
  it('renews the current tier when the card hands over another list', async () => {
    const w = mount(Threshold, { props: { discountThresholdDescList: [money10], currentPrice: 10 } });
    await w.setProps({ discountThresholdDescList: [rate9] });
    expect(w.find('.threshold__current').exists()).toBe(false);
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes one empty array.
  it.each([[[]], [null]])('with the list %j draws nothing', (list) => {
    const w = mount(Threshold, { props: { discountThresholdDescList: list, currentPrice: 10 } });
    expect(w.text()).toBe('');
  });

  it('a tap sends showList with both lists and does not reach the card', async () => {
    const money5 = buildThresholdDiscount({ marketingRuleType: 4, appliedPrice: 5 });
    // A click bubbles to the body only from an attached element. Without `attachTo`, `reached`
    // would stay false whatever the widget did.
    const w = mount(Threshold, {
      props: { discountThresholdDescList: [rate9, money5], currentPrice: 10 },
      attachTo: document.body,
    });
    let reached = false;
    document.body.addEventListener('click', () => (reached = true), { once: true });
    await w.find('.threshold__chips').trigger('click');
    // The outer array holds the calls and the next one the arguments of a call: one event, with
    // the rate-off tiers first and the money-off tiers second.
    expect(w.emitted('showList')).toEqual([[[rate9], [money5]]]);
    expect(reached).toBe(false);
  });
});

describe('thresholdList', () => {
  // Type 2 counts pieces (件) and type 1 an amount (元). An unknown type such as 7 writes the bare
  // value, "满3", with no unit.
  it.each([
    [2, 5, '满5件打9折'],
    [1, 500, '满500元打9折'],
    [7, 3, '满3打9折'],
  ])('threshold type %s with value %s writes %s', async (thresholdType, thresholdValue, text) => {
    const tier = buildThresholdDiscount({ thresholdType, thresholdValue, discountDescription: '打9折' });
    mount(ThresholdList, { props: { value: true, pieceDiscounts: [tier] } });
    await nextTick();
    expect(document.body.querySelector('.threshold-list__line')?.textContent).toBe(text);
  });

  it('draws nothing while hidden and asks to close from its close mark only', async () => {
    const w = mount(ThresholdList, { props: { value: false, amountDiscounts: [money10] } });
    expect(document.body.querySelector('.threshold-list__title')).toBeNull();
    await w.setProps({ value: true });
    expect(document.body.querySelector('.threshold-list__head')?.textContent).toBe('满减');
    // The overlay lies outside the wrapper, so it is clicked through the DOM. The single `close`
    // counted at the end therefore comes from the close mark.
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    expect(w.emitted('close')).toBeUndefined();
    (document.body.querySelector('.threshold-list__close') as HTMLElement).click();
    expect(w.emitted('close')).toHaveLength(1);
  });
});

describe('availableCoupon', () => {
  // The whole text is compared, so an empty string means nothing at all is drawn: when not
  // selected, and for a price of 0 or none. 8.3 is padded to "8.30".
  it.each([
    [8.3, true, '券后价¥8.30/个'],
    [8.3, false, ''],
    [0, true, ''],
    [undefined, true, ''],
  ])('price %s, selected %s shows "%s"', (afterCouponPrice, selected, text) => {
    expect(mount(AvailableCoupon, { props: { afterCouponPrice, unit: '个', selected } }).text()).toBe(text);
  });
});

describe('availableCoupons', () => {
  // Only the id is set here, so the name, amount and dates expected below for this coupon rest on
  // the builder's defaults.
  const money = buildCustomerCoupon({ id: 1 });
  const rate = buildCustomerCoupon({
    id: 2,
    couponPackage: buildCouponPackage({
      couponPackageTypeId: 2,
      discountAmount: 9.5,
      description: '品牌券',
      priceLimitContent: '满5件9.5折',
    }),
  });

  it('lists the coupons in the strip', () => {
    const w = mount(AvailableCoupons, { props: { coupons: [money, rate] } });
    // Every coupon ends with "；", the last one included.
    expect(w.find('.available-coupons__summary').text()).toBe('紧固件专享券 满25减5；品牌券 满5件9.5折；');
  });

  it('opens the sheet from 查看, draws each kind, and closes from its header only', async () => {
    const w = mount(AvailableCoupons, { props: { coupons: [money, rate] } });
    await w.find('.available-coupons__more').trigger('click');
    const cards = Array.from(document.body.querySelectorAll('.coupon-card'));
    expect(cards.map((c) => c.querySelector('.coupon-card__left')?.textContent)).toEqual([
      '¥5满减券',
      '9.5折满折券',
    ]);
    expect(cards[0].querySelector('.coupon-card__time')?.textContent).toBe('2024-06-01~2024-06-30');
    // The tick after the overlay click gives a wrong close time to reach the popup's `show` before
    // it is read.
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    await nextTick();
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true);
    (document.body.querySelector('.available-coupons__header') as HTMLElement).click();
    await nextTick();
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });
});
