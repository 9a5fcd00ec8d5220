// Start-up settings.
import { ok } from '../envelope.mjs';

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

export const routes = {
  // the launch sends the route with a capital I; the other spelling is the server's too
  'Index/loginSetting': loginSetting,
  'index/loginSetting': loginSetting,
  'index/nav': nav,
};
