// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { firstScreenPictures, preloadFirstPictures } from './first-pictures';

const slide = (imgUrl: unknown) => ({ imgUrl, linkUrl: '' });
/**
 * Each banner carries a second slide whose address no expectation lists, because only the first
 * entry of a block's pictures is read.
 */
const banner = (imgUrl: unknown) => ({
  type: 'banner',
  data: [slide(imgUrl), slide('/b-second.png')],
});
const keyword = { type: 'keyword', data: [{ name: '感冒' }] };

describe('the first pictures of a page record', () => {
  it('takes the header backdrops and the pictures of the first content blocks, once each', () => {
    // The expected order differs from the keys: the logo and both tab strip backdrops come from
    // header blocks, which go ahead of the content, so the banner under key 1 ends up last. The
    // keyword block has no picture rule and yields nothing, yet it still uses up a place, since
    // the content is cut to the first few blocks before empty addresses are dropped. The single
    // image under key 5 repeats the banner's address and is removed as a duplicate.
    const record = {
      items: {
        '0': {
          type: 'search',
          params: { title_type: 'image', toplogo: '/logo.png' },
        },
        '1': banner('/a-banner.png'),
        '2': keyword,
        '3': { type: 'option', images: [slide('/strip.png')], data: [] },
        '4': { type: 'topMerge', images: [slide('/merge.png')] },
        '5': { type: 'imageSingle', data: [slide('/a-banner.png')] },
        '6': { type: 'blank' },
        '7': { type: 'blank' },
        // past the blocks of the first task
        '8': banner('/late.png'),
      },
    };
    expect(firstScreenPictures(record)).toEqual([
      '/logo.png',
      '/strip.png',
      '/merge.png',
      '/a-banner.png',
    ]);
  });

  it.each([
    ['no record', null],
    ['no items', { page: {} }],
    ['a refused address', { items: [banner('javascript:alert(1)')] }],
    ['a block without pictures', { items: [banner(undefined)] }],
    [
      'a search bar with a text title',
      {
        items: [
          { type: 'search', params: { title_type: 'text', toplogo: '/l.png' } },
        ],
      },
    ],
  ])('finds none in %s', (_what, data) => {
    expect(firstScreenPictures(data)).toEqual([]);
  });

  it('asks for them as pictures of high priority from the reply envelope', () => {
    preloadFirstPictures({
      code: 1,
      data: { items: [banner('https://cdn.example/top.png')] },
    });
    const links = [...document.head.querySelectorAll('link[rel="preload"]')];
    expect(
      links.map((link) => [
        link.getAttribute('as'),
        link.getAttribute('href'),
        link.getAttribute('fetchpriority'),
      ]),
    ).toEqual([['image', 'https://cdn.example/top.png', 'high']]);
    // The head still holds the link of the first call, so a reply whose data is null has to leave
    // the count at one.
    preloadFirstPictures({ code: 0, msg: 'no', data: null });
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(
      1,
    );
  });
});
