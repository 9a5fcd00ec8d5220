// Special prices: the activity's goods over pages (sorted, searched), a product's detail and the
// order route that order confirmation prices and places through. The goods are products of the
// catalogue; their names, pictures, steps and batches come from there.
import { ok, refuse } from '../envelope.mjs';
import { activities, activityLine, nowSeconds } from '../model/activities.mjs';
import { productOf as catalogueProduct } from '../model/catalogue.mjs';
import { cents } from '../model/money.mjs';
import { cartQuantities } from './cart.mjs';

/**
 * Page size when the request gives no usable `list_rows`.
 */
const ROWS = 10;

function specials(state) {
  return activities(state).special;
}

/**
 * Ids are compared as text, since a request may carry as '7' what the data holds as 7. Gives
 * undefined for an unknown id.
 */
function specialOf(state, id) {
  return specials(state).products.find(
    (p) => String(p.special_product_id) === String(id),
  );
}

function goodOf(state, special) {
  return catalogueProduct(state, special.product_id);
}

/**
 * Joins an activity product with its catalogue product: price, stock and picture of the activity
 * come from `special`, the rest from the catalogue. `counts` is keyed by product id as text, and a
 * product not in the cart shows 0.
 */
function listEntry(state, special, counts) {
  const good = goodOf(state, special);
  return {
    special_product_id: special.special_product_id,
    special_price: special.special_price,
    product_price: good.product_price,
    stock: special.stock,
    is_stimulant: special.is_stimulant,
    activity_img: special.activity_img,
    supplier: { name: good.supplier?.name ?? '' },
    product: {
      product_id: good.product_id,
      product_name: good.product_name,
      file_path: good.image,
      border_img: '',
      manufacturer_name: good.manufacturer_name ?? '',
      cart_quantity: counts[String(good.product_id)] ?? 0,
      purchase_step: good.purchase_step,
      low_num: good.low_num,
      current_package: { product_sku_id: good.sku_id ?? 0 },
      default_batch: { batch_id: good.batch_id ?? 0 },
    },
  };
}

/**
 * Filters by name, sorts, then cuts out the page, in that order, so that sorting covers all
 * matches and not just the rows shown. A `sortType` other than 'sales' or 'price' keeps the
 * activity's own order.
 */
function allProduct({ state, params, user }) {
  const keywords = String(params.keywords ?? '').trim();
  let goods = specials(state).products.filter(
    (s) => keywords === '' || goodOf(state, s)?.product_name.includes(keywords),
  );
  if (params.sortType === 'sales')
    goods = [...goods].sort((a, b) => b.product_sales - a.product_sales);
  if (params.sortType === 'price') {
    // `sortPrice` 1 puts the dearest first, anything else the cheapest: with 9.90 and 12.00, 1
    // gives 12.00 first. Prices are compared in cents, not as text, where '9.90' would come after
    // '12.00'.
    const direction = String(params.sortPrice) === '1' ? -1 : 1;
    goods = [...goods].sort(
      (a, b) => direction * (cents(a.special_price) - cents(b.special_price)),
    );
  }
  // Page 2 with ten rows takes positions 10 to 19. For 23 matches `last_page` is 3, and it stays
  // at 1 when nothing matches.
  const page = Math.max(1, Number(params.page) || 1);
  const rows = Number(params.list_rows) || ROWS;
  const counts = cartQuantities(state, user);
  return ok({
    list: goods
      .slice((page - 1) * rows, page * rows)
      .map((s) => listEntry(state, s, counts)),
    last_page: Math.max(1, Math.ceil(goods.length / rows)),
  });
}

