// Start-up settings.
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

// a token the platform no longer knows is a lost login; a guest has nothing to check
function checkLogin({ token, user }) {
  return token && !user ? lostLogin() : ok({});
}

export const routes = {
  // the launch sends the route with a capital I; the other spelling is the server's too
  'Index/loginSetting': loginSetting,
  'index/loginSetting': loginSetting,
  'index/nav': nav,
  'index/checkLogin': checkLogin,
};
