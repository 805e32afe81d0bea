/*
 * Drives the toast, loading indicator, modal, action sheet and picture preview through the ui
 * functions and judges them by the Vant elements they draw. The clock is fake, so a test makes a
 * call and then uses flush to let Vue render and the transitions end. Elements are looked up by
 * class across the whole document, which is why the teardown closes the toast and empties the body
 * before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import {
  hideLoading,
  hideToast,
  previewImage,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './ui';

/** Lets Vue render and the popups' enter and leave transitions run out. */
async function flush(ms = 400): Promise<void> {
  // Rendering comes first because it starts the transitions whose timers the clock then runs. The
  // async form of the advance also lets promise callbacks run between timers, which a plain one
  // would not.
  await nextTick();
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * A closed toast can stay in the document with display none, so being present is not the same as
 * being visible.
 */
function visibleToasts(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (el) => el.style.display !== 'none',
  );
}

/** What the buyer sees in the toast place: nothing, a toast's text or the loading indicator. */
function toastPlace(): { text: string; loading: boolean } | null {
  const shown = visibleToasts();
  // Toast and indicator share one place, so two visible at once fails whichever test is looking.
  expect(shown.length).toBeLessThanOrEqual(1);
  const el = shown[0];
  if (!el) return null;
  return {
    text: el.querySelector('.van-toast__text')?.textContent ?? '',
    loading: !!el.querySelector('.van-loading'),
  };
}

// With a fake clock, waits such as the 5000 ms below pass at once and durations can be checked
// exactly.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Vant keeps one toast instance; dropping it lets the next test mount a fresh one.
  closeToast(true);
  // Runs while the clock is still fake, since flush advances fake timers and could not do so after
  // the switch to real ones.
  await flush();
  vi.useRealTimers();
  document.body.innerHTML = '';
  // A masked toast puts a class on the body element itself, which emptying its contents does not
  // remove.
  document.body.className = '';
});

describe('toast and loading indicator', () => {
  // Steps are functions, so the table can list calls that are made when the test runs and not when
  // the table is built.
  type Step = () => void;
  const loading: Step = () => showLoading({ title: '加载中' });
  const toast =
    (title: string, duration?: number): Step =>
    () =>
      showToast({ title, icon: 'none', duration });

  // The expected value is what the toast place holds after the last step, with null for nothing
  // visible.
  it.each<[string, Step[], { text: string; loading: boolean } | null]>([
    [
      'a toast takes the place of a showing loading indicator',
      [loading, toast('网络错误')],
      { text: '网络错误', loading: false },
    ],
    [
      'hideLoading after a toast has replaced the indicator leaves the toast',
      [loading, toast('网络错误'), hideLoading],
      { text: '网络错误', loading: false },
    ],
    ['the newest toast wins', [toast('第一条'), toast('第二条')], { text: '第二条', loading: false }],
    [
      'a loading indicator takes the place of a toast',
      [toast('第一条'), loading],
      { text: '加载中', loading: true },
    ],
    ['hideLoading hides its own indicator', [loading, hideLoading], null],
    ['hideToast hides a loading indicator too', [loading, hideToast], null],
    ['hideToast hides a toast', [toast('第一条'), hideToast], null],
    ['hideLoading with nothing showing does nothing', [hideLoading], null],
  ])('%s', async (_name, steps, expected) => {
    for (const step of steps) {
      step();
      // Renders after each step, so the next call meets a toast that is already drawn instead of
      // both changes landing in a single render.
      await nextTick();
    }
    // The 400 ms wait outlasts the transitions but stays below the default 1500 ms, so a toast
    // that should remain has not expired by itself.
    await flush();
    expect(toastPlace()).toEqual(expected);
  });

  it('a toast disappears after its duration, 1500 ms unless told', async () => {
    showToast({ title: '已保存' });
    await flush(1000);
    expect(toastPlace()?.text).toBe('已保存');
    // Brings the total to 1900 ms: the 1500 ms duration plus time for the leave transition.
    await flush(900);
    expect(toastPlace()).toBeNull();

    showToast({ title: '慢一点', duration: 3000 });
    // 2000 ms is past the default and short of the requested 3000, so a toast that ignored its
    // duration would be gone by now.
    await flush(2000);
    expect(toastPlace()?.text).toBe('慢一点');
  });

  it('the loading indicator stays until hidden, even where a toast timer was running', async () => {
    showToast({ title: '已保存', icon: 'none' });
    await nextTick();
    showLoading({ title: '提交中' });
    // Well past the 1500 ms of the first toast, whose timer would close the indicator here if it
    // were still running.
    await flush(5000);
    expect(toastPlace()).toEqual({ text: '提交中', loading: true });
  });

  // Here the toast replaces the first indicator and then expires without any hide call. The second
  // showLoading must count as a new indicator, so that hideLoading closes it instead of leaving it
  // alone as it does with a toast.
  it('after an expired toast hideLoading still closes a new indicator', async () => {
    showLoading();
    await nextTick();
    showToast({ title: '失败', icon: 'none' });
    await flush(2000);
    expect(toastPlace()).toBeNull();
    showLoading({ title: '加载中' });
    await flush();
    hideLoading();
    await flush();
    expect(toastPlace()).toBeNull();
  });

  // Leaving the icon out gives the success icon, and "error" is drawn with the Vant icon named
  // "fail". "loading" draws a spinner, which has no van-icon- class, hence the null.
  it.each([
    ['none', { icon: null, loading: false }],
    ['success', { icon: 'van-icon-success', loading: false }],
    ['error', { icon: 'van-icon-fail', loading: false }],
    ['loading', { icon: null, loading: true }],
    [undefined, { icon: 'van-icon-success', loading: false }],
  ] as const)('icon %s', async (icon, expected) => {
    showToast({ title: '提示', icon });
    await flush();
    const el = visibleToasts()[0];
    const iconEl = el.querySelector('.van-toast__icon');
    expect(iconEl ? [...iconEl.classList].find((c) => c.startsWith('van-icon-')) : null).toBe(expected.icon);
    expect(!!el.querySelector('.van-loading')).toBe(expected.loading);
    expect(el.querySelector('.van-toast__text')?.textContent).toBe('提示');
  });

  it('a mask blocks taps on the page while the toast shows', async () => {
    showToast({ title: '提示', icon: 'none', mask: true });
    await flush();
    // Vant blocks taps through this class on the body, so hiding the toast has to take it away
    // again or the page would stay unresponsive.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
    hideToast();
    await flush();
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
  });
});

