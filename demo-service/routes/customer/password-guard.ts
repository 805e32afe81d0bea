/**
 * Password guessing: wrong passwords are counted per account and per client address. From the
 * fourth failure on each attempt is answered later, and past a limit every attempt is refused
 * for a while, the right password too. A sign-in clears its account's count; the address count
 * only lapses, or one's own account would wipe the trail of guesses at others.
 */
import { codes, RefusalError } from '../../envelope.js';
import type { PasswordFailures, SignInState } from './state.js';

export const PASSWORD_GUARD = {
  /** A count is forgotten once this long has passed since its last failure. */
  windowMs: 15 * 60 * 1000,
  /** Failures answered at once; each one after them adds `delayStepMs`, up to `maxDelayMs`. */
  slowAfter: 3,
  delayStepMs: 1000,
  maxDelayMs: 5000,
  lockAccountAfter: 10,
  /** An office behind one address shares it: a higher limit than one account's. */
  lockAddressAfter: 30,
  lockMs: 15 * 60 * 1000,
  /** Counts kept at most; past it lapsed ones go first, then the oldest. */
  maxTracked: 10000,
} as const;

export const LOCKED_MESSAGE = '密码错误次数过多，请稍后再试';

export interface GuardKeys {
  account: string;
  address: string;
}

/** One account however it is typed (mobile or account name); unknown names count by their text. */
export function guardKeys(accountKey: string, ip: string): GuardKeys {
  return { account: `account:${accountKey}`, address: `address:${ip}` };
}

function live(state: SignInState, key: string, now: number): PasswordFailures | undefined {
  const f = state.passwordFailures.get(key);
  if (!f) return undefined;
  const lockOver = f.lockedUntil > 0 && f.lockedUntil <= now;
  if (lockOver || (f.lockedUntil === 0 && now - f.lastAt > PASSWORD_GUARD.windowMs)) {
    state.passwordFailures.delete(key);
    return undefined;
  }
  return f;
}

/** Epoch ms until which attempts on these keys are refused, or 0. */
export function lockedUntil(state: SignInState, keys: GuardKeys, now: number): number {
  const until = [keys.account, keys.address].map((k) => live(state, k, now)?.lockedUntil ?? 0);
  return Math.max(...until);
}

/** How long to hold this attempt's answer back. */
export function delayFor(state: SignInState, keys: GuardKeys, now: number): number {
  const count = Math.max(
    live(state, keys.account, now)?.count ?? 0,
    live(state, keys.address, now)?.count ?? 0,
  );
  const over = count - PASSWORD_GUARD.slowAfter + 1;
  return over > 0 ? Math.min(over * PASSWORD_GUARD.delayStepMs, PASSWORD_GUARD.maxDelayMs) : 0;
}

function makeRoom(state: SignInState, now: number): void {
  const map = state.passwordFailures;
  if (map.size < PASSWORD_GUARD.maxTracked) return;
  for (const key of [...map.keys()]) live(state, key, now);
  while (map.size >= PASSWORD_GUARD.maxTracked) map.delete(map.keys().next().value as string);
}

/** Counts a wrong password; true when it locked the account or the address. */
export function recordFailure(state: SignInState, keys: GuardKeys, now: number): boolean {
  let locked = false;
  const limits: Array<[string, number]> = [
    [keys.account, PASSWORD_GUARD.lockAccountAfter],
    [keys.address, PASSWORD_GUARD.lockAddressAfter],
  ];
  for (const [key, limit] of limits) {
    let f = live(state, key, now);
    if (!f) {
      makeRoom(state, now);
      f = { count: 0, lastAt: now, lockedUntil: 0 };
      state.passwordFailures.set(key, f);
    }
    f.count += 1;
    f.lastAt = now;
    if (f.count >= limit) {
      f.lockedUntil = now + PASSWORD_GUARD.lockMs;
      locked = true;
    }
  }
  return locked;
}

export function recordSuccess(state: SignInState, keys: GuardKeys): void {
  state.passwordFailures.delete(keys.account);
}

/** 6 to 20 ASCII letters and digits, both kinds present; blanks anywhere are refused. */
export function isAcceptablePassword(password: string): boolean {
  return /^[A-Za-z0-9]{6,20}$/.test(password) && /[A-Za-z]/.test(password) && /\d/.test(password);
}

/**
 * One password attempt under the guard: refused while its keys are locked, held back as long as
 * the failures so far ask, then `matches` is asked and its answer counted; a failure that locks
 * is refused as locked. Guesses sent side by side all pass the first look before any of them has
 * failed, so the lock is looked at again after the wait, in the same step as the check.
 */
export async function guardedPasswordCheck(
  state: SignInState,
  keys: GuardKeys,
  clock: { now(): number; sleep(ms: number): Promise<void> },
  matches: () => boolean,
): Promise<boolean> {
  if (lockedUntil(state, keys, clock.now()) > 0) throw new RefusalError(codes.badRequest, LOCKED_MESSAGE);
  const delay = delayFor(state, keys, clock.now());
  if (delay > 0) {
    await clock.sleep(delay);
    if (lockedUntil(state, keys, clock.now()) > 0) throw new RefusalError(codes.badRequest, LOCKED_MESSAGE);
  }
  if (!matches()) {
    if (recordFailure(state, keys, clock.now())) throw new RefusalError(codes.badRequest, LOCKED_MESSAGE);
    return false;
  }
  recordSuccess(state, keys);
  return true;
}
