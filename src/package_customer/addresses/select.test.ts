import { defineComponent, h } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { customerAddress, customerAddressBook } from '@/libs/api';
import { buildAddressBook, buildCustomerAddress } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { emptyBody } from '@/test-support/api-stub';
import { byText, openPage, StandInPage, tap, until, type PageHarness } from '@/test-support/page-harness';
import type { PageUrl } from '@/page-table';
import type { addressPick } from '@/app-events';
import { getCurrentPages, openForResult } from '@/kit/runtime';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

beforeEach(() => vi.mocked(showToast).mockClear());

const CONFIRM = '/package_order/checkout/confirm/index?kpId=10001';
const ORDER = '/package_customer/orders/detail?orderId=1';

/** A page beneath the picker; it never opens anything itself. */
const beneathPage = defineComponent({ setup: () => () => h('div', 'beneath') });

/** The picker's answers as an opener gets them: the address by id, the drop-ship choice as given. */
const picked = (answers: (addressPick | undefined)[]) =>
  answers.map((p) => p && { ...p, address: p.address?.id ?? null });
const shipping = [
  buildCustomerAddress({ id: 5101, isDefault: true }),
  buildCustomerAddress({
    id: 5102,
    isDefault: false,
    firstName: '李娜',
    district: '闵行区',
    address1: '春东路 508号',
  }),
  buildCustomerAddress({
    id: 5103,
    isDefault: false,
    firstName: '李娜',
    district: '闵行区',
    address1: '春东路508号',
  }),
];
const senders = [
  buildCustomerAddress({ id: 5301, firstName: '上海精工', addressTypes: [2] }),
  buildCustomerAddress({
    id: 5302,
    firstName: '苏州分部',
    isDefault: false,
    addressTypes: [2],
    city: '苏州市',
  }),
];
const receivers = [
  buildCustomerAddress({ id: 7, firstName: '王芳', email: 'a@x.example', addressTypes: [3] }),
  buildCustomerAddress({
    id: 8,
    firstName: '王芳',
    email: ' b@x.example ',
    isDefault: false,
    addressTypes: [3],
  }),
];
const book = (more: Partial<customerAddressBook> = {}) =>
  buildAddressBook({
    shippingAddresses: shipping,
    senderAddresses: senders,
    eInvoiceAddresses: receivers,
    ...more,
  });

/** Opens the picker from the last page of `below`, as an opener asking for its result does. */
async function openPicker(query: string, below: PageUrl[] = [CONFIRM], reply = book) {
  const url = `/package_customer/addresses/select?${query}` as PageUrl;
  const [opener, ...under] = [...below].reverse();
  const options = {
    below: under.reverse(),
    session: 'signedIn' as const,
    api: { customer: { getCustomerAddresses: async () => reply() } },
    pages: {
      'package_order/checkout/confirm/index': beneathPage,
      'package_customer/orders/detail': beneathPage,
      'pages/index/index': StandInPage,
    },
  };
  const answers: (addressPick | undefined)[] = [];
  if (!opener) return { page: await openPage(url, options), answers };
  const page = await openPage(opener, options);
  void openForResult('addressPicker', url).then((answer) => answers.push(answer));
  await until(() => expect(page.top().route).toBe('package_customer/addresses/select'));
  await page.settle();
  return { page, answers };
}

const row = (id: number) => {
  const el = document.body.querySelector<HTMLElement>(`[data-address-id="${id}"]`);
  if (!el) throw new Error(`no row ${id}`);
  return el;
};
/** A button of a row's swipe area ("设为默认", "删除"). */
const swipeButton = (id: number, text: string) => {
  const cell = row(id).closest('.van-swipe-cell') as HTMLElement;
  const button = [...cell.querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`row ${id} offers no ${text}`);
  return button;
};
const swipeButtonTexts = (id: number) =>
  [
    ...((row(id).closest('.van-swipe-cell') as HTMLElement)
      .querySelector('.van-swipe-cell__right')
      ?.querySelectorAll('button') ?? []),
  ].map((b) => b.textContent?.trim());
const chosenIds = () =>
  [...document.body.querySelectorAll<HTMLElement>('[class*="--chosen"]')].map((e) =>
    Number(e.dataset.addressId),
  );

async function settleBack(page: PageHarness) {
  await page.settle();
  await page.settle();
}

