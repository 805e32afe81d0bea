/*
 * Checks how a text is cut into plain and marked parts around search terms, first on the bare
 * functions and then on the mounted component. The function cases flatten the parts into one
 * string with the marked ones in square brackets, so a single expected value fixes the cut, the
 * order and the spelling together. The component cases look for em elements instead, since that is
 * how a marked part reaches the page.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { highlightParts, highlightPieces, highlightTerms, searchTermsOf } from './highlight';
import KeywordHighlight from './KeywordHighlight.vue';

/**
 * Joined without a separator, so a lost or doubled character shows up in the result.
 */
const marked = (text: string, keyword: string) =>
  highlightParts(text, keyword)
    .map((p) => (p.mark ? `[${p.text}]` : p.text))
    .join('');

describe('highlightParts', () => {
  // In "aaaa" the search for "aa" resumes behind each hit, giving [0,2) and [2,4) but not [1,3).
  // The two only touch, so they stay separate parts. Blanks around a keyword are trimmed, and a
  // keyword of blanks alone marks nothing.
  it.each([
    ['M6x20-12.9', 'm6', '[M6]x20-12.9'],
    ['AB-ab-Ab', 'ab', '[AB]-[ab]-[Ab]'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['M6x20', 'x99', 'M6x20'],
    ['M6x20', '  ', 'M6x20'],
    ['M6x20', ' x2 ', 'M6[x2]0'],
    // Pattern characters are only characters.
    ['SC-1.5(25)*', '.5(', 'SC-1[.5(]25)*'],
    ['A+B.*C', '.*', 'A+B[.*]C'],
    ['a$b^c', '$b^', 'a[$b^]c'],
  ])('marks %s with %s as %s', (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  // An empty list, not a list holding one empty plain part.
  it('gives nothing for an empty text', () => {
    expect(highlightParts('', 'm6')).toEqual([]);
    expect(highlightParts(undefined, 'm6')).toEqual([]);
  });
});

describe('highlightTerms', () => {
  const terms = (text: string, search: string) =>
    highlightTerms(text, searchTermsOf(search))
      .map((p) => (p.mark ? `[${p.text}]` : p.text))
      .join('');

  // For "abc cd" the spans are [0,3) and [2,4); 2 lies before 3, so they merge into [0,4). For
  // "bcd c" the span [2,3) lies inside [1,4), and the larger end is kept.
  it.each([
    // Two words joined by a full-width comma: both marked wherever either occurs, in any case.
    ['气缸 Cylinder 气缸', 'cylinder，气缸', '[气缸] [Cylinder] [气缸]'],
    ['SC-1.5 SC-105', 'sc-1.5', '[SC-1.5] SC-105'],
    // Overlapping matches of two terms make one marked part; nothing shows twice.
    ['ABCDE', 'abc cd', '[ABCD]E'],
    ['ABCDE', 'bcd c', 'A[BCD]E'],
    ['M6x20', ' ； 、', 'M6x20'],
    ['M6x20', '', 'M6x20'],
  ])('marks %s for the search %s as %s', (text, search, expected) => {
    expect(terms(text, search)).toBe(expected);
  });

  // A run of separators cuts once. Separators at either end leave empty strings behind, which are
  // filtered out, and null is read as an empty text.
  it.each([
    ['a b\tc,d，e；f。g！h？i、j', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']],
    ['  ,， ', []],
    [null, []],
  ])('cuts %j into its terms', (search, expected) => {
    expect(searchTermsOf(search)).toEqual(expected);
  });
});

describe('highlightPieces', () => {
  const pieces = (text: string, keyword: string) =>
    highlightPieces(text, keyword)
      .map((p) => (p.mark ? `[${p.text}]` : p.text))
      .join('');

  // Marks follow the order of the text, not of the keyword: "C A" still marks A first. Punctuation
  // that separates terms in a keyword stays ordinary text in the source, and the full-width blank
  // cuts like any other.
  it.each([
    ['ABC-12 abc 120', 'abc 12', '[ABC]-[12] [abc] [12]0'],
    ['ABCD', 'C A', '[A]B[C]D'],
    ['ABCD', 'AB，BC', '[ABC]D'],
    ['轴承6204、密封圈', '轴承；密封', '[轴承]6204、[密封]圈'],
    ['x.y*z', '.　*', 'x[.]y[*]z'],
    ['M6x20', ' ，  ', 'M6x20'],
  ])('marks %s with the pieces of %s as %s', (text, keyword, expected) => {
    expect(pieces(text, keyword)).toBe(expected);
  });

  it('gives the text once, its parts alternating', () => {
    const parts = highlightPieces('aXbXc', 'a b c');
    expect(parts.map((p) => p.text).join('')).toBe('aXbXc');
    // The first part has no neighbour to compare with.
    expect(parts.every((p, i) => i === 0 || p.mark !== parts[i - 1].mark)).toBe(true);
  });
});

describe('KeywordHighlight', () => {
  // The entity row catches decoding: read as markup, "A&lt;B" would come out as "A<B" and the text
  // comparison would fail.
  it.each([
    ['<img src=x onerror=alert(1)>', 'PN-<img src=x onerror=alert(1)>-01'],
    ['<b>', '<b>M6</b>'],
    ['&lt;', 'A&lt;B'],
  ])('draws a hostile keyword %s and text as text, never as markup', (keyword, text) => {
    const w = mount(KeywordHighlight, { props: { text, keyword } });
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('b').exists()).toBe(false);
    expect(w.text()).toBe(text);
    expect(w.find('em').text()).toBe(keyword);
  });

  it('marks the terms it is given in place of the keyword', () => {
    const w = mount(KeywordHighlight, { props: { text: '<b>气缸</b> m6', terms: ['<b>', 'M6'] } });
    expect(w.find('b').exists()).toBe(false);
    expect(w.findAll('em').map((e) => e.text())).toEqual(['<b>', 'm6']);
  });

  // "62" comes first because it stands first in the text, and only those two digits of "6204" are
  // marked.
  it('marks each piece of the keyword when asked to', () => {
    const w = mount(KeywordHighlight, { props: { text: '6204 轴承', keyword: '轴承 62', pieces: true } });
    expect(w.findAll('em').map((e) => e.text())).toEqual(['62', '轴承']);
  });

  it('marks every occurrence as its own element', () => {
    const w = mount(KeywordHighlight, { props: { text: 'M6-m6', keyword: 'M6' } });
    expect(w.findAll('em').map((e) => e.text())).toEqual(['M6', 'm6']);
  });
});
