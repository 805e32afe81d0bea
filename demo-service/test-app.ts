/**
 * The demo service as route tests use it: one app a test file, built before the first test and
 * closed after the last, its data fresh before each test; and JSON calls as a caller.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildApp, type BuildOptions } from './app';

/** Who a call goes as: a contact's kpId (a session is issued for it), a session token, or nobody. */
export type Caller = string | { token: string } | null;

export function useTestApp(options: BuildOptions = { testing: true }) {
  let built: FastifyInstance | undefined;
  beforeAll(async () => {
    built = await buildApp(options);
  });
  afterAll(() => built?.close());
  beforeEach(() => service.app.demo.reset());

  const service = {
    get app(): FastifyInstance {
      if (!built) throw new Error('the test app is built in beforeAll');
      return built;
    },
    headers(caller: Caller): Record<string, string> {
      if (caller === null) return {};
      const token = typeof caller === 'string' ? service.app.demo.sessions.issue(caller) : caller.token;
      return { 'x-access-token': token };
    },
    get: (url: string, caller: Caller = null) =>
      service.app.inject({ method: 'GET', url, headers: service.headers(caller) }).then((r) => r.json()),
    post: (url: string, payload?: object, caller: Caller = null) =>
      service.app
        .inject({ method: 'POST', url, payload, headers: service.headers(caller) })
        .then((r) => r.json()),
    /** Passes the mobile site's human check and asks for a code; answers the envelope of the send. */
    async askSmsCode(mobile: string) {
      const challenge = (await service.post('/m/api/challenge', {})).body;
      const [a, b] = String(challenge.question).split(' + ').map(Number);
      const { ticket } = (
        await service.post('/m/api/verify', {
          challengeId: challenge.challengeId,
          answer: a + b,
          cellPhone: mobile,
        })
      ).body;
      return service.post('/api/common/GetMobileCode', { cellPhone: mobile, ticket, client: 'wxlite' });
    },
    /** The code the demo service last "sent" to `mobile`. */
    lastSmsCode: async (mobile: string): Promise<string> =>
      (await service.get(`/__test/last-sms?mobile=${mobile}`)).body.code,
  };
  return service;
}
