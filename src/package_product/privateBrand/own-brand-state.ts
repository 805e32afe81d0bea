/** The own-brand page's state and what the logic needs of its view. */
import { reactive } from 'vue';
import type {
  couponPackage,
  mallPrivateBrand,
  mallPrivateBrandDiscount,
  ownBrandNavEntry,
  skuCard,
  spuDto,
} from '@/libs/api';
import type { measuredBlock } from './own-brand-rules';

export interface ownBrandState {
  pbData: mallPrivateBrand[];
  currentIndex: number;
  secondaryCategories: ownBrandNavEntry[];
  secondaryNav: ownBrandNavEntry[];
  /** The secondary categories whose groups are paged: all of the tab's, or the tapped one and all after it. */
  secondaryCategoryIds: number[];
  /** One index for both lists of the left column. */
  navCurrentIndex: number;
  isSku: boolean;
  skuGroupData: Record<string, skuCard[]>;
  spuGroupData: Record<string, spuDto[]>;
  pageIndex: number;
  discountData: mallPrivateBrandDiscount[];
  couponList: couponPackage[];
  /** The coupon package being received. */
  tempId: number | null;
  categoryFixed: 'sticky' | 'fixed';
  /** Height of everything above the category area, the tab bar included (px). */
  elScrollTop: number;
}

export function createOwnBrandState(): ownBrandState {
  return reactive<ownBrandState>({
    pbData: [],
    currentIndex: 0,
    secondaryCategories: [],
    secondaryNav: [],
    secondaryCategoryIds: [],
    navCurrentIndex: 0,
    isSku: true,
    skuGroupData: {},
    spuGroupData: {},
    pageIndex: 1,
    discountData: [],
    couponList: [],
    tempId: null,
    categoryFixed: 'sticky',
    elScrollTop: 0,
  });
}

export interface shownBlocks {
  /** Secondary-category blocks drawn, in order. */
  categories: measuredBlock[];
  /** Navigation blocks drawn, in order. */
  nav: measuredBlock[];
}

export interface ownBrandView {
  /** Resolves after the next redraw. */
  afterRedraw(): Promise<void>;
  /** Height of everything above the category area, the tab bar included. */
  headerHeight(): number;
  /** Height of the bars pinned above the category area: status bar, title bar and tab bar. */
  barsHeight(): number;
  /** Top of the right column's content, from the window top. */
  columnTop(): number;
  shownBlocks(): shownBlocks;
  /** Scrolls the page in 300 ms. */
  scrollTo(top: number): void;
  showTitle(visible: boolean): void;
  /** A guest's tap on a hidden price: the page's sign-in layer. */
  askSignIn(): void;
  isOnTop(): boolean;
}
