// The page to reopen after a login: the one a lost login remembered under `currentPage`, opened with
// the options it had (`currentPageOptions`).
import type { StorageService } from '@/platform/types';
import { isRecord } from '@/utils/loose';

export interface ReturnTarget {
  /** "/route?query", with every key and value URI-encoded. */
  url: string;
  /** A tab page: the app is relaunched at it instead of pushing it. */
  relaunch: boolean;
}

function queryValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Where a login returns to, or null when no page is remembered. Options are encoded so that a value
 * holding "&", "=", "?" or "#" stays one value of one key.
 */
export function buildReturnTarget(
  currentPage: unknown,
  currentPageOptions: unknown,
  tabRoutes: readonly string[],
): ReturnTarget | null {
  if (typeof currentPage !== 'string') return null;
  const route = currentPage.trim().replace(/^\/+/, '');
  if (route === '') return null;

  const entries = isRecord(currentPageOptions)
    ? Object.entries(currentPageOptions)
    : [];
  const query = entries.map(
    ([key, value]) =>
      `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`,
  );
  return {
    url: `/${route}${query.length > 0 ? `?${query.join('&')}` : ''}`,
    relaunch: tabRoutes.includes(route),
  };
}

/**
 * The page a login goes back to ("/route?query", keys and values encoded), or null when none is
 * remembered. Whether it is a tab page is for `gotoPage` to tell.
 */
export function returnTargetUrl(
  storage: Pick<StorageService, 'get'>,
): string | null {
  return (
    buildReturnTarget(
      storage.get('currentPage'),
      storage.get('currentPageOptions'),
      [],
    )?.url ?? null
  );
}
