import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itSends, stubService, type SentCall } from '@/libs/api/testing';
import { download } from './index';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

let calls: SentCall[];
beforeEach(() => {
  calls = stubService();
});

describe('download group', () => {
  itSends([
    [
      'downloadFile',
      () => download.downloadFile(77),
      'GET',
      '/api/download/DownloadFile?downloadId=77',
      undefined,
    ],
    [
      'DownloadOssFile',
      () => download.DownloadOssFile('k-20240501'),
      'GET',
      '/api/download/DownloadOssFile?file=k-20240501',
      undefined,
    ],
  ]);

  it('has exactly its two functions', () => {
    expect(Object.keys(download)).toHaveLength(2);
  });

  it('hands a file key with separators and spaces to the service whole', async () => {
    const key = 'exports/2024/购物车 A&B#1.xlsx';
    await download.DownloadOssFile(key);
    expect(new URL(calls[0].url, 'http://host').searchParams.get('file')).toBe(key);
  });

  it('hands back the bare address the service answers', async () => {
    calls = stubService(() => 'https://files.example.test/k1.xlsx');
    await expect(download.DownloadOssFile('k1')).resolves.toBe('https://files.example.test/k1.xlsx');
  });
});
