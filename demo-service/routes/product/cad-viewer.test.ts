// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

const service = useTestApp();

const QUERY =
  'catalog=quelvo&hidePortlets=navigation&hidePortlets=generation&showPortlets=preview&languageIso=zh';

describe('the 3D viewer stand-in', () => {
  it('shows the part number it was given, escaped, under a policy without inline script', async () => {
    // Holds the characters that could break out of the page's text: angle brackets, an ampersand
    // and a quote. It is URL-encoded below, or its "&" would end the query parameter early.
    const part = '<img src=x onerror=alert(1)>&M8"';
    const res = await service.app.inject({
      method: 'GET',
      url: `/cad-viewer/?${QUERY}&part=${encodeURIComponent(part)}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('&lt;img src=x onerror=alert(1)&gt;&amp;M8&quot;');
    // The escaped form being present does not rule out a raw copy elsewhere in the page, hence the
    // negative checks.
    expect(res.body).not.toContain('<img');
    expect(res.body).not.toContain('<script');
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("frame-ancestors 'self'");
  });

  it('answers without a part number, and takes the first of a repeated one', async () => {
    const none = await service.app.inject({ method: 'GET', url: `/cad-viewer/?${QUERY}` });
    expect(none.body).toContain('（未提供型号）');
    // A repeated query parameter reaches the route as an array, from which firstText takes the
    // first entry. The angle brackets in ">A1<" show that it is the element's whole text.
    const twice = await service.app.inject({ method: 'GET', url: `/cad-viewer/?${QUERY}&part=A1&part=B2` });
    expect(twice.body).toContain('>A1<');
    expect(twice.body).not.toContain('B2');
  });
});
