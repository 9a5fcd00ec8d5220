/*
 * Exercises the functions that choose the next step, turn an audit reply into a review state and
 * then into a screen, and read the ways of authorisation. Server values come as numbers, numeric
 * strings, empty strings and null, because the code under test reads them loosely. Most audit
 * cases run readAuditStatus and auditScreenOf in a row, so a wrong mapping in either one fails
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  auditScreenOf,
  authModeAfter,
  authWaysOf,
  nextStepOf,
  readAuditStatus,
  type StepEvent,
} from './register-flow';

describe('step transitions', () => {
  // The enterpriseAuthorised rows fix an order of precedence: step_status 1 beats jump_step, a
  // valid jump_step beats the agreement address, and step 2 is what remains. A jump_step of 7 lies
  // past the last step, 3, so it is ignored and, with no address given, the page goes to step 2. A
  // progress event with an unreadable step keeps the current one.
  it.each<[number, StepEvent, ReturnType<typeof nextStepOf>]>([
    [0, { type: 'smsVerified' }, { step: 1 }],
    [
      1,
      { type: 'enterpriseAuthorised', data: { step_status: 1 } },
      { step: 3 },
    ],
    [
      1,
      {
        type: 'enterpriseAuthorised',
        data: { step_status: '1', jump_step: 2 },
      },
      { step: 3 },
    ],
    [
      1,
      { type: 'enterpriseAuthorised', data: { jump_step: '0' } },
      { step: 0 },
    ],
    [
      1,
      {
        type: 'enterpriseAuthorised',
        data: { jump_step: 2, agreement_confirm_url: 'https://sign.example/a' },
      },
      { step: 2 },
    ],
    [
      1,
      {
        type: 'enterpriseAuthorised',
        data: {
          jump_step: '',
          agreement_confirm_url: 'https://sign.example/a',
        },
      },
      { agreementUrl: 'https://sign.example/a' },
    ],
    [1, { type: 'enterpriseAuthorised', data: { jump_step: 7 } }, { step: 2 }],
    [1, { type: 'enterpriseAuthorised', data: {} }, { step: 2 }],
    [1, { type: 'enterpriseAuthorised', data: null }, { step: 2 }],
    [1, { type: 'enterpriseInfoSubmitted' }, { step: 2 }],
    [1, { type: 'enterpriseInfoFailed' }, { step: 1 }],
    [2, { type: 'authSubmitted' }, { step: 3 }],
    [1, { type: 'back' }, { step: 0 }],
    [2, { type: 'back' }, { step: 1 }],
    [3, { type: 'edit', jumpType: 2 }, { step: 1 }],
    [3, { type: 'edit', jumpType: 1 }, { qualificationPage: true }],
    [0, { type: 'progress', step: '3' }, { step: 3 }],
    [2, { type: 'progress', step: 0 }, { step: 0 }],
    [2, { type: 'progress', step: undefined }, { step: 2 }],
    [1, { type: 'progress', step: 'x' }, { step: 1 }],
  ])('from %i on %o goes to %o', (from, event, outcome) => {
    expect(nextStepOf(from, event)).toEqual(outcome);
  });
});

describe('audit status', () => {
  // Statuses 0, 1, 2 and 4 have their own state; 3, a missing status, text that is no number and
  // null data all become an error titled with the server's status text, even an empty one. A
  // rejection keeps its fixed title whatever status_text says, while status 4 uses status_text and
  // falls back to a default when it is empty.
  it.each([
    [
      { audit_status: 0 },
      'reviewing',
      '审核中...',
      '您的资质资料正在审核中，请耐心等待',
      '',
    ],
    [
      { audit_status: '1' },
      'success',
      '审核通过',
      '恭喜！您的账号已成功注册',
      '前往登录',
    ],
    [
      { audit_status: 2, status_text: '已驳回' },
      'failed',
      '审核未通过',
      '',
      '去修改',
    ],
    [
      { audit_status: 4, status_text: '' },
      'editing',
      '资料待更新',
      '',
      '去修改',
    ],
    [
      { audit_status: 4, status_text: '请补充药品经营许可证' },
      'editing',
      '请补充药品经营许可证',
      '',
      '去修改',
    ],
    [{ audit_status: 3, status_text: '已注销' }, 'error', '已注销', '', ''],
    [{ status_text: '' }, 'error', '', '', ''],
    [{ audit_status: 'abc' }, 'error', '', '', ''],
    [null, 'error', '', '', ''],
  ])('%o shows %s with "%s"', (data, status, title, line, action) => {
    const audit = readAuditStatus(data);
    expect(audit.reviewStatus).toBe(status);
    const screen = auditScreenOf(audit);
    expect([screen.title, screen.line, screen.actionText]).toEqual([
      title,
      line,
      action,
    ]);
  });

  // The state is built by hand because readAuditStatus does not yield 'pending' for any reply. It
  // shares its title with 'reviewing' and differs in the ring.
  it('shows the waiting screen before any reply', () => {
    expect(
      auditScreenOf({
        reviewStatus: 'pending',
        statusText: '',
        auditMessage: '',
        rejectReason: '',
      }),
    ).toMatchObject({ ring: 'plain', title: '审核中...', action: null });
  });

  it('shows the message in every state and the reason only when rejected', () => {
    const rejected = auditScreenOf(
      readAuditStatus({
        audit_status: 2,
        message: '请于7日内修改',
        reject_reason: '营业执照模糊',
      }),
    );
    expect([rejected.message, rejected.rejectLine]).toEqual([
      '请于7日内修改',
      '驳回原因：营业执照模糊',
    ]);
    // The same reason sent with status 4 must leave the reject line empty, while the message still
    // shows.
    const editing = auditScreenOf(
      readAuditStatus({
        audit_status: 4,
        message: '请于7日内修改',
        reject_reason: '营业执照模糊',
      }),
    );
    expect([editing.message, editing.rejectLine]).toEqual([
      '请于7日内修改',
      '',
    ]);
  });

  // The default has to be 2: an edit event sends jump type 1 to the qualification page and other
  // values to step 1.
  it.each([
    [{ jump_type: 1 }, 1],
    [{ jump_type: '1' }, 1],
    [{ jump_type: null }, 2],
    [{}, 2],
  ])('reads the jump type of %o as %i', (data, jumpType) => {
    expect(readAuditStatus({ audit_status: 2, ...data }).jumpType).toBe(
      jumpType,
    );
  });
});

describe('ways of authorisation', () => {
  // The current mode is 'agent' in every row, so only 'legal_rep_self' visibly changes it. 'all'
  // offers both ways but names neither, so the mode stays.
  it.each([
    ['all', 'both', 'agent'],
    ['legal_rep_self', 'legal', 'legal'],
    ['letter_online', 'agent', 'agent'],
    ['', 'none', 'agent'],
    ['face', 'none', 'agent'],
  ] as const)('"%s" offers %s and leaves the mode %s', (type, ways, mode) => {
    expect(authWaysOf(type)).toBe(ways);
    expect(authModeAfter(type, 'agent')).toBe(mode);
  });
});
