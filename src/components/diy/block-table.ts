// Which component draws each block type, in which pass, and when. Paths are relative to
// src/components/diy/; a block whose component is not there draws nothing.

export type BlockPass = 'header' | 'content';

/**
 * When an entry is drawn: `always`; `signedIn` (a user id is stored); `content` (its `data` is present
 * and not null); `contentSignedIn` (both).
 */
export type DrawRule = 'always' | 'signedIn' | 'content' | 'contentSignedIn';

/** Inputs a block gets besides its entry (`itemData`). */
export type ExtraProp =
  'diytop' | 'isLastComponent' | 'userInfo' | 'shop_supplier_id';

/** Events of a block that the renderer handles. */
export type BlockEvent = 'setIndex' | 'parentFunc' | 'scanQrcode';

export interface BlockSpec {
  pass: BlockPass;
  /** The component's file, relative to src/components/diy/ (a shop block's under ../shop_diy/). */
  path: string;
  when: DrawRule;
  props?: readonly ExtraProp[];
  events?: readonly BlockEvent[];
  /** The host's default slot is drawn inside the block. */
  slot?: boolean;
  /** Fixed inputs of the component: the rules of the family that draws it (a shop's, say). */
  options?: Readonly<Record<string, unknown>>;
}

/** A "product" entry whose params set `showActivityProducts` is drawn by the activity waterfall. */
export const ACTIVITY_PRODUCT_PATH = 'activity/activityProduct.vue';
/** The tab area's supplier list and frequent products. */
export const MERCHANT_PATH = 'merchant/merchant.vue';
export const FREQUENT_PATH = 'frequent/frequent.vue';

export const BLOCK_TABLE: Readonly<Record<string, BlockSpec>> = Object.freeze({
  option: {
    pass: 'header',
    path: 'option/option.vue',
    when: 'always',
    events: ['setIndex'],
  },
  topMerge: {
    pass: 'header',
    path: 'topMerge/topMerge.vue',
    when: 'always',
    props: ['diytop'],
    events: ['setIndex', 'parentFunc'],
  },
  search: { pass: 'header', path: 'search/search.vue', when: 'always' },
  sideAd: { pass: 'header', path: 'sideAd/sideAd.vue', when: 'signedIn' },
  keyword: { pass: 'header', path: 'keyword/keyword.vue', when: 'always' },

  banner: { pass: 'content', path: 'banner/banner.vue', when: 'content' },
  imageSingle: {
    pass: 'content',
    path: 'imageSingle/imageSingle.vue',
    when: 'content',
  },
  window: { pass: 'content', path: 'window/window.vue', when: 'content' },
  video: { pass: 'content', path: 'video/video.vue', when: 'always' },
  article: { pass: 'content', path: 'article/article.vue', when: 'content' },
  special: { pass: 'content', path: 'special/special.vue', when: 'content' },
  notice: { pass: 'content', path: 'notice/notice.vue', when: 'always' },
  title: { pass: 'content', path: 'title/title.vue', when: 'always' },
  navBar: { pass: 'content', path: 'navBar/navBar.vue', when: 'content' },
  product: {
    pass: 'content',
    path: 'product/product.vue',
    when: 'content',
    props: ['isLastComponent'],
  },
  coupon: {
    pass: 'content',
    path: 'coupon/coupon.vue',
    when: 'contentSignedIn',
  },
  store: { pass: 'content', path: 'store/store.vue', when: 'content' },
  merchant: { pass: 'content', path: MERCHANT_PATH, when: 'content' },
  service: { pass: 'content', path: 'service/service.vue', when: 'signedIn' },
  richText: { pass: 'content', path: 'richText/richText.vue', when: 'always' },
  blank: { pass: 'content', path: 'blank/blank.vue', when: 'always' },
  guide: { pass: 'content', path: 'guide/guide.vue', when: 'always' },
  seckillProduct: {
    pass: 'content',
    path: 'seckillProduct/seckillProduct.vue',
    when: 'contentSignedIn',
  },
  previewProduct: {
    pass: 'content',
    path: 'previewProduct/previewProduct.vue',
    when: 'contentSignedIn',
  },
  assembleProduct: {
    pass: 'content',
    path: 'assembleProduct/assembleProduct.vue',
    when: 'contentSignedIn',
  },
  bargainProduct: {
    pass: 'content',
    path: 'bargainProduct/bargainProduct.vue',
    when: 'contentSignedIn',
  },
  exchangeProduct: {
    pass: 'content',
    path: 'exchangeProduct/exchangeProduct.vue',
    when: 'contentSignedIn',
  },
  specialProduct: {
    pass: 'content',
    path: 'specialProduct/specialProduct.vue',
    when: 'contentSignedIn',
  },
  custom: {
    pass: 'content',
    path: 'custom/custom.vue',
    when: 'contentSignedIn',
  },
  live: { pass: 'content', path: 'live/live.vue', when: 'contentSignedIn' },
  base: {
    pass: 'content',
    path: 'base/base.vue',
    when: 'always',
    props: ['userInfo'],
    events: ['scanQrcode'],
    slot: true,
  },
  order: {
    pass: 'content',
    path: 'order/order.vue',
    when: 'always',
    props: ['userInfo'],
  },
} satisfies Record<string, BlockSpec>);

export function blockSpec(type: unknown): BlockSpec | undefined {
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(BLOCK_TABLE, type)
    ? BLOCK_TABLE[type]
    : undefined;
}
