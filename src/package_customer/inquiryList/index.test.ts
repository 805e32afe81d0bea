import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Api, inquiryPagedListQuery } from '@/libs/api';
import { flush } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { quotedRow } from '@/components/inquiry/inquiry-row.fixtures';
import { byText, openPage, tap, until, type ApiStub } from '@/test-support/page-harness';
import { TO_MERGE_TEXT } from './inquiry-list-order';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

afterEach(() => {
  vi.mocked(showToast).mockClear();
  localStorage.clear();
});

type Inquiry = Api['inquiry'];
const LIST = '/package_customer/inquiryList/index';
const card = (id: number, status = '已报价', rows = 1) => ({
  id,
  inquiryNumber: `IQ${id}`,
  customerInquiryStatus: status,
  createdOnDesc: '2027-01-01 10:00',
  inquiryItems: Array.from({ length: rows }, (_, i) => ({
    productImgUrl: i === 0 ? null : `https://img.example/p${i}.png`,
    productName: `零件${i}`,
    unitPrice: i === 0 ? 0 : 12.5,
    salesPackUom: '个',
    manufacturerPartNumber: `M-${i}`,
    quantity: 2,
  })),
});

/** A service of `total` cards, answered page by page as asked. */
function pagedService(
  total: number,
  inquiry: Partial<Inquiry> = {},
  all = Array.from({ length: total }, (_, i) => card(i + 1)),
) {
  const sent: inquiryPagedListQuery[] = [];
  const getInquiryPagedList = vi.fn(async (q: inquiryPagedListQuery) => {
    sent.push(JSON.parse(JSON.stringify(q)) as inquiryPagedListQuery);
    const { pageIndex, pageSize } = q.pager;
    return {
      items: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
      pager: { pageIndex, pageSize, total: all.length },
    };
  }) as unknown as Inquiry['getInquiryPagedList'];
  return {
    sent,
    api: {
      inquiry: { getInquiryPagedList, ...inquiry },
      customer: {
        getAllKpByCustomerId: async () => [
          { id: 10001, contactName: '张伟', isManager: true },
          { id: 10002, contactName: '李娜', isManager: false },
        ],
      },
    } satisfies ApiStub,
  };
}

async function openList(s: ReturnType<typeof pagedService>, query: '' | `?${string}` = '') {
  const page = await openPage(`${LIST}${query}`, {
    api: s.api,
    session: 'signedIn',
    below: ['/pages/index/index'],
  });
  await until(() => expect(s.sent.length).toBeGreaterThan(0));
  await flush();
  await page.settle();
  return page;
}

const cards = () => document.querySelectorAll('.inquiry-list__card');
const label = () => document.querySelector('.inquiry-list__filter')?.textContent?.trim();
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title);

