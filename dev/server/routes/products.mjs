// Product lists: the endless feed and category grids (`product.product/lists`) and the buyer's
// frequent products (`product.product/frequentList`). The catalogue is data/products.json.
import { lostLogin, ok } from '../envelope.mjs';
import { cartQuantities } from './cart.mjs';
import { withShopShelf } from '../model/catalogue.mjs';
import { filteredList, frequentPage } from './lists.mjs';

/**
 * The histories a buyer can ask for; any other type is answered with the order history.
 */
const FREQUENT_TYPES = ['order', 'favorite', 'view'];
const MAX_ROWS = 100;

/**
 * Takes positive whole numbers only. Called with a fallback of 0 it also marks a filter as unset,
 * since 0 can then come from nothing else.
 */
function wholeNumber(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A catalogue product as list and block cards carry it. */
function listCard(product, inCart) {
  // Takes category_id, sku_id and sales out of the card; the SKU id comes back below as
  // current_package.product_sku_id.
  const {
    category_id: _category,
    sku_id: skuId,
    sales: _sales,
    ...card
  } = product;
  return {
    ...card,
    product_image: product.image,
    border_img: '',
    cart_quantity: inCart[String(product.product_id)] ?? 0,
    current_package: { product_sku_id: skuId },
    default_batch: {
      batch_id: product.batch_id,
      expiry_date: product.specs_data?.expiry_date ?? '',
    },
    product_sku: {
      spec_sku_id: '',
      product_price: product.product_price,
      line_price: product.line_price,
    },
  };
}

function sorted(products, sortType, sortPrice) {
  // Sorts a copy, as sort works in place and would reorder the caller's array. A sortType other
  // than sales or price keeps the order it was given.
  const list = [...products];
  if (sortType === 'sales') list.sort((a, b) => b.sales - a.sales);
  else if (sortType === 'price') {
    // sortPrice 1: highest first, else lowest first
    const sign = String(sortPrice) === '1' ? -1 : 1;
    // Prices are turned into numbers first; as text, '10.00' would sort before '9.90'.
    list.sort(
      (a, b) => sign * (Number(a.product_price) - Number(b.product_price)),
    );
  }
  return list;
}

/** The id and every id below it in the category tree, so a first-level category lists its own. */
function categoryFamily(state, id) {
  const family = new Set([id]);
  // Once the walk has met the id, inside stays true for everything beneath it. With 3 holding 31
  // and 31 holding 311, asking for 3 gives all three, while asking for 31 leaves out 3.
  const walk = (list, inside) => {
    for (const category of Array.isArray(list) ? list : []) {
      const own = inside || Number(category.category_id) === id;
      if (own) family.add(Number(category.category_id));
      walk(category.child, own);
    }
  };
  walk(state.categories?.list, false);
  return family;
}

function lists({ state, params, token, user }) {
  if (token && !user) return lostLogin();
  const category = wholeNumber(params.category_id, 0);
  const search = typeof params.search === 'string' ? params.search.trim() : '';
  const page = wholeNumber(params.page, 1);
  const rows = Math.min(wholeNumber(params.list_rows, 20), MAX_ROWS);
  const family = categoryFamily(state, category);
  const supplier = wholeNumber(params.shop_supplier_id, 0);
  // Stays null or undefined unless name_type is 'eq' and a name is sent, and the loose null test
  // below then lets every product through.
  const exactName = params.name_type === 'eq' ? params.product_name : null;
  // a shop's own goods are listed on its pages only
  const source = supplier ? withShopShelf(state) : state.products.catalogue;
  // All conditions must hold together; a category or supplier of 0 and an empty search each switch
  // their own condition off.
  const matching = source.filter(
    (p) =>
      (category === 0 || family.has(p.category_id)) &&
      (search === '' || p.product_name.includes(search)) &&
      (supplier === 0 || Number(p.supplier?.shop_supplier_id) === supplier) &&
      (exactName == null || p.product_name === exactName),
  );
  // Sorting comes before the page is cut, so the order runs on across pages. Only the products of
  // the page are turned into cards.
  const all = sorted(matching, params.sortType, params.sortPrice);
  const inCart = cartQuantities(state, user);
  const lastPage = Math.max(1, Math.ceil(all.length / rows));
  return ok({
    list: {
      total: all.length,
      per_page: rows,
      current_page: page,
      last_page: lastPage,
      data: all
        .slice((page - 1) * rows, page * rows)
        .map((p) => listCard(p, inCart)),
    },
  });
}

/**
 * One route serves three kinds of request, and the order of the checks decides: aggregate 0 wins
 * over a page without a type, and only the rest reaches the history below.
 */
function frequentList(context) {
  const { state, params, token, user } = context;
  // the filtered list asks without aggregation; the frequent products page pages without a type
  if (String(params.aggregate) === '0') return filteredList(context);
  if (params.type === undefined && params.page !== undefined)
    return frequentPage(context);
  // a guest has no history
  if (!token) return ok({ list: [] });
  // A token without a user is an expired login, not a guest, so it must not get the empty list.
  if (!user) return lostLogin();
  const type = FREQUENT_TYPES.includes(params.type) ? params.type : 'order';
  const rows = Math.min(wholeNumber(params.list_rows, 20), MAX_ROWS);
  const history = state.products.frequent[String(user.user_id)]?.[type] ?? [];
  const inCart = cartQuantities(state, user);
  const byId = new Map(state.products.catalogue.map((p) => [p.product_id, p]));
  // Entries whose product has left the catalogue are dropped before the cut, so they take no place
  // among the rows. The order of the history is kept.
  const list = history
    .filter((entry) => byId.has(entry.product_id))
    .slice(0, rows)
    .map((entry) => {
      // The picture is already in the card as product_image, so image is left out here.
      const { image: _image, ...card } = listCard(
        byId.get(entry.product_id),
        inCart,
      );
      return {
        ...card,
        behavior_data: { order_count: entry.order_count ?? 0 },
      };
    });
  return ok({ list });
}

export const routes = {
  'product.product/lists': lists,
  'product.product/frequentList': frequentList,
};
