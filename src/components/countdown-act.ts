// The activity countdown's arithmetic: the time left is worked out afresh from the clock at every
// beat, so a late or skipped beat never makes the display drift.
import { toNumber } from '@/utils/loose';

export const SECONDS_PER_DAY = 86400;

/** 0 running, 1 not started, 2 ended. */
export type CountdownStatus = 0 | 1 | 2;

export interface CountdownParts {
  /** Whole days, no leading zero. */
  day: string;
  /** Two digits each. */
  hour: string;
  minute: string;
  second: string;
  /** 24 × days + hours, no leading zero. */
  totalHours: string;
}

export interface CountdownConfig {
  startstamp?: number | string | null;
  endstamp?: number | string | null;
  type?: string | null;
  title?: string | null;
}

export interface CountdownBeat {
  status: CountdownStatus;
  /** Whole seconds left; absent once the activity has ended (the numbers keep what they showed). */
  totalSeconds?: number;
  /** Which of the two titles applies. */
  title: 'start' | 'end';
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A Unix time from a number or numeric text; 0 for anything else. */
export function stampOf(value: unknown): number {
  return toNumber(value) ?? 0;
}

/** Splits whole seconds into days, hours, minutes and seconds; a negative or broken figure counts as 0. */
export function splitCountdown(totalSeconds: number): CountdownParts {
  const t =
    Number.isFinite(totalSeconds) && totalSeconds > 0
      ? Math.trunc(totalSeconds)
      : 0;
  const day = Math.floor(t / SECONDS_PER_DAY);
  const hour = Math.floor((t % SECONDS_PER_DAY) / 3600);
  const minute = Math.floor((t % 3600) / 60);
  const second = t % 60;
  return {
    day: String(day),
    hour: twoDigits(hour),
    minute: twoDigits(minute),
    second: twoDigits(second),
    totalHours: String(day * 24 + hour),
  };
}

/** One beat at `nowSeconds` (with its fraction): the status and the seconds left to show. */
export function countdownBeat(
  nowSeconds: number,
  startstamp: unknown,
  endstamp: unknown,
): CountdownBeat {
  const start = stampOf(startstamp);
  const end = stampOf(endstamp);
  if (nowSeconds < start)
    return {
      status: 1,
      totalSeconds: Math.trunc(start - nowSeconds),
      title: 'start',
    };
  if (nowSeconds > end) return { status: 2, title: 'end' };
  // up to and including the end: the last fraction of a second shows zero and still runs
  return {
    status: 0,
    totalSeconds: Math.trunc(end - nowSeconds),
    title: 'end',
  };
}

/** A tick starts only for a record whose end is set. */
export function shouldTick(
  config: CountdownConfig | null | undefined,
): boolean {
  return stampOf(config?.endstamp) !== 0;
}
