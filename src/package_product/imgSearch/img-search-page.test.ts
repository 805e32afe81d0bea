import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSkuDto } from '@/libs/api/testing';
import { uploadFile } from '@/kit/http';
import { compressImage, fileAt, getImageInfo } from '@/kit/media';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { $navigateByName } from '@/shell/page-helpers';
import { IMAGE_SEARCH_PATH, createImgSearchPage } from './img-search-page';
import { SEARCH_FAILED, qualityForSize, qualityOf, readImageSearchReply } from './img-search-rules';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('@/kit/media', async (actual) => ({
  ...(await actual<typeof import('@/kit/media')>()),
  getImageInfo: vi.fn(async () => ({ width: 400, height: 300 })),
  compressImage: vi.fn(async (path: string, q: number) => `${path}#q${q}`),
  fileAt: vi.fn(async (path: string) => new Blob([path])),
}));
vi.mock('@/kit/http', async (actual) => ({
  ...(await actual<typeof import('@/kit/http')>()),
  uploadFile: vi.fn(),
}));
vi.mock('@/shell/page-helpers', async (actual) => ({
  ...(await actual<typeof import('@/shell/page-helpers')>()),
  $navigateByName: vi.fn(),
}));

const envelope = (body: unknown, code = 0, message = '') =>
  JSON.stringify({ code, success: code === 0, message, body });
const answered = (text: string) =>
  vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: text, header: {} });
const uploaded = () => vi.mocked(fileAt).mock.calls.map(([path]) => path);
let onTop = true;
const open = async (query: Record<string, string>) => {
  const page = createImgSearchPage({ isOnTop: () => onTop });
  await page.actions.load(query);
  return page;
};

beforeEach(() => {
  vi.clearAllMocks();
  onTop = true;
  answered(envelope({ isBarCodeSku: false, skuNumber: '', skus: [buildSkuDto({ skuNumber: 'QV-1' })] }));
});

describe('compression before the upload', () => {
  it.each([
    [200 * 1024, 1],
    [300 * 1024, 1],
    [300 * 1024 + 1, 0.2],
    [400 * 1024, 0.2],
  ])('a picture of %i bytes is opened with quality %s', (bytes, quality) => {
    expect(qualityForSize(bytes)).toBe(quality);
  });

  it.each([
    ['quality 1 goes up unchanged', { filePath: 'blob:a', quality: '1' }, ['blob:a'], null],
    ['quality 0.2 is compressed at 20 first', { filePath: 'blob:a', quality: '0.2' }, ['blob:a#q20'], 20],
    ['no quality reads as 0.2', { filePath: 'blob:a' }, ['blob:a#q20'], 20],
  ])('%s', async (_name, query, files, compressedAt) => {
    const page = await open(query);
    expect(uploaded()).toEqual(files);
    if (compressedAt === null) expect(compressImage).not.toHaveBeenCalled();
    else expect(compressImage).toHaveBeenCalledWith('blob:a', compressedAt);
    expect(page.state.ratio).toBeCloseTo(4 / 3);
  });

  it('a failed compression sends the picture itself; an unreadable picture is not searched', async () => {
    vi.mocked(compressImage).mockRejectedValueOnce(new Error('no canvas'));
    await open({ filePath: 'blob:a', quality: '0.2' });
    expect(uploaded()).toEqual(['blob:a']);
    vi.mocked(getImageInfo).mockRejectedValueOnce(new Error('unreadable'));
    await open({ filePath: 'blob:b', quality: '1' });
    expect(uploaded()).toEqual(['blob:a']);
  });

  it('sends the file alone as "file" with only the access token', async () => {
    await open({ filePath: 'blob:a', quality: '1' });
    const sent = vi.mocked(uploadFile).mock.calls[0][0];
    expect(sent.url.endsWith(IMAGE_SEARCH_PATH)).toBe(true);
    expect([sent.name, sent.formData, Object.keys(sent.header ?? {})]).toEqual([
      'file',
      undefined,
      ['x-access-token'],
    ]);
  });
});

describe('the answer', () => {
  it('a bar-code hit opens that SKU and keeps the list for the way back', async () => {
    answered(envelope({ isBarCodeSku: true, skuNumber: 'QV-9', skus: [buildSkuDto({ skuNumber: 'QV-9' })] }));
    const page = await open({ filePath: 'blob:a', quality: '1' });
    expect($navigateByName).toHaveBeenCalledWith('skuDetail', { skuNumber: 'QV-9' });
    expect(page.state.results.map((s) => s.skuNumber)).toEqual(['QV-9']);
    expect(hideLoading).toHaveBeenCalled();
  });

  it('an empty answer shows the no-result block with the panel lowered', async () => {
    answered(envelope({ isBarCodeSku: false, skuNumber: '', skus: [] }));
    const page = await open({ filePath: 'blob:a', quality: '1' });
    expect([page.state.noResult, page.state.panelLowered]).toEqual([true, true]);
  });

  it.each([
    ['a refusal with its message', envelope(null, 50001, '图片格式不支持'), '图片格式不支持'],
    ['a refusal without a message', envelope(null, 50001), SEARCH_FAILED],
    ['an accepted envelope without a body', envelope(null), SEARCH_FAILED],
    ['no JSON at all', '<html>502</html>', SEARCH_FAILED],
  ])('%s ends the loading indicator, says why and keeps the results', async (_name, reply, message) => {
    const page = await open({ filePath: 'blob:a', quality: '1' });
    answered(reply);
    await page.actions.cropped('blob:crop');
    expect(showLoading).toHaveBeenLastCalledWith({ title: '加载中' });
    expect(hideLoading).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith({ title: message, icon: 'none' });
    expect(page.state.results.map((s) => s.skuNumber)).toEqual(['QV-1']);
  });

  it('a failed upload ends the loading indicator', async () => {
    vi.mocked(uploadFile).mockRejectedValueOnce(new Error('offline'));
    const page = await open({ filePath: 'blob:a', quality: '1' });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(page.state.results).toEqual([]);
  });

  it('a sign-in searches again with the whole picture, not the last crop', async () => {
    const page = await open({ filePath: 'blob:a', quality: '0.2' });
    await page.actions.cropped('blob:crop');
    await page.actions.signedIn();
    expect(uploaded()).toEqual(['blob:a#q20', 'blob:crop', 'blob:a']);
  });

  it('the panel follows the finger: down lowers it, up raises it', async () => {
    const page = await open({ filePath: 'blob:a', quality: '1' });
    page.actions.movePanel(100, 140);
    expect(page.state.panelLowered).toBe(true);
    page.actions.movePanel(100, 60);
    expect(page.state.panelLowered).toBe(false);
  });
});

describe('reading the reply', () => {
  it('reads the code before the body', () => {
    expect(
      readImageSearchReply(envelope({ isBarCodeSku: true, skuNumber: 'QV-2', skus: [] }, 50001, '无权限')),
    ).toEqual({
      ok: false,
      message: '无权限',
    });
  });
  it.each([
    ['0.5', 0.5],
    ['1', 1],
    ['', 0.2],
    ['abc', 0.2],
  ])('the quality %j reads as %s', (raw, quality) => {
    expect(qualityOf(raw)).toBe(quality);
  });
});
