/**
 * The category view: the tree as it arrives, placed at the handed-over category; the first-level
 * choice, the left column and the right column's scroll-spy; the all-categories panel; and the
 * switch between the category view and the brand view.
 */
import type { categoryTreeEntry } from '@/libs/api';
import { $navigateByName } from '@/shell/page-helpers';
import { _debounce } from '@/utils/util';
import {
  PANEL_REMOVAL,
  PANEL_SLIDE_IN,
  SCROLL_SPY_WAIT,
  children,
  placeHandedOver,
  sameId,
  sectionAt,
  shownCategories,
  type handedOverPlace,
} from './category-rules';
import type { categoryPageState, categoryView } from './category-state';

type spyDecision = (heights: number[], offset: number) => void;

/** One trailing debounce for every instance of the tab: the last measurement of a burst decides. */
const spyLater = _debounce(
  (decide: spyDecision, heights: number[], offset: number) => decide(heights, offset),
  SCROLL_SPY_WAIT,
);

export function createCategoryTree(state: categoryPageState, view: categoryView) {
  // Opened on the brand view, the category view cannot be measured until it is first shown.
  let hiddenPlace: handedOverPlace | null = null;

  function applyTree(tree: categoryTreeEntry[]): void {
    state.categoryData = shownCategories(tree);
    const place = placeHandedOver(state.categoryData, state.categoryId);
    state.selectFirstCategoryId = place.first?.id ?? null;
    state.subCategoryData = children(place.first);
    state.scrollIndex = place.scrollIndex;
    state.treeArrived = true;
    hiddenPlace = place;
    if (state.typeTab === 0) showPlace();
  }

  function showPlace(): void {
    const place = hiddenPlace;
    hiddenPlace = null;
    if (!place) return;
    if (place.first) view.revealFirst(place.first.id);
    view.scrollSections(place.section, false);
  }

  function selectFirst(category: categoryTreeEntry): void {
    hiddenPlace = null;
    state.selectFirstCategoryId = category.id;
    state.subCategoryData = children(category);
    state.scrollIndex = 0;
    view.scrollSections(0, false);
    view.revealFirst(category.id);
    closePanel();
  }

  function tapLeft(q: number): void {
    state.scrollIndex = q;
    view.scrollSections(q, true);
  }

  /** A scroll of the right column with its sections' heights measured after the redraw. */
  function sectionsScrolled(heights: number[], offset: number): void {
    spyLater(
      (h, o) => {
        state.scrollIndex = sectionAt(h, o);
      },
      heights,
      offset,
    );
  }

  const openThird = (c: categoryTreeEntry) =>
    $navigateByName('catalog', { type: 'c', id: String(c.id), name: c.name });

  const marked = (id: unknown) => sameId(id, state.categoryId);

  // ---- the all-categories panel

  let slideIn: ReturnType<typeof setTimeout> | undefined;
  let removal: ReturnType<typeof setTimeout> | undefined;

  function openPanel(): void {
    clearTimeout(removal);
    clearTimeout(slideIn);
    state.panel.shown = true;
    view.lockScroll(true);
    slideIn = setTimeout(() => {
      state.panel.open = true;
    }, PANEL_SLIDE_IN);
  }

  function closePanel(): void {
    if (!state.panel.shown) return;
    clearTimeout(slideIn);
    clearTimeout(removal);
    state.panel.open = false;
    // Unlocked here, in the tap: a timer could no longer tell which page is this one.
    view.lockScroll(false);
    removal = setTimeout(() => {
      state.panel.shown = false;
    }, PANEL_REMOVAL);
  }

  function switchView(tab: 0 | 1): void {
    state.typeTab = tab;
    if (tab === 1) closePanel();
    else showPlace();
  }

  function dispose(): void {
    clearTimeout(slideIn);
    clearTimeout(removal);
  }

  return {
    applyTree,
    selectFirst,
    tapLeft,
    sectionsScrolled,
    openThird,
    marked,
    openPanel,
    closePanel,
    switchView,
    dispose,
  };
}
