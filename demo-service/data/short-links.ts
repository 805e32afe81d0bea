/**
 * Sample short links and short names. Their targets are paths of the site that serves the app, so
 * the service puts the caller's own origin in front; a few samples show the other answers a real
 * service gives (a bare host, the messaging platform's scheme, an unknown code).
 */

export interface ShortLinkDef {
  /** A path of the site ("/p/…"), or a full address when `absolute`. */
  target: string;
  /** `host`: the origin's host without its scheme; `absolute`: the target as it stands. */
  form?: 'host' | 'absolute';
}

export const SHORT_CODES: Readonly<Record<string, ShortLinkDef>> = {
  Qv8sku: { target: '/p/QV-100013?r=sms' },
  Qv8home: { target: '/' },
  Qv8host: { target: '/p/QV-100013', form: 'host' },
  Qv8wx: { target: 'weixin://dl/business/?t=QvDemoTicket', form: 'absolute' },
};

export const SHORT_NAMES: Readonly<Record<string, ShortLinkDef>> = {
  '9f2c4e6a8b0d1f3e5a7c9e1b3d5f7a90': { target: '/p/QV-100013?r=scan&d=2' },
  '0a1b2c3d4e5f60718293a4b5c6d7e8f9': { target: '/package_product/couponCenter/exhibition' },
};

/** The full address behind a key of one of the tables; '' for an unknown key. */
export function fullAddressOf(
  table: Readonly<Record<string, ShortLinkDef>>,
  key: string,
  origin: string,
): string {
  if (!Object.hasOwn(table, key)) return '';
  const def = table[key];
  if (def.form === 'absolute') return def.target;
  if (def.form === 'host') return `${origin.replace(/^https?:\/\//, '')}${def.target}`;
  return `${origin}${def.target}`;
}
