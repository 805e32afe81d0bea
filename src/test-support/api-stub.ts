/**
 * One typed stub of the API object for tests: the functions a test answers, checked against the
 * real API's types, so a stub with a wrong name or reply shape fails the type check.
 */
import { vi } from 'vitest';
import { api, type Api } from '@/libs/api';
import { apiGroups } from '@/libs/api/testing';

export type ApiStub = { [G in keyof Api]?: Partial<Api[G]> };

/**
 * A success whose body is empty (`null`), as the request layer hands it on. No reply type names
 * it, yet callers must read it as a refusal; typed `never` so it fits any reply in a stub and in
 * a table of answers beside typed ones, without loosening them.
 */
export const emptyBody = null as never;

type IsAny<T> = 0 extends 1 & T ? true : false;

/**
 * A stub as written, with every name it does not share with the API and every function that
 * answers `any` turned to `never`, so either fails the call that passes it. An untyped `vi.fn()`
 * answers `any`, which would let any reply shape through: give the spy its function's type,
 * `vi.fn<Api['group']['name']>()`.
 */
export type CheckedStub<S> = {
  [G in keyof S]: G extends keyof Api
    ? {
        [F in keyof S[G]]: F extends keyof Api[G]
          ? S[G][F] extends (...args: never[]) => infer R
            ? IsAny<R> extends true
              ? never
              : S[G][F]
            : S[G][F]
          : never;
      }
    : never;
};

/**
 * Puts the stub's functions in place of the real ones for the running test (the test config
 * restores them after it). Functions the stub leaves out stay real and reach the transport.
 * A lazy group keeps each member it has handed out on itself, and every caller reads
 * `api.group.name` when it calls, so the spies take effect on it as on the start-up groups.
 * Which names a group has comes from the groups' own modules: a lazy group cannot tell before
 * its chunk is there.
 */
export function stubApi<const S extends ApiStub>(stub: S & CheckedStub<S>): void {
  for (const [group, fns] of Object.entries(stub) as [keyof Api, Record<string, unknown>][]) {
    const target = api[group] as unknown as Record<string, (...args: unknown[]) => unknown>;
    const members = apiGroups[group] as Record<string, unknown> | undefined;
    if (!target || !members) throw new Error(`stubApi: no API group "${String(group)}"`);
    for (const [name, fn] of Object.entries(fns ?? {})) {
      if (typeof members[name] !== 'function' || typeof target[name] !== 'function')
        throw new Error(`stubApi: no function ${String(group)}.${name}`);
      if (typeof fn !== 'function') throw new Error(`stubApi: ${String(group)}.${name} must be a function`);
      vi.spyOn(target, name).mockImplementation(fn as (...args: unknown[]) => unknown);
    }
  }
}
