/*
 * Runs the page runtime through a mounted fixture app and checks the page stack, the order of
 * hooks, queries and channels, failed navigations, going back from the lowest page, what the host
 * draws and how the start page is found. Before a test, a new app opens at the home tab and the
 * shared log is emptied, so the log holds what the test itself caused. Tests navigate through the
 * module's functions or the runtime object and then compare the stack, the log and the drawn
 * layers. Those that need other options unmount this app and start another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationError, type PageRuntime } from './index';
import * as runtime from './index';
import { log, pageTable, settle, startApp, type FixtureChannelEvents, type Harness } from './test-fixtures';
import { waitForVantTimersAfterAll } from '@/test-support/vant-timers';

// The fixture app draws the tab bar.
waitForVantTimersAfterAll();

/** The fixture pages with no tab among them. */
const untabbed = () => pageTable().map((entry) => ({ ...entry, isTab: false }));

let app: Harness;
let rt: PageRuntime;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Silences the expected error reports and records them, so that tests can check what was logged.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  app = await startApp();
  rt = app.rt;
  // Start has already logged the home page's first hooks. The array is emptied in place because an
  // imported binding cannot be assigned.
  log.length = 0;
});

afterEach(() => app.unmount());

const routes = () => runtime.getCurrentPages().map((p) => p.route);
/**
 * The index counts from the bottom of the current stack, and the page is looked up anew on each
 * call: after a back or a relaunch the same index may give another instance.
 */
const vm = (i: number) => runtime.getCurrentPages()[i].$vm as unknown as { bump(): void; count(): number };
const layers = () => [...document.querySelectorAll<HTMLElement>('.rt-page')];
/**
 * Pages that are covered keep their layer in the document and are hidden by an inline display
 * none, so layers() counts the pages kept and this lists those in view.
 */
const shownLayers = () =>
  layers()
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.route);

