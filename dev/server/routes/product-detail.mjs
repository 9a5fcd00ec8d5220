// The product detail page and the pages it opens: the product read, favourites, the daily share
// task, unit info, supplier contacts, posters, evaluations, certificates and purchase applications.
// Rich products live in data/product-details.json; any other catalogue product gets a plain record.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { follow } from './shop-info.mjs';
import { cartQuantities } from './cart.mjs';
import { supplierOf } from '../model/suppliers.mjs';
import { productOf } from '../model/catalogue.mjs';

/**
 * Upper bound for list_rows, so a request for 500 evaluations gets pages of 50.
 */
const MAX_ROWS = 50;
/**
 * Maps a stored score to the counter it raises. The same keys decide whether a scoreType is a real
 * filter.
 */
const SCORES = { 10: 'praise', 20: 'review', 30: 'negative' };

/**
 * Reads a request value as a positive whole number: '3' gives 3, while '0', '-1', '1.5' and 'abc'
 * give the fallback.
 */
function wholeNumber(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The rich record of a product, when the seed has one. */
export function detailProduct(state, productId) {
  // Both ids are compared as text, because a query string brings '30001' where the seed may hold a
  // number.
  return state['product-details'].products.find(
    (p) => String(p.detail.product_id) === String(productId),
  );
}

/** The shop box of a product: the supplier's own figures (data/suppliers.json). */
function shopBox(state, supplier) {
  const logos = supplier?.logos || '/static/shop-default.png';
  // Without an entry in state.suppliers the box keeps what the product itself says about its shop,
  // plus a default logo. A missing supplier is fine too: the result then holds the logo alone.
  if (!state.suppliers?.[String(supplier?.shop_supplier_id)])
    return { ...supplier, logos };
  const {
    name,
    user_id,
    category_name,
    product_sales,
    server_score,
    store_type,
  } = supplierOf(state, supplier.shop_supplier_id);
  return {
    ...supplier,
    name,
    user_id,
    category_name,
    product_sales,
    server_score,
    store_type,
    logos,
  };
}

/** A catalogue card as a plain detail record: one spec, no packages. */
function plainRecord(state, card) {
  // A card may come without specs_data; the empty object lets the spec fields below fall back to
  // empty text. The one price of the card serves as both product_price and product_max_price.
  const specs = card.specs_data ?? {};
  return {
    detail: {
      product_id: card.product_id,
      product_name: card.product_name,
      selling_point: '',
      image: [{ file_path: card.image }],
      is_picture: 0,
      content: `<p>${card.product_name}</p>`,
      product_price: card.product_price,
      product_max_price: card.product_price,
      line_price: card.line_price,
      product_sku: {
        line_price: card.line_price,
        is_batch: 0,
        product_price: card.product_price,
        approval_no: specs.approval_no ?? '',
        package_spec: specs.package_spec ?? '',
        manufacturer: card.manufacturer_name ?? '',
        base_unit: '盒',
      },
      product_stock: card.product_stock,
      product_sales: card.sales ?? 0,
      spec_type: 10,
      low_num: card.low_num ?? 1,
      purchase_step: card.purchase_step ?? 1,
      is_package: 0,
      is_bulk: 0,
      batch_id: card.batch_id ?? 0,
      product_date: specs.product_date ?? '',
      expiry_date: specs.expiry_date ?? '',
      server: [],
      comment_data_count: 0,
      commentData: [],
      supplier: shopBox(state, card.supplier),
      is_virtual: 0,
      is_preview: 0,
    },
    specData: null,
    ladder_prices: [],
    discount: { product_reduce: [], give_points: 0, product_coupon: [] },
    mp_service: null,
    service_open: 0,
    batch_list: [],
  };
}

/** Activity periods are kept as offsets from now, so the seed never goes stale. */
function withPeriods(detail) {
  const now = nowSeconds();
  // Works on a copy, because the offsets are deleted once they are turned into times. On the
  // stored record that would freeze the period at the first read. With offsets of -3600 and 7200
  // the activity began an hour ago and ends in two hours, whenever it is asked for.
  const copy = structuredClone(detail);
  if (copy.secKill?.active_offsets) {
    const { start, end } = copy.secKill.active_offsets;
    copy.secKill.active = { start_time: now + start, end_time: now + end };
    delete copy.secKill.active_offsets;
  }
  if (copy.advance?.offsets) {
    copy.advance.start_time = now + copy.advance.offsets.start;
    copy.advance.end_time = now + copy.advance.offsets.end;
    delete copy.advance.offsets;
  }
  // Compared with undefined and not by truth, so an offset of 0 still counts and means now.
  if (copy.preview_offset !== undefined) {
    copy.preview_time = now + copy.preview_offset;
    delete copy.preview_offset;
  }
  return copy;
}

/**
 * Hands out the stored array itself, not a copy: the toggle changes it in place, and the
 * favourites list in records.mjs reads the same array.
 */
function favourites(state) {
  return state['product-details'].favorites;
}

/**
 * A guest has no favourites, so a missing user gives false before user_id is read.
 */
function isFavourite(state, user, productId) {
  return (
    !!user &&
    favourites(state).some(
      (f) =>
        f.user_id === user.user_id &&
        String(f.product_id) === String(productId),
    )
  );
}

function detail({ state, params, token, user }) {
  // A token that leads to no user is a lost login, while a request without any token goes on as a
  // guest's.
  if (token && !user) return lostLogin();
  const rich = detailProduct(state, params.product_id);
  const card = productOf(state, params.product_id);
  if (!rich && !card) return refuse('商品不存在或已下架');
  // The rich record is cloned because the lines below write the supplier, evaluations, follow mark
  // and cart total into it. Without the clone, the evaluations of orders would be added to the
  // stored count again on each read.
  const record = rich ? structuredClone(rich) : plainRecord(state, card);
  record.detail = withPeriods(record.detail);
  record.detail.supplier = shopBox(state, record.detail.supplier);
  // evaluations of received orders show under the product, newest first
  const fromOrders = (
    state['product-details'].comments[String(params.product_id)] ?? []
  ).filter((c) => c.from_order);
  // Only evaluations marked from_order are added, on top of the count the record brings: a record
  // saying 20 with two such evaluations answers 22.
  if (fromOrders.length) {
    record.detail.comment_data_count =
      Number(record.detail.comment_data_count ?? 0) + fromOrders.length;
    record.detail.commentData = [
      ...fromOrders,
      ...(record.detail.commentData ?? []),
    ];
  }
  record.detail.isfollow = isFavourite(state, user, params.product_id) ? 1 : 0;
  // the batches on sale, first the one a quick add takes
  record.detail.batch ??= (record.detail.available_batches ?? []).map(
    ({ batch_id, batch_num, expiry_date }) => ({
      batch_id,
      batch_num,
      expiry_date,
    }),
  );
  // Sums the quantities of the whole cart, not of this product alone: products with 2 and 3 pieces
  // in the cart give 5.
  const inCart = cartQuantities(state, user);
  record.cart_total_num = Object.values(inCart).reduce((s, n) => s + n, 0);
  return ok(record);
}

function favourite(context) {
  const { state, params, user } = context;
  if (!user) return lostLogin();
  // type 10 is a shop: following it
  if (String(params.type) === '10') return follow(context);
  // One route both adds and removes: a stored pair of user and product is taken out, a missing one
  // is added. The change happens in the state's own array, so the next detail read shows it in
  // isfollow.
  const list = favourites(state);
  const index = list.findIndex(
    (f) =>
      f.user_id === user.user_id && String(f.product_id) === String(params.pid),
  );
  if (index >= 0) {
    list.splice(index, 1);
    return ok({}, '取消收藏成功');
  }
  // New favourites go to the end; the list in records.mjs relies on that order when it reverses
  // them to show the latest first.
  list.push({ user_id: user.user_id, product_id: Number(params.pid) });
  return ok({}, '收藏成功');
}

/**
 * Keeps no record of the task, so a repeated call gets the same success reply.
 */
function dayTask({ user }) {
  if (!user) return lostLogin();
  return ok({}, '任务已完成');
}

/**
 * A product without stored unit info still gets both lists, empty, so a reader can loop over them.
 */
function unitInfo({ state, params }) {
  const info = state['product-details'].unitInfo[String(params.product_id)];
  return ok(info ?? { bulk_configs: [], units: [] });
}

function mpService({ state, params }) {
  const contact =
    state['product-details'].contacts[String(params.shop_supplier_id)];
  return ok({ mp_service: contact ?? null });
}

/**
 * The same picture is answered for any product; only a missing product_id is refused.
 */
function poster({ params }) {
  if (!params.product_id) return refuse('缺少商品');
  return ok({ qrcode: '/static/products/detail/poster.svg' });
}

function comments({ state, params }) {
  const all =
    state['product-details'].comments[String(params.product_id)] ?? [];
  // Totals are counted over all evaluations before the filter applies, so the figures stay the
  // same whichever score is chosen.
  const total = { all: all.length, praise: 0, review: 0, negative: 0 };
  // The score picks the counter to raise, so a stored evaluation needs a score that is a key of
  // SCORES.
  for (const c of all) total[SCORES[c.score]] += 1;
  const score = Number(params.scoreType);
  // A scoreType outside SCORES, such as -1 or a missing one, selects no score and leaves the list
  // unfiltered.
  const matching = SCORES[score] ? all.filter((c) => c.score === score) : all;
  const page = wholeNumber(params.page, 1);
  const rows = Math.min(wholeNumber(params.list_rows, 15), MAX_ROWS);
  // With 24 matches and 15 rows there are two pages, and page 2 slices 15 to 30, giving the last
  // 9. An empty result still reports one page, and a page past the end has empty data.
  return ok({
    total,
    list: {
      total: matching.length,
      per_page: rows,
      current_page: page,
      last_page: Math.max(1, Math.ceil(matching.length / rows)),
      data: matching.slice((page - 1) * rows, page * rows),
    },
  });
}

/**
 * Passes the stored value on unchanged, so its shape may differ from product to product; without
 * an entry the reply is an empty list.
 */
function certificates({ state, params }) {
  return ok(
    state['product-details'].certificates[String(params.product_id)] ?? [],
  );
}

function myApplications({ state, params, user }) {
  if (!user) return lostLogin();
  // The filter makes a new array, so the sort that follows does not reorder the stored
  // applications. The highest apply_id, the latest submitted, comes first, and user_id is left out
  // of the reply.
  const data = state['product-details'].applications
    .filter(
      (a) =>
        a.user_id === user.user_id &&
        String(a.product_id) === String(params.product_id),
    )
    .sort((a, b) => b.apply_id - a.apply_id)
    .map(({ user_id: _user, ...entry }) => entry);
  return ok({ list: { data } });
}

function submitApplication({ state, params, user }) {
  if (!user) return lostLogin();
  const quantity = Number(params.apply_quantity);
  // Written as a negated comparison so that text which is no number is refused too: NaN > 0 is
  // false.
  if (!(quantity > 0)) return refuse('请输入有效的申请数量');
  // These three fields must hold more than blanks; company_name is optional and is stored as empty
  // text when missing.
  for (const field of ['contact_name', 'contact_phone', 'apply_reason'])
    if (!String(params[field] ?? '').trim())
      return refuse('请完整填写申请信息');
  const list = state['product-details'].applications;
  // The next id is one above the highest in the list. The 88000 is the floor for an empty list,
  // whose first application becomes 88001.
  const id = Math.max(88000, ...list.map((a) => a.apply_id)) + 1;
  // The entry starts at status 0, the one state that the cancel route in records.mjs accepts. Its
  // create_time is UTC text without a zone mark, which records.mjs turns back into seconds as UTC.
  list.push({
    apply_id: id,
    user_id: user.user_id,
    product_id: Number(params.product_id),
    apply_status: { value: 0, text: '待审核' },
    apply_quantity: quantity,
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    apply_reason: String(params.apply_reason),
    contact_name: String(params.contact_name),
    contact_phone: String(params.contact_phone),
    company_name: String(params.company_name ?? ''),
    audit_remark: '',
  });
  return ok({ apply_id: id }, '提交成功');
}

export const routes = {
  'product.product/detail': detail,
  'user.Favorite/add': favourite,
  'plus.task.Task/dayTask': dayTask,
  'product.unitConversion/getProductUnitInfo': unitInfo,
  'index/mpService': mpService,
  'product.product/poster': poster,
  'product.comment/lists': comments,
  'product.Product/getCertificateData': certificates,
  'product.PurchaseApply/myList': myApplications,
  'product.PurchaseApply/submit': submitApplication,
};
