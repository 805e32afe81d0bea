/**
 * Security headers on every answer. The app's scripts are all files of its own origin; Vant
 * sets inline styles, so styles allow 'unsafe-inline'. Pictures, videos and framed outside
 * pages (face check, union-pay checkout) may come from https hosts. A picked or compressed
 * picture is read back from its blob: address before it is uploaded, so connections allow blob:.
 */
export function securityHeaders(frameAncestors: string): Record<string, string> {
  const csp = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "connect-src 'self' blob:",
    "media-src 'self' blob: https:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
  const headers: Record<string, string> = {
    'content-security-policy': csp,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  // The older header for browsers without frame-ancestors; it knows only these two forms.
  if (frameAncestors === "'none'") headers['x-frame-options'] = 'DENY';
  else if (frameAncestors === "'self'") headers['x-frame-options'] = 'SAMEORIGIN';
  return headers;
}
