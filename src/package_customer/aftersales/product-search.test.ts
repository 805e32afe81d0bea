import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { afterSalesSkuRow, searchProductsReply, searchRequest, skuCard } from '@/libs/api';
import { openForResult } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { byText, openPage, tap, until, type PageHarness } from '@/test-support/page-harness';
import { rowsOfOrder } from './apply-rows';
import { line, sampleOrder } from './apply.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let searches: Array<{ request: searchRequest; answer: ReturnType<typeof deferred<searchProductsReply>> }>;
let pinyin: string[];
const api = () => ({
  product: {
    getChineseNameForPinyin: async (k: string) => {
      pinyin.push(k);
      return k === 'qigang' ? '气缸' : '';
    },
    searchProducts: (request: searchRequest) => {
      const answer = deferred<searchProductsReply>();
      searches.push({ request, answer });
      return answer.promise;
    },
  },
});

const sku = (n: number): skuCard => ({
  skuNumber: `QV-10${n}`,
  productName: `换货件${n}`,
  appliedPrice: 12.5 + n,
});
const found = (from: number, count: number, total = 100): searchProductsReply => ({
  items: Array.from({ length: count }, (_, i) => sku(from + i)),
  pager: { total, pageIndex: 1, pageSize: 12 },
  searchProductType: 2,
  isPinyin: false,
});

/** The application's stand-in: it hands the picker its rows (now or later) and keeps the answer. */
let offer: (rows: afterSalesSkuRow[]) => void;
let answers: Array<afterSalesSkuRow[] | undefined>;
function opener(url: string, rows: afterSalesSkuRow[] | null) {
  return defineComponent({
    setup() {
      const own = ref(rows ?? []);
      return () =>
        h(
          'button',
          {
            class: 'open-picker',
            onClick: async () => {
              answers.push(
                await openForResult('afterSalesItems', url, (channel) => {
                  offer = (r) => channel.emit('aftersales-rows', r);
                  if (rows) offer(own.value);
                }),
              );
            },
          },
          'open',
        );
    },
  });
}

const ticks = () => [...document.body.querySelectorAll<HTMLElement>('.product-item__tick')];
const shown = () => [...document.body.querySelectorAll('.product-item__number')].map((e) => e.textContent);
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title);
const settle = () => new Promise((r) => setTimeout(r, 10));

async function openPicker(search: boolean, rows: afterSalesSkuRow[] | null): Promise<PageHarness> {
  const url = `/package_customer/aftersales/product-search?search=${search}`;
  const page = await openPage('/package_customer/aftersales/apply', {
    session: 'signedIn',
    api: api(),
    pages: { 'package_customer/aftersales/apply': opener(url, rows) },
  });
  await tap(byText('button', 'open'));
  await until(() => expect(page.routes().at(-1)).toBe('package_customer/aftersales/product-search'));
  await settle();
  return page;
}

beforeEach(() => {
  searches = [];
  pinyin = [];
  answers = [];
  vi.mocked(showToast).mockClear();
});

