import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Api, pbDiscountItem, pbdiscontInfo } from '@/libs/api';
import { flush } from '@/libs/api/testing';
import { settings } from '@/config';
import { clearReportedEvents, getReportedEvents } from '@/kit/analytics';
import { $emit, $on, $off } from '@/kit/events';
import { askShareCard } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import type { inquiryItem } from '@/components/inquiry/inquiry-item';
import { quotedRow, sheetReply } from '@/components/inquiry/inquiry-row.fixtures';
import { byText, openPage, tap, until, type ApiStub } from '@/test-support/page-harness';
import { RESTORE_FAILED, WAITING_TEXT } from './quotation-checkout';
import { BAD_LINK_TEXT } from './quotation-load';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

afterEach(() => {
  vi.mocked(showToast).mockClear();
  localStorage.clear();
});

type Inquiry = Api['inquiry'];
const DETAIL = '/package_customer/inquiryList/detail';
const region = { result: true, label: '江苏 苏州', stateProvince: '江苏省' };
const header = (fields: Record<string, unknown> = {}) => ({
  id: 31,
  inquiryNumber: 'IQ31',
  customerInquiryStatus: '已报价',
  inquiryStatusId: 30,
  createdOnDesc: '2027-01-01 10:00',
  createdBy: '张伟',
  mallExpiredOn: '2027-01-09 00:00:00',
  expiredOnDesc: '2027-01-09',
  inquiryItems: [{}],
  allowSaleRegion: region,
  ...fields,
});
const row = (id: number, fields: Partial<inquiryItem> = {}) =>
  quotedRow(id, { statusId: 30, manufacturerPartNumber: `M-${id}`, ...fields });
const sheet = (rows: inquiryItem[], fields: Record<string, unknown> = {}) => sheetReply(header(fields), rows);

function service(getSheet: () => Promise<unknown>, inquiry: Partial<Inquiry> = {}) {
  const getInquiryById = vi.fn(getSheet) as unknown as Inquiry['getInquiryById'];
  return {
    getInquiryById,
    api: {
      inquiry: {
        getInquiryById,
        getPbTotalDiscountInfo: async () => ({}),
        GetInquiryDiscountInfo: async () => ({}),
        ...inquiry,
      },
    } satisfies ApiStub,
  };
}

async function openDetail(s: { api: ApiStub }, key: string = '31') {
  const page = await openPage(`${DETAIL}?inquiryId=${key}`, {
    api: s.api,
    session: 'signedIn',
    below: ['/pages/index/index'],
  });
  await flush();
  await page.settle();
  return page;
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector);
const bar = () => el('.quotation__bottom');
const barButtons = () =>
  [...(bar()?.querySelectorAll('.quotation__button') ?? [])].map((b) => b.textContent?.trim());
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title);

describe('the quotation by its status', () => {
  it.each([
    ['待报价', ['立即下单'], false, true],
    ['报价中', ['客服报价中', '立即下单'], false, false],
    ['已报价', ['立即下单'], true, true],
    ['取消', ['再次询价'], false, false],
    ['已过期', ['再次询价', '刷新价格'], false, false],
    ['改价中', ['立即下单'], false, true],
  ])(
    '%s shows %j, the validity line %s, and a region change %s',
    async (status, buttons, expiry, regionOpens) => {
      const page = await openDetail(service(async () => sheet([row(1)], { customerInquiryStatus: status })));
      await until(() => expect(barButtons()).toEqual(buttons));
      expect(document.body.textContent?.includes('有效期至')).toBe(expiry);
      await tap(el('.quotation__region')!);
      if (regionOpens)
        await until(() =>
          expect(page.routes().at(-1)).toBe('package_customer/addresses/province-city-area-selector'),
        );
      else await until(() => expect(toasts()).toContain(status));
    },
  );

  it('lets a reopened sheet (110) change its region whatever the text', async () => {
    const page = await openDetail(
      service(async () => sheet([row(1)], { customerInquiryStatus: '报价中', inquiryStatusId: 110 })),
    );
    await until(() => expect(bar()).not.toBeNull());
    await tap(el('.quotation__region')!);
    await until(() =>
      expect(page.routes().at(-1)).toBe('package_customer/addresses/province-city-area-selector'),
    );
  });

  it('shows a file inquiry with its file and the quoting line, and the empty state when nothing was found', async () => {
    await openDetail(
      service(async () =>
        sheet([], { customerInquiryStatus: '待报价', inquiryItems: [], uploadFileName: '清单.xlsx' }),
      ),
    );
    await until(() => expect(document.body.textContent).toContain('客服正在加速为您报价中...'));
    expect(document.body.textContent).toContain('清单.xlsx');
    // A reply without a sheet (null, as for a number that names none) is no quotation either.
    await openDetail(service(async () => null));
    await until(() => expect(document.body.textContent).toContain('没有找到相关询价单~'));
    expect(bar()).toBeNull();
    await openDetail(service(() => Promise.reject(new Error('down'))));
    await until(() => expect(document.body.textContent).toContain('没有找到相关询价单~'));
    expect(bar()).toBeNull();
  });
});

