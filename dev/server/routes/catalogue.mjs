// The category tab and the quick-order tab: the category tree with the template the back office
// chose (data/categories.json; tests switch `state.categories.template`), or with
// `shop_supplier_id` the flat list of the categories holding that shop's goods, the cart summary behind
// the quick-buy bar, and the quick-order tabs (data/quick-order.json; `shape` "list" sends the tab
// list itself as `data`, "record" wraps it with the cart total).
import { lostLogin, ok } from '../envelope.mjs';
import { cartQuantities } from './cart.mjs';
import { productOf, unitCents } from '../model/catalogue.mjs';
import { money } from '../model/money.mjs';
import { shopGoods, supplierOf } from '../model/suppliers.mjs';

/** The categories that hold a shop's own goods, flat, in the tree's order. */
function shopCategories(state, shopId) {
  const held = new Set(shopGoods(state, shopId).map((p) => p.category_id));
  const found = [];
  const walk = (list) => {
    for (const category of Array.isArray(list) ? list : []) {
      if (held.has(category.category_id))
        found.push({
          category_id: category.category_id,
          name: category.name,
        });
      walk(category.child);
    }
  };
  walk(state.categories.list);
  return found;
}

// with `shop_supplier_id`, the shop's own categories (the shop header's goods tab)
function categoryIndex({ state, params }) {
  if (params.shop_supplier_id !== undefined && params.shop_supplier_id !== '')
    return ok({ list: shopCategories(state, params.shop_supplier_id) });
  const { template, list } = state.categories;
  return ok({ template, list });
}

function cartSummary({ state, token, user }) {
  // a guest gets no product list: the page hides its quick-buy bar
  if (!token) return ok({});
  if (!user) return lostLogin();
  const groups = new Map();
  for (const line of state.carts[String(user.user_id)] ?? []) {
    const product = productOf(state, line.product_id);
    if (!product) continue;
    const supplierId = product.supplier?.shop_supplier_id ?? 0;
    if (!groups.has(supplierId))
      groups.set(supplierId, {
        shop_supplier_id: supplierId,
        supplier_name: product.supplier?.name ?? '',
        productList: [],
      });
    groups.get(supplierId).productList.push({
      cart_id: line.cart_id,
      product_id: line.product_id,
      spec_sku_id: line.spec_sku_id ?? '0',
      product_name: product.product_name,
      product_image: product.image,
      product_attr: product.specs_data?.package_spec ?? '',
      // the price the cart and confirmation charge for the line
      product_price: money(unitCents(product, line)),
      total_num: line.total_num,
    });
  }
  return ok({ productList: [...groups.values()] });
}

/** A catalogue product as the quick-order reply carries it. */
function quickProduct(product, inCart) {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    manufacturer_name: product.manufacturer_name,
    product_no: `YP${product.product_id}`,
    product_image: product.image,
    product_price: product.product_price,
    line_price: product.line_price,
    product_sku: {
      product_sku_id: product.sku_id,
      spec_sku_id: 0,
      package_spec: product.specs_data?.package_spec ?? '',
      approval_no: product.specs_data?.approval_no ?? '',
      stock_num: product.product_stock,
    },
    total_stock: product.product_stock,
    batch_id: product.batch_id,
    expiry_date: product.specs_data?.expiry_date ?? '',
    low_num: product.low_num,
    purchase_step: product.purchase_step,
    activity_info: product.activity_info ?? [],
    supplier: product.supplier,
    cart_quantity: inCart[String(product.product_id)] ?? 0,
    is_near_expire: product.is_near_expire,
    behavior_type: product.product_id % 2 === 1 ? 1 : 0,
  };
}

function quickOrder({ state, token, user }) {
  if (token && !user) return lostLogin();
  const inCart = cartQuantities(state, user);
  const { shape, tabs } = state['quick-order'];
  const list = tabs.map(({ groups, ...tab }) => ({
    ...tab,
    list: groups.map(({ product_ids: ids, ...group }) => {
      const shopId = group.supplier_info?.shop_supplier_id;
      // a group holds only its own supplier's goods, under that supplier's name
      const products = ids
        .map((id) => productOf(state, id))
        .filter(
          (p) => p && String(p.supplier?.shop_supplier_id) === String(shopId),
        )
        .map((p) => quickProduct(p, inCart));
      const name = supplierOf(state, shopId).name;
      return {
        ...group,
        supplier_info: {
          ...group.supplier_info,
          ...(name ? { supplier_name: name } : {}),
        },
        total: products.length,
        products,
      };
    }),
  }));
  if (shape === 'list') return ok(list);
  const lines = user ? (state.carts[String(user.user_id)] ?? []) : [];
  const total = lines.reduce((sum, line) => sum + Number(line.total_num), 0);
  return ok({ data: list, cart_total_num: total });
}

export const routes = {
  'product.category/index': categoryIndex,
  'product.Category/lists': cartSummary,
  'product.product/quickOrder': quickOrder,
};
