// The drawing of a designer page's blocks, a slice per task (the rules are in `draw-slices.ts`):
// the header pass first, then the content, top down, each block once its code is in. The renderer
// binds the two counts to its lists and starts a run whenever the list of entries changes; entries
// drawn stay drawn, so a new list (a block changing its own record, a sign-in) draws on from there.
import { reactive } from 'vue';
import {
  FIRST_SCREEN_BLOCKS,
  blocksPerStep,
  blocksThatFit,
  inputPending,
  nextSliceStep,
  sliceBudget,
  yieldToBrowser,
  CODE_WAIT_LIMIT_MS,
} from './draw-slices';

/** How far drawing has gone: the template shows that many header and content entries. */
export interface DrawProgress {
  headers: number;
  content: number;
}

/** The code of the blocks, by their component path. */
export interface BlockCode {
  /** The code is in (or not in the build at all). */
  ready(path: string): boolean;
  /** Settles once the code has come or failed. */
  settled(path: string): Promise<unknown>;
  /** Starts loading the code. */
  ask(path: string): void;
}

/** What the renderer hands a run: its entries and how to let a step reach the DOM. */
export interface DrawRun {
  headers: readonly { path: string }[];
  content: readonly { path: string }[];
  /** Resolves once what the last step added is drawn (the component's `$nextTick`). */
  drawn(): Promise<void>;
}

export interface DrawClock {
  now(): number;
  /** Input waits for the main thread (null where the browser cannot tell). */
  inputPending(): boolean | null;
  /** Gives the thread up and comes back; `later` is the timer fallback. */
  yield(later: (then: () => void) => void): Promise<void>;
}

const browserClock: DrawClock = {
  now: () => performance.now(),
  inputPending: () => inputPending(),
  yield: (later) => yieldToBrowser(later),
};

export interface BlockDrawing {
  readonly progress: DrawProgress;
  /** Starts a run for `run`'s entries; a run still going stops. */
  start(run: DrawRun): void;
  /** Stops drawing (the renderer has gone). */
  stop(): void;
}

export function createBlockDrawing(
  code: BlockCode,
  clock: DrawClock = browserClock,
): BlockDrawing {
  const progress = reactive<DrawProgress>({ headers: 0, content: 0 });
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  /** Entries of the run whose code has been asked for. */
  let codeAsked = 0;
  /** ms a block of each kind (its component path) took when drawn alone, the last ones averaged. */
  const costs = new Map<string, number>();
  const learn = (path: string, ms: number) => {
    const seen = costs.get(path);
    costs.set(path, seen === undefined ? ms : (seen + ms) / 2);
  };
  const dearest = () => Math.max(0, ...costs.values());

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  /** Runs `then` in a later task (a new run or the end clears the timer). */
  const later = (then: () => void) => {
    clearTimer();
    timer = setTimeout(() => {
      timer = null;
      then();
    }, 0);
  };
  const total = (run: DrawRun) => run.headers.length + run.content.length;
  /** How many entries are drawn: the header pass comes first, then the content. */
  const position = (run: DrawRun) =>
    Math.min(progress.headers, run.headers.length) + progress.content;
  const entryAt = (run: DrawRun, at: number) =>
    at < run.headers.length
      ? run.headers[at]
      : run.content[at - run.headers.length];

  function askCode(run: DrawRun, end: number): void {
    const last = Math.min(end, total(run));
    for (let i = codeAsked; i < last; i++) code.ask(entryAt(run, i)!.path);
    codeAsked = Math.max(codeAsked, last);
  }

  /** How many entries from the next one on have their code, up to `most`. */
  function readyAhead(run: DrawRun, most: number): number {
    const from = position(run);
    let ready = 0;
    while (ready < most) {
      const entry = entryAt(run, from + ready);
      if (!entry || !code.ready(entry.path)) break;
      ready += 1;
    }
    return ready;
  }

  function drawMore(run: DrawRun, count: number): void {
    const headers = Math.min(
      count,
      Math.max(0, run.headers.length - progress.headers),
    );
    progress.headers += headers;
    progress.content += count - headers;
  }

  /** Waits for the next block's code, at most until the time for it is up. */
  function waitForCode(
    mine: number,
    run: DrawRun,
    path: string,
    waited: number,
  ): void {
    const since = clock.now();
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      if (mine !== generation) return;
      const total = waited + (clock.now() - since);
      later(() => void slice(mine, run, total));
    };
    const limit = setTimeout(go, Math.max(0, CODE_WAIT_LIMIT_MS - waited));
    void code.settled(path).then(go, go);
  }

  /**
   * Draws blocks in order until the task's time is up, then goes on in a later task. A block is
   * drawn once its code is in, in a task of its own rather than the one that brought the code, and
   * never before one above it, which would push it down when it came.
   */
  async function slice(
    mine: number,
    run: DrawRun,
    waited: number,
  ): Promise<void> {
    let started = clock.now();
    let drawnThisTask = 0;
    // the first task draws the first screen's blocks together
    let firstTask = position(run) === 0;
    const firstScreen = run.headers.length + FIRST_SCREEN_BLOCKS;
    const nextTask = async () => {
      await clock.yield(later);
      started = clock.now();
      drawnThisTask = 0;
      firstTask = false;
    };
    for (;;) {
      if (mine !== generation) return;
      const next = entryAt(run, position(run));
      const budget = sliceBudget(firstTask, clock.inputPending());
      const step = nextSliceStep({
        drawn: position(run),
        total: total(run),
        codeReady: !next || code.ready(next.path),
        waited,
        spent: clock.now() - started,
        budget,
      });
      if (step === 'done') return;
      if (step === 'wait') {
        waitForCode(mine, run, next!.path, waited);
        return;
      }
      if (step === 'yield') {
        await nextTask();
        continue;
      }
      const most = blocksPerStep(
        clock.now() - started,
        drawnThisTask,
        total(run) - position(run),
        budget,
      );
      const ready = Math.max(1, readyAhead(run, most));
      const from = position(run);
      const count = blocksThatFit(
        Array.from({ length: ready }, (_, i) =>
          costs.get(entryAt(run, from + i)!.path),
        ),
        budget - (clock.now() - started),
        drawnThisTask,
        // past the first screen, a kind not drawn yet may be as dear as the dearest seen (a first
        // block of its kind also runs its code's first time): it waits for a task of its own
        // rather than start at the end of a share
        firstTask ? 0 : dearest(),
      );
      if (count === 0) {
        // the next block would run the task over: it starts the next one
        await nextTask();
        continue;
      }
      const stepStart = clock.now();
      drawMore(run, count);
      // the rest of the code once the first screen's blocks are drawn, so that it does not share
      // the line with them and their pictures
      if (position(run) >= firstScreen) askCode(run, Infinity);
      drawnThisTask += count;
      waited = 0;
      await run.drawn();
      if (count === 1) learn(entryAt(run, from)!.path, clock.now() - stepStart);
    }
  }

  return {
    progress,
    start(run: DrawRun): void {
      generation += 1;
      clearTimer();
      // the code of the blocks the first screen shows starts loading now, side by side
      codeAsked = 0;
      askCode(run, run.headers.length + FIRST_SCREEN_BLOCKS);
      const mine = generation;
      // a page's first slice has a task of its own: the renderer's mount (and the page's, on a
      // start) is work enough for the task it runs in
      if (position(run) === 0) later(() => void slice(mine, run, 0));
      else void slice(mine, run, 0);
    },
    stop(): void {
      generation += 1;
      clearTimer();
    },
  };
}
