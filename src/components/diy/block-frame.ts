// Shared reading of a page block's `style`: designer sizes, colours, spacing and corners.
// Designer sizes are px of a 375-wide screen and are drawn at twice their value in rpx
// (750 rpx make the screen's width).
import { colour } from '@/runtime/colour';
import { isOn, listOf, recordOf, textOf, toNumber } from '@/utils/loose';
import { rpx } from '@/styles/rpx';

// the blocks read their loose fields through these; `fieldsOf` is a block entry's record field
export { colour, isOn, listOf, recordOf as fieldsOf, rpx, textOf, toNumber };

export type BlockFields = Record<string, unknown>;

/** A style object for a `:style` binding; absent values are left out by Vue. */
export type StyleMap = Record<string, string | undefined>;

/** A designer size, drawn at twice its value in rpx; undefined when the field is not a number. */
export function designSize(value: unknown): string | undefined {
  const n = toNumber(value);
  return n === undefined ? undefined : rpx(n * 2);
}

/** A size used as plain px, unchanged. */
export function plainPx(value: unknown): string | undefined {
  const n = toNumber(value);
  return n === undefined ? undefined : `${n}px`;
}

/** The fill of a block's frame: the top-to-bottom gradient when both gradient colours are set, else `field`. */
export function frameFill(
  style: BlockFields,
  field: string,
): string | undefined {
  const from = colour(style.bgcolor_color1);
  const to = colour(style.bgcolor_color2);
  if (from && to) return `linear-gradient(to bottom, ${from}, ${to})`;
  return colour(style[field]);
}

type Scale = (value: unknown) => string | undefined;

/** `paddingTop`, `paddingBottom`, and `paddingLeft` on both sides. */
export function spacing(
  style: BlockFields,
  scale: Scale = designSize,
): StyleMap {
  const side = scale(style.paddingLeft);
  return {
    paddingTop: scale(style.paddingTop),
    paddingBottom: scale(style.paddingBottom),
    paddingLeft: side,
    paddingRight: side,
  };
}

/** `topRadio` on the two top corners, `bottomRadio` on the two bottom ones. */
export function corners(
  style: BlockFields,
  scale: Scale = designSize,
): StyleMap {
  const top = scale(style.topRadio);
  const bottom = scale(style.bottomRadio);
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/** The usual outer area of a block: its `spacing`, on the flat `bgcolor`. */
export function outerArea(style: BlockFields): StyleMap {
  return { ...spacing(style), background: colour(style.bgcolor) };
}

/** The usual framed area inside it: its `corners`, filled with the gradient or `background`. */
export function framedArea(style: BlockFields): StyleMap {
  return { background: frameFill(style, 'background'), ...corners(style) };
}

/** A link into the live pages, which the route table lacks (`linkTo` builds every other one). */
export function routeWith(
  route: string,
  query: Record<string, string | number>,
): string {
  const text = Object.entries(query)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
  return text ? `${route}?${text}` : route;
}
