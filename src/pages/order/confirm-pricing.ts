// What order confirmation takes from a pricing reply, and the supplier settings it fills from the
// first one. Plain functions; the page assigns their results.
import { getCurrentPages, navigateBack } from '@/runtime/router';
import type { PickupStore } from '@/types/pickup-store';
import type {
  OrderAddress,
  OrderConfirmData,
  OrderCoupon,
  OrderData,
  OrderSupplierGroup,
} from '@/types/api/checkout';
import {
  isRecord,
  isSet,
  listOf,
  recordOf,
  stringOrEmpty,
  textOf,
  toNumber,
} from '@/utils/loose';
import {
  entriesOf,
  isZeroMoney,
  mergeCustomForm,
  type CustomFormField,
} from './confirm-rules';
import type { ReadFailure } from '@/utils/read';
import type { SupplierOrderSettings } from './order-types';

/** An id or code as the server sent it (number or text), else the fallback. */
export function looseId(value: unknown, fallback: number): number | string {
  return typeof value === 'number' ||
    (typeof value === 'string' && value !== '')
    ? value
    : fallback;
}

/** A pricing reply that holds a priced order to show; anything else is a failed pricing. */
export function pricedReply(
  data: OrderConfirmData | null | undefined,
): OrderConfirmData | null {
  return isRecord(recordOf(recordOf(data).orderInfo).orderData)
    ? (data as OrderConfirmData)
    : null;
}

/** What the page keeps across pricings and the reply may only fill or carry on. */
export interface KeptEntries {
  linkman: string;
  phone: string;
  confirm: CustomFormField[];
  /** A deposit keeps its coupons: it sends none. */
  isDeposit: boolean;
}

export interface PricedView {
  OrderData: OrderData;
  linkman: string;
  phone: string;
  temlIds: unknown[];
  ProductData: OrderSupplierGroup[];
  exist_address: boolean;
  Address: OrderAddress | null;
  confirm: CustomFormField[];
  days_delivery_start: number;
  days_delivery_end: number;
  last_extract: unknown;
  pay_type: number;
  coupon_list?: OrderCoupon[];
  coupon_id?: number | string;
  coupon_num?: number;
}

/** The page state a priced reply gives (see `pricedReply`). */
export function pricedView(
  data: OrderConfirmData,
  kept: KeptEntries,
): PricedView {
  const info = recordOf(data.orderInfo);
  const order = recordOf(info.orderData) as OrderData;
  const address = recordOf(order.address);
  const groups = listOf<OrderSupplierGroup>(info.supplierList);
  const lines = groups.flatMap((g) => listOf(g.productList));
  const last = recordOf(lines.at(-1)?.activity_info);
  const view: PricedView = {
    OrderData: order,
    // what the buyer typed stays; the address only fills an empty contact
    linkman: kept.linkman || (order.address ? stringOrEmpty(address.name) : ''),
    phone: kept.phone || (order.address ? stringOrEmpty(address.phone) : ''),
    temlIds: listOf(data.template_arr),
    ProductData: groups,
    exist_address: isSet(order.exist_address),
    Address: order.address ? (address as OrderAddress) : null,
    confirm: mergeCustomForm(
      lines.map((line) => line.custom_form),
      kept.confirm,
    ),
    days_delivery_start: toNumber(last.days_delivery_start) ?? 0,
    days_delivery_end: toNumber(last.days_delivery_end) ?? 0,
    last_extract: order.last_extract ?? null,
    // follows the latest pricing, so a later priced order is not sent as a balance payment
    pay_type: isZeroMoney(order.order_pay_price) ? 10 : 120,
  };
  if (!kept.isDeposit) {
    const coupons = entriesOf(order.coupon_list);
    view.coupon_list = coupons;
    view.coupon_id = looseId(order.coupon_id_sys, 0);
    view.coupon_num = coupons.length;
  }
  return view;
}

/** The settings map filled from the first pricing: each group's coupon, delivery and store. */
export function supplierSettings(
  groups: readonly OrderSupplierGroup[],
): Record<string, SupplierOrderSettings> {
  const map: Record<string, SupplierOrderSettings> = {};
  for (const group of groups) {
    const data = recordOf(group.orderData);
    map[textOf(group.shop_supplier_id)] = {
      coupon_id: looseId(data.coupon_id, 0),
      delivery: looseId(data.delivery, 10),
      store_id: looseId(recordOf(data.extract_store).store_id, 0),
      remark: '',
    };
  }
  return map;
}

/** The store a group's delivery sheet opens on: the one picked this visit, else the group's own. */
export function groupStore(
  group: OrderSupplierGroup,
  picked: PickupStore | undefined,
): PickupStore | null {
  const store = recordOf(group.orderData).extract_store;
  return (
    picked ?? (isSet(recordOf(store).store_id) ? (store as PickupStore) : null)
  );
}

/**
 * A refused pricing, once its message is read, goes back to the page that sent the buyer here, while
 * it is still the last one; with no page below (a shared link) the failure view stays.
 */
export function leaveOnRefusal(
  failure: ReadFailure,
  stillLast: () => boolean,
): void {
  if (failure.kind !== 'code' || failure.code !== 0) return;
  void failure.messageGone.then(() => {
    if (stillLast() && getCurrentPages().length > 1)
      void navigateBack({ delta: 1 });
  });
}
