import { describe, expect, it } from 'vitest';
import { afterProof, proofSubmitRoute, type ProofKind } from './proof-rules';

describe('proof pages', () => {
  it.each<[ProofKind, string, string]>([
    ['corporate', '10', 'user.order/corporatePayment'],
    ['corporate', '50', 'plus.advance.Order/corporatePayment'],
    ['offline', '50', 'user.order/offlinePayment'],
  ])('a %s proof of kind %s goes to %s', (kind, type, route) => {
    expect(proofSubmitRoute(kind, type)).toBe(route);
  });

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