describe('the inquiry list request', () => {
  it('opened from a shortcut marks its tab, sends its filter and shows "已筛选"', async () => {
    const s = pagedService(3);
    await openList(s, '?dateType=3&inquiryStatus=20');
    expect(s.sent[0]).toEqual({
      query: { dateType: 3, kpIds: [], keyword: '', keyName: '', customerInquiryStatus: 20 },
      pager: { total: 0, pageSize: 10, pageIndex: 1 },
    });
    expect(document.querySelector('.inquiry-list__tab.is-active')?.textContent?.trim()).toBe('已报价');
    expect(label()).toBe('已筛选');
    await tap(document.querySelector<HTMLElement>('.inquiry-list__filter')!);
    expect(document.querySelector('.inquiry-list__chip.is-on')?.textContent?.trim()).toBe('3个月内');
  });

  it('opened without a query sends null until "全部" is tapped, which sends 0', async () => {
    const s = pagedService(3);
    await openList(s);
    expect(s.sent[0].query.customerInquiryStatus).toBeNull();
    expect(label()).toBe('筛选');
    await tap(byText('.inquiry-list__tab', '全部'));
    await until(() => expect(s.sent.at(-1)?.query.customerInquiryStatus).toBe(0));
  });

  it('loads 25 inquiries ten at a time, then hides the footer', async () => {
    const s = pagedService(25);
    const page = await openList(s);
    await until(() => expect(cards()).toHaveLength(10));
    await tap(byText('button', '查看更多'));
    await until(() => expect(cards()).toHaveLength(20));
    await tap(byText('button', '查看更多'));
    await until(() => expect(cards()).toHaveLength(25));
    expect(document.querySelector('.inquiry-list__more')).toBeNull();
    expect(s.sent.map((q) => q.pager.pageIndex)).toEqual([1, 2, 3]);
    expect(page.routes().at(-1)).toBe('package_customer/inquiryList/index');
  });

  it('gives the footer back after a failed page, which asks that page again', async () => {
    const s = pagedService(25);
    const calls = s.api.inquiry.getInquiryPagedList as unknown as ReturnType<typeof vi.fn>;
    await openList(s);
    await until(() => expect(cards()).toHaveLength(10));
    calls.mockImplementationOnce(async () => Promise.reject(new Error('down')));
    await tap(byText('button', '查看更多'));
    await until(() => expect(document.querySelector('.inquiry-list__more')).not.toBeNull());
    await tap(byText('button', '查看更多'));
    await until(() => expect(cards()).toHaveLength(20));
    expect(calls.mock.calls.map(([q]) => (q as inquiryPagedListQuery).pager.pageIndex)).toEqual([1, 2, 2]);
  });

  it('keeps the keyword in keyName; the clear icon empties the box without a search', async () => {
    const s = pagedService(3);
    await openList(s);
    const input = document.querySelector<HTMLInputElement>('.inquiry-list__box input')!;
    input.value = 'M6';
    input.dispatchEvent(new Event('input'));
    await tap(byText('button', '搜索'));
    await until(() => expect(s.sent.at(-1)?.query).toMatchObject({ keyName: 'M6', keyword: '' }));
    const before = s.sent.length;
    await tap(document.querySelector<HTMLElement>('.inquiry-list__clear')!);
    expect(s.sent.length).toBe(before);
    await tap(byText('button', '搜索'));
    await until(() => expect(s.sent.at(-1)?.query.keyName).toBe(''));
  });
});

describe('the filter sheet', () => {
  it('edits a working copy: the backdrop drops it, "确定" applies it, "重置" clears everything', async () => {
    const s = pagedService(3);
    await openList(s);
    await tap(byText('.inquiry-list__tab', '已取消'));
    await until(() => expect(s.sent).toHaveLength(2));
    await tap(document.querySelector<HTMLElement>('.inquiry-list__filter')!);
    await tap(byText('.inquiry-list__chip', '1周内'));
    await tap(document.querySelector<HTMLElement>('.inquiry-list__backdrop')!);
    expect(s.sent).toHaveLength(2);
    await tap(document.querySelector<HTMLElement>('.inquiry-list__filter')!);
    expect(document.querySelector('.inquiry-list__chip.is-on')).toBeNull();
    await tap(byText('.inquiry-list__chip', '1周内'));
    await tap(byText('.inquiry-list__chip', '1周内'));
    await tap(byText('.inquiry-list__chip', '半年内'));
    await tap(byText('.inquiry-list__chip', '李娜'));
    await tap(byText('button', '确定'));
    await until(() =>
      expect(s.sent.at(-1)?.query).toMatchObject({ dateType: 4, kpIds: [10002], customerInquiryStatus: 50 }),
    );
    await tap(document.querySelector<HTMLElement>('.inquiry-list__filter')!);
    await tap(byText('button', '重置'));
    await until(() =>
      expect(s.sent.at(-1)?.query).toEqual({
        dateType: null,
        kpIds: [],
        keyword: '',
        keyName: '',
        customerInquiryStatus: null,
      }),
    );
    expect(document.querySelector('.inquiry-list__tab.is-active')?.textContent?.trim()).toBe('全部');
    expect(label()).toBe('筛选');
  });
});

