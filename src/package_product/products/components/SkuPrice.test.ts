import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

const h = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/kit/runtime', async (original) => ({
  ...(await original<typeof import('@/kit/runtime')>()),
  navigateTo: h.navigateTo,
}));

import type { marketingAggregateReply, skuDetailDto } from '@/libs/api';
import { $off, $on, createEventBus, type EventBus } from '@/kit/events';
import { config } from '@/config';
import { buildCouponPackage, buildNonStandardData, buildSkuDetailDto } from '@/libs/api/testing';
import { FRAME_EVENTS } from '@/components/frames/frame-kit';
import SkuPrice from './SkuPrice.vue';

enableAutoUnmount(afterEach);

/** The marketing calls sent, each answered when the test says so. */
interface pendingCall {
  skuNumber: string[];
  body: Record<string, unknown>;
  answer: (body: marketingAggregateReply | null, success?: boolean) => Promise<void>;
}
let calls: pendingCall[] = [];

beforeEach(() => {
  calls = [];
  h.navigateTo.mockReset().mockResolvedValue(undefined);
  setActivePinia(createPinia());
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body));
    return new Promise<Response>((resolve) => {
      calls.push({
        skuNumber: body.skuNumber,
        body,
        answer: async (answer, success = true) => {
          const envelope = {
            code: success ? 0 : 50001,
            success,
            message: success ? '' : '失败',
            body: answer,
          };
          resolve(
            new Response(JSON.stringify(envelope), { headers: { 'content-type': 'application/json' } }),
          );
          await flushPromises();
          await flushPromises();
        },
      });
    });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/** The i-th marketing call, once it has left (the API group loads on its first call). */
async function call(i: number): Promise<pendingCall> {
  for (let tries = 0; tries < 400 && calls.length <= i; tries++) await new Promise((r) => setTimeout(r, 5));
  if (!calls[i]) throw new Error(`marketing call ${i} was not sent`);
  return calls[i];
}

function block(record?: skuDetailDto, showCountdown = true) {
  const bus: EventBus = createEventBus();
  const wrapper = mount(SkuPrice, {
    props: record ? { skuData: record, showCountdown } : { showCountdown },
    global: { provide: { [FRAME_EVENTS]: bus } },
  });
  const countdown = () => wrapper.find('.sku-price__countdown');
  return { bus, wrapper, countdown };
}

const signedIn = (fields: Partial<skuDetailDto> = {}) =>
  buildSkuDetailDto({
    skuNumber: 'QV1',
    isLogin: true,
    showCart: true,
    isNonStandard: false,
    appliedPrice: 30,
    appliedPriceSub: '30',
    appliedPriceDecimal: '00',
    appliedPriceTag: '促销价',
    underlinedPrice: 36,
    salesPackUom: '个',
    ...fields,
  });

const unitCampaign = (skuNumber: string, campaignTypeId: number, endTime = '2030-01-02 14:03:05') => ({
  defaultDiscountOnSkuUnitPriceCampaign: {
    [skuNumber]: { id: 77, campaignTypeId, description: '限时特惠', endTime },
  },
});

describe('skuPrice: the marketing answer', () => {
  it('asks for each record handed to it, none for the empty start, and broadcasts the answer before using it', async () => {
    const { wrapper } = block();

    const heard: string[] = [];
    const listener = () => heard.push(wrapper.find('.sku-price__offers').exists() ? 'after' : 'before');
    $on('skuMarketing-change', listener);
    await wrapper.setProps({ skuData: signedIn() });
    await call(0);
    // The first call is this record's: the empty start asked nothing.
    expect(calls.map((c) => c.body)).toEqual([
      { skuNumber: ['QV1'], clientType: config.clientType, excludingExistingDiscount: true },
    ]);
    await (await call(0)).answer({ couponDictionary: { QV1: { '1': [buildCouponPackage()] } } });
    expect(heard).toEqual(['before']);
    expect(wrapper.find('.sku-price__offers').exists()).toBe(true);

    // A reloaded record of the same SKU asks again.
    await wrapper.setProps({ skuData: signedIn() });
    expect((await call(1)).skuNumber).toEqual(['QV1']);
    $off('skuMarketing-change', listener);
  });

  it('an answer without success changes nothing and is not broadcast', async () => {
    const heard = vi.fn();
    $on('skuMarketing-change', heard);
    const { wrapper } = block(signedIn());
    await (await call(0)).answer(null, false);
    expect(heard).not.toHaveBeenCalled();
    expect(wrapper.find('.sku-price__offers').exists()).toBe(false);
    $off('skuMarketing-change', heard);
  });

  it("drops a late answer for an earlier SKU: the shown SKU's offers stay its own", async () => {
    const { wrapper } = block(signedIn({ skuNumber: 'QV1' }));
    await wrapper.setProps({ skuData: signedIn({ skuNumber: 'QV2' }) });
    await (
      await call(1)
    ).answer({
      fullDiscountCampaignDictionary: { QV2: { '5': [{ priceLimitContent: '满100减5' }] } },
    });
    await (
      await call(0)
    ).answer({
      fullDiscountCampaignDictionary: { QV1: { '6': [{ priceLimitContent: '满999减1' }] } },
      ...unitCampaign('QV1', 10),
    });
    expect(wrapper.find('.sku-price__offers').text()).toContain('满100减5');
    expect(wrapper.find('.sku-price__offers').text()).not.toContain('满999减1');
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(wrapper.find('.sku-price__countdown').exists()).toBe(false);
  });
});

