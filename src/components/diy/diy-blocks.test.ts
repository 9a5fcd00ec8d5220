/*
 * Checks which entry of a page record counts as the last block and when that block may feed
 * endless rows at the page bottom. Small block builders supply the records, and the expected keys
 * come from position among the sorted entries. The same records go through lastBlockKey,
 * passEntries and endlessFeedKey, whose answers part ways once keys have gaps.
 */
import { describe, expect, it } from 'vitest';
import type { PageBlock, PageItems } from '@/types/page-block';
import { endlessFeedKey, lastBlockKey, passEntries } from './diy-blocks';

/**
 * The empty `data` list still counts as content, since hasContent rejects only null and undefined.
 * `extra` is spread last, so a row can add or replace any param.
 */
const feed = (
  auto: Record<string, unknown> | undefined,
  extra: Record<string, unknown> = {},
): PageBlock => ({
  type: 'product',
  params: { source: 'auto', auto, ...extra },
  data: [],
});
const plain = (type = 'title'): PageBlock => ({ type });

describe('last block', () => {
  it.each([
    [
      'keys "0" to "5"',
      {
        '0': plain(),
        '1': plain(),
        '2': plain(),
        '3': plain(),
        '4': plain(),
        '5': plain(),
      },
      '4',
    ],
    ['one entry', { '0': plain() }, null],
    ['keys with a gap', { '0': plain(), '2': plain(), '5': plain() }, '2'],
  ])(
    'with %s the endless-feed check takes the entry at the second-to-last place',
    (_what, items, key) => {
      // Six entries give index 4, so key "4". With keys 0, 2 and 5 the count is three and index 1
      // holds key "2".
      expect(lastBlockKey(items)).toBe(key);
    },
  );

  it('marks isLastComponent by the key equal to the count minus 2, so a gap can leave none', () => {
    const items: PageItems = { '0': plain(), '2': plain(), '5': plain() };
    // Three entries make the wanted key 3 - 2 = 1, which no entry has, although lastBlockKey
    // answers "2" for this record.
    expect(
      passEntries(items, 'content', false).map((e) => e.isLastComponent),
    ).toEqual([false, false, false]);
  });
});

describe('endless feed', () => {
  it.each([
    [
      'an auto product block with unlimitedMode false',
      feed({ unlimitedMode: false }),
      '1',
    ],
    ['unlimitedMode absent', feed({}), null],
    ['unlimitedMode "false" as text', feed({ unlimitedMode: 'false' }), null],
    [
      'another source',
      {
        ...feed({ unlimitedMode: false }),
        params: { source: 'choice', auto: { unlimitedMode: false } },
      },
      null,
    ],
    [
      'an activity waterfall',
      feed({ unlimitedMode: false }, { showActivityProducts: 1 }),
      null,
    ],
    [
      'a product block without content',
      { ...feed({ unlimitedMode: false }), data: null },
      null,
    ],
  ])('the last block being %s', (_what, block, key) => {
    // The block under test sits at key "1" of three entries, which makes it the second-to-last
    // one.
    expect(
      endlessFeedKey(
        { '0': plain('banner'), '1': block, '2': plain('guide') },
        false,
      ),
    ).toBe(key);
  });

  it('asks nothing of a list or an empty record', () => {
    expect(
      endlessFeedKey(
        [plain('banner'), feed({ unlimitedMode: false }), plain('guide')],
        false,
      ),
    ).toBeNull();
    expect(endlessFeedKey({}, false)).toBeNull();
  });
});
