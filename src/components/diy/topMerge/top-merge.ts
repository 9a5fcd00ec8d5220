// The merged top header's fixed bar and carousel dots.
import { isOn, toNumber } from '../block-frame';

/** Scroll offset (px) at which the fixed bar is fully opaque. */
export const FADE_DISTANCE_PX = 85;
/** The fixed bar shows once it is more opaque than this. */
export const FIXED_BAR_THRESHOLD = 0.6;
export const SLIDE_DURATION_MS = 500;

export function barOpacity(scrollTop: unknown): number {
  const top = toNumber(scrollTop) ?? 0;
  return Math.min(Math.max(top, 0) / FADE_DISTANCE_PX, 1);
}

export function fixedBarShown(topUp: unknown, opacity: number): boolean {
  return isOn(topUp) && opacity > FIXED_BAR_THRESHOLD;
}

export type DotAlign = 'left' | 'center' | 'right';

export function dotAlign(value: unknown): DotAlign {
  return value === 'left' || value === 'right' ? value : 'center';
}

export type DotShape = 'round' | 'square' | 'rectangle';

export function dotShape(value: unknown): DotShape {
  return value === 'square' || value === 'rectangle' ? value : 'round';
}
