// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildApp } from '../../app';
import { useTestApp } from '../../test-app';
import { SAMPLE_SIGN_INS, hashPassword, verifyPassword } from '../../data/contacts';
import { MAX_OPEN_CHALLENGES } from '../mobile-site/index';
import { authOf } from './sign-in';

/**
 * Picked by position, so the order of the samples matters: the first contact has a company, the
 * fourth has none.
 */
const [zhang, , , wang] = SAMPLE_SIGN_INS;
const stranger = '15912345678';

/**
 * Several tests have a code sent to the same number and one expects no stored codes at all, so
 * each test needs fresh state.
 */
const service = useTestApp();

/**
 * Returns the reply envelope without looking at the HTTP status, because refusals are told apart
 * by `code` and `message`.
 */
async function post(url: string, payload: unknown, token?: string) {
  const res = await service.app.inject({
    method: 'POST',
    url,
    payload: payload as Record<string, unknown>,
    headers: token ? { 'x-access-token': token } : {},
  });
  return res.json();
}

/** Passes the mobile site's human check for `mobile`; returns the ticket it hands out. */
async function ticketFor(mobile: string): Promise<string> {
  const challenge = (await post('/m/api/challenge', {})).body;
  // "3 + 4" becomes the numbers 3 and 4; their sum is sent back as the answer.
  const [a, b] = String(challenge.question).split(' + ').map(Number);
  const verified = await post('/m/api/verify', {
    challengeId: challenge.challengeId,
    answer: String(a + b),
    cellPhone: mobile,
  });
  // Fails here when the check itself breaks, rather than later with a ticket that is undefined.
  expect(verified.code).toBe(0);
  return verified.body.ticket;
}

/** Runs the mobile site's human check and sends a code; returns the code the demo "sent". */
async function sendCode(mobile: string): Promise<string> {
  // A ticket serves one attempt, so every code needs a new one.
  const ticket = await ticketFor(mobile);
  const sent = await post('/api/common/GetMobileCode', {
    cellPhone: mobile,
    ticket,
    client: 'wxlite',
  });
  expect(sent).toMatchObject({ code: 0, success: true });
  // The code is read back through the test-only route, which looks it up by number.
  const last = await service.app.inject({ method: 'GET', url: `/__test/last-sms?mobile=${mobile}` });
  return last.json().body.code;
}

