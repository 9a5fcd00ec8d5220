import { listOf, textOf } from '../block-frame';
import { parseServerTime } from '@/utils/server-time';

export const BANNER_INTERVAL_MS = 2000;
export const BANNER_DURATION_MS = 500;
/** How often a timed banner looks again at its slides' windows. */
export const BANNER_RECHECK_MS = 60_000;

export interface PictureLink {
  imgUrl?: string | null;
  linkUrl?: string | null;
  startTime?: string | number | null;
  endTime?: string | number | null;
}

/** The pictures of a banner, single image or window entry, each with its picture and link as text. */
export function pictureLinks(
  data: unknown,
): { imgUrl: string; linkUrl: string }[] {
  return listOf<PictureLink>(data).map((item) => ({
    imgUrl: textOf(item.imgUrl),
    linkUrl: textOf(item.linkUrl),
  }));
}

/** The slide after `index`; the show is not circular, so after the last it runs back to the first. */
export function nextSlide(index: number, count: number): number {
  return index + 1 < count ? index + 1 : 0;
}

export type MarkShape = 'round' | 'square' | 'rectangle';

export function markShape(value: unknown): MarkShape {
  return value === 'square' || value === 'rectangle' ? value : 'round';
}

/**
 * Whether a slide's time window holds `now` (ms). Both bounds count as inside; a missing, empty or
 * unreadable bound bounds nothing.
 */
export function inWindow(slide: PictureLink, now: number): boolean {
  const start = parseServerTime(slide.startTime);
  const end = parseServerTime(slide.endTime);
  if (start !== undefined && now < start) return false;
  if (end !== undefined && now > end) return false;
  return true;
}

/** The slides of `data` whose window holds `now`, in their order. */
export function timedPictureLinks(
  data: unknown,
  now: number,
): { imgUrl: string; linkUrl: string }[] {
  return pictureLinks(
    listOf<PictureLink>(data).filter((slide) => inWindow(slide, now)),
  );
}
