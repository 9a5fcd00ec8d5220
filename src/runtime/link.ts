// Addresses of the app's own pages. `linkTo` builds every one with a query, so a value with "&",
// "#" or "=" in it reaches the page whole; the router takes a route of the table or such a link.
import type { RoutePath } from './routes';
import { findRoute, routeTableIn } from './routes-start';

declare const ROUTE_LINK: unique symbol;

/** "/route?query" of a route of the table, its query encoded: what `linkTo` gives. */
export type RouteLink = string & { readonly [ROUTE_LINK]: true };

/** A query value; undefined or null leaves the key out. */
export type QueryValue = string | number | boolean | null | undefined;

/** Where a navigation goes: a route of the table (with or without its "/") or a built link. */
export type RouteUrl = RoutePath | `/${RoutePath}` | RouteLink;

// a comma stays readable: the server's id lists ("5001,5002") travel in the address as they are
function encode(value: string): string {
  return encodeURIComponent(value).replace(/%2C/g, ',');
}

/** The address of `path` with `query`, every key and value encoded. */
export function linkTo(
  path: RoutePath,
  query: Readonly<Record<string, QueryValue>> = {},
): RouteLink {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encode(key)}=${encode(String(value))}`);
  }
  const address = pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`;
  return address as RouteLink;
}

// what a route of the table looks like: words joined by "/", nothing before them
const ROUTE_SHAPE = /^\/?[\w-]+(\/[\w-]+)+(?=[?#]|$)/;

/**
 * A link from the server or a stored record, taken as a route address once its route is one of
 * the table; null otherwise. Its query is passed on as it came. Before the table has loaded (only
 * the start pages are known then), a link shaped like a route is taken as one: the router, which
 * loads the table, then opens it or fails as for any unknown route.
 */
export function routeLinkOf(link: string): RouteLink | null {
  if (!findRoute(link) && (routeTableIn() || !ROUTE_SHAPE.test(link)))
    return null;
  return (link.startsWith('/') ? link : `/${link}`) as RouteLink;
}
