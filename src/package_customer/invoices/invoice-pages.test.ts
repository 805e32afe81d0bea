import { defineComponent, h } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { customerAddress, customerInvoice, writeResult } from '@/libs/api';
import { buildAddressBook, buildCustomerAddress, buildCustomerInvoice } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';
import { openForResult } from '@/kit/runtime';
import type { PageUrl } from '@/page-table';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
beforeEach(() => vi.mocked(showToast).mockClear());

const CONFIRM = '/package_order/checkout/confirm/index?kpId=10001';

const titles = [
  buildCustomerInvoice({ id: 6101, isDefault: true }),
  buildCustomerInvoice({ id: 6102, companyName: '苏州分公司', invoiceType: 1, isDefault: false, taxNo: '' }),
  buildCustomerInvoice({ id: 6103, companyName: '南京分公司', invoiceType: 2, isDefault: false }),
];

/** The confirmation beneath; it asks the title page for its result. */
const confirmationStandIn = defineComponent({ setup: () => () => h('div', 'confirmation') });

async function openTitles(
  url: PageUrl,
  below: PageUrl[],
  options: { remove?: writeResult; receivers?: customerAddress[]; titles?: customerInvoice[] } = {},
) {
  const state = {
    titles: options.titles ?? titles,
    deleted: [] as customerInvoice[],
    defaults: [] as customerInvoice[],
  };
  const [opener, ...under] = [...below].reverse();
  const pageOptions = {
    below: under.reverse(),
    session: 'signedIn' as const,
    api: {
      customer: {
        getCustomerInvoices: async () => state.titles,
        getCustomerAddresses: async () => buildAddressBook({ eInvoiceAddresses: options.receivers ?? [] }),
        deleteCustomerInvoice: async (t: customerInvoice) => {
          state.deleted.push(t);
          return options.remove ?? 1;
        },
        setCustomerDefaultInvoice: async (t: customerInvoice) => {
          state.defaults.push(t);
          return 1;
        },
      },
    },
    pages: {
      'package_order/checkout/confirm/index': confirmationStandIn,
      'pages/index/index': StandInPage,
    },
  };
  const chosen: customerInvoice[] = [];
  if (!opener) return { page: await openPage(url, pageOptions), state, chosen };
  const page = await openPage(opener, pageOptions);
  void openForResult('invoiceTitlePicker', url).then((title) => title && chosen.push(title));
  await until(() => expect(page.top().route).toBe(url.slice(1).split('?')[0]));
  await page.settle();
  return { page, state, chosen };
}

const titleRow = (id: number) =>
  document.body.querySelector<HTMLElement>(`[data-invoice-id="${id}"]`) as HTMLElement;
const shownIds = () =>
  [...document.body.querySelectorAll<HTMLElement>('[data-invoice-id]')].map((e) =>
    Number(e.dataset.invoiceId),
  );
const chosenIds = () =>
  [...document.body.querySelectorAll<HTMLElement>('[data-invoice-id][class*="--chosen"]')].map((e) =>
    Number(e.dataset.invoiceId),
  );
const swipeTexts = (id: number) =>
  [...(titleRow(id).closest('.van-swipe-cell')?.querySelectorAll('.van-swipe-cell__right button') ?? [])].map(
    (b) => b.textContent?.trim(),
  );
