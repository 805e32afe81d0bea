/**
 * The selection sheets' shared parts: the chosen pairs of the spec row, and which left-column
 * entry the right column's scroll position highlights.
 */
import { _debounce } from '@/utils/util';
import { attributeName, type selection } from './attribute-text';

/** A picture value's text: the part before its first "-". */
export const pictureText = (value: string): string => value.split('-')[0];
export const pictureId = (value: string): string => value.split('-')[1] ?? '';

/**
 * The spec row's pairs: non-empty choices, each key's name and its value; a picture value (a key
 * that `isPicture` names) shows its text.
 */
export function chosenPairs(chosen: selection, isPicture: (key: string) => boolean): [string, string][] {
  return Object.entries(chosen)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => [attributeName(key), isPicture(key) ? pictureText(value) : value]);
}

/**
 * The group whose range holds the scroll position: ranges follow each other from 0, each from 1
 * below its start to its start plus its height; the last that holds it wins, none gives 0.
 */
export function pickScrollIndex(heights: readonly number[], scrollTop: number): number {
  let found = 0;
  let start = 0;
  heights.forEach((height, i) => {
    if (scrollTop >= start - 1 && scrollTop <= start + height) found = i;
    start += height;
  });
  return found;
}

/** Where the right column scrolls to show a group: the heights of the groups before it. */
export const groupOffset = (heights: readonly number[], index: number): number =>
  heights.slice(0, index).reduce((sum, h) => sum + h, 0);

/** The quiet time before a selector refreshes its values or moves its highlight. */
export const SELECTOR_QUIET_MS = 50;

/** One trailing debounce shared by every instance that takes it: the last call within 50 ms runs. */
export function sharedDebounce(): (run: () => void) => void {
  return _debounce((run: () => void) => run(), SELECTOR_QUIET_MS);
}
