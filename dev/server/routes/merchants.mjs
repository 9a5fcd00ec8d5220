// Suppliers (the merchant block and the supplier tab) and the offline pickup stores. A supplier's
// card shows its own rules and figures (data/suppliers.json) and its goods from the catalogue;
// data/merchants.json adds what only the list shows (logo, scopes, reviews, joining date).
import { ok } from '../envelope.mjs';
import { cents } from '../model/money.mjs';
import { supplierOf } from '../model/suppliers.mjs';

const CHIPS = 5;

/** A supplier of the list with its rules, figures and a few of its goods. */
function supplierCard(state, row) {
  const rules = supplierOf(state, row.shop_supplier_id);
  const goods = state.products.catalogue
    .filter(
      (p) =>
        String(p.supplier?.shop_supplier_id) === String(row.shop_supplier_id),
    )
    .sort((a, b) => b.sales - a.sales);
  return {
    ...row,
    name: rules.name || row.name,
    server_score: rules.server_score || null,
    product_sales: rules.product_sales ?? 0,
    product_count: goods.length,
    delivery_money: rules.min_order_money,
    full_free: {
      is_open: cents(rules.min_full_free) > 0 ? 1 : 0,
      money: rules.min_full_free,
    },
    productList: goods.slice(0, CHIPS).map((p) => ({
      product_id: p.product_id,
      product_name: p.product_name,
      product_price: p.product_price,
      image: [{ file_path: p.image }],
      sales_actual: p.sales,
    })),
  };
}

const byTimeDesc = (a, b) =>
  String(b.create_time ?? '').localeCompare(String(a.create_time ?? ''));
const bySalesDesc = (a, b) =>
  Number(b.product_sales ?? 0) - Number(a.product_sales ?? 0);

function positive(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function supplierList({ state, params }) {
  let rows = (state.merchants?.suppliers ?? []).map((row) =>
    supplierCard(state, row),
  );
  const scopes = String(params.business_scopes ?? '')
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n) && n > 0);
  if (scopes.length)
    rows = rows.filter((row) =>
      (row.business_scope_ids ?? []).some((id) => scopes.includes(id)),
    );
  if (params.sortType === 'sales') rows.sort(bySalesDesc);
  else if (params.sortType === 'time') rows.sort(byTimeDesc);

  const page = positive(params.page, 1);
  const listRows = positive(params.list_rows, 10);
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / listRows));
  const data = rows.slice((page - 1) * listRows, page * listRows).map((row) => {
    const { business_scope_ids: _scopes, ...shown } = row;
    return shown;
  });
  return ok({
    list: {
      data,
      total,
      per_page: listRows,
      current_page: page,
      last_page: lastPage,
    },
  });
}

// the scope list travels in `msg`, as the real server sends it
function businessScopeList({ state }) {
  return ok({}, state.merchants?.scopes ?? []);
}

export const routes = {
  'supplier.index/list': supplierList,
  'supplier.index/businessScopeList': businessScopeList,
};
