import {
  APP_NAME,
  ENTRY_PAGE,
  HOME_ROUTE,
  NETWORK_TIMEOUT,
  START_ROWS,
  routeEntry,
  useRouteTable,
} from './routes-start';

/** One page of the app: its route and how the runtime hosts it. */
export interface RouteEntry {
  /** The route without a leading "/" (`pages/user/set/set`). */
  readonly path: RoutePath;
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

/** The flags a row sets; a flag left out is off. */
export type RouteRow = Partial<Omit<RouteEntry, 'path' | 'title'>> & {
  readonly path: string;
  readonly title: string;
};

// One row per route in table order, carrying every flag it has; the first row is the entry page.
// The rows of the tab pages and of the pages links open as tabs are in routes-start.ts.
// The supplier list is a fixed tab; the quick-order tab is not, unless the stored tab bar lists it.
// Pages without `loginPopup` (the product detail page, the login pages with their own form, …) place
// no login popup: a lost login there opens the popups of the pages below. The registration page is
// remembered like any other page, but is spared the prompt as well.
// prettier-ignore
const ROUTE_ROWS = [
  START_ROWS.home,
  { path: 'pages/super-discount/index', title: '特惠专区', ownTitleBar: true, loginPopup: true },
  START_ROWS.category,
  START_ROWS.cart,
  START_ROWS.user,
  START_ROWS.quickOrder,
  { path: 'pages/diy-page/diy-page', title: '页面', loginPopup: true },
  { path: 'pages/performance/index', title: '业绩来源' },
  { path: 'pages/product/category-three-level', title: '药品分类', ownTitleBar: true, noAnimation: true },
  { path: 'pages/product/list/list', title: '商品列表', loginPopup: true },
  { path: 'pages/product/activity-list', title: '活动商品列表' },
  { path: 'pages/product/supplier-activity-list', title: '活动商品' },
  START_ROWS.shopList,
  { path: 'pages/shop/shop', title: '商户首页', loginPopup: true },
  { path: 'pages/shop/application_status', title: '申请状态' },
  { path: 'pages/shop/shop_detail', title: '商户详情' },
  { path: 'pages/shop/index', title: '' },
  { path: 'pages/shop/qualification', title: '', ownTitleBar: true },
  { path: 'pages/shop/index2', title: '' },
  { path: 'pages/shop/noticeDetail', title: '公告详情', ownTitleBar: true },
  { path: 'pages/shop/childs/allsp', title: '全部商品' },
  { path: 'pages/shop/childs/dppj', title: '店铺评价' },
  { path: 'pages/shop/childs/lxkf', title: '联系客服' },
  { path: 'pages/shop/childs/zzps', title: '资质配送' },
  { path: 'pages/product/frequent/frequent', title: '常购常搜' },
  { path: 'pages/product/filtered-list/filtered-list', title: '筛选列表' },
  { path: 'pages/product/detail/detail', title: '商品详情', ownTitleBar: true },
  { path: 'pages/product/detail/look-evaluate/look-evaluate', title: '商品评价' },
  { path: 'pages/product/certificates/certificates', title: '相关证照' },
  { path: 'pages/product/apply/apply', title: '申请采购' },
  { path: 'pages/product/search/search', title: '搜索' },
  { path: 'pages/user/userinfo/userinfo', title: '用户信息' },
  { path: 'pages/user/address/address', title: '设置地址' },
  { path: 'pages/user/address/add/add', title: '添加收货地址' },
  { path: 'pages/user/address/edit/edit', title: '地址编辑' },
  { path: 'pages/user/my-wallet/my-wallet', title: '我的钱包', ownTitleBar: true },
  { path: 'pages/user/my-wallet/my-balance', title: '钱包明细' },
  { path: 'pages/user/my-bargain/my-bargain', title: '我的砍价' },
  { path: 'pages/user/my_attention/my_attention', title: '我的收藏' },
  { path: 'pages/user/my_collect/my_collect', title: '我的关注' },
  { path: 'pages/user/set/set', title: '设置' },
  { path: 'pages/user/modify-phone/modify-phone', title: '绑定手机号' },
  { path: 'pages/user/evaluate/list', title: '我的评价' },
  { path: 'pages/user/cash/apply', title: '提现申请', ownTitleBar: true, noScrollIndicator: true },
  { path: 'pages/user/cash/list', title: '余额提现', ownTitleBar: true, noScrollIndicator: true },
  { path: 'pages/user/points/points', title: '积分' },
  { path: 'pages/user/purchase-apply/list', title: '我的采购申请' },
  { path: 'pages/user/purchase-apply/detail', title: '申请详情' },
  { path: 'pages/user/purchase/list', title: '采购记录' },
  { path: 'pages/user/my-coupon/my-coupon', title: '我的优惠券' },
  { path: 'pages/user/my-coupon/share', title: '优惠券详情' },
  { path: 'pages/webview/webview', title: '' },
  { path: 'pages/webview/ue', title: '' },
  { path: 'pages/privacy/privacy', title: '', ownTitleBar: true, noScrollIndicator: true },
  { path: 'pages/order/confirm-order', title: '确认订单', loginPopup: true },
  { path: 'pages/order/corporate-payment', title: '对公支付' },
  { path: 'pages/order/offline-payment', title: '对公支付' },
  { path: 'pages/order/payment-proof', title: '支付凭证' },
  { path: 'pages/order/myorder', title: '我的订单' },
  { path: 'pages/order/order-detail', title: '订单详情' },
  { path: 'pages/order/order_invoice', title: '预览发票' },
  { path: 'pages/order/recharge', title: '充值' },
  { path: 'pages/order/evaluate/evaluate', title: '评价' },
  { path: 'pages/order/express/express', title: '物流' },
  { path: 'pages/order/express/lottery', title: '物流信息' },
  { path: 'pages/order/refund/apply/apply', title: '申请售后' },
  { path: 'pages/order/refund/index/index', title: '退款/售后' },
  { path: 'pages/order/refund/detail/detail', title: '售后详情' },
  { path: 'pages/order/pay-success/pay-success', title: '支付成功' },
  { path: 'pages/order/deposit-pay', title: '缴纳保证金' },
  { path: 'pages/order/pay-h5/pay-h5', title: '订单支付' },
  { path: 'pages/order/alipay-h5/alipay-h5', title: '订单支付' },
  { path: 'pages/order/cashier', title: '收银台' },
  { path: 'pages/order/assemble-order', title: '我的拼团' },
  START_ROWS.login,
  { path: 'pages/login/mplogin', title: '登录' },
  { path: 'pages/login/bindmobile', title: '绑定手机号' },
  START_ROWS.webLogin,
  START_ROWS.openLogin,
  START_ROWS.register,
  { path: 'pages/agent/index/index', title: '分销中心' },
  { path: 'pages/agent/apply/productList', title: '商品管理' },
  { path: 'pages/agent/index/store', title: '店铺首页' },
  { path: 'pages/agent/apply/apply', title: '申请成为分销商' },
  { path: 'pages/agent/apply/newApply', title: '申请成为分销商' },
  { path: 'pages/agent/apply/license', title: '分销协议' },
  { path: 'pages/agent/index/grade', title: '等级说明' },
  { path: 'pages/agent/cash/apply/apply', title: '申请提现', ownTitleBar: true },
  { path: 'pages/agent/cash/list/list', title: '提现明细' },
  { path: 'pages/agent/order/order', title: '分销订单' },
  { path: 'pages/agent/team/team', title: '我的团队' },
  { path: 'pages/agent/qrcode/qrcode', title: '推广二维码' },
  { path: 'pages/store/address/address', title: '门店列表' },
  { path: 'pages/store/clerkorder', title: '订单核销' },
  { path: 'pages/store/detail/detail', title: '门店详情' },
  { path: 'pages/coupon/coupon', title: '领券中心' },
  { path: 'pages/coupon/detail', title: '优惠券详情' },
  { path: 'pages/article/list/list', title: '文章列表' },
  { path: 'pages/article/detail/detail', title: '文章详情' },
  { path: 'pagesPlus/chat/chat', title: '聊天' },
  { path: 'pagesPlus/chat/chat_list', title: '聊天列表' },
  { path: 'pagesPlus/seckill/list/list', title: '秒杀列表' },
  { path: 'pagesPlus/seckill/detail/detail', title: '秒杀详情' },
  { path: 'pagesPlus/special/list/list', title: '秒杀列表' },
  { path: 'pagesPlus/special/detail/detail', title: '秒杀详情' },
  { path: 'pagesPlus/assemble/list/list', title: '拼团列表' },
  { path: 'pagesPlus/assemble/detail/detail', title: '拼团详情', loginPopup: true },
  { path: 'pagesPlus/assemble/fight-group-detail/fight-group-detail', title: '分享拼团' },
  { path: 'pagesPlus/bargain/list/list', title: '砍价列表' },
  { path: 'pagesPlus/bargain/detail/detail', title: '砍价详情', loginPopup: true },
  { path: 'pagesPlus/bargain/haggle/haggle', title: '砍价购', loginPopup: true },
  { path: 'pagesPlus/signin/rule/rule', title: '活动规则' },
  { path: 'pagesPlus/signin/signin', title: '签到', loginPopup: true },
  { path: 'pagesPlus/signin/record', title: '签到记录' },
  { path: 'pagesPlus/points/list/list', title: '积分商城' },
  { path: 'pagesPlus/points/detail/detail', title: '积分商品详情' },
  { path: 'pagesPlus/exchange/list/list', title: '超值换购' },
  { path: 'pagesPlus/exchange/detail/detail', title: '换购详情' },
  { path: 'pagesPlus/exchange/cart-exchange/cart-exchange', title: '换购活动' },
  { path: 'pagesPlus/chat/supplier_chat_list', title: '聊天列表' },
  { path: 'pagesPlus/chat/supplier_chat', title: '聊天' },
  { path: 'pagesPlus/lottery/lottery', title: '幸运大转盘', loginPopup: true },
  { path: 'pagesPlus/table/table', title: '表单' },
  { path: 'pagesPlus/presale/list', title: '预售列表', ownTitleBar: true, noScrollIndicator: true },
  { path: 'pagesPlus/task/index', title: '任务中心' },
  { path: 'pagesPlus/lottery/WinningRecord', title: '领奖记录' },
  { path: 'pagesPlus/lottery/receive', title: '奖品兑换' },
  { path: 'pagesPlus/preview/list', title: '预告' },
  { path: 'pagesPlus/chat/notice_list', title: '我的消息' },
  { path: 'pagesPlus/chat/notice', title: '用户聊天' },
  { path: 'pagesPlus/card/index', title: '会员等级' },
  { path: 'pages/user/business-scope/index', title: '经营范围', pullDownRefresh: true },
  { path: 'pages/user/business-scope/list', title: '我的经营范围' },
  { path: 'pages/user/business-scope/detail', title: '经营范围详情' },
  { path: 'pages/user/business-scope/add', title: '添加经营范围' },
  { path: 'pages/user/business-scope/edit', title: '编辑经营范围' },
  { path: 'pages/user/my_shop/my_shop', title: '商户管理' },
  { path: 'pages/user/my_shop/my_shop_order', title: '商户订单' },
  { path: 'pages/user/my_shop/after_sale', title: '' },
  { path: 'pages/user/my_shop/pro_admin', title: '商品管理' },
  { path: 'pages/user/my_shop/my_shop_data', title: '商户数据' },
  { path: 'pages/user/my_shop/my_shop_detail', title: '订单详情' },
  { path: 'pages/user/my_shop/addProduct', title: '商品添加' },
  { path: 'pages/user/qualification/qualification', title: '我的资质', pullDownRefresh: true },
  { path: 'pagesXindian/index/index', title: '心电测试', loginPopup: true },
  { path: 'pagesXindian/pay/pay', title: '费用支付' },
  { path: 'pagesXindian/held/held', title: '待使用次数' },
  { path: 'pagesXindian/cashier/cashier', title: '收银台' },
  { path: 'pagesXindian/pay-success/pay-success', title: '支付结果' },
  { path: 'pagesXindian/wear-demo/wear-demo', title: '设备穿戴演示' },
  { path: 'pagesXindian/guide/guide', title: '使用指南' },
  { path: 'pagesXindian/video/video', title: '视频播放', ownTitleBar: true, fixed: true },
  { path: 'pagesXindian/patient/list', title: '选择人员' },
  { path: 'pagesXindian/patient/add', title: '新建人员档案' },
  { path: 'pagesXindian/patient/detail', title: '就诊人信息' },
  { path: 'pagesXindian/patient/patients', title: '我的就诊人' },
  { path: 'pagesXindian/profile/profile', title: '个人中心' },
  { path: 'pagesXindian/upload-confirm/upload-confirm', title: '采集确认' },
  { path: 'pagesXindian/upload-result/upload-result', title: '采集结果' },
  { path: 'pagesXindian/report/reports', title: '心电报告' },
  { path: 'pagesXindian/report/list', title: '就诊人报告' },
  { path: 'pagesXindian/report/view', title: '心电报告' },
  { path: 'pagesXindian/report/interpret', title: '报告内容解释' },
  { path: 'pagesXindian/collect/collect', title: '心电采集' },
  { path: 'pages/update/popup', title: '', ownTitleBar: true },
] as const satisfies readonly RouteRow[];

/** A route of the table, without a leading "/": a misspelt route fails the type check. */
export type RoutePath = (typeof ROUTE_ROWS)[number]['path'];

export {
  HOME_ROUTE,
  HOME_URL,
  ENTRY_PAGE,
  NETWORK_TIMEOUT,
  findRoute,
  routeHas,
  UPDATE_POPUP_ROUTE,
} from './routes-start';

export const ROUTES: readonly RouteEntry[] = Object.freeze(
  ROUTE_ROWS.map((row: RouteRow) => routeEntry(row)),
);

useRouteTable(new Map(ROUTES.map((r) => [r.path, r])));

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
  name: APP_NAME,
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
