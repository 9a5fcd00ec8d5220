/*
 * Checks the cashier's rules as plain functions, from tables of inputs and expected results, with
 * no page or fake server. The offered methods and the first choice are tested as a chain, the list
 * from methodsOf going into defaultMethod.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultMethod,
  guardsLeaving,
  methodsOf,
  payRouteOf,
  successStep,
} from './cashier-rules';

describe('cashier rules', () => {
  // Plain objects inherit 'constructor', so a bare lookup would find a function there; the
  // own-property check gives the default route.
  it.each([
    ['1', 'user.order/pay'],
    ['10', 'user.order/pay'],
    ['', 'user.order/pay'],
    ['20', 'supplier.index/pay'],
    ['30', 'plus.live.plan/pay'],
    ['40', 'balance.plan/pay'],
    ['50', 'plus.advance.Order/pay'],
    ['constructor', 'user.order/pay'],
  ])('pays kind %o on %s', (kind, route) => {
    expect(payRouteOf(kind)).toBe(route);
  });

  // In [10, 130, 120] the leading 10 is the balance, so 130 is picked; [10] alone keeps 10, and an
  // empty list falls back to 120.
  it.each<[unknown, number[], number]>([
    [[], [], 120],
    [[10], [10], 10],
    [[10, 130, 120], [10, 130, 120], 130],
    [['120', '10'], [120, 10], 120],
    [{ a: '130', b: '120' }, [130, 120], 130],
    [[100, 120], [100, 120], 100],
    [null, [], 120],
  ])('offers %o as %o and picks %s first', (payTypes, methods, first) => {
    expect(methodsOf(payTypes)).toEqual(methods);
    expect(defaultMethod(methodsOf(payTypes))).toBe(first);
  });

  it.each([
    ['40', { kind: 'back', message: '支付成功' }],
    [
      '20',
      {
        kind: 'redirect',
        url: '/pages/user/my_shop/my_shop',
        message: '支付成功',
      },
    ],
    [
      '50',
      { kind: 'redirect', url: '/pages/order/myorder', message: '支付成功' },
    ],
    [
      '10',
      {
        kind: 'redirect',
        url: '/pages/order/pay-success/pay-success?order_id=31,32',
      },
    ],
  ])('after a completed payment of kind %s goes on %o', (kind, step) => {
    expect(successStep(kind, '31,32')).toEqual(step);
  });

  it.each([
    ['10', false, true],
    ['1', true, false],
    ['40', false, false],
    ['20', false, false],
  ])('kind %s paid %s guards leaving: %s', (kind, paid, guards) => {
    expect(guardsLeaving(kind, paid)).toBe(guards);
  });
});
