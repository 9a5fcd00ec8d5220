// The keyword block's tags: what each shows and where a tap leads.
import {
  colour,
  fieldsOf,
  listOf,
  plainPx,
  rpx,
  textOf,
  toNumber,
  type StyleMap,
} from '../block-frame';
import { linkTo, routeLinkOf, type RouteLink } from '@/runtime/link';

export interface KeywordTag {
  text?: string | null;
  linkUrl?: string | null;
}

export const DEFAULT_TAG_TEXT = '关键词';

export function tagsOf(data: unknown): KeywordTag[] {
  return listOf<KeywordTag>(data);
}

export function tagLabel(tag: KeywordTag): string {
  return textOf(tag.text) || DEFAULT_TAG_TEXT;
}

/** The route a tap opens (kept on the page stack), or null for a tag with neither link nor text. */
export function tagTarget(tag: KeywordTag): RouteLink | null {
  const link = textOf(tag.linkUrl).trim();
  if (link) return routeLinkOf(link);
  const text = textOf(tag.text);
  if (!text) return null;
  return linkTo('pages/product/list/list', {
    search: text,
    category_id: 0,
    sortType: 'all',
  });
}

/** The look of one tag; the radius is in rpx as given, the font size in px. */
export function tagStyle(style: unknown): StyleMap {
  const s = fieldsOf(style);
  const radius = toNumber(s.tagRadius) ?? 8;
  return {
    background: colour(s.tagBg) ?? '#f2f2f2',
    color: colour(s.tagColor) ?? '#666666',
    borderColor: colour(s.tagBorderColor) ?? '#e5e5e5',
    borderRadius: rpx(radius),
    fontSize: plainPx(s.tagFontSize) ?? '12px',
  };
}
