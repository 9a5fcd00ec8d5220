// The search bar block's guessed keywords: which arrive from the server, which one is shown, and
// where a tap on the box leads.
import { linkTo } from '@/runtime/link';

export const GUESS_ROUTE = 'search.keyword/guess';
export const SEARCH_PAGE = '/pages/product/search/search';

/** The guessed keywords of a `search.keyword/guess` reply; empty unless the reply's code is 1. */
export function guessesOf(
  reply: { code?: unknown; data?: unknown } | null | undefined,
): string[] {
  if (!reply || Number(reply.code) !== 1 || !Array.isArray(reply.data))
    return [];
  return reply.data.flatMap((guess: unknown) => {
    const keyword = (guess as { keyword?: unknown } | null)?.keyword;
    if (typeof keyword === 'number' && Number.isFinite(keyword))
      return [String(keyword)];
    return typeof keyword === 'string' && keyword !== '' ? [keyword] : [];
  });
}

/** The search page, with the shown keyword as its placeholder when one is shown. */
export function searchLink(keyword: string): string {
  return keyword
    ? linkTo('pages/product/search/search', { keyword })
    : SEARCH_PAGE;
}
