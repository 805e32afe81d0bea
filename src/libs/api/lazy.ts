/**
 * An API group whose code loads on its first call. The group object exists at once, with one
 * function per name, so `api.order.getOrderList(...)` is written and typed as for a loaded
 * group; each function loads the group's chunk (once, shared by all calls) and then calls
 * through. Service calls answer a promise already, so a caller notices nothing but the first wait.
 */
import { showToast } from '@/kit/ui';

type Fn = (...args: never[]) => unknown;

/**
 * How the proxy stands in for each member of group G: `true` for a call that answers a promise,
 * `'later'` for one that answers nothing (it runs once the group is there), or the member itself,
 * from a module of its own that comes with the start-up code: needed for one that answers a value
 * at once, and for the calls the app makes while it starts.
 */
export type LazyMembers<G> = {
  [K in keyof G]: G[K] extends Fn
    ? ReturnType<G[K]> extends Promise<unknown>
      ? true | G[K]
      : [ReturnType<G[K]>] extends [void | undefined]
        ? 'later' | G[K]
        : G[K]
    : never;
};

/**
 * A group whose chunk could not be fetched fails its call the way a request that reaches no
 * server does: the network toast, then a rejection without a response. The next call tries again.
 */
function loadFailed(error: unknown): never {
  console.error('[api] a group of the service calls could not be loaded', error);
  showToast({ title: '网络请求错误', icon: 'none', duration: 3000 });
  throw undefined;
}

type Member = (...args: unknown[]) => unknown;

export function lazyGroup<G extends { [K in keyof G]: Fn }>(
  load: () => Promise<G>,
  members: NoInfer<LazyMembers<G>>,
): G {
  let loading: Promise<Record<string, Member>> | undefined;
  const loaded = (): Promise<Record<string, Member>> =>
    (loading ??= load().then(
      (real) => real as unknown as Record<string, Member>,
      (error: unknown) => {
        loading = undefined;
        return loadFailed(error);
      },
    ));
  const group: Record<string, Member> = {};
  for (const [name, kind] of Object.entries(members as Record<string, true | 'later' | Member>)) {
    if (typeof kind === 'function') group[name] = kind;
    else if (kind === 'later') {
      group[name] = (...args) => {
        // The failure was shown already; a member that answers nothing has no caller to tell.
        loaded().then(
          (real) => real[name](...args),
          () => undefined,
        );
      };
    } else group[name] = (...args) => loaded().then((real) => real[name](...args));
  }
  return group as unknown as G;
}
