/**
 * What the app's own quick sign-in and scan pages tell the quick registration beside its address:
 * whether the number is already proven (no SMS code asked) and which salesperson brought the
 * buyer. Kept in memory and taken once, so that no link can carry either.
 */
export interface QuickRegisterTrust {
  notValidCaptcha: boolean;
  /** The salesperson's account name. */
  owner?: string;
}

let pending: QuickRegisterTrust | null = null;

export function handOverQuickRegister(trust: QuickRegisterTrust): void {
  pending = { ...trust };
}

/** The hand-over of the page that opened the registration just now, or null; it is used up. */
export function takeQuickRegisterHandOver(): QuickRegisterTrust | null {
  const trust = pending;
  pending = null;
  return trust;
}
