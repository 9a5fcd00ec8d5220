// The search rules shared by the home overlay and the search page: the recent-search list kept on the
// phone, the suggestion texts and the product list link.
import { platform } from '@/platform';
import { linkTo } from '@/runtime/link';
import type { Suggestion } from '@/types/api/catalogue';

/** Shared with the search page, so both show and extend one history. */
export const SEARCH_HISTORY_KEY = 'search_list';
export const SEARCH_HISTORY_LIMIT = 20;
export const SUGGEST_ROUTE = 'search.keyword/suggest';
export const SUGGEST_LIMIT = 10;
export const SUGGEST_DELAY_MS = 300;
export const PRODUCT_LIST_ROUTE = '/pages/product/list/list';

export type { Suggestion };

/** A piece of a suggestion as drawn: `marked` pieces are the parts that match the typed text. */
export interface SuggestionPiece {
  text: string;
  marked: boolean;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/** The stored history as a list of texts; anything else stored there counts as none. */
export function historyOf(stored: unknown): string[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.filter((entry): entry is string => typeof entry === 'string');
}

/** The history after a search for `text`: it goes first, once, and only the newest 20 are kept. */
export function addToHistory(list: readonly string[], text: string): string[] {
  return [text, ...list.filter((entry) => entry !== text)].slice(
    0,
    SEARCH_HISTORY_LIMIT,
  );
}

const LOG_SOURCE = '[search-history]';

/** The history as stored on the phone (none stored, or something else stored there: empty). */
export function readHistory(): string[] {
  return historyOf(platform.storage.get(SEARCH_HISTORY_KEY)) ?? [];
}

/**
 * A search for `text` goes to the front of `list`; the new list is stored and handed back for the
 * screen, which shows it even when the phone could not store it.
 */
export function recordSearch(list: readonly string[], text: string): string[] {
  const next = addToHistory(list, text);
  try {
    platform.storage.set(SEARCH_HISTORY_KEY, next);
  } catch (err) {
    console.warn(LOG_SOURCE, 'search history not stored', err);
  }
  return next;
}

/** Removes the stored history; false when the phone refused, so the screen keeps it. */
export function clearHistory(): boolean {
  try {
    platform.storage.remove(SEARCH_HISTORY_KEY);
    return true;
  } catch (err) {
    console.warn(LOG_SOURCE, 'search history not removed', err);
    return false;
  }
}

/** The text a chosen suggestion searches for. */
export function suggestionSearchText(s: Suggestion): string {
  if (filled(s.keyword)) return s.keyword;
  if (filled(s.label)) return s.label;
  return filled(s.value) ? s.value : '';
}

const MARKED = /<em>([\s\S]*?)<\/em>/gi;

/**
 * What a suggestion shows, as plain text pieces. Only the `<em>` marks of the highlight are read;
 * any other markup stays the characters it is.
 */
export function suggestionPieces(s: Suggestion): SuggestionPiece[] {
  if (!filled(s.highlight)) {
    const text = filled(s.label) ? s.label : filled(s.keyword) ? s.keyword : '';
    return text ? [{ text, marked: false }] : [];
  }
  const pieces: SuggestionPiece[] = [];
  const highlight = s.highlight;
  let at = 0;
  for (const match of highlight.matchAll(MARKED)) {
    const start = match.index;
    if (start > at)
      pieces.push({ text: highlight.slice(at, start), marked: false });
    if (match[1]) pieces.push({ text: match[1], marked: true });
    at = start + match[0].length;
  }
  if (at < highlight.length)
    pieces.push({ text: highlight.slice(at), marked: false });
  return pieces;
}

/** The suggestions of a reply, or null when the reply brings none the overlay can show. */
export function suggestionsOf(
  reply: { code?: unknown; data?: unknown } | null | undefined,
): Suggestion[] | null {
  if (!reply || (reply.code !== 1 && reply.code !== 200)) return null;
  const data = reply.data as { suggestions?: unknown } | null | undefined;
  if (!data || !Array.isArray(data.suggestions)) return null;
  return data.suggestions.filter(
    (s): s is Suggestion => typeof s === 'object' && s !== null,
  );
}

/** The product list filtered by `text`; the text is encoded so that it can only ever be the search. */
export function productListUrl(text: string): string {
  return linkTo('pages/product/list/list', {
    search: text,
    category_id: 0,
    sortType: 'all',
  });
}
