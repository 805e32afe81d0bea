// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';
import { authOf } from './sign-in';
import { regionFieldsOf } from './register.fixtures';

/**
 * Several tests bind the same contact, and later ones expect him to be without a company again, so
 * each test needs fresh data from this helper.
 */
const service = useTestApp({ testing: true, clock: manualClock() });

async function call(url: string, payload?: unknown, token?: string) {
  const res = await service.app.inject({
    method: 'POST',
    url,
    payload: payload as Record<string, unknown> | undefined,
    headers: token ? { 'x-access-token': token } : {},
  });
  return res.json();
}

/** The unbind token the password sign-in hands to wangqiang, a contact without a company. */
async function unbindSignIn(): Promise<{ kpId: number; unBindToken: string }> {
  const reply = await call('/api/customer/LoginUnBind', { userName: 'wangqiang', passWord: 'bind2024' });
  // An empty token means no session was opened, which confirms the contact is still unbound before
  // the test goes on.
  expect(reply.body.token).toBe('');
  return reply.body;
}

/**
 * Region fields come from the service's own address lookup, so they agree with its dictionary. The
 * extras are spread last and replace any field: { townId: 0, town: '' } leaves a form whose only
 * flaw is the town.
 */
async function form(company: string, extra: Record<string, unknown>) {
  const a = (await call('/api/common/GetQccCustomerAddress', { name: company })).body;
  return {
    companyName: company,
    ...regionFieldsOf(a),
    streetAddress: '连升北路32号',
    referrerAppId: '',
    channel: 'APP注册',
    source: '商城注册',
    ...extra,
  };
}

/**
 * Must be a registered company with a known region, because the address lookup answers null for
 * any other name.
 */
const company = '东莞精工模具有限公司';

describe('register-bind', () => {
  it('keeps one live unbind token per contact: a new sign-in replaces the last', async () => {
    const first = await unbindSignIn();
    for (let i = 0; i < 5; i++) await unbindSignIn();
    const last = await unbindSignIn();
    // Seven sign-ins have happened by now, so a size of one shows that each new token pushed out
    // the one before.
    expect(authOf(service.app.demo).unBindTokens.size).toBe(1);
    // The contact id is right and the token was once valid; only its replacement by a later
    // sign-in makes this fail.
    const stale = await call(
      '/api/customer/RegisterBind',
      await form(company, { registerBindKpId: first.kpId, registerBindToken: first.unBindToken }),
    );
    expect(stale.code).not.toBe(0);
    const fresh = await call(
      '/api/customer/RegisterBind',
      await form(company, { registerBindKpId: last.kpId, registerBindToken: last.unBindToken }),
    );
    expect(fresh.code).toBe(0);
  });

  it('binds the contact to a new company once, signs them in, and the next password sign-in has a session', async () => {
    const { kpId, unBindToken } = await unbindSignIn();
    const body = await form(company, { registerBindKpId: kpId, registerBindToken: unBindToken });
    const reply = await call('/api/customer/RegisterBind', body);
    expect(reply).toMatchObject({ code: 0, body: { kpId, unBindToken: null, companyName: company } });
    expect(reply.body.token).not.toBe('');
    // The session is a real one: a signed-in call accepts it.
    expect((await call('/api/customer/Validate', { token: reply.body.token })).body).toBe(true);

    const again = await call('/api/customer/RegisterBind', body);
    // The handler looks up the token before it looks at the contact's company, so a repeat gets
    // the stale sign-in message and not the one about already belonging to a company.
    expect(again).toMatchObject({ code: 50001, message: '登录信息已失效，请重新登录' });
    // The handler adds a company even when the name is already taken, so it is the spent token
    // that prevents a second entry here.
    expect(service.app.demo.data.contacts.companies.filter((c) => c.name === company)).toHaveLength(1);

    const signIn = await call('/api/customer/LoginUnBind', { userName: 'wangqiang', passWord: 'bind2024' });
    expect(signIn.body).toMatchObject({ kpId, unBindToken: null, companyName: company });
  });

  // The rows follow the handler's order of checks: token, name, region, street. Each changes one
  // thing in a valid form, so the message shows which check refused it. In the row with another
  // contact's id the token is real but maps to a different contact.
  it.each([
    ['no token', () => ({ registerBindToken: '' }), '登录信息已失效，请重新登录'],
    ['a made-up token', () => ({ registerBindToken: 'f'.repeat(48) }), '登录信息已失效，请重新登录'],
    ["another contact's id", () => ({ registerBindKpId: 10001 }), '登录信息已失效，请重新登录'],
    ['a name the register does not know', () => ({ companyName: '不存在的公司' }), '请输入正确的企业名称'],
    ['a region without a town', () => ({ townId: 0, town: '' }), '请选择省市区街镇'],
    [
      'a street part with markup',
      () => ({ streetAddress: '<b>1号' }),
      '详细地址长度限2-50个字符，不支持“<>”',
    ],
  ])('refuses %s and binds nothing', async (_label, change, message) => {
    const { kpId, unBindToken } = await unbindSignIn();
    const reply = await call(
      '/api/customer/RegisterBind',
      await form(company, { registerBindKpId: kpId, registerBindToken: unBindToken, ...change() }),
    );
    expect(reply.code).not.toBe(0);
    expect(reply.message).toBe(message);
    // The message alone would not prove this: a check placed after the binding could refuse and
    // still leave a company behind.
    expect(service.app.demo.data.contacts.byId(kpId)?.companyId).toBeNull();
  });

  it('keeps the token through a refused form, so the corrected form binds', async () => {
    const { kpId, unBindToken } = await unbindSignIn();
    const fields = { registerBindKpId: kpId, registerBindToken: unBindToken };
    // A one-character street is below the minimum of two. That check runs before the token is
    // deleted, so the same token still works for the second form.
    const refused = await call(
      '/api/customer/RegisterBind',
      await form(company, { ...fields, streetAddress: '1' }),
    );
    expect(refused.code).not.toBe(0);
    const done = await call('/api/customer/RegisterBind', await form(company, fields));
    expect(done.code).toBe(0);
  });

  it('answers a malformed body with a Chinese message instead of failing', async () => {
    // Besides the numeric name, the other required fields are missing, so the schema refuses the
    // body before the handler runs.
    const reply = await call('/api/customer/RegisterBind', { companyName: 5 });
    expect(reply.code).toBe(50001);
    expect(reply.message).toMatch(/[\u4e00-\u9fa5]/);
  });
});
