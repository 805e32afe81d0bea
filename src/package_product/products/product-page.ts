/**
 * What the SKU page and the product page run alike: reading the query, loading the record by SKU
 * number or by product id, choosing the attribute selector, sharing, analytics, and the events the
 * page's own widgets send it. The two pages differ only in their share link and in the product
 * group's texts, which the SKU page shows.
 */
import { shallowReactive } from 'vue';
import { settings } from '@/config';
import { api, type breadcrumb, type Id, type skuDetailDto } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import { shareWithSystem } from '@/kit/device';
import type { EventBus } from '@/kit/events';
import type { PageQuery } from '@/kit/runtime';
import { hideLoading, showLoading, showModal } from '@/kit/ui';
import { useStore } from '@/store';
import { decodeOnce, decodeURI } from '@/utils/util';
import { latestRequest } from '@/utils/latest-request';
import { priceCents } from '@/utils/money';
import type { loadAttributeArgs } from './components/SkuBaseInfo.vue';

// The purchase report's cents are the shared money helper's; kept here for this page's callers.
export { priceCents };

export type productPageKind = 'sku' | 'spu';

export interface productQuery {
  skuNumber: string;
  productId: number;
  categoryId: Id;
  attributes: string;
  keyword: string;
  fromsku: string;
  requestId: string;
  resultDigits: string;
}

export const BAD_SKU_TEXT = 'SKU参数错误';
export const SHOP_NAME = 'Quelvo';
/** Past this scroll the page's title bar fades in. */
const TITLE_SCROLL = 10;

function positiveInt(value: string | undefined): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A scanned code's packed "skuNumber=…"; any other key gives no SKU number. */
function skuNumberOfScene(scene: string): string {
  const text = decodeOnce(scene);
  const at = text.indexOf('=');
  if (at < 0 || text.slice(0, at) !== 'skuNumber') return '';
  return text.slice(at + 1);
}

/**
 * The page's query, each value decoded once (the router wrote it encoded): a product id above 0
 * wins over the SKU number; `skuNumber` over `skunumber`; a scanned `scene` only when neither is
 * given; `exattr` and `keyword` were encoded once more by the list that opened the page.
 */
export function readProductQuery(raw: PageQuery): productQuery {
  const q: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (v !== undefined) q[k] = decodeOnce(v);
  let skuNumber = q.skuNumber ?? q.skunumber ?? '';
  if (!skuNumber && q.scene) skuNumber = skuNumberOfScene(q.scene);
  const searched = q.keyword !== undefined || q.fromsku !== undefined;
  return {
    skuNumber,
    productId: positiveInt(q.pid),
    categoryId: q.cid || 0,
    attributes: q.exattr ? decodeURI(q.exattr) : '',
    keyword: searched && q.keyword ? decodeURI(q.keyword) : '',
    fromsku: searched ? (q.fromsku ?? '') : '',
    requestId: q.r ?? '',
    resultDigits: q.d ?? '',
  };
}

/**
 * 1 chooses the parametric selector, 2 the tag selector. Tags hold only for a standard SKU whose
 * product group asks for them and whose category does not insist on parameters.
 */
export function chooseLectotype(record: skuDetailDto, crumbs: breadcrumb[] | null | undefined): number {
  const own = record.spu?.lectotype;
  if (own === null || own === undefined || (own as unknown) === '') return 1;
  if (record.isNonStandard) return 1;
  const last = crumbs?.length ? crumbs[crumbs.length - 1] : undefined;
  if (last && Number(last.lectotype) === 1) return 1;
  return Number(own) || 1;
}

/** The product group's texts under the base information, non-empty ones only, in this order. */
export function productGroupTexts(record: skuDetailDto): { label: string; text: string }[] {
  const spu = record.spu;
  if (!spu) return [];
  const rows: [string, unknown][] = [
    ['卖\u00a0点', spu.shortDescription],
    ['特\u00a0征', spu.feature],
    ['用\u00a0途', spu.usage],
    ['注\u00a0意事\u00a0项', spu.notice],
  ];
  return rows
    .filter(([, text]) => typeof text === 'string' && text.trim() !== '')
    .map(([label, text]) => ({ label, text: text as string }));
}

export function shareSummary(record: skuDetailDto): string {
  const name = record.spu?.name ?? record.productName ?? '';
  const domain = settings.siteDomain.toUpperCase();
  return `${record.manufacturerPartNumber ?? ''} (${record.skuNumber ?? ''}) ${name} - ${SHOP_NAME}(${domain})`;
}

/** The same page on the mobile site; the SKU number is encoded so that it stays one value. */
export function shareLink(kind: productPageKind, record: skuDetailDto, productId: number): string {
  return kind === 'sku'
    ? `${settings.mobileSiteUrl}/package_product/products/sku?skuNumber=${encodeURIComponent(record.skuNumber ?? '')}`
    : `${settings.mobileSiteUrl}/package_product/products/spu?pid=${productId}`;
}

export function goodsReport(record: skuDetailDto, roundDown: boolean) {
  const cents = priceCents(record.appliedPrice, roundDown);
  return {
    spu_id: record.productId,
    spu_name: record.productName,
    sku_id: record.skuNumber,
    sku_name: record.manufacturerPartNumber,
    price_original: cents,
    price_current: cents,
    spu_catg_first_id: record.categoryId,
    spu_catg_first_name: record.categoryName,
    manufacturer_id: record.manufacturerId,
    manufacturer_name: record.manufacturerName,
  };
}

/** What the page logic drives on the placed widgets; the frame attaches it once it has them. */
export interface productPageView {
  loadAttribute(args: loadAttributeArgs): void;
}

const hasSku = (record: skuDetailDto | null | undefined): record is skuDetailDto =>
  !!record && typeof record === 'object' && !!record.skuNumber;

export function createProductPage(
  kind: productPageKind,
  bus: EventBus,
  lockScroll: (locked: boolean) => void,
) {
  const store = useStore();
  const state = shallowReactive({
    query: readProductQuery({}),
    skuData: {} as skuDetailDto,
    pageScrollShow: false,
  });
  // A reload after sign-in may overlap the first load: the newest request's answer is the one
  // with the right prices, whichever arrives last.
  const loads = latestRequest();
  let closed = false;
  let view: productPageView | null = null;

  const badSku = () => void showModal({ content: BAD_SKU_TEXT });

  function open(raw: PageQuery): void {
    state.query = readProductQuery(raw);
    bus.$on('sku-change', onSkuChange);
    bus.$on('page-scroll', onPageScroll);
  }

  function mounted(): void {
    if (state.query.skuNumber) bus.$emit('change-is-selector', true);
    void load();
    bus.$on('share', share);
  }

  function close(): void {
    closed = true;
    bus.$off('sku-change', onSkuChange);
    bus.$off('page-scroll', onPageScroll);
    bus.$off('share', share);
    lockScroll(false);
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
    view?.loadAttribute({
      categoryId,
      attributes,
      productId: record.productId,
      keyword,
      formSku: fromsku,
      lectotype: chooseLectotype(record, crumbs),
    });
  }

  function onSkuChange(record: skuDetailDto): void {
    state.skuData = record;
  }

  function onPageScroll(open: boolean): void {
    state.pageScrollShow = open;
    lockScroll(open);
  }

  function scrolled(scrollTop: number): void {
    bus.$emit('nav-title-change', scrollTop > TITLE_SCROLL);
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

  function attach(widgets: productPageView): void {
    view = widgets;
  }

  return { kind, bus, state, open, mounted, close, load, scrolled, purchased, attach };
}

export type productPage = ReturnType<typeof createProductPage>;
