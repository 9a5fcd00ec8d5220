import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBlockDrawing, type BlockCode } from './block-drawing';
import { CODE_WAIT_LIMIT_MS, FIRST_SCREEN_BLOCKS } from './draw-slices';

/** Each block costs this many ms to draw on the fake clock, which also runs with the timers. */
const BLOCK_MS = 5;

const entries = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ path: `${prefix}${i}.vue` }));

let now = 0;
let pending: boolean | null = null;
/** Blocks drawn in each task, in order; a task ends where drawing gives the thread up. */
let tasks: number[] = [];
/** ms spent drawing in each task, beside `tasks`. */
let taskMs: number[] = [];
let missing: Set<string>;
let arrive: Map<string, () => void>;
let asked: string[];

const code: BlockCode = {
  ready: (path) => !missing.has(path),
  settled: (path) =>
    missing.has(path)
      ? new Promise<void>((done) =>
          arrive.set(path, () => (missing.delete(path), done())),
        )
      : Promise.resolve(),
  ask: (path) => void asked.push(path),
};

/** ms each block costs by its path; BLOCK_MS where not given. */
let costOf: (path: string) => number = () => BLOCK_MS;

function setUp(headers: number, content: number) {
  const drawing = createBlockDrawing(code, {
    now: () => now + Date.now(),
    inputPending: () => pending,
    yield: () => {
      tasks.push(0);
      taskMs.push(0);
      return Promise.resolve();
    },
  });
  let counted = 0;
  const run = {
    headers: entries('h', headers),
    content: entries('c', content),
    drawn: () => {
      const total = drawing.progress.headers + drawing.progress.content;
      const all = [...run.headers, ...run.content];
      for (let i = counted; i < total; i++) {
        // a later run may hold more entries than this one
        const ms = costOf(all[i]?.path ?? '');
        now += ms;
        taskMs[taskMs.length - 1]! += ms;
      }
      tasks[tasks.length - 1]! += total - counted;
      counted = total;
      return Promise.resolve();
    },
  };
  return { drawing, run };
}

