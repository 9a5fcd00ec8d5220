/*
 * Turns the `params` and `style` fields of a title block into one TitleLook. titleLook settles the
 * type first, through titleType, because the three switches and the heading's background depend on
 * it. The rest is read field by field from the arguments, so nothing is kept between calls.
 */
import {
  colour,
  designSize,
  isOn,
  textOf,
  toNumber,
  type BlockFields,
  type StyleMap,
} from '../block-frame';

export type TitleType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/**
 * A value that is no whole number from 1 to 8 counts as 1, so 0, 2.5 and 9 all give style 1.
 */
export function titleType(value: unknown): TitleType {
  const n = toNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 8
    ? (n as TitleType)
    : 1;
}

export interface TitleLook {
  type: TitleType;
  title: string;
  subtitle: string;
  link: string;
  moreText: string;
  moreLink: string;
  showLine: boolean;
  showSub: boolean;
  showMore: boolean;
  heading: StyleMap;
  subtitleStyle: StyleMap;
  label: StyleMap;
  /**
   * Filled in for every type; turning showLine off does not clear it.
   */
  line: string | undefined;
  more: StyleMap;
}

// numeric weights and the keywords CSS knows; anything else keeps the default 400
function fontWeight(value: unknown): string {
  // The number is tried before the keywords: 700 becomes '700', while 1200 is out of range,
  // matches no keyword and ends as '400'.
  const n = toNumber(value);
  if (n !== undefined && n >= 1 && n <= 1000) return String(n);
  return value === 'bold' ||
    value === 'normal' ||
    value === 'bolder' ||
    value === 'lighter'
    ? value
    : '400';
}

export function titleLook(params: BlockFields, style: BlockFields): TitleLook {
  const type = titleType(style.type);
  const textSize = designSize(style.textSize);
  return {
    type,
    title: textOf(params.title),
    subtitle: textOf(params.subtitle),
    link: textOf(params.sublinkUrl),
    moreText: textOf(params.moretitle),
    moreLink: textOf(params.morelinkUrl),
    // the switches belong to style 8 only
    showLine: type === 8 && isOn(style.isLine),
    showSub: type === 8 && isOn(style.isSub),
    showMore: type === 8 && isOn(style.isMore),
    heading: {
      color: colour(style.textColor),
      fontSize: textSize,
      fontWeight: fontWeight(style.weight),
      background: type === 6 ? undefined : colour(style.background),
    },
    subtitleStyle: {
      color: colour(style.subtextColor),
      fontSize: designSize(style.subtextSize),
    },
    label: { background: colour(style.subbackground) },
    line: colour(style.lineColor),
    more: { color: colour(style.moretextColor) },
  };
}
