/*
 * Runs the after-sales rules as plain functions, with no page mounted and no request sent. Short
 * code sets are turned into server-shaped records and put to offeredActions once for each viewer,
 * so a case states both who gets an action and who does not. The remaining tables cover the choice
 * of the detail view, the merging of pictures up to the limit, and the refund amount with its
 * upper bound. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { RefundRecord } from '@/types/api/aftersales';
import { mergePictures, type UploadedFile } from '@/components/upload/upload';
import {
  checkRefundAmount,
  detailViewer,
  highestRefund,
  MAX_APPLY_PICTURES,
  offeredActions,
  type RefundAction,
} from './refund-rules';

/**
 * The three required codes are stated by every case. The optional ones become 0 in the record,
 * meaning not sent, not received, not with the platform and no agent line.
 */
interface Codes {
  type: number;
  status: number;
  agree: number;
  plate?: number;
  sent?: number;
  receipt?: number;
  plateSend?: number;
  agent?: number | string;
}

/** A request with its codes in the forms the server sends them (coded objects, flags as numbers). */
function record(c: Codes): RefundRecord {
  // is_agree goes in as a string, such as '10', while the rules compare with ===. The cases
  // therefore hold only as long as codes are converted to numbers first.
  return {
    type: { value: c.type, text: '' },
    status: { value: c.status },
    is_agree: { value: String(c.agree) },
    plate_status: { value: c.plate ?? 0 },
    is_user_send: c.sent ?? 0,
    is_receipt: c.receipt ?? 0,
    is_plate_send: c.plateSend ?? 0,
    orderproduct: { is_agent: c.agent ?? 0 },
  };
}

describe('actions by viewer and codes', () => {
  // Every row lists all three viewers, with empty arrays written out, so an action that leaks to
  // another viewer fails the case. An agreed refund without return still offers platform-apply,
  // because that rule looks at type, status, plate_status and the agent flag but not at is_agree.
  const cases: [
    string,
    Codes,
    Record<'buyer-list' | 'buyer' | 'supplier', RefundAction[]>,
  ][] = [
    [
      'a fresh return awaits the audit',
      { type: 10, status: 0, agree: 0 },
      { 'buyer-list': [], buyer: [], supplier: ['audit'] },
    ],
    [
      'a fresh refund without return may go before the platform',
      { type: 30, status: 0, agree: 0 },
      { 'buyer-list': ['platform-apply'], buyer: [], supplier: ['audit'] },
    ],
    [
      'a refused refund without return may still go before the platform',
      { type: 30, status: 10, agree: 20 },
      { 'buyer-list': ['platform-apply'], buyer: [], supplier: [] },
    ],
    [
      'a refund the platform handles shows the pending text only',
      { type: 30, status: 10, agree: 20, plate: 10 },
      { 'buyer-list': ['platform-pending'], buyer: [], supplier: [] },
    ],
    [
      'an agent line never shows platform intervention',
      { type: 30, status: 0, agree: 0, agent: 1 },
      { 'buyer-list': [], buyer: [], supplier: ['audit'] },
    ],
    [
      'an agent line hides the pending text too',
      { type: 30, status: 10, agree: 20, plate: 10, agent: '1' },
      { 'buyer-list': [], buyer: [], supplier: [] },
    ],
    [
      'a return or exchange is never put before the platform from the list',
      { type: 20, status: 10, agree: 20 },
      { 'buyer-list': [], buyer: [], supplier: [] },
    ],
    [
      'an agreed return asks the buyer for the parcel',
      { type: 10, status: 0, agree: 10 },
      { 'buyer-list': [], buyer: ['return-parcel'], supplier: [] },
    ],
    [
      'an agreed refund without return asks nobody for a parcel',
      { type: 30, status: 0, agree: 10 },
      { 'buyer-list': ['platform-apply'], buyer: [], supplier: [] },
    ],
    [
      'a shipped return asks the supplier for the receipt',
      { type: 10, status: 0, agree: 10, sent: 1 },
      { 'buyer-list': [], buyer: [], supplier: ['receipt'] },
    ],
    [
      'a shipped exchange asks the supplier for the replacement parcel',
      { type: 20, status: 0, agree: 10, sent: 1 },
      { 'buyer-list': [], buyer: [], supplier: ['replacement-parcel'] },
    ],
    [
      'a received return offers nothing',
      { type: 10, status: 20, agree: 10, sent: 1, receipt: 1 },
      { 'buyer-list': [], buyer: [], supplier: [] },
    ],
    [
      'a replacement sent offers nothing',
      { type: 20, status: 0, agree: 10, sent: 1, plateSend: 1 },
      { 'buyer-list': [], buyer: [], supplier: [] },
    ],
  ];

  it.each(cases)('%s', (_case, codes, expected) => {
    const r = record(codes);
    expect(offeredActions(r, 'buyer-list')).toEqual(expected['buyer-list']);
    expect(offeredActions(r, 'buyer')).toEqual(expected.buyer);
    expect(offeredActions(r, 'supplier')).toEqual(expected.supplier);
  });

  // Missing codes must not count as 0. Number('') and Number(null) are both 0, and an is_agree of
  // 0 would offer the supplier the audit, so such values become -1, which matches no rule.
  it.each([
    ['no record', null],
    ['codes missing', {}],
    [
      'codes that are no numbers',
      {
        type: { value: 'x' },
        is_agree: { value: '' },
        status: { value: null },
      },
    ],
  ])('offers nothing for %s', (_case, r) => {
    for (const viewer of ['buyer-list', 'buyer', 'supplier'] as const)
      expect(offeredActions(r as RefundRecord | null, viewer)).toEqual([]);
  });

  // The grant matters only when the link asks for the supplier view. A supplier link without the
  // grant gives 'none' and does not fall back to the buyer view.
  it.each([
    [undefined, false, 'buyer'],
    ['user', true, 'buyer'],
    ['other', false, 'buyer'],
    ['supplier', true, 'supplier'],
    ['supplier', false, 'none'],
  ] as const)(
    'source %s with the supplier read granted %s is the %s view',
    (source, granted, view) => {
      expect(detailViewer(source, granted)).toBe(view);
    },
  );
});

