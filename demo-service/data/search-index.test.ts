// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from './catalogue';
import { scaledCatalogue } from './scaled-catalogue';
import { buildSearchIndex, codeTermCount, codeTerms } from './search-index';

describe('the terms of a part number', () => {
  const sample = buildCatalogue();
  const codes = sample.skus.flatMap((s) => [s.skuNumber, s.manufacturerPartNumber, s.orderCode]);

  it.each([
    '',
    ' ',
    '-',
    'A',
    'ab',
    'a-',
    '-a',
    'a-b',
    '--ab',
    'LAPS80-Q-D-N',
    ' qv-100013 ',
    '1-1-1',
    'M8×1.0',
  ])('are counted for %j as many as are made', (code) => {
    // The set is needed because the two forms can share tails: "--ab" gives "--ab", "-ab" and
    // "ab", then "ab" again without separators, which makes three distinct terms.
    expect(codeTermCount(code)).toBe(new Set(codeTerms(code)).size);
  });

  it('are counted as many as are made for every number and code of the sample', () => {
    // Collecting the codes that disagree, rather than counting them, lets a failure name them.
    const wrong = codes.filter((code) => codeTermCount(code) !== new Set(codeTerms(code)).size);
    expect(wrong).toEqual([]);
  });
});

describe('the index of a catalogue many times the sample', () => {
  const big = scaledCatalogue(buildCatalogue(), 5);
  // Nothing is indexed on this line: the first search fills the fields, and the later cases reuse
  // them.
  const index = buildSearchIndex(big);

  it.each([
    ['a copy’s own part number', 'LAPS80-Q-D-N-3', (n: string) => n === 'QV-100013-3'],
    ['a fragment of the copies’ part numbers', 'PS80-Q-D-N', (n: string) => /^QV-100013(-\d)?$/.test(n)],
  ])('finds %s first', (_what, keyword, first) => {
    // The search returns a map that is not ordered by score, so the ranking is made here, highest
    // first.
    const ranked = [...index.search(keyword)].sort(([, a], [, b]) => b - a);
    expect(ranked.length).toBeGreaterThan(0);
    // The keys are positions in the catalogue's SKU list, so the index must be read against the
    // same catalogue it was built from.
    expect(first(big.skus[ranked[0][0]].skuNumber)).toBe(true);
  });

  // A part number a letter off is read from where its halves stand: a typo near the start
  // leaves the end whole, one near the end leaves the start whole.
  it.each([
    ['changed at the start', 'XV-100013'],
    ['changed at the end', 'QV-100014'],
    ['a letter short', 'QV-10013'],
    ['a letter more', 'QV-1000013'],
    ['without separators, changed in the middle', 'qv100o13'],
  ])('finds a SKU by its number %s', (_what, keyword) => {
    // Only membership counts here; the order and the scores of what a typo finds are left open.
    const found = [...index.search(keyword).keys()].map((i) => big.skus[i].skuNumber);
    expect(found).toContain('QV-100013');
    // A copy's number ("QV-100013-2") ends otherwise: its tails are more than a letter away.
    expect(found).not.toContain('QV-100013-2');
  });

  it('finds every copy of what a Chinese word finds in the sample', () => {
    const sample = buildCatalogue();
    const once = [...buildSearchIndex(sample).search('光电传感器').keys()].map(
      (i) => sample.skus[i].skuNumber,
    );
    const found = new Set([...index.search('光电传感器').keys()].map((i) => big.skus[i].skuNumber));
    // Copies keep the original's Chinese names, so each SKU found in the sample stands for five
    // here: itself and copies 1 to 4. The exact size also rules out extra finds, while the loop
    // below checks that each copy is present by number.
    expect(found.size).toBe(once.length * 5);
    for (const n of once) for (const k of [1, 2, 3, 4]) expect(found.has(`${n}-${k}`)).toBe(true);
  });
});
