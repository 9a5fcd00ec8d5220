// The supplier side of an account: the application to become a supplier (categories, SMS code,
// the application and its status), and the back office of a supplier's own shop (its figures and
// the security deposit, paid at the cashier as order type 20). Everything is answered for the
// signed-in user: a shop id in the request is never trusted, the shop is the one the user runs.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { depositOrder, ownShop } from '../model/deposits.mjs';
import {
  allOrders,
  closeOrder,
  findOrder,
  code,
  settleReviews,
} from '../model/orders.mjs';
import { ORDER_TABS, view as orderView } from './orders.mjs';
import { supplierOf } from '../model/suppliers.mjs';
import { staffChatUserId } from './chat.mjs';

/**
 * Turns a request value into text, with a missing one as ''. A plain `value || ''` would lose a 0,
 * which here becomes '0'.
 */
const text = (value) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Accepts a landline, which is an area code of 3 or 4 digits starting with 0, a dash and 7 or 8
 * digits, or a mobile number of 11 digits starting with 13 to 19. The anchors rule out anything
 * before or after.
 */
const PHONE = /^(0\d{2,3}-\d{7,8}|1[3-9]\d{9})$/;

/** The supplier record of an account; an account the data does not name has not applied. */
function entryOf(state, user) {
  // Reading also creates: an account seen for the first time gets an entry with status 0 stored
  // under its id. Callers receive the stored object, so setting a field on it is enough to keep
  // the change.
  const users = (state.backoffice.users ??= {});
  return (users[String(user.user_id)] ??= { supplierStatus: 0 });
}

function userDetail({ state, user }) {
  if (!user) return lostLogin();
  const entry = entryOf(state, user);
  // Null for an account that runs no shop, and then `supplierUser` is null as well; this is
  // separate from `supplierStatus`, which follows the application.
  const own = ownShop(state, user);
  return ok({
    userInfo: {
      user_id: user.user_id,
      nickName: user.nickName,
      mobile: user.mobile ?? '',
      supplierUser: own ? { shop_supplier_id: Number(own.id) } : null,
    },
    // the service staff's chat account (the staff chat pages read it here)
    chat_user_id: staffChatUserId(state, user),
    supplierStatus: entry.supplierStatus,
    setting: { supplier_image: state.backoffice.apply.supplier_image },
  });
}

function enterpriseInfo({ user }) {
  if (!user) return lostLogin();
  // An account without company details gets a successful reply with no `enterprise` in it, not a
  // refusal.
  if (!user.qiye) return ok({});
  return ok({
    enterprise: {
      title: user.qiye.title ?? '',
      name: user.real_name ?? '',
      mobile: user.mobile ?? '',
    },
  });
}

function applyCategory({ state, user }) {
  if (!user) return lostLogin();
  const { categories, sms_open } = state.backoffice.apply;
  return ok({ list: categories, sms_open });
}

function applySendCode({ state, params, user }) {
  if (!user) return lostLogin();
  const mobile = text(params.mobile);
  if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('请输入正确的手机号码');
  // Kept under the mobile number, where applySubmit looks for it; the code therefore holds for the
  // number it was requested for and for no other.
  state.accounts.sentCodes[mobile] = state.accounts.smsCode;
  return ok({}, '发送成功');
}

function applySubmit({ state, params, user }) {
  if (!user) return lostLogin();
  const entry = entryOf(state, user);
  // A rejected application (status 2) may be sent again. It needs this exception because
  // `supplierStatus` was already moved off 0 by the first submission.
  const rejected = entry.application?.status === 2;
  if (entry.supplierStatus !== 0 && !rejected) return refuse('您已提交过申请');
  // Anything but an array counts as no choice and is refused below. The ids become text so that 3
  // and '3' both match the known categories.
  const ids = Array.isArray(params.category_ids)
    ? params.category_ids.map(String)
    : [];
  const known = state.backoffice.apply.categories.map((c) =>
    String(c.category_id),
  );
  // One unknown id is enough to refuse the whole choice.
  if (ids.length === 0 || ids.some((id) => !known.includes(id)))
    return refuse('请选择主营类别');
  for (const [field, message] of [
    ['store_name', '请输入商户名称'],
    ['user_name', '请输入真实姓名'],
    ['password', '请填写登录密码'],
  ])
    if (text(params[field]).trim() === '') return refuse(message);
  const mobile = text(params.mobile);
  if (!PHONE.test(mobile)) return refuse('手机号码格式不正确');
  // The code is checked last, so a form turned back for a missing name does not use it up. After a
  // match it is deleted and cannot serve a second application. With `sms_open` other than 1 no
  // code is asked for.
  if (Number(state.backoffice.apply.sms_open) === 1) {
    const sent = state.accounts.sentCodes[mobile];
    if (!sent || text(params.code) !== sent) return refuse('验证码错误');
    delete state.accounts.sentCodes[mobile];
  }
  // the password goes to the account service, never into the application record
  entry.supplierStatus = 1;
  // Replaces the former application as a whole, so after a rejection the status goes back from 2
  // to 0 and the old remark is cleared.
  entry.application = {
    status: 0,
    content: '',
    store_name: text(params.store_name),
    user_name: text(params.user_name),
    mobile,
    category_ids: ids,
  };
  return ok({}, '提交成功，请等待审核');
}

