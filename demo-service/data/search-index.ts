/**
 * The full-text index of the demo catalogue, built once per data set (a reset builds it afresh).
 * It finds SKUs by SKU number, part number, order code, names, brand, category, series and
 * attribute values, with prefix and fuzzy matching, and its score is what the search calls
 * `RankScore`.
 *
 * The terms of a field are its words, and a keyword term matches a term it begins, or one a
 * letter away. Part numbers ("PS12" inside "LAPS12-…") and Chinese, which has no spaces
 * ("传感器" inside "光电传感器"), also match inside: every tail of a part number and of a
 * Chinese run counts as a term. Those tails are not stored: each field keeps its distinct texts
 * with a one- and a two-character index over them, which finds the texts a keyword term occurs
 * in, and the terms it matches are read from those texts alone.
 *
 * The score is BM25 over those terms, as a full-text engine gives it: the rarer a matching term
 * among the SKUs and the shorter the field, the higher; a prefix or a typo weighs less than the
 * whole term, and part numbers, brands and series weigh more.
 */
import SearchableMap from 'minisearch/SearchableMap';
import { categoryPath, leafCategories, type Catalogue, type DemoSku, type DemoProduct } from './catalogue.js';
import { buildCatalogueLookups, type CatalogueLookups } from './catalogue-lookups.js';

const CODE_FIELDS: ReadonlySet<string> = new Set(['skuNumber', 'manufacturerPartNumber', 'orderCode']);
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
const BOOST: Readonly<Record<string, number>> = {
  skuNumber: 3,
  manufacturerPartNumber: 3,
  orderCode: 2,
  brand: 1.5,
  series: 1.5,
};
/** How much a term weighs that a keyword term only begins, or misses by a letter. */
const PREFIX_WEIGHT = 0.375;
const FUZZY_WEIGHT = 0.45;
/** BM25's saturation, length normalisation and floor. */
const BM25 = { k: 1.2, b: 0.7, d: 0.5 };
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

const SEPARATORS = /[^\p{L}\p{N}]+/gu;

/** A part number as it is searched: the whole, and the whole without separators. */
function codeForms(text: string): string[] {
  const whole = text.trim().toLowerCase();
  if (!whole) return [];
  const bare = whole.replace(SEPARATORS, '');
  return bare === whole ? [whole] : [whole, bare];
}

/** The terms of a part number: the tails of its two forms, two characters or more. */
export function codeTerms(text: string): string[] {
  return codeForms(text).flatMap((form) => tails(form, 2));
}

