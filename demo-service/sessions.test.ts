// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { manualClock } from './test-clock';

const HOUR = 60 * 60 * 1000;
/**
 * Both tests share this clock and nothing winds it back, so each issues its own token and measures
 * age from that moment.
 */
const clock = manualClock();

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testing: true, clock, sessionTtlMs: 2 * HOUR });
});
afterAll(() => app.close());

async function post(url: string, payload: Record<string, unknown>, token = '') {
  const res = await app.inject({ method: 'POST', url, payload, headers: { 'x-access-token': token } });
  return res.json();
}

describe('session lifetime', () => {
  it('refuses a token past its lifetime as it refuses a signed-out one', async () => {
    const token = app.demo.sessions.issue(10001);
    // The token's age is now 7,199,999 ms against a lifetime of 7,200,000, the last millisecond in
    // which it is accepted.
    clock.t += 2 * HOUR - 1;
    expect((await post('/api/customer/Validate', { token })).body).toBe(true);
    expect((await post('/api/inquiry/getDraftInquiryItemCount', {}, token)).code).toBe(0);

    // Age now equals the lifetime, and Sessions.get ends a session at >=, not one millisecond
    // later.
    clock.t += 1;
    expect((await post('/api/customer/Validate', { token })).body).toBe(false);
    const refused = await post('/api/shoppingCart/AddSkuToCart', { sku: 'QV-100013', quantity: 1 }, token);
    // 'x' was never issued, so comparing the whole answers shows that an expired token gets no
    // reply of its own.
    const signedOut = await post('/api/shoppingCart/AddSkuToCart', { sku: 'QV-100013', quantity: 1 }, 'x');
    expect(refused).toEqual(signedOut);
    expect(refused).toMatchObject({ code: 50009, message: '登录已失效，请重新登录' });
  });

  it('lasts a day unless the service is told otherwise', async () => {
    // Without sessionTtlMs the day has to come from buildApp, since Sessions alone defaults to an
    // endless lifetime.
    const plain = await buildApp({ clock });
    const token = plain.demo.sessions.issue(10001);
    clock.t += 24 * HOUR - 1;
    expect(plain.demo.sessions.get(token)).toBeDefined();
    clock.t += 1;
    expect(plain.demo.sessions.get(token)).toBeUndefined();
    await plain.close();
  });
});
