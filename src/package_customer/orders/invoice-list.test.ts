import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  invoicedItem,
  pendingInvoicingOrder,
  pendingInvoicingOrderList,
  pendingInvoicingOrdersQuery,
} from '@/libs/api';
import { showToast } from '@/kit/ui';
import { openURL } from '@/kit/device';
import { setStorageSync } from '@/kit/storage';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
vi.mock('@/kit/device', async (actual) => ({
  ...(await actual<typeof import('@/kit/device')>()),
  openURL: vi.fn(async () => undefined),
}));
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(openURL).mockClear();
});
afterEach(() => vi.useRealTimers());

const LIST = '/package_customer/orders/invoice-list';

const row = (orderId: number, fields: Partial<pendingInvoicingOrder> = {}): pendingInvoicingOrder => ({
  orderId,
  orderNumber: `QV${orderId}`,
  invoiceOpen: '一单一开',
  vatNumber: '<Invoice><CompanyName>上海澄域</CompanyName><InvoiceType>2</InvoiceType></Invoice>',
  paymentMethod: '微信支付',
  orderPaidOn: '2024-06-01 10:00:00',
  orderCreatedOn: '2024-06-01 09:00:00',
  orderTotal: 1234.5,
  eInvoiceTaskId: null,
  invoiced: false,
  orderStatusId: 30,
  tags: [],
  ...fields,
});

const pageOf = (
  items: pendingInvoicingOrder[],
  pageIndex: number,
  total: number,
): pendingInvoicingOrderList => ({
  items,
  pager: { pageIndex, pageSize: 10, total, totalPage: Math.ceil(total / 10) },
});

const invoicing = (fields: Partial<invoicedItem> = {}): invoicedItem => ({
  invoiceHistories: [
    { invoiceNumber: 'INV-1', invoiceType: 2, invoiceAmount: 100, invoiceTitle: '上海澄域', shortName: 'k1' },
    { invoiceNumber: 'INV-2', invoiceType: 2, invoiceAmount: 50, invoiceTitle: '上海澄域', shortName: '' },
    { invoiceNumber: 'INV-3', invoiceType: 2, invoiceAmount: 20, invoiceTitle: '上海澄域', shortName: 'k3' },
  ],
  orderHistories: [{ orderNumber: 'QV/1' }, { orderNumber: 'QV2' }],
  invoiceMedium: 1,
  ...fields,
});

type search = (q: pendingInvoicingOrdersQuery) => Promise<pendingInvoicingOrderList>;

async function openList(search: search, extra: Record<string, unknown> = {}) {
  const sent: pendingInvoicingOrdersQuery[] = [];
  const calls: Array<[string, unknown]> = [];
  const page = await openPage(LIST, {
    below: ['/pages/personCenter/index'],
    session: 'signedIn',
    api: {
      order: {
        searchPendingInvoicingOrders: (q: pendingInvoicingOrdersQuery) => {
          sent.push(structuredClone(q));
          return search(q);
        },
        setOrderNotInvoiceTag: async (id: number) => (calls.push(['hold', id]), 1),
        removeOrderNotInvoiceTag: async (id: number) => (calls.push(['release', id]), '订单已开票'),
        requestEmergencyBilling: async (id: number) => (calls.push(['early', id]), false),
        ...(extra.order as object),
      },
      customer: {
        searchCustomerInvoicedList: async () => ({
          items: [invoicing()],
          pager: { pageIndex: 1, pageSize: 10, total: 1 },
        }),
        InvoiceZip: async (r: { orderId: string; shortNames: string[] }) => (
          calls.push(['zip', r]),
          'https://files.example/all.zip'
        ),
        GetInvoiceDownloadUrl: async (k: string, t: string) => (
          calls.push(['one', [k, t]]),
          'javascript:alert(1)'
        ),
        ...(extra.customer as object),
      },
    },
    pages: { 'pages/personCenter/index': StandInPage, 'package_customer/orders/detail': StandInPage },
  });
  await until(() => expect(sent.length).toBeGreaterThan(0));
  await page.settle();
  return { page, sent, calls };
}

const buttonsOf = (orderNumber: string) =>
  [...document.querySelectorAll(`[data-order-number="${orderNumber}"] .invoice-row__button`)].map((b) =>
    b.textContent?.trim(),
  );