const settle = () => vi.runAllTimersAsync();

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  pending = null;
  tasks = [0];
  taskMs = [0];
  costOf = () => BLOCK_MS;
  missing = new Set();
  arrive = new Map();
  asked = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('drawing a page a slice per task', () => {
  it.each([
    // 50 ms first; then, every block being of a kind not seen yet and as dear as the dearest
    // seen (5 ms), two in a 12 ms task and four in a 20 ms one
    ['input may be waiting', true, [10, 2, 2, 2, 2, 2, 2, 2, 1]],
    ['the browser cannot tell', null, [10, 2, 2, 2, 2, 2, 2, 2, 1]],
    ['no input is waiting', false, [10, 4, 4, 4, 3]],
  ])(
    'draws the first screen in one task, then smaller slices while %s',
    async (_what, input, sizes) => {
      pending = input;
      const { drawing, run } = setUp(2, 23);
      drawing.start(run);
      await settle();
      expect(tasks).toEqual(sizes);
      expect(drawing.progress).toEqual({ headers: 2, content: 23 });
    },
  );

  it.each([
    ['input may be waiting', true, 12],
    ['no input is waiting', false, 20],
  ])(
    'starts no block of a dear kind seen before at the end of a task while %s',
    async (_what, input, share) => {
      pending = input;
      // three cheap blocks and a dear one, over and over
      const kinds = ['cheap.vue', 'cheap.vue', 'cheap.vue', 'dear.vue'];
      costOf = (path) => (path === 'dear.vue' ? 9 : 2);
      const { drawing, run } = setUp(0, 60);
      run.content = run.content.map((_, i) => ({ path: kinds[i % 4]! }));
      drawing.start(run);
      await settle();
      expect(drawing.progress.content).toBe(60);
      // the first task has the first screen's share; each later one keeps to its own
      expect(Math.max(...taskMs.slice(1))).toBeLessThanOrEqual(share);
    },
  );

  it.each([
    ['input may be waiting', true, 12],
    ['no input is waiting', false, 20],
  ])(
    'starts no block of a kind not seen yet at the end of a later task while %s',
    async (_what, input, share) => {
      pending = input;
      // a dear kind seen on the first screen, then cheap blocks and dear kinds never seen
      costOf = (path) => (path.startsWith('dear') ? 9 : 2);
      const { drawing, run } = setUp(0, 60);
      run.content = run.content.map((_, i) => ({
        path: i === 0 ? 'dear.vue' : i % 4 === 3 ? `dear${i}.vue` : 'cheap.vue',
      }));
      drawing.start(run);
      await settle();
      expect(drawing.progress.content).toBe(60);
      expect(Math.max(...taskMs.slice(1))).toBeLessThanOrEqual(share);
    },
  );

  it('draws a page first in a task of its own, and a changed list in the task that changed it', async () => {
    const { drawing, run } = setUp(1, 3);
    drawing.start(run);
    await Promise.resolve();
    expect(drawing.progress).toEqual({ headers: 0, content: 0 });
    await settle();
    expect(drawing.progress).toEqual({ headers: 1, content: 3 });

    drawing.start({ ...run, content: entries('c', 4) });
    await Promise.resolve();
    expect(drawing.progress.content).toBe(4);
  });

  it('draws the header pass before the content', async () => {
    const { drawing, run } = setUp(3, 2);
    // blocks of one kind, so that the steps grow once its cost is known
    run.headers = run.headers.map(() => ({ path: 'kind.vue' }));
    run.content = run.content.map(() => ({ path: 'kind.vue' }));
    const seen: [number, number][] = [];
    const drawn = run.drawn;
    run.drawn = () => {
      seen.push([drawing.progress.headers, drawing.progress.content]);
      return drawn();
    };
    drawing.start(run);
    await settle();
    // steps of 1, 1, 2, 1: the third step finishes the headers and starts the content
    expect(seen).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [3, 2],
    ]);
  });

  it('asks for the first screen code at once and the rest once the first screen is drawn', async () => {
    const { drawing, run } = setUp(1, 8);
    missing = new Set(run.content.slice(1).map((e) => e.path));
    drawing.start(run);
    expect(asked).toEqual(
      ['h0.vue', ...run.content.map((e) => e.path)].slice(
        0,
        1 + FIRST_SCREEN_BLOCKS,
      ),
    );
    for (const path of ['c1.vue', 'c2.vue', 'c3.vue']) {
      await settle();
      arrive.get(path)!();
    }
    await settle();
    expect(asked).toHaveLength(9);
  });

  it('waits for a block whose code is on its way, and draws nothing below it first', async () => {
    const { drawing, run } = setUp(0, 6);
    missing = new Set(['c2.vue']);
    drawing.start(run);
    await vi.advanceTimersByTimeAsync(CODE_WAIT_LIMIT_MS - 1);
    expect(drawing.progress.content).toBe(2);
    arrive.get('c2.vue')!();
    await settle();
    expect(drawing.progress.content).toBe(6);
  });

  it('draws on without a block whose code never comes, once the wait is up', async () => {
    const { drawing, run } = setUp(0, 4);
    missing = new Set(['c1.vue']);
    drawing.start(run);
    await vi.advanceTimersByTimeAsync(CODE_WAIT_LIMIT_MS - 1);
    expect(drawing.progress.content).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(drawing.progress.content).toBe(4);
  });

  it('stops a run when a new one starts or the renderer goes, keeping what was drawn', async () => {
    const { drawing, run } = setUp(0, 40);
    drawing.start(run);
    await Promise.resolve();
    const longer = { ...run, content: entries('c', 50) };
    drawing.start(longer);
    await settle();
    expect(drawing.progress.content).toBe(50);

    const { drawing: other, run: page } = setUp(0, 40);
    missing = new Set(['c30.vue']);
    other.start(page);
    await vi.advanceTimersByTimeAsync(10);
    const drawnBefore = other.progress.content;
    other.stop();
    arrive.get('c30.vue')!();
    await settle();
    expect(other.progress.content).toBe(drawnBefore);
  });
});
