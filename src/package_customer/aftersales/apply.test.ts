import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type {
  afterSalesApplication,
  afterSalesRequestResult,
  afterSalesSkuRow,
  applyAfterSaleOrder,
} from '@/libs/api';
import { getOpenerEventChannel, useReturnResult } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import type { PageUrl } from '@/page-table';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import { sampleOrder } from './apply.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const URL: PageUrl =
  '/package_customer/aftersales/apply?orderItemId=7001&orderNumber=QV2026120100090001&type=1';
const ORDER_PAGE = '/pages/index/index';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const reasons = { '1': '质量问题', '2': '发错货' };
let orderCalls: Array<{ type: number; answer: ReturnType<typeof deferred<applyAfterSaleOrder>> }>;
let sent: afterSalesApplication[];
let reply: () => Promise<afterSalesRequestResult[] | false>;

const api = () => ({
  order: {
    getApplyAfterSaleOwssOrder: (q: { orderNumber: string; afterSaleOrderRequestType: number }) => {
      const answer = deferred<applyAfterSaleOrder>();
      orderCalls.push({ type: q.afterSaleOrderRequestType, answer });
      return answer.promise;
    },
  },
  afterSales: {
    getAfterSalesReasonEnumForCustomer: async () => reasons,
    getAfterSaleReceiveAddress: async () => ({
      id: 5101,
      receiveContactName: '张伟',
      receiveContactPhone: '13800000001',
      receiveAddress: '上海市浦东新区张江路88号',
    }),
    createAfterSalesRequest: (a: afterSalesApplication) => {
      sent.push(a);
      return reply();
    },
  },
  customer: {
    getAllKpByCustomerId: async () => [
      { id: 10002, contactName: '李娜', isManager: false, cellPhone: '13800000002' },
      { id: 10001, contactName: '张伟', isManager: true, cellPhone: '13800000001' },
    ],
  },
});

const text = () => document.body.textContent ?? '';
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title);

async function open(url: PageUrl = URL, pages = {}) {
  const page = await openPage(url, { below: [ORDER_PAGE], session: 'signedIn', api: api(), pages });
  await until(() => expect(orderCalls).toHaveLength(1));
  return page;
}

async function answerOrder(i = 0) {
  orderCalls[i].answer.resolve(sampleOrder());
  await until(() => expect(text()).toContain('QV-000001'));
}

const optionOf = (label: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.a-picker__option')].find(
    (o) =>
      o.querySelector('.a-picker__label')?.textContent === label &&
      o.closest<HTMLElement>('.a-picker')?.style.display !== 'none',
  )!;

/** A form row by its title (the required mark left out). */
function rowOf(label: string): HTMLElement {
  const row = [...document.body.querySelectorAll<HTMLElement>('.form-item')].find(
    (r) => r.querySelector('.form-item__label')?.textContent?.replace('*', '').trim() === label,
  );
  if (!row) throw new Error(`no row ${label}`);
  return row;
}

async function chooseInSheet(rowLabel: string, optionLabel: string) {
  await tap(rowOf(rowLabel));
  await tap(optionOf(optionLabel));
}

beforeEach(() => {
  orderCalls = [];
  sent = [];
  reply = async () => [{ success: true, message: '', itemId: 3301 }];
  vi.mocked(showToast).mockClear();
});