describe('the pending tab', () => {
  it('draws each row with its state, title, type, amount and buttons', async () => {
    await openList(async () =>
      pageOf(
        [
          row(1),
          row(2, { orderStatusId: 20 }),
          row(3, { paymentMethod: '账期抵扣' }),
          row(4, { eInvoiceTaskId: 9 }),
          row(5, { invoiceOpen: '不开发票', tags: [{ name: '加急' }] }),
          row(6, { tags: [{ name: '暂不开票' }] }),
        ],
        1,
        6,
      ),
    );
    expect(buttonsOf('QV1')).toEqual(['提前开票', '暂不开票']);
    expect(buttonsOf('QV2')).toEqual(['暂不开票']);
    expect(buttonsOf('QV3')).toEqual([]);
    expect(buttonsOf('QV4')).toEqual([]);
    expect(buttonsOf('QV5')).toEqual(['改为开票']);
    expect(buttonsOf('QV6')).toEqual(['取消暂不开票']);
    const first = document.querySelector('[data-order-number="QV1"]')!.textContent!;
    expect(first).toContain('上海澄域');
    expect(first).toContain('专票');
    expect(first).toContain('¥1,234.50');
    expect(first).toContain('2024-06-01 10:00');
    const none = document.querySelector('[data-order-number="QV5"]')!.textContent!;
    expect(none).toContain('--');
    expect(none).not.toContain('专票');
    expect(document.querySelector('[data-order-number="QV4"]')!.textContent).toContain('开票中');
  });

  it('a hold is confirmed, toasted and reloaded from page 1 after 1500 ms; a text refusal shows as it is', async () => {
    const { sent, calls } = await openList(async () =>
      pageOf([row(1), row(6, { tags: [{ name: '暂不开票' }] })], 1, 2),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await tap(byText('[data-order-number="QV1"] button', '暂不开票'));
    expect(document.body.textContent).toContain('修改后，发票将暂时不予开出');
    await tap(byText('button', '确定'));
    expect(calls).toEqual([['hold', 1]]);
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'success', duration: 1500 });
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent).toHaveLength(2);
    expect(sent[1].pager.pageIndex).toBe(1);

    await tap(byText('[data-order-number="QV6"] button', '取消暂不开票'));
    expect(document.body.textContent).toContain('通过邮箱或手机发送');
    await tap(byText('button', '确定'));
    expect(showToast).toHaveBeenLastCalledWith({ title: '订单已开票', icon: 'none' });
    await tap(byText('[data-order-number="QV1"] button', '提前开票'));
    await tap(byText('button', '确定'));
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作失败', icon: 'error' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent).toHaveLength(2);
  });

  it('the reload after a success does nothing once the page is closed', async () => {
    const { page, sent } = await openList(async () => pageOf([row(1)], 1, 1));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await tap(byText('[data-order-number="QV1"] button', '暂不开票'));
    await tap(byText('button', '确定'));
    await page.runtime.navigateBack({ delta: 1 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['the answer', true],
    ['the reload', false],
  ])('a page opened on top before %s: no toast after it and no reload', async (_, beforeAnswer) => {
    let answer!: (reply: number) => void;
    const { page, sent } = await openList(async () => pageOf([row(1)], 1, 1), {
      order: { setOrderNotInvoiceTag: () => new Promise<number>((resolve) => (answer = resolve)) },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await tap(byText('[data-order-number="QV1"] button', '暂不开票'));
    await tap(byText('button', '确定'));
    const openAbove = () =>
      page.runtime.navigateTo({ url: '/package_customer/orders/detail?orderNumber=QV1' });
    if (beforeAnswer) await openAbove();
    vi.mocked(showToast).mockClear();
    answer(1);
    await vi.advanceTimersByTimeAsync(0);
    if (beforeAnswer) expect(showToast).not.toHaveBeenCalled();
    else {
      expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'success', duration: 1500 });
      await openAbove();
    }
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(1);
  });

  it('pages in order; a failed page gives the footer back and is asked again, not skipped', async () => {
    let fail = false;
    const { sent } = await openList(async (q) => {
      if (fail) throw new Error('offline');
      const i = q.pager.pageIndex;
      return pageOf(
        Array.from({ length: i < 3 ? 10 : 1 }, (_, n) => row(i * 100 + n)),
        i,
        21,
      );
    });
    expect(byText('button', '查看更多')).toBeTruthy();
    fail = true;
    await tap(byText('button', '查看更多'));
    await until(() => expect(byText('button', '查看更多')).toBeTruthy());
    fail = false;
    await tap(byText('button', '查看更多'));
    await until(() => expect(document.querySelectorAll('[data-order-number]')).toHaveLength(20));
    await tap(byText('button', '查看更多'));
    await until(() => expect(document.querySelectorAll('[data-order-number]')).toHaveLength(21));
    expect(sent.map((q) => q.pager.pageIndex)).toEqual([1, 2, 2, 3]);
    expect(document.body.textContent).not.toContain('查看更多');
  });

  it('draws only the newest answer of two searches', async () => {
    const answers: Array<(v: pendingInvoicingOrderList) => void> = [];
    const { page } = await openList(() => new Promise((resolve) => answers.push(resolve)));
    answers[0](pageOf([row(1)], 1, 1));
    await page.settle();
    const input = document.querySelector<HTMLInputElement>('input[type="search"]')!;
    input.value = 'QV2';
    input.dispatchEvent(new Event('input'));
    await tap(byText('button', '搜索'));
    input.value = 'QV3';
    input.dispatchEvent(new Event('input'));
    await tap(byText('button', '搜索'));
    answers[2](pageOf([row(3)], 1, 1));
    answers[1](pageOf([row(2)], 1, 1));
    await page.settle();
    expect(
      [...document.querySelectorAll('[data-order-number]')].map((e) => e.getAttribute('data-order-number')),
    ).toEqual(['QV3']);
  });

  it('an order number opens the detail encoded; the back arrow goes to the personal centre', async () => {
    const { page } = await openList(async () => pageOf([row(1, { orderNumber: 'QV1&x=2' })], 1, 1));
    await tap(byText('.invoice-row__link', 'QV1&x=2'));
    await until(() => expect(page.routes()).toContain('package_customer/orders/detail'));
    expect(page.top().options).toEqual({ orderNumber: 'QV1%26x%3D2' });
    await page.runtime.navigateBack({ delta: 1 });
    await tap(document.querySelector<HTMLElement>('[aria-label="返回"]')!);
    await until(() => expect(page.routes()).toEqual(['pages/personCenter/index']));
  });
});

