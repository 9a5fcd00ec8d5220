// What a tap changes beside the thing tapped (a toast, the tab bar's badge) is drawn a frame after
// the tapped thing itself, so that the frame which answers the tap carries only its own change.

// a page hidden meanwhile draws no frames: then the timer runs it
const FRAME_WAIT_MAX_MS = 100;

/**
 * Runs `run` in the frame after the one under way (among its animation callbacks), so after that
 * frame's paint; at once where the browser draws no frames.
 */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, FRAME_WAIT_MAX_MS);
  requestAnimationFrame(() => requestAnimationFrame(once));
}
