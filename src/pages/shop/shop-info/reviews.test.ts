/*
 * Checks when a list of reviews has a further page and how reviewers' names are gathered and
 * looked up, using small replies built in place.
 */
import { describe, expect, it } from 'vitest';
import { reviewerName, reviewPageOf, withReviewers } from './reviews';

const reviews = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ comment_id: i, user_id: 3001 }));

describe('a page of reviews', () => {
  // After the name come the reviews returned, the page asked for, the full-load flag and the
  // expected last page; a last page above the one asked for means the list goes on.
  it.each([
    ['fifteen go on', 15, 1, false, 2],
    ['fourteen end the list', 14, 1, false, 1],
    ["a full load's first page goes on whatever it brought", 3, 1, true, 2],
    ['an empty later page ends it', 0, 2, false, 2],
  ])('%s', (_name, count, asked, full, last) => {
    expect(
      reviewPageOf({ list: { data: reviews(count) } }, asked, full)?.last_page,
    ).toBe(last);
  });

  it('is no page without a list of reviews', () => {
    expect(reviewPageOf({ list: {} }, 1, true)).toBeNull();
    expect(reviewPageOf({}, 1, true)).toBeNull();
  });

  it('gathers the reviewers, and names one it does not know 匿名用户', () => {
    const known = withReviewers(
      { '3001': '康源大药房' },
      { list: { users: [{ user_id: 3002, nickName: '仁心诊所' }] } },
    );
    expect(reviewerName(known, 3002)).toBe('仁心诊所');
    expect(reviewerName(known, '3001')).toBe('康源大药房');
    expect(reviewerName(known, 3099)).toBe('匿名用户');
  });
});
