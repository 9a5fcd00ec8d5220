/*
 * Checks the pure helpers behind a shop's notice buttons: picking records from loose block data,
 * turning counts and style fields into CSS values, and building the detail link. Each helper is
 * called directly with plain values, so nothing is mounted and no state is shared. The link test
 * goes further and parses the address back with the router.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/runtime/router';
import {
  builtInIcon,
  buttonSize,
  buttonStyle,
  noticeButtons,
  noticeDetailLink,
  rowStyle,
} from './notice-buttons';

describe('the notice buttons of a block', () => {
  // A list counts once it holds one record with at least one key, so `{}` and plain values are
  // dropped. Numbered keys stop at 5, which is why `button6` gives nothing, and an empty title is
  // filled in like a missing one.
  it.each([
    [
      'the list wins over the numbered keys',
      {
        buttons: [{ title: '药品召回' }, { title: '店铺公告' }],
        button1: { title: '旧' },
      },
      ['药品召回', '店铺公告'],
    ],
    [
      'an empty list falls to the numbered keys, a missing title reads 公告 and the digit',
      {
        buttons: [],
        button2: { title: '配送' },
        button4: { content: '<p>x</p>' },
      },
      ['配送', '公告4'],
    ],
    [
      'only records of the list count',
      { buttons: ['text', null, {}, { title: '唯一' }] },
      ['唯一'],
    ],
    [
      'a list without records falls to the keys',
      { buttons: [3], button5: { title: '' } },
      ['公告5'],
    ],
    ['no params', undefined, []],
    ['no list, no keys', { button6: { title: '六' } }, []],
  ])('%s', (_name, params, titles) => {
    expect(noticeButtons(params).map((b) => b.title)).toEqual(titles);
  });

  it('keeps every other field of a numbered record', () => {
    expect(
      noticeButtons({ button3: { description: 'd', icon: '/i.png' } }),
    ).toEqual([{ title: '公告3', description: 'd', icon: '/i.png' }]);
  });

  // A lone button has no maximum width. From four on the share stays 22%.
  it.each([
    [1, '100%', undefined],
    [2, '45%', 'calc(var(--rpx) * 300)'],
    [3, '30%', 'calc(var(--rpx) * 300)'],
    [4, '22%', 'calc(var(--rpx) * 300)'],
    [5, '22%', 'calc(var(--rpx) * 300)'],
  ])('%i buttons stand %s wide, at least 140 units', (count, width, max) => {
    expect(buttonSize(count)).toEqual({
      width,
      minWidth: 'calc(var(--rpx) * 140)',
      maxWidth: max,
    });
  });

  it('picks the built-in icon by position modulo 5', () => {
    expect([0, 1, 2, 3, 4, 5].map(builtInIcon)).toEqual([
      'volume',
      'gold-coin',
      'shop',
      'star',
      'chat',
      'volume',
    ]);
  });

  // After the style come the top radius, row end, button fill, row background and border. A radius
  // or padding of 0 falls to the default just as an absent one does. Padding 10 becomes 20 units,
  // while radius 8 stays in pixels. Values that `colour` refuses, such as `url(x)`, give the
  // default fill, or no border.
  it.each([
    [{}, '5px', 'calc(var(--rpx) * 4)', '#fdfbe2', '#fff', undefined],
    [
      { topRadio: 0, padding: 0 },
      '5px',
      'calc(var(--rpx) * 4)',
      '#fdfbe2',
      '#fff',
      undefined,
    ],
    [
      {
        topRadio: 8,
        padding: 10,
        background: '#eee',
        bgcolor: '#000',
        borderColor: '#f00',
      },
      '8px',
      'calc(var(--rpx) * 20)',
      '#eee',
      '#000',
      '1px solid #f00',
    ],
    [
      { background: 'url(x)', borderColor: 'red;x' },
      '5px',
      'calc(var(--rpx) * 4)',
      '#fdfbe2',
      '#fff',
      undefined,
    ],
  ])('style %o', (style, radius, end, fill, row, border) => {
    const button = buttonStyle(style);
    expect(button.borderTopLeftRadius).toBe(radius);
    expect(button.background).toBe(fill);
    expect(button.border).toBe(border);
    expect(rowStyle(style)['--notice-row-end']).toBe(end);
    expect(rowStyle(style).background).toBe(row);
  });

  it('hands the detail page the record whole, quotes, ampersands and spaces included', () => {
    // Unencoded, the `&`, `=` and `#` in this content would split or cut the query, so the round
    // trip shows that the whole record survives as one value.
    const record = {
      title: '店铺 公告 一',
      content: '<p class="a">"满199" & 包邮?=#</p>',
      buttonImages: ['/a.png'],
    };
    const link = noticeDetailLink(record);
    expect(link.startsWith('/pages/shop/noticeDetail?noticeData=')).toBe(true);
    const { options } = parseUrl(link);
    expect(JSON.parse(String(options.noticeData))).toEqual(record);
  });
});
