// Every page carries one login popup, except the login pages themselves, which have their own form.
const LOGIN_PAGES = Object.freeze([
  'pages/login/weblogin',
  'pages/login/openlogin',
  'pages/login/mplogin',
  'pages/login/login',
  'pages/login/bindmobile',
]);

export function placesLoginPopup(route: string | null | undefined): boolean {
  return !route || !LOGIN_PAGES.includes(route.replace(/^\/+/, ''));
}
