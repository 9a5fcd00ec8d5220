/*
 * Pins which buttons a bargain task offers, and in which order, for the owner and for a friend.
 * Each row is a short case that `reply` expands into a full task reply; the button texts are then
 * compared as an ordered list, so an extra, missing or swapped button fails. The actions behind
 * the texts are checked separately.
 */
import { describe, expect, it } from 'vitest';
import type { BargainTaskReply } from '@/types/api/group-buy';
import { taskButtons } from './task-buttons';

/**
 * Omitted numbers count as 0. `conditions: null` is different from leaving it out: it stands for a
 * reply without an activity.
 */
interface Case {
  status?: number;
  owner: boolean | number;
  cut: boolean | number;
  floor?: number;
  bought?: number;
  conditions?: number | null;
}

/**
 * Null is tested before `??` applies, because `??` would turn it into 0 and the rows without an
 * activity would silently get one. `owner` and `cut` pass through unchanged, so both booleans and
 * 0/1 reach the rules.
 */
function reply(c: Case): BargainTaskReply {
  return {
    task: {
      status: c.status ?? 0,
      is_floor: c.floor ?? 0,
      is_buy: c.bought ?? 0,
    },
    active:
      c.conditions === null
        ? null
        : { start_time: 0, conditions: c.conditions ?? 0 },
    is_creater: c.owner,
    is_cut: c.cut,
  };
}

describe('bargain task buttons', () => {
  // Rows differ in as little as one field: for an owner who has cut, going from conditions 0 to 1
  // drops 当前价购买, and so does having no activity.
  it.each<[string, Case, string[]]>([
    [
      'owner before the first cut, conditions 0',
      { owner: true, cut: false },
      ['我要砍价', '当前价购买'],
    ],
    [
      'owner after the cut, conditions 0',
      { owner: true, cut: true },
      ['邀请好友帮忙砍价', '当前价购买'],
    ],
    [
      'owner at the floor, conditions 0',
      { owner: true, cut: true, floor: 1, status: 1 },
      ['砍价成功 立即购买'],
    ],
    [
      'owner below the floor, conditions 1',
      { owner: true, cut: true, conditions: 1 },
      ['邀请好友帮忙砍价'],
    ],
    [
      'owner at the floor, conditions 1',
      { owner: true, cut: true, floor: 1, conditions: 1 },
      ['砍价成功 立即购买'],
    ],
    [
      'owner who bought',
      { owner: true, cut: true, floor: 1, bought: 1, status: 1 },
      ['砍价成功，已购买'],
    ],
    [
      'owner who bought without cutting',
      { owner: true, cut: 0, bought: 1, status: 1 },
      ['我要砍价', '砍价成功，已购买'],
    ],
    [
      'owner without an activity',
      { owner: true, cut: true, conditions: null },
      ['邀请好友帮忙砍价'],
    ],
    [
      'friend before the cut',
      { owner: false, cut: false },
      ['帮好友砍一刀', '我要参与'],
    ],
    [
      'friend after the cut',
      { owner: 0, cut: 1 },
      ['邀请好友帮忙砍价', '我要参与'],
    ],
    [
      'friend at the floor',
      { owner: false, cut: true, floor: 1, status: 1 },
      ['我要参与'],
    ],
    [
      'friend without an activity',
      { owner: false, cut: false, conditions: null },
      ['帮好友砍一刀', '我要参与'],
    ],
    ['a failed task', { owner: true, cut: false, status: 2 }, []],
  ])('%s', (_, c, texts) => {
    expect(taskButtons(reply(c)).map((b) => b.text)).toEqual(texts);
  });

  it('names each button by what it does', () => {
    expect(
      taskButtons(reply({ owner: false, cut: false })).map((b) => b.action),
    ).toEqual(['cut', 'join']);
    expect(
      taskButtons(reply({ owner: true, cut: true })).map((b) => b.action),
    ).toEqual(['invite', 'buy']);
  });

  // With no task, activity or flags at all, the result must still be an empty list rather than an
  // exception.
  it('an empty reply offers nothing', () => {
    expect(taskButtons({})).toEqual([]);
  });
});
