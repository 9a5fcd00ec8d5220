// Routes of the articles: categories, the paged list and one article.
import type { Route, Field, NoBody } from './route';

export interface Article {
  article_id?: unknown;
  article_title?: unknown;
  dec?: unknown;
  create_time?: unknown;
  actual_views?: unknown;
  /** The cover; null when the article has none. */
  image?: { file_path?: unknown } | null;
  category?: { name?: unknown } | null;
  /** The body as HTML from the server. */
  article_content?: unknown;
}

export interface ArticleCategory {
  category_id?: unknown;
  name?: unknown;
}

export interface ArticleRoutes {
  'plus.article.article/category': Route<
    NoBody,
    { category?: ArticleCategory[] | null }
  >;
  'plus.article.article/index': Route<
    { page?: Field; list_rows?: Field; category_id?: Field },
    { list?: { data?: Article[] | null; last_page?: unknown } | null }
  >;
  'plus.article.article/detail': Route<
    { article_id: Field; url?: string },
    { detail?: Article | null }
  >;
}
