// Bargains: the activities on, their products, a product's detail, the buyer's tasks (created,
// read, cut by anybody once, listed by state) and the order route that buys a task at the price it
// has reached. Every figure of a task is worked out here from its cuts, in cents.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import {
  activities,
  activityLine,
  buyerOf,
  cents,
  listed,
  money,
  nowSeconds,
  stampText,
} from '../model/activities.mjs';

/**
 * Runs a price-cutting offer: a buyer opens a task on one SKU, and each helper's cut lowers its
 * price towards a floor. A task stores its cuts but no current price; taskFigures derives the
 * price, progress and state, and the handlers that show, cut, list or sell a task go through it,
 * so they agree. The usual order is addTask, then cut, then bargainOrder, whose placed callback
 * marks the task bought and takes the stock. Activities, products and tasks share one state
 * object, which is changed in place.
 */
const TASK_HOURS = 24;

function bargains(state) {
  return activities(state).bargain;
}

function activityOf(state, id) {
  return bargains(state).activities.find(
    (a) => String(a.bargain_activity_id) === String(id),
  );
}

function productOf(state, id) {
  return bargains(state).products.find(
    (p) => String(p.bargain_product_id) === String(id),
  );
}

function taskOf(state, id) {
  return bargains(state).tasks.find(
    (t) => String(t.bargain_task_id) === String(id),
  );
}

/**
 * Compares ids as text, so 7 from the store matches "7" from a request. Two missing ids also
 * compare equal, so a caller whose id may be undefined has to test that first.
 */
const same = (a, b) => String(a) === String(b);

function skuOf(product, skuId) {
  return product.bargainSku.find((s) => same(s.bargain_product_sku_id, skuId));
}

/** Price, floor, cut so far, rate, floor flag and state of a task. */
export function taskFigures(state, task, now = nowSeconds()) {
  const product = productOf(state, task.bargain_product_id);
  // If the task's SKU is no longer on the product, the first SKU stands in, so the figures can
  // still be worked out.
  const sku =
    skuOf(product, task.bargain_product_sku_id) ?? product.bargainSku[0];
  const spec = product.specData?.spec_list.find((s) =>
    same(s.spec_sku_id, sku.productSku?.spec_sku_id),
  );
  // The starting price is that of the matching spec, or the product's own price when no spec
  // matches.
  const start = cents(
    spec?.spec_form.product_price ?? product.product.product_price,
  );
  const floor = cents(sku.bargain_price);
  const cut = task.cuts.reduce((sum, c) => sum + cents(c.cut_money), 0);
  // The range is what may be cut in total, in cents. From 100.00 down to 60.00 it is 4000; after
  // cuts of 16.00, 2400 is left and the rate is 40. If the floor is not below the start, the range
  // is 0, and the task counts as at its floor with rate 100.
  const range = Math.max(0, start - floor);
  const isFloor = cut >= range;
  // 0 is running, 1 is bought or at the floor, 2 is expired. The floor is tested before the end
  // time, so a task that got there stays at 1 after its time runs out.
  const status = task.is_buy || isFloor ? 1 : task.end_time < now ? 2 : 0;
  return {
    product,
    sku,
    start,
    floor,
    cut,
    left: Math.max(0, range - cut),
    rate: range > 0 ? Math.min(100, Math.floor((cut * 100) / range)) : 100,
    isFloor,
    status,
  };
}

function active({ state }) {
  return ok({
    list: bargains(state)
      .activities.filter((a) => listed(a))
      .map((a) => ({
        bargain_activity_id: a.bargain_activity_id,
        title: a.title,
      })),
  });
}

/**
 * Lists the products whose activity id matches the one asked for, and adds the activity's picture
 * and times so the page needs no second request.
 */
function products({ state, params }) {
  const activity = activityOf(state, params.bargain_activity_id);
  if (!activity) return refuse('活动不存在');
  return ok({
    list: bargains(state)
      .products.filter((p) =>
        same(p.bargain_activity_id, activity.bargain_activity_id),
      )
      .map((p) => ({
        bargain_product_id: p.bargain_product_id,
        bargain_price: p.bargain_price,
        product_price: p.product.product_price,
        product: {
          file_path: p.product.image[0]?.file_path ?? '',
          border_img: p.product.border_img,
          product_name: p.product.product_name,
        },
      })),
    detail: {
      file_path: activity.file_path,
      start_time: activity.start_time,
      end_time: activity.end_time,
    },
  });
}

function detail({ state, params }) {
  const product = productOf(state, params.bargain_product_id);
  if (!product) return refuse('商品不存在或已下架');
  const activity = activityOf(state, product.bargain_activity_id);
  // The spec data and mp_service are split off and sent beside the record, as null when absent, so
  // they are not repeated inside detail.
  const { specData, mp_service, ...record } = product;
  return ok({
    active: {
      start_time: activity.start_time,
      end_time: activity.end_time,
      conditions: activity.conditions,
    },
    detail: { ...record, spec_type: product.product.spec_type },
    specData: specData ?? null,
    mp_service: mp_service ?? null,
    setting: bargains(state).setting,
  });
}

