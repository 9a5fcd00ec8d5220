/** One page of the app: its route and how the runtime hosts it. */
export interface RouteEntry {
  /** The route without a leading "/" (`pages/user/set/set`). */
  readonly path: string;
  /** Text of the system title bar; empty for pages that set their own at run time. */
  readonly title: string;
  /** 0 to 4 on the five tab pages, in the order of the platform tab list; null elsewhere. */
  readonly tabIndex: number | null;
  /** The back key on a root page leaves the app instead of returning to an earlier page. */
  readonly rootPage: boolean;
  readonly entry: boolean;
  readonly pullDownRefresh: boolean;
  /** The page draws its own title bar; the runtime draws none. */
  readonly ownTitleBar: boolean;
  readonly noAnimation: boolean;
  readonly noScrollIndicator: boolean;
  /** The page itself does not scroll (and is meant for portrait only). */
  readonly fixed: boolean;
  /** The page places the login popup (its page shell hosts one). */
  readonly loginPopup: boolean;
  /** A page with a login form of its own: a lost login there is not remembered as the page to return to. */
  readonly loginPage: boolean;
  /** While it is on top the app raises no login prompt of its own and asks for no cart badge. */
  readonly noLoginPrompt: boolean;
  /** Links to it relaunch the app at it, whatever the stored tab bar says. */
  readonly fixedTab: boolean;
}

type RouteStyle = Partial<Omit<RouteEntry, 'path' | 'title'>>;

/** The home tab. */
export const HOME_ROUTE = 'pages/index/index';
/** The home tab as pages open it. */
export const HOME_URL = `/${HOME_ROUTE}`;
/** The app opens at its home tab. */
export const ENTRY_PAGE = HOME_ROUTE;

/** The page of the update package that shows the update prompt. */
export const UPDATE_POPUP_ROUTE = 'pages/update/popup';

export const NETWORK_TIMEOUT = 60000;

const OWN = { ownTitleBar: true } as const;
const OWN_NO_SCROLLBAR = {
  ownTitleBar: true,
  noScrollIndicator: true,
} as const;

// Styles of the pages that differ from a plain page with a system title bar.
const STYLES: Record<string, RouteStyle> = {
  [HOME_ROUTE]: {
    tabIndex: 0,
    entry: true,
    rootPage: true,
    pullDownRefresh: true,
    ownTitleBar: true,
    noScrollIndicator: true,
  },
  'pages/product/category': {
    tabIndex: 1,
    rootPage: true,
    ownTitleBar: true,
    noAnimation: true,
  },
  'pages/quick-order/index': { tabIndex: 2, rootPage: true, ownTitleBar: true },
  'pages/cart/cart': {
    tabIndex: 3,
    rootPage: true,
    ownTitleBar: true,
    noAnimation: true,
  },
  'pages/user/index/index': {
    tabIndex: 4,
    rootPage: true,
    pullDownRefresh: true,
    ownTitleBar: true,
    noAnimation: true,
  },
  'pages/product/category-three-level': {
    ownTitleBar: true,
    noAnimation: true,
  },
  'pages/super-discount/index': OWN,
  'pages/shop/shop_list': OWN,
  'pages/shop/noticeDetail': OWN,
  'pages/product/detail/detail': OWN,
  'pages/user/my-wallet/my-wallet': OWN,
  'pages/login/weblogin': OWN,
  'pages/login/openlogin': OWN,
  'pages/login/user-register': OWN,
  'pages/agent/cash/apply/apply': OWN,
  'pages/user/cash/apply': OWN_NO_SCROLLBAR,
  'pages/user/cash/list': OWN_NO_SCROLLBAR,
  'pages/privacy/privacy': OWN_NO_SCROLLBAR,
  'pagesPlus/presale/list': OWN_NO_SCROLLBAR,
  'pagesXindian/video/video': { ownTitleBar: true, fixed: true },
  [UPDATE_POPUP_ROUTE]: OWN,
  'pages/user/business-scope/index': { pullDownRefresh: true },
  'pages/user/qualification/qualification': { pullDownRefresh: true },
};

// Other pages (the product detail page, the login pages with their own form, …) place no login popup:
// a lost login there opens the popups of the pages below.
const LOGIN_POPUP_PAGES: readonly string[] = [
  HOME_ROUTE,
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
];

const LOGIN_PAGES: readonly string[] = [
  'pages/login/login',
  'pages/login/weblogin',
  'pages/login/openlogin',
];

// the registration page is remembered like any other page, but is spared the prompt as well
const NO_LOGIN_PROMPT_PAGES: readonly string[] = [
  ...LOGIN_PAGES,
  'pages/login/user-register',
];

