// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';

/**
 * Kept outside the test so that afterEach can close the app even when an assertion throws halfway.
 */
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('refuses a flood of service calls from one address for the minute, not its pictures', async () => {
  app = await buildApp({ callsPerMinute: 3 });
  const call = () => app!.inject({ method: 'GET', url: '/api/common/GetAllowSaleRegionByIp' });
  // Three calls in sequence use up the allowance of 3, so the next one from this address is the
  // first refused.
  for (let i = 0; i < 3; i++) expect((await call()).json().code).toBe(0);
  const refused = await call();
  expect(refused.statusCode).toBe(200);
  expect(refused.json()).toMatchObject({ code: 50001, success: false, message: '请求过于频繁，请稍后再试' });
  const other = await app.inject({
    method: 'GET',
    url: '/api/common/GetAllowSaleRegionByIp',
    remoteAddress: '10.0.0.9',
  });
  expect(other.json().code).toBe(0);
  // Sent from the address that is already over its limit, so a 200 shows pictures are not held
  // back by it.
  expect((await app.inject({ method: 'GET', url: '/img/sku/QV-100013.svg' })).statusCode).toBe(200);
});
