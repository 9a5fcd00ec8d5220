// What the back-office home draws of its trade-data reply: the card, the four figures, the deposit
// state's label and locks, and the links that carry the shop's id. Plain functions.
import { linkTo, type RouteLink } from '@/runtime/link';
import type { RoutePath } from '@/runtime/routes';
import type { TradeDataReply } from '@/types/api/backoffice';
import { recordOf, textOf } from '@/utils/loose';

export interface DepositLook {
  /** Beside "商户保证金"; empty for none. */
  label: string;
  /** Only a deposit to be paid shows the arrow and opens the deposit page. */
  payable: boolean;
  /** Only a paid deposit opens product management. */
  productsOpen: boolean;
}

const DEPOSIT: Record<string, DepositLook> = {
  0: { label: '已缴纳', payable: false, productsOpen: true },
  10: { label: '申请退出', payable: false, productsOpen: false },
  20: { label: '立即交纳', payable: true, productsOpen: false },
};

const NO_DEPOSIT: DepositLook = {
  label: '',
  payable: false,
  productsOpen: false,
};

export function depositLook(status: unknown): DepositLook {
  const key = textOf(status);
  return key !== '' && Object.hasOwn(DEPOSIT, key) ? DEPOSIT[key]! : NO_DEPOSIT;
}

export interface ShopCard {
  name: string;
  logo: string;
  trading: boolean;
  category: string;
  joined: string;
  figures: { label: string; value: string }[];
  deposit: DepositLook;
}

const figure = (value: unknown): string => textOf(value) || '0';

export function shopCard(data: TradeDataReply | null): ShopCard {
  const supplier = recordOf(data?.supplier);
  return {
    name: textOf(supplier.name),
    logo:
      textOf(recordOf(supplier.logo).file_path) || '/static/shop-default.png',
    trading: textOf(supplier.is_recycle) === '0',
    category: textOf(recordOf(supplier.category).name),
    joined: textOf(supplier.create_time),
    figures: [
      { label: '累计提现(元)', value: figure(supplier.cash_money) },
      { label: '累计成交(笔)', value: figure(data?.totalCount) },
      { label: '今日成交(笔)', value: figure(data?.todayCount) },
      { label: '可提现', value: figure(supplier.money) },
    ],
    deposit: depositLook(supplier.status),
  };
}

/** A back-office page with the shop's id in its query. */
export function shopLink(
  route: RoutePath,
  shopId: string,
  query: Record<string, string> = {},
): RouteLink {
  return linkTo(route, { ...query, shop_supplier_id: shopId });
}

export const ORDER_ENTRIES: readonly {
  title: string;
  icon: string;
  route: RoutePath;
  query?: Record<string, string>;
}[] = [
  {
    title: '待支付',
    icon: 'balance-pay',
    route: 'pages/user/my_shop/my_shop_order',
    query: { dataType: 'payment' },
  },
  {
    title: '待发货',
    icon: 'logistics',
    route: 'pages/user/my_shop/my_shop_order',
    query: { dataType: 'delivery' },
  },
  {
    title: '待收货',
    icon: 'send-gift-o',
    route: 'pages/user/my_shop/my_shop_order',
    query: { dataType: 'received' },
  },
  {
    title: '退款/售后',
    icon: 'after-sale',
    route: 'pages/user/my_shop/after_sale',
  },
];
