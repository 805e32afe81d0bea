/**
 * The product pages' attribute selectors: the value lists of the parametric and the tag selector,
 * the SKU a selection determines (or the selection proposed in its place), the selection a result
 * list's filter or a keyword maps to, and the price and part number of a configuration of a
 * configurable product with the workshop's limit rules.
 */
import type { FastifyInstance } from 'fastify';
import type {
  attributeValues,
  getNonStandardSkuAttributeReply,
  getSkuAttributeByMappingReply,
  nonStandardData,
  searchMechanicalProductAttributeReply,
  searchProductAttributesForProductReply,
  searchSkusByAvailableSpecsReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { priceAt, type DemoSku } from '../../data/index.js';
import { priceParts } from '../../data/catalogue.js';
import {
  HEAD_PICTURES,
  listKey,
  mechanicalSetOf,
  numberOf,
  plainName,
  type MechanicalAttribute,
  type MechanicalSet,
} from '../../data/mechanical.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { bool, int, nullable, object, str, textOrNumber } from '../../schema.js';
import { parseChoice } from './relations.js';
import { skuDetailFor } from './sku-detail.js';
import { viewerOf } from './search.js';

const MAX_TEXT = 2000;
const MAX_KEYS = 50;
const MAX_QUANTITY = 9999;
const ID = textOrNumber(12);

/**
 * Builds the options of one route. Fastify turns down a body over 8 KiB before the schema is
 * checked. A message key is a field name or "field:rule", so attribute and "attribute:maxLength"
 * can carry different texts.
 */
const withMessages = (
  schema: Record<string, unknown>,
  required: string[],
  messages: Record<string, string>,
) => ({
  bodyLimit: 8 * 1024,
  schema: { body: object(schema, required) },
  config: { fieldMessages: messages },
});

const idMessage = { productIds: '产品编号不正确', productId: '产品编号不正确', categoryId: '分类编号不正确' };
const textMessages = {
  attribute: '规格参数格式不正确',
  attributes: '规格参数格式不正确',
  'attribute:maxLength': '规格参数过长',
  'attributes:maxLength': '规格参数过长',
};

const mechanicalSearch = withMessages(
  {
    productIds: ID,
    attribute: str(MAX_TEXT),
    attributeKeys: { type: 'array', maxItems: MAX_KEYS, items: str(64) },
    isNonStandard: nullable(bool),
    showAllAttributes: nullable(bool),
  },
  ['productIds'],
  {
    ...idMessage,
    ...textMessages,
    attributeKeys: '规格名称格式不正确',
    isNonStandard: '参数格式不正确',
    showAllAttributes: '参数格式不正确',
  },
);
const tagSearch = withMessages(
  { productIds: ID, attribute: str(MAX_TEXT), showAllAttributes: nullable(bool) },
  ['productIds'],
  { ...idMessage, ...textMessages, showAllAttributes: '参数格式不正确' },
);
const skuSearch = withMessages(
  {
    Keyword: nullable(str(200)),
    attributes: str(MAX_TEXT),
    clickSelectedAttributes: nullable(str(MAX_TEXT)),
    pageSize: int(1, 20),
    pageIndex: int(1, 1000),
    searchProductTypeEnum: nullable(int(0, 9)),
    productId: ID,
    searchRelation: nullable(object({ clientType: int(0, 99) })),
    notNeedProductAttributes: nullable(bool),
  },
  ['productId', 'attributes'],
  {
    ...idMessage,
    ...textMessages,
    clickSelectedAttributes: '规格参数格式不正确',
    'clickSelectedAttributes:maxLength': '规格参数过长',
    Keyword: '关键词过长',
    pageSize: '每页数量须为 1 到 20',
    pageIndex: '页码不正确',
    searchProductTypeEnum: '参数格式不正确',
    searchRelation: '参数格式不正确',
    'searchRelation.clientType': '参数格式不正确',
    notNeedProductAttributes: '参数格式不正确',
  },
);
const mapping = withMessages({ categoryId: ID, productId: ID, attributes: str(MAX_TEXT) }, ['productId'], {
  ...idMessage,
  ...textMessages,
});
const keywordMapping = withMessages(
  { sourceSkuNumber: str(64, 1), targetSkuNumber: nullable(str(64)), keyword: nullable(str(200)) },
  ['sourceSkuNumber'],
  { sourceSkuNumber: '商品编号不能为空', targetSkuNumber: '商品编号不正确', keyword: '关键词过长' },
);
const price = withMessages(
  { productId: ID, attributes: str(MAX_TEXT), quantity: int(1, MAX_QUANTITY) },
  ['productId', 'attributes', 'quantity'],
  { ...idMessage, ...textMessages, quantity: `数量须为 1 到 ${MAX_QUANTITY} 的整数` },
);

/**
 * Plain attribute name to chosen value. The map keeps insertion order, which propose relies on to
 * tell earlier taps from later ones; a repeated name keeps its first place but takes its last
 * value.
 */
type Choice = Map<string, string>;

/** "key:value;" pieces by plain name; a later piece of the same name wins. */
function choiceOf(text: string | null | undefined): Choice {
  return new Map(parseChoice(text).map(([k, v]) => [plainName(k), v]));
}

/**
 * Resolves the product a body names. The id may arrive as text or as a number, so it is converted
 * before the strict comparison; an unknown id ends the request with a refusal.
 */
function setOf(ctx: DemoContext, productId: unknown): MechanicalSet {
  const product = ctx.data.products.find((p) => p.id === Number(productId));
  if (!product) throw new RefusalError(codes.badRequest, '产品不存在或已下架');
  return mechanicalSetOf(product, ctx.data.skuByNumber);
}

/** The SKU has every chosen value of the attributes its SKUs carry; others do not count. */
function matches(set: MechanicalSet, sku: DemoSku, choice: Choice, ignore?: string): boolean {
  // An attribute with no fact key, the ignored one and one with no chosen value all pass, so an
  // empty choice matches every SKU. The comparison is exact text, with no reading of numbers or
  // units.
  return set.attributes.every((a) => {
    if (!a.factKey || a.name === ignore) return true;
    const wanted = choice.get(a.name);
    return !wanted || sku.facts.attributes[a.factKey] === wanted;
  });
}

const unique = (values: string[]) => [...new Set(values)];

/** The values of an attribute that still have SKUs when the other chosen values hold. */
function possibleValues(set: MechanicalSet, a: MechanicalAttribute, choice: Choice): string[] {
  // These lists do not depend on which SKUs exist, so they are returned whole, as a copy that
  // leaves the set's own array alone.
  if (!a.factKey || set.configurable) return [...a.values];
  // The attribute's own choice is ignored, or choosing one value would hide its alternatives. With
  // SKUs M6/304, M8/304 and M8/8.8 and M6 chosen, the thread list stays M6 and M8 while the
  // material list shrinks to 304.
  const values = set.skus
    .filter((s) => matches(set, s, choice, a.name))
    .map((s) => s.facts.attributes[a.factKey]);
  // Filtering the attribute's own list, not the SKUs' values, keeps the listed order and avoids
  // repeats.
  return a.values.filter((v) => values.includes(v));
}

/**
 * Takes the piece after the first "-": "a-12-b" gives 12. A value without a "-" gives NaN;
 * picturesOf drops any id that finds no picture.
 */
const pictureIdOf = (value: string) => Number(value.split('-')[1]);

function picturesOf(ctx: DemoContext, set: MechanicalSet) {
  if (set.configurable) return HEAD_PICTURES.map((p) => ({ id: p.id, thumbUrl: `/attr/${p.id}.svg` }));
  return set.attributes
    .filter((a) => a.type === 20)
    .flatMap((a) => a.values.map(pictureIdOf))
    .map((id) => ctx.data.attributePictures.get(id))
    .filter((p) => !!p)
    .map((p) => ({ id: p.id, thumbUrl: p.thumbUrl }));
}

/**
 * The attributes that must have a value before a configuration counts as complete. Those of
 * displayType 2 are left out here, as they are in valueProblems and in the chosen list of
 * priceAnswer.
 */
const requiredOf = (set: MechanicalSet) => set.attributes.filter((a) => a.displayType !== 2 && !a.optional);

/**
 * The proposal for a selection that determines no single SKU: the buyer's own taps first (the
 * earliest dropped while nothing has them all), then each other chosen value that still leaves
 * a SKU, then every value all the remaining SKUs share.
 */
function propose(set: MechanicalSet, choice: Choice, clicked: Choice): { proposal: Choice; left: DemoSku[] } {
  // A tap on an attribute without a fact key could never rule out a SKU, so it is left out. The
  // spread makes a new array, so the shift below does not touch the caller's map.
  const taps = [...clicked].filter(([name]) => set.attributes.some((a) => a.factKey && a.name === name));
  let left: DemoSku[] = [];
  let proposal: Choice = new Map();
  // For taps A, B, C this tries A+B+C, then B+C, then C, and stops at the first set some SKU has.
  // The break leaves taps non-empty, which the check after the loop reads as success.
  while (taps.length) {
    proposal = new Map(taps);
    left = set.skus.filter((s) => matches(set, s, proposal));
    if (left.length) break;
    taps.shift();
  }
  // Reached with no taps at all or with every tap dropped. In the second case proposal still holds
  // the last failed tap, so both variables must start again from the whole product.
  if (!taps.length) {
    proposal = new Map();
    left = [...set.skus];
  }
  // Greedy and in the order chosen: each value is tested together with those already accepted, and
  // one that would leave no SKU is skipped. So left never becomes empty here if it started with
  // SKUs.
  for (const [name, value] of choice) {
    if (proposal.has(name)) continue;
    const next = new Map(proposal).set(name, value);
    const narrowed = left.filter((s) => matches(set, s, next));
    if (narrowed.length) {
      proposal = next;
      left = narrowed;
    }
  }
  for (const a of set.attributes) {
    if (!a.factKey || proposal.has(a.name)) continue;
    // If M6/304 and M8/304 are left, the material 304 is filled in and the thread stays open. With
    // a single SKU left, each value it has is filled in. An undefined value is not proposed, even
    // when all the SKUs share it.
    const shared = unique(left.map((s) => s.facts.attributes[a.factKey]));
    if (shared.length === 1 && shared[0] !== undefined) proposal.set(a.name, shared[0]);
  }
  return { proposal, left };
}

/** The configuration's price: the product's first SKU on sale, plus the length and the treatment. */
function configurationCents(set: MechanicalSet, choice: Choice, quantity: number): number {
  // Falls back to the first SKU when none is on sale, and to 1000 cents when the product has no
  // SKU. The price is read as for a logged-in viewer; priceAnswer has already turned guests away
  // by then.
  const source = set.skus.find((s) => s.isActive) ?? set.skus[0];
  const base = source ? priceAt(source, 1, true).cents : 1000;
  // Counting whole half millimetres keeps the sum in integer cents: 20 mm is 40 steps, at 12 cents
  // each 480. A missing length adds nothing.
  const halfMillimetres = Math.round((numberOf(choice.get('长度')) ?? 0) * 2);
  const treated = choice.get('表面处理') && choice.get('表面处理') !== '本色' ? 350 : 0;
  const unit = base + halfMillimetres * 12 + treated;
  // From 10 pieces the unit price drops by 5%, rounded down to a whole cent. A base of 1000 with
  // 20 mm and a treatment is 1000 + 480 + 350 = 1830, and at 10 pieces 1738.5 becomes 1738. The
  // result is per piece, not for the whole quantity.
  return quantity >= 10 ? Math.floor((unit * 95) / 100) : unit;
}

/**
 * Suffix letters for partNumberOf. A material or surface that is not in these tables adds no
 * letter, so different choices may share a part number.
 */
const MATERIAL_CODES: Record<string, string> = { 不锈钢304: 'S', '12.9级发黑': 'B', '8.8级镀锌': 'Z' };
const SURFACE_CODES: Record<string, string> = { 达克罗: 'D', 镀镍: 'N' };

/**
 * Joins the stem (the first SKU's part number up to its first "-"), thread, length and suffix
 * letters. Stem CS, M6, 20, 不锈钢304 and 镀镍 give "CS-M6X20-SN". The thread is not checked here, so
 * the caller must pass a complete choice.
 */
function partNumberOf(set: MechanicalSet, choice: Choice): string {
  const source = set.skus[0];
  const stem = source ? source.manufacturerPartNumber.split('-')[0] : 'CS';
  const length = String(numberOf(choice.get('长度')) ?? '');
  const material = MATERIAL_CODES[choice.get('材质等级') ?? ''] ?? '';
  const surface = SURFACE_CODES[choice.get('表面处理') ?? ''] ?? '';
  return `${stem}-${choice.get('螺纹规格')}X${length}-${material}${surface}`;
}

/** What is wrong with the values themselves, before the workshop's rules. */
function valueProblems(set: MechanicalSet, choice: Choice): string[] {
  const problems: string[] = [];
  for (const a of set.attributes) {
    const value = choice.get(a.name);
    // A missing value is no problem here; priceAnswer reports it through its completeness flag
    // instead.
    if (!value || a.displayType === 2) continue;
    if (a.type === 12) {
      const n = numberOf(value);
      // For type 12 the values are not options but the two ends of a range, and both ends are
      // allowed.
      const [low, high] = a.values.map(Number);
      const steps = n === undefined ? NaN : Math.round(n / a.stepSize);
      // Steps are counted from zero, not from the low end. With a step of 0.5, 12.5 is 25 steps
      // and passes; 12.3 rounds to 25 steps, which is 12.5, and fails. The tolerance absorbs
      // floating-point error for steps such as 0.1.
      if (n === undefined || n < low || n > high || Math.abs(steps * a.stepSize - n) > 1e-9)
        problems.push(`${a.name}须在${low}到${high}${a.unit}之间，步进${a.stepSize}${a.unit}`);
    } else if (!a.values.includes(value)) problems.push(`${a.name}不支持“${value}”`);
  }
  return problems;
}

/**
 * Answers in stages, each returning early: an incomplete or invalid choice gets only its problems,
 * an unworkable one an error beside its part number, a long or guest one an inquiry, and the rest
 * a price. The price stays 0 in all but the last.
 */
function priceAnswer(
  set: MechanicalSet,
  choice: Choice,
  quantity: number,
  isLogin: boolean,
): nonStandardData {
  const chosen = set.attributes.filter((a) => a.displayType !== 2 && choice.get(a.name));
  // The parameters (pack, head) are part of the configuration as much as the attributes.
  const parameters = set.parameters.filter((p) => p.value.includes(choice.get(plainName(p.key)) ?? ''));
  // Every required attribute needs a value, and every parameter needs one from its own list; a
  // parameter with an unlisted value was filtered out above, so the lengths differ.
  const complete =
    requiredOf(set).every((a) => choice.get(a.name)) && parameters.length === set.parameters.length;
  // Worked out even while the choice is incomplete, so a buyer can see a conflict before filling
  // in the rest.
  const invalidRules = [
    ...valueProblems(set, choice),
    ...set.rules.filter((r) => r.breaks(choice)).map((r) => r.text),
  ];
  // Passes a type 12 value through a number, so different spellings of one length give the same
  // text; unreadable text is kept as it is. Call it only for attributes in chosen, since the value
  // is assumed present.
  const normalised = (a: MechanicalAttribute) => {
    const value = choice.get(a.name)!;
    return a.type === 12 ? String(numberOf(value) ?? value) : value;
  };
  const answer: nonStandardData = {
    price: 0,
    priceSub: '0',
    priceDecimal: '00',
    partNumber: '',
    deliveryTimeName: '',
    isAllSelectAttribute: complete,
    isNonStandardDictionary: false,
    hasReplaces: false,
    invalidRules,
    count: complete ? 1 : set.skus.length,
    selectedAttributes: chosen.map((a) => `${a.name}:${normalised(a)}`).join(';'),
    finalAttributes: '',
  };
  // Must come before the part number, which is put together without checks of its own.
  if (!complete || invalidRules.length) return answer;
  answer.partNumber = partNumberOf(set, choice);
  // Uses the fact keys where there are any and ends each piece with ";", whereas
  // selectedAttributes uses plain names with ";" only between pieces.
  answer.finalAttributes = [
    ...chosen.map((a) => `${a.factKey || a.name}:${normalised(a)};`),
    ...parameters.map((p) => `${p.key}:${choice.get(plainName(p.key))};`),
  ].join('');
  const length = numberOf(choice.get('长度')) ?? 0;
  // Exactly 10 is accepted. The part number and final attributes are already set and go out with
  // the error.
  if (choice.get('螺纹规格') === 'M10' && length < 10) {
    answer.errorMsg = 'M10螺钉长度过短，无法加工';
    return answer;
  }
  // A length equal to quotedAbove still gets a price; only a longer one goes to inquiry.
  if (length > set.quotedAbove || !isLogin) {
    // Long screws are quoted by hand; a guest is told prices on inquiry only.
    answer.isNonStandardDictionary = true;
    answer.deliveryTimeName = '货期详询';
    return answer;
  }
  const cents = configurationCents(set, choice, quantity);
  const parts = priceParts(cents);
  return {
    ...answer,
    price: cents / 100,
    priceSub: parts.sub,
    priceDecimal: parts.decimal,
    isNonStandardDictionary: true,
    deliveryTimeName: '7个工作日',
  };
}

/**
 * An empty choice is answered as null rather than as an empty object.
 */
const recordOrNull = (choice: Choice) => (choice.size ? Object.fromEntries(choice) : null);

interface MechanicalBody {
  productIds: string | number;
  attribute?: string;
}
interface SkuSearchBody {
  productId: string | number;
  attributes: string;
  clickSelectedAttributes?: string | null;
}
interface MappingBody {
  categoryId?: string | number;
  productId: string | number;
  attributes?: string;
}
interface KeywordBody {
  sourceSkuNumber: string;
  targetSkuNumber?: string | null;
  keyword?: string | null;
}
interface PriceBody {
  productId: string | number;
  attributes: string;
  quantity: number;
}

export function registerAttributeSelectorRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: MechanicalBody }>(
    '/SearchMechanicalProductAttribute',
    mechanicalSearch,
    async (request) => {
      const set = setOf(ctx, request.body.productIds);
      const choice = choiceOf(request.body.attribute);
      const result: attributeValues[] = set.attributes.map((a) => ({
        key: listKey(a, 20),
        value: possibleValues(set, a, choice),
      }));
      // A configurable product counts as one result whatever is chosen, because its configurations
      // are not picked from its SKUs.
      const total = set.configurable ? 1 : set.skus.filter((s) => matches(set, s, choice)).length;
      return ok<searchMechanicalProductAttributeReply>({
        result,
        conditionResult: set.conditions,
        parameterResult: set.parameters,
        pictures: picturesOf(ctx, set),
        total,
      });
    },
  );

  app.post<{ Body: MechanicalBody }>('/EsSearchProductAttributesForProduct', tagSearch, async (request) => {
    const set = setOf(ctx, request.body.productIds);
    const choice = choiceOf(request.body.attribute);
    // One tag list feeds both results below: the first holds the full values, the second only
    // those that still lead to a SKU, so the two line up by key.
    const tags = set.attributes.filter((a) => a.factKey && a.displayType !== 1);
    return ok<searchProductAttributesForProductReply>({
      result: tags.map((a) => ({ key: listKey(a, 19), value: [...a.values] })),
      withSkuAttributeResult: tags.map((a) => ({
        key: listKey(a, 19),
        value: possibleValues(set, a, choice),
      })),
      total: set.skus.filter((s) => matches(set, s, choice)).length,
    });
  });

  app.post<{ Body: SkuSearchBody }>('/customerSearchSkusByAvailableSpecs', skuSearch, async (request) => {
    const set = setOf(ctx, request.body.productId);
    const choice = choiceOf(request.body.attributes);
    const viewer = viewerOf(ctx, request);
    const found = set.skus.filter((s) => matches(set, s, choice));
    // The size check matters for a product with a single SKU: with nothing chosen it goes on to
    // propose, which returns that SKU together with the values to select.
    if (found.length === 1 && choice.size)
      return ok<searchSkusByAvailableSpecsReply>({
        sku: skuDetailFor(ctx.data, found[0], viewer),
        availableSpecs: null,
      });
    const { proposal, left } = propose(set, choice, choiceOf(request.body.clickSelectedAttributes));
    // A proposal may itself narrow to one SKU, which is then sent along with it.
    const sku = left.length === 1 ? skuDetailFor(ctx.data, left[0], viewer) : null;
    return ok<searchSkusByAvailableSpecsReply>({ sku, availableSpecs: recordOrNull(proposal) });
  });

  app.post<{ Body: MappingBody }>('/GetSkuAttributeByMapping', mapping, async (request) => {
    const set = setOf(ctx, request.body.productId);
    // A result list's filter may name several values of one group: only a single value maps.
    const out: Choice = new Map();
    for (const [key, values] of parseChoice(request.body.attributes)) {
      const a = set.attributes.find((x) => x.name === plainName(key) && x.displayType !== 1);
      // Empty pieces are dropped, so "M6," still counts as one value, while "M6,M8" counts as two
      // and is skipped.
      const list = values.split(',').filter(Boolean);
      if (a && list.length === 1 && a.values.includes(list[0])) out.set(a.name, list[0]);
    }
    return ok<getSkuAttributeByMappingReply>(recordOrNull(out));
  });

  app.post<{ Body: KeywordBody }>('/getNonStandardSkuAttribute', keywordMapping, async (request) => {
    const source = ctx.data.skuByNumber.get(request.body.sourceSkuNumber.trim());
    if (!source) throw new RefusalError(codes.badRequest, '商品不存在或已下架');
    const set = setOf(ctx, source.productId);
    const out: Choice = new Map();
    const target = ctx.data.skuByNumber.get((request.body.targetSkuNumber ?? '').trim());
    if (target) {
      for (const a of set.attributes) {
        // The target may belong to another product, so its attributes are paired by plain name,
        // and a value is kept only if this product lists it.
        const value = Object.entries(target.facts.attributes).find(([k]) => plainName(k) === a.name)?.[1];
        if (value && a.values.includes(value)) out.set(a.name, value);
      }
    }
    // "M6x20" and "M6 20mm" name a thread and a length.
    const keyword = (request.body.keyword ?? '').toUpperCase();
    const thread = /M(\d+)/.exec(keyword);
    const threads = set.attributes.find((a) => a.name === '螺纹规格');
    // Runs after the target's values, so a thread named in the keyword replaces the target's. The
    // keyword was upper-cased, so "m6" is found too.
    if (thread && threads?.values.includes(`M${thread[1]}`)) out.set('螺纹规格', `M${thread[1]}`);
    // The number after the thread is tried first, then any number before MM, so "20mm M6" also
    // gives 20. The range is not checked here; valueProblems does that when the price is asked
    // for.
    const length = /M\d+\s*[X*×\s]\s*(\d+(?:\.\d+)?)/.exec(keyword) ?? /(\d+(?:\.\d+)?)\s*MM/.exec(keyword);
    if (length && set.attributes.some((a) => a.name === '长度')) out.set('长度', length[1]);
    return ok<getNonStandardSkuAttributeReply>(recordOrNull(out));
  });

  app.post<{ Body: PriceBody }>('/GetNonStandardSkuPriceAndPartNumber', price, async (request) => {
    const set = setOf(ctx, request.body.productId);
    if (!set.configurable) throw new RefusalError(codes.badRequest, '该商品不是定制商品');
    // A guest is not refused: priceAnswer still checks the configuration and gives its part
    // number, but answers with an inquiry instead of a price.
    const isLogin = ctx.sessionOf(request) !== undefined;
    return ok<nonStandardData>(
      priceAnswer(set, choiceOf(request.body.attributes), request.body.quantity, isLogin),
    );
  });
}
