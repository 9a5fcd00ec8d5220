// Designer lengths are in rpx, 750 of which make the screen's width; the root style defines
// `--rpx` as one of them, so a length reads `calc(var(--rpx) * 24)` in CSS as in bindings.

/** A length in rpx as CSS. */
export function rpx(n: number): string {
  return n === 0 ? '0' : `calc(var(--rpx) * ${n})`;
}