/** How many distinct terms a part number has, counted without making them. */
export function codeTermCount(text: string): number {
  const [whole, bare = whole] = codeForms(text);
  if (whole === undefined) return 0;
  // The two forms share the tails of their common ending.
  let common = 0;
  while (
    common < bare.length &&
    whole.charCodeAt(whole.length - 1 - common) === bare.charCodeAt(bare.length - 1 - common)
  )
    common++;
  const count = (n: number) => Math.max(0, n - 1);
  return bare === whole ? count(whole.length) : count(whole.length) + count(bare.length) - count(common);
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

export function indexTerms(text: string, field: string): string[] {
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

/** The texts a SKU is found by, one a field in the order of FIELDS. */
function documentTexts(sku: DemoSku, product: DemoProduct | undefined, categories: string): string[] {
  return [
    sku.skuNumber,
    sku.manufacturerPartNumber,
    sku.orderCode,
    sku.productName,
    product?.name ?? '',
    `${sku.manufacturer.name} ${sku.manufacturer.latinName}`,
    categories,
    product?.series ?? '',
    Object.entries(sku.facts.attributes)
      .map(([k, v]) => attributeText(k, v))
      .join(' '),
  ];
}

/** Two characters as one number: the key of the two-character index. */
const pairAt = (text: string, i: number) => text.charCodeAt(i) * 0x10000 + text.charCodeAt(i + 1);

/** One field over the whole catalogue: its distinct texts, the SKUs that have each, and their index. */
class FieldIndex {
  readonly isCode: boolean;
  readonly boost: number;
  /** Per text: the forms it is searched in (lower case; a part number also without separators). */
  private readonly forms: string[][] = [];
  private readonly texts: string[] = [];
  /** Per text: the positions in the catalogue of the SKUs that have it. */
  readonly docs: number[][] = [];
  /** Per text: how many distinct terms it has, BM25's field length. */
  readonly lengths: number[] = [];
  private readonly idOf = new Map<string, number>();
  /** Two characters → the texts that hold them, in ascending order. */
  private readonly pairs = new Map<number, number[]>();
  /**
   * One character → the texts that hold it, in ascending order: a one-character keyword term
   * reads only those.
   */
  private readonly chars = new Map<number, number[]>();
  /**
   * A part number's two characters and how far from the end of its form they begin → the texts,
   * in ascending order: the tails of a given length that begin or end with a given part.
   */
  private readonly atEnd = new Map<number, number[]>();
  /** The terms of the texts a search has read, kept for the next one. */
  private readonly termsOf = new Map<number, readonly string[]>();
  averageLength = 0;

  constructor(readonly name: string) {
    this.isCode = CODE_FIELDS.has(name);
    this.boost = BOOST[name] ?? 1;
  }

  add(text: string, doc: number): void {
    let id = this.idOf.get(text);
    if (id === undefined) {
      id = this.texts.length;
      this.idOf.set(text, id);
      this.texts.push(text);
      this.docs.push([]);
      const forms = this.isCode ? codeForms(text) : [text.toLowerCase()];
      this.forms.push(forms);
      this.lengths.push(this.isCode ? codeTermCount(text) : indexTerms(text, this.name).length);
      for (const form of forms) {
        for (let i = 0; i < form.length; i++) listed(this.chars, form.charCodeAt(i), id);
        for (let i = 0; i + 1 < form.length; i++) {
          listed(this.pairs, pairAt(form, i), id);
          if (this.isCode && form.length - i <= MAX_FROM_END)
            listed(this.atEnd, pairAt(form, i) * (MAX_FROM_END + 1) + form.length - i, id);
        }
      }
    }
    this.docs[id].push(doc);
    // The running mean, summed in catalogue order as the SKUs come in.
    const count = doc;
    this.averageLength = (this.averageLength * count + this.lengths[id]) / (count + 1);
  }

  /** The texts one of whose forms holds `part`. */
  textsHolding(part: string): number[] {
    const holds = (id: number) => this.forms[id].some((f) => f.includes(part));
    if (part.length < 2) return [...(this.chars.get(part.charCodeAt(0)) ?? [])];
    const lists: (readonly number[])[] = [];
    for (let i = 0; i + 1 < part.length; i++) {
      const list = this.pairs.get(pairAt(part, i));
      if (!list) return [];
      lists.push(list);
    }
    lists.sort((a, b) => a.length - b.length);
    // The texts holding the rarest two characters, narrowed by the texts holding the next rarest
    // while those lists are short enough to walk beside them; the final check reads the text.
    let ids = lists[0];
    for (const other of lists.slice(1)) {
      if (other === ids || other.length > 8 * ids.length) continue;
      const kept: number[] = [];
      let j = 0;
      for (const id of ids) {
        while (j < other.length && other[j] < id) j++;
        if (other[j] === id) kept.push(id);
      }
      ids = kept;
    }
    return ids.filter(holds);
  }

  /**
   * For a part number: the texts a tail of one of whose forms is `length` long and begins with
   * `part` (`at` 'start') or ends with it (`at` 'end'); undefined where the lengths are beyond
   * the index.
   */
  tailsWith(part: string, length: number, at: 'start' | 'end'): number[] | undefined {
    if (length > MAX_FROM_END || part.length < 2 || part.length > length) return undefined;
    const from = at === 'start' ? 0 : part.length - 2;
    const fromEnd = at === 'start' ? length : 2;
    const list = this.atEnd.get(pairAt(part, from) * (MAX_FROM_END + 1) + fromEnd) ?? [];
    return list.filter((id) =>
      this.forms[id].some((f) =>
        at === 'start' ? f.length >= length && f.startsWith(part, f.length - length) : f.endsWith(part),
      ),
    );
  }

  /** The texts holding the rarest two characters of `part`: those that may hold it. */
  rarestPair(part: string): readonly number[] {
    let rarest: readonly number[] | undefined;
    for (let i = 0; i + 1 < part.length; i++) {
      const list = this.pairs.get(pairAt(part, i));
      if (!list) return [];
      if (!rarest || list.length < rarest.length) rarest = list;
    }
    return rarest ?? [];
  }

  /**
   * The two parts to look a term up by for the terms a letter away from it: one of them is whole
   * in each such term. Cut where the texts that may hold either part are fewest.
   */
  halves(term: string): [string, string] {
    let best: [string, string] = [term.slice(0, term.length >> 1), term.slice(term.length >> 1)];
    let fewest = Infinity;
    for (let cut = 2; cut + 2 <= term.length; cut++) {
      const parts: [string, string] = [term.slice(0, cut), term.slice(cut)];
      const count = this.rarestPair(parts[0]).length + this.rarestPair(parts[1]).length;
      if (count < fewest) [best, fewest] = [parts, count];
    }
    return best;
  }

  /**
   * The texts that may have a term a letter away from `term`, some perhaps twice. Such a term
   * holds one of the term's two halves whole; a part number's terms are the tails of its forms,
   * so the first half begins a tail a letter longer or shorter than the term, or the second half
   * ends the form.
   */
  *mayBeOneOff(term: string): Generator<number> {
    if (this.isCode) {
      const cut = term.length >> 1;
      const [first, second] = [term.slice(0, cut), term.slice(cut)];
      const lists = [term.length - 1, term.length, term.length + 1].map((n) =>
        n >= 2 ? this.tailsWith(first, n, 'start') : [],
      );
      lists.push(this.tailsWith(second, second.length, 'end'));
      if (lists.every((l) => l !== undefined)) {
        for (const list of lists) yield* list;
        return;
      }
    }
    for (const part of this.halves(term)) yield* this.textsHolding(part);
  }

  /** The text's terms that begin with `term` (itself included). */
  termsBeginning(id: number, term: string): string[] {
    if (!this.isCode) return this.terms(id).filter((t) => t.startsWith(term));
    // A part number's terms are the tails of its forms: one for each place the term starts at.
    const out = new Set<string>();
    for (const form of this.forms[id])
      for (let at = form.indexOf(term); at >= 0 && form.length - at >= 2; at = form.indexOf(term, at + 1))
        out.add(form.slice(at));
    return [...out];
  }

  /** Where a term of the text stands among the terms the text is cut into. */
  placeOf(id: number, term: string): number {
    if (!this.isCode) return this.terms(id).indexOf(term);
    const [whole, bare = whole] = this.forms[id];
    return whole.endsWith(term) ? whole.length - term.length : whole.length + bare.length - term.length;
  }

  /** The text's terms a letter away from `term`, other than those it begins. */
  termsOneOff(id: number, term: string): string[] {
    const near = (t: string) => !t.startsWith(term) && oneEditApart(t, term);
    if (!this.isCode) return this.terms(id).filter(near);
    const out = new Set<string>();
    for (const form of this.forms[id])
      for (let n = Math.max(2, term.length - 1); n <= Math.min(form.length, term.length + 1); n++) {
        const tail = form.slice(form.length - n);
        if (near(tail)) out.add(tail);
      }
    return [...out];
  }

  private terms(id: number): readonly string[] {
    let terms = this.termsOf.get(id);
    if (!terms) {
      terms = indexTerms(this.texts[id], this.name);
      this.termsOf.set(id, terms);
    }
    return terms;
  }
}

/** How far from a part number's end its two-character index reaches: past every keyword term. */
const MAX_FROM_END = 127;

/** Adds a text to a list of the texts, kept ascending and without repeats as texts come in order. */
function listed(index: Map<number, number[]>, key: number, id: number): void {
  const list = index.get(key);
  if (!list) index.set(key, [id]);
  else if (list[list.length - 1] !== id) list.push(id);
}

/** One insertion, deletion or change turns one into the other. */
function oneEditApart(a: string, b: string): boolean {
  if (a === b || Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length === b.length) return a.slice(i + 1) === b.slice(i + 1);
  return a.length > b.length ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

/** How a matched term stands to the keyword term: the term itself, a longer one, a letter away. */
const EXACT = 0;
const PREFIX = 1;
const FUZZY = 2;

interface Match {
  kind: number;
  /** The term's place among the terms the keyword term matched. */
  rank: number;
  field: number;
  score: number;
}

/** A text of a field and the terms of it that a keyword term matched. */
interface Found {
  field: number;
  id: number;
  terms: string[];
  kind: number;
}

/**
 * The order the matched terms are scored in, which a term tree gives them: a SKU's score is a sum
 * of many parts, and summed in another order it comes out a hair apart from another SKU it ties with.
 * The tree is filled with the terms in the order the catalogue first has them, as a tree of every
 * term would have been.
 */
function termRanks(
  term: string,
  found: readonly Found[],
  fields: readonly FieldIndex[],
): Map<string, number> {
  const first = new Map<string, [number, number, number]>();
  const earlier = (a: readonly number[], b: readonly number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
  for (const { field, id, terms } of found)
    for (const t of terms) {
      const seen: [number, number, number] = [fields[field].docs[id][0], field, fields[field].placeOf(id, t)];
      const before = first.get(t);
      if (!before || earlier(seen, before) < 0) first.set(t, seen);
    }
  const tree = new SearchableMap<true>();
  for (const [t] of [...first].sort(([, a], [, b]) => earlier(a, b))) tree.set(t, true);
  const ranks = new Map<string, number>();
  for (const t of tree.atPrefix(term).keys()) ranks.set(t, ranks.size);
  for (const t of tree.fuzzyGet(term, 1).keys()) if (!ranks.has(t)) ranks.set(t, ranks.size);
  return ranks;
}

export interface SearchIndex {
  /**
   * The SKUs a keyword finds, by their place in the catalogue, with their scores; every term must
   * match. Empty for no terms.
   */
  search(keyword: string): Map<number, number>;
}

/**
 * The index of one data set. It is built on the first search: a reset makes a new data set and
 * so a new index, and the many resets of the tests that never search do not pay for one.
 */
export function buildSearchIndex(
  catalogue: Catalogue,
  lookups: () => CatalogueLookups = () => buildCatalogueLookups(catalogue),
): SearchIndex {
  let fields: FieldIndex[] | undefined;
  const ready = (): FieldIndex[] => {
    if (fields) return fields;
    // Leaf id → its own name, its group's and its top category's.
    const names = new Map<number, string>();
    for (const leaf of leafCategories(catalogue.categories))
      names.set(
        leaf.id,
        categoryPath(catalogue.categories, leaf.id)
          .map((c) => c.name)
          .reverse()
          .join(' '),
      );
    const products = lookups().productById;
    const built = FIELDS.map((name) => new FieldIndex(name));
    catalogue.skus.forEach((sku, doc) => {
      const texts = documentTexts(sku, products.get(sku.productId), names.get(sku.categoryId) ?? '');
      texts.forEach((text, f) => built[f].add(text, doc));
    });
    fields = built;
    return built;
  };

  /** The scores of one keyword term by catalogue position. */
  function scoresOf(term: string): Map<number, number> {
    const all = ready();
    const fuzzy = fuzzyFor(term) !== false;
    const found: Found[] = [];
    all.forEach((field, f) => {
      for (const id of field.textsHolding(term)) {
        const terms = field.termsBeginning(id, term);
        if (terms.length) found.push({ field: f, id, terms, kind: PREFIX });
      }
      if (!fuzzy) return;
      const seen = new Set<number>();
      for (const id of field.mayBeOneOff(term)) {
        if (seen.has(id)) continue;
        seen.add(id);
        const terms = field.termsOneOff(id, term);
        if (terms.length) found.push({ field: f, id, terms, kind: FUZZY });
      }
    });

    // How many SKUs have each term in each field: the texts found are all that hold it.
    const holders = new Map<string, number>();
    for (const { field, id, terms } of found)
      for (const t of terms) {
        const key = `${field} ${t}`;
        holders.set(key, (holders.get(key) ?? 0) + all[field].docs[id].length);
      }

    const rank = termRanks(term, found, all);
    const total = catalogue.skus.length;
    const matches = new Map<number, Match[]>();
    for (const { field: f, id, terms, kind } of found) {
      const field = all[f];
      for (const t of terms) {
        const weight =
          t === term
            ? 1
            : kind === FUZZY
              ? (FUZZY_WEIGHT * t.length) / (t.length + 1)
              : (PREFIX_WEIGHT * t.length) / (t.length + 0.3 * (t.length - term.length));
        const rarity = bm25(holders.get(`${f} ${t}`)!, total, field.lengths[id], field.averageLength);
        const match: Match = {
          kind: t === term ? EXACT : kind,
          rank: rank.get(t)!,
          field: f,
          score: weight * field.boost * rarity,
        };
        for (const doc of field.docs[id]) {
          const list = matches.get(doc);
          if (list) list.push(match);
          else matches.set(doc, [match]);
        }
      }
    }
    // Each SKU's score is summed in the engine's order: the term itself, longer terms, near ones.
    const out = new Map<number, number>();
    for (const [doc, list] of matches) {
      list.sort((x, y) => x.kind - y.kind || x.rank - y.rank || x.field - y.field);
      let score = 0;
      for (const m of list) score += m.score;
      out.set(doc, score);
    }
    return out;
  }

  return {
    search(keyword) {
      const terms = keywordTerms(keyword);
      const known = new Map<string, Map<number, number>>();
      let found: Map<number, number> | undefined;
      for (const term of terms) {
        let scores = known.get(term);
        if (!scores) {
          scores = scoresOf(term);
          known.set(term, scores);
        }
        if (!found) {
          found = scores;
          continue;
        }
        // Every term must match.
        const both = new Map<number, number>();
        for (const [doc, score] of scores) {
          const before = found.get(doc);
          if (before !== undefined) both.set(doc, before + score);
        }
        found = both;
      }
      if (!found) return new Map();
      // A SKU that matches more of the keyword's terms ranks higher: all of them match here.
      const matched = known.size;
      if (matched > 1) for (const [doc, score] of found) found.set(doc, score * matched);
      return found;
    },
  };
}

/** BM25 of a term held once in a field of `length` terms, held by `holders` of `total` SKUs. */
function bm25(holders: number, total: number, length: number, averageLength: number): number {
  const { k, b, d } = BM25;
  const rarity = Math.log(1 + (total - holders + 0.5) / (holders + 0.5));
  return rarity * (d + (1 * (k + 1)) / (1 + k * (1 - b + (b * length) / averageLength)));
}
