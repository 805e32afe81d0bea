/**
 * The state of an accessories and substitutes sheet: tabs, the two selection modes, the groups of
 * related products with their paged rows, the attribute choice and the non-standard list. The
 * global dialog and the row-bound sheet of the inquiry rows both run on it.
 */
import { computed, reactive } from 'vue';
import { api } from '@/libs/api';
import type { pager, relatedSku, relatedSkuGroup, relationSku } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';

/** 1 accessories, 2 substitutes. */
export type RelationType = 1 | 2;
export type RelationMode = 'partNumberBtn' | 'attributeBtn';

export interface RelationTab {
  name: string;
  typeId: number;
  isCurrent: boolean;
}

export interface AttributeGroup {
  key: string;
  value: string[];
}

interface GroupRows {
  pager: pager;
  items: relatedSku[];
}

const TABLE: Record<RelationType, readonly Omit<RelationTab, 'isCurrent'>[]> = {
  1: [
    { name: '必选配件', typeId: 2 },
    { name: '可选配件', typeId: 3 },
  ],
  2: [
    { name: '完全替代', typeId: 1 },
    { name: '可选替代', typeId: 6 },
  ],
};

export const OPENER_LABELS: Record<RelationType, string> = { 1: '选配件', 2: '有替代' };
export const GROUP_BADGES: Record<RelationType, string> = { 1: '配件', 2: '替代品' };

const PAGE_SIZE = 5;
/** Never offered as chips: they name the product, not a choice within it. */
const HIDDEN_ATTRIBUTES = new Set(['品牌', '系列', '描述']);

export const asRelationType = (value: unknown): RelationType => (Number(value) === 2 ? 2 : 1);

const freshTabs = (): Record<RelationType, RelationTab[]> => ({
  1: TABLE[1].map((t, i) => ({ ...t, isCurrent: i === 0 })),
  2: TABLE[2].map((t, i) => ({ ...t, isCurrent: i === 0 })),
});

const freshRows = (): GroupRows => ({ pager: { total: 0, pageIndex: 1, pageSize: PAGE_SIZE }, items: [] });

/** A product may hold related SKUs of two relation types; their rows must not mix. */
export const groupKey = (group: Pick<relatedSkuGroup, 'typeId' | 'productId'>) =>
  `${group.typeId}:${group.productId}`;

/** "电压:24V;极数:3P;" — each chosen value in the order it was set; no choice is ''. */
export function choiceText(choice: readonly (readonly [string, string])[]): string {
  return choice.map(([key, value]) => `${key}:${value};`).join('');
}

/** The attribute groups offered as chips: named, with values, and not the product's own names. */
export function chipGroups(result: unknown): AttributeGroup[] {
  if (!Array.isArray(result)) return [];
  const groups: AttributeGroup[] = [];
  for (const entry of result) {
    if (!entry || typeof entry !== 'object') continue;
    const { key, value } = entry as { key?: unknown; value?: unknown };
    if (typeof key !== 'string' || HIDDEN_ATTRIBUTES.has(key)) continue;
    if (!Array.isArray(value) || value.length === 0) continue;
    groups.push({ key, value: value.map(String) });
  }
  return groups;
}

