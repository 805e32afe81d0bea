import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so device.ts also receives the mocked showToast.
vi.mock('./ui', () => ({ showToast: vi.fn() }));

import { showToast } from './ui';
import {
  getClipboardData,
  isOutsideWebUrl,
  makePhoneCall,
  openURL,
  sanitizePhoneNumber,
  setClipboardData,
  shareWithSystem,
} from './device';

/**
 * Passing undefined leaves the property in place but reading as undefined, which makes the
 * optional chaining in device.ts take its missing-clipboard branch.
 */
function stubClipboard(clipboard: Partial<Clipboard> | undefined): void {
  // Without configurable, neither the delete in afterEach nor a second stub in a later test would
  // work.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, get: () => clipboard });
}

/** Records what the selection route copied, as a browser's copy command would. */
function stubExecCommand(ok: boolean): { copied: () => string | undefined } {
  let copied: string | undefined;
  (document as { execCommand?: unknown }).execCommand = vi.fn((command: string) => {
    if (command !== 'copy') return false;
    // The text has to be read while the command runs: copyBySelection removes its textarea before
    // control returns to the test.
    const area =
      document.activeElement instanceof HTMLTextAreaElement
        ? document.activeElement
        : document.querySelector('textarea');
    copied = area?.value;
    return ok;
  });
  // A function rather than the value, because the copy happens after this return.
  return { copied: () => copied };
}

// One mock serves every test here, so a notice from an earlier test would otherwise break the
// check that no notice was shown.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  delete (navigator as { clipboard?: unknown }).clipboard;
  delete (document as { execCommand?: unknown }).execCommand;
  document.body.innerHTML = '';
});

describe('setClipboardData', () => {
  it('writes through the clipboard and shows the kit notice', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubClipboard({ writeText });
    const success = vi.fn();
    await setClipboardData({ data: 'SO20240101', success });
    expect(writeText).toHaveBeenCalledWith('SO20240101');
    expect(success).toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ title: '内容已复制', icon: 'none' });
  });

  // Both rows end in the same catch of setClipboardData: the first through its own "no clipboard"
  // error, the second through the rejected writeText.
  it.each([
    ['the clipboard is missing (plain http)', undefined],
    ['the clipboard refuses', { writeText: vi.fn().mockRejectedValue(new Error('NotAllowedError')) }],
  ])('falls back to the selection copy when %s', async (_name, clipboard) => {
    stubClipboard(clipboard);
    const exec = stubExecCommand(true);
    await setClipboardData({ data: '户名：甲\n账户：1' });
    // The line break must survive, which a textarea allows and a single-line input would not.
    expect(exec.copied()).toBe('户名：甲\n账户：1');
    expect(document.querySelector('textarea')).toBeNull();
    expect(showToast).toHaveBeenCalledWith({ title: '内容已复制', icon: 'none' });
  });

  it('fails without a notice when no route copies', async () => {
    stubClipboard(undefined);
    stubExecCommand(false);
    const fail = vi.fn();
    const result = setClipboardData({ data: 'x', fail });
    await expect(result).rejects.toMatchObject({ errMsg: expect.stringContaining('setClipboardData:fail') });
    expect(fail).toHaveBeenCalled();
    // The notice comes after the copy inside the same work function, so the error thrown by the
    // refused copy skips it.
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('getClipboardData', () => {
  it('reads the clipboard', async () => {
    stubClipboard({ readText: vi.fn().mockResolvedValue('上海') });
    await expect(getClipboardData()).resolves.toEqual({ data: '上海' });
  });

  // Reading has no selection route to fall back on, so a missing clipboard is a failure straight
  // away.
  it('fails where the browser cannot read it', async () => {
    stubClipboard(undefined);
    await expect(getClipboardData()).rejects.toMatchObject({
      errMsg: expect.stringContaining('getClipboardData:fail'),
    });
  });
});

describe('makePhoneCall', () => {
  function followedLinks(): string[] {
    const links: string[] = [];
    // The link is created and removed inside follow, so the click is caught on the prototype. A
    // plain function is needed for `this` to be the clicked link, and getAttribute returns the
    // address as it was assigned.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this.getAttribute('href') ?? '');
    });
    return links;
  }

  // Characters are dropped one at a time and the text is not cut at the first bad one:
  // "10086;ext=1?x=<b>" keeps the later 1 and gives "100861". Inner spaces stay, so removing 转
  // leaves two in a row; only the ends are trimmed.
  it.each([
    ['400-820-1234', '400-820-1234'],
    ['+86 21 6123 4567', '+86 21 6123 4567'],
    ['021-61234567 转 8001', '021-61234567  8001'],
    ['10086;ext=1?x=<b>', '100861'],
    ['  13800138000\n', '13800138000'],
  ])('%s is dialled as %s', (input, expected) => {
    expect(sanitizePhoneNumber(input)).toBe(expected);
  });

  it('opens a tel: address with the cleaned number', async () => {
    const links = followedLinks();
    await makePhoneCall({ phoneNumber: '400-820-1234"><script>' });
    expect(links).toEqual(['tel:400-820-1234']);
    expect(document.querySelector('a')).toBeNull();
  });

  // "+-" passes through the character filter unchanged, so only the separate test for a digit
  // stops it.
  it.each(['', '   ', 'abc', '+-'])('refuses the number %j without dialling', async (phoneNumber) => {
    const links = followedLinks();
    const fail = vi.fn();
    await expect(makePhoneCall({ phoneNumber, fail })).rejects.toMatchObject({
      errMsg: expect.stringContaining('makePhoneCall:fail'),
    });
    expect(fail).toHaveBeenCalled();
    expect(links).toEqual([]);
  });
});