describe('pictures of an application', () => {
  const files = (...ids: number[]): UploadedFile[] =>
    ids.map((id) => ({ file_id: id, file_path: `/p/${id}.png` }));
  const ids = (list: UploadedFile[]) => list.map((f) => f.file_id);

  // The columns are the pictures chosen before, those newly reported and the expected result.
  // Earlier pictures keep their places and new ones fill what is left of six: with four chosen,
  // two of the five picked fit, so 5 and 6 are taken.
  it.each([
    ['all fit', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['exactly six', [1, 2, 3], [4, 5, 6], [1, 2, 3, 4, 5, 6]],
    [
      'four chosen and five picked keep the first two',
      [1, 2, 3, 4],
      [5, 6, 7, 8, 9],
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'none chosen and nine picked keep six',
      [],
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      [1, 2, 3, 4, 5, 6],
    ],
    ['six chosen take none', [1, 2, 3, 4, 5, 6], [7], [1, 2, 3, 4, 5, 6]],
    ['an empty report adds nothing', [1], [], [1]],
  ])('%s', (_case, chosen, reported, expected) => {
    expect(
      ids(
        mergePictures(files(...chosen), files(...reported), MAX_APPLY_PICTURES),
      ),
    ).toEqual(expected);
  });

  // An abandoned pick is reported as null, unlike the empty array in the table above; both leave
  // the chosen pictures as they were.
  it('an abandoned pick changes nothing', () => {
    expect(ids(mergePictures(files(1, 2), null, MAX_APPLY_PICTURES))).toEqual([
      1, 2,
    ]);
  });
});

describe('the refund amount', () => {
  // The limit itself is allowed: ' 99.5 ' is trimmed to 9950 cents, equal to the highest, and
  // comes back as 99.50. Zero is accepted too. 0.3 against 0.29 is 30 cents against 29 and is
  // refused. 1e2 is a number to JavaScript, but the pattern takes only digits with up to two
  // decimals, which also rules out 1.234.
  it.each([
    ['9', '12.5', { ok: true, amount: '9.00' }],
    ['12.50', '12.5', { ok: true, amount: '12.50' }],
    ['0', '12.5', { ok: true, amount: '0.00' }],
    [' 99.5 ', '99.50', { ok: true, amount: '99.50' }],
    ['100', '99.5', { ok: false, message: '退款金额超过最大值' }],
    ['99.51', '99.5', { ok: false, message: '退款金额超过最大值' }],
    ['0.3', 0.29, { ok: false, message: '退款金额超过最大值' }],
    ['', '12.5', { ok: false, message: '请输入退款金额' }],
    ['   ', '12.5', { ok: false, message: '请输入退款金额' }],
    ['-1', '12.5', { ok: false, message: '请输入正确的退款金额' }],
    ['abc', '12.5', { ok: false, message: '请输入正确的退款金额' }],
    ['1e2', '500', { ok: false, message: '请输入正确的退款金额' }],
    ['1.234', '12.5', { ok: false, message: '请输入正确的退款金额' }],
    ['NaN', '12.5', { ok: false, message: '请输入正确的退款金额' }],
  ])('%j against %j', (input, highest, expected) => {
    expect(checkRefundAmount(input, highest)).toEqual(expected);
  });

  // An empty max_refund_money is not an amount, so the paid price takes over just as when the
  // field is missing. The value is returned as text without formatting, hence 12.5 and not 12.50.
  it.each([
    [{ max_refund_money: '80.00', total_pay_price: '99.50' }, '80.00'],
    [{ max_refund_money: '', total_pay_price: '99.50' }, '99.50'],
    [{ total_pay_price: 12.5 }, '12.5'],
  ])('the highest refund of %j is %s', (line, highest) => {
    expect(highestRefund({ orderproduct: line })).toBe(highest);
  });
});
