// The shop home's pull-up past its end, which opens all of the shop's goods: while the finger goes
// up (at least 300 px from the top of the screen) the page follows at a third of the way; let go
// beyond 100 px of that, and the goods open. The page springs back on every release.

export const MIN_FINGER_TOP = 300;
export const OPEN_OFFSET = 100;
const FOLLOW = 3;

export interface PullUp {
  /** Where the finger went down; null when no pull is under way. */
  startY: number | null;
  lastY: number | null;
  /** How far the page is lifted, in px. */
  offset: number;
}

export const NO_PULL: Readonly<PullUp> = Object.freeze({
  startY: null,
  lastY: null,
  offset: 0,
});

/** A finger down; `atEnd` says whether the page is scrolled to its bottom (a pull starts only there). */
export function pullStart(y: number, atEnd: boolean): PullUp {
  return atEnd ? { startY: y, lastY: y, offset: 0 } : { ...NO_PULL };
}

/** A move: the page follows while the finger rises far enough down the screen. */
export function pullMove(pull: PullUp, y: number): PullUp {
  if (pull.startY === null || pull.lastY === null) return pull;
  if (y < MIN_FINGER_TOP || y >= pull.lastY) return { ...pull, lastY: y };
  return {
    startY: pull.startY,
    lastY: y,
    offset: Math.max(0, (pull.startY - y) / FOLLOW),
  };
}

/** A release: whether it opens the goods. */
export function pullOpens(pull: PullUp): boolean {
  return pull.startY !== null && pull.offset > OPEN_OFFSET;
}
