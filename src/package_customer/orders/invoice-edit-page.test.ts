import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { customerInvoice } from '@/libs/api';
import { getCurrentPages, switchTab } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import type { invoiceChoice } from '@/features/order/invoice-choice';
import { stubApi } from '@/test-support/api-stub';
import { createInvoiceEditPage } from './invoice-edit-page';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
vi.mock('@/kit/runtime', async (actual) => ({
  ...(await actual<typeof import('@/kit/runtime')>()),
  getCurrentPages: vi.fn(() => [{}, {}]),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
}));

const title = (id: number, companyName: string, taxNo: string): customerInvoice => ({
  id,
  customerId: 7001,
  invoiceType: 1,
  invoiceTitle: companyName,
  companyName,
  taxNo,
  isDefault: id === 1,
});
const TITLES = [title(1, '精工', 'T1'), title(2, '精工苏州', 'T2')];
/** The query the order detail writes: the title data and the issue mode twice, encoded. */
const queryFor = (mode: string, data: { companyName: string; taxNo: string } | null) => ({
  defaultAddress: encodeURIComponent(
    JSON.stringify({
      companyAddress: '',
      companyBank: '',
      companyBankNo: '',
      companyPhone: '',
      companyName: data?.companyName ?? '',
      taxNo: data?.taxNo ?? '',
    }),
  ),
  invoiceMethod: encodeURIComponent(mode),
  openMethod: encodeURIComponent(mode),
});

async function pageFor(mode: string, data: { companyName: string; taxNo: string } | null) {
  stubApi({ customer: { getCustomerInvoices: async () => structuredClone(TITLES) } });
  const answers: invoiceChoice[] = [];
  const page = createInvoiceEditPage(async (choice) => void answers.push(choice));
  page.actions.open(queryFor(mode, data));
  await page.actions.reloadCustomerInvoices(true);
  return { page, answers };
}

beforeEach(() => vi.clearAllMocks());

describe('the order invoice-title page', () => {
  it.each([
    ['不开发票', { invoiceMethod: '不开发票', openMethod: '' }],
    ['累计月开', { invoiceMethod: '累计月开', openMethod: '累计月开' }],
    ['按账单周期开', { invoiceMethod: '按账单周期开', openMethod: '按账单周期开' }],
  ])(
    'an order issued %s hands its mode back untouched, with the title matching its data',
    async (mode, expected) => {
      const { page, answers } = await pageFor(mode, { companyName: '精工苏州', taxNo: 'T2' });
      await page.actions.complete();
      expect(answers).toEqual([{ ...expected, invoice: TITLES[1] }]);
    },
  );

  it('asks for a title while none matches the order data, until one is tapped', async () => {
    const { page, answers } = await pageFor('一单一开', { companyName: '别家', taxNo: 'X' });
    await page.actions.complete();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '请选择发票信息', icon: 'none' });
    page.actions.chooseTitle(TITLES[0]);
    await page.actions.complete();
    expect(answers).toEqual([{ invoiceMethod: '一单一开', openMethod: '一单一开', invoice: TITLES[0] }]);
  });

  it('no invoice and then an electronic one again: per order, the earlier title still chosen', async () => {
    const { page, answers } = await pageFor('累计月开', { companyName: '精工', taxNo: 'T1' });
    page.actions.chooseIssue('不开发票');
    expect(page.state.openMethod).toBe('');
    page.actions.chooseIssue('电子发票');
    await page.actions.complete();
    expect(answers).toEqual([{ invoiceMethod: '电子发票', openMethod: '一单一开', invoice: TITLES[0] }]);
  });

  it('alone on the stack leads to the home tab', async () => {
    vi.mocked(getCurrentPages).mockReturnValueOnce([{}] as never);
    const { page, answers } = await pageFor('一单一开', { companyName: '精工', taxNo: 'T1' });
    await page.actions.complete();
    expect(answers).toEqual([]);
    expect(vi.mocked(switchTab)).toHaveBeenCalledWith({ url: '/pages/index/index' });
  });
});
