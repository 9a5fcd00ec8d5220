// The decorative ECG trace: one beat's shape as control points, the grid lines and the sampled
// points of a canvas of a given size.

/** Position within the beat (0 to 1) and height as a share of the amplitude. */
export const BEAT_SHAPE: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.1, 0],
  [0.15, 0.12],
  [0.2, 0],
  [0.26, 0],
  [0.28, -0.08],
  [0.31, 0.75],
  [0.34, -0.24],
  [0.38, 0],
  [0.48, 0],
  [0.56, 0.22],
  [0.64, 0],
  [0.72, 0],
  [1, 0],
];

export const GRID_STEP = 20;

/** The beat's height at position `p`, on straight lines between the control points. */
export function interpolate(p: number): number {
  for (let i = 1; i < BEAT_SHAPE.length; i++) {
    const [x1, y1] = BEAT_SHAPE[i]!;
    if (x1 >= p) {
      const [x0, y0] = BEAT_SHAPE[i - 1]!;
      const gap = x1 - x0 || 1;
      return y0 + ((y1 - y0) * (p - x0)) / gap;
    }
  }
  return 0;
}

/** The grid's vertical lines (x) and horizontal lines (y), every 20 px up to and including the edge. */
export function gridLines(
  width: number,
  height: number,
): { xs: number[]; ys: number[] } {
  const steps = (size: number) => {
    const at: number[] = [];
    for (let v = 0; v <= size; v += GRID_STEP) at.push(v);
    return at;
  };
  return { xs: steps(width), ys: steps(height) };
}

/** The trace: one point at every whole x, the baseline and the amplitude both 0.62 of the height. */
export function wavePoints(
  width: number,
  height: number,
  beatWidth: number,
): [number, number][] {
  const base = 0.62 * height;
  const amplitude = 0.62 * height;
  const points: [number, number][] = [];
  for (let x = 0; x <= width; x++) {
    const v = interpolate((x % beatWidth) / beatWidth);
    points.push([x, base - v * amplitude]);
  }
  return points;
}
