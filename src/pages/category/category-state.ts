/** The category tab's state, and what the page component does for it. */
import { reactive } from 'vue';
import type { brandEntry, categoryTreeEntry, linkedBrand } from '@/libs/api';
import { firstBrandPager, type brandPager, type footerState } from './category-rules';

/** What the page component does for the state: scrolling and the page's scroll lock. */
export interface categoryView {
  /** Scrolls the right column to section q, or to its top for null, once the view is redrawn. */
  scrollSections(q: number | null, animated: boolean): void;
  /** Brings the strip's entry of this first-level category into view, once redrawn. */
  revealFirst(id: number): void;
  lockScroll(locked: boolean): void;
}

export interface categoryPageState {
  /** 0 the category view, 1 the brand view. */
  typeTab: 0 | 1;
  /** The handed-over category id; 0 when none. It marks the matching names. */
  categoryId: number | string;
  selectFirstCategoryId: number | null;
  /** The highlighted left entry; -1 until the tree has arrived. */
  scrollIndex: number;
  categoryData: categoryTreeEntry[];
  subCategoryData: categoryTreeEntry[];
  /** True once the tree is shown, so an empty tree can say so. */
  treeArrived: boolean;
  hotBrandData: linkedBrand[];
  brandData: brandEntry[];
  selectedIndex: string;
  pager: brandPager;
  footer: footerState;
  /** The panel is drawn (`shown`) and slid into place (`open`). */
  panel: { shown: boolean; open: boolean };
  headerHeight: number;
}

export function createCategoryState(): categoryPageState {
  return reactive<categoryPageState>({
    typeTab: 0,
    categoryId: 0,
    selectFirstCategoryId: null,
    scrollIndex: -1,
    categoryData: [],
    subCategoryData: [],
    treeArrived: false,
    hotBrandData: [],
    brandData: [],
    selectedIndex: '#',
    pager: firstBrandPager(),
    footer: '查看更多',
    panel: { shown: false, open: false },
    headerHeight: 0,
  });
}