describe('showModal', () => {
  function button(selector: string): HTMLElement | null {
    return document.querySelector<HTMLElement>(selector);
  }

  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('tapping %s answers %o and closes the dialog', async (selector, expected) => {
    const success = vi.fn();
    // The promise is kept and awaited later, because it settles on the tap and the dialog must be
    // drawn before it can be tapped.
    const result = showModal({ title: '提示', content: '确定删除吗？', success });
    await flush();
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示');
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？');
    button(selector)?.click();
    await expect(result).resolves.toEqual(expected);
    expect(success).toHaveBeenCalledWith(expected);
    // The answer arrives on the tap, but the dialog leaves the document after its closing
    // transition, when mountPopup unmounts it.
    await flush();
    expect(document.querySelector('.van-dialog')).toBeNull();
  });

  it('uses the default and the given button texts, and hides cancel on request', async () => {
    void showModal({ content: 'a' });
    await flush();
    expect(button('.van-dialog__cancel')?.textContent).toBe('取消');
    expect(button('.van-dialog__confirm')?.textContent).toBe('确定');
    button('.van-dialog__confirm')?.click();
    // Lets the first dialog go before the second opens; button() returns the first match in the
    // document and would otherwise find the old one.
    await flush();

    void showModal({
      content: 'b',
      showCancel: false,
      confirmText: '我知道了',
      confirmColor: 'rgb(255, 0, 0)',
    });
    await flush();
    expect(button('.van-dialog__cancel')).toBeNull();
    expect(button('.van-dialog__confirm')?.textContent).toBe('我知道了');
    expect(button('.van-dialog__confirm')?.style.color).toBe('rgb(255, 0, 0)');
  });

  it('shows the content as text, never as markup', async () => {
    // If the content were parsed as HTML, an img element would exist in the dialog; as text, the
    // same characters come back unchanged.
    void showModal({ content: '<img src=x onerror="alert(1)">' });
    await flush();
    expect(document.querySelector('.van-dialog img')).toBeNull();
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '<img src=x onerror="alert(1)">',
    );
  });

  it('answers cancel when closed by the browser back button, so no caller waits for ever', async () => {
    const result = showModal({ content: '离开本页？' });
    await flush();
    // Neither button is tapped here, so the closing itself has to settle the promise, and it
    // counts as a cancel.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await expect(result).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('two modals at once each get their own answer', async () => {
    const first = showModal({ content: '第一个' });
    await flush();
    const second = showModal({ content: '第二个' });
    await flush();
    const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')];
    expect(dialogs).toHaveLength(2);
    // The dialogs stand in the order they were opened, so index 1 belongs to the second call. They
    // are answered in reverse and differently, which would expose an answer reaching the wrong
    // caller.
    dialogs[1].querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    dialogs[0].querySelector<HTMLElement>('.van-dialog__cancel')?.click();
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
    await expect(first).resolves.toEqual({ confirm: false, cancel: true });
  });
});

