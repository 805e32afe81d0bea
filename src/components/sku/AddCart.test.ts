/*
 * Drives the quantity stepper of a SKU card by typing and tapping, and checks four outcomes side
 * by side: the value shown, the quantity reported through on-change, the price refresh asked of
 * the store, and the toast. These do not always go together, as a new SKU is reported without a
 * refresh and setQuantity refreshes without reporting. The stepper() helper mounts the component
 * on one shared store and returns the taps and readers the cases use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import type { skuDto } from '@/libs/api';
import { buildPurchaseLimit, buildSkuDto } from '@/libs/api/testing';

/**
 * Hoisted so that the spy exists when the lifted mock factory below runs.
 */
const h = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));

import AddCart from './AddCart.vue';
import { SKU, stepperTaps, useStepperStore } from './stepper.fixtures';

// All steppers here share one pinia, so one left mounted could still react during the next test.
enableAutoUnmount(afterEach);

const store = useStepperStore(h.toast);

/**
 * The card fields are laid over a built SKU with a fixed number; the second argument carries
 * display props such as showUnit.
 */
function stepper(card: Partial<skuDto> = {}, props: Record<string, unknown> = {}) {
  const w = mount(AddCart, {
    props: { skuData: buildSkuDto({ skuNumber: SKU, ...card }), ...props },
    global: { plugins: [store.pinia] },
  });
  return {
    w,
    field: () => w.find('input'),
    ...stepperTaps(w),
    // Gives minus first, then plus: [true, false] means only minus is greyed.
    greyed: () => w.findAll('button').map((b) => b.classes().includes('is-grey')),
  };
}

/**
 * emitted() has no entry until the first event, hence the empty list; an untouched stepper then
 * compares as [].
 */
const reported = (w: VueWrapper) => (w.emitted('on-change') ?? []).map(([q]) => q);
/**
 * Reads the quantities from the refresh calls, in order, so they can be compared directly with the
 * reported ones.
 */
const priced = () => store.refresh.mock.calls.map(([{ quantity }]) => quantity);

