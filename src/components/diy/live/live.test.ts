// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import { gotoPage } from '@/common/navigation';
import { showError } from '@/utils/helpers';
import Live from './live.vue';
import { mountComponent } from '@/test-utils/page';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);
vi.mock('@/utils/helpers', async (original) => ({
  ...(await original<typeof import('@/utils/helpers')>()),
  showError: vi.fn(),
}));

function room(
  status: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    room_id: 7000 + status,
    name: `用药讲堂 ${status}`,
    anchor_name: '李药师',
    live_status: status,
    record_url: '',
    share: { file_path: '/static/live/cover-1.svg' },
    ...extra,
  };
}

function mountLive(data: unknown): VueWrapper {
  return mountComponent(Live, {
    props: {
      itemData: {
        type: 'live',
        style: { background: '#fff' },
        params: {},
        data,
      },
    },
  });
}

beforeEach(() => {
  vi.mocked(showError).mockClear();
});

describe('live rooms', () => {
  it('draws nothing for an empty room list', () => {
    expect(mountLive([]).find('.diy-live').exists()).toBe(false);
  });

  it.each([
    [101, '直播中'],
    [102, '未开始'],
    [103, null],
    [104, '禁播'],
    [105, null],
    [106, null],
    [107, null],
  ])('status %s puts %s on the cover', (status, label) => {
    const w = mountLive([room(status)]);
    const el = w.find('[data-test="live-label"]');
    expect(el.exists() ? el.text() : null).toBe(label);
    expect(w.find('.diy-live__anchor').text()).toBe('李药师');
    expect(w.find('.diy-live__name').text()).toBe(`用药讲堂 ${status}`);
  });

  it.each([
    [
      'an ended room with playback',
      room(103, { record_url: 'https://live.example.com/r.mp4' }),
      '/pagesLive/live/playback?room_id=7103',
    ],
    [
      'a running room',
      room(101),
      '/pagesLive/live/live?room_id=7101&sence=join',
    ],
    [
      'a paused room',
      room(105),
      '/pagesLive/live/live?room_id=7105&sence=join',
    ],
  ])('a tap on %s opens its route', async (_, data, route) => {
    await mountLive([data]).find('[data-test="live-room"]').trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(route);
    expect(showError).not.toHaveBeenCalled();
  });

  it('an ended room without playback shows "暂无回放" and opens nothing', async () => {
    await mountLive([room(103)])
      .find('[data-test="live-room"]')
      .trigger('click');
    expect(showError).toHaveBeenCalledWith('暂无回放');
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('the head opens the list from its right part and both routes from "更多"', async () => {
    const w = mountLive([room(101)]);
    await w.find('.diy-live__arrow').trigger('click');
    expect(vi.mocked(gotoPage).mock.calls.map((c) => c[0])).toEqual([
      '/pagesPlus/live/wx/list',
    ]);
    vi.mocked(gotoPage).mockClear();
    await w.find('[data-test="live-more"]').trigger('click');
    expect(vi.mocked(gotoPage).mock.calls.map((c) => c[0])).toEqual([
      '/pagesLive/live/index',
      '/pagesPlus/live/wx/list',
    ]);
  });
});
