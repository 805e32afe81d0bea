import type { AppEvents, EventHandler, EventMap, EventName } from '../events';

/** Kept under its name alone; the typed methods check each listener against the map. */
type Listener = (...args: unknown[]) => void;

interface Registration {
  fn: Listener;
  once: boolean;
}

/**
 * The channel between a page and the page it opened with navigateTo. Both sides share one set of
 * event names. An emit that finds no listener is kept until the first listener for that name
 * arrives, because the opener usually emits before the opened page has set up.
 * Names and payloads come from the app's one event map, as on the global bus.
 */
export class EventChannel<M extends EventMap<M> = AppEvents> {
  private readonly listeners = new Map<string, Registration[]>();
  private readonly pending = new Map<string, unknown[][]>();
  private readonly closers: (() => void)[] = [];
  private closed = false;

  emit<N extends EventName<M>>(name: N, ...args: M[N]): void {
    this.deliver(name, args);
  }

  private deliver(name: string, args: unknown[]): void {
    if (this.closed) return;
    const list = this.listeners.get(name);
    if (!list || list.length === 0) {
      const queue = this.pending.get(name) ?? [];
      queue.push(args);
      this.pending.set(name, queue);
      return;
    }
    for (const reg of [...list]) {
      if (reg.once) this.remove(name, reg);
      try {
        reg.fn(...args);
      } catch (e) {
        // One faulty listener must not keep the others from hearing the event.
        console.error(`[page runtime] listener of "${name}" failed`, e);
      }
    }
  }

  on<N extends EventName<M>>(name: N, fn: EventHandler<M, N>): void {
    this.add(name, fn as Listener, false);
  }

  once<N extends EventName<M>>(name: N, fn: EventHandler<M, N>): void {
    this.add(name, fn as Listener, true);
  }

  /** Without a listener, every listener of that name goes. */
  off<N extends EventName<M>>(name: N, fn?: EventHandler<M, N>): void {
    if (!fn) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name);
    const reg = list?.find((r) => r.fn === (fn as Listener));
    if (reg) this.remove(name, reg);
  }

  /** Called when the opened page unloads: the channel lives as long as that page. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.pending.clear();
    for (const fn of this.closers.splice(0)) {
      try {
        fn();
      } catch (e) {
        console.error('[page runtime] a close listener of a page channel failed', e);
      }
    }
  }

  /** Runs `fn` once when the channel closes (at once when it is closed already). */
  onClose(fn: () => void): void {
    if (this.closed) fn();
    else this.closers.push(fn);
  }

  private add(name: string, fn: Listener, once: boolean): void {
    if (this.closed) return;
    const list = this.listeners.get(name) ?? [];
    list.push({ fn, once });
    this.listeners.set(name, list);
    const queued = this.pending.get(name);
    if (!queued) return;
    this.pending.delete(name);
    // Replayed through emit, so a once-listener takes only the first and the rest wait again.
    for (const args of queued) this.deliver(name, args);
  }

  private remove(name: string, reg: Registration): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const at = list.indexOf(reg);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.listeners.delete(name);
  }
}
