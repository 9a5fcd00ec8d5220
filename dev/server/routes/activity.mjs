// The activity products of the home feed (points goods, exchanges, flash sales, special prices …),
// seeded from data/activity.json and served page by page.
import { ok } from '../envelope.mjs';

const DEFAULT_ROWS = 10;

function positive(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function indexProductList({ state, params }) {
  const all = Array.isArray(state.activity?.products)
    ? state.activity.products
    : [];
  const category = params.category_id;
  const products =
    category === undefined || category === '' || Number(category) === 0
      ? all
      : all.filter(
          (p) =>
            p.category_id === undefined ||
            String(p.category_id) === String(category),
        );
  const page = positive(params.page, 1);
  const rows = positive(params.list_rows, DEFAULT_ROWS);
  const lastPage = Math.max(1, Math.ceil(products.length / rows));
  return ok({
    total: products.length,
    per_page: rows,
    current_page: page,
    last_page: lastPage,
    data: products.slice((page - 1) * rows, page * rows),
  });
}

export const routes = {
  'index/getIndexProductList': indexProductList,
};
