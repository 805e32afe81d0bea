/*
 * Runs the invoice download and the export against a stubbed API and a mocked `openURL`, so no
 * request or phone action takes place. Each case compares the complete call lists as well as the
 * boolean answer, which also catches an extra call or one to the wrong endpoint. The sign-in token
 * comes from storage, so it is stored before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import { setStorageSync } from '@/kit/storage';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`.
 */
const device = vi.hoisted(() => ({ openURL: vi.fn(async (_url: string) => {}) }));
vi.mock('@/kit/device', () => device);

const { downloadInvoice, openExport } = await import('./order-files');

/**
 * The "/" and "+" would change under URL encoding, so the one-file case also proves that the token
 * is passed on raw.
 */
const TOKEN = 'tok/en+1';

beforeEach(() => {
  // `device.openURL` is shared by all tests; without clearing, its calls would add up across
  // cases.
  vi.clearAllMocks();
  setStorageSync('quelvo.mall.token', TOKEN);
});

describe('invoice download', () => {
  it.each([
    [
      'two files: one archive named by the order number',
      { orderNumber: 'QV1', invoiceNumber: 'N1', invoiceNumberShortNames: { N1: 'a', N2: '', N3: 'c' } },
      { zip: { orderId: 'QV1', shortNames: ['a', 'c'] } },
    ],
    [
      "one file: the order's own",
      { orderNumber: 'QV1', invoiceNumber: 'N1', invoiceNumberShortNames: { N1: 'a', N2: '' } },
      { one: ['a', TOKEN] },
    ],
    [
      "one file, but not the order's own number's: nothing",
      { orderNumber: 'QV1', invoiceNumber: 'N1', invoiceNumberShortNames: { N1: '', N2: 'b' } },
      {},
    ],
    ['no files: nothing', { orderNumber: 'QV1', invoiceNumber: '', invoiceNumberShortNames: {} }, {}],
  ])('%s', async (_name, order, wanted: { zip?: unknown; one?: unknown }) => {
    const zip = vi.fn<Api['customer']['InvoiceZip']>(async () => 'https://files.example/z.zip');
    const one = vi.fn<Api['customer']['GetInvoiceDownloadUrl']>(async () => 'https://files.example/1.pdf');
    stubApi({ customer: { InvoiceZip: zip, GetInvoiceDownloadUrl: one } });
    const opened = await downloadInvoice(order);
    expect(zip.mock.calls).toEqual(wanted.zip ? [[wanted.zip]] : []);
    expect(one.mock.calls).toEqual(wanted.one ? [wanted.one] : []);
    expect(opened).toBe(Boolean(wanted.zip || wanted.one));
    expect(device.openURL.mock.calls).toEqual(
      wanted.zip ? [['https://files.example/z.zip']] : wanted.one ? [['https://files.example/1.pdf']] : [],
    );
  });

  it('opens no address the app may not open, and no refusal opens anything', async () => {
    const order = { orderNumber: 'QV1', invoiceNumber: 'N1', invoiceNumberShortNames: { N1: 'a' } };
    // This parses as a URL, but its scheme is neither https nor http, so `safeFileAddress` answers
    // null.
    stubApi({ customer: { GetInvoiceDownloadUrl: async () => 'javascript:alert(1)' } });
    expect(await downloadInvoice(order)).toBe(false);
    stubApi({
      customer: {
        GetInvoiceDownloadUrl: async () => {
          throw new Error('refused');
        },
      },
    });
    expect(await downloadInvoice(order)).toBe(false);
    expect(device.openURL).not.toHaveBeenCalled();
  });
});

describe('exports', () => {
  it('turn the key into an address and open it; a missing key or address opens nothing', async () => {
    const oss = vi.fn<Api['download']['DownloadOssFile']>(async (key) =>
      key === 'k1' ? 'https://f.example/1.pdf' : '',
    );
    stubApi({ download: { DownloadOssFile: oss } });
    expect(await openExport(async () => 'k1')).toBe(true);
    expect(await openExport(async () => 'k2')).toBe(false);
    expect(await openExport(async () => '')).toBe(false);
    // The empty key stops before the download call, while "k2" is asked for and gets an empty
    // address.
    expect(oss.mock.calls).toEqual([['k1'], ['k2']]);
    expect(device.openURL.mock.calls).toEqual([['https://f.example/1.pdf']]);
  });
});
