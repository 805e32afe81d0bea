/**
 * HTTP for the app: ordinary calls, multipart uploads and downloads to a blob. Every HTTP answer,
 * whatever its status, is handed back as a response; only a transport failure (no answer, a
 * time-out, an abort) rejects, as the phone kit's client does.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS';

export interface HttpRequestOptions {
  url: string;
  method?: HttpMethod | Lowercase<HttpMethod>;
  header?: Record<string, string>;
  data?: unknown;
  timeout?: number;
  /** "arraybuffer" hands back the bytes as they came; anything else reads JSON or text. */
  responseType?: string;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

/** A failure without an answer. `response` stays empty: the client reports every status as a reply. */
export class HttpError extends Error {
  readonly url: string;
  readonly response?: { status: number; data: unknown };
  readonly timedOut: boolean;
  constructor(message: string, url: string, timedOut = false, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'HttpError';
    this.url = url;
    this.timedOut = timedOut;
    this.response = response;
  }
}

/** Query text for GET data: plain values as text, records and lists as JSON, empty values left out. */
export function toQueryString(data: unknown): string {
  if (data === null || data === undefined || typeof data !== 'object') return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const sep = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${sep}${query}${hash}`;
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

async function readBody(res: Response, responseType?: string): Promise<unknown> {
  if (responseType === 'arraybuffer') return res.arrayBuffer();
  const text = await res.text();
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Runs `work` with an AbortController that fires after `timeout` ms; a time-out rejects as HttpError. */
async function withTimeout<T>(
  url: string,
  timeout: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    return await work(controller.signal);
  } catch (e) {
    if (e instanceof HttpError) throw e;
    // The buyer sees this text; the technical reason stays on `cause` for the console.
    if (timedOut) throw new HttpError('请求超时，请稍后重试', url, true);
    const err = new HttpError('网络连接失败，请检查网络后重试', url);
    (err as { cause?: unknown }).cause = e;
    throw err;
  } finally {
    clearTimeout(timer);
  }
}

/** While set, calls wait for it before they go out, in the order they were made. */
let held: Promise<void> | null = null;

/**
 * Holds the calls made from now until `until` settles: they are built (headers, query, body) at
 * once, as the caller made them, and sent afterwards in the same order. Start-up uses it so its
 * calls go out after the first frame instead of in front of it.
 */
export function holdRequestsUntil(until: Promise<unknown>): void {
  const gate: Promise<void> = until.then(
    () => undefined,
    () => undefined,
  );
  held = gate;
  void gate.then(() => {
    if (held === gate) held = null;
  });
}

/** The body is what came: JSON, text or bytes; the caller checks its shape. */
export function httpRequest(opts: HttpRequestOptions): Promise<HttpResponse> {
  const method = (opts.method ?? 'GET').toUpperCase() as HttpMethod;
  const header: Record<string, string> = { ...(opts.header ?? {}) };
  let url = opts.url;
  let body: string | undefined;
  if (method === 'GET' || method === 'HEAD') {
    url = appendQuery(url, toQueryString(opts.data));
  } else if (opts.data !== undefined) {
    body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data);
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) {
      header['content-type'] = 'application/json';
    }
  }
  const gate = held;
  return withTimeout(url, opts.timeout ?? 60000, async (signal) => {
    if (gate) await gate;
    const res = await fetch(url, { method, headers: header, body, signal });
    const data: unknown = await readBody(res, opts.responseType);
    return { statusCode: res.status, data, header: headersOf(res) };
  });
}

export interface UploadOptions {
  url: string;
  file: Blob;
  /** The multipart field; the shop service reads "file". */
  name?: string;
  fileName?: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

/** Multipart upload. The answer's body comes back as text, as the kit hands it; callers parse it. */
export function uploadFile(opts: UploadOptions): Promise<HttpResponse<string>> {
  const form = new FormData();
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v);
  const fileName = opts.fileName ?? ((opts.file as File).name || 'upload');
  form.append(opts.name ?? 'file', opts.file, fileName);
  return withTimeout(opts.url, opts.timeout ?? 60000, async (signal) => {
    const res = await fetch(opts.url, { method: 'POST', headers: opts.header ?? {}, body: form, signal });
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) };
  });
}

export interface DownloadResult {
  statusCode: number;
  blob: Blob;
  /** An object address of the downloaded blob, valid for this page's life. */
  tempFilePath: string;
  /** The file name the answer suggests, if any. */
  fileName: string;
}

function fileNameOf(res: Response, url: string): string {
  const disposition = res.headers.get('content-disposition') ?? '';
  const star = /filename\*=UTF-8''([^;]+)/i.exec(disposition);
  if (star) {
    try {
      return decodeURIComponent(star[1]);
    } catch {
      /* fall through to the plain form */
    }
  }
  const plain = /filename="?([^";]+)"?/i.exec(disposition);
  if (plain) return plain[1];
  const last = url.split('?')[0].split('/').pop();
  return last || 'download';
}

/** A progress report of a running download, as the phone kit's download task gives it. */
export interface DownloadProgress {
  /** Whole percent of the answer's own length, 0 while that length is unknown. */
  progress: number;
  totalBytesWritten: number;
  /** The answer's Content-Length; 0 when the answer does not say. */
  totalBytesExpectedToWrite: number;
}

export interface DownloadOptions {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
  /** Called after each piece of the body arrives; without it the body is read in one go. */
  onProgress?: (report: DownloadProgress) => void;
}

function percentOf(written: number, expected: number): number {
  if (expected <= 0) return 0;
  return Math.min(100, Math.max(0, Math.round((written / expected) * 100)));
}

/** Reads the body piece by piece, reporting each; a compressed answer may outgrow its length. */
async function readWithProgress(res: Response, report: (p: DownloadProgress) => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? '';
  if (!res.body) return res.blob();
  const length = Number(res.headers.get('content-length'));
  const expected = Number.isFinite(length) && length > 0 ? length : 0;
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    written += value.byteLength;
    report({
      progress: percentOf(written, expected),
      totalBytesWritten: written,
      totalBytesExpectedToWrite: expected,
    });
  }
  return new Blob(parts as BlobPart[], { type });
}

export function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  return withTimeout(opts.url, opts.timeout ?? 60000, async (signal) => {
    const res = await fetch(opts.url, { headers: opts.header ?? {}, signal });
    const blob = opts.onProgress ? await readWithProgress(res, opts.onProgress) : await res.blob();
    return {
      statusCode: res.status,
      blob,
      tempFilePath: URL.createObjectURL(blob),
      fileName: fileNameOf(res, opts.url),
    };
  });
}

/** Saves a downloaded blob to the buyer's device under its name. */
export function saveFile(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60000);
}

/** Markup would run inside the app's own origin if opened from a blob address, so it is only saved. */
const ACTIVE_TYPES = /html|xml|svg|javascript/i;

/**
 * Opens a downloaded document in the browser's own viewer (a new tab), which offers sharing and
 * saving. Where the browser blocks the tab, or the file is markup, it is saved instead.
 */
export function openDocument(doc: { blob: Blob; fileName?: string }): void {
  const name = doc.fileName ?? 'document';
  if (ACTIVE_TYPES.test(doc.blob.type)) {
    saveFile(doc.blob, name);
    return;
  }
  const href = URL.createObjectURL(doc.blob);
  const win = window.open(href, '_blank');
  if (!win) saveFile(doc.blob, name);
  setTimeout(() => URL.revokeObjectURL(href), 60000);
}
