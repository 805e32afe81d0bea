/*
 * Checks what a page's onBackPress hook does to the stack, the address and the history length. The
 * guard page is opened above home and a, then left through navigateBack or the browser's button.
 * When its hook answers true it has already asked for a redirect to b, so b ends up where the
 * guard stood.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import * as runtime from './index';
import { onBackPress } from './hooks';
import { log, pageTable, settle, startApp, type Harness } from './test-fixtures';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';

waitForVantTimersAfterAll();

let app: Harness | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Read when the hook fires, not at setup, and not reset between tests, so each test sets it before
 * going back.
 */
let keep = true;
const guarded = defineComponent({
  setup() {
    onBackPress(() => {
      log.push('guard.onBackPress');
      if (keep) void runtime.redirectTo({ url: '/pages/b/index' });
      return keep;
    });
    return () => h('div', 'guard');
  },
});

async function open() {
  window.history.replaceState(null, '', '/');
  app = await startApp({
    history: true,
    pages: [
      ...pageTable(),
      { path: 'pages/guard/index', loader: () => Promise.resolve({ default: guarded }) },
    ],
  });
  await runtime.navigateTo({ url: '/pages/a/index' });
  await runtime.navigateTo({ url: '/pages/guard/index' });
  // Drops the entries logged while opening, so log[0] is the first thing the back press causes.
  log.length = 0;
}

const here = () => window.location.pathname + window.location.search;
const routes = () => runtime.getCurrentPages().map((p) => p.route);

describe('a page that answers back itself', () => {
  it.each([
    ['navigateBack', () => runtime.navigateBack()],
    ['the browser back button', () => window.history.back()],
  ])('keeps the page on %s and does what it asked in its place', async (_case, back) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    keep = true;
    await open();
    const length = window.history.length;
    await back();
    // The hook does not wait for its redirect, so going back may finish before b is in place.
    await settle();
    await settle();
    expect(log[0]).toBe('guard.onBackPress');
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index', 'pages/b/index']);
    expect(here()).toBe('/pages/b/index');
    // The entries go from home, a, guard to home, a, b, so the count stays the same.
    expect(window.history.length).toBe(length);
    // The page put in its place goes back as usual.
    await runtime.navigateBack();
    await settle();
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);
    expect(here()).toBe('/pages/a/index');
  });

  it('goes back as usual when the hook answers false', async () => {
    keep = false;
    await open();
    await runtime.navigateBack();
    await settle();
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);
  });
});
