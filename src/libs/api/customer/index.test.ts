/*
 * Checks what holds across the merged customer object rather than in one topic: its size, the
 * encoding of typed values in addresses, and how refusals come back. `stubService` stands in for
 * the service and records what is sent, while the toast is mocked so that shown messages can be
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/kit/ui';
import { stubService } from '@/libs/api/testing';
import { customer } from './index';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

// The mock is shared by the whole file, so calls recorded in one test would otherwise count in the
// next.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

// What each call sends stands in the table of its topic file (sign-in.test.ts, …); here what
// holds for the group as one.
describe('customer group', () => {
  // The group is built by spreading, so two topics using one name collapse into a single key and
  // lower the count. Adding or removing a function means changing this number.
  it('has the 111 functions of the service table', () => {
    expect(Object.keys(customer).length).toBe(111);
  });

  // Splits before decoding, so an encoded slash stays inside its segment: `7%2F..%2F8` reads as
  // `7/../8`, while an unencoded one would be resolved to `8`.
  const lastSegment = (u: URL) => [decodeURIComponent(u.pathname.split('/').pop() ?? '')];
  // The last column is how many values the reader returns. Unencoded, the first value would end at
  // its `#` and read back as `3号楼`.
  it.each<[string, string, (v: string) => unknown, (url: URL) => unknown[], number]>([
    [
      'a query value',
      '3号楼#201 A&B=1?x',
      (v) => customer.GetAddressCorrectResult(v),
      (u) => [u.searchParams.get('address')],
      1,
    ],
    [
      'both query values',
      'A&B#1',
      (v) => customer.GetInvoiceDownloadUrl(v, v),
      (u) => [u.searchParams.get('cipherText'), u.searchParams.get('token')],
      2,
    ],
    ['a path segment', 'E/1?x=#2', (v) => customer.getBdAccountByEmployeeNumber(v), lastSegment, 1],
    ['the inquiry id segment', '7/../8', (v) => customer.clearInquirySheet(v), lastSegment, 1],
  ])('typed text reaches the service whole in %s', async (_where, value, call, read, times) => {
    // The stub must be in place before the call, and `sent` is read only after it has finished.
    // The base address merely lets a relative address be parsed.
    const sent = stubService();
    await call(value);
    const url = new URL(sent[0].url, 'http://service.test');
    expect(read(url)).toEqual(Array(times).fill(value));
  });

  // These four leave the refusal to their caller, who gets code, message and all; the empty record
  // is cast because only the answer matters here.
  it.each<[string, () => Promise<unknown>]>([
    ['login', () => customer.login({ userName: '13800000000', passWord: 'wrong1' })],
    ['loginByCode', () => customer.loginByCode({ userName: '13800000000', mobileCode: '000000' })],
    ['getWXScanCodeStatus', () => customer.getWXScanCodeStatus('s1')],
    ['register', () => customer.register({} as never)],
  ])('%s resolves with the whole envelope of a refusal and shows nothing', async (_name, call) => {
    const envelope = { code: 50003, success: false, body: null, message: 'reg-token' };
    stubService(() => envelope);
    await expect(call()).resolves.toEqual(envelope);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The contrast to the calls above: the promise rejects with the bare code 50001, not an Error
  // object, and the message is shown exactly once.
  it('an ordinary function rejects a refusal after the request function has shown it', async () => {
    stubService(() => ({ code: 50001, success: false, body: null, message: '验证码错误' }));
    await expect(customer.loginByCellphone({ cellPhone: '1', code: 'c' })).rejects.toBe(50001);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['验证码错误']);
  });
});
