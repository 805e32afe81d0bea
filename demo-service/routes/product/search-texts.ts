/**
 * The two texts a search request carries besides its keyword: the filter text
 * ("品牌:澜岳,曜川;外形_t_20:M12-10010100;") and the sort text (`[{"RankScore":"desc"}]`).
 */
import { badRequest } from '../../validate.js';

/** Chosen values by group key, in the order the text names them; no group without a value. */
export type FilterGroups = Map<string, string[]>;

/**
 * Reads a filter text the way the pages write it: groups end in ";", a group is its key, ":"
 * and its values joined by ",". Empty pieces and pieces without a key are skipped, and so are
 * groups without values ("品牌:;", which the filter bar sends for a group nothing is chosen in).
 * A key named twice keeps the values of both.
 */
export function readFilterText(text: string): FilterGroups {
  const groups: FilterGroups = new Map();
  for (const piece of text.split(';')) {
    const colon = piece.indexOf(':');
    if (colon <= 0) continue;
    const key = piece.slice(0, colon);
    const rest = piece.slice(colon + 1);
    const end = rest.indexOf(':');
    const values = (end < 0 ? rest : rest.slice(0, end)).split(',').filter((v) => v !== '');
    if (values.length === 0) continue;
    const list = groups.get(key) ?? [];
    for (const v of values) if (!list.includes(v)) list.push(v);
    groups.set(key, list);
  }
  return groups;
}

export type SortField = 'RankScore' | 'DPrice' | 'SalesQuantity';

export interface SortKey {
  field: SortField;
  descending: boolean;
}

const SORT_FIELDS: readonly string[] = ['RankScore', 'DPrice', 'SalesQuantity'];
const MAX_SORT_KEYS = 3;
export const BAD_SORT = '排序方式不正确';
export const DEFAULT_SORT: readonly SortKey[] = Object.freeze([{ field: 'RankScore', descending: true }]);

/**
 * Reads a sort text: a JSON list of one-member objects, field to "asc" or "desc"; a later entry
 * orders what the earlier ones leave tied. No text sorts by rank. Anything else is refused.
 */
export function readSortText(text: string | undefined | null): readonly SortKey[] {
  if (text === undefined || text === null || text.trim() === '') return DEFAULT_SORT;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest(BAD_SORT);
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > MAX_SORT_KEYS)
    throw badRequest(BAD_SORT);
  return parsed.map((entry: unknown): SortKey => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) throw badRequest(BAD_SORT);
    const members = Object.entries(entry);
    if (members.length !== 1) throw badRequest(BAD_SORT);
    const [field, direction] = members[0];
    const dir = typeof direction === 'string' ? direction.toLowerCase() : '';
    if (!SORT_FIELDS.includes(field) || (dir !== 'asc' && dir !== 'desc')) throw badRequest(BAD_SORT);
    return { field: field as SortField, descending: dir === 'desc' };
  });
}
