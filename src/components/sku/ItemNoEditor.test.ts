import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { byText, openPage, tap } from '@/test-support/page-harness';
import ItemNoEditor from './ItemNoEditor.vue';
import { itemNoSaves } from './item-no.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

/** A list page as the frequently bought list and the cart are: one editor for all its rows. */
const editor = ref<InstanceType<typeof ItemNoEditor> | null>(null);
const saved: string[][] = [];
const ListPage = defineComponent({
  setup: () => () =>
    h(ItemNoEditor, { ref: editor, onSuccess: (itemNo: string, sku: string) => saved.push([itemNo, sku]) }),
});

const field = () =>
  vi.waitFor(() => {
    const el = document.querySelector<HTMLInputElement>('.sku-item-no__field');
    if (!el) throw new Error('the dialog is not open yet');
    return el;
  });

describe('the item-number editor of a list', () => {
  it('places its dialog on the first edit and opens it on each row edited, as the usual number', async () => {
    const { sent, product } = itemNoSaves();
    const page = await openPage('/pages/index/index', {
      pages: { 'pages/index/index': ListPage },
      api: { product },
    });
    expect(document.querySelector('.sku-item-no')).toBeNull();
    for (const [itemNo, sku, typed] of [
      ['WL-1', 'QV1000001', 'WL-11'],
      ['', 'QV1000002', 'WL-22'],
    ]) {
      editor.value!.edit(itemNo, sku);
      const input = await field();
      expect(input.value).toBe(itemNo);
      expect(document.body.textContent).not.toContain('保存常用物料');
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      await tap(byText('button', '确认'));
      await page.settle();
      expect(document.querySelector('.sku-item-no')).toBeNull();
    }
    expect(sent).toEqual([
      expect.objectContaining({ skuNumber: 'QV1000001', itemNo: 'WL-11', isCommonlyItemNo: true }),
      expect.objectContaining({ skuNumber: 'QV1000002', itemNo: 'WL-22', isCommonlyItemNo: true }),
    ]);
    expect(saved).toEqual([
      ['WL-11', 'QV1000001'],
      ['WL-22', 'QV1000002'],
    ]);
  });
});
