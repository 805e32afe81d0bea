/**
 * The keyword history of the search pages: newest first, no repeats, at most 15. Both search pages
 * record into it; only the keyword page shows it. Writes are not awaited: a lost write costs one
 * entry, never a page.
 */
import { getApp } from '@/globals';
import { getStorageSync, removeStorage, setStorage } from '@/kit/storage';

export const HISTORY_LIMIT = 15;

function key(): string {
  return getApp().globalData.searchHistoryKey;
}

export function readHistory(): string[] {
  const stored = getStorageSync<unknown>(key());
  let list: unknown = stored;
  if (typeof stored === 'string' && stored) {
    try {
      list = JSON.parse(stored);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
}

/**
 * The history with `keyword` in front, unless it is empty, already listed (it keeps its place) or
 * the page's own name. Returns the list to show; storage follows without waiting.
 */
export function recordKeyword(history: readonly string[], keyword: string, pageName = ''): string[] {
  if (!keyword || keyword === pageName || history.includes(keyword)) return [...history];
  const next = [keyword, ...history].slice(0, HISTORY_LIMIT);
  void setStorage({ key: key(), data: JSON.stringify(next) }).catch(() => {});
  return next;
}

/** Resolves true once the stored history is gone; the list on screen empties only then. */
export async function clearHistory(): Promise<boolean> {
  try {
    await removeStorage({ key: key() });
    return true;
  } catch {
    return false;
  }
}
