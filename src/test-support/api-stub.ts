/**
 * One typed stub of the API object for tests: the functions a test answers, checked against the
 * real API's types, so a stub with a wrong name or reply shape fails the type check.
 */
import { vi } from 'vitest';
import { api, type Api } from '@/libs/api';

export type ApiStub = { [G in keyof Api]?: Partial<Api[G]> };

/**
 * Puts the stub's functions in place of the real ones for the running test (the test config
 * restores them after it). Functions the stub leaves out stay real and reach the transport.
 */
export function stubApi(stub: ApiStub): void {
  for (const [group, fns] of Object.entries(stub) as [keyof Api, Record<string, unknown>][]) {
    const target = api[group] as unknown as Record<string, (...args: unknown[]) => unknown>;
    if (!target) throw new Error(`stubApi: no API group "${String(group)}"`);
    for (const [name, fn] of Object.entries(fns ?? {})) {
      if (typeof target[name] !== 'function')
        throw new Error(`stubApi: no function ${String(group)}.${name}`);
      if (typeof fn !== 'function') throw new Error(`stubApi: ${String(group)}.${name} must be a function`);
      vi.spyOn(target, name).mockImplementation(fn as (...args: unknown[]) => unknown);
    }
  }
}
