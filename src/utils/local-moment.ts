/**
 * Date-time texts of the shop service ("2027-01-05", "2027-01-05 18:00:00") read as local time.
 * With "-" between the date parts a date alone would be read as UTC midnight, and some browsers
 * read none of it; with "/" every browser reads both forms as local time.
 */
export function localMoment(text: string | null | undefined): number {
  if (!text) return NaN;
  return new Date(String(text).trim().replace(/-/g, '/')).getTime();
}

/** The moment of the text has passed at `now`; an empty or unreadable text has not. */
export function hasPassed(text: string | null | undefined, now: number = Date.now()): boolean {
  const at = localMoment(text);
  return Number.isFinite(at) && now > at;
}
