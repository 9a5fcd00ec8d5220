// Trade-up exchanges: an activity's main products over pages (activity 31 answers with
// `pagination`, activity 32 without it), a registration's detail and its exchange check, and the
// gifts the buyer may take. What the buyer has in the cart comes from the one cart (routes/cart.mjs).
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { productOf } from '../model/catalogue.mjs';
import {
  activityOf,
  availableGifts,
  chosenGift,
  mainLineOf,
  registerOf,
  registerQuantity,
} from '../model/exchange.mjs';

/**
 * Page size used when `list_rows` is missing, zero or not a number.
 */
const ROWS = 10;

/**
 * Looks the cart up by the user id as text. A guest, or a buyer without a stored cart, gets a
 * fresh empty array that isn't linked to the state, so these lines are for reading: pushing to
 * that array would save nothing.
 */
function cartLinesOf(state, user) {
  return user ? (state.carts[String(user.user_id)] ?? []) : [];
}

/**
 * Callers may pass `{}` for a product the catalogue doesn't hold, so each field falls back to 0 or
 * blank text instead of throwing.
 */
function skuOf(product) {
  return {
    spec_sku_id: product.sku_id ?? 0,
    package_spec: product.specs_data?.package_spec ?? '',
    approval_no: product.specs_data?.approval_no ?? '',
    product_date: product.specs_data?.product_date ?? '',
    expiry_date: product.specs_data?.expiry_date ?? '',
  };
}

/** A registration as the list and the gift page read it. */
function registerRecord(state, activity, register, lines) {
  // A registration whose product is gone from the catalogue still gets a record, with blank texts
  // and a price of 0.00. `detail` refuses that case before it calls this.
  const product = productOf(state, register.product_id) ?? {};
  // The gift allowance is measured against the activity's last registration, not the one being
  // rendered, so the records of one activity are all computed from the same condition.
  const condition = activity.registers.at(-1) ?? register;
  // Two prices travel under the same name: the outer `product_price` is the catalogue's, while the
  // one inside `product` is the exchange price the buyer pays.
  return {
    register_id: register.register_id,
    activity_id: activity.activity_id,
    product_id: register.product_id,
    product_name: product.product_name ?? '',
    image: product.image ?? '',
    condition_type: register.condition_type,
    condition_value: register.condition_value,
    exchange_price: register.exchange_price,
    product_price: product.product_price ?? '0.00',
    cart_quantity: registerQuantity(lines, register),
    available_exchange_num: availableGifts(activity, lines, condition),
    select_exchange_products: chosenGift(activity, lines) ?? {},
    supplier_name: product.supplier?.name ?? '',
    product: {
      product_id: product.product_id,
      product_price: register.exchange_price,
      image_url: product.image ?? '',
      image: [{ file_path: product.image ?? '' }],
      border_img: '',
      is_stimulant: product.is_stimulant ?? 0,
      sku: [skuOf(product)],
      manufacturer_name: product.manufacturer_name ?? '',
      selling_point: product.selling_point ?? '',
      batch_id: product.batch_id ?? 0,
      low_num: product.low_num,
      purchase_step: product.purchase_step,
    },
  };
}

function list({ state, params, user }) {
  const activity = activityOf(state, params.activity_id);
  // Text, zero, negative or missing values end up as page 1, so the slice below can't start before
  // the first record.
  const page = Math.max(1, Number(params.page) || 1);
  const rows = Math.max(1, Number(params.list_rows) || ROWS);
  // An unknown activity is answered as a successful empty list, unlike an unknown registration,
  // which `detail` refuses.
  if (!activity)
    return ok({ activity: {}, list: [], pagination: { has_more: false } });
  const lines = cartLinesOf(state, user);
  const all = activity.registers.map((r) =>
    registerRecord(state, activity, r, lines),
  );
  // Page 2 of 12 registrations at 10 rows takes slice(10, 20) and returns the last 2; a page past
  // the end returns an empty list.
  const data = {
    activity: {
      activity_id: activity.activity_id,
      title: activity.title,
      banner_image: activity.banner_image,
    },
    page_config: activity.page_config ?? {},
    list: all.slice((page - 1) * rows, page * rows),
  };
  // The key is left out altogether for activities without paging. With 12 records and 10 rows,
  // page 1 gives 10 < 12, true, and page 2 gives 20 < 12, false.
  if (activity.paginated)
    data.pagination = { has_more: page * rows < all.length };
  return ok(data);
}

