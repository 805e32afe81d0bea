import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render, reactive } from 'vue';

const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: ui.toast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
}));

import type { Api, shoppingCartItem, skuDto, writeResult } from '@/libs/api';
import { buildSkuDto, buildThresholdDiscount } from '@/libs/api/testing';
import { rateOffAt10 } from '@/components/sku/threshold.fixtures';
import { emptyBody } from '@/test-support/api-stub';
import { byText, openPage, StandInPage, tap } from '@/test-support/page-harness';
import type { cartListActions, cartListState } from '../cart-page';
import CartList from './CartList.vue';

/** A cart row of an orderable SKU; the card's number is the row's `sku`. */
function cartItem(
  id: number,
  over: Partial<shoppingCartItem> = {},
  card: Partial<skuDto> = {},
): shoppingCartItem {
  const sku = `QV${id}`;
  return {
    id,
    sku,
    quantity: 1,
    selected: false,
    disabled: false,
    canSubmitOrder: true,
    showAddToInquiry: false,
    typeName: '',
    skuDto: buildSkuDto({
      skuNumber: sku,
      manufacturerPartNumber: `MPN-${id}`,
      spu: { name: `产品${id}` },
      ...card,
    }),
    ...over,
  };
}

const state = reactive<cartListState>({
  shoppingCartItems: [],
  canNotSubmitIndex: null,
  defaultDiscountOnSkuUnitPriceCampaign: {},
});
const heard: [string, ...unknown[]][] = [];
const actions: cartListActions = {
  toggle: async (i) => void heard.push(['toggle', i]),
  updateQuantity: (i, q) => void heard.push(['update-quantity', i, q]),
  deleteRow: async (i) => void heard.push(['delete', i]),
  replaceRow: async (i) => void heard.push(['replace', i]),
  undoRow: async (i) => void heard.push(['undo', i]),
  openRelations: (i, type) => void heard.push(['relations', i, type]),
};

const CartHost = defineComponent({
  setup: () => () => render(CartList, { cart: state, actions }),
});

const draft = vi.fn<Api['inquiry']['addInquiryItemIntoDraft']>();

async function openCart(items: shoppingCartItem[], session: 'guest' | 'signedIn' = 'signedIn') {
  state.shoppingCartItems = items;
  return openPage('/pages/shoppingCart/index', {
    session,
    api: {
      inquiry: { addInquiryItemIntoDraft: draft },
      product: {
        getSkuPriceAndDeliveryTimeBySkuNumberAndQuantity: async () => ({ skuPriceAndDeliveryTimes: {} }),
      },
    },
    pages: {
      'pages/shoppingCart/index': CartHost,
      'package_product/products/sku': StandInPage,
      'package_product/catalog/index': StandInPage,
    },
  });
}

const rowEls = () => [...document.querySelectorAll<HTMLElement>('.cart-row')];
const stepperFields = () =>
  [...document.querySelectorAll<HTMLInputElement>('.quantity-stepper__field')].map((f) => f.value);
const within = (row: HTMLElement, selector: string, text: string) =>
  [...row.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text);

