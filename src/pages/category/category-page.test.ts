import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, brandPage, categoryTreeEntry, linkedBrand } from '@/libs/api';
import { flush, stubService } from '@/libs/api/testing';
import { clearReportedEvents, getReportedEvents } from '@/kit/analytics';
import { setNavigationBarTitle } from '@/kit/runtime';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { hideLoading, showLoading } from '@/kit/ui';
import { stubApi } from '@/test-support/api-stub';
import { createCategoryPage } from './category-page';
import {
  PANEL_REMOVAL,
  PANEL_SLIDE_IN,
  placeHandedOver,
  sectionAt,
  sectionStart,
  shareCards,
  shownCategories,
  SCROLL_SPY_WAIT,
} from './category-rules';

vi.mock('@/kit/runtime', async (actual) => ({
  ...(await actual<typeof import('@/kit/runtime')>()),
  setNavigationBarTitle: vi.fn(async () => ({ errMsg: 'setNavigationBarTitle:ok' })),
}));
vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

const third = (id: number, name = `三级${id}`): categoryTreeEntry => ({ id, name, pictureUrl: '' });
const second = (id: number, thirds: categoryTreeEntry[]): categoryTreeEntry => ({
  id,
  name: `二级${id}`,
  subCates: thirds,
});
const first = (id: number, seconds: categoryTreeEntry[], showOnHomePage = true): categoryTreeEntry => ({
  id,
  name: `一级${id}`,
  thumbUrl: `c/${id}.png`,
  showOnHomePage,
  subCates: seconds,
});

/** Two shown first-level categories around a hidden one. */
const tree: categoryTreeEntry[] = [
  first(1, [second(11, [third(111)]), second(12, [third(121), third(122)])]),
  first(2, [second(21, [third(211)])], false),
  first(3, [second(31, [third(311)]), second(32, [third(321)]), second(33, [third(331)])]),
];

describe('the handed-over category', () => {
  const shown = shownCategories(tree);

  it('shows only the first-level categories marked for it, in order', () => {
    expect(shown.map((c) => c.id)).toEqual([1, 3]);
  });

  it.each([
    ['a first-level id', 3, { first: 3, scrollIndex: 0, section: null }],
    ['a second-level id', 32, { first: 3, scrollIndex: 1, section: 1 }],
    ['a second-level id as text', '32', { first: 3, scrollIndex: 1, section: 1 }],
    ['a third-level id', 331, { first: 3, scrollIndex: 2, section: null }],
    ['an id not in the tree', 999, { first: 1, scrollIndex: 0, section: null }],
    ['an id under a hidden first-level category', 211, { first: 1, scrollIndex: 0, section: null }],
    ['no id', 0, { first: 1, scrollIndex: 0, section: null }],
    ['an empty text', '', { first: 1, scrollIndex: 0, section: null }],
  ])('%s', (_, handed, expected) => {
    const place = placeHandedOver(shown, handed);
    expect({ ...place, first: place.first?.id }).toEqual(expected);
  });

  it('places nothing when no first-level category is shown', () => {
    expect(placeHandedOver([], 12)).toEqual({ first: null, scrollIndex: -1, section: null });
  });
});

describe('the scroll-spy bands', () => {
  const heights = [100, 50.5, 200];
  it.each([
    [0, 0],
    [99.9, 0],
    [100, 1],
    [150.4, 1],
    [150.5, 2],
    [350.4, 2],
    [350.5, 0],
    [-8, 0],
  ])('offset %d lies in section %d', (offset, section) => {
    expect(sectionAt(heights, offset)).toBe(section);
  });

  it('starts a section where the bands before it end', () => {
    expect([0, 1, 2].map((q) => sectionStart(heights, q))).toEqual([0, 100, 150.5]);
    expect(sectionAt([], 10)).toBe(0);
  });
});

// ---- the page logic against a stubbed service

const view = () => ({ scrollSections: vi.fn(), revealFirst: vi.fn(), lockScroll: vi.fn() });

function brands(pageIndex: number, totalPage: number, ids: number[]): brandPage {
  return {
    items: ids.map((id) => ({ id, name: `品牌${id}`, pictureUrl: '' })),
    pager: { pageIndex, pageSize: 20, total: totalPage * 20, totalPage },
  };
}

const linked = (n: number): linkedBrand[] =>
  Array.from({ length: n }, (_, i) => ({
    h5Url: `/b/${i + 1}`,
    pictures: [{ url: `https://img/${i}.png` }],
  }));

type manufacture = Api['product']['searchManufacture'];

function serve(searchManufacture: manufacture, over: { tree?: Api['product']['searchCategoryTree'] } = {}) {
  const calls: string[] = [];
  const spy = vi.fn<manufacture>(async (record) => {
    calls.push('brands');
    return searchManufacture(record);
  });
  stubApi({
    product: {
      searchCategoryTree:
        over.tree ??
        (async () => {
          calls.push('tree');
          return tree;
        }),
      searchManufacture: spy,
    },
    setting: {
      getMallMenuBrandPagedList: async () => {
        calls.push('featured');
        return { items: linked(15), pager: { pageIndex: 1, pageSize: 15, total: 15 } };
      },
    },
  });
  return { calls, spy };
}

