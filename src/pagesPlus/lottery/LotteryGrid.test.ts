// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import LotteryGrid from './LotteryGrid.vue';
import { STEP_MS } from './lottery-run';

const prizes = Array.from({ length: 8 }, (_, i) => ({
  name: `奖品${i}`,
  img: `/p${i}.png`,
}));

describe('LotteryGrid', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('lands on stay_index and reports it with its prize; "开始" only asks its owner', async () => {
    const grid = mount(LotteryGrid, { props: { list: prizes, stay_index: 6 } });
    await grid.get('.lottery-grid__start').trigger('click');
    expect(grid.emitted('startFunc')).toHaveLength(1);
    expect(grid.emitted('result')).toBeUndefined();
    (grid.vm as unknown as { start(): void }).start();
    vi.advanceTimersByTime(STEP_MS * 80);
    await grid.vm.$nextTick();
    expect(grid.emitted('result')).toEqual([
      [{ curIndex: 6, item: prizes[6], list: prizes }],
    ]);
    const on = grid
      .findAll('[data-test="lottery-cell"]')
      .map((c) => c.attributes('data-on'));
    expect(on.indexOf('true')).toBe(6);
  });

  it('reports nothing once it has gone in the middle of a run', () => {
    const grid = mount(LotteryGrid, { props: { list: prizes, stay_index: 2 } });
    (grid.vm as unknown as { start(): void }).start();
    vi.advanceTimersByTime(STEP_MS * 5);
    const emitted = grid.emitted();
    grid.unmount();
    vi.advanceTimersByTime(STEP_MS * 100);
    expect(emitted.result).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});
