/**
 * Keeps the browser's address and history in step with the page stack. Every entry this runtime
 * writes carries its position and the stack depth it stood for, so a popstate tells whether the
 * user went back (and how far) or forward, or landed on an entry of an earlier visit.
 */
interface EntryState {
  pageRuntime: string;
  idx: number;
  depth: number;
}

export type PopMove =
  | { kind: 'back'; depth: number }
  | { kind: 'forward' | 'same' }
  /** Not written by this runtime: an earlier visit, or an in-page anchor. */
  | { kind: 'foreign' };

const ARRIVAL_TIMEOUT = 500;

export class HistorySync {
  private readonly sid = Math.random().toString(36).slice(2);
  private idx = 0;

  write(mode: 'push' | 'replace', fullPath: string, depth: number): void {
    if (mode === 'push') this.idx += 1;
    const state: EntryState = { pageRuntime: this.sid, idx: this.idx, depth };
    try {
      if (mode === 'push') window.history.pushState(state, '', fullPath);
      else window.history.replaceState(state, '', fullPath);
    } catch (e) {
      // Browsers throttle history calls; the page has changed all the same.
      console.error('[page runtime] could not update the address', e);
    }
  }

  private arrived: (() => void) | null = null;

  /**
   * A back done by the app: the browser follows, and the popstate it causes reads as 'same'.
   * Resolves once the browser is there (history.go is asynchronous), or after a while regardless.
   */
  back(delta: number): Promise<void> {
    this.idx -= delta;
    return new Promise((resolve) => {
      const timer = setTimeout(done, ARRIVAL_TIMEOUT);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.arrived = done;
      window.history.go(-delta);
    });
  }

  /** Reads a popstate and moves our position to the entry the browser is on now. */
  read(state: unknown): PopMove {
    if (!isEntry(state) || state.pageRuntime !== this.sid) return { kind: 'foreign' };
    const from = this.idx;
    this.idx = state.idx;
    if (state.idx < from) return { kind: 'back', depth: state.depth };
    if (state.idx > from) return { kind: 'forward' };
    this.arrived?.();
    this.arrived = null;
    return { kind: 'same' };
  }

  static currentAddress(): string {
    return window.location.pathname + window.location.search;
  }

  /** An address as the browser writes it (encoded the browser's way), for comparing. */
  static normalize(address: string): string {
    const u = new URL(address, window.location.href);
    return u.pathname + u.search;
  }
}

function isEntry(v: unknown): v is EntryState {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Partial<EntryState>;
  return typeof s.pageRuntime === 'string' && typeof s.idx === 'number' && typeof s.depth === 'number';
}
