// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import {
  blockCodeReady,
  blockCodeSettled,
  blockComponent,
  hasBlockComponent,
} from './block-loader';
import { mountComponent } from '@/test-utils/page';

describe('block loader', () => {
  it('knows no component for a path outside the build', () => {
    expect(hasBlockComponent('nothing/nothing.vue')).toBe(false);
    expect(blockComponent('nothing/nothing.vue')).toBeNull();
    // nothing to wait for
    expect(blockCodeReady('nothing/nothing.vue')).toBe(true);
  });

  // The loader keeps its maps at module level for the whole file, so `false` here relies on no
  // earlier case having asked for `title/title.vue`.
  it("starts a block's chunk at the first ask and is ready once it has come", async () => {
    expect(blockCodeReady('title/title.vue')).toBe(false);
    expect(blockComponent('title/title.vue')).not.toBeNull();
    // nothing is drawn yet, and the code is already on its way
    await vi.waitFor(
      () => expect(blockCodeReady('title/title.vue')).toBe(true),
      {
        timeout: 20_000,
      },
    );
  }, 30_000);

  it('gives one component per path, which draws the block once its chunk has come', async () => {
    const component = blockComponent('blank/blank.vue');
    expect(component).not.toBeNull();
    expect(blockComponent('blank/blank.vue')).toBe(component);
    // Mounted without waiting for the chunk, so the first pass may draw only a placeholder; the
    // check below polls until the block itself appears.
    const wrapper = mountComponent({
      render: () =>
        h(component!, {
          itemData: { type: 'blank', style: { height: 12 }, params: {} },
        }),
    });
    await vi.waitFor(() =>
      expect(wrapper.find('.diy-blank').exists()).toBe(true),
    );
  });

  it('once the chunk has come, draws a block in the same pass', async () => {
    // Resolves at once if an earlier case already loaded the chunk, and otherwise asks for it, so
    // this case also passes when run alone.
    await blockCodeSettled('title/title.vue');
    const wrapper = mountComponent({
      render: () =>
        h(blockComponent('title/title.vue')!, {
          itemData: { type: 'title', style: {}, params: { title: '标题' } },
        }),
    });
    // Nothing is awaited between mounting and these checks. An async component still loading would
    // leave just this empty comment node, so a real block here proves the same-pass drawing.
    expect(wrapper.html()).not.toBe('<!---->');
    expect(wrapper.text()).toContain('标题');
  }, 30_000);
});
