// The draw run of the prize grid: a highlight that hops clockwise every 70 ms for a random number of
// steps and then lands on the cell its owner names. Timers and the random source are handed in, so
// the run is tested without a page; `stop()` ends a run when the grid goes, and no landing follows.

export const STEP_MS = 70;
/** Each tick adds this to the counter; the run stops once the counter passes the target. */
const STEP_WEIGHT = 40;
const CELLS = 8;

export interface RunTimers {
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

/** The target of a run: "1" or "2", then `n` random digits, read as one number. */
export function random(n = 3, rand: () => number = Math.random): number {
  let digits = rand() > 0.5 ? '2' : '1';
  for (let i = 0; i < n; i++) digits += String(Math.floor(rand() * 10));
  return Number(digits);
}

export interface DrawRunOptions {
  /** The highlighted cell changed. */
  onStep(index: number): void;
  /** The run landed on `index` (the owner's landing, read at the stop tick). */
  onEnd(index: number): void;
  /** The landing cell, read when the run stops. */
  landing(): number;
  timers?: RunTimers;
  rand?: () => number;
}

export interface DrawRun {
  readonly running: boolean;
  /** Begins a run; ignored while one is going. */
  start(): void;
  /** Ends a run without landing (the grid is leaving). */
  stop(): void;
}

const browserTimers: RunTimers = {
  setInterval: (handler, ms) => setInterval(handler, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

export function createDrawRun(options: DrawRunOptions): DrawRun {
  const timers = options.timers ?? browserTimers;
  let timer: unknown = null;
  const clear = () => {
    if (timer !== null) timers.clearInterval(timer);
    timer = null;
  };
  return {
    get running() {
      return timer !== null;
    },
    start() {
      if (timer !== null) return;
      const target = random(3, options.rand);
      let step = 0;
      let counter = 0;
      timer = timers.setInterval(() => {
        step = (step + 1) % CELLS;
        options.onStep(step);
        counter += STEP_WEIGHT;
        if (counter > target) {
          const landing = options.landing();
          options.onStep(landing);
          clear();
          options.onEnd(landing);
        }
      }, STEP_MS);
    },
    stop: clear,
  };
}

/** Where cell `index` of the list stands on the 3 x 3 board (row, column), clockwise from top left. */
export const CELL_PLACES: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [2, 3],
  [3, 3],
  [3, 2],
  [3, 1],
  [2, 1],
];

/** A winner's name with all but its first and last characters starred. */
export function maskUsername(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const chars = Array.from(text);
  if (chars.length <= 2) return text;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

/** The cell of the prize the server names; -1 when no cell holds it. */
export function prizeIndexOf(
  prizes: readonly { prizeId?: unknown }[],
  prizeId: unknown,
): number {
  return prizes.findIndex((p) => p.prizeId === prizeId);
}

/** The outcome popup of a prize type: its headline and its button. */
export function outcomeOf(type: unknown): { headline: string; claim: boolean } {
  const code = Number(type);
  return {
    headline: code === 0 ? '很遗憾!' : '恭喜您获得了',
    claim: code === 3,
  };
}
