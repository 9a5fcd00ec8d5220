/*
 * Checks the purchase form's pure helpers without mounting a page: the validation message, the
 * start values and the style class of an audit state. The validation cases each lay a small change
 * over one valid form, so a message can only come from the changed fields.
 */
import { describe, expect, it } from 'vitest';
import {
  checkApplyForm,
  startForm,
  statusClass,
  type ApplyForm,
} from './apply-form';

const filled: ApplyForm = {
  apply_quantity: 5,
  contact_name: '陈晓梅',
  contact_phone: '13800001234',
  company_name: '',
  apply_reason: '门诊手术备用',
};

describe('the purchase application form', () => {
  // When two fields are wrong, the earlier check wins: quantity 0 with an empty name reports the
  // quantity. The phone only has to be non-blank, so "abc" passes.
  it.each<[Partial<ApplyForm>, string | null]>([
    [{}, null],
    [{ apply_quantity: 0 }, '请输入有效的申请数量'],
    [{ apply_quantity: '' }, '请输入有效的申请数量'],
    [{ apply_quantity: '-2' }, '请输入有效的申请数量'],
    [{ contact_name: '   ' }, '请输入联系人姓名'],
    [{ contact_phone: '' }, '请输入联系电话'],
    [{ apply_reason: ' \n ' }, '请输入申请理由'],
    [{ apply_quantity: 0, contact_name: '' }, '请输入有效的申请数量'],
    [{ contact_phone: 'abc' }, null],
  ])('checks %j: %j', (change, message) => {
    expect(checkApplyForm({ ...filled, ...change })).toBe(message);
  });

  it('starts from the signed-in user, or empty', () => {
    expect(
      startForm({ nickName: '仁心大药房', mobile: '13800001234' }),
    ).toMatchObject({
      apply_quantity: 1,
      contact_name: '仁心大药房',
      contact_phone: '13800001234',
    });
    expect(startForm(null)).toMatchObject({
      contact_name: '',
      contact_phone: '',
    });
  });

  // Numbers and text reach the same class because the state is looked up as text; 40 has no entry
  // and falls back to pending.
  it.each([
    [0, 'status-pending'],
    ['10', 'status-approved'],
    [20, 'status-rejected'],
    [30, 'status-cancelled'],
    [40, 'status-pending'],
  ])('styles state %j as %j', (value, cls) => {
    expect(statusClass(value)).toBe(cls);
  });
});
