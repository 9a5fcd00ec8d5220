/*
 * Runs the 60-second lock of a code button on fake timers, first through CodeCountdown and then
 * through the button state built by createCodeButton. The countdown reports each remaining second
 * to a callback, and zero means the button is free. Pausing silences the reports but not the
 * passing of time, so the tests move the clock between pause and resume and check the second that
 * comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, createCodeButton } from './code-countdown';

/**
 * Collects every value the callback gets, in order; both variables are made anew for each test.
 */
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
    // 60 down to 0 with both ends included makes 61 reports, so no second is skipped or repeated.
    expect(seen).toHaveLength(61);
    expect(countdown.locked).toBe(false);
    expect(countdown.ticking).toBe(false);
  });

  it('stops at once and reports the button free', () => {
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.stop();
    expect(seen.at(-1)).toBe(0);
    // A full lock period after the stop would expose a tick that had survived it.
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
    // 10 s before the pause and 20 s during it leave 60 - 30 = 30, reported at once on resume.
    expect(seen.at(-1)).toBe(30);
    vi.advanceTimersByTime(30_000);
    expect(seen.at(-1)).toBe(0);
  });

  it('resumed after the lock ran out, frees the button', () => {
    countdown.start();
    countdown.pause();
    // The lock runs out during the pause with nothing reported; resume is what notices it.
    vi.advanceTimersByTime(61_000);
    countdown.resume();
    expect(seen.at(-1)).toBe(0);
    expect(countdown.locked).toBe(false);
  });
});

describe('createCodeButton', () => {
  it.each([
    ['秒', '60秒', '1秒'],
    ['s', '60s', '1s'],
  ] as const)(
    'counts in %s from the tap to the free button',
    (unit, first, last) => {
      const button = createCodeButton(unit);
      expect(button).toMatchObject({
        is_send: false,
        send_btn_txt: '获取验证码',
      });
      button.start();
      expect(button).toMatchObject({
        is_send: true,
        second: 60,
        send_btn_txt: first,
      });
      vi.advanceTimersByTime(59_000);
      expect(button.send_btn_txt).toBe(last);
      vi.advanceTimersByTime(1000);
      // Once free, second is back at 60 rather than left at 0, ready for the next tap.
      expect(button).toMatchObject({
        is_send: false,
        second: 60,
        send_btn_txt: '获取验证码',
      });
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('keeps the lock through a pause and frees the button on a refusal', () => {
    const button = createCodeButton('s');
    button.start();
    button.pause();
    vi.advanceTimersByTime(15_000);
    expect(vi.getTimerCount()).toBe(0);
    button.resume();
    // The pause began right after the start and lasted 15 s, so 60 - 15 = 45.
    expect(button.send_btn_txt).toBe('45s');
    button.stop();
    expect(button).toMatchObject({
      is_send: false,
      send_btn_txt: '获取验证码',
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
