// The pages that carry a login popup of their own. Other pages (the product detail page, the login
// pages with their own form, …) carry none: a lost login there opens the popups of the pages below.
const POPUP_PAGES: ReadonlySet<string> = new Set([
  'pages/index/index',
  'pages/diy-page/diy-page',
  'pages/user/index/index',
  'pages/product/category',
  'pages/product/list/list',
  'pages/quick-order/index',
  'pages/cart/cart',
  'pages/order/confirm-order',
  'pages/shop/shop_list',
  'pages/shop/shop',
  'pages/super-discount/index',
  'pagesPlus/signin/signin',
  'pagesPlus/lottery/lottery',
  'pagesXindian/index/index',
]);

export function placesLoginPopup(route: string | null | undefined): boolean {
  return !!route && POPUP_PAGES.has(route.replace(/^\/+/, ''));
}
