/**
 * A small stand-in of the shop's mobile site, served under /m/: its captcha page, which the app's
 * captcha page frames. It takes the four parameters, runs a simple human check ("我不是机器人" and
 * a sum), has the service send the SMS code and then sets its document title to "发送成功".
 * Same origin as the app, so the app can read the frame's title; no inline script (CSP).
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { CAPTCHA_PAGE, CAPTCHA_SCRIPT, CAPTCHA_STYLE } from './captcha-page.js';
import { object, str, textOrNumber } from '../../schema.js';
import { isMobile, issueTicket } from '../customer/sign-in.js';
import { putBounded } from '../../data/bounded.js';
import type { RouteGroup } from '../route-group.js';

const PREFIX = '/m';

export const CHALLENGE_TTL_MS = 5 * 60 * 1000;
/** Sums asked and not yet answered, at most; past it the oldest lapse first. */
export const MAX_OPEN_CHALLENGES = 10_000;

const verify = {
  bodyLimit: 1024,
  schema: {
    body: object({ challengeId: str(64), answer: textOrNumber(8), cellPhone: str(20) }, ['cellPhone']),
  },
  config: {
    fieldMessages: {
      '': '手机号格式不正确',
      cellPhone: '手机号格式不正确',
      challengeId: '验证已过期，请重新验证',
      answer: '计算结果不正确，请重试',
    },
  },
};

function registerMobileSiteRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The app frames this page; everything else stays unframeable.
  ctx.setFrameAncestors(`${PREFIX}/`, "'self'");

  app.get('/package_customer/captcha/index', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(CAPTCHA_PAGE),
  );
  app.get('/captcha.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(CAPTCHA_SCRIPT),
  );
  app.get('/captcha.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(CAPTCHA_STYLE),
  );

  app.post('/api/challenge', async () => {
    const a = randomInt(1, 10);
    const b = randomInt(1, 10);
    const challengeId = randomBytes(12).toString('hex');
    putBounded(
      ctx.state.mobileSite.challenges,
      challengeId,
      { answer: a + b, issuedAt: ctx.now() },
      { now: ctx.now(), ttlMs: CHALLENGE_TTL_MS, max: MAX_OPEN_CHALLENGES },
    );
    return ok({ challengeId, question: `${a} + ${b}` });
  });

  type VerifyBody = { challengeId?: string; answer?: string | number; cellPhone: string };
  app.post<{ Body: VerifyBody }>('/api/verify', verify, async (request) => {
    const body = request.body;
    const cellPhone = body.cellPhone.trim();
    if (!isMobile(cellPhone)) throw new RefusalError(codes.badRequest, '手机号格式不正确');
    const id = body.challengeId ?? '';
    const challenges = ctx.state.mobileSite.challenges;
    const challenge = challenges.get(id);
    // One answer per challenge, right or wrong: a wrong one must ask a new sum.
    challenges.delete(id);
    if (!challenge || ctx.now() - challenge.issuedAt > CHALLENGE_TTL_MS) {
      throw new RefusalError(codes.badRequest, '验证已过期，请重新验证');
    }
    if (String(body.answer ?? '').trim() !== String(challenge.answer)) {
      throw new RefusalError(codes.badRequest, '计算结果不正确，请重试');
    }
    return ok({ ticket: issueTicket(ctx, cellPhone) });
  });
}

export const mobileSiteRoutes: RouteGroup = { [PREFIX]: registerMobileSiteRoutes };
