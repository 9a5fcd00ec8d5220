import { textOf, toNumber } from '../block-frame';
import { linkTo } from '@/runtime/link';

export interface OrderShortcut {
  text: string;
  link: string;
  /** The key of its count in the user's `orderCount`. */
  countKey: string;
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = Object.freeze([
  {
    text: '待付款',
    link: linkTo('pages/order/myorder', { dataType: 'payment' }),
    countKey: 'payment',
  },
  {
    text: '待发货',
    link: linkTo('pages/order/myorder', { dataType: 'delivery' }),
    countKey: 'delivery',
  },
  {
    text: '待收货',
    link: linkTo('pages/order/myorder', { dataType: 'received' }),
    countKey: 'received',
  },
  {
    text: '待评价',
    link: linkTo('pages/order/myorder', { dataType: 'comment' }),
    countKey: 'comment',
  },
  {
    text: '退款/售后',
    link: '/pages/order/refund/index/index',
    countKey: 'refund',
  },
]);

const DEFAULT_ICON_SET = '1';

/** The icon set named by `style.type`; only a plain name may become part of a picture path. */
export function iconSet(type: unknown): string {
  const name = textOf(type).trim();
  return /^[\w-]{1,32}$/.test(name) ? name : DEFAULT_ICON_SET;
}

/** The icon of the shortcut at `place` (0 to 4) in an icon set. */
export function shortcutIcon(set: string, place: number): string {
  return `/static/order/${set}-${place}.png`;
}

/** The badge text of a shortcut: its count when above 0, else null (no badge). */
export function badgeOf(orderCount: unknown, key: string): string | null {
  if (typeof orderCount !== 'object' || orderCount === null) return null;
  const count = toNumber((orderCount as Record<string, unknown>)[key]);
  return count !== undefined && count > 0 ? String(count) : null;
}
