// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';
import * as contacts from '../../data/contacts';
import { LOCKED_MESSAGE, PASSWORD_GUARD } from './password-guard';

vi.mock('../../data/contacts', { spy: true });

const [zhang, li] = contacts.SAMPLE_SIGN_INS;

const clock = manualClock();

const service = useTestApp({ testing: true, clock });
beforeEach(() => {
  clock.slept = [];
  vi.mocked(contacts.verifyPassword).mockClear();
});

async function signIn(userName: string, passWord: string, remoteAddress = '198.51.100.7') {
  const res = await service.app.inject({
    method: 'POST',
    url: '/api/customer/LoginUnBind',
    payload: { userName, passWord },
    remoteAddress,
  });
  return res.json() as { code: number; message: string; body: { token?: string } | null };
}

/** 张伟 changes his password from `oldPassword`, signed in by a session of his own. */
async function changePassword(oldPassword: string) {
  const res = await service.app.inject({
    method: 'POST',
    url: '/api/customer/UpdateKpPassword',
    headers: service.headers(String(zhang.id)),
    payload: {
      id: zhang.id,
      oldPassword,
      newPassword: 'fresh2027',
      confirmPassword: 'fresh2027',
      cellPhone: zhang.mobile,
      isForgetPassword: false,
      isResetPasswordHoldCaptcha: false,
    },
    remoteAddress: '198.51.100.7',
  });
  return res.json() as { code: number; message: string };
}

describe('password guessing', () => {
  it('locks an account after ten wrong passwords, the right one too, until the lock ends', async () => {
    for (let i = 0; i < PASSWORD_GUARD.lockAccountAfter - 1; i++) {
      expect(await signIn(zhang.mobile, `wrong${i}`)).toMatchObject({
        code: 50002,
        message: '账号或密码错误',
      });
    }
    // The tenth wrong one locks, and says so.
    expect(await signIn(zhang.mobile, 'wrong9')).toMatchObject({ code: 50001, message: LOCKED_MESSAGE });
    // Typed as the account name it is the same account; another address does not help.
    expect(await signIn(zhang.userName, zhang.password, '203.0.113.5')).toMatchObject({
      message: LOCKED_MESSAGE,
    });

    clock.t += PASSWORD_GUARD.lockMs - 1000;
    expect((await signIn(zhang.mobile, zhang.password)).message).toBe(LOCKED_MESSAGE);
    clock.t += 1000;
    const after = await signIn(zhang.mobile, zhang.password);
    expect(after.code).toBe(0);
    expect(after.body?.token).toMatch(/^[0-9a-f]{48}$/);
  });

  // The sign-in and the password change check the same password under the same count.
  const roads: Array<[string, (password: string) => Promise<{ message: string }>]> = [
    ['the sign-in', (password) => signIn(zhang.mobile, password)],
    ['the password change', (password) => changePassword(password)],
  ];

  it.each(roads)(
    'holds against guesses sent side by side to %s while earlier ones are held back',
    async (_, guess) => {
      for (let i = 0; i < PASSWORD_GUARD.slowAfter; i++) await guess(`wrong${i}`);
      // Every guess of the burst is held back until all of them have passed the first check.
      const held: Array<() => void> = [];
      const sleep = vi.spyOn(clock, 'sleep').mockImplementation((ms) => {
        clock.t += ms;
        return new Promise<void>((resolve) => held.push(resolve));
      });
      const pending = Promise.all(Array.from({ length: 25 }, (_, i) => guess(`burst${i}`)));
      await vi.waitFor(() => expect(held).toHaveLength(25));
      held.forEach((release) => release());
      const burst = await pending;
      sleep.mockRestore();
      expect(burst.filter((r) => r.message === LOCKED_MESSAGE).length).toBeGreaterThan(0);
      // No more passwords are tried than the lock allows, and the right one is refused after.
      expect(vi.mocked(contacts.verifyPassword)).toHaveBeenCalledTimes(PASSWORD_GUARD.lockAccountAfter);
      expect((await signIn(zhang.mobile, zhang.password)).message).toBe(LOCKED_MESSAGE);
    },
  );

  it('answers later from the fourth failure on, and a sign-in starts the count afresh', async () => {
    for (let i = 0; i < 5; i++) await signIn(zhang.mobile, 'wrong');
    // Failures 4 and 5 waited one and two seconds.
    expect(clock.slept).toEqual([1000, 2000]);
    clock.slept = [];
    expect((await signIn(zhang.mobile, zhang.password)).code).toBe(0);
    expect(clock.slept).toEqual([3000]);

    clock.slept = [];
    for (let i = 0; i < PASSWORD_GUARD.lockAccountAfter - 1; i++) {
      expect((await signIn(zhang.mobile, 'wrong', `192.0.2.${i + 1}`)).code).toBe(50002);
    }
    expect(clock.slept).toEqual([1000, 2000, 3000, 4000, 5000, 5000]);
  });

  it('forgets failures after a quiet spell', async () => {
    for (let i = 0; i < 9; i++) await signIn(zhang.mobile, 'wrong');
    clock.t += PASSWORD_GUARD.windowMs + 1;
    expect((await signIn(zhang.mobile, 'wrong')).message).toBe('账号或密码错误');
  });

  it('locks a client address that guesses at many accounts, and only that address', async () => {
    const spray = '198.51.100.99';
    for (let i = 0; i < PASSWORD_GUARD.lockAddressAfter; i++) {
      await signIn(`1390000${String(i).padStart(4, '0')}`, 'demo1234', spray);
    }
    expect((await signIn(li.mobile, li.password, spray)).message).toBe(LOCKED_MESSAGE);
    expect((await signIn(li.mobile, li.password, '203.0.113.80')).code).toBe(0);
    // Signing in elsewhere does not lift the address's lock.
    expect((await signIn(li.mobile, li.password, spray)).message).toBe(LOCKED_MESSAGE);
  });
});

describe('timing of the password check', () => {
  it('hashes an unknown account against a dummy as it hashes a known one', async () => {
    await signIn('13811112222', 'demo1234');
    await signIn(zhang.mobile, 'wrong123');
    const calls = vi.mocked(contacts.verifyPassword).mock.calls;
    expect(calls).toHaveLength(2);
    const [unknownHash, knownHash] = calls.map(([, stored]) => stored);
    expect(unknownHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(knownHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(unknownHash).not.toBe(knownHash);
  });
});