function attributesOf(json: relatedSku['attributesJson']): Record<string, unknown> | null {
  if (!json) return null;
  if (typeof json === 'object') return json;
  try {
    const parsed: unknown = JSON.parse(json);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The first tab of a row-bound sheet: the required (or full) tab when any group has it. */
export function firstTabByDesc(type: RelationType, groups: readonly relatedSkuGroup[]): number {
  const has = (desc: string) => groups.some((g) => g.typeDesc === desc);
  if (type === 1) return has('必选配件') ? 2 : has('可选配件') ? 3 : 2;
  return has('完全替代') ? 1 : has('可选替代') ? 6 : 1;
}

/** The service answers false or an empty body where it has nothing: only a record is read. */
const isRecord = <T>(value: T): value is Extract<NonNullable<T>, object> =>
  !!value && typeof value === 'object';

/**
 * `clientType` goes with the search by parameters: the inquiry rows and the global dialog search
 * as client 1, the cart's chooser as the app itself.
 */
export function createRelationsState(options: { clientType?: number } = {}) {
  const clientType = options.clientType ?? 1;
  const state = reactive({
    skuRelationShow: false,
    relationType: 1 as RelationType,
    sku: { relatedSkuGroupByProducts: [] } as relationSku,
    tabs: freshTabs(),
    currentRelationType: null as RelationTab | null,
    currentBtn: 'partNumberBtn' as RelationMode,
    currentProduct: null as relatedSkuGroup | null,
    skuRelations: {} as Record<string, GroupRows>,
    allAttributes: [] as AttributeGroup[],
    selectedAttributes: [] as [string, string][],
    selectAttributeSku: {} as relatedSku,
    isFirstLoadData: false,
    isReset: true,
    isNonstandard: false,
    skuRelationNonstandards: [] as relatedSku[],
    /** Groups whose page is on its way; another "查看更多" waits for it. */
    loading: {} as Record<string, boolean>,
  });

  // Each opening starts a new round; answers of an earlier round belong to another SKU.
  let round = 0;

  const groups = computed(() => state.sku.relatedSkuGroupByProducts ?? []);
  const tabs = computed(() => state.tabs[state.relationType]);
  const listed = computed(() => {
    const id = state.currentRelationType?.typeId;
    return groups.value.filter((g) => g.typeId === id);
  });

  const rowsOf = (group: relatedSkuGroup): GroupRows => (state.skuRelations[groupKey(group)] ??= freshRows());
  const isExpanded = (group: relatedSkuGroup) =>
    !!state.currentProduct && groupKey(state.currentProduct) === groupKey(group);
  const hasMore = (group: relatedSkuGroup) => {
    const { pageIndex, totalPage } = rowsOf(group).pager;
    return typeof totalPage === 'number' && pageIndex < totalPage;
  };
  const tabName = () => state.currentRelationType?.name ?? '';

  function loadPage(group: relatedSkuGroup, pageIndex: number): void {
    const key = groupKey(group);
    if (state.loading[key]) return;
    const rows = rowsOf(group);
    const mine = round;
    state.loading[key] = true;
    showLoading({ title: '加载中' });
    api.product
      .querySkuRelationBySkuNumber({
        pager: { ...rows.pager, pageIndex },
        query: {
          skuNumber: state.sku.skuNumber ?? '',
          relatedSkuType: Number(state.currentRelationType?.typeId),
          productId: group.productId,
        },
      })
      .then(
        (answer) => {
          if (mine !== round || !isRecord(answer)) return;
          // The page number moves on only with the page that came back.
          rows.pager = isRecord(answer.pager) ? { ...answer.pager } : { ...rows.pager, pageIndex };
          if (Array.isArray(answer.items)) rows.items.push(...answer.items);
        },
        () => {
          // The request function has shown why; rows and page number stay, so nothing is skipped.
        },
      )
      .finally(() => {
        if (mine === round) state.loading[key] = false;
        hideLoading();
      });
  }

  function loadFirstPageUnlessLoaded(group: relatedSkuGroup) {
    if (rowsOf(group).items.length === 0) loadPage(group, 1);
  }

  function skuQuery(): void {
    const product = state.currentProduct;
    if (!product) return;
    const mine = round;
    showLoading({ title: '' });
    api.product
      .searchProductsToSkuDetail({
        relationBySku: state.sku.skuNumber ?? '',
        relationTypes: [tabName()],
        productId: Number(product.productId),
        attributes: choiceText(state.selectedAttributes),
        pageIndex: 1,
        pageSize: 2,
        searchProductTypeEnum: 2,
        searchRelation: { clientType },
      })
      .then(
        (answer) => {
          hideLoading();
          if (mine !== round) return;
          const first = isRecord(answer) && Array.isArray(answer.items) ? answer.items[0] : undefined;
          if (!first) {
            state.selectAttributeSku = {};
            return;
          }
          state.selectAttributeSku = first;
          if (state.isFirstLoadData) return;
          const attributes = attributesOf(first.attributesJson);
          if (!attributes) return;
          for (const [name, raw] of Object.entries(attributes)) {
            const value = String(raw);
            if (state.allAttributes.some((g) => g.key === name && g.value.includes(value)))
              setChoice(name, value);
          }
          state.isFirstLoadData = true;
        },
        () => hideLoading(),
      );
  }

  function attributeQuery(): void {
    const product = state.currentProduct;
    if (!product) return;
    const mine = round;
    showLoading({ title: '加载中' });
    api.product
      .searchProductAttributeToSkuDetail({
        relationBySku: state.sku.skuNumber ?? '',
        relationTypes: [tabName()],
        attribute: choiceText(state.selectedAttributes),
        productIds: String(product.productId),
      })
      .then(
        (answer) => {
          hideLoading();
          if (mine !== round) return;
          state.allAttributes = chipGroups(isRecord(answer) ? answer.result : []);
          skuQuery();
        },
        () => hideLoading(),
      );
  }

  function setChoice(key: string, value: string) {
    const at = state.selectedAttributes.findIndex(([k]) => k === key);
    if (at >= 0) state.selectedAttributes[at] = [key, value];
    else state.selectedAttributes.push([key, value]);
  }

  /** Steps 3 and 4 of a tab change: expand the first listed group and load what its mode shows. */
  function expandFirst() {
    const first = listed.value[0] ?? null;
    state.currentProduct = first;
    if (!first) return;
    if (state.currentBtn === 'partNumberBtn') loadFirstPageUnlessLoaded(first);
    else {
      state.selectedAttributes = [];
      state.isFirstLoadData = false;
      attributeQuery();
    }
  }

  function changeTab(typeId: unknown) {
    const list = tabs.value;
    // A SKU naming no tab of its relation type opens on the first one.
    const target = list.find((t) => t.typeId === Number(typeId)) ?? list[0];
    for (const tab of list) tab.isCurrent = tab === target;
    state.currentRelationType = target;
    expandFirst();
  }

  function changeMode(mode: RelationMode) {
    state.currentBtn = mode;
    expandFirst();
  }

  function toggleGroup(group: relatedSkuGroup) {
    if (isExpanded(group)) {
      state.currentProduct = null;
      return;
    }
    state.currentProduct = group;
    if (state.currentBtn === 'partNumberBtn') loadFirstPageUnlessLoaded(group);
    else {
      state.selectedAttributes = [];
      attributeQuery();
    }
  }

  function loadMore() {
    const group = state.currentProduct;
    if (!group || !hasMore(group)) return;
    loadPage(group, rowsOf(group).pager.pageIndex + 1);
  }

  function chooseValue(key: string, value: string) {
    if (state.isReset) {
      state.selectedAttributes = [];
      state.isReset = false;
    }
    setChoice(key, value);
    attributeQuery();
    skuQuery();
  }

  function resetChoice() {
    state.isReset = true;
    state.selectedAttributes = [];
    attributeQuery();
  }

  const isChosen = (key: string, value: string) =>
    state.selectedAttributes.some(([k, v]) => k === key && v === value);

  /** Opens the sheet for `sku` on the tab `tabId` names. */
  function open(sku: relationSku, type: RelationType, tabId: unknown) {
    round++;
    state.loading = {};
    state.sku = sku;
    state.relationType = type;
    state.isNonstandard = false;
    state.skuRelationShow = true;
    state.currentBtn = 'partNumberBtn';
    state.currentProduct = null;
    // Rows of an earlier opening are dropped.
    const rows: Record<string, GroupRows> = {};
    for (const group of groups.value) rows[groupKey(group)] = freshRows();
    state.skuRelations = rows;
    changeTab(tabId);
  }

  /** The global dialog: the SKU names the tab to open on. */
  function openForSku(source: relationSku | null | undefined, type: unknown) {
    const t = asRelationType(type);
    const sku = source ?? {};
    open(sku, t, t === 1 ? sku.skuRelationType : sku.skuRelationReplaceType);
  }

  /** The row-bound sheets: the first tab follows the groups the SKU has. */
  function openByGroups(source: relationSku | null | undefined, type: unknown) {
    const t = asRelationType(type);
    const sku = source ?? {};
    open(sku, t, firstTabByDesc(t, sku.relatedSkuGroupByProducts ?? []));
  }

  /** The standard SKUs that can replace a configuration of a non-standard product. */
  function openNonstandard(productId: unknown, attributes: unknown) {
    round++;
    const mine = round;
    state.isNonstandard = true;
    state.skuRelationShow = true;
    api.product
      .getNonStandardSubstitutesSku({
        productId: productId as number | string,
        attributes: attributes ?? '',
      })
      .then(
        (answer) => {
          if (mine === round) state.skuRelationNonstandards = Array.isArray(answer) ? answer : [];
        },
        () => {
          // The request function has shown why; the list stays as it was.
        },
      );
  }

  function hide() {
    state.skuRelationShow = false;
  }

  return {
    state,
    tabs,
    listed,
    rowsOf,
    isExpanded,
    hasMore,
    isChosen,
    changeTab,
    changeMode,
    toggleGroup,
    loadMore,
    chooseValue,
    resetChoice,
    openForSku,
    openByGroups,
    openNonstandard,
    hide,
  };
}

export type RelationsState = ReturnType<typeof createRelationsState>;
