// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';
import { SCAN_CODE_TTL_MS } from './scan-code';

/**
 * Lets the expiry test pass the code's lifetime without waiting.
 */
const clock = manualClock();
const service = useTestApp({ testing: true, clock });

const { post } = service;
/**
 * A null `kpId` makes a code whose scan leads to no contact.
 */
const newCode = async (kpId: number | null) =>
  (await post('/__test/scan-code', { kpId })).body.token as string;
/**
 * Flag -3 reports the code as opened, 0 as confirmed. The ids stay blank because the handler reads
 * only token and flag.
 */
const report = (token: string, flag: number) =>
  post('/api/customer/UpdateWXScanCodeStatus', { unionId: '', openId: '', token, flag });
const status = (token: string) => service.get(`/api/customer/GetWXScanCodeStatus?token=${token}`);

describe('scan sign-in codes', () => {
  it('waits until confirmed, signs in once, then answers used', async () => {
    const token = await newCode(10001);
    expect((await report(token, -3)).body).toBe(true);
    // Opened is not confirmed, so the status is still "waiting".
    expect((await status(token)).code).toBe(50006);
    expect((await report(token, 0)).body).toBe(true);
    // Asking for the status is itself what signs in and marks the code used, so the reply is kept
    // for the checks below.
    const signedIn = await status(token);
    expect(signedIn).toMatchObject({ code: 0, body: { kpId: 10001, unBindToken: null } });
    // The token signs the contact in: the validate call accepts it.
    expect((await post('/api/customer/Validate', { token: signedIn.body.token })).body).toBe(true);
    expect((await status(token)).code).toBe(50009);
    expect((await report(token, 0)).body).toBeNull();
  });

  it.each([
    ['no account behind the messaging account', null, 50003],
    ['a contact without a company', 10004, 50007],
  ])('answers %s after confirmation', async (_case, kpId, code) => {
    const token = await newCode(kpId);
    await report(token, 0);
    const reply = await status(token);
    expect(reply.code).toBe(code);
    // Without a company there is no session: the token is blank and an unbind token takes its
    // place.
    if (code === 50007)
      expect(reply.body).toMatchObject({ kpId: 10004, token: '', unBindToken: expect.any(String) });
  });

  it('lets a code lapse after its time, and knows no made-up token', async () => {
    const token = await newCode(10001);
    // A code lapses only when its age exceeds 300000 ms, so the extra millisecond is needed.
    clock.t += SCAN_CODE_TTL_MS + 1;
    expect((await report(token, 0)).success).toBe(false);
    expect((await status(token)).code).toBe(50005);
    expect((await status('nope')).code).toBe(50005);
  });
});

describe('scan binding', () => {
  it('binds only the contact the code was made for, once', async () => {
    const token = await newCode(10002);
    const bind = (kpId: number) =>
      post('/api/customer/BindWxLiteFlag', { unionId: '', openId: '', token, kpId, isBindWxLite: true });
    // A refused mismatch leaves the code unused, which is why the right contact can still bind
    // next.
    expect((await bind(10001)).success).toBe(false);
    expect((await bind(10002)).body).toBe(true);
    expect((await bind(10002)).success).toBe(false);
  });
});

it('finds a salesperson by employee number as a pair', async () => {
  const get = async (n: string) =>
    (await service.get(`/api/customer/GetBdAccountByEmployeeNumber/${n}`)).body;
  expect(await get('QV0315')).toEqual({ item1: true, item2: 'liuyang' });
  // On a miss `item2` holds a message instead of an account, so only the flag is checked.
  expect((await get('X1')).item1).toBe(false);
});
