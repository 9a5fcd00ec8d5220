// Tab captions drawn over a background picture: the picture can be of any colour, so each caption
// gets a ring of black or white, whichever stands further from the caption's own colour. Any colour
// reaches at least 4.58:1 against one of the two.

const BLACK = '#000000';
const WHITE = '#ffffff';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The red, green and blue of a hex or rgb()/rgba() colour; null for any other form. */
export function rgbOf(colour: string): [number, number, number] | null {
  const text = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex && [3, 4, 6, 8].includes(hex.length)) {
    const digits =
      hex.length <= 4
        ? [...hex.slice(0, 3)].map((d) => d + d)
        : [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
    return digits.map((d) => parseInt(d, 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  if (text === 'white') return [255, 255, 255];
  if (text === 'black') return [0, 0, 0];
  return null;
}

/** Relative luminance (0 black … 1 white); a colour that cannot be read counts as white. */
export function luminance(colour: string): number {
  const rgb = rgbOf(colour) ?? [255, 255, 255];
  const [r, g, b] = rgb.map((v) => channel(Math.min(255, v)));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Black or white, whichever contrasts more with `colour`. */
export function haloColour(colour: string): string {
  return contrastRatio(colour, BLACK) >= contrastRatio(colour, WHITE)
    ? BLACK
    : WHITE;
}

/** A text shadow that rings the caption in its halo colour: a 1 px outline, softened. */
export function textHalo(colour: string): string {
  const ring = haloColour(colour);
  return [
    `1px 0 0 ${ring}`,
    `-1px 0 0 ${ring}`,
    `0 1px 0 ${ring}`,
    `0 -1px 0 ${ring}`,
    `0 0 3px ${ring}`,
  ].join(', ');
}