/** The activity product with its catalogue product, as the detail and the order read it. */
function record(state, special) {
  // The result is a new object on each call, but a product's own `specialSku` array is passed on
  // by reference, so a change to one of its entries reaches the stored data. A product without one
  // gets a single SKU made up here: product 7 would get the id 701 and the product's own price and
  // stock. `spec_type` is 20 when the product has specifications to choose from, else 10.
  const good = goodOf(state, special);
  const active = specials(state).active;
  return {
    special_product_id: special.special_product_id,
    product_id: good.product_id,
    special_price: special.special_price,
    line_price: good.line_price ?? good.product_price,
    product_sales: special.product_sales,
    stock: special.stock,
    limit_num: special.limit_num,
    spec_type: special.specData ? 20 : 10,
    specialSku: special.specialSku ?? [
      {
        special_product_sku_id: special.special_product_id * 100 + 1,
        product_sku_id: String(good.sku_id ?? 0),
        special_price: special.special_price,
        special_stock: special.stock,
        productSku: { spec_sku_id: String(good.sku_id ?? 0) },
      },
    ],
    server: specials(state).server,
    supplier: {
      shop_supplier_id: good.supplier?.shop_supplier_id ?? 0,
      name: good.supplier?.name ?? '',
      logos: '/static/shop-default.png',
      category_name: '中西成药',
      product_sales: 35840,
      server_score: '4.9',
    },
    active: { start_time: active.start_time, end_time: active.end_time },
    activity_info: {
      activity_image_url: special.activity_img,
      activity_price: special.special_price,
    },
    goods: special.goods,
    product: {
      product_id: good.product_id,
      spec_type: special.specData ? 20 : 10,
      image: [{ file_path: good.image }],
      product_name: good.product_name,
      selling_point: '',
      border_img: '',
      product_price: good.product_price,
      content: `<p>${good.product_name}</p><p><img src="${good.image}"></p>`,
      is_stimulant: special.is_stimulant,
      low_num: good.low_num,
      purchase_step: good.purchase_step,
      batch: [
        {
          batch_id: good.batch_id ?? 0,
          product_date: good.specs_data?.product_date ?? '',
          expiry_date: good.specs_data?.expiry_date ?? '',
        },
      ],
      product_sku: {
        approval_no: good.specs_data?.approval_no ?? '',
        package_spec: good.specs_data?.package_spec ?? '',
        manufacturer: good.manufacturer_name ?? '',
      },
    },
  };
}

/**
 * Also refuses an activity product whose catalogue product cannot be found, because `record` reads
 * the catalogue product's fields directly.
 */
function detail({ state, params }) {
  const special = specialOf(state, params.special_product_id);
  if (!special || !goodOf(state, special)) return refuse('商品不存在或已下架');
  return ok({
    detail: record(state, special),
    specData: special.specData ?? null,
  });
}

/** The lines of a special-price order, or a refusal: the SKU at its special price, by the product's steps. */
export function specialOrder(state, params) {
  // Checks run from the product to the activity's dates, the SKU, the quantity and the stock, and
  // the first failure is returned as `refusal`. Success returns the priced `lines` with a `placed`
  // callback; nothing is changed until that is called, so pricing an order for confirmation takes
  // no stock.
  const special = specialOf(state, params.special_product_id);
  if (!special || !goodOf(state, special))
    return { refusal: '商品不存在或已下架' };
  const active = specials(state).active;
  const now = nowSeconds();
  // Both ends count as open: an order at exactly `start_time` or `end_time` goes through.
  if (active.start_time > now) return { refusal: '活动尚未开始' };
  if (active.end_time < now) return { refusal: '活动已结束' };
  const full = record(state, special);
  // An unmatched SKU id falls back to the first SKU only for a product without specifications.
  // With `spec_type` 20 the buyer has to choose, so the order is refused.
  const sku =
    full.specialSku.find(
      (s) =>
        String(s.special_product_sku_id) ===
        String(params.special_product_sku_id),
    ) ?? (full.spec_type === 20 ? undefined : full.specialSku[0]);
  if (!sku) return { refusal: '请选择规格' };
  const num = Number(params.product_num);
  const low = Math.max(1, Number(full.product.low_num) || 1);
  const step = Math.max(1, Number(full.product.purchase_step) || 1);
  // A missing or non-numeric quantity becomes NaN and fails here with the minimum's message. With
  // a minimum of 4 and a step of 3, the quantities 4, 7 and 10 pass, 3 is below the minimum and 5
  // is off the step.
  if (!Number.isInteger(num) || num < low)
    return { refusal: `最低${low}件起购` };
  if ((num - low) % step !== 0)
    return { refusal: `购买数量必须以${step}件为单位增加` };
  // Measured against the chosen SKU's stock, not the product's total.
  if (num > Number(sku.special_stock)) return { refusal: '库存不足' };
  return {
    lines: [activityLine(full, sku.special_price, num)],
    // To be called once the order is really placed; each call books the quantity again. An order
    // of 3 takes a stock of 20 to 17 and adds 3 to the sales, which also moves the product in the
    // list sorted by sales.
    placed() {
      // Only a stored SKU keeps its own stock. The made-up one is rebuilt from `special.stock` on
      // the next read, so lowering the product's stock is enough for it.
      if (special.specialSku)
        sku.special_stock = Number(sku.special_stock) - num;
      special.stock = Math.max(0, Number(special.stock) - num);
      special.product_sales = Number(special.product_sales) + num;
    },
  };
}

export const routes = {
  'plus.special.product/allProduct': allProduct,
  'plus.special.product/detail': detail,
};
