// Where the blocks that stick while the page scrolls come to rest. The renderer shares one record
// with its blocks: the merged top header reports the bar it fixes to the top of the screen, the
// category strip its own height, so that the strip rests just below that bar (or at the very top)
// and the frequent-products tab row just below the strip. Nothing scrolls visibly above them.
import type { InjectionKey } from 'vue';

export interface StickyTop {
  /** Height in px of the fixed bar of the merged top header while it shows (status bar included). */
  fixedBar: number;
  /** Height in px of the sticky category strip, 0 while there is none. */
  strip: number;
}

export const STICKY_TOP: InjectionKey<StickyTop> = Symbol('sticky-top');

export function createStickyTop(): StickyTop {
  return { fixedBar: 0, strip: 0 };
}

/** The strip's resting place: below the fixed bar while it shows, else below the status bar. */
export function stripTop(sticky: StickyTop, statusBar: number): number {
  return sticky.fixedBar > 0 ? sticky.fixedBar : statusBar;
}

/** The resting place of a tab row that sits below the strip. */
export function belowStripTop(sticky: StickyTop, statusBar: number): number {
  return stripTop(sticky, statusBar) + sticky.strip;
}
