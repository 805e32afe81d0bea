/*
 * Drives `request` through a stubbed global `fetch` and checks what the caller gets, which toast
 * appears and what goes out on the wire. Only the toast module is mocked, so the storage helpers
 * and the HTTP client take part in each call. The first suite feeds prepared replies or thrown
 * errors and reads the result through `outcome` and `toasted`; the second looks at the recorded
 * method, address, body and headers. Storage and recorded toasts are shared between tests, so both
 * are emptied before each one, and a stub has to be in place before the call it answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { request, type RequestOptions } from './request';
import { setStorageSync, clearStorageSync } from '@/kit/storage';
import { HttpError } from '@/kit/http';
import { showToast } from '@/kit/ui';

// Vitest hoists this call above the imports, so `request` already receives the mocked `showToast`
// when its module loads.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

/**
 * `raw` wins over `body`: it is sent as it stands, while `body` is turned into JSON. With neither
 * set the reply is empty, and a missing `status` means 200.
 */
interface Answer {
  status?: number;
  body?: unknown;
  raw?: string | ArrayBuffer;
}

/**
 * The returned array is live: it is empty at first and gains one entry per `fetch`, so read it
 * after awaiting the request. Each call builds a new `Response`, because a response body can be
 * read only once.
 */
function answerWith(a: Answer): RequestInit[] {
  const seen: RequestInit[] = [];
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    seen.push(init);
    // `raw` is compared with `undefined` instead of being tested for truth, so `raw: ''` still
    // counts as a given reply.
    const payload = a.raw !== undefined ? a.raw : a.body === undefined ? '' : JSON.stringify(a.body);
    return new Response(payload, { status: a.status ?? 200 });
  });
  return seen;
}

/**
 * Lists the toast titles in call order. Comparing the whole list also catches a message shown
 * twice.
 */
const toasted = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title);

/**
 * Turns both endings into a plain value, so one table column can expect either. A rejection with
 * `''` still reads as `{ rejected: '' }`, distinct from a resolved empty text.
 */
async function outcome(options: RequestOptions): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    // The `await` has to stay inside the `try`; without it the pending promise itself would be
    // returned and the `catch` would not run.
    return { resolved: await request(options) };
  } catch (e) {
    return { rejected: e };
  }
}

beforeEach(() => {
  // Tokens, regions and flags stored by one test would otherwise end up in the headers of the
  // next.
  clearStorageSync();
  vi.mocked(showToast).mockClear();
});

