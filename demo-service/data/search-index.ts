/**
 * The full-text index of the demo catalogue: one MiniSearch document per SKU, built with the
 * sample data (so a reset builds it afresh). It finds SKUs by SKU number, part number, order
 * code, names, brand, category, series and attribute values, with prefix and fuzzy matching,
 * and its score is what the search calls `RankScore`.
 *
 * MiniSearch splits text at spaces and matches terms from their start, which suits latin words
 * but not part numbers ("PS12" inside "LAPS12-…") or Chinese, which has no spaces
 * ("传感器" inside "光电传感器"). So the index also holds the tails of part numbers and of
 * Chinese words, and a prefix match on a tail is a match anywhere inside.
 */
import MiniSearch from 'minisearch';
import { categoryPath, leafCategories, type Catalogue, type DemoSku } from './catalogue.js';

interface SkuDocument {
  id: string;
  skuNumber: string;
  manufacturerPartNumber: string;
  orderCode: string;
  productName: string;
  spuName: string;
  brand: string;
  categories: string;
  series: string;
  attributes: string;
}

const CODE_FIELDS = new Set(['skuNumber', 'manufacturerPartNumber', 'orderCode']);
const FIELDS = [
  'skuNumber',
  'manufacturerPartNumber',
  'orderCode',
  'productName',
  'spuName',
  'brand',
  'categories',
  'series',
  'attributes',
];
/** Part numbers are what buyers type most and mean most exactly. */
const BOOST = { skuNumber: 3, manufacturerPartNumber: 3, orderCode: 2, brand: 1.5, series: 1.5 };
/** A longer keyword than this is cut; no name in the catalogue comes near it. */
const MAX_TERMS = 8;

const HAN = /\p{Script=Han}/u;
/** Runs of Chinese characters, and runs of anything else. */
const SCRIPT_RUNS = /\p{Script=Han}+|[^\p{Script=Han}]+/gu;
const WORD_BREAK = /[\s,;:，；：、|()（）[\]【】"'“”‘’]+/u;

function tails(text: string, min: number): string[] {
  const out: string[] = [];
  for (let i = 0; i + min <= text.length; i++) out.push(text.slice(i));
  return out;
}

/** The terms of a part number: the whole, the whole without separators, and their tails. */
function codeTerms(text: string): string[] {
  const whole = text.trim().toLowerCase();
  if (!whole) return [];
  const bare = whole.replace(/[^\p{L}\p{N}]+/gu, '');
  return [...tails(whole, 2), ...tails(bare, 2)];
}

/** The terms of a name: each word, its script runs, and the tails of its Chinese runs. */
function textTerms(text: string): string[] {
  const out: string[] = [];
  for (const word of text.toLowerCase().split(WORD_BREAK)) {
    if (!word) continue;
    out.push(word);
    for (const piece of word.split(/[-/]+/)) if (piece && piece !== word) out.push(piece);
    for (const run of word.match(SCRIPT_RUNS) ?? []) {
      if (run === word) continue;
      out.push(run);
    }
    for (const run of word.match(SCRIPT_RUNS) ?? []) {
      if (HAN.test(run)) out.push(...tails(run, 2).slice(1));
    }
  }
  return out;
}

function indexTerms(text: string, field: string): string[] {
  return [...new Set(CODE_FIELDS.has(field) ? codeTerms(text) : textTerms(text))];
}

/** A keyword's terms: its words, a word that mixes Chinese and latin split into both ("M12光电"). */
export function keywordTerms(keyword: string): string[] {
  const out: string[] = [];
  for (const word of keyword.toLowerCase().split(WORD_BREAK)) {
    if (!word) continue;
    const runs = word.match(SCRIPT_RUNS) ?? [];
    if (runs.length > 1 && runs.some((r) => HAN.test(r)))
      out.push(...runs.map((r) => r.replace(/^-+|-+$/g, '')));
    else out.push(word);
  }
  return out.filter(Boolean).slice(0, MAX_TERMS);
}

/** One typo in a latin word of five letters or more; Chinese and short codes match as typed. */
function fuzzyFor(term: string): number | false {
  return !HAN.test(term) && /[a-z]/.test(term) && term.length >= 5 ? 1 : false;
}

/** The text of an attribute value; a picture value is its text, "-" and the picture id. */
function attributeText(key: string, value: string): string {
  return key.endsWith('_t_20')
    ? value.slice(0, value.indexOf('-') < 0 ? undefined : value.indexOf('-'))
    : value;
}

function documentOf(catalogue: Catalogue, sku: DemoSku, names: Map<number, string[]>): SkuDocument {
  const product = catalogue.products.find((p) => p.id === sku.productId);
  return {
    id: sku.skuNumber,
    skuNumber: sku.skuNumber,
    manufacturerPartNumber: sku.manufacturerPartNumber,
    orderCode: sku.orderCode,
    productName: sku.productName,
    spuName: product?.name ?? '',
    brand: `${sku.manufacturer.name} ${sku.manufacturer.latinName}`,
    categories: (names.get(sku.categoryId) ?? []).join(' '),
    series: product?.series ?? '',
    attributes: Object.entries(sku.facts.attributes)
      .map(([k, v]) => attributeText(k, v))
      .join(' '),
  };
}

export interface SearchIndex {
  /** The SKU numbers a keyword finds, with their scores; every term must match. Empty for no terms. */
  search(keyword: string): Map<string, number>;
}

/**
 * The index of one data set. It is filled on the first search: a reset makes a new data set and
 * so a new index, and the many resets of the tests that never search do not pay for one.
 */
export function buildSearchIndex(catalogue: Catalogue): SearchIndex {
  let index: MiniSearch<SkuDocument> | undefined;
  const ready = (): MiniSearch<SkuDocument> => {
    if (index) return index;
    // Leaf id → its own name, its group's and its top category's.
    const names = new Map<number, string[]>();
    for (const leaf of leafCategories(catalogue.categories))
      names.set(
        leaf.id,
        categoryPath(catalogue.categories, leaf.id)
          .map((c) => c.name)
          .reverse(),
      );
    index = new MiniSearch<SkuDocument>({
      fields: FIELDS,
      tokenize: (text, field) => indexTerms(text, field ?? ''),
      processTerm: (term) => term,
      searchOptions: {
        tokenize: keywordTerms,
        processTerm: (term) => term,
        prefix: true,
        fuzzy: fuzzyFor,
        boost: BOOST,
        combineWith: 'AND',
      },
    });
    index.addAll(catalogue.skus.map((sku) => documentOf(catalogue, sku, names)));
    return index;
  };

  return {
    search(keyword) {
      const out = new Map<string, number>();
      if (keywordTerms(keyword).length === 0) return out;
      for (const hit of ready().search(keyword)) out.set(String(hit.id), hit.score);
      return out;
    },
  };
}
