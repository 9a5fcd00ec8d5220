// Rules of the cashier: which route reads and pays a payment kind, the methods offered and the one
// chosen first, and where a completed payment leads. Plain functions.
import { isRecord, toNumber } from '@/utils/loose';
import { linkTo, type RouteUrl } from '@/runtime/link';

export type PayRoute =
  | 'user.order/pay'
  | 'supplier.index/pay'
  | 'plus.live.plan/pay'
  | 'balance.plan/pay'
  | 'plus.advance.Order/pay';

const PAY_ROUTES: Record<string, PayRoute> = {
  20: 'supplier.index/pay',
  30: 'plus.live.plan/pay',
  40: 'balance.plan/pay',
  50: 'plus.advance.Order/pay',
};

/** The route that reads and pays a payment kind (the query's `order_type`, compared by value). */
export function payRouteOf(orderType: string): PayRoute {
  return Object.hasOwn(PAY_ROUTES, orderType)
    ? (PAY_ROUTES[orderType] ?? 'user.order/pay')
    : 'user.order/pay';
}

export const PAY = {
  balance: 10,
  offline: 70,
  corporate: 80,
  jd: 90,
  pingan: 100,
  wechat: 120,
  alipay: 130,
} as const;

/** Methods with a row on the page, in the order their rows are drawn when offered. */
export const METHOD_ROWS: Record<number, { name: string; tip?: string }> = {
  [PAY.wechat]: { name: '微信支付：' },
  [PAY.alipay]: { name: '支付宝支付：' },
  [PAY.jd]: { name: '京东白条：', tip: '先享后付 90天免息' },
  [PAY.corporate]: { name: '对公银行转账' },
  [PAY.offline]: { name: '线下支付' },
};

/** The offered method codes as numbers: a list, or an object whose values are taken in order. */
export function methodsOf(payTypes: unknown): number[] {
  const values = Array.isArray(payTypes)
    ? payTypes
    : isRecord(payTypes)
      ? Object.values(payTypes)
      : [];
  return values
    .map((v) => toNumber(v))
    .filter((n): n is number => n !== undefined);
}

/** The balance is chosen first only when it is the only method offered. */
export function defaultMethod(methods: number[]): number {
  if (methods.length === 0) return PAY.wechat;
  if (methods[0] === PAY.balance) return methods[1] ?? PAY.balance;
  return methods[0] ?? PAY.wechat;
}

export type SuccessStep =
  | { kind: 'back'; message: string }
  | { kind: 'redirect'; url: RouteUrl; message?: string };

/** Where a payment completed on the server leads, by payment kind. */
export function successStep(orderType: string, orderId: unknown): SuccessStep {
  if (orderType === '30' || orderType === '40')
    return { kind: 'back', message: '支付成功' };
  if (orderType === '20')
    return {
      kind: 'redirect',
      url: '/pages/user/my_shop/my_shop',
      message: '支付成功',
    };
  if (['50', '90', '91', '92', '93', '100'].includes(orderType))
    return {
      kind: 'redirect',
      url: '/pages/order/myorder',
      message: '支付成功',
    };
  return {
    kind: 'redirect',
    url: linkTo('pages/order/pay-success/pay-success', {
      order_id: String(orderId ?? ''),
    }),
  };
}

/** The leave prompt guards unpaid payments of every kind but deposits, plans and top-ups. */
export function guardsLeaving(orderType: string, isPay: boolean): boolean {
  return !isPay && !['20', '30', '40'].includes(orderType);
}
