import { describe, expect, it } from 'vitest';
import {
  contactDecision,
  groupShareTitle,
  isMember,
  joinDecision,
  missingMembers,
  openContact,
  purchaseDecision,
  shopContactFacts,
} from './group-buy';

describe('purchase decision', () => {
  // A missing `is_single` is neither 0 nor 1, so it leads to the groups popup even with 0 groups
  // open, while a plain 1 with 0 groups falls back to the selector.
  it.each([
    [1, 2, 'groups'],
    ['1', 1, 'groups'],
    [1, 0, 'selector'],
    [0, 5, 'selector'],
    ['0', 0, 'selector'],
    [2, 0, 'groups'],
    [undefined, 0, 'groups'],
  ] as const)('is_single %s with %s open groups: %s', (single, open, way) => {
    expect(purchaseDecision(single, open)).toBe(way);
  });
});

describe('membership and the join decision', () => {
  // The matching id stands second and is a number, so a match needs the whole list searched and
  // ids compared as text.
  const members = [{ user_id: 3001 }, { user_id: 1001 }];

  // Two empty ids would be equal as text; the row with '' on both sides keeps a guest from
  // counting as a member.
  it.each([
    ['1001', members, true],
    [1001, members, true],
    [' 1001 ', members, true],
    ['1002', members, false],
    ['', [{ user_id: '' }], false],
    ['', [{ user_id: 0 }], false],
    [undefined, [{}], false],
    ['1001', null, false],
  ])('user %j among %j: %s', (user, list, member) => {
    expect(isMember(user, list)).toBe(member);
  });

  it('a member goes to the share page, anybody else joins in the selector', () => {
    // The id holds `&` and `=`, which would break the query apart unless encoded; the join result
    // must carry it raw.
    const group = { assemble_bill_id: 'a&b=1', billUser: members };
    expect(joinDecision('1001', group)).toEqual({
      kind: 'share',
      link: '/pagesPlus/assemble/fight-group-detail/fight-group-detail?assemble_bill_id=a%26b%3D1',
    });
    expect(joinDecision('', group)).toEqual({ kind: 'join', billId: 'a&b=1' });
    expect(joinDecision('1002', group)).toEqual({
      kind: 'join',
      billId: 'a&b=1',
    });
  });
});

describe('contact decision', () => {
  const base = {
    userId: '1001',
    serviceType: 10,
    chatUserId: 0,
    productId: 60102,
    supplierId: 12,
    supplierName: '九州通 & 医药#1',
  };

  // Each row overrides only some of the base facts, so `{}` is type 10. The guest with type 20 and
  // chat user 9 shows that the sign-in check comes before the type.
  it.each([
    [{ userId: '' }, 'login'],
    [{ userId: '', serviceType: 20, chatUserId: 9 }, 'login'],
    [{}, 'contacts'],
    [{ serviceType: 20 }, 'contacts'],
    [{ serviceType: 20, chatUserId: '0' }, 'contacts'],
    [{ serviceType: 20, chatUserId: null }, 'contacts'],
    [{ serviceType: 30 }, 'none'],
  ])('%j: %s', (facts, kind) => {
    expect(contactDecision({ ...base, ...facts }).kind).toBe(kind);
  });

  // Unencoded, the `&` in the supplier name would start a new parameter and the `#` would end the
  // query.
  it('opens the chat with its query in order, every value encoded', () => {
    expect(
      contactDecision({ ...base, serviceType: 20, chatUserId: 2012 }),
    ).toEqual({
      kind: 'chat',
      link: '/pagesPlus/chat/chat?chat_user_id=2012&product_id=60102&shop_supplier_id=12&nickName=%E4%B9%9D%E5%B7%9E%E9%80%9A%20%26%20%E5%8C%BB%E8%8D%AF%231',
    });
  });
});

describe('the 客服 tap on a page', () => {
  // Built anew for each row, so sign-ins and pages recorded by one case don't leak into the next.
  function host() {
    const seen = { logins: 0, pages: [] as string[] };
    return {
      seen,
      isMpservice: false,
      doLogin: () => void seen.logins++,
      gotoPage: (link: string) => void seen.pages.push(link),
    };
  }
  const load = {
    serviceType: 20,
    detail: { chat_user_id: 2012, product_id: 60102 },
    shop_info: { shop_supplier_id: 12, name: '九州通' },
  };

  // The last column is the expected `isMpservice`, the flag that opens the contacts popup.
  it.each([
    ['a guest', '', load, { logins: 1, pages: [] }, false],
    [
      'contacts',
      '1001',
      { ...load, serviceType: 10 },
      { logins: 0, pages: [] },
      true,
    ],
    [
      'nothing',
      '1001',
      { ...load, serviceType: 30 },
      { logins: 0, pages: [] },
      false,
    ],
    [
      'the chat',
      '1001',
      load,
      {
        logins: 0,
        pages: [
          '/pagesPlus/chat/chat?chat_user_id=2012&product_id=60102&shop_supplier_id=12&nickName=%E4%B9%9D%E5%B7%9E%E9%80%9A',
        ],
      },
      false,
    ],
  ])(
    '%s: signs in, opens the page or the contacts popup',
    (_name, user, record, seen, popup) => {
      const page = host();
      openContact(page, shopContactFacts(user, record));
      expect(page.seen).toEqual(seen);
      expect(page.isMpservice).toBe(popup);
    },
  );
});

describe('missing members', () => {
  // 2 places with 4 members would give -2, and a missing size with 1 member -1; both must come out
  // as 0.
  it.each([
    [3, 1, 2],
    [3, 3, 0],
    [2, 4, 0],
    ['5', 2, 3],
    [undefined, 1, 0],
  ])('a group of %s with %s members misses %s', (size, count, missing) => {
    const members = Array.from({ length: count }, (_, i) => ({ user_id: i }));
    expect(missingMembers(size, members)).toBe(missing);
  });

  it('a full group offers 0 places', () => {
    expect(groupShareTitle(0)).toBe('【仅限0个名额】，快来参与拼团吧');
  });
});
