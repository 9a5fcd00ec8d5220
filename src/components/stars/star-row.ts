// A shop's rating as stars: full stars for the whole part of its score and a half star for a
// fraction, laid over a row of five grey ones. The merchant list and the shop's information pages
// draw their ratings through this one rule.

export const STAR_COUNT = 5;
export const STAR_PICTURES = {
  full: '/static/icon/start-2.png',
  half: '/static/icon/start-1.png',
  grey: '/static/icon/start-0.png',
} as const;

export interface StarRow {
  /** Full stars, 0 to 5. */
  full: number;
  /** A half star after the full ones. */
  half: boolean;
}

function scoreOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The stars of a score; a missing score, one of 0 or below, or no number at all has none. */
export function starsOf(score: unknown): StarRow {
  const n = scoreOf(score);
  if (!Number.isFinite(n) || n <= 0) return { full: 0, half: false };
  if (n >= STAR_COUNT) return { full: STAR_COUNT, half: false };
  const full = Math.floor(n);
  return { full, half: n > full };
}

/** The score shown beside the stars: the server's own text, 5 when it sent none or 0. */
export function scoreText(score: unknown): string {
  const n = scoreOf(score);
  if (score === null || score === undefined || score === '' || n === 0)
    return '5';
  return String(score);
}
