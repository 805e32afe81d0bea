import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { Api, skuPriceAndDeliveryTime } from '@/libs/api';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage';
import { stubApi } from '@/test-support/api-stub';

const h = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_o: { url: string }) => ({})),
  pages: [{ route: 'pages/discount/index', fullPath: '/pages/discount/index?type=coupon&id=812' }],
  emit: vi.fn(),
}));
vi.mock('@/kit/runtime', () => ({ navigateTo: h.navigateTo, getCurrentPages: () => h.pages }));
vi.mock('@/kit/events', () => ({ $emit: h.emit }));

const service = {
  validateUser: vi.fn<Api['customer']['validateUser']>(),
  count: vi.fn<Api['inquiry']['getDraftInquiryItemCount']>(),
  summary: vi.fn<Api['shoppingCart']['getShoppingCartSummary']>(),
  price: vi.fn<Api['product']['getSkuPriceAndDeliveryTimeBySkuNumberAndQuantity']>(),
};

import { useStore } from './index';

const signInUrl = (back: string) => `/package_customer/login?redirectUrl=${encodeURIComponent(back)}`;

beforeEach(() => {
  setActivePinia(createPinia());
  clearStorageSync();
  h.navigateTo.mockReset().mockResolvedValue({});
  h.emit.mockReset();
  Object.values(service).forEach((f) => f.mockReset());
  stubApi({
    customer: { validateUser: service.validateUser },
    inquiry: { getDraftInquiryItemCount: service.count },
    shoppingCart: { getShoppingCartSummary: service.summary },
    product: { getSkuPriceAndDeliveryTimeBySkuNumberAndQuantity: service.price },
  });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('validateLogin', () => {
  it('with the stored flag resolves true at once and signs out after the 800 ms wait when the token is refused', async () => {
    setStorageSync('quelvo.mall.login', true);
    setStorageSync('quelvo.mall.token', 'tok');
    setStorageSync('quelvo.mall.info', '{"kpId":1}');
    service.validateUser.mockResolvedValue(false);
    const store = useStore();
    await expect(store.validateLogin()).resolves.toBe(true);
    expect(store.isLogin).toBe(true);
    await vi.advanceTimersByTimeAsync(799);
    expect(service.validateUser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.validateUser).toHaveBeenCalledWith({ token: 'tok' });
    expect(store.isLogin).toBe(false);
    expect(getStorageSync('quelvo.mall.login')).toBe(false);
    expect(getStorageSync('quelvo.mall.info')).toBe('');
    expect(h.navigateTo).toHaveBeenCalledWith({ url: signInUrl('/pages/discount/index?type=coupon&id=812') });
  });

  it('two calls with a refused stored token send one check and open one sign-in page', async () => {
    setStorageSync('quelvo.mall.login', true);
    setStorageSync('quelvo.mall.token', 'expired');
    service.validateUser.mockResolvedValue(false);
    const store = useStore();
    await store.validateLogin();
    await store.validateLogin();
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.validateUser).toHaveBeenCalledTimes(1);
    expect(h.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('without the flag asks the service first and stores the flag on a true answer', async () => {
    service.validateUser.mockResolvedValue(true);
    const store = useStore();
    await expect(store.validateLogin()).resolves.toBe(true);
    expect(store.isLogin).toBe(true);
    expect(getStorageSync('quelvo.mall.login')).toBe(true);
  });

  it.each([
    ['a refused guest', () => service.validateUser.mockResolvedValue(false)],
    ['a check that failed', () => service.validateUser.mockRejectedValue(500)],
  ])('with isNotNavigate resolves false for %s and opens nothing', async (_n, arrange) => {
    arrange();
    await expect(useStore().validateLogin({ isNotNavigate: true })).resolves.toBe(false);
    expect(h.navigateTo).not.toHaveBeenCalled();
  });

  it("a refused stored token while an operator acts as a customer also drops the operator's backup", async () => {
    setStorageSync('quelvo.mall.login', true);
    setStorageSync('quelvo.mall.token', 'customer-token');
    setStorageSync('quelvo.mall.token.simulate.imitate.orginal', 'op-7');
    setStorageSync('quelvo.mall.info.imitate.orginal', '{"kpId":900}');
    setStorageSync('quelvo.mall.token.imitate.orginal', 'operator-token');
    service.validateUser.mockResolvedValue(false);
    await useStore().validateLogin();
    await vi.advanceTimersByTimeAsync(800);
    for (const key of [
      'quelvo.mall.token.simulate.imitate.orginal',
      'quelvo.mall.info.imitate.orginal',
      'quelvo.mall.token.imitate.orginal',
    ])
      expect(getStorageSync(key), key).toBe('');
  });

  it.each([
    ['a refused guest', () => service.validateUser.mockResolvedValue(false), 1],
    ['a failed check', () => service.validateUser.mockRejectedValue(500), 0],
  ])(
    'for %s stays pending; the sign-in page opens with the given return address',
    async (_n, arrange, opened) => {
      arrange();
      let settled = false;
      void useStore()
        .validateLogin({ redirectUrl: 'package_customer/inquiryList/detail?inquiryId=9' })
        .then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(5000);
      expect(settled).toBe(false);
      expect(h.navigateTo).toHaveBeenCalledTimes(opened);
      if (opened)
        expect(h.navigateTo).toHaveBeenCalledWith({
          url: signInUrl('package_customer/inquiryList/detail?inquiryId=9'),
        });
    },
  );
});

describe('counts', () => {
  it('commits every basket count, 0 included, and keeps -1 until one is loaded', async () => {
    const store = useStore();
    expect(store.simpleInquiryQuantity).toBe(-1);
    // The last one is an empty reply, outside the declared type: it must commit nothing.
    service.count
      .mockResolvedValueOnce(3)
      .mockResolvedValueOnce(0)
      .mockResolvedValueOnce('' as never);
    await store.refreshDraftInquiryItemCount();
    expect(store.simpleInquiryQuantity).toBe(3);
    await store.refreshDraftInquiryItemCount();
    expect(store.simpleInquiryQuantity).toBe(0);
    await store.refreshDraftInquiryItemCount();
    expect(store.simpleInquiryQuantity).toBe(0);
  });

  it('commits the cart summary total, 0 included, and hands the summary back', async () => {
    const store = useStore();
    store.SET_CART_QUANTITY(4);
    service.summary.mockResolvedValueOnce({ totalProducts: 0 }).mockResolvedValueOnce(null as never);
    await expect(store.refreshCartQuantity()).resolves.toEqual({ totalProducts: 0 });
    expect(service.summary).toHaveBeenCalledWith({});
    expect(store.cartQuantity).toBe(0);
    await store.refreshCartQuantity();
    expect(store.cartQuantity).toBe(0);
  });
});

describe('the shared price-and-delivery refresh', () => {
  const entry = (price: number): skuPriceAndDeliveryTime => ({
    appliedPrice: price,
    appliedPriceSub: String(price),
    appliedPriceDecimal: '00',
    dynamicDeliveryTimeId: 2,
    dynamicDeliveryTimeName: '现货',
  });

  it('prices each SKU 500 ms after its own last change, so two SKUs changed together both refresh', async () => {
    service.price.mockImplementation(async (sku: string, qty: number) => ({
      skuPriceAndDeliveryTimes: { [sku]: entry(qty) },
    }));
    const store = useStore();
    store.changeDeliveryTimeAndPriceData({ skuNumber: 'A', quantity: 1 });
    await vi.advanceTimersByTimeAsync(200);
    store.changeDeliveryTimeAndPriceData({ skuNumber: 'A', quantity: 5 });
    store.changeDeliveryTimeAndPriceData({ skuNumber: 'B', quantity: 2 });
    await vi.advanceTimersByTimeAsync(499);
    expect(service.price).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.price.mock.calls).toEqual([
      ['A', 5],
      ['B', 2],
    ]);
    expect(h.emit.mock.calls).toEqual([
      ['deliveryTimeAndPrice-change', { skuNumber: 'A', d: entry(5) }],
      ['deliveryTimeAndPrice-change', { skuNumber: 'B', d: entry(2) }],
    ]);
  });

  it('emits nothing when the answer lacks the SKU or the call fails', async () => {
    service.price
      .mockResolvedValueOnce({ skuPriceAndDeliveryTimes: { OTHER: entry(1) } })
      .mockRejectedValueOnce(500);
    const store = useStore();
    store.changeDeliveryTimeAndPriceData({ skuNumber: 'A', quantity: 1 });
    store.changeDeliveryTimeAndPriceData({ skuNumber: 'C', quantity: 1 });
    await vi.advanceTimersByTimeAsync(500);
    expect(service.price).toHaveBeenCalledTimes(2);
    expect(h.emit).not.toHaveBeenCalled();
  });
});
