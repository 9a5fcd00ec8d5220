// The buyer's own records: followed products and shops (the favourites the product detail page
// toggles, data/records.json for shops), the evaluations they wrote (the products' own evaluations
// carrying their `user_id`), their purchase applications (those the application form submits) and
// the purchase history: the earlier purchases of data/records.json joined with the paid orders,
// every row read against the one catalogue and the cart as they are now.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { productOf } from '../model/catalogue.mjs';
import { supplierOf } from '../model/suppliers.mjs';
import { allOrders, code } from '../model/orders.mjs';
import { cents, money } from '../model/money.mjs';
import { add as addToCart, cartQuantities } from './cart.mjs';

const MAX_ROWS = 50;
/**
 * How many products a followed shop shows; they are its dearest ones.
 */
const SHOP_PRODUCTS = 3;
const STATUS_TEXT = { 0: '待审核', 10: '已通过', 20: '已驳回', 30: '已撤销' };

/**
 * Wraps a handler so that it runs only with a user. The handlers in the table below rely on it and
 * read user.user_id without a check of their own.
 */
const signedIn = (handler) => (context) =>
  context.user ? handler(context) : lostLogin();

function wholeNumber(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of `all` as the `Paged list` of a reply. */
function pageOfRows(all, params, defaultRows) {
  // With 32 rows and a default of 15 there are 3 pages, and page 3 slices 30 to 45, giving the
  // last 2. A page past the end has empty data, and an empty list still reports one page.
  const page = wholeNumber(params.page, 1);
  const rows = Math.min(wholeNumber(params.list_rows, defaultRows), MAX_ROWS);
  return {
    total: all.length,
    per_page: rows,
    current_page: page,
    last_page: Math.max(1, Math.ceil(all.length / rows)),
    data: all.slice((page - 1) * rows, page * rows),
  };
}

/** A time text of the platform's clock (UTC) in Unix seconds; seconds stay as they are. */
function seconds(value) {
  if (typeof value === 'number') return value;
  if (!value) return 0;
  // The blank becomes a T and a Z is added, so the text is read as UTC; without the Z it would be
  // taken as local time and shift with the machine's time zone. Text that cannot be parsed gives
  // 0, like a missing time.
  const ms = Date.parse(`${String(value).replace(' ', 'T')}Z`);
  return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
}

function shopProducts(state, shopId) {
  const rich = (state['product-details']?.products ?? []).map((p) =>
    productOf(state, p.detail.product_id),
  );
  // Spreading both sources into a new array keeps the sort away from the catalogue itself. Prices
  // are compared in cents, as numbers, and the optional chaining passes over rich products that
  // could not be looked up.
  return [...rich, ...state.products.catalogue]
    .filter((p) => String(p?.supplier?.shop_supplier_id) === String(shopId))
    .sort((a, b) => cents(b.product_price) - cents(a.product_price))
    .slice(0, SHOP_PRODUCTS)
    .map((p) => ({
      product_id: p.product_id,
      logo: p.image,
      product_price: p.product_price,
      line_price: p.line_price ?? '',
    }));
}

function followedShop(state, shopId) {
  const rules = supplierOf(state, shopId);
  const listed = state.merchants?.suppliers?.find(
    (s) => String(s.shop_supplier_id) === String(shopId),
  );
  // Counts the followers among all buyers, not just this one. The listed review_count is added on
  // top, so 2 followers and a count of 120 show as 122.
  const followers = state.records.followedShops.filter(
    (f) => String(f.shop_supplier_id) === String(shopId),
  ).length;
  return {
    shop_supplier_id: Number(shopId),
    logo: listed?.logos || '/static/shop-default.png',
    store_name: rules.name,
    categoryName: rules.category_name ?? '',
    product_sales: rules.product_sales ?? 0,
    fav_count: followers + Number(listed?.review_count ?? 0),
    score: rules.server_score ?? '',
    productList: shopProducts(state, shopId),
  };
}

function favouriteList({ state, params, user }) {
  // Type 10 asks for followed shops, and any other value or none gives the products. Each list is
  // paged in the same way, 15 rows by default.
  if (Number(params.type) === 10) {
    const shops = state.records.followedShops
      .filter((f) => f.user_id === user.user_id)
      .map((f) => followedShop(state, f.shop_supplier_id));
    return ok({ list: pageOfRows(shops, params, 15) });
  }
  // The filter returns a new array, so the reverse leaves the stored favourites alone; as new ones
  // are pushed at the end, the latest comes first. Products that are no longer found are dropped
  // before paging, so the total counts only rows that can be shown.
  const products = state['product-details'].favorites
    .filter((f) => f.user_id === user.user_id)
    .reverse()
    .map((f) => productOf(state, f.product_id))
    .filter(Boolean)
    .map((p) => ({
      product_id: p.product_id,
      product_image: p.image,
      product_name: p.product_name,
      product_price: p.product_price,
    }));
  return ok({ list: pageOfRows(products, params, 15) });
}

function ownComments(state, user) {
  // Evaluations are stored per product, so the lists are joined before the buyer's own are picked
  // out. Times are compared as text, which gives the right order only while they are written year
  // first with fixed widths.
  return Object.values(state['product-details'].comments)
    .flat()
    .filter((c) => c.user_id === user.user_id)
    .sort((a, b) => String(b.create_time).localeCompare(a.create_time));
}

function userComments({ state, params, user }) {
  // OrderProduct is added only when the evaluation has one, so the key is absent otherwise and not
  // null.
  const all = ownComments(state, user).map((c) => ({
    comment_id: c.comment_id,
    create_time: c.create_time,
    content: c.content,
    image: c.image ?? [],
    ...(c.OrderProduct ? { OrderProduct: c.OrderProduct } : {}),
  }));
  const list = pageOfRows(all, params, 10);
  // this route tells the number of pages beside the list
  const { last_page: lastPage, ...page } = list;
  return ok({ list: page, lastPage });
}

function deleteComment({ state, params, user }) {
  // The id alone does not say which product it belongs to, so each product's list is searched. The
  // owner is part of the match: another buyer's evaluation gets the same reply as a missing one.
  // The splice works on the stored list, so the evaluation leaves the product page too.
  for (const list of Object.values(state['product-details'].comments)) {
    const index = list.findIndex(
      (c) =>
        c.user_id === user.user_id &&
        String(c.comment_id) === String(params.comment_id),
    );
    if (index >= 0) {
      list.splice(index, 1);
      return ok({}, '删除成功');
    }
  }
  return refuse('评价不存在');
}

function applicationView(state, a) {
  // The product is looked up at each read, so name, picture and price are today's and not those at
  // the time of applying. If it is gone, those fields are empty and the application is still
  // shown.
  const product = productOf(state, a.product_id);
  return {
    apply_id: a.apply_id,
    apply_status: a.apply_status,
    product_id: a.product_id,
    product: {
      image: product?.image ? [{ file_path: product.image }] : [],
      product_name: product?.product_name ?? '',
      supplier: { supplier_name: product?.supplier?.name ?? '' },
      product_price: product?.product_price ?? '',
    },
    apply_quantity: a.apply_quantity,
    contact_name: a.contact_name ?? '',
    contact_phone: a.contact_phone ?? '',
    company_name: a.company_name ?? '',
    apply_reason: a.apply_reason ?? '',
    create_time: seconds(a.create_time),
    audit_time: seconds(a.audit_time),
    audit_remark: a.audit_remark ?? '',
    ...('expire_time' in a ? { expire_time: a.expire_time } : {}),
  };
}

/**
 * The list, the detail and the cancel route all start from here, which keeps each of them to the
 * buyer's own applications. The array is new, but its entries are the stored objects.
 */
function ownApplications(state, user) {
  return state['product-details'].applications
    .filter((a) => a.user_id === user.user_id)
    .sort((a, b) => b.apply_id - a.apply_id);
}

function applicationList({ state, params, user }) {
  const status = params.apply_status;
  // Empty text has to mean no filter: Number('') is 0, so without this check it would list only
  // the applications still waiting. A sent '0' does select those.
  const chosen =
    status === undefined || status === ''
      ? ownApplications(state, user)
      : ownApplications(state, user).filter(
          (a) => code(a.apply_status) === Number(status),
        );
  const list = pageOfRows(
    chosen.map((a) => applicationView(state, a)),
    params,
    15,
  );
  return ok({ list });
}

function ownApplication(state, user, id) {
  return ownApplications(state, user).find(
    (a) => String(a.apply_id) === String(id),
  );
}

function applicationDetail({ state, params, user }) {
  const found = ownApplication(state, user, params.apply_id);
  return found
    ? ok({ model: applicationView(state, found) })
    : refuse('申请不存在');
}

function cancelApplication({ state, params, user }) {
  const found = ownApplication(state, user, params.apply_id);
  if (!found) return refuse('申请不存在');
  // Only an application still at status 0 can be withdrawn; a second cancel finds status 30 and is
  // refused.
  if (code(found.apply_status) !== 0) return refuse('该申请已审核，无法撤销');
  // The found entry is the stored object itself, so this assignment is what saves the new status.
  // The list on the product page reads it as well.
  found.apply_status = { value: 30, text: STATUS_TEXT[30] };
  found.audit_time = Math.floor(Date.now() / 1000);
  return ok({}, '撤销成功');
}

/** What the buyer bought: the earlier purchases and the paid orders, by product. */
function purchasesOf(state, user) {
  const byProduct = new Map();
  // Earlier purchases go in first, as new objects, so adding the orders to them below does not
  // change the records in the state. Amounts are held in cents to keep the sums exact.
  for (const p of state.records.purchases.filter(
    (p) => p.user_id === user.user_id,
  ))
    byProduct.set(String(p.product_id), {
      product_id: p.product_id,
      count: p.purchase_count,
      amount: cents(p.total_purchase_amount),
      last: p.last_time,
    });
  for (const order of allOrders(state)) {
    if (order.user_id !== user.user_id || order.deleted) continue;
    // Two separate fields are tested: the pay status has to be 20, while an order status of 20
    // rules the order out.
    if (code(order.pay_status) !== 20 || code(order.order_status) === 20)
      continue;
    for (const line of order.product ?? []) {
      // An order line whose product is no longer found is skipped, whereas an earlier purchase
      // stays in and can take its name from the offShelf records.
      if (!productOf(state, line.product_id)) continue;
      const key = String(line.product_id);
      const entry = byProduct.get(key) ?? {
        product_id: line.product_id,
        count: 0,
        amount: 0,
        last: '',
      };
      // Counts order lines, not pieces: one line of 5 pieces raises the count by 1. The amount
      // does follow the pieces: without a total_price, 3 pieces at 9.90 add 2970 cents.
      entry.count += 1;
      entry.amount +=
        line.total_price !== undefined
          ? cents(line.total_price)
          : cents(line.product_price) * Number(line.total_num);
      // Times are compared as text, and the empty start value is lower than any of them, so the
      // first line sets the time.
      if (String(order.create_time) > entry.last)
        entry.last = order.create_time;
      byProduct.set(key, entry);
    }
  }
  return [...byProduct.values()];
}

function purchaseRow(state, entry, inCart) {
  const listed = productOf(state, entry.product_id);
  // A product no longer listed is described from the offShelf records, but stock, is_available and
  // batch_id depend on listed alone and become 0. With no record at all the row keeps its id and
  // purchase figures, and its texts are empty.
  const product =
    listed ??
    state.records.offShelf.find(
      (p) => String(p.product_id) === String(entry.product_id),
    );
  const key = String(entry.product_id);
  const packageSpec = product?.specs_data?.package_spec ?? '';
  return {
    product_id: entry.product_id,
    product_name: product?.product_name ?? '',
    product_image: product?.image ?? '',
    product_sku: {
      spec_sku_id: 0,
      product_price: product?.product_price ?? '',
      package_spec: packageSpec,
      trace_code: state.records.traceCodes.includes(entry.product_id) ? 1 : 0,
    },
    manufacturer_name: product?.manufacturer_name ?? '',
    tags: state.records.tags[key] ?? [],
    purchase_count: entry.count,
    total_purchase_amount: money(entry.amount),
    stock: listed ? Number(listed.product_stock) : 0,
    is_available: listed ? 1 : 0,
    cart_quantity: inCart[key] ?? 0,
    min_purchase_num: Number(product?.low_num ?? 0),
    purchase_step: Number(product?.purchase_step ?? 0),
    batch_id: listed?.batch_id ?? 0,
    product_attr: packageSpec,
    supplier_name: product?.supplier?.name ?? '',
    shop_id: product?.supplier?.shop_supplier_id ?? 0,
    supplier_id: product?.supplier?.shop_supplier_id ?? 0,
  };
}

function purchaseList({ state, params, user }) {
  const byCount = params.sort_type === 'count';
  // Sorting by count falls back to the latest purchase on a tie, because a difference of 0 is
  // falsy. Any other sort_type orders by the latest purchase alone.
  const entries = purchasesOf(state, user).sort((a, b) =>
    byCount
      ? b.count - a.count || String(b.last).localeCompare(a.last)
      : String(b.last).localeCompare(a.last),
  );
  // The page size comes from the state; a list_rows in the request has no effect here.
  const size = state.records.purchasePageSize;
  const page = wholeNumber(params.page, 1);
  const inCart = cartQuantities(state, user);
  const list = entries
    .slice((page - 1) * size, page * size)
    .map((e) => purchaseRow(state, e, inCart));
  // With 25 entries and a size of 10, page 2 reports more since 20 < 25, and page 3 does not.
  // Exactly 20 entries end at page 2, so no empty page is announced.
  return ok({ list, has_more: page * size < entries.length });
}

export const routes = {
  'user.Favorite/list': signedIn(favouriteList),
  'product.comment/userLists': signedIn(userComments),
  'product.comment/delete': signedIn(deleteComment),
  'product.purchaseApply/myList': signedIn(applicationList),
  'product.purchaseApply/detail': signedIn(applicationDetail),
  'product.purchaseApply/cancel': signedIn(cancelApplication),
  'user.purchase/lists': signedIn(purchaseList),
  // a step up from the history goes to the cart as any add does
  'user.purchase/addToCart': addToCart,
};
