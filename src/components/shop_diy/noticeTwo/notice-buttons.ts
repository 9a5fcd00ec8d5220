// The notice buttons of a shop's home: which notices a block holds, how wide each button stands,
// and the address of the detail page that shows one.
import { linkTo, type RouteLink } from '@/runtime/link';
import {
  colour,
  designSize,
  fieldsOf,
  rpx,
  textOf,
  toNumber,
  type StyleMap,
} from '@/components/diy/block-frame';
import { isRecord } from '@/utils/loose';

/** One notice: the button's label and icon, and what the detail page shows. */
export interface NoticeRecord {
  title?: string;
  icon?: string;
  description?: string;
  buttonImages?: string[];
  buttonImage?: string;
  content?: string;
  linkType?: string;
  link?: string;
  [field: string]: unknown;
}

export const NOTICE_DETAIL_ROUTE = 'pages/shop/noticeDetail';

/**
 * The buttons: the records of `params.buttons` in order, titles unchanged; when that gives none,
 * the records under `button1` … `button5`, a missing title reading "公告" and the key's digit.
 */
export function noticeButtons(params: unknown): NoticeRecord[] {
  const p = fieldsOf(params);
  if (Array.isArray(p.buttons)) {
    const listed = p.buttons.filter(
      (entry): entry is NoticeRecord =>
        isRecord(entry) && Object.keys(entry).length > 0,
    );
    if (listed.length) return listed.map((entry) => ({ ...entry }));
  }
  const numbered: NoticeRecord[] = [];
  for (const digit of [1, 2, 3, 4, 5]) {
    const entry: unknown = p[`button${digit}`];
    if (!isRecord(entry)) continue;
    numbered.push({
      ...(entry as NoticeRecord),
      title: textOf(entry.title) || `公告${digit}`,
    });
  }
  return numbered;
}

/** A button's share of the row: one 100%, two 45%, three 30%, more 22% (the row wraps). */
export function buttonWidth(count: number): string {
  if (count <= 1) return '100%';
  if (count === 2) return '45%';
  if (count === 3) return '30%';
  return '22%';
}

/** The width rule of a button: its share, at least 140 units, at most 300 when not alone. */
export function buttonSize(count: number): StyleMap {
  return {
    width: buttonWidth(count),
    minWidth: rpx(140),
    maxWidth: count > 1 ? rpx(300) : undefined,
  };
}

/** The built-in icons, by a button's position modulo 5: sound, wallet, shop, star, chat. */
export const BUILT_IN_ICONS = [
  'volume',
  'gold-coin',
  'shop',
  'star',
  'chat',
] as const;

export function builtInIcon(position: number): string {
  return BUILT_IN_ICONS[position % BUILT_IN_ICONS.length]!;
}

/** A whole number of the style, or the default when it is absent, 0 or not a number. */
function orDefault(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return n === undefined || n === 0 ? fallback : n;
}

export function rowStyle(style: unknown): StyleMap {
  const s = fieldsOf(style);
  const end = designSize(s.padding);
  return {
    paddingTop: designSize(s.paddingTop),
    paddingBottom: designSize(s.paddingBottom),
    paddingLeft: designSize(s.paddingLeft),
    paddingRight: designSize(s.paddingRight),
    background: colour(s.bgcolor) ?? '#fff',
    '--notice-row-end': toNumber(s.padding) ? end : rpx(4),
  };
}

export function buttonStyle(style: unknown): StyleMap {
  const s = fieldsOf(style);
  const top = `${orDefault(s.topRadio, 5)}px`;
  const bottom = `${orDefault(s.bottomRadio, 5)}px`;
  const border = colour(s.borderColor);
  return {
    background: colour(s.background) ?? '#fdfbe2',
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
    border: border ? `1px solid ${border}` : undefined,
  };
}

export function titleColour(style: unknown): string {
  return colour(fieldsOf(style).titleColor) ?? '#e83d3d';
}

/** The detail page of a notice: the record, as the block shows it, in the query as JSON. */
export function noticeDetailLink(record: NoticeRecord): RouteLink {
  return linkTo(NOTICE_DETAIL_ROUTE, { noticeData: JSON.stringify(record) });
}
