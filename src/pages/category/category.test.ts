/*
 * Drives the category tab end to end against stubbed services and checks the drawn DOM, the page
 * stack and the scroll calls. The cases go through `relaunchAt`, which stores a handed-over id and
 * then relaunches at the tab, because the load step reads that id from storage and removes it. The
 * tree, brand and featured fixtures are sized so that hidden categories, missing pictures and the
 * cap on featured brands come into play. Steps that end on a timer (panel slide, panel removal,
 * scroll-spy) are polled with `vi.waitFor`, while effects due within the tap are asserted right
 * after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { brandPage, categoryTreeEntry } from '@/libs/api';
import { flush } from '@/libs/api/testing';
import { $emit } from '@/kit/events';
import { onLoad } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { byText, openPage, StandInPage, tap, type ApiStub } from '@/test-support/page-harness';

/**
 * Only 331 has a picture; the empty text of the others takes the default-picture branch.
 */
const third = (id: number): categoryTreeEntry => ({
  id,
  name: `三级${id}`,
  pictureUrl: id === 331 ? 'c/331.jpg' : '',
});
/**
 * Category 2 is not shown on the home page, so the strip must list just 1 and 3. Category 3 has
 * three second-level entries, so ids 31, 32 and 33 land on left-column indexes 0, 1 and 2.
 */
const tree: categoryTreeEntry[] = [
  {
    id: 1,
    name: '紧固件',
    thumbUrl: 'c/1.png',
    showOnHomePage: true,
    subCates: [{ id: 11, name: '螺栓', subCates: [third(111)] }],
  },
  { id: 2, name: '隐藏', thumbUrl: 'c/2.png', showOnHomePage: false, subCates: [] },
  {
    id: 3,
    name: '气动元件',
    thumbUrl: 'c/3.png',
    showOnHomePage: true,
    subCates: [
      { id: 31, name: '气缸', subCates: [third(311)] },
      { id: 32, name: '电磁阀', subCates: [third(321)] },
      { id: 33, name: '接头', subCates: [third(331)] },
    ],
  },
];

/**
 * A filled list is one page long, so index 1 equals the page count. An empty one has 0 pages,
 * which `footerAfter` by itself would answer with 查看更多 because 1 is not 0.
 */
const brandReply = (ids: number[]): brandPage => ({
  items: ids.map((id) => ({ id, name: `品牌${id}`, pictureUrl: '' })),
  pager: { pageIndex: 1, pageSize: 20, total: ids.length, totalPage: ids.length ? 1 : 0 },
});

/**
 * The default of 12 featured links exceeds `FEATURED_SHOWN`, so the cut to 8 can be seen.
 */
function service(
  brandIds: number[] = [302],
  featuredLinks: string[] = Array.from({ length: 12 }, (_, i) => `/b/${i}`),
) {
  return {
    product: {
      searchCategoryTree: async () => tree,
      searchManufacture: async () => brandReply(brandIds),
    },
    setting: {
      getMallMenuBrandPagedList: async () => ({
        items: featuredLinks.map((h5Url) => ({ h5Url, pictures: [] })),
        pager: { pageIndex: 1, pageSize: 15, total: featuredLinks.length },
      }),
    },
  } satisfies ApiStub;
}

/** Opens the tab the way its writers do: the handed-over id stored, then a relaunch at the tab. */
async function relaunchAt(
  url: '/pages/category/index' | `/pages/category/index?${string}`,
  handed: unknown,
  stub = service(),
) {
  // Counts the load hook of the page lying over the tab, to show that a sign-in does not run it
  // again.
  const onTop = vi.fn();
  const TopPage = defineComponent({
    setup() {
      onLoad(onTop);
      return () => h('div', 'top');
    },
  });
  const page = await openPage('/pages/index/index', {
    api: stub,
    pages: {
      'pages/index/index': StandInPage,
      'package_product/catalog/index': StandInPage,
      'package_product/search/index': TopPage,
    },
  });
  // Must come before the relaunch, whose load step consumes the value. `undefined` writes nothing,
  // which stands for a tab opened without a handed-over id.
  if (handed !== undefined) setStorageSync('categorySwitchTab', handed);
  await page.runtime.reLaunch({ url });
  await flush();
  return { page, onTop };
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());
/**
 * Looks only at the inline display style. An absent element also gives true, so use it for
 * elements known to be drawn.
 */
const shown = (selector: string) => el(selector)?.style.display !== 'none';

