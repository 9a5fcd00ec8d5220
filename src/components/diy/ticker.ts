// The one ticker of the designer blocks that turn on their own (the article ticker, the headline,
// the search bar's guessed keywords): a turn every 3000 ms until it is stopped or its block goes;
// starting it again first stops the running one. What a turn draws is the block's own.
import { onBeforeUnmount } from 'vue';

export const TICK_MS = 3000;

/** The position after `position` among `count`: up by one, back to the first after the last. */
export function nextPosition(position: number, count: number): number {
  return count > 0 ? (position + 1) % count : 0;
}

export interface Ticker {
  start(turn: () => void): void;
  stop(): void;
  readonly running: boolean;
}

/** Call in a component's `setup`: the ticker stops when the component goes. */
export function useTicker(every = TICK_MS): Ticker {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  onBeforeUnmount(stop);
  return {
    start(turn) {
      stop();
      timer = setInterval(turn, every);
    },
    stop,
    get running() {
      return timer !== null;
    },
  };
}