describe('addCart', () => {
  it('starts at the minimum with the minus button greyed', () => {
    const s = stepper({ minOrderQty: 5, stepValue: 5 });
    expect((s.field().element as HTMLInputElement).value).toBe('5');
    expect(s.greyed()).toEqual([true, false]);
  });

  // A quantity off the step falls back to the minimum, not to the nearest step: 12 with minimum 5
  // and step 5 becomes 5, not 10. The ceiling of 9999 wins over the step, since 9999 is no
  // multiple of 5, and it applies without a toast.
  it.each([
    // card, typed, shown and reported, toast
    ['min 5 step 5 typed 12', { minOrderQty: 5, stepValue: 5 }, '12', 5, '起订量后的步进值必须为5'],
    ['min 5 typed 3', { minOrderQty: 5, stepValue: 5 }, '3', 5, '不能少于起订量5'],
    ['20000', {}, '20000', 9999, null],
    ['20000 with min 5 step 5', { minOrderQty: 5, stepValue: 5 }, '20000', 9999, null],
    ['letters', { minOrderQty: 5, stepValue: 5 }, 'abc', 5, null],
    ['a cleared field', { minOrderQty: 5, stepValue: 5 }, '', 5, null],
    ['min 5 step 5 typed 15', { minOrderQty: 5, stepValue: 5 }, '15', 15, null],
  ])(
    'typing %s corrects at once and reports only the corrected quantity',
    async (_name, card, typed, quantity, toast) => {
      const s = stepper(card);
      await s.type(typed);
      expect((s.field().element as HTMLInputElement).value).toBe(String(quantity));
      // A single entry proves that the raw typed number was never reported ahead of the corrected
      // one.
      expect(reported(s.w)).toEqual([quantity]);
      expect(priced()).toEqual([quantity]);
      expect(store.refresh).toHaveBeenCalledWith({ skuNumber: SKU, quantity });
      if (toast) expect(h.toast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
      else expect(h.toast).not.toHaveBeenCalled();
    },
  );

  it('under a limit of 3 with step 2 goes 1 → 3, greys plus and stays at 3', async () => {
    // From 1 a step of 2 lands exactly on the limit of 3. The greyed plus still answers a tap: it
    // reports and reprices 3 again, without a toast.
    const s = stepper({ stepValue: 2, discountPurchaseLimit: buildPurchaseLimit({ limitNumber: 3 }) });
    await s.plus();
    expect(s.greyed()).toEqual([false, true]);
    await s.plus();
    expect(reported(s.w)).toEqual([3, 3]);
    expect(priced()).toEqual([3, 3]);
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('a typed quantity above a limit of 3 stands; plus then comes back to the limit', async () => {
    // Typing is not cut to the limit here, but plus is: from 5 it would reach 6 and lands on 3
    // instead.
    const s = stepper({ discountPurchaseLimit: buildPurchaseLimit({ limitNumber: 3 }) });
    await s.type('5');
    expect((s.field().element as HTMLInputElement).value).toBe('5');
    expect(s.greyed()).toEqual([false, true]);
    await s.plus();
    expect(reported(s.w)).toEqual([5, 3]);
    expect(priced()).toEqual([5, 3]);
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('an oversold limit lets plus go on past it', async () => {
    // The same limit and step as the capped case, with isOverSold set: the second plus now goes
    // from 3 to 5.
    const s = stepper({
      stepValue: 2,
      discountPurchaseLimit: buildPurchaseLimit({ limitNumber: 3, isOverSold: true }),
    });
    await s.plus();
    await s.plus();
    expect(reported(s.w)).toEqual([3, 5]);
  });

  it('minus never goes below the minimum and still reports', async () => {
    // 5 minus 5 would be 0, so the quantity is held at 5, yet the tap is still reported.
    const s = stepper({ minOrderQty: 5, stepValue: 5 });
    await s.minus();
    expect(reported(s.w)).toEqual([5]);
  });

  it('a limit of 0 that is not oversold leaves the SKU unaddable: nothing is set or reported', async () => {
    // Zero counts as a real limit in this stepper. The field keeps its starting 1, and taps only
    // raise the toast.
    const s = stepper({ discountPurchaseLimit: buildPurchaseLimit({ limitNumber: 0 }) });
    expect(s.greyed()).toEqual([true, true]);
    expect(s.field().attributes('readonly')).toBeDefined();
    await s.plus();
    await s.minus();
    expect((s.field().element as HTMLInputElement).value).toBe('1');
    expect(reported(s.w)).toEqual([]);
    expect(store.refresh).not.toHaveBeenCalled();
    expect(h.toast).toHaveBeenCalledWith({ title: '超出限购数量', icon: 'none' });
  });

  it('takes a new SKU from its minimum and reports it without a price refresh', async () => {
    const s = stepper();
    // The parent has to learn the new starting quantity, so the switch is reported although nobody
    // tapped.
    await s.w.setProps({ skuData: buildSkuDto({ skuNumber: 'QV2', minOrderQty: 10, stepValue: 10 }) });
    expect((s.field().element as HTMLInputElement).value).toBe('10');
    expect(reported(s.w)).toEqual([10]);
    expect(store.refresh).not.toHaveBeenCalled();
  });

  it('keeps the minimum and step in use when a new SKU names none', async () => {
    const s = stepper({ minOrderQty: 5, stepValue: 5 });
    // Zero stands for "not given": the old minimum 5 and step 5 stay in force, which the later
    // plus from 5 to 10 confirms.
    await s.w.setProps({ skuData: buildSkuDto({ skuNumber: 'QV2', minOrderQty: 0, stepValue: 0 }) });
    expect((s.field().element as HTMLInputElement).value).toBe('5');
    expect(reported(s.w)).toEqual([5]);
    await s.plus();
    expect(reported(s.w)).toEqual([5, 10]);
  });

  it('setQuantity sets the quantity and refreshes the price without reporting', async () => {
    const s = stepper({ minOrderQty: 5, stepValue: 5 });
    // 20 fits minimum 5 and step 5, so no correction takes part in the result.
    (s.w.vm as unknown as { setQuantity: (q: number) => void }).setQuantity(20);
    await s.w.vm.$nextTick();
    expect((s.field().element as HTMLInputElement).value).toBe('20');
    expect(priced()).toEqual([20]);
    expect(reported(s.w)).toEqual([]);
  });

  // The stock and the minimum are separate pieces whose texts run together, so no space is
  // expected between 320 and 起订量.
  it.each([
    ['the stock', {}, {}, '上海仓|库存 320'],
    [
      'the stock and the minimum',
      { minOrderQty: 5, salesPackUom: '盒' },
      { showUnit: true },
      '上海仓|库存 320起订量：5盒',
    ],
    [
      'only the minimum when the stock is hidden',
      { minOrderQty: 5, stockFreeIsHide: true },
      { showUnit: true },
      '起订量：5个',
    ],
    ['nothing when the stock line is off', {}, { showStock: false }, ''],
  ])('the stock line shows %s', (_name, card, props, text) => {
    const s = stepper(card, props);
    // text() throws on an element that was not found, so a missing stock line is read as an empty
    // string.
    expect(s.w.find('.add-cart__stock').exists() ? s.w.find('.add-cart__stock').text() : '').toBe(text);
  });

  it('labels the stepper 购买数量 when asked', () => {
    expect(stepper({}, { showQuantity: true }).w.find('.add-cart__label').text()).toBe('购买数量');
  });
});
