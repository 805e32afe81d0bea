import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { showToast } from '@/kit/ui';
import { byText, openPage, tap } from '@/test-support/page-harness';
import { itemNoSaves } from './item-no.fixtures';
import type { ItemNoFields } from './item-no-rules';
import SkuItemNoDialog from './SkuItemNoDialog.vue';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

/** A holder as the inquiry rows are: it fills the dialog through its ref and opens it. */
const holder = {
  dialog: ref<ItemNoFields | null>(null),
  shown: ref(false),
  events: [] as unknown[][],
};
const Holder = defineComponent({
  setup() {
    return () =>
      h(SkuItemNoDialog, {
        ref: holder.dialog,
        value: holder.shown.value,
        onInput: (v: boolean) => {
          holder.events.push(['input', v]);
          holder.shown.value = false;
        },
        onSuccess: (itemNo: string, skuNumber: string) => holder.events.push(['success', itemNo, skuNumber]),
      });
  },
});

async function open(answer: () => Promise<boolean>) {
  const { sent, product } = itemNoSaves(answer);
  const page = await openPage('/pages/index/index', {
    pages: { 'pages/index/index': Holder },
    api: { product },
  });
  Object.assign(holder.dialog.value!, { itemNo: 'OLD-1', skuNumber: 'QV-100013', inquiryItemId: 31 });
  holder.shown.value = true;
  await nextTick();
  return { page, sent };
}

const field = () => document.querySelector<HTMLInputElement>('.sku-item-no__field')!;
async function typeNo(value: string) {
  field().value = value;
  field().dispatchEvent(new Event('input'));
  await nextTick();
}
const isOpen = () => !!document.querySelector('.sku-item-no');

beforeEach(() => {
  holder.events = [];
  holder.shown.value = false;
  vi.mocked(showToast).mockClear();
});

describe('the item-number dialog', () => {
  it('shows the number it was given and sends the five fields with the number as typed', async () => {
    const { page, sent } = await open(async () => true);
    expect(field().value).toBe('OLD-1');
    await typeNo('  WL-88 ');
    await tap(byText('button', '确认'));
    await page.settle();
    expect(sent).toEqual([
      {
        orderItemId: 0,
        inquiryItemId: 31,
        skuNumber: 'QV-100013',
        itemNo: '  WL-88 ',
        isCommonlyItemNo: false,
      },
    ]);
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' });
    expect(holder.events).toEqual([
      ['success', '  WL-88 ', 'QV-100013'],
      ['input', false],
    ]);
  });

  it('refuses blanks only and sends nothing', async () => {
    const { sent } = await open(async () => true);
    await typeNo('   ');
    await tap(byText('button', '确认'));
    expect(sent).toEqual([]);
    expect(showToast).toHaveBeenCalledWith({ title: '请输入物流号', icon: 'error' });
    expect(isOpen()).toBe(true);
  });

  it('stays open on a false answer and on a failed call', async () => {
    for (const answer of [async () => false, async () => Promise.reject(new Error('offline'))]) {
      const { page } = await open(answer);
      await tap(byText('button', '确认'));
      await page.settle();
      expect(isOpen()).toBe(true);
      expect(holder.events).toEqual([]);
    }
  });

  it('sends once while a confirm is under way', async () => {
    let answer!: (v: boolean) => void;
    const { sent } = await open(() => new Promise<boolean>((r) => (answer = r)));
    await tap(byText('button', '确认'));
    await tap(byText('button', '确认'));
    answer(true);
    expect(sent).toHaveLength(1);
  });

  it('keeps the checkbox as it was left when opened again, and closes on "取消" without a reset', async () => {
    await open(async () => true);
    await tap(byText('span', '保存常用物料'));
    await tap(byText('button', '取消'));
    expect(holder.events).toEqual([['input', false]]);
    holder.shown.value = true;
    await nextTick();
    expect(holder.dialog.value!.isCommonlyItemNo).toBe(true);
    expect(document.querySelector('.mall-check-box')!.getAttribute('aria-checked')).toBe('true');
  });
});
