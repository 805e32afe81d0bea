/*
 * Checks that a loading indicator goes away with the page that put it up, and that indicators and
 * toasts which are not that page's stay. A page whose onLoad calls showLoading is added to the
 * fixture table, and the tests navigate to it and back. The outcome is read from the document
 * rather than from the runtime: shownToast lists the texts of the toasts in view.
 */
import { defineComponent, h } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { preloadUi, showLoading, showToast } from '../ui';
import * as runtime from './index';
import { pageTable, settle, startApp, type Harness } from './test-fixtures';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';

waitForVantTimersAfterAll();

/** A page that puts up the loading indicator as it loads, its answer still on the way. */
const loadingPage = defineComponent({
  setup() {
    runtime.onLoad(() => showLoading({ title: '加载中' }));
    return () => h('div', 'loading page');
  },
});

/**
 * A toast element set to display none counts as gone, so a closed toast that is still in the
 * document gives an empty list.
 */
const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '');

/** Longer than Vant's fade, so that a wrongly closed toast would be gone. */
const fade = () => new Promise((r) => setTimeout(r, 400));

let app: Harness;
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await preloadUi();
  app = await startApp({
    pages: [
      ...pageTable(),
      { path: 'pages/slow/index', loader: () => Promise.resolve({ default: loadingPage }) },
    ],
  });
});
afterEach(() => {
  // Passing true closes all toasts, not just the latest; shownToast searches the whole document,
  // so a leftover would show up in the next test.
  closeToast(true);
  app.unmount();
  vi.restoreAllMocks();
});

describe('a page that goes takes its loading indicator along', () => {
  it('left before its answer, its indicator does not stay over the page beneath', async () => {
    await runtime.navigateTo({ url: '/pages/slow/index' });
    await settle();
    expect(shownToast()).toEqual(['加载中']);
    await runtime.navigateBack();
    // Closing runs Vant's fade; the indicator never goes on its own (it has no duration).
    await vi.waitFor(() => expect(shownToast()).toEqual([]));
  });

  it('an indicator or a toast the page beneath put up stays when another page goes', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    await settle();
    showLoading({ title: '提交中' });
    await runtime.navigateTo({ url: '/pages/b/index' });
    await runtime.navigateBack();
    await fade();
    expect(shownToast()).toEqual(['提交中']);

    showToast({ title: '已保存', icon: 'none' });
    await runtime.navigateTo({ url: '/pages/slow/index' });
    await settle();
    // This toast takes the place of the slow page's indicator, so when that page goes it has
    // nothing of its own left to close.
    showToast({ title: '已保存', icon: 'none' });
    await runtime.navigateBack();
    await fade();
    expect(shownToast()).toEqual(['已保存']);
  });
});
