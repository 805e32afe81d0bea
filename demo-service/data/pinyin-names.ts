/**
 * The catalogue's Chinese names by their toneless pinyin, for a buyer who types "guangdian"
 * where "光电传感器" was meant: category names, brand names and the words that describe parts
 * (the Chinese option texts of the kinds).
 */
import { pinyin } from 'pinyin-pro';
import { allCategories, type Catalogue } from './catalogue.js';
import { categoryDefs } from './categories.js';

/** A keyword shorter than this must spell a whole name; from here on a name's start will do. */
export const MIN_PINYIN_PREFIX = 4;

const HAN = /\p{Script=Han}/u;

interface PinyinName {
  name: string;
  pinyin: string;
}

export interface PinyinNames {
  /** The Chinese name a latin keyword spells in pinyin, or "" when it spells none. */
  chineseNameFor(keyword: string): string;
}

function toneless(name: string): string {
  return pinyin(name, { toneType: 'none', separator: '', nonZh: 'consecutive' })
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

function namesOf(catalogue: Catalogue): string[] {
  const categories = allCategories(catalogue.categories).map((c) => c.name);
  const brands = catalogue.brands.map((b) => b.name);
  const words = categoryDefs.flatMap((c) =>
    c.kinds.flatMap((k) => [...k.options, ...(k.extraOption ? [k.extraOption.options] : [])].flat()),
  );
  const kindWords = words.map(([text]) => text).filter((t) => /^\p{Script=Han}+$/u.test(t));
  return [...new Set([...categories, ...brands, ...kindWords])].filter((n) => HAN.test(n));
}

export function buildPinyinNames(catalogue: Catalogue): PinyinNames {
  let table: PinyinName[] | undefined;
  const entries = () => (table ??= namesOf(catalogue).map((name) => ({ name, pinyin: toneless(name) })));
  return {
    chineseNameFor(keyword) {
      const typed = keyword.toLowerCase().replace(/[\s'’-]+/g, '');
      if (!/^[a-z]+$/.test(typed)) return '';
      const list = entries();
      const exact = list.find((e) => e.pinyin === typed);
      if (exact) return exact.name;
      if (typed.length < MIN_PINYIN_PREFIX) return '';
      // The closest completion: the shortest name that starts so, the earlier one on a tie.
      let best: PinyinName | undefined;
      for (const e of list)
        if (e.pinyin.startsWith(typed) && (!best || e.pinyin.length < best.pinyin.length)) best = e;
      return best?.name ?? '';
    },
  };
}
