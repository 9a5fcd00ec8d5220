/*
 * Checks the request bodies of the registration steps by building them from one filled form and
 * comparing them whole, so a value read from the wrong field shows up. `form` lays changes over
 * sample values, and `TYPES` stands in for all three option lists. The tables then go through how
 * a chosen type becomes the value sent, when the institution type goes along, and when a name and
 * login mobile are enough for a lookup.
 */
import { describe, expect, it } from 'vitest';
import type { RegisterTypeOption } from '@/types/api/register';
import {
  enterpriseAuthBody,
  nameLookupFields,
  personalAuthBody,
  submitAuthBody,
  typeValueOf,
  verifyCodeBody,
  type TypeLists,
} from './register-bodies';
import { emptyRegisterForm, type RegisterForm } from './register-form';

/**
 * The login, handler and legal mobiles differ, as do the two codes, so a body that mixed them up
 * would fail its comparison. `change` is spread last and wins over the samples.
 */
const form = (change: Partial<RegisterForm> = {}): RegisterForm => ({
  ...emptyRegisterForm(),
  companyName: '杭州仁和堂药业有限公司',
  loginMobile: '13812345678',
  contactName: '王丽',
  idCard: '330106199003072345',
  idcard_front_image_id: '7001',
  idcard_back_image_id: '7002',
  mobile: '13912345678',
  smsCode: '246810',
  legalMobile: '13655556666',
  legalSmsCode: '135790',
  ...change,
});

const TYPES: RegisterTypeOption[] = [
  { type: 1, name: '单体药店' },
  { type: '2', name: '连锁药店' },
  { type: 'clinic', name: '医疗机构' },
];

describe('what the registration sends', () => {
  it('sends the handler, the code and the legal representative from their own fields', () => {
    expect(personalAuthBody(0, form())).toEqual({
      register_id: 0,
      enterprise_name: '杭州仁和堂药业有限公司',
      account: '13812345678',
      contact_person: '王丽',
      mobile: '13912345678',
      card_no: '330106199003072345',
      idcard_front_image_id: '7001',
      idcard_back_image_id: '7002',
    });
    expect(verifyCodeBody('88', form())).toEqual({
      register_id: '88',
      mobile: '13912345678',
      sms_code: '246810',
    });
    expect(submitAuthBody('88', form())).toEqual({
      register_id: '88',
      mobile: '13655556666',
      sms_code: '135790',
    });
  });

  // Index 9 is past the three entries, so the name decides and gives 1. The number stays a number
  // and '2' stays a string; when neither index nor name finds an option, the result is '' and not
  // undefined.
  it.each([
    ['the chosen index', 1, '', '2'],
    ['a numeric type as a number', 0, '', 1],
    ['the shown name without an index', undefined, '医疗机构', 'clinic'],
    ['an index past the list, by name', 9, '单体药店', 1],
    ['nothing chosen', undefined, '', ''],
    ['a name the list lacks', undefined, '诊所', ''],
  ])('a type value from %s', (_what, index, name, value) => {
    expect(typeValueOf(TYPES, index, name)).toBe(value);
  });

  // The institution index is 2 in both runs, so the form holds a choice either way;
  // `showInstitutionType` alone decides whether 'clinic' or '' is sent.
  it.each([
    [false, ''],
    [true, 'clinic'],
  ])(
    'sends the institution type only for a medical institution (%s)',
    (shown, institution) => {
      const lists: TypeLists = {
        enterpriseTypes: TYPES,
        companyTypes: TYPES,
        institutionTypes: TYPES,
        showInstitutionType: shown,
        companyCert: [
          { type: '11', name: '营业执照', required: 1, multi_image: 0 },
        ],
      };
      const body = enterpriseAuthBody(
        '88',
        form({
          creditCode: '91330106MA2H3K4L5P',
          legalPerson: '王建华',
          enterpriseTypeIndex: 0,
          companyType: '连锁药店',
          institutionTypeIndex: 2,
          receiverName: '李敏',
          receiverMobile: '13700001111',
          certImages: { '11': [{ path: '/u/1.jpg', id: '101' }] },
        }),
        lists,
      );
      expect(body).toEqual({
        register_id: '88',
        credit_code: '91330106MA2H3K4L5P',
        enterprise_type: 1,
        legal_person: '王建华',
        company_type: '2',
        institution_type: institution,
        consignee_name: '李敏',
        consignee_phone: '13700001111',
        certificates: [{ type_id: '11', file_id: '101' }],
      });
    },
  );

  // Either text blank after trimming gives null, which means no lookup. Registration 0 is not
  // above zero, so `register_id` is left out; '91' is compared as a number but sent as the string
  // it was.
  it.each([
    ['', '13812345678', 0, null],
    ['  ', '13812345678', 0, null],
    ['仁和堂', ' ', 0, null],
    [
      ' 仁和堂 ',
      ' 13812345678 ',
      0,
      { enterprise_name: '仁和堂', account: '13812345678', only_success: true },
    ],
    [
      '仁和堂',
      '13812345678',
      '91',
      {
        enterprise_name: '仁和堂',
        account: '13812345678',
        only_success: true,
        register_id: '91',
      },
    ],
  ])(
    'looks %j / %j up (registration %j) with %o',
    (companyName, loginMobile, registerId, fields) => {
      expect(
        nameLookupFields(registerId, { companyName, loginMobile }),
      ).toEqual(fields);
    },
  );
});
