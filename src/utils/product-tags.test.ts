/*
 * Checks the chips and tags derived from server fields: their order, their colours and the text
 * and class for a type code. The codes may arrive as numbers or strings, and unknown ones must
 * give an empty result rather than an error.
 */
import { describe, expect, it } from 'vitest';
import {
  activityTagClass,
  activityTagText,
  buildTags,
  sourceTag,
  CHIP_DEFAULTS,
} from './product-tags';

describe('buildTags', () => {
  it('lists the own tags first, then trace code, medical insurance and product type', () => {
    const chips = buildTags({
      tags: [
        {
          tag: {
            tag_name: '独家',
            tag_bg_color: '#fff0f0',
            tag_color: '#f5222d',
            tag_border_color: '#ffa39e',
          },
        },
        { tag: { tag_name: '新品' } },
      ],
      has_tracecode: true,
      medical_insurance_type: '甲类',
      product_type_tag: 'OTC',
    });
    expect(chips.map((c) => c.text)).toEqual([
      '独家',
      '新品',
      '追溯码',
      '医保甲类',
      'OTC',
    ]);
    expect(chips[0]).toEqual({
      text: '独家',
      background: '#fff0f0',
      color: '#f5222d',
      borderColor: '#ffa39e',
    });
    expect(chips[1]).toEqual({ text: '新品', ...CHIP_DEFAULTS });
    expect(
      chips
        .slice(2)
        .every(
          (c) =>
            c.background === '#eef7ff' &&
            c.color === '#1890ff' &&
            c.borderColor === '#b7ddff',
        ),
    ).toBe(true);
  });

  // The three colours are judged separately: the `url()` and `var()` values fall back to their
  // defaults while the `rgb()` text colour beside them is kept.
  it('takes only plain colours from a tag, else the defaults', () => {
    const chips = buildTags({
      tags: [
        {
          tag: {
            tag_name: '集采',
            tag_bg_color: 'url(https://track.example.com/p.png)',
            tag_color: 'rgb(245, 34, 45)',
            tag_border_color: 'var(--x)',
          },
        },
      ],
    });
    expect(chips[0]).toEqual({
      text: '集采',
      background: CHIP_DEFAULTS.background,
      color: 'rgb(245, 34, 45)',
      borderColor: CHIP_DEFAULTS.borderColor,
    });
  });

  it('keeps a chip for a tag entry without a name', () => {
    expect(buildTags({ tags: [{}] })).toEqual([{ text: '', ...CHIP_DEFAULTS }]);
  });

  // Either trace field is enough, and `traceable` is compared as a number, so "1" counts. Empty or
  // null insurance and product type add no chip.
  it.each([
    [{ has_tracecode: 1 }, ['追溯码']],
    [{ traceable: 1 }, ['追溯码']],
    [{ traceable: '1' }, ['追溯码']],
    [{ has_tracecode: 0, traceable: 0 }, []],
    [{ has_tracecode: false }, []],
    [{ medical_insurance_type: '' }, []],
    [{ product_type_tag: null }, []],
    [{}, []],
  ])('%o gives %o', (card, texts) => {
    expect(buildTags(card).map((c) => c.text)).toEqual(texts);
  });
});

describe('activity tag', () => {
  // Types 60 and 80 have a text but no class, whereas 50 is not in the table and gives both empty.
  // The code is looked up as text, so "130" and 130 match alike.
  it.each([
    [70, '换购活动', 'exchange-tag'],
    [20, '积分活动', 'points-tag'],
    [60, '礼包活动', ''],
    [80, '预售活动', ''],
    [90, '超值加享', 'gift-tag'],
    [100, '秒杀', 'seckill-tag'],
    [110, '预售', 'presale-tag'],
    [120, '特惠', 'discount-tag'],
    ['130', '特惠', 'discount-tag'],
    [50, '', ''],
  ])('type %s reads "%s" with class "%s"', (type, text, className) => {
    expect(activityTagText(type)).toBe(text);
    expect(activityTagClass(type)).toBe(className);
  });
});

describe('cart line tags by product source', () => {
  // The cart has its own table: 71 gets a tag here, while 20, which has a card tag, gets null.
  it.each([
    [70, { text: '换购活动', background: '#ff4444' }],
    ['71', { text: '换购优惠商品', background: '#f86205' }],
    [100, { text: '秒杀', background: '#ff4444' }],
    [130, { text: '特惠', background: '#ff4d4f' }],
    [20, null],
    [undefined, null],
  ])('source %j', (source, tag) => {
    expect(sourceTag('cart', source)).toEqual(tag);
  });
});
