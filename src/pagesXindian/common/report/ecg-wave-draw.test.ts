/*
 * Checks the decorative ECG trace from the shape of one beat up to a sampled canvas. The expected
 * heights follow from straight lines between the control points, and the expected x positions from
 * where whole pixels fall within a beat. Changing the control points, the grid step or the 0.62
 * share therefore means working these numbers out again.
 */
import { describe, expect, it } from 'vitest';
import { gridLines, interpolate, wavePoints } from './ecg-wave-draw';

describe('interpolate', () => {
  // Between control points the height is proportional: 0.295 lies midway between 0.28 (-0.08) and
  // 0.31 (0.75), giving 0.335. Past 1 no segment matches and the result is 0.
  it.each([
    [0, 0],
    [0.15, 0.12],
    [0.125, 0.06],
    [0.31, 0.75],
    [0.295, 0.335],
    [0.34, -0.24],
    [0.56, 0.22],
    [0.9, 0],
    [1, 0],
    [1.5, 0],
  ])('at %o the beat is %o high', (p, v) =>
    expect(interpolate(p)).toBeCloseTo(v, 6),
  );
});

describe('the grid and the trace', () => {
  it('a 100 × 60 canvas has lines every 20 px up to and including its edges', () => {
    expect(gridLines(100, 60)).toEqual({
      xs: [0, 20, 40, 60, 80, 100],
      ys: [0, 20, 40, 60],
    });
  });

  it('samples every whole x, beats starting again every beat width', () => {
    const points = wavePoints(360, 100, 130);
    expect(points).toHaveLength(361);
    const spikes = points.filter(
      ([, y]) => y === Math.min(...points.map((p) => p[1])),
    );
    // The peak sits at 0.31 × 130 = 40.3, so x = 40 is the nearest sample; the beats put it at 40,
    // 170 and 300.
    expect(spikes.map(([x]) => x % 130)).toEqual([40, 40, 40]);
    expect(points[0]).toEqual([0, 62]);
  });

  it('a spike between two samples is drawn as high as its nearest one', () => {
    const height = 100;
    const peakOf = (width: number, beat: number) => {
      const points = wavePoints(width, height, beat);
      const top = Math.min(...points.map(([, y]) => y));
      return {
        at: points.filter(([, y]) => Math.abs(y - top) < 1e-9).map(([x]) => x),
        share: (0.62 * height - top) / (0.62 * height),
      };
    };
    // Here the peak falls at 0.31 × 180 = 55.8. Sample 56 is already slightly down the far slope,
    // so it reaches 0.7133 instead of 0.75.
    const wide = peakOf(300, 180);
    expect(wide.at).toEqual([56, 236]);
    expect(wide.share).toBeCloseTo(0.7133, 4);
    // With a beat of 100, x = 31 hits the control point itself and the full 0.75 shows.
    expect(peakOf(100, 100)).toEqual({ at: [31], share: 0.75 });
  });

  it('stays inside the canvas', () => {
    // The extremes are 0.75 above and 0.24 below the baseline at 124, so y runs within about 31 to
    // 154.
    const ys = wavePoints(500, 200, 130).map(([, y]) => y);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(200);
  });
});
