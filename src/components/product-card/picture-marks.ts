// What a product card draws over its picture: "已售罄" when out of stock, the tags down its left
// side and "追溯码" in its corner; and the text a card that asks for a purchase application shows.
import {
  isSet,
  recordOf,
  stringOrEmpty,
  textOf,
  toNumber,
} from '@/utils/loose';

/** The fields of a card the marks read. */
export interface MarkedCard {
  product_stock?: unknown;
  is_near_expire?: unknown;
  expire_zone?: unknown;
  trace_code?: unknown;
  price_display?: unknown;
}

export interface PictureTag {
  text: string;
  kind: 'expire' | 'apply';
}

/** The tags over the picture, in drawing order. */
export function pictureTagsOf(card: MarkedCard): PictureTag[] {
  const tags: PictureTag[] = [];
  if (isSet(card.is_near_expire) || textOf(card.expire_zone) === '1')
    tags.push({ text: '临期', kind: 'expire' });
  if (applicationText(card) !== null)
    tags.push({ text: '申请采购', kind: 'apply' });
  return tags;
}

export function hasTraceCode(card: MarkedCard): boolean {
  return textOf(card.trace_code) === '1';
}

export function isSoldOut(card: MarkedCard): boolean {
  return (toNumber(card.product_stock) ?? 0) <= 0;
}

/** A card that asks for a purchase application, and the text it shows in place of its price. */
export function applicationText(card: MarkedCard): string | null {
  const display = recordOf(card.price_display);
  if (!isSet(display.apply_required)) return null;
  return stringOrEmpty(display.button_text) || '申请采购';
}
