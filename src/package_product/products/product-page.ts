/**
 * What the SKU page and the product page run alike: reading the query, loading the record by SKU
 * number or by product id, choosing the attribute selector, whether the record is one complete
 * choice of SKU, sharing and analytics. The two pages differ only in their share link and in the
 * product group's texts, which the SKU page shows.
 *
 * The page owns its state; the widgets draw from it and report to the actions. The view port
 * carries only what the page drives beyond its own widgets: its scrolling and its title bar.
 */
import { shallowReactive } from 'vue';
import { api, type breadcrumb, type skuDetailDto } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import { shareWithSystem } from '@/kit/device';
import type { PageQuery } from '@/kit/runtime';
import { hideLoading, showLoading, showModal } from '@/kit/ui';
import { useStore } from '@/store';
import { latestRequest } from '@/utils/latest-request';
import {
  BAD_SKU_TEXT,
  chooseLectotype,
  goodsReport,
  readProductQuery,
  shareLink,
  shareSummary,
  type loadAttributeArgs,
  type productPageKind,
} from './product-rules';

/** Past this scroll the page's title bar fades in. */
const TITLE_SCROLL = 10;

/** What the product page drives outside its own widgets. */
export interface productPageView {
  /** The page stops scrolling while one of its bottom sheets is open. */
  lockScroll(locked: boolean): void;
  /** The custom title bar shows (true) or fades out (false). */
  showTitle(visible: boolean): void;
}

const hasSku = (record: skuDetailDto | null | undefined): record is skuDetailDto =>
  !!record && typeof record === 'object' && !!record.skuNumber;

export function createProductPage(kind: productPageKind, view: productPageView) {
  const store = useStore();
  const state = shallowReactive({
    kind,
    query: readProductQuery({}),
    skuData: {} as skuDetailDto,
    pageScrollShow: false,
    /**
     * The record shown is one complete choice of SKU (true), or attributes remain to be chosen:
     * the bottom bar, the name area and the base information all draw from this one value.
     */
    isSelector: false,
    /** What the attribute selector's host loads with; a fresh record after each loaded record. */
    attributeLoad: null as loadAttributeArgs | null,
  });
  // A reload after sign-in may overlap the first load: the newest request's answer is the one
  // with the right prices, whichever arrives last.
  const loads = latestRequest();
  let closed = false;

  const badSku = () => void showModal({ content: BAD_SKU_TEXT });

  function open(raw: PageQuery): void {
    state.query = readProductQuery(raw);
  }

  /** Once the widgets are placed: a page opened with a SKU number shows a complete choice. */
  function mounted(): void {
    if (state.query.skuNumber) state.isSelector = true;
    void load();
  }

  function close(): void {
    closed = true;
    view.lockScroll(false);
  }

  function load(): Promise<void> {
    return state.query.productId > 0 ? loadByProduct() : loadBySku();
  }

  async function loadBySku(): Promise<void> {
    const ticket = loads.next();
    const { skuNumber, requestId, resultDigits } = state.query;
    showLoading({ title: '加载中', mask: true });
    if (!skuNumber) {
      hideLoading();
      badSku();
      return;
    }
    if (store.isLogin) {
      void store.refreshDraftInquiryItemCount().catch(() => undefined);
      void store.refreshCartQuantity().catch(() => undefined);
    }
    let record: skuDetailDto | null | undefined;
    try {
      record = await api.product.skuDetail(skuNumber, requestId, undefined, resultDigits);
    } catch {
      if (loads.isCurrent(ticket)) hideLoading();
      return;
    }
    if (show(record, ticket)) reportEvent('browse_goods', goodsReport(record, false));
  }

  async function loadByProduct(): Promise<void> {
    const ticket = loads.next();
    const { productId, requestId, resultDigits } = state.query;
    showLoading({ title: '加载中', mask: true });
    let record: skuDetailDto | null | undefined;
    try {
      record = (await api.product.searchSpuById(productId, requestId, resultDigits))?.defaultSkuView;
    } catch {
      // The request function's toast has taken the indicator's place.
      return;
    }
    show(record, ticket);
  }

  /** An answer of the newest load: the indicator goes, and a record with a SKU number is shown. */
  function show(record: skuDetailDto | null | undefined, ticket: number): record is skuDetailDto {
    if (!loads.isCurrent(ticket)) return false;
    hideLoading();
    if (closed) return false;
    if (!hasSku(record)) {
      badSku();
      return false;
    }
    state.skuData = record;
    void chooseSelector(record, ticket);
    return true;
  }

  async function chooseSelector(record: skuDetailDto, ticket: number): Promise<void> {
    let crumbs: breadcrumb[];
    try {
      crumbs = await api.product.skuBreadcrumb(record.productId);
    } catch {
      return; // No selector; the rest of the page stands.
    }
    if (closed || !loads.isCurrent(ticket)) return;
    const { categoryId, attributes, keyword, fromsku } = state.query;
    state.attributeLoad = {
      categoryId,
      attributes,
      productId: record.productId,
      keyword,
      formSku: fromsku,
      lectotype: chooseLectotype(record, crumbs),
    };
  }

  /** A selector's choice matches this SKU: its record is shown, nothing is asked. */
  function changeSku(record: skuDetailDto): void {
    state.skuData = record;
  }

  /** The attribute selector found its choice complete (true) or open. */
  function setSelector(isSelector: boolean): void {
    state.isSelector = isSelector;
  }

  /** A bottom sheet of the page opened (true) or closed. */
  function sheetShown(open: boolean): void {
    state.pageScrollShow = open;
    view.lockScroll(open);
  }

  function scrolled(scrollTop: number): void {
    view.showTitle(scrollTop > TITLE_SCROLL);
  }

  function share(): void {
    const record = state.skuData;
    if (!hasSku(record)) return;
    shareWithSystem({
      summary: shareSummary(record),
      href: shareLink(kind, record, state.query.productId),
    }).catch(() => undefined);
  }

  /** An add to the cart answered 1, buy-now included. */
  function purchased(quantity: number): void {
    if (hasSku(state.skuData))
      reportEvent('purchase_goods', { ...goodsReport(state.skuData, true), action_num: quantity });
  }

  return {
    state,
    actions: {
      open,
      mounted,
      close,
      load,
      changeSku,
      setSelector,
      sheetShown,
      scrolled,
      share,
      purchased,
    },
  };
}

export type productPage = ReturnType<typeof createProductPage>;
export type productPageState = productPage['state'];
export type productPageActions = productPage['actions'];
