// Whether prices may be shown, from the stored `show_price` (an absent value hides them).

/** `show_price` as stored from the navigation settings: 1, "1" or true show prices. */
export function isPriceShown(stored: unknown): boolean {
  if (stored === true) return true;
  if (typeof stored === 'number')
    return stored !== 0 && Number.isFinite(stored);
  if (typeof stored === 'string')
    return stored !== '' && stored !== '0' && stored !== 'false';
  return false;
}

/** `price_text` as stored; the empty text when nothing is stored. */
export function storedPriceText(stored: unknown): string {
  return stored === undefined || stored === null ? '' : String(stored);
}

/** The text a price spot shows while prices are hidden: `price_text`, or "登录可见" when it is empty. */
export function hiddenPriceText(stored: unknown): string {
  return storedPriceText(stored) || '登录可见';
}
