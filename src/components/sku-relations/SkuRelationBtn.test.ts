/*
 * Drives the relation chooser of a cart row through the real DOM, with the API calls stubbed. A
 * case mounts the component, opens the sheet through its showRelationModal method, flushes
 * promises so that the answers are drawn, then clicks and checks requests or emitted events. The
 * sheet is looked up in the document rather than in the wrapper, so the component is attached to
 * the body and the body is emptied after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

// Vitest hoists these mocks above the imports, so the component already gets them when it loads.
// push answers with a promise, so a caller can chain on it.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/router', () => ({ push: vi.fn(() => Promise.resolve()) }));

import type { Api } from '@/libs/api';
import { buildSkuDto } from '@/libs/api/testing';
import { relationCalls, stubRelationCalls } from '@/features/sku/relations.fixtures';
import { stubApi } from '@/test-support/api-stub';
import { useStore } from '@/store';
import SkuRelationBtn from './SkuRelationBtn.vue';

const group = (productId: number, typeId: number, typeDesc: string) => ({
  productId,
  typeId,
  typeDesc,
  name: `产品${productId}`,
  brandName: '恒力',
  count: 15,
});

const h = { ...relationCalls(), add: vi.fn<Api['shoppingCart']['addSkuToCart']>() };

let pinia: ReturnType<typeof createPinia>;
beforeEach(() => {
  stubRelationCalls(h);
  stubApi({ shoppingCart: { addSkuToCart: h.add } });
  // Five rows a page, three pages.
  h.query.mockImplementation(async ({ pager }) => ({
    pager: { pageIndex: pager.pageIndex, pageSize: 5, total: 15, totalPage: 3 },
    items: Array.from({ length: 5 }, (_, i) =>
      buildSkuDto({ skuNumber: `QV-R${pager.pageIndex}${i}`, withPrice: true }),
    ),
  }));
  h.add.mockResolvedValue(1);
  // The same pinia is made active for useStore() and handed to the mount, so the sign-in below
  // reaches the store the component uses.
  pinia = createPinia();
  setActivePinia(pinia);
  useStore().setIsLogin(true);
});
afterEach(() => {
  // Leftover rows would be counted by the next case, whose helpers search the whole document.
  document.body.innerHTML = '';
});

/**
 * Returns with the sheet asked to open but its rows not yet loaded; flush promises before reading
 * them.
 */
function chooser(relationType: number, groups: ReturnType<typeof group>[]) {
  const w = mount(SkuRelationBtn, {
    props: {
      relationType,
      sku: buildSkuDto({ relatedSkuGroupByProducts: groups }),
      isSlot: true,
      showsubstitute: true,
    },
    attachTo: document.body,
    global: { plugins: [pinia] },
  });
  (w.vm as unknown as { showRelationModal(): void }).showRelationModal();
  return w;
}
const currentTab = () => document.querySelector('.relation-tabs__tab.is-current')?.textContent?.trim();
const rows = () => document.querySelectorAll('.relation-row');
const more = () => document.querySelector<HTMLElement>('.relation-group__more');
/**
 * Counts rows from 0 and throws when the row is not there, so a missing row fails the case at the
 * tap.
 */
const tapCart = (i = 0) => document.querySelectorAll<HTMLElement>('.relation-row__cart')[i].click();

describe('the relation chooser of cart rows', () => {
  // The rows with two groups list the preferred one last, so opening simply on the first group
  // would fail. For kind 2 with types 6 and 1, the sheet must open on type 1 and ask for product
  // 1.
  it.each([
    [2, [group(6, 6, '可选替代')], '可选替代', 6],
    [2, [group(6, 6, '可选替代'), group(1, 1, '完全替代')], '完全替代', 1],
    [1, [group(3, 3, '可选配件')], '可选配件', 3],
    [1, [group(3, 3, '可选配件'), group(2, 2, '必选配件')], '必选配件', 2],
  ])('kind %i over %j opens on %s', async (kind, groups, tab, typeId) => {
    const w = chooser(kind, groups);
    await flushPromises();
    expect(currentTab()).toBe(tab);
    expect(h.query.mock.calls[0][0]).toMatchObject({
      pager: { total: 0, pageIndex: 1, pageSize: 5 },
      query: { relatedSkuType: typeId, productId: groups.find((g) => g.typeId === typeId)!.productId },
    });
    w.unmount();
  });

  // Pages add up: 5, 10, then 15 rows. Page 3 is the last of three, so the button for more
  // disappears.
  it('pages five rows at a time while more pages exist, and reopening starts from the first page', async () => {
    const w = chooser(2, [group(1, 1, '完全替代')]);
    await flushPromises();
    expect(rows()).toHaveLength(5);
    more()!.click();
    await flushPromises();
    more()!.click();
    await flushPromises();
    expect(rows()).toHaveLength(15);
    expect(more()).toBeNull();
    expect(h.query.mock.calls.map(([body]) => body.pager.pageIndex)).toEqual([1, 2, 3]);

    // Reopened without closing first: the 15 rows must be replaced by the first five, not added
    // to.
    (w.vm as unknown as { showRelationModal(): void }).showRelationModal();
    await flushPromises();
    expect(rows()).toHaveLength(5);
    w.unmount();
  });

  it('in kind 2 a row reports its SKU as the substitute and the sheet stays open; in kind 1 it adds to the cart', async () => {
    const w = chooser(2, [group(1, 1, '完全替代')]);
    await flushPromises();
    tapCart(1);
    await flushPromises();
    expect(w.emitted('substituteSku')).toEqual([['QV-R11']]);
    expect(h.add).not.toHaveBeenCalled();
    // A closed sheet stays in the document with display none, so its presence alone would not
    // prove that it is open.
    expect(document.querySelector<HTMLElement>('.cart-dialog')!.style.display).not.toBe('none');

    // The same instance changes kind, which lets the last check show that the second tap emitted
    // no further substituteSku.
    await w.setProps({
      relationType: 1,
      sku: buildSkuDto({ relatedSkuGroupByProducts: [group(2, 2, '必选配件')] }),
    });
    (w.vm as unknown as { showRelationModal(): void }).showRelationModal();
    await flushPromises();
    tapCart(0);
    await flushPromises();
    expect(h.add).toHaveBeenCalledWith({ sku: 'QV-R10', quantity: 1, selectedAttributes: '' });
    expect(w.emitted('substituteSku')).toHaveLength(1);
    w.unmount();
  });

  it('searches by parameters as the app itself, client type 2', async () => {
    h.attributes.mockResolvedValue({ result: [{ key: '电压', value: ['24V'] }] });
    h.products.mockResolvedValue({ items: [] });
    const w = chooser(2, [group(1, 1, '完全替代')]);
    await flushPromises();
    document.querySelectorAll<HTMLElement>('.relation-groups__mode')[1].click();
    await flushPromises();
    // The SKU number is the one buildSkuDto gives by default, as chooser sets none. This search
    // names the relation type by its label, where the paged query sends its number.
    expect(h.products.mock.calls[0][0]).toMatchObject({
      relationBySku: 'QV1000001',
      relationTypes: ['完全替代'],
      productId: 1,
      searchRelation: { clientType: 2 },
    });
    w.unmount();
  });

  it('reports on-close once per closing', async () => {
    const w = chooser(2, [group(1, 1, '完全替代')]);
    await flushPromises();
    document.querySelector<HTMLElement>('.cart-dialog .bottom-sheet__close')!.click();
    await flushPromises();
    // The exact length fails on a missing event as well as on a doubled one.
    expect(w.emitted('on-close')).toHaveLength(1);
    w.unmount();
  });
});
