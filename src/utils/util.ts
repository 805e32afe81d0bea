/** What a count-down shows; the parts are two-character texts when padded, numbers otherwise. */
export interface CountDownRecord<T extends number | string = number | string> {
  days: T;
  hours: T;
  minutes: T;
  seconds: T;
  /** Present (and true) only once the deadline has been reached. */
  isEnded?: boolean;
}

/** The service's rules for reading an invoice title out of recognised text; each field lists keywords joined by "、". */
export interface InvoiceParsingRules {
  /** Separators between a label and its value, such as a colon. */
  Spacer: string;
  InvoiceTitle: string;
  TaxNo: string;
  CompanyAddress: string;
  CompanyPhone: string;
  CompanyBank: string;
  CompanyBankNo: string;
}

/** The invoice-title fields found in the recognised lines; a field not found is absent. */
export interface ParsedInvoiceTitle {
  invoiceTitle?: string;
  taxNo?: string;
  companyAddress?: string;
  companyPhone?: string;
  companyBank?: string;
  companyBankNo?: string;
}

type TimeInput = number | Date;

const SECONDS_PER_DAY = 86400;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function countDown(start: TimeInput, end: TimeInput, pad?: true): CountDownRecord<string>;
export function countDown(start: TimeInput, end: TimeInput, pad: false): CountDownRecord<number>;
export function countDown(start: TimeInput, end: TimeInput, pad?: boolean): CountDownRecord;
export function countDown(start: TimeInput, end: TimeInput, pad = true): CountDownRecord {
  const diff = Number(end) - Number(start);
  // Round the whole span first: rounding only the seconds would show 02:60 (or 02:00) for 2:59.6.
  const total = Math.round(diff / 1000);
  const days = Math.floor(total / SECONDS_PER_DAY);
  let rest = total - days * SECONDS_PER_DAY;
  const hours = Math.floor(rest / 3600);
  rest -= hours * 3600;
  const minutes = Math.floor(rest / 60);
  const seconds = rest - minutes * 60;

  const record: CountDownRecord = pad
    ? { days: pad2(days), hours: pad2(hours), minutes: pad2(minutes), seconds: pad2(seconds) }
    : { days, hours, minutes, seconds };
  if (diff <= 0) record.isEnded = true;
  return record;
}

/** A date as 2024年01月05日; a value that is no valid time gives the empty text rather than "NaN年". */
export function dateFormat(time: number | string | Date): string {
  const d = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
}

function keywords(text: string | undefined): string[] {
  // An empty keyword would be found in every line and swallow it into the wrong field.
  return String(text ?? '')
    .split('、')
    .filter((k) => k !== '');
}

function containsAny(line: string, list: string[]): boolean {
  return list.some((k) => line.includes(k));
}

const INVOICE_FIELDS: [keyof ParsedInvoiceTitle, keyof InvoiceParsingRules][] = [
  ['invoiceTitle', 'InvoiceTitle'],
  ['taxNo', 'TaxNo'],
  ['companyAddress', 'CompanyAddress'],
  ['companyPhone', 'CompanyPhone'],
  ['companyBank', 'CompanyBank'],
  ['companyBankNo', 'CompanyBankNo'],
];

/**
 * Reads the invoice-title fields out of recognised text lines. Lines without a separator are wrapped
 * continuations and are joined to the line before them; the joining happens in the given list itself.
 */
export function parsingRules(lines: string[], rules: InvoiceParsingRules): ParsedInvoiceTitle {
  const spacers = keywords(rules.Spacer);
  for (let i = 1; i < lines.length;) {
    if (containsAny(lines[i], spacers)) {
      i += 1;
    } else {
      lines[i - 1] += lines[i];
      lines.splice(i, 1);
    }
  }

  const valueOf = (line: string): string => {
    let value = '';
    for (const spacer of spacers) {
      if (line.includes(spacer)) value = line.split(spacer)[1];
    }
    return value;
  };

  const fields = INVOICE_FIELDS.map(([field, rule]) => [field, keywords(rules[rule])] as const);
  const result: ParsedInvoiceTitle = {};
  for (const line of lines) {
    for (const [field, list] of fields) {
      if (result[field] || !containsAny(line, list)) continue;
      const value = valueOf(line);
      if (value) result[field] = value;
    }
  }
  return result;
}

/** An own field, even one named "__proto__", which plain assignment would turn into the prototype. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

function copyTree(value: object): object {
  if (Array.isArray(value)) {
    return value.map((item: unknown) => (item !== null && typeof item === 'object' ? copyTree(item) : item));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    setOwn(out, key, item !== null && typeof item === 'object' ? copyTree(item as object) : item);
  }
  return out;
}

/** A deep copy of an object or list; null or absent gives null, any other value gives nothing. */
export function deepCopy<T extends object>(value: T): T;
export function deepCopy(value: null | undefined): null;
export function deepCopy(value: unknown): unknown;
export function deepCopy(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object') return copyTree(value);
  return undefined;
}

function queryPairs(address: string | null | undefined): string[] | null {
  const text = address ?? '';
  if (!text.includes('?')) return null;
  return text.split('?')[1].split('&');
}

/** Reads one query parameter: its decoded value, true when it has no "=", or null when absent. */
export function getUrlParam(address: string | null | undefined, name: string): string | true | null {
  for (const pair of queryPairs(address) ?? []) {
    const parts = pair.split('=');
    if (parts[0] !== name) continue;
    if (parts.length === 1) return true;
    try {
      return decodeURIComponent(parts[1]);
    } catch {
      // A typed address may hold a stray "%": show what was typed instead of failing the page.
      return parts[1];
    }
  }
  return null;
}

