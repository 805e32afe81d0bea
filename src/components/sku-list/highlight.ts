/**
 * The keyword marks inside a part number. The text is split around the keyword's occurrences and
 * drawn as text nodes: neither the keyword nor the text is ever read as markup or as a pattern.
 */

export interface HighlightPart {
  text: string;
  /** The part is an occurrence of the keyword. */
  mark: boolean;
}

/**
 * Buyers type part numbers in any case ("m6x20" for "M6x20"), so occurrences are found without
 * regard to case; the parts keep the text's own spelling. Occurrences do not overlap.
 */
export function highlightParts(
  text: string | null | undefined,
  keyword: string | null | undefined,
): HighlightPart[] {
  const source = text ?? '';
  const needle = (keyword ?? '').trim();
  if (!source) return [];
  if (!needle) return [{ text: source, mark: false }];

  let haystack = source.toLowerCase();
  let wanted = needle.toLowerCase();
  // A few letters change length when lowered; positions would no longer match the text, so fall
  // back to an exact-case search there.
  if (haystack.length !== source.length || wanted.length !== needle.length) {
    haystack = source;
    wanted = needle;
  }

  const parts: HighlightPart[] = [];
  let from = 0;
  for (let at = haystack.indexOf(wanted); at >= 0; at = haystack.indexOf(wanted, from)) {
    if (at > from) parts.push({ text: source.slice(from, at), mark: false });
    parts.push({ text: source.slice(at, at + wanted.length), mark: true });
    from = at + wanted.length;
  }
  if (from < source.length) parts.push({ text: source.slice(from), mark: false });
  return parts;
}