// The supplier list is one of them; the quick-order tab is not, unless the stored tab bar lists it.
const FIXED_TAB_PAGES: readonly string[] = [
  HOME_ROUTE,
  'pages/product/category',
  'pages/shop/shop_list',
  'pages/cart/cart',
  'pages/user/index/index',
];

// [route, title] in table order; the first row is the entry page.
const ROWS: readonly (readonly [string, string])[] = [
  [HOME_ROUTE, '首页'],
  ['pages/super-discount/index', '特惠专区'],
  ['pages/product/category', '分类'],
  ['pages/cart/cart', '购物车'],
  ['pages/user/index/index', '个人中心'],
  ['pages/quick-order/index', '快速下单'],
  ['pages/diy-page/diy-page', '页面'],
  ['pages/performance/index', '业绩来源'],
  ['pages/product/category-three-level', '药品分类'],
  ['pages/product/list/list', '商品列表'],
  ['pages/product/activity-list', '活动商品列表'],
  ['pages/product/supplier-activity-list', '活动商品'],
  ['pages/shop/shop_list', '商户列表'],
  ['pages/shop/shop', '商户首页'],
  ['pages/shop/application_status', '申请状态'],
  ['pages/shop/shop_detail', '商户详情'],
  ['pages/shop/index', ''],
  ['pages/shop/qualification', ''],
  ['pages/shop/index2', ''],
  ['pages/shop/noticeDetail', '公告详情'],
  ['pages/shop/childs/allsp', '全部商品'],
  ['pages/shop/childs/dppj', '店铺评价'],
  ['pages/shop/childs/lxkf', '联系客服'],
  ['pages/shop/childs/zzps', '资质配送'],
  ['pages/product/frequent/frequent', '常购常搜'],
  ['pages/product/filtered-list/filtered-list', '筛选列表'],
  ['pages/product/detail/detail', '商品详情'],
  ['pages/product/detail/look-evaluate/look-evaluate', '商品评价'],
  ['pages/product/certificates/certificates', '相关证照'],
  ['pages/product/apply/apply', '申请采购'],
  ['pages/product/search/search', '搜索'],
  ['pages/user/userinfo/userinfo', '用户信息'],
  ['pages/user/address/address', '设置地址'],
  ['pages/user/address/add/add', '添加收货地址'],
  ['pages/user/address/edit/edit', '地址编辑'],
  ['pages/user/my-wallet/my-wallet', '我的钱包'],
  ['pages/user/my-wallet/my-balance', '钱包明细'],
  ['pages/user/my-bargain/my-bargain', '我的砍价'],
  ['pages/user/my_attention/my_attention', '我的收藏'],
  ['pages/user/my_collect/my_collect', '我的关注'],
  ['pages/user/set/set', '设置'],
  ['pages/user/modify-phone/modify-phone', '绑定手机号'],
  ['pages/user/evaluate/list', '我的评价'],
  ['pages/user/cash/apply', '提现申请'],
  ['pages/user/cash/list', '余额提现'],
  ['pages/user/points/points', '积分'],
  ['pages/user/purchase-apply/list', '我的采购申请'],
  ['pages/user/purchase-apply/detail', '申请详情'],
  ['pages/user/purchase/list', '采购记录'],
  ['pages/user/my-coupon/my-coupon', '我的优惠券'],
  ['pages/user/my-coupon/share', '优惠券详情'],
  ['pages/webview/webview', ''],
  ['pages/webview/ue', ''],
  ['pages/privacy/privacy', ''],
  ['pages/order/confirm-order', '确认订单'],
  ['pages/order/corporate-payment', '对公支付'],
  ['pages/order/offline-payment', '对公支付'],
  ['pages/order/payment-proof', '支付凭证'],
  ['pages/order/myorder', '我的订单'],
  ['pages/order/order-detail', '订单详情'],
  ['pages/order/order_invoice', '预览发票'],
  ['pages/order/recharge', '充值'],
  ['pages/order/evaluate/evaluate', '评价'],
  ['pages/order/express/express', '物流'],
  ['pages/order/express/lottery', '物流信息'],
  ['pages/order/refund/apply/apply', '申请售后'],
  ['pages/order/refund/index/index', '退款/售后'],
  ['pages/order/refund/detail/detail', '售后详情'],
  ['pages/order/pay-success/pay-success', '支付成功'],
  ['pages/order/deposit-pay', '缴纳保证金'],
  ['pages/order/pay-h5/pay-h5', '订单支付'],
  ['pages/order/alipay-h5/alipay-h5', '订单支付'],
  ['pages/order/cashier', '收银台'],
  ['pages/order/assemble-order', '我的拼团'],
  ['pages/login/login', '登录'],
  ['pages/login/mplogin', '登录'],
  ['pages/login/bindmobile', '绑定手机号'],
  ['pages/login/weblogin', '登录'],
  ['pages/login/openlogin', '登录'],
  ['pages/login/user-register', '用户注册'],
  ['pages/agent/index/index', '分销中心'],
  ['pages/agent/apply/productList', '商品管理'],
  ['pages/agent/index/store', '店铺首页'],
  ['pages/agent/apply/apply', '申请成为分销商'],
  ['pages/agent/apply/newApply', '申请成为分销商'],
  ['pages/agent/apply/license', '分销协议'],
  ['pages/agent/index/grade', '等级说明'],
  ['pages/agent/cash/apply/apply', '申请提现'],
  ['pages/agent/cash/list/list', '提现明细'],
  ['pages/agent/order/order', '分销订单'],
  ['pages/agent/team/team', '我的团队'],
  ['pages/agent/qrcode/qrcode', '推广二维码'],
  ['pages/store/address/address', '门店列表'],
  ['pages/store/clerkorder', '订单核销'],
  ['pages/store/detail/detail', '门店详情'],
  ['pages/coupon/coupon', '领券中心'],
  ['pages/coupon/detail', '优惠券详情'],
  ['pages/article/list/list', '文章列表'],
  ['pages/article/detail/detail', '文章详情'],
  ['pagesPlus/chat/chat', '聊天'],
  ['pagesPlus/chat/chat_list', '聊天列表'],
  ['pagesPlus/seckill/list/list', '秒杀列表'],
  ['pagesPlus/seckill/detail/detail', '秒杀详情'],
  ['pagesPlus/special/list/list', '秒杀列表'],
  ['pagesPlus/special/detail/detail', '秒杀详情'],
  ['pagesPlus/assemble/list/list', '拼团列表'],
  ['pagesPlus/assemble/detail/detail', '拼团详情'],
  ['pagesPlus/assemble/fight-group-detail/fight-group-detail', '分享拼团'],
  ['pagesPlus/bargain/list/list', '砍价列表'],
  ['pagesPlus/bargain/detail/detail', '砍价详情'],
  ['pagesPlus/bargain/haggle/haggle', '砍价购'],
  ['pagesPlus/signin/rule/rule', '活动规则'],
  ['pagesPlus/signin/signin', '签到'],
  ['pagesPlus/signin/record', '签到记录'],
  ['pagesPlus/points/list/list', '积分商城'],
  ['pagesPlus/points/detail/detail', '积分商品详情'],
  ['pagesPlus/exchange/list/list', '超值换购'],
  ['pagesPlus/exchange/detail/detail', '换购详情'],
  ['pagesPlus/exchange/cart-exchange/cart-exchange', '换购活动'],
  ['pagesPlus/chat/supplier_chat_list', '聊天列表'],
  ['pagesPlus/chat/supplier_chat', '聊天'],
  ['pagesPlus/lottery/lottery', '幸运大转盘'],
  ['pagesPlus/table/table', '表单'],
  ['pagesPlus/presale/list', '预售列表'],
  ['pagesPlus/task/index', '任务中心'],
  ['pagesPlus/lottery/WinningRecord', '领奖记录'],
  ['pagesPlus/lottery/receive', '奖品兑换'],
  ['pagesPlus/preview/list', '预告'],
  ['pagesPlus/chat/notice_list', '我的消息'],
  ['pagesPlus/chat/notice', '用户聊天'],
  ['pagesPlus/card/index', '会员等级'],
  ['pages/user/business-scope/index', '经营范围'],
  ['pages/user/business-scope/list', '我的经营范围'],
  ['pages/user/business-scope/detail', '经营范围详情'],
  ['pages/user/business-scope/add', '添加经营范围'],
  ['pages/user/business-scope/edit', '编辑经营范围'],
  ['pages/user/my_shop/my_shop', '商户管理'],
  ['pages/user/my_shop/my_shop_order', '商户订单'],
  ['pages/user/my_shop/after_sale', ''],
  ['pages/user/my_shop/pro_admin', '商品管理'],
  ['pages/user/my_shop/my_shop_data', '商户数据'],
  ['pages/user/my_shop/my_shop_detail', '订单详情'],
  ['pages/user/my_shop/addProduct', '商品添加'],
  ['pages/user/qualification/qualification', '我的资质'],
  ['pagesXindian/index/index', '心电测试'],
  ['pagesXindian/pay/pay', '费用支付'],
  ['pagesXindian/held/held', '待使用次数'],
  ['pagesXindian/cashier/cashier', '收银台'],
  ['pagesXindian/pay-success/pay-success', '支付结果'],
  ['pagesXindian/wear-demo/wear-demo', '设备穿戴演示'],
  ['pagesXindian/guide/guide', '使用指南'],
  ['pagesXindian/video/video', '视频播放'],
  ['pagesXindian/patient/list', '选择人员'],
  ['pagesXindian/patient/add', '新建人员档案'],
  ['pagesXindian/patient/detail', '就诊人信息'],
  ['pagesXindian/patient/patients', '我的就诊人'],
  ['pagesXindian/profile/profile', '个人中心'],
  ['pagesXindian/upload-confirm/upload-confirm', '采集确认'],
  ['pagesXindian/upload-result/upload-result', '采集结果'],
  ['pagesXindian/report/reports', '心电报告'],
  ['pagesXindian/report/list', '就诊人报告'],
  ['pagesXindian/report/view', '心电报告'],
  ['pagesXindian/report/interpret', '报告内容解释'],
  ['pagesXindian/collect/collect', '心电采集'],
  [UPDATE_POPUP_ROUTE, ''],
];