describe('the category tab', () => {
  it('opens on the brand view with a handed-over id, and the category view then shows that place', async () => {
    // The id is text here while the tree holds the number 32; `sameId` compares them by value.
    await relaunchAt('/pages/category/index?type=brand', '32');
    expect(shown('.brand-view')).toBe(true);
    expect(shown('.category-page__tree')).toBe(false);
    expect(all('.brand-view__featured-item')).toHaveLength(8);

    // The place found while the brand view was open is applied now: 32 is the second entry under
    // category 3, so 电磁阀 is current.
    await tap(byText('button', '分类选型'));
    expect(texts('.category-strip__item')).toEqual(['紧固件', '气动元件']);
    expect(texts('.category-strip__item.is-selected')).toEqual(['气动元件']);
    expect(texts('.category-columns__entry.is-current')).toEqual(['电磁阀']);
    expect(texts('.is-marked')).toEqual(['电磁阀']);
    expect(el('.category-section__picture')?.getAttribute('loading')).toBe('lazy');
  });

  it('marks a handed-over third-level name, and opens it and a brand as result lists', async () => {
    // A third-level id highlights its parent in the left column (接头, index 2) but marks only the
    // name whose own id matches.
    const { page } = await relaunchAt('/pages/category/index', 331);
    expect(texts('.category-columns__entry.is-current')).toEqual(['接头']);
    expect(texts('.is-marked')).toEqual(['三级331']);
    // The host part up to `/img/` is stripped, so the expectation does not depend on the
    // configured picture address.
    expect(
      all('.category-section__picture').map((i) => i.getAttribute('src')?.replace(/^.*\/img\//, '')),
    ).toEqual([
      'Media/Thumbs/defa/default-image-80.jpg',
      'Media/Thumbs/defa/default-image-80.jpg',
      'c/331.jpg/w_160',
    ]);

    await tap(byText('button', '三级331'));
    expect(page.top()).toMatchObject({
      route: 'package_product/catalog/index',
      options: { type: 'c', id: '331' },
    });
    // Decoding leaves plain Chinese text unchanged, so this holds whether or not the name arrives
    // URL-encoded.
    expect(decodeURIComponent(page.top().options.name ?? '')).toBe('三级331');

    await page.runtime.navigateBack();
    await tap(byText('button', '品牌选型'));
    await tap(byText('button', '品牌302'));
    expect(page.top()).toMatchObject({
      route: 'package_product/catalog/index',
      options: { type: 'b', id: '302' },
    });
  });

  it('after a sign-in runs only its own load step again, with its own query', async () => {
    const { page, onTop } = await relaunchAt('/pages/category/index?type=brand', 331);
    // Leaves the view the query asked for, so that the return to the brand view below can only
    // come from the load step running again.
    await tap(byText('button', '分类选型'));
    expect(texts('.is-marked')).toEqual(['三级331']);
    await tap(el('.search-field')!);
    await vi.waitFor(() =>
      expect(page.routes()).toEqual(['pages/category/index', 'package_product/search/index']),
    );
    expect(onTop).toHaveBeenCalledTimes(1);

    // Sent while the search page is on top: the tab underneath has to react, and the top page's
    // load count has to stay at 1.
    $emit('login-layer-success');
    await flush();
    expect(onTop).toHaveBeenCalledTimes(1);
    await page.runtime.navigateBack();
    await flush();
    expect(shown('.brand-view')).toBe(true);
    // The first load removed the handed-over id from storage, so the second finds none and no name
    // is marked.
    expect(all('.is-marked')).toEqual([]);
  });

  it('shows no footer for an empty brand list, and follows in-app brand links only', async () => {
    const { page } = await relaunchAt(
      '/pages/category/index?type=brand',
      undefined,
      service([], ['https://elsewhere.example/b/1', '/b/302']),
    );
    expect(el('.brand-view__footer')).toBeNull();
    // The first link is a full address elsewhere and must leave the page stack as it is; the
    // second, `/b/302`, becomes a brand result list.
    const [outside, inside] = all('.brand-view__featured-item');
    await tap(outside);
    expect(page.routes()).toEqual(['pages/category/index']);
    await tap(inside);
    expect(page.top()).toMatchObject({
      route: 'package_product/catalog/index',
      options: { type: 'b', id: '302' },
    });
  });

  it('opens the panel of every category, takes a tap in it, and holds the page still meanwhile', async () => {
    const { page } = await relaunchAt('/pages/category/index', undefined);
    // A function, so that the scroller is looked up afresh at each check.
    const scroller = () => page.topElement().querySelector('.rt-scroll')!;
    await tap(byText('button', '全部'));
    // The scroll lock is set in the tap itself; only the slide-in waits for its 100 ms timer.
    expect(scroller().classList.contains('rt-no-scroll')).toBe(true);
    await vi.waitFor(() => expect(el('.all-categories__panel.is-open')).not.toBeNull());
    await tap(byText('.all-categories__item', '气动元件'));
    // Closing drops the open class and the lock at once, but the panel element stays until the 400
    // ms removal timer, hence the polling at the end.
    expect(el('.all-categories__panel.is-open')).toBeNull();
    expect(scroller().classList.contains('rt-no-scroll')).toBe(false);
    expect(texts('.category-strip__item.is-selected')).toEqual(['气动元件']);
    expect(texts('.category-columns__entry.is-current')).toEqual(['气缸']);
    await vi.waitFor(() => expect(el('.all-categories')).toBeNull());
  });

  it('highlights a tapped left entry at once, then the section that holds where the scroll ended', async () => {
    await relaunchAt('/pages/category/index', 31);
    // Sections 200, 300 and 100 px high in a column that can scroll no further than 350 px.
    const heights: Record<string, number> = { 气缸: 200, 电磁阀: 300, 接头: 100 };
    // Heights are keyed by the first section title found inside the measured element; an element
    // without a known title measures 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const title = this.querySelector('.category-section__title')?.textContent?.trim() ?? '';
      return { height: heights[title] ?? 0 } as DOMRect;
    });
    const right = el('.category-columns__right')!;
    // Stands in for the browser's scroll: it clamps at 350, ignores the smooth behaviour and fires
    // the scroll event at once, which feeds the scroll-spy.
    const scrollTo = vi.fn((opts: ScrollToOptions) => {
      right.scrollTop = Math.min(opts.top ?? 0, 350);
      right.dispatchEvent(new Event('scroll'));
    });
    right.scrollTo = scrollTo as unknown as typeof right.scrollTo;

    await tap(byText('button', '接头'));
    expect(texts('.category-columns__entry.is-current')).toEqual(['接头']);
    // Section 2 starts at 200 + 300 = 500.
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 500, behavior: 'smooth' });
    // The column stopped at 350, inside the second band (200 up to 500), so once the 50 ms
    // debounce has run the highlight moves from the tapped entry to 电磁阀.
    await vi.waitFor(() => expect(texts('.category-columns__entry.is-current')).toEqual(['电磁阀']));
  });
});
