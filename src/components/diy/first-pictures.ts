// The pictures at the top of a designer page, read from its record the moment it comes: asked for
// then, they are in by the time the blocks that show them are drawn, instead of a round trip later.
import type { PageBlock } from '@/types/page-block';
import { listOf, recordOf, textOf } from '@/utils/loose';
import { mediaUrl } from '@/utils/media-url';
import { blockSpec, type BlockPass } from './block-table';
import { orderedEntries } from './diy-blocks';
import { FIRST_SCREEN_BLOCKS } from './draw-slices';
import { pageRecordOf } from './page-record';

/** The picture of the first entry of a list of `{ imgUrl, linkUrl }`, as the blocks read it. */
function firstPicture(value: unknown): string {
  return textOf(listOf<{ imgUrl?: unknown }>(value)[0]?.imgUrl);
}

// the picture a block shows first, for the kinds whose picture fills the top of a screen
const FIRST_PICTURE: Partial<Record<string, (block: PageBlock) => string>> = {
  banner: (block) => firstPicture(block.data),
  imageSingle: (block) => firstPicture(block.data),
  // the logo beside the search box: in before the box is laid out, it does not push the box aside
  search: (block) => {
    const params = recordOf(block.params);
    return textOf(params.title_type) === 'image' ? textOf(params.toplogo) : '';
  },
  // the backdrops of the tab strips at the top
  option: (block) => firstPicture(block.images),
  topMerge: (block) => firstPicture(block.images),
};

/** The addresses of the pictures the first drawn blocks of a record show first. */
export function firstScreenPictures(data: unknown): string[] {
  const record = pageRecordOf(data);
  if (!record) return [];
  const entries = orderedEntries(record.items);
  const passOf = (pass: BlockPass) =>
    entries.filter(({ block }) => blockSpec(block.type)?.pass === pass);
  // the header blocks stand above the content, of which the first task draws the first few
  const urls = [
    ...passOf('header'),
    ...passOf('content').slice(0, FIRST_SCREEN_BLOCKS),
  ]
    .map(({ block }) => mediaUrl(FIRST_PICTURE[block.type]?.(block)))
    .filter((url) => url !== '');
  return [...new Set(urls)];
}

/** Asks for the first pictures of the page record in `reply` (a request envelope) ahead of drawing. */
export function preloadFirstPictures(
  reply: unknown,
  doc: Document = document,
): void {
  for (const url of firstScreenPictures(recordOf(reply).data)) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.setAttribute('fetchpriority', 'high');
    doc.head.appendChild(link);
  }
}
