// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import RequestLoading from './RequestLoading.vue';
import { mountComponent } from '@/test-utils/page';

describe('request-loading', () => {
  it('covers the screen with the loading picture while loadding is true', async () => {
    const wrapper = mountComponent(RequestLoading, {
      props: { loadding: true },
    });
    expect(wrapper.find('.request-loading img').attributes('src')).toBe(
      '/static/loading.gif',
    );
    await wrapper.setProps({ loadding: false });
    // The overlay stays in the DOM once loading ends and is hidden by its display style, so this
    // lookup still finds an element.
    const overlay = wrapper.find('.request-loading').element as HTMLElement;
    expect(overlay.style.display).toBe('none');
  });

  it('shows nothing by default', () => {
    // With no loadding prop the picture is not rendered at all, so its source is not requested
    // either.
    expect(mountComponent(RequestLoading).html()).not.toContain('img');
  });
});
