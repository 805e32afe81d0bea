/**
 * The result page of one category, brand, product group or keyword: what its query means, the
 * header it loads before the first search, and what it takes from each answer.
 */
import { reactive } from 'vue';
import { api, type breadcrumb, type spuRecord } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { $navigateByName } from '@/shell/page-helpers';
import { decodeOnce, encodeURI } from '@/utils/util';
import {
  isProductStyle,
  offeredGroups,
  pruneChosen,
  readFilterText,
  type listLayout,
  type resultPageKind,
} from '@/features/search/form-search';
import { createSearchResults, searchShareCards, type rowsAnswer } from '@/features/search/search-results';
import type { searchPageView } from '@/features/search/use-search-page';

export type catalogType = 'c' | 'b' | 'g';

export interface catalogQuery {
  type: catalogType | '';
  id: string;
  name: string;
  keyword: string;
  exattr: string;
  mid: number;
  cid: number;
  r: string;
  d: string;
}

const TYPES: readonly string[] = ['c', 'b', 'g'];

function int(value: string | undefined): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The page's query, each value decoded once (the router wrote it encoded). Without an `id`, a
 * `scene` (a link's packed text of "key=value" pairs, itself URI-encoded) gives `id`, `type`,
 * `cid` and `mid`.
 */
export function readCatalogQuery(raw: PageQuery): catalogQuery {
  const q: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (v !== undefined) q[k] = decodeOnce(v);
  if (!q.id && q.scene) {
    const scene = decodeOnce(q.scene);
    if (scene && scene !== 'undefined') {
      for (const pair of scene.split('&')) {
        const at = pair.indexOf('=');
        if (at <= 0) continue;
        const key = pair.slice(0, at);
        const value = pair.slice(at + 1);
        if (key === 'id') q.id = String(int(value));
        else if (key === 'type' || key === 'cid' || key === 'mid') q[key] = value;
      }
    }
  }
  return {
    type: TYPES.includes(q.type ?? '') ? (q.type as catalogType) : '',
    id: q.id ?? '',
    name: q.name ?? '',
    keyword: q.keyword ?? '',
    exattr: q.exattr ?? '',
    mid: int(q.mid),
    cid: int(q.cid),
    r: q.r ?? '',
    d: q.d ?? '',
  };
}

/** What the page keeps beside the search itself. */
export interface catalogState {
  query: catalogQuery;
  name: string;
  isLastCategory: boolean;
  spuData: spuRecord | null;
  showAgge: boolean;
  focus: boolean;
}

export function createCatalogPage(view: searchPageView) {
  const results = createSearchResults(view, { pageName: () => page.name, afterRows });
  const { state } = results;
  const page = reactive<catalogState>({
    query: readCatalogQuery({}),
    name: '',
    isLastCategory: false,
    spuData: null,
    showAgge: false,
    focus: true,
  });

  function pageKind(): resultPageKind {
    switch (page.query.type) {
      case 'b':
        return 'brand';
      case 'c':
        return page.isLastCategory ? 'lastCategory' : 'category';
      case 'g':
        return 'product';
      default:
        return 'keyword';
    }
  }

  function open(raw: PageQuery): void {
    const q = readCatalogQuery(raw);
    page.query = q;
    if (q.name) page.name = q.name;
    if (q.keyword) {
      state.form.keyword = q.keyword;
      page.showAgge = true;
    }
    if (q.exattr) {
      state.form.attributes = q.exattr;
      state.chosen = readFilterText(q.exattr);
    }
    state.layout = q.type === 'g' ? 'double' : 'single';
    page.focus = !q.type;
    if (q.type === 'c' || q.type === 'b') page.showAgge = true;
    if (q.type === 'c' && q.mid > 0) state.form.manufacturerId = q.mid;
  }

  function applyCrumb(crumbs: breadcrumb[] | false | null): void {
    const last = Array.isArray(crumbs) ? crumbs[crumbs.length - 1] : undefined;
    if (!last) return;
    state.form.searchProductTypeEnum = last.searchProductTypeEnum;
    page.name = last.name;
    view.setBarPlaceholder(last.name);
    if (page.query.type === 'c' && last.lectotype === 2) state.form.isNonStandard = false;
    const layout: listLayout = last.searchProductTypeEnum === 1 || last.lectotype === 1 ? 'double' : 'single';
    state.layout = layout;
    view.setBarShowType(layout);
  }

  /** The header's own data; false when a call of it failed, so its path does not search. */
  async function loadHeader(): Promise<boolean> {
    const { type, id, cid, keyword, r, d } = page.query;
    try {
      if (type === 'c') {
        state.form.categoryId = int(id);
        const [crumbs, detail] = await Promise.all([
          api.product.getBreadcrumbs(0, state.form.categoryId, 1),
          api.product.searchCategoryTreeById(state.form.categoryId),
        ]);
        applyCrumb(crumbs);
        page.isLastCategory = Boolean(detail && (detail.isLastCategory || detail.level >= 2));
        return true;
      }
      if (type === 'b') {
        state.form.manufacturerId = int(id);
        const crumbs = await api.product.getBreadcrumbs(state.form.manufacturerId, 0, 3);
        if (cid > 0) state.form.categoryId = cid;
        applyCrumb(crumbs);
        return true;
      }
      if (type === 'g') {
        state.form.productId = int(id);
        $navigateByName('spuDetail', {
          pid: state.form.productId,
          cid: cid > 0 ? cid : '',
          exattr: encodeURI(state.form.attributes),
          keyword: encodeURI(keyword),
          r,
          d,
        });
        const spu = await api.product.searchSpuById(state.form.productId, r, d);
        if (!spu) return false;
        page.spuData = spu;
        return true;
      }
    } catch {
      return false;
    }
    return false;
  }

  /**
   * The first search waits for the header and, with a keyword, its Chinese name, and runs once:
   * with whichever of the two could be had, and not at all when neither could.
   */
  async function start(): Promise<void> {
    const { type, keyword } = page.query;
    if (keyword) view.setBarText(keyword);
    if (!type && !keyword) return;
    const [headerOk, nameOk] = await Promise.all([
      type ? loadHeader() : Promise.resolve(false),
      keyword ? results.loadChineseName() : Promise.resolve(false),
    ]);
    if ((type && headerOk) || (keyword && nameOk)) await results.search(1);
  }

  /** What this page takes from an answer with rows, beyond the rows themselves. */
  function afterRows({ reply, offer }: rowsAnswer): void {
    const kind = reply.searchProductType;
    const first = reply.items[0];
    if (page.spuData?.isNonStandard && first && typeof first.skuNumber === 'string') {
      $navigateByName('skuDetail', {
        skuNumber: first.skuNumber,
        keyword: state.form.keyword || '',
        r: page.query.r,
        d: page.query.d,
      });
    }
    view.setBarListType(isProductStyle(kind) ? 'product' : 'sku');
    view.setBuyHistoryDisplay(kind !== 1);
    if (offer) state.offerGroups = offeredGroups(pageKind(), offer.result);
    state.chosen = pruneChosen(state.chosen, state.offerGroups);
  }

  /** Typing puts the text into the record at once; nothing is sent until a confirm. */
  function typed(text: string): void {
    if (text === page.name) return;
    state.isPinyin = false;
    state.form.keyword = text;
    page.showAgge = true;
  }

  async function confirm(text: string): Promise<void> {
    state.form.searchProductTypeEnum = 0;
    await results.refine(text);
  }

  function shareCards() {
    return searchShareCards({
      title: page.spuData?.name || page.name,
      type: page.query.type,
      id: page.query.id,
      name: page.name,
    });
  }

  return {
    state: reactive({ search: state, page }),
    actions: {
      open,
      start,
      typed,
      confirm,
      reachBottom: results.nextPage,
      reload: results.reload,
      changeFilters: results.changeFilters,
      changeOrder: results.changeOrder,
      setLayout: results.setLayout,
      shareCards,
    },
  };
}
