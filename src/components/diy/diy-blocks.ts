// Which entries of a page record the renderer draws, in which order and with which component.
import type { PageBlock, PageItems } from '@/types/page-block';
import { isRecord, isSet } from '@/utils/loose';
import {
  ACTIVITY_PRODUCT_PATH,
  blockSpec,
  type BlockPass,
  type BlockSpec,
} from './block-table';

export interface BlockEntry {
  /** The entry's key in `items` (its index as text for a list). */
  key: string;
  block: PageBlock;
  spec: BlockSpec;
  /** The component file under src/components/diy/ (the waterfall for activity product blocks). */
  path: string;
  isLastComponent: boolean;
}

function isBlock(value: unknown): value is PageBlock {
  return isRecord(value);
}

/** The entries in drawing order: ascending numeric key for an object, list order for a list. */
export function orderedEntries(
  items: PageItems | null | undefined,
): { key: string; block: PageBlock }[] {
  if (!items || typeof items !== 'object') return [];
  if (Array.isArray(items)) {
    return items.flatMap((block, index) =>
      isBlock(block) ? [{ key: String(index), block }] : [],
    );
  }
  return (
    Object.keys(items)
      .map((key, order) => ({ key, order, n: Number(key) }))
      // keys that are no number go last, in the server's order
      .sort((a, b) => {
        const an = Number.isFinite(a.n) ? a.n : Infinity;
        const bn = Number.isFinite(b.n) ? b.n : Infinity;
        return an === bn ? a.order - b.order : an - bn;
      })
      .flatMap(({ key }) => {
        const block = items[key];
        return isBlock(block) ? [{ key, block }] : [];
      })
  );
}

export function hasContent(block: PageBlock): boolean {
  return block.data !== undefined && block.data !== null;
}

/**
 * A renderer's set of blocks: the component that draws each type and when, and which entry of a
 * record is its "last" block. The main pages' set is the default; a shop has its own.
 */
export interface BlockFamily {
  spec(type: unknown): BlockSpec | undefined;
  /** `count`: the record's entries that are blocks. */
  isLast(items: PageItems, key: string, count: number): boolean;
}

/** The main pages' blocks: the block counted last is the second-to-last entry by position. */
export const MAIN_BLOCKS: BlockFamily = {
  spec: blockSpec,
  // keyed by position without gaps, this is the same entry as lastBlockKey's
  isLast: (_items, key, count) =>
    count >= 2 && key.trim() !== '' && Number(key) === count - 2,
};

export function shouldDraw(
  block: PageBlock,
  signedIn: boolean,
  family: BlockFamily = MAIN_BLOCKS,
): boolean {
  const spec = family.spec(block.type);
  if (!spec) return false;
  switch (spec.when) {
    case 'always':
      return true;
    case 'signedIn':
      return signedIn;
    case 'content':
      return hasContent(block);
    case 'contentSignedIn':
      return hasContent(block) && signedIn;
  }
}

/** The component file that draws `block`. */
export function componentPath(block: PageBlock, spec: BlockSpec): string {
  if (block.type === 'product' && isSet(block.params?.showActivityProducts))
    return ACTIVITY_PRODUCT_PATH;
  return spec.path;
}

/**
 * The key of the page's "last" block: the one counted last is the second-to-last entry (the server
 * puts a trailing block after the feed). Fewer than two entries have none.
 */
export function lastBlockKey(
  items: PageItems | null | undefined,
): string | null {
  const entries = orderedEntries(items);
  if (entries.length < 2) return null;
  return entries[entries.length - 2]?.key ?? null;
}

/** The drawn entries of one pass, in order. */
export function passEntries(
  items: PageItems | null | undefined,
  pass: BlockPass,
  signedIn: boolean,
  family: BlockFamily = MAIN_BLOCKS,
): BlockEntry[] {
  const entries = orderedEntries(items);
  return entries.flatMap(({ key, block }) => {
    const spec = family.spec(block.type);
    if (!spec || spec.pass !== pass || !shouldDraw(block, signedIn, family))
      return [];
    const isLastComponent =
      !!items && family.isLast(items, key, entries.length);
    return [
      { key, block, spec, path: componentPath(block, spec), isLastComponent },
    ];
  });
}

/**
 * The key of the product block that feeds more rows at the page bottom, or null: only for a record
 * keyed by position, and only when the last block is an automatic product list in unlimited mode
 * (`params.auto.unlimitedMode` exactly false) drawn as a plain product block.
 */
export function endlessFeedKey(
  items: PageItems | null | undefined,
  signedIn: boolean,
): string | null {
  if (
    !items ||
    typeof items !== 'object' ||
    Array.isArray(items) ||
    Object.keys(items).length === 0
  )
    return null;
  const key = lastBlockKey(items);
  if (key === null) return null;
  const block = items[key];
  if (!block || block.type !== 'product' || !shouldDraw(block, signedIn))
    return null;
  const params = block.params ?? {};
  const auto = params.auto;
  if (params.source !== 'auto' || typeof auto !== 'object' || auto === null)
    return null;
  if ((auto as Record<string, unknown>).unlimitedMode !== false) return null;
  if (isSet(params.showActivityProducts)) return null;
  return key;
}