describe('skuPrice: the count-down', () => {
  it('comes up with the answer, ticks each second, and a new record without a campaign takes it away', async () => {
    const { wrapper, countdown } = block(signedIn());
    await (await call(0)).answer(unitCampaign('QV1', 10));
    expect(countdown().text()).toBe('限时特惠距结束01天02时03分05秒');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(countdown().text()).toBe('限时特惠距结束01天02时03分04秒');

    await countdown().trigger('click');
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/pages/discount/index?type=campaign&id=77' });

    await wrapper.setProps({ skuData: signedIn({ skuNumber: 'QV2' }) });
    await (await call(1)).answer({});
    expect(countdown().exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['type 9 while the tag is "专享价"', 9, { appliedPriceTag: '专享价' }, true, false],
    ['type 9 while the tag is "促销价"', 9, { appliedPriceTag: '促销价' }, true, true],
    ['type 10 for a guest', 10, { isLogin: false }, true, false],
    ['type 10 with the count-down turned off', 10, {}, false, false],
  ])('%s', async (_name, type, fields, showCountdown, shown) => {
    const { countdown } = block(signedIn(fields), showCountdown);
    await (await call(0)).answer(unitCampaign('QV1', type));
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(countdown().exists()).toBe(shown);
  });

  it('stops at the end and with the block; only one runs at a time', async () => {
    const { wrapper, countdown } = block(signedIn());
    await (await call(0)).answer(unitCampaign('QV1', 10, '2030-01-01 12:00:02'));
    await wrapper.setProps({ skuData: signedIn() });
    await (await call(1)).answer(unitCampaign('QV1', 10, '2030-01-01 12:00:02'));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(countdown().text()).toContain('00天00时00分01秒');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(countdown().exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    await wrapper.setProps({ skuData: signedIn() });
    await (await call(2)).answer(unitCampaign('QV1', 10));
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('skuPrice: the price line', () => {
  it('shows the price, the struck price, the after-coupon price and the stock for a signed-in buyer', async () => {
    const { wrapper } = block(
      signedIn({
        warehouse: '上海仓',
        currentWareHouseStockFree: 120,
        stockFreeIsHide: false,
        purchaseCount: 3,
      }),
    );
    await (
      await call(0)
    ).answer({
      couponDictionary: {
        QV1: { '1': [buildCouponPackage({ id: 5, couponPackageTypeId: 2, discountAmount: 9 })] },
      },
    });
    const text = wrapper.find('.sku-price__line').text();
    expect(text).toContain('30.00');
    expect(text).toContain('¥36.00');
    expect(wrapper.find('.available-coupon').text()).toBe('券后价¥27.00/个');
    expect(wrapper.find('.sku-price__stock').text()).toBe('上海仓|库存 120');
    expect(wrapper.find('.sku-price__bought').text()).toBe('买过3次');
  });

  it('a guest gets the sign-in link, the delivery label and the offers, but no price, count-down or stock', async () => {
    const { bus, wrapper, countdown } = block(signedIn({ isLogin: false, stockFreeIsHide: false }));
    await (
      await call(0)
    ).answer({
      ...unitCampaign('QV1', 10),
      fullReductionCampaignDictionary: { QV1: { '2': [{ priceLimitContent: '满3件9折' }] } },
    });
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(wrapper.find('.sku-price__line').exists()).toBe(false);
    expect(countdown().exists()).toBe(false);
    expect(wrapper.find('.sku-price__stock').exists()).toBe(false);
    expect(wrapper.findComponent({ name: 'DeliveryTimeIcon' }).exists()).toBe(true);
    expect(wrapper.find('.sku-price__offers').text()).toContain('满3件9折');

    const signIn = vi.fn();
    bus.$on('login-layer', signIn);
    await wrapper.find('.sku-price__login').trigger('click');
    expect(wrapper.find('.sku-price__login').text()).toBe('登录查看价格\u00a0>');
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it("a configured SKU shows the configured price with the record's tag once priced; coupons stay on the record's price", async () => {
    const { bus, wrapper } = block(signedIn({ isNonStandard: true }));
    await (
      await call(0)
    ).answer({
      couponDictionary: {
        QV1: { '1': [buildCouponPackage({ id: 5, couponPackageTypeId: 2, discountAmount: 9 })] },
      },
    });
    expect(wrapper.find('.sku-price__line').exists()).toBe(false);
    expect(wrapper.find('.sku-price__login').exists()).toBe(false);

    bus.$emit(
      'non-standard-sku-price-and-part-number-change',
      buildNonStandardData({ price: 88.5, priceSub: '88', priceDecimal: '50', deliveryTimeName: '3天' }),
    );
    await flushPromises();
    expect(wrapper.find('.sku-price__line').text()).toContain('88.50');
    expect(wrapper.find('.sku-price__line .price-tag__badge').attributes('alt')).toBe('促销价');
    expect(wrapper.find('.available-coupon').text()).toBe('券后价¥27.00/个');
    expect(wrapper.findComponent({ name: 'DeliveryTimeIcon' }).props('deliveryTimeName')).toBe('3天');
  });

  it.each([
    ['a price on request', { inquiryPrice: true, isActive: true }, ['价格详询']],
    ['missing stock', { showShortSupply: true }, ['缺货 | 暂停销售']],
    ['both', { inquiryPrice: true, isActive: true, showShortSupply: true }, ['价格详询', '缺货 | 暂停销售']],
  ])('a SKU that cannot be priced shows the tags for %s', (_name, fields, tags) => {
    const { wrapper } = block(signedIn({ showCart: false, ...fields }));
    expect(wrapper.findAll('.sku-price__notices .mall-tag').map((t) => t.text())).toEqual(tags);
  });

  it('the membership-card banner opens the card page', async () => {
    const { wrapper } = block(signedIn({ blackCardPrice: 25 }));
    const banner = wrapper.find('.sku-price__black-card');
    expect(banner.attributes('src')).toBe(`${config.imgBaseURL}/image/mobile-images/black-card.png`);
    await banner.trigger('click');
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/package_customer/blackCard/index' });
  });
});

describe('skuPrice: the offer box', () => {
  const collect = buildCouponPackage({
    id: 1,
    couponPackageReceiveTypeId: 2,
    canReceive: true,
    hasUnUse: false,
  });

  it('starts collapsed with "更多" when two tool boxes stand in it; each line opens its page', async () => {
    const { wrapper } = block(signedIn());
    await (
      await call(0)
    ).answer({
      couponDictionary: { QV1: { '3': [collect] } },
      fullGiftCampaignDictionary: {
        QV1: {
          '9': [
            {
              priceLimitContent: '满2件赠',
              gifts: [{ sku: { defaultThumbUrl: 'g.png', productName: '扳手' } }],
            },
          ],
        },
      },
    });
    const lines = () => wrapper.findAll('.sku-price__offer');
    expect(lines().map((l) => l.attributes('data-kind'))).toEqual(['coupon']);
    const toggle = wrapper.find('.sku-price__toggle');
    expect(toggle.text()).toBe('更多');
    await toggle.trigger('click');
    expect(lines().map((l) => l.attributes('data-kind'))).toEqual(['coupon', 'gift']);
    expect(lines()[1].text()).toContain('满2件赠扳手');
    expect(toggle.text()).toBe('收起');

    await lines()[0].find('.sku-price__offer-action').trigger('click');
    expect(lines()[0].find('.sku-price__offer-action').text()).toBe('前往领取');
    expect(h.navigateTo).toHaveBeenLastCalledWith({ url: '/package_product/couponCenter/index' });
    await lines()[1].find('.sku-price__offer-action').trigger('click');
    expect(h.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/cms/index?id=9' });
  });

  it('with one tool box in all shows no toggle', async () => {
    const { wrapper } = block(signedIn());
    await (await call(0)).answer({ couponDictionary: { QV1: { '3': [buildCouponPackage()] } } });
    expect(wrapper.find('.sku-price__offer-action').text()).toBe('去使用');
    expect(wrapper.find('.sku-price__toggle').exists()).toBe(false);
  });
});
