// The group-buy rules: which way "立即拼团" goes, what a tap on an open group does, how the buyer
// reaches the supplier, and who counts as a member of a group. Plain rules, no Vue.
import { linkTo, type RouteLink } from '@/runtime/link';
import type { GroupMember, OpenGroup } from '@/types/api/group-buy';
import { listOf, textOf, toNumber } from '@/utils/loose';

/** The open-groups popup shows this many groups at most. */
export const MORE_BILL_ROWS = 10;

/**
 * "立即拼团" (and the "选择：" row): with `is_single` 1 and a group open, or any value but 0 and 1,
 * the buyer picks a group in the popup; otherwise the selector opens.
 */
export function purchaseDecision(
  isSingle: unknown,
  openGroups: number,
): 'groups' | 'selector' {
  const single = toNumber(isSingle);
  if (single === 0) return 'selector';
  if (single === 1) return openGroups > 0 ? 'groups' : 'selector';
  return 'groups';
}

/** The same id, by value ("1001" and 1001 match); an empty id never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a).trim();
  const right = textOf(b).trim();
  return left !== '' && left === right;
}

/** The signed-in buyer is one of the group's members (nobody signed in never is). */
export function isMember(userId: unknown, members: unknown): boolean {
  return listOf<GroupMember>(members).some((m) => sameId(userId, m.user_id));
}

/** The group's share page. */
export function groupSharePage(billId: unknown): RouteLink {
  return linkTo('pagesPlus/assemble/fight-group-detail/fight-group-detail', {
    assemble_bill_id: textOf(billId),
  });
}

export type JoinDecision =
  { kind: 'share'; link: RouteLink } | { kind: 'join'; billId: string };

/** "去拼单" on a group: a member goes to its share page, anybody else joins it in the selector. */
export function joinDecision(userId: unknown, group: OpenGroup): JoinDecision {
  if (isMember(userId, group.billUser))
    return { kind: 'share', link: groupSharePage(group.assemble_bill_id) };
  return { kind: 'join', billId: textOf(group.assemble_bill_id) };
}

export interface ContactFacts {
  userId: unknown;
  serviceType: unknown;
  chatUserId: unknown;
  productId: unknown;
  supplierId: unknown;
  supplierName: unknown;
}

export type ContactDecision =
  | { kind: 'login' }
  | { kind: 'contacts' }
  | { kind: 'chat'; link: RouteLink }
  | { kind: 'none' };

/** "客服": a guest signs in first; type 10 shows the contacts, type 20 the chat when there is a chat user. */
export function contactDecision(facts: ContactFacts): ContactDecision {
  if (textOf(facts.userId).trim() === '') return { kind: 'login' };
  const type = toNumber(facts.serviceType);
  if (type === 10) return { kind: 'contacts' };
  if (type !== 20) return { kind: 'none' };
  const chatUser = toNumber(facts.chatUserId);
  if (chatUser === undefined || chatUser === 0) return { kind: 'contacts' };
  return {
    kind: 'chat',
    link: linkTo('pagesPlus/chat/chat', {
      chat_user_id: textOf(facts.chatUserId),
      product_id: textOf(facts.productId),
      shop_supplier_id: textOf(facts.supplierId),
      nickName: textOf(facts.supplierName),
    }),
  };
}

/** A record with its shop, as the activity and points detail pages load it. */
export interface ShopRecordLoad {
  serviceType: unknown;
  detail: { chat_user_id?: unknown; product_id?: unknown };
  shop_info: { shop_supplier_id?: unknown; name?: unknown };
}

/** The contact facts of such a record. */
export function shopContactFacts(
  userId: unknown,
  load: ShopRecordLoad,
): ContactFacts {
  return {
    userId,
    serviceType: load.serviceType,
    chatUserId: load.detail.chat_user_id,
    productId: load.detail.product_id,
    supplierId: load.shop_info.shop_supplier_id,
    supplierName: load.shop_info.name,
  };
}

/** What a page does on "客服": its sign-in, its contacts popup, its navigation. */
export interface ContactHost {
  doLogin(): void;
  gotoPage(link: RouteLink): unknown;
  isMpservice: boolean;
}

/** "客服": a sign-in first, then the supplier's chat or the contacts popup. */
export function openContact(host: ContactHost, facts: ContactFacts): void {
  const decision = contactDecision(facts);
  if (decision.kind === 'login') host.doLogin();
  else if (decision.kind === 'contacts') host.isMpservice = true;
  else if (decision.kind === 'chat') host.gotoPage(decision.link);
}

/** How many members a group still misses: never below 0. */
export function missingMembers(size: unknown, members: unknown): number {
  return Math.max(0, (toNumber(size) ?? 0) - listOf(members).length);
}

/** The share title of a group with `missing` places. */
export function groupShareTitle(missing: number): string {
  return `【仅限${missing}个名额】，快来参与拼团吧`;
}
