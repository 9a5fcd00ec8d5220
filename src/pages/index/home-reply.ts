// What the home page takes from the `index/index` reply (the start's own module, `home-load.ts`,
// only builds the request, which goes out before this page's code has arrived).
import type { HomePush, HomeReply, PageParams } from '@/types/page-block';
import { isSet, stringOrEmpty } from '@/utils/loose';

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