describe('the stack', () => {
  it('opens at the entry tab and keeps two instances of one page apart', async () => {
    expect(routes()).toEqual(['pages/home/index']);
    await runtime.navigateTo({ url: '/pages/a/index?n=1' });
    vm(1).bump();
    await runtime.navigateTo({ url: '/pages/a/index?n=2' });

    expect(routes()).toEqual(['pages/home/index', 'pages/a/index', 'pages/a/index']);
    expect(vm(1)).not.toBe(vm(2));
    // Both pages have the same component and route, so a counter raised on the lower one and still
    // 0 on the upper one proves that they share no state.
    expect([vm(1).count(), vm(2).count()]).toEqual([1, 0]);
    expect(layers()).toHaveLength(3);
    expect(shownLayers()).toEqual(['pages/a/index']);
    expect(document.querySelectorAll('.page-a')[0].textContent).toBe('a:1');
  });

  it('tells each page whether it is on top, two pages of one address apart', async () => {
    const onTop = (i: number) =>
      (runtime.getCurrentPages()[i].$vm as unknown as { onTop(): boolean }).onTop();
    await runtime.navigateTo({ url: '/pages/a/index?n=1' });
    await runtime.navigateTo({ url: '/pages/a/index?n=1' });
    // Pages 1 and 2 have the same address, so an answer worked out from the address would be true
    // for both; it has to come from the instance itself.
    expect([onTop(0), onTop(1), onTop(2)]).toEqual([false, false, true]);
    await runtime.navigateBack();
    expect([onTop(0), onTop(1)]).toEqual([false, true]);
  });

  it('keeps the state of the page below across back', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    vm(1).bump();
    vm(1).bump();
    await runtime.navigateTo({ url: '/pages/b/index' });
    await runtime.navigateBack();

    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);
    expect(vm(1).count()).toBe(2);
    expect(shownLayers()).toEqual(['pages/a/index']);
    // A second onLoad line would mean that the page was built again rather than uncovered.
    expect(log.filter((l) => l.startsWith('a.onLoad'))).toHaveLength(1);
  });

  it('keeps tab pages alive across switchTab and unloads the pages above them', async () => {
    vm(0).bump();
    await runtime.navigateTo({ url: '/pages/a/index' });
    await runtime.switchTab({ url: '/pages/cat/index' });
    // The stack names the current tab alone. The home tab is no longer listed but still lives, as
    // the counter and the layers show further down.
    expect(routes()).toEqual(['pages/cat/index']);
    expect(log).toContain('a.onUnload');

    await runtime.switchTab({ url: '/pages/home/index' });
    expect(routes()).toEqual(['pages/home/index']);
    expect(vm(0).count()).toBe(1);
    // The log was emptied after start, so a single home.onLoad here would mean that the tab had
    // been loaded a second time.
    expect(log.filter((l) => l.startsWith('home.onLoad'))).toHaveLength(0);
    // Both tabs stay drawn; only the current one shows.
    expect(layers().map((el) => el.dataset.route)).toEqual(['pages/home/index', 'pages/cat/index']);
    expect(shownLayers()).toEqual(['pages/home/index']);
  });

  it('reLaunch unloads every page, tabs included, and opens the target fresh', async () => {
    vm(0).bump();
    await runtime.switchTab({ url: '/pages/cat/index' });
    await runtime.navigateTo({ url: '/pages/a/index' });
    await runtime.reLaunch({ url: '/pages/b/index' });

    expect(routes()).toEqual(['pages/b/index']);
    // arrayContaining ignores the order, which the reLaunch case among the hook tests fixes.
    expect(log).toEqual(expect.arrayContaining(['a.onUnload', 'cat.onUnload', 'home.onUnload']));
    expect(layers().map((el) => el.dataset.route)).toEqual(['pages/b/index']);

    await runtime.reLaunch({ url: '/pages/home/index' });
    // The counter was raised to 1 before the relaunch, so 0 shows a new instance of the home page.
    expect(vm(0).count()).toBe(0);
  });

  it('resolves through resolveUrl and falls back to the entry page for "/"', async () => {
    app.unmount();
    // Cuts the three characters of "/p/" off, so "/p/ABC123" becomes the query sku=ABC123. The
    // answer null leaves the address to the runtime, which opens the entry page for "/".
    const resolveUrl = vi.fn((url: string) =>
      url.startsWith('/p/') ? { path: '/pages/a/index', query: `sku=${url.slice(3)}` } : null,
    );
    app = await startApp({ resolveUrl }, '/p/ABC123');
    expect(runtime.getCurrentPages()[0]).toMatchObject({
      route: 'pages/a/index',
      options: { sku: 'ABC123' },
      fullPath: '/pages/a/index?sku=ABC123',
    });

    await runtime.reLaunch({ url: '/' });
    expect(routes()).toEqual(['pages/home/index']);
    // Page paths never go to the resolver.
    expect(resolveUrl.mock.calls.map((c) => c[0])).toEqual(['/p/ABC123', '/']);
  });
});

