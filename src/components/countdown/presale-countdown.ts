// The presale countdown's display: the caption by status and the time left as "1天5:07:09".
import {
  countdownBeat,
  splitCountdown,
  stampOf,
  type CountdownConfig,
  type CountdownStatus,
} from '@/components/countdown-act';

export interface PresaleFace {
  status: CountdownStatus;
  /** "距开始还剩" before the start, "距截止还剩" while running; absent once ended. */
  caption?: string;
  days?: string;
  clock?: string;
}

/** One beat at `nowSeconds`: what the countdown shows. */
export function presaleFace(
  nowSeconds: number,
  config: CountdownConfig | null | undefined,
): PresaleFace {
  const beat = countdownBeat(nowSeconds, config?.startstamp, config?.endstamp);
  if (beat.totalSeconds === undefined) return { status: beat.status };
  const parts = splitCountdown(beat.totalSeconds);
  return {
    status: beat.status,
    caption: beat.status === 1 ? '距开始还剩' : '距截止还剩',
    days: parts.day,
    clock: `${Number(parts.hour)}:${parts.minute}:${parts.second}`,
  };
}

/** The period a config names; a new record with the same period is the same countdown. */
export function periodKey(config: CountdownConfig | null | undefined): string {
  return `${stampOf(config?.startstamp)}-${stampOf(config?.endstamp)}`;
}
