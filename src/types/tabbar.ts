/** One item of the bottom tab bar. */
export interface TabBarItem {
  /** The label, also the item's identity ("首页", "分类", "快速下单", "购物车", "我的", "商户"). */
  text: string;
  /** A route with a leading "/". */
  link_url: string;
  iconPath: string;
  /** The icon of the active item. */
  selectedIconPath: string;
  /** Only read for the item "商户". */
  is_show?: boolean;
}

/** The tab bar's look and items (the server's navigation settings, or the built-in ones), stored whole under `TabBar`. */
export interface TabBarDefinition {
  backgroundColor: string;
  /** "0": the built-in definition is used instead of the server's. */
  is_auto: string;
  textColor: string;
  textHoverColor: string;
  /** "0" icon and label, "1" icon only, "2" label only. */
  type: string;
  list: TabBarItem[];
}
