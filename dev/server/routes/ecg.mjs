// The ECG section's API (/index.php/xindian/…): the operator's bound recorder, the recorder
// settings, the usage guides, the test fee and the paid orders of a recorder, and the small payment
// page a patient opens from the QR code or the copied link, whose "支付" records a paid order.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { localTime as timeText } from '../model/clock.mjs';

/**
 * The recorder's number follows this prefix, percent-encoded by pay/info and decoded again by
 * servePayPage.
 */
export const PAY_PAGE_PREFIX = '/index.php/xindian-pay/';

const ecg = (state) => state.ecg;

/**
 * Finds the operator's recorder even when it is disabled, or null. Callers that must not use a
 * disabled one go through usableDevice.
 */
function deviceOf(state, user) {
  return ecg(state).devices.find((d) => d.operator_id === user.user_id) ?? null;
}

/** The operator's recorder when it is bound and in service. */
function usableDevice(state, user) {
  const device = deviceOf(state, user);
  return device && !device.is_disable ? device : null;
}

/**
 * Drops the operator's id before the recorder goes to the client; other fields pass through,
 * including any added later.
 */
function publicDevice(device) {
  const { operator_id: _operator, ...rest } = device;
  return rest;
}

/**
 * The paid orders of one recorder that no recording has spent. A held order is still unused and
 * stays among them.
 */
const unusedOf = (state, deviceNo) =>
  ecg(state).orders.filter((o) => o.device_no === deviceNo && !o.used);

function busyState(state, deviceNo) {
  // A recorder is busy exactly when a text is stored under its number; without an entry the reply
  // has device_busy 0 and an empty text.
  const text = ecg(state).busy[deviceNo] ?? '';
  return {
    device_busy: text ? 1 : 0,
    busy_text: text,
    unused_count: unusedOf(state, deviceNo).length,
  };
}

/**
 * The guide routes below are left unwrapped and answer without a login; the wrapped ones can rely
 * on ctx.user.
 */
function signedIn(handler) {
  return (ctx) => (ctx.user ? handler(ctx) : lostLogin());
}

