/**
 * The credit deduction as the payment page, the pay-by-link page and the supplementary payment
 * page run it: the credit account and the contract settings loaded together with the mode
 * decided once both are in, the grantor sheet, the code sent to the selected grantor through the
 * captcha page after a coverage check, and the deduction by code or deduction password. Each page
 * passes its own coverage check and deduction calls (by order id or by the supplementary token).
 * One busy mark keeps a deduction to one call at a time; the password is cleared after each
 * attempt; nothing answers once the page has closed.
 */
import { reactive } from 'vue';
import { api, type customerContract, type customerContractSms } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { createCaptchaCountdown } from '@/features/sign-in/captcha-countdown';
import { storedKpId } from '@/shell/session';
import {
  creditViewOf,
  refusedProofText,
  selectedGrantor,
  selectGrantor,
  type creditMode,
  type creditView,
} from './deduction-rules';

export const DEDUCTION_SMS_TYPE = 21;

const longToast = (title: string) => showToast({ title, icon: 'none', duration: 3000 });
const shortToast = (title: string) => showToast({ title, icon: 'none' });

/** The calls of one payment, each named by `key` (the order id or the supplementary token). */
export interface creditCalls<K extends object> {
  key(): K;
  /** Whether the credit covers what is to be paid. */
  check(entityId: number): Promise<unknown>;
  byPassword(body: K & { paymentPassword: string; entityId: number }): Promise<unknown>;
  byCode(body: K & { captcha: string; entityId: number }): Promise<unknown>;
}

export interface creditDeductionOptions<K extends object> {
  calls: creditCalls<K>;
  /** After a truthy deduction; the account is read again after it. */
  onPaid: () => void;
}

export function createCreditDeduction<K extends object>(options: creditDeductionOptions<K>) {
  const countdown = createCaptchaCountdown();
  const state = reactive({
    view: null as creditView | null,
    /** The contract settings as loaded; the payment page's balance reads its contacts too. */
    contractSms: null as customerContractSms | null,
    contract: null as customerContract | null,
    mode: 'CellPhone' as creditMode,
    captcha: '',
    paymentPassword: '',
    payLoading: false,
    showCreditGrantors: false,
    countdown: countdown.state,
  });
  let closed = false;

  /** The credit account (again after a deduction); a false or empty answer changes nothing. */
  async function loadAccount(): Promise<boolean> {
    const account = await api.customerCredits.GetCurrentCustomerCreditAccount();
    if (closed || !account) return false;
    state.view = creditViewOf(account, storedKpId());
    return true;
  }

  /**
   * The account (for a credit order) and the contract settings (for a deduction order) together;
   * a grantor who has set a password starts in the password mode once both are in.
   */
  async function load(flags: { credit: boolean; contract: boolean }): Promise<void> {
    const [account, contract] = await Promise.allSettled([
      flags.credit ? loadAccount() : Promise.resolve(false),
      flags.contract ? api.customer.getCustomerContractSms() : Promise.resolve(null),
    ]);
    if (closed) return;
    if (contract.status === 'fulfilled' && contract.value) {
      state.contractSms = contract.value;
      state.contract = contract.value.currentCustomerContract ?? null;
    }
    if (account.status !== 'fulfilled' || contract.status !== 'fulfilled') return;
    if (flags.credit && state.view?.isGrantor && state.contract?.setPassword === true)
      state.mode = 'Password';
  }

  /** The grantor and a usable account, or the toast that says which is missing. */
  function readyGrantor() {
    const grantor = selectedGrantor(state.view);
    if (!grantor) {
      longToast('未找到授权人相关信息');
      return undefined;
    }
    if (!state.view?.account.canUse) {
      longToast('账期不可使用');
      return undefined;
    }
    return grantor;
  }

  async function sendCode(): Promise<void> {
    const grantor = readyGrantor();
    if (!grantor) return;
    let covers: unknown;
    try {
      covers = await options.calls.check(grantor.id);
    } catch {
      return;
    }
    if (closed) return;
    if (!covers) {
      longToast('账期抵扣金额不够，请选择其它支付方式');
      return;
    }
    countdown.sendTo(grantor.mobile, `&smsType=${DEDUCTION_SMS_TYPE}&isOnlyCellPhone=true`);
  }

  async function pay(): Promise<void> {
    if (state.payLoading) return;
    const grantor = readyGrantor();
    if (!grantor) return;
    const mode = state.mode;
    const proof = mode === 'Password' ? state.paymentPassword : state.captcha;
    if (!proof) {
      shortToast(mode === 'Password' ? '请输入支付密码' : '请输入验证码');
      return;
    }
    state.payLoading = true;
    // The password never stays in the field after it was sent, right or wrong.
    state.paymentPassword = '';
    const { calls } = options;
    const entityId = grantor.id;
    let paid: unknown;
    try {
      paid = await (mode === 'Password'
        ? calls.byPassword({ ...calls.key(), paymentPassword: proof, entityId })
        : calls.byCode({ ...calls.key(), captcha: proof, entityId }));
    } catch {
      return;
    } finally {
      state.payLoading = false;
    }
    if (closed) return;
    if (!paid) {
      shortToast(refusedProofText(mode));
      return;
    }
    options.onPaid();
    // The paid view shows the credit as it stands after the payment, not as the page loaded it.
    void loadAccount().catch(() => {});
  }

  /** The payment page says so with a toast, the link pages do not. */
  function switchGrantor(id: number, toast = false): void {
    if (state.view) selectGrantor(state.view, id);
    state.showCreditGrantors = false;
    if (toast) shortToast('切换成功');
  }

  function close(): void {
    closed = true;
    countdown.stop();
  }

  return { state, countdown, load, sendCode, pay, switchGrantor, close };
}

export type creditDeduction = ReturnType<typeof createCreditDeduction>;