beforeEach(() => {
  heard.length = 0;
  state.canNotSubmitIndex = null;
  state.defaultDiscountOnSkuUnitPriceCampaign = {};
  draft.mockReset();
  for (const fn of Object.values(ui)) fn.mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the rows of the cart', () => {
  it('draws rows with a SKU card only, reporting positions in the items as the page holds them', async () => {
    const page = await openCart([
      cartItem(1),
      cartItem(2, { skuDto: null }),
      cartItem(3, { disabled: true }),
      cartItem(4, { selected: true }),
    ]);
    state.canNotSubmitIndex = 3;
    await page.settle();
    const rows = rowEls();
    expect(rows.map((r) => r.id)).toEqual(['cart-row-0', 'cart-row-2', 'cart-row-3']);
    expect(rows.map((r) => r.classList.contains('is-outlined'))).toEqual([false, false, true]);

    await tap(rows[2].querySelector('.mall-check-box')!);
    // The disabled row draws a box without the picture check box: nothing to tap.
    expect(rows[1].querySelector('.mall-check-box')).toBeNull();
    expect(rows[1].querySelector('[aria-disabled="true"]')).not.toBeNull();
    await tap(rows[2].querySelectorAll<HTMLElement>('.quantity-stepper__button')[1]);
    await tap(byText('.cart-list__swipe-delete', '删除'));
    expect(heard).toEqual([
      ['toggle', 3],
      ['update-quantity', 3, 2],
      ['delete', 0],
    ]);
  });

  it('keeps each stepper with its row when a row in the middle goes', async () => {
    const page = await openCart([
      cartItem(1, { quantity: 1 }),
      cartItem(2, { quantity: 2 }),
      cartItem(3, { quantity: 3 }),
    ]);
    // The page pauses before it sends: the third row's stepper shows 4 while its record still says 3.
    await tap(rowEls()[2].querySelectorAll<HTMLElement>('.quantity-stepper__button')[1]);
    expect(stepperFields()).toEqual(['1', '2', '4']);

    state.shoppingCartItems = [cartItem(1, { quantity: 1 }), cartItem(3, { quantity: 3 })];
    await page.settle();
    expect(stepperFields()).toEqual(['1', '4']);
    expect(rowEls().map((r) => r.querySelector('.cart-row__sku')!.textContent)).toEqual(['QV1', 'QV3']);
  });

  it('a delisted-for-sale row reads "下架" over its picture, "价格详询" in place of price and stepper, and offers "询价"', async () => {
    await openCart([
      cartItem(5, { canSubmitOrder: false, typeName: '下架', showAddToInquiry: true, quantity: 7 }),
    ]);
    const [row] = rowEls();
    expect(row.querySelector('.cart-row__picture-label')!.textContent).toBe('下架');
    expect(row.textContent).toContain('价格详询');
    expect(row.querySelector('.quantity-stepper')).toBeNull();
    expect(row.querySelector('.price-tag')).toBeNull();
    expect(within(row, 'button', '询价')).toBeDefined();
  });

  it('a delisted SKU lies under the veil and keeps only its own "删除", relation tags and swipe', async () => {
    const groups = [{ productId: 1, typeId: 1, typeDesc: '完全替代', name: '', brandName: '', count: 1 }];
    await openCart([
      cartItem(6, { canSubmitOrder: false }, { isActive: false, relatedSkuGroupByProducts: groups }),
      cartItem(7, { canSubmitOrder: false, skuPerfectMatchRelation: buildSkuDto() }, { isActive: false }),
    ]);
    const [bare, withSubstitute] = rowEls();
    expect(bare.querySelector('.cart-row__grey')).not.toBeNull();
    expect(bare.querySelector('.cart-row__shield')).not.toBeNull();
    expect(bare.textContent).toContain('选替代');
    await tap(within(bare, 'button', '删除')!);
    expect(heard).toEqual([['delete', 0]]);
    // Its "删除" belongs to the substitute block below it, not to the row.
    expect(withSubstitute.querySelector('.cart-row__delete')).toBeNull();
    await tap(within(withSubstitute.querySelector<HTMLElement>('.cart-substitute')!, 'button', '删除')!);
    expect(heard).toEqual([
      ['delete', 0],
      ['delete', 1],
    ]);
  });
});

describe('the price area', () => {
  it('shows the price tag, "限时" for a counting-down unit-price campaign, the old price, the coupon price and the limit', async () => {
    state.defaultDiscountOnSkuUnitPriceCampaign = {
      QV8: { campaignTypeId: 10, showCountdown: true },
      QV9: { campaignTypeId: 10 },
    };
    await openCart([
      cartItem(
        8,
        {
          selected: true,
          afterCouponPrice: 10.5,
          discountPurchaseLimit: {
            limitNumber: 5,
            isOverSold: false,
            leftPurchaseQuantity: 5,
            stockQuantity: 9,
          },
        },
        { appliedPriceTag: '促销价', underlinedPrice: 15, packUom: '盒' },
      ),
      cartItem(9, {}, { appliedPriceTag: '专享价', underlinedPrice: null }),
    ]);
    const [limited, plain] = rowEls();
    expect(within(limited, '.mall-tag__chip', '限时')).toBeDefined();
    expect(limited.querySelector('.mall-tag__old')!.textContent).toBe('¥15');
    expect(limited.querySelector('.available-coupon')!.textContent).toContain('¥10.50/盒');
    expect(limited.querySelector('.cart-row__limit')!.textContent).toBe('限购5盒，不可超量');
    expect(within(plain, '.mall-tag__chip', '限时')).toBeUndefined();
    expect(plain.querySelector('.mall-tag__old')).toBeNull();
  });
});

