import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/kit/ui';
import type { priceCenterCartLine, priceCenterCartPage, profitRatePage, profitRateRow } from '@/libs/api';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';

const cartLine = (id: number, isChecked: boolean): priceCenterCartLine => ({
  id,
  isChecked,
  manufacturerName: `品牌${id}`,
  categoryName: '传感器',
  actualNum: 12.5,
});

const row = (n: number, fields: Partial<profitRateRow> = {}): profitRateRow => ({
  manufacturerId: n,
  manufacturerName: `厂家${n}`,
  categoryId: 3,
  categoryName: '传感器',
  actualNum: 12.5,
  added: false,
  ...fields,
});

const rowPage = (rows: profitRateRow[], pageIndex: number, totalPage: number): profitRatePage => ({
  result: { list: rows, page: { pageIndex, pageSize: 14, totalPage } },
});

const cartPage = (
  lines: priceCenterCartLine[],
  total = lines.length,
  totalPage = 1,
): priceCenterCartPage => ({
  list: lines,
  page: { pageIndex: 1, pageSize: 14, total, totalPage },
});

/** A promise the test settles by hand, for an answer that is still on its way. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
beforeEach(() => vi.mocked(showToast).mockClear());

const text = () => document.body.textContent ?? '';
const lineBoxes = () => [...document.body.querySelectorAll<HTMLElement>('.pc-line')];
const nextButton = () => document.body.querySelector<HTMLElement>('.pc-cart__next')!;

describe('the price centre', () => {
  it('shows its rows with the amount in two decimals and the cart panel open with the ticked count', async () => {
    const sentQueries: unknown[] = [];
    await openPage('/pages/priceCenter/index?customerId=pc1.x.y', {
      api: {
        priceCenter: {
          loadPriceCenterCategory: async () => [{ value: 3, text: '传感器' }],
          loadCustomerProfitRateList: async (q) => {
            sentQueries.push(q);
            return rowPage(
              [row(1), row(2, { actualNum: -3 }), row(3, { actualNum: undefined as unknown as number })],
              1,
              1,
            );
          },
          loadCustomerPriceCenterShoppingCartList: async () =>
            cartPage([cartLine(7, true), cartLine(8, false)]),
        },
      },
    });
    await until(() => expect(text()).toContain('厂家3'));
    const amounts = [...document.body.querySelectorAll('.price-row__amount')].map((e) => e.textContent);
    expect(amounts).toEqual(['实际\u00a012.50 元/月', '实际\u00a00.00 元/月', '实际\u00a00.00 元/月']);
    expect(text()).toContain('没有更多数据了');
    expect(
      [...document.body.querySelectorAll('.price-center__category')].map((e) => e.textContent?.trim()),
    ).toEqual(['全部', '传感器']);
    expect(sentQueries).toEqual([
      { customerId: 'pc1.x.y', categoryId: 0, pageIndex: 1, pageSize: 14, onlyShowHasActualNum: false },
    ]);
    await until(() => expect(lineBoxes()[0].textContent).toContain('实际\u00a012.5元/月'));
    expect(nextButton().textContent?.trim()).toBe('下一步(1)');
  });

  it('sets a line to the state it sent, and a second tap while the first is on its way sends nothing', async () => {
    const answers: ReturnType<typeof pending<boolean>>[] = [];
    const sent: { id: unknown; isChecked: boolean }[] = [];
    await openPage('/pages/priceCenter/index?customerId=7001', {
      session: 'signedIn',
      api: {
        priceCenter: {
          loadPriceCenterCategory: async () => [],
          loadCustomerProfitRateList: async () => rowPage([], 1, 0),
          loadCustomerPriceCenterShoppingCartList: async () =>
            cartPage([cartLine(7, false), cartLine(8, true)]),
          UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked: (r) => {
            sent.push({ id: r.shoppingCartItemId, isChecked: r.isChecked });
            const answer = pending<boolean>();
            answers.push(answer);
            return answer.promise;
          },
        },
      },
    });
    await until(() => expect(lineBoxes()).toHaveLength(2));
    await tap(lineBoxes()[0]);
    await tap(lineBoxes()[0]);
    expect(sent).toEqual([{ id: 7, isChecked: true }]);
    answers[0].resolve(true);
    await until(() => expect(nextButton().textContent?.trim()).toBe('下一步(2)'));
    expect(document.body.querySelector('.pc-cart__all [role=checkbox]')!.getAttribute('aria-checked')).toBe(
      'true',
    );

    // A tap after the answer sends the opposite again; a refusal leaves the line as it was.
    await tap(lineBoxes()[0]);
    expect(sent[1]).toEqual({ id: 7, isChecked: false });
    answers[1].resolve(false);
    await until(() =>
      expect(showToast).toHaveBeenCalledWith({ title: '操作失败，请稍后重试', icon: 'none' }),
    );
    expect(lineBoxes()[0].querySelector('[role=checkbox]')!.getAttribute('aria-checked')).toBe('true');
    expect(nextButton().textContent?.trim()).toBe('下一步(2)');
  });

  it('counts every line of the cart after ticking all, and removes a line with its tick', async () => {
    await openPage('/pages/priceCenter/index?customerId=7001', {
      api: {
        priceCenter: {
          loadPriceCenterCategory: async () => [],
          loadCustomerProfitRateList: async () => rowPage([row(1, { added: true })], 1, 1),
          loadCustomerPriceCenterShoppingCartList: async () =>
            cartPage([cartLine(7, false), cartLine(8, true)], 20, 2),
          UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked: async () => true,
          RemoveCustomerPriceCenterManufacturerCategoryShoppingCartItem: async () => true,
        },
      },
    });
    await until(() => expect(lineBoxes()).toHaveLength(2));
    await tap(document.body.querySelector<HTMLElement>('.pc-cart__all')!);
    await until(() => expect(nextButton().textContent?.trim()).toBe('下一步(20)'));
    await tap(lineBoxes()[1].querySelector<HTMLElement>('.pc-line__remove')!);
    await until(() => expect(lineBoxes()).toHaveLength(1));
    expect(nextButton().textContent?.trim()).toBe('下一步(19)');
    await until(() => expect(showToast).toHaveBeenCalledWith({ title: '已成功移除', icon: 'none' }));
  });

  it('moves to the next page of rows only once it has arrived, and asks for the same page after a failure', async () => {
    const asked: number[] = [];
    let second = pending<profitRatePage>();
    const app = await openPage('/pages/priceCenter/index?customerId=7001', {
      api: {
        priceCenter: {
          loadPriceCenterCategory: async () => [],
          loadCustomerProfitRateList: (q) => {
            asked.push(q.pageIndex);
            return q.pageIndex === 1 ? Promise.resolve(rowPage([row(1)], 1, 2)) : second.promise;
          },
          loadCustomerPriceCenterShoppingCartList: async () => cartPage([]),
        },
      },
    });
    await until(() => expect(text()).toContain('厂家1'));
    asked.length = 0;
    // Reaching the end twice while the second page is on its way asks once.
    app.runtime.top.value?.fire('onReachBottom');
    app.runtime.top.value?.fire('onReachBottom');
    await app.settle();
    expect(asked).toEqual([2]);
    second.reject(new Error('offline'));
    second = pending<profitRatePage>();
    await app.settle();
    app.runtime.top.value?.fire('onReachBottom');
    await app.settle();
    expect(asked).toEqual([2, 2]);
    second.resolve(rowPage([row(2)], 2, 2));
    await until(() => expect(text()).toContain('厂家2'));
  });

  it('opens the usage estimate with its customer id only while a line is ticked', async () => {
    const app = await openPage('/pages/priceCenter/index?customerId=pc1.x.y', {
      api: {
        priceCenter: {
          loadPriceCenterCategory: async () => [],
          loadCustomerProfitRateList: async () => rowPage([], 1, 0),
          loadCustomerPriceCenterShoppingCartList: async () => cartPage([cartLine(7, false)]),
          UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked: async () => true,
        },
      },
      pages: { 'pages/priceCenter/editMeasureNum': StandInPage },
    });
    await until(() => expect(lineBoxes()).toHaveLength(1));
    expect(text()).toContain('找不到搜索结果');
    await tap(nextButton());
    expect(app.routes()).toEqual(['pages/priceCenter/index']);
    await tap(lineBoxes()[0]);
    await until(() => expect(nextButton().textContent?.trim()).toBe('下一步(1)'));
    await tap(byText('button', '下一步(1)'));
    await until(() =>
      expect(app.top().fullPath).toBe('/pages/priceCenter/editMeasureNum?customerId=pc1.x.y'),
    );
  });
});
