// Every key the app keeps in `platform.storage`, with the value it writes there. The names and the
// value forms are those the app has always stored, so that an installed app keeps its data; a value
// written by an older version may still differ, so readers check what they get. Each key has its
// owner modules (`STORAGE_KEY_OWNERS` in eslint.config.js); the lint setup refuses a literal key
// anywhere else.

/** A record whose fields readers check one by one. */
type Loose = object;

export interface StoredValues {
  // the session (utils/session.ts)
  token: string;
  user_id: number | string;
  /** The account the qualification pages edit. */
  cert_user_id: number | string;
  // the device serial (utils/device-sn.ts)
  dsn: string;
  // the navigation settings (store/index.ts, app/settings.ts, the tab bar)
  show_price: number | string | boolean;
  price_text: string;
  theme: number | string;
  /** The tab bar definition as the server sent it. */
  TabBar: Loose;
  /** The tab bar definition's `is_auto`. */
  tabInited: string;
  // the login settings, stored field by field as the server sent them (app/settings.ts)
  mpState: unknown;
  wxOpen: unknown;
  wxBinding: unknown;
  smsOpen: unknown;
  amap_key: unknown;
  common_register_app_id: unknown;
  common_register_app_path: unknown;
  is_old_register: unknown;
  is_login_show: unknown;
  // who brought the user (utils/referral.ts)
  referee_id: unknown;
  invitation_id: unknown;
  // the login prompts (utils/login-flags.ts, the request layer, the login popup, app/app-start.ts)
  is_youke: number;
  showPopupLogin: boolean;
  showPopupLoginUser: boolean;
  openLoginPopup: boolean;
  lastCloseLoginPopupTime: number;
  /** The page a lost login returns to, and its query. */
  currentPage: string;
  currentPageOptions: Record<string, string>;
  // the cart (pages/cart/cart-memory.ts, pages/quick-order/quick-order-memory.ts, the tab bar)
  /** The ids of the ticked cart lines. */
  CheckedData: (number | string)[];
  /** Every line id of the cart as last read, in table order. */
  PreviousCartIds: string[];
  /** The quick-order counts as JSON text: product id → count. */
  cartItems: string;
  cartNum: number;
  // the home tab (utils/home-memory.ts)
  homepush_name: string;
  user_location: Loose;
  // the first start (pages/privacy/privacy-consent.ts, app/app-start.ts, utils/device-sn.ts)
  firstEnter: number | string;
  // the page helpers (utils/helpers.ts)
  visitcode: string;
  app_id: number | string;
  // the search history (components/search/search-history.ts)
  search_list: string[];
  // the permission pre-prompts (common/permission.ts)
  permission_granted: Record<string, unknown>;
  // the daily launch report (utils/launch-report.ts)
  __launch_report__: { date: string; version: string };
  // the update check (utils/update.ts)
  __package_info__: Loose;
  __wgt_version__: Loose;
  __update_popup_record__: Loose;
}

export type StorageKey = keyof StoredValues;
