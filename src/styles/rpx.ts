// Designer lengths are in rpx, 750 of which make the screen's width; the root style defines
// `--rpx` as one of them, so a length reads `calc(var(--rpx) * 24)` in CSS as in bindings.

/** 750 rpx make the screen's width. */
export const SCREEN_RPX = 750;

/** A length in rpx as CSS. */
export function rpx(n: number): string {
  return n === 0 ? '0' : `calc(var(--rpx) * ${n})`;
}

/** `n` rpx in px on a window `windowWidth` px wide, for the lengths that code works with. */
export function rpxInPx(n: number, windowWidth: number): number {
  return (n * windowWidth) / SCREEN_RPX;
}
