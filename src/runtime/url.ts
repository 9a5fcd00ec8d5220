import type { PageOptions } from './page-types';

export interface ParsedUrl {
  /** Without a leading "/". */
  route: string;
  options: PageOptions;
  /** "/route?query" as opened. */
  fullPath: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseQuery(query: string): PageOptions {
  const options: PageOptions = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    if (!key) continue;
    options[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
  }
  return options;
}

/** Resolves "./x" and "../x" against the directory of `base`; anything else counts from the root. */
function resolveRoute(path: string, base: string | undefined): string {
  if (!path.startsWith('./') && !path.startsWith('../'))
    return path.replace(/^\/+/, '');
  const parts = (base ?? '').split('/').slice(0, -1);
  for (const segment of path.split('/')) {
    if (segment === '..') parts.pop();
    else if (segment !== '.' && segment !== '') parts.push(segment);
  }
  return parts.join('/');
}

/**
 * Splits "/route?query" (or "route?query", or a path relative to `base`, the current route) into the
 * route and its options. Query values stay strings; a malformed escape is kept as it stands.
 */
export function parseUrl(url: string, base?: string): ParsedUrl {
  const withoutHash = url.trim().split('#', 1)[0]!;
  const q = withoutHash.indexOf('?');
  const path = q < 0 ? withoutHash : withoutHash.slice(0, q);
  const query = q < 0 ? '' : withoutHash.slice(q + 1);
  const route = resolveRoute(path, base);
  return {
    route,
    options: parseQuery(query),
    fullPath: `/${route}${query ? `?${query}` : ''}`,
  };
}
