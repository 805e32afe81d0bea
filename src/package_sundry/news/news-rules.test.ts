/*
 * Pins down the pure rules that turn a news entry into a list row and point article pictures at
 * the image host. Base addresses are passed in explicitly, so the expected strings do not depend
 * on the configuration. The tables concentrate on the edges: lengths around the limits, several
 * candidates, and odd file names.
 */
import { describe, expect, it } from 'vitest';
import { excerptOf, rewriteNewsPictures, toListItem } from './news-rules';

const BASE = 'https://shop.example';
const item = (contentList: string[]) => toListItem({ id: 1, title: '新闻', contentList }, BASE);

describe('news list item', () => {
  // An entry must be longer than five characters, counted with its line breaks: two characters,
  // two breaks and two more make 6, so it qualifies and shows as 4. The maximum is applied after
  // the breaks are gone: 40 + 1 + 32 is 73 raw but 72 flat, so no dots are added.
  it.each([
    ['72 characters show whole', ['字'.repeat(72)], '字'.repeat(72)],
    ['73 characters show 72 and "..."', ['字'.repeat(73)], `${'字'.repeat(72)}...`],
    ['an entry of five characters is skipped even alone', ['五个字正文'], ''],
    ['a short entry gives way to the next long one', ['短', '第二段正文够长了'], '第二段正文够长了'],
    ['line breaks count for the length, then go', ['一二\n\n三四'], '一二三四'],
    [
      'the cut is made after the line breaks are gone',
      [`${'字'.repeat(40)}\n${'字'.repeat(32)}`],
      '字'.repeat(72),
    ],
    ['only the first long entry is used', ['第一段足够长的正文', '第二段足够长的正文'], '第一段足够长的正文'],
  ])('excerpt: %s', (_, list, text) => {
    expect(item(list).text).toBe(text);
  });

  it('counts characters, not UTF-16 units, so no character is cut in half', () => {
    // This character takes two UTF-16 units, so 73 of them have a length of 146. Cutting by units
    // would keep only 36 characters.
    expect(excerptOf('𠀀'.repeat(73))).toBe(`${'𠀀'.repeat(72)}...`);
  });

  it.each([
    [
      'the first picture wherever it stands',
      ['第一段足够长的正文', '/api/File/Download?file=a.png', '/api/File/Download?file=b.png'],
      'file=a.png',
    ],
    ['no picture when there is none', ['第一段足够长的正文'], null],
  ])('picture: %s', (_, list, file) => {
    const { picture } = item(list);
    // A null in the table stands for an item without a picture entry, whose picture is an empty
    // string rather than a missing field.
    if (file === null) expect(picture).toBe('');
    else expect(picture).toBe(`${BASE}/api/Download/ViewOssImage?${file}&resize=true&resizeTo=420`);
  });

  it('encodes the file name, so it cannot add parameters or leave the picture service', () => {
    const { picture } = item(['/api/File/Download?file=a b&resizeTo=9999#x']);
    const url = new URL(picture);
    expect(url.origin + url.pathname).toBe(`${BASE}/api/Download/ViewOssImage`);
    expect(url.searchParams.getAll('resizeTo')).toEqual(['9999#x', '420']);
    // The '#' is encoded as %23 and so stays in the query; left raw, it would start a fragment and
    // take the resize parameters with it.
    expect(url.hash).toBe('');
  });
});

describe('news article pictures', () => {
  // The match stops at a closing parenthesis or white space and leaves that character in place, so
  // two links in one text are rewritten separately. A name holding %20 is decoded before it is
  // encoded again, which avoids %2520. Segments such as '..' are removed, so '../../etc/x.png'
  // ends up as 'etc/x.png' under the host.
  it.each([
    ['a picture link', '![](/api/File/Download?file=news/a.png)', '![](https://img.example/news/a.png)'],
    [
      'two links in one text',
      '(/api/File/Download?file=a.png) (/api/File/Download?file=b.png)',
      '(https://img.example/a.png) (https://img.example/b.png)',
    ],
    [
      'a name with a space, encoded',
      '![](/api/File/Download?file=news/a%20b.png)',
      '![](https://img.example/news/a%20b.png)',
    ],
    [
      'a climb out of the folder, dropped',
      '![](/api/File/Download?file=../../etc/x.png)',
      '![](https://img.example/etc/x.png)',
    ],
    [
      'a link not right after a parenthesis, left alone',
      'see /api/File/Download?file=a.png',
      'see /api/File/Download?file=a.png',
    ],
  ])('%s', (_, content, rewritten) => {
    expect(rewriteNewsPictures(content, 'https://img.example')).toBe(rewritten);
  });
});
