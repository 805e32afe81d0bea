// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlTextPreview, sanitizeArticleHtml, sanitizeHtml } from './safe-html';

describe('sanitizeHtml', () => {
  it('keeps the text and its markup but no script, handler, script address or style element', () => {
    const out = sanitizeHtml(
      '<p>问：<b>能开专票吗</b><script>alert(1)</script></p><img src="x" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">链接</a><style>body{display:none}</style><p>答：可以</p>',
    );
    expect(out).toContain('<b>能开专票吗</b>');
    expect(out).toContain('答：可以');
    // "alert" is in the pattern because the script's body has to go with its tag; left behind, it
    // would show up as text.
    expect(out).not.toMatch(/script|onerror|javascript:|<style|alert/i);
  });

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });
});

describe('htmlTextPreview', () => {
  it('cuts the shown text, never the markup, and leaves scripts out', () => {
    const html = '<p>1. <b>优化</b>下单&amp;支付</p><script>alert("x")</script><p>2. 修复已知问题</p>';
    // The limit is longer than the text, so nothing is cut: "&amp;" counts as the single "&", and
    // the two paragraphs join without a blank because textContent adds none between blocks.
    expect(htmlTextPreview(html, 100)).toBe('1. 优化下单&支付2. 修复已知问题');
    // The six characters are "1", ".", the blank, "优", "化" and "下"; the cut falls after the bold
    // part, whose tags count for nothing.
    expect(htmlTextPreview(html, 6)).toBe('1. 优化下');
    expect(htmlTextPreview(null, 10)).toBe('');
  });
});

describe('sanitizeArticleHtml', () => {
  // Parses the result again in a detached element, so the cases can ask for elements and
  // attributes instead of matching text.
  const clean = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeArticleHtml(html);
    return box;
  };

  it.each([
    ['a script', '<p>正文</p><script>alert(1)</script>', 'script'],
    ['a style element', '<style>body{display:none}</style><p>正文</p>', 'style'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe><p>正文</p>', 'iframe'],
    [
      'an object and an embed',
      '<object data="x.swf"></object><embed src="x.swf"><p>正文</p>',
      'object, embed',
    ],
    ['a form', '<form action="https://evil.example/"><input name="p"></form><p>正文</p>', 'form, input'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg><p>正文</p>', 'svg, script'],
  ])('drops %s', (_, html, selector) => {
    const box = clean(html);
    // A selector with a comma matches either element, so null means that neither is left.
    expect(box.querySelector(selector)).toBeNull();
    // Without this check an empty result would pass every row.
    expect(box.textContent).toContain('正文');
  });

  it.each([
    ['an on* handler', '<img src="https://img.example/a.png" onerror="alert(1)">', 'img', 'onerror', null],
    ['a script address on a link', '<a href="javascript:alert(1)">点</a>', 'a', 'href', null],
    [
      'a data address on a link',
      '<a href="data:text/html,<script>alert(1)</script>">点</a>',
      'a',
      'href',
      null,
    ],
    ['a script address on a picture', '<img src="javascript:alert(1)">', 'img', 'src', null],
    [
      'an inline picture',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      'img',
      'src',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    [
      'a picture on a web address',
      '<img src="https://img.example/a.png">',
      'img',
      'src',
      'https://img.example/a.png',
    ],
    [
      'a page link of the app',
      '<a href="/package_sundry/help-center/index?id=5">看</a>',
      'a',
      'href',
      '/package_sundry/help-center/index?id=5',
    ],
    ['a style attribute', '<p style="position:fixed;inset:0">盖住</p>', 'p', 'style', null],
  ])('for %s keeps only what is safe', (_, html, selector, attribute, kept) => {
    // The last column is the attribute's expected value, null when it must be gone. The element
    // itself has to survive in each row, since the lookup would otherwise give null and throw.
    expect(clean(html).querySelector(selector)!.getAttribute(attribute)).toBe(kept);
  });

  it.each([
    [
      'a web address',
      '<video src="https://v.example/a.mp4" autoplay loop style="x" onplay="alert(1)"></video>',
      'https://v.example/a.mp4',
    ],
    ['a script address', '<video src="javascript:alert(1)"></video>', null],
    ['a data address', '<video src="data:video/mp4;base64,AAAA"></video>', null],
    ['a relative address', '<video src="/img/a.webm"></video>', null],
  ])('keeps a video on %s with its controls and nothing else', (_, html, src) => {
    const video = clean(html).querySelector('video')!;
    // A video is held to a stricter rule than a picture: data and relative addresses are dropped
    // here, while an img may keep an inline picture or a path of the app.
    expect(video.getAttribute('src')).toBe(src);
    // None of the inputs has controls, so the hook must add it, with or without an address.
    // Sorting makes the check independent of the order in which attributes are set.
    expect(video.getAttributeNames().sort()).toEqual(src ? ['controls', 'src'] : ['controls']);
  });

  it('leaves the sanitiser of the other service HTML as it was', () => {
    // The article call runs first so that anything it left behind would show in the next one:
    // style is not in ARTICLE_ATTRS, yet sanitizeHtml must still keep it on a paragraph.
    sanitizeArticleHtml('<video src="https://v.example/a.mp4" loop></video>');
    expect(sanitizeHtml('<p style="color:red">红</p>')).toBe('<p style="color:red">红</p>');
  });
});
