// The player rules of the ECG section's inline players and of the video page.
export const SEEK_STEP = 15;

/** A reported duration that counts: a finite number above 0; else 0 (not known). */
export function knownDuration(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : 0;
}

/** Where a jump by `step` seconds lands: not below 0, not past a known duration. */
export function seekTarget(
  current: number,
  step: number,
  duration: number,
): number {
  let target = Math.max(0, current + step);
  if (duration > 0 && target > duration) target = duration;
  return target;
}

/** A time as the player is told it: one decimal place. */
export function playerTime(seconds: number): number {
  return Math.round(Math.max(0, seconds) * 10) / 10;
}

/** Seconds as "mm:ss" (at least two digits of minutes), rounded down, never below 0. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  return (
    String(minutes).padStart(2, '0') + ':' + String(whole % 60).padStart(2, '0')
  );
}

/** The slider's position (0–100) for a time, when the duration is known. */
export function progressOf(seconds: number, duration: number): number {
  if (duration <= 0) return 0;
  return Math.min(100, Math.max(0, seconds / (duration / 100)));
}

/** The query the video page is opened with: where the inline player had got to, in whole seconds. */
export function handOverQuery(
  src: string,
  poster: string,
  title: string,
  currentTime: number,
): { src: string; poster: string; title: string; start: number } {
  return {
    src,
    poster,
    title: title || '视频播放',
    start: Math.max(0, Math.floor(currentTime)),
  };
}
