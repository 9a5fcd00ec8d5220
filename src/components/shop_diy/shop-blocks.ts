// The blocks a shop's home may hold, and which of its product zones feeds more products at the
// page's bottom. The shop's record is drawn by the one block renderer (`diy`) with this set.
import type { BlockSpec } from '@/components/diy/block-table';
import type { BlockFamily } from '@/components/diy/diy-blocks';

/** A shop block's own component, by its type's name, under src/components/shop_diy/. */
function own(type: string, when: BlockSpec['when']): BlockSpec {
  return { pass: 'content', path: `../shop_diy/${type}/${type}.vue`, when };
}

/**
 * Every type a shop draws; names are matched exactly, case included. A type whose component is not
 * in the build yet draws nothing. The title bar and the spacer are the main pages' own blocks: a
 * shop draws them from the same fields.
 */
export const SHOP_BLOCK_TABLE: Readonly<Record<string, BlockSpec>> =
  Object.freeze({
    banner: own('banner', 'content'),
    imageSingle: own('imageSingle', 'content'),
    window: own('window', 'content'),
    article: own('article', 'content'),
    special: own('special', 'content'),
    notice: own('notice', 'always'),
    noticeTwo: own('noticeTwo', 'always'),
    title: { pass: 'content', path: 'title/title.vue', when: 'always' },
    productZone: {
      ...own('productZone', 'content'),
      props: ['isLastComponent', 'shop_supplier_id'],
    },
    coupon: own('coupon', 'content'),
    service: own('service', 'always'),
    richText: own('richText', 'always'),
    blank: { pass: 'content', path: 'blank/blank.vue', when: 'always' },
    guide: own('guide', 'always'),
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
