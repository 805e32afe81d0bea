/** The road the editor tests take from checkout to an editor. */
import { defineComponent, h } from 'vue';
import { expect } from 'vitest';
import { openForResult, type PageResults } from '@/kit/runtime';
import { byText, openPage, tap, until, type ApiStub, type PageHarness } from '@/test-support/page-harness';

/**
 * Opens the confirmation (drawn as a stand-in) signed in, opens `picker` from it at `url` for its
 * result, whose answers gather in `answers`, and taps `addButton` there; resolves once the editor
 * page `editor` is drawn.
 */
export async function openEditorFromCheckout<N extends 'addressPicker' | 'invoiceTitlePicker'>(road: {
  api: ApiStub;
  picker: N;
  url: string;
  addButton: string;
  editor: string;
  answers: PageResults[N][];
}): Promise<PageHarness> {
  const page = await openPage('/package_order/checkout/confirm/index?kpId=10001', {
    session: 'signedIn',
    api: road.api,
    pages: {
      'package_order/checkout/confirm/index': defineComponent({
        setup: () => () => h('div', 'confirmation'),
      }),
    },
  });
  void openForResult(road.picker, road.url).then((answer) => answer && road.answers.push(answer));
  const pickerRoute = road.url.slice(1).split('?')[0];
  await until(() => expect(page.top().route).toBe(pickerRoute));
  await page.settle();
  await tap(byText('button', road.addButton));
  await until(() => expect(page.top().route).toBe(road.editor));
  await page.settle();
  return page;
}
