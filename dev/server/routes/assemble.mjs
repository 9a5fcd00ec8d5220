// Group buys: the activities on, their products, a product's detail with its open groups, a group's
// share page, and the order route that order confirmation prices and places through. A placed
// order joins the group it names or opens a new one, so the detail and share pages show it next.
import { ok, refuse } from '../envelope.mjs';
import {
  activities,
  activityLine,
  buyerOf,
  listed,
  nowSeconds,
  stampText,
} from '../model/activities.mjs';

/**
 * The lookups below go through here and hand out the records themselves; placing an order writes
 * to those same records, which is how stock, sales and members change.
 */
function groupBuys(state) {
  return activities(state).assemble;
}

/**
 * Ids are compared as text, here and in the two lookups below, so a request's '7101' finds the
 * number 7101. An unknown id gives undefined, which the callers turn into a refusal.
 */
function activityOf(state, id) {
  return groupBuys(state).activities.find(
    (a) => String(a.assemble_activity_id) === String(id),
  );
}

function productOf(state, id) {
  return groupBuys(state).products.find(
    (p) => String(p.assemble_product_id) === String(id),
  );
}

function billOf(state, id) {
  return groupBuys(state).bills.find(
    (b) => String(b.assemble_bill_id) === String(id),
  );
}

/** A group as the pages read it; `dif_people` as the server counts it. */
function openGroup(state, bill) {
  const product = productOf(state, bill.assemble_product_id);
  // A group whose product is not found gets size 0, and the floor of 0 further down keeps
  // `dif_people` from going negative. A group of 3 with one member still needs 2.
  const size = Number(product?.assemble_num ?? 0);
  return {
    assemble_bill_id: bill.assemble_bill_id,
    assemble_product_id: bill.assemble_product_id,
    user: buyerOf(state, bill.members[0]),
    dif_people: Math.max(0, size - bill.members.length),
    create_time: stampText(bill.create_time),
    end_time: bill.end_time,
    billUser: bill.members.map((id) => ({
      user_id: id,
      user: buyerOf(state, id),
    })),
  };
}

/** The groups of a product still open: not full and not closed. */
function openGroups(state, product, now = nowSeconds()) {
  // A group must pass all three tests: same product, end time still ahead, and at least one free
  // place. With `assemble_num` 2, a group of one member is listed and a group of two is not.
  return groupBuys(state)
    .bills.filter(
      (b) =>
        String(b.assemble_product_id) === String(product.assemble_product_id) &&
        b.end_time > now &&
        b.members.length < Number(product.assemble_num),
    )
    .map((b) => openGroup(state, b));
}

function active({ state }) {
  return ok({
    list: groupBuys(state)
      .activities.filter((a) => listed(a))
      .map((a) => ({
        assemble_activity_id: a.assemble_activity_id,
        title: a.title,
      })),
  });
}

function products({ state, params }) {
  const activity = activityOf(state, params.assemble_activity_id);
  if (!activity) return refuse('活动不存在');
  // The activity's products are sent all at once, so `last_page` is fixed at 1 and no page number
  // is read.
  const list = groupBuys(state)
    .products.filter(
      (p) =>
        String(p.assemble_activity_id) ===
        String(activity.assemble_activity_id),
    )
    .map((p) => ({
      assemble_product_id: p.assemble_product_id,
      assemble_price: p.assemble_price,
      product_price: p.product.product_price,
      assemble_num: p.assemble_num,
      product_sales: p.product_sales,
      product: {
        file_path: p.product.image[0]?.file_path ?? '',
        border_img: p.product.border_img,
        product_name: p.product.product_name,
      },
    }));
  return ok({
    list: { data: list, last_page: 1 },
    detail: {
      file_path: activity.file_path,
      start_time: activity.start_time,
      end_time: activity.end_time,
    },
  });
}

function detail({ state, params }) {
  const product = productOf(state, params.assemble_product_id);
  if (!product) return refuse('商品不存在或已下架');
  const activity = activityOf(state, product.assemble_activity_id);
  // Takes the specification data and the service entry out of the record, so that they are sent
  // once, beside `detail`, and as null when the product has none.
  const { specData, mp_service, ...record } = product;
  return ok({
    active: {
      start_time: activity.start_time,
      end_time: activity.end_time,
      is_single: activity.is_single,
    },
    detail: { ...record, spec_type: product.product.spec_type },
    specData: specData ?? null,
    mp_service: mp_service ?? null,
    bill: openGroups(state, product),
  });
}

