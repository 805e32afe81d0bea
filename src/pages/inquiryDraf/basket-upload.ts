/**
 * A parts list or a picture chosen on the upload page goes up to the service, which matches it.
 * A list matched line by line goes into the basket; anything else is offered to customer service
 * as a file inquiry, with the picture shown when it is one. The matching overlay shows meanwhile.
 */
import { api, type partsListUploadReply } from '@/libs/api';
import { config } from '@/config';
import { storageKeys } from '@/globals';
import { uploadFile } from '@/kit/http';
import { fileAt } from '@/kit/media';
import { getStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { isPictureName } from '@/features/inquiry/uploaded-file';
import type { basketState } from './basket-state';

export const UPLOAD_PATH = '/api/InquiryTableIdentify/MatchInquirySheetExcelOrImg/';
export const UPLOAD_FAILED = '上传失败';
export const MATCHING_TEXT = '努力匹配中';
/** The upload's own time-out: a large list takes the service a while. */
export const UPLOAD_TIMEOUT_MS = 60000;

export interface basketUploadDeps {
  /** The basket reloads now, or on its next show when it has left the top meanwhile. */
  reload(): void;
  /** A late answer of a basket that left the top tells nothing and opens nothing. */
  isOnTop(): boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object';

/** The answer's body, or the reason to show when there is none. */
export function readUploadReply(text: string): { body: partsListUploadReply } | { message: string } {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { message: UPLOAD_FAILED };
  }
  if (!isRecord(envelope) || envelope.success === false || !isRecord(envelope.body)) {
    const said = isRecord(envelope) && typeof envelope.message === 'string' ? envelope.message.trim() : '';
    return { message: said || UPLOAD_FAILED };
  }
  const b = envelope.body;
  return {
    body: {
      uploadFileName: typeof b.uploadFileName === 'string' ? b.uploadFileName : '',
      uploadFilePath: typeof b.uploadFilePath === 'string' ? b.uploadFilePath : '',
      hasAllMatched: b.hasAllMatched === true,
      mappingedDto: Array.isArray(b.mappingedDto)
        ? (b.mappingedDto as partsListUploadReply['mappingedDto'])
        : [],
    },
  };
}

export function createBasketUpload(state: basketState, deps: basketUploadDeps) {
  let uploading = false;

  function showOverlay(): void {
    state.loadingText = MATCHING_TEXT;
    state.isShowLoading = true;
  }
  const hideOverlay = () => (state.isShowLoading = false);
  const fail = (message = UPLOAD_FAILED) => {
    hideOverlay();
    if (deps.isOnTop()) showToast({ title: message, icon: 'none' });
  };

  async function send(path: string, name: string): Promise<string | null> {
    try {
      const file = await fileAt(path);
      const token = getStorageSync(storageKeys.token);
      const res = await uploadFile({
        url: `${config.baseUrl}${UPLOAD_PATH}${state.inquiryId}`,
        file,
        name: 'file',
        fileName: name,
        formData: { originalFileName: name, action: '6' },
        header: { 'x-access-token': typeof token === 'string' ? token : '' },
        timeout: UPLOAD_TIMEOUT_MS,
      });
      return res.data;
    } catch {
      return null;
    }
  }

  /** Called by the upload page on this page with the chosen file; the size is not used. */
  async function uploadImage(path: string, _size: number, name: string): Promise<void> {
    if (uploading) return;
    uploading = true;
    try {
      showOverlay();
      const text = await send(path, name);
      if (text === null) return fail();
      const reply = readUploadReply(text);
      if ('message' in reply) return fail(reply.message);
      const body = reply.body;
      state.uploadFileName = body.uploadFileName;
      state.uploadFilePath = body.uploadFilePath;
      if (body.hasAllMatched) {
        try {
          await api.inquiry.matchInquirySheet(
            body.mappingedDto.map((line) => ({ ...line })),
            1,
            body.uploadFilePath,
            false,
            state.inquiryId,
          );
        } catch {
          return void hideOverlay(); // the request function has told the buyer
        }
        hideOverlay();
        deps.reload();
        return;
      }
      hideOverlay();
      if (!deps.isOnTop()) return;
      if (isPictureName(body.uploadFileName)) {
        try {
          const address = await api.download.DownloadOssFile(body.uploadFilePath);
          state.imgUrl = typeof address === 'string' ? address : '';
        } catch {
          state.imgUrl = ''; // the sheet shows the spreadsheet sign instead
        }
      }
      if (deps.isOnTop()) state.showSubmitFileInquiry = true;
    } finally {
      uploading = false;
    }
  }

  /** The sample parts list, matched under the same overlay. */
  async function gotoBOMTemplet(): Promise<void> {
    showOverlay();
    try {
      await api.customer.bomMatchInquirySheet([], 1, '', false, state.inquiryId);
    } catch {
      return void hideOverlay();
    }
    hideOverlay();
    deps.reload();
  }

  return { uploadImage, gotoBOMTemplet };
}
