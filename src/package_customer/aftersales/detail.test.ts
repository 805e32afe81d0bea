import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { afterSalesCancellation, afterSalesRequestQuery, afterSalesWorkflowRequest } from '@/libs/api';
import { showModal, showToast } from '@/kit/ui';
import type { PageUrl } from '@/page-table';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';
import { detailRow, requestRecord } from './requests.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}));

const inProgress = (fields: Partial<NonNullable<afterSalesWorkflowRequest['correlationItem']>> = {}) =>
  requestRecord(2002, {
    correlationItem: {
      itemId: 102002,
      isNeedCustomerReturnexpressNos: true,
      customerReturnexpressNos: '',
      rejectReason: '',
      returnedAmountActual: 35.5,
      ...fields,
    },
    combineAftersales: {
      combineAfterSalesStatus: '处理中',
      combineIsNeedCustomerReturnexpressNos: true,
      combineIsCanCustomerReturnexpressNos: true,
    },
  });

let replies: Array<() => Promise<afterSalesWorkflowRequest>>;
let reads: afterSalesRequestQuery[];
let cancels: afterSalesCancellation[];
let cancelAnswer: () => Promise<unknown>;
let waybills: Array<[number | string, string]>;
let waybillAnswer: () => Promise<unknown>;

const api = () => ({
  afterSales: {
    getAfterSalesWorkflowRequestById: (q: afterSalesRequestQuery) => {
      reads.push(q);
      return (replies[reads.length - 1] ?? replies.at(-1)!)();
    },
    cancelAfterSalesRequest: (c: afterSalesCancellation) => {
      cancels.push(c);
      return cancelAnswer() as Promise<true>;
    },
    updateCustomerReturnexpressNo: (id: number | string, no: string) => {
      waybills.push([id, no]);
      return waybillAnswer() as Promise<true>;
    },
  },
});

const text = () => document.body.textContent ?? '';
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title);
const settle = () => new Promise((r) => setTimeout(r, 10));

async function open(
  first: afterSalesWorkflowRequest,
  url: PageUrl = '/package_customer/aftersales/detail?itemId=2002',
) {
  replies = [async () => first];
  const page = await openPage(url, {
    below: ['/pages/index/index', '/package_customer/aftersales/apply'],
    session: 'signedIn',
    // The pages below and the payment page stand in: what is tested is where this page leads.
    pages: {
      'package_customer/aftersales/apply': StandInPage,
      'package_order/checkout/complete/index': StandInPage,
    },
    api: api(),
  });
  await until(() => expect(reads).toHaveLength(1));
  await settle();
  // What the pages below said on their way up is not this page's.
  vi.mocked(showToast).mockClear();
  return page;
}

beforeEach(() => {
  reads = [];
  cancels = [];
  waybills = [];
  cancelAnswer = async () => true;
  waybillAnswer = async () => true;
  vi.mocked(showToast).mockClear();
  vi.mocked(showModal).mockReset();
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
});

