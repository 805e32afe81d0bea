/**
 * 拍照购: the picture goes up to the service, which answers with similar SKUs or the one SKU a bar
 * code in it names. A new crop frame searches with the cropped part; a sign-in searches again with
 * the whole picture. Each search replaces the results; the answer that arrives last is drawn.
 */
import { reactive } from 'vue';
import { config } from '@/config';
import { storageKeys } from '@/globals';
import type { skuDto } from '@/libs/api';
import { uploadFile } from '@/kit/http';
import { compressImage, fileAt, getImageInfo } from '@/kit/media';
import type { PageQuery } from '@/kit/runtime';
import { getStorageSync } from '@/kit/storage';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { $navigateByName } from '@/shell/page-helpers';
import { qualityOf, readImageSearchReply, SEARCH_FAILED } from './img-search-rules';

export const IMAGE_SEARCH_PATH = '/api/product/SearchProductsByImage';

export interface imgSearchView {
  /** False once the page has left the top of the stack. */
  isOnTop(): boolean;
}

export interface imgSearchState {
  filePath: string;
  quality: number;
  ratio: number;
  results: skuDto[];
  noResult: boolean;
  panelLowered: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function createImgSearchPage(view: imgSearchView) {
  const state = reactive<imgSearchState>({
    filePath: '',
    quality: 0.2,
    ratio: 0,
    results: [],
    noResult: false,
    panelLowered: false,
  });

  async function search(path: string): Promise<void> {
    showLoading({ title: '加载中' });
    let reply: string;
    try {
      const file = await fileAt(path);
      const res = await uploadFile({
        url: `${config.baseUrl}${IMAGE_SEARCH_PATH}`,
        file,
        name: 'file',
        fileName: 'search.jpg',
        header: { 'x-access-token': String(getStorageSync(storageKeys.token) ?? '') },
      });
      reply = res.data;
    } catch {
      hideLoading();
      if (view.isOnTop()) showToast({ title: SEARCH_FAILED, icon: 'none' });
      return;
    }
    const answer = readImageSearchReply(reply);
    hideLoading();
    if (!answer.ok) {
      if (view.isOnTop()) showToast({ title: answer.message, icon: 'none' });
      return;
    }
    state.results = answer.skus;
    if (answer.isBarCodeSku) {
      if (view.isOnTop() && answer.skuNumber) $navigateByName('skuDetail', { skuNumber: answer.skuNumber });
      return;
    }
    state.noResult = answer.skus.length === 0;
    if (state.noResult) state.panelLowered = true;
  }

  const actions = {
    async load(query: PageQuery): Promise<void> {
      // The path is a local address the opener wrote as it was; it is read, never decoded.
      state.filePath = text(query.filePath);
      state.quality = qualityOf(query.quality);
      if (!state.filePath) return;
      let size: { width: number; height: number };
      try {
        size = await getImageInfo(state.filePath);
      } catch {
        return; // a picture that cannot be read is not searched
      }
      state.ratio = size.width / size.height;
      let upload = state.filePath;
      if (state.quality < 1) {
        try {
          upload = await compressImage(state.filePath, state.quality * 100);
        } catch {
          upload = state.filePath; // the picture itself goes up
        }
      }
      await search(upload);
    },
    /** The crop frame changed: search with the cropped part. */
    cropped(path: string): Promise<void> {
      return search(path);
    },
    /** Signed in through the sign-in layer: the whole picture again, not the last crop. */
    signedIn(): Promise<void> | undefined {
      return state.filePath ? search(state.filePath) : undefined;
    },
    movePanel(startY: number, y: number): void {
      if (y > startY) state.panelLowered = true;
      else if (y < startY) state.panelLowered = false;
    },
  };
  return { state, actions };
}
