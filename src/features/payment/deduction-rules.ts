/**
 * The deduction rules of the payment pages that need no screen: which balance and credit modes
 * are offered and chosen, what the password-free box says, the credit account as the pages show
 * it, and the message of a deduction the service answered false. Sums are decimals, never floats.
 */
import type { creditGrantor, customerContract, customerCreditAccount } from '@/libs/api';
import { decimalOf, formatMoneyCut } from '@/utils/money';
import { maskCellPhone } from '@/utils/util';

export type balanceMode = 'CellPhone' | 'Password' | 'FreePayment';
export type creditMode = 'CellPhone' | 'Password';

/** The figures the balance rules read: the order's own due sum and the balance of its title. */
export interface balanceFigures {
  /** `orderTotal` − `paidAmount` of the order as the service answered it. */
  due: number | string;
  available: number | string;
}

/** What the balance section offers and whether its pay button is free. */
export interface balanceFlags {
  /** The balance covers the due sum (both non-zero): the password-free box is offered. */
  covers: boolean;
  /** The due sum is above the password-free limit. */
  overFreeLimit: boolean;
  showPasswordLink: boolean;
  showFreePaymentLink: boolean;
}

/** The contract counts as absent for an order that is paid by neither deduction. */
export function balanceFlagsOf(contract: customerContract | null, figures: balanceFigures): balanceFlags {
  const due = decimalOf(figures.due);
  const available = decimalOf(figures.available);
  const limit = decimalOf(contract?.balanceFreeUpperLimit);
  const entitled = Boolean(contract && (contract.enableAuthorized || contract.isManager));
  return {
    covers: !due.eq(0) && !available.eq(0) && available.gte(due),
    overFreeLimit: Boolean(contract) && !limit.eq(0) && !due.eq(0) && due.gt(limit),
    showPasswordLink: entitled,
    showFreePaymentLink: entitled && Boolean(contract?.balanceFreePayment) && limit.gt(0),
  };
}

/** The balance mode an order opens in: password-free, then password, then the SMS code. */
export function initialBalanceMode(contract: customerContract | null, flags: balanceFlags): balanceMode {
  if (!flags.overFreeLimit && flags.showFreePaymentLink && flags.covers) return 'FreePayment';
  return passwordOrCode(contract, flags);
}

/** Where refusing the password-free terms leads, and the second choice at start. */
export function passwordOrCode(contract: customerContract | null, flags: balanceFlags): balanceMode {
  return flags.showPasswordLink && contract?.setPassword === true ? 'Password' : 'CellPhone';
}

/** The pay button of a balance order in password-free mode is free only for a ticked, covered, allowed sum. */
export function freePaymentBlocked(mode: balanceMode, ticked: boolean, flags: balanceFlags): boolean {
  return mode === 'FreePayment' && (!ticked || !flags.covers || flags.overFreeLimit);
}

/** The password-free section's text: over the limit, the balance before and after, or short. */
export function freePaymentText(
  contract: customerContract | null,
  figures: balanceFigures,
  flags: balanceFlags,
):
  | { kind: 'over'; lines: [string, string] }
  | { kind: 'box'; text: string }
  | { kind: 'short'; text: string } {
  if (flags.overFreeLimit) {
    return {
      kind: 'over',
      lines: [
        `订单金额超过单次免密抵扣上限 ¥${formatMoneyCut(contract?.balanceFreeUpperLimit)}`,
        '请选择其他付款方式',
      ],
    };
  }
  if (flags.covers) {
    const after = decimalOf(figures.available).minus(decimalOf(figures.due)).toFixed(2);
    return {
      kind: 'box',
      text: `使用余额抵扣前¥${formatMoneyCut(figures.available)}，抵扣后剩余¥${formatMoneyCut(after)}`,
    };
  }
  return { kind: 'short', text: '预付抵扣金额不足' };
}

/** A grantor as the pages list it. */
export interface shownGrantor extends creditGrantor {
  mobileText: string;
  selected: boolean;
}

export interface creditView {
  account: customerCreditAccount;
  grantors: shownGrantor[];
  /** The signed-in contact is one of the grantors. */
  isGrantor: boolean;
  /** The paid view's credit box: shown for a usable account. */
  tipShow: boolean;
  /** The used share of the line in percent, two decimals; 0 for a line of 0. */
  percent: number;
}

/**
 * The credit account as the pages show it: the signed-in contact's own grant selected, else the
 * first one.
 */
export function creditViewOf(account: customerCreditAccount, kpId: string | number | null): creditView {
  const own = kpId === null || kpId === '' ? '' : String(kpId);
  const grantors: shownGrantor[] = (account.grantors ?? []).map((g) => ({
    ...g,
    mobileText: g.mobile ? maskCellPhone(g.mobile) : '',
    selected: own !== '' && String(g.kpId) === own,
  }));
  const isGrantor = grantors.some((g) => g.selected);
  if (!isGrantor && grantors.length > 0) grantors[0].selected = true;
  const limit = decimalOf(account.limit);
  const percent = limit.eq(0) ? 0 : decimalOf(account.usedLimit).div(limit).times(100).round(2).toNumber();
  return { account, grantors, isGrantor, tipShow: account.canUse === true, percent };
}

/** The grantor the checks and deductions name: the first one selected. */
export function selectedGrantor(view: creditView | null): shownGrantor | undefined {
  return view?.grantors.find((g) => g.selected);
}

/** Only the chosen grantor stays selected. */
export function selectGrantor(view: creditView, id: number): void {
  for (const g of view.grantors) g.selected = g.id === id;
}

/** "您还未设置抵扣密码": the contact's settings are in and hold no deduction password. */
export function deductionPasswordUnset(contract: customerContract | null): boolean {
  return contract !== null && contract.setPassword !== true;
}

/** The grantors as rows of the phone sheet. */
export function grantorRows(view: creditView | null) {
  return (view?.grantors ?? []).map((g) => ({
    id: g.id,
    name: g.name,
    phone: g.mobileText,
    selected: g.selected,
  }));
}

/** A deduction answered false: the message names the proof that failed. */
export function refusedProofText(mode: creditMode): string {
  return mode === 'Password' ? '抵扣密码不正确' : '验证码不正确';
}

/** Typed codes and passwords: digits only, at most six. */
export function sixDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}
