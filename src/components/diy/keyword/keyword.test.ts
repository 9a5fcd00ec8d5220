// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { gotoPage } from '@/common/navigation';
import { navigateTo } from '@/runtime/router';
import type { PageBlock } from '@/types/page-block';
import Keyword from './keyword.vue';
import { tagLabel, tagStyle, tagTarget } from './keyword';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the factories they name must exist before
 * ordinary imports run; `vi.hoisted` loads them that early. An ordinary import of the helpers
 * would still be uninitialised when a mock factory is needed.
 */
const { withGotoPageSpy, withNavigateToSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);
vi.mock('@/runtime/router', withNavigateToSpy);

describe('keyword tags', () => {
  // The first tag carries both fields and must follow its link, which pins the order of the checks
  // in `tagTarget`. In the second, the space becomes %20 and the ampersand %26, so the text cannot
  // break out of its `search` parameter.
  it.each([
    [
      'a link, even with a text',
      { text: '秒杀', linkUrl: '/pagesPlus/seckill/list/list' },
      '/pagesPlus/seckill/list/list',
    ],
    [
      'a text: the product list searched by it',
      { text: '连花 清瘟&1' },
      '/pages/product/list/list?search=%E8%BF%9E%E8%8A%B1%20%E6%B8%85%E7%98%9F%261&category_id=0&sortType=all',
    ],
    ['neither: nothing', {}, null],
  ])('a tap on a tag with %s', (_what, tag, target) => {
    expect(tagTarget(tag)).toBe(target);
  });

  it('labels a tag without text "关键词"', () => {
    expect(tagLabel({})).toBe('关键词');
    expect(tagLabel({ text: '感冒灵' })).toBe('感冒灵');
  });

  // The two units differ on purpose: a radius of 24 becomes a multiple of the `--rpx` variable,
  // while a font size of 14 stays plain px.
  it('takes the radius in rpx as given and the font size in px, with defaults', () => {
    expect(tagStyle({})).toEqual({
      background: '#f2f2f2',
      color: '#666666',
      borderColor: '#e5e5e5',
      borderRadius: 'calc(var(--rpx) * 8)',
      fontSize: '12px',
    });
    expect(tagStyle({ tagRadius: 24, tagFontSize: 14 })).toMatchObject({
      borderRadius: 'calc(var(--rpx) * 24)',
      fontSize: '14px',
    });
  });
});

describe('keyword block', () => {
  it('opens a tapped tag by plain navigation, keeping the page stack, and ignores a tag with neither', async () => {
    const block: PageBlock = {
      type: 'keyword',
      style: {},
      data: [
        { text: '秒杀', linkUrl: '/pagesPlus/seckill/list/list' },
        { text: '感冒灵' },
        {},
      ],
    };
    const wrapper = mountComponent(Keyword, { props: { itemData: block } });
    const tags = wrapper.findAll('[data-test="keyword-tag"]');
    expect(tags.map((t) => t.text())).toEqual(['秒杀', '感冒灵', '关键词']);
    // Three tags are tapped but two addresses are expected below: the empty tag has a null target,
    // so its tap must navigate nowhere.
    for (const tag of tags) await tag.trigger('click');

    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pagesPlus/seckill/list/list',
      '/pages/product/list/list?search=%E6%84%9F%E5%86%92%E7%81%B5&category_id=0&sortType=all',
    ]);
    expect(gotoPage).not.toHaveBeenCalled();
  });
});
