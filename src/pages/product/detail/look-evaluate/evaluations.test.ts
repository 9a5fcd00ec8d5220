/*
 * Checks how a score, a reply's totals and a raw evaluation entry turn into the texts, badge and
 * picture list that are shown.
 */
import { describe, expect, it } from 'vitest';
import { SCORE_TABS, evaluationView, tabTitle } from './evaluations';

describe('evaluations', () => {
  it('titles the tabs with the totals of the last reply', () => {
    const totals = { all: 24, praise: '20', review: 3, negative: 1 };
    expect(SCORE_TABS.map((tab) => tabTitle(tab, totals))).toEqual([
      '全部(24)',
      '好评(20)',
      '中评(3)',
      '差评(1)',
    ]);
  });

  it.each([
    [10, '好评'],
    ['30', '差评'],
    [40, undefined],
  ])('badges a score of %j as %j', (score, label) => {
    // No tab has the score 40, so the badge is undefined and the optional chaining passes that on
    // instead of throwing.
    expect(evaluationView({ score }, 0).badge?.label).toBe(label);
  });

  it('masks the name and keeps the pictures that have an address', () => {
    const view = evaluationView(
      {
        users: { nickName: '仁心大药房', avatarUrl: '/a.png' },
        image: [{ file_path: '/1.png' }, { file_path: '' }],
      },
      0,
    );
    expect(view).toMatchObject({ name: '仁心*药房', images: ['/1.png'] });
    // An entry without pictures still gives an array.
    expect(evaluationView({}, 1).images).toEqual([]);
  });
});
