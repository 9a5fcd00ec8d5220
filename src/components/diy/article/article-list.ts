import { listOf, textOf, toNumber } from '../block-frame';

export const ARTICLE_DETAIL_ROUTE = 'pages/article/detail/detail';
export const ARTICLE_LIST_ROUTE = 'pages/article/list/list';

export interface ArticleItem {
  article_id?: number | string;
  article_title?: string;
  image?: { file_path?: string | null } | null;
  actual_views?: number | string;
  create_time?: string | number;
}

export type ArticleDisplay = 10 | 20 | 30;

export function articleDisplay(value: unknown): ArticleDisplay {
  const n = toNumber(value);
  return n === 20 || n === 30 ? n : 10;
}

export function articleItems(data: unknown): ArticleItem[] {
  return listOf<ArticleItem>(data);
}

/** The cover address, or '' when the article has no picture to show. */
export function coverOf(article: ArticleItem): string {
  return textOf(article.image?.file_path);
}

/** Up to 10000 unchanged; above, in units of ten thousand with two decimals: 25000 → "2.50万". */
export function formatViews(value: unknown): string {
  const views = toNumber(value);
  if (views === undefined) return textOf(value) || '0';
  // eslint-disable-next-line no-restricted-syntax -- a view count, not money
  return views > 10000 ? `${(views / 10000).toFixed(2)}万` : String(views);
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * `create_time` as "YYYY-MM-DD". The server writes it as "2024-05-01 09:30:00" (taken as it stands,
 * whatever the phone's time zone) or as a Unix time in seconds or ms; '' when it cannot be read.
 */
export function formatDate(value: unknown): string {
  const text = textOf(value).trim();
  const written = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text);
  if (written)
    return `${written[1]}-${two(Number(written[2]))}-${two(Number(written[3]))}`;
  const n = toNumber(value);
  if (n === undefined || n <= 0) return '';
  const date = new Date(n < 1e11 ? n * 1000 : n);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The rotating ticker runs only in display 30 with at least two articles. */
export function tickerRuns(display: ArticleDisplay, count: number): boolean {
  return display === 30 && count >= 2;
}