describe('hooks fire in the order a phone runtime fires them', () => {
  // A case holds a name, the steps that prepare the stack, the navigation under test and the
  // complete log it has to write. The log is emptied between the two steps, so lines from the
  // preparation do not count.
  const cases: [
    string,
    (r: PageRuntime) => Promise<unknown>,
    (r: PageRuntime) => Promise<unknown>,
    string[],
  ][] = [
    [
      'navigateTo',
      async () => {},
      (r) => r.navigateTo({ url: '/pages/a/index?x=1' }),
      ['a.onLoad {"x":"1"}', 'a.onShow', 'a.onReady', 'home.onHide'],
    ],
    [
      'navigateBack delta 2',
      async (r) => {
        // The stack becomes home, a, b. Going back by 2 unloads from the top down, and page a must
        // not show on the way, or a.onShow would stand in the log.
        await r.navigateTo({ url: '/pages/a/index' });
        await r.navigateTo({ url: '/pages/b/index' });
      },
      (r) => r.navigateBack({ delta: 2 }),
      ['b.onUnload', 'a.onUnload', 'home.onShow'],
    ],
    [
      'navigateBack past the first page stops there',
      (r) => r.navigateTo({ url: '/pages/a/index' }),
      (r) => r.navigateBack({ delta: 9 }),
      ['a.onUnload', 'home.onShow'],
    ],
    [
      'redirectTo',
      (r) => r.navigateTo({ url: '/pages/a/index' }),
      (r) => r.redirectTo({ url: '/pages/b/index' }),
      ['a.onUnload', 'b.onLoad {}', 'b.onShow', 'b.onReady'],
    ],
    [
      'switchTab, first time',
      (r) => r.navigateTo({ url: '/pages/a/index' }),
      (r) => r.switchTab({ url: '/pages/cat/index' }),
      ['a.onUnload', 'cat.onLoad {}', 'cat.onShow', 'cat.onReady'],
    ],
    [
      'switchTab back to a live tab',
      (r) => r.switchTab({ url: '/pages/cat/index' }),
      (r) => r.switchTab({ url: '/pages/home/index' }),
      ['cat.onHide', 'home.onShow'],
    ],
    [
      'reLaunch',
      async (r) => {
        // Home stays alive behind the cat tab, so the relaunch unloads three pages: a, then cat,
        // then home, and then loads the target.
        await r.switchTab({ url: '/pages/cat/index' });
        await r.navigateTo({ url: '/pages/a/index' });
      },
      (r) => r.reLaunch({ url: '/pages/b/index?k=v' }),
      ['a.onUnload', 'cat.onUnload', 'home.onUnload', 'b.onLoad {"k":"v"}', 'b.onShow', 'b.onReady'],
    ],
  ];

  it.each(cases)('%s', async (_name, before, act, expected) => {
    await before(rt);
    log.length = 0;
    await act(rt);
    expect(log).toEqual(expected);
  });

  it('a navigation asked while another is in flight waits its turn', async () => {
    const done = vi.fn();
    // Left without await on purpose, so that the redirect below is asked before page a is open.
    rt.navigateTo({ url: '/pages/a/index' }).then(done);
    // Asked while the first navigation is in flight: it waits its turn.
    const second = rt.redirectTo({ url: '/pages/b/index' });
    await second;
    // Waiting for the second navigation is enough to know that the first has resolved as well.
    expect(done).toHaveBeenCalled();
    // The redirect replaced page a, not home, although home was still on top when it was asked.
    expect(routes()).toEqual(['pages/home/index', 'pages/b/index']);
    expect(log).toEqual([
      'a.onLoad {}',
      'a.onShow',
      'a.onReady',
      'home.onHide',
      'a.onUnload',
      'b.onLoad {}',
      'b.onShow',
      'b.onReady',
    ]);
  });
});

describe('queries and event channels', () => {
  it('hands the query over undecoded and keeps it in the full path as opened', async () => {
    // Covers four shapes of parameter: an encoded value, one encoded twice, a name without "="
    // that becomes an empty string, and a value with its own "=", where the split at the first one
    // leaves v=w.
    const url = '/pages/a/index?name=%E4%B8%AD&twice=a%2520b&flag&eq=v=w';
    await runtime.navigateTo({ url });
    expect(log[0]).toBe('a.onLoad {"name":"%E4%B8%AD","twice":"a%2520b","flag":"","eq":"v=w"}');
    const top = runtime.getCurrentPages()[1];
    expect(top.fullPath).toBe(url);
    expect(top.options.twice).toBe('a%2520b');
  });

  it('carries events both ways and closes with the opened page', async () => {
    const loaded = vi.fn();
    const pong = vi.fn();
    const closing = vi.fn();
    // The listeners go in with the call, so they can hear what the page sends while it loads, such
    // as its id 7 taken from the query.
    const res = await runtime.navigateTo<FixtureChannelEvents>({
      url: '/pages/chan/index?id=7',
      events: { loaded, pong, closing },
    });
    expect(res.errMsg).toBe('navigateTo:ok');
    expect(loaded).toHaveBeenCalledWith('7');

    res.eventChannel.emit('ping', 'hi');
    expect(pong).toHaveBeenCalledWith('hi!');
    // The opener and the opened page hold the same channel object, which is why events travel both
    // ways.
    expect(runtime.getCurrentPages()[1].getOpenerEventChannel()).toBe(res.eventChannel);

    await runtime.navigateBack();
    // The channel closes after the page's onUnload has run, so events sent from that hook can
    // still arrive. The late ping below gets no reply, and pong stays at one call.
    expect(closing).toHaveBeenCalledTimes(1);
    res.eventChannel.emit('ping', 'late');
    expect(pong).toHaveBeenCalledTimes(1);
  });
});

