// Plain logic behind the page's scroll container: reach-bottom and the pull-down gesture.

export const REACH_BOTTOM_DISTANCE = 50;
export const PULL_TRIGGER_DISTANCE = 60;
/** Height of the indicator while the refresh runs. */
export const REFRESH_INDICATOR_HEIGHT = 50;
const PULL_MAX_OFFSET = 90;

/** The element a page scrolls in (the shell's body), for whatever inside the page watches it. */
export function pageScrollerOf(el: Element): Element | null {
  return el.closest('.page-shell__body');
}

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Reports the bottom once, until the page grows or the user scrolls back up. */
// The fields of these two are set in their constructors (`declare`d): a class field would cost the
// entry the build's helper for it.
export class ReachBottomTracker {
  declare private armed: boolean;
  declare private lastHeight: number;
  declare private readonly distance: number;

  constructor(distance = REACH_BOTTOM_DISTANCE) {
    this.armed = true;
    this.lastHeight = 0;
    this.distance = distance;
  }

  /** True when the page has just come within `distance` of its bottom. */
  update({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean {
    const near = scrollHeight - scrollTop - clientHeight <= this.distance;
    if (!near || scrollHeight > this.lastHeight) this.armed = true;
    this.lastHeight = scrollHeight;
    if (!near || !this.armed) return false;
    this.armed = false;
    return true;
  }
}

/** A downward drag that starts at the top of the page. */
export class PullDownGesture {
  declare private start: { x: number; y: number } | null;
  declare private distance: number;

  constructor() {
    this.start = null;
    this.distance = 0;
  }

  /** The finger touched; only a touch at the very top can become a pull. */
  begin(x: number, y: number, scrollTop: number): void {
    this.start = scrollTop <= 0 ? { x, y } : null;
    this.distance = 0;
  }

  /** Whether the gesture is pulling the page down (the container should not scroll). */
  get pulling(): boolean {
    return this.start !== null && this.distance > 0;
  }

  /** Returns the offset to show the indicator at. */
  move(x: number, y: number): number {
    if (!this.start) return 0;
    const dy = y - this.start.y;
    const dx = x - this.start.x;
    if (this.distance === 0) {
      // a first move up or sideways is an ordinary scroll or swipe
      if (dy < 0 || Math.abs(dx) > Math.abs(dy)) this.start = null;
      if (dy <= 0 || !this.start) return 0;
    }
    this.distance = Math.max(0, dy);
    return this.offset;
  }

  get offset(): number {
    return Math.min(this.distance * 0.5, PULL_MAX_OFFSET);
  }

  /** The finger left: true when the pull went far enough to refresh. */
  end(): boolean {
    const triggered =
      this.start !== null && this.distance > PULL_TRIGGER_DISTANCE;
    this.start = null;
    this.distance = 0;
    return triggered;
  }
}
