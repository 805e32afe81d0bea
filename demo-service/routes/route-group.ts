/**
 * How a route group registers: as Fastify plugins, one for each address prefix its calls sit
 * under, so that a route names only its action (`/Validate` under `/api/customer`). Most groups
 * have one prefix; a group whose client calls the shop service files under other areas lists
 * those too (the customer group's SMS code is /api/common/GetMobileCode). Routes that only a test
 * run has go under TEST_PREFIX, which a service that is not testing never registers.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.js';

/** The prefix of the test-only routes (`/__test/reset` …). */
export const TEST_PREFIX = '/__test';

/** Registers one prefix's routes of a group, with paths relative to that prefix. */
export type PrefixRoutes = (app: FastifyInstance, ctx: DemoContext) => void;

/** A route group: its routes by the prefix they sit under. */
export type RouteGroup = Readonly<Record<`/${string}`, PrefixRoutes>>;

/** Registers each prefix of the group as a plugin of its own. */
export async function registerGroup(
  app: FastifyInstance,
  ctx: DemoContext,
  group: RouteGroup,
): Promise<void> {
  for (const [prefix, routes] of Object.entries(group)) {
    if (prefix === TEST_PREFIX && !ctx.testing) continue;
    await app.register(async (scope) => routes(scope, ctx), { prefix });
  }
}
