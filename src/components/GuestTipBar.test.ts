// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { appEvents } from '@/runtime/app-events';
import GuestTipBar from './GuestTipBar.vue';
import { mountComponent } from '@/test-utils/page';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Stores what a signed-in user has. Without `extra` no guest flag is written, and the bar treats a
 * missing flag like 0.
 */
function signIn(extra: Record<string, unknown> = {}): void {
  fake.storage.set('token', 'tok');
  fake.storage.set('user_id', 12);
  for (const [key, value] of Object.entries(extra))
    fake.storage.set(key, value);
}

describe('GuestTipBar', () => {
  // The bar disappears only when a token and a user id are both present and the guest flag is not
  // set. The flag counts as set whether it was stored as the number 1 or the text "1".
  it.each([
    ['nobody is signed in', {}, true],
    ['only a token is stored', { token: 'tok' }, true],
    ['only a user id is stored', { user_id: 12 }, true],
    [
      'a guest has a token and a user id',
      { token: 'tok', user_id: 12, is_youke: 1 },
      true,
    ],
    [
      'a guest flag comes as text',
      { token: 'tok', user_id: 12, is_youke: '1' },
      true,
    ],
    ['a user is signed in', { token: 'tok', user_id: 12, is_youke: 0 }, false],
  ])('when %s shows the bar: %s', (_what, stored, shown) => {
    // Storage is filled before mounting because the first render already has to show the right
    // state.
    for (const [key, value] of Object.entries(stored))
      fake.storage.set(key, value);
    const wrapper = mountComponent(GuestTipBar);
    expect(wrapper.find('.guest-tip-bar').exists()).toBe(shown);
  });

  it('shows the guest text and a login button', () => {
    const wrapper = mountComponent(GuestTipBar);
    expect(wrapper.find('.guest-tip-bar__text').text()).toBe(
      '您正在以游客身份浏览，登录之后更多精彩',
    );
    expect(wrapper.find('button').text()).toBe('登录');
  });

  it('asks for the login popup on a tap: flag stored, event at once and again 100 ms later', async () => {
    // Fake timers go in before the tap, so the 100 ms repeat is scheduled on the controlled clock.
    vi.useFakeTimers();
    const heard = vi.fn();
    appEvents.on('showPopupLoginUser', heard);
    const wrapper = mountComponent(GuestTipBar);
    // The tap lands on the text and bubbles up, so the whole bar reacts, not just the login
    // button.
    await wrapper.find('.guest-tip-bar__text').trigger('click');
    expect(fake.storage.get('showPopupLoginUser')).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    // 99 ms and then 1 ms more pin the repeat to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(heard).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('hides on loginSuccess and checks again on youkeStatusChange', async () => {
    const wrapper = mountComponent(GuestTipBar);
    // Nothing is stored at this point, so the bar hides on the event's word alone. The status
    // event that follows does check storage, finds no user and brings the bar back.
    appEvents.emit('loginSuccess');
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.guest-tip-bar').exists()).toBe(false);

    appEvents.emit('youkeStatusChange');
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.guest-tip-bar').exists()).toBe(true);

    // Writing to storage redraws nothing; the bar notices the sign-in when the next status event
    // arrives.
    signIn();
    appEvents.emit('youkeStatusChange');
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.guest-tip-bar').exists()).toBe(false);
  });

  it('leaves no listener and no pending announcement behind when it goes', async () => {
    vi.useFakeTimers();
    const heard = vi.fn();
    appEvents.on('showPopupLoginUser', heard);
    const wrapper = mountComponent(GuestTipBar);
    await wrapper.trigger('click');
    // The first announcement has gone out and the repeat is still pending. Unmounting must cancel
    // it, so the listener's count stays at one.
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(appEvents.listenerCount('loginSuccess')).toBe(0);
    expect(appEvents.listenerCount('youkeStatusChange')).toBe(0);
  });
});
