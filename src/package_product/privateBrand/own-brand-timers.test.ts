/*
 * Drives the own-brand page's category taps and scroll handling under fake timers, against a fake
 * view that records scrolls and title changes in arrays. Each test hands one state object and one
 * view to the groups or scroll module, then reads the outcome from that state and those arrays.
 * Time moves when a test advances it, so both sides of a delay can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '@/test-support/api-stub';
import { createOwnBrandGroups, LATER_SCROLL_MS } from './own-brand-groups';
import { createOwnBrandScroll, SPY_DEBOUNCE_MS } from './own-brand-scroll';
import { createOwnBrandState, type ownBrandView, type shownBlocks } from './own-brand-state';

const blocks: shownBlocks = {
  categories: [
    { index: 0, id: 1, height: 300 },
    { index: 1, id: 2, height: 300 },
  ],
  nav: [{ index: 0, id: 90, height: 300 }],
};

/**
 * Overrides are spread last, so a test can replace a single measurement and keep the other
 * defaults.
 */
function fakeView(over: Partial<ownBrandView> = {}) {
  const scrolls: number[] = [];
  const titles: boolean[] = [];
  const view: ownBrandView = {
    afterRedraw: () => Promise.resolve(),
    headerHeight: () => 1000,
    barsHeight: () => 144,
    columnTop: () => 100,
    shownBlocks: () => blocks,
    scrollTo: (top) => void scrolls.push(top),
    showTitle: (visible) => void titles.push(visible),
    askSignIn: () => {},
    isOnTop: () => true,
    ...over,
  };
  return { view, scrolls, titles };
}

beforeEach(() => {
  vi.useFakeTimers();
  stubApi({
    setting: { getSkusByCategoryGroup: async (ids) => Object.fromEntries(ids.map((id) => [id, []])) },
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function withCategories() {
  const state = createOwnBrandState();
  state.secondaryCategories = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ];
  state.categoryFixed = 'fixed';
  return state;
}

describe('the own-brand page’s delayed work', () => {
  it('a category tap scrolls under the pinned bars a second after its answer, and not at all once the page is gone', async () => {
    const state = withCategories();
    const { view, scrolls } = fakeView();
    const groups = createOwnBrandGroups(state, view);
    await groups.tapCategory(1);
    await vi.advanceTimersByTimeAsync(LATER_SCROLL_MS - 1);
    expect(scrolls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The header height of 1000 less the 144 of the pinned bars: 856.
    expect(scrolls).toEqual([1000 - 144]);

    await groups.tapCategory(0);
    groups.dispose();
    await vi.advanceTimersByTimeAsync(LATER_SCROLL_MS);
    // The first tap's entry is still the only one, because dispose came before the second tap's
    // delay ran out.
    expect(scrolls).toHaveLength(1);
  });

  it('the scroll-spy judges the last scroll of a burst after 50 ms, and nothing once the page is gone', async () => {
    const state = withCategories();
    const { view, titles } = fakeView();
    const scroll = createOwnBrandScroll(state, view);
    await scroll.scrolled(5);
    await scroll.scrolled(1200);
    expect(state.categoryFixed).toBe('fixed');
    expect(state.elScrollTop).toBe(1000);
    // Judged per scroll without waiting for the debounce: 5 hides the title, 1200 shows it.
    expect(titles).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(SPY_DEBOUNCE_MS);
    // 1000 + 300 - 158 = 1142 ends the first block: 1200 lies in the second's.
    expect(state.navCurrentIndex).toBe(1);

    await scroll.scrolled(1500);
    scroll.dispose();
    await vi.advanceTimersByTimeAsync(SPY_DEBOUNCE_MS);
    expect(state.navCurrentIndex).toBe(1);
  });

  it('the category area goes back to sticky once its column is below 150 px from the top', async () => {
    const state = withCategories();
    // The default of 100 keeps 'fixed' in the test above; 150 exactly is already enough to release
    // it.
    const scroll = createOwnBrandScroll(state, fakeView({ columnTop: () => 150 }).view);
    await scroll.scrolled(300);
    expect(state.categoryFixed).toBe('sticky');
  });
});