describe('opening by key', () => {
  it.each([
    ['a number by id', '31', true],
    ['a short code', 'AB23CD45', true],
    ['a key of other characters', 'ab%3Cscript', false],
  ])('%s', async (_name, key, sent) => {
    const s = service(async () => sheet([row(1)]));
    await openDetail(s, key);
    if (sent) await until(() => expect(s.getInquiryById).toHaveBeenCalledWith(key, ''));
    else {
      await until(() => expect(toasts()).toContain(BAD_LINK_TEXT));
      expect(s.getInquiryById).not.toHaveBeenCalled();
      expect(document.body.textContent).toContain('没有找到相关询价单~');
    }
  });
});

describe('checkout from the quotation', () => {
  const order = () => tap(byText('.quotation__bottom button', '立即下单'));

  it.each<[string, inquiryItem[], string, string[]]>([
    ['a zero quantity', [row(1, { quantity: 0 }), row(2)], '有1个商品数量为0，请修改为正确的数量', ['1']],
    ['nothing selected', [row(1, { selected: false })], '请选择需要结算的商品', []],
    [
      'rows at 2 and 5 still being quoted',
      [row(1), row(2, { statusId: 20 }), row(3), row(4), row(5, { unitPrice: 0 })],
      '第2,5行需要询价或正在报价，无法结算',
      ['2', '5'],
    ],
  ])('stops at %s without asking the service', async (_name, rows, text, flagged) => {
    const checkOrderSpecialPrice = vi.fn(async () => []);
    await openDetail(service(async () => sheet(rows), { checkOrderSpecialPrice }));
    await until(() => expect(bar()).not.toBeNull());
    await order();
    await until(() => expect(toasts()).toContain(text));
    expect(checkOrderSpecialPrice).not.toHaveBeenCalled();
    // Rows failing a check turn to the error colour.
    const highlighted = () =>
      [...document.querySelectorAll('.inquiry-card.is-highlighted')].map((c) =>
        c.id.replace('inquiryId_', ''),
      );
    await until(() => expect(highlighted()).toEqual(flagged));
  });

  it('says why a sheet still waiting for its quotation cannot be ordered', async () => {
    const checkOrderSpecialPrice = vi.fn(async () => []);
    await openDetail(
      service(async () => sheet([row(1)], { customerInquiryStatus: '待报价' }), { checkOrderSpecialPrice }),
    );
    await until(() => expect(bar()).not.toBeNull());
    await order();
    await until(() => expect(toasts()).toContain(WAITING_TEXT));
    expect(checkOrderSpecialPrice).not.toHaveBeenCalled();
  });

  it('opens the confirmation when every special price holds, once per tap', async () => {
    let answer!: (v: unknown) => void;
    const checkOrderSpecialPrice = vi.fn(
      () => new Promise((r) => (answer = r)),
    ) as unknown as Inquiry['checkOrderSpecialPrice'];
    const page = await openDetail(service(async () => sheet([row(1)]), { checkOrderSpecialPrice }));
    await until(() => expect(bar()).not.toBeNull());
    await order();
    await order();
    answer([]);
    await until(() => expect(page.routes().at(-1)).toBe('package_order/checkout/confirm/index'));
    expect(page.top().options).toMatchObject({ inquiryNumber: 'IQ31' });
    expect(checkOrderSpecialPrice).toHaveBeenCalledTimes(1);
    expect(checkOrderSpecialPrice).toHaveBeenCalledWith({ id: 31, ItemType: 6, restoreAllItem: true });
  });

  it('lists lost special prices with the rows’ part numbers; "继续下单" restores, reloads and runs the checks', async () => {
    const reStoreInquiryItemPrice = vi.fn(async () => true);
    const rows = [row(1), row(2, { sku: 'QV-1' })];
    const loads = [sheet(rows), sheet([row(1), row(2, { sku: 'QV-1' })])];
    const s = service(async () => loads.shift() ?? sheet([row(1)]), {
      checkOrderSpecialPrice: async () => [{ id: 2, currentUnitPrice: 12.5, latestUnitPrice: 10 }],
      reStoreInquiryItemPrice,
    });
    const page = await openDetail(s);
    await until(() => expect(bar()).not.toBeNull());
    await order();
    await until(() => expect(el('.price-change__part')?.textContent).toBe('M-2'));
    expect(document.body.textContent).toContain('降了¥2.50');
    await tap(byText('.modal-box__btn', '继续下单'));
    await until(() =>
      expect(reStoreInquiryItemPrice).toHaveBeenCalledWith({ id: 31, ItemType: -1, restoreAllItem: true }),
    );
    // The reloaded rows still share a SKU: the merge modal, not the confirmation.
    await until(() => expect(document.body.textContent).toContain('表格中发现有重复型号，您是否需要合并'));
    expect(s.getInquiryById).toHaveBeenCalledTimes(2);
    expect(page.routes().at(-1)).toBe('package_customer/inquiryList/detail');
  });

  it('keeps the modal open with a reason when the restore is refused', async () => {
    await openDetail(
      service(async () => sheet([row(1)]), {
        checkOrderSpecialPrice: async () => [{ id: 1, currentUnitPrice: 10, latestUnitPrice: 11 }],
        reStoreInquiryItemPrice: async () => false,
      }),
    );
    await until(() => expect(bar()).not.toBeNull());
    await order();
    await until(() => expect(el('.price-change')).not.toBeNull());
    await tap(byText('.modal-box__btn', '继续下单'));
    await until(() => expect(toasts()).toContain(RESTORE_FAILED));
    expect(el('.price-change')).not.toBeNull();
  });

  /** A sheet whose rows 1 and 2 are one SKU, ordered: the merge question is up. */
  async function mergeAsked(mergeInquiryItemsBySku: () => Promise<boolean>) {
    const page = await openDetail(
      service(async () => sheet([row(1), row(2, { sku: 'QV-1' }), row(3)]), {
        checkOrderSpecialPrice: async () => null,
        mergeInquiryItemsBySku,
      }),
    );
    await until(() => expect(bar()).not.toBeNull());
    await order();
    await until(() => expect(document.body.textContent).toContain('表格中发现有重复型号，您是否需要合并'));
    return page;
  }

  it('merges rows of one SKU on "合并" and opens the confirmation', async () => {
    const mergeInquiryItemsBySku = vi.fn(async () => true);
    const page = await mergeAsked(mergeInquiryItemsBySku);
    expect([...document.querySelectorAll('.merge__entry')].length).toBe(2);
    await tap(byText('.modal-box__btn', '合并'));
    await until(() => expect(page.routes().at(-1)).toBe('package_order/checkout/confirm/index'));
    expect(mergeInquiryItemsBySku).toHaveBeenCalledWith(31);
  });

  it('opens nothing when the merge answers after the page was left', async () => {
    let answer!: (value: boolean) => void;
    const mergeInquiryItemsBySku = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const page = await mergeAsked(mergeInquiryItemsBySku);
    await tap(byText('.modal-box__btn', '合并'));
    await page.runtime.navigateTo({ url: '/package_customer/commonly/index' }).catch(() => {});
    const routes = page.routes();
    answer(true);
    await flush();
    await page.settle();
    expect(page.routes()).toEqual(routes);
    expect(routes.at(-1)).toBe('package_customer/commonly/index');
  });
});

