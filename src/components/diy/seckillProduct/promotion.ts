// The promotion blocks (flash sale, group buy, bargain, upcoming products): one head with a title and a
// "more" link, and a small grid of the promotion's products. Prices are shown as the server sends them,
// or, while the app hides prices, the hidden-price text in their place.
import {
  type BlockFields,
  colour,
  designSize,
  fieldsOf,
  framedArea,
  isOn,
  listOf,
  outerArea,
  plainPx,
  type StyleMap,
  textOf,
  toNumber,
} from '../block-frame';
import { linkTo } from '@/runtime/link';
import { productCardLook, type ProductCardLook } from '../product-card-look';

export type PromotionKind = 'seckill' | 'assemble' | 'bargain' | 'preview';

/** How the items stand: two to a row beside their covers, one scrolling row, or three to a row. */
export type Arrangement = 'pair' | 'scroll' | 'three';

export interface CoverMark {
  text: string;
  style: StyleMap;
}

/** One item of a promotion block, ready to draw. */
export interface PromotionCard {
  key: string;
  /** The route a tap on the item opens. */
  link: string;
  cover: string;
  border: string;
  name: string;
  /** The promotion price with its lead, e.g. " ¥12.50"; empty when the style hides it. */
  price: string;
  /** The struck-through reference price with its lead; empty when hidden. */
  linePrice: string;
  mark: CoverMark | null;
  /** Share sold in per cent (flash sale with the bar switched on), else null. */
  saleRate: string | null;
}

interface KindRules {
  more: string;
  arrangement: Arrangement;
  /** The cover fills its square (cropped) or is shown whole. */
  coverFill: boolean;
  countdown: boolean;
}

export const KIND_RULES: Readonly<Record<PromotionKind, KindRules>> =
  Object.freeze({
    seckill: {
      more: '/pagesPlus/seckill/list/list',
      arrangement: 'pair',
      coverFill: true,
      countdown: true,
    },
    assemble: {
      more: '/pagesPlus/assemble/list/list',
      arrangement: 'scroll',
      coverFill: false,
      countdown: false,
    },
    bargain: {
      more: '/pagesPlus/bargain/list/list',
      arrangement: 'three',
      coverFill: false,
      countdown: false,
    },
    preview: {
      more: '/pagesPlus/preview/list',
      arrangement: 'three',
      coverFill: false,
      countdown: false,
    },
  });

const DETAIL = 'pages/product/detail/detail';

/** The records a block lists: the data's `product_list`, or for upcoming products `data` itself. */
export function promotionRecords(
  kind: PromotionKind,
  data: unknown,
): BlockFields[] {
  return listOf<BlockFields>(
    kind === 'preview' ? data : fieldsOf(data).product_list,
  );
}

function idField(kind: PromotionKind): string {
  if (kind === 'assemble') return 'assemble_product_id';
  if (kind === 'bargain') return 'bargain_product_id';
  return 'product_id';
}

function linkFor(kind: PromotionKind, item: BlockFields): string {
  if (kind === 'assemble')
    return linkTo('pagesPlus/assemble/detail/detail', {
      assemble_product_id: textOf(item.assemble_product_id),
    });
  if (kind === 'bargain')
    return linkTo('pagesPlus/bargain/detail/detail', {
      bargain_product_id: textOf(item.bargain_product_id),
    });
  return linkTo(DETAIL, { product_id: textOf(item.product_id) });
}

function priceField(kind: PromotionKind): string {
  if (kind === 'seckill') return 'seckill_price';
  if (kind === 'assemble') return 'assemble_price';
  if (kind === 'bargain') return 'bargain_price';
  return 'product_price';
}

function markFor(
  kind: PromotionKind,
  item: BlockFields,
  style: BlockFields,
): CoverMark | null {
  if (kind === 'assemble' && isOn(style.product_numberbtn)) {
    const from = colour(style.title_color1) ?? '#ffffff';
    const to = colour(style.title_color2) ?? '#ffffff';
    return {
      text: textOf(item.assemble_num) + '人团',
      style: {
        color: colour(style.number_color),
        background: `linear-gradient(to right, ${from}, ${to})`,
      },
    };
  }
  if (kind === 'bargain' && isOn(style.product_sales)) {
    return {
      text: ' 已砍' + textOf(item.total_sales) + '人 ',
      style: {
        color: colour(style.salesColor),
        background: colour(style.bgSales),
      },
    };
  }
  if (kind === 'preview' && isOn(style.product_tag)) {
    return {
      text: ' 预告 ',
      style: { color: colour(style.tagColor), background: colour(style.bgTag) },
    };
  }
  return null;
}