describe('request settles the reply envelope', () => {
  // The default path is not one of the raw body paths, so a reply without a code is refused there.
  const get = (url = '/api/product/Thing'): RequestOptions => ({ url, method: 'get' });
  // Columns are name, options, reply, expected ending and expected toasts. `settle` checks
  // skip-interceptors before the status, so a 500 can resolve; without that flag, a 500 with code
  // 1 rejects with 500, not 1. With code 0 and `success` false it returns `success` itself, which
  // drops the body 9. Raw paths must be found at an index above 0: in
  // `/api/download/DownloadOssFile?file=k1` the match is at 1, after the leading slash.
  it.each<[string, RequestOptions, Answer, { resolved?: unknown; rejected?: unknown }, string[]]>([
    [
      'code 0 and success true hands the body',
      get(),
      { body: { code: 0, success: true, body: { a: 1 } } },
      { resolved: { a: 1 } },
      [],
    ],
    [
      'code 0 and success false hands false and shows nothing',
      get(),
      { body: { code: 0, success: false, body: 9 } },
      { resolved: false },
      [],
    ],
    [
      'a refusal shows its message and rejects with its code',
      get(),
      { body: { code: 50001, success: false, message: '库存不足' } },
      { rejected: 50001 },
      ['库存不足'],
    ],
    [
      'a refusal without message shows the server text',
      get(),
      { body: { code: 7, success: false } },
      { rejected: 7 },
      ['服务器内部错误'],
    ],
    [
      'a body without code on an ordinary path rejects empty',
      get(),
      { body: { hello: 1 } },
      { rejected: '' },
      ['服务器内部错误'],
    ],
    [
      'an empty 200 body counts as a body without code',
      get(),
      { raw: '' },
      { rejected: '' },
      ['服务器内部错误'],
    ],
    [
      'a bare body on the file path comes back as it came',
      get('/api/download/DownloadOssFile?file=k1'),
      { raw: 'https://files.example/k1.pdf' },
      { resolved: 'https://files.example/k1.pdf' },
      [],
    ],
    [
      'a bare body on the PDF link path comes back as it came',
      get('/api/common/GetPdfUrl?x=1'),
      { body: { url: 'u' } },
      { resolved: { url: 'u' } },
      [],
    ],
    [
      'status 500 shows the server text',
      get(),
      { status: 500, body: { code: 1 } },
      { rejected: 500 },
      ['服务器内部错误'],
    ],
    [
      'status 600 shows the body message',
      get(),
      { status: 600, body: { message: '系统维护中' } },
      { rejected: 600 },
      ['系统维护中'],
    ],
    [
      'any other status is a network error',
      get(),
      { status: 502, raw: 'bad gateway' },
      { rejected: 502 },
      ['网络请求错误'],
    ],
    [
      'skip-interceptors hands the error body of a 500 and shows nothing',
      { ...get('/api/customer/LoginUnBind'), isSkipInterceptors: true },
      { status: 500, body: { code: 1, message: 'x' } },
      { resolved: { code: 1, message: 'x' } },
      [],
    ],
    [
      'skip-interceptors hands a refusal envelope whole',
      { ...get(), isSkipInterceptors: true },
      { body: { code: 50002, success: false, message: '密码错误' } },
      { resolved: { code: 50002, success: false, message: '密码错误' } },
      [],
    ],
  ])('%s', async (_name, options, answer, expected, toasts) => {
    answerWith(answer);
    expect(await outcome(options)).toEqual(expected);
    // Read after the outcome has settled; an empty list proves that no toast was shown.
    expect(toasted()).toEqual(toasts);
  });

  // This path is not a raw body path, so the bytes get through only because `responseType` is
  // `arraybuffer` and the body is an `ArrayBuffer`. Both conditions are needed.
  it('hands the bytes of an arraybuffer reply as they came', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]).buffer;
    answerWith({ raw: bytes });
    const got = await request<ArrayBuffer>({
      url: '/api/order/PrintOrder?orderId=1',
      method: 'get',
      responseType: 'arraybuffer',
    });
    // An `ArrayBuffer` has no elements of its own to compare, so it is read through a byte view
    // into a plain array.
    expect(Array.from(new Uint8Array(got))).toEqual([37, 80, 68, 70]);
    expect(toasted()).toEqual([]);
  });

  it('shows the failure toast for three seconds without icon, before the caller sees the rejection', async () => {
    answerWith({ body: { code: 3, message: '不行' } });
    const order: string[] = [];
    // The toast and the caller's handler write to the same list, so its order shows which ran
    // first. `settle` calls `fail` before it throws, and swapping the two would lose the toast.
    vi.mocked(showToast).mockImplementation(() => void order.push('toast'));
    await request({ url: '/api/x', method: 'get' }).catch(() => order.push('caller'));
    expect(order).toEqual(['toast', 'caller']);
    expect(vi.mocked(showToast).mock.calls[0][0]).toEqual({ title: '不行', icon: 'none', duration: 3000 });
  });

  // The text expected here is not the thrown `Failed to fetch`. `request` passes on the message of
  // the error it gets, so the wording has to come from the HTTP client.
  it('a transport failure shows the client message and rejects with no response', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await outcome({ url: '/api/x', method: 'get' })).toEqual({ rejected: undefined });
    expect(toasted()).toEqual(['网络连接失败，请检查网络后重试']);
  });

  // `settle` and `transportFailure` each choose between `showFailure` and the toast, so both
  // routes are exercised, with one list collecting the messages in order.
  it('hands a failure to showFailure instead of the toast, refusals and transport failures alike', async () => {
    const shown: string[] = [];
    const showFailure = (m: string) => void shown.push(m);
    answerWith({ body: { code: 3, message: '不行' } });
    expect(await outcome({ url: '/api/x', method: 'get', showFailure })).toEqual({ rejected: 3 });
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await outcome({ url: '/api/x', method: 'get', showFailure })).toEqual({ rejected: undefined });
    expect(shown).toEqual(['不行', '网络连接失败，请检查网络后重试']);
    expect(toasted()).toEqual([]);
  });

  // The 404 text is built from the failing address, and 418 has no entry in the status texts, so
  // the error's own message remains.
  it.each<[number, string]>([
    [400, '请求错误'],
    [401, '未授权，请登录'],
    [403, '拒绝访问'],
    [404, `请求地址出错: ${config.baseUrl}/api/gone`],
    [408, '请求超时'],
    [500, '服务器内部错误'],
    [501, '服务未实现'],
    [502, '网关错误'],
    [503, '服务不可用'],
    [504, '网关超时'],
    [505, 'HTTP版本不受支持'],
    [418, 'teapot'],
  ])('a failure with response status %i shows "%s" and rejects with the response', async (status, text) => {
    const response = { status, data: '' };
    vi.stubGlobal('fetch', async (url: string) => {
      // Thrown instead of returned, because a returned response goes to `settle`. That is why 502
      // gives 网关错误 here but 网络请求错误 in the table above.
      throw new HttpError('teapot', url, false, response);
    });
    expect(await outcome({ url: '/api/gone', method: 'get' })).toEqual({ rejected: response });
    expect(toasted()).toEqual([text]);
  });

  it('a call that outlives the time-out fails as a time-out', async () => {
    // Fake timers must be installed before the request starts, or the client's time-out would run
    // on the real clock.
    vi.useFakeTimers();
    // This promise settles only when the signal aborts, so the test ends through the time-out
    // alone.
    vi.stubGlobal(
      'fetch',
      (_u: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // Not awaited yet: the clock moves only on the next line, so waiting here would hang.
    const pending = outcome({ url: '/api/slow', method: 'get' });
    await vi.advanceTimersByTimeAsync(config.timeout);
    expect(await pending).toEqual({ rejected: undefined });
    expect(toasted()).toEqual(['请求超时，请稍后重试']);
    vi.useRealTimers();
  });
});