describe('the cards', () => {
  it('show up to three rows with "价格详询" for no price and the fade on the third', async () => {
    const s = pagedService(0, {}, [card(1, '已报价', 2), card(2, '取消', 4)]);
    await openList(s);
    await until(() => expect(cards()).toHaveLength(2));
    const [two, four] = [...cards()];
    expect(two.querySelectorAll('.inquiry-list__row')).toHaveLength(2);
    expect(two.querySelector('.inquiry-list__fade')).toBeNull();
    expect(two.textContent).toContain('价格详询');
    expect(two.textContent).toContain('¥12.5/个');
    expect(four.querySelectorAll('.inquiry-list__row')).toHaveLength(3);
    expect(four.querySelector('.inquiry-list__fade')?.textContent).toContain('查看详情');
    expect(two.querySelector('button')?.textContent?.trim()).toBe('立即下单');
    expect(four.querySelector('button')?.textContent?.trim()).toBe('再次询价');
  });
});

describe('ordering from the list', () => {
  const sheetOf = (rows = [quotedRow(1, { statusId: 30 })]) =>
    vi.fn(async () => ({ inquiryData: { id: 1, customerInquiryStatus: '已报价' }, matchedProducts: rows }));

  it('opens the confirmation when every special price holds', async () => {
    const checkOrderSpecialPrice = vi.fn(async () => []);
    const s = pagedService(1, {
      getInquiryById: sheetOf() as unknown as Inquiry['getInquiryById'],
      checkOrderSpecialPrice,
    });
    const page = await openList(s);
    await tap(byText('button', '立即下单'));
    await until(() => expect(page.routes().at(-1)).toBe('package_order/checkout/confirm/index'));
    expect(page.top().options).toEqual({ inquiryNumber: 'IQ1' });
    expect(checkOrderSpecialPrice).toHaveBeenCalledWith({ id: 1, ItemType: 6, restoreAllItem: true });
  });

  it('lists changed prices; "继续下单" restores and opens the confirmation', async () => {
    const reStoreInquiryItemPrice = vi.fn(async () => true);
    const s = pagedService(1, {
      getInquiryById: sheetOf() as unknown as Inquiry['getInquiryById'],
      checkOrderSpecialPrice: async () => [{ id: 1, currentUnitPrice: 10, latestUnitPrice: 12 }],
      reStoreInquiryItemPrice,
    });
    const page = await openList(s);
    await tap(byText('button', '立即下单'));
    await until(() => expect(document.body.textContent).toContain('贵了¥2.00'));
    await tap(byText('.modal-box__btn', '继续下单'));
    await until(() => expect(page.routes().at(-1)).toBe('package_order/checkout/confirm/index'));
    expect(reStoreInquiryItemPrice).toHaveBeenCalledWith({ id: 1, restoreAllItem: true, ItemType: -1 });
  });

  it.each([
    [
      'a zero quantity',
      [quotedRow(1, { statusId: 30, quantity: 0 })],
      '有1个商品数量为0，请修改为正确的数量',
    ],
    [
      'rows to merge',
      [quotedRow(1, { statusId: 30 }), quotedRow(2, { statusId: 30, sku: 'QV-1' })],
      TO_MERGE_TEXT,
    ],
  ])('makes the checks of the detail first: %s', async (_name, rows, text) => {
    const checkOrderSpecialPrice = vi.fn(async () => []);
    const s = pagedService(1, {
      getInquiryById: sheetOf(rows) as unknown as Inquiry['getInquiryById'],
      checkOrderSpecialPrice,
    });
    await openList(s);
    await tap(byText('button', '立即下单'));
    await until(() => expect(toasts()).toContain(text));
    expect(checkOrderSpecialPrice).not.toHaveBeenCalled();
  });

  it('re-inquires a cancelled inquiry into the basket tab', async () => {
    const CustomerReInuiry = vi.fn(async () => true);
    const s = pagedService(0, { CustomerReInuiry }, [card(5, '取消')]);
    const page = await openList(s);
    await until(() => expect(cards()).toHaveLength(1));
    await tap(byText('button', '再次询价'));
    await until(() => expect(page.routes()).toEqual(['pages/inquiryDraf/index']));
    expect(CustomerReInuiry).toHaveBeenCalledWith('5');
  });
});
