// What the home page sends with `index/index`: the entry sends it before the page's code has
// arrived, so the reply's readers are a module of their own (`home-reply.ts`).
import type { UserLocation } from '@/types/page-block';
import { stringOrEmpty } from '@/utils/loose';
import type { RequestBody } from '@/types/api';

export const HOME_ROUTE = 'index/index';

export interface HomeLocation {
  addr_code: string;
  rectangle: string;
  latitude: string;
  longitude: string;
}

export function emptyLocation(): HomeLocation {
  return { addr_code: '', rectangle: '', latitude: '', longitude: '' };
}

/**
 * The location values after reading the stored `user_location`: a "gps" record gives latitude,
 * longitude and rectangle, an "ip" record the area code and rectangle; the rest stays as it was.
 */
export function nextLocation(
  current: HomeLocation,
  stored: unknown,
): HomeLocation {
  if (typeof stored !== 'object' || stored === null) return current;
  const record = stored as UserLocation;
  if (record.type === 'gps') {
    return {
      ...current,
      latitude: stringOrEmpty(record.latitude),
      longitude: stringOrEmpty(record.longitude),
      rectangle: stringOrEmpty(record.rectangle),
    };
  }
  if (record.type === 'ip')
    return {
      ...current,
      addr_code: stringOrEmpty(record.addr_code),
      rectangle: stringOrEmpty(record.rectangle),
    };
  return current;
}

export function homeQuery(
  url: string,
  visitcode: string,
  location: HomeLocation,
): RequestBody<typeof HOME_ROUTE> {
  return { url, visitcode, ...location };
}
