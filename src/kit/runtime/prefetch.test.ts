/*
 * Tests when the modules of a page's next pages are fetched ahead, and when they are not. The
 * fixture table is wrapped so that a module fetch writes its path into fetched, and the idle
 * callbacks are replaced by a queue that runIdle empties on demand. A test navigates, lets the
 * phone become idle and compares the recorded paths in order, which shows both missing and
 * repeated fetches.
 */
import { defineComponent, h } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';
import * as runtime from './index';
import { useNextPages } from './hooks';
import { PREFETCH_FALLBACK_DELAY } from './prefetch';
import { pageTable, settle, startApp, type Harness } from './test-fixtures';

waitForVantTimersAfterAll();

/** A page that names the pages opened next from it. */
const leading = (name: string, next: string[]) =>
  defineComponent({
    name: `Page_${name}`,
    setup() {
      useNextPages(next);
      return () => h('div', { class: `page-${name}` }, name);
    },
  });

let app: Harness;
let fetched: string[];
let idle: { run: () => void; cancelled: boolean }[];

/** The fixture table, with every page's module fetch recorded and two pages that name next pages. */
function table() {
  const next: Record<string, string[]> = {
    'pages/a/index': ['pages/b/index', 'pages/pull/index'],
    'pages/cat/index': ['pages/b/index', 'pages/nowhere/index', 'pages/missing/index'],
  };
  return pageTable().map((entry) => {
    const loader = next[entry.path]
      ? () => Promise.resolve({ default: leading(entry.path, next[entry.path]) })
      : entry.loader;
    // The comma expression notes the path, then loads as before. An entry without a loader is
    // passed on untouched, so it still counts as a page without a module.
    return loader ? { ...entry, loader: () => (fetched.push(entry.path), loader()) } : entry;
  });
}

/** Idle callbacks run when the test says. */
function stubIdle() {
  // push answers the new length, so length minus one is the entry's index and serves as the id:
  // the first callback gets 0, and cancelling 0 marks idle[0].
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push({ run: fn, cancelled: false }) - 1);
  vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id].cancelled = true));
}
const runIdle = async () => {
  // splice empties the queue before the tasks run, so a callback queued by one of them waits for
  // the next runIdle.
  for (const task of idle.splice(0)) if (!task.cancelled) task.run();
  await settle();
};

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  fetched = [];
  idle = [];
  stubIdle();
  app = await startApp({ pages: table(), prefetchNextPages: true });
  // Forgets what starting the app fetched, so the lists below begin with the test's own
  // navigation.
  fetched.length = 0;
});

afterEach(() => app.unmount());

describe('the next pages of a page', () => {
  it('are fetched once the phone is idle after the page shows, each once, and open from what was fetched', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    expect(fetched).toEqual(['pages/a/index']);
    await runIdle();
    expect(fetched).toEqual(['pages/a/index', 'pages/b/index', 'pages/pull/index']);

    // Page b is opened twice and page a shows again with an idle phase in between, yet the list
    // does not grow: modules already fetched are reused.
    await runtime.navigateTo({ url: '/pages/b/index' });
    await runtime.navigateBack();
    await runIdle();
    await runtime.navigateTo({ url: '/pages/b/index' });
    expect(fetched).toEqual(['pages/a/index', 'pages/b/index', 'pages/pull/index']);
    expect(document.querySelector('.page-b')).not.toBeNull();
  });

  it('are not fetched when the page has left the top before the phone was idle', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    await runtime.navigateTo({ url: '/pages/done/index' });
    await runIdle();
    expect(fetched).toEqual(['pages/a/index', 'pages/done/index']);

    // Page a's own module was fetched in the first half, so opening it again adds nothing. Going
    // back before the idle phase must keep b and pull out of the list.
    await runtime.navigateTo({ url: '/pages/a/index' });
    await runtime.navigateBack();
    await runIdle();
    expect(fetched).toEqual(['pages/a/index', 'pages/done/index']);
  });

  it.each([
    ['asks to save data', { saveData: true, effectiveType: '4g' }],
    ['is a 2G link', { saveData: false, effectiveType: '2g' }],
    ['is a slow 2G link', { effectiveType: 'slow-2g' }],
  ])('are not fetched when the connection %s', async (_, connection) => {
    // Defined as configurable so that the finally block can delete it again. The first case has a
    // 4g link, so saveData alone must be enough; the last has no saveData at all.
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
    try {
      await runtime.navigateTo({ url: '/pages/a/index' });
      await runIdle();
      expect(fetched).toEqual(['pages/a/index']);
    } finally {
      delete (navigator as { connection?: unknown }).connection;
    }
  });

  it('wait a moment where the browser has no idle callback', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // whenIdle looks for a function, so undefined sends it to its setTimeout branch.
    vi.stubGlobal('requestIdleCallback', undefined);
    const opening = runtime.navigateTo({ url: '/pages/a/index' });
    // Faked timers do not move by themselves, so zero-delay ones are run before the navigation is
    // awaited.
    await vi.advanceTimersByTimeAsync(0);
    await opening;
    // With a delay of 300 this stops at 299 ms, where nothing may be fetched yet; the single
    // millisecond below completes the wait.
    await vi.advanceTimersByTimeAsync(PREFETCH_FALLBACK_DELAY - 1);
    expect(fetched).toEqual(['pages/a/index']);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched).toEqual(['pages/a/index', 'pages/b/index', 'pages/pull/index']);
    vi.useRealTimers();
  });

  it('are left alone by a runtime that does not prefetch', async () => {
    app.unmount();
    app = await startApp({ pages: table() });
    fetched.length = 0;
    await runtime.navigateTo({ url: '/pages/a/index' });
    await runIdle();
    expect(fetched).toEqual(['pages/a/index']);
  });

  it('a tab names them too; a page not in the table is reported and one without a module skipped', async () => {
    await runtime.switchTab({ url: '/pages/cat/index' });
    await runIdle();
    // Of the three pages cat names, b is fetched, nowhere is logged as an error and missing, which
    // has no loader, adds no fetch.
    expect(fetched).toEqual(['pages/cat/index', 'pages/b/index']);
    expect(console.error).toHaveBeenCalledWith(
      '[page runtime] next page "/pages/nowhere/index" is not in the page table',
    );
  });
});
