/**
 * The parametric attribute selector's state, its records, and the few steps every part of its
 * rules takes: the selection as the service reads it, the count of missing choices, the footer
 * and the complete-or-open report to the host.
 */
import { reactive } from 'vue';
import type { attributeDefinition, attributePicture, nonStandardData, skuDetailDto } from '@/libs/api';
import type { loadAttributeArgs } from '../product-rules';
import { attributeText, type selection } from './attribute-text';

/** Never shown, never preselected, never chosen by itself. */
export const DESCRIPTION = '描述';
export const CONFIG_ERROR = 'SKU非标选型错误，请联系客服';
export const BROKEN_RULES = '规格不满足限制条件：';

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

export function createPbState() {
  return reactive({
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
}

export type pbState = ReturnType<typeof createPbState>;

/** The steps the loading, the groups and the selection check all take. */
export function createPbSteps(state: pbState, host: pbHost) {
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

  return { spuAttributes, text, setIsSelector, setFooter, recount, choose };
}

export type pbSteps = ReturnType<typeof createPbSteps>;
