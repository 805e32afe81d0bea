/**
 * The app's privacy consent. On a phone the kit keeps the buyer's consent itself and draws its own
 * consent dialog; here the consent is kept in local storage under a key of the kit's own, and the
 * dialog is the kit's modal. A refusal is not kept: the app quits, and the next start asks again.
 */
import { getStorageSync, setStorageSync } from './storage';
import { showModal } from './ui';

/** Outside the app's own "quelvo.mall." keys: signing out or a cleared session must not touch it. */
export const PRIVACY_CONSENT_KEY = 'kit.privacy.agreed';

/**
 * The phone draws its consent dialog above the app: here it stands above every sheet and pop-up
 * the pages open (Vant counts their layers up from 2000), below only the closed-app screen.
 */
export const PRIVACY_DIALOG_LAYER = 9000;

/** 1: the buyer agreed. 0: the buyer refused (or the dialog could not be shown). */
export type PrivacyCode = 0 | 1;

export interface PrivacyDialogResult {
  code: PrivacyCode;
}

export interface PrivacyDialogTexts {
  title?: string;
  content?: string;
  agreeText?: string;
  refuseText?: string;
}

const DEFAULT_TEXTS: Required<PrivacyDialogTexts> = {
  title: '用户协议与隐私政策',
  content:
    '欢迎使用！我们依据相关法律法规制定了《用户协议》和《隐私政策》，帮助您了解我们如何收集、使用和保护您的个人信息。请您在使用前仔细阅读并充分理解，点击“同意”即表示您已阅读并同意上述协议的全部内容。',
  agreeText: '同意并继续',
  refuseText: '不同意并退出',
};

export function isPrivacyAgreed(): boolean {
  return getStorageSync(PRIVACY_CONSENT_KEY) === true;
}

let asking: Promise<PrivacyDialogResult> | null = null;

/**
 * Asks for consent and keeps an agreement. One dialog at a time: a second request while one is
 * open gets the same answer instead of a second dialog over the first.
 */
export function showPrivacyDialog(texts: PrivacyDialogTexts = {}): Promise<PrivacyDialogResult> {
  if (asking) return asking;
  const t = { ...DEFAULT_TEXTS, ...texts };
  asking = showModal({
    title: t.title,
    content: t.content,
    confirmText: t.agreeText,
    cancelText: t.refuseText,
    showCancel: true,
    zIndex: PRIVACY_DIALOG_LAYER,
  })
    .then(({ confirm }): PrivacyDialogResult => {
      if (confirm) setStorageSync(PRIVACY_CONSENT_KEY, true);
      return { code: confirm ? 1 : 0 };
    })
    .finally(() => {
      asking = null;
    });
  return asking;
}

/** For tests: forget a dialog whose drawing the test has thrown away unanswered. */
export function resetPrivacyDialogForTests(): void {
  asking = null;
}
