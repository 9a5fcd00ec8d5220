// Server-defined pages: the home page, the designer pages and the user centre are a numbered set of
// blocks that the block renderer draws. Values keep the types the server sends.

/** Settings of a block: titles, links, switches, where its products come from. */
export type BlockParams = Record<string, unknown>;

/**
 * Look of a block. Lengths are designer pixels of a 375-wide screen and are drawn at twice their value
 * in rpx (750 rpx = the screen's width).
 */
export interface BlockStyle {
  paddingTop?: number | string | null;
  paddingBottom?: number | string | null;
  /** Used on the left and, with the same value, on the right. */
  paddingLeft?: number | string | null;
  /** Radius of the two top corners of the inner frame. */
  topRadio?: number | string | null;
  /** Radius of the two bottom corners of the inner frame. */
  bottomRadio?: number | string | null;
  background?: string | null;
  bgcolor?: string | null;
  /** With `bgcolor_color2`, a top-to-bottom gradient replacing the inner frame's plain colour. */
  bgcolor_color1?: string | null;
  bgcolor_color2?: string | null;
  [field: string]: unknown;
}

/** A background or slide picture of a tab header block. */
export interface BlockImage {
  imgUrl?: string | null;
  linkUrl?: string | null;
  [field: string]: unknown;
}

/** One entry of a page record's `items`. */
export interface PageBlock {
  type: string;
  style?: BlockStyle | null;
  params?: BlockParams | null;
  /** The block's content; absent or null means the block has none (an empty list is content). */
  data?: unknown;
  images?: BlockImage[] | null;
  /** The user header shows its scan button. */
  is_check?: boolean | number | string | null;
  [field: string]: unknown;
}

/** The blocks by position ("0", "1", … as decimal text), or, from some servers, a plain list. */
export type PageItems = Record<string, PageBlock> | PageBlock[];

export interface PageParams {
  name?: string | null;
  share_title?: string | null;
  share_img?: string | null;
  [field: string]: unknown;
}

export interface PageStyle {
  /** "white" asks for white title text. */
  titleTextColor?: string | null;
  titleBackgroundColor?: string | null;
  [field: string]: unknown;
}

/** A page as the server sends it (`index/index`, `index/diy`, the user centre's `page`). */
export interface PageRecord {
  page?: { params?: PageParams | null; style?: PageStyle | null } | null;
  items?: PageItems | null;
}

/** What the tab area shows for the chosen tab. */
export type DisplayType = 'category' | 'shop_list' | 'frequent_search';

/** The signed-in user's figures for the user header and order shortcut blocks. */
export interface DiyUserInfo {
  detail?: Record<string, unknown> | null;
  coupon?: unknown;
  orderCount?: Record<string, unknown> | null;
  msgcount?: number | string | null;
  [field: string]: unknown;
}

/** The home push record, `setting.homepush` of the home reply. */
export interface HomePush {
  is_open?: boolean | number | string | null;
  name?: string | null;
  type?: number | string | null;
  [field: string]: unknown;
}

/** The data of the home reply (`index/index`). */
export interface HomeReply extends PageRecord {
  is_youke?: number | string | null;
  setting?: { homepush?: HomePush | null; [field: string]: unknown } | null;
}

/** The stored location record `user_location`. */
export interface UserLocation {
  type?: 'gps' | 'ip' | string;
  latitude?: number | string;
  longitude?: number | string;
  rectangle?: string;
  addr_code?: string;
}
