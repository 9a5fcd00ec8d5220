// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mountComponent } from '@/test-utils/page';
import Stars from './Stars.vue';

describe('Stars', () => {
  it.each([
    ['3.5', 3, 1],
    ['4', 4, 0],
    [0, 0, 0],
  ])('draws %j as %i full and %i half over five grey', (score, full, half) => {
    // The grey row stays at five whatever the score, since the coloured stars are laid over it:
    // '3.5' gives five grey, three full and one half, while 0 gives the five grey ones alone.
    const wrapper = mountComponent(Stars, { props: { score } });
    expect(wrapper.findAll('[data-test="star-grey"]')).toHaveLength(5);
    expect(wrapper.findAll('[data-test="star-full"]')).toHaveLength(full);
    expect(wrapper.findAll('[data-test="star-half"]')).toHaveLength(half);
    expect(wrapper.find('[data-test="star-grey"]').attributes('src')).toBe(
      '/static/icon/start-0.png',
    );
  });
});
