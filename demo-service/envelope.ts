/**
 * The reply envelope every `/api/*` answer carries: `code` 0 means the call was handled,
 * `success` then says whether `body` is the payload; any other `code` is a refusal whose
 * `message` the app shows to the buyer as it stands.
 */

/** Same shape as the app's own envelope type; kept here so the service never loads app code. */
export interface ReplyEnvelope<T = unknown> {
  code: number;
  success: boolean;
  body: T;
  message: string;
}

/** Codes the service answers with; the app reacts to some of them by number. */
export const codes = {
  ok: 0,
  /** Unexpected failure inside the service (sent with HTTP 500). */
  internal: 50000,
  /** The request itself is wrong: missing or malformed fields, bad JSON. */
  badRequest: 50001,
  /** The call needs a signed-in contact person; the order pages send the buyer to sign in on it. */
  notSignedIn: 50009,
  /** No such `/api` path (sent with HTTP 404). */
  notFound: 404,
} as const;

export const messages = {
  internal: '服务器内部错误',
  badRequest: '请求参数错误',
  notSignedIn: '登录已失效，请重新登录',
  notFound: '请求的地址不存在',
  badJson: '请求数据格式错误，请检查后重试',
} as const;

/**
 * The call was handled and `body` is its answer. Routes name the client's record type,
 * `ok<loginInfo>(…)`, so a field the app reads cannot drift from what the service sends.
 */
export function ok<T>(body: T): ReplyEnvelope<T> {
  return { code: codes.ok, success: true, body, message: '' };
}

/** Handled, but the answer is "no": the app hands its caller `false` and shows nothing. */
export function okFalse(message = ''): ReplyEnvelope<null> {
  return { code: codes.ok, success: false, body: null, message };
}

/** The service refuses the call; the app shows `message`. */
export function refusal(code: number, message: string): ReplyEnvelope<null> {
  return { code, success: false, body: null, message };
}

/**
 * Thrown by a route to refuse a call from deep inside its logic; the error handler answers it
 * as a refusal envelope with HTTP 200, the way the shop service answers handled refusals.
 */
export class RefusalError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'RefusalError';
    this.code = code;
  }
}