describe('showActionSheet', () => {
  function items(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
  }

  it('answers the tapped item index and closes', async () => {
    const success = vi.fn();
    const result = showActionSheet({
      itemList: ['拍照', '从相册选择'],
      itemColor: 'rgb(0, 0, 255)',
      success,
    });
    await flush();
    expect(items().map((el) => el.textContent)).toEqual(['拍照', '从相册选择']);
    expect(items()[0].style.color).toBe('rgb(0, 0, 255)');
    items()[1].click();
    // Also runs the closing transition, after which the sheet must be gone from the document.
    await flush();
    await expect(result).resolves.toEqual({ tapIndex: 1 });
    expect(success).toHaveBeenCalledWith({ tapIndex: 1 });
    expect(document.querySelector('.van-action-sheet')).toBeNull();
  });

  // Both ways of dismissing the sheet give the same error object, through the rejected promise and
  // through the fail callback.
  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['a tap on the overlay', '.van-overlay'],
  ])('%s rejects with the cancel error', async (_name, selector) => {
    const fail = vi.fn();
    const result = showActionSheet({ itemList: ['拍照'], fail });
    // Attached before the tap, so the rejection has a handler by the time it happens and is not
    // reported as unhandled.
    const caught = result.catch((e: unknown) => e);
    await flush();
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消');
    document.querySelector<HTMLElement>(selector)?.click();
    await flush();
    expect(await caught).toEqual({ errMsg: 'showActionSheet:fail cancel' });
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' });
    expect(document.querySelector('.van-action-sheet')).toBeNull();
  });

  it('a tap after the choice changes nothing', async () => {
    const success = vi.fn();
    const fail = vi.fn();
    void showActionSheet({ itemList: ['a', 'b'], success, fail });
    await flush();
    // Both items are taken up front and clicked without a render in between, so the second tap
    // lands on a sheet that is still drawn, as a quick double tap would. The first choice must
    // stand.
    const [a, b] = items();
    a.click();
    b.click();
    await flush();
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ tapIndex: 0 });
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('previewImage', () => {
  const urls = ['/img/a.jpg', '/img/b.jpg', '/img/c.jpg'];
  // A function, so the text is read when asked for and not before the preview is drawn.
  const index = () => document.querySelector('.van-image-preview__index')?.textContent;

  it('opens at the picture asked for with a numeric indicator', async () => {
    previewImage({ urls, current: 1 });
    await flush();
    // current counts from 0 and the indicator from 1, so 1 of three pictures reads "2 / 3".
    expect(index()).toBe('2 / 3');
    expect(document.querySelectorAll('.van-image-preview img')).toHaveLength(3);
  });

  it('offers the long-press actions for the picture pressed and holds back the browser menu', async () => {
    const success = vi.fn();
    previewImage({ urls, current: 2, longPressActions: { itemList: ['保存'], success } });
    await flush();
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false; bubbling lets a handler on an outer element see it.
    const menu = new Event('contextmenu', { bubbles: true, cancelable: true });
    document.querySelector('.van-image-preview img')!.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);

    const item = [...document.querySelectorAll<HTMLElement>('.van-image-preview__swipe-item')][2];
    // Builds a plain event and adds the touch list by hand. On touchend the list is empty, as no
    // finger is left on the screen.
    const at = (type: string) => {
      const e = new Event(type, { bubbles: true, cancelable: true });
      Object.assign(e, { touches: type === 'touchend' ? [] : [{ clientX: 10, clientY: 10 }] });
      item.dispatchEvent(e);
    };
    at('touchstart');
    // Keeps the finger down at one spot long enough for a long press before it is lifted.
    await vi.advanceTimersByTimeAsync(800);
    at('touchend');
    await flush();
    const actions = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
    expect(actions.map((el) => el.textContent)).toEqual(['保存']);
    actions[0].click();
    await flush();
    // The answer joins the picture's index with the index of the chosen action: the third picture
    // gives 2 and the first action 0.
    expect(success).toHaveBeenCalledWith({ index: 2, tapIndex: 0 });
  });

  it('opens nothing without pictures', async () => {
    // An empty list must not leave an empty preview covering the page.
    previewImage({ urls: [] });
    await flush();
    expect(document.querySelector('.van-image-preview')).toBeNull();
  });
});