describe('the after-sales application', () => {
  it('loads the order with the named line chosen whole, the reasons, the default contact and the bar', async () => {
    await open();
    await answerOrder();
    await until(() => expect(text()).toContain('张伟13800000001'));
    expect(text()).toContain('我要退货');
    expect(text()).toContain('已选择1件商品');
    expect(text()).toContain('预计退款金额');
    expect(text()).toContain('¥177.50');
    // Returns have no receiving address row.
    expect(text()).not.toContain('收货地址');
  });

  it('a real change of type drops the reason and rows, and an order answer for the earlier type is dropped', async () => {
    await open();
    await chooseInSheet('申请原因', '发错货');
    await chooseInSheet('申请类型', '我要维修');
    expect(orderCalls.map((c) => c.type)).toEqual([1, 5]);
    orderCalls[0].answer.resolve(sampleOrder());
    await new Promise((r) => setTimeout(r, 20));
    expect(text()).not.toContain('QV-000001');
    expect(text()).toContain('请选择申请原因');
    expect(text()).toContain('请选择维修商品');
    await answerOrder(1);
    expect(text()).toContain('收货地址');
    await until(() => expect(text()).toContain('张伟13800000001上海市浦东新区'));
    expect(text()).not.toContain('预计退款金额');
  });

  it('dismissing the type sheet keeps the reason and the chosen rows, and asks the order again', async () => {
    await open();
    await answerOrder();
    await chooseInSheet('申请原因', '质量问题');
    await tap(rowOf('申请类型'));
    await tap(document.body.querySelector<HTMLElement>('.a-picker__close')!);
    expect(orderCalls).toHaveLength(2);
    expect(text()).toContain('质量问题');
    expect(text()).toContain('已选择1件商品');
    // The buyer's quantity outlives the order's second answer, which preselects nothing anew.
    await tap(document.body.querySelector<HTMLElement>('[aria-label="减少"]')!);
    expect(text()).toContain('¥142.00');
    orderCalls[1].answer.resolve(sampleOrder());
    await new Promise((r) => setTimeout(r, 20));
    expect(text()).toContain('已选择1件商品');
    expect(text()).toContain('¥142.00');
  });

  it('checks the form before it sends, and sends the chosen quantity with its own sum', async () => {
    await open();
    await answerOrder();
    await tap(byText('button', '提交申请'));
    expect(toasts()).toEqual(['请选择售后原因']);
    await chooseInSheet('申请原因', '质量问题');
    await tap(byText('button', '提交申请'));
    expect(toasts().at(-1)).toBe('请选择是否完整包装');
    await chooseInSheet('商品包装', '未拆封');
    await tap(document.body.querySelector<HTMLElement>('[aria-label="减少"]')!);
    await tap(document.body.querySelector<HTMLElement>('[aria-label="减少"]')!);
    await tap(document.body.querySelector<HTMLElement>('[aria-label="减少"]')!);
    expect(text()).toContain('¥71.00');
    await tap(byText('button', '提交申请'));
    await until(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      orderSourceId: 9001,
      type: 1,
      reason: '1',
      completePackaged: false,
      contactsInfo: { afterContactName: '张伟', afterContactPhone: '13800000001' },
      requestReturnItems: [
        { orderItemId: 701, quantity: 2, returnTotalSum: 71, type: 1, completePackaged: false },
      ],
    });
    expect(typeof sent[0].submissionKey).toBe('string');
  });

  it('sends once while a send is under way, and goes on to the request made even when another was refused', async () => {
    const page = await open();
    await answerOrder();
    await chooseInSheet('申请原因', '质量问题');
    await chooseInSheet('商品包装', '已拆封');
    const answer = deferred<afterSalesRequestResult[]>();
    reply = () => answer.promise;
    await tap(byText('button', '提交申请'));
    await tap(byText('button', '提交申请'));
    expect(sent).toHaveLength(1);
    answer.resolve([
      { success: true, message: '', itemId: 3302 },
      { success: false, message: '部分商品已申请售后', itemId: 0 },
    ]);
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/aftersales/success'));
    expect(page.top().fullPath).toBe('/package_customer/aftersales/success?itemId=3302');
    expect(toasts()).toContain('部分商品已申请售后');
  });

  it.each([
    [
      'every result refused',
      async () => [{ success: false, message: '超过可退数量', itemId: 0 }],
      '超过可退数量',
    ],
    ['false', async () => false as const, '提交售后申请失败，请稍后重试。'],
    ['an empty list', async () => [], '提交售后申请失败，请稍后重试。'],
  ])('stays on the form when the answer is %s', async (_case, answer, toast) => {
    const page = await open();
    await answerOrder();
    await chooseInSheet('申请原因', '质量问题');
    await chooseInSheet('商品包装', '已拆封');
    reply = answer;
    await tap(byText('button', '提交申请'));
    await until(() => expect(toasts().at(-1)).toBe(toast));
    expect(page.routes().at(-1)).toBe('package_customer/aftersales/apply');
  });

  it('takes the address the picker hands back, joined and cut to 20 characters', async () => {
    const Picker = defineComponent({
      setup() {
        const answer = useReturnResult('addressPicker');
        return () =>
          h(
            'button',
            {
              class: 'pick',
              onClick: () =>
                answer({
                  address: {
                    id: 5102,
                    firstName: '李娜',
                    phoneNumber: '13800000002',
                    stateProvince: '江苏省',
                    city: '苏州市',
                    district: '工业园区',
                    town: '',
                    address1: '星湖街328号',
                  },
                }),
            },
            'pick',
          );
      },
    });
    const page = await open(
      '/package_customer/aftersales/apply?orderItemId=7001&orderNumber=QV2026120100090001&type=3',
      { 'package_customer/addresses/select': Picker },
    );
    await tap(rowOf('收货地址'));
    await until(() => expect(page.top().fullPath).toContain('typeId=0'));
    await tap(byText('button', 'pick'));
    await until(() => expect(text()).toContain('李娜13800000002江苏省苏州市工'));
    expect(text()).not.toContain('星湖街');
  });

  it('hands the item picker the rows once the order arrives, though the picker opened first, and takes its choice', async () => {
    const offered: string[][] = [];
    const Picker = defineComponent({
      setup() {
        const answer = useReturnResult('afterSalesItems');
        let rows: afterSalesSkuRow[] = [];
        getOpenerEventChannel().on('aftersales-rows', (r) => {
          rows = r;
          offered.push(r.map((x) => x.skuNumber));
        });
        return () => h('button', { class: 'pick', onClick: () => answer(rows.slice(1, 3)) }, 'pick');
      },
    });
    const page = await open(URL, { 'package_customer/aftersales/product-search': Picker });
    await tap(rowOf('退货商品'));
    await until(() => expect(page.routes().at(-1)).toBe('package_customer/aftersales/product-search'));
    expect(offered).toEqual([]);
    orderCalls[0].answer.resolve(sampleOrder());
    await until(() => expect(offered).toEqual([['QV-000001', 'QV-000002', 'QV-000003', 'QV-000004']]));
    await tap(byText('button', 'pick'));
    await until(() => expect(text()).toContain('已选择2件商品'));
    expect(text()).toContain('QV-000003');
  });
});
