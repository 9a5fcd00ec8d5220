/*
 * Feeds literal inputs to the distribution centre's two pure rules, so no platform fake is needed.
 * The first table pins the redirect to strict comparison on both fields: 0 and the text 'false'
 * count as distributors, and the text '30' does not reach the condition page. The grid cases pin
 * when the entries appear, their order and where each label comes from.
 */
import { describe, expect, it } from 'vitest';
import { APPLY, NEW_APPLY, centreRedirect, entryList } from './centre';

describe('the centre for a user who is not a distributor', () => {
  it.each([
    [false, 30, NEW_APPLY],
    [false, 10, APPLY],
    [false, 20, APPLY],
    [false, '30', APPLY],
    [false, undefined, APPLY],
    [true, 30, null],
    [0, 30, null],
    ['false', 10, null],
    [undefined, 10, null],
  ])(
    'is_agent %j with is_applying %j goes to %s',
    (isAgent, applying, route) => {
      expect(centreRedirect({ is_agent: isAgent, is_applying: applying })).toBe(
        route,
      );
    },
  );
});

describe('the entry grid', () => {
  const index = { words: { money: { value: '可提现佣金' } } };

  it('is empty while the centre has no texts of its own', () => {
    expect(entryList(undefined)).toEqual([]);
    expect(
      entryList({
        index: { title: { value: 'x' } },
        grade: { title: { value: '等级' } },
      }),
    ).toEqual([]);
  });

  it('holds the six entries in order, with the section titles or their defaults', () => {
    // Only `order` replaces its default, 分销订单, with a server title. `team` sends an empty title
    // and the other four sections are absent, so those five labels are the fallbacks.
    const entries = entryList({
      index,
      order: { title: { value: '我的订单' } },
      team: { title: { value: '' } },
    });
    expect(entries.map((e) => [e.key, e.label, e.route])).toEqual([
      ['cashDetail', '提现明细', 'pages/agent/cash/list/list'],
      ['order', '我的订单', 'pages/agent/order/order'],
      ['team', '我的团队', 'pages/agent/team/team'],
      ['qrcode', '推广二维码', 'pages/agent/qrcode/qrcode'],
      ['productManage', '商品管理', 'pages/agent/apply/productList'],
      ['gradeDesc', '等级说明', 'pages/agent/index/grade'],
    ]);
  });
});
