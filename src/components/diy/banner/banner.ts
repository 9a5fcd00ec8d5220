import { listOf, textOf } from '../block-frame';

export const BANNER_INTERVAL_MS = 2000;
export const BANNER_DURATION_MS = 500;

export interface PictureLink {
  imgUrl?: string | null;
  linkUrl?: string | null;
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