describe('failed navigations', () => {
  // A case holds a name, the function to call, the address and the message. The function's name is
  // also the prefix of the message, as in "redirectTo:fail".
  const cases: [string, keyof typeof runtime, string, RegExp][] = [
    [
      'unknown page',
      'navigateTo',
      '/pages/nope/index',
      /^navigateTo:fail page "\/pages\/nope\/index" is not found$/,
    ],
    [
      'page without module',
      'navigateTo',
      '/pages/missing/index',
      /^navigateTo:fail page "\/pages\/missing\/index" has no module$/,
    ],
    [
      'module that fails to load',
      'redirectTo',
      '/pages/broken/index',
      /^redirectTo:fail page "\/pages\/broken\/index" failed to load$/,
    ],
    [
      'switchTab to a non-tab page',
      'switchTab',
      '/pages/a/index',
      /^switchTab:fail can not switchTab to a non-tab page/,
    ],
    [
      'navigateTo a tab page',
      'navigateTo',
      '/pages/cat/index',
      /^navigateTo:fail can not navigateTo a tab page/,
    ],
    [
      'redirectTo a tab page',
      'redirectTo',
      '/pages/home/index',
      /^redirectTo:fail can not redirectTo a tab page/,
    ],
    ['empty url', 'reLaunch', '', /^reLaunch:fail url is empty$/],
  ];

  it.each(cases)('%s fails, is reported and changes nothing', async (_name, op, url, message) => {
    app.unmount();
    const onNavigationError = vi.fn();
    app = await startApp({ onNavigationError });
    await runtime.navigateTo({ url: '/pages/a/index' });
    const fail = vi.fn();
    const complete = vi.fn();
    const call = runtime[op] as (o: object) => Promise<unknown>;

    // The rejection is turned into a value for the checks below. A call that wrongly succeeded
    // would give a plain result and fail the instance check.
    const error = await call({ url, fail, complete }).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(NavigationError);
    expect((error as NavigationError).errMsg).toMatch(message);
    expect(fail).toHaveBeenCalledWith(error);
    expect(complete).toHaveBeenCalledWith(error);
    expect(onNavigationError).toHaveBeenCalledWith(error);
    // The page whose loader fails is the one case with an underlying error, logged as a second
    // argument. For the others the list is empty, so the log call must have had the message alone.
    const cause = url.includes('broken') ? [expect.objectContaining({ message: 'chunk failed' })] : [];
    expect(errors).toHaveBeenCalledWith(`[page runtime] ${(error as NavigationError).message}`, ...cause);
    // Page a was opened before the failing call, so a stack that was cut short or replaced would
    // be noticed.
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);
    expect(shownLayers()).toEqual(['pages/a/index']);
  });

  it('fails every call before a runtime is active', async () => {
    // Without an active runtime a navigation rejects in the usual error form, while
    // getCurrentPages answers an empty list instead of failing.
    runtime.setActiveRuntime(null);
    await expect(runtime.navigateTo({ url: '/pages/a/index' })).rejects.toMatchObject({
      errMsg: 'navigateTo:fail page runtime is not running',
    });
    expect(runtime.getCurrentPages()).toEqual([]);
  });

  it('an address that does not open at start falls back to the entry page; without it a notice shows', async () => {
    app.unmount();
    app = await startApp({}, '/pages/nope/index');
    expect(routes()).toEqual(['pages/home/index']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('is not found'));

    app.unmount();
    // The entry page itself has no module here, so there is nothing to fall back to. Should start
    // reject, app keeps the earlier handle, so that afterEach has one to unmount.
    app = await startApp({ entryPagePath: 'pages/missing/index' }).catch(() => app);
    await settle();
    expect(runtime.getCurrentPages()).toEqual([]);
    expect(document.querySelector('.rt-failed')?.textContent?.trim()).toBe('页面暂时无法打开，请稍后再试');
  });
});

