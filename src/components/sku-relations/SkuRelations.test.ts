import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h as render } from 'vue';

const h = vi.hoisted(() => ({ toast: vi.fn(), push: vi.fn() }));
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: h.toast,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  push: h.push,
}));

import { $emit, $off, $on } from '@/kit/events';
import type { Api } from '@/libs/api';
import { stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import { openPage } from '@/test-support/page-harness';
import { useStore } from '@/store';
import SkuRelations from './SkuRelations.vue';

const api = {
  query: vi.fn<Api['product']['querySkuRelationBySkuNumber']>(),
  nonStandard: vi.fn<Api['product']['getNonStandardSubstitutesSku']>(),
  addSkuToCart: vi.fn<Api['shoppingCart']['addSkuToCart']>(),
};

const opening = {
  skuNumber: 'QV-1',
  skuRelationType: 2,
  relatedSkuGroupByProducts: [
    { productId: 10, typeId: 2, typeDesc: '必选配件', name: '接线端子', brandName: '恒力', count: 2 },
  ],
};

let pinia: ReturnType<typeof createPinia>;
beforeEach(() => {
  for (const fn of [...Object.values(h), ...Object.values(api)]) fn.mockReset();
  stubService();
  stubApi({
    product: { querySkuRelationBySkuNumber: api.query, getNonStandardSubstitutesSku: api.nonStandard },
    shoppingCart: { addSkuToCart: api.addSkuToCart },
  });
  api.query.mockResolvedValue({ pager: { pageIndex: 1, pageSize: 5, total: 1, totalPage: 1 }, items: [] });
  h.push.mockResolvedValue(undefined);
  pinia = createPinia();
  setActivePinia(pinia);
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('sku-relations on a stack of pages', () => {
  const pageWith = (name: string) =>
    defineComponent({
      setup: () => () => render('div', [render(SkuRelations, { 'data-page': name })]),
    });

  it('opens only the dialog of the page on top', async () => {
    await openPage('/pages/promotion/index', {
      below: ['/pages/index/index'],
      pages: { 'pages/index/index': pageWith('home'), 'pages/promotion/index': pageWith('a') },
    });

    $emit('sku-relations', opening, 1);
    await flushPromises();

    expect(api.query).toHaveBeenCalledTimes(1);
    const frame = (page: string) => document.querySelector<HTMLElement>(`.mall-dialog[data-page="${page}"]`)!;
    expect(frame('a').style.display).not.toBe('none');
    expect(frame('home').style.display).toBe('none');
  });
});

describe('sku-relations dialog', () => {
  function place() {
    return mount(SkuRelations, { attachTo: document.body, global: { plugins: [pinia] } });
  }

  it('closing tells every dialog to close and the parent that it closed', async () => {
    const w = place();
    const hides = vi.fn();
    $on('sku-relations-hide', hides);
    $emit('sku-relations', opening, 1);
    await flushPromises();
    document.querySelector<HTMLElement>('.mall-dialog .bottom-sheet__close')!.click();
    await flushPromises();
    expect(hides).toHaveBeenCalledTimes(1);
    expect(w.emitted('on-close')).toHaveLength(1);
    $off('sku-relations-hide', hides);
    w.unmount();
  });

  it('hears nothing once it is gone', async () => {
    const w = place();
    w.unmount();
    $emit('sku-relations', opening, 1);
    await flushPromises();
    expect(api.query).not.toHaveBeenCalled();
  });

  it('adds a non-standard substitute under the source SKU with the configuration', async () => {
    useStore().setIsLogin(true);
    api.nonStandard.mockResolvedValue([
      {
        skuNumber: 'QV-STD',
        productName: '断路器',
        isLogin: true,
        nonStandardSkuPrice: {
          sourceSku: 'QV-CONF',
          finalAttributes: '电压:24V;极数:3P;',
          price: 86,
          priceSub: '86',
          priceDecimal: '00',
        },
      },
    ]);
    api.addSkuToCart.mockResolvedValue(1);
    const w = place();
    $emit('sku-relations-nonstandard', 5001, '电压:24V;极数:3P;');
    await flushPromises();
    expect(document.body.textContent).toContain('替代品');
    expect(document.body.textContent).not.toContain('厂订：');
    document.querySelector<HTMLElement>('.relation-row__cart')!.click();
    await flushPromises();
    expect(api.addSkuToCart).toHaveBeenCalledWith({
      sku: 'QV-CONF',
      quantity: 1,
      selectedAttributes: '电压:24V;极数:3P;',
    });
    expect(h.toast).toHaveBeenCalledWith({ title: '商品已成功加入购物车！', icon: 'success' });
    w.unmount();
  });
});
