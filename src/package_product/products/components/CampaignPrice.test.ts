import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';

const h = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/kit/runtime', async (original) => ({
  ...(await original<typeof import('@/kit/runtime')>()),
  navigateTo: h.navigateTo,
}));

import type { marketingCampaign } from '@/libs/api';
import { buildSkuDetailDto } from '@/libs/api/testing';
import CampaignPrice from './CampaignPrice.vue';

enableAutoUnmount(afterEach);

beforeEach(() => {
  h.navigateTo.mockReset().mockResolvedValue(undefined);
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

const campaign = (id: number, endTime: string): marketingCampaign => ({
  id,
  campaignTypeId: 10,
  showCountdown: true,
  endTime,
});

function bar(initial: marketingCampaign | null = null) {
  const wrapper = mount(CampaignPrice, {
    props: {
      skuData: buildSkuDetailDto({
        appliedPriceSub: '18',
        appliedPriceDecimal: '80',
        appliedPriceTag: '促销价',
        underlinedPrice: 25,
        salesPackUom: '个',
        purchaseCount: 2,
      }),
      campaign: initial,
    },
  });
  const time = () => wrapper.find('.campaign-price__time').text();
  const tick = async (ms = 1000) => {
    vi.advanceTimersByTime(ms);
    await flushPromises();
  };
  return { wrapper, time, tick };
}

describe('campaignPrice', () => {
  it('shows 0 for the first second, then the time left; the price line with the struck price', async () => {
    const { wrapper, time, tick } = bar(campaign(7, '2030-01-02 14:03:05'));
    expect(wrapper.find('.campaign-price__title').text()).toBe('限时特价');
    expect(time()).toBe('还剩0天0时0分0秒');
    await tick();
    expect(time()).toBe('还剩01天02时03分04秒');
    const line = wrapper.find('.campaign-price__line').text();
    expect(line).toContain('18.80/个');
    expect(line).toContain('¥25.00');
    expect(line).toContain('买过2次');
  });

  it('starts when the campaign arrives later, and a new campaign replaces the running count-down', async () => {
    const { wrapper, time, tick } = bar();
    await tick(3000);
    expect(time()).toBe('还剩0天0时0分0秒');
    expect(vi.getTimerCount()).toBe(0);

    await wrapper.setProps({ campaign: campaign(7, '2030-01-01 12:00:02') });
    await tick(3000);
    expect(time()).toBe('还剩00天00时00分00秒');
    expect(vi.getTimerCount()).toBe(0);

    await wrapper.setProps({ campaign: campaign(8, '2030-01-01 13:00:05') });
    await wrapper.setProps({ campaign: campaign(9, '2030-01-01 14:00:05') });
    expect(vi.getTimerCount()).toBe(1);
    await tick();
    expect(time()).toBe('还剩00天01时59分58秒');
  });

  it('an ending campaign shows "00" and stays; the bar going away stops the timer', async () => {
    const { wrapper, time, tick } = bar(campaign(7, '2030-01-01 12:00:02'));
    await tick();
    expect(time()).toBe('还剩00天00时00分01秒');
    await tick(5000);
    expect(time()).toBe('还剩00天00时00分00秒');

    await wrapper.setProps({ campaign: campaign(8, '2030-01-05 00:00:00') });
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"活动专区" opens the discount page of the campaign', async () => {
    const { wrapper } = bar(campaign(7, '2030-01-02 00:00:00'));
    await wrapper.find('.campaign-price__link').trigger('click');
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/pages/discount/index?type=newCampaign&id=7' });
  });
});
