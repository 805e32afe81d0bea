/*
 * Mounts the cart row list with one built item at a time and checks what the row shows in each
 * state: delisted, discarded, not orderable, orderable. The child components are replaced by
 * stubs, so the tests look at whether a child is drawn and which relation kind it receives, not at
 * its own output. The remaining cases cover the order code, pack and discount texts.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import type { relatedSkuGroup, shoppingCartItem, skuDto } from '@/libs/api';
import { buildCartItem, buildSkuDto } from '@/libs/api/testing';
import CartList from './CartList.vue';

/**
 * Draws a bare div whose class carries the stub's name and whose data-kind carries relationType,
 * so a test can find the child and read the prop from the markup.
 */
const stub = (name: string) =>
  defineComponent({
    name,
    props: { relationType: { type: Number, default: 0 } },
    setup: (props) => () => h('div', { class: `stub-${name}`, 'data-kind': props.relationType }),
  });
const stubs = {
  Price: stub('Price'),
  CartQuantity: stub('CartQuantity'),
  SkuRelationBtnInquiry: stub('SkuRelationBtnInquiry'),
  DeliveryTimeIcon: stub('DeliveryTimeIcon'),
};
const group = (typeDesc: string) => ({ typeDesc }) as relatedSkuGroup;
/**
 * Both units default to 个 and `sku` overrides them; skuDto is set after `over` is spread, so SKU
 * fields must go through the first argument.
 */
const row = (sku: Partial<skuDto>, over: Partial<shoppingCartItem> = {}) =>
  buildCartItem({ ...over, skuDto: buildSkuDto({ packUom: '个', salesPackUom: '个', ...sku }) });
const draw = (items: shoppingCartItem[]) =>
  mount(CartList, { props: { shoppingCartItems: items }, global: { stubs } });

describe('cartList', () => {
  it('a delisted SKU is greyed with "已下架" and has no tick box, item number or stepper', () => {
    const w = draw([row({ isActive: false })]);
    expect(w.text()).toContain('已下架');
    expect(w.find('.mall-check-box, img[src*="checked"]').exists()).toBe(false);
    expect(w.find('.cart-widget-row__item-no').exists()).toBe(false);
    expect(w.find('.stub-CartQuantity').exists()).toBe(false);
  });

  it('a discarded SKU points to its complete substitute', () => {
    const w = draw([row({ isActive: false, isDiscard: true, mergeSku: 'QV-200001' })]);
    // Whitespace is stripped first, so line breaks and spacing in the rendered sentence do not
    // affect the match.
    expect(w.find('.cart-widget-row__delisted p').text().replace(/\s/g, '')).toBe(
      '该商品已下架，QV-200001是该商品的完全替代品，可点击查看该商品购买哦',
    );
  });

  it('an active row that cannot be ordered shows why, no price, the inquiry button, and substitutes but no accessories', () => {
    const w = draw([
      row(
        { relatedSkuGroupByProducts: [group('必选配件'), group('可选替代')] },
        { canSubmitOrder: false, typeName: '无库存' },
      ),
    ]);
    expect(w.find('.cart-widget-row__why').text()).toBe('无库存');
    expect(w.find('.stub-Price').exists()).toBe(false);
    expect(w.find('.cart-widget-row__inquiry').exists()).toBe(true);
    // The row carries an accessory group and a substitute group, yet only kind 2, the substitutes,
    // is drawn because canSubmitOrder is false.
    expect(w.findAll('.stub-SkuRelationBtnInquiry').map((b) => b.attributes('data-kind'))).toEqual(['2']);
  });

  it('an orderable row offers both relation kinds and reports a tick as the opposite of its state', async () => {
    const w = draw([
      row({ relatedSkuGroupByProducts: [group('可选配件'), group('完全替代')] }, { id: 5, selected: true }),
    ]);
    expect(w.findAll('.stub-SkuRelationBtnInquiry').map((b) => b.attributes('data-kind'))).toEqual([
      '1',
      '2',
    ]);
    expect(w.find('.cart-widget-row--on').exists()).toBe(true);
    await w.find('.cart-widget-row__brand img').trigger('click');
    // The row was selected, so the tick reports false, followed by the item id 5.
    expect(w.emitted('on-change')).toEqual([[false, 5]]);
  });

  // An empty order code is shown as a dash. Equal units print once (10个), while differing ones
  // print the pack unit over the sales unit (100个/盒).
  it.each([
    [{ orderCode: '', packQty: 10, packUom: '个', salesPackUom: '个' }, '厂订：-', '内含量：10个'],
    [{ orderCode: 'A-1', packQty: 100, packUom: '个', salesPackUom: '盒' }, '厂订：A-1', '内含量：100个/盒'],
  ])('order code and pack texts of %j', (sku, orderCode, pack) => {
    const text = draw([row(sku)]).text();
    expect(text).toContain(orderCode);
    expect(text).toContain(pack);
  });

  it('shows the discount marks that are set, "限时" only for a counting-down unit-price campaign', () => {
    // Empty objects are truthy, so they count as set marks; 限时 needs both campaign type 10 and
    // showCountdown true.
    const w = draw([
      row({
        defaultCouponPackage: {},
        defaultReductionCampaign: {},
        defaultDiscountOnSkuUnitPriceCampaign: { campaignTypeId: 10, showCountdown: true },
      }),
    ]);
    const marks = w
      .findAll('.cart-widget-row__tags')
      .map((t) => t.text())
      .join('');
    expect(marks).toContain('券');
    expect(marks).toContain('满减');
    expect(marks).toContain('限时');
    expect(marks).not.toContain('满折');
  });
});
