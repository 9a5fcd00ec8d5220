import { describe, expect, it } from 'vitest';
import type { UserCenterReply } from '@/types/api/user';
import { userCentreOf } from './user-centre';

const PAGE = {
  page: { params: { name: '会员中心' } },
  items: { '0': { type: 'base' } },
};

describe('userCentreOf', () => {
  it.each([
    ['no data', null],
    ['an empty record', {}],
    ['no page record', { userInfo: { nickName: 'a' } }],
    ['a page of another type', { page: 'x' }],
    ['blocks of another type', { page: { items: 'x' } }],
    ['no blocks', { page: { page: { params: { name: 'x' } } } }],
  ])('gives nothing to draw for %s', (_, data) => {
    expect(userCentreOf(data as UserCenterReply)).toBeNull();
  });

  it('hands the four figures on as they came and asks for a mobile only on true', () => {
    const user = { nickName: '仁心大药房', mobile: '', points: 3 };
    const centre = userCentreOf({
      userInfo: user,
      coupon: 2,
      orderCount: { payment: 1 },
      msgcount: 4,
      getPhone: true,
      page: PAGE,
    });
    expect(centre).toEqual({
      title: '会员中心',
      items: PAGE.items,
      userInfo: {
        detail: user,
        coupon: 2,
        orderCount: { payment: 1 },
        msgcount: 4,
      },
      user,
      getPhone: true,
    });
    expect(
      userCentreOf({ page: PAGE, getPhone: 'true' as unknown as boolean })
        ?.getPhone,
    ).toBe(false);
  });

  it('draws a page without a user record, a title or figures as a guest header', () => {
    expect(userCentreOf({ page: { items: [] } })).toEqual({
      title: '',
      items: [],
      userInfo: { detail: null, coupon: 0, orderCount: {}, msgcount: 0 },
      user: null,
      getPhone: false,
    });
  });
});