describe('the address picker hands its choice back', () => {
  it.each<[string, string, PageUrl[], number]>([
    ['shipping to the confirmation', 'typeId=0', [CONFIRM], 5102],
    ['a receiver to the confirmation', 'typeId=1', [CONFIRM], 8],
    ['shipping to the order detail', 'typeId=0&defaultDisabled=1&deleteLast=false', [ORDER], 5102],
  ])('%s', async (_name, query, below, id) => {
    const { page, answers } = await openPicker(query, below);
    await tap(row(id));
    await settleBack(page);
    expect(page.routes()).toEqual([below[0].slice(1).split('?')[0]]);
    expect(picked(answers)).toEqual([{ address: id }]);
  });

  it('a sender with the drop-ship choice, to the confirmation and to the order detail', async () => {
    let { page, answers } = await openPicker('typeId=2&isAgentOrder=true&isAgentOrderNextTime=false&id=5301');
    await tap(row(5302));
    await tap(byText('button', '确定'));
    await settleBack(page);
    expect(picked(answers)).toEqual([
      { address: 5302, agent: { isAgentOrder: true, isAgentOrderNextTime: false } },
    ]);

    ({ page, answers } = await openPicker(
      'typeId=2&defaultDisabled=1&deleteLast=false&isAgentOrder=true&isAgentOrderNextTime=false&onlyDisplayAddress=true',
      [ORDER],
    ));
    expect(document.body.textContent).not.toContain('不代发');
    expect(document.body.textContent).toContain('预览快递面单');
    await tap(row(5301));
    await tap(byText('button', '确定'));
    await settleBack(page);
    // The order detail takes the sender alone; the drop-ship choice is the confirmation's.
    expect(picked(answers)).toEqual([
      { address: 5301, agent: { isAgentOrder: true, isAgentOrderNextTime: false } },
    ]);
  });

  it('"不代发" hands back no sender and the drop-ship choice off, whatever the tick', async () => {
    const { page, answers } = await openPicker('typeId=2&isAgentOrder=true&isAgentOrderNextTime=true');
    await tap(byText('button', '不代发'));
    await tap(byText('.swipe-list__bar button', '确定'));
    await settleBack(page);
    expect(picked(answers)).toEqual([
      { address: null, agent: { isAgentOrder: false, isAgentOrderNextTime: false } },
    ]);
  });

  it('answers only its own opener: the page beneath that opener hears nothing', async () => {
    const { page, answers } = await openPicker('typeId=0&id=5103', [
      ORDER,
      '/package_customer/aftersales/apply',
    ]);
    const opened = getCurrentPages().at(-1);
    opened?.getOpenerEventChannel().emit('setData', {});
    await tap(row(5101));
    await settleBack(page);
    expect(picked(answers)).toEqual([{ address: 5101 }]);
    expect(page.routes()).toEqual(['package_customer/orders/detail', 'package_customer/aftersales/apply']);
  });

  it('answers nothing when it is left without a choice', async () => {
    const { page, answers } = await openPicker('typeId=0');
    await page.runtime.navigateBack();
    await settleBack(page);
    expect(answers).toEqual([undefined]);
  });

  it('switches to the home tab when nothing is beneath it', async () => {
    const { page } = await openPicker('typeId=0', []);
    await tap(row(5102));
    await settleBack(page);
    expect(page.routes()).toEqual(['pages/index/index']);
  });
});

