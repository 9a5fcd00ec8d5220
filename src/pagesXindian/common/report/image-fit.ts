// How a report image is fitted to the page: the frame it sits in, turned a quarter when it is
// landscape so that its long side runs down the page; and where a report image is saved from.
import { appEnvConfig } from '@/env/config';
import { stringOrEmpty } from '@/utils/loose';

export interface DisplaySize {
  width: number;
  height: number;
  rotated: boolean;
}

/** The box of a `w` × `h` image in the width `available`; `fallback` tall until its size is known. */
export function calcDisplaySize(
  w: number,
  h: number,
  available: number,
  fallback: number,
): DisplaySize {
  if (w > 0 && h > 0 && available > 0) {
    return w > h
      ? { width: available, height: (available * w) / h, rotated: true }
      : { width: available, height: (available * h) / w, rotated: false };
  }
  return {
    width: available > 0 ? available : 0,
    height: fallback > 0 ? fallback : available > 0 ? available : 0,
    rotated: false,
  };
}

/** The image inside its box: centred, a turned one with its sides swapped and a quarter turn clockwise. */
export function buildImageStyle(size: DisplaySize): Record<string, string> {
  const width = size.rotated ? size.height : size.width;
  const height = size.rotated ? size.width : size.height;
  return {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: `${width}px`,
    height: `${height}px`,
    transform: `translate(-50%, -50%)${size.rotated ? ' rotate(90deg)' : ''}`,
    objectFit: 'contain',
  };
}

/**
 * A report image's address as it is shown: "http(s)://", "//", "data:" and "file:" as they are,
 * anything else a path on the server.
 */
export function resolveImageUrl(
  value: unknown,
  base: string = appEnvConfig.app_url,
): string {
  const text = stringOrEmpty(value).trim();
  if (text === '') return '';
  if (/^(https?:)?\/\//i.test(text) || /^(data|file):/i.test(text)) return text;
  return base.replace(/\/+$/, '') + '/' + text.replace(/^\/+/, '');
}
