/*
 * Checks how the delivery-time chip picks its text and colour from an id and an optional name, and
 * how it follows price answers sent over the event bus. An answer for its own SKU updates the
 * chip, and one that changes the id also sends loading-info. Id 0 is treated as 17 throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { $emit, $off, $on } from '@/kit/events';
import { buildPriceAnswer } from '@/libs/api/testing';
import DeliveryTimeIcon from './DeliveryTimeIcon.vue';

const SKU = 'QV1000001';

enableAutoUnmount(afterEach);
// Each icon() call adds a listener to the shared bus, and unmounting the component does not remove
// it; left there, it would outlive its test.
afterEach(() => $off('loading-info'));

function icon(props: Record<string, unknown> = {}) {
  const loading = vi.fn();
  // Listening starts before the mount, so an event sent while mounting would be counted too.
  $on('loading-info', loading);
  const w = mount(DeliveryTimeIcon, { props: { skuNumber: SKU, ...props } });
  const chip = () => w.find('.mall-tag__chip');
  return { w, chip, loading };
}

/**
 * Imitates the price answer broadcast to the page; an empty name leaves the chip to word the id
 * itself.
 */
const answer = (skuNumber: string, id: number, name: string) =>
  $emit('deliveryTimeAndPrice-change', {
    skuNumber,
    d: buildPriceAnswer({ dynamicDeliveryTimeId: id, dynamicDeliveryTimeName: name }),
  });

describe('deliveryTimeIcon', () => {
  it('reads id 0 without a name as 货期详询 in blue', () => {
    const { chip } = icon({ deliveryTimeId: 0 });
    expect(chip().text()).toBe('货期详询');
    expect(chip().classes()).toContain('is-deliverySlow');
  });

  it('joins a warehouse note with the square-cornered form', () => {
    expect(icon({ deliveryTimeId: 1, withWarehouse: true }).chip().classes()).toEqual(
      expect.arrayContaining(['is-deliveryFast', 'is-joined']),
    );
  });

  it('takes a new text of the same id without sending loading-info', async () => {
    const { w, chip, loading } = icon({ deliveryTimeId: 12 });
    // Same id, other wording: only the text may change.
    answer(SKU, 12, '两周内发货');
    await w.vm.$nextTick();
    expect(chip().text()).toBe('两周内发货');
    expect(loading).not.toHaveBeenCalled();
  });

  it('sends loading-info once for another id, then redraws', async () => {
    const { w, chip, loading } = icon({ deliveryTimeId: 12 });
    // From 12 to 2 is a real change, and with no name the chip falls back to the text for id 2.
    answer(SKU, 2, '');
    await w.vm.$nextTick();
    expect(loading).toHaveBeenCalledTimes(1);
    expect(loading).toHaveBeenCalledWith(SKU);
    expect(chip().text()).toBe('次日发货');
    expect(chip().classes()).toContain('is-deliveryFast');
  });

  it('reads an incoming id 0 as 17: no change from 17, no loading-info', async () => {
    const { w, chip, loading } = icon({ deliveryTimeId: 17 });
    // Compared unconverted, 0 would differ from 17 and send a needless loading-info.
    answer(SKU, 0, '');
    await w.vm.$nextTick();
    expect(loading).not.toHaveBeenCalled();
    expect(chip().text()).toBe('货期详询');
  });

  it('ignores answers for other SKUs and hears nothing once removed', async () => {
    const { w, chip, loading } = icon({ deliveryTimeId: 12 });
    answer('QV9999999', 1, '当日发货');
    await w.vm.$nextTick();
    expect(chip().text()).toBe('2周发货');
    w.unmount();
    // Id 1 differs from 12, so a subscription that survived the unmount would send loading-info
    // here.
    answer(SKU, 1, '当日发货');
    expect(loading).not.toHaveBeenCalled();
  });

  it('follows later prop changes, 0 read as 17', async () => {
    const { w, chip } = icon({ deliveryTimeId: 3 });
    await w.setProps({ deliveryTimeId: 0 });
    expect(chip().text()).toBe('货期详询');
    // The id is still 0, so this shows that a given name wins over the id's own text.
    await w.setProps({ deliveryTimeName: '现货' });
    expect(chip().text()).toBe('现货');
  });
});
