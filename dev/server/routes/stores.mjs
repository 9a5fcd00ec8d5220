// The pickup store list and detail, and the clerk's verification of pickup orders. Only a clerk of
// the order's store may read such an order by its number or hand it over.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import {
  allOrders,
  code,
  coded,
  setState,
  timeText,
} from '../model/orders.mjs';
import {
  allStores,
  clerkStoreIds,
  distanceMetres,
  distanceText,
  findStore,
} from '../model/stores.mjs';

/**
 * Gives null unless both coordinates are usable numbers; storeList then returns the stores without
 * a distance. A missing field becomes NaN and fails the finite check.
 */
function positionOf(params) {
  const latitude = Number(params.latitude);
  const longitude = Number(params.longitude);
  // Number('') is 0, so without this check an empty field would count as a real position at zero
  // degrees.
  if (params.latitude === '' || params.longitude === '') return null;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

function storeList({ state, params }) {
  const supplier = params.shop_supplier_id;
  const here = positionOf(params);
  const list = allStores(state)
    .filter(
      (s) =>
        supplier === undefined ||
        supplier === '' ||
        String(s.shop_supplier_id) === String(supplier),
    )
    .map((s) => {
      if (!here || s.latitude === undefined) return s;
      const there = {
        latitude: Number(s.latitude),
        longitude: Number(s.longitude),
      };
      // The distance goes on a copy, so the store object from allStores does not keep a value that
      // belongs to one request's position.
      return { ...s, distance_unit: distanceText(distanceMetres(here, there)) };
    });
  return ok({ list });
}

function storeDetail({ state, params }) {
  const store = findStore(state, params.store_id ?? '');
  return store ? ok({ detail: store }) : refuse('门店不存在');
}

/** The pickup order `found` by the clerk `user`, or the refusal to send. */
function clerksOrder(state, user, found) {
  // Deleted orders are skipped before `found` is asked, and a non-pickup order gets the same
  // refusal as a missing one.
  const order = allOrders(state).find((o) => !o.deleted && found(o));
  if (!order || code(order.delivery_type) !== 20)
    return { refusal: '订单不存在' };
  // includes() compares strictly, so the store id is made a string to match the ids from
  // clerkStoreIds.
  if (!clerkStoreIds(state, user).includes(String(order.extract_store_id)))
    return { refusal: '您不是该门店的核销员，无权核销此订单' };
  return { order };
}

/**
 * Works on a deep clone, so the reply shares nothing with the stored order, and leaves out the
 * owner's and the store's ids. total_price stands in only when order_price is null or undefined.
 */
function clerkView(order) {
  const {
    user_id: _owner,
    extract_store_id: _store,
    ...rest
  } = structuredClone(order);
  return { ...rest, order_price: order.order_price ?? order.total_price };
}

function orderDetail({ state, params, user }) {
  if (!user) return lostLogin();
  const no = String(params.order_no ?? '');
  const { order, refusal } = clerksOrder(state, user, (o) => o.order_no === no);
  return order ? ok({ order: clerkView(order) }) : refuse(refusal);
}

function extract({ state, params, user }) {
  if (!user) return lostLogin();
  const id = String(params.order_id ?? '');
  const { order, refusal } = clerksOrder(
    state,
    user,
    (o) => String(o.order_id) === id,
  );
  if (!order) return refuse(refusal);
  // All three codes must fit. The handover below sets delivery_status to 20, so a second call for
  // the same order stops here.
  if (
    code(order.order_status) !== 10 ||
    code(order.pay_status) !== 20 ||
    code(order.delivery_status) !== 10
  )
    return refuse('该订单不能核销');
  const now = timeText();
  // `order` is the object clerksOrder found, changed in place; later reads see the handover.
  order.delivery_status = coded(20);
  order.receipt_status = coded(20);
  order.delivery_time = now;
  order.receipt_time = now;
  setState(order, 30, '已完成');
  return ok({}, '核销成功');
}

export const routes = {
  'store.store/lists': storeList,
  'store.store/detail': storeDetail,
  'store.order/detail': orderDetail,
  'store.order/extract': extract,
};
