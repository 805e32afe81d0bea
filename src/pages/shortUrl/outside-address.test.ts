/*
 * Runs browserStep over a table of service answers, each paired with the bare-host switch and the
 * exact step expected.
 */
import { describe, expect, it } from 'vitest';
import { browserStep, type BrowserStep } from './outside-address';

const front: BrowserStep = { kind: 'front' };
const web = (url: string): BrowserStep => ({ kind: 'go', url, messaging: false });

describe('browserStep', () => {
  // Containing "weixin" is tested first, so an https address with it counts as messaging, while a
  // script text with it still ends at the front page. "localhost:8080" passes as a bare host
  // because digits follow the colon; "javascript:alert(1)" has none there and fails.
  it.each<[string | null, boolean, BrowserStep]>([
    ['https://m.quelvo.com/p/A1', true, web('https://m.quelvo.com/p/A1')],
    ['HTTP://m.quelvo.com', true, web('HTTP://m.quelvo.com')],
    [
      'weixin://dl/business/?t=abc',
      true,
      { kind: 'go', url: 'weixin://dl/business/?t=abc', messaging: true },
    ],
    [
      'https://open.weixin.qq.com/x',
      false,
      { kind: 'go', url: 'https://open.weixin.qq.com/x', messaging: true },
    ],
    // A bare host gets "http://" on the short links only.
    ['m.quelvo.com/p/A1?x=1', true, web('http://m.quelvo.com/p/A1?x=1')],
    ['localhost:8080', true, web('http://localhost:8080')],
    ['m.quelvo.com/p/A1', false, front],
    ['', true, front],
    [null, true, front],
    // What is neither a web address nor the platform's scheme is never followed.
    ['javascript:alert(1)', true, front],
    ['javascript:alert("weixin")', true, front],
    ['data:text/html,<script>1</script>', true, front],
    ['//evil.example/p', true, front],
    ['https:/\\evil.example', true, front],
    ['/pages/index/index', true, front],
  ])('%s (bare host as http: %s)', (answer, bareHost, expected) => {
    expect(browserStep(answer, bareHost)).toEqual(expected);
  });
});
