/*
 * Tests the order actions with the navigation and ui kits mocked and the api stubbed per test. The
 * cases follow an order from the body built for a re-order to the cart call and its outcome, then
 * cover the payment address, cancelling, and the guard that drops overlapping calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';

const runtime = vi.hoisted(() => ({
  switchTab: vi.fn(async (_opts: { url: string }) => ({ errMsg: 'switchTab:ok' })),
  navigateTo: vi.fn(async (_opts: { url: string }) => ({ errMsg: 'navigateTo:ok' })),
}));
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/kit/runtime', () => runtime);
vi.mock('@/kit/ui', () => ui);

/**
 * Loaded dynamically, after the mock objects above are in place.
 */
const { cancelOrder, oneAtATime, payUrl, reOrder, reOrderBody } = await import('./order-actions');

/**
 * Type 100 is the gift line; 99 sits next to it to show that only the exact value is filtered out.
 */
const lines = [
  { sku: 'A1', quantity: 2, type: 0 },
  { sku: 'G1', quantity: 1, type: 100 },
  { sku: 'B2', quantity: 5, type: 99 },
];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations: reOrder chains catch onto what
  // switchTab returns, so it must go on returning a promise.
  vi.clearAllMocks();
});

describe('re-order bodies', () => {
  it.each([
    [
      'list: gifts left out, marked as a re-order',
      'list' as const,
      {
        items: [
          { sku: 'A1', quantity: 2 },
          { sku: 'B2', quantity: 5 },
        ],
        isReOrder: true,
        orderId: 7,
        pageType: 'list',
      },
    ],
    [
      'detail: every line, gifts too',
      'detail' as const,
      {
        items: [
          { sku: 'A1', quantity: 2 },
          { sku: 'G1', quantity: 1 },
          { sku: 'B2', quantity: 5 },
        ],
        orderId: 7,
        pageType: 'detail',
      },
    ],
  ])('%s', (_name, page, body) => {
    expect(reOrderBody({ id: 7, orderItems: lines }, page)).toEqual(body);
  });

  it('an order of gifts only (list) or of no lines sends nothing', () => {
    expect(reOrderBody({ id: 7, orderItems: [lines[1]] }, 'list')).toBeNull();
    expect(reOrderBody({ id: 7, orderItems: [] }, 'detail')).toBeNull();
  });
});

describe('buying again', () => {
  // Only the number 1 counts as success. A non-empty string is shown as it stands, and any other
  // answer gets the general text.
  it.each([
    [1, true, null],
    ['商品 A1 已下架', false, '商品 A1 已下架'],
    [false, false, '加入购物车失败'],
  ])('answer %j: the cart tab %s, toast %j', async (answer, switched, toast) => {
    stubApi({ shoppingCart: { addSkusToCart: async () => answer } });
    expect(await reOrder({ id: 7, orderItems: lines }, 'detail')).toBe(switched);
    expect(runtime.switchTab).toHaveBeenCalledTimes(switched ? 1 : 0);
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    else expect(ui.showToast).not.toHaveBeenCalled();
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  it('a refused call leaves the buyer on the page with the indicator gone', async () => {
    stubApi({
      shoppingCart: {
        addSkusToCart: async () => {
          throw new Error('refused');
        },
      },
    });
    expect(await reOrder({ id: 7, orderItems: lines }, 'list')).toBe(false);
    expect(runtime.switchTab).not.toHaveBeenCalled();
    expect(ui.hideLoading).toHaveBeenCalled();
  });
});

describe('payment address', () => {
  // The amount is built from whole cents: 100 less 30.5 leaves 6950, written 69.50. In floating
  // point 0.3 - 0.1 falls just short of 0.2, yet the address must say 0.20. A null paidAmount
  // counts as nothing paid.
  it.each([
    [
      { id: 5, orderTotal: 100, paidAmount: 30.5 },
      '/package_order/checkout/complete/index?orderId=5&amount=69.50',
    ],
    [
      { id: 5, orderTotal: 0.3, paidAmount: 0.1 },
      '/package_order/checkout/complete/index?orderId=5&amount=0.20',
    ],
    [
      { id: 5, orderTotal: 1234.56, paidAmount: null },
      '/package_order/checkout/complete/index?orderId=5&amount=1234.56',
    ],
  ])('%j pays the rest in cents', (order, url) => {
    expect(payUrl(order)).toBe(url);
  });
});

describe('cancelling', () => {
  it.each([
    [true, 'cancelled', true],
    [false, 'declined', false],
  ])('answer %j is %s', async (answer, outcome, toast) => {
    const cancel = vi.fn<Api['order']['cancelOrder']>(async () => answer);
    stubApi({ order: { cancelOrder: cancel } });
    expect(await cancelOrder(3, '其他')).toBe(outcome);
    expect(cancel).toHaveBeenCalledWith({ OrderId: 3, Reason: '其他' });
    expect(ui.showToast).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  // The error is caught and turned into an outcome, kept apart from "declined", which stands for a
  // false answer without an error.
  it('a refusal is a failure, so the dialog can stay open', async () => {
    stubApi({
      order: {
        cancelOrder: async () => {
          throw new Error('订单已付款');
        },
      },
    });
    expect(await cancelOrder(3, '其他')).toBe('failed');
  });
});

describe('one call per tap', () => {
  it('drops a tap while the first call runs, and takes the next one after it ended', async () => {
    let release!: () => void;
    // The promise executor runs as soon as run is called, so release is set by the time the first
    // once() returns.
    const run = vi.fn(() => new Promise<void>((r) => (release = r)));
    const once = oneAtATime(run);
    const first = once();
    void once();
    expect(run).toHaveBeenCalledTimes(1);
    release();
    // The busy flag is cleared in a finally after the awaited run, not at release() itself; a tap
    // made before this await would still be dropped.
    await first;
    void once();
    expect(run).toHaveBeenCalledTimes(2);
  });
});
