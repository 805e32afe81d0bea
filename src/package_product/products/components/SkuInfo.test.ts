/*
 * Tests the name area of a product page: the names show at once, while price, SKU number and
 * notices wait for a complete choice that arrives as a prop. Each mounted area gets a bus of its
 * own, and host tells which price widget is marked as current. Campaigns come through the global
 * emitter, keyed by SKU number, so tests emit them after mounting and the area has to pick out the
 * one for its present SKU.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

const h = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@/router', () => ({ push: h.push }));

import type { skuDetailDto } from '@/libs/api';
import { $emit, createEventBus, type EventBus } from '@/kit/events';
import { buildSkuDetailDto, buildSkuDetailSpu, buildSkuDto, stubService } from '@/libs/api/testing';
import { FRAME_EVENTS } from '@/components/frames/frame-kit';
import SkuInfo from './SkuInfo.vue';

enableAutoUnmount(afterEach);

beforeEach(() => {
  h.push.mockReset().mockResolvedValue(undefined);
  stubService();
  setActivePinia(createPinia());
});
afterEach(() => {
  document.body.innerHTML = '';
});

/** One product page: its own bus and its name area, whose complete choice the page sets. */
function page(record: skuDetailDto = buildSkuDetailDto()) {
  const bus: EventBus = createEventBus();
  const wrapper = mount(SkuInfo, {
    props: { skuData: record },
    global: { provide: { [FRAME_EVENTS]: bus } },
    // Attached, so that the price widgets' visibility can be read.
    attachTo: document.body,
  });
  // Returns 'none' when the price block is absent, which keeps that case apart from a block
  // lacking the attribute (undefined).
  const host = () => {
    const price = wrapper.find('.sku-info__price');
    return price.exists() ? price.attributes('data-price-host') : 'none';
  };
  return { bus, wrapper, host };
}

/**
 * Keyed by SKU number, so the same event can be sent for the current SKU or for a former one.
 */
const unitPriceCampaign = (skuNumber: string, showCountdown: boolean) => ({
  defaultDiscountOnSkuUnitPriceCampaign: { [skuNumber]: { campaignTypeId: 10, showCountdown } },
});

describe('skuInfo', () => {
  it('before a complete choice shows only the names; the choice brings the price and SKU number', async () => {
    const record = buildSkuDetailDto({
      skuNumber: 'QV1000001',
      lectotypeName: '黑色款',
      spu: buildSkuDetailSpu({ lectotype: 2 }),
      ownerBrandRecommendSku: buildSkuDto({ skuNumber: 'PB0001' }),
    });
    const { wrapper, host } = page(record);
    expect(host()).toBe('none');
    expect(wrapper.find('.sku-info__sku-number').exists()).toBe(false);
    expect(wrapper.find('.sku-info__name').text()).toBe(record.productName);
    expect(wrapper.find('.sku-info__variant').text()).toBe('黑色款');
    // The record already carries a recommended SKU, so its absence here is due to the missing
    // choice alone.
    expect(wrapper.findComponent({ name: 'OwnerBrandRecommendSku' }).exists()).toBe(false);

    await wrapper.setProps({ isSelector: true });
    await wrapper.vm.$nextTick();
    expect(host()).toBe('skuPrice');
    expect(wrapper.find('.sku-info__sku-number').text()).toBe('QV1000001');
    expect(wrapper.findComponent({ name: 'OwnerBrandRecommendSku' }).props('hasClose')).toBe(true);
  });

  it('shows the replacement line before the off-shelf notice, and its tap opens the replacement', async () => {
    const { wrapper } = page(buildSkuDetailDto({ isDiscard: true, mergeSku: 'QV2000002', isActive: false }));
    await wrapper.setProps({ isSelector: true });
    await wrapper.vm.$nextTick();
    const notices = wrapper.findAll('.sku-info__notice').map((n) => n.text());
    // One record meets both conditions: discarded with a mergeSku gives the first notice, isActive
    // false the second. The order of the list is part of the check.
    expect(notices).toEqual(['已下架QV2000002为完全替代品,查看详情', '该商品已下架,您可以选购其他商品']);
    await wrapper.find('.sku-info__notice--merge').trigger('click');
    // The target is the replacement's number, not that of the record shown.
    expect(h.push).toHaveBeenCalledWith({ name: 'skuDetail', params: { skuNumber: 'QV2000002' } });
  });

  it('a signed-in answer with a running campaign gets the campaign price; a new SKU drops it', async () => {
    const { wrapper, host } = page(buildSkuDetailDto({ skuNumber: 'QV1', isLogin: true }));
    await wrapper.setProps({ isSelector: true });
    $emit('skuMarketing-change', unitPriceCampaign('QV1', true));
    await wrapper.vm.$nextTick();
    expect(host()).toBe('campaignPrice');
    const bar = wrapper.findComponent({ name: 'CampaignPrice' });
    // Both price widgets stay mounted, so visibility is compared rather than existence.
    expect(bar.isVisible()).toBe(true);
    expect(bar.props('campaign')).toMatchObject({ campaignTypeId: 10, showCountdown: true });
    expect(wrapper.findComponent({ name: 'SkuPrice' }).isVisible()).toBe(false);

    // No campaign is sent for QV2, so the one kept for QV1 has to be dropped by the change of
    // record itself.
    await wrapper.setProps({ skuData: buildSkuDetailDto({ skuNumber: 'QV2', isLogin: true }) });
    expect(host()).toBe('skuPrice');
    // Hidden, not removed: the bar's count-down belongs to the name area's whole life.
    expect(bar.exists()).toBe(true);
    expect(bar.isVisible()).toBe(false);
    expect(wrapper.findComponent({ name: 'SkuPrice' }).isVisible()).toBe(true);
    // The old SKU's campaign arriving late does not come back for the new one.
    $emit('skuMarketing-change', unitPriceCampaign('QV1', true));
    await wrapper.vm.$nextTick();
    expect(host()).toBe('skuPrice');
  });

  // The campaign price needs a login as well as a count-down, and each row lacks one of them. The
  // guest row still reports its count-down as 'true', so that flag is independent of which widget
  // is shown.
  it.each([
    ['a guest answer', { isLogin: false }, true, 'skuPrice', 'true'],
    ['a campaign without its count-down', { isLogin: true }, false, 'skuPrice', 'false'],
  ])('%s keeps the price block', async (_, fields, showCountdown, shown, countdown) => {
    const { wrapper, host } = page(buildSkuDetailDto({ skuNumber: 'QV1', ...fields }));
    await wrapper.setProps({ isSelector: true });
    $emit('skuMarketing-change', unitPriceCampaign('QV1', showCountdown));
    await wrapper.vm.$nextTick();
    expect(host()).toBe(shown);
    expect(wrapper.find('.sku-info__price').attributes('data-show-countdown')).toBe(countdown);
    // The attribute holds text while the prop is a boolean, hence the comparison with 'true'.
    expect(wrapper.findComponent({ name: 'SkuPrice' }).props('showCountdown')).toBe(countdown === 'true');
  });

  it('hears only its own page: a choice on another product page changes nothing here', async () => {
    // Two areas are alive at the same time, each with its own bus, and the choice is set on the
    // upper one alone.
    const lower = page();
    const upper = page();
    await upper.wrapper.setProps({ isSelector: true });
    await upper.wrapper.vm.$nextTick();
    expect(upper.host()).toBe('skuPrice');
    expect(lower.host()).toBe('none');
  });
});
