/*
 * Mounts the coupon sheet and checks the amounts it shows, how coupons are chosen in it, and when
 * it locks the page behind it. Tests open it through `sheet`, which attaches it to the document,
 * and read it back with document queries rather than through the wrapper. `scrolls` collects what
 * is sent on `page-scroll`; it is renewed and subscribed before each test, and the same `record`
 * function is needed to unsubscribe afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';

// Vitest hoists this above the imports, so modules loaded below get no-op hooks; the mocked module
// has these two exports only.
vi.mock('@/kit/runtime', () => ({ onShow: () => {}, onHide: () => {} }));

import { $off, $on } from '@/kit/events';
import { buildCouponPackage, buildCustomerCoupon } from '@/libs/api/testing';
import AvailableCouponSelect from './AvailableCouponSelect.vue';
import { emptyDiscountInfo, type discountInfo } from './discount-info';

enableAutoUnmount(afterEach);

let scrolls: boolean[];
const record = (open: boolean) => scrolls.push(open);
beforeEach(() => {
  scrolls = [];
  $on('page-scroll', record);
});
afterEach(() => {
  $off('page-scroll', record);
  document.body.innerHTML = '';
});

/**
 * The limit text is built from the id: id 2 reads 满200可用.
 */
const coupon = (id: number, reduceAmount: number) =>
  buildCustomerCoupon({
    id,
    couponPackage: buildCouponPackage({
      couponPackageTypeId: 1,
      reduceAmount,
      priceLimitContent: `满${id}00可用`,
    }),
  });

/**
 * Lays the given fields over the empty figures, so a test names only what it is about; `value`
 * decides whether the sheet is shown.
 */
function sheet(info: Partial<discountInfo>, value = true) {
  return mount(AvailableCouponSelect, {
    props: { value, discountInfo: { ...emptyDiscountInfo(), ...info } },
    attachTo: document.body,
  });
}

/**
 * Gives undefined for an absent element, so a missing line fails the comparison instead of
 * throwing.
 */
const text = (selector: string) => document.querySelector(`.coupon-select ${selector}`)?.textContent?.trim();
const figures = () => ({
  goods: text('.coupon-select__goods'),
  campaign: text('.coupon-select__campaign'),
  coupon: text('.coupon-select__coupon'),
  total: text('.coupon-select__total'),
});

describe('availableCouponSelect figures', () => {
  // The goods figure is not passed in: it is the total plus both reductions, 440 + 30 + 30 = 500
  // in the first row. Amounts come as numbers or strings. Digits past the cent are dropped and not
  // rounded, so 99.999 shows as 99.99 and not 100.00.
  it.each<[string, Partial<discountInfo>, ReturnType<typeof figures>]>([
    [
      'a coupon that stacks with the campaign',
      { totalAmount: 440, couponAmount: 30, discountAmount: '30' },
      { goods: '¥500.00', campaign: '-¥30.00', coupon: '-¥30.00', total: '¥440.00' },
    ],
    [
      'a coupon that does not stack',
      { totalAmount: 450, couponAmount: 50, discountAmount: 0 },
      { goods: '¥500.00', campaign: '-¥0.00', coupon: '-¥50.00', total: '¥450.00' },
    ],
    // Floats would add these to 0.7999…, which the cut would show as 0.79.
    [
      'sums as decimals',
      { totalAmount: 0.7, couponAmount: 0.1, discountAmount: 0 },
      { goods: '¥0.80', campaign: '-¥0.00', coupon: '-¥0.10', total: '¥0.70' },
    ],
    [
      'cuts digits past the cent',
      { totalAmount: '99.999', couponAmount: 0, discountAmount: 0 },
      { goods: '¥99.99', campaign: '-¥0.00', coupon: '-¥0.00', total: '¥99.99' },
    ],
  ])('%s', (_name, info, shown) => {
    sheet({ quantity: 3, ...info });
    expect(figures()).toEqual(shown);
    expect(text('.coupon-select__count')).toBe('3');
    expect(text('.bottom-sheet__title')).toBe('优惠明细');
  });
});

describe('choosing in availableCouponSelect', () => {
  it('unfolds the coupons, marks the chosen one, reports choices and greys the unmet ones', async () => {
    const [first, second, unmet] = [coupon(1, 30), coupon(2, 50), coupon(3, 80)];
    const w = sheet({ coupons: [first, second], unmetCoupons: [unmet], selectCouponId: 2 });
    expect(document.querySelector('.coupon-select__item')).toBeNull();
    document.querySelector<HTMLElement>('.coupon-select__coupon-line')!.click();
    await w.vm.$nextTick();
    const items = () => [...document.querySelectorAll<HTMLElement>('.coupon-select__item')];
    const marks = () => items().map((i) => i.getAttribute('aria-checked'));
    // An unmet coupon has no `aria-checked` at all, hence null rather than 'false'.
    expect(marks()).toEqual(['false', 'true', null]);
    expect(items()[2].classList.contains('is-unmet')).toBe(true);

    // The mark moves within the sheet, with no new props from the host: choosing the first coupon
    // unmarks the second, and tapping the first again leaves none marked.
    items()[0].click();
    await w.vm.$nextTick();
    expect(marks()).toEqual(['true', 'false', null]);
    items()[0].click();
    await w.vm.$nextTick();
    expect(marks()).toEqual(['false', 'false', null]);
    items()[2].click();
    // The flag tells choosing from giving up. Moving from the second coupon to the first sends one
    // report, not a separate one for the second, and the tap on the unmet coupon sends nothing.
    expect(w.emitted('selectCoupon')).toEqual([
      [first, true],
      [first, false],
    ]);

    // The host's next figures set the mark.
    await w.setProps({
      discountInfo: { ...emptyDiscountInfo(), coupons: [first, second], selectCouponId: 2 },
    });
    // The id is the same as at mounting, so it is the arrival of new figures, not a changed id,
    // that restores the mark.
    expect(marks()).toEqual(['false', 'true']);
  });

  it.each([
    ['money off', buildCouponPackage({ couponPackageTypeId: 1, reduceAmount: 30 }), '¥30满减券'],
    ['a rate', buildCouponPackage({ couponPackageTypeId: 2, discountAmount: 9.5 }), '9.5折满折券'],
  ])('names a coupon of %s by its kind', async (_name, couponPackage, shown) => {
    const w = sheet({ quantity: 2, coupons: [buildCustomerCoupon({ id: 7, couponPackage })] });
    expect(text('.coupon-select__line')).toMatch(/^共2件商品，商品总额/);
    document.querySelector<HTMLElement>('.coupon-select__coupon-line')!.click();
    await w.vm.$nextTick();
    // Whitespace from the markup between amount and kind is removed before comparing.
    expect(text('.coupon-select__amount')?.replace(/\s+/g, '')).toBe(shown);
  });

  it.each(['.bottom-sheet__close', '.bottom-sheet__mask'])('%s reports close', async (selector) => {
    const w = sheet({});
    document.querySelector<HTMLElement>(`.coupon-select ${selector}`)!.click();
    // One event, carrying no arguments.
    expect(w.emitted('close')).toEqual([[]]);
  });

  it('locks the page while shown, and frees it when hidden or removed while shown', async () => {
    const w = sheet({}, false);
    await w.setProps({ value: true });
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    w.unmount();
    // Mounting hidden sends nothing. The last false comes from the unmount alone, without which
    // the page would stay locked.
    expect(scrolls).toEqual([true, false, true, false]);
  });
});
