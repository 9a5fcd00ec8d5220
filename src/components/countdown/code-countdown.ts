// The 60-second lock of every SMS-code button (login popup, login pages, registration). It keeps its
// deadline rather than a running count, so the timer can stop whenever the popup closes or its page
// goes, and the lock still holds (with the right number of seconds) when the popup opens again.
// Vant's count-down restarts from the time left when paused, which would lose the seconds spent
// closed, and it needs a component's setup, which the login pages' shared options do not have.
import { reactive } from 'vue';

export const CODE_LOCK_SECONDS = 60;
export const CODE_BUTTON_TEXT = '获取验证码';

export interface CodeButtonState {
  /** The code button is locked. */
  is_send: boolean;
  second: number;
  send_btn_txt: string;
}

/**
 * The code button for the seconds left of its lock: "60秒" … "1秒" (the popup counts "60s" … "1s"),
 * then "获取验证码" and free.
 */
export function codeButtonState(
  secondsLeft: number,
  unit: '秒' | 's' = '秒',
): CodeButtonState {
  if (secondsLeft > 0)
    return {
      is_send: true,
      second: secondsLeft,
      send_btn_txt: `${secondsLeft}${unit}`,
    };
  return {
    is_send: false,
    second: CODE_LOCK_SECONDS,
    send_btn_txt: CODE_BUTTON_TEXT,
  };
}

export interface CountdownClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalClock: CountdownClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) =>
    clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class CodeCountdown {
  private deadline: number | null = null;
  private timer: unknown = null;

  /** `onChange` receives the seconds left (60 … 1), or 0 when the button is free again. */
  constructor(
    private readonly onChange: (secondsLeft: number) => void,
    private readonly clock: CountdownClock = globalClock,
  ) {}

  /** The lock is on (whether or not its timer is running at the moment). */
  get locked(): boolean {
    return this.secondsLeft() > 0;
  }

  get ticking(): boolean {
    return this.timer !== null;
  }

  secondsLeft(): number {
    if (this.deadline === null) return 0;
    return Math.max(0, Math.ceil((this.deadline - this.clock.now()) / 1000));
  }

  /** Locks the button for 60 s from now. */
  start(): void {
    this.deadline = this.clock.now() + CODE_LOCK_SECONDS * 1000;
    this.tick();
  }

  /** Ends the lock at once. */
  stop(): void {
    this.pause();
    this.deadline = null;
    this.onChange(0);
  }

  /** Stops the timer but keeps the deadline. */
  pause(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  /** Picks the timer up again after `pause`; reports the seconds left (0 when the lock ran out meanwhile). */
  resume(): void {
    if (this.deadline === null || this.timer !== null) return;
    this.tick();
  }

  private tick(): void {
    this.timer = null;
    const left = this.secondsLeft();
    if (left <= 0) {
      this.deadline = null;
      this.onChange(0);
      return;
    }
    this.onChange(left);
    // wake at the next whole second of the deadline, so the labels stay in step after a pause
    const untilNext = (this.deadline! - this.clock.now()) % 1000 || 1000;
    this.timer = this.clock.setTimeout(() => this.tick(), untilNext);
  }
}

/** The state of one code button for its template, and its lock. */
export interface CodeButton extends CodeButtonState {
  /** Locks the button for 60 s from now. */
  start(): void;
  /** Ends the lock at once (a refused code request). */
  stop(): void;
  /** Stops the timer while nobody sees the button; the lock keeps its deadline. */
  pause(): void;
  resume(): void;
}

/**
 * One code button: `is_send`, `second` and `send_btn_txt` follow its lock, its label counting in
 * `unit`. Kept in a component's data; `pause()` it when the component goes.
 */
export function createCodeButton(
  unit: '秒' | 's' = '秒',
  clock: CountdownClock = globalClock,
): CodeButton {
  const countdown = new CodeCountdown(
    (left) => Object.assign(button, codeButtonState(left, unit)),
    clock,
  );
  const button: CodeButton = reactive({
    ...codeButtonState(0, unit),
    start: () => countdown.start(),
    stop: () => countdown.stop(),
    pause: () => countdown.pause(),
    resume: () => countdown.resume(),
  });
  return button;
}
