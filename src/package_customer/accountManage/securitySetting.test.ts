/*
 * Opens the security settings with a chosen setting, credit answer and contact list, and checks
 * who sees what and how changes are saved. Contacts are found by the `data-kp` id of their block.
 * The change tests replace one update call and compare its payload, the control's state and the
 * toasts, since a change shows before its answer and may have to go back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { customerContactSetting, kp } from '@/libs/api';
import { certified } from './account.fixtures';
import { byText, openPage, tap, until } from '@/test-support/page-harness';

vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
const { showToast } = vi.mocked(await import('@/kit/ui'));
beforeEach(() => showToast.mockClear());

/**
 * A manager whose own orderer flag is off and who has no password set, so the rights seen in the
 * default case come from `isManager` alone.
 */
const manager: customerContactSetting = {
  id: 10001,
  setPassword: false,
  enableAuthorized: false,
  isManager: true,
};
/**
 * Built anew per call, because the page writes switch and limit changes into the contacts it
 * received.
 */
const staff = (): kp[] => [
  { id: 10001, contactName: '张伟', cellPhone: '13800000001', isManager: true, enableAuthorized: false },
  {
    id: 10002,
    contactName: '李娜',
    cellPhone: '13800000002',
    isManager: false,
    enableAuthorized: true,
    balanceFreePayment: true,
    balanceFreeUpperLimit: 300,
  },
];

/**
 * Lets a test look at the page while a change is still unanswered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default a manager without credit rights; `extra` is spread last, so it can also replace the
 * two loading calls.
 */
async function open(setting = manager, canUse = false, extra: Record<string, unknown> = {}) {
  return openPage('/package_customer/accountManage/securitySetting', {
    session: 'signedIn',
    api: {
      customerCredits: { CheckCurrentKpCanCertified: async () => certified(canUse) },
      customer: {
        customerContactSetting: async () => setting,
        getAllKpByCustomerId: async () => staff(),
        ...extra,
      },
    },
  });
}

/**
 * Looked up at each use, so a redraw cannot leave the test holding an old element. The `!` hides a
 * block that is not there yet, hence the waits on it below.
 */
const block = (id: number) => document.body.querySelector<HTMLElement>(`[data-kp="${id}"]`)!;
const switchOf = (id: number) => block(id).querySelector<HTMLElement>('.van-switch')!;
const toasts = () => showToast.mock.calls.map(([o]) => o.title);

describe('security settings', () => {
  it('shows the refusal block to a contact without rights once loading is over', async () => {
    // Credit rights, manager and orderer flag are all false; any one of them being true would show
    // the password card instead.
    await open({ id: 10002, setPassword: false, enableAuthorized: false, isManager: false });
    await until(() => expect(document.body.textContent).toContain('您暂无访问权限'));
    expect(document.body.textContent).not.toContain('抵扣密码');
  });

  it('shows an authorised orderer only the password card, and a set password only toasts', async () => {
    // `setPassword` is the number 1 here: the page tests it for truthiness, so a number counts as
    // set just as `true` does. The orderer flag alone opens the card.
    await open({ id: 10002, setPassword: 1, enableAuthorized: true, isManager: false });
    await until(() => expect(document.body.textContent).toContain('已设置'));
    expect(document.body.textContent).not.toContain('员工抵扣设置');
    await tap(document.body.querySelector<HTMLElement>('[data-card="password"]')!);
    // With a password set, the tap stops at the toast and does not open the password page.
    expect(toasts()).toEqual(['已设置抵扣密码']);
  });

  it("lists every contact for a manager, its own block marked, managers' switches on and fixed", async () => {
    await open();
    // The contact list is applied after the settings, so the page can be past loading before the
    // blocks exist.
    await until(() => expect(block(10002)).toBeTruthy());
    expect(block(10001).textContent).toContain('超级管理员');
    expect(block(10001).textContent).toContain('当前登录');
    expect(block(10002).textContent).toContain('员工');
    expect(switchOf(10001).classList).toContain('van-switch--disabled');
    // The record of 10001 has the orderer flag off, yet the switch is drawn on: a manager's switch
    // does not follow the flag, and it is fixed.
    expect(switchOf(10001).classList).toContain('van-switch--on');
    expect((block(10002).querySelector('input.security__limit') as HTMLInputElement).value).toBe('300');
  });

  it('sends one switch change while it is on its way and says "保存成功" only on a truthy answer', async () => {
    const answer = deferred<boolean>();
    const updateEnableAuthorized = vi.fn(() => answer.promise);
    await open(manager, false, { updateEnableAuthorized });
    await until(() => expect(block(10002)).toBeTruthy());
    await tap(switchOf(10002));
    // The first tap has marked "10002:enableAuthorized" as busy, so this one is dropped. Without
    // that guard it would send the opposite value, as the switch already shows off.
    await tap(switchOf(10002));
    expect(updateEnableAuthorized.mock.calls).toEqual([[{ kpId: 10002, enableAuthorized: false }]]);
    // Off at once: its password-free rows are gone.
    expect(block(10002).textContent).not.toContain('支持免密支付');
    // Only now may the success toast appear; up to here the change was shown but not confirmed.
    answer.resolve(true);
    await until(() => expect(toasts()).toEqual(['保存成功']));
  });

  it('puts a change back and shows a failure on a falsy answer', async () => {
    const updateBalanceFreePayment = vi.fn(async () => false);
    await open(manager, false, { updateBalanceFreePayment });
    await until(() => expect(block(10002)).toBeTruthy());
    // The contact starts with password-free payment on, so choosing "否" is a real change and sends
    // false.
    await tap(byText(`[data-kp="10002"] .van-radio`, '否'));
    expect(updateBalanceFreePayment).toHaveBeenCalledWith({ kpId: 10002, balanceFreePayment: false });
    await until(() => expect(toasts()).toEqual(['保存失败']));
    // The limit field is there because the falsy answer put the setting back from false to true.
    expect(block(10002).querySelector('input.security__limit')).toBeTruthy();
  });

  it('sends the limit once when the field is left, not per keystroke', async () => {
    const updateBalanceFreeUpperLimit = vi.fn(async () => true);
    await open(manager, false, { updateBalanceFreeUpperLimit });
    await until(() => expect(block(10002)).toBeTruthy());
    const field = block(10002).querySelector<HTMLInputElement>('input.security__limit')!;
    // Typing only updates the field's text; sending at this point would make three calls, for 5,
    // 50 and 500.
    for (const text of ['5', '50', '500']) {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    }
    expect(updateBalanceFreeUpperLimit).not.toHaveBeenCalled();
    // Leaving the field commits its last text. The service holds 300 from the loaded list, so 500
    // differs and is sent.
    field.dispatchEvent(new Event('blur'));
    await until(() => expect(toasts()).toEqual(['保存成功']));
    // One call, with the limit as the number 500 and not the typed text.
    expect(updateBalanceFreeUpperLimit.mock.calls).toEqual([[{ kpId: 10002, balanceFreeUpperLimit: 500 }]]);
  });
});
