// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mountComponent } from '@/test-utils/page';
import LoadFailed from './LoadFailed.vue';

describe('LoadFailed bound to a read', () => {
  // The state alone does not decide it: the last row has state 'error' too, but its failed: false
  // overrides that and keeps the view hidden.
  it.each([
    [{ state: 'error' }, true],
    [{ state: 'loading' }, false],
    [{ state: 'done' }, false],
    [{ state: 'error', failed: false }, false], // a paged list that still has rows
  ])('%j: shown %s', (read, shown) => {
    const wrapper = mountComponent(LoadFailed, {
      props: { read: { ...read, retry: vi.fn() } },
    });
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(shown);
  });

  it('"重新加载" runs the read again and still tells the page', async () => {
    const retry = vi.fn();
    const wrapper = mountComponent(LoadFailed, {
      props: { read: { state: 'error', retry } },
    });
    await wrapper.find('[data-test="load-failed-retry"]').trigger('click');
    expect(retry).toHaveBeenCalledOnce();
    // The component calls the read's retry itself and also emits retry, so a page can add its own
    // work without having to run the read a second time.
    expect(wrapper.emitted('retry')).toHaveLength(1);
  });
});
