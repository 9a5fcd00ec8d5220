// The one tick of the app's countdowns, on Vant's count-down. Vant's runs to one deadline and stops,
// while these countdowns beat once a second before the start, through the end and after it, so each
// beat is a one-second run of it, the next one kept to the first one's rhythm.
import { onBeforeUnmount } from 'vue';
import { cancelRaf, raf, useCountDown } from '@vant/use';

export const BEAT_MS = 1000;

export interface CountdownBeat {
  /** Beats once a second from now, the first one second from now; a running beat stops first. */
  start(onBeat: () => void): void;
  stop(): void;
  readonly running: boolean;
}

/** Call in a component's `setup`: the beat stops when the component goes. */
export function useCountdownBeat(): CountdownBeat {
  let onBeat: (() => void) | null = null;
  let origin = 0;
  let restart = 0;
  const clock = useCountDown({
    time: BEAT_MS,
    onFinish() {
      const beat = onBeat;
      if (!beat) return;
      // the next run starts at the next frame (restarted inside Vant's frame, its loop would run
      // twice); frames come a little after the second, so the next beat keeps to the start's rhythm
      restart = raf(() => {
        const late = (((Date.now() - origin) % BEAT_MS) + BEAT_MS) % BEAT_MS;
        clock.reset(BEAT_MS - late);
        clock.start();
      });
      beat();
    },
  });
  const stop = () => {
    onBeat = null;
    cancelRaf(restart);
    clock.pause();
  };
  onBeforeUnmount(stop);
  return {
    start(beat) {
      stop();
      onBeat = beat;
      origin = Date.now();
      clock.reset(BEAT_MS);
      clock.start();
    },
    stop,
    get running() {
      return onBeat !== null;
    },
  };
}