describe('passwords of the sample contacts', () => {
  it('are kept as scrypt hashes that verify only the right password', () => {
    const contact = service.app.demo.data.contacts.byMobile(zhang.mobile)!;
    // The stored text names its scheme, then 32 and 64 hex digits, that is 16 and 32 bytes.
    expect(contact.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(contact.passwordHash).not.toContain(zhang.password);
    expect(verifyPassword(zhang.password, contact.passwordHash)).toBe(true);
    expect(verifyPassword('demo12345', contact.passwordHash)).toBe(false);
    // A text in another format answers false instead of throwing.
    expect(verifyPassword('x', 'md5$abc')).toBe(false);
    // Hashing the same password twice gives different texts, so stored hashes can't be compared
    // for equality; `verifyPassword` has to do it.
    expect(hashPassword('same')).not.toBe(hashPassword('same'));
  });
});

describe('LoginUnBind (password sign-in)', () => {
  it.each([
    ['the mobile number', zhang.mobile],
    ['the account name', zhang.userName],
  ])('signs a contact with a company in by %s and issues a session', async (_label, userName) => {
    const reply = await post('/api/customer/LoginUnBind', { userName, passWord: zhang.password });
    // A null `unBindToken` marks a contact who already has a company.
    expect(reply).toMatchObject({
      code: 0,
      success: true,
      body: { kpId: zhang.id, unBindToken: null, isBlackCard: true },
    });
    // The validate call shows that the token belongs to a live session and is not merely present
    // in the reply.
    const valid = await post('/api/customer/Validate', { token: reply.body.token });
    expect(valid.body).toBe(true);
  });

  it('answers a contact without a company with an unbind token and no session', async () => {
    const reply = await post('/api/customer/LoginUnBind', { userName: wang.mobile, passWord: wang.password });
    expect(reply.code).toBe(0);
    expect(reply.body.unBindToken).toMatch(/^[0-9a-f]{48}$/);
    expect(reply.body.kpId).toBe(wang.id);
    // The blank token means no session was opened; the unbind token, kept on the server with the
    // contact's id, is what the client goes on with.
    expect(reply.body.token).toBe('');
    expect(authOf(service.app.demo).unBindTokens.get(reply.body.unBindToken)).toBe(wang.id);
  });

  // Both cases must read alike, or the answer would tell whether an account exists.
  it.each([
    ['a wrong password', zhang.mobile, 'wrong123'],
    ['an unknown account', '13811112222', 'demo1234'],
  ])('answers %s with 50002 and the same message', async (_label, userName, passWord) => {
    const reply = await post('/api/customer/LoginUnBind', { userName, passWord });
    expect(reply).toMatchObject({ code: 50002, success: false, message: '账号或密码错误' });
  });

  // A missing field, an empty one and a number in place of text share one message, so 1234 is not
  // turned into "1234". The last row is one character past the limit of 128 and gets its own text.
  it.each([
    ['an empty form', { userName: '', passWord: '' }, '请填写账号和密码'],
    ['no password', { userName: zhang.mobile }, '请填写账号和密码'],
    ['a password that is no text', { userName: zhang.mobile, passWord: 1234 }, '请填写账号和密码'],
    [
      'a password past 128 characters',
      { userName: zhang.mobile, passWord: 'x'.repeat(129) },
      '密码不能超过128个字符',
    ],
  ])('refuses %s with 50001 and says what is wrong', async (_what, payload, message) => {
    expect(await post('/api/customer/LoginUnBind', payload)).toMatchObject({ code: 50001, message });
  });
});

describe('GetMobileCode and the mobile site human check', () => {
  it('sends a six-digit code, logged to the console only, and refuses a second within 60 s', async () => {
    const code = await sendCode(zhang.mobile);
    expect(code).toMatch(/^\d{6}$/);
    // Looks at the newest log line, so it has to run before another request can log something.
    expect(service.app.demo.logLines.at(-1)).toContain(`${zhang.mobile}: ${code}`);
    // A fresh ticket rules out a used one as the cause, leaving the resend limit as the reason for
    // the refusal.
    const ticket = await ticketFor(zhang.mobile);
    const again = await post('/api/common/GetMobileCode', {
      cellPhone: zhang.mobile,
      ticket,
      client: 'wxlite',
    });
    expect(again).toMatchObject({ code: 50001, message: '验证码发送过于频繁，请稍后再试' });
  });

  it('sends nothing without a passed check: no ticket, a ticket for another number, a used ticket', async () => {
    expect(
      (
        await post('/api/common/GetMobileCode', {
          cellPhone: zhang.mobile,
          ticket: 'made-up',
          client: 'wxlite',
        })
      ).code,
    ).toBe(50001);
    const ticket = await ticketFor(zhang.mobile);
    // The ticket was issued for the other number, so it fails here, and the attempt spends it.
    const other = await post('/api/common/GetMobileCode', { cellPhone: stranger, ticket, client: 'wxlite' });
    expect(other.message).toBe('人机验证未通过，请重新验证');
    // The failed attempt used the ticket up.
    expect(
      (await post('/api/common/GetMobileCode', { cellPhone: zhang.mobile, ticket, client: 'wxlite' })).code,
    ).toBe(50001);
    // No code was stored for either number, so none of the refused requests got as far as sending.
    expect(authOf(service.app.demo).sms.size).toBe(0);
  });

  it('takes one answer per sum: a wrong one, then the right one to the same sum, both refused', async () => {
    const challenge = (await post('/m/api/challenge', {})).body;
    const [a, b] = String(challenge.question).split(' + ').map(Number);
    // The answer goes as a number here and as text in `ticketFor`; the route takes both.
    const wrong = await post('/m/api/verify', {
      challengeId: challenge.challengeId,
      answer: a + b + 1,
      cellPhone: zhang.mobile,
    });
    expect(wrong.message).toBe('计算结果不正确，请重试');
    // The wrong try has already removed the sum, so even the right answer finds it expired.
    const late = await post('/m/api/verify', {
      challengeId: challenge.challengeId,
      answer: a + b,
      cellPhone: zhang.mobile,
    });
    expect(late.message).toBe('验证已过期，请重新验证');
  });

  it('keeps unanswered sums and unused tickets bounded under a flood', async () => {
    // Opens 50 sums more than the limit; the count must then stand exactly at the limit, not above
    // it.
    for (let i = 0; i < MAX_OPEN_CHALLENGES + 50; i++) await post('/m/api/challenge', {});
    expect(service.app.demo.state.mobileSite.challenges.size).toBe(MAX_OPEN_CHALLENGES);
    // The newest sum still works after the flood.
    await sendCode(zhang.mobile);
  });

  it('refuses a malformed number before anything else', async () => {
    // The challenge id is made up too, so getting the number's message shows that the number is
    // checked first. The same holds for the ticket below, where 11 digits alone don't make a valid
    // mobile number.
    expect((await post('/m/api/verify', { challengeId: 'x', answer: 1, cellPhone: '1234' })).message).toBe(
      '手机号格式不正确',
    );
    expect((await post('/api/common/GetMobileCode', { cellPhone: '12345678901', ticket: 'x' })).message).toBe(
      '手机号格式不正确',
    );
  });
});

describe('LoginUnBindForCode (SMS sign-in)', () => {
  it('signs a known number in once per code', async () => {
    const code = await sendCode(zhang.mobile);
    const reply = await post('/api/customer/LoginUnBindForCode', {
      userName: zhang.mobile,
      mobileCode: code,
    });
    expect(reply).toMatchObject({ code: 0, body: { kpId: zhang.id, unBindToken: null } });
    expect(reply.body.token).toMatch(/^[0-9a-f]{48}$/);
    // The successful sign-in took the code, so a repeat gets the same answer as a lapsed one.
    const reused = await post('/api/customer/LoginUnBindForCode', {
      userName: zhang.mobile,
      mobileCode: code,
    });
    expect(reused).toMatchObject({ code: 50001, message: '验证码已失效，请重新获取' });
  });

  it('answers a number without an account with 50003 and a registration token as message', async () => {
    const code = await sendCode(stranger);
    const reply = await post('/api/customer/LoginUnBindForCode', { userName: stranger, mobileCode: code });
    expect(reply.code).toBe(50003);
    expect(reply.message).toMatch(/^[0-9a-f]{48}$/);
    // The server keeps the number under the token, and registration later takes the number from
    // there instead of from the form.
    expect(authOf(service.app.demo).registerTokens.get(reply.message)).toBe(stranger);
  });

  it('voids the code after five wrong tries', async () => {
    const code = await sendCode(zhang.mobile);
    // Picks a code that is surely wrong: if the real one happens to be 000000, 111111 is used.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect(
        (await post('/api/customer/LoginUnBindForCode', { userName: zhang.mobile, mobileCode: wrong }))
          .message,
      ).toBe('验证码错误');
    }
    // All five wrong tries still answer 验证码错误; the void shows only on the sixth, where even the
    // right code is refused.
    const right = await post('/api/customer/LoginUnBindForCode', {
      userName: zhang.mobile,
      mobileCode: code,
    });
    expect(right.message).toBe('验证码已失效，请重新获取');
  });

  // The rows follow the order of the checks: number, then presence of a code, then the code
  // itself. In the last row none was sent, which reads the same as a lapsed one.
  it.each([
    [{ userName: '1380000', mobileCode: '123456' }, '手机号格式不正确'],
    [{ userName: zhang.mobile, mobileCode: '' }, '请输入验证码'],
    [{ userName: zhang.mobile, mobileCode: '123456' }, '验证码已失效，请重新获取'],
  ])('refuses %o with "%s"', async (payload, message) => {
    expect(await post('/api/customer/LoginUnBindForCode', payload)).toMatchObject({ code: 50001, message });
  });
});

