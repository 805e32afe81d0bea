import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { highlightParts } from './highlight';
import KeywordHighlight from './KeywordHighlight.vue';

const marked = (text: string, keyword: string) =>
  highlightParts(text, keyword)
    .map((p) => (p.mark ? `[${p.text}]` : p.text))
    .join('');

describe('highlightParts', () => {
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

  it('gives nothing for an empty text', () => {
    expect(highlightParts('', 'm6')).toEqual([]);
    expect(highlightParts(undefined, 'm6')).toEqual([]);
  });
});

describe('KeywordHighlight', () => {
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

  it('marks every occurrence as its own element', () => {
    const w = mount(KeywordHighlight, { props: { text: 'M6-m6', keyword: 'M6' } });
    expect(w.findAll('em').map((e) => e.text())).toEqual(['M6', 'm6']);
  });
});
