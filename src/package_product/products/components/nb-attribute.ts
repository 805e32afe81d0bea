/**
 * The tag attribute selector's rules: the buyer moves among a product's existing SKUs by their
 * tags. Every tap that adds a value asks the service at once for the SKU; when no single SKU
 * answers, the service's proposal (built around the buyer's own taps) becomes the selection.
 */
import { reactive } from 'vue';
import { api, type attributeDefinition, type attributeValues, type skuDetailDto } from '@/libs/api';
import { config } from '@/config';
import { hideLoading, showLoading, showModal } from '@/kit/ui';
import type { loadAttributeArgs } from '../product-rules';
import { displayType, listKeyOf, plainText, type selection } from './attribute-text';
import { DESCRIPTION } from './pb-state';

/**
 * Shown by searchSku when no single SKU answers although the proposal leaves no group open, so
 * another tap on an open group could not narrow it down.
 */
export const SEVERAL_MODELS = '为您匹配到多个型号，请联系客服确定';

export interface tagGroup {
  /** The attribute's name: the selection's key. */
  key: string;
  /** Where the service lists it: its typed key for types 11 to 19, else its name. */
  listKey: string;
  value: string[];
}

/**
 * Decided by lookOf: "possible" means the last refresh lists the value, "greyed" that it is not
 * listed but was selected just before the latest tap.
 */
export type chipLook = 'chosen' | 'possible' | 'impossible' | 'greyed';

/**
 * What the selector needs from its page. The readers are functions, so code that resumes after a
 * request sees the page as it is then, not as it was when the request left.
 */
export interface nbHost {
  sku(): skuDetailDto;
  productId(): number;
  active(): boolean;
  changeIsSelector(isSelector: boolean): void;
  skuChange(record: skuDetailDto): void;
}

/**
 * When a key is listed twice the last entry wins. The list is copied first because reverse() works
 * in place; a missing list gives undefined.
 */
const lastEntry = (list: readonly attributeValues[] | null | undefined, key: string) =>
  [...(list ?? [])].reverse().find((entry) => entry.key === key);

const tagAttributes = (sku: skuDetailDto): attributeDefinition[] =>
  (sku.spu?.attributes ?? []).filter((a) => displayType(a) !== 1);

