// A finger held still on a picture for half a second: the long press that saves it. A press that
// fired swallows the tap that follows, so that the picture does not also open.

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface LongPress {
  start(event: TouchEvent): void;
  move(event: TouchEvent): void;
  end(): void;
  /** Whether a tap now is the end of a long press (and is to be ignored). */
  swallowTap(): boolean;
  stop(): void;
}

export function createLongPress(onPress: () => void): LongPress {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;
  let x = 0;
  let y = 0;
  const clear = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    start(event) {
      clear();
      fired = false;
      if (event.touches.length !== 1) return;
      x = event.touches[0]!.clientX;
      y = event.touches[0]!.clientY;
      timer = setTimeout(() => {
        timer = null;
        fired = true;
        onPress();
      }, LONG_PRESS_MS);
    },
    move(event) {
      const touch = event.touches[0];
      if (
        !touch ||
        event.touches.length > 1 ||
        Math.abs(touch.clientX - x) > MOVE_TOLERANCE_PX ||
        Math.abs(touch.clientY - y) > MOVE_TOLERANCE_PX
      )
        clear();
    },
    end: clear,
    swallowTap() {
      const was = fired;
      fired = false;
      return was;
    },
    stop: clear,
  };
}
