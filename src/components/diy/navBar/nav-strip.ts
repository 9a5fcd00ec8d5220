// The self-scrolling icon strip: it travels back and forth between its two ends on a 16 ms tick,
// yields to the user's finger and resumes 800 ms after the user's scroll ends.
import { toNumber } from '../block-frame';
import { rpxInPx } from '@/styles/rpx';

export const TICK_MS = 16;
export const FIRST_START_DELAY_MS = 2000;
export const RESUME_DELAY_MS = 800;
/** No scroll report for this long after the user's last one counts as the end of their scroll. */
export const SCROLL_QUIET_MS = 150;
/** A scroll report this close to where the strip put itself is the echo of its own move. */
const OWN_MOVE_TOLERANCE_PX = 2;
const DEFAULT_INTERVAL_MS = 3000;

export type NavBarMode = 'grid' | 'strip' | null;

/** "fixed" or nothing: the grid; "scroll": the strip; any other value draws nothing. */
export function navBarMode(value: unknown): NavBarMode {
  if (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 'fixed'
  )
    return 'grid';
  return value === 'scroll' ? 'strip' : null;
}

/** Width of a grid cell in percent; 4 a row when `rowsNum` is absent or 0. */
export function gridCellWidth(rowsNum: unknown): number {
  const n = Math.abs(toNumber(rowsNum) ?? 0);
  return 100 / (n > 0 ? n : 4);
}

/** The pace's interval: `autoScrollSpeed`, or 3000 when absent, 0 or not a number. */
export function stripInterval(value: unknown): number {
  const n = toNumber(value);
  return n ? n : DEFAULT_INTERVAL_MS;
}

export interface StripHost {
  now(): number;
  setTimer(callback: () => void, ms: number): number;
  clearTimer(handle: number): void;
  /** Moves the strip on screen. */
  scrollTo(left: number): void;
  /** The strip's width on screen, or null when it cannot be measured. */
  measureWidth(): number | null;
}

export interface StripOptions {
  itemCount: number;
  windowWidth: number;
  autoScrollSpeed: unknown;
}

export class NavStrip {
  scrollLeft = 0;
  scrollDirection: 1 | -1 = 1;
  maxScrollLeft = 0;
  contentWidth = 0;
  containerWidth = 0;
  speedPxPerSec = 30;
  isManualScrolling = false;
  isAnimating = false;
  programmaticScroll = false;
  lastProgrammaticScrollLeft = 0;

  private tick: number | null = null;
  private lastTickAt = 0;
  private resume: number | null = null;
  private quiet: number | null = null;
  private firstStart: number | null = null;
  private disposed = false;
  /** A finger rests on the strip: its scroll has not ended, however still it holds. */
  private fingerDown = false;
  /** The user has moved the strip since their last scroll ended; a touch that moved nothing turns nothing. */
  private userScrolled = false;

  constructor(
    private readonly host: StripHost,
    private readonly options: StripOptions,
  ) {}

  /** px of `n` rpx on this window. */
  private px(n: number): number {
    return rpxInPx(n, this.options.windowWidth);
  }

  /** Measures after the block's first redraw, waits, then starts. */
  begin(): void {
    if (this.disposed) return;
    this.firstStart = this.host.setTimer(() => {
      this.firstStart = null;
      this.measure();
      this.start();
    }, FIRST_START_DELAY_MS);
  }

  measure(): void {
    const n = this.options.itemCount;
    if (n <= 0) {
      this.contentWidth = 0;
      this.containerWidth = 0;
      this.maxScrollLeft = 0;
      return;
    }
    this.contentWidth = n * this.px(120) + (n - 1) * this.px(20);
    const measured = this.host.measureWidth();
    this.containerWidth =
      measured && measured > 0 ? measured : this.options.windowWidth;
    this.maxScrollLeft = Math.max(0, this.contentWidth - this.containerWidth);
  }

  start(): void {
    if (this.disposed || this.isManualScrolling) return;
    this.speedPxPerSec =
      (16000 * this.px(10)) / stripInterval(this.options.autoScrollSpeed);
    if (this.maxScrollLeft <= 0) this.measure();
    if (this.maxScrollLeft <= 0) return;
    this.isManualScrolling = false;
    this.stop();
    this.isAnimating = true;
    this.lastTickAt = this.host.now();
    this.tick = this.host.setTimer(() => this.step(), TICK_MS);
  }

  stop(): void {
    if (this.tick !== null) this.host.clearTimer(this.tick);
    this.tick = null;
    this.isAnimating = false;
  }

  private step(): void {
    this.tick = null;
    const now = this.host.now();
    const elapsed = now - this.lastTickAt;
    this.lastTickAt = now;
    let left =
      this.scrollLeft +
      ((this.speedPxPerSec * elapsed) / 1000) * this.scrollDirection;
    if (left >= this.maxScrollLeft) {
      left = this.maxScrollLeft;
      this.scrollDirection = -1;
    } else if (left <= 0) {
      left = 0;
      this.scrollDirection = 1;
    }
    this.programmaticScroll = true;
    this.scrollLeft = left;
    this.host.scrollTo(left);
    this.lastProgrammaticScrollLeft = left;
    this.tick = this.host.setTimer(() => this.step(), TICK_MS);
  }

  /** A scroll report of the strip at position `p`. */
  scrolled(p: number): void {
    if (this.disposed) return;
    if (
      this.programmaticScroll &&
      Math.abs(p - this.lastProgrammaticScrollLeft) <= OWN_MOVE_TOLERANCE_PX
    ) {
      this.programmaticScroll = false;
      return;
    }
    this.scrollLeft = p;
    this.stop();
    this.isManualScrolling = true;
    this.userScrolled = true;
    this.cancel('resume');
    this.waitForQuiet();
  }

  /** A finger came down on the strip: the strip stops under it and waits until it lifts. */
  touchStarted(): void {
    if (this.disposed) return;
    this.fingerDown = true;
    this.stop();
    this.isManualScrolling = true;
    this.cancel('resume');
    this.cancel('quiet');
  }

  /** The finger lifted; the scroll ends once the strip has come to rest. */
  touchEnded(): void {
    if (this.disposed || !this.fingerDown) return;
    this.fingerDown = false;
    if (this.isManualScrolling) this.waitForQuiet();
  }

  private waitForQuiet(): void {
    this.cancel('quiet');
    if (this.fingerDown) return;
    this.quiet = this.host.setTimer(() => {
      this.quiet = null;
      if (this.userScrolled) this.scrollEnded(this.scrollLeft);
      else this.resumeLater();
    }, SCROLL_QUIET_MS);
  }

  /** The user's scroll came to rest at `p`: head for the farther end, and resume a little later. */
  scrollEnded(p: number): void {
    if (this.disposed) return;
    this.userScrolled = false;
    this.scrollLeft = p;
    this.scrollDirection =
      this.maxScrollLeft === 0 || p < this.maxScrollLeft / 2 ? 1 : -1;
    this.resumeLater();
  }

  private resumeLater(): void {
    this.cancel('resume');
    this.resume = this.host.setTimer(() => {
      this.resume = null;
      this.isManualScrolling = false;
      this.start();
    }, RESUME_DELAY_MS);
  }

  /** Ends every timer; the strip never moves again. */
  dispose(): void {
    this.disposed = true;
    this.stop();
    this.cancel('resume');
    this.cancel('quiet');
    this.cancel('firstStart');
  }

  private cancel(which: 'resume' | 'quiet' | 'firstStart'): void {
    const handle = this[which];
    if (handle !== null) this.host.clearTimer(handle);
    this[which] = null;
  }
}