export function createNbAttribute(host: nbHost) {
  const state = reactive({
    lectotype: 0,
    selectValues: {} as selection,
    clickSelectValues: {} as selection,
    oldSelectValues: null as selection | null,
    attributeData: [] as tagGroup[],
    optionalAttributes: [] as attributeValues[],
    spuAttributes: [] as attributeDefinition[],
    count: 0,
    skuNumber: '',
    showProductSelector: false,
    isSelector: false,
    showSkuCart: false,
    needSelectorQuantity: 0,
    quantity: 1,
    scrollIndex: 0,
    initLoaded: false,
  });

  // The cart footer, the matched flag and the host's copy of it change together here, so they
  // cannot drift apart.
  function setFooter(matched: boolean): void {
    state.showSkuCart = matched;
    state.isSelector = matched;
    host.changeIsSelector(matched);
  }

  // Compares sizes, not names: 4 groups with 3 selected names leave 1. A name present with an
  // empty text still counts as chosen, so a removal has to delete the key.
  function recount(): void {
    state.needSelectorQuantity = state.attributeData.length - Object.keys(state.selectValues).length;
  }

  // Asks which values remain for the current selection and rebuilds the groups. A failed request
  // leaves the old groups standing. With `test` set, a selection that leaves nothing open goes
  // straight on to searchSku; searchSku's own follow-up refreshes pass false, which keeps the two
  // from calling each other in a loop.
  async function refresh(test: boolean): Promise<void> {
    let answer;
    try {
      answer = await api.product.searchProductAttributesForProduct({
        productIds: host.sku().productId,
        attribute: plainText(state.selectValues),
        showAllAttributes: false,
      });
    } catch {
      return;
    }
    if (!host.active() || !answer) return;
    state.optionalAttributes = [...(answer.withSkuAttributeResult ?? [])];
    state.count = Number(answer.total) || 0;
    const groups: tagGroup[] = [];
    // Groups follow the order of the product's attributes, not that of the answer. An attribute
    // without values gets no group, so it is not counted as missing.
    for (const attribute of state.spuAttributes) {
      const listKey = listKeyOf(attribute, 19);
      const values = lastEntry(answer.result, listKey)?.value ?? [];
      if (values.length && attribute.name !== DESCRIPTION)
        groups.push({ key: attribute.name, listKey, value: [...values] });
    }
    state.attributeData = groups;
    // Has to follow the new groups, because recount measures against their number.
    if (test) {
      recount();
      if (state.needSelectorQuantity === 0) void searchSku();
    }
  }

  /** The selection of a SKU's own values; every call, unlike the parametric selector's. */
  function preselect(sku: skuDetailDto): void {
    const attributes = tagAttributes(sku);
    // Returns before anything is written, so a configured SKU or one without tag attributes leaves
    // the present selection as it is.
    if (sku.isNonStandard || !attributes.length) return;
    state.spuAttributes = attributes;
    state.skuNumber = sku.skuNumber;
    const own = sku.attributesJson ?? {};
    const chosen: selection = {};
    for (const a of attributes)
      if (a.name !== DESCRIPTION && a.name in own) chosen[a.name] = String(own[a.name] ?? '');
    state.selectValues = chosen;
    recount();
    setFooter(true);
    // The SKU's own values are not taps: from here only what the buyer taps next is sent as
    // clicked.
    state.clickSelectValues = {};
    void refresh(false);
  }

  // Replaces the whole selection but keeps as taps only the names the proposal also fills, with
  // its values: taps {A: 1, B: 2} and proposal {A: 3, C: 4} leave {A: 3} as taps.
  function applyProposal(proposal: Record<string, string>): void {
    state.selectValues = { ...proposal };
    const kept: selection = {};
    for (const name of Object.keys(state.clickSelectValues)) if (proposal[name]) kept[name] = proposal[name];
    state.clickSelectValues = kept;
    void refresh(false);
  }

  async function searchSku(): Promise<void> {
    const sku = host.sku();
    showLoading({ title: '加载中', mask: true });
    try {
      const answer = await api.product.searchSkusByAvailableSpecs({
        Keyword: '',
        attributes: plainText(state.selectValues),
        clickSelectedAttributes: plainText(state.clickSelectValues),
        pageSize: 2,
        pageIndex: 1,
        searchProductTypeEnum: 2,
        productId: sku.productId,
        searchRelation: { clientType: config.clientType },
        notNeedProductAttributes: false,
      });
      // Leaving here still runs the finally block, so the loading indicator is closed on a page
      // that is no longer active.
      if (!host.active()) return;
      if (answer?.sku) {
        // Comes before skuChange: preselect records the SKU number, so a skuShown call for the
        // same SKU finds nothing new and stops.
        preselect(answer.sku);
        host.skuChange(answer.sku);
      } else {
        applyProposal(answer?.availableSpecs ?? {});
        // Counted against the groups as they stand: the proposal's refresh has not answered yet.
        recount();
        setFooter(false);
        if (state.needSelectorQuantity === 0) void showModal({ content: SEVERAL_MODELS, showCancel: false });
      }
    } catch {
      // The request function has said why.
    } finally {
      hideLoading();
    }
  }

  // A product page (product id above 0) starts unmatched, from the filter text if there is one; a
  // SKU page starts from the SKU's own values. Lectotype 1 returns before initLoaded is set, so
  // skuShown stays idle too.
  function loadAttribute(args: loadAttributeArgs): void {
    state.lectotype = args.lectotype;
    if (args.lectotype === 1) return;
    const sku = host.sku();
    if (host.productId() > 0) {
      state.spuAttributes = tagAttributes(sku);
      state.skuNumber = sku.skuNumber;
      setFooter(false);
      if (args.attributes) {
        // The page decoded the filter text once; it goes as it came.
        void api.product
          .getSkuAttributeByMapping({
            categoryId: args.categoryId,
            productId: sku.productId,
            attributes: args.attributes,
          })
          .then(
            (answer) => {
              if (!host.active()) return;
              // An answer that is no object empties the selection; the refresh then tests whether
              // the mapped values already leave nothing open.
              state.selectValues = answer && typeof answer === 'object' ? { ...answer } : {};
              void refresh(true);
            },
            () => undefined,
          );
      } else void refresh(false);
    } else preselect(sku);
    state.initLoaded = true;
  }

  /** The page shows another SKU than the one last handled (after a found SKU, or a reload). */
  function skuShown(sku: skuDetailDto): void {
    if (!state.initLoaded || state.lectotype === 1 || sku.skuNumber === state.skuNumber) return;
    state.skuNumber = sku.skuNumber;
    preselect(sku);
  }

  // The order matters: a chosen value stays "chosen" even when the last refresh no longer lists
  // it.
  function lookOf(group: tagGroup, value: string): chipLook {
    if (state.selectValues[group.key] === value) return 'chosen';
    const entry = lastEntry(state.optionalAttributes, group.listKey);
    if (!entry) return 'impossible';
    if (entry.value.includes(value)) return 'possible';
    return state.oldSelectValues?.[group.key] === value ? 'greyed' : 'impossible';
  }

  function tap(name: string, value: string): void {
    // Copied before the change, since lookOf compares against the selection as it was before this
    // tap.
    state.oldSelectValues = { ...state.selectValues };
    if (state.selectValues[name] === value) {
      delete state.selectValues[name];
      delete state.clickSelectValues[name];
      setFooter(false);
      void refresh(false);
    } else {
      state.selectValues[name] = value;
      state.clickSelectValues[name] = value;
      // The selection is read while the request is being built, so both records above must already
      // hold the tap.
      void searchSku();
    }
    recount();
    // Matches the footer without waiting for the search: with 3 groups and 2 chosen, a tap in the
    // third gives 0. If no SKU answers, searchSku takes it back.
    if (state.needSelectorQuantity === 0) setFooter(true);
  }

  function reset(): void {
    state.selectValues = {};
    state.clickSelectValues = {};
    // With nothing selected every group is open; the refresh that follows does not recount.
    state.needSelectorQuantity = state.attributeData.length;
    setFooter(false);
    void refresh(false);
  }

  return {
    state,
    actions: {
      loadAttribute,
      skuShown,
      lookOf,
      tap,
      reset,
      open: () => void (state.showProductSelector = true),
      close: () => void (state.showProductSelector = false),
      quantityChanged: (quantity: number) => void (state.quantity = quantity),
    },
  };
}
