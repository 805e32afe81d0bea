/** Display filters, offered to every template as globals. */

/** Two decimals; "0.00" for an empty or non-numeric value. */
export function currency(value: unknown): string {
  if (value === null || value === undefined) return '0.00';
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  if (!Number.isFinite(n)) return '0.00';
  return n.toFixed(2);
}

function parse(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return new Date(Number(text));
  // "2024-01-05 08:03" is local time; some engines only read it with slashes.
  const local = /^\d{4}-\d{1,2}-\d{1,2}([ ]|$)/.test(text) ? text.replace(/-/g, '/') : text;
  return new Date(local);
}

/**
 * A service time (a time stamp, or local date-time text such as "2024-01-05 08:03") as a date;
 * null for NaN or a time stamp out of range, which must show as nothing.
 */
export function toDate(value: unknown): Date | null {
  const d = parse(value);
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Fills the first occurrence of each token: yyyy, MM, dd, HH, hh, mm, ss. */
export function date(value: unknown, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  if (value === '' || value === 0 || value === null || value === undefined) return '';
  const d = toDate(value);
  if (!d) return '';
  const hour12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return pattern
    .replace('yyyy', String(d.getFullYear()).padStart(4, '0'))
    .replace('MM', pad(d.getMonth() + 1))
    .replace('dd', pad(d.getDate()))
    .replace('HH', pad(d.getHours()))
    .replace('hh', pad(hour12))
    .replace('mm', pad(d.getMinutes()))
    .replace('ss', pad(d.getSeconds()));
}
