import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { invoicedItem } from '@/libs/api';
import { openURL } from '@/kit/device';
import { setStorageSync } from '@/kit/storage';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';

vi.mock('@/kit/device', async (actual) => ({
  ...(await actual<typeof import('@/kit/device')>()),
  openURL: vi.fn(async () => undefined),
}));
beforeEach(() => vi.mocked(openURL).mockClear());

const three: invoicedItem = {
  invoiceHistories: [
    {
      invoiceNumber: 'INV-1',
      invoiceType: 1,
      invoiceAmount: 10000.567,
      invoiceTitle: '上海澄域',
      taxNumber: 'T1',
      shortName: 'k1',
    },
    {
      invoiceNumber: 'INV-2',
      invoiceType: 2,
      invoiceAmount: 12.5,
      invoiceTitle: '上海澄域',
      taxNumber: 'T2',
      shortName: 'k2',
    },
    { invoiceNumber: 'INV-3', invoiceType: 5, invoiceAmount: 0, invoiceTitle: '上海澄域', shortName: 'k3' },
  ],
  orderHistories: [
    {
      orderNumber: 'QV1',
      projectNumber: 'PRJ-1',
      createdOn: '2024-06-01 09:05:00',
      paidOn: '2024-06-01 10:00:00',
    },
    { orderNumber: 'QV2' },
  ],
  invoiceMedium: 1,
  receiverName: '王芳',
  receiverPhoneNumber: '13900000000',
  receiverEmail: 'a@example.com',
};

async function openDetail(item: invoicedItem | null) {
  const calls: unknown[] = [];
  const page = await openPage('/pages/personCenter/index', {
    session: 'signedIn',
    api: {
      customer: {
        InvoiceZip: async (r: { orderId: string; shortNames: string[] }) => (
          calls.push(['zip', r]),
          'https://files.example/a.zip'
        ),
        GetInvoiceDownloadUrl: async (k: string, t: string) => (
          calls.push(['one', k, t]),
          'https://files.example/a.pdf'
        ),
      },
    },
    pages: { 'pages/personCenter/index': StandInPage, 'package_customer/orders/detail': StandInPage },
  });
  const { eventChannel } = await page.runtime.navigateTo({ url: '/package_customer/orders/invoice-detail' });
  if (item) eventChannel.emit('setData', { invoiceData: item });
  await page.settle();
  return { page, calls };
}

describe('the invoice detail page', () => {
  it('shows the invoice chosen by its tab with type, amount and the covered orders, and exports all files as one archive', async () => {
    const { calls } = await openDetail(three);
    await until(() => expect(document.body.textContent).toContain('发票信息1'));
    const text = () => document.querySelector('.invoice-detail')!.textContent!;
    expect(text()).toContain('增值税普通发票');
    expect(text()).toContain('¥10,000.56');
    expect(text()).toContain('2个订单');
    expect(text()).toContain('2024-06-01 09:05');
    await tap(byText('button', '发票2'));
    expect(text()).toContain('发票信息2');
    expect(text()).toContain('增值税专用发票');
    expect(text()).toContain('¥12.50');
    await tap(byText('button', '发票3'));
    expect(text()).not.toContain('增值税');
    await tap(byText('button', '导出发票'));
    await until(() => expect(openURL).toHaveBeenCalledWith('https://files.example/a.zip'));
    expect(calls).toEqual([['zip', { orderId: 'QV1', shortNames: ['k1', 'k2', 'k3'] }]]);
  });

  it('without histories shows the invoicing itself, without tabs, and fetches its single file with the stored token', async () => {
    const { calls } = await openDetail({
      invoiceNumber: 'P-9',
      invoiceType: 2,
      invoiceSubTotal: 0,
      shortName: 'own',
      orderHistories: [],
      invoiceMedium: 1,
    });
    setStorageSync('quelvo.mall.token', 'tok-9');
    await until(() => expect(document.body.textContent).toContain('P-9'));
    expect(document.querySelector('.invoice-detail [role="tablist"]')).toBeNull();
    expect(document.body.textContent).toContain('¥0.00');
    expect(document.body.textContent).toContain('0个订单');
    await tap(byText('button', '导出发票'));
    await until(() => expect(calls).toEqual([['one', 'own', 'tok-9']]));
  });

  it.each([
    ['paper', { ...three, invoiceMedium: 2 }],
    ['no medium', { ...three, invoiceMedium: null }],
  ])('%s offers no export', async (_, item) => {
    await openDetail(item);
    await until(() => expect(document.body.textContent).toContain('INV-1'));
    expect(document.body.textContent).not.toContain('导出发票');
  });

  it('stays blank without its data', async () => {
    const { page } = await openDetail(null);
    expect(page.topElement().querySelector('.invoice-detail')!.textContent?.trim()).toBe('');
  });
});
