/**
 * An API group whose code loads on its first call. The group stands in at once as a proxy, so
 * `api.order.getOrderList(...)` is written and typed as for a loaded group: any member name read
 * on it is a function that loads the group's chunk (once, shared by all calls) and then calls
 * through. Service calls answer a promise already, so a caller notices nothing but the first wait.
 * Only the members that must answer at once are named before the chunk is there (see
 * `EagerMembers`); a new promise call needs no second mention. So the group cannot list its
 * members before its chunk is there: `Object.keys` shows those named or reached so far, and
 * tests that need every name ask the groups' own modules (`apiGroups` in testing.ts).
 */
import { showToast } from '@/kit/ui';
import type { RequestRejection } from './request';

type Fn = (...args: never[]) => unknown;

type PromiseMemberOf<G> = {
  [K in keyof G]: G[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof G];

/**
 * The members a lazy group answers itself before its chunk is there, checked against group G: a
 * member that answers at once is given whole (from a module that comes with the start-up code),
 * one that answers nothing may be `'later'` instead (it runs once the group is there), and a
 * promise member is given whole only to come with the start-up code, for the calls the app makes
 * while it starts. Any other promise member is left out. A name G lacks is a type error, and so
 * is a member of the wrong kind or one that must answer at once left out.
 */
export type EagerMembers<G> = {
  [K in Exclude<keyof G, PromiseMemberOf<G>>]: G[K] extends (...args: never[]) => infer R
    ? [R] extends [void | undefined]
      ? 'later' | G[K]
      : G[K]
    : never;
} & { [K in PromiseMemberOf<G>]?: G[K] };

/** A group of promise calls only needs no table at all. */
type EagerArgs<G> =
  Record<never, never> extends EagerMembers<G> ? [eager?: EagerMembers<G>] : [eager: EagerMembers<G>];

/**
 * Names that code reads on any object it is handed without calling a service: `await` and
 * `Promise.resolve` ask for `then`, `JSON.stringify` and Vue's template text for `toJSON`, and the
 * test runner's comparisons and printer for the rest. No group has such a member. Names with
 * other characters than letters and digits (Vue's `__v_…` probes, `$$typeof`) and symbols are
 * never members either.
 */
const NOT_MEMBERS = [
  'then',
  'toJSON',
  'inspect',
  'asymmetricMatch',
  'nodeType',
  'tagName',
  'hasAttribute',
] as const;
const notMembers: ReadonlySet<string> = new Set(NOT_MEMBERS);
const MEMBER_NAME = /^[A-Za-z][A-Za-z0-9]*$/;

/**
 * A group whose chunk could not be fetched fails its call the way a request that reaches no
 * server does: the network toast, then a rejection without a response. The next call tries again.
 */
function loadFailed(error: unknown): never {
  console.error('[api] a group of the service calls could not be loaded', error);
  showToast({ title: '网络请求错误', icon: 'none', duration: 3000 });
  const noResponse: RequestRejection = undefined;
  throw noResponse;
}

type Member = (...args: unknown[]) => unknown;
type Members = Record<string, Member>;

/** A name the proxy never reaches before the chunk is there: a group with such a member is refused. */
type UnreachableName = (typeof NOT_MEMBERS)[number] | `${string}${'_' | '$'}${string}` | number | symbol;

export function lazyGroup<G extends { [K in keyof G]: K extends UnreachableName ? never : Fn }>(
  load: () => Promise<G>,
  ...[eager]: NoInfer<EagerArgs<G>>
): G {
  let real: Members | undefined;
  let loading: Promise<Members> | undefined;
  const loaded = (): Promise<Members> =>
    (loading ??= load().then(
      (group) => (real = group as unknown as Members),
      (error: unknown) => {
        loading = undefined;
        return loadFailed(error);
      },
    ));

  // The proxy's target: the named members, and each other member once it has been read, so a
  // member keeps one identity and a spy put on it stays until it is restored.
  const members: Members = {};
  for (const [name, kind] of Object.entries((eager ?? {}) as Record<string, 'later' | Member>)) {
    members[name] =
      kind === 'later'
        ? (...args) => {
            // The failure was shown already; a member that answers nothing has no caller to tell.
            loaded().then(
              (group) => group[name](...args),
              () => undefined,
            );
          }
        : kind;
  }

  /** Gives a member name read for the first time the function that loads the group and calls it. */
  function reach(name: string | symbol): void {
    if (typeof name !== 'string' || name in members) return;
    if (!MEMBER_NAME.test(name) || notMembers.has(name)) return;
    // Once the group is there, it says which names are members.
    if (real && typeof real[name] !== 'function') return;
    members[name] = (...args) => loaded().then((group) => group[name](...args));
  }

  return new Proxy(members, {
    get(target, name, receiver) {
      reach(name);
      return Reflect.get(target, name, receiver);
    },
    has(target, name) {
      reach(name);
      return Reflect.has(target, name);
    },
    getOwnPropertyDescriptor(target, name) {
      reach(name);
      return Reflect.getOwnPropertyDescriptor(target, name);
    },
  }) as unknown as G;
}
