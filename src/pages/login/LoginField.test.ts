// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import LoginField from './LoginField.vue';
import { mountComponent } from '@/test-utils/page';

describe('LoginField', () => {
  it('hands its attributes and listeners to the field and reports what is typed', async () => {
    let blurred = 0;
    const wrapper = mountComponent(LoginField, {
      props: {
        modelValue: '138',
        type: 'tel',
        maxlength: '11',
        placeholder: '请填写手机号',
        // Vue reads an onBlur prop as a listener, so the counter moves only if the component
        // passes that listener on to where the input's blur arrives.
        onBlur: () => blurred++,
      },
    });
    const input = wrapper.find('input');
    expect(input.element.value).toBe('138');
    expect(input.attributes()).toMatchObject({
      type: 'tel',
      placeholder: '请填写手机号',
    });
    // By default Vue puts undeclared attributes on a component's root element; the placeholder
    // must not turn up on this element as well as on the input.
    expect(
      wrapper.find('.login-field').attributes('placeholder'),
    ).toBeUndefined();
    await input.setValue('13800001234');
    // Each emit is recorded as an array of its arguments, so this also proves that typing emitted
    // exactly once.
    expect(wrapper.emitted('update:modelValue')).toEqual([['13800001234']]);
    // no more than the eleven digits of a mobile number are taken
    await input.setValue('138000012345');
    // The twelve digits 138000012345 must come out as their first eleven, 13800001234.
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([
      '13800001234',
    ]);
    await input.trigger('blur');
    expect(blurred).toBe(1);
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('with a label it is the code row: a numeric input and the button; a locked button sends nothing', async () => {
    const wrapper = mountComponent(LoginField, {
      props: { modelValue: '', codeLabel: '获取验证码' },
    });
    expect(wrapper.find('input').attributes()).toMatchObject({
      type: 'text',
      inputmode: 'numeric',
      placeholder: '请填写验证码',
    });
    const button = wrapper.find('button');
    expect(button.text()).toBe('获取验证码');
    await button.trigger('click');
    expect(wrapper.emitted('send')).toHaveLength(1);

    // Awaiting setProps lets Vue redraw, so the button found earlier shows the new label and lock.
    await wrapper.setProps({ codeLabel: '59秒', codeDisabled: true });
    expect(button.text()).toBe('59秒');
    expect(button.attributes('disabled')).toBeDefined();
    await button.trigger('click');
    // Emits add up over the wrapper's life, so the one counted here is still the first click's.
    expect(wrapper.emitted('send')).toHaveLength(1);
  });
});
