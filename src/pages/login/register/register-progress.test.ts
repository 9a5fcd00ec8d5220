/*
 * Fixes how a looked-up registration is turned into changes for the page: how the reply is
 * classified, which fields and choices the record supplies, and how its ID number is masked. It
 * also covers the digest of the basic information, which must be equal for equal content and
 * differ after an edit. The digest cases vary FORM one aspect at a time, while the record cases
 * run progressChanges against the options in CONTEXT.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDigest,
  maskIdNumber,
  progressChanges,
  readProgressReply,
  snapshotOfInfo,
  type BasicInfoSnapshot,
  type ProgressContext,
  type ProgressReply,
} from './register-progress';

/**
 * All the fields are filled, so each can be altered on its own and compared with the same baseline
 * digest.
 */
const FORM: BasicInfoSnapshot = {
  companyName: '杭州仁和堂药业有限公司',
  loginMobile: '13812345678',
  contactName: '王丽',
  idCard: '330106199003072345',
  idcard_front_image_id: '9001',
  idcard_back_image_id: '9002',
  mobile: '13912345678',
};

describe('change snapshot', () => {
  // The cases come from the keys of FORM, so a field added there gets its own case. Appending "1"
  // makes "9001" into "90011", which must give another digest.
  it.each(Object.keys(FORM) as (keyof BasicInfoSnapshot)[])(
    'changes when %s changes',
    (field) => {
      expect(buildDigest({ ...FORM, [field]: `${FORM[field]}1` })).not.toBe(
        buildDigest(FORM),
      );
    },
  );

  // A leading space counts as an edit, and so does swapping two values. A digest that ignored
  // which field a text stands in would miss the swap.
  it('takes the texts untrimmed and in their places', () => {
    expect(buildDigest({ ...FORM, contactName: ' 王丽' })).not.toBe(
      buildDigest(FORM),
    );
    expect(
      buildDigest({
        ...FORM,
        companyName: FORM.loginMobile,
        loginMobile: FORM.companyName,
      }),
    ).not.toBe(buildDigest(FORM));
  });

  // The record sends the front image id as the number 9001 while the form holds the text "9001";
  // both must give the same digest. An empty record must likewise equal a form of empty texts, not
  // one of undefined values.
  it('matches the form against the same information from a record', () => {
    const info = {
      enterprise_name: FORM.companyName,
      account: FORM.loginMobile,
      contact_person: FORM.contactName,
      card_no: FORM.idCard,
      idcard_front_image_id: 9001,
      idcard_back_image_id: '9002',
      mobile: FORM.mobile,
    };
    expect(buildDigest(snapshotOfInfo(info))).toBe(buildDigest(FORM));
    expect(buildDigest(snapshotOfInfo({}))).toBe(
      buildDigest({
        companyName: '',
        loginMobile: '',
        contactName: '',
        idCard: '',
        idcard_front_image_id: '',
        idcard_back_image_id: '',
        mobile: '',
      }),
    );
  });
});

describe('readProgressReply', () => {
  // Codes 1 and 2 both mean a record was found, and null data becomes an empty object. Code 0 uses
  // the server's message or a default, -1 means the login is lost, and a body that is no object
  // counts as a network failure.
  it.each([
    [
      { code: 1, data: { step: 2 } },
      { kind: 'found', data: { step: 2 } },
    ],
    [
      { code: 2, data: null },
      { kind: 'found', data: {} },
    ],
    [
      { code: 0, msg: '未找到注册记录' },
      { kind: 'notFound', message: '未找到注册记录' },
    ],
    [{ code: 0 }, { kind: 'notFound', message: '未查询到数据' }],
    [{ code: -1 }, { kind: 'lostLogin' }],
    ['<html>', { kind: 'failed', message: '网络异常，请重试' }],
  ])('%o is %o', (body, outcome) => {
    // the raw helper hands any body on, whatever shape it has
    expect(readProgressReply(body as ProgressReply)).toEqual(outcome);
  });
});

/**
 * The two indexes differ on purpose: when a record names no known option, the enterprise type
 * stays without an index while the company type stays at 0.
 */
const CONTEXT: ProgressContext = {
  enterpriseTypes: [
    { type: 1, name: '单体药店' },
    { type: 2, name: '零售连锁' },
  ],
  companyTypes: [
    {
      type: 'pharmacy',
      name: '药店',
      cert: [{ type: '11', name: '营业执照' }],
    },
    { type: 'medical', name: '医疗机构' },
  ],
  enterpriseTypeIndex: undefined,
  companyTypeIndex: 0,
};

