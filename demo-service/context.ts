/**
 * What every route module of the demo service gets: the sample data, each group's state, the
 * sign-in sessions and the few request helpers that all of them need. A route group is a folder
 * of routes/ named after the client's API group, whose index.ts exports its routes by prefix
 *
 *   export const xxxRoutes: RouteGroup = { '/api/xxx': registerXxxRoutes };
 *
 * listed in routes/index.ts, each prefix a Fastify plugin of its own (route-group.ts). A route
 * names only its action; one that takes a body names the client's request type, its size and its
 * schema (schema.ts), and answers with the client's reply type:
 *
 *   app.post<{ Body: addSkuToCartRecord }>('/AddSkuToCart', { bodyLimit, schema: { body }, config: { fieldMessages } },
 *     async (request) => ok<writeResult>(…));
 *
 * Handlers refuse by throwing `RefusalError(code, message)` (answered with HTTP 200) —
 * `ctx.requireLogin` throws one for a guest. Any other thrown error becomes 50000.
 * A route reads the sample data in `ctx.data`, keeps what it changes in its group's state
 * (`ctx.state.<group>`, built by routes/<group>/state.ts) and reads the time from `ctx.now()`, so
 * a reset rebuilds both and a test can move the clock.
 */
import type { FastifyRequest } from 'fastify';
import type { allowSaleRegion } from './contract.js';
import { codes, messages, RefusalError } from './envelope.js';
import type { Catalogue } from './data/catalogue.js';
import { createSampleData, type SampleData } from './data/index.js';
import { createGroupStates, type GroupStates } from './routes/states.js';
import { Sessions, type Session } from './sessions.js';

export type { GroupStates, SampleData, Session };

export interface DemoContext {
  /**
   * The sample data of this run, which every group reads. `reset()` replaces it with a fresh
   * copy, so read `ctx.data` inside each handler; never keep it (or parts of it) in a module variable.
   */
  readonly data: SampleData;
  /**
   * Each route group's own state: `ctx.state.shoppingCart.carts`. `reset()` replaces every group's
   * with a fresh one, so read it inside each handler as well.
   */
  readonly state: GroupStates;
  readonly sessions: Sessions;
  /** Built with `testing`: the `/__test/...` routes are on. Test-only routes check this. */
  readonly testing: boolean;
  /** The signed-in session of the request; throws RefusalError 50009 for a guest or unknown token. */
  requireLogin(request: FastifyRequest): Session;
  /** The signed-in session of the request, or undefined for a guest. */
  sessionOf(request: FastifyRequest): Session | undefined;
  /** `x-access-token` as sent, '' when absent. */
  tokenOf(request: FastifyRequest): string;
  /** `x-region` decoded (URI-encoded JSON of the region record), undefined when absent or unreadable. */
  regionOf(request: FastifyRequest): allowSaleRegion | undefined;
  /** `x-operator-id`: the staff member acting as this customer, '' when none. */
  operatorIdOf(request: FastifyRequest): string;
  /** Rebuilds the sample data and every group's state, and drops every session. */
  reset(): void;
  /** Epoch milliseconds by the service's clock. */
  now(): number;
  /** Waits on the service's clock (the slow-down of repeated wrong passwords). */
  sleep(ms: number): Promise<void>;
  /** A line for the service's own console, prefixed "[demo]"; the last 200 are kept in `logLines`. */
  log(message: string): void;
  readonly logLines: readonly string[];
  /**
   * Pages under `prefix` (e.g. "/m/") may be framed as `value` says (e.g. "'self'") instead of
   * `frame-ancestors 'none'`. Call it while registering routes.
   */
  setFrameAncestors(prefix: string, value: string): void;
  /** The frame-ancestors value for a request path; used by the security headers. */
  frameAncestorsFor(path: string): string;
}

/** The time source of the service; tests hand in one they move by hand. */
export interface Clock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Sign-ins last a day unless the service is started with another lifetime. */
export const DEFAULT_SESSION_TTL_MS = 24 * 60 * 60 * 1000;

export interface ContextOptions {
  testing?: boolean;
  clock?: Clock;
  /** How long a sign-in lasts. */
  sessionTtlMs?: number;
  /** Keep log lines without printing them (unit tests). */
  quiet?: boolean;
  /** Makes the catalogue of each data set; the sample's by default (the search benchmark's is larger). */
  catalogue?: () => Catalogue;
}

const LOG_KEEP = 200;

function header(request: FastifyRequest, name: string): string {
  const v = request.headers[name];
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : '';
}

export function createContext(options: ContextOptions = {}): DemoContext {
  const clock = options.clock ?? systemClock;
  const sample = () => createSampleData(clock.now(), options.catalogue?.());
  let data = sample();
  let state = createGroupStates(clock.now());
  const sessions = new Sessions(() => clock.now(), options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS);
  const logLines: string[] = [];
  const framing: Array<{ prefix: string; value: string }> = [];

  const ctx: DemoContext = {
    get data() {
      return data;
    },
    get state() {
      return state;
    },
    sessions,
    testing: options.testing ?? false,
    tokenOf: (request) => header(request, 'x-access-token').trim(),
    sessionOf: (request) => sessions.get(ctx.tokenOf(request)),
    requireLogin(request) {
      const session = ctx.sessionOf(request);
      if (!session) throw new RefusalError(codes.notSignedIn, messages.notSignedIn);
      return session;
    },
    regionOf(request) {
      const raw = header(request, 'x-region');
      if (!raw) return undefined;
      try {
        const parsed: unknown = JSON.parse(decodeURIComponent(raw));
        return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
          ? (parsed as allowSaleRegion)
          : undefined;
      } catch {
        return undefined;
      }
    },
    operatorIdOf: (request) => header(request, 'x-operator-id').trim(),
    reset() {
      data = sample();
      state = createGroupStates(clock.now());
      sessions.clear();
    },
    now: () => clock.now(),
    sleep: (ms) => clock.sleep(ms),
    log(message) {
      const line = `[demo] ${message}`;
      logLines.push(line);
      if (logLines.length > LOG_KEEP) logLines.splice(0, logLines.length - LOG_KEEP);
      if (!options.quiet) console.log(line);
    },
    logLines,
    setFrameAncestors(prefix, value) {
      framing.push({ prefix, value });
      // The longest prefix wins, whatever order modules register in.
      framing.sort((a, b) => b.prefix.length - a.prefix.length);
    },
    frameAncestorsFor(path) {
      return framing.find((f) => path.startsWith(f.prefix))?.value ?? "'none'";
    },
  };
  return ctx;
}