describe('back where there is no page below', () => {
  // Replaces the running app by one with an exit callback and hands that callback back. The
  // overrides come last, and the log is emptied after start as in beforeEach.
  async function restart(overrides: Parameters<typeof startApp>[0], initialUrl?: string) {
    app.unmount();
    const onExit = vi.fn();
    app = await startApp({ onExit, ...overrides }, initialUrl);
    log.length = 0;
    return onExit;
  }

  // On a tab page, or where the app has no tabs at all, back has nowhere to lead, so onExit is
  // called once. The call still resolves as ok, and no page hides or unloads.
  it.each([
    ['a tab page', {}, undefined],
    ['a tab page opened by its address', {}, '/pages/cat/index'],
    ['the only page of an app without tabs', { tabBar: undefined, pages: untabbed() }, '/pages/a/index'],
  ])('quits from %s: nothing changes', async (_name, overrides, initialUrl) => {
    const onExit = await restart(overrides, initialUrl);
    const before = routes();
    await expect(runtime.navigateBack()).resolves.toEqual({ errMsg: 'navigateBack:ok' });
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(before);
    expect(log).toEqual([]);
  });

  // In the second case the entry page b is not a tab and cannot serve as home, so the first tab is
  // taken; both cases therefore end at the same page.
  it.each([
    ['the entry tab', {}, 'pages/home/index'],
    ['the first tab when the entry page is none', { entryPagePath: 'pages/b/index' }, 'pages/home/index'],
  ])('opens %s from the only page that is not a tab', async (_name, overrides, home) => {
    const onExit = await restart(overrides, '/pages/a/index?from=link');
    await expect(runtime.navigateBack()).resolves.toEqual({ errMsg: 'navigateBack:ok' });
    expect(onExit).not.toHaveBeenCalled();
    expect(routes()).toEqual([home]);
    // The app started at page a, so home was never built before and now goes through its full
    // load, show and ready.
    expect(log).toEqual(['a.onUnload', 'home.onLoad {}', 'home.onShow', 'home.onReady']);
    expect(rt.tabBarShown.value).toBe(true);
  });

  it('from a page that reLaunch opened goes home to a fresh tab', async () => {
    vm(0).bump();
    // Kept from before the relaunch, to be compared with the instance that back opens.
    const home = vm(0);
    await runtime.reLaunch({ url: '/pages/a/index' });
    await runtime.navigateBack();
    expect(routes()).toEqual(['pages/home/index']);
    expect(vm(0)).not.toBe(home);
    expect(vm(0).count()).toBe(0);
  });
});