/** The spec text of a SKU ("85g+30g"), from the product's spec items. */
function attrOf(product, sku) {
  // A spec_sku_id joins item ids with underscores: "12_15" looks up item 12, then item 15, and
  // joins their texts with a space. Ids without a matching item are dropped, and a product without
  // specs gives an empty text.
  const ids = String(sku.productSku?.spec_sku_id ?? '')
    .split('_')
    .filter(Boolean);
  const items = (product.specData?.spec_attr ?? []).flatMap(
    (g) => g.spec_items,
  );
  return ids
    .map((id) => items.find((i) => same(i.item_id, id))?.spec_value ?? '')
    .filter(Boolean)
    .join(' ');
}

/** A new task of the buyer on a SKU, or the one they already run on that product. */
function addTask({ state, params, user }) {
  if (!user) return lostLogin();
  const product = productOf(state, params.bargain_product_id);
  // The product must belong to the activity named in the request, since the time checks below use
  // that activity.
  if (
    !product ||
    !same(product.bargain_activity_id, params.bargain_activity_id)
  )
    return refuse('商品不存在或已下架');
  const activity = activityOf(state, product.bargain_activity_id);
  const now = nowSeconds();
  if (activity.start_time > now) return refuse('活动尚未开始');
  if (activity.end_time < now) return refuse('活动已结束');
  const sku = skuOf(product, params.bargain_product_sku_id);
  if (!sku) return refuse('请选择规格');
  if (Number(sku.bargain_stock) < 1) return refuse('该规格已售罄');
  // The match is on user and product, not on SKU, so asking for another SKU of the same product
  // returns the task already running. Tasks that are bought, expired or at the floor do not count
  // as running.
  const running = bargains(state).tasks.find(
    (t) =>
      same(t.user_id, user.user_id) &&
      same(t.bargain_product_id, product.bargain_product_id) &&
      taskFigures(state, t, now).status === 0,
  );
  if (running) return ok({ bargain_task_id: running.bargain_task_id });
  const id = bargains(state).nextTaskId++;
  // The task ends after 24 hours or with the activity, whichever is sooner: with 5 hours of
  // activity left, it gets 5 hours. The spec text is stored now, so later readers use it without
  // looking up the spec items.
  bargains(state).tasks.push({
    bargain_task_id: id,
    user_id: user.user_id,
    bargain_product_id: product.bargain_product_id,
    bargain_product_sku_id: sku.bargain_product_sku_id,
    product_sku_id: sku.product_sku_id,
    product_attr: attrOf(product, sku),
    create_time: now,
    end_time: Math.min(activity.end_time, now + TASK_HOURS * 3600),
    is_buy: 0,
    cuts: [],
  });
  return ok({ bargain_task_id: id }, '发起砍价成功');
}

/**
 * Needs no login, so a shared task can be opened by a guest; is_creater and is_cut are then false.
 */
function taskDetail({ state, params, user }) {
  const task = taskOf(state, params.bargain_task_id);
  if (!task) return refuse('砍价任务不存在');
  const f = taskFigures(state, task);
  const activity = activityOf(state, f.product.bargain_activity_id);
  // Stays undefined for a guest, and the two flags below test for that before comparing ids.
  const viewer = user?.user_id;
  return ok({
    task: {
      bargain_task_id: task.bargain_task_id,
      status: f.status,
      end_time: task.end_time,
      user: buyerOf(state, task.user_id),
      product_name: f.product.product.product_name,
      product_attr: task.product_attr,
      product_price: money(f.start),
      bargain_price: money(f.floor),
      cut_money: money(f.cut),
      bargain_rate: f.rate,
      is_floor: f.isFloor ? 1 : 0,
      is_buy: task.is_buy,
      product_sku_id: task.product_sku_id,
      bargain_product_sku_id: task.bargain_product_sku_id,
    },
    active: activity
      ? { start_time: activity.start_time, conditions: activity.conditions }
      : null,
    product: {
      bargain_product_id: f.product.bargain_product_id,
      stock: f.sku.bargain_stock,
      product: {
        product_name: f.product.product.product_name,
        image: f.product.product.image,
      },
    },
    is_creater: viewer !== undefined && same(viewer, task.user_id),
    is_cut:
      viewer !== undefined && task.cuts.some((c) => same(c.user_id, viewer)),
    help_list: task.cuts.map((c) => ({
      user: buyerOf(state, c.user_id),
      cut_money: c.cut_money,
      is_creater: same(c.user_id, task.user_id) ? 1 : 0,
    })),
    setting: bargains(state).setting,
  });
}

