// Whether a reply of `index/index` or `index/diy` holds a page the renderer can draw.
import type { PageRecord } from '@/types/page-block';
import { isRecord } from '@/utils/loose';

/**
 * The page record in a reply's `data`, or null when there is none: no record, or `items` missing or
 * of another type than a record or a list. Such a reply counts as a failed load, not an empty page.
 */
export function pageRecordOf(data: unknown): PageRecord | null {
  if (!isRecord(data)) return null;
  const items = data.items;
  return typeof items === 'object' && items !== null
    ? (data as PageRecord)
    : null;
}
