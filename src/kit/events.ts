/**
 * The app-wide event bus. Emitters pass any number of arguments and listeners receive them
 * spread (`$emit('sku-relations', sku, 1)` calls `fn(sku, 1)`); mitt carries them as one list.
 * Listeners run in the order they were added. A listener that throws is logged and the others
 * still run: one broken widget must not keep a price update from the rest of the page, nor
 * throw back into whoever emitted.
 *
 * Names and payloads come from one map, `AppEvents`, so a misspelt name or a wrong payload is a
 * type error at the emit and at the listener alike.
 */
import mitt, { type Emitter } from 'mitt';

/**
 * Every event name of the app with the arguments its emit carries. The kit names none of the
 * app's records, so the app fills this in by declaration merging (src/app-events.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

/** A map of event names to argument lists; `AppEvents` is one, a test may bring its own. */
export type EventMap<M> = { [N in keyof M]: unknown[] };

export type EventName<M = AppEvents> = keyof M & string;

/** What a listener of `N` may be: it may take fewer arguments than the emit passes, never others. */
export type EventHandler<M extends EventMap<M> = AppEvents, N extends EventName<M> = EventName<M>> = (
  ...args: M[N]
) => void;

export interface EventBus<M extends EventMap<M> = AppEvents> {
  $emit<N extends EventName<M>>(name: N, ...args: M[N]): void;
  $on<N extends EventName<M>>(name: N, fn: EventHandler<M, N>): void;
  $once<N extends EventName<M>>(name: N, fn: EventHandler<M, N>): void;
  /** Without `fn`, every listener of `name` goes; without arguments, every listener. */
  $off<N extends EventName<M>>(name?: N, fn?: EventHandler<M, N>): void;
}

type Wrapper = (args: unknown[]) => void;
/** Inside the bus every listener is kept under its name alone; the typed surface above checks it. */
type AnyHandler = (...args: unknown[]) => void;

export function createEventBus<M extends EventMap<M> = AppEvents>(): EventBus<M> {
  const emitter: Emitter<Record<string, unknown[]>> = mitt<Record<string, unknown[]>>();
  // mitt knows only the wrappers; this maps each caller's function to its wrappers, per name.
  const wrappers = new Map<string, Map<AnyHandler, Wrapper[]>>();

  function remember(name: string, fn: AnyHandler, wrapper: Wrapper): void {
    let byFn = wrappers.get(name);
    if (!byFn) wrappers.set(name, (byFn = new Map()));
    byFn.set(fn, [...(byFn.get(fn) ?? []), wrapper]);
  }

  function forget(name: string, fn: AnyHandler, wrapper: Wrapper): void {
    const byFn = wrappers.get(name);
    const left = (byFn?.get(fn) ?? []).filter((w) => w !== wrapper);
    if (left.length) byFn?.set(fn, left);
    else byFn?.delete(fn);
  }

  function add(name: string, fn: AnyHandler, once: boolean): void {
    const wrapper: Wrapper = (args) => {
      if (once) {
        emitter.off(name, wrapper);
        forget(name, fn, wrapper);
      }
      try {
        fn(...args);
      } catch (e) {
        console.error(`listener of "${name}" failed`, e);
      }
    };
    remember(name, fn, wrapper);
    emitter.on(name, wrapper);
  }

  return {
    $emit(name, ...args) {
      emitter.emit(name, args);
    },
    $on(name, fn) {
      add(name, fn as AnyHandler, false);
    },
    $once(name, fn) {
      add(name, fn as AnyHandler, true);
    },
    $off(name, fn) {
      if (name === undefined) {
        emitter.all.clear();
        wrappers.clear();
        return;
      }
      if (!fn) {
        emitter.off(name);
        wrappers.delete(name);
        return;
      }
      const byFn = wrappers.get(name);
      for (const wrapper of byFn?.get(fn as AnyHandler) ?? []) emitter.off(name, wrapper);
      byFn?.delete(fn as AnyHandler);
    },
  };
}

export const eventBus: EventBus = createEventBus();

export const { $emit, $on, $once, $off } = eventBus;