function detail({ state, params, user }) {
  const found = registerOf(state, params.register_id);
  if (!found) return refuse('换购商品不存在');
  const { activity, register } = found;
  const product = productOf(state, register.product_id);
  // Same message as for an unknown registration, so the caller can't tell which of the two was
  // missing.
  if (!product) return refuse('换购商品不存在');
  const lines = cartLinesOf(state, user);
  // Only a literal `true` counts. It drives two fields that must agree: `spec_type` 20 comes with
  // `specData`, and 10 comes with null.
  const many = register.spec === true;
  const supplier = product.supplier ?? {};
  // The list record's `product` is spread first and then extended, so fields named after the
  // spread win. `end_in` is a number of seconds from now, turned into a Unix time on each request,
  // so the deadline moves with the request; without it `active` is null. `cart_total_num` adds up
  // the whole cart, not only this registration's lines.
  return ok({
    detail: {
      product_id: product.product_id,
      register_id: register.register_id,
      activity_id: activity.activity_id,
      activity_type: 70,
      condition_type: register.condition_type,
      condition_value: register.condition_value,
      condition_text: '',
      exchange_price: register.exchange_price,
      exchange_stock: register.exchange_stock,
      chat_user_id: register.chat_user_id ?? 0,
      product: {
        ...registerRecord(state, activity, register, lines).product,
        product_name: product.product_name,
        product_price: register.exchange_price,
        product_stock: product.product_stock,
        product_sales: product.sales ?? 0,
        spec_type: many ? 20 : 10,
        product_tags: [
          {
            tag_name: product.product_type_tag ?? '药品',
            tag_color: '#ff6a00',
            tag_bg_color: '#fff1e6',
          },
        ],
        comment_data_count: 3,
        commentData: [
          {
            user: { avatarUrl: '', nickName: '王药师' },
            create_time: '2026-12-01',
            content: '换购很划算',
          },
          {
            user: { avatarUrl: '', nickName: '李店长' },
            create_time: '2026-11-20',
            content: '发货快',
          },
          {
            user: { avatarUrl: '', nickName: '张医生' },
            create_time: '2026-11-02',
            content: '不错',
          },
        ],
        brand_name: '',
        is_picture: 0,
        content: state.exchange.content,
        contentImage: [],
        instruction_book: state.exchange.instruction_book,
      },
      supplier: {
        shop_supplier_id: supplier.shop_supplier_id,
        user_id: 2000 + Number(supplier.shop_supplier_id ?? 0),
        store_type: 20,
        logos: '',
        name: supplier.name,
        category_name: '中西成药',
        product_sales: 1200,
        server_score: '4.9',
      },
    },
    active: register.end_in
      ? { end_time: Math.floor(Date.now() / 1000) + register.end_in }
      : null,
    specData: many ? state.exchange.specData : null,
    mp_service: { service_type: register.service_type ?? 10 },
    service_open: 1,
    cart_total_num: lines.reduce((s, l) => s + Number(l.total_num), 0),
    discount: register.discount ?? {
      product_coupon: [],
      product_reduce: [],
      give_points: 0,
    },
  });
}

/**
 * Login is tested first, then the registration, then the registration's own `check_refusal`, whose
 * text becomes the reply's message. Nothing is reserved or added to the cart here.
 */
function checkExchange({ state, params, user }) {
  if (!user) return lostLogin();
  const found = registerOf(state, params.register_id);
  if (!found) return refuse('换购商品不存在');
  if (found.register.check_refusal) return refuse(found.register.check_refusal);
  return ok({}, '可以换购');
}

function giftList({ state, params, user }) {
  if (!user) return lostLogin();
  const found = registerOf(state, params.register_id);
  if (!found) return refuse('换购活动不存在');
  const { activity } = found;
  // The main line is sought from the requested `product_id`; when none is found the gifts are
  // still listed, with `main_cart_id` 0.
  const main = mainLineOf(
    activity,
    cartLinesOf(state, user),
    params.product_id,
  );
  // `main_cart_id` carries the main line's product id, the value the cart's add call takes back as
  // `exchange_data.main_cart_id`. A gift's own image wins over the catalogue's, and a gift missing
  // from the catalogue stays in the list with blank details.
  const exchangeProducts = activity.gifts.map((g) => {
    const product = productOf(state, g.product_id) ?? {};
    const sku = skuOf(product);
    return {
      product_id: g.product_id,
      register_id: g.register_id,
      main_cart_id: main ? main.product_id : 0,
      product_name: product.product_name ?? '',
      image_url: g.image_url ?? product.image ?? '',
      exchange_price: g.exchange_price,
      product_price: product.product_price ?? '0.00',
      spec_sku_id: sku.spec_sku_id,
      product: {
        product_id: g.product_id,
        product_name: product.product_name ?? '',
        expiry_date: sku.expiry_date,
        manufacturer_name: product.manufacturer_name ?? '',
        batch_id: product.batch_id ?? 0,
        sku: [sku],
      },
    };
  });
  return ok({ exchangeProducts });
}

/**
 * `list` and `detail` also serve guests, who simply count as having an empty cart; the other two
 * handlers answer a lost login themselves.
 */
export const routes = {
  'plus.exchange.product/list': list,
  'plus.exchange.product/detail': detail,
  'plus.exchange.product/checkExchange': checkExchange,
  'plus.exchange.product/getExchangeProductList': giftList,
};