describe('a row change that loses a special price', () => {
  it('"取消" resets the steppers; "确定" sends the one pending row and reloads', async () => {
    const reStoreInquiryItemPrice = vi.fn(async () => true);
    const s = service(async () => sheet([row(1, { quantity: 5 })]), {
      checkOrderSpecialPrice: async () => [{ id: 1, currentUnitPrice: 10, latestUnitPrice: 11 }],
      reStoreInquiryItemPrice,
    });
    const page = await openDetail(s);
    await until(() => expect(bar()).not.toBeNull());
    const resets = vi.fn();
    $on('restoreQuantity', resets);
    const exposed = page.topElement();
    expect(exposed).toBeTruthy();
    const minus = el('.van-stepper__minus, [aria-label="减少"]');
    expect(minus).not.toBeNull();
    await tap(minus!);
    await until(() => expect(byText('.modal-box__btn', '取消')).toBeTruthy());
    expect(byText('.modal-box__btn', '确定')).toBeTruthy();
    await tap(byText('.modal-box__btn', '取消'));
    await until(() => expect(resets).toHaveBeenCalledTimes(1));
    expect(el('.price-change')).toBeNull();
    await tap(el('.van-stepper__minus, [aria-label="减少"]')!);
    await until(() => expect(el('.price-change')).not.toBeNull());
    await tap(byText('.modal-box__btn', '确定'));
    await until(() =>
      expect(reStoreInquiryItemPrice).toHaveBeenCalledWith({
        id: 31,
        ItemType: -1,
        restoreAllItem: false,
        restoreItems: [{ ChildId: 1, Quantity: 4, UnitPrice: 10 }],
      }),
    );
    await until(() => expect(s.getInquiryById).toHaveBeenCalledTimes(2));
    $off('restoreQuantity', resets);
  });
});

