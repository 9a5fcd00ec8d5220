// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import Popup from './Popup.vue';
import { mountComponent } from '@/test-utils/page';

describe('generic popup', () => {
  it('draws nothing until shown, then the heading and the content; a mask tap only asks to hide', async () => {
    const wrapper = mountComponent(Popup, {
      props: { msg: '选择规格' },
      slots: { default: '<p class="content">内容</p>' },
    });
    expect(wrapper.find('[data-test="popup"]').exists()).toBe(false);
    await wrapper.setProps({ show: true });
    expect(wrapper.find('.popup__title').text()).toBe('选择规格');
    expect(wrapper.find('.content').exists()).toBe(true);
    await wrapper.find('.popup__mask').trigger('click');
    // The tap only emits hidePopup. The show prop is still true, so the popup stays visible until
    // the parent changes it.
    expect(wrapper.emitted('hidePopup')).toHaveLength(1);
    expect(wrapper.find('[data-test="popup"]').isVisible()).toBe(true);
  });

  it('sizes a middle box in rpx of the screen width, its default shadow included', () => {
    const wrapper = mountComponent(Popup, { props: { show: true } });
    const box = wrapper.find('[data-test="popup"]').element as HTMLElement;
    expect(wrapper.find('[data-test="popup"]').classes()).toContain(
      'popup--middle',
    );
    // No size is passed here, so 600, 30 and 10 are the component's defaults, each written as a
    // multiple of the --rpx variable.
    expect(box.style.width).toBe('calc(var(--rpx) * 600)');
    expect(box.style.padding).toBe('calc(var(--rpx) * 30)');
    expect(box.style.borderRadius).toBe('calc(var(--rpx) * 10)');
    expect(box.style.boxShadow).toBe(
      '0 0 calc(var(--rpx) * 30) rgba(0, 0, 0, .1)',
    );
  });

  it('is as tall as its content whatever heigth says, and docks full width at the bottom', () => {
    const wrapper = mountComponent(Popup, {
      props: {
        show: true,
        heigth: 300,
        type: 'bottom',
        padding: 0,
        backgroundColor: 'none',
        boxShadow: 'none',
      },
    });
    const box = wrapper.find('[data-test="popup"]').element as HTMLElement;
    // An empty string means no inline height was set at all, although heigth is 300.
    expect(box.style.height).toBe('');
    expect(box.style.width).toBe('100%');
    // A padding of 0 is kept as a real value: it gives 0px and does not fall back to the default
    // of 30.
    expect(box.style.padding).toBe('0px');
    expect(wrapper.find('[data-test="popup"]').classes()).toContain(
      'popup--bottom',
    );
    // Without msg there is no title element at all, not merely an empty one.
    expect(wrapper.find('.popup__title').exists()).toBe(false);
  });
});
