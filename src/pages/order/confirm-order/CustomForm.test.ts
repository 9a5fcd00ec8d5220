// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mountComponent } from '@/test-utils/page';
import type { CustomFormField } from '../confirm-rules';
import CustomForm from './CustomForm.vue';

/**
 * The label doubles as the title, so a title shown by the component can be recognised in the
 * assertions: the row of 'data' carries the placeholder "请选择data".
 */
const field = (
  label: string,
  value: CustomFormField['value'] = '',
): CustomFormField => ({ label, title: label, status: true, value });

describe('the custom form of order confirmation', () => {
  it('writes typed text into its field, opens the picker of a date row and drops a picture', async () => {
    const fields = [
      field('text'),
      field('data'),
      field('img', [
        { file_path: '/a.png', file_id: 1 },
        { file_path: '/b.png', file_id: 2 },
      ]),
    ];
    // The assertions below read this same `fields` array, so the component has to write into the
    // entries it was given; an edit kept in a private copy would leave them unchanged.
    const wrapper = mountComponent(CustomForm, { props: { fields } });
    const rows = wrapper.findAll('.custom-form__row');
    await rows[0]!.find('input').setValue('李晓梅');
    expect(fields[0]!.value).toBe('李晓梅');
    expect(rows[1]!.find('input').attributes('placeholder')).toBe('请选择data');
    await rows[1]!.trigger('click');
    expect(wrapper.vm.picking).toEqual({ index: 1, kind: 'data' });
    // Index 0 is the first delete mark found in the whole form, here that of /a.png, so /b.png
    // must remain with its id.
    await wrapper.findAll('.custom-form__delete')[0]!.trigger('click');
    expect(fields[2]!.value).toEqual([{ file_path: '/b.png', file_id: 2 }]);
  });
});