const swipeButton = (id: number, text: string) =>
  [...(titleRow(id).closest('.van-swipe-cell')?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement;

describe('the invoice-title list page', () => {
  it('opened by the confirmation marks its title and hands a tapped one back to it', async () => {
    const { page, chosen } = await openTitles(
      '/package_customer/invoices/index?isConfirmOrder=true&id=6101',
      [CONFIRM],
    );
    expect(titleRow(6101).textContent).toContain('专票默认');
    expect(titleRow(6102).textContent).toContain('普票');
    expect(chosenIds()).toEqual([6101]);
    expect(swipeTexts(6101)).toEqual(['删除']);
    expect(swipeTexts(6102)).toEqual(['设为默认', '删除']);

    await tap(titleRow(6103));
    await page.settle();
    expect(page.routes()).toEqual(['package_order/checkout/confirm/index']);
    expect(chosen.map((t) => t.id)).toEqual([6103]);
  });

  it('opened alone for the confirmation switches to the home tab on a tap', async () => {
    const { page } = await openTitles('/package_customer/invoices/index?isConfirmOrder=true', []);
    await tap(titleRow(6102));
    await page.settle();
    expect(page.routes()).toEqual(['pages/index/index']);
  });

  it('a new default moves the label without reordering; a delete keeps the order and drops a highlight', async () => {
    const { state } = await openTitles('/package_customer/invoices/index?isConfirmOrder=true&id=6102', [
      CONFIRM,
    ]);
    state.titles = [{ ...titles[2], isDefault: true }, { ...titles[0], isDefault: false }, titles[1]];
    await tap(swipeButton(6103, '设为默认'));
    expect(state.defaults.map((t) => t.id)).toEqual([6103]);
    expect(shownIds()).toEqual([6101, 6102, 6103]);
    expect(titleRow(6103).textContent).toContain('默认');
    expect(titleRow(6101).textContent).not.toContain('默认');

    state.titles = [titles[0], titles[2]];
    await tap(swipeButton(6102, '删除'));
    expect(document.body.textContent).toContain('确认删除开票信息');
    await tap(byText('button', '确认'));
    expect(showToast).toHaveBeenLastCalledWith({ title: '删除成功！', icon: 'success' });
    expect(shownIds()).toEqual([6101, 6103]);
    expect(chosenIds()).toEqual([]);
  });

  it('a refused delete shows the service’s text and keeps the list', async () => {
    const { state } = await openTitles('/package_customer/invoices/index', ['/pages/index/index'], {
      remove: '发票信息已被订单使用',
    });
    state.titles = [titles[0]];
    await tap(swipeButton(6102, '删除'));
    await tap(byText('button', '确认'));
    expect(showToast).toHaveBeenLastCalledWith({ title: '发票信息已被订单使用', icon: 'none' });
    expect(shownIds()).toEqual([6101, 6102, 6103]);
  });

  it('"新增发票" and a row’s edit icon open the editor with the confirmation flag', async () => {
    const { page } = await openTitles('/package_customer/invoices/index?isConfirmOrder=true', [CONFIRM]);
    await tap(titleRow(6102).querySelector('[aria-label="编辑"]') as HTMLElement);
    await until(() =>
      expect(page.top().fullPath).toBe('/package_customer/invoices/detail?id=6102&isConfirmOrder=true'),
    );
    await page.runtime.navigateBack({ delta: 1 });
    await tap(byText('button', '新增发票'));
    await until(() =>
      expect(page.top().fullPath).toBe('/package_customer/invoices/detail?isConfirmOrder=true'),
    );
  });
});

describe('the invoice management page', () => {
  it('from the personal centre: a tap changes nothing, and both headings offer "新增" while their lists have rows', async () => {
    const receiver = buildCustomerAddress({
      id: 5401,
      addressTypes: [3],
      email: 'a@x.example',
      isDefault: false,
    });
    const { page } = await openTitles(
      '/package_customer/invoices/invoice-management',
      ['/pages/index/index'],
      {
        receivers: [receiver],
      },
    );
    await tap(titleRow(6102));
    expect(chosenIds()).toEqual([]);
    expect(page.routes()).toEqual(['pages/index/index', 'package_customer/invoices/invoice-management']);
    expect(document.body.textContent).not.toContain('新增发票');
    expect(document.body.querySelector('[data-address-id="5401"]')?.textContent).toContain('a@x.example');

    const headingAdds = [...document.body.querySelectorAll<HTMLElement>('.invoice-management__add')];
    expect(headingAdds.map((b) => b.textContent?.trim())).toEqual(['新增', '新增']);
    await tap(headingAdds[1]);
    await until(() =>
      expect(page.top().fullPath).toBe('/package_customer/addresses/invoice-detail?isConfirmOrder=false'),
    );
  });

  it('the titles heading\'s "新增" opens the title editor for a new title', async () => {
    const { page } = await openTitles('/package_customer/invoices/invoice-management', [
      '/pages/index/index',
    ]);
    const [titlesAdd] = [...document.body.querySelectorAll<HTMLElement>('.invoice-management__add')];
    await tap(titlesAdd);
    await until(() =>
      expect(page.top().fullPath).toBe('/package_customer/invoices/detail?isConfirmOrder=false'),
    );
  });

  it('with no titles nor receivers shows the compact empty states with their own "新增" and none at the headings', async () => {
    await openTitles('/package_customer/invoices/invoice-management', ['/pages/index/index'], { titles: [] });
    expect(document.body.querySelector('.invoice-management__add')).toBeNull();
    expect(document.body.textContent).toContain('您暂无开票信息');
    expect(document.body.textContent).toContain('您暂无收票信息');
    expect(byText('.invoice-list .swipe-list__empty button', '新增')).toBeTruthy();
    expect(byText('.receiver-list .swipe-list__empty button', '新增')).toBeTruthy();
  });
});

describe('the e-invoice receiver page', () => {
  it('keeps an empty phone place empty on the default row and a no-break space on the others', async () => {
    const noPhone = { firstName: '', phoneNumber: '', email: 'a@x.example', addressTypes: [3 as const] };
    await openPage('/package_customer/addresses/invoice', {
      below: ['/pages/index/index'],
      session: 'signedIn',
      api: {
        customer: {
          getCustomerAddresses: async () =>
            buildAddressBook({
              eInvoiceAddresses: [
                buildCustomerAddress({ id: 1, ...noPhone, isDefault: true }),
                buildCustomerAddress({ id: 2, ...noPhone, isDefault: false }),
              ],
            }),
        },
      },
    });
    const phone = (id: number) =>
      document.body.querySelector(`[data-address-id="${id}"] .receiver-list__phone`)?.textContent;
    expect(phone(1)).toBe('');
    expect(phone(2)).toBe('\u00a0');
    expect(document.body.querySelector('[data-address-id="1"]')?.textContent).toContain('默认');
    expect(byText('button', '新增收票信息')).toBeTruthy();
  });
});
