/*
 * Feeds replies and scan results straight to the functions behind the user centre tab. A reply
 * either becomes the complete content of the tab, with defaults for what it lacks, or null when
 * there are no blocks to draw. A scan ends as a link to open, a cancellation or a failure.
 */
import { describe, expect, it } from 'vitest';
import type { UserCenterReply } from '@/types/api/user';
import { scanRefused, scanned, userCentreOf } from './user-centre';

const PAGE = {
  page: { params: { name: '会员中心' } },
  items: { '0': { type: 'base' } },
};

describe('userCentreOf', () => {
  // The last row has a title but no `items`: a title alone does not make a page.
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
    // The same record appears twice, as `detail` for the header and as `user` for the store, with
    // `points` still in it.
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
    // The text "true" is truthy but not the boolean, so it must not bring up the bind box.
    expect(
      userCentreOf({ page: PAGE, getPhone: 'true' as unknown as boolean })
        ?.getPhone,
    ).toBe(false);
  });

  it('draws a page without a user record, a title or figures as a guest header', () => {
    // An empty list is still an object, so it counts as a page with no blocks and not as a missing
    // one.
    expect(userCentreOf({ page: { items: [] } })).toEqual({
      title: '',
      items: [],
      userInfo: { detail: null, coupon: 0, orderCount: {}, msgcount: 0 },
      user: null,
      getPhone: false,
    });
  });
});

describe('the scan', () => {
  it.each([
    ['SO2026001', '/pages/store/clerkorder?order_no=SO2026001'],
    [' SO2026001\n', '/pages/store/clerkorder?order_no=SO2026001'],
    // a crafted code cannot add keys to the clerk page's query
    ['1&order_no=2#x', '/pages/store/clerkorder?order_no=1%26order_no%3D2%23x'],
  ])('opens the clerk page for %j', (text, link) => {
    expect(scanned(text)).toEqual({ kind: 'open', link });
  });

  it.each([[''], ['   '], [undefined]])('fails on a read of %j', (text) => {
    expect(scanned(text)).toEqual({ kind: 'failed' });
  });

  // Only an `errMsg` containing "cancel" counts as cancelled; an Error carries its text in
  // `message` and so ends as failed.
  it.each([
    [{ errMsg: 'scanCode:fail cancel' }, 'cancelled'],
    [{ errMsg: 'scanCode:fail not supported' }, 'failed'],
    [{ errMsg: 'scanCode:fail' }, 'failed'],
    [new Error('boom'), 'failed'],
    [undefined, 'failed'],
  ])('a scanner rejecting with %j is %s', (error, kind) => {
    expect(scanRefused(error)).toEqual({ kind });
  });
});
