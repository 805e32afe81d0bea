/* eslint-disable vue/one-component-per-file -- small fixture pages side by side */
/** Small pages for the runtime's tests: each logs its hooks and exposes a counter. */
import { defineComponent, h, ref, type Component } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import {
  getOpenerEventChannel,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShareAppMessage,
  onShow,
  onUnload,
  useIsOnTop,
} from './hooks';
import PageStackHost from './PageStackHost.vue';
import {
  createPageRuntime,
  setActiveRuntime,
  type PageEntry,
  type PageRuntime,
  type PageRuntimeOptions,
  type TabBarConfig,
} from './index';

/**
 * Shared by all fixture pages and filled in the order the hooks run. Entries read like
 * `home.onShow`; onLoad and the button tap add their argument as JSON, as in `a.onLoad
 * {"id":"1"}`.
 */
export const log: string[] = [];

/**
 * Every call defines a new component, and the counter lives in setup, so two open instances of one
 * page count separately.
 */
export function page(name: string) {
  return defineComponent({
    name: `Page_${name}`,
    setup(_, { expose }) {
      const count = ref(0);
      const onTop = useIsOnTop();
      onLoad((q) => log.push(`${name}.onLoad ${JSON.stringify(q)}`));
      onShow(() => log.push(`${name}.onShow`));
      onReady(() => log.push(`${name}.onReady`));
      onHide(() => log.push(`${name}.onHide`));
      onUnload(() => log.push(`${name}.onUnload`));
      onReachBottom(() => log.push(`${name}.onReachBottom`));
      onPullDownRefresh(() => log.push(`${name}.onPullDownRefresh`));
      onNavigationBarButtonTap((e) => log.push(`${name}.onNavigationBarButtonTap ${JSON.stringify(e)}`));
      // The card is built when the hook is called, not at setup, so it carries the current count:
      // after two bumps page `a` answers the title `a:2` and the path `/pages/a/index`.
      onShareAppMessage(() => ({ title: `${name}:${count.value}`, path: `/pages/${name}/index` }));
      // `bump` returns the count from before the increment, so the first call gives 0 while
      // `count()` then gives 1.
      expose({ bump: () => count.value++, count: () => count.value, onTop });
      return () => h('div', { class: `page-${name}` }, `${name}:${count.value}`);
    },
  });
}

/** What the channel test pair says to each other; the app's pages speak the app's event map. */
export interface FixtureChannelEvents {
  loaded: [id: string | undefined];
  closing: [];
  ping: [text: string];
  pong: [text: string];
}

/** Answers its opener both ways: it reports its id on load, acknowledges "ping", says when it goes. */
export const channelPage = defineComponent({
  setup() {
    onLoad((q) => getOpenerEventChannel<FixtureChannelEvents>().emit('loaded', q.id));
    // By onUnload the page is off the stack already: the channel must still be its own.
    onUnload(() => getOpenerEventChannel<FixtureChannelEvents>().emit('closing'));
    // The listener is registered during setup, before the page is mounted. The answer goes out on
    // the same channel: `ping` with `hi` comes back as `pong` with `hi!`.
    const channel = getOpenerEventChannel<FixtureChannelEvents>();
    channel.on('ping', (v) => channel.emit('pong', `${v}!`));
    return () => h('div', 'channel');
  },
});

/**
 * Gives a component the shape of a dynamic import, a promise of a module with a `default`, so
 * fixture pages load asynchronously although nothing is fetched.
 */
const mod = (c: Component) => () => Promise.resolve({ default: c });

/**
 * The paths in `list` match the entries marked `isTab` in `pageTable`; keep the two in step when
 * adding or renaming a tab.
 */
export const tabBar: TabBarConfig = {
  color: '#262626',
  selectedColor: '#D6B003',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      pagePath: 'pages/home/index',
      text: '首页',
      iconPath: 'static/h.png',
      selectedIconPath: 'static/h1.png',
    },
    {
      pagePath: 'pages/cat/index',
      text: '分类',
      iconPath: 'static/c.png',
      selectedIconPath: 'static/c1.png',
    },
    {
      pagePath: 'pages/ghost/index',
      text: '我的',
      iconPath: 'static/g.png',
      selectedIconPath: 'static/g1.png',
    },
  ],
};

/**
 * Page components are made anew on each call, except the shared `channelPage`. Besides working
 * pages, the table holds entries without a loader and one whose loader rejects, for the failure
 * paths.
 */
export function pageTable(): PageEntry[] {
  return [
    {
      path: 'pages/home/index',
      isTab: true,
      loader: mod(page('home')),
      style: { navigationStyle: 'custom' },
    },
    { path: 'pages/cat/index', isTab: true, loader: mod(page('cat')), style: { navigationStyle: 'custom' } },
    // A tab whose page is not built yet.
    { path: 'pages/ghost/index', isTab: true, style: { navigationStyle: 'custom' } },
    { path: 'pages/a/index', loader: mod(page('a')), style: { navigationBarTitleText: '页面A' } },
    {
      path: 'pages/b/index',
      loader: mod(page('b')),
      style: { navigationBarTitleText: '', shareButton: true },
    },
    {
      path: 'pages/done/index',
      loader: mod(page('done')),
      style: { navigationBarTitleText: '完成', noBackButton: true },
    },
    { path: 'pages/pull/index', loader: mod(page('pull')), style: { enablePullDownRefresh: true } },
    { path: 'pages/chan/index', loader: mod(channelPage) },
    { path: 'pages/missing/index' },
    { path: 'pages/broken/index', loader: () => Promise.reject(new Error('chunk failed')) },
  ];
}

export interface Harness {
  rt: PageRuntime;
  wrapper: VueWrapper;
  unmount(): void;
}

/**
 * `overrides` is spread last and shallowly: passing `windowDefaults` replaces the whole object,
 * title and colour included, rather than merging into it.
 */
export async function startApp(
  overrides: Partial<PageRuntimeOptions> = {},
  initialUrl?: string,
): Promise<Harness> {
  const rt = createPageRuntime({
    pages: pageTable(),
    tabBar,
    windowDefaults: { navigationBarTitleText: 'Quelvo', navigationBarBackgroundColor: '#FDF003' },
    entryPagePath: 'pages/home/index',
    ...overrides,
  });
  // Set before the host mounts and the first page opens, so code that looks up the active runtime
  // during setup finds this one.
  setActiveRuntime(rt);
  const wrapper = mount(PageStackHost, { props: { runtime: rt }, attachTo: document.body });
  await rt.start(initialUrl);
  return {
    rt,
    wrapper,
    // The log is emptied last, so entries pushed while disposing and unmounting do not reach the
    // next test. Setting `length` keeps the same array, which importing tests hold a reference to.
    unmount() {
      rt.dispose();
      wrapper.unmount();
      setActiveRuntime(null);
      document.body.innerHTML = '';
      log.length = 0;
    },
  };
}

/** Lets queued navigations and renders finish. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