function applyDetail({ state, user }) {
  if (!user) return lostLogin();
  // An account that has not applied gets an empty `detail`, since its entry holds no application.
  const { application } = entryOf(state, user);
  return ok({
    detail: application
      ? { status: application.status, content: application.content }
      : {},
  });
}

// ---- the back office ------------------------------------------------------------------------

function tradeData({ state, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  const { id, shop } = own;
  // The shop's logo and creation time come from the merchant list. Where that list or the shop's
  // row is absent, the empty object lets both fall back to ''.
  const row =
    (state.merchants?.suppliers ?? []).find(
      (r) => String(r.shop_supplier_id) === id,
    ) ?? {};
  return ok({
    supplier: {
      shop_supplier_id: Number(id),
      name: supplierOf(state, id).name,
      logo: { file_path: row.logos ? `/${row.logos}` : '' },
      is_recycle: shop.is_recycle,
      category: { name: shop.category.name },
      create_time: row.create_time ?? '',
      cash_money: shop.cash_money,
      money: shop.money,
      status: shop.status,
    },
    totalCount: shop.totalCount,
    todayCount: shop.todayCount,
    is_open: shop.is_open,
  });
}

function deposit({ state, method, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  const { id, shop } = own;
  // GET only shows what the deposit costs; any other method goes on to create an order.
  if (method === 'GET')
    return ok({
      category: {
        name: shop.category.name,
        deposit_money: shop.category.deposit_money,
      },
    });
  // 20 is the state in which a deposit is due. Paying sets it to 0, so a shop that has paid cannot
  // open another deposit order.
  if (shop.status !== 20) return refuse('无需交纳保证金');
  const store = state.backoffice.deposits;
  // The price is copied into the order, so depositPay charges the amount as it was when the order
  // was made. The shop itself stays unchanged until that payment; `pay_status` goes from 10 to 20
  // there.
  const order = {
    order_id: store.nextId++,
    shop_supplier_id: id,
    pay_price: shop.category.deposit_money,
    pay_status: 10,
  };
  store.orders.push(order);
  return ok({ order_id: order.order_id });
}

/**
 * The cashier of a deposit order. As for top-ups, the demo has no payment app: its one method, the
 * instant payment (10), pays the deposit and sets the shop's deposit state to paid (0).
 */
function depositPay({ state, method, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  const order = depositOrder(state, user, params.order_id);
  if (!own || !order) return refuse('订单不存在');
  if (method === 'GET')
    return ok({ payTypes: [10], payPrice: order.pay_price, balance: '0.00' });
  // Stops a second payment of the same order; the check stands after the GET branch, so the
  // cashier page still opens for a paid order.
  if (order.pay_status !== 10) return refuse('订单已支付');
  if (String(params.payType) !== '10') return refuse('暂不支持该支付方式');
  order.pay_status = 20;
  own.shop.status = 0;
  return ok(
    { order_id: order.order_id, order_type: 20, pay_type: 10 },
    '支付成功',
  );
}

// ---- the shop's orders -----------------------------------------------------------------------

function shopOrders({ state, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  // Has to run before the filter, so that an order it changes is sorted into a tab by its new
  // state.
  settleReviews(state);
  // An unknown or missing tab name shows all orders.
  const filter = ORDER_TABS[params.dataType] ?? ORDER_TABS.all;
  const rows = allOrders(state)
    .filter((o) => String(o.supplier?.shop_supplier_id) === own.id)
    .filter(filter)
    .map(orderView);
  // Both values are at least 1 whatever is sent. With 23 rows and a size of 10, page 3 holds rows
  // 20 to 22 and `last_page` is 3; an empty list still reports one page.
  const size = Math.max(1, Number(params.list_rows) || 10);
  const page = Math.max(1, Number(params.page) || 1);
  return ok({
    list: {
      data: rows.slice((page - 1) * size, page * size),
      last_page: Math.max(1, Math.ceil(rows.length / size)),
      current_page: page,
      total: rows.length,
    },
  });
}

/** The shop cancels a paid order it has not shipped; the buyer is paid back. */
function shopCancel({ state, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  // The order number has to match together with the user's own shop, so another shop's order gets
  // the same answer as a number that does not exist.
  const order = own
    ? allOrders(state).find(
        (o) =>
          o.order_no === text(params.order_no) &&
          String(o.supplier?.shop_supplier_id) === own.id,
      )
    : null;
  if (!order) return refuse('订单不存在');
  // All three must hold: paid (20), not shipped (10) and still in progress (10). Cancelling is
  // therefore refused for an unpaid order too.
  if (
    code(order.pay_status) !== 20 ||
    code(order.delivery_status) !== 10 ||
    code(order.order_status) !== 10
  )
    return refuse('订单状态不允许取消');
  // The remark is written first, so the order already carries it when closeOrder takes over.
  order.cancel_remark = text(params.cancel_remark);
  closeOrder(state, order);
  return ok({}, '操作成功');
}

// ---- the shop's products ----------------------------------------------------------------------

const PRODUCT_TABS = {
  // The tabs do not overlap: a product with `audit_status` 0 appears under `audit` whatever its
  // sale status, and moves to `sell` or `lower` once that is 10. With any other audit status it
  // appears in none of them.
  sell: (p) => p.product_status === 10 && p.audit_status === 10,
  audit: (p) => p.audit_status === 0,
  lower: (p) => p.product_status === 20 && p.audit_status === 10,
};

function shopProducts(state, own) {
  return state.backoffice.products.list.filter(
    (p) => String(p.shop_supplier_id) === own.id,
  );
}

/** A product's price and stock on its card: the first SKU's price, all SKUs' stock. */
function productCard(p) {
  // Both kinds of product are brought to a list of SKU rows first. Stocks of 5, '3' and '' add up
  // to 8, since text is converted and what is no number counts as 0; a product without a SKU shows
  // no price and a stock of 0.
  const rows =
    p.spec_type === 20
      ? p.spec_many.spec_list.map((r) => r.spec_form)
      : [p.sku ?? {}];
  return {
    product_id: p.product_id,
    product_name: p.product_name,
    product_image: p.image?.[0]?.file_path ?? '',
    product_price: rows[0]?.product_price ?? '',
    product_stock: rows.reduce((sum, r) => sum + (Number(r.stock_num) || 0), 0),
    add_source: p.add_source,
  };
}

function productIndex({ state, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  // An unknown tab name falls back to the products on sale, and the cards are built only for rows
  // that pass the filter.
  const filter = PRODUCT_TABS[params.type] ?? PRODUCT_TABS.sell;
  const rows = shopProducts(state, own).filter(filter).map(productCard);
  const size = 10;
  const page = Math.max(1, Number(params.page) || 1);
  return ok({
    productList: {
      data: rows.slice((page - 1) * size, page * size),
      last_page: Math.max(1, Math.ceil(rows.length / size)),
      current_page: page,
      total: rows.length,
    },
  });
}

/**
 * Returns null alike for a user without a shop, an unknown product and a product of another shop,
 * so the callers need a single refusal. What it finds is the stored product, which they change in
 * place.
 */
function ownProduct(state, user, productId) {
  const own = ownShop(state, user);
  if (!own) return null;
  return (
    shopProducts(state, own).find(
      (p) => String(p.product_id) === text(productId),
    ) ?? null
  );
}

function productModify({ state, params, user }) {
  if (!user) return lostLogin();
  const product = ownProduct(state, user, params.product_id);
  if (!product) return refuse('商品不存在');
  const status = Number(params.product_status);
  // The one field changed here is the sale status, 10 for on sale and 20 for taken down. The audit
  // status is left alone, so a product waiting for its audit does not get on sale this way.
  if (status !== 10 && status !== 20) return refuse('状态不正确');
  product.product_status = status;
  return ok({}, '操作成功');
}

function formLists(state) {
  const { category, delivery } = state.backoffice.productSetting;
  return { category, delivery };
}

/** The product form as sent: one JSON text of the whole record. */
function formOf(params) {
  // Empty or broken text makes the parse throw and ends as null. The test after it also turns away
  // valid JSON that is no record: a number, a list, or the text `null`, whose typeof is 'object'
  // as well.
  try {
    const form = JSON.parse(text(params.params));
    return form && typeof form === 'object' && !Array.isArray(form)
      ? form
      : null;
  } catch {
    return null;
  }
}

/**
 * Returns the message of the first fault, or null when the form can be stored; adding and editing
 * both rely on it before they write anything.
 */
function formRefusal(state, form) {
  if (text(form.product_name).trim() === '') return '请输入商品名称';
  if (!Array.isArray(form.image) || form.image.length === 0)
    return '请上传商品主图';
  // Collects top categories and their children in one flat list, so a product may be placed at
  // either level.
  const ids = [];
  for (const c of state.backoffice.productSetting.category)
    ids.push(
      String(c.category_id),
      ...(c.child ?? []).map((x) => String(x.category_id)),
    );
  if (!ids.includes(text(form.category_id))) return '请选择商品分类';
  // Rows are required only for a product with several specifications; for a single one the `sku`
  // of the form is not checked here.
  if (Number(form.spec_type) === 20) {
    const rows = form.spec_many?.spec_list;
    if (!Array.isArray(rows) || rows.length === 0) return '请填写规格明细';
  }
  return null;
}

function productAdd({ state, method, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  // GET fills the form's choices and stores nothing.
  if (method === 'GET') return ok(formLists(state));
  const form = formOf(params);
  if (!form) return refuse('提交的数据有误');
  const refusal = formRefusal(state, form);
  if (refusal) return refuse(refusal);
  const store = state.backoffice.products;
  // The form is spread first so that the fields after it win: a form that sends its own
  // `audit_status` or shop id cannot set them. The new product goes to the front of the list and
  // waits for its audit, and `add_source` 20 is what allows it to be edited later.
  store.list.unshift({
    ...form,
    product_id: store.nextId++,
    shop_supplier_id: Number(own.id),
    product_status: Number(form.product_status) === 20 ? 20 : 10,
    audit_status: 0,
    add_source: 20,
    spec_type: Number(form.spec_type) === 20 ? 20 : 10,
  });
  return ok({}, '添加成功，请等待审核');
}

function productEdit({ state, method, params, user }) {
  if (!user) return lostLogin();
  const product = ownProduct(state, user, params.product_id);
  if (!product) return refuse('商品不存在');
  const store = state.backoffice.products;
  if (method === 'GET') {
    // Works on a deep copy, so reshaping the record for the form leaves the stored one as it is.
    // The three fields taken out are put back below in the form's own shape.
    const { spec_many, sku, product_status, ...model } =
      structuredClone(product);
    // `sku` is a list in both cases: one entry for a plain product, or one per specification row,
    // with the row's `spec_form` fields and its SKU id side by side. `specData` is null for a
    // plain product.
    return ok({
      ...formLists(state),
      model: {
        ...model,
        product_status: { value: product_status, text: '' },
        sku:
          product.spec_type === 20
            ? spec_many.spec_list.map((r) => ({
                ...r.spec_form,
                product_sku_id: r.product_sku_id,
              }))
            : [sku],
      },
      specData: product.spec_type === 20 ? spec_many : null,
      audit_setting: { edit_audit: store.edit_audit },
    });
  }
  // Stands after the GET branch, so a product from the platform can be opened in the form but not
  // saved.
  if (product.add_source !== 20) return refuse('平台商品不可编辑');
  const form = formOf(params);
  if (!form) return refuse('提交的数据有误');
  const refusal = formRefusal(state, form);
  if (refusal) return refuse(refusal);
  const rows = Array.isArray(form.spec_many?.spec_list)
    ? form.spec_many.spec_list
    : [];
  // Rows without an id, or with 0, are new and get the next SKU id; existing rows keep theirs.
  // This happens before the form is merged, so the stored product already has the ids.
  for (const row of rows)
    if (!Number(row.product_sku_id)) row.product_sku_id = store.nextSkuId++;
  // Merges into the stored product, so a field the form leaves out keeps its old value. Id, shop
  // and source are taken from the product again, whatever was sent. With `edit_audit` 1 the
  // product goes back to 0 and needs a new audit; otherwise it keeps the status it had, as the
  // argument is evaluated before the merge.
  Object.assign(product, {
    ...form,
    product_id: product.product_id,
    shop_supplier_id: product.shop_supplier_id,
    add_source: product.add_source,
    product_status: Number(form.product_status) === 20 ? 20 : 10,
    spec_type: Number(form.spec_type) === 20 ? 20 : 10,
    audit_status: Number(store.edit_audit) === 1 ? 0 : product.audit_status,
  });
  return ok({}, '修改成功');
}

function addSpec({ state, params, user }) {
  if (!user) return lostLogin();
  if (!ownShop(state, user)) return refuse('您还不是商户');
  if (text(params.spec_name) === '' || text(params.spec_value) === '')
    return refuse('请填写规格名和规格值');
  // Only hands out the next ids for a group and its first value; the names themselves are kept
  // when the product form is saved with them.
  const specs = state.backoffice.specs;
  return ok({
    spec_id: specs.nextGroupId++,
    spec_value_id: specs.nextItemId++,
  });
}

function addSpecValue({ state, params, user }) {
  if (!user) return lostLogin();
  if (!ownShop(state, user)) return refuse('您还不是商户');
  // A missing, zero or non-numeric group id is refused with the same message as an empty value.
  // The id is not looked up.
  if (!Number(params.spec_id) || text(params.spec_value) === '')
    return refuse('请填写规格值');
  return ok({ spec_value_id: state.backoffice.specs.nextItemId++ });
}

// ---- figures and settlements ----------------------------------------------------------------

function storeData({ state, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  // Moves `order_no` into an `orderMaster` object, where the page reads it, and drops the internal
  // order id from the row. A shop without settlements gives an empty list.
  const rows = (state.backoffice.settlements[own.id] ?? []).map(
    ({ order_no, order_id: _o, ...r }) => ({ ...r, orderMaster: { order_no } }),
  );
  const size = 10;
  const page = Math.max(1, Number(params.page) || 1);
  // A shop without figures gets two empty objects, so the reply keeps its shape.
  const figures = state.backoffice.figures[own.id] ?? { order: {}, visit: {} };
  return ok({
    order: figures.order,
    visit: figures.visit,
    ordersettle: {
      data: rows.slice((page - 1) * size, page * size),
      last_page: Math.max(1, Math.ceil(rows.length / size)),
      current_page: page,
      total: rows.length,
    },
  });
}

function settleDetail({ state, params, user }) {
  if (!user) return lostLogin();
  const own = ownShop(state, user);
  if (!own) return refuse('您还不是商户');
  // Searches the settlements of the user's own shop only, so an id that belongs to another shop is
  // answered as not found.
  const row = (state.backoffice.settlements[own.id] ?? []).find(
    (r) => String(r.settled_id) === text(params.settled_id),
  );
  if (!row) return refuse('结算记录不存在');
  const { order_no, order_id, ...model } = row;
  const order = findOrder(state, order_id);
  // A settlement whose order can no longer be found is still shown, with an order that has an
  // empty product list in place of the real one.
  return ok({
    model: { ...model, orderMaster: { order_no } },
    order: order ? orderView(order) : { product: [] },
  });
}

/**
 * Keys differ by case: `supplier.Product/add` and `supplier.product/index` are spelled with
 * different capitals, and a key changed to match its neighbours would be a different route.
 */
export const routes = {
  'supplier.product/index': productIndex,
  'supplier.product/modify': productModify,
  'supplier.Product/add': productAdd,
  'supplier.Product/edit': productEdit,
  'supplier.Spec/addSpec': addSpec,
  'supplier.Spec/addSpecValue': addSpecValue,
  'supplier.index/storedata': storeData,
  'supplier.index/settledetail': settleDetail,
  'supplier.order/index': shopOrders,
  'supplier.order/orderCancel': shopCancel,
  'user.index/detail': userDetail,
  'user.user/getEnterpriseInfo': enterpriseInfo,
  'supplier.apply/category': applyCategory,
  'supplier.apply/sendCode': applySendCode,
  'supplier.apply/index': applySubmit,
  'supplier.apply/detail': applyDetail,
  'supplier.index/tradeData': tradeData,
  'supplier.index/deposit': deposit,
  'supplier.index/pay': depositPay,
};
