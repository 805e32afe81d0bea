/*
 * Runs the basket upload against a real basket state, with the file transfer, the toasts, the
 * media reader and the api replaced by mocks. A case picks the transfer's outcome in setUp, calls
 * uploadImage and then reads the state, the toasts and the calls that followed. The outcomes
 * covered are a fully matched list, a list offered as a file inquiry, a failure, and an answer
 * that comes after the basket left the top. The mocks are shared by the cases, so beforeEach
 * resets their calls and answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so the upload code under test already receives them
// when it is loaded.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/kit/http', () => ({ uploadFile: vi.fn() }));
vi.mock('@/kit/media', () => ({ fileAt: vi.fn(async () => new Blob(['x'])) }));

import type { Api } from '@/libs/api';
import { config } from '@/config';
import { storageKeys } from '@/globals';
import { uploadFile } from '@/kit/http';
import { setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { stubApi } from '@/test-support/api-stub';
import { createBasketState } from './basket-state';
import { createBasketUpload, UPLOAD_FAILED, UPLOAD_PATH } from './basket-upload';

const h = {
  match: vi.fn<Api['inquiry']['matchInquirySheet']>(),
  download: vi.fn<Api['download']['DownloadOssFile']>(),
};
const line = { sku: 'QV1000001', manufacturerPartNumber: 'M6x20', brand: '', productName: '', quantity: 2 };
/**
 * The reply is text, as the transfer delivers it, and readUploadReply has to parse it. Fields in
 * over are spread last and win, which is how the refusal case turns success to false.
 */
const answer = (body: object | null, over: object = {}) =>
  JSON.stringify({ code: 0, success: true, message: '', body, ...over });

/**
 * Each call builds its own state and its own uploader, so the flag that blocks a second upload
 * never carries over between cases. 88 ends up at the end of the upload address and as the last
 * argument of the match call.
 */
function setUp(reply: string | Error, onTop = () => true) {
  const state = createBasketState();
  state.inquiryId = 88;
  const load = vi.fn();
  const upload = vi.mocked(uploadFile);
  // An Error stands for a transfer that rejects; send turns that into null, and uploadImage then
  // fails with the default message.
  if (reply instanceof Error) upload.mockRejectedValue(reply);
  else upload.mockResolvedValue({ statusCode: 200, data: reply, header: {} });
  return { state, load, ...createBasketUpload(state, { reload: load, isOnTop: onTop }) };
}
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title);

beforeEach(() => {
  vi.mocked(showToast).mockReset();
  vi.mocked(uploadFile).mockReset();
  h.match.mockReset().mockResolvedValue({});
  h.download.mockReset().mockResolvedValue('http://img/file.png');
  stubApi({ inquiry: { matchInquirySheet: h.match }, download: { DownloadOssFile: h.download } });
  setStorageSync(storageKeys.token, 'tok-1');
});

describe('uploading a parts list', () => {
  it('posts the file with its name, action 6 and the token alone, then matches a fully matched list in', async () => {
    const s = setUp(
      answer({ uploadFileName: '清单.csv', uploadFilePath: 'k1', hasAllMatched: true, mappingedDto: [line] }),
    );
    // Not awaited yet: the overlay is set before the first await inside uploadImage, so it can be
    // checked while the upload is still running.
    const run = s.uploadImage('blob:1', 10, '清单.csv');
    expect(s.state).toMatchObject({ isShowLoading: true, loadingText: '努力匹配中' });
    await run;
    expect(vi.mocked(uploadFile).mock.calls[0][0]).toMatchObject({
      url: `${config.baseUrl}${UPLOAD_PATH}88`,
      name: 'file',
      fileName: '清单.csv',
      formData: { originalFileName: '清单.csv', action: '6' },
      header: { 'x-access-token': 'tok-1' },
      timeout: 60000,
    });
    // The uploader passes copies of the lines; the comparison is by value, so the copies still
    // match.
    expect(h.match).toHaveBeenCalledWith([line], 1, 'k1', false, 88);
    expect(s.load).toHaveBeenCalled();
    expect(s.state).toMatchObject({
      isShowLoading: false,
      showSubmitFileInquiry: false,
      uploadFilePath: 'k1',
    });
  });

  // The last column is both the expected imgUrl and the switch for the download count: an empty
  // one means no download. The name in capitals is expected to be handled like the spreadsheet.
  it.each([
    ['a picture', 'scan.png', 'http://img/file.png'],
    ['a picture named in capitals', 'SCAN.PNG', ''],
    ['a spreadsheet', 'list.xlsx', ''],
  ])('offers %s not all matched as a file inquiry', async (_name, name, picture) => {
    const s = setUp(
      answer({ uploadFileName: name, uploadFilePath: 'k2', hasAllMatched: false, mappingedDto: [] }),
    );
    await s.uploadImage('blob:1', 10, name);
    expect(h.match).not.toHaveBeenCalled();
    expect(h.download).toHaveBeenCalledTimes(picture ? 1 : 0);
    expect(s.state).toMatchObject({
      showSubmitFileInquiry: true,
      imgUrl: picture,
      uploadFileName: name,
      isShowLoading: false,
    });
  });

  // The first three rows end in the default text by different ways: a rejected transfer, a
  // JSON.parse that throws, and a null body with a blank message. A message that isn't blank is
  // shown as the service sent it.
  it.each([
    ['no answer', new Error('offline'), UPLOAD_FAILED],
    ['an answer that is no envelope', '<html>', UPLOAD_FAILED],
    ['an envelope without a body', answer(null), UPLOAD_FAILED],
    [
      "the service's refusal",
      answer(null, { code: 50001, success: false, message: '文件不能超过5MB' }),
      '文件不能超过5MB',
    ],
  ])('ends the overlay on %s and says why', async (_name, reply, message) => {
    const s = setUp(reply);
    await s.uploadImage('blob:1', 10, 'a.csv');
    expect(s.state).toMatchObject({ isShowLoading: false, showSubmitFileInquiry: false });
    expect(toasts()).toEqual([message]);
    expect(s.load).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed upload', new Error('offline'), false],
    [
      'a list not all matched',
      answer({ uploadFileName: 'scan.png', uploadFilePath: 'k2', hasAllMatched: false, mappingedDto: [] }),
      false,
    ],
    [
      'a fully matched list',
      answer({ uploadFileName: '清单.csv', uploadFilePath: 'k1', hasAllMatched: true, mappingedDto: [line] }),
      true,
    ],
  ])('after the basket left the top, %s tells nothing and opens no sheet', async (_name, reply, matched) => {
    // isOnTop reads this variable at the moment it is asked, so setting it to false after the
    // start imitates a buyer leaving while the upload is under way.
    let onTop = true;
    const s = setUp(reply, () => onTop);
    const run = s.uploadImage('blob:1', 10, 'scan.png');
    onTop = false;
    await run;
    expect(toasts()).toEqual([]);
    // The middle row names a picture, yet nothing is fetched, because the uploader asks isOnTop
    // before it looks at the name.
    expect(h.download).not.toHaveBeenCalled();
    expect(s.state).toMatchObject({ isShowLoading: false, showSubmitFileInquiry: false });
    // The matched rows still go in; the reload is the basket's, owed to its next show.
    expect(h.match).toHaveBeenCalledTimes(matched ? 1 : 0);
    expect(s.load).toHaveBeenCalledTimes(matched ? 1 : 0);
  });
});
