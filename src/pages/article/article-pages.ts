// The article pages: the category tabs, what the detail read keeps and what a share hands on.
import type { AppShareParams } from '@/components/app-share';
import { linkTo, type RouteLink } from '@/runtime/link';
import type { Article, ArticleCategory } from '@/types/api/articles';
import { shareQuery } from '@/utils/helpers';
import { isRecord, listOf, recordOf, textOf, toNumber } from '@/utils/loose';
import { format_content } from '@/utils/rich-text';

export const ARTICLE_ROWS = 10;
export const ALL_CATEGORIES = 0;

export interface CategoryTab {
  id: number;
  name: string;
}

/** "全部" first, then the server's categories (none when their read failed). */
export function categoryTabs(
  categories: readonly ArticleCategory[],
): CategoryTab[] {
  const tabs: CategoryTab[] = [{ id: ALL_CATEGORIES, name: '全部' }];
  for (const category of categories) {
    const id = toNumber(category.category_id);
    if (id === undefined || id === ALL_CATEGORIES) continue;
    tabs.push({ id, name: textOf(category.name) });
  }
  return tabs;
}

export function acceptCategories(
  data: { category?: ArticleCategory[] | null } | null,
): ArticleCategory[] | null {
  return isRecord(data) && Array.isArray(data.category)
    ? listOf<ArticleCategory>(data.category)
    : null;
}

/** The article as the detail draws it: the body through the rich-text allow-list. */
export interface ShownArticle extends Article {
  body: string;
}

export function acceptArticle(
  data: { detail?: Article | null } | null,
): ShownArticle | null {
  const detail = isRecord(data) ? data.detail : null;
  if (!isRecord(detail) || detail.article_id == null) return null;
  return { ...detail, body: format_content(textOf(detail.article_content)) };
}

/** The cover's address, '' when the article has none. */
export function coverOf(article: Article): string {
  return textOf(recordOf(article.image).file_path);
}

export function articleLink(articleId: unknown): RouteLink {
  return linkTo('pages/article/detail/detail', {
    article_id: textOf(articleId),
  });
}

/** The article's page as a share link: the sharer as `referee_id`, the app id and the article. */
export function sharedArticleLink(articleId: unknown): RouteLink {
  return linkTo(
    'pages/article/detail/detail',
    shareQuery({ article_id: textOf(articleId) }),
  );
}

/** What the share panel shares; an article without a cover leaves the picture to the panel. */
export function shareParams(article: Article): AppShareParams {
  const title = textOf(article.article_title);
  const params: AppShareParams = {
    title,
    summary: title,
    path: sharedArticleLink(article.article_id),
  };
  const cover = coverOf(article);
  if (cover) params.image = cover;
  return params;
}
