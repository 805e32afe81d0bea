import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubService, type SentCall } from '@/libs/api/testing';
import { download } from './index';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

let calls: SentCall[];
beforeEach(() => {
  calls = stubService();
});

type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown];

describe('download group', () => {
  it.each<Row>([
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
  ])('%s sends what the service expects', async (_name, call, method, url, body) => {
    await call();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method, url });
    expect(calls[0].body).toEqual(body);
  });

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
