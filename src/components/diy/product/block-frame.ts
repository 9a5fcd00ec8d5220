// The frame of a page block: outer background, inner frame, insets and corner radii from its style.
// Designer lengths are pixels of a 375-wide screen, drawn at twice their value in rpx (750 rpx = width).
import { colour, designSize } from '../block-frame';

/** The parts of a page block these blocks read. */
export interface BlockEntry {
  type?: string;
  style?: Record<string, unknown> | null;
  params?: Record<string, unknown> | null;
  data?: unknown;
}

export interface BlockFrameStyle {
  outer: Record<string, string>;
  inner: Record<string, string>;
}

function lengthOf(value: unknown): string | null {
  return designSize(value) ?? null;
}

function colourOf(value: unknown): string | null {
  return colour(value) ?? null;
}

/**
 * `bgcolor` colours the outer area and `background` the inner frame (or the `bgcolor_color1` →
 * `bgcolor_color2` gradient when both are set); paddings go on the outer area, radii on the inner frame.
 */
export function blockFrameStyle(style: Record<string, unknown> | null | undefined): BlockFrameStyle {
  const s = style ?? {};
  const outer: Record<string, string> = {};
  const inner: Record<string, string> = {};
  const bgcolor = colourOf(s.bgcolor);
  if (bgcolor) outer.background = bgcolor;
  const side = lengthOf(s.paddingLeft);
  if (side) {
    outer.paddingLeft = side;
    outer.paddingRight = side;
  }
  const top = lengthOf(s.paddingTop);
  if (top) outer.paddingTop = top;
  const bottom = lengthOf(s.paddingBottom);
  if (bottom) outer.paddingBottom = bottom;

  const from = colourOf(s.bgcolor_color1);
  const to = colourOf(s.bgcolor_color2);
  const background = colourOf(s.background);
  if (from && to) inner.background = `linear-gradient(to bottom, ${from}, ${to})`;
  else if (background) inner.background = background;
  const topRadius = lengthOf(s.topRadio);
  const bottomRadius = lengthOf(s.bottomRadio);
  if (topRadius) {
    inner.borderTopLeftRadius = topRadius;
    inner.borderTopRightRadius = topRadius;
  }
  if (bottomRadius) {
    inner.borderBottomLeftRadius = bottomRadius;
    inner.borderBottomRightRadius = bottomRadius;
  }
  if (topRadius || bottomRadius) inner.overflow = 'hidden';
  return { outer, inner };
}
