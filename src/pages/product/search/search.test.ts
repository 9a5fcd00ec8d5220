// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gotoPage } from '@/common/navigation';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { answerByRoute, held, ok, sent } from '@/test-utils/fake-api';
import { mountHelpedPage, type MountedPage } from '@/test-utils/page';
import SearchPage from './search.vue';

/**
 * Mock factories run before ordinary imports are ready, so the helper has to be loaded in a
 * hoisted block for the mock below to use it.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

const SUGGEST = 'search.keyword/suggest';
let fake: FakePlatform;
let mounted: MountedPage | null = null;

/**
 * Mounts the page with the given link options and lets its pending promises settle, so a test
 * starts from a loaded page. The mounted page is kept in the shared variable for afterEach to
 * unmount.
 */
async function open(query: Record<string, string> = {}) {
  mounted = await mountHelpedPage(SearchPage, {
    route: 'pages/product/search/search',
    query,
  });
  await flushPromises();
  return mounted.page;
}

function rows(): string[] {
  return mounted!.wrapper
    .findAll('[data-test="search-page-suggestion"]')
    .map((el) => el.html());
}

beforeEach(() => {
  fake = installFakePlatform();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
  // One test switches to fake timers midway; restoring them here keeps the next test's mount on
  // real time, even when that test fails early.
  vi.useRealTimers();
});

describe('suggestions', () => {
  it('are asked 300 ms after the last change, never for a text cleared in time', async () => {
    answerByRoute({ [SUGGEST]: ok({ suggestions: [] }) });
    const vm = await open();
    // Faked only once the page is open, so mounting and its promises run on real timers.
    vi.useFakeTimers();
    vm.handleInput('阿');
    vi.advanceTimersByTime(200);
    // Clearing at 200 ms cancels the pending request: 600 ms after the first character nothing has
    // been sent.
    vm.handleInput('');
    vi.advanceTimersByTime(400);
    expect(sent(SUGGEST)).toEqual([]);
    vm.handleInput('阿');
    vi.advanceTimersByTime(100);
    // A change at 100 ms restarts the wait. Nothing goes out 299 ms later, and the next
    // millisecond sends one request with the latest text, its trailing space kept.
    vm.handleInput('阿莫 ');
    vi.advanceTimersByTime(299);
    expect(sent(SUGGEST)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent(SUGGEST)).toEqual([
      expect.objectContaining({ keyword: '阿莫 ', limit: 10 }),
    ]);
  });

  it('mark only the <em> parts, show other markup as text, and drop a reply for an older text', async () => {
    // The first request gets an answer that stays pending until the test resolves it, so the reply
    // for the older text can be made to arrive last.
    const older = held();
    let call = 0;
    answerByRoute({
      [SUGGEST]: () => {
        call += 1;
        if (call === 1) return older.answer;
        return ok({
          suggestions: [
            {
              id: 1,
              highlight: '<EM>维生素</em><b>E</b><img src=x onerror=alert(1)>',
            },
            { id: 2, label: '维生素C片' },
          ],
        });
      },
    });
    const vm = await open();
    // Called directly, these fetches skip the typing delay; handleInput between them makes the
    // second text the current one.
    vm.fetchSuggestions('维');
    vm.handleInput('维生素');
    vm.fetchSuggestions('维生素');
    await flushPromises();
    // The late reply arrives after the newer rows are in place. Were it accepted, the list would
    // shrink to the single old label.
    older.resolve(ok({ suggestions: [{ id: 9, label: '旧的' }] }));
    await flushPromises();
    const drawn = mounted!.wrapper.findAll(
      '[data-test="search-page-suggestion"]',
    );
    // The em tag is recognised in either case and removed from the text, while the b and img tags
    // remain as visible characters. The second row has no highlight, so its label is shown.
    expect(drawn.map((el) => el.text())).toEqual([
      '维生素<b>E</b><img src=x onerror=alert(1)>',
      '维生素C片',
    ]);
    expect(drawn[0]!.find('em').text()).toBe('维生素');
    expect(drawn[0]!.find('img').exists()).toBe(false);
    // In the row's HTML the foreign tag must appear escaped, which proves it was never turned into
    // an element.
    expect(rows()[0]).not.toContain('<b>');
  });
});

describe('a search', () => {
  it('with an empty box runs the proposed keyword, stores it, and redirects', async () => {
    fake.storage.set('search_list', ['旧']);
    answerByRoute({});
    const vm = await open({ keyword: '感冒灵 颗粒&1', category_id: '5' });
    // Nothing was typed, so the proposed keyword is what gets searched; it goes in front of the
    // stored entry, and the link carries it encoded, with & as %26.
    vm.handleConfirm();
    expect(fake.storage.get('search_list')).toEqual(['感冒灵 颗粒&1', '旧']);
    expect(gotoPage).toHaveBeenCalledWith(
      '/pages/product/list/list?search=%E6%84%9F%E5%86%92%E7%81%B5%20%E9%A2%97%E7%B2%92%261&category_id=5',
      'redirect',
    );
  });

  it('of spaces without a keyword only says so', async () => {
    answerByRoute({});
    const vm = await open();
    vm.handleInput('   ');
    vm.handleConfirm();
    expect(gotoPage).not.toHaveBeenCalled();
    // The key is still absent, so a blank search leaves no entry and does not even write an empty
    // list.
    expect(fake.storage.get('search_list')).toBeUndefined();
    expect(fake.ui.toasts.at(-1)).toMatchObject({
      title: '请输入搜索的关键字',
      icon: 'none',
      duration: 2000,
    });
  });
});
