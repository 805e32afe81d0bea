/*
 * Checks what callers of the toast, modal and action sheet get when they call before the widgets
 * have loaded, or when loading fails. The tests take a fresh ui module, make their calls first,
 * and then let preloadUi finish before reading the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';

// A fresh copy of ui.ts, whose widgets have not been loaded yet, for each test.
async function freshUi() {
  // Without the reset the import would return the module an earlier test has already loaded
  // widgets into.
  vi.resetModules();
  return import('./ui');
}

afterEach(async () => {
  // Repeated here in case the failing-load test stops before its own unmock, which would leave
  // later tests without widgets.
  vi.doUnmock('./ui-vant');
  const { closeToast } = await import('vant');
  closeToast(true);
  document.body.innerHTML = '';
});

/**
 * Null means no visible toast, while an empty string means one without text.
 */
function shownToastText(): string | null {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (el) => el.style.display !== 'none',
  );
  return shown.length ? (shown[shown.length - 1].querySelector('.van-toast__text')?.textContent ?? '') : null;
}

describe('calls made before the toast and dialog widgets have loaded', () => {
  it('are drawn in order once they load, and a toast still takes the place of the loading indicator', async () => {
    const ui = await freshUi();
    ui.showLoading({ title: '加载中' });
    ui.showToast({ title: '网络错误', icon: 'none' });
    // The toast has replaced the indicator already, so this leaves it alone.
    ui.hideLoading();
    // Nothing has been awaited since the calls, so no import can have finished yet.
    expect(document.querySelector('.van-toast')).toBeNull();
    await ui.preloadUi();
    await nextTick();
    expect(shownToastText()).toBe('网络错误');
    expect(document.querySelector('.van-toast .van-loading')).toBeNull();
  });

  it('a modal waits for the widgets and then answers as drawn', async () => {
    const ui = await freshUi();
    const answer = ui.showModal({ content: '确定删除吗？' });
    await ui.preloadUi();
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull());
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('when the widgets cannot be loaded, a modal answers cancel and a sheet fails, so no caller waits for ever', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Has to be registered before freshUi, as doMock affects later imports and is not hoisted.
    vi.doMock('./ui-vant', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const ui = await freshUi();
    const modal = ui.showModal({ content: '离开本页？' });
    // The catch is attached at once, so the rejection is handled even though the modal is awaited
    // first.
    const sheet = ui.showActionSheet({ itemList: ['拍照'] }).catch((e: unknown) => e);
    ui.showToast({ title: '已保存' });
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true });
    expect(await sheet).toEqual({ errMsg: 'showActionSheet:fail cancel' });

    // Back online: the next call loads them.
    vi.doUnmock('./ui-vant');
    // Same ui instance as the failed load, so a failure must not be remembered for good.
    ui.showToast({ title: '已恢复', icon: 'none' });
    await ui.preloadUi();
    await nextTick();
    expect(shownToastText()).toBe('已恢复');
  });
});