describe('what the host draws', () => {
  // Hidden layers stay in the document with their own bars, so the selector skips any whose style
  // attribute contains "display: none".
  const bar = () => document.querySelector('.rt-page:not([style*="display: none"]) .van-nav-bar');
  const tabbar = () => document.querySelector<HTMLElement>('.rt-tabbar')!;

  it('draws the system bar with title, back arrow and share button as the entry says', async () => {
    expect(bar()).toBeNull(); // custom bar on the home tab

    await runtime.navigateTo({ url: '/pages/a/index' });
    expect(bar()?.querySelector('.van-nav-bar__title')?.textContent).toBe('页面A');
    expect(bar()?.querySelector('.van-nav-bar__arrow')).not.toBeNull();
    await runtime.setNavigationBarTitle({ title: '新标题' });
    await settle();
    expect(bar()?.querySelector('.van-nav-bar__title')?.textContent).toBe('新标题');
    expect(document.title).toBe('新标题');

    await runtime.navigateTo({ url: '/pages/b/index' });
    // The title set before belongs to page a, so b starts with its own, which is empty.
    expect(bar()?.querySelector('.van-nav-bar__title')?.textContent).toBe('');
    (bar()?.querySelector('.van-nav-bar__right') as HTMLElement).click();
    expect(log).toContain('b.onNavigationBarButtonTap {"index":0,"type":"share"}');

    (bar()?.querySelector('.van-nav-bar__left') as HTMLElement).click();
    await settle();
    expect(routes()).toEqual(['pages/home/index', 'pages/a/index']);

    await runtime.redirectTo({ url: '/pages/done/index' });
    // Home lies below this page, so the missing arrow comes from the page's own settings and not
    // from its place in the stack.
    expect(bar()?.querySelector('.van-nav-bar__arrow')).toBeNull();
  });

  const homeControl = () => bar()?.querySelector<HTMLElement>('[aria-label="首页"]') ?? null;

  it('puts the home control in place of the back arrow on a page opened alone, and it opens the home tab', async () => {
    // A relaunch leaves no page below, so an arrow would have nothing to go back to and the home
    // control takes its place.
    await runtime.reLaunch({ url: '/pages/a/index?from=link' });
    expect(bar()?.querySelector('.van-nav-bar__arrow')).toBeNull();
    expect(homeControl()).not.toBeNull();
    homeControl()!.click();
    await settle();
    expect(routes()).toEqual(['pages/home/index']);
    expect(rt.tabBarShown.value).toBe(true);
  });

  it.each([
    ['a page with a page below (it has the back arrow)', {}, '/pages/a/index', true],
    ['a page without a back button', {}, '/pages/done/index', false],
    [
      'the only page of an app without tabs',
      { tabBar: undefined, pages: untabbed() },
      '/pages/a/index',
      false,
    ],
  ])('draws no home control on %s', async (_name, overrides, url, arrow) => {
    app.unmount();
    app = await startApp(overrides);
    // The flag tells both what to expect and how to open the page: navigateTo leaves home below
    // it, while reLaunch opens it alone.
    if (arrow) await runtime.navigateTo({ url });
    else await runtime.reLaunch({ url });
    expect(bar()).not.toBeNull();
    expect(homeControl()).toBeNull();
    expect(!!bar()?.querySelector('.van-nav-bar__arrow')).toBe(arrow);
  });

  it('shows the tab bar under tab pages only, current tab highlighted, and follows hide/show', async () => {
    const items = () => [...tabbar().querySelectorAll('.van-tabbar-item')];
    expect(tabbar().style.display).toBe('');
    expect(items().map((el) => el.textContent?.trim())).toEqual(['首页', '分类', '我的']);
    expect(items()[0].classList).toContain('van-tabbar-item--active');
    expect(items()[0].querySelector('img')?.getAttribute('src')).toBe('/static/h1.png');
    expect([...tabbar().classList].filter((c) => c.startsWith('van-hairline'))).toEqual([
      'van-hairline--top',
    ]);
    expect(document.querySelector<HTMLElement>('.rt-page .rt-scroll')?.style.paddingBottom).toBe(
      'var(--window-bottom)',
    );

    runtime.hideTabBar();
    await settle();
    expect(tabbar().style.display).toBe('none');
    runtime.showTabBar();
    // Page a is not a tab, so the bar stays away although showTabBar was just called. Going back
    // brings it up without another call.
    await runtime.navigateTo({ url: '/pages/a/index' });
    expect(tabbar().style.display).toBe('none');
    await runtime.navigateBack();
    expect(tabbar().style.display).toBe('');
  });

  it('fetches no icon while the bar is hidden, and draws the selected icon from its first frame', async () => {
    app.unmount();
    // Not awaited yet, so the icons can be read while the first page is still being opened.
    const pending = startApp({}, '/pages/a/index');
    const icons = () =>
      [...document.querySelectorAll<HTMLImageElement>('.rt-tabbar img')].map((i) => i.getAttribute('src'));
    // Before the first page opens, and under a page that is no tab, the bar is hidden: no icons.
    expect(icons()).toEqual([]);
    app = await pending;
    rt = app.rt;
    await settle();
    expect(icons()).toEqual([]);
    await runtime.switchTab({ url: '/pages/home/index' });
    await settle();
    expect(icons()[0]).toBe('/static/h1.png');
  });

  it.each([
    ['a built tab', 'pages/home/index', '/static/h'],
    ['a tab whose page is not built yet', 'pages/ghost/index', '/static/g'],
  ])('opened straight on %s, never gives that tab its plain icon', async (_, entryPagePath, icon) => {
    app.unmount();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Every address a tab icon is given, from its first draw on: a picture is fetched as soon as
    // its address is set, so one swapped a moment later has still cost a request.
    const given: string[] = [];
    // The prototype is patched because the images do not exist yet. An address can be given by
    // attribute or by property, so both ways are noted and then passed on to the original.
    const proto = HTMLImageElement.prototype;
    const setAttribute = proto.setAttribute;
    vi.spyOn(proto, 'setAttribute').mockImplementation(function (this: HTMLImageElement, name, value) {
      if (name === 'src') given.push(value);
      setAttribute.call(this, name, value);
    });
    const src = Object.getOwnPropertyDescriptor(proto, 'src')!;
    vi.spyOn(proto, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      given.push(value);
      src.set!.call(this, value);
    });
    app = await startApp({ entryPagePath });
    rt = app.rt;
    await new Promise((r) => setTimeout(r, 20));
    // Keeps this tab's addresses and drops a repeat of the entry just before. Setting
    // /static/h1.png twice in a row counts once, while a plain /static/h.png ahead of it would
    // give two entries and fail.
    const ofTab = given.filter((s, i) => s.startsWith(icon) && s !== given[i - 1]);
    expect(ofTab).toEqual([`${icon}1.png`]);
  });

  it('switches tab on a tap, and a tab whose page is missing still switches to an empty page with a logged error', async () => {
    const items = () => [...tabbar().querySelectorAll<HTMLElement>('.van-tabbar-item')];
    items()[1].click();
    await settle();
    expect(routes()).toEqual(['pages/cat/index']);
    expect(items()[1].classList).toContain('van-tabbar-item--active');

    // This tab's page has no module. navigateTo would fail and leave the stack alone, but a tab
    // switch goes through, draws an empty page and logs the error; the tap after it shows that the
    // bar still works.
    items()[2].click();
    await settle();
    expect(routes()).toEqual(['pages/ghost/index']);
    expect(items()[2].classList).toContain('van-tabbar-item--active');
    expect(document.querySelector('.page-absent')).not.toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('"/pages/ghost/index" has no module'));

    items()[1].click();
    await settle();
    expect(routes()).toEqual(['pages/cat/index']);
  });

  it('starts at a tab whose page is missing with that tab selected from the first icon, no failure drawn', async () => {
    app.unmount();
    // Every icon address the bar has ever held, and whether the failure notice was ever drawn.
    const seen: string[] = [];
    let failureDrawn = false;
    const watch = new MutationObserver(() => {
      for (const img of document.querySelectorAll('.rt-tabbar img')) seen.push(img.getAttribute('src') ?? '');
      if (document.querySelector('.rt-failed')) failureDrawn = true;
    });
    // Watching begins before the app starts, so the first icons are noted too. Attributes are
    // included because swapping an icon changes its src and adds no element.
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    app = await startApp({ entryPagePath: 'pages/ghost/index' });
    rt = app.rt;
    await settle();
    watch.disconnect();
    expect(routes()).toEqual(['pages/ghost/index']);
    expect(seen).toContain('/static/g1.png');
    expect(seen).not.toContain('/static/g.png');
    expect(failureDrawn).toBe(false);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('"/pages/ghost/index" has no module'));
  });

  it('refreshes on pull-down only where the entry allows it, until stopPullDownRefresh', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    // The entry of page a does not allow pull-down, so the call must reach no hook.
    runtime.startPullDownRefresh();
    expect(log).not.toContain('a.onPullDownRefresh');

    await runtime.navigateTo({ url: '/pages/pull/index' });
    runtime.startPullDownRefresh();
    runtime.startPullDownRefresh(); // a second start while refreshing is not a second refresh
    await settle();
    expect(log.filter((l) => l === 'pull.onPullDownRefresh')).toHaveLength(1);
    expect(document.querySelector('.van-pull-refresh__head')?.textContent).toContain('加载中');

    runtime.stopPullDownRefresh();
    await settle();
    expect(rt.top.value?.refreshing.value).toBe(false);
  });

  it('locks the scrolling of the page it is told, and only that one', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    runtime.setPageScrollLocked(true);
    const scrollOf = (i: number) => layers()[i].querySelector('.rt-scroll')!;
    await settle();
    // Layer 1 is page a, the page on top, and layer 0 is home, which must keep scrolling as
    // before.
    expect(scrollOf(1).classList.contains('rt-no-scroll')).toBe(true);
    expect(scrollOf(0).classList.contains('rt-no-scroll')).toBe(false);
    runtime.setPageScrollLocked(false);
    await settle();
    expect(scrollOf(1).classList.contains('rt-no-scroll')).toBe(false);
  });

  it('asks the page on top for its share card, and only the page on top', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    vm(1).bump();
    // The counter was raised to 1 first, so the title a:1 shows that the card is made from the
    // page's state at the moment of asking.
    expect(runtime.askShareCard('chat')).toEqual({ title: 'a:1', path: '/pages/a/index' });
    // The fixture pages offer no timeline card.
    expect(runtime.askShareCard('timeline')).toBeNull();
    await runtime.navigateTo({ url: '/pages/b/index' });
    expect(runtime.askShareCard('chat')?.title).toBe('b:0');
  });

  it('fires onReachBottom once per approach to the end of the page', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    const el = rt.top.value!.scrollEl!;
    // The test DOM does no layout, so the sizes are set on the element itself: 2000 of content in
    // a view of 600 makes 1400 the last offset.
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
    const scrollTo = (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    };
    // These offsets leave 600, 40, 10, 0, 500 and 20 to the end. With the default distance of 50
    // the hook fires at 40, keeps quiet at 10 and 0, is armed again at 500 and fires once more at
    // 20, so twice in all.
    [800, 1360, 1390, 1400, 900, 1380].forEach(scrollTo);
    expect(log.filter((l) => l === 'a.onReachBottom')).toHaveLength(2);
  });

  it('puts a page back at its scroll offset when it shows again', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    const el = rt.top.value!.scrollEl!;
    el.scrollTop = 300;
    // The offset is remembered from the scroll event, so the event is sent by hand before the page
    // is covered.
    el.dispatchEvent(new Event('scroll'));
    await runtime.navigateTo({ url: '/pages/b/index' });
    el.scrollTop = 0; // what a browser may do to a container while it is not displayed
    await runtime.navigateBack();
    expect(el.scrollTop).toBe(300);
  });

  it('measures elements of the top page only', async () => {
    await runtime.navigateTo({ url: '/pages/a/index' });
    // The home layer is still in the document, so a search of the whole document would find this
    // element; null shows that the search stays within the top page.
    expect(await runtime.getElementRect('.page-home')).toBeNull();
    expect(await runtime.getElementRect('.page-a')).toMatchObject({ id: '', width: expect.any(Number) });
    // The selector names an element on each of the two pages, and one rectangle comes back.
    expect(await runtime.getElementRects('.page-a, .page-home')).toHaveLength(1);
    await expect(runtime.pageScrollTo({ selector: '#nowhere' })).rejects.toMatchObject({
      errMsg: 'pageScrollTo:fail no element matches "#nowhere"',
    });
  });
});

