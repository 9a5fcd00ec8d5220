// The catalogue's other lists: the cart summary behind a coupon top-up and under a shop's goods
// (`order.cart/info`), the products of an activity and of a supplier's activity, the
// super-discount zones, the frequent products page with its server-side search history and recommendations, and the filtered list.
// Product records come from the one catalogue; what each list holds is data/lists.json.
import { lostLogin, ok } from '../envelope.mjs';
import { cartQuantities } from './cart.mjs';
import { productOf, unitCents } from '../model/catalogue.mjs';
import { cents, money } from '../model/money.mjs';
import { cartLimits } from '../model/suppliers.mjs';

/**
 * Upper bound on the rows of one page, whatever the request asks for.
 */
const MAX_ROWS = 100;

/**
 * Accepts positive integers, also as text: '3' gives 3, while 0, -1, 2.5, 'abc' or a missing value
 * give the fallback.
 */
function wholeNumber(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * The keys are the catalogue's ids as stored and a Map compares strictly, so looking up '12'
 * doesn't find 12. The seed lists must hold ids of the same type.
 */
function catalogueById(state) {
  return new Map(state.products.catalogue.map((p) => [p.product_id, p]));
}

/**
 * Takes the category, sku id and sales out of the record and passes the rest through, so a new
 * catalogue field shows up on the cards by itself. The sku id comes back as
 * `current_package.product_sku_id`.
 */
function card(product, inCart) {
  const { category_id: _c, sku_id: skuId, sales: _s, ...rest } = product;
  return {
    ...rest,
    product_image: product.image,
    cart_quantity: inCart[String(product.product_id)] ?? 0,
    current_package: { product_sku_id: skuId },
    default_batch: {
      batch_id: product.batch_id,
      expiry_date: product.specs_data?.expiry_date ?? '',
    },
  };
}

function sortedBy(products, sortType, sortPrice) {
  // Sorting works in place, so the copy keeps the caller's array in its order.
  const list = [...products];
  // Sales sort runs from high to low and ignores `sortPrice`; with any other `sortType` than these
  // two the given order stays.
  if (sortType === 'sales') list.sort((a, b) => b.sales - a.sales);
  else if (sortType === 'price') {
    // `sortPrice` 1, as number or text, means dearest first; anything else means cheapest first.
    // Prices are compared in cents because as text '9.00' would sort after '10.00'.
    const sign = String(sortPrice) === '1' ? -1 : 1;
    list.sort(
      (a, b) => sign * (cents(a.product_price) - cents(b.product_price)),
    );
  }
  return list;
}

/**
 * Cuts one page and reports its figures. 25 products at 10 rows give `last_page` 3, and page 3
 * holds 5. An empty list still has `last_page` 1, and a page past the end returns no rows but
 * keeps its number.
 */
function pageSlice(all, params, fallbackRows) {
  const page = wholeNumber(params.page, 1);
  // `limit` counts only when `list_rows` is absent; an invalid `list_rows` goes to the fallback,
  // not to `limit`.
  const rows = Math.min(
    wholeNumber(params.list_rows ?? params.limit, fallbackRows),
    MAX_ROWS,
  );
  return {
    rows: all.slice((page - 1) * rows, page * rows),
    last_page: Math.max(1, Math.ceil(all.length / rows)),
    page,
    total: all.length,
  };
}

/**
 * Blank or non-text input matches everything; otherwise the trimmed text must occur in the name
 * with the same letter case.
 */
function textMatches(product, text) {
  const search = typeof text === 'string' ? text.trim() : '';
  return search === '' || product.product_name.includes(search);
}

/** How far `goods` cents are from the supplier's minimum order and free shipping. */
function shippingInfo(state, shopId, goods) {
  const limits = cartLimits(state, shopId);
  const minimum = cents(limits.min_order_money);
  const free = cents(limits.min_full_free);
  // A free-shipping threshold of 0 means the supplier offers none, hence the `free > 0` test,
  // while a minimum order of 0 counts as reached. With a minimum of 100.00 and 8000 cents of
  // goods, 2000 cents remain; once past a threshold the remainder stays at 0.
  return {
    is_reach_min_order: goods >= minimum,
    is_free_shipping: free > 0 && goods >= free,
    min_order_money: limits.min_order_money,
    min_full_free: limits.min_full_free,
    remaining_order_amount: money(Math.max(0, minimum - goods)),
    remaining_amount: money(Math.max(0, free - goods)),
  };
}

// The cart's total and, with a coupon, what is still missing to reach it; with `supplier_id` (a
// shop's goods grid) the sum of that supplier's lines and its thresholds.
function cartInfo({ state, params, token, user }) {
  // A visitor without a token gets a plain zero total; a token that no longer leads to a user is
  // answered as a lost login.
  if (!token) return ok({ totalAmount: 0 });
  if (!user) return lostLogin();
  const shopId = params.supplier_id;
  const total = (state.carts[String(user.user_id)] ?? []).reduce(
    (sum, line) => {
      // A line whose product has left the catalogue adds nothing to the total.
      const product = productOf(state, line.product_id);
      if (!product) return sum;
      if (
        shopId !== undefined &&
        String(product.supplier?.shop_supplier_id) !== String(shopId)
      )
        return sum;
      // The sum is kept in whole cents, so no rounding error builds up; it becomes an amount only
      // in the reply.
      return sum + unitCents(product, line) * Number(line.total_num);
    },
    0,
  );
  const figures = { totalAmount: Number(money(total)) };
  if (shopId !== undefined)
    figures.shippingInfo = shippingInfo(state, shopId, total);
  const coupon = (state.coupons.list ?? []).find(
    (c) => String(c.coupon_id) === String(params.coupon_id ?? ''),
  );
  // Without a matching coupon, or with one that has no minimum, the reply carries just the totals.
  if (!coupon?.min_price) return ok(figures);
  // A coupon from 200.00 with 150.00 in the cart needs 50 more; above the minimum it needs 0. When
  // `supplier_id` is given, the comparison uses that supplier's lines alone.
  return ok({
    ...figures,
    needAmount: Number(money(Math.max(0, cents(coupon.min_price) - total))),
    userCoupon: { reduce_price: coupon.reduce_price },
  });
}

function activityProducts({ state, params, user }) {
  const activity = state.lists.activities[String(params.activity_id ?? '')];
  const byId = catalogueById(state);
  const inCart = cartQuantities(state, user);
  // The products follow the activity's own id order until a sort is asked for. Ids unknown to the
  // catalogue are dropped before paging, so `total` counts what can be shown; an unknown activity
  // gives an empty page.
  const products = (activity?.product_ids ?? [])
    .map((id) => byId.get(id))
    .filter((p) => p && textMatches(p, params.search));
  // Sorting has to come before the cut, or each page would be sorted only within itself.
  const page = pageSlice(
    sortedBy(products, params.sortType, params.sortPrice),
    params,
    10,
  );
  return ok({
    list: {
      total: page.total,
      current_page: page.page,
      last_page: page.last_page,
      data: page.rows.map((p) => card(p, inCart)),
    },
  });
}

/** A supplier's activity: the page object sits right under `data`. */
function supplierActivity({ state, params, user }) {
  const activity = state.lists.supplierActivities[String(params.only_id ?? '')];
  const byId = catalogueById(state);
  const inCart = cartQuantities(state, user);
  const products = (activity?.product_ids ?? [])
    .map((id) => byId.get(id))
    .filter((p) => p && textMatches(p, params.keywords));
  const page = pageSlice(
    sortedBy(products, params.sortType, params.sortPrice),
    params,
    10,
  );
  // Reading `activity.border_img` needs no guard: for an unknown activity there are no rows, so
  // the callback doesn't run.
  return ok({
    total: page.total,
    current_page: page.page,
    last_page: page.last_page,
    data: page.rows.map((p) => ({
      ...card(p, inCart),
      border_img: activity.border_img,
    })),
  });
}

function zoneOf(state, id) {
  return state.lists.zones.find((z) => String(z.zone_id) === String(id));
}

/**
 * Joins two sources: price, sales, spec and expiry date come from the zone's entry, while name,
 * image, supplier and order steps come from the catalogue. Returns null when the catalogue lacks
 * the product, so callers have to expect that.
 */
function zoneProduct(state, entry, inCart) {
  const product = catalogueById(state).get(entry.product_id);
  if (!product) return null;
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_image: product.image,
    activity_price: entry.activity_price,
    sales_actual: entry.sales_actual,
    spec: entry.spec ?? '',
    expiry_date: entry.expiry_date ?? '',
    tags: [],
    supplier_name: product.supplier?.name ?? '',
    shop_supplier_id: product.supplier?.shop_supplier_id ?? '',
    low_num: product.low_num,
    purchase_step: product.purchase_step,
    cart_quantity: inCart[String(product.product_id)] ?? 0,
  };
}