describe('the membership-card coupons', () => {
  const cardService = () => {
    const getCustomerInfo = vi.fn(async () => ({
      customer: { isBlackCardCustomer: true, blackCardExpiredDate: '2099-12-31 00:00:00' },
    }));
    const coupons = [
      {
        amount: 10,
        name: '电气',
        remark: '满100可用',
        fullName: '黑卡电气券',
        canReceive: true,
        canUse: false,
      },
      {
        amount: 5,
        name: '工具',
        remark: '满50可用',
        fullName: '黑卡工具券',
        canReceive: false,
        canUse: true,
      },
    ];
    const s = service(async () => sheet([row(1)]));
    const listed = vi.fn(async () => ({ blackCouponShow: true, blackCardCoupons: [...coupons] }));
    const api = {
      ...s.api,
      customer: {
        getCustomerInfo,
        GetHomePageBlackCardCouponInfo: listed,
        ReceiveBlackCardCoupon: vi.fn(async () => true),
      },
    } as unknown as ApiStub;
    return { ...s, api, getCustomerInfo, coupons, listed };
  };

  it('shows the strip over the bottom bar, receives from its sheet, and reads the card again after a sign-in', async () => {
    const s = cardService();
    await openDetail(s);
    await until(() => expect(el('.quotation__strip')?.textContent).toContain('您有2张优惠券待领取'));
    await tap(el('.cart-card-strip__text')!);
    await until(() => expect(byText('.black-card-coupon__action', '立即领')).toBeTruthy());
    await tap(byText('.black-card-coupon__action', '立即领'));
    await until(() =>
      expect(s.api.customer!.ReceiveBlackCardCoupon).toHaveBeenCalledWith({
        couponPackageName: '黑卡电气券',
        AppEnabled: true,
      }),
    );
    // A receipt reads the list again.
    await until(() => expect(s.listed).toHaveBeenCalledTimes(2));
    // The week's list has grown meanwhile: the strip shows it only once the page read the card again.
    s.coupons.push({ ...s.coupons[0]!, fullName: '黑卡照明券' });
    const loads = vi.mocked(s.getInquiryById).mock.calls.length;
    $emit('login-layer-success');
    await until(() => expect(el('.quotation__strip')?.textContent).toContain('您有3张优惠券'));
    expect(vi.mocked(s.getInquiryById).mock.calls.length).toBeGreaterThan(loads);
  });
});

