/**
 * 生产商认证: the company's request read once when the page opens, the two photos uploaded one
 * by one into the panel each was chosen for, then sent together; the approved company's goods
 * load behind a "查看更多" footer. A late answer after the page left shows nothing.
 */
import { reactive } from 'vue';
import { config } from '@/config';
import { storageKeys } from '@/globals';
import { api, type manufacturerPictureType } from '@/libs/api';
import { uploadFile } from '@/kit/http';
import { fileAt } from '@/kit/media';
import { switchTab } from '@/kit/runtime';
import { getStorageSync } from '@/kit/storage';
import { hideLoading, previewImage, showLoading, showToast } from '@/kit/ui';
import { createBlackCardGoods } from '@/features/coupon/black-card-goods';
import { settle } from '@/shell/settle';
import { useStore } from '@/store';
import { latestRequest } from '@/utils/latest-request';
import { readUpload, stepOf, UPLOAD_FAILED, type certificationStep } from './certification-rules';

export const UPLOAD_PATH = '/api/customer/UploadManufacturerPicture';
/** The certification page's goods are searched as client type 1, whatever the app's. */
const GOODS_CLIENT_TYPE = 1;

export interface certificationView {
  /** False once the page has left the top of the stack. */
  isOnTop(): boolean;
}

export interface certificationState {
  step: certificationStep;
  type: manufacturerPictureType;
  doorHeadPicture: string;
  doorHeadPictureFullPath: string;
  workShopPicture: string;
  workShopPictureFullPath: string;
  rejectReason: string;
  imgSearchShow: boolean;
  submitting: boolean;
}

const FIELDS = {
  1: { path: 'doorHeadPicture', full: 'doorHeadPictureFullPath' },
  2: { path: 'workShopPicture', full: 'workShopPictureFullPath' },
} as const;

export function createCertificationPage(view: certificationView) {
  const state = reactive<certificationState>({
    step: 1,
    type: 1,
    doorHeadPicture: '',
    doorHeadPictureFullPath: '',
    workShopPicture: '',
    workShopPictureFullPath: '',
    rejectReason: '',
    imgSearchShow: false,
    submitting: false,
  });
  const goods = createBlackCardGoods(() => GOODS_CLIENT_TYPE);
  // The newest picture chosen for a panel wins, whichever upload answers last.
  const uploads = { 1: latestRequest(), 2: latestRequest() };
  let closed = false;

  const say = (title: string, icon: 'none' | 'error' | 'success' = 'none', duration?: number) => {
    if (view.isOnTop()) showToast({ title, icon, duration });
  };

  async function upload(path: string): Promise<void> {
    // The panel is the one the sheet was opened for, even if another opens before the answer.
    const panel = state.type;
    const ticket = uploads[panel].next();
    let text: string;
    try {
      const file = await fileAt(path);
      const res = await uploadFile({
        url: `${config.baseUrl}${UPLOAD_PATH}`,
        file,
        name: 'file',
        header: { 'x-access-token': String(getStorageSync(storageKeys.token) ?? '') },
      });
      text = res.data;
    } catch {
      if (!closed) say(UPLOAD_FAILED, 'error', 3000);
      return;
    }
    if (closed || !uploads[panel].isCurrent(ticket)) return;
    const answer = readUpload(text);
    if (!answer.ok) return say(answer.message, 'error', 3000);
    state[FIELDS[panel].path] = answer.picture.imagePath;
    state[FIELDS[panel].full] = answer.picture.imageFullPath;
  }

  async function submit(): Promise<void> {
    if (!state.doorHeadPicture) return say('请上传门头照');
    if (!state.workShopPicture) return say('请上传车间照');
    if (state.submitting) return;
    state.submitting = true;
    try {
      const stored = await api.customer.addManufacturerPictureApply({
        UploadFileEntities: [
          { type: 1, filePath: state.doorHeadPicture },
          { type: 2, filePath: state.workShopPicture },
        ],
      });
      if (!closed && stored) state.step = 2;
    } catch {
      // The request function's toast has said why; the pictures stay for another try.
    } finally {
      state.submitting = false;
    }
  }

  const actions = {
    async open(): Promise<void> {
      const signedIn = await useStore().validateLogin();
      if (!signedIn || closed) return;
      showLoading({ title: '加载中' });
      let reply;
      try {
        reply = await api.customer.getCustomerBlackCardRoleApprovalResult();
      } catch {
        return; // the request function's toast has ended the indicator; the page stays on step 1
      }
      hideLoading();
      if (closed) return;
      const { step, rejectReason } = stepOf(reply);
      state.step = step;
      state.rejectReason = rejectReason;
      if (step === 3) await goods.load();
    },
    choose(type: manufacturerPictureType): void {
      state.type = type;
      state.imgSearchShow = true;
    },
    closeSheet(): void {
      state.imgSearchShow = false;
    },
    upload,
    remove(type: manufacturerPictureType): void {
      state[FIELDS[type].path] = '';
      state[FIELDS[type].full] = '';
    },
    preview(url: string): void {
      previewImage({ urls: [url], current: 0 });
    },
    submit,
    /** Only a reassurance: nothing is sent. */
    urge(): void {
      say('已为您催办', 'success', 3000);
    },
    again(): void {
      state.step = 1;
    },
    shop(): void {
      settle(switchTab({ url: '/pages/index/index' }));
    },
    more: goods.more,
    unload(): void {
      closed = true;
      goods.close();
    },
  };
  return { state, goods: goods.state, actions };
}