/**
 * The items of a block as drawn, in the server's order. `hiddenPriceText` is the text in place of
 * the prices while the app hides them; null while prices are shown.
 */
export function promotionCards(
  kind: PromotionKind,
  data: unknown,
  styleValue: unknown,
  hiddenPriceText: string | null = null,
): PromotionCard[] {
  const style = fieldsOf(styleValue);
  return promotionRecords(kind, data).map((item, index) => {
    const product = fieldsOf(item.product);
    const preview = kind === 'preview';
    // the group buy writes its price without the blank before "¥"
    const lead = kind === 'assemble' ? '¥' : ' ¥';
    const reference = preview ? item.line_price : item.product_price;
    return {
      key: `${index}-${textOf(item[idField(kind)])}`,
      link: linkFor(kind, item),
      cover: textOf(preview ? item.product_image : product.file_path),
      border: preview ? '' : textOf(product.border_img),
      name: isOn(style.product_name)
        ? textOf(preview ? item.product_name : product.product_name)
        : '',
      price: isOn(style.product_price)
        ? (hiddenPriceText ?? lead + textOf(item[priceField(kind)]))
        : '',
      linePrice:
        isOn(style.product_lineprice) && hiddenPriceText === null
          ? ' ¥' + textOf(reference)
          : '',
      mark: markFor(kind, item, style),
      saleRate:
        kind === 'seckill' && isOn(style.product_schedule)
          ? textOf(item.saleRate)
          : null,
    };
  });
}

/** Width of the share-sold bar, 0 to 100 per cent. */
export function saleRateWidth(rate: string | null): string {
  const n = toNumber(rate) ?? 0;
  return `${Math.min(100, Math.max(0, n))}%`;
}

/** What the head shows as its title: the text, the picture `title_image`, or nothing. */
export type HeadTitle =
  | { kind: 'text'; text: string }
  | { kind: 'image'; src: string }
  | { kind: 'none' };

export function headTitle(params: unknown, styleValue: unknown): HeadTitle {
  const style = fieldsOf(styleValue);
  const type = toNumber(style.titleType);
  if (type === 1) return { kind: 'text', text: textOf(fieldsOf(params).title) };
  if (type === 2) return { kind: 'image', src: textOf(style.title_image) };
  return { kind: 'none' };
}

/** The countdown record of a flash sale, taken once when the block is made. */
export function seckillCountdown(data: unknown): {
  startstamp: number;
  endstamp: number;
  title: string;
  type: string;
} {
  const fields = fieldsOf(data);
  return {
    startstamp: toNumber(fields.start_time) ?? 0,
    endstamp: toNumber(fields.end_time) ?? 0,
    title: ' ',
    type: 'hours',
  };
}

/** Look of the item frame, cover, texts and the group-buy button. */
export function itemLook(
  styleValue: unknown,
): ProductCardLook & { button: StyleMap; bar: StyleMap; track: StyleMap } {
  const style = fieldsOf(styleValue);
  const slider = colour(style.productSlider_color);
  return {
    ...productCardLook(style),
    button: {
      background: colour(style.productLine_btnBackground),
      borderRadius: plainPx(style.productLine_btnRadius),
      color: colour(style.productLine_btnColor),
    },
    bar: { background: slider ?? '#ffffff' },
    track: { background: slider ?? '#ffffff', opacity: '0.25' },
  };
}

/** Outer area, inner frame, title, separator and "more" link of a promotion block. */
export function blockLook(
  styleValue: unknown,
  kind: PromotionKind,
): {
  outer: StyleMap;
  frame: StyleMap;
  title: StyleMap;
  bar: StyleMap;
  more: StyleMap;
} {
  const style = fieldsOf(styleValue);
  const titleSize = designSize(style.titleSize);
  return {
    outer: outerArea(style),
    frame: framedArea(style),
    // the group-buy and bargain heads take neither the title size nor a title colour
    title: {
      fontSize:
        kind === 'seckill' || kind === 'preview' ? titleSize : undefined,
      color: kind === 'preview' ? colour(style.titleColor) : undefined,
    },
    bar: { fontSize: titleSize, color: colour(style.color) },
    more: {
      color: colour(style.moreColor),
      fontSize: designSize(style.moreSize),
    },
  };
}
