/*
 * Checks the pure helpers that turn loosely typed server records into tabs, a banner and a
 * countdown period, above all on missing or malformed input.
 */
import { describe, expect, it } from 'vitest';
import { activityTabs, bannerOf, freshCountdown } from './activity-shelf';

describe('activity shelf', () => {
  it('makes a tab of each activity with an id, in the server order', () => {
    // The number 12 becomes '12', a null title becomes '', and the entry with an empty id and the
    // bare string are left out.
    expect(
      activityTabs(
        [
          { bargain_activity_id: 12, title: '砍到底价' },
          { bargain_activity_id: '', title: '无编号' },
          { bargain_activity_id: '11', title: null },
          'x',
        ],
        'bargain_activity_id',
      ),
    ).toEqual([
      { id: '12', title: '砍到底价' },
      { id: '11', title: '' },
    ]);
    expect(activityTabs(7, 'bargain_activity_id')).toEqual([]);
  });

  // A record without file_path gives '', while null and an array are no records and give null.
  it.each([
    [{ file_path: '/b.svg' }, '/b.svg'],
    [{}, ''],
    [null, null],
    [[], null],
  ])('the banner of %j is %j', (detail, banner) => {
    expect(bannerOf(detail)).toBe(banner);
  });

  it('hands over a new configuration record every time, so a stopped countdown starts again', () => {
    const detail = { start_time: '100', end_time: 200 };
    const first = freshCountdown(detail);
    const second = freshCountdown(detail);
    expect(first).toEqual({ startstamp: 100, endstamp: 200 });
    // The values are equal, so only the identity can show that the record is new.
    expect(second).not.toBe(first);
    expect(freshCountdown(null)).toEqual({ startstamp: 0, endstamp: 0 });
  });
});
