/**
 * Scan sign-in: the buyer confirms a scanned code and the service's status of the code decides
 * what follows: signed in, expired, no account (agreement, then the phone number), no company
 * (register-bind), still waiting, or a refusal.
 */
import { reactive } from 'vue';
import { storageKeys } from '@/globals';
import { api } from '@/libs/api';
import type { loginInfo, ReplyEnvelope } from '@/libs/api';
import { getPhoneNumberCode } from '@/kit/messaging';
import { navigateTo, switchTab, type PageQuery } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import type { RegisterSettings } from '@/features/sign-in/login-layer';
import { HOME, HOME_ROUTE, signInAddress, storeSignIn } from '@/shell/session';
import { useStore } from '@/store';
import { decodeOnce } from '@/utils/util';

/** Shown where the service refuses without a message of its own. */
export const SCAN_REFUSED = '登录失败，请重新扫码';

/**
 * The possible results of one status request, told apart by kind. Each variant carries just the
 * data handleStatus needs, so a new kind needs a case there as well.
 */
export type ScanOutcome =
  | { kind: 'noReply' }
  | { kind: 'signedIn'; info: loginInfo }
  | { kind: 'expired' }
  | { kind: 'noAccount' }
  | { kind: 'wait' }
  | { kind: 'noCompany'; unBindToken: string; kpId: loginInfo['kpId'] }
  | { kind: 'refused'; message: string };

/** What one answer of the code's status leads to. */
export function readScanStatus(reply: unknown): ScanOutcome {
  // confirm turns a failed status request into null, so a lost connection ends here too.
  if (reply === null || reply === undefined || reply === '') return { kind: 'noReply' };
  // A reply that is not an object, such as a bare string, becomes an empty envelope. Its code is
  // then undefined and it falls to the default refusal instead of throwing.
  const envelope = (typeof reply === 'object' ? reply : {}) as Partial<ReplyEnvelope<loginInfo | null>>;
  const message = typeof envelope.message === 'string' && envelope.message ? envelope.message : SCAN_REFUSED;
  const body = envelope.body && typeof envelope.body === 'object' ? envelope.body : null;
  switch (envelope.code) {
    case 0:
      // Handled, but nothing to sign in with: a refusal, not a silent success.
      return body?.token ? { kind: 'signedIn', info: body } : { kind: 'refused', message };
    case 50005:
      return { kind: 'expired' };
    case 50003:
      return { kind: 'noAccount' };
    case 50006:
    case 50009:
      return { kind: 'wait' };
    // Without an unbind token there is nothing to hand to register-bind, so the reply counts as a
    // refusal.
    case 50007:
      return body?.unBindToken
        ? { kind: 'noCompany', unBindToken: body.unBindToken, kpId: body.kpId }
        : { kind: 'refused', message };
    default:
      return { kind: 'refused', message };
  }
}

/** The hand-over to quick registration; a salesperson's code makes them the new company's owner. */
export function scanRegisterSettings(
  phoneNumber: string,
  bdAccount: string,
  scanToken: string,
): RegisterSettings {
  const fieldSettings = [{ name: 'cellPhone', isShow: false, defaultValue: phoneNumber }];
  // Both fields depend on the account: with 'liuyang' the list has three entries, with an empty
  // account one.
  if (bdAccount) {
    fieldSettings.push(
      { name: 'companySource', isShow: false, defaultValue: '地推' },
      { name: 'owner', isShow: false, defaultValue: bdAccount },
    );
  }
  return { fieldSettings, notValidCaptcha: true, scanToken };
}

/**
 * A rejected navigation is swallowed here, so callers need not await it and no unhandled rejection
 * arises.
 */
function open(url: string): void {
  void navigateTo({ url }).catch(() => {});
}

function goHome(): void {
  void switchTab({ url: HOME }).catch(() => {});
}

/**
 * Each call creates separate state for one page. load must run before confirm, because it fills in
 * the token that every later request uses.
 */