describe('openURL', () => {
  it.each(['https://www.example.com/invoice.pdf?id=1', 'http://example.com/', 'HTTPS://EXAMPLE.COM/a'])(
    'opens %s in a new tab without opener',
    async (url) => {
      // Browsers return null from window.open when noopener is given, so null must not count as a
      // failure.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(openURL(url)).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener');
    },
  );

  // Relative forms and the empty string make new URL throw, as no base is given; the others parse
  // but have a different protocol. The parser strips the leading space before JavaScript.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example.com/path',
    '/package_customer/orders/index',
    'orders/index',
    'file:///etc/passwd',
    'tel:10086',
    '',
  ])('refuses %j with a warning', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openURL(url)).rejects.toEqual({ errMsg: 'openURL:fail 不支持打开此地址' });
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    expect(isOutsideWebUrl(url)).toBe(false);
  });
});

describe('shareWithSystem', () => {
  afterEach(() => {
    // The mere presence of navigator.share picks the route, so a leftover stub would keep a later
    // test from reaching the copy.
    delete (navigator as { share?: unknown }).share;
  });

  it("opens the browser's own sheet with the summary and the link", async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    await shareWithSystem({ summary: 'M6 (QV-1)', href: 'https://m.example/p' });
    expect(share).toHaveBeenCalledWith({ text: 'M6 (QV-1)', url: 'https://m.example/p' });
  });

  it('copies both where there is no sheet, and reports a closed sheet as a failure', async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard({ writeText });
    await shareWithSystem({ summary: 'M6 (QV-1)', href: 'https://m.example/p' });
    expect(writeText).toHaveBeenCalledWith('M6 (QV-1) https://m.example/p');

    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => Promise.reject(new Error('AbortError')),
    });
    const fail = vi.fn();
    await expect(shareWithSystem({ summary: 's', href: 'h', fail })).rejects.toMatchObject({
      errMsg: expect.stringContaining('shareWithSystem:fail'),
    });
    // Once a sheet exists its rejection is final: the copy route is not tried, and settle calls
    // fail a single time.
    expect(fail).toHaveBeenCalledOnce();
  });
});