describe('the after-sales detail', () => {
  it('reads the request by its id and draws its cards', async () => {
    await open(
      requestRecord(2002, {
        receiveContactName: '李娜',
        item: { createdOn: '', attachFiles: 'not json' },
        combineAftersales: {
          combineAfterSalesType: '换货',
          combineAftersalesDetails: [detailRow(1), detailRow(2, { typeStr: '换货', serialNumber: 'SN-9' })],
        },
      }),
    );
    expect(reads[0]).toEqual({ type: '售后', item: { itemId: '2002', pageSize: 2, pageIndex: 1 } });
    for (const t of [
      '审核中',
      '售后信息',
      '售后联系人',
      '收货地址',
      '退货商品',
      '换货商品',
      '序列号 SN-9',
      '李娜',
    ])
      expect(text()).toContain(t);
    // Unreadable attachments are none; no returns address for an exchange.
    expect(document.body.querySelectorAll('.pic-list__picture')).toHaveLength(0);
    expect(text()).not.toContain('退货地址');
  });

  it('cancels after a confirm, says 取消成功 only when done, and reads the request again', async () => {
    await open(requestRecord(2002, { isCanConfirm: true }));
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    await tap(byText('button', '取消售后'));
    expect(cancels).toEqual([]);

    cancelAnswer = async () => '该售后工单已不在审核中，不能取消';
    await tap(byText('button', '取消售后'));
    await until(() => expect(toasts()).toEqual(['该售后工单已不在审核中，不能取消']));
    expect(reads).toHaveLength(1);

    replies.push(async () =>
      requestRecord(2002, { combineAftersales: { combineAfterSalesStatus: '已取消' } }),
    );
    cancelAnswer = async () => true;
    await tap(byText('button', '取消售后'));
    await until(() => expect(toasts().at(-1)).toBe('取消成功'));
    expect(cancels.at(-1)).toEqual({ itemId: '2002', statusId: 804 });
    await until(() => expect(text()).toContain('已取消'));
    expect(document.body.querySelector('.as-detail__bar button')).toBeNull();
  });

  it('a failed cancellation shows only the request function’s message and reads nothing again', async () => {
    await open(requestRecord(2002, { isCanConfirm: true }));
    cancelAnswer = async () => Promise.reject(new Error('offline'));
    await tap(byText('button', '取消售后'));
    await settle();
    expect(toasts()).toEqual([]);
    expect(reads).toHaveLength(1);
  });

  it('saves the waybill trimmed, refuses an empty one, keeps the sheet on a refusal and reads again on close', async () => {
    await open(inProgress());
    await tap(byText('button', '填写快递单号'));
    const field = await vi.waitFor(() => {
      const el = document.body.querySelector<HTMLInputElement>('.express-input__field');
      if (!el) throw new Error('no sheet');
      return el;
    });
    expect(field.placeholder).toBe('请填写退货快递单号');
    field.value = '   ';
    field.dispatchEvent(new Event('input'));
    await tap(byText('button', '确定'));
    expect(toasts()).toEqual(['请填写快递单号']);
    expect(waybills).toEqual([]);

    field.value = ' SF1234567890 ';
    field.dispatchEvent(new Event('input'));
    waybillAnswer = async () => false;
    await tap(byText('button', '确定'));
    await until(() => expect(toasts().at(-1)).toBe('提交失败'));
    expect(waybills).toEqual([[102002, 'SF1234567890']]);
    expect(field.value).toBe(' SF1234567890 ');

    replies.push(async () => inProgress({ customerReturnexpressNos: 'SF1234567890' }));
    waybillAnswer = async () => true;
    await tap(byText('button', '确定'));
    await until(() => expect(reads).toHaveLength(2));
    await until(() => expect(byText('button', '修改快递单号')).toBeTruthy());
    expect(text()).toContain('SF1234567890');
  });

  it('a load without the workflow item drops the one loaded before', async () => {
    await open(inProgress());
    expect(text()).toContain('快递单号');
    replies.push(async () =>
      requestRecord(2002, { combineAftersales: { combineAfterSalesStatus: '处理中' } }),
    );
    await tap(byText('button', '填写快递单号'));
    await tap(await vi.waitFor(() => byText('button', '取消')));
    await until(() => expect(reads).toHaveLength(2));
    await until(() => expect(document.body.querySelector('.as-detail__bar button')).toBeNull());
  });

  it('pays what the exchange costs more on the payment page, without a change of method', async () => {
    const page = await open(
      requestRecord(2002, {
        correlationItem: {
          itemId: 1,
          isNeedCustomerReturnexpressNos: false,
          customerReturnexpressNos: '',
          rejectReason: '',
          returnedAmountActual: -52.3,
        },
        combineAftersales: {
          combineAfterSalesStatus: '处理中',
          combineIsCanPay: true,
          combineExpectedRefundAbsAmount: 52.3,
          combineExpectedRefundAmountName: '补款金额',
        },
      }),
    );
    expect(document.body.querySelector('.as-detail__bar')?.textContent).toContain('补款金额¥ 52.3');
    await tap(byText('button', '去支付'));
    await until(() =>
      expect(page.top().fullPath).toBe(
        '/package_order/checkout/complete/index?orderId=9001&amount=52.30&disabledChangePayType=true',
      ),
    );
  });

  const APPLY = ['pages/index/index', 'package_customer/aftersales/apply'];
  it.each([
    [
      'from the success page, to a fresh list in its place',
      '&from=success',
      [...APPLY, 'package_customer/aftersales/index'],
    ],
    ['from the list, back as usual', '', APPLY],
  ])('goes back %s', async (_case, from, routes) => {
    const page = await open(
      requestRecord(2002),
      `/package_customer/aftersales/detail?itemId=2002${from}` as PageUrl,
    );
    await page.runtime.navigateBack();
    await until(() => expect(page.routes()).toEqual(routes));
  });

  it('copies the returns address in three lines', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await open(requestRecord(2002, { combineAftersales: { combineAfterSalesStatus: '处理中' } }));
    expect(text()).toContain('售后退换货组收');
    await tap(byText('button', '复制地址'));
    await until(() => expect(toasts().at(-1)).toBe('复制成功！'));
    expect(writeText).toHaveBeenCalledWith(
      expect.stringMatching(/^收件人：售后退换货组收\n联系方式：.+\n退回地址：.+$/),
    );
  });
});
