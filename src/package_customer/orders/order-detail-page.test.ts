import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, orderDetail } from '@/libs/api';
import { navigateTo, switchTab } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import {
  batchOf,
  detailOrder,
  orderFound,
  orderRefused,
  packageOf,
  type orderReply,
} from '@/features/order/order-detail.fixtures';
import { stubApi } from '@/test-support/api-stub';
import { createOrderDetailPage, type orderDetailView } from './order-detail-page';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/kit/runtime', async (actual) => ({
  ...(await actual<typeof import('@/kit/runtime')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
}));

function pageWith(answer: () => orderReply, view: Partial<orderDetailView> = {}) {
  const load = vi.fn<Api['order']['getOrderByOrderNumber']>(async () => structuredClone(answer()));
  stubApi({
    order: { getOrderByOrderNumber: load, getDeliveryPackageLogisticsTraceList: async () => [] },
    afterSales: {
      getAfterSalesWorkflowRequestList: async () => ({ list: [], page: { pageIndex: 1, totalPage: 1 } }),
    },
  });
  const panel = { deliveryTabSelected: vi.fn(), packageTabSelected: vi.fn() };
  const page = createOrderDetailPage({
    drawn: () => Promise.resolve(),
    panel: () => panel,
    isOnTop: () => true,
    itemNoDialog: () => null,
    afterSalesPicker: () => null,
    ...view,
  });
  return { page, load, panel };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const clock = (parts: { days: string; hours: string; minutes: string; seconds: string } | null) =>
  parts && [parts.days, parts.hours, parts.minutes, parts.seconds].join(':');

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('payment count-down', () => {
  const unpaid = (fields: Partial<orderDetail>) =>
    detailOrder({ orderStatusId: 10, paidAmount: 0, createdOnUtc: '2024-05-01 10:00:00', ...fields });

  it.each<[string, Partial<orderDetail>, string, string]>([
    ['seven days', { nowTimeDesc: '2024-05-01 18:00:00' }, '07:00:00:00', '06:23:59:59'],
    ['24 hours', { nowTimeDesc: '2024-05-01 18:00:00', is24PaymentTime: true }, '01:00:00:00', '00:23:59:59'],
    ['expired before opening: no tick', { nowTimeDesc: '2024-05-09 18:00:00' }, '-:-:-:-', '-:-:-:-'],
  ])('%s', async (_, fields, first, next) => {
    const { page } = pageWith(() => orderFound(unpaid(fields)));
    page.actions.open({ orderNumber: 'QV2024050100009001' });
    await settle();
    expect(clock(page.state.parts)).toBe(first);
    await vi.advanceTimersByTimeAsync(1000);
    expect(clock(page.state.parts)).toBe(next);
  });

  it("counts a campaign order down to its own deadline on the phone's clock", async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
    const { page } = pageWith(() =>
      orderFound(
        unpaid({
          nowTimeDesc: '2024-05-09 18:00:00',
          isMarketingOrder: true,
          payDeadline: '2024-05-01 14:00:00',
        }),
      ),
    );
    page.actions.open({ orderNumber: 'QV2024050100009001' });
    await settle();
    expect(clock(page.state.parts)).toBe('00:02:00:00');
    await vi.advanceTimersByTimeAsync(5000);
    expect(clock(page.state.parts)).toBe('00:01:59:55');
  });

  it('runs one count-down however often the order is loaded, and none after unload', async () => {
    const { page } = pageWith(() => orderFound(unpaid({ nowTimeDesc: '2024-05-01 18:00:00' })));
    page.actions.open({ orderNumber: 'QV2024050100009001' });
    await settle();
    await page.actions.load();
    await page.actions.load();
    await vi.advanceTimersByTimeAsync(3000);
    expect(clock(page.state.parts)).toBe('06:23:59:57');
    page.actions.unload();
    await vi.advanceTimersByTimeAsync(3000);
    expect(clock(page.state.parts)).toBe('06:23:59:57');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('load', () => {
  it('sets the status text and closes both areas once drawn; an order without invoice keeps its area', async () => {
    vi.useRealTimers();
    const { page } = pageWith(() => orderFound(detailOrder()));
    await page.actions.open({ orderNumber: 'QV2024050100009001' });
    expect(page.state).toMatchObject({ orderStatus: '待发货', isTopExpand: false, isInvoiceExpand: false });
    const none = pageWith(() => orderFound(detailOrder({ invoiceOpen: '不开发票' })));
    await none.page.actions.open({ orderNumber: 'QV2024050100009001' });
    expect(none.page.state).toMatchObject({ isTopExpand: false, isInvoiceExpand: true });
  });

  it.each<[string, number, () => unknown]>([
    [
      'signed out: the sign-in page, back to this order with its trace flag',
      50009,
      () =>
        expect(navigateTo).toHaveBeenCalledWith({
          url: `/package_customer/login?redirectUrl=${encodeURIComponent(
            'package_customer/orders/detail?orderNumber=QV2024050100009001&r=trace',
          )}`,
        }),
    ],
    [
      'no access: the home tab',
      50010,
      () => expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' }),
    ],
  ])('%s after 2000 ms, the page staying blank', async (_, code, check) => {
    const { page } = pageWith(() => orderRefused(code, '请重新登录'));
    page.actions.open({ orderNumber: 'QV2024050100009001', r: 'trace' });
    await settle();
    expect(showToast).toHaveBeenCalledWith({ title: '请重新登录', icon: 'none', duration: 2000 });
    await vi.advanceTimersByTimeAsync(1999);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(switchTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    check();
    expect(page.state.order).toBeNull();
  });

  it('does not leave after the page has unloaded or another page lies on top', async () => {
    for (const leave of ['unload', 'cover'] as const) {
      let onTop = true;
      const { page } = pageWith(() => orderRefused(50010, '无权查看'), {
        isOnTop: () => onTop,
      });
      page.actions.open({ orderNumber: 'QV2024050100009001' });
      await settle();
      if (leave === 'unload') page.actions.unload();
      else onTop = false;
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('refuses an order number that is none before asking the service', async () => {
    const { page, load } = pageWith(() => orderFound(detailOrder()));
    page.actions.open({ orderNumber: '..%2Fapi%2Fx' });
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ title: '订单号不正确', icon: 'none', duration: 2000 });
  });

  it('opens the panel on the first package with r=trace, and not when the first batch has none', async () => {
    const first = packageOf(11);
    vi.useRealTimers();
    const { page, panel } = pageWith(() => orderFound(detailOrder({ shipments: [batchOf(1, [first])] })));
    await page.actions.open({ orderNumber: 'QV2024050100009001', r: 'trace' });
    expect(page.state.showTrace).toBe(true);
    expect(panel.deliveryTabSelected).toHaveBeenCalledWith(expect.objectContaining({ deliveryNoteId: 1 }), 0);
    expect(panel.packageTabSelected).toHaveBeenCalledWith(
      expect.objectContaining({ deliveryPackageId: 11 }),
      0,
    );

    const empty = pageWith(() => orderFound(detailOrder({ shipments: [batchOf(1, [])] })));
    await empty.page.actions.open({ orderNumber: 'QV2024050100009001', r: 'trace' });
    expect(empty.page.state.showTrace).toBe(false);
  });

  it('sets the after-sales flag from the open requests of this order', async () => {
    vi.useRealTimers();
    const { page } = pageWith(() => orderFound(detailOrder()));
    stubApi({
      afterSales: {
        getAfterSalesWorkflowRequestList: async () => ({
          list: [{ fromEntityId: 9001 } as never],
          page: { pageIndex: 1, totalPage: 1 },
        }),
      },
    });
    await page.actions.open({ orderNumber: 'QV2024050100009001' });
    await vi.waitFor(() => expect(page.state.order?.canApplyAfterSale).toBe(false), { timeout: 5000 });
  });
});
