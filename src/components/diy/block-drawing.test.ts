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

function setUp(headers: number, content: number) {
  const drawing = createBlockDrawing(code, {
    now: () => now + Date.now(),
    inputPending: () => pending,
    yield: () => {
      tasks.push(0);
      return Promise.resolve();
    },
  });
  let counted = 0;
  const run = {
    headers: entries('h', headers),
    content: entries('c', content),
    drawn: () => {
      const total = drawing.progress.headers + drawing.progress.content;
      now += (total - counted) * BLOCK_MS;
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
  missing = new Set();
  arrive = new Map();
  asked = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('drawing a page a slice per task', () => {
  it.each([
    // 50 ms first: 1, 1, 2, 4, 2 blocks; then 5 + 5 + 5 ms per 12 ms task
    ['input may be waiting', true, [10, 3, 3, 3, 3, 3]],
    ['the browser cannot tell', null, [10, 3, 3, 3, 3, 3]],
    // a 20 ms task: 1, 1, 2 blocks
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
