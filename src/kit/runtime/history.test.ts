/*
 * Runs the fixture app with history switched on and checks that the page stack, the address bar
 * and the history length agree after each move. Moves come from both sides: runtime calls that the
 * browser must follow, and browser back or forward that the stack must follow. Each test opens the
 * app at an address through openAt, moves, lets things settle and then compares routes() with
 * here().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from './index';
import { log, settle, startApp, type Harness } from './test-fixtures';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';

// The fixture app draws the tab bar.
waitForVantTimersAfterAll();

let app: Harness | null = null;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * The address has to be set before the app starts, because the start page is taken from it. The
 * log is emptied afterwards, so a test sees only the hooks its own moves fire.
 */
async function openAt(address: string, onExit = vi.fn()) {
  window.history.replaceState(null, '', address);
  app = await startApp({ history: true, onExit });
  log.length = 0;
  return app;
}

const here = () => window.location.pathname + window.location.search;
const routes = () => runtime.getCurrentPages().map((p) => p.route);

describe('the address bar follows the stack', () => {
  // Decoding %25E4 once gives %E4, which is not valid UTF-8 by itself, so a second decode would
  // throw. The first case therefore expects the query back exactly as it was typed.
  it.each([
    [
      'a page path with its query, undecoded',
      '/pages/a/index?q=%25E4',
      'pages/a/index',
      '/pages/a/index?q=%25E4',
    ],
    ['"/" is the home tab', '/', 'pages/home/index', '/pages/home/index'],
    [
      'an unknown address falls back to the entry page',
      '/pages/nope/index',
      'pages/home/index',
      '/pages/home/index',
    ],
  ])('start: %s', async (_name, address, route, shown) => {
    await openAt(address);
    expect(routes()).toEqual([route]);
    expect(runtime.getCurrentPages()[0].fullPath).toBe(shown);
    expect(here()).toBe(shown);
  });

  it('pushes on navigateTo and replaces on redirectTo and switchTab', async () => {
    await openAt('/');
    // Only navigateTo adds an entry; the two replacing calls leave the count at length + 1.
    const length = window.history.length;
    await runtime.navigateTo({ url: '/pages/a/index?x=1' });
    expect([here(), window.history.length]).toEqual(['/pages/a/index?x=1', length + 1]);
    await runtime.redirectTo({ url: '/pages/b/index' });
    expect([here(), window.history.length]).toEqual(['/pages/b/index', length + 1]);
    await runtime.switchTab({ url: '/pages/cat/index' });
    expect([here(), window.history.length]).toEqual(['/pages/cat/index', length + 1]);
  });

  it('the browser back button goes back one page, and the address with it', async () => {
    await openAt('/');
    await runtime.navigateTo({ url: '/pages/a/index' });
    await runtime.navigateTo({ url: '/pages/b/index' });
    log.length = 0;

    window.history.back();
    await settle();
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);
    // There is no a.onLoad here: page a stayed open under b and is only shown again.
    expect(log).toEqual(['b.onUnload', 'a.onShow']);
    expect(here()).toBe('/pages/a/index');
  });

  it('the forward button opens again, fresh, the page that back closed', async () => {
    await openAt('/');
    await runtime.navigateTo({ url: '/pages/a/index?x=1' });
    window.history.back();
    await settle();
    log.length = 0;

    window.history.forward();
    await settle();
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);
    // onLoad fires again with the query read from the address, so this is a new page and not the
    // one that back closed.
    expect(log).toEqual(['a.onLoad {"x":"1"}', 'a.onShow', 'a.onReady', 'home.onHide']);
    expect(here()).toBe('/pages/a/index?x=1');

    // and back again is a plain back
    window.history.back();
    await settle();
    expect(routes()).toEqual(['pages/home/index']);
  });

  it('navigateBack takes the browser back too, without going back twice', async () => {
    await openAt('/');
    for (const url of ['/pages/a/index', '/pages/b/index', '/pages/a/index?again=1'])
      await runtime.navigateTo({ url });
    // The stack is home, a, b, a, and two steps back leave home and a. HistorySync lowers its
    // index by 2 before the browser moves, so the resulting popstate reads as 'same' and closes no
    // further page.
    await runtime.navigateBack({ delta: 2 });
    await settle();
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);
    expect(here()).toBe('/pages/a/index');

    // A second, single step shows that stack and history still match after the double one.
    await runtime.navigateBack();
    await settle();
    expect(routes()).toEqual(['pages/home/index']);
    expect(here()).toBe('/pages/home/index');
  });

  it('a navigation right after navigateBack waits until the browser has gone back', async () => {
    await openAt('/');
    const length = window.history.length;
    await runtime.navigateTo({ url: '/pages/a/index' });
    // Browsers traverse history in a later task; happy-dom does it at once.
    const go = window.history.go.bind(window.history);
    // Calls the go bound above, since window.history.go is now the mock and would call itself. The
    // 20 ms delay stays well under the 500 ms that HistorySync waits for the browser to arrive.
    vi.spyOn(window.history, 'go').mockImplementation((d) => void setTimeout(() => go(d), 20));

    // Left unawaited so that navigateTo starts while the browser is still on its way back. If b
    // were written first, the late step back would move the address off b.
    const back = runtime.navigateBack();
    await runtime.navigateTo({ url: '/pages/b/index' });
    await back;
    expect(routes()).toEqual(['pages/home/index', 'pages/b/index']);
    // b's push drops the forward entry of a, so the count is length + 1 and not length + 2.
    expect([here(), window.history.length]).toEqual(['/pages/b/index', length + 1]);
  });

  it('back from a page opened by its address goes home in place, leaving the history as long', async () => {
    const onExit = vi.fn();
    await openAt('/pages/a/index?from=link', onExit);
    const length = window.history.length;
    // The spy still calls through and only records. With a as the only page, going back in the
    // browser could leave the app, so home must replace a without any go call.
    const go = vi.spyOn(window.history, 'go');
    await runtime.navigateBack();
    await settle();
    expect(routes()).toEqual(['pages/home/index']);
    expect([here(), window.history.length]).toEqual(['/pages/home/index', length]);
    expect(go).not.toHaveBeenCalled();
    expect(onExit).not.toHaveBeenCalled();
  });

  it('the browser back button onto an entry below the only page goes home', async () => {
    const onExit = vi.fn();
    await openAt('/', onExit);
    await runtime.navigateTo({ url: '/pages/a/index' });
    // Closes home and a, but home's history entry stays below the one b now shows.
    await runtime.reLaunch({ url: '/pages/b/index' });
    log.length = 0;

    window.history.back();
    await settle();
    expect(routes()).toEqual(['pages/home/index']);
    // home.onLoad shows that home is opened anew, as the stack held no page under b.
    expect(log).toEqual(['b.onUnload', 'home.onLoad {}', 'home.onShow', 'home.onReady']);
    expect(here()).toBe('/pages/home/index');
    expect(onExit).not.toHaveBeenCalled();
  });

  it('back over an entry that switchTab replaced quits from the tab page and keeps its address', async () => {
    const onExit = vi.fn();
    await openAt('/', onExit);
    await runtime.navigateTo({ url: '/pages/a/index' });
    // cat takes over a's entry and is the only page left, while home's old entry still lies below
    // it.
    await runtime.switchTab({ url: '/pages/cat/index' });

    window.history.back();
    await settle();
    // Unlike b in the test before, cat is a tab page, so back from it means quitting and not going
    // home. The page stays open, and the address returns to cat although the browser had moved to
    // home's entry.
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['pages/cat/index']);
    expect(here()).toBe('/pages/cat/index');
  });
});
