import { describe, expect, it } from 'vitest';
import {
  accountLabel,
  canLookUp,
  chooseAccount,
  choiceFromReply,
  chosenQiyeId,
  lookupFields,
  noAccountChoice,
  withChosenQiyeId,
} from './account-lookup';

const two = [
  { qiye: { id: 601, title: '宁波康宁诊所' } },
  { qiye: { id: 602, title: '宁波康宁大药房' } },
];

describe('account lookup', () => {
  it('asks only for numbers that pass the mobile rule', () => {
    expect(canLookUp('13900005678')).toBe(true);
    expect(canLookUp('12900005678')).toBe(false);
    expect(canLookUp('')).toBe(false);
  });

  it('never sends the typed password with the lookup', () => {
    expect(lookupFields('13900005678', 10001)).toEqual({
      app_id: 10001,
      invitation_id: 0,
      mobile: '13900005678',
      password: '',
      referee_id: 0,
      token: '',
    });
  });

  it('offers a picker for two accounts, in the reply order, the first chosen', () => {
    expect(choiceFromReply({ code: 1, data: two })).toEqual({
      accountList: two,
      accountNameList: ['宁波康宁诊所', '宁波康宁大药房'],
      showAccountPicker: true,
      selectedAccountIndex: 0,
      selectedAccount: two[0],
    });
  });

  it.each([
    ['one account', { code: 1, data: [two[0]] }],
    ['no account', { code: 1, data: [] }],
    ['another code', { code: 2, data: two }],
    ['no list', { code: 1, data: {} }],
    ['no envelope', 'oops'],
  ])('hides the picker and chooses nothing for %s', (_what, reply) => {
    expect(choiceFromReply(reply)).toEqual(noAccountChoice());
  });

  it('keeps a picked account and falls back to the first for an index outside the list', () => {
    expect(chooseAccount(two, 1)).toEqual({
      selectedAccountIndex: 1,
      selectedAccount: two[1],
    });
    expect(chooseAccount(two, 5)).toEqual({
      selectedAccountIndex: 0,
      selectedAccount: two[0],
    });
  });

  it.each([
    [null, undefined],
    [{ qiye: null }, undefined],
    [{ qiye: { id: '' } }, undefined],
    [{ qiye: { id: 0 } }, 0],
    [{ qiye: { id: 602 } }, 602],
  ])('qiye_id of %o is %s', (account, id) => {
    expect(chosenQiyeId(account)).toBe(id);
  });

  it('adds the chosen qiye_id to a copy of the login fields, and nothing when none is chosen', () => {
    const fields = { mobile: '13900005678', password: 'pw' };
    expect(withChosenQiyeId(fields, two[1]!)).toEqual({
      ...fields,
      qiye_id: 602,
    });
    expect(withChosenQiyeId(fields, null)).toEqual(fields);
    expect(withChosenQiyeId(fields, { qiye: { id: '' } })).not.toHaveProperty(
      'qiye_id',
    );
    expect(fields).not.toHaveProperty('qiye_id');
  });

  it('labels the picker with the chosen enterprise, else with the prompt', () => {
    expect(accountLabel(two[1]!)).toBe('宁波康宁大药房');
    expect(accountLabel(null)).toBe('请选择登录企业');
    expect(accountLabel({ qiye: { id: 7, title: null } })).toBe(
      '请选择登录企业',
    );
  });
});
