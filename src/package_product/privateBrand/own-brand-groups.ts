/**
 * The category area's lists: the tabs, the secondary categories' groups asked three ids at a
 * time as the buyer reaches the bottom, and the navigation entries' lists of a tab. Only the
 * answers for what is drawn now are merged: a change of tab or a tap on a category starts a new
 * round, and an answer of an older round is dropped.
 */
import { api } from '@/libs/api';
import { areaOffsets, hasPageAfter, mergeGroups, pageSlice, PRODUCT_GROUP_CATEGORY } from './own-brand-rules';
import type { ownBrandState, ownBrandView } from './own-brand-state';

/** After a category tap's answer, the page is scrolled this much later, once the lists are drawn. */
export const LATER_SCROLL_MS = 1000;

export function createOwnBrandGroups(state: ownBrandState, view: ownBrandView) {
  let round = 0;
  let closed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  /** The category area's top right under the pinned bars. */
  const areaTop = () => view.headerHeight() - areaOffsets(view.barsHeight()).jump;

  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!closed) fn();
    }, ms);
    timers.add(timer);
  }

  async function loadPage(withScroll: boolean): Promise<void> {
    const ids = pageSlice(state.secondaryCategoryIds, state.pageIndex);
    if (ids.length === 0) return;
    const mine = round;
    const isSku = state.isSku;
    try {
      if (isSku) {
        const reply = await api.setting.getSkusByCategoryGroup(ids);
        if (closed || mine !== round) return;
        mergeGroups(state.skuGroupData, reply);
      } else {
        const reply = await api.setting.getProductsByCategoryGroup(ids);
        if (closed || mine !== round) return;
        mergeGroups(state.spuGroupData, reply);
      }
    } catch {
      return; // the request function's toast says why; the blocks shown stay
    }
    if (!withScroll) return;
    later(LATER_SCROLL_MS, () => {
      if (state.categoryFixed === 'fixed' && view.isOnTop()) view.scrollTo(areaTop());
    });
  }

  /** The navigation entries' lists of a tab, set beside whatever category groups have arrived. */
  async function loadNav(tabId: number): Promise<void> {
    const mine = round;
    let reply;
    try {
      reply = await api.setting.getProductsGroupForPrivateBrandId(tabId);
    } catch {
      return;
    }
    if (closed || mine !== round || !reply) return;
    Object.assign(state.skuGroupData, reply.skuGroupData ?? {});
    Object.assign(state.spuGroupData, reply.spuGroupData ?? {});
  }

  /** The selected tab's lists: its category groups from page 1 and its navigation lists, together. */
  function openTab(index: number): Promise<unknown> {
    round += 1;
    const tab = state.pbData[index];
    state.currentIndex = index;
    state.navCurrentIndex = 0;
    state.pageIndex = 1;
    state.secondaryCategoryIds = [];
    state.skuGroupData = {};
    state.spuGroupData = {};
    state.secondaryCategories = Array.isArray(tab?.secondaryCategories) ? tab.secondaryCategories : [];
    state.secondaryNav = Array.isArray(tab?.secondaryNav) ? tab.secondaryNav : [];
    const calls: Promise<void>[] = [];
    if (tab && state.secondaryCategories.length > 0) {
      state.secondaryCategoryIds = state.secondaryCategories.map((c) => c.id);
      state.isSku = tab.categoryId !== PRODUCT_GROUP_CATEGORY;
      calls.push(loadPage(false));
    }
    if (tab && state.secondaryNav.length > 0) calls.push(loadNav(tab.id));
    return Promise.all(calls);
  }

  async function changeTab(index: number): Promise<void> {
    const done = openTab(index);
    await view.afterRedraw();
    if (!closed) view.scrollTo(areaTop());
    await done;
  }

  /** The list starts with the tapped category; the navigation entries' lists stay as they are. */
  function tapCategory(index: number): Promise<void> {
    round += 1;
    state.navCurrentIndex = index;
    state.secondaryCategoryIds = state.secondaryCategories.slice(index).map((c) => c.id);
    state.pageIndex = 1;
    for (const c of state.secondaryCategories) {
      delete state.skuGroupData[c.id];
      delete state.spuGroupData[c.id];
    }
    return loadPage(true);
  }

  function reachBottom(): Promise<void> {
    if (state.secondaryCategoryIds.length === 0) return Promise.resolve();
    if (!hasPageAfter(state.secondaryCategoryIds.length, state.pageIndex)) return Promise.resolve();
    state.pageIndex += 1;
    return loadPage(false);
  }

  function dispose(): void {
    closed = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  return { openTab, changeTab, tapCategory, reachBottom, dispose };
}
