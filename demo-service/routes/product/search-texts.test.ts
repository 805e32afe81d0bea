// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFilterText, readSortText } from './search-texts';

describe('reading a filter text', () => {
  it.each([
    ['', []],
    [
      '品牌:澜岳,曜川;系列:PS80系列;',
      [
        ['品牌', ['澜岳', '曜川']],
        ['系列', ['PS80系列']],
      ],
    ],
    // The filter bar's offer requests name every group, the empty ones as "key:;".
    ['大类:;品牌:澜岳;系列:;交货期:;', [['品牌', ['澜岳']]]],
    ['品牌:,澜岳,,;', [['品牌', ['澜岳']]]],
    // No key, no colon, empty pieces: skipped.
    [':澜岳;品牌;;;交货期:当日发货', [['交货期', ['当日发货']]]],
    // Only the text up to a second colon counts.
    ['品牌:澜岳:曜川;', [['品牌', ['澜岳']]]],
    // Typed keys keep their suffix; picture values keep the picture id.
    ['外形_t_20:M12-10010100,方形-10010102;', [['外形_t_20', ['M12-10010100', '方形-10010102']]]],
    ['品牌:澜岳;品牌:曜川,澜岳;', [['品牌', ['澜岳', '曜川']]]],
  ])('%j', (text, groups) => {
    expect([...readFilterText(text)]).toEqual(groups);
  });
});

describe('reading a sort text', () => {
  it.each([
    [undefined, [{ field: 'RankScore', descending: true }]],
    ['', [{ field: 'RankScore', descending: true }]],
    ['[{"RankScore":"desc"}]', [{ field: 'RankScore', descending: true }]],
    ['[{"DPrice":"asc"}]', [{ field: 'DPrice', descending: false }]],
    ['[{"SalesQuantity":"DESC"}]', [{ field: 'SalesQuantity', descending: true }]],
    [
      '[{"DPrice":"desc"},{"SalesQuantity":"desc"}]',
      [
        { field: 'DPrice', descending: true },
        { field: 'SalesQuantity', descending: true },
      ],
    ],
  ])('%j', (text, keys) => {
    expect(readSortText(text)).toEqual(keys);
  });

  it.each([
    'RankScore desc',
    '[{"RankScore":"desc"}',
    '{"RankScore":"desc"}',
    '[]',
    '[{"Price":"asc"}]',
    '[{"DPrice":"up"}]',
    '[{"DPrice":1}]',
    '[{"DPrice":"asc","RankScore":"desc"}]',
    '[null]',
    '[["DPrice","asc"]]',
    JSON.stringify(Array(4).fill({ DPrice: 'asc' })),
  ])('refuses %s with a Chinese message', (text) => {
    expect(() => readSortText(text)).toThrow('排序方式不正确');
  });
});
