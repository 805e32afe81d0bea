/**
 * The parametric attribute selector's rules: loading for the page's SKU, the value refresh with
 * its automatic choice of single values, the count of missing choices, the test of a complete
 * selection (a SKU search for a standard product, a price for a configured one), taps, numeric
 * inputs and the reset. The view draws the state and reports taps; the host hears the findings.
 */
import { reactive } from 'vue';
import {
  api,
  type attributeDefinition,
  type attributePicture,
  type attributeValues,
  type nonStandardData,
  type skuDetailDto,
} from '@/libs/api';
import { config } from '@/config';
import { hideLoading, showLoading, showModal } from '@/kit/ui';
import type { loadAttributeArgs } from '../product-rules';
import {
  answeredValues,
  attributeName,
  attributeText,
  attributeType,
  displayType,
  keyType,
  listKeyOf,
  type selection,
} from './attribute-text';
import { pictureText, sharedDebounce } from './attribute-sheet';
import { checkNumeric } from './numeric-input';

/** Never shown, never preselected, never chosen by itself. */
export const DESCRIPTION = '描述';
export const CONFIG_ERROR = 'SKU非标选型错误，请联系客服';
export const BROKEN_RULES = '规格不满足限制条件：';
/** A product whose `buildForProduct` is below this starts with nothing chosen on its product page. */
const BUILT_FOR_PRODUCT = 100;

export interface conditionChip {
  attributeName: string;
  attributeValue: string;
  attributeType: number;
}
export interface parameterGroup {
  attributeType: number;
  /** The key the service gave it. */
  name: string;
  values: string[];
}
export interface attributeGroup {
  attribute: attributeDefinition;
  values: string[];
}

/** A group as the sheet draws it. */
export type shownGroup =
  { kind: 'parameter'; group: parameterGroup } | { kind: 'attribute'; group: attributeGroup };

export const initialAnswer = (): nonStandardData => ({
  price: 0,
  priceSub: '',
  priceDecimal: '',
  partNumber: '',
  deliveryTimeName: '',
  isAllSelectAttribute: false,
  isNonStandardDictionary: false,
  finalAttributes: '',
  count: 0,
  selectedAttributes: '',
  invalidRules: [],
});

/** What the selector needs of its host and page. */
export interface pbHost {
  sku(): skuDetailDto;
  /** The page's product id; 0 on a SKU page. */
  productId(): number;
  /** The page is still on top and the selector placed: answers and timers may act. */
  active(): boolean;
  changeIsSelector(isSelector: boolean): void;
  skuChange(record: skuDetailDto): void;
  nonStandardChange(answer: nonStandardData): void;
}

// One debounce for every parametric selector: the last run of taps of any of them refreshes.
const refreshLater = sharedDebounce();

const lastEntry = (list: readonly attributeValues[] | null | undefined, key: string) =>
  [...(list ?? [])].reverse().find((entry) => entry.key === key);