describe('the own-brand savings', () => {
  const entry = (id: number, fields: Partial<pbDiscountItem> = {}): pbDiscountItem => ({
    id,
    isPbReplaced: false,
    quantity: 2,
    totalDiscountAmountDisplay: '3.00',
    sku: `QV-${id}`,
    brand: '恒力',
    partNumber: `HL-${id}`,
    unitPriceDisplay: '9.80',
    saleUnit: '个',
    pbReplaceSku: `PB-${id}`,
    pbReplaceBrand: 'Pelqa',
    pbReplacePartNumber: `PQ-${id}`,
    pbReplaceUnitPriceDisplay: '8.30',
    pbReplaceSaleUnit: '个',
    savedAmountItemDisplay: '1.50',
    ...fields,
  });
  const savings = (entries: pbDiscountItem[]): pbdiscontInfo => ({
    savedAmount: 0,
    savedAmountDisplay: '0.00',
    canSavedMoreAmount: 6,
    canSavedMoreAmountDisplay: '6.00',
    itemsDiscountInfo: entries,
  });

  // Each button of the savings list reaches the row list, whose request names the entry's row.
  it.each([
    ['替换', 0, 'updateInquiryPelQaRepalace', [31, 1, 'PB-1']],
    ['撤销替换', 1, 'restoreInquiryPelQaRepalace', [2]],
    ['全部替换', -1, 'updateInquiryPelQaRepalaceBranch', [31]],
  ] as const)('"%s" (entry %i) sends %s for its row', async (label, at, call, args) => {
    const sent = {
      updateInquiryPelQaRepalace: vi.fn(async () => null),
      restoreInquiryPelQaRepalace: vi.fn(async () => null),
      updateInquiryPelQaRepalaceBranch: vi.fn(async () => false),
    };
    const s = service(async () => sheet([row(1), row(2)]), {
      getPbTotalDiscountInfo: async () => savings([entry(1), entry(2, { isPbReplaced: true })]),
      ...sent,
    } as unknown as Partial<Inquiry>);
    await openDetail(s);
    await until(() => expect(el('.pb-banner')).not.toBeNull());
    await tap(el('.pb-banner')!);
    const button =
      at < 0 ? el('.pb-modal__all')! : document.querySelectorAll<HTMLElement>('.pb-row__action')[at]!;
    expect(button.textContent?.trim()).toBe(label);
    await tap(button);
    await until(() => expect(sent[call]).toHaveBeenCalledTimes(1));
    const first = sent[call].mock.calls[0] as unknown[];
    expect(first.slice(0, args.length).map(String)).toEqual(args.map(String));
    const others = Object.values(sent).filter((f) => f !== sent[call]);
    for (const other of others) expect(other).not.toHaveBeenCalled();
  });

  it('an entry whose row is no longer on the sheet sends nothing', async () => {
    const sent = vi.fn(async () => null);
    const s = service(async () => sheet([row(1)]), {
      getPbTotalDiscountInfo: async () => savings([entry(9)]),
      updateInquiryPelQaRepalace: sent,
    } as Partial<Inquiry>);
    await openDetail(s);
    await until(() => expect(el('.pb-banner')).not.toBeNull());
    await tap(el('.pb-banner')!);
    await tap(el('.pb-row__action')!);
    await flush();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the share card', () => {
  it.each([
    ['31', '/package_customer/inquiryList/detail?inquiryId=31'],
    ['QX7K2', '/package_customer/inquiryList/detail?inquiryId=QX7K2'],
  ])('opened by %s, the card names and opens that key and the share is reported', async (key, path) => {
    clearReportedEvents();
    await openDetail(
      service(async () => sheet([row(1)])),
      key,
    );
    const domain = settings.siteDomain.toUpperCase();
    expect(askShareCard('chat')).toEqual({ title: `${key} - 询价单 - Quelvo(${domain})`, path });
    expect(getReportedEvents()).toContainEqual(
      expect.objectContaining({
        name: 'page_share',
        data: { spu_id: 'A08', spu_name: '报价单详情', title: key, is_goods_page: 0 },
      }),
    );
  });
});
