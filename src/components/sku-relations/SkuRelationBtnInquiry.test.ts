/*
 * Covers the relation sheet in its inquiry variant: the button that opens it, the tab it opens on,
 * and the event that hands a chosen SKU to the inquiry row. The sheet is opened either by a click
 * on the button or through showRelationModal, and is then read from the document. The product
 * calls are stubbed, and each case starts with a fresh store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/router', () => ({ push: vi.fn(() => Promise.resolve()) }));

import { buildSkuDto } from '@/libs/api/testing';
import { relationCalls, stubRelationCalls } from '@/features/sku/relations.fixtures';
import { useStore } from '@/store';
import SkuRelationBtnInquiry from './SkuRelationBtnInquiry.vue';

/**
 * The two groups differ in product as well as type, so a request shows which of them was used.
 */
const optional = {
  productId: 30,
  typeId: 3,
  typeDesc: '可选配件',
  name: '端子',
  brandName: '恒力',
  count: 1,
};
const required = {
  productId: 20,
  typeId: 2,
  typeDesc: '必选配件',
  name: '底座',
  brandName: '恒力',
  count: 1,
};

const h = relationCalls();

let pinia: ReturnType<typeof createPinia>;
beforeEach(() => {
  stubRelationCalls(h);
  // No rows by default: the cases on tabs and requests need only an answer, not a list.
  h.query.mockResolvedValue({ pager: { pageIndex: 1, pageSize: 5, total: 1, totalPage: 1 }, items: [] });
  pinia = createPinia();
  setActivePinia(pinia);
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Only mounts, leaving the opening to the case. The cast lets each case pass just the props it
 * needs.
 */
function sheet(props: Record<string, unknown>) {
  return mount(SkuRelationBtnInquiry, {
    props: { sku: buildSkuDto(), ...props } as never,
    attachTo: document.body,
    global: { plugins: [pinia] },
  });
}
const currentTab = () => document.querySelector('.relation-tabs__tab.is-current')?.textContent?.trim();

describe('skuRelationBtnInquiry', () => {
  // With no groups at all the sheet still opens on the first choice of its kind, 2 for accessories
  // or 1 for substitutes being the type behind that tab, but there is no product to ask for and so
  // no request.
  it.each([
    [1, '选配件'],
    [2, '有替代'],
  ])('relation type %i opens from a button labelled %s', async (relationType, label) => {
    const w = sheet({ relationType, sku: buildSkuDto({ relatedSkuGroupByProducts: [] }) });
    expect(w.find('.relation-btn__text').text()).toBe(label);
    await w.find('.relation-btn__text').trigger('click');
    expect(currentTab()).toBe(relationType === 1 ? '必选配件' : '完全替代');
    expect(h.query).not.toHaveBeenCalled();
    w.unmount();
  });

  it('opens on the required accessories even when their group comes after an optional one', async () => {
    const w = sheet({
      relationType: 1,
      sku: buildSkuDto({ relatedSkuGroupByProducts: [optional, required] }),
    });
    (w.vm as unknown as { showRelationModal(): void }).showRelationModal();
    await flushPromises();
    expect(currentTab()).toBe('必选配件');
    // The optional group comes first in the list, yet the request carries type 2 and product 20,
    // both from the required one.
    expect(h.query).toHaveBeenCalledWith(
      expect.objectContaining({ query: { skuNumber: 'QV1000001', relatedSkuType: 2, productId: 20 } }),
    );
    w.unmount();
  });

  it('in inquiry mode the matching SKU of the attribute mode goes to the row, and the sheet stays open', async () => {
    useStore().setIsLogin(true);
    h.attributes.mockResolvedValue({ result: [{ key: '电压', value: ['24V'] }] });
    // The product's attribute equals the only value offered, 24V. Its pvac2Quantity of 2 is the
    // same number the event must carry below.
    h.products.mockResolvedValue({
      items: [buildSkuDto({ skuNumber: 'QV-M', pvac2Quantity: 2, attributesJson: '{"电压":"24V"}' })],
    });
    const w = sheet({
      relationType: 1,
      isNewSlot: true,
      isInquiryItem: true,
      sku: buildSkuDto({ relatedSkuGroupByProducts: [optional] }),
    });
    (w.vm as unknown as { showRelationModal(): void }).showRelationModal();
    await flushPromises();
    // The second mode button switches from the product list to the choice by attributes.
    document.querySelectorAll<HTMLElement>('.relation-groups__mode')[1].click();
    await flushPromises();
    document.querySelector<HTMLElement>('.relation-row__cart')!.click();
    await flushPromises();
    // One event with SKU and quantity. Adding does not close the sheet, so on-close may come only
    // from the close button further down.
    expect(w.emitted('addSkuToInquiryItem')).toEqual([['QV-M', 2]]);
    expect(document.querySelector<HTMLElement>('.cart-dialog')!.style.display).not.toBe('none');

    document.querySelector<HTMLElement>('.cart-dialog .bottom-sheet__close')!.click();
    await flushPromises();
    expect(w.emitted('on-close')).toHaveLength(1);
    // The closed sheet is hidden, not removed, which is why its style can still be read here.
    expect(document.querySelector<HTMLElement>('.cart-dialog')!.style.display).toBe('none');
    w.unmount();
  });
});