export function createPbAttribute(host: pbHost) {
  const state = reactive({
    selectData: {} as selection,
    fromSearch: null as loadAttributeArgs | null,
    allConditionAttributes: [] as conditionChip[],
    allTypeAttributes: [] as parameterGroup[],
    allAttributes: [] as attributeGroup[],
    pictureDataTemp: [] as attributePicture[],
    count: 0,
    showProductSelector: false,
    isSelector: false,
    showSkuCart: false,
    needSelectorQuantity: 0,
    manufacturerPartNumber: '',
    nonStandardData: initialAnswer(),
    appliedPriceSub: undefined as string | undefined,
    appliedPriceDecimal: undefined as string | undefined,
    quantity: 1,
    scrollIndex: 0,
    initLoaded: false,
    /** What each numeric input shows; the selection gets only a value that passed the checks. */
    drafts: {} as Record<string, string>,
  });

  const spuAttributes = (): attributeDefinition[] => host.sku().spu?.attributes ?? [];
  const text = () => attributeText(state.selectData, spuAttributes());

  function setIsSelector(value: boolean): void {
    state.isSelector = value;
    host.changeIsSelector(value);
  }

  function setFooter(matched: boolean): void {
    state.showSkuCart = matched;
  }

  function recount(): void {
    const required = state.allAttributes.filter((g) => g.attribute.optional !== true).length;
    state.needSelectorQuantity =
      state.allTypeAttributes.length + required - Object.keys(state.selectData).length;
  }

  function choose(key: string, value: string): void {
    state.selectData[key] = value;
  }

  /** The value refresh; `skipAuto` after a removal, `forced` to test a complete selection with the sheet closed. */
  async function refresh(skipAuto: boolean, forced: boolean): Promise<void> {
    const sku = host.sku();
    const attributes = spuAttributes();
    let answer;
    try {
      answer = await api.product.searchMechanicalProductAttribute({
        productIds: sku.spu?.id ?? sku.productId,
        attribute: text(),
        attributeKeys: attributes.filter((a) => displayType(a) !== 1).map((a) => a.name),
        isNonStandard: sku.isNonStandard === true,
        showAllAttributes: true,
      });
    } catch {
      return; // The request function has said why; what is shown stays.
    }
    if (!host.active() || !answer) return;
    const groups: attributeGroup[] = [];
    for (const attribute of attributes) {
      // Type 14 stands under no key the service sends.
      if (attributeType(attribute) === 14) continue;
      const values = lastEntry(answer.result, listKeyOf(attribute, 20))?.value ?? [];
      if (!values.length || displayType(attribute) === 2 || attribute.name === DESCRIPTION) continue;
      groups.push({ attribute, values: [...values] });
      if (values.length === 1 && !skipAuto) choose(attribute.name, values[0]);
    }
    const conditions: conditionChip[] = [];
    for (const entry of answer.conditionResult ?? []) {
      const first = entry.value?.[0] ?? '';
      if (!entry.key.includes('_t_'))
        conditions.push({ attributeName: entry.key, attributeValue: first, attributeType: 0 });
      else if (keyType(entry.key) === 20)
        conditions.push({
          attributeName: attributeName(entry.key),
          attributeValue: pictureText(first),
          attributeType: 20,
        });
    }
    const parameters = (answer.parameterResult ?? []).map((entry) => {
      if (entry.value?.length === 1 && !skipAuto) choose(entry.key, entry.value[0]);
      return { attributeType: keyType(entry.key), name: entry.key, values: [...(entry.value ?? [])] };
    });
    state.allAttributes = groups;
    state.allConditionAttributes = conditions;
    state.allTypeAttributes = parameters;
    state.pictureDataTemp = [...(answer.pictures ?? [])];
    state.count = Number(answer.total) || 0;
    recount();
    if (state.needSelectorQuantity > 0) setIsSelector(false);
    else if (state.showProductSelector || forced) void testSelection();
  }

  function refreshSoon(skipAuto: boolean): void {
    refreshLater(() => {
      if (host.active()) void refresh(skipAuto, false);
    });
  }

  /** The page's own SKU values, once in the selector's life, for a standard SKU. */
  function preselect(): void {
    if (state.initLoaded) return;
    const sku = host.sku();
    const attributes = spuAttributes();
    if (sku.isNonStandard || !attributes.length) return;
    state.initLoaded = true;
    const own = sku.attributesJson ?? {};
    const chosen: selection = {};
    for (const a of attributes) {
      if (displayType(a) === 1 || a.name === DESCRIPTION || !(a.name in own)) continue;
      chosen[a.name] = String(own[a.name] ?? '');
    }
    state.selectData = chosen;
    recount();
    setFooter(true);
    setIsSelector(true);
    refreshSoon(false);
  }

  function reset(): void {
    state.selectData = {};
    state.drafts = {};
    recount();
    setFooter(false);
    void refresh(false, false);
  }

  function mapped(answer: Record<string, string> | null | undefined): void {
    if (!host.active()) return;
    state.selectData = {};
    state.drafts = {};
    const pairs = answer && typeof answer === 'object' ? Object.entries(answer) : [];
    if (!pairs.length) {
      void refresh(false, false);
      return;
    }
    for (const [key, value] of pairs) state.selectData[key] = String(value ?? '');
    state.initLoaded = true;
    void refresh(false, true);
  }

  async function ask(call: () => Promise<Record<string, string> | null>): Promise<void> {
    try {
      mapped(await call());
    } catch {
      // The request function has said why; the selector stays as it was.
    }
  }

  /**
   * Starts (or restarts) the selector for the page's SKU. The filter text and the keyword come
   * decoded by the page, once: they are sent as they are.
   */
  function loadAttribute(args: loadAttributeArgs): void {
    const sku = host.sku();
    setFooter(false);
    state.fromSearch = args;
    if (args.attributes) {
      void ask(() =>
        api.product.getSkuAttributeByMapping({
          categoryId: args.categoryId,
          productId: sku.productId,
          attributes: args.attributes,
        }),
      );
      return;
    }
    if (sku.isNonStandard) {
      if (args.keyword || args.formSku) {
        void ask(() =>
          api.product.getNonStandardSkuAttribute({
            sourceSkuNumber: sku.skuNumber,
            targetSkuNumber: args.formSku,
            keyword: args.keyword,
          }),
        );
      } else reset();
      return;
    }
    if ((Number(sku.spu?.buildForProduct) || 0) < BUILT_FOR_PRODUCT && host.productId() > 0) reset();
    else preselect();
    state.initLoaded = true;
  }

  async function testSelection(): Promise<void> {
    if (host.sku().isNonStandard) return price();
    const sku = host.sku();
    showLoading({ title: '加载中', mask: true });
    let answer;
    try {
      answer = await api.product.searchSkusByAvailableSpecs({
        Keyword: '',
        attributes: text(),
        pageSize: 2,
        pageIndex: 1,
        searchProductTypeEnum: 2,
        productId: sku.spu?.id ?? sku.productId,
        searchRelation: { clientType: config.clientType },
        notNeedProductAttributes: false,
      });
    } catch {
      return; // Its toast has taken the indicator's place.
    }
    hideLoading();
    if (!host.active()) return;
    recount();
    if (answer?.sku) {
      setFooter(true);
      setIsSelector(true);
      host.skuChange(answer.sku);
    }
  }

  async function price(): Promise<void> {
    const sku = host.sku();
    let answer: nonStandardData | null | undefined;
    try {
      answer = await api.product.getNonStandardSkuPriceAndPartNumber({
        productId: sku.spu?.id ?? sku.productId,
        attributes: text(),
        quantity: state.quantity,
      });
    } catch {
      return;
    }
    if (!host.active() || !answer) return;
    const errorShown =
      answer.errorMsg && answer.isAllSelectAttribute && !answer.isNonStandardDictionary
        ? showModal({ content: CONFIG_ERROR, showCancel: false })
        : undefined;
    const broken = answer.invalidRules ?? [];
    if (broken.length) {
      const rules = () =>
        void showModal({ content: `${BROKEN_RULES}${broken.join(',')}`, showCancel: false });
      // The error comes first; the rules follow once it is closed.
      if (errorShown) void errorShown.then(rules);
      else rules();
      setFooter(false);
      state.needSelectorQuantity = 1;
      return;
    }
    state.manufacturerPartNumber = answer.partNumber;
    state.nonStandardData = answer;
    if (answer.isAllSelectAttribute) {
      setIsSelector(false);
      if (answer.price > 0) {
        setIsSelector(true);
        state.appliedPriceSub = answer.priceSub;
        state.appliedPriceDecimal = answer.priceDecimal;
        setFooter(true);
        recount();
      }
      if ((answer.price === 0 && answer.isNonStandardDictionary) || answer.deliveryTimeName === '货期详询') {
        setIsSelector(true);
        setFooter(true);
      }
    }
    state.count = Number(answer.count) || 0;
    for (const [key, value] of answeredValues(answer.selectedAttributes)) state.selectData[key] = value;
    host.nonStandardChange(answer);
  }

  /** A chip of a value group (its key) or of a parameter group. */
  function tap(key: string, value: string): void {
    let removed = false;
    if (state.selectData[key] === value) {
      delete state.selectData[key];
      setFooter(false);
      removed = true;
    } else choose(key, value);
    recount();
    if (state.needSelectorQuantity === 0) setFooter(true);
    refreshSoon(removed);
  }

  /** A keystroke in a numeric input: shown, but the selection waits for the check at blur. */
  function input(key: string, typed: string): void {
    state.drafts[key] = typed;
    state.selectData[key] = '';
  }

  function blur(group: attributeGroup): void {
    const key = group.attribute.name;
    const check = checkNumeric(state.drafts[key] ?? '', {
      step: group.attribute.stepSize,
      lower: group.values[0] ?? '',
      upper: group.values[1] ?? '',
    });
    if (check.kind === 'empty') return;
    if (check.kind === 'refused') {
      state.selectData[key] = '';
      state.drafts[key] = '';
      void showModal({ content: check.message, showCancel: false });
      return;
    }
    state.selectData[key] = check.value;
    state.drafts[key] = check.value;
    void testSelection();
  }

  function open(): void {
    state.showProductSelector = true;
  }

  function close(): void {
    state.showProductSelector = false;
  }

  function quantityChanged(quantity: number): void {
    state.quantity = quantity;
  }

  return {
    state,
    actions: { loadAttribute, tap, input, blur, reset, open, close, quantityChanged, testSelection },
  };
}

export type pbAttribute = ReturnType<typeof createPbAttribute>;
