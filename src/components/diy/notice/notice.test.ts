// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { gotoPage } from '@/common/navigation';
import type { PageBlock } from '@/types/page-block';
import Notice from './notice.vue';
import { mountComponent } from '@/test-utils/page';

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  gotoPage: vi.fn(),
}));

function mountNotice(
  params: PageBlock['params'],
  data: unknown = null,
  style: PageBlock['style'] = {},
) {
  return mountComponent(Notice, {
    props: { itemData: { type: 'notice', params, data, style } },
  });
}

describe('notice block', () => {
  it.each([
    [
      'its params',
      { text: '春节期间正常发货', linkUrl: '/pages/user/set/set' },
      null,
    ],
    [
      'the first entry of its data',
      {},
      [{ text: '春节期间正常发货', linkUrl: '/pages/user/set/set' }],
    ],
  ])(
    'shows the text of %s and opens its link on a tap',
    async (_what, params, data) => {
      const wrapper = mountNotice(params, data);
      expect(wrapper.find('.notice__bar').text()).toBe('春节期间正常发货');
      await wrapper.find('.notice__bar').trigger('click');
      expect(vi.mocked(gotoPage)).toHaveBeenLastCalledWith(
        '/pages/user/set/set',
      );
    },
  );

  it('draws nothing without a text', () => {
    expect(mountNotice({ text: '' }).find('.notice').exists()).toBe(false);
  });

  it('takes the colours of its style, else the notice look', () => {
    const bar = (style: Record<string, unknown>) =>
      mountNotice({ text: '通知' }, null, style).find('.notice__bar')
        .element as HTMLElement;
    expect(bar({ textColor: '#123456', bgcolor: '#abcdef' }).style.color).toBe(
      '#123456',
    );
    expect(bar({}).style.background).toBe('#fffbe8');
  });
});