function billDetail({ state, params }) {
  // The group is looked up by id alone, without the filter for open groups, so the share page
  // still answers for a full or ended group and then shows it with its members and end time.
  const bill = billOf(state, params.assemble_bill_id);
  if (!bill) return refuse('拼团不存在');
  const product = productOf(state, bill.assemble_product_id);
  return ok({
    bill: openGroup(state, bill),
    product: {
      assemble_product_id: product.assemble_product_id,
      assemble_num: product.assemble_num,
      assembleSku: product.assembleSku,
      product: {
        product_name: product.product.product_name,
        image: product.product.image,
      },
    },
  });
}

/**
 * The lines of a group-buy order, or a refusal: the SKU at its group price, within the activity's
 * time, the order limit and the stock, into a group the buyer is not in yet.
 */
export function assembleOrder(state, record, user) {
  const product = productOf(state, record.assemble_product_id);
  if (!product) return { refusal: '商品不存在或已下架' };
  const activity = activityOf(state, product.assemble_activity_id);
  const now = nowSeconds();
  // Time comes first, then SKU, quantity and group, and the first failing check decides the
  // message: a product not yet on sale reports that even if its quantity is wrong too.
  if (activity.start_time > now) return { refusal: '活动尚未开始' };
  if (activity.end_time < now) return { refusal: '活动已结束' };
  // When the SKU id sent matches nothing, a product without specifications falls back to its first
  // SKU. One with `spec_type` 20 does not, because the buyer has to choose, so it ends in the
  // refusal below.
  const sku =
    product.assembleSku.find(
      (s) =>
        String(s.assemble_product_sku_id) ===
        String(record.assemble_product_sku_id),
    ) ??
    (product.product.spec_type === 20 ? undefined : product.assembleSku[0]);
  if (!sku) return { refusal: '请选择规格' };
  const num = Number(record.product_num);
  if (!Number.isInteger(num) || num < 1) return { refusal: '购买数量有误' };
  if (num > Number(product.limit_num)) return { refusal: '超过限购数量' };
  if (num > Number(sku.assemble_stock)) return { refusal: '库存不足' };
  // A missing, zero or non-numeric group id becomes 0, which means that the order opens a group of
  // its own.
  const billId = Number(record.assemble_bill_id) || 0;
  if (billId) {
    const bill = billOf(state, billId);
    if (
      !bill ||
      String(bill.assemble_product_id) !== String(product.assemble_product_id)
    )
      return { refusal: '拼团不存在' };
    // Must stay ahead of the check for a full group: a buyer whose own order filled the group
    // should read that they are in it, not that it has ended.
    if (bill.members.some((id) => String(id) === String(user.user_id)))
      return { refusal: '您已在该团中' };
    if (
      bill.end_time < now ||
      bill.members.length >= Number(product.assemble_num)
    )
      return { refusal: '该团已结束' };
  }
  // Pricing changes nothing. The writes wait in `placed()`, so a caller that only wants the price
  // can leave it uncalled and stock, sales and groups stay as they were.
  return {
    lines: [activityLine(product, sku.assemble_price, num)],
    placed() {
      sku.assemble_stock = Number(sku.assemble_stock) - num;
      product.product_sales = Number(product.product_sales) + num;
      // The group is looked up again at this point; without a group id the buyer becomes the first
      // member of a new one, and so the user shown as its head.
      const joined = billId ? billOf(state, billId) : null;
      if (joined) joined.members.push(user.user_id);
      else {
        const bills = groupBuys(state).bills;
        // The new id is one above the highest, so 710201 if that is 710200. Times are in seconds:
        // the group stays open for 24 hours or until the activity ends, whichever comes first, so
        // one opened two hours before the end gets two hours.
        bills.push({
          assemble_bill_id:
            Math.max(...bills.map((b) => Number(b.assemble_bill_id))) + 1,
          assemble_product_id: product.assemble_product_id,
          members: [user.user_id],
          create_time: now,
          end_time: Math.min(activity.end_time, now + 24 * 3600),
        });
      }
    },
  };
}

export const routes = {
  'plus.assemble.product/active': active,
  'plus.assemble.product/product': products,
  'plus.assemble.product/detail': detail,
  'plus.assemble.bill/detail': billDetail,
};