function zones({ state, user }) {
  const inCart = cartQuantities(state, user);
  // `recommend_ids` are resolved among the zone's own entries and set the order; an id without an
  // entry there is skipped.
  return ok({
    list: state.lists.zones.map((zone) => ({
      zone_id: zone.zone_id,
      zone_name: zone.zone_name,
      recommend_products: zone.recommend_ids
        .map((id) => zone.products.find((p) => p.product_id === id))
        .filter(Boolean)
        .map((entry) => zoneProduct(state, entry, inCart)),
    })),
  });
}

/** A zone's products, of one category when asked, sorted by the zone's own sort when asked. */
function zoneProducts({ state, params, user }) {
  const zone = zoneOf(state, params.zone_id);
  if (!zone) return ok({ products: [], categories: [] });
  const inCart = cartQuantities(state, user);
  // 0 or no category means the whole zone. The comparison is numeric and strict, so text that
  // isn't a number matches nothing.
  const category = Number(params.category_id ?? 0);
  let entries = zone.products.filter(
    (p) => category === 0 || p.category_id === category,
  );
  // '1' sorts by sales and '2' by activity price; other values keep the zone's order. The
  // direction is descending unless `sort_order` is exactly 'asc'.
  const field = String(params.sort_field ?? '0');
  const sign = params.sort_order === 'asc' ? 1 : -1;
  if (field === '1')
    entries = [...entries].sort(
      (a, b) => sign * (a.sales_actual - b.sales_actual),
    );
  if (field === '2')
    entries = [...entries].sort(
      (a, b) => sign * (cents(a.activity_price) - cents(b.activity_price)),
    );
  const products = entries
    .map((e) => zoneProduct(state, e, inCart))
    .filter(Boolean);
  // The `categories` key is present only for a zone that defines categories.
  return ok(
    zone.categories ? { products, categories: zone.categories } : { products },
  );
}

