import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { flush } from '@/libs/api/testing';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { showModal, showToast } from '@/kit/ui';
import type { inquiryItem } from '@/components/inquiry/inquiry-item';
import { quotedRow, sheetReply } from '@/components/inquiry/inquiry-row.fixtures';
import { byText, openPage, tap, until, type ApiStub } from '@/test-support/page-harness';
import { DELETE_RELOAD_MS } from './basket-actions';
import { BAD_REGION_TEXT, EMPTY_SHEET_TEXT } from './basket-load';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}));

beforeAll(() => Promise.all([import('vant/es/empty'), import('vant/es/empty/style')]));
afterEach(() => {
  vi.mocked(showToast).mockClear();
  vi.useRealTimers();
  localStorage.clear();
});

const BASKET = '/pages/inquiryDraf/index';
const SPECIAL = 'quelvo.mall.special-region';
const FLAG = 'quelvo.mall.location-type';
type Inquiry = Api['inquiry'];

const header = {
  id: 77,
  inquiryNumber: 'IQ77',
  customerId: 1,
  customerInquiryStatus: '待报价',
  inquiryStatusId: 0,
};
const usableRegion = { result: true, label: '江苏 苏州', stateProvince: '江苏省' };

const row = quotedRow;

const sheet = (rows: inquiryItem[]) => sheetReply({ ...header, allowSaleRegion: usableRegion }, rows);

/** The service of the tab: the sheet answers, the inquiry calls the test answers, and quiet rest. */
function service(getSheet: () => Promise<unknown>, inquiry: Partial<Inquiry> = {}) {
  const getUnSubmittedInquirySheet = vi.fn(
    getSheet,
  ) as unknown as Api['customer']['getUnSubmittedInquirySheet'];
  return {
    getUnSubmittedInquirySheet,
    api: {
      customer: { getUnSubmittedInquirySheet },
      inquiry: {
        getPbTotalDiscountInfo: async () => ({}),
        GetInquiryDiscountInfo: async () => ({}),
        getDraftInquiryId: async () => 77,
        ...inquiry,
      },
      product: { getMarketingAggregateForSku: async () => ({ defaultDiscountOnSkuUnitPriceCampaign: {} }) },
    } satisfies ApiStub,
  };
}

async function openBasket(s: ReturnType<typeof service>) {
  const page = await openPage(BASKET, { api: s.api, session: 'signedIn' });
  await until(() => expect(s.getUnSubmittedInquirySheet).toHaveBeenCalled());
  await flush();
  await page.settle();
  return page;
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector);
const totalText = () => el('.basket__money')?.textContent?.replace(/\s+/g, '');
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title);

describe('loading the basket', () => {
  it('draws the rows with their total, stores the usable region and sets the region flag', async () => {
    await openBasket(service(async () => sheet([row(1), row(2, { selected: false })])));
    await until(() => expect(totalText()).toBe('¥20.00'));
    expect(el('.basket__region-label')?.textContent).toBe('江苏 苏州');
    expect(JSON.parse(decodeURIComponent(String(getStorageSync(SPECIAL))))).toMatchObject(usableRegion);
    expect(getStorageSync(FLAG)).toBe(2);
    expect(byText('button', '立即下单')).toBeTruthy();
  });

  it('starts an empty sheet once when the service has none, then shows the empty state with a toast', async () => {
    const matchInquirySheet = vi.fn(async () => ({}));
    const s = service(async () => ({ matchedProducts: [] }), { matchInquirySheet });
    await openBasket(s);
    await until(() => expect(toasts()).toContain(EMPTY_SHEET_TEXT));
    expect(matchInquirySheet).toHaveBeenCalledTimes(1);
    expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(2);
    await until(() => expect(document.body.textContent).toContain('暂无询价商品，请选择以下方式添加'));
  });

  it('draws only the newest sheet answer', async () => {
    let answer!: (v: unknown) => void;
    const answers = [
      () => new Promise((resolve) => (answer = resolve)),
      async () => sheet([row(5, { unitPrice: 3, quantity: 1 })]),
    ];
    const s = service(() => answers.shift()!(), { updateStateProvince: async () => ({ label: '上海' }) });
    const page = await openPage(BASKET, { api: s.api, session: 'signedIn' });
    await until(() => expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(1));
    // A region picked meanwhile makes the next show load again, before the first load answers.
    setStorageSync(SPECIAL, encodeURIComponent(JSON.stringify({ stateProvince: '上海市', label: '上海' })));
    await page.runtime.navigateTo({ url: '/package_customer/commonly/index' }).catch(() => {});
    await page.runtime.navigateBack({}).catch(() => {});
    await until(() => expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(2));
    await until(() => expect(totalText()).toBe('¥3.00'));
    answer(sheet([row(9, { unitPrice: 100, quantity: 1 })]));
    await flush();
    await page.settle();
    expect(totalText()).toBe('¥3.00');
  });
});

