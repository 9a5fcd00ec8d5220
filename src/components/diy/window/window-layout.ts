import {
  colour,
  isOn,
  textOf,
  toNumber,
  type BlockFields,
} from '../block-frame';

export type WindowLayout =
  { kind: 'grid'; columns: number } | { kind: 'showcase' };

/**
 * `layout` 2, 3 or 4 is a grid of that many columns; -1 (anything not above -1) or none is the
 * showcase. 0 and 1 draw one picture a row, above 4 keeps four columns.
 */
export function windowLayout(style: BlockFields): WindowLayout {
  const layout = toNumber(style.layout);
  if (layout === undefined || layout <= -1) return { kind: 'showcase' };
  return {
    kind: 'grid',
    columns: Math.min(4, Math.max(1, Math.floor(layout))),
  };
}

/** The rows of a grid of `columns` columns. */
export function gridRows<T>(pictures: T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < pictures.length; i += columns)
    rows.push(pictures.slice(i, i + columns));
  return rows;
}

export interface Showcase<T> {
  /** Square, left half. */
  left: T;
  /** Twice as wide as high, top of the right half. */
  rightTop?: T;
  /** Bottom of the right half: one wide picture (exactly three pictures) or up to two squares. */
  bottom:
    | { kind: 'wide'; picture: T }
    | { kind: 'pair'; first: T; second?: T }
    | null;
}

/** Where the first four pictures stand in the showcase; null when there is none. */
export function showcase<T>(pictures: T[]): Showcase<T> | null {
  const [first, second, third, fourth] = pictures;
  if (first === undefined) return null;
  let bottom: Showcase<T>['bottom'] = null;
  if (pictures.length === 3 && third !== undefined)
    bottom = { kind: 'wide', picture: third };
  else if (third !== undefined)
    bottom = {
      kind: 'pair',
      first: third,
      ...(fourth !== undefined && { second: fourth }),
    };
  return {
    left: first,
    ...(second !== undefined && { rightTop: second }),
    bottom,
  };
}

/** The showcase gap: a whole number of designer px; anything else counts as 0. */
export function showcaseGap(value: unknown): number {
  const n =
    typeof value === 'number' ? value : Number.parseInt(textOf(value), 10);
  return Number.isInteger(n) ? n : 0;
}

export interface WindowHeader {
  link: string;
  bgImg: string;
  /** Designer px. */
  height: number;
  paddingBottom: number;
  radius: number;
  title: string;
  titleColor: string;
  titleSize: number;
  /** '' leaves the right end of the row empty. */
  more: string;
  moreColor: string;
  moreSize: number;
}

/** A number, or `fallback` when the field is absent, 0, empty or not a number. */
function orDefault(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return n === undefined || n === 0 ? fallback : n;
}

/** A number, or `fallback` only when the field is absent, so that 0 stays 0. */
function unlessAbsent(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  return toNumber(value) ?? fallback;
}

/** The header row above the pictures, or null when `showMore` is off. */
export function windowHeader(style: BlockFields): WindowHeader | null {
  if (!isOn(style.showMore)) return null;
  return {
    link: textOf(style.moreLink),
    bgImg: textOf(style.moreBgImg),
    height: orDefault(style.moreBgImgHeight, 30),
    paddingBottom: unlessAbsent(style.moreLinkPaddingBottom, 5),
    radius: unlessAbsent(style.moreLinkBorderRadius, 4),
    title: textOf(style.moreTitleText),
    titleColor: colour(style.moreTitleColor) ?? '#333',
    titleSize: orDefault(style.moreTitleFontSize, 14),
    more: textOf(style.moreText),
    moreColor: colour(style.moreColor) ?? '#666',
    moreSize: orDefault(style.moreFontSize, 13),
  };
}