/** One cut per viewer: the first takes 40 % of what is left, later ones 30 %, the last the rest. */
export function cutAmount(left, cutsSoFar) {
  // The share is at least 1 cent. With 1000 left, the first cut takes 400; a later cut on the
  // remaining 600 takes 180.
  const share = Math.max(1, Math.round(left * (cutsSoFar === 0 ? 0.4 : 0.3)));
  // A remainder under 10 cents is taken along, so cuts do not shrink without end. With 12 left, a
  // later share would be 4 and leave 8, so the whole 12 goes.
  return left - share < 10 ? left : share;
}

function cut({ state, params, user }) {
  if (!user) return lostLogin();
  const task = taskOf(state, params.bargain_task_id);
  if (!task) return refuse('砍价任务不存在');
  const f = taskFigures(state, task);
  // Refuses a task that is bought, at its floor or expired, so cutAmount is reached only while
  // something is left to cut.
  if (f.status !== 0) return refuse('砍价已结束');
  // The owner is held to the same rule: one cut of their own, recorded like a helper's.
  if (task.cuts.some((c) => same(c.user_id, user.user_id)))
    return refuse('您已经砍过了');
  const amount = cutAmount(f.left, task.cuts.length);
  // The cut is stored as money text, which taskFigures turns back into cents when it next adds
  // them up.
  task.cuts.push({ user_id: user.user_id, cut_money: money(amount) });
  return ok({ cut_money: money(amount) }, '砍价成功');
}

function myTasks({ state, params, user }) {
  if (!user) return lostLogin();
  const status = Number(params.status ?? 0);
  // A missing, zero or unreadable size becomes 20, and a negative one becomes 1.
  const rows = Math.max(1, Number(params.list_rows) || 20);
  const page = Math.max(1, Number(params.page) || 1);
  const now = nowSeconds();
  // One reading of the clock serves the whole list, so no two tasks are judged at different
  // moments. State is derived and not stored, so the figures must be worked out before filtering
  // on it.
  const mine = bargains(state)
    .tasks.filter((t) => same(t.user_id, user.user_id))
    .map((t) => ({ task: t, f: taskFigures(state, t, now) }))
    .filter(({ f }) => f.status === status)
    .sort((a, b) => b.task.create_time - a.task.create_time);
  // An empty list still reports one page.
  const lastPage = Math.max(1, Math.ceil(mine.length / rows));
  return ok({
    list: {
      current_page: page,
      last_page: lastPage,
      total: mine.length,
      data: mine.slice((page - 1) * rows, page * rows).map(({ task, f }) => ({
        bargain_task_id: task.bargain_task_id,
        create_time: stampText(task.create_time),
        end_time: task.end_time,
        file_path: f.product.product.image[0]?.file_path ?? '',
        product_name: f.product.product.product_name,
        bargain_price: money(f.floor),
        product_price: money(f.start),
        is_floor: f.isFloor ? 1 : 0,
        bargain_rate: f.rate,
      })),
    },
  });
}

/**
 * The line of a bargain order, or a refusal: the owner's task at the price it has reached, one
 * piece, once; under `conditions` 1 only at the floor.
 */
export function bargainOrder(state, record, user) {
  const task = taskOf(state, record.bargain_task_id);
  // Someone else's task gets the same answer as one that does not exist.
  if (!task || !same(task.user_id, user.user_id))
    return { refusal: '砍价任务不存在' };
  if (task.is_buy) return { refusal: '该砍价已购买' };
  const f = taskFigures(state, task);
  // Only expiry refuses here; a task at its floor has status 1 and can still be bought after its
  // end time.
  if (f.status === 2) return { refusal: '砍价已结束' };
  const activity = activityOf(state, f.product.bargain_activity_id);
  // With conditions at 1 the floor must be reached; otherwise a running task sells at its present
  // price, for example 84.00 after 16.00 off 100.00.
  if (Number(activity?.conditions) === 1 && !f.isFloor)
    return { refusal: '砍到底价后才能购买' };
  if (Number(f.sku.bargain_stock) < 1) return { refusal: '库存不足' };
  return {
    lines: [activityLine(f.product, money(f.start - f.cut), 1)],
    // Nothing changes until the caller runs this, so an order that fails beforehand leaves task
    // and stock as they were. Each run takes one more piece, so it belongs to one placed order.
    placed() {
      task.is_buy = 1;
      f.sku.bargain_stock = Number(f.sku.bargain_stock) - 1;
      f.product.stock = Number(f.product.stock) - 1;
      f.product.product_sales = Number(f.product.product_sales) + 1;
    },
  };
}

/**
 * Buying has no entry here: bargainOrder is exported for the order route to call.
 */
export const routes = {
  'plus.bargain.product/active': active,
  'plus.bargain.product/product': products,
  'plus.bargain.product/detail': detail,
  'plus.bargain.task/add': addTask,
  'plus.bargain.task/detail': taskDetail,
  'plus.bargain.task/cut': cut,
  'user.bargain/lists': myTasks,
};
