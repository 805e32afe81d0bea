/*
 * Covers two cart widgets: the strip of tier prices and the quantity wrapper around a stepper. The
 * strip is mounted with real tier data and read from its markup. The wrapper gets a stub stepper,
 * so the tests see both directions: quantities pushed down through setQuantity and changes emitted
 * back up.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { buildSkuDto } from '@/libs/api/testing';
import CartQuantity from './CartQuantity.vue';
import SkuItemTierPrice from './SkuItemTierPrice.vue';

const tiers = [
  { quantityRange: '1-9', price: '100.00', minQuantity: 1, maxQuantity: 9 },
  { quantityRange: '10-49', price: '85.00', minQuantity: 10, maxQuantity: 49 },
  { quantityRange: '50-99', price: '80', minQuantity: 50, maxQuantity: 99 },
];

describe('skuItemTierPrice', () => {
  it('draws each tier with its price parts, ratio and mark, joined by lines', () => {
    const w = mount(SkuItemTierPrice, {
      props: {
        skuData: buildSkuDto({ tierPriceTemplates: tiers, basePriceAmount: 100, salesPackUom: '个' }),
        quantity: 10,
      },
    });
    const boxes = w.findAll('.tier-strip__box');
    expect(boxes.map((b) => b.find('.tier-strip__price').text())).toEqual([
      '¥100.00/个',
      '¥85.00/个',
      '¥80/个',
    ]);
    expect(boxes[1].find('b').text()).toBe('85');
    // 85.00 over the list price of 100 gives 0.85; the text is joined by a non-breaking space, so
    // a plain space would not match.
    expect(boxes[1].find('.tier-strip__ratio').text()).toBe('面折\u00a00.85折');
    // Quantity 10 is exactly the second tier's minimum, so the lower bound is inclusive.
    expect(boxes.map((b) => b.classes('tier-strip__box--current'))).toEqual([false, true, false]);
    expect(w.findAll('.tier-strip__line')).toHaveLength(2);
  });

  it('without a list price shows no ratio', () => {
    const w = mount(SkuItemTierPrice, {
      props: { skuData: buildSkuDto({ tierPriceTemplates: tiers, basePriceAmount: 0 }) },
    });
    // A list price of 0 leaves nothing to divide by, so the ratio is left out.
    expect(w.find('.tier-strip__ratio').exists()).toBe(false);
  });
});

describe('quantity', () => {
  const setQuantity = vi.fn();
  // Stands in for AddCart and must expose setQuantity, since the wrapper sets the quantity by
  // calling that method.
  const Stepper = defineComponent({
    emits: ['on-change'],
    setup(_props, { expose }) {
      expose({ setQuantity });
      return () => h('div');
    },
  });

  it('sets the stepper from the row and passes on every real quantity with the row id', async () => {
    const w = mount(CartQuantity, {
      props: { cartItem: { id: 7, skuDto: buildSkuDto() }, quantity: 3 },
      global: { stubs: { AddCart: Stepper } },
    });
    expect(setQuantity).toHaveBeenLastCalledWith(3);
    await w.setProps({ quantity: 5 });
    await nextTick();
    expect(setQuantity).toHaveBeenLastCalledWith(5);
    const stepper = w.findComponent(Stepper);
    // 0 and NaN are swallowed, so only 6 and 8 come out, each followed by the row id 7.
    for (const q of [6, 0, Number.NaN, 8]) stepper.vm.$emit('on-change', q);
    expect(w.emitted('quantity-on-change')).toEqual([
      [6, 7],
      [8, 7],
    ]);
  });
});
