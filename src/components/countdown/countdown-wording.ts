// The countdowns' wordings, one formatter each: the activity countdown's figures are its split
// (`splitCountdown`), the presale countdown reads "距截止还剩 1天5:07:09", an order's deposit deadline
// "3天 " or "5时7分9秒".
import {
  countdownBeat,
  splitCountdown,
  stampOf,
  type CountdownConfig,
  type CountdownStatus,
} from '@/components/countdown-act';
import { toNumber } from '@/utils/loose';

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

/** "3天 " from a day on, else "5时7分9秒", for a deadline in Unix seconds. */
export function orderCountdown(deadline: unknown, nowMs: number): string {
  const rest = (toNumber(deadline) ?? 0) - nowMs / 1000;
  const days = Math.floor(rest / 86400);
  if (days >= 1) return `${days}天 `;
  const afterDays = rest - days * 86400;
  const hours = Math.floor(afterDays / 3600);
  const afterHours = afterDays - hours * 3600;
  const minutes = Math.floor(afterHours / 60);
  const seconds = Math.floor(afterHours - minutes * 60);
  return `${hours}时${minutes}分${seconds}秒`;
}
