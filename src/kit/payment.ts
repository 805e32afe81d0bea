/**
 * Stand-in for the phone's payment call. On a phone the call hands the charge to the payment
 * app of the provider ("wxpay" or "alipay") and answers success, or fails with the provider's
 * message, a cancel included. A browser has no payment app, so a small sheet asks which answer
 * the phone would give: paid, cancelled or failed; closing the sheet counts as a cancel. The
 * failure messages carry the providers' codes as a phone writes them ("-2" is WeChat Pay's
 * cancel, 62001 Alipay's), so the pages take the same roads as on a phone. Tests choose the
 * answer with `setPaymentAnswerForTests` and no sheet is shown.
 */
import { showActionSheet } from './ui';

export type PaymentProvider = 'wxpay' | 'alipay';

export interface RequestPaymentOptions {
  provider: PaymentProvider;
  /** The provider's order parameter: WeChat Pay's signed record, Alipay's signed order text. */
  orderInfo: unknown;
}

export interface PaymentError {
  errMsg: string;
}

export type PaymentAnswer = 'success' | 'cancel' | 'fail';

const SHEET: readonly [string, PaymentAnswer][] = [
  ['模拟支付成功', 'success'],
  ['模拟取消支付', 'cancel'],
  ['模拟支付失败', 'fail'],
];

const FAILURES: Record<PaymentProvider, Record<'cancel' | 'fail', string>> = {
  wxpay: {
    cancel: 'requestPayment:fail [payment微信:-2]User canceled',
    fail: 'requestPayment:fail [payment微信:-1]支付失败，请稍后重试',
  },
  alipay: {
    cancel: 'requestPayment:fail [payment支付宝:62001]用户中途取消',
    fail: 'requestPayment:fail [payment支付宝:4000]订单支付失败',
  },
};

let chosen: PaymentAnswer | null = null;
const requests: RequestPaymentOptions[] = [];

async function askAnswer(): Promise<PaymentAnswer> {
  if (chosen) return chosen;
  try {
    const { tapIndex } = await showActionSheet({ itemList: SHEET.map(([label]) => label) });
    return SHEET[tapIndex]?.[1] ?? 'cancel';
  } catch {
    return 'cancel';
  }
}

/** Resolves when the payment went through; rejects with the provider's message otherwise. */
export async function requestPayment(opts: RequestPaymentOptions): Promise<void> {
  requests.push(opts);
  const answer = await askAnswer();
  if (answer === 'success') return;
  throw { errMsg: FAILURES[opts.provider][answer] } satisfies PaymentError;
}

/** The answer every payment call gives from now on, without a sheet; `null` shows the sheet again. */
export function setPaymentAnswerForTests(answer: PaymentAnswer | null): void {
  chosen = answer;
}

/** The payment calls made so far, oldest first; `clear` forgets them. */
export function paymentRequestsForTests(clear = false): RequestPaymentOptions[] {
  const list = [...requests];
  if (clear) requests.length = 0;
  return list;
}
