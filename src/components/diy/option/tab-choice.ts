// What a tap on a tab of a tab header block leads to: a link to open, or a tab for the renderer.
import type { DisplayType } from '@/types/page-block';
import { listOf, textOf } from '../block-frame';

export interface TabEntry {
  text?: string | null;
  type?: string | null;
  category_id?: number | string | null;
  linkUrl?: string | null;
  [field: string]: unknown;
}

export type TabChoice =
  | { kind: 'none' }
  | { kind: 'link'; url: string }
  | {
      kind: 'tab';
      index: number;
      categoryId: number | string;
      displayType: DisplayType;
    };

export function tabEntriesOf(data: unknown): TabEntry[] {
  return listOf<TabEntry>(data);
}

export function isLinkTab(entry: TabEntry | undefined): boolean {
  return entry?.type === 'custom_link';
}

/** The choice a tap on tab `index` makes. A link tab without a link does nothing. */
export function tabChoice(
  entries: readonly TabEntry[],
  index: number,
): TabChoice {
  const entry = entries[index];
  if (!entry) return { kind: 'none' };
  if (isLinkTab(entry)) {
    const url = textOf(entry.linkUrl).trim();
    return url ? { kind: 'link', url } : { kind: 'none' };
  }
  if (entry.type === 'shop_list' || entry.type === 'frequent_search') {
    return { kind: 'tab', index, categoryId: '', displayType: entry.type };
  }
  const id = entry.category_id;
  return {
    kind: 'tab',
    index,
    categoryId:
      typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : '',
    displayType: 'category',
  };
}

export const HOME_TAB_TEXT = '首页';

/** Puts a "首页" tab in front of the entries unless the first one already is it; returns the list. */
export function withHomeTab(block: { data?: unknown }): TabEntry[] {
  const list = Array.isArray(block.data) ? (block.data as unknown[]) : [];
  const first = list[0] as TabEntry | undefined;
  if (!(first && typeof first === 'object' && first.text === HOME_TAB_TEXT)) {
    list.unshift({ text: HOME_TAB_TEXT });
  }
  if (block.data !== list) block.data = list;
  return tabEntriesOf(list);
}