describe('the region of a late sheet', () => {
  it('is given to the inquiry, but told of on no page opened over the tab meanwhile', async () => {
    let answer!: (v: unknown) => void;
    const updateStateProvince = vi.fn(async () => ({ label: '苏州' }));
    const s = service(() => new Promise((resolve) => (answer = resolve)), { updateStateProvince });
    const located = {
      result: true,
      label: '苏州',
      stateProvinceId: 1,
      stateProvince: '江苏省',
      provinceAbbreviation: '苏',
      cityId: 20,
      city: '苏州市',
      districtId: 300,
      district: '工业园区',
    };
    const page = await openPage(BASKET, {
      api: { ...s.api, common: { GetAllowSaleRegionByIp: async () => located } },
      session: 'signedIn',
    });
    await until(() => expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(1));
    await page.runtime.navigateTo({ url: '/package_customer/commonly/index' }).catch(() => {});
    answer(sheetReply({ ...header, allowSaleRegion: { result: false } }, [row(1)]));
    await until(() => expect(updateStateProvince).toHaveBeenCalledWith(expect.objectContaining({ id: 77 })));
    await page.settle();
    expect(toasts().filter((t) => t.includes('定位'))).toEqual([]);
  });
});

describe('a later show', () => {
  it('tells the inquiry the stored region and reloads; a broken record is removed with a toast', async () => {
    const updateStateProvince = vi.fn(async () => ({ label: '上海' }));
    const s = service(async () => sheet([row(1)]), { updateStateProvince });
    const page = await openBasket(s);
    setStorageSync(SPECIAL, '%E0%A4%A');
    await page.runtime.navigateTo({ url: '/package_customer/commonly/index' }).catch(() => {});
    await page.runtime.navigateBack({}).catch(() => {});
    await until(() => expect(toasts()).toContain(BAD_REGION_TEXT));
    expect(getStorageSync(SPECIAL)).toBe('');
    expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(1);
  });
});

describe('select-all', () => {
  it('with a disabled row tells the service each row’s own flag, and a refusal puts the ticks back', async () => {
    const partial = vi.fn(async () => false as const);
    const all = vi.fn(async () => true as const);
    const s = service(
      async () =>
        sheet([
          row(1, { selected: false }),
          row(2, { disabled: true, selected: false }),
          row(3, { selected: false }),
        ]),
      { UpdateQuotationPartialItemsSelectedStatus: partial, updateQuotationItemSelectedStatus: all },
    );
    await openBasket(s);
    await tap(byText('button', '全选'));
    await until(() => expect(partial).toHaveBeenCalled());
    expect(partial).toHaveBeenCalledWith({
      inquiryId: 77,
      data: [
        { key: 1, value: true },
        { key: 2, value: false },
        { key: 3, value: true },
      ],
    });
    expect(all).not.toHaveBeenCalled();
    await flush();
    await until(() => expect(totalText()).toBe('¥0.00'));
  });
});

describe('submitting and the file inquiry', () => {
  it('a refused submit stays on the tab with "提交失败"', async () => {
    const submitQuotation = vi.fn(async () => false as never);
    const page = await openBasket(service(async () => sheet([row(1)]), { submitQuotation }));
    // Two taps before the answer: one call.
    byText('button', '提交询价').click();
    byText('button', '提交询价').click();
    await until(() => expect(toasts()).toContain('提交失败'));
    expect(submitQuotation).toHaveBeenCalledTimes(1);
    expect(page.routes()).toEqual(['pages/inquiryDraf/index']);
  });

  it('a submitted basket opens the submitted page with its figures', async () => {
    const submitQuotation = vi.fn(async () => ({
      customerInquiryStatus: '报价中',
      inquiryItemCount: 1,
      totalAmount: 20,
    }));
    const page = await openBasket(service(async () => sheet([row(1)]), { submitQuotation }));
    await tap(byText('button', '提交询价'));
    await until(() => expect(page.routes()).toContain('package_customer/inquiryList/submitSuccess'));
    expect(page.top().options).toMatchObject({ inquiryid: '77', inquiryItemCount: '1', totalAmount: '20' });
  });

  it.each([
    ['a submit', { customerInquiryStatus: '报价中', inquiryItemCount: 1, totalAmount: 20 }],
    ['a refused submit', false],
  ])(
    '%s answered after the tab was left opens and tells nothing, and the next show reloads',
    async (_name, reply) => {
      let answer!: (value: unknown) => void;
      const submitQuotation = vi.fn(() => new Promise((resolve) => (answer = resolve))) as never;
      const s = service(async () => sheet([row(1)]), { submitQuotation });
      const page = await openBasket(s);
      await tap(byText('button', '提交询价'));
      await page.runtime.navigateTo({ url: '/package_customer/commonly/index' }).catch(() => {});
      answer(reply);
      await flush();
      await page.settle();
      expect(page.routes()).toEqual(['pages/inquiryDraf/index', 'package_customer/commonly/index']);
      expect(toasts()).not.toContain('提交失败');
      await page.runtime.navigateBack({}).catch(() => {});
      await until(() => expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(2));
    },
  );
});

