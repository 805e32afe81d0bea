/**
 * Sends the password-free limit of each contact when the field is left or confirmed, never per
 * keystroke: one call per contact on its way at a time, a text committed meanwhile goes out once
 * that call has settled, and only the answer of the last text sent is told.
 */
import { checkFreeLimit } from './account-rules';

export interface LimitSenderHooks {
  send(kpId: number, value: number): Promise<unknown>;
  /** A text the checks refuse, not sent. */
  refuse(message: string): void;
  saved(kpId: number, value: number): void;
  /** A falsy answer; a rejected call was shown by the request function. */
  failed(kpId: number): void;
}

interface Line {
  /** The value the service holds as far as this page knows. */
  stored: number;
  inFlight: boolean;
  /** Committed while a call was on its way. */
  queued: number | null;
}

export function createLimitSender(hooks: LimitSenderHooks) {
  const lines = new Map<number, Line>();
  const lineOf = (kpId: number): Line => {
    let line = lines.get(kpId);
    if (!line) {
      line = { stored: Number.NaN, inFlight: false, queued: null };
      lines.set(kpId, line);
    }
    return line;
  };

  async function send(kpId: number, line: Line, value: number): Promise<void> {
    line.inFlight = true;
    let done: unknown = false;
    let rejected = false;
    try {
      done = await hooks.send(kpId, value);
    } catch {
      rejected = true;
    }
    line.inFlight = false;
    if (done) line.stored = value;
    const next = line.queued;
    line.queued = null;
    if (next !== null && next !== line.stored) {
      // A later text overtook this one: its answer is the one that counts.
      void send(kpId, line, next);
      return;
    }
    if (done) hooks.saved(kpId, value);
    else if (!rejected) hooks.failed(kpId);
  }

  return {
    /** The values the list came with, so an unchanged field sends nothing. */
    reset(values: [number, number][]): void {
      for (const [kpId, value] of values) {
        const line = lineOf(kpId);
        if (!line.inFlight) line.stored = value;
      }
    },
    commit(kpId: number, text: string): void {
      const checked = checkFreeLimit(text);
      if ('refusal' in checked) {
        hooks.refuse(checked.refusal);
        return;
      }
      const line = lineOf(kpId);
      if (line.inFlight) {
        line.queued = checked.value;
        return;
      }
      if (checked.value === line.stored) return;
      void send(kpId, line, checked.value);
    },
  };
}
