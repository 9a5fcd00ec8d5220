import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './code-countdown';

let seen: number[];
let countdown: CodeCountdown;

beforeEach(() => {
  vi.useFakeTimers();
  seen = [];
  countdown = new CodeCountdown((left) => seen.push(left));
});

describe('CodeCountdown', () => {
  it('shows 60 at once, 1 after 59 s and frees the button after 60 s', () => {
    countdown.start();
    expect(seen).toEqual([60]);
    vi.advanceTimersByTime(59_000);
    expect(seen.at(-1)).toBe(1);
    expect(countdown.locked).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(0);
    expect(seen).toHaveLength(61);
    expect(countdown.locked).toBe(false);
    expect(countdown.ticking).toBe(false);
  });

  it('stops at once and reports the button free', () => {
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.stop();
    expect(seen.at(-1)).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(seen.at(-1)).toBe(0);
    expect(countdown.locked).toBe(false);
  });

  it('keeps the lock while paused and picks up the right second on resume', () => {
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.pause();
    const shown = seen.length;
    vi.advanceTimersByTime(20_000);
    expect(seen).toHaveLength(shown);
    expect(countdown.locked).toBe(true);
    countdown.resume();
    expect(seen.at(-1)).toBe(30);
    vi.advanceTimersByTime(30_000);
    expect(seen.at(-1)).toBe(0);
  });

  it('resumed after the lock ran out, frees the button', () => {
    countdown.start();
    countdown.pause();
    vi.advanceTimersByTime(61_000);
    countdown.resume();
    expect(seen.at(-1)).toBe(0);
    expect(countdown.locked).toBe(false);
  });
});
