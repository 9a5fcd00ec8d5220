// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import ShareHint from './ShareHint.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * Counts both ways of hiding, an element that is absent and one with display none, so the tests do
 * not depend on which one the component uses.
 */
function shown(wrapper: ReturnType<typeof mountComponent>): boolean {
  const hint = wrapper.find('.share-hint');
  return (
    hint.exists() && (hint.element as HTMLElement).style.display !== 'none'
  );
}

describe('ShareHint', () => {
  it('shows the hint picture while isMpShare is true and follows its changes', async () => {
    const wrapper = mountComponent(ShareHint, { props: { isMpShare: false } });
    expect(shown(wrapper)).toBe(false);
    await wrapper.setProps({ isMpShare: true });
    expect(wrapper.find('.share-hint img').attributes('src')).toBe(
      '/static/share.png',
    );
    await wrapper.setProps({ isMpShare: false });
    expect(shown(wrapper)).toBe(false);
  });

  it.each(['.share-hint__picture', '.share-hint__rest'])(
    'emits close on a tap on %s and stays up',
    async (part) => {
      const wrapper = mountComponent(ShareHint, { props: { isMpShare: true } });
      await wrapper.find(part).trigger('click');
      // One inner array means one emit, and its being empty means no payload: the click event is
      // not passed on.
      expect(wrapper.emitted('close')).toEqual([[]]);
      // The hint does not hide itself; that is left to the parent through isMpShare.
      expect(shown(wrapper)).toBe(true);
    },
  );
});
