/**
 * Answers that come back out of order: each request takes a ticket, and only the answer holding
 * the newest ticket may be drawn. Older answers are dropped, not queued, so a burst of taps never
 * waits for the requests before it.
 */
export interface LatestRequest {
  /** A new ticket; every earlier one stops being current. */
  next(): number;
  /** True while no newer ticket has been taken. */
  isCurrent(ticket: number): boolean;
}

export function latestRequest(): LatestRequest {
  let newest = 0;
  return {
    next: () => ++newest,
    isCurrent: (ticket) => ticket === newest,
  };
}
