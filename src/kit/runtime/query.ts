import type { PageQuery } from './types';

/**
 * Splits a query string at "&" and "=" and decodes nothing: pages receive their parameters exactly
 * as the opener wrote them and decode where they mean to (some once, some twice).
 */
export function parseQuery(query: string): PageQuery {
  const options: PageQuery = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    if (at < 0) options[pair] = '';
    else options[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return options;
}

/** An address split at its first '?': the path without its leading '/', and the raw query string. */
export function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  return { path: path.replace(/^\/+/, ''), query: at < 0 ? '' : url.slice(at + 1) };
}

export function fullPathOf(route: string, query: string): string {
  return `/${route}${query ? `?${query}` : ''}`;
}
