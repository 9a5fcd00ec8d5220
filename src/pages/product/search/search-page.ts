// The search page's own rules: the placeholder it shows, the text a search runs with, and the
// result page it leads to for the place the buyer came from.
import { isBlank } from '@/components/search/search-history';
import { linkTo, type RouteLink } from '@/runtime/link';
import { textOf } from '@/utils/loose';

export interface SearchSource {
  source: string;
  /** The keyword the opening page proposed, decoded; empty when none. */
  keyword: string;
  only_id: string;
  supplier_id: string;
  category_id: string;
}

export function searchSourceOf(
  options: Record<string, string | undefined>,
): SearchSource {
  return {
    source: textOf(options.source),
    keyword: textOf(options.keyword),
    only_id: textOf(options.only_id),
    supplier_id: textOf(options.supplier_id),
    category_id: textOf(options.category_id),
  };
}

function activitySource(source: string): boolean {
  return source === 'special' || source === 'supplier_activity';
}

export function placeholderOf(from: SearchSource): string {
  if (from.keyword !== '') return from.keyword;
  return activitySource(from.source) ? '搜索活动商品' : '输入你要的商品';
}

/** The text a search runs with: the given one, else the proposed keyword; null when there is none. */
export function searchTextOf(text: string, from: SearchSource): string | null {
  const chosen = isBlank(text) && from.keyword !== '' ? from.keyword : text;
  return isBlank(chosen) ? null : chosen;
}

/** The result page for a search of `text`; every value is encoded, so it arrives whole. */
export function resultLink(text: string, from: SearchSource): RouteLink {
  if (from.source === 'special')
    return linkTo('pagesPlus/special/list/list', { keywords: text });
  if (from.source === 'supplier_activity')
    return linkTo('pages/product/supplier-activity-list', {
      keywords: text,
      only_id: from.only_id,
      supplier_id: from.supplier_id,
    });
  return linkTo('pages/product/list/list', {
    search: text,
    supplier_id: from.supplier_id !== '' ? from.supplier_id : undefined,
    category_id: from.category_id !== '' ? from.category_id : undefined,
  });
}
