/*
 * Feeds loose guide data to the rules and checks the defaults and the three possible answers for a
 * web page.
 */
import { describe, expect, it } from 'vitest';
import { guideTabs, paragraphs, webPageOf } from './guide-rules';

describe('guide rules', () => {
  // The default depends on both positions being 0, so y in the first tab already gets the later
  // one. Its items are a string, not an array, and become an empty list.
  it('the first section of the first tab defaults to a bar and a list, later ones to a badge and paragraphs', () => {
    const tabs = guideTabs([
      {
        name: 'A',
        sections: [{ title: 'x' }, { title: 'y', items: 'no list' }],
      },
      { name: 'B', sections: [{ title: 'z', icon: 'bar', display: 'list' }] },
    ]);
    expect(tabs.map((t) => t.sections.map((s) => [s.icon, s.display]))).toEqual(
      [
        [
          ['bar', 'list'],
          ['question', 'text'],
        ],
        [['bar', 'list']],
      ],
    );
    expect(tabs[0]!.sections[1]!.items).toEqual([]);
  });

  it('a text item of three lines, one blank, gives two paragraph lines', () => {
    expect(paragraphs(['第一行\r\n\r\n  第二行  '])).toEqual([
      '第一行',
      '第二行',
    ]);
  });

  // The answer '' means a web page that may not open, as with http or javascript addresses; null
  // means the guide has a video, content, another type or no address, and is not treated as a web
  // page.
  it.each([
    [
      { type: 'page', page_url: 'https://example.com/a' },
      'https://example.com/a',
    ],
    [{ type: 'page', page_url: 'http://example.com/a' }, ''],
    [{ type: 'page', page_url: 'javascript:alert(1)' }, ''],
    [{ type: 'page', page_url: 'https://e.com', video_url: '/v.mp4' }, null],
    [
      { type: 'page', page_url: 'https://e.com', content: [{ name: 'x' }] },
      null,
    ],
    [{ type: 'video', page_url: 'https://e.com' }, null],
    [{ type: 'page', page_url: '' }, null],
  ])('%o as a web page: %o', (detail, url) =>
    expect(webPageOf(detail)).toBe(url),
  );
});
