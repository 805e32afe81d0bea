import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { priceCenterCartLine } from '@/libs/api';
import type { PageUrl } from '@/page-table';
import { showToast } from '@/kit/ui';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => vi.useRealTimers());

const line = (id: number): priceCenterCartLine => ({
  id,
  isChecked: true,
  categoryId: 3,
  categoryName: '传感器',
  manufacturerId: id,
  manufacturerName: `品牌${id}`,
  actualNum: 12.5,
  ranges: [
    { rangeName: '档A', minNum: 0, maxNum: 999.99 },
    { rangeName: '档B', minNum: 1000, maxNum: 4999.99 },
  ],
  isUserDefineProfitRate: false,
  profitRate: 0.12,
  profitRateGear: 'C档',
  thisSeasonTotalSales: 10,
  lastOneSeasonTotalSales: 20,
  lastTwoSeasonTotalSales: 30,
  lastThreeSeasonTotalSales: 0,
});

const text = () => document.body.textContent ?? '';

async function open(url: PageUrl, expired: boolean, onSubmit = vi.fn(async () => true as const)) {
  const checked: unknown[] = [];
  const listed: unknown[] = [];
  const app = await openPage(url, {
    api: {
      priceCenter: {
        checkShareLinkExpired: async (r) => {
          checked.push(r.customerId);
          return expired;
        },
        loadCustomerPriceCenterShoppingCartList: async (r) => {
          listed.push(r);
          return { list: [line(1), line(2)], page: { pageIndex: 1, pageSize: 1000, total: 2, totalPage: 1 } };
        },
        handleBatchUpdateMeasureNum: onSubmit,
      },
    },
    pages: { 'pages/index/index': StandInPage, 'pages/priceCenter/index': StandInPage },
  });
  return { app, checked, listed };
}

describe('the usage estimate page', () => {
  it('reads the id of a scanned code and shows the expired state without loading a line', async () => {
    const { checked, listed } = await open(
      '/pages/priceCenter/editMeasureNum?scene=customerId%3Dpc1.x.y',
      true,
    );
    await until(() => expect(text()).toContain('您来晚了，二维码已失效'));
    expect(text()).toContain('可联系您的专属销售经理');
    expect(checked).toEqual(['pc1.x.y']);
    expect(listed).toEqual([]);
    expect(text()).not.toContain('提交');
  });

  it('loads the ticked lines once, chooses gears, and sends only the lines with one', async () => {
    const onSubmit = vi.fn(async () => true as const);
    const { app, listed } = await open(
      '/pages/priceCenter/editMeasureNum?customerId=pc1.x.y',
      false,
      onSubmit,
    );
    await until(() => expect(text()).toContain('传感器-品牌2'));
    expect(listed).toEqual([{ customerId: 'pc1.x.y', isChecked: true, pageIndex: 1, pageSize: 1000 }]);
    expect(text()).toContain('A：0~999.99');
    expect(text()).toContain('B：1000 以上');

    await tap(byText('button', '提交'));
    expect(showToast).toHaveBeenCalledWith({ title: '请选择档位', icon: 'none' });
    expect(onSubmit).not.toHaveBeenCalled();

    const gearsOf = (i: number) => [
      ...document.body
        .querySelectorAll<HTMLElement>('.estimate-line')
        [i].querySelectorAll<HTMLElement>('[role=radio]'),
    ];
    await tap(gearsOf(0)[1]);
    expect(gearsOf(0).map((g) => g.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    const tapped = byText('button', '提交');
    await tap(tapped);
    await tap(tapped);
    await until(() =>
      expect(showToast).toHaveBeenCalledWith({ title: '更新成功', icon: 'none', duration: 1500 }),
    );
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]).toEqual([
      {
        customerId: 'pc1.x.y',
        isCustomerOperate: true,
        items: [expect.objectContaining({ manufacturerId: 1, measureNum: 1000, measureNumType: '档B' })],
      },
    ]);
    // The thank-you state follows the toast's 1.5 s.
    expect(text()).not.toContain('提交成功');
    await until(() => expect(text()).toContain('感谢您的填写，快查看您的专享价吧~'));
    await tap(byText('button', '去首页'));
    await until(() => expect(app.routes()).toEqual(['pages/index/index']));
  });

  it('shows the quarterly bars of a line oldest first and hides them again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 1, 10));
    await open('/pages/priceCenter/editMeasureNum?customerId=7001', false);
    await until(() => expect(text()).toContain('传感器-品牌1'));
    await tap(document.body.querySelector<HTMLElement>('.estimate-line__actual')!);
    const labels = [...document.body.querySelectorAll('.quarters__label')].map((e) => e.textContent);
    expect(labels).toEqual(['2026Q2', '2026Q3', '2026Q4', '2027Q1(当季)']);
    const heights = [...document.body.querySelectorAll<HTMLElement>('.quarters__bar')].map(
      (e) => e.style.height,
    );
    expect(heights).toEqual([
      'calc(var(--rpx) * 0)',
      'calc(var(--rpx) * 500)',
      'calc(var(--rpx) * 335)',
      'calc(var(--rpx) * 165)',
    ]);
    await tap(document.body.querySelector<HTMLElement>('.quarters__close')!);
    expect(document.body.querySelector('.quarters')).toBeNull();
  });
});
