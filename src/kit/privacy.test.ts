/*
 * Opens the real consent dialog under fake timers, taps one of its buttons and checks both the
 * code that comes back and what storage holds afterwards. Each step that draws or closes a dialog
 * needs a flush before the page is looked at, because rendering and timers advance only then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { isPrivacyAgreed, PRIVACY_CONSENT_KEY, showPrivacyDialog } from './privacy';
import { clearStorageSync, getStorageSync } from './storage';

/**
 * Lets Vue render first, then moves the fake clock on by 400 ms unless told otherwise, running the
 * timers that fall due.
 */
async function flush(ms = 400): Promise<void> {
  await nextTick();
  await vi.advanceTimersByTimeAsync(ms);
}

const tap = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

beforeEach(() => {
  vi.useFakeTimers();
  clearStorageSync();
});

// The flush comes before the real timers return, since timers still waiting belong to the fake
// clock.
afterEach(async () => {
  await flush();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('privacy consent', () => {
  it.each([
    ['agreeing', '.van-dialog__confirm', 1, true],
    ['refusing', '.van-dialog__cancel', 0, false],
  ])('%s answers code %i and keeps only an agreement', async (_, button, code, kept) => {
    const answer = showPrivacyDialog();
    await flush();
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('同意并继续');
    // Above the pages' own pop-ups, as the phone's dialog is.
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.zIndex).toBe('9000');
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('不同意并退出');
    tap(button);
    await expect(answer).resolves.toEqual({ code });
    expect(isPrivacyAgreed()).toBe(kept);
    // An empty string is what storage answers for a key that was not written, so a refusal leaves
    // no stored false behind.
    expect(getStorageSync(PRIVACY_CONSENT_KEY)).toBe(kept ? true : '');
  });

  it('shows one dialog for requests that overlap, and a new one after it closed', async () => {
    const first = showPrivacyDialog();
    // Made while the first is still open, so it gets the same pending promise and one tap settles
    // both.
    const second = showPrivacyDialog();
    await flush();
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(1);
    tap('.van-dialog__cancel');
    await expect(Promise.all([first, second])).resolves.toEqual([{ code: 0 }, { code: 0 }]);
    await flush();

    const third = showPrivacyDialog();
    await flush();
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(1);
    tap('.van-dialog__confirm');
    await expect(third).resolves.toEqual({ code: 1 });
  });
});
