import { describe, expect, it } from 'vitest';
import { tagLabel, tagStyle, tagTarget } from './keyword';

describe('keyword tags', () => {
  it.each([
    ['a link, even with a text', { text: '秒杀', linkUrl: '/pagesPlus/seckill/list/list' }, '/pagesPlus/seckill/list/list'],
    ['a text: the product list searched by it', { text: '连花 清瘟&1' }, '/pages/product/list/list?search=%E8%BF%9E%E8%8A%B1%20%E6%B8%85%E7%98%9F%261&category_id=0&sortType=all'],
    ['neither: nothing', {}, null],
  ])('a tap on a tag with %s', (_what, tag, target) => {
    expect(tagTarget(tag)).toBe(target);
  });

  it('labels a tag without text "关键词"', () => {
    expect(tagLabel({})).toBe('关键词');
    expect(tagLabel({ text: '感冒灵' })).toBe('感冒灵');
  });

  it('takes the radius in rpx as given and the font size in px, with defaults', () => {
    expect(tagStyle({})).toEqual({
      background: '#f2f2f2',
      color: '#666666',
      borderColor: '#e5e5e5',
      borderRadius: 'calc(100vw * 8 / 750)',
      fontSize: '12px',
    });
    expect(tagStyle({ tagRadius: 24, tagFontSize: 14 })).toMatchObject({
      borderRadius: 'calc(100vw * 24 / 750)',
      fontSize: '14px',
    });
  });
});
