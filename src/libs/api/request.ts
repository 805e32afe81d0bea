import { config } from '@/config';
import { activeRegionKey, getApp, storageKeys } from '@/globals';
import { HttpError, httpRequest, type HttpResponse } from '@/kit/http';
import { getStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';

/** One call to the shop service, as an API function builds it. */
export interface RequestOptions {
  /** The service path with its leading "/", possibly with a query. */
  url: string;
  method: 'get' | 'post';
  data?: unknown;
  /** Hand back the reply body as it came, whatever the status, and show nothing. */
  isSkipInterceptors?: boolean;
  responseType?: 'arraybuffer' | 'text' | 'json';
  /** Accepted for the callers that pass it; `request` never shows a loading indicator. */
  noLoading?: boolean;
  /** Shows a failure's message in place of the toast (a poll shows one failure, not each). */
  showFailure?: (message: string) => void;
}

/** The body of every reply to an ordinary call. */
export interface ReplyEnvelope<T = unknown> {
  code: number;
  success: boolean;
  body: T;
  message: string;
}

/** The response a transport failure carries when the HTTP client had one. */
export type FailedResponse = NonNullable<HttpError['response']>;

/**
 * What `request` rejects with, always after the failure has been shown (a caller never shows it
 * again; it catches only to end its own loading state or mark its view):
 * - a number: the envelope's `code` of a refusal (a 200 reply whose code is not 0), or the status
 *   of a reply that is not 200 (500, 600 or any other);
 * - `''`: a 200 reply without a `code`, an empty body included;
 * - a `FailedResponse`: a transport failure that carries an HTTP response;
 * - `undefined`: a transport failure without one (no network, the time-out), and a call of a lazy
 *   group whose chunk could not be fetched.
 * The calls that read the whole envelope (`isSkipInterceptors`) resolve with it whatever its code,
 * so they reject only on a transport failure.
 */
export type RequestRejection = number | '' | FailedResponse | undefined;

/** Every failure leaves `request` through here, so the compiler holds it to `RequestRejection`. */
function reject(reason: RequestRejection): never {
  throw reason;
}

/** These paths answer with a bare address or file content instead of an envelope. */
const RAW_BODY_PATHS = ['api/common/GetPdfUrl', 'api/download/DownloadFile', 'api/download/DownloadOssFile'];

const STATUS_TEXTS: Record<number, string> = {
  400: '请求错误',
  401: '未授权，请登录',
  403: '拒绝访问',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A header value must be plain ASCII; a region stored unencoded would otherwise break every call. */
function headerValue(value: unknown): string {
  const t = text(value);
  return /^[\x20-\x7e]*$/.test(t) ? t : encodeURIComponent(t);
}

/** The five headers, read afresh for every call so a new token or region applies at once. */
export function buildHeaders(): Record<string, string> {
  const g = getApp().globalData;
  return {
    'x-access-token': headerValue(getStorageSync(storageKeys.token)),
    'x-region': headerValue(getStorageSync(activeRegionKey())),
    'x-client-type': text(g.clientType),
    'x-api-version': text(g.apiVersion),
    'x-operator-id': headerValue(getStorageSync(storageKeys.operatorId)),
  };
}

function toast(message: string): void {
  showToast({ title: message, icon: 'none', duration: 3000 });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof ArrayBuffer);
}

function settle(options: RequestOptions, res: HttpResponse): unknown {
  const fail = options.showFailure ?? toast;
  const body = res.data;
  if (res.statusCode === undefined || res.statusCode === null) return body;
  if (options.isSkipInterceptors) return body;
  if (res.statusCode === 200) {
    const hasCode = isRecord(body) && body.code !== undefined && body.code !== null;
    if (!hasCode) {
      if (RAW_BODY_PATHS.some((p) => options.url.indexOf(p) > 0)) return body;
      // The PDF rendering call answers bytes, not an envelope.
      if (options.responseType === 'arraybuffer' && body instanceof ArrayBuffer) return body;
    }
    if (hasCode && body.code === 0) return body.success === true ? body.body : body.success;
    fail(text(isRecord(body) ? body.message : '') || '服务器内部错误');
    reject(hasCode ? (body.code as ReplyEnvelope['code']) : '');
  }
  if (res.statusCode === 500) {
    fail('服务器内部错误');
    reject(500);
  }
  if (res.statusCode === 600) {
    fail(text(isRecord(body) ? body.message : ''));
    reject(600);
  }
  fail('网络请求错误');
  reject(res.statusCode);
}

function transportFailure(error: unknown, url: string, fail: (message: string) => void): never {
  const err = error instanceof HttpError ? error : undefined;
  const response = err?.response;
  let message = err?.message ?? (error instanceof Error ? error.message : text(error));
  if (response) {
    if (response.status === 404) message = `请求地址出错: ${err?.url ?? url}`;
    else if (STATUS_TEXTS[response.status]) message = STATUS_TEXTS[response.status];
  }
  // Shown first, so the toast replaces any loading indicator before the caller's handler runs.
  fail(message);
  reject(response);
}

/**
 * The one way the app calls the shop service: headers, time-out, and the reply envelope unwrapped.
 * `T` is the reply type the calling API function declares as its own return type; nothing checks
 * the body against it at run time, which is why pages read replies only through those functions.
 */
export function request<T>(options: RequestOptions): Promise<T> {
  const call = {
    header: buildHeaders(),
    timeout: config.timeout,
    ...options,
  };
  const url = config.baseUrl + options.url;
  return httpRequest({
    url,
    method: call.method,
    header: call.header,
    data: call.data,
    timeout: call.timeout,
    responseType: call.responseType,
  }).then(
    (res) => settle(options, res) as T,
    (error) => transportFailure(error, url, options.showFailure ?? toast),
  );
}

/**
 * A call that posts its one argument as the body and answers the reply body: the shape most calls
 * have. `B` is the record it sends, `R` the reply it declares. Calls with a query, flags or
 * checks of their own keep writing `request` out.
 */
export function post<B, R>(url: string): (record: B) => Promise<R> {
  return (record) => request({ url, method: 'post', data: record });
}

/** A call without arguments that gets a fixed path and answers the reply body. */
export function get<R>(url: string): () => Promise<R> {
  return () => request({ url, method: 'get' });
}