describe('progressChanges', () => {
  it('takes every filled field of the record and leaves out the empty ones', () => {
    // The id and step arrive in the other type than the page uses: 88 must become "88" and "1"
    // must become 1.
    const changes = progressChanges(
      {
        register_id: 88,
        user_id: 5001,
        step: '1',
        info: {
          enterprise_name: '仁和堂',
          account: '',
          card_no: '330106199003072345',
        },
        enterprise: {
          consignee_name: '李敏',
          credit_code: '',
          legal_person: '王建华',
        },
      },
      CONTEXT,
    );
    expect(changes).toMatchObject({
      registerId: '88',
      step: 1,
      form: {
        companyName: '仁和堂',
        idCard: '330106********2345',
        receiverName: '李敏',
        legalPerson: '王建华',
      },
      institutionType: '',
    });
    // toMatchObject ignores extra keys, so absence is checked separately. An empty account has to
    // be left out rather than passed as '', because takeLookedUpFields assigns whatever it
    // receives and would wipe the number already in the form.
    expect(changes.form).not.toHaveProperty('loginMobile');
    expect(changes).not.toHaveProperty('certImages');
    expect(changes).not.toHaveProperty('enterpriseType');
  });

  it('keeps of the ID number only its masked form, in the form and in the snapshot', () => {
    const info = {
      enterprise_name: FORM.companyName,
      account: FORM.loginMobile,
      contact_person: FORM.contactName,
      card_no: FORM.idCard,
      idcard_front_image_id: FORM.idcard_front_image_id,
      idcard_back_image_id: FORM.idcard_back_image_id,
      mobile: FORM.mobile,
    };
    const changes = progressChanges({ info }, CONTEXT);

    // These eight digits are the middle that the mask hides. Searching the whole serialised result
    // catches them in any field, not just in the form.
    expect(JSON.stringify(changes)).not.toContain('19900307');
    expect(changes.form.idCard).toBe('330106********2345');
    // the form as the lookup leaves it is unchanged; a number typed afresh is a change
    const held = { ...FORM, idCard: changes.form.idCard! };
    // The digest is built over the masked number, so a form left as the lookup filled it compares
    // as unchanged, while the full number typed in compares as changed.
    expect(buildDigest(held)).toBe(changes.digest);
    expect(buildDigest(FORM)).not.toBe(changes.digest);
  });

  // The type is matched first, then the name, then the accompanying text. Type 9 matches no
  // option: with the text of a known option it takes index 1, with an unknown text it keeps that
  // text without an index, and with no text it shows "9".
  it.each([
    [{ enterprise_type: 2 }, { index: 1, name: '零售连锁' }],
    [{ enterprise_type: '单体药店' }, { index: 0, name: '单体药店' }],
    [
      { enterprise_type: 9, enterprise_type_text: '零售连锁' },
      { index: 1, name: '零售连锁' },
    ],
    [
      { enterprise_type: 9, enterprise_type_text: '批发企业' },
      { index: undefined, name: '批发企业' },
    ],
    [{ enterprise_type: 9 }, { index: undefined, name: '9' }],
  ])('chooses the enterprise type of %o: %o', (enterprise, choice) => {
    expect(progressChanges({ enterprise }, CONTEXT).enterpriseType).toEqual(
      choice,
    );
  });

  // A matched option without certificates gives an empty list. An unknown type keeps index 0 from
  // CONTEXT, takes the record's text as its name and brings no certificate list.
  it.each([
    [
      { company_type: 'pharmacy' },
      { index: 0, name: '药店', cert: [{ type: '11', name: '营业执照' }] },
    ],
    [
      { company_type: 'medical', institution_type: 'clinic' },
      { index: 1, name: '医疗机构', cert: [] },
    ],
    [
      { company_type: 'x', company_type_text: '诊所' },
      { index: 0, name: '诊所' },
    ],
  ])('chooses the company type of %o: %o', (enterprise, choice) => {
    expect(progressChanges({ enterprise }, CONTEXT).companyType).toEqual(
      choice,
    );
  });

  // institution_type wins over org_type when both are present, and an empty text stands for
  // neither.
  it.each([
    [{ institution_type: 'A', org_type: 'B' }, 'A'],
    [{ org_type: 'B' }, 'B'],
    [{}, ''],
  ])('names the institution type of %o: "%s"', (enterprise, wanted) => {
    expect(progressChanges({ enterprise }, CONTEXT).institutionType).toBe(
      wanted,
    );
  });

  // An empty list and a missing one differ: the first yields an empty set of pictures, the second
  // leaves the key out so that nothing is replaced.
  it('replaces the pictures only when the record lists certificates', () => {
    expect(
      progressChanges({ enterprise: { certificates: [] } }, CONTEXT).certImages,
    ).toEqual({});
    expect(progressChanges({ enterprise: {} }, CONTEXT)).not.toHaveProperty(
      'certImages',
    );
  });

  it('takes the snapshot from the record, not from the form', () => {
    // No ID number is given here, so masking plays no part and the digest can be compared directly
    // with that of the record.
    const info = { enterprise_name: '仁和堂', mobile: '13912345678' };
    expect(progressChanges({ info }, CONTEXT).digest).toBe(
      buildDigest(snapshotOfInfo(info)),
    );
  });
});

describe('maskIdNumber', () => {
  // The first six and last four characters stay: 18 characters hide 8 and 14 hide 4. An id of only
  // four characters is hidden entirely, as keeping its last four would show all of it.
  it.each([
    ['330106199003072345', '330106********2345'],
    ['33010619900307', '330106****0307'],
    ['1234', '****'],
  ])('shows %s as %s', (id, masked) => {
    expect(maskIdNumber(id)).toBe(masked);
  });
});