describe('the address picker preselects', () => {
  const address = (fields: Partial<customerAddress>) =>
    encodeURIComponent(
      JSON.stringify({
        firstName: '李娜',
        phoneNumber: '13800000001',
        stateProvince: '上海市',
        city: '上海市',
        district: '闵行区',
        ...fields,
      }),
    );

  it.each<[string, string, number[]]>([
    ['a receiver by id, with no match by name', 'typeId=1&id=7', [7]],
    ['by a loose id', 'typeId=0&id=5102', [5102]],
    [
      'the first record matching up to spaces in the street',
      `typeId=0&defaultAddress=${address({ address1: '春东路508号 ' })}`,
      [5102],
    ],
    [
      'nothing when the name differs by a space',
      `typeId=0&defaultAddress=${address({ firstName: '李 娜', address1: '春东路508号' })}`,
      [],
    ],
    [
      'a receiver by name, phone and e-mail without spaces',
      `typeId=1&defaultAddress=${encodeURIComponent(JSON.stringify({ firstName: '王芳', phoneNumber: '13800000001', email: 'b@x.example' }))}`,
      [8],
    ],
    [
      'nothing, without breaking, from an address that is not JSON',
      'typeId=0&defaultAddress=%7Bnot-json',
      [],
    ],
    ['nothing from an id of no record', 'typeId=0&id=99', []],
  ])('%s', async (_name, query, expected) => {
    await openPicker(query);
    expect(chosenIds()).toEqual(expected);
  });

  it('nothing, and an empty list without a failure, from an answer without a body', async () => {
    const errors = vi.spyOn(console, 'error');
    await openPicker('typeId=0&id=5102', [CONFIRM], () => emptyBody);
    expect(chosenIds()).toEqual([]);
    expect(document.body.textContent).toContain('您暂无收货信息');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('decodes the handed-over address only as often as it was encoded', async () => {
    const once = address({ firstName: '李娜', address1: '春东路508号', district: '闵行区%2B' });
    await openPicker(`typeId=0&defaultAddress=${once}`, [CONFIRM], () =>
      book({
        shippingAddresses: [
          buildCustomerAddress({
            id: 5109,
            firstName: '李娜',
            district: '闵行区%2B',
            address1: '春东路508号',
          }),
        ],
      }),
    );
    expect(chosenIds()).toEqual([5109]);
    // Encoded twice by the way it came: decoded twice.
    await openPicker(
      `typeId=0&defaultAddress=${encodeURIComponent(decodeURIComponent(address({ address1: '春东路508号' })))}`.replace(
        /%/g,
        '%25',
      ),
    );
    expect(chosenIds()).toEqual([5102]);
  });

  it('"代发" → "不代发" → "代发" marks the preselected sender again, not the one tapped before', async () => {
    await openPicker('typeId=2&isAgentOrder=true&id=5301');
    await tap(row(5302));
    expect(chosenIds()).toEqual([5302]);
    await tap(byText('button', '不代发'));
    expect(document.body.querySelector('[data-address-id]')).toBeNull();
    await tap(byText('button', '代发'));
    expect(chosenIds()).toEqual([5301]);
  });
});

describe('the address picker after a change in its list', () => {
  it('merges the reload: a deleted highlighted row goes with its highlight, new rows wait', async () => {
    let reply = book();
    const deleted: number[] = [];
    const page = await openPage('/package_customer/addresses/select?typeId=0&id=5102', {
      below: [CONFIRM],
      session: 'signedIn',
      api: {
        customer: {
          getCustomerAddresses: async () => reply,
          deleteCustomerAddress: async (r: customerAddress) => {
            deleted.push(r.id as number);
            return 1;
          },
        },
      },
      pages: { 'package_order/checkout/confirm/index': beneathPage },
    });
    expect(chosenIds()).toEqual([5102]);
    reply = book({
      shippingAddresses: [shipping[0], shipping[2], buildCustomerAddress({ id: 5199, isDefault: false })],
    });
    await tap(swipeButton(5102, '删除'));
    await tap(byText('button', '确认'));
    await page.settle();
    expect(deleted).toEqual([5102]);
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功！', icon: 'success' });
    const ids = [...document.body.querySelectorAll<HTMLElement>('[data-address-id]')].map((e) =>
      Number(e.dataset.addressId),
    );
    expect(ids).toEqual([5101, 5103]);
    expect(chosenIds()).toEqual([]);
    expect(page.routes()).toEqual([
      'package_order/checkout/confirm/index',
      'package_customer/addresses/select',
    ]);
  });
});

describe('the address picker’s sender list', () => {
  it('refuses "确定" and the preview without a mark, then previews the marked sender to the order’s receiver', async () => {
    await openPicker('typeId=2&isAgentOrder=true&shipId=5102');
    await tap(byText('button', '确定'));
    await tap(byText('button', '预览快递面单'));
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ title: '请选择代发地址', icon: 'none' }],
      [{ title: '请选择代发地址', icon: 'none' }],
    ]);
    expect(document.body.querySelector('[aria-label="快递面单"]')).toBeNull();

    await tap(row(5302));
    await tap(byText('button', '预览快递面单'));
    const card = document.body.querySelector<HTMLElement>('[aria-label="快递面单"]');
    expect(card?.textContent).toContain('苏州分部 138****0001（您填写的代发地址）');
    expect(card?.textContent).toContain('李娜 138****0001');
    expect(card?.textContent).toContain('上海市 上海市 闵行区  春东路 508号');
    await tap(card as HTMLElement);
    expect(document.body.querySelector('[aria-label="快递面单"]')).toBeNull();
  });

  it('with "deleteLast=false" offers no delete on the default row nor on a single row', async () => {
    await openPicker('typeId=0&deleteLast=false&defaultDisabled=1');
    expect(swipeButtonTexts(5101)).toEqual([]);
    expect(swipeButtonTexts(5102)).toEqual(['删除']);
    await openPicker('typeId=0&deleteLast=false&defaultDisabled=true', [CONFIRM], () =>
      book({ shippingAddresses: [shipping[1]] }),
    );
    expect(swipeButtonTexts(5102)).toEqual(['设为默认']);
  });
});

describe('the address picker’s editor links', () => {
  it.each<[string, string, () => HTMLElement, string]>([
    [
      'edit a shipping address',
      'typeId=0',
      () => row(5102).querySelector('[aria-label="编辑"]') as HTMLElement,
      '/package_customer/addresses/detail?id=5102&isConfirmOrder=true',
    ],
    [
      'add a sender with the drop-ship flags',
      'typeId=2&isAgentOrder=true',
      () => byText('button', '新增代发地址'),
      '/package_customer/addresses/detail?isConfirmOrder=true&isSend=true&isAgentOrder=true&isAgentOrderNextTime=false',
    ],
    [
      'edit a receiver',
      'typeId=1',
      () => row(8).querySelector('[aria-label="编辑"]') as HTMLElement,
      '/package_customer/addresses/invoice-detail?id=8&isConfirmOrder=true',
    ],
  ])('%s', async (_name, query, control, opened) => {
    const { page } = await openPicker(query);
    await tap(control());
    await until(() => expect(page.top().fullPath).toBe(opened));
  });

  it('hides "设为默认" of the receivers with "defaultDisabled=1" and still offers "删除"', async () => {
    await openPicker('typeId=1&defaultDisabled=1');
    expect(swipeButtonTexts(8)).toEqual(['删除']);
  });
});
