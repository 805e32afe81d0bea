import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { customerAddress, customerInvoice, writeResult } from '@/libs/api';
import { buildAddressBook, buildCustomerAddress, buildCustomerInvoice } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { openForResult } from '@/kit/runtime';
import type { invoiceDataSelected } from '@/app-events';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';
import { setInvoiceAddress } from './set-invoice-rules';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
beforeEach(() => vi.mocked(showToast).mockClear());

const LIST = '/package_customer/orders/invoice-list';
const blank = buildCustomerInvoice({
  id: 71,
  companyName: '',
  taxNo: '',
  companyAddress: undefined,
  companyBank: '',
  companyBankNo: undefined,
  companyPhone: '',
  isDefault: false,
});
const main = buildCustomerInvoice({ id: 72, companyName: '上海澄域', taxNo: '9131', isDefault: true });
const other = buildCustomerInvoice({ id: 73, companyName: '苏州分公司', taxNo: '9132', isDefault: false });
const receiverA = buildCustomerAddress({
  id: 81,
  firstName: '王芳',
  email: 'a@example.com',
  isDefault: true,
});
const receiverB = buildCustomerAddress({
  id: 82,
  firstName: '李雷',
  email: 'b@example.com',
  isDefault: false,
});

async function openSetInvoice(url = setInvoiceAddress(), drawsLists = true) {
  const state = {
    titles: [blank, main, other] as customerInvoice[],
    receivers: [receiverA, receiverB] as customerAddress[],
    defaultReply: 1 as writeResult,
  };
  const page = await openPage(LIST, {
    session: 'signedIn',
    api: {
      customer: {
        getCustomerInvoices: async () => state.titles,
        getCustomerAddresses: async () => buildAddressBook({ eInvoiceAddresses: state.receivers }),
        deleteCustomerInvoice: async () => 1,
        deleteCustomerAddress: async () => 1,
        setCustomerDefaultAddress: async () => state.defaultReply,
      },
    },
    pages: { 'package_customer/orders/invoice-list': StandInPage },
  });
  const answers: Array<invoiceDataSelected | undefined> = [];
  void openForResult('invoiceDataSelected', url).then((a) => answers.push(a));
  await until(() => expect(page.top().route).toBe('package_customer/orders/set-invoice'));
  if (drawsLists) await until(() => expect(document.querySelector('[data-address-id="82"]')).not.toBeNull());
  await page.settle();
  return { page, state, answers };
}

const chosen = (attr: string) =>
  [...document.querySelectorAll<HTMLElement>(`[${attr}][class*="--chosen"]`)].map((e) =>
    e.getAttribute(attr),
  );
const swipeTexts = (attr: string, id: number) =>
  [
    ...(document
      .querySelector(`[${attr}="${id}"]`)
      ?.closest('.van-swipe-cell')
      ?.querySelectorAll('.van-swipe-cell__right button') ?? []),
  ].map((b) => b.textContent?.trim());

describe('the set-invoice page', () => {
  it('asks for the mode, the title and the receiver in that order, then answers the opener', async () => {
    const { page, answers } = await openSetInvoice();
    // the list's empty template picks the title without name and tax number
    expect(chosen('data-invoice-id')).toEqual(['71']);
    await tap(byText('button', '确定'));
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择开票方式', icon: 'none' });
    await tap(byText('.open-methods__name', '累计月开').closest('button')!);
    await tap(byText('button', '确定'));
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择收票信息', icon: 'none' });
    await tap(document.querySelector<HTMLElement>('[data-invoice-id="73"]')!);
    await tap(document.querySelector<HTMLElement>('[data-address-id="82"]')!);
    await tap(byText('button', '确定'));
    await until(() => expect(answers).toHaveLength(1));
    expect(page.routes()).toEqual(['package_customer/orders/invoice-list']);
    expect(answers[0]).toMatchObject({
      openMethod: '累计月开',
      selectedInvoice: { id: 73 },
      selectedBillingAddress: { id: 82 },
    });
  });

  it('offers no default on titles and no delete on the last or the default row', async () => {
    await openSetInvoice();
    expect(swipeTexts('data-invoice-id', 72)).toEqual([]);
    expect(swipeTexts('data-invoice-id', 73)).toEqual(['删除']);
    expect(swipeTexts('data-address-id', 81)).toEqual([]);
    expect(swipeTexts('data-address-id', 82)).toEqual(['设为默认', '删除']);
  });

  it("keeps the buyer's title over the template at a later show; a deleted receiver is no longer chosen", async () => {
    const { page, state } = await openSetInvoice();
    await tap(document.querySelector<HTMLElement>('[data-invoice-id="72"]')!);
    await tap(document.querySelector<HTMLElement>('[data-address-id="82"]')!);
    state.receivers = [receiverA];
    await page.runtime.navigateTo({ url: '/package_customer/invoices/detail' });
    await page.runtime.navigateBack({ delta: 1 });
    await until(() => expect(document.querySelector('[data-address-id="82"]')).toBeNull());
    expect(chosen('data-invoice-id')).toEqual(['72']);
    expect(chosen('data-address-id')).toEqual([]);
  });

  it.each([
    ['a reason', '默认收票信息不可修改', { title: '默认收票信息不可修改', icon: 'none' }],
    ['success', 1, { title: '设置成功！', icon: 'success' }],
    ['a bare refusal', false, null],
  ] as const)('a new default answered with %s shows it', async (_, reply, toast) => {
    const { state } = await openSetInvoice();
    state.defaultReply = reply;
    await tap(byText('.van-swipe-cell__right button', '设为默认'));
    if (toast) await until(() => expect(showToast).toHaveBeenLastCalledWith(toast));
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('with "不开发票" shows only the button, which answers at once with no mode', async () => {
    const { answers } = await openSetInvoice(
      `/package_customer/orders/set-invoice?invoiceMethod=${encodeURIComponent('不开发票')}&openMethod=${encodeURIComponent('一单一开')}`,
      false,
    );
    expect(document.querySelector('[data-invoice-id]')).toBeNull();
    expect(document.body.textContent).not.toContain('开票方式');
    await tap(byText('button', '确定'));
    await until(() =>
      expect(answers).toEqual([{ openMethod: '', selectedInvoice: null, selectedBillingAddress: null }]),
    );
  });
});
