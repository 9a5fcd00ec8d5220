// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { gotoPage } from '@/common/navigation';
import { ok } from '@/test-utils/fake-api';
import type { PageBlock } from '@/types/page-block';
import Search from './search.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * vi.mock is moved above the imports, so what its factory needs must exist by then; vi.hoisted
 * moves this dynamic import up with it. With an ordinary import, withGotoPageSpy would not be
 * initialised in time.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

let fake: FakePlatform;
/**
 * What the fake server answers with. A test sets it before mounting, and a promise here keeps the
 * request open until the test resolves it.
 */
let guessAnswer: FakeHttpAnswer | Promise<FakeHttpAnswer>;

const guesses = (...keywords: string[]): FakeHttpAnswer =>
  ok(keywords.map((keyword) => ({ keyword })));

const block: PageBlock = {
  type: 'search',
  params: { searchText: '搜索药品名称', title_type: 'text', title: 'Orvelle' },
  style: { searchColor: '#ff5704' },
};

beforeEach(() => {
  fake = installFakePlatform();
  guessAnswer = guesses();
  // The function reads guessAnswer when a request arrives, so a test can still replace the empty
  // default set in this hook.
  fake.http.reply(() => guessAnswer);
});

async function mountBlock(): Promise<VueWrapper> {
  const wrapper = mountComponent(Search, { props: { itemData: block } });
  // Lets an answer that is ready reach the block before the test looks at it. With an unresolved
  // promise as the answer, this returns while the request is still open.
  await flushPromises();
  return wrapper;
}

const boxText = (wrapper: VueWrapper) =>
  wrapper.find('.diy-search__box input').attributes('placeholder');

describe('search bar block', () => {
  it('asks for the guesses once, with no fields of its own', async () => {
    await mountBlock();
    expect(fake.http.requests).toHaveLength(1);
    expect(fake.http.lastRequest().url).toContain('search.keyword/guess');
  });

  it('rotates three guesses every 3,000 ms, wrapping to the first', async () => {
    // The fake clock has to be in place before the block mounts, or the rotation would start on
    // the real one.
    vi.useFakeTimers();
    guessAnswer = guesses('连花清瘟', '阿莫西林', '板蓝根');
    const wrapper = await mountBlock();
    expect(boxText(wrapper)).toBe('连花清瘟');

    const at = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await flushPromises();
      return boxText(wrapper);
    };
    // 2,999 ms and then 1 ms pin the first change to exactly 3,000 ms; the next two steps reach
    // 6,000 ms for the third guess and 9,000 ms for the wrap to the first.
    expect(await at(2999)).toBe('连花清瘟');
    expect(await at(1)).toBe('阿莫西林');
    expect(await at(3000)).toBe('板蓝根');
    expect(await at(3000)).toBe('连花清瘟');
  });

  it.each([
    ['a failed request', { errMsg: 'request:fail' }],
    ['an empty list', guesses()],
  ])("keeps the block's own text after %s", async (_what, answer) => {
    vi.useFakeTimers();
    guessAnswer = answer;
    const wrapper = await mountBlock();
    // Two full rotation periods, so a rotation started without guesses would have had time to
    // change the text.
    vi.advanceTimersByTime(6000);
    await flushPromises();
    expect(boxText(wrapper)).toBe('搜索药品名称');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the rotation when removed, also for guesses that come after', async () => {
    vi.useFakeTimers();
    guessAnswer = guesses('连花清瘟', '阿莫西林');
    const shown = await mountBlock();
    shown.unmount();
    expect(vi.getTimerCount()).toBe(0);

    let answer!: (a: FakeHttpAnswer) => void;
    // The executor runs at once, so answer is assigned before it is called below. Holding the
    // resolver lets the reply arrive after the unmount.
    guessAnswer = new Promise<FakeHttpAnswer>((resolve) => (answer = resolve));
    const late = await mountBlock();
    late.unmount();
    answer(guesses('感冒灵'));
    await flushPromises();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'the shown guess, encoded',
      guesses('维生素C 100片'),
      '/pages/product/search/search?keyword=%E7%BB%B4%E7%94%9F%E7%B4%A0C%20100%E7%89%87',
    ],
    ['no keyword without a guess', guesses(), '/pages/product/search/search'],
  ])('opens the search page with %s', async (_what, answer, link) => {
    // The keyword is percent-encoded as UTF-8, with the space as %20. With no guess the link has
    // no query at all, although the box still shows the block's own text.
    guessAnswer = answer;
    const wrapper = await mountBlock();
    await wrapper.find('[data-test="diy-search-box"]').trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(link);
  });
});