export function createScanLoginPage() {
  const state = reactive({
    token: '',
    bdAccount: '',
    scanSuccess: false,
    refresh: false,
    error: false,
    btnloading: false,
    showConfirmModal: false,
  });

  function load(query: PageQuery): void {
    state.token = query.token ? decodeOnce(query.token) : '';
    const bd = query.bd ? decodeOnce(query.bd) : '';
    // Both go out together; the report's answer is not read, a failure has been shown.
    if (state.token) api.customer.updateWXScanCodeStatus(state.token, -3).catch(() => {});
    if (bd) {
      // The lookup runs in the background. Until it answers with item1 true, or if it fails,
      // bdAccount stays empty and a registration goes out without an owner.
      api.customer.getBdAccountByEmployeeNumber(bd).then(
        (pair) => {
          if (pair?.item1 === true) state.bdAccount = String(pair.item2);
        },
        () => {},
      );
    }
  }

  // refresh marks the code as spent; error tells a failure (true) from a code that was refused or
  // has expired (false).
  function noLongerUsable(error: boolean): void {
    state.refresh = true;
    state.error = error;
  }

  function handleStatus(outcome: ScanOutcome): void {
    switch (outcome.kind) {
      case 'noReply':
        showToast({ title: '服务器链接异常！', icon: 'error' });
        return;
      case 'signedIn':
        storeSignIn(useStore(), outcome.info);
        state.scanSuccess = true;
        return;
      case 'expired':
        noLongerUsable(false);
        return;
      case 'noAccount':
        state.showConfirmModal = true;
        return;
      // Nothing changes, so the buyer can press the button again.
      case 'wait':
        return;
      case 'noCompany':
        // Stored before the page changes, since the address carries only the contact id and the
        // scan token.
        setStorageSync(storageKeys.unBindKpToken, outcome.unBindToken);
        open(
          `/package_customer/registerBind/registerBind?kpid=${encodeURIComponent(String(outcome.kpId))}` +
            `&sacnToken=${encodeURIComponent(state.token)}`,
        );
        return;
      case 'refused':
        showToast({ title: outcome.message, icon: 'error' });
        noLongerUsable(true);
        return;
    }
  }

  /** "确认登录/注册". */
  async function confirm(): Promise<void> {
    // A second tap while the code is being updated is dropped, so the confirmation is not sent
    // twice.
    if (state.btnloading) return;
    state.btnloading = true;
    let usable: unknown;
    try {
      usable = await api.customer.updateWXScanCodeStatus(state.token, 0);
    } catch {
      noLongerUsable(true);
      return;
    } finally {
      // Runs on the early return of the catch as well, so a failed update does not leave the
      // button loading.
      state.btnloading = false;
    }
    // The service may confirm with true or 1; any other answer means the code can no longer be
    // used, and its status is not asked for.
    if (usable !== true && usable !== 1) {
      noLongerUsable(false);
      return;
    }
    let reply: unknown;
    try {
      reply = await api.customer.getWXScanCodeStatus(state.token);
    } catch {
      // readScanStatus maps null to noReply, which shows a toast but keeps the code usable, unlike
      // a failed update above.
      reply = null;
    }
    handleStatus(readScanStatus(reply));
  }

  // Kept out of the reactive state because it only guards agreeWithPhoneNumber against overlapping
  // runs.
  let phoneBusy = false;

  /** The agreement dialog's "同意" is the platform's phone-number button. */
  async function agreeWithPhoneNumber(): Promise<void> {
    state.showConfirmModal = false;
    const code = await getPhoneNumberCode();
    // No code means no phone number was granted, and the flow ends quietly with the dialog closed.
    // The check and the assignment below have no await between them, so two runs cannot both pass.
    if (!code || phoneBusy) return;
    phoneBusy = true;
    try {
      const phone = await api.common.getPhoneNumber(code);
      // Without a number neither registration nor sign-in can go on, so the ordinary sign-in page
      // takes over, with home as its target.
      if (!phone?.phoneNumber) {
        open(signInAddress(HOME_ROUTE));
        return;
      }
      if (!phone.isRegistered) {
        const settings = scanRegisterSettings(phone.phoneNumber, state.bdAccount, state.token);
        open(`/package_customer/simple-login/register?data=${encodeURIComponent(JSON.stringify(settings))}`);
        return;
      }
      const info = await api.customer.loginByCellphone({ cellPhone: phone.phoneNumber, code });
      // An empty answer or one without a token must not be stored as a sign-in; it gets a toast
      // and the page stays.
      if (info && typeof info === 'object' && info.token) {
        storeSignIn(useStore(), info);
        goHome();
      } else {
        showToast({ title: '登录失败！', icon: 'error' });
      }
    } catch {
      /* the request function has shown the failure */
    } finally {
      // Released on every path, including the early returns, so that the buyer can try again.
      phoneBusy = false;
    }
  }

  return {
    state,
    load,
    confirm,
    agreeWithPhoneNumber,
    closeConfirmModal: () => (state.showConfirmModal = false),
    openAgreement: (doc: 'register' | 'privacypolicy') => open(`/package_customer/agreement/${doc}`),
    goHome,
  };
}