export const ROUTES: readonly RouteEntry[] = Object.freeze(
  ROWS.map(([path, title]) =>
    Object.freeze({
      path,
      title,
      tabIndex: null,
      rootPage: false,
      entry: false,
      pullDownRefresh: false,
      ownTitleBar: false,
      noAnimation: false,
      noScrollIndicator: false,
      fixed: false,
      loginPopup: LOGIN_POPUP_PAGES.includes(path),
      loginPage: LOGIN_PAGES.includes(path),
      noLoginPrompt: NO_LOGIN_PROMPT_PAGES.includes(path),
      fixedTab: FIXED_TAB_PAGES.includes(path),
      ...STYLES[path],
    }),
  ),
);

const BY_PATH = new Map(ROUTES.map((r) => [r.path, r]));

/** The row of a route, given with or without a leading "/"; a query, if any, is ignored. */
export function findRoute(path: string): RouteEntry | undefined {
  const route = path.split(/[?#]/, 1)[0]!.replace(/^\/+/, '');
  return BY_PATH.get(route);
}

/** Whether the route (with or without a leading "/") has the flag in the table; false for no route. */
export function routeHas(
  route: string | null | undefined,
  flag: 'loginPopup' | 'loginPage' | 'noLoginPrompt' | 'fixedTab',
): boolean {
  return !!route && findRoute(route)?.[flag] === true;
}

/** The tab routes in tab order. */
export const TAB_PAGES: readonly string[] = Object.freeze(
  ROUTES.filter((r) => r.tabIndex !== null)
    .sort((a, b) => a.tabIndex! - b.tabIndex!)
    .map((r) => r.path),
);

export interface PlatformTabItem {
  readonly pagePath: string;
  readonly text: string;
  readonly iconPath: string;
  readonly selectedIconPath: string;
}

const TAB_ICON = '/static/tabbar/no.png';

function tabItem(pagePath: string, text: string): PlatformTabItem {
  return { pagePath, text, iconPath: TAB_ICON, selectedIconPath: TAB_ICON };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/** What the app is built with. Never changes while the app runs. */
export const APP_SETTINGS = deepFreeze({
  name: 'Orvelle',
  description: 'Orvelle',
  version: { name: '3.3.0', code: 3000040 },
  language: 'zh-Hans',
  darkMode: false,
  entryPage: ENTRY_PAGE,
  entryQuery: {} as Record<string, string>,
  windowBackground: '#F5F5F5',
  titleBar: { background: '#FFFFFF', textColor: '#000000' },
  statusBar: { background: '#FFFFFF', textStyle: 'dark', overlay: true },
  /** The start screen closes as soon as the first page has rendered. */
  splash: { closeWhenRendered: true, delay: 0, waitingIndicator: true },
  safeAreaBottom: { auto: true, background: '#ffffff' },
  /** iOS: videos play inside the page. */
  inlineMediaPlayback: true,
  /** iOS: the swipe-back gesture closes the current page. */
  swipeBack: true,
  usageStatistics: false,
  capabilities: [
    'barcode',
    'bluetooth',
    'camera',
    'oauth',
    'payment',
    'share',
    'videoPlayer',
  ],
  /** The platform's own tab bar: hidden at launch, it only makes these routes the tab pages. */
  tabBar: {
    color: '#ffffff',
    selectedColor: '#ffffff',
    backgroundColor: '#ffffff',
    height: '50px',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    selectedIndex: 0,
    shown: true,
    list: [
      tabItem(HOME_ROUTE, '首页'),
      tabItem('pages/product/category', '分类'),
      tabItem('pages/quick-order/index', '快速下单'),
      tabItem('pages/cart/cart', '购物车'),
      tabItem('pages/user/index/index', '我的'),
    ],
  },
  networkTimeout: {
    request: NETWORK_TIMEOUT,
    connectSocket: NETWORK_TIMEOUT,
    uploadFile: NETWORK_TIMEOUT,
    downloadFile: NETWORK_TIMEOUT,
  },
});
