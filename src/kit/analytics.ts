/**
 * The analytics reporter. On a phone an analytics SDK takes the pages' named events (page share,
 * goods exposure and browsing, purchases with prices in cents, order status) and uploads them;
 * this build has no analytics service, so the one reporter keeps them in memory for inspection
 * (tests, the dev console) and logs them in development builds. Nothing leaves the browser.
 */

export interface ReportedEvent {
  name: string;
  data?: unknown;
  time: number;
}

/** Exposure events come by the dozen per scroll; a long session must not grow without end. */
const KEPT = 1000;

let events: ReportedEvent[] = [];

/**
 * A copy as the event was at the moment of the report, as an upload would send it: pages reuse
 * and change their records afterwards. What cannot be written as JSON is kept as it came.
 */
function snapshot(data: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(data)) as unknown;
  } catch {
    return data;
  }
}

export function reportEvent(name: string, data?: unknown): void {
  const event: ReportedEvent = { name, time: Date.now() };
  if (data !== undefined) event.data = snapshot(data);
  events.push(event);
  if (events.length > KEPT) events = events.slice(-KEPT);
  if (import.meta.env.DEV) console.debug('[analytics]', name, event.data);
}

export function getReportedEvents(): ReportedEvent[] {
  return [...events];
}

export function clearReportedEvents(): void {
  events = [];
}
