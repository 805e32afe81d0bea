// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAPTCHA_OFFLINE, CAPTCHA_PAGE, CAPTCHA_SCRIPT, CAPTCHA_UNAVAILABLE } from './captcha-page';

type Answer = () => Promise<Response>;
/**
 * Makes a new Response on each call, because a body can be read only once and the last answer of a
 * path may be served again.
 */
const json = (body: unknown) => async () =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
/**
 * The shape the script's `post` takes as success: code 0, `success` true and a body that isn't
 * empty, false or null.
 */
const envelope = (body: unknown) => json({ code: 0, success: true, body, message: '' });
/**
 * Rejects as `fetch` does without a network, which leads the script to its offline text.
 */
const offline: Answer = async () => {
  throw new TypeError('Failed to fetch');
};
/**
 * Here `fetch` succeeds and parsing the body as JSON fails, so the script takes its other path, to
 * the unavailable text.
 */
const htmlPage: Answer = async () => new Response('<!doctype html><p>502 Bad Gateway</p>', { status: 502 });

/** Answers by path, in turn; the last answer of a path repeats. */
let answers: Record<string, Answer[]>;
/**
 * Used answers are removed from the list itself, so each test sets `answers` anew. A path with no
 * list makes the call reject, which the page would show as being offline.
 */
const fetchStub = vi.fn(async (url: string) => {
  const list = answers[url] ?? [];
  return (list.length > 1 ? list.shift()! : list[0])();
});

const $ = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * A zero timer runs after the promise callbacks already queued, which lets the page's calls move
 * on before a check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The address is set first because the script reads its parameters as soon as it runs. Only the
 * markup from `<main` on is used, without the head's script and style links. The events are sent
 * by hand: the document has already loaded, and setting `checked` fires no `change`.
 */
async function openPage() {
  history.replaceState(null, '', '/m/package_customer/captcha/index?cellPhone=13800000001');
  document.body.innerHTML = CAPTCHA_PAGE.slice(
    CAPTCHA_PAGE.indexOf('<main'),
    CAPTCHA_PAGE.indexOf('</body>'),
  );
  new Function(CAPTCHA_SCRIPT)();
  document.dispatchEvent(new Event('DOMContentLoaded'));
  $('robot').checked = true;
  $('robot').dispatchEvent(new Event('change'));
  await settle();
}

async function sendAnswer(answer: string) {
  $('answer').value = answer;
  $('send').click();
  await settle();
  await settle();
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchStub);
  fetchStub.mockClear();
});
// The title is cleared too, because the tests read it as the sign that the code was sent.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
  document.title = '';
});

describe('the captcha page when its calls fail', () => {
  it.each([
    ['no network', offline, CAPTCHA_OFFLINE],
    ['an error page instead of JSON', htmlPage, CAPTCHA_UNAVAILABLE],
  ])('shows a plain Chinese text for %s, and lets the buyer try again', async (_what, failing, text) => {
    // Ticking the box uses up the failing answer, and the next tap gets `c2`.
    answers = {
      '/m/api/challenge': [failing, envelope({ challengeId: 'c2', question: '2 + 3' })],
      '/m/api/verify': [envelope({ ticket: 't1' })],
      '/api/common/GetMobileCode': [envelope(true)],
    };
    await openPage();
    expect($('status').textContent).toBe(text);
    expect($('send').disabled).toBe(false);

    // The next tap asks a new sum, and the one after sends the code.
    await sendAnswer('');
    expect($('question').textContent).toBe('2 + 3');
    await sendAnswer('5');
    expect(document.title).toBe('发送成功');
  });

  it('shows the service refusal as it stands and asks a new sum', async () => {
    answers = {
      '/m/api/challenge': [
        envelope({ challengeId: 'c1', question: '1 + 1' }),
        envelope({ challengeId: 'c2', question: '4 + 4' }),
      ],
      '/m/api/verify': [json({ code: 50001, success: false, body: null, message: '计算结果不正确，请重试' })],
    };
    await openPage();
    await sendAnswer('3');
    // The refusal stays readable because a new sum that arrives doesn't touch the status line.
    expect($('status').textContent).toBe('计算结果不正确，请重试');
    expect($('question').textContent).toBe('4 + 4');
    expect($('send').disabled).toBe(false);
  });

  it('never shows a browser or parser error text when sending the code fails', async () => {
    answers = {
      '/m/api/challenge': [envelope({ challengeId: 'c1', question: '1 + 1' })],
      '/m/api/verify': [envelope({ ticket: 't1' })],
      '/api/common/GetMobileCode': [htmlPage],
    };
    await openPage();
    await sendAnswer('2');
    // The sum was accepted, so this failure comes from the second call, and the step that sets the
    // title is skipped.
    expect($('status').textContent).toBe(CAPTCHA_UNAVAILABLE);
    expect($('send').disabled).toBe(false);
    expect(document.title).not.toBe('发送成功');
  });
});
