// Picture and video addresses from the server, checked before they reach a `src` or `poster`:
// an https address, a path on the app's own server, or an address with no scheme of its own
// ("//host/…", which takes the app's). Plain http only while the app itself runs on http, so that
// an https app never loads cleartext pictures; `javascript:`, `data:` and every other scheme are
// refused.

/** The scheme as a browser reads it (it drops whitespace and control characters first). */
function schemeOf(url: string): string | null {
  // eslint-disable-next-line no-control-regex -- browsers drop these before reading the scheme
  const compact = url.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * The address to place, or '' when it is refused. `appProtocol` is the protocol the app runs on
 * ("https:" or "http:").
 */
export function checkMediaUrl(value: unknown, appProtocol: string): string {
  if (typeof value !== 'string') return '';
  const url = value.trim();
  if (!url) return '';
  const scheme = schemeOf(url);
  if (scheme === null) return url;
  if (scheme === 'https') return url;
  if (scheme === 'http' && appProtocol === 'http:') return url;
  return '';
}

function appProtocol(): string {
  // without a page (plain tests) count as https, the stricter case
  return typeof location === 'undefined' ? 'https:' : location.protocol;
}

/** A server picture or video address made safe for a `src` or `poster`; '' when refused. */
export function mediaUrl(value: unknown): string {
  return checkMediaUrl(value, appProtocol());
}
