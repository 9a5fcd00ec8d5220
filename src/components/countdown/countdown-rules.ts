// The activity countdown's rules: what one beat shows at a given moment against the two stamps of
// its configuration. The countdown-act block of the designer pages has rules of its own.
import { toNumber } from '@/utils/loose';

/** 0 running, 1 not started, 2 ended. */
export type CountdownStatus = 0 | 1 | 2;

export interface CountdownConfig {
  /** Absent: the block form; "text": the one-line form; anything else shows nothing. */
  type?: string;
  /** Unix seconds; 0 where only the end counts. */
  startstamp?: number | string;
  /** Unix seconds; 0 means not known yet, and nothing ticks. */
  endstamp?: number | string;
  title?: string;
  isWhite?: boolean;
}

export interface CountdownFigures {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

export const START_FIGURES: CountdownFigures = Object.freeze({
  day: '0',
  hour: '0',
  minute: '0',
  second: '0',
});

export const DEFAULT_TITLE = '活动剩余：';

/** The form a configuration asks for. */
export function formOf(
  config: CountdownConfig | null | undefined,
): 'block' | 'text' | 'none' {
  const type = config?.type;
  if (type === undefined || type === null) return 'block';
  return type === 'text' ? 'text' : 'none';
}

function stamp(value: unknown): number {
  return toNumber(value) ?? 0;
}

/** A configuration starts a tick only once its end is known. */
export function startsTick(
  config: CountdownConfig | null | undefined,
): boolean {
  return stamp(config?.endstamp) !== 0;
}

function padded(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whole seconds split into days, hours, minutes and seconds, each below 10 with a leading "0". */
export function splitSeconds(total: number): CountdownFigures {
  const t = Math.max(0, Math.trunc(total));
  const day = Math.floor(t / 86400);
  const rest = t % 86400;
  return {
    day: padded(day),
    hour: padded(Math.floor(rest / 3600)),
    minute: padded(Math.floor((rest % 3600) / 60)),
    second: padded(rest % 60),
  };
}

export interface CountdownTick {
  status: CountdownStatus;
  /** Only while running: the figures of the time left. Otherwise the last ones stay. */
  figures?: CountdownFigures;
}

/** One beat at `nowSeconds` (the clock with its fraction). */
export function tickAt(
  nowSeconds: number,
  config: CountdownConfig | null | undefined,
): CountdownTick {
  const start = stamp(config?.startstamp);
  const end = stamp(config?.endstamp);
  if (nowSeconds < start) return { status: 1 };
  if (nowSeconds > end) return { status: 2 };
  return { status: 0, figures: splitSeconds(end - nowSeconds) };
}

/** The block form's label in each status. */
export function blockLabel(status: CountdownStatus, title: string): string {
  if (status === 1) return '活动具体时间：';
  if (status === 2) return '活动结束时间：';
  return title;
}

/** The one-line form: total hours without a leading zero, then minutes and seconds. */
export function lineText(title: string, figures: CountdownFigures): string {
  const hours = Number(figures.day) * 24 + Number(figures.hour);
  return `${title}${hours}:${figures.minute}:${figures.second}`;
}