describe('the issued tab', () => {
  it('opens on "已开票" when there is no pending order; its row counts invoices and orders and exports', async () => {
    const { calls } = await openList(async () => pageOf([], 1, 0));
    await until(() => expect(document.body.textContent).toContain('INV-1'));
    const text = document.body.textContent!;
    expect(text).toContain('共3张发票');
    expect(text).toContain('共2个订单');
    expect(text).toContain('¥100.00');
    await tap(byText('button', '导出'));
    await until(() => expect(openURL).toHaveBeenCalledWith('https://files.example/all.zip'));
    expect(calls).toEqual([['zip', { orderId: 'QV/1', shortNames: ['k1', 'k3'] }]]);
    await tap(byText('button', '待开票'));
    expect(document.body.textContent).toContain('没有找到待开票订单');
  });

  it('an invoicing without histories shows and exports its own invoice; an unsafe address opens nothing', async () => {
    const own = invoicing({
      invoiceHistories: [],
      invoiceNumber: 'P-1',
      invoiceType: 3,
      invoiceTitle: '南京分公司',
      invoiceSubTotal: 8,
      shortName: 'own',
      orderHistories: [],
    });
    const { calls } = await openList(async () => pageOf([], 1, 0), {
      customer: {
        searchCustomerInvoicedList: async () => ({
          items: [own],
          pager: { pageIndex: 1, pageSize: 10, total: 1 },
        }),
      },
    });
    setStorageSync('quelvo.mall.token', 'tok-1');
    await until(() => expect(document.body.textContent).toContain('P-1'));
    expect(document.querySelector('.invoice-row__badge')!.textContent).toBe('');
    expect(document.body.textContent).toContain('¥8.00');
    await tap(byText('button', '导出'));
    await until(() => expect(calls).toEqual([['one', ['own', 'tok-1']]]));
    expect(openURL).not.toHaveBeenCalled();
  });
});