describe('preloadStartPage', () => {
  it('fetches the module of the page start will open (by path, alias or the entry page) and opens nothing', async () => {
    const loads: string[] = [];
    // Wraps the loaders to note which modules are asked for, in order. A page without a loader
    // stays as it is.
    const pages = pageTable().map((entry) =>
      entry.loader ? { ...entry, loader: () => (loads.push(entry.path), entry.loader!()) } : entry,
    );
    const resolveUrl = (address: string) =>
      address.startsWith('/p/') ? { path: 'pages/a/index', query: `code=${address.slice(3)}` } : null;
    // This runtime is created but never started or mounted, so whatever it loads comes from the
    // preload calls alone.
    const fresh = runtime.createPageRuntime({ pages, entryPagePath: 'pages/home/index', resolveUrl });

    fresh.preloadStartPage('/p/ABC123');
    fresh.preloadStartPage('/pages/b/index?x=1');
    fresh.preloadStartPage();
    // Unknown addresses, pages without a module and failing modules are left to start to report.
    fresh.preloadStartPage('/pages/nope/index');
    fresh.preloadStartPage('/pages/missing/index');
    fresh.preloadStartPage('/pages/broken/index');
    await settle();
    // Six calls give four loads. The unknown page and the one without a module ask for nothing,
    // while the broken one is noted because its loader runs before it fails.
    expect(loads).toEqual(['pages/a/index', 'pages/b/index', 'pages/home/index', 'pages/broken/index']);
    expect(fresh.getCurrentPages()).toEqual([]);
  });
});

describe('startPagePath', () => {
  it.each([
    ['an alias', '/p/ABC123', 'pages/a/index'],
    ['a page path with a query', '/pages/b/index?x=1', 'pages/b/index'],
    ['the site root', '/', 'pages/home/index'],
    ['no address', undefined, 'pages/home/index'],
    ['an unknown address', '/pages/nope/index', null],
  ])('names the page start will open for %s', (_, address, path) => {
    const resolveUrl = (url: string) =>
      url.startsWith('/p/') ? { path: 'pages/a/index', query: `code=${url.slice(3)}` } : null;
    const fresh = runtime.createPageRuntime({
      pages: pageTable(),
      entryPagePath: 'pages/home/index',
      resolveUrl,
    });
    // An unknown address gives null here and not the entry page, although start itself would fall
    // back to that page. Naming a path opens nothing, as the empty stack confirms.
    expect(fresh.startPagePath(address)).toBe(path);
    expect(fresh.getCurrentPages()).toEqual([]);
  });
});
