// The user centre: its page record (the user-centre blocks of data/diy-blocks-user.json under the
// page's own title) and the signed-in user's figures that its user header and order shortcuts draw.
// The blocks themselves call no route of their own.
import { lostLogin, ok } from '../envelope.mjs';
import { ownedOfKind } from '../model/coupons.mjs';
import { allOrders } from '../model/orders.mjs';
import { balanceCents, pointsOf } from '../model/wallet.mjs';
import { money } from '../model/money.mjs';
import { ORDER_TABS } from './orders.mjs';

function numbered(list) {
  return Object.fromEntries(list.map((block, index) => [String(index), block]));
}

/** The row of links to the money pages (data/wallet.json), under the order shortcuts. */
function withMoneyLinks(state, items) {
  const links = state.wallet?.centreLinks;
  if (!links) return items;
  const after = items.findIndex((b) => b.type === 'order') + 1;
  return [...items.slice(0, after), links, ...items.slice(after)];
}

/** The entry to the distribution programme (data/agent.json), at the end of the centre's blocks. */
function withAgentLink(state, items) {
  const link = state.agent?.centreLink;
  return link ? [...items, link] : items;
}

/** The user record as the user centre hands it on. */
function userRecord(state, user) {
  const { user_id, nickName, mobile, qiye, grade } = user;
  return {
    user_id,
    nickName,
    mobile: mobile ?? '',
    avatarUrl: '',
    points: pointsOf(state, user),
    balance: money(balanceCents(state, user)),
    grade_id: grade?.grade_id ?? 0,
    grade: { name: grade?.name ?? '' },
    qiye_id: qiye?.id ?? '',
    enterpriseInfo: qiye ? { title: qiye.title, qiye_id: qiye.id } : null,
  };
}

/** The refunds of the user still waiting for the supplier. */
function pendingRefunds(state, user) {
  const lines = state.aftersales?.lines ?? {};
  const ownLine = new Set();
  for (const [id, line] of Object.entries(lines))
    if (line.user_id === user.user_id) ownLine.add(String(id));
  for (const order of allOrders(state))
    if (order.user_id === user.user_id)
      for (const line of order.product ?? [])
        ownLine.add(String(line.order_product_id));
  return (state.aftersales?.refunds ?? []).filter(
    (r) => r.status === 0 && ownLine.has(String(r.order_product_id)),
  ).length;
}

function orderCount(state, user) {
  const own = allOrders(state).filter((o) => o.user_id === user.user_id);
  const count = (tab) => own.filter(ORDER_TABS[tab]).length;
  return {
    payment: count('payment'),
    delivery: count('delivery'),
    received: count('received'),
    comment: count('comment'),
    refund: pendingRefunds(state, user),
  };
}

function center({ state, user }) {
  if (!user) return lostLogin();
  const seed = state['diy-blocks-user'];
  return ok({
    userInfo: userRecord(state, user),
    coupon: ownedOfKind(state, user, 'not_use').length,
    orderCount: orderCount(state, user),
    msgcount: user.msgcount ?? 0,
    // an account without a mobile number is asked to bind one
    getPhone: !user.mobile,
    page: {
      page: seed.page,
      items: numbered(withAgentLink(state, withMoneyLinks(state, seed.items))),
    },
  });
}

export const routes = {
  'user.index/center': center,
};
