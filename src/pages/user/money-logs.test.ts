// @vitest-environment happy-dom
// The three paged logs of the buyer's money: the balance log completes at the bottom after its last
// page, the withdrawal records and the points log as soon as their last page is in, and a refused
// page is asked for again at the next bottom.
import type { Component } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, installFakePlatform } from '@/platform/testing';
import { callHook } from '@/runtime/hooks';
import { answerByRoute, ok, refusal, sent } from '@/test-utils/fake-api';
import { mountHelpedPage } from '@/test-utils/page';
import MyBalancePage from './my-wallet/my-balance.vue';
import CashListPage from './cash/list.vue';
import PointsPage from './points/points.vue';

interface Log {
  name: string;
  page: Component;
  route: string;
  api: string;
  query?: Record<string, string>;
  /** The footer after each of the three pages, and after one bottom more. */
  footers: number[];
}

/**
 * The footers are listed as after the first load, then after each of three bottoms. With three
 * pages, the third is in after the second bottom: two logs show 2 there, while the balance log
 * stays at 0 until the third.
 */
const LOGS: Log[] = [
  {
    name: 'balance log',
    page: MyBalancePage,
    route: 'pages/user/my-wallet/my-balance',
    api: 'balance.log/lists',
    query: { type: 'rechange' },
    footers: [0, 0, 0, 2],
  },
  {
    name: 'withdrawal records',
    page: CashListPage,
    route: 'pages/user/cash/list',
    api: 'user.cash/lists',
    footers: [0, 0, 2, 2],
  },
  {
    name: 'points log',
    page: PointsPage,
    route: 'pages/user/points/points',
    api: 'points.log/index',
    footers: [0, 0, 2, 2],
  },
];

/**
 * One reply serves all three logs: the row carries the fields of each kind, and `last_page` ends
 * the list at 3.
 */
function pageReply(page: number) {
  return ok({
    points: 100,
    list: {
      data: [{ money: '1.00', value: 1, create_time: `p${page}` }],
      last_page: 3,
    },
  });
}

async function open(log: Log) {
  const mounted = await mountHelpedPage(log.page, {
    route: log.route,
    query: log.query,
  });
  await flushPromises();
  const bottom = async () => {
    callHook(mounted.page, 'onReachBottom');
    await flushPromises();
  };
  // A missing attribute reads as -1, so it cannot pass for the state 0.
  const footer = () =>
    Number(mounted.wrapper.find('.load-more').attributes('data-state') ?? '-1');
  return { ...mounted, bottom, footer };
}

beforeEach(() => {
  const fake = installFakePlatform();
  fake.storage.set('token', 'session-1');
  fake.storage.set('user_id', 1001);
});

describe.each(LOGS)('the $name', (log) => {
  it('pages through three pages to the end and then asks for nothing', async () => {
    answerByRoute({
      // The answer follows the page number in the request, so a log that asked for the wrong page
      // would get that page's row.
      [log.api]: (request) =>
        pageReply(Number((request.data as { page?: number }).page)),
    });
    const { bottom, footer } = await open(log);
    const seen = [footer()];
    for (let i = 0; i < 3; i++) {
      await bottom();
      seen.push(footer());
    }
    expect(seen).toEqual(log.footers);
    // The third bottom adds no request: pages 1 to 3 were already read by the first load and two
    // bottoms.
    expect(sent(log.api).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(sent(log.api)[0]).toMatchObject({ list_rows: 20, ...log.query });
  });

  it('ends the loading of a refused page and asks for that page again', async () => {
    const replies = answerByRoute({ [log.api]: pageReply(1) });
    const { bottom, footer, wrapper } = await open(log);
    // Changing the returned table swaps the answer for later requests while the page stays
    // mounted.
    replies[log.api] = refusal(0, '服务繁忙');
    await bottom();
    expect(footer()).toBe(0);
    // The selector matches the row markup of all the logs; the single row is the one from page 1,
    // kept through the refusal.
    expect(
      wrapper.findAll('[data-test$="-row"], [data-test="cash-record"]'),
    ).toHaveLength(1);
    replies[log.api] = pageReply(2);
    await bottom();
    // Page 2 appears twice because the refusal did not advance the page number; a skipped page
    // would read 1, 2, 3.
    expect(sent(log.api).map((b) => b.page)).toEqual([1, 2, 2]);
  });
});
