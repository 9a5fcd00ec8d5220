/*
 * Checks the search page's rules as plain functions, and the search history against a fake
 * platform's storage, without mounting a page. Link options are first turned into a source, and
 * that source then decides the placeholder, the text searched and the result page. The history
 * cases pass the list returned by one call into the next, so each step builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/platform/testing';
import {
  SEARCH_HISTORY_KEY,
  readHistory,
  recordSearch,
} from '@/components/search/search-history';
import {
  placeholderOf,
  resultLink,
  searchSourceOf,
  searchTextOf,
} from './search-page';

describe('the result page', () => {
  it.each([
    [{}, '/pages/product/list/list?search=a%26b%3Dc%20%23%25'],
    [
      { supplier_id: '12', category_id: '5' },
      '/pages/product/list/list?search=a%26b%3Dc%20%23%25&supplier_id=12&category_id=5',
    ],
    [
      { source: 'special' },
      '/pagesPlus/special/list/list?keywords=a%26b%3Dc%20%23%25',
    ],
    [
      { source: 'supplier_activity' },
      '/pages/product/supplier-activity-list?keywords=a%26b%3Dc%20%23%25&only_id=&supplier_id=',
    ],
  ])('from %j', (options, link) => {
    const text = 'a&b=c #%';
    expect(resultLink(text, searchSourceOf(options))).toBe(link);
    // Parsing the link back shows that the text arrives whole: left unencoded, its & would end the
    // value after "a" and its # would start a fragment.
    const query = new URLSearchParams(link.split('?')[1]);
    expect(query.get(query.has('search') ? 'search' : 'keywords')).toBe(text);
  });
});

describe('the placeholder and the text searched', () => {
  it.each([
    [{}, '输入你要的商品', '  ', null],
    [{ source: 'special' }, '搜索活动商品', '', null],
    [{ source: 'special', keyword: '感冒灵' }, '感冒灵', ' ', '感冒灵'],
    [{ keyword: '感冒灵' }, '感冒灵', 'Amox ', 'Amox '],
  ])('%j', (options, placeholder, typed, searched) => {
    const from = searchSourceOf(options);
    expect(placeholderOf(from)).toBe(placeholder);
    expect(searchTextOf(typed, from)).toBe(searched);
  });
});

describe('the history on the phone', () => {
  it('puts a search first once, keeps 20, and tells case and spaces apart', () => {
    const fake = installFakePlatform();
    fake.storage.set(SEARCH_HISTORY_KEY, ['a', 'b', 'A']);
    let list = readHistory();
    // Searching "b" again moves it to the front, giving b, a, A; "b " then counts as a new entry,
    // and "A" stays apart from "a".
    list = recordSearch(list, 'b');
    list = recordSearch(list, 'b ');
    expect(list).toEqual(['b ', 'b', 'a', 'A']);
    // Twenty new entries push out all four older ones, so k0, the first added, ends up last.
    for (let i = 0; i < 20; i++) list = recordSearch(list, `k${i}`);
    expect(list).toHaveLength(20);
    expect(list[0]).toBe('k19');
    expect(list.at(-1)).toBe('k0');
    expect(fake.storage.get(SEARCH_HISTORY_KEY)).toEqual(list);
  });

  it('reads anything else stored there as none', () => {
    const fake = installFakePlatform();
    fake.storage.set(SEARCH_HISTORY_KEY, 'text');
    expect(readHistory()).toEqual([]);
  });
});
