/**
 * What a scroll of the own-brand page changes: the title bar, the pinning of the category area
 * and, after a 50 ms pause, the entry the scroll-spy marks; and the jump of a navigation tap.
 * The pending judgement ends with the page.
 */
import { areaOffsets, jumpTarget, spyIndex, TITLE_FROM } from './own-brand-rules';
import type { ownBrandState, ownBrandView } from './own-brand-state';

/** Only the last scroll of a burst is judged by the scroll-spy. */
export const SPY_DEBOUNCE_MS = 50;

export function createOwnBrandScroll(state: ownBrandState, view: ownBrandView) {
  let closed = false;
  let spyTimer: ReturnType<typeof setTimeout> | undefined;

  const allBlocks = () => {
    const { categories, nav } = view.shownBlocks();
    return [...categories, ...nav];
  };

  async function scrolled(scrollTop: number): Promise<void> {
    view.showTitle(scrollTop > TITLE_FROM);
    const offsets = areaOffsets(view.barsHeight());
    if (view.columnTop() < offsets.fixedFrom) {
      state.categoryFixed = 'fixed';
      await view.afterRedraw();
      if (closed) return;
      state.elScrollTop = view.headerHeight();
    } else {
      state.categoryFixed = 'sticky';
      await view.afterRedraw();
      if (closed) return;
    }
    const blocks = allBlocks();
    if (spyTimer !== undefined) clearTimeout(spyTimer);
    spyTimer = setTimeout(() => {
      spyTimer = undefined;
      if (closed) return;
      const index = spyIndex(blocks, state.elScrollTop, offsets.spy, scrollTop);
      if (index !== null) state.navCurrentIndex = index;
    }, SPY_DEBOUNCE_MS);
  }

  function tapNav(index: number, id: number | string): void {
    state.navCurrentIndex = index;
    const target = jumpTarget(allBlocks(), view.headerHeight(), areaOffsets(view.barsHeight()).jump, id);
    if (target !== null) view.scrollTo(target);
  }

  function dispose(): void {
    closed = true;
    if (spyTimer !== undefined) clearTimeout(spyTimer);
    spyTimer = undefined;
  }

  return { scrolled, tapNav, dispose };
}
