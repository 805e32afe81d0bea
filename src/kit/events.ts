/**
 * The app-wide event bus. Emitters pass any number of arguments and listeners receive them
 * spread (`$emit('sku-relations', sku, 1)` calls `fn(sku, 1)`); mitt carries them as one list.
 * Listeners run in the order they were added. A listener that throws is logged and the others
 * still run: one broken widget must not keep a price update from the rest of the page, nor
 * throw back into whoever emitted.
 */
import mitt, { type Emitter } from 'mitt';

export type EventHandler = (...args: any[]) => void;

type Events = Record<string, unknown[]>;

export interface EventBus {
  $emit(name: string, ...args: unknown[]): void;
  $on(name: string, fn: EventHandler): void;
  $once(name: string, fn: EventHandler): void;
  /** Without `fn`, every listener of `name` goes; without arguments, every listener. */
  $off(name?: string, fn?: EventHandler): void;
}

type Wrapper = (args: unknown[]) => void;

export function createEventBus(): EventBus {
  const emitter: Emitter<Events> = mitt<Events>();
  // mitt knows only the wrappers; this maps each caller's function to its wrappers, per name.
  const wrappers = new Map<string, Map<EventHandler, Wrapper[]>>();

  function remember(name: string, fn: EventHandler, wrapper: Wrapper): void {
    let byFn = wrappers.get(name);
    if (!byFn) wrappers.set(name, (byFn = new Map()));
    byFn.set(fn, [...(byFn.get(fn) ?? []), wrapper]);
  }

  function forget(name: string, fn: EventHandler, wrapper: Wrapper): void {
    const byFn = wrappers.get(name);
    const left = (byFn?.get(fn) ?? []).filter((w) => w !== wrapper);
    if (left.length) byFn?.set(fn, left);
    else byFn?.delete(fn);
  }

  function add(name: string, fn: EventHandler, once: boolean): void {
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
      add(name, fn, false);
    },
    $once(name, fn) {
      add(name, fn, true);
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
      for (const wrapper of wrappers.get(name)?.get(fn) ?? []) emitter.off(name, wrapper);
      wrappers.get(name)?.delete(fn);
    },
  };
}

export const eventBus: EventBus = createEventBus();

export const { $emit, $on, $once, $off } = eventBus;
