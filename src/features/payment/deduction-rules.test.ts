/*
 * Runs the deduction rules on plain in-memory records, with no screen or service behind them. The
 * balance cases pass a contract and two sums through `balanceFlagsOf`, then hand the resulting
 * flags to the mode, button and text rules, so a wrong flag can fail several tests at once. The
 * credit cases check which grantor ends up selected and how the used share is rounded, and the
 * last ones cover the refusal wording and the missing-password notice.
 */
import { describe, expect, it } from 'vitest';
import type { customerCreditAccount } from '@/libs/api';
import {
  balanceFlagsOf,
  creditViewOf,
  deductionPasswordUnset,
  freePaymentBlocked,
  freePaymentText,
  initialBalanceMode,
  refusedProofText,
} from './deduction-rules';
import { deductionContract } from '@/features/payment/deduction.fixtures';

const contract = deductionContract;

describe('the balance mode an order opens in', () => {
  // Password-free needs entitlement, the setting switched on, a limit above 0, a covered sum and a
  // sum not over the limit. At exactly 5000 it still holds, because the limit is tested with
  // "greater than" and the cover with "at least". A limit of 0 is never exceeded, yet it hides the
  // password-free choice. Without entitlement the password mode goes too, even though one is set.
  it.each([
    {
      name: 'password-free within the limit',
      c: contract(),
      due: 3000,
      available: 4000,
      mode: 'FreePayment',
    },
    { name: 'over the limit, a password set', c: contract(), due: 6000, available: 8000, mode: 'Password' },
    {
      name: 'over the limit, no password',
      c: contract({ setPassword: false }),
      due: 6000,
      available: 8000,
      mode: 'CellPhone',
    },
    { name: 'balance short', c: contract(), due: 3000, available: 2999.99, mode: 'Password' },
    {
      name: 'password-free off',
      c: contract({ balanceFreePayment: false }),
      due: 30,
      available: 40,
      mode: 'Password',
    },
    { name: 'limit 0', c: contract({ balanceFreeUpperLimit: 0 }), due: 30, available: 40, mode: 'Password' },
    {
      name: 'neither manager nor authorised',
      c: contract({ isManager: false, enableAuthorized: false }),
      due: 30,
      available: 40,
      mode: 'CellPhone',
    },
    {
      name: 'authorised orderer',
      c: contract({ isManager: false, enableAuthorized: true }),
      due: 30,
      available: 40,
      mode: 'FreePayment',
    },
    { name: 'no contract', c: null, due: 30, available: 40, mode: 'CellPhone' },
    { name: 'due exactly the limit', c: contract(), due: 5000, available: 5000, mode: 'FreePayment' },
  ] as const)('$name: $mode', ({ c, due, available, mode }) => {
    // The contract is passed twice because the flags carry no password state; `setPassword` is
    // read from the contract itself.
    expect(initialBalanceMode(c, balanceFlagsOf(c, { due, available }))).toBe(mode);
  });

  it('keeps the pay button of password-free mode blocked until the box is ticked, and over the limit for good', () => {
    const within = balanceFlagsOf(contract(), { due: 3000, available: 4000 });
    expect(freePaymentBlocked('FreePayment', false, within)).toBe(true);
    expect(freePaymentBlocked('FreePayment', true, within)).toBe(false);
    // 8000 covers 6000, so with the box ticked the limit of 5000 is the sole reason for the block.
    const over = balanceFlagsOf(contract(), { due: 6000, available: 8000 });
    expect(freePaymentBlocked('FreePayment', true, over)).toBe(true);
    // Another mode is never blocked by the box.
    expect(freePaymentBlocked('Password', false, over)).toBe(false);
  });

  it('words the password-free section with exact decimals', () => {
    const c = contract();
    const box = (due: number | string, available: number | string) =>
      freePaymentText(c, { due, available }, balanceFlagsOf(c, { due, available }));
    expect(box(3000, 4000)).toEqual({ kind: 'box', text: '使用余额抵扣前¥4,000.00，抵扣后剩余¥1,000.00' });
    // In floats 0.3 − 0.1 is 0.19999999999999998, which would read 0.19 if cut to two decimals.
    expect(box(0.1, 0.3)).toEqual({ kind: 'box', text: '使用余额抵扣前¥0.30，抵扣后剩余¥0.20' });
    // The balance covers this sum as well, so the case also pins that the limit is tested before
    // the cover.
    expect(box(6000, 8000)).toEqual({
      kind: 'over',
      lines: ['订单金额超过单次免密抵扣上限 ¥5,000.00', '请选择其他付款方式'],
    });
    expect(box(3000, 100)).toEqual({ kind: 'short', text: '预付抵扣金额不足' });
  });
});

describe('the credit account as shown', () => {
  const account = (fields: Partial<customerCreditAccount> = {}): customerCreditAccount => ({
    canUse: true,
    limit: 50000,
    usedLimit: 12000,
    orderableLimit: 38000,
    grantors: [
      { id: 1, kpId: 20001, name: '王芳', mobile: '13900000002' },
      { id: 2, kpId: 10001, name: '张伟', mobile: '13800000001' },
    ],
    ...fields,
  });

  // The own grant sits second in the list, so a match must win over position. With no match the
  // first grantor is selected as a fallback, but `isGrantor` stays false because it is settled
  // before that.
  it.each([
    { kpId: 10001, selected: [2], isGrantor: true },
    { kpId: 30003, selected: [1], isGrantor: false },
    { kpId: null, selected: [1], isGrantor: false },
  ])('selects the own grant of contact $kpId, else the first', ({ kpId, selected, isGrantor }) => {
    const view = creditViewOf(account(), kpId);
    expect(view.grantors.filter((g) => g.selected).map((g) => g.id)).toEqual(selected);
    expect(view.isGrantor).toBe(isGrantor);
    expect(view.grantors[0].mobileText).toBe('139****0002');
  });

  // 1 of 3 gives 33.333…, rounded to 33.33; a line of 0 answers 0 instead of dividing by it.
  it.each([
    { limit: 50000, usedLimit: 12000, percent: 24 },
    { limit: 3, usedLimit: 1, percent: 33.33 },
    { limit: 0, usedLimit: 100, percent: 0 },
  ])('uses $percent % of a line of $limit', ({ limit, usedLimit, percent }) => {
    expect(creditViewOf(account({ limit, usedLimit }), 10001).percent).toBe(percent);
  });
});

it('names the proof that failed when a deduction is answered false', () => {
  expect((['CellPhone', 'Password'] as const).map(refusedProofText)).toEqual([
    '验证码不正确',
    '抵扣密码不正确',
  ]);
});

// Null means the settings are not in yet, which must not count as a missing password.
it.each([
  { settings: 'not loaded yet', c: null, unset: false },
  { settings: 'with a password', c: contract(), unset: false },
  { settings: 'without a password', c: contract({ setPassword: false }), unset: true },
])('shows "您还未设置抵扣密码" for settings $settings: $unset', ({ c, unset }) => {
  expect(deductionPasswordUnset(c)).toBe(unset);
});
