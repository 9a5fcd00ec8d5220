// Suppliers (the merchant block, the supplier tab and the merchant list). A supplier's card is its
// shop record (model/suppliers.mjs: rules and figures of data/suppliers.json, the logo of
// data/merchants.json) with a few of its goods from the catalogue; data/merchants.json also holds
// what only the list uses (scopes, reviews, joining date). `name` keeps the shops whose name holds it.
import { ok } from '../envelope.mjs';
import { shopGoods, shopRecord } from '../model/suppliers.mjs';

const CHIPS = 5;

/** A supplier of the list: its shop record and a few of its goods. */
function supplierCard(state, row) {
  const { business_scope_ids: _scopes, ...shown } = row;
  return {
    ...shown,
    ...shopRecord(state, row.shop_supplier_id),
    productList: shopGoods(state, row.shop_supplier_id)
      .slice(0, CHIPS)
      .map((p) => ({
        product_id: p.product_id,
        product_name: p.product_name,
        product_price: p.product_price,
        image: [{ file_path: p.image }],
        border_img: '',
        sales_actual: p.sales,
      })),
  };
}

const byTimeDesc = (a, b) =>
  String(b.create_time ?? '').localeCompare(String(a.create_time ?? ''));
const bySalesDesc = (a, b) =>
  Number(b.product_sales ?? 0) - Number(a.product_sales ?? 0);
const byScoreDesc = (a, b) =>
  (Number(b.server_score) || 0) - (Number(a.server_score) || 0);

function positive(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function supplierList({ state, params }) {
  const keyword = typeof params.name === 'string' ? params.name.trim() : '';
  let rows = (state.merchants?.suppliers ?? []).filter((row) =>
    String(row.name ?? '').includes(keyword),
  );
  const scopes = String(params.business_scopes ?? '')
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n) && n > 0);
  if (scopes.length)
    rows = rows.filter((row) =>
      (row.business_scope_ids ?? []).some((id) => scopes.includes(id)),
    );
  rows = rows.map((row) => supplierCard(state, row));
  if (params.sortType === 'sales') rows.sort(bySalesDesc);
  else if (params.sortType === 'score') rows.sort(byScoreDesc);
  else if (params.sortType === 'time') rows.sort(byTimeDesc);

  const page = positive(params.page, 1);
  const listRows = positive(params.list_rows, 10);
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / listRows));
  const data = rows.slice((page - 1) * listRows, page * listRows);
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
