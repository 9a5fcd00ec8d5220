// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mountComponent } from '@/test-utils/page';
import SupplierBlocks from './SupplierBlocks.vue';

describe("the supplier's cancellation review", () => {
  it('shows the reason only on "拒绝", and sends what was typed also with an agreement', async () => {
    const wrapper = mountComponent(SupplierBlocks, {
      props: { shipping: false, reviewing: true, companies: [] },
    });
    // A function rather than a stored result: the field comes and goes with the radios, so each
    // check has to query the DOM again.
    const reason = () => wrapper.findAll('.van-field');
    expect(reason()).toHaveLength(0);
    await wrapper.findAll('.van-radio')[1]!.trigger('click');
    await reason()[0]!.find('input').setValue('已发货');
    await wrapper.findAll('.van-radio')[0]!.trigger('click');
    expect(reason()).toHaveLength(0);
    await wrapper.get('[data-test="cancel-review"] button').trigger('click');
    // `emitted` keeps one argument array per emit, so this also fails if the click sends the
    // review twice. The refusal text must outlive its hidden field.
    expect(wrapper.emitted('review')).toEqual([
      [{ is_cancel: 1, cancel_refuse: '已发货' }],
    ]);
  });
});
