/**
 * The keyword marks inside a part number. The text is split around the keyword's occurrences and
 * drawn as text nodes: neither the keyword nor the text is ever read as markup or as a pattern.
 */

export interface HighlightPart {
  text: string;
  /** The part is an occurrence of the keyword. */
  mark: boolean;
}

/** A search text's terms: cut at blanks and at the punctuation buyers type between words. */
export function searchTermsOf(text: string | null | undefined): string[] {
  return (text ?? '').split(/[\s,，；。！？、]+/).filter(Boolean);
}

/**
 * Buyers type part numbers in any case ("m6x20" for "M6x20"), so occurrences are found without
 * regard to case; the parts keep the text's own spelling. Occurrences do not overlap.
 */
export function highlightParts(
  text: string | null | undefined,
  keyword: string | null | undefined,
): HighlightPart[] {
  return highlightTerms(text, [keyword ?? '']);
}

/** Where one term occurs, as [start, end) pairs that do not overlap. */
function occurrences(source: string, term: string): [number, number][] {
  let haystack = source.toLowerCase();
  let wanted = term.toLowerCase();
  // A few letters change length when lowered; positions would no longer match the text, so fall
  // back to an exact-case search there.
  if (haystack.length !== source.length || wanted.length !== term.length) {
    haystack = source;
    wanted = term;
  }
  const found: [number, number][] = [];
  for (let at = haystack.indexOf(wanted); at >= 0; at = haystack.indexOf(wanted, at + wanted.length))
    found.push([at, at + wanted.length]);
  return found;
}

/**
 * Several terms at once: each term's occurrences are marked, and where the occurrences of two
 * terms overlap they make one marked part, so every character of the text shows exactly once.
 */
export function highlightTerms(text: string | null | undefined, terms: readonly string[]): HighlightPart[] {
  const source = text ?? '';
  if (!source) return [];
  const needles = terms.map((t) => t.trim()).filter(Boolean);
  const spans = needles.flatMap((t) => occurrences(source, t)).sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  const merged: [number, number][] = [];
  for (const [start, end] of spans) {
    const last = merged.at(-1);
    if (last && start < last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  const parts: HighlightPart[] = [];
  let from = 0;
  for (const [start, end] of merged) {
    if (start > from) parts.push({ text: source.slice(from, start), mark: false });
    parts.push({ text: source.slice(start, end), mark: true });
    from = end;
  }
  if (from < source.length) parts.push({ text: source.slice(from), mark: false });
  return parts;
}

/**
 * The text with every piece of the keyword marked: the keyword is cut into its search terms, each
 * found literally and without regard to case. The text comes back once, in its order, as
 * alternating plain and marked parts.
 */
export function highlightPieces(
  text: string | null | undefined,
  keyword: string | null | undefined,
): HighlightPart[] {
  const parts: HighlightPart[] = [];
  for (const part of highlightTerms(text, searchTermsOf(keyword))) {
    const last = parts.at(-1);
    if (last?.mark && part.mark) last.text += part.text;
    else parts.push({ ...part });
  }
  return parts;
}
