// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlTextPreview, sanitizeHtml } from './safe-html';

describe('sanitizeHtml', () => {
  it('keeps the text and its markup but no script, handler, script address or style element', () => {
    const out = sanitizeHtml(
      '<p>问：<b>能开专票吗</b><script>alert(1)</script></p><img src="x" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">链接</a><style>body{display:none}</style><p>答：可以</p>',
    );
    expect(out).toContain('<b>能开专票吗</b>');
    expect(out).toContain('答：可以');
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
    expect(htmlTextPreview(html, 100)).toBe('1. 优化下单&支付2. 修复已知问题');
    expect(htmlTextPreview(html, 6)).toBe('1. 优化下');
    expect(htmlTextPreview(null, 10)).toBe('');
  });
});
