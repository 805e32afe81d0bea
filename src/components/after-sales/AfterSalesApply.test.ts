/*
 * Drives the after-sales type picker from a small host page and checks the choices it offers and
 * the application address that a choice opens. A test opens the host, calls showPicker through a
 * component ref shared by the whole module, waits one tick for the sheet, then reads or taps it in
 * the document body.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { openPage, tap, until } from '@/test-support/page-harness';
import AfterSalesApply from './AfterSalesApply.vue';

type picker = { showPicker(orderNumber: string, orderItemId?: number, allowRepair?: boolean): void };
const afterSalesRef = ref<picker | null>(null);
const Host = defineComponent({ setup: () => () => h(AfterSalesApply, { ref: afterSalesRef }) });

/**
 * Resolves only once the ref is filled, which is what lets the tests call showPicker behind a
 * non-null assertion.
 */
async function host() {
  const page = await openPage('/pages/index/index', { pages: { 'pages/index/index': Host } });
  await until(() => expect(afterSalesRef.value).not.toBeNull());
  return page;
}
const labels = () => [...document.body.querySelectorAll('.a-picker__label')].map((l) => l.textContent);
const option = (label: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.a-picker__option')].find((o) =>
    o.textContent?.includes(label),
  )!;

describe('the after-sales type picker', () => {
  // Leaving allowRepair out counts as true; only an explicit false drops 我要维修.
  it.each([
    [undefined, ['我要退货', '我要换货', '我要维修', '其他']],
    [true, ['我要退货', '我要换货', '我要维修', '其他']],
    [false, ['我要退货', '我要换货', '其他']],
  ])('with allowRepair %s offers %j', async (allowRepair, offered) => {
    await host();
    afterSalesRef.value!.showPicker('QV1', undefined, allowRepair);
    await nextTick();
    expect(labels()).toEqual(offered);
    expect(document.body.textContent).toContain('选择售后类型');
  });

  it('opens the application for the chosen type, naming the line only when one was given', async () => {
    const page = await host();
    afterSalesRef.value!.showPicker('QV2026120100090001');
    await nextTick();
    await tap(option('我要换货'));
    await until(() => expect(page.routes()).toHaveLength(2));
    // With no line given, orderItemId stays in the address with an empty value, and 我要换货 becomes
    // type=3.
    expect(page.top().fullPath).toBe(
      '/package_customer/aftersales/apply?orderItemId=&orderNumber=QV2026120100090001&type=3',
    );
  });

  it('opens nothing when dismissed, and opens again on the next call', async () => {
    const page = await host();
    afterSalesRef.value!.showPicker('QV1', 9000101);
    await nextTick();
    await tap(document.body.querySelector<HTMLElement>('.a-picker__close')!);
    expect(page.routes()).toEqual(['pages/index/index']);
    // Same arguments as before, so reopening must not depend on a changed order or line.
    afterSalesRef.value!.showPicker('QV1', 9000101);
    await nextTick();
    await tap(option('其他'));
    await until(() =>
      expect(page.top().fullPath).toBe(
        '/package_customer/aftersales/apply?orderItemId=9000101&orderNumber=QV1&type=6',
      ),
    );
  });
});