function originOf(headers) {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/** Records a paid order for a recorder, as the payment service reports one. */
export function recordPayment(state, deviceNo, now = new Date()) {
  const model = ecg(state);
  const device = model.devices.find((d) => d.device_no === deviceNo);
  // Nothing is recorded for an unknown or disabled recorder; the null tells the caller that no
  // payment took place.
  if (!device || device.is_disable) return null;
  // The order starts unused and not held, and it keeps the fee in force at payment, so a later
  // change of the fee leaves it as it was. Its id comes from a rising counter, which
  // order/latestPaid needs in order to tell new orders from old.
  const order = {
    order_id: model.nextOrderId++,
    order_no:
      'ECG' +
      timeText(now).replace(/\D/g, '') +
      String(model.nextOrderId).slice(-4),
    device_no: deviceNo,
    pay_money: model.fee,
    pay_time: timeText(now),
    used: false,
    hold_status: 0,
    hold_remark: '',
  };
  // Added at the end, and order/latestPaid relies on that when it takes the last match as the
  // newest.
  model.orders.push(order);
  return order;
}

/**
 * The used flag is dropped because order/unusedList passes unused orders only; the hold status and
 * remark stay for display.
 */
function heldEntry(order) {
  const { used: _used, ...entry } = order;
  return entry;
}

export const routes = {
  // the recorder's secret goes to signed-in operators only
  'xindian/config/sdk': signedIn(({ state }) => ok({ ...ecg(state).sdk })),

  'xindian/device/bindInfo': signedIn(({ state, user }) => {
    const device = deviceOf(state, user);
    if (!device) return ok({ is_bind: 0, device: null, status: 'unbound' });
    // A disabled recorder is reported as not bound and without its data; only the status tells it
    // apart from having none.
    if (device.is_disable)
      return ok({ is_bind: 0, device: null, status: 'disabled' });
    return ok({ is_bind: 1, device: publicDevice(device), status: 'normal' });
  }),

  'xindian/guide/index': ({ state }) =>
    ok({
      list: ecg(state).guides.map(({ key, title, bg_image }) => ({
        key,
        title,
        bg_image,
      })),
    }),

  'xindian/guide/info': ({ state }) => ok({ ...ecg(state).wearInfo }),

  'xindian/guide/detail': ({ state, params }) => {
    const guide = ecg(state).guides.find((g) => g.key === params.key);
    // The clone separates the reply from the stored guide down to its nested parts.
    return guide ? ok(structuredClone(guide)) : refuse('指南不存在');
  },

  'xindian/pay/info': signedIn(({ state, user, headers }) => {
    const device = usableDevice(state, user);
    if (!device) return refuse('暂无可用的绑定设备');
    const origin = originOf(headers);
    // The payment address carries the origin because a patient's phone opens it outside the app.
    return ok({
      pay_money: ecg(state).fee,
      pay_url: origin + PAY_PAGE_PREFIX + encodeURIComponent(device.device_no),
      qr_image: '/index.php/files/ecg-pay-qr.svg',
      ...busyState(state, device.device_no),
    });
  }),

  'xindian/order/latestPaid': signedIn(({ state, user, params }) => {
    const device = usableDevice(state, user);
    // The number sent must be that of the operator's own recorder in service, so nobody can watch
    // another one's payments.
    if (!device || device.device_no !== params.device_no)
      return refuse('设备不存在');
    // A missing or unreadable after_id counts as 0, which lets every unused order through.
    const after = Number(params.after_id) || 0;
    const orders = ecg(state).orders.filter(
      (o) => o.device_no === device.device_no,
    );
    const newer = orders.filter((o) => !o.used && o.order_id > after);
    const newest = newer.at(-1);
    // The client first takes max_order_id as its baseline, then asks again with it as after_id
    // until has_pending turns true. The maximum covers used orders too: with 5001 as the highest,
    // only a later payment counts as new. The leading 0 gives a recorder without orders 0 instead
    // of -Infinity.
    return ok({
      max_order_id: Math.max(0, ...orders.map((o) => o.order_id)),
      has_pending: newer.length > 0,
      order: newest ? { order_id: newest.order_id } : null,
      ...busyState(state, device.device_no),
    });
  }),

  'xindian/order/unusedList': signedIn(({ state, user }) => {
    // Reads the recorder whether disabled or not, so orders already paid stay visible after it
    // goes out of service.
    const device = deviceOf(state, user);
    return ok({
      list: device ? unusedOf(state, device.device_no).map(heldEntry) : [],
    });
  }),

  'xindian/order/hold': signedIn(({ state, user, params }) => {
    const device = deviceOf(state, user);
    // Compared as strings, so the id matches whether it arrives as a number or as text.
    const order = ecg(state).orders.find(
      (o) => String(o.order_id) === String(params.order_id),
    );
    // One refusal covers a missing recorder, an unknown order, another recorder's order and a
    // spent one.
    if (!device || !order || order.device_no !== device.device_no || order.used)
      return refuse('订单不存在或已使用');
    const remark = String(params.remark ?? '').trim();
    if (!remark) return refuse('请填写暂存备注');
    order.hold_status = 1;
    // Keeps the first 100 characters of the trimmed remark. Holding again overwrites the earlier
    // remark, and the order remains unused.
    order.hold_remark = remark.slice(0, 100);
    return ok({});
  }),

  'xindian/profile/info': signedIn(({ state, user }) => {
    // Without an operator entry the empty object lets the reply fall back to the account's name
    // and mobile, an empty bank and a count of 0.
    const operator =
      ecg(state).operators.find((o) => o.user_id === user.user_id) ?? {};
    const device = deviceOf(state, user);
    // The recorder sits one level deeper, as device.device, and device is an empty object when
    // there is none.
    return ok({
      user: {
        name: operator.name ?? user.real_name ?? '',
        mobile: operator.mobile ?? user.mobile ?? '',
      },
      bank: operator.bank ?? {},
      service_count: operator.service_count ?? 0,
      unused_count: device ? unusedOf(state, device.device_no).length : 0,
      device: device
        ? {
            device: {
              device_no: device.device_no,
              is_disable: device.is_disable,
              bind_time: device.bind_time,
            },
          }
        : {},
    });
  }),
};

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[
        c
      ],
  );

/**
 * Escapes the title only; whatever is put into the body has to be escaped by the caller.
 */
function payPage(title, body) {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:24px;text-align:center}` +
    'button{font-size:18px;padding:12px 48px;border:0;border-radius:24px;background:#19ad57;color:#fff}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/**
 * The patient's payment page: GET shows the fee and "支付", POST records the payment. Answers
 * false for any other address.
 */
export function servePayPage(state, req, url, res) {
  if (!url.pathname.startsWith(PAY_PAGE_PREFIX)) return false;
  let deviceNo;
  try {
    // A broken percent sequence such as "%zz" makes decodeURIComponent throw; catching that lets
    // the request end in a page instead of an error.
    deviceNo = decodeURIComponent(url.pathname.slice(PAY_PAGE_PREFIX.length));
  } catch {
    deviceNo = '';
  }
  const device = ecg(state).devices.find((d) => d.device_no === deviceNo);
  let html;
  // Checked before the method, so a POST for an unusable recorder records nothing and
  // recordPayment below has a device to work with.
  if (!device || device.is_disable) {
    html = payPage('无法支付', '<p>该设备暂不可收款</p>');
  } else if (req.method === 'POST') {
    const order = recordPayment(state, deviceNo);
    html = payPage(
      '已付款',
      `<h2>已付款</h2><p>订单号 ${escape(order.order_no)}</p><p>请回到检测人员处开始采集</p>`,
    );
  } else {
    // The form names no action, so the button posts to this same address and reaches the branch
    // above.
    html = payPage(
      '心电测试缴费',
      `<h2>心电测试 · 单次采集</h2><p>设备 ${escape(deviceNo)}</p>` +
        `<p style="font-size:28px">¥${escape(ecg(state).fee)}</p>` +
        '<form method="post"><button type="submit">支付</button></form>',
    );
  }
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  });
  res.end(html);
  return true;
}