/** Every query parameter that has a value, as written in the address (not decoded). */
export function getAllUrlParams(address: string | null | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of queryPairs(address) ?? []) {
    const parts = pair.split('=');
    if (parts.length > 1) setOwn(params, parts[0], parts[1]);
  }
  return params;
}

/** One empty text per gap around each UTF-16 unit, then a line break. */
export function getSpaces(text: string): string[] {
  const parts = text.split(/[\s\S]/);
  parts.push('\n');
  return parts;
}

/** A whole number in [low, high], the two ends half as likely as the others; not for anything secret. */
export function getRandom(low: number, high: number): number {
  return Math.round(Math.random() * (high - low) + low);
}

/** A uniform whole number in [low, high] from the system's secure source, without modulo bias. */
function secureRandomInt(low: number, high: number): number {
  const range = high - low + 1;
  const limit = Math.floor(0x100000000 / range) * range;
  const cell = new Uint32Array(1);
  do {
    crypto.getRandomValues(cell);
  } while (cell[0] >= limit);
  return low + (cell[0] % range);
}

/** A six-character default password of digits and lower-case letters; it protects an account, so no Math.random. */
export function getPassword(): string {
  let password = '';
  for (let i = 0; i < 6; i += 1) {
    const code = secureRandomInt(1, 2) === 1 ? secureRandomInt(48, 57) : secureRandomInt(97, 122);
    password += String.fromCharCode(code);
  }
  return password;
}

/** Route parameters may hold "%", which the page runtime would otherwise take for an escape; "﹡" stands in for it. */
function encodeRouteText(text: string | null | undefined): string {
  if (!text) return '';
  return encodeURIComponent(text.replace(/%/g, '﹡'));
}

/** Percent-decodes once; a text that does not decode (already decoded, or typed by hand) stays as it is. */
/** "138****5678": the first three characters, four stars, every character from the eighth on. */
export function maskCellPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function decodeRouteText(text: string | null | undefined): string {
  if (!text) return '';
  return decodeOnce(text).replace(/﹡/g, '%');
}

/** A trailing debounce: runs once, `wait` ms after the last call, with that call's arguments and receiver. */
export function _debounce<A extends unknown[], T>(
  fn: (this: T, ...args: A) => unknown,
  wait: number,
): (this: T, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function (this: T, ...args: A) {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(this, args);
    }, wait);
  };
}

/** A random (v4) UUID; randomUUID is missing outside secure contexts, such as a phone on a LAN address. */
export function generateUUID(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function metaEntry(name: string): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  return meta;
}

/** Sets the document's title, keywords and description, creating the elements that are missing. */
export function setTdk(title: string, keywords: string, description: string): void {
  let titleElement = document.querySelector('title');
  if (!titleElement) {
    titleElement = document.createElement('title');
    document.head.appendChild(titleElement);
  }
  titleElement.textContent = title;
  metaEntry('keywords').content = keywords;
  metaEntry('description').content = description;
}

/** Removes the keywords and description entries. */
export function clearDk(): void {
  document.querySelector('meta[name="keywords"]')?.remove();
  document.querySelector('meta[name="description"]')?.remove();
}

/**
 * Sets, adds or (for an empty value) removes one query parameter of the current address without reloading.
 * The name is compared as plain text, ignoring case.
 */
export function changeURLStaticParam(name: string, value: string | number | null | undefined): void {
  const href = window.location.href;
  const hashAt = href.indexOf('#');
  const hash = hashAt >= 0 ? href.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? href.slice(0, hashAt) : href;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  // Empty pairs ("?", "&&") carry nothing; dropping them keeps "?&name=1" from appearing.
  const pairs =
    queryAt >= 0
      ? beforeHash
          .slice(queryAt + 1)
          .split('&')
          .filter((pair) => pair !== '')
      : [];

  const encoded = encodeURIComponent(String(value ?? '').trim());
  const wanted = name.toLowerCase();
  const matches = (pair: string) => pair.split('=')[0].toLowerCase() === wanted;

  let next: string[];
  if (encoded === '') {
    next = pairs.filter((pair) => !matches(pair));
  } else {
    const at = pairs.findIndex(matches);
    next = [...pairs];
    if (at >= 0) next[at] = `${name}=${encoded}`;
    else next.push(`${name}=${encoded}`);
  }
  const query = next.join('&');
  changeURLStaticFull(`${base}${query ? `?${query}` : ''}${hash}`);
}

/** Replaces the current address without reloading, keeping the page runtime's history state. */
export function changeURLStaticFull(address: string): void {
  window.history.replaceState(window.history.state, '', address);
}

/**
 * The shared helpers as one object, for the pages that use them as `util.xxx`. The money helpers
 * (`formatMoney`, `subtract`) are in ./money: they bring big.js, which the first route does without.
 */
export const util = {
  countDown,
  dateFormat,
  parsingRules,
  deepCopy,
  getUrlParam,
  getAllUrlParams,
  getSpaces,
  getPassword,
  getRandom,
  encodeURI: encodeRouteText,
  decodeURI: decodeRouteText,
  _debounce,
  generateUUID,
  setTdk,
  clearDk,
  changeURLStaticParam,
  changeURLStaticFull,
};

export { encodeRouteText as encodeURI, decodeRouteText as decodeURI };
