/*
 * Drives the order detail page through the page harness, with the API answered by local functions
 * and device calls replaced by spies. Each test builds an order from the fixtures, opens the page
 * on it, taps as a customer would and then reads the drawn texts or the path of the top page.
 * Replies arrive asynchronously, so the first check after opening or leaving waits with until.
 */
import { describe, expect, it, vi } from 'vitest';
import type { orderDetail } from '@/libs/api';
import * as device from '@/kit/device';
import {
  batchOf,
  detailOrder,
  orderFound,
  orderLineOf,
  packageOf,
  traceOf,
} from '@/features/order/order-detail.fixtures';
import { byText, openPage, StandInPage, tap, type PageHarness, until } from '@/test-support/page-harness';

const NUMBER = 'QV2024050100009001';

/**
 * The query is appended behind orderNumber, so it has to begin with "&". Without a contractKey the
 * contract call answers an empty string.
 */
function open(order: orderDetail, query = '', extra: { contractKey?: string } = {}) {
  return openPage(`/package_customer/orders/detail?orderNumber=${NUMBER}${query}`, {
    session: 'signedIn',
    // The pages it opens stand in: what is tested is where the detail leads.
    pages: {
      'package_order/checkout/complete/index': StandInPage,
      'package_customer/aftersales/apply': StandInPage,
    },
    api: {
      download: { DownloadOssFile: async (key) => `https://files.example/${key}.pdf` },
      order: {
        GetExportOrderContractUrl: async () => extra.contractKey ?? '',
        // The page gets its own copy on each call, so nothing it changes can reach the order the
        // test built.
        getOrderByOrderNumber: async () => orderFound(structuredClone(order)),
        // These texts end in 最新 and those of the single-package call below don't, so a check can
        // tell which of the two calls filled a given place on the page.
        getDeliveryPackageLogisticsTraceList: async ({ deliveryPackageIds }) =>
          deliveryPackageIds.map((id) => ({ deliveryPackageId: id, traces: [traceOf(`箱${id}最新`)] })),
        // The first trace is split into three contents with only the middle one marked as a phone
        // number; the page must join them into one sentence and still make that part tappable.
        getDeliveryPackageLogisticsTraces: async (id) => ({
          traces: [
            traceOf(`箱${id}派件中`, {
              contents: [
                { content: `箱${id}派件中，电话 `, isPhone: false },
                { content: '13912345678', isPhone: true },
                { content: '，请保持畅通', isPhone: false },
              ],
            }),
            traceOf(`箱${id}已揽收`),
          ],
        }),
      },
      afterSales: {
        getAfterSalesWorkflowRequestList: async () => ({ list: [], page: { pageIndex: 1, totalPage: 1 } }),
      },
    },
  });
}

/**
 * Looks only inside the top page and collapses runs of whitespace, so line breaks in a template
 * don't affect the comparisons.
 */
const text = (page: PageHarness, selector: string) =>
  [...page.topElement().querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());

describe('order detail page', () => {
  it('draws the status, the bar and the goods, three rows until expanded', async () => {
    const lines = [1, 2, 3, 4, 5].map((id) => orderLineOf({ id, sku: `QV-${id}` }));
    // The gift line comes last on purpose: with three rows drawn at first, it can only be checked
    // after expanding, at index 4.
    lines[4] = orderLineOf({ id: 5, type: 100, unitPriceInclTax: 0 });
    const page = await open(
      detailOrder({
        orderItems: lines,
        canApplyAfterSale: true,
        pendingItems: undefined,
        processingItems: [],
      }),
    );
    await until(() => expect(text(page, '[data-status]')).toEqual(['待发货']));
    expect(text(page, '[data-bar-button]')).toEqual(['申请售后', '再次下单']);
    expect(page.topElement().querySelectorAll('[data-goods-row]')).toHaveLength(3);
    await tap(byText('[data-goods-toggle]', '展开'));
    expect(page.topElement().querySelectorAll('[data-goods-row]')).toHaveLength(5);
    expect(text(page, '[data-goods-row]')[4]).toContain('赠品');
    // No list of pending goods: neither rows nor the empty text.
    await tap(byText('.goods__tab', '未发货'));
    // Here pendingItems is undefined, while processingItems below is an empty array; only the
    // empty array brings up the empty text.
    expect(page.topElement().querySelectorAll('[data-goods-row], [data-goods-empty]')).toHaveLength(0);
    await tap(byText('.goods__tab', '处理中'));
    expect(text(page, '[data-goods-empty]')).toEqual(['暂时没有仓库处理中的商品哦～']);
    // The bar's after-sales button offers the types; a choice opens the application for the order.
    await tap(byText('[data-bar-button]', '申请售后'));
    // The options are searched from the document body, not within the page element as the other
    // reads are. A missing option would hand tap undefined.
    await tap(
      [...document.body.querySelectorAll<HTMLElement>('.a-picker__option')].find((o) =>
        o.textContent?.includes('我要退货'),
      )!,
    );
    await until(() =>
      expect(page.top().fullPath).toBe(
        `/package_customer/aftersales/apply?orderItemId=&orderNumber=${NUMBER}&type=1`,
      ),
    );
  });

  it('opened with r=trace shows the first package’s newest trace, its telephone part dialling', async () => {
    const dial = vi.spyOn(device, 'makePhoneCall').mockResolvedValue();
    const order = detailOrder({
      orderStatusId: 21,
      shippingStatusId: 25,
      shipmentCount: 1,
      shipments: [batchOf(1, [packageOf(11), packageOf(12)])],
    });
    const page = await open(order, '&r=trace');
    // One trace is drawn although the reply holds two; the second, 箱11已揽收, appears only after the
    // tap on 展开物流明细.
    await until(() =>
      expect(text(page, '[data-trace]')).toEqual(['箱11派件中，电话 13912345678，请保持畅通']),
    );
    expect(text(page, '[data-status]')).toEqual(['部分发货']);
    expect(text(page, '[data-package-row]')[0]).toContain('箱11最新');
    await tap(document.querySelector<HTMLElement>('[data-phone]')!);
    expect(dial).toHaveBeenCalledWith({ phoneNumber: '13912345678' });
    await tap(byText('button', '展开物流明细'));
    expect(text(page, '[data-trace]')).toEqual(['箱11派件中，电话 13912345678，请保持畅通', '箱11已揽收']);
    await tap(byText('.ship-chip__tab', '第2箱'));
    // Index 1 exists only while the details are expanded, so this also shows that switching to the
    // second package keeps them open.
    await until(() => expect(text(page, '[data-trace]')[1]).toBe('箱12已揽收'));
  });

  it('a partly paid order pays its rest in cents, and its contract opens at the prepared address', async () => {
    const open_ = vi.spyOn(device, 'openURL').mockResolvedValue();
    // The amount to pay is 100 - 30.5 = 69.5, and the address must carry it with two decimals, as
    // 69.50.
    const page = await open(
      detailOrder({ id: 42, orderStatusId: 20, orderTotal: 100, paidAmount: 30.5 }),
      '',
      { contractKey: 'c42' },
    );
    await until(() => expect(text(page, '[data-bar-button]')).toEqual(['去支付']));
    await tap(byText('[data-export="contract"]', '导出合同'));
    // The prepared address is built from the key: c42 goes through DownloadOssFile and comes back
    // as the c42.pdf address.
    await until(() => expect(open_).toHaveBeenCalledWith('https://files.example/c42.pdf'));
    await tap(byText('[data-bar-button]', '去支付'));
    await until(() =>
      expect(page.top().fullPath).toBe('/package_order/checkout/complete/index?orderId=42&amount=69.50'),
    );
  });
});
