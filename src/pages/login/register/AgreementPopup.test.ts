// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { installFakePlatform } from '@/platform/testing';
import { useFakeTimersPerTest } from '@/test-utils/timers';
import { mountComponent } from '@/test-utils/page';
import AgreementPopup from './AgreementPopup.vue';

useFakeTimersPerTest();

async function open() {
  installFakePlatform();
  const wrapper = mountComponent(AgreementPopup, {
    props: { show: true, title: '《企业注册服务协议》', html: '<p>正文</p>' },
  });
  await nextTick();
  // A function rather than a stored wrapper, so each read looks the button up again after the
  // popup has re-rendered, been hidden or been shown.
  const button = () => wrapper.find('.register-popup__button');
  return { wrapper, button };
}

/** `n` seconds and the frame the beat lands on. */
async function seconds(n: number): Promise<void> {
  vi.advanceTimersByTime(n * 1000 + 50);
  await nextTick();
}

describe('the registration agreement', () => {
  it('counts the reading time down before it can be accepted, anew on each opening', async () => {
    const { wrapper, button } = await open();
    expect(button().text()).toBe('3s 后可点击');
    // Clicked while the count still runs; the `confirm` check below shows that this click emitted
    // nothing, even two seconds later.
    await button().trigger('click');
    await seconds(2);
    expect(button().text()).toBe('1s 后可点击');
    expect(button().attributes('disabled')).toBeDefined();
    expect(wrapper.emitted('confirm')).toBeUndefined();

    await seconds(1);
    expect(button().text()).toBe('我已阅读并同意');
    await button().trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(1);

    await wrapper.setProps({ show: false });
    // The count had already reached its end here, so this covers a close after a finished
    // countdown.
    expect(vi.getTimerCount()).toBe(0);
    await wrapper.setProps({ show: true });
    expect(button().text()).toBe('3s 后可点击');
    wrapper.unmount();
    // The second count has only just begun, so this covers unmounting midway: a timer left behind
    // would go on ticking for a popup that no longer exists.
    expect(vi.getTimerCount()).toBe(0);
  });
});