describe('LoginOut', () => {
  it('ends the session of the token it is sent with', async () => {
    const { token } = (
      await post('/api/customer/LoginUnBind', { userName: zhang.mobile, passWord: zhang.password })
    ).body;
    // Sign-out finds its session through the header, while the validate call takes the token in
    // the body.
    expect((await post('/api/customer/LoginOut', {}, token)).body).toBe(true);
    expect((await post('/api/customer/Validate', { token })).body).toBe(false);
  });
});

describe('reset and the test-only route', () => {
  it('forgets sent codes on reset', async () => {
    await sendCode(zhang.mobile);
    service.app.demo.reset();
    const last = await service.app.inject({ method: 'GET', url: `/__test/last-sms?mobile=${zhang.mobile}` });
    // The route still answers after the reset, with null for a number that has no code.
    expect(last.json().body).toBeNull();
  });

  it('has no last-sms route outside a test run', async () => {
    // Built without the test helper, so the test-only routes are not registered.
    const plain = await buildApp();
    try {
      const res = await plain.inject({ method: 'GET', url: `/__test/last-sms?mobile=${zhang.mobile}` });
      expect(res.statusCode).toBe(404);
    } finally {
      // This app is outside the helper's care, so it is closed here even when the check above
      // fails.
      await plain.close();
    }
  });
});

describe('the mobile site captcha page', () => {
  it('may be framed by the app alone and carries no inline script', async () => {
    const res = await service.app.inject({
      method: 'GET',
      url: '/m/package_customer/captcha/index?cellPhone=13800000001&kpId=0&smsType=2&isOnlyCellPhone=true',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    // Captures each script tag's attributes and its content, so the loop can require a source
    // under /m/ and an empty body.
    const scripts = [...res.body.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
    // Without this the loop would pass on a page with no script at all.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attrs, inner] of scripts) {
      expect(attrs).toMatch(/src="\/m\/[^"]+\.js"/);
      expect(inner.trim()).toBe('');
    }
    const script = await service.app.inject({ method: 'GET', url: '/m/captcha.js' });
    expect(script.headers['content-type']).toContain('javascript');
    expect(script.body).toContain("document.title = '发送成功'");
  });

  it('leaves the app itself unframeable', async () => {
    const res = await service.app.inject({ method: 'POST', url: '/api/customer/LoginOut', payload: {} });
    // The counterpart of the captcha page: other replies forbid framing altogether, so the
    // `'self'` exception must stay limited to that page.
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });
});
