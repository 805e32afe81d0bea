/*
 * Checks the detail-tab rules as plain function calls: no component is mounted and no file is
 * fetched. One small builder supplies the documents, and the expected titles, headings and address
 * are written out as literals, so a changed text in the module fails here. The rows sit mostly at
 * limits, such as hidden types, the size bound and unknown lengths.
 */
import { describe, expect, it } from 'vitest';
import type { spuDownloadMapping } from '@/libs/api';
import {
  DOWNLOAD_LIMIT_BYTES,
  documentGroups,
  documentName,
  downloadAddress,
  isTooLarge,
  progressPercent,
  tabsOf,
} from './sku-tabs';

/**
 * The file name is built from the id, so `doc(1, 'x')` is called "文件x" and documents of one type
 * can be told apart by id.
 */
const doc = (
  typeId: number,
  downloadId = `d${typeId}`,
  extension = '.pdf',
  fileSize = 1000,
): spuDownloadMapping => ({
  typeId,
  downloadId,
  download: { filename: `文件${downloadId}`, extension, fileSize },
});
const picture = { id: 1, pictureUrl: 'detail/1.png' };

describe('which tabs exist', () => {
  it.each([
    ['pictures, documents and FAQ', [picture], [doc(1)], '<p>问</p>', ['产品详情', '产品资料', 'FAQ']],
    ['documents only', [], [doc(2)], '', ['产品资料']],
    ['documents of type 5 and above only, with a FAQ', [], [doc(5), doc(7)], '<p>问</p>', ['FAQ']],
    ['hidden document types, no pictures, no FAQ: no section', [], [doc(5)], null, []],
    ['pictures only', [picture], [], undefined, ['产品详情']],
  ])('%s', (_name, pictures, documents, faqContent, tabs) => {
    expect(tabsOf({ pictures, documents, faqContent })).toEqual(tabs);
  });
});

describe('documents under their headings', () => {
  it('keeps all four headings in order, each with its type in list order', () => {
    // Type 6 has no heading and so drops out, while the two of type 3 keep their list order around
    // it.
    const groups = documentGroups([doc(3, 'a'), doc(6, 'hidden'), doc(3, 'b')]);
    expect(groups.map((g) => [g.title, g.documents.map((d) => d.downloadId)])).toEqual([
      ['1、产品手册：', []],
      ['2、产品说明书：', []],
      ['3、产品认证：', ['a', 'b']],
      ['4、产品3D图：', []],
    ]);
  });

  it('shows a document as its file name joined with its extension', () => {
    expect(documentName(doc(1, 'x', '.pdf'))).toBe('文件x.pdf');
  });
});

describe('the download', () => {
  it('refuses only above 20 MB', () => {
    expect(DOWNLOAD_LIMIT_BYTES).toBe(20 * 1024 * 1024);
    expect(isTooLarge(20 * 1024 * 1024)).toBe(false);
    expect(isTooLarge(20 * 1024 * 1024 + 1)).toBe(true);
  });

  it('asks for the id joined with the extension as one encoded query value', () => {
    expect(downloadAddress('https://shop.example', doc(1, 'DL-5001-1', '.pdf'))).toBe(
      'https://shop.example/api/Download/DownloadFileByDownloadId?filePath=DL-5001-1.pdf',
    );
    // Left raw, the "&" would start a second `filePath` and the "#" would cut off the rest;
    // parsing the address back shows one key with its value whole.
    const hostile = downloadAddress('', doc(1, 'a&filePath=../x#', '.p df'));
    const query = new URL(hostile, 'https://shop.example').searchParams;
    expect([...query.keys()]).toEqual(['filePath']);
    expect(query.get('filePath')).toBe('a&filePath=../x#.p df');
  });

  it.each([
    ['of the answer’s own length when it states one', 50, 200, 1000, 25],
    ['of the stated size when the answer states none', 50, 0, 200, 25],
    ['rounded to a whole number', 1, 0, 3, 33],
    ['never above 100 when more arrives than stated', 300, 0, 200, 100],
    ['0 when neither length is known', 50, 0, 0, 0],
  ])('is a percentage %s', (_name, written, expected, fileSize, percent) => {
    // `progress` plays no part, only the byte counts do: 300 of 200 comes to 150 and is held at
    // 100.
    const report = { progress: 0, totalBytesWritten: written, totalBytesExpectedToWrite: expected };
    expect(progressPercent(report, fileSize)).toBe(percent);
  });
});