/** A reply the test lets go when it wants, to hold a page on its way. */
function held<T>() {
  let release!: (value: T) => void;
  let refuse!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    release = res;
    refuse = rej;
  });
  return { promise, release, refuse };
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  stubService();
});
afterEach(() => vi.useRealTimers());

describe('loading the tab', () => {
  it('asks for the tree, then the featured brands, then the first brand page, and ends the indicator', async () => {
    const { calls, spy } = serve(async () => brands(1, 3, [1, 2]));
    const tab = createCategoryPage(view());
    tab.actions.open({});
    await tab.actions.start();
    expect(calls).toEqual(['tree', 'featured', 'brands']);
    expect(spy).toHaveBeenCalledWith({
      query: '',
      acronyms: '',
      pager: { pageIndex: 1, pageSize: 20, total: 0, totalPage: 0 },
    });
    expect(tab.actions.featured()).toHaveLength(8);
    expect(tab.state.footer).toBe('查看更多');
    expect(vi.mocked(setNavigationBarTitle)).toHaveBeenCalledWith({
      title: '分类列表 - Quelvo（QUELVO.COM）',
    });
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '加载中' });
    expect(vi.mocked(hideLoading)).toHaveBeenCalled();
  });

  it('stops after a failed tree, and ends the indicator', async () => {
    const { calls } = serve(async () => brands(1, 1, [1]), {
      tree: async () => Promise.reject(new Error('500')),
    });
    const tab = createCategoryPage(view());
    tab.actions.open({});
    await tab.actions.start();
    expect(calls).toEqual([]);
    expect(vi.mocked(hideLoading)).toHaveBeenCalled();
  });

  it('survives a tree with no first-level category to show', async () => {
    serve(async () => brands(1, 0, []), { tree: async () => [first(2, [], false)] });
    const v = view();
    const tab = createCategoryPage(v);
    tab.actions.open({});
    await tab.actions.start();
    expect(tab.state).toMatchObject({
      categoryData: [],
      subCategoryData: [],
      scrollIndex: -1,
      treeArrived: true,
    });
    expect(v.revealFirst).not.toHaveBeenCalled();
  });

  it('reads the handed-over id once, removes it, and on the brand view keeps the place for later', async () => {
    serve(async () => brands(1, 1, [1]));
    setStorageSync('categorySwitchTab', '32');
    const v = view();
    const tab = createCategoryPage(v);
    tab.actions.open({ type: 'brand' });
    expect(getStorageSync('categorySwitchTab')).toBe('');
    await tab.actions.start();
    expect(tab.state).toMatchObject({ typeTab: 1, selectFirstCategoryId: 3, scrollIndex: 1 });
    expect(v.scrollSections).not.toHaveBeenCalled();
    tab.actions.switchView(0);
    expect(v.revealFirst).toHaveBeenCalledWith(3);
    expect(v.scrollSections).toHaveBeenCalledWith(1, false);
    expect([tab.actions.marked(32), tab.actions.marked(3), tab.actions.marked(321)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('runs its own load step again with its own query: the key gone clears the marks, nothing reloads', async () => {
    const { calls } = serve(async () => brands(1, 1, [1]));
    setStorageSync('categorySwitchTab', 331);
    const tab = createCategoryPage(view());
    tab.actions.open({ type: 'brand' });
    await tab.actions.start();
    tab.actions.switchView(0);
    expect(tab.actions.marked(331)).toBe(true);
    tab.actions.reopen();
    expect(tab.state.typeTab).toBe(1);
    expect(tab.actions.marked(331)).toBe(false);
    expect(tab.state.selectFirstCategoryId).toBe(3);
    expect(calls).toEqual(['tree', 'featured', 'brands']);
  });
});

describe('the brand pager', () => {
  async function loaded(searchManufacture: manufacture) {
    const served = serve(searchManufacture);
    const tab = createCategoryPage(view());
    tab.actions.open({ type: 'brand' });
    await tab.actions.start();
    return { tab, ...served };
  }

  it('ends at once when the list fits one page, and a tap at the end sends nothing', async () => {
    const { tab, spy } = await loaded(async () => brands(1, 1, [1, 2]));
    expect(tab.state.footer).toBe('没有更多');
    tab.actions.more();
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(tab.state.footer).toBe('没有更多');
  });

  it('moves on only after a page arrived; a failed page leaves "加载中" and the next tap asks it again', async () => {
    const second = held<brandPage>();
    const answers = [async () => brands(1, 3, [1]), () => second.promise, async () => brands(2, 3, [2])];
    const { tab, spy } = await loaded(async () => answers.shift()!());

    tab.actions.more();
    expect(tab.state.footer).toBe('加载中');
    tab.actions.more();
    expect(spy).toHaveBeenCalledTimes(2);
    second.refuse(new Error('500'));
    await flush();
    expect(tab.state.footer).toBe('加载中');
    expect(tab.state.pager.pageIndex).toBe(1);

    tab.actions.more();
    await flush();
    expect(spy.mock.calls.map(([r]) => r.pager.pageIndex)).toEqual([1, 2, 2]);
    expect(tab.state.brandData.map((b) => b.id)).toEqual([1, 2]);
    expect(tab.state.footer).toBe('查看更多');
  });

  it('sends "#" as an empty initial and a letter as itself, from page 1 on an emptied list', async () => {
    const { tab, spy } = await loaded(async (r) => brands(1, 2, r.acronyms ? [20] : [10]));
    tab.actions.chooseIndex('B');
    expect(tab.state.brandData).toEqual([]);
    await flush();
    tab.actions.chooseIndex('#');
    await flush();
    expect(spy.mock.calls.map(([r]) => [r.acronyms, r.pager.pageIndex])).toEqual([
      ['', 1],
      ['B', 1],
      ['', 1],
    ]);
    expect(tab.state.brandData.map((b) => b.id)).toEqual([10]);
  });

  it('drops the late reply of an earlier index entry', async () => {
    const late = held<brandPage>();
    const answers = [async () => brands(1, 2, [1]), () => late.promise, async () => brands(1, 1, [30])];
    const { tab } = await loaded(async () => answers.shift()!());
    tab.actions.chooseIndex('A');
    tab.actions.chooseIndex('C');
    await flush();
    late.release(brands(1, 2, [10, 11]));
    await flush();
    expect(tab.state.brandData.map((b) => b.id)).toEqual([30]);
    expect(tab.state.footer).toBe('没有更多');
  });
});

describe('timed steps', () => {
  it('decides the highlight 50 ms after the last scroll, by one debounce shared by every tab', () => {
    vi.useFakeTimers();
    const a = createCategoryPage(view());
    const b = createCategoryPage(view());
    a.actions.sectionsScrolled([100, 100, 100], 150);
    a.actions.sectionsScrolled([100, 100, 100], 250);
    vi.advanceTimersByTime(SCROLL_SPY_WAIT - 1);
    expect(a.state.scrollIndex).toBe(-1);
    b.actions.sectionsScrolled([100, 100], 120);
    vi.advanceTimersByTime(SCROLL_SPY_WAIT);
    expect([a.state.scrollIndex, b.state.scrollIndex]).toEqual([-1, 1]);
    a.actions.sectionsScrolled([100, 100, 100], 250);
    vi.advanceTimersByTime(SCROLL_SPY_WAIT);
    expect(a.state.scrollIndex).toBe(2);
  });

  it('slides the panel in 100 ms after it appears, out at once, and removes it 400 ms later', () => {
    vi.useFakeTimers();
    const v = view();
    const tab = createCategoryPage(v);
    tab.actions.openPanel();
    expect(tab.state.panel).toEqual({ shown: true, open: false });
    expect(v.lockScroll).toHaveBeenLastCalledWith(true);
    vi.advanceTimersByTime(PANEL_SLIDE_IN);
    expect(tab.state.panel.open).toBe(true);

    tab.actions.switchView(1);
    expect(tab.state.panel).toEqual({ shown: true, open: false });
    expect(v.lockScroll).toHaveBeenLastCalledWith(false);
    vi.advanceTimersByTime(PANEL_REMOVAL - 1);
    expect(tab.state.panel.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tab.state.panel.shown).toBe(false);
  });

  it('a tap in the panel selects the category, its first entry and section, and closes the panel', () => {
    vi.useFakeTimers();
    const v = view();
    const tab = createCategoryPage(v);
    tab.actions.openPanel();
    vi.advanceTimersByTime(PANEL_SLIDE_IN);
    tab.actions.selectFirst(tree[2]);
    expect(tab.state).toMatchObject({ selectFirstCategoryId: 3, scrollIndex: 0, panel: { open: false } });
    expect(tab.state.subCategoryData.map((c) => c.id)).toEqual([31, 32, 33]);
    expect(v.scrollSections).toHaveBeenCalledWith(0, false);
    expect(v.revealFirst).toHaveBeenCalledWith(3);
  });
});

describe('share cards', () => {
  it('reports a chat share and answers the tab with its title; the timeline card reports nothing', () => {
    clearReportedEvents();
    const title = '分类选型 - Quelvo(QUELVO.COM) - 为小企业提供好服务';
    expect(shareCards().chat()).toEqual({ title, path: '/pages/category/index' });
    expect(shareCards().timeline()).toMatchObject({
      title,
      imageUrl: expect.stringMatching(/\/app_share_towx\.png$/),
    });
    expect(getReportedEvents().map((e) => [e.name, e.data])).toEqual([
      ['page_share', { spu_id: 'A04', spu_name: '分类选型', title: '分类选型', is_goods_page: 0 }],
    ]);
  });
});