describe('checkout', () => {
  it('names the rows that need a quotation and opens nothing', async () => {
    const page = await openBasket(service(async () => sheet([row(1), row(2, { unitPrice: 0 })])));
    await tap(byText('button', '立即下单'));
    expect(toasts()).toContain('第2行需要询价，无法结算');
    expect(page.routes()).toEqual(['pages/inquiryDraf/index']);
  });

  it('opens the merge dialog for two selected rows of one SKU, and merges before the confirmation', async () => {
    const mergeInquiryItemsBySku = vi.fn(async () => true as const);
    const page = await openBasket(
      service(
        async () =>
          sheet([
            row(1, { sku: 'A', remark_Customer: '急' }),
            row(2, { sku: 'A', selected: false }),
            row(3, { sku: 'A' }),
          ]),
        {
          mergeInquiryItemsBySku,
        },
      ),
    );
    await tap(byText('button', '立即下单'));
    await until(() => expect(document.body.textContent).toContain('表格中发现有重复型号，您是否需要合并'));
    expect(document.querySelectorAll('.merge__entry')).toHaveLength(3);
    await tap(byText('button', '合并'));
    await until(() => expect(page.routes()).toContain('package_order/checkout/confirm/index'));
    expect(mergeInquiryItemsBySku).toHaveBeenCalledWith(77);
    expect(page.top().options).toEqual({ inquiryNumber: 'IQ77' });
  });
});

describe('deleting in batch', () => {
  it('reloads 2000 ms after a deletion, and not at all once the tab was unloaded', async () => {
    const deleteQuotationDraftItemBatch = vi.fn(async () => true as const);
    const s = service(async () => sheet([row(1), row(2, { selected: false })]), {
      deleteQuotationDraftItemBatch,
    });
    const page = await openBasket(s);
    await tap(byText('button', '删除'));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await tap(byText('button', '删\u00a0\u00a0\u00a0除'));
    await until(() => expect(deleteQuotationDraftItemBatch).toHaveBeenCalledWith([1]));
    expect(vi.mocked(showModal)).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(DELETE_RELOAD_MS);
    expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(2);

    await tap(byText('button', '删除'));
    await tap(byText('button', '删\u00a0\u00a0\u00a0除'));
    await until(() => expect(deleteQuotationDraftItemBatch).toHaveBeenCalledTimes(2));
    await page.runtime.reLaunch({ url: '/pages/index/index' }).catch(() => {});
    await vi.advanceTimersByTimeAsync(DELETE_RELOAD_MS * 2);
    expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(2);
    expect(getStorageSync(FLAG)).toBe(1);
  });

  it('reloads on the next show when the tab was left before the reload was due', async () => {
    const deleteQuotationDraftItemBatch = vi.fn(async () => true as const);
    const s = service(async () => sheet([row(1)]), { deleteQuotationDraftItemBatch });
    const page = await openBasket(s);
    await tap(byText('button', '删除'));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await tap(byText('button', '删\u00a0\u00a0\u00a0除'));
    await until(() => expect(deleteQuotationDraftItemBatch).toHaveBeenCalled());
    await page.runtime.navigateTo({ url: '/package_customer/commonly/index' }).catch(() => {});
    await vi.advanceTimersByTimeAsync(DELETE_RELOAD_MS);
    expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(1);
    await page.runtime.navigateBack({}).catch(() => {});
    await until(() => expect(s.getUnSubmittedInquirySheet).toHaveBeenCalledTimes(2));
  });
});
