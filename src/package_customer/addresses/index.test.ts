import { describe, expect, it, vi } from 'vitest';
import type { customerAddress, customerAddressBook, defaultAddressChange, writeResult } from '@/libs/api';
import { buildAddressBook, buildCustomerAddress, buildRemoteAddress } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { emptyBody } from '@/test-support/api-stub';
import { byText, openPage, tap, type } from '@/test-support/page-harness';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const shipping = [
  buildCustomerAddress({ id: 5101, isDefault: true, address1: '张江路88号' }),
  buildCustomerAddress({ id: 5102, isDefault: false, firstName: '李娜', address1: '春东路508号' }),
  buildRemoteAddress({ id: 5103, freightAmount: 15 }),
];
const senders = [
  buildCustomerAddress({ id: 5301, firstName: '上海精工', addressTypes: [2] }),
  buildCustomerAddress({ id: 5302, firstName: '苏州分部', isDefault: false, addressTypes: [2] }),
];

/** The address book page over a service whose book the test changes between calls. */
async function openBook(answers: { remove?: writeResult; setDefault?: writeResult } = {}) {
  const state: { book: customerAddressBook; deleted: customerAddress[]; defaults: defaultAddressChange[] } = {
    book: buildAddressBook({ shippingAddresses: shipping, senderAddresses: senders }),
    deleted: [],
    defaults: [],
  };
  const page = await openPage('/package_customer/addresses/index', {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: {
      customer: {
        getCustomerAddresses: async () => state.book,
        deleteCustomerAddress: async (r: customerAddress) => {
          state.deleted.push(r);
          return answers.remove ?? 1;
        },
        setCustomerDefaultAddress: async (r: defaultAddressChange) => {
          state.defaults.push(r);
          return answers.setDefault ?? 1;
        },
      },
    },
  });
  return { page, state };
}

const shownIds = () =>
  [...document.body.querySelectorAll<HTMLElement>('[data-address-id]')].map((e) =>
    Number(e.dataset.addressId),
  );
const defaultIds = () =>
  [...document.body.querySelectorAll<HTMLElement>('[data-address-id]')]
    .filter((e) => e.textContent?.includes('默认'))
    .map((e) => Number(e.dataset.addressId));
const swipeButton = (id: number, text: string) => {
  const cell = document.body.querySelector(`[data-address-id="${id}"]`)?.closest('.van-swipe-cell');
  return [...(cell?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  );
};

describe('the address book page', () => {
  it('lists the shipping addresses with the remote-area note; a tap on a row goes nowhere', async () => {
    const { page } = await openBook();
    expect(shownIds()).toEqual([5101, 5102, 5103]);
    expect(document.body.textContent).toContain('(偏远地区，需收取15.00元配送费)');
    await tap(document.body.querySelector<HTMLElement>('[data-address-id="5102"]') as HTMLElement);
    expect(page.routes()).toEqual(['pages/index/index', 'package_customer/addresses/index']);
  });

  it('searches on "搜索" only, and a delete during a search shows every row again with the text kept', async () => {
    const { state } = await openBook();
    await type('.shipping-edit__keyword', '春东路');
    expect(shownIds()).toEqual([5101, 5102, 5103]);
    await tap(byText('button', '搜索'));
    expect(shownIds()).toEqual([5102]);

    state.book = buildAddressBook({
      shippingAddresses: [shipping[0], shipping[2]],
      senderAddresses: senders,
    });
    await tap(swipeButton(5102, '删除') as HTMLElement);
    await tap(byText('button', '确认'));
    expect(state.deleted.map((r) => r.id)).toEqual([5102]);
    expect(state.deleted[0]).not.toBe(shipping[1]);
    expect(showToast).toHaveBeenLastCalledWith({ title: '删除成功！', icon: 'success' });
    expect(shownIds()).toEqual([5101, 5103]);
    expect(document.body.querySelector<HTMLInputElement>('.shipping-edit__keyword')?.value).toBe('春东路');
  });

  it.each<[string, writeResult, string]>([
    ['shows the service’s refusal', '默认地址不能删除', '默认地址不能删除'],
    ['does not call a falsy answer a success', 0, '删除失败'],
  ])('on a delete that is not done %s and keeps the rows', async (_name, reply, toast) => {
    const { state } = await openBook({ remove: reply });
    state.book = buildAddressBook({ shippingAddresses: [shipping[0]] });
    await tap(swipeButton(5102, '删除') as HTMLElement);
    await tap(byText('button', '确认'));
    expect(showToast).toHaveBeenLastCalledWith({ title: toast, icon: 'none' });
    expect(shownIds()).toEqual([5101, 5102, 5103]);
  });

  it('an answer without a body shows an empty book at first and takes no rows away later', async () => {
    const errors = vi.spyOn(console, 'error');
    const { page, state } = await openBook();
    expect(shownIds()).toEqual([5101, 5102, 5103]);
    state.book = emptyBody;
    await page.runtime.navigateTo({ url: '/package_customer/addresses/detail' });
    await page.runtime.navigateBack();
    expect(shownIds()).toEqual([5101, 5102, 5103]);
    await tap(byText('[role="tab"]', '代发地址'));
    expect(shownIds()).toEqual([5301, 5302]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('opened on an answer without a body, it shows the empty book and its add button', async () => {
    const errors = vi.spyOn(console, 'error');
    await openPage('/package_customer/addresses/index', {
      below: ['/pages/index/index'],
      session: 'signedIn',
      api: { customer: { getCustomerAddresses: async () => emptyBody } },
    });
    expect(shownIds()).toEqual([]);
    expect(document.body.textContent).toContain('您暂无收货信息');
    expect(byText('button', '新增收货地址')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('cancelling the delete dialog deletes nothing', async () => {
    const { state } = await openBook();
    await tap(swipeButton(5102, '删除') as HTMLElement);
    await tap(byText('button', '取消'));
    expect(state.deleted).toEqual([]);
  });

  it('a new default moves only the label; the rows keep their order', async () => {
    const { state } = await openBook();
    expect(swipeButton(5101, '设为默认')).toBeUndefined();
    state.book = buildAddressBook({
      shippingAddresses: [
        { ...shipping[2], isDefault: true },
        { ...shipping[0], isDefault: false },
        shipping[1],
      ],
      senderAddresses: senders,
    });
    await tap(swipeButton(5103, '设为默认') as HTMLElement);
    expect(state.defaults.map((r) => [r.id, r.address_Type])).toEqual([[5103, 0]]);
    expect(showToast).toHaveBeenLastCalledWith({ title: '设置成功！', icon: 'success' });
    expect(shownIds()).toEqual([5101, 5102, 5103]);
    expect(defaultIds()).toEqual([5103]);
  });

  it('on the sender tab a tap only marks a row, and "设为默认" names the sender role', async () => {
    const { page, state } = await openBook();
    await tap(byText('[role="tab"]', '代发地址'));
    expect(shownIds()).toEqual([5301, 5302]);
    await tap(document.body.querySelector<HTMLElement>('[data-address-id="5302"]') as HTMLElement);
    expect(document.body.querySelector('[data-address-id="5302"]')?.className).toContain('--chosen');
    expect(document.body.textContent).not.toContain('预览快递面单');
    await tap(swipeButton(5302, '设为默认') as HTMLElement);
    expect(state.defaults.map((r) => r.address_Type)).toEqual([2]);
    expect(page.routes()).toEqual(['pages/index/index', 'package_customer/addresses/index']);
  });
});
