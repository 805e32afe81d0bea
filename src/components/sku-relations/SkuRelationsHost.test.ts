import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h as render } from 'vue';

vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

import { $emit } from '@/kit/events';
import type { Api } from '@/libs/api';
import { stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import { openPage } from '@/test-support/page-harness';
import SkuRelationsHost from './SkuRelationsHost.vue';
// The dialog loads apart from its host: loaded here first, so that it is placed as soon as asked.
import './SkuRelations.vue';

const query = vi.fn<Api['product']['querySkuRelationBySkuNumber']>();
const opening = {
  skuNumber: 'QV-1',
  skuRelationType: 2,
  relatedSkuGroupByProducts: [
    { productId: 10, typeId: 2, typeDesc: '必选配件', name: '接线端子', brandName: '恒力', count: 2 },
  ],
};

beforeEach(() => {
  query.mockReset();
  query.mockResolvedValue({ pager: { pageIndex: 1, pageSize: 5, total: 1, totalPage: 1 }, items: [] });
  stubService();
  stubApi({ product: { querySkuRelationBySkuNumber: query } });
  setActivePinia(createPinia());
  document.body.innerHTML = '';
});

describe('the relations dialog placed on its first opening', () => {
  const pageWith = (name: string) =>
    defineComponent({
      setup: () => () => render('div', { 'data-page': name }, [render(SkuRelationsHost)]),
    });
  const dialogs = () => document.querySelectorAll<HTMLElement>('.mall-dialog.sku-relations');

  it('the top page places its dialog on the first opening, which opens it; later openings reach it', async () => {
    await openPage('/pages/promotion/index', {
      below: ['/pages/index/index'],
      pages: { 'pages/index/index': pageWith('home'), 'pages/promotion/index': pageWith('a') },
    });
    expect(dialogs()).toHaveLength(0);

    $emit('sku-relations', opening, 1);
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(1), { timeout: 4000 });
    // One dialog, the top page's, and it is open; the page below placed none.
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].style.display).not.toBe('none');

    $emit('sku-relations', { ...opening, skuNumber: 'QV-2' }, 1);
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(2), { timeout: 4000 });
    expect(dialogs()).toHaveLength(1);
  });
});