describe('the row controls', () => {
  it('the brand line opens the brand page, the picture and the name the SKU page', async () => {
    const page = await openCart([cartItem(10, {}, { manufacturerId: 77, manufacturerName: '衡骁' })]);
    await tap(rowEls()[0].querySelector('.cart-row__brand')!);
    expect(page.routes()).toEqual(['pages/shoppingCart/index', 'package_product/catalog/index']);
    expect(page.top().options).toMatchObject({ type: 'b', id: '77' });
    expect(decodeURIComponent(page.top().options.name ?? '')).toBe('衡骁');

    await page.runtime.navigateBack({ delta: 1 });
    await tap(rowEls()[0].querySelector('.cart-row__title')!);
    expect(page.routes()).toEqual(['pages/shoppingCart/index', 'package_product/products/sku']);
    expect(page.top().options).toMatchObject({ skuNumber: 'QV10' });
  });

  it('the "规格" line opens the one attributes sheet with every attribute', async () => {
    const page = await openCart([cartItem(11, {}, { attributesJson: { 规格: 'M6x20', 材质: '不锈钢' } })]);
    await tap(rowEls()[0].querySelector('.cart-row__attributes')!);
    await page.settle();
    const sheet = document.querySelector<HTMLElement>('.cart-list__attributes')!;
    expect(sheet.style.display).not.toBe('none');
    expect(sheet.querySelector('.bottom-sheet__title')!.textContent).toBe('规格参数');
    expect([...sheet.querySelectorAll('.attributes-dialog__line')].map((e) => e.textContent)).toEqual([
      '规格M6x20',
      '材质不锈钢',
    ]);
  });

  it("the tier chips open the one tier list with the row's tiers; its close empties it", async () => {
    const tiers = [
      rateOffAt10,
      buildThresholdDiscount({
        marketingRuleType: 4,
        appliedPrice: 11,
        thresholdValue: 500,
        thresholdType: 1,
        discountDescription: '减20',
      }),
    ];
    const page = await openCart([cartItem(14, { discountThresholdDescList: tiers }, { appliedPrice: 12.5 })]);
    await tap(rowEls()[0].querySelector('.threshold__chips')!);
    await page.settle();
    const lines = () => [...document.querySelectorAll('.threshold-list__line')].map((l) => l.textContent);
    expect(lines()).toEqual(['满10件打9折', '满500元减20']);
    await tap(document.querySelector<HTMLElement>('.threshold-list__close')!);
    await page.settle();
    expect(lines()).toEqual([]);
  });

  it('a guest tapping the item-number icon is asked to sign in', async () => {
    await openCart([cartItem(12)], 'guest');
    await tap(rowEls()[0].querySelector('.cart-row__edit')!);
    expect(ui.toast).toHaveBeenCalledWith({ title: '请先前往登录', icon: 'none' });
  });

  it.each<[string, writeResult, { title: string; icon: string }]>([
    ['a truthy answer', true, { title: '商品已加入询价篮！', icon: 'success' }],
    ['a refusal', false, { title: '加入询价篮失败', icon: 'none' }],
    ['an empty body', emptyBody, { title: '加入询价篮失败', icon: 'none' }],
  ])('"询价" sends the row under the loading indicator; %s', async (_name, answer, toast) => {
    draft.mockResolvedValue(answer);
    await openCart([cartItem(13, { showAddToInquiry: true, quantity: 6 }, { manufacturerName: '衡骁' })]);
    await tap(within(rowEls()[0], 'button', '询价')!);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...' });
    expect(draft).toHaveBeenCalledWith({
      sku: 'QV13',
      quantity: 6,
      partnumber_customer: 'MPN-13',
      brand_customer: '衡骁',
    });
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith(toast);
  });
});

describe('the substitute block and the relation tags of a row', () => {
  const sub = buildSkuDto({ skuNumber: 'QV-SUB', manufacturerName: '恒力' });
  const block = (row: HTMLElement) => row.querySelector<HTMLElement>('.cart-substitute');

  it.each([
    [
      'a cheaper complete substitute',
      { skuPerfectMatchRelation: sub, skuPerfectMatchRelationChangePriceDesc: -3.5 },
      '完全替代更优惠',
      true,
    ],
    [
      'a complete substitute that is not cheaper',
      { skuPerfectMatchRelation: sub, skuPerfectMatchRelationChangePriceDesc: 0 },
      '完全替代',
      true,
    ],
    ['only a stand-in', { substituteSkuDto: sub }, null, false],
  ])(
    '%s: the block shows it, with "替换" only for a complete substitute',
    async (_what, over, match, replace) => {
      await openCart([cartItem(1, over)]);
      const [row] = rowEls();
      expect(block(row)!.textContent).toContain('QV-SUB');
      expect(block(row)!.querySelector('.cart-substitute__match')?.textContent ?? null).toBe(match);
      const button = within(block(row)!, 'button', '替换');
      expect(Boolean(button)).toBe(replace);
      if (button) {
        await tap(button);
        expect(heard).toEqual([['replace', 0]]);
      }
    },
  );

  it('a row without a substitute has no block; a replaced row offers "撤销替换"', async () => {
    await openCart([cartItem(1), cartItem(2, { substituteSku: true })]);
    const [plain, replaced] = rowEls();
    expect(block(plain)).toBeNull();
    expect(within(plain, 'button', '撤销替换')).toBeUndefined();
    await tap(within(replaced, 'button', '撤销替换')!);
    expect(heard).toEqual([['undo', 1]]);
  });

  it('"选配件" and "选替代" open the chooser on their kind for their row', async () => {
    const groups = [
      { productId: 1, typeId: 2, typeDesc: '必选配件', name: '', brandName: '', count: 1 },
      { productId: 2, typeId: 1, typeDesc: '完全替代', name: '', brandName: '', count: 1 },
    ];
    await openCart([cartItem(1), cartItem(2, {}, { relatedSkuGroupByProducts: groups })]);
    const row = rowEls()[1];
    await tap(within(row, '.cart-row__relation .mall-tag', '选配件')!);
    await tap(within(row, '.cart-row__relation .mall-tag', '选替代')!);
    expect(heard).toEqual([
      ['relations', 1, 1],
      ['relations', 1, 2],
    ]);
  });
});
