// Articles (data/articles.json): the categories, the list by category over pages and one article.
import { ok, refuse } from '../envelope.mjs';

function category({ state }) {
  return ok({ category: state.articles.category });
}

/**
 * Drops the article text and the category id from a list row; the two underscored names exist only
 * so that the rest pattern leaves those fields out.
 */
function withoutBody(article) {
  const { article_content: _body, category_id: _id, ...row } = article;
  return row;
}

function index({ state, params }) {
  // A missing, zero or non-numeric value falls back to 10 and a negative one is raised to 1, so
  // page 2 covers rows 10 to 19.
  const rows = Math.max(1, Number(params.list_rows) || 10);
  const page = Math.max(1, Number(params.page) || 1);
  const id = Number(params.category_id) || 0;
  const all = state.articles.list.filter(
    (a) => id === 0 || a.category_id === id,
  );
  return ok({
    list: {
      data: all.slice((page - 1) * rows, page * rows).map(withoutBody),
      last_page: Math.max(1, Math.ceil(all.length / rows)),
      current_page: page,
      total: all.length,
    },
  });
}

function detail({ state, params }) {
  const article = state.articles.list.find(
    (a) => String(a.article_id) === String(params.article_id),
  );
  if (!article) return refuse('文章不存在');
  const category = state.articles.category.find(
    (c) => c.category_id === article.category_id,
  );
  // Counts the view on the stored article before it is copied into the reply, so the reader's own
  // visit is included in the number shown.
  article.actual_views += 1;
  return ok({ detail: { ...article, category: category ?? null } });
}

export const routes = {
  'plus.article.article/category': category,
  'plus.article.article/index': index,
  'plus.article.article/detail': detail,
};
