import type { RouteRecord } from './routes';

export interface RouteMatch {
  route: RouteRecord;
  /** The alias path's parameters, by name. */
  params: Record<string, string>;
}

function segments(p: string): string[] {
  return p.split('/');
}

/**
 * Finds the route of a path (no query): a page path of the table first, else the first alias
 * path, in table order, with as many segments whose literal segments all equal the path's.
 */
export function matchPath(routes: readonly RouteRecord[], pathname: string): RouteMatch | null {
  const wanted = pathname.startsWith('/') ? pathname : `/${pathname}`;
  const direct = routes.find((r) => r.path === wanted);
  if (direct) return { route: direct, params: {} };
  const parts = segments(wanted);
  for (const route of routes) {
    if (!route.aliasPath) continue;
    const alias = segments(route.aliasPath);
    if (alias.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const fits = alias.every((seg, i) => {
      if (seg.startsWith(':')) {
        // An empty segment is no parameter: "/" must not reach the short-link route.
        if (parts[i] === '') return false;
        params[seg.slice(1)] = parts[i];
        return true;
      }
      return seg === parts[i];
    });
    if (fits) return { route, params };
  }
  return null;
}
