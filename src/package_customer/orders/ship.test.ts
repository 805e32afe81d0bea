/*
 * Opens the real shipment page in the page harness, with the order and trace services stubbed, and
 * works it by tapping as a buyer would. The order arrives asynchronously, so checks that depend on
 * it wait with until, while texts that follow directly from a tap are read at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { orderDetail } from '@/libs/api';
import * as device from '@/kit/device';
import {
  batchOf,
  detailOrder,
  orderFound,
  orderLineOf,
  orderRefused,
  packageOf,
  traceOf,
} from '@/features/order/order-detail.fixtures';
import { openPage, tap, until, type PageHarness } from '@/test-support/page-harness';

const NUMBER = 'QV2024050100009001';

/**
 * Passing null makes the service refuse the order, which leaves the page on the empty order it
 * started with.
 */
function open(order: orderDetail | null) {
  return openPage(`/package_customer/orders/ship?orderNumber=${NUMBER}`, {
    session: 'signedIn',
    api: {
      order: {
        // Each answer is a fresh copy because opening a trace writes the traces into the package
        // it was given; without the copy that write could reach the test's own order.
        getOrderByOrderNumber: async () =>
          order ? orderFound(structuredClone(order)) : orderRefused(50001, '订单不存在'),
        getDeliveryPackageLogisticsTraces: async () => ({ traces: [traceOf('已到达 上海转运中心')] }),
      },
    },
  });
}

/**
 * Runs of white space shrink to one space, so line breaks in a template do not matter. The search
 * stays inside the top page; the trace sheet is looked up on the whole document instead.
 */
const text = (page: PageHarness, selector: string) =>
  [...page.topElement().querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());

const tapTab = (page: PageHarness, tab: string) =>
  tap(page.topElement().querySelector<HTMLElement>(`[data-tab="${tab}"]`)!);

/**
 * The count decides the box label: waybills(3) yields SF0, SF1 and SF2, and a box at place 3 is
 * then headed 3 to 3 + 3 - 1 = 5.
 */
const waybills = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ logisticCompany: '顺丰速运', trackingNumber: `SF${i}` }));

describe('order shipment page', () => {
  it('shows each tab’s own empty text before an order is there', async () => {
    const page = await open(null);
    await until(() => expect(text(page, '[data-ship-empty]')).toEqual(['暂时没有未发货的商品哦～']));
    await tapTab(page, '仓库处理中');
    expect(text(page, '[data-ship-empty]')).toEqual(['暂时没有仓库处理中的商品哦～']);
    await tapTab(page, '已发货');
    expect(text(page, '[data-ship-empty]')).toEqual(['暂时没有已发货的商品哦～']);
  });

  it('heads a box of three waybills 3-5, hides a box without items, and lists an unboxed batch’s notes', async () => {
    const copy = vi.spyOn(device, 'setClipboardData').mockResolvedValue();
    const line = orderLineOf({
      sku: 'QV-1',
      skuDto: { ...orderLineOf().skuDto, returnPolicy: { name: '非质量问题不可退换' } },
    });
    const item = { orderItem: line, quantity: 2 };
    // Package 12 has a waybill but no items, so it must not be drawn, yet the batch line still
    // counts two boxes. The batch in processing has no packages at all, so its goods can come from
    // the delivery note items alone.
    const order = detailOrder({
      pendingCount: 0,
      processingCount: 1,
      shipmentCount: 1,
      pendingItems: [],
      processingItems: [batchOf(2, [], { status: 40, statusDesc: '仓库处理中', deliveryNoteItems: [item] })],
      shipments: [
        batchOf(
          1,
          [
            packageOf(11, { displayOrder: 3, ships: waybills(3), items: [item] }),
            packageOf(12, { displayOrder: 6, ships: waybills(1), items: [] }),
          ],
          { status: 90, deliveryNoteItems: [item] },
        ),
      ],
    });
    const page = await open(order);
    await tapTab(page, '已发货');
    await until(() => expect(page.topElement().querySelectorAll('[data-package]')).toHaveLength(1));
    expect(text(page, '[data-package-head] b')).toEqual(['第3-5箱']);
    expect(text(page, '.ship__waybill')).toHaveLength(3);
    expect(text(page, '.ship__batch-line')[0]).toContain('共2箱');
    expect(text(page, '.ship-item__policy')).toContain('不可退换');

    // Copying a waybill copies its number and opens no trace.
    await tap(page.topElement().querySelector<HTMLElement>('[data-copy-waybill]')!);
    expect(copy).toHaveBeenCalledWith({ data: 'SF0' });
    expect(document.querySelector('[data-trace-sheet]')).toBeNull();
    await tap(page.topElement().querySelector<HTMLElement>('[data-package-head]')!);
    // The sheet opens after the trace service has answered, not on the tap itself, hence the wait.
    await until(() =>
      expect(document.querySelector('[data-trace-sheet]')?.textContent).toContain('已到达 上海转运中心'),
    );

    await tapTab(page, '仓库处理中');
    expect(page.topElement().querySelectorAll('[data-batch] [data-ship-item]')).toHaveLength(1);
    expect(text(page, '[data-batch] .ship__status--muted')).toEqual(['仓库处理中']);
  });
});
