/*
 * Rows of input go to one pure function at a time and the return value is compared, so no storage
 * is filled beforehand. The history cases pass their lists in by hand. The suggestion cases cover
 * a reply on its way to a list, the pieces drawn for an entry, and the text that entry searches
 * for. The last case pins the whole link, so the order of the query keys counts as much as the
 * encoding.
 */
import { describe, expect, it } from 'vitest';
import {
  addToHistory,
  historyOf,
  productListUrl,
  suggestionPieces,
  suggestionSearchText,
  suggestionsOf,
} from './search-history';

describe('search history', () => {
  // Runs from 药品20 down to 药品1, newest first, so the list is exactly full and 药品1 is the oldest.
  const twenty = Array.from({ length: 20 }, (_, i) => `药品${20 - i}`);

  it.each([
    ['puts a new text first', ['布洛芬'], '感冒灵', ['感冒灵', '布洛芬']],
    [
      'moves a known text to the front without a copy',
      ['布洛芬', '感冒灵', '维C'],
      '感冒灵',
      ['感冒灵', '布洛芬', '维C'],
    ],
    [
      'keeps a text with blanks apart from the bare one',
      ['感冒灵'],
      ' 感冒灵 ',
      [' 感冒灵 ', '感冒灵'],
    ],
    ['compares letter case exactly', ['vc'], 'VC', ['VC', 'vc']],
  ])('%s', (_title, list, text, expected) => {
    expect(addToHistory(list, text)).toEqual(expected);
  });

  it('drops the oldest entry on the 21st distinct search and keeps 20', () => {
    const next = addToHistory(twenty, '新药');
    expect(next).toHaveLength(20);
    expect(next[0]).toBe('新药');
    expect(next).not.toContain('药品1');
    // Searching the oldest text again takes it out before it goes in front: 19 others plus one
    // make 20, so the cut at the limit drops nothing.
    expect(addToHistory(twenty, '药品1')).toEqual([
      '药品1',
      ...twenty.slice(0, 19),
    ]);
  });

  it('reads only a stored list, and only its texts', () => {
    expect(historyOf(['a', 3, 'b'])).toEqual(['a', 'b']);
    // Null keeps "no list stored" apart from an empty list; readHistory is what turns it into [].
    expect(historyOf(undefined)).toBeNull();
    expect(historyOf('a')).toBeNull();
  });
});

describe('suggestions', () => {
  it.each([
    [
      'marks the <em> stretches',
      { highlight: '<em>阿莫</em>西林<EM>胶囊</Em>' },
      [
        ['阿莫', true],
        ['西林', false],
        ['胶囊', true],
      ],
    ],
    [
      'shows other markup as its characters',
      { highlight: '<b>阿</b><em>莫</em><img src=x>' },
      [
        ['<b>阿</b>', false],
        ['莫', true],
        ['<img src=x>', false],
      ],
    ],
    [
      'leaves an unclosed mark as text',
      { highlight: '<em>阿莫西林' },
      [['<em>阿莫西林', false]],
    ],
    [
      'falls back to the label',
      { label: '<i>布洛芬</i>', keyword: 'x' },
      [['<i>布洛芬</i>', false]],
    ],
    ['then to the keyword', { keyword: '感冒灵' }, [['感冒灵', false]]],
  ])('%s', (_title, suggestion, expected) => {
    // In the first row 西林 is the gap between two matches, and `<EM>…</Em>` matches because the
    // pattern ignores case.
    expect(suggestionPieces(suggestion).map((p) => [p.text, p.marked])).toEqual(
      expected,
    );
  });

  it.each([
    [{ keyword: 'a', label: 'b', value: 'c' }, 'a'],
    [{ keyword: '', label: 'b', value: 'c' }, 'b'],
    [{ value: 'c' }, 'c'],
    [{}, ''],
  ])('searches %j as %j', (suggestion, text) => {
    // An empty keyword counts as not filled in, so the label is next.
    expect(suggestionSearchText(suggestion)).toBe(text);
  });

  it.each([
    [{ code: 1, data: { suggestions: [{ id: 1 }] } }, [{ id: 1 }]],
    [{ code: 200, data: { suggestions: [] } }, []],
    [{ code: 2, data: { suggestions: [{ id: 1 }] } }, null],
    [{ code: 1, data: {} }, null],
    [null, null],
  ])('takes the suggestions of %j', (reply, expected) => {
    // An empty list under a good code stays [], while another code or a missing list gives null.
    expect(suggestionsOf(reply)).toEqual(expected);
  });
});

describe('product list link', () => {
  it('encodes the text so that it cannot add query keys', () => {
    // The typed & and = become %26 and %3D, so the only category_id key in the link is the fixed
    // 0.
    expect(productListUrl(' a&category_id=9 ')).toBe(
      '/pages/product/list/list?search=%20a%26category_id%3D9%20&category_id=0&sortType=all',
    );
  });
});
