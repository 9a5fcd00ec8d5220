// The ad popup's rules: what kind of link a picture leads to, and the close button's look.

export const CLOSE_BUTTON_POSITIONS = [
  'top-right',
  'top-left',
  'bottom-right',
  'bottom-left',
  'center-top',
  'center-bottom',
  'outside-top-right',
  'outside-top-left',
  'outside-bottom-right',
  'outside-bottom-left',
] as const;
export const CLOSE_BUTTON_STYLES = [
  'default',
  'light',
  'dark',
  'circle',
  'square',
] as const;
export const CLOSE_BUTTON_SIZES = ['small', 'medium', 'large'] as const;

export type CloseButtonPosition = (typeof CLOSE_BUTTON_POSITIONS)[number];
export type CloseButtonStyle = (typeof CLOSE_BUTTON_STYLES)[number];
export type CloseButtonSize = (typeof CLOSE_BUTTON_SIZES)[number];

/** A page of the app ("/", "./" or "../" first), or any other link. */
export type AdLinkKind = 'page' | 'other' | 'none';

export function adLinkKind(link: string | null | undefined): AdLinkKind {
  if (typeof link !== 'string' || link === '') return 'none';
  if (link.startsWith('/') || link.startsWith('./') || link.startsWith('../'))
    return 'page';
  return 'other';
}

function oneOf<T extends string>(
  list: readonly T[],
  value: unknown,
  fallback: T,
): T {
  return list.includes(value as T) ? (value as T) : fallback;
}

/** The class names of the close button; unknown values fall back to the defaults. */
export function closeButtonClasses(
  position: unknown,
  style: unknown,
  size: unknown,
): string[] {
  return [
    `ad-popup__close--${oneOf(CLOSE_BUTTON_POSITIONS, position, 'top-right')}`,
    `ad-popup__close--${oneOf(CLOSE_BUTTON_STYLES, style, 'default')}`,
    `ad-popup__close--${oneOf(CLOSE_BUTTON_SIZES, size, 'medium')}`,
  ];
}
