// Task boundaries for the start-up: a phone's main thread should never be held long, so the app's
// start is cut into tasks the browser can put a frame or an input between.

type Later = (then: () => void) => void;

/**
 * Runs `then` in a task of its own, as soon as the tasks already queued have run: a posted message
 * where the browser has `MessageChannel` (a timer of 0 may be held back by the browser), else a timer.
 */
export function inNextTask(
  then: () => void,
  Channel: typeof MessageChannel | null = globalThis.MessageChannel ?? null,
  setTimer: Later = (run) => void setTimeout(run, 0),
): void {
  if (typeof Channel !== 'function') {
    setTimer(then);
    return;
  }
  const channel = new Channel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
}
