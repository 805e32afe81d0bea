/**
 * The mechanical attribute sets of the product groups, as the product pages' selectors ask for
 * them. A standard product offers the attributes its SKUs differ by, each with the values its
 * SKUs carry. A configurable (non-standard) product offers what its buyer configures: a thread
 * from a list, a length typed in within bounds and a step, a material, an optional surface
 * treatment, its head as a picture parameter, and the limit rules its workshop sets.
 */
import type { attributeDefinition, attributeValues } from '../contract.js';
import type { DemoProduct, DemoSku } from './catalogue.js';
import { kindNamed } from './categories.js';

export interface MechanicalAttribute {
  /** The plain name: the selection's key and the key of a SKU page's `attributesJson`. */
  name: string;
  /** 11 to 20 are typed; 12 is typed in; 20 has picture values. */
  type: number;
  /** The SKUs' own key of the attribute; empty for what only a configuration has. */
  factKey: string;
  /** 0 a value group; 1 shown only; 2 sent and preselected only. */
  displayType: 0 | 1 | 2;
  /** An optional processing item ("可选加工项"). */
  optional: boolean;
  stepSize: number;
  unit: string;
  /** The values offered; a typed-in attribute's two bounds. */
  values: string[];
}

/** A rule of the workshop: when it holds for a configuration, the configuration breaks it. */
export interface LimitRule {
  text: string;
  breaks(choice: ReadonlyMap<string, string>): boolean;
}

export interface MechanicalSet {
  product: DemoProduct;
  skus: DemoSku[];
  configurable: boolean;
  attributes: MechanicalAttribute[];
  /** Parameter groups, by typed key. */
  parameters: attributeValues[];
  /** The condition row: product facts, by plain or typed key. */
  conditions: attributeValues[];
  rules: LimitRule[];
  /** Above this length a configuration is quoted by hand ("货期详询"). */
  quotedAbove: number;
}

const TYPE_MARK = '_t_';

export const plainName = (key: string): string => {
  const at = key.indexOf(TYPE_MARK);
  return at < 0 ? key : key.slice(0, at);
};

export function typeOfKey(key: string): number {
  const at = key.lastIndexOf(TYPE_MARK);
  return at < 0 ? 0 : Number(key.slice(at + TYPE_MARK.length)) || 0;
}

/** The key an attribute stands under in a value list: typed from `from` to `to`, else its name. */
export function listKey(attribute: Pick<MechanicalAttribute, 'name' | 'type'>, to: number): string {
  return attribute.type >= 11 && attribute.type <= to && attribute.type !== 14
    ? `${attribute.name}${TYPE_MARK}${attribute.type}`
    : attribute.name;
}

/** A numeric attribute's text as a number; what is no plain decimal is none. */
export function numberOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return Number(text);
}

const unique = (values: string[]) => [...new Set(values)];

/** Picture ids of the configurable screw's heads; the image host draws them with their text. */
export const HEAD_PICTURES = [
  { id: 990001, text: '圆柱头' },
  { id: 990002, text: '沉头' },
] as const;

/** What the workshop makes of a socket head screw; the value lists are its catalogue's. */
function configurableScrew(product: DemoProduct, skus: DemoSku[]): MechanicalSet {
  const length = '长度';
  const thread = '螺纹规格';
  const material = '材质等级';
  const surface = '表面处理';
  const attr = (name: string, type: number, factKey: string, values: string[], more = {}) => ({
    name,
    type,
    factKey,
    displayType: 0 as const,
    optional: false,
    stepSize: 0,
    unit: '',
    values,
    ...more,
  });
  return {
    product,
    skus,
    configurable: true,
    attributes: [
      attr(thread, 0, thread, ['M3', 'M4', 'M5', 'M6', 'M8', 'M10']),
      attr(length, 12, `${length}_t_12`, ['6', '80'], { stepSize: 0.5, unit: 'mm' }),
      attr(material, 0, material, ['不锈钢304', '12.9级发黑', '8.8级镀锌']),
      attr(surface, 0, '', ['本色', '达克罗', '镀镍'], { optional: true }),
      { ...attr('描述', 0, '', ['按图加工']), displayType: 2 as const },
    ],
    parameters: [
      { key: '包装数量_t_11', value: ['100个/盒'] },
      { key: '头型_t_20', value: HEAD_PICTURES.map((p) => `${p.text}-${p.id}`) },
    ],
    conditions: [
      { key: '产品系列', value: [product.series] },
      { key: '牙型_t_11', value: ['粗牙'] },
      { key: '标准_t_20', value: [`GB/T 70.1-${HEAD_PICTURES[0].id}`] },
    ],
    rules: [
      {
        text: 'M3、M4规格长度不超过40mm',
        breaks: (c) => ['M3', 'M4'].includes(c.get(thread) ?? '') && (numberOf(c.get(length)) ?? 0) > 40,
      },
      {
        text: '12.9级发黑不可镀镍',
        breaks: (c) => c.get(material) === '12.9级发黑' && c.get(surface) === '镀镍',
      },
    ],
    quotedAbove: 60,
  };
}

/** A standard product: every attribute its SKUs carry, with their values in catalogue order. */
function standardSet(product: DemoProduct, skus: DemoSku[]): MechanicalSet {
  const keys = unique(skus.flatMap((s) => Object.keys(s.facts.attributes)));
  const attributes: MechanicalAttribute[] = keys.map((factKey) => {
    const factType = typeOfKey(factKey);
    return {
      name: plainName(factKey),
      // A standard product's sizes are a list of what it stocks, not a field to type into.
      type: factType === 12 ? 11 : factType,
      factKey,
      displayType: 0,
      optional: false,
      stepSize: 0,
      unit: '',
      values: unique(skus.map((s) => s.facts.attributes[factKey]).filter((v): v is string => !!v)),
    };
  });
  // The series is shown, never chosen: every SKU of the product has it.
  attributes.push({
    name: '系列',
    type: 0,
    factKey: '',
    displayType: 1,
    optional: false,
    stepSize: 0,
    unit: '',
    values: [product.series],
  });
  return {
    product,
    skus,
    configurable: false,
    attributes,
    parameters: [],
    conditions: [],
    rules: [],
    quotedAbove: Infinity,
  };
}

export function mechanicalSetOf(
  product: DemoProduct,
  skuByNumber: ReadonlyMap<string, DemoSku>,
): MechanicalSet {
  const skus = product.skuNumbers.map((n) => skuByNumber.get(n)).filter((s): s is DemoSku => !!s);
  const kind = skus[0] ? kindNamed(skus[0].categoryName) : undefined;
  if (product.isNonStandard && kind?.name === '内六角圆柱头螺钉') return configurableScrew(product, skus);
  return standardSet(product, skus);
}

/** The product record's attribute list the selectors read. */
export function attributeDefinitionsOf(set: MechanicalSet): attributeDefinition[] {
  return set.attributes.map((a) => ({
    name: a.name,
    displayType: a.displayType,
    attributeType: a.type,
    optional: a.optional,
    stepSize: a.stepSize,
    unit: a.unit,
  }));
}

/** A SKU's values by the set's plain names, as its page record carries them. */
export function attributesJsonOf(set: MechanicalSet, sku: DemoSku): Record<string, string> {
  const out: Record<string, string> = {};
  for (const a of set.attributes) {
    const value = a.factKey ? sku.facts.attributes[a.factKey] : undefined;
    if (value !== undefined) out[a.name] = value;
  }
  return out;
}