function zoneSearch({ state, params, user }) {
  const zone = zoneOf(state, params.zone_id);
  const inCart = cartQuantities(state, user);
  const keyword = String(params.keyword ?? '').trim();
  // The keyword is tested against the catalogue name, so the entries must be joined first. An
  // unknown zone gives an empty list, and a blank keyword the whole zone.
  const products = (zone?.products ?? [])
    .map((e) => zoneProduct(state, e, inCart))
    .filter((p) => p && p.product_name.includes(keyword));
  return ok({ products });
}

/**
 * `purchase_count` isn't taken from orders: it is 1 for a product with a supplier and 0 for one
 * without.
 */
function frequentRow(product) {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    image: [{ file_path: product.image }],
    package_spec: product.specs_data?.package_spec ?? '',
    company_name: product.manufacturer_name ?? '',
    product_price: product.product_price,
    purchase_count: product.supplier ? 1 : 0,
  };
}

/** The frequent products page: the whole catalogue by sales, paged under `list`. */
export function frequentPage({ state, params }) {
  // The copy matters: sorting the catalogue itself would reorder it in the shared state for the
  // other handlers.
  const all = [...state.products.catalogue].sort((a, b) => b.sales - a.sales);
  const page = pageSlice(all, params, 10);
  return ok({
    list: {
      last_page: page.last_page,
      current_page: page.page,
      data: page.rows.map(frequentRow),
    },
  });
}

/** The filtered list: one row per product and supplier, the page object right under `data`. */
export function filteredList({ state, params }) {
  // The name is matched by part, the manufacturer in full; a missing manufacturer filter lets all
  // through.
  const matching = state.products.catalogue.filter(
    (p) =>
      textMatches(p, params.search) &&
      (!params.manufacturer_name ||
        p.manufacturer_name === params.manufacturer_name),
  );
  const field = params.sort_field;
  const sign = params.sort_order === 'asc' ? 1 : -1;
  const all = [...matching];
  if (field === 'product_price')
    all.sort(
      (a, b) => sign * (cents(a.product_price) - cents(b.product_price)),
    );
  if (field === 'sales_actual') all.sort((a, b) => sign * (a.sales - b.sales));
  const page = pageSlice(all, params, 15);
  // Each row's price range runs from the selling price to the line price of the same product.
  return ok({
    last_page: page.last_page,
    list: page.rows.map((p) => ({
      product_id: p.product_id,
      product_name: p.product_name,
      product_image: p.image,
      expiry_date: p.specs_data?.expiry_date ?? '',
      manufacturer_name: p.manufacturer_name ?? '',
      package_spec: p.specs_data?.package_spec ?? '',
      min_price: p.product_price,
      max_price: p.line_price,
      supplier_name: p.supplier?.name ?? '',
      shop_supplier_id: p.supplier?.shop_supplier_id ?? '',
    })),
  });
}

function recommendProducts({ state, params }) {
  const byId = catalogueById(state);
  const all = state.lists.recommend.map((id) => byId.get(id)).filter(Boolean);
  const page = pageSlice(all, params, 10);
  return ok({
    list: {
      last_page: page.last_page,
      current_page: page.page,
      data: page.rows.map(({ ...p }) => {
        // Recommendations reuse the frequent row but leave out its purchase count.
        const { purchase_count: _count, ...row } = frequentRow(p);
        return row;
      }),
    },
  });
}

function searchHistory({ state, token, user }) {
  // No token is a normal visitor with no history; a token without a user is a lost login. Clearing
  // below demands both.
  if (!token) return ok({ history: [] });
  if (!user) return lostLogin();
  return ok({ history: state.lists.searchHistory[String(user.user_id)] ?? [] });
}

function clearSearchHistory({ state, token, user }) {
  if (!token || !user) return lostLogin();
  // Stores an empty list in the state, so the next read finds it and returns no entries.
  state.lists.searchHistory[String(user.user_id)] = [];
  return ok({}, '清空成功');
}

export const routes = {
  'order.cart/info': cartInfo,
  'product.activityProduct/list': activityProducts,
  'activity.activity/list': supplierActivity,
  'plus.superdiscount.zone/index': zones,
  'plus.superdiscount.zone/productList': zoneProducts,
  'plus.superdiscount.zone/search': zoneSearch,
  'product.product/recommendProducts': recommendProducts,
  'product.product/searchHistory': searchHistory,
  'product.product/clearSearchHistory': clearSearchHistory,
};
