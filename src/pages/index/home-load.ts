// What the home page sends with `index/index` and what it takes from the reply.
import type {
  HomePush,
  HomeReply,
  PageParams,
  UserLocation,
} from '@/types/page-block';
import { isSet, stringOrEmpty } from '@/utils/loose';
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

export function isGuestReply(reply: HomeReply): boolean {
  return String(reply.is_youke ?? '') === '1';
}

export function pageParamsOf(reply: HomeReply): PageParams {
  const params = reply.page?.params;
  return typeof params === 'object' && params !== null ? params : {};
}

/** The home push to show: open, and not the one this phone last closed or used. */
export function homePushToShow(
  reply: HomeReply,
  storedName: unknown,
): HomePush | null {
  const push = reply.setting?.homepush;
  if (!push || typeof push !== 'object' || !isSet(push.is_open)) return null;
  return stringOrEmpty(push.name) === stringOrEmpty(storedName) ? null : push;
}

export interface ShareCard {
  title: string;
  path: string;
  imageUrl: string;
}

export function homeShareCard(share: PageParams, urlParams: string): ShareCard {
  return {
    title: stringOrEmpty(share.share_title),
    path: '/pages/index/index?' + urlParams,
    imageUrl: stringOrEmpty(share.share_img),
  };
}
