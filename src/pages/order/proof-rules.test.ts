/*
 * Checks the proof pages' rules as tables of inputs and expected results, with no page mounted.
 * One group follows a proof from its submit route to the step taken afterwards, both chosen from
 * the proof kind and the order type. The other covers how status values turn into text and class,
 * and when a set of pictures counts as changed.
 */
import { describe, expect, it } from 'vitest';
import {
  afterProof,
  auditState,
  payState,
  proofChanged,
  proofSubmitRoute,
  type ProofKind,
} from './proof-rules';

describe('proof pages', () => {
  it.each<[ProofKind, string, string]>([
    ['corporate', '10', 'user.order/corporatePayment'],
    ['corporate', '50', 'plus.advance.Order/corporatePayment'],
    ['offline', '50', 'user.order/offlinePayment'],
  ])('a %s proof of kind %s goes to %s', (kind, type, route) => {
    expect(proofSubmitRoute(kind, type)).toBe(route);
  });

  // The order type matters for corporate proofs alone: 40 goes back there, while an offline proof
  // of 40 goes to the order list.
  it.each<[ProofKind, string, ReturnType<typeof afterProof>]>([
    ['corporate', '40', { kind: 'back' }],
    ['corporate', '30', { kind: 'back' }],
    [
      'corporate',
      '20',
      { kind: 'redirect', url: '/pages/user/my_shop/my_shop' },
    ],
    ['corporate', '10', { kind: 'redirect', url: '/pages/order/myorder' }],
    ['offline', '40', { kind: 'redirect', url: '/pages/order/myorder' }],
  ])('after a %s proof of kind %s the page goes %o', (kind, type, step) => {
    expect(afterProof(kind, type)).toEqual(step);
  });
});

describe('proof states', () => {
  // Numbers and text reach the same entry, as the value becomes a text key first. Status 10 has no
  // entry, so the order's own text is shown.
  it.each([
    [15, '', { text: '待审核', style: 'status-pending' }],
    ['30', '', { text: '审核未通过', style: 'status-rejected' }],
    [10, '待付款', { text: '待付款', style: '' }],
  ])('shows pay status %o as %o', (value, own, shown) => {
    expect(payState(value, own)).toEqual(shown);
  });

  it.each([
    [30, { text: '审核拒绝', style: 'audit-rejected', rejected: true }],
    [undefined, { text: '未知状态', style: '', rejected: false }],
  ])('shows audit status %o as %o', (value, shown) => {
    expect(auditState(value)).toEqual(shown);
  });

  it.each([
    [['1', '2'], ['2', '1'], false],
    [['1'], ['1', '2'], true],
    [['1', '3'], ['1', '2'], true],
  ])(
    'compares pictures %o with saved %o: changed %s',
    (now, saved, changed) => {
      const of = (ids: string[]) =>
        ids.map((id) => ({ id, url: `/${id}.png` }));
      // Ids are sorted before comparing, so 2,1 equals 1,2.
      expect(proofChanged(of(now), of(saved))).toBe(changed);
    },
  );
});
