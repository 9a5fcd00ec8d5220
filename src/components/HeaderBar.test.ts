// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { initStore, store } from '@/store';
import HeaderBar from './HeaderBar.vue';
import { mountComponent } from '@/test-utils/page';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  initStore();
});

describe('header-bar', () => {
  it('fills the status bar height plus a small margin with the theme colour, following the theme', async () => {
    fake.system.statusBar = 30;
    const wrapper = mountComponent(HeaderBar);
    const style = () => wrapper.find('.header-bar').attributes('style') ?? '';
    // A status bar of 30 plus a margin of 8 gives 38 px.
    expect(style()).toContain('height: 38px');
    // Either notation passes, since the DOM may hand a hex colour back as rgb().
    expect(style()).toMatch(/background: (#ff5704|rgb\(255, 87, 4\))/);
    // The bar is already mounted, so the new colour has to arrive through the store's reactivity,
    // one redraw later.
    store.changeTheme(3);
    await wrapper.vm.$nextTick();
    expect(style()).toMatch(/background: (#33a7ff|rgb\(51, 167, 255\))/);
  });
});
