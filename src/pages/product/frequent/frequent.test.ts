// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, installFakePlatform } from '@/platform/testing';
import { callHook } from '@/runtime/hooks';
import { answerByRoute, fault, held, ok, sent } from '@/test-utils/fake-api';
import { mountHelpedPage, type MountedPage } from '@/test-utils/page';
import FrequentPage from './frequent.vue';

/**
 * `vi.mock` is moved above the imports, so its factory can only use what `vi.hoisted` has already
 * produced.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

const FREQUENT = 'product.product/frequentList';

/**
 * Ten rows with ids counting up from `from`: `rows(11, 3)` holds 11 to 20 and reports three pages,
 * so more can be loaded.
 */
function rows(from: number, last: number) {
  return ok({
    list: {
      last_page: last,
      data: Array.from({ length: 10 }, (_, i) => ({
        product_id: from + i,
        product_name: `药${from + i}`,
      })),
    },
  });
}

/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an expectation failed.
 */
let mounted: MountedPage | null = null;

beforeEach(() => {
  installFakePlatform().storage.set('token', 'session-token');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * The answers must be in place before mounting, since the page asks for page 1 on opening; the
 * flush lets that load finish.
 */
async function open(answer: Parameters<typeof answerByRoute>[0]) {
  answerByRoute(answer);
  mounted = await mountHelpedPage(FrequentPage, {
    route: 'pages/product/frequent/frequent',
  });
  await flushPromises();
  return mounted.page;
}

describe('the frequent products page', () => {
  it('ends the pull-down when the reload fails, and keeps the rows it had', async () => {
    // Read at each request, so the first load succeeds and the pull-down after it fails.
    let failing = false;
    const vm = await open({
      [FREQUENT]: () => (failing ? fault('http500') : rows(1, 3)),
    });
    failing = true;
    vm.onPull();
    // Checked before the flush, while the reload is still on its way.
    expect(vm.topRefresh).toBe(true);
    await flushPromises();
    expect(vm.topRefresh).toBe(false);
    expect(vm.loading).toBe(false);
    expect(mounted!.wrapper.findAll('[data-test="frequent-row"]')).toHaveLength(
      10,
    );
  });

  it('starts page 1 afresh on a tab tap during a load, dropping the late page', async () => {
    const second = held();
    const vm = await open({
      [FREQUENT]: (request) =>
        request.data?.page === 2 ? second.answer : rows(1, 3),
    });
    // No flush between these two calls: the tab tap has to land while page 2 is unanswered.
    callHook(vm, 'onReachBottom');
    vm.refresh('frequent');
    await flushPromises();
    // Page 2 arrives after the fresh page 1. Were it appended, there would be 20 rows.
    second.resolve(rows(11, 3));
    await flushPromises();
    expect(sent(FREQUENT).map((f) => f.page)).toEqual([1, 2, 1]);
    expect(mounted!.wrapper.findAll('[data-test="frequent-row"]')).toHaveLength(
      10,
    );
    expect(vm.lists.frequent.page).toBe(1);
  });
});
