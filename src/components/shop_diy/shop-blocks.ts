// The blocks a shop's home may hold, and which of its product zones feeds more products at the
// page's bottom. The shop's record is drawn by the one block renderer (`diy`) with this set.
import type { BlockSpec } from '@/components/diy/block-table';
import type { BlockFamily } from '@/components/diy/diy-blocks';

/** A shop block's own component, by its type's name, under src/components/shop_diy/. */
function own(type: string, when: BlockSpec['when']): BlockSpec {
  return { pass: 'content', path: `../shop_diy/${type}/${type}.vue`, when };
}

/** A main-page block drawn with the shop's rules as fixed inputs. */
function shared(
  path: string,
  when: BlockSpec['when'],
  options?: BlockSpec['options'],
): BlockSpec {
  return { pass: 'content', path, when, ...(options && { options }) };
}

/**
 * Every type a shop draws; names are matched exactly, case included. Most are the main pages'
 * blocks with the shop's rules as options: timed slides that push their route, the coupon cards
 * held by `is_get` under their heading, spacing in plain px, and a chat that is not announced as
 * the platform's service. The notice buttons and the product zone are the shop's own.
 */
export const SHOP_BLOCK_TABLE: Readonly<Record<string, BlockSpec>> =
  Object.freeze({
    banner: shared('banner/banner.vue', 'content', {
      timed: true,
      pushLinks: true,
    }),
    imageSingle: shared('imageSingle/imageSingle.vue', 'content', {
      evenSpacing: true,
    }),
    window: shared('window/window.vue', 'content'),
    article: shared('article/article.vue', 'content'),
    special: shared('special/special.vue', 'content'),
    notice: shared('notice/notice.vue', 'always'),
    noticeTwo: own('noticeTwo', 'always'),
    title: shared('title/title.vue', 'always'),
    productZone: {
      ...own('productZone', 'content'),
      props: ['isLastComponent', 'shop_supplier_id'],
    },
    coupon: shared('coupon/coupon.vue', 'content', {
      heldBy: 'isGet',
      heading: true,
    }),
    service: shared('service/service.vue', 'always', { namePeer: false }),
    richText: shared('richText/richText.vue', 'always', {
      plainSpacing: true,
    }),
    blank: shared('blank/blank.vue', 'always'),
    guide: shared('guide/guide.vue', 'always'),
  } satisfies Record<string, BlockSpec>);

export function shopBlockSpec(type: unknown): BlockSpec | undefined {
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(SHOP_BLOCK_TABLE, type)
    ? SHOP_BLOCK_TABLE[type]
    : undefined;
}

/**
 * The shop's "last" block: the entry whose key, read as a decimal whole number, is the record's
 * number of keys minus two. That is the second-highest position of a record keyed 0 to N − 1, as
 * the server lays the shop out (it puts one block after the feeding zone). A list, or anything but
 * a record, has none.
 */
export function isLastComponent(items: unknown, key: unknown): boolean {
  if (!items || typeof items !== 'object' || Array.isArray(items)) return false;
  const text = String(key).trim();
  if (!/^\d+$/.test(text)) return false;
  return Number.parseInt(text, 10) === Object.keys(items).length - 2;
}

export const SHOP_BLOCKS: BlockFamily = {
  spec: shopBlockSpec,
  isLast: (items, key) => isLastComponent(items, key),
};
