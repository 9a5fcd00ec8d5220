// Start-up settings and the cart badge.
import { lostLogin, ok } from '../envelope.mjs';

function loginSetting({ state }) {
  return ok({ setting: state.shell.loginSetting });
}

function nav({ state, user }) {
  const { showPrice } = state.shell;
  return ok({
    ...state.shell.nav,
    show_price: user ? showPrice.member : showPrice.guest,
  });
}

function cartLists({ state, token, user }) {
  // a guest has an empty cart; a token the server does not know is a lost login
  if (!token) return ok({ totalNum: 0 });
  if (!user) return lostLogin();
  const lines = state.carts[String(user.user_id)] ?? [];
  return ok({
    totalNum: lines.reduce((sum, line) => sum + Number(line.total_num), 0),
  });
}

export const routes = {
  // the launch sends the route with a capital I; the other spelling is the server's too
  'Index/loginSetting': loginSetting,
  'index/loginSetting': loginSetting,
  'index/nav': nav,
  'order.cart/lists': cartLists,
};
