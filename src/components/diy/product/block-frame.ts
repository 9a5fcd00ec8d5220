// The frame of a page block: outer background, inner frame, insets and corner radii from its style.
// Designer lengths are pixels of a 375-wide screen, drawn at twice their value in rpx (750 rpx = width).
import { framedArea, outerArea, type StyleMap } from '../block-frame';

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

/** The map without the entries a style binding would leave out. */
function setOnly(map: StyleMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map))
    if (value !== undefined) out[key] = value;
  return out;
}

/**
 * `bgcolor` colours the outer area and `background` the inner frame (or the `bgcolor_color1` →
 * `bgcolor_color2` gradient when both are set); paddings go on the outer area, radii on the inner frame,
 * which then clips its content.
 */
export function blockFrameStyle(
  style: Record<string, unknown> | null | undefined,
): BlockFrameStyle {
  const s = style ?? {};
  const outer = setOnly(outerArea(s));
  const inner = setOnly(framedArea(s));
  if (
    inner.borderTopLeftRadius !== undefined ||
    inner.borderBottomLeftRadius !== undefined
  )
    inner.overflow = 'hidden';
  return { outer, inner };
}
