/*
 * Tests the quantity stepper of a cart row, which starts from the row's saved quantity and reports
 * a change as updateQuantity with the row object and the new number. Typing, plus and minus are
 * checked for the value shown, the report, the price refresh and the toast. Its limit rules are
 * its own: a limit of 0 does not restrict, and a quantity cut back to the limit is shown but
 * neither reported nor repriced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import type { skuDto } from '@/libs/api';
import { buildPurchaseLimit, buildSkuDto } from '@/libs/api/testing';

/**
 * Hoisted because the mock factory runs before the module's ordinary constants are set.
 */
const h = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));

import AddCartRow from './AddCartRow.vue';
import { SKU, stepperTaps, useStepperStore } from './stepper.fixtures';

enableAutoUnmount(afterEach);

const store = useStepperStore(h.toast);
/**
 * Each call builds a new row object under the same id, which is how a cart reload looks to the
 * component. The extra fields go on the row itself, not on its SKU.
 */
const rowOf = (quantity: number, card: Partial<skuDto> = {}, extra: Record<string, unknown> = {}) => ({
  id: 77,
  quantity,
  skuDto: buildSkuDto({ skuNumber: SKU, ...card }),
  ...extra,
});

function stepper(quantity: number, card: Partial<skuDto> = {}, disabled = false) {
  const itemObj = rowOf(quantity, card);
  const w = mount(AddCartRow, { props: { itemObj, disabled }, global: { plugins: [store.pinia] } });
  // itemObj is handed back so that a test can check the event carries this very object.
  return {
    w,
    itemObj,
    value: () => (w.find('input').element as HTMLInputElement).value,
    ...stepperTaps(w),
  };
}

/**
 * The event's first argument is the row; only the quantity is kept.
 */
const reported = (w: VueWrapper) => (w.emitted('updateQuantity') ?? []).map(([, q]) => q);
/**
 * With steps of 4 from 4 the choices are 4, 8 and 12, so the largest one within the limit of 10 is
 * 8.
 */
const limit10step4 = {
  minOrderQty: 4,
  stepValue: 4,
  discountPurchaseLimit: buildPurchaseLimit({ limitNumber: 10 }),
};

describe('addCartRow', () => {
  // The letters case starts at 10 so that the expected 5 can only be the minimum, not the earlier
  // quantity restored.
  it.each([
    // start, card, typed, shown and reported, toast
    ['min 5 step 5 typed 12', 5, { minOrderQty: 5, stepValue: 5 }, '12', 5, '起订量后的步进值必须为5'],
    ['min 5 typed 3', 5, { minOrderQty: 5, stepValue: 5 }, '3', 5, '不能少于起订量5'],
    ['20000', 1, {}, '20000', 9999, null],
    ['20000 with min 5 step 5', 5, { minOrderQty: 5, stepValue: 5 }, '20000', 9999, null],
    ['letters', 10, { minOrderQty: 5, stepValue: 5 }, 'x1', 5, null],
    [
      'a limit of 0 is no limit',
      1,
      { discountPurchaseLimit: buildPurchaseLimit({ limitNumber: 0 }) },
      '50',
      50,
      null,
    ],
  ])('typing %s', async (_name, start, card, typed, quantity, toast) => {
    const s = stepper(start, card);
    await s.type(typed);
    expect(s.value()).toBe(String(quantity));
    expect(reported(s.w)).toEqual([quantity]);
    // toBe compares identity: a copy of the row would fail.
    expect(s.w.emitted('updateQuantity')![0][0]).toBe(s.itemObj);
    expect(store.refresh).toHaveBeenCalledWith({ skuNumber: SKU, quantity });
    if (toast) expect(h.toast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    else expect(h.toast).not.toHaveBeenCalled();
  });

  // Each action ends above 10: typed 11, typed 20000, and 16 minus 4, which is still 12. All are
  // cut to 8.
  it.each([
    ['typing 11 from 4', 4, (s: ReturnType<typeof stepper>) => s.type('11')],
    ['typing 20000 from 4', 4, (s: ReturnType<typeof stepper>) => s.type('20000')],
    ['minus from 16, above the limit', 16, (s: ReturnType<typeof stepper>) => s.minus()],
  ])('limit 10 step 4, %s: shows 8 with the toast and reports nothing', async (_name, start, act) => {
    const s = stepper(start, limit10step4);
    await act(s);
    expect(s.value()).toBe('8');
    expect(h.toast).toHaveBeenCalledWith({ title: '超出限购数量', icon: 'none' });
    expect(reported(s.w)).toEqual([]);
    expect(store.refresh).not.toHaveBeenCalled();
  });

  it('plus at the limit shows the cut quantity again with the toast and saves nothing new', async () => {
    // The row already stands at 8, so plus would reach 12. The button is greyed but still takes
    // the tap, which is what brings the toast.
    const s = stepper(8, limit10step4);
    expect(s.w.findAll('button').map((b) => b.classes().includes('is-grey'))).toEqual([false, true]);
    await s.plus();
    expect(s.value()).toBe('8');
    expect(h.toast).toHaveBeenCalledWith({ title: '超出限购数量', icon: 'none' });
    expect(reported(s.w)).toEqual([]);
    expect(store.refresh).not.toHaveBeenCalled();
  });

  it('plus and minus move by the step and report each quantity', async () => {
    const s = stepper(5, { minOrderQty: 5, stepValue: 5 });
    await s.plus();
    await s.plus();
    await s.minus();
    expect(reported(s.w)).toEqual([10, 15, 10]);
  });

  it('when disabled ignores taps and cannot be typed in', async () => {
    const s = stepper(5, { minOrderQty: 5, stepValue: 5 }, true);
    await s.plus();
    await s.minus();
    // An absent attribute reads as undefined, so this checks that readonly is present whatever its
    // value.
    expect(s.w.find('input').attributes('readonly')).toBeDefined();
    expect(reported(s.w)).toEqual([]);
    expect(s.value()).toBe('5');
  });

  it('takes a reloaded row quantity when the cart marks the row, and keeps a typed one otherwise', async () => {
    const s = stepper(5, { minOrderQty: 5, stepValue: 5 });
    // New props alone must not overwrite the number in the field; only needUpdate on the row lets
    // the reloaded 20 replace the 5.
    await s.w.setProps({ itemObj: rowOf(20, { minOrderQty: 5, stepValue: 5 }) });
    expect(s.value()).toBe('5');
    await s.w.setProps({ itemObj: rowOf(20, { minOrderQty: 5, stepValue: 5 }, { needUpdate: true }) });
    expect(s.value()).toBe('20');
  });
});