describe('the item picker, returned-items mode', () => {
  it('fills when the order arrives after it opened, and a one-line order with its line chosen shows 全选 ticked', async () => {
    await openPicker(false, null);
    expect(shown()).toEqual([]);
    offer(rowsOfOrder({ sourceId: 1, items: [line(1)] }, 1, 7001));
    await settle();
    expect(shown()).toEqual(['QV-000001']);
    expect(document.body.querySelector('[aria-label="全选"]')?.getAttribute('aria-checked')).toBe('true');
  });

  it('works on copies: marks made and left without 确定 change nothing, 确定 hands back the marked rows', async () => {
    const rows = rowsOfOrder(sampleOrder(), 1, 7001);
    const page = await openPicker(false, rows);
    expect(shown()).toEqual(['QV-000001', 'QV-000002', 'QV-000003', 'QV-000004']);
    await tap(ticks()[1]);
    await tap(document.body.querySelectorAll<HTMLElement>('[aria-label="减少"]')[1]);
    expect(rows[1]).toMatchObject({ selected: false, selectedQty: 2 });
    await page.runtime.navigateBack();
    await until(() => expect(answers).toEqual([undefined]));

    await tap(byText('button', 'open'));
    await until(() => expect(shown()).toHaveLength(4));
    await tap(ticks()[1]);
    await tap(byText('button', '确定'));
    await until(() => expect(answers).toHaveLength(2));
    expect(answers[1]!.map((r) => [r.skuNumber, r.selected])).toEqual([
      ['QV-000001', true],
      ['QV-000002', true],
    ]);
    expect(answers[1]![0]).not.toBe(rows[0]);
    expect(rows[1].selected).toBe(false);
  });

  it('全选 marks every line that can be chosen, and 确定 with none marked says so and stays', async () => {
    const page = await openPicker(false, rowsOfOrder(sampleOrder(), 1, 0));
    await tap(byText('button', '确定'));
    expect(toasts()).toEqual(['请选择售后商品']);
    expect(page.routes().at(-1)).toBe('package_customer/aftersales/product-search');
    await tap(document.body.querySelector<HTMLElement>('[aria-label="全选"]')!);
    // The spent line stays unmarked, and 全选 still reads as all.
    expect(ticks().map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', 'false']);
    expect(document.body.querySelector('[aria-label="全选"]')?.getAttribute('aria-checked')).toBe('true');
    await tap(document.body.querySelector<HTMLElement>('[aria-label="全选"]')!);
    expect(ticks().every((t) => t.getAttribute('aria-checked') === 'false')).toBe(true);
  });
});

describe('the item picker, search mode', () => {
  const search = async (text: string) => {
    const input = document.body.querySelector<HTMLInputElement>('.as-picker__input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await tap(byText('button', '搜索'));
  };
  const bottom = async (page: PageHarness) => {
    page.runtime.top.value?.fire('onReachBottom');
    await settle();
  };

  it('shows the earlier choice marked, empties it on a search, and searches as the exchange search', async () => {
    const earlier = { ...sku(9), skuNumber: 'QV-109', selectedQty: 2, maxQty: 100, selected: true };
    await openPicker(true, [earlier]);
    expect(document.body.querySelector('[aria-label="全选"]')).toBeNull();
    expect(ticks().map((t) => t.getAttribute('aria-checked'))).toEqual(['true']);
    await search('qigang');
    expect(shown()).toEqual([]);
    await until(() => expect(searches).toHaveLength(1));
    expect(pinyin).toEqual(['qigang']);
    expect(searches[0].request).toMatchObject({
      keyword: 'qigang',
      keywordChineseNameForPinyin: '气缸',
      pageIndex: 1,
      pageSize: 12,
      categoryId: 0,
      manufacturerId: 0,
      productId: 0,
      searchProductTypeEnum: 0,
      isEnableCustomerBuyHistorySort: true,
      searchRelation: { clientType: 4 },
      sort: '[{"RankScore":"desc"}]',
    });
    searches[0].answer.resolve(found(1, 2, 2));
    await until(() => expect(shown()).toEqual(['QV-101', 'QV-102']));
    expect(ticks().every((t) => t.getAttribute('aria-checked') === 'false')).toBe(true);
    await tap(ticks()[1]);
    await tap(byText('button', '确定'));
    await until(() => expect(answers).toHaveLength(1));
    expect(answers[0]!.map((r) => [r.skuNumber, r.selectedQty, r.unitPrice, r.maxQty])).toEqual([
      ['QV-102', 1, 14.5, 100],
    ]);
  });

  it('pages on reaching the bottom only after a page arrived, until a short page; a new search starts again at 1', async () => {
    const page = await openPicker(true, []);
    await search('');
    await until(() => expect(searches).toHaveLength(1));
    await bottom(page);
    expect(searches).toHaveLength(1);
    searches[0].answer.resolve(found(0, 12));
    await settle();
    await bottom(page);
    await until(() => expect(searches).toHaveLength(2));
    searches[1].answer.resolve(found(12, 12));
    await settle();
    await bottom(page);
    await until(() => expect(searches).toHaveLength(3));
    expect(searches.map((s) => s.request.pageIndex)).toEqual([1, 2, 3]);

    // A new search overtakes the page still on its way.
    await search('M6');
    await until(() => expect(searches).toHaveLength(4));
    searches[3].answer.resolve(found(50, 12));
    searches[2].answer.resolve(found(24, 12));
    await settle();
    expect(shown()).toHaveLength(12);
    expect(shown()[0]).toBe('QV-1050');
    await bottom(page);
    await until(() => expect(searches).toHaveLength(5));
    expect(searches[4].request).toMatchObject({ keyword: 'M6', pageIndex: 2 });
    searches[4].answer.resolve(found(62, 3));
    await settle();
    expect(shown()).toHaveLength(15);
    await bottom(page);
    expect(searches).toHaveLength(5);
  });

  it('keeps a found SKU between 1 and 100', async () => {
    await openPicker(true, []);
    await search('x');
    await until(() => expect(searches).toHaveLength(1));
    searches[0].answer.resolve(found(1, 1, 1));
    await until(() => expect(shown()).toHaveLength(1));
    const qty = document.body.querySelector<HTMLInputElement>('[aria-label="数量"]')!;
    qty.value = '150';
    qty.dispatchEvent(new Event('input'));
    await settle();
    qty.dispatchEvent(new Event('blur'));
    await settle();
    expect(qty.value).toBe('100');
  });
});