describe('request sends', () => {
  it('joins the base address and the path, a JSON body for post and query parameters for get', async () => {
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      // A missing body becomes empty text, which is why two expected lines end in a space.
      urls.push(`${init.method} ${url} ${init.body ?? ''}`);
      return new Response(JSON.stringify({ code: 0, success: true, body: 1 }));
    });
    await request({ url: '/api/a/B', method: 'post', data: { x: 1 } });
    await request({ url: '/api/a/C', method: 'post' });
    // The path already has `?k=1`, so the data is joined with `&`. The nested `{ a: 1 }` is
    // written as JSON and then percent-encoded.
    await request({ url: '/api/a/D?k=1', method: 'get', data: { version: '4.1.8', g: { a: 1 } } });
    expect(urls).toEqual([
      `POST ${config.baseUrl}/api/a/B {"x":1}`,
      `POST ${config.baseUrl}/api/a/C `,
      `GET ${config.baseUrl}/api/a/D?k=1&version=4.1.8&g=%7B%22a%22%3A1%7D `,
    ]);
  });

  // Both region keys hold different values, so the header reveals which key was read. The flag
  // must work as a number and as text, since 1 and "1" both select `global`.
  it.each<[string, unknown, string]>([
    ['absent flag uses the page region', undefined, 'special'],
    ['flag 1 uses the global region', 1, 'global'],
    ['flag "1" uses the global region', '1', 'global'],
    ['flag 2 uses the page region', 2, 'special'],
  ])('x-region: %s', async (_n, flag, expected) => {
    setStorageSync('quelvo.mall.region', 'global');
    setStorageSync('quelvo.mall.special-region', 'special');
    // Leaves the key absent for the first row instead of storing `undefined`.
    if (flag !== undefined) setStorageSync('quelvo.mall.location-type', flag);
    const seen = answerWith({ body: { code: 0, success: true, body: 1 } });
    await request({ url: '/api/x', method: 'get' });
    expect(new Headers(seen[0].headers).get('x-region')).toBe(expected);
  });

  // Storage changes between two otherwise equal calls, so headers cached from the first would fail
  // the second check.
  it('reads the five headers afresh on every call, an absent operator as empty text', async () => {
    const seen = answerWith({ body: { code: 0, success: true, body: 1 } });
    await request({ url: '/api/x', method: 'get' });
    setStorageSync('quelvo.mall.token', 'tok-2');
    setStorageSync('quelvo.mall.token.simulate.imitate.orginal', 'op-7');
    await request({ url: '/api/x', method: 'get' });
    const [first, second] = seen.map((s) => Object.fromEntries(new Headers(s.headers)));
    // `toMatchObject` leaves room for further headers that the client may add.
    expect(first).toMatchObject({
      'x-access-token': '',
      'x-region': '',
      'x-client-type': '2',
      'x-api-version': '1.0.0',
      'x-operator-id': '',
    });
    expect(second).toMatchObject({ 'x-access-token': 'tok-2', 'x-operator-id': 'op-7' });
  });
});
