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
import { sent } from '@/test-utils/fake-api';
import SearchProduct from './SearchProduct.vue';
import { mountComponent } from '@/test-utils/page';

/**
 * Vitest moves vi.mock above the imports, so its factory cannot use a normally imported helper.
 * Loading the helper inside vi.hoisted makes it ready in time.
 */
const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);

let fake: FakePlatform;
/** Suggestion replies wait here until the test answers them. */
let held: { keyword: string; answer: (a: FakeHttpAnswer) => void }[];

/**
 * Builds a suggestion reply. Code 1 is the success code, and passing another one makes the
 * component treat the reply as a failure. For example, reply(['布洛芬']) carries one entry with id 0.
 */
const reply = (words: string[], code = 1): FakeHttpAnswer => ({
  statusCode: 200,
  data: {
    code,
    msg: '',
    data: {
      suggestions: words.map((w, i) => ({
        id: i,
        keyword: w,
        highlight: `<em>${w}</em>`,
      })),
    },
  },
});

/**
 * The keyword of each suggestion request sent so far, oldest first. An empty array proves that
 * nothing was asked.
 */
function suggestRequests(): string[] {
  return sent('search.keyword/suggest').map((fields) => String(fields.keyword));
}

// Each reply is a promise left pending in held, so a test decides when and in which order the
// replies arrive. The timers are faked before anything mounts, so the component's typing delay
// runs on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
  held = [];
  fake.http.reply(
    (options) =>
      new Promise<FakeHttpAnswer>((resolve) =>
        held.push({ keyword: String(options.data?.keyword), answer: resolve }),
      ),
  );
});

function mountOverlay(): VueWrapper {
  return mountComponent(SearchProduct, {
    props: { isShow: true },
    attachTo: document.body,
  });
}

/** The keyboard's search key. */
async function pressSearch(wrapper: VueWrapper): Promise<void> {
  // Key code 13 is Enter.
  await wrapper
    .find('[data-test="search-input"] input')
    .trigger('keypress', { keyCode: 13 });
}

async function type(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('[data-test="search-input"] input').setValue(text);
}

/**
 * The index counts requests in the order they were sent, from 0. The flush lets the component take
 * the reply and redraw before the test looks at it.
 */
async function answer(index: number, a: FakeHttpAnswer): Promise<void> {
  held[index]!.answer(a);
  await flushPromises();
}

function shownSuggestions(wrapper: VueWrapper): string[] {
  return wrapper
    .findAll('[data-test="search-suggestion"]')
    .map((row) => row.text());
}

/**
 * text() trims, so a stored entry with spaces around it reads here without them. Check the storage
 * itself when the spaces matter.
 */
function history(wrapper: VueWrapper): string[] {
  return wrapper
    .findAll('[data-test="search-history"]')
    .map((chip) => chip.text());
}

describe('search suggestions', () => {
  it('asks once, for the whole text, 300 ms after typing stops', async () => {
    const wrapper = mountOverlay();
    await type(wrapper, '阿');
    // The second input comes 200 ms after the first and restarts the wait. After 299 ms more, 499
    // ms have passed since the first key and still nothing is sent; the next millisecond completes
    // the 300.
    vi.advanceTimersByTime(200);
    await type(wrapper, '阿莫');
    vi.advanceTimersByTime(299);
    expect(suggestRequests()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(suggestRequests()).toEqual(['阿莫']);
    expect(fake.http.lastRequest().data).toMatchObject({
      keyword: '阿莫',
      limit: 10,
    });
    // The first request is still unanswered here, and that does not hold back the next one.
    await type(wrapper, '阿莫西');
    vi.advanceTimersByTime(300);
    expect(suggestRequests()).toEqual(['阿莫', '阿莫西']);
  });

  it('draws the marked parts as plain text and hides the history meanwhile', async () => {
    const wrapper = mountOverlay();
    await type(wrapper, '阿莫');
    vi.advanceTimersByTime(300);
    // The em tags mark the matched part, while the img tag stands for markup that must never
    // become an element. The row has to show it letter by letter.
    await answer(0, {
      statusCode: 200,
      data: {
        code: 1,
        msg: '',
        data: {
          suggestions: [
            {
              id: 1,
              keyword: '阿莫西林',
              highlight: '<em>阿莫</em>西林<img src=x onerror=alert(1)>',
            },
          ],
        },
      },
    });
    expect(wrapper.find('.search-product__match').text()).toBe('阿莫');
    expect(shownSuggestions(wrapper)).toEqual([
      '阿莫西林<img src=x onerror=alert(1)>',
    ]);
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('最近搜索');
  });

  it('drops a reply for an older text, whichever order the replies come in', async () => {
    const wrapper = mountOverlay();
    await type(wrapper, '阿');
    vi.advanceTimersByTime(300);
    await type(wrapper, '布洛');
    vi.advanceTimersByTime(300);
    // held[1] belongs to the newer text 布洛 and is answered first. The older reply for 阿 then
    // arrives last and must not replace the newer list.
    await answer(1, reply(['布洛芬']));
    await answer(0, reply(['阿奇霉素']));
    expect(shownSuggestions(wrapper)).toEqual(['布洛芬']);
  });

  it('empties the list at once when the box is emptied, and a late reply does not bring it back', async () => {
    const wrapper = mountOverlay();
    await type(wrapper, '阿');
    vi.advanceTimersByTime(300);
    await answer(0, reply(['阿奇霉素']));
    await type(wrapper, '感');
    vi.advanceTimersByTime(300);
    // Two spaces count as an empty box. No time is advanced before the check, so the list must go
    // without waiting for the 300 ms, while the request for 感 is still open as held[1].
    await type(wrapper, '  ');
    expect(shownSuggestions(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('最近搜索');
    await answer(1, reply(['感冒灵']));
    vi.advanceTimersByTime(1000);
    expect(shownSuggestions(wrapper)).toEqual([]);
    expect(suggestRequests()).toEqual(['阿', '感']);
  });

  // Each row is the second reply. The first one fills the list, so an empty list afterwards shows
  // that the bad reply cleared it, not that it was never filled.
  it.each([
    ['a failure', { errMsg: 'request:fail timeout' }],
    ['another code', reply(['阿奇霉素'], 2)],
    [
      'a reply without suggestions',
      { statusCode: 200, data: { code: 1, msg: '', data: {} } },
    ],
  ] as [string, FakeHttpAnswer][])(
    'empties the list after %s',
    async (_title, a) => {
      const wrapper = mountOverlay();
      await type(wrapper, '阿');
      vi.advanceTimersByTime(300);
      await answer(0, reply(['阿奇霉素']));
      await type(wrapper, '阿奇');
      vi.advanceTimersByTime(300);
      await answer(1, a);
      expect(shownSuggestions(wrapper)).toEqual([]);
      expect(wrapper.text()).toContain('最近搜索');
    },
  );

  it('stops its timer when it goes', async () => {
    const wrapper = mountOverlay();
    await type(wrapper, '阿');
    // Unmounting happens before the 300 ms are over, so a timer left running would still send a
    // request in the next step.
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(suggestRequests()).toEqual([]);
  });
});

describe('searching', () => {
  it('reads the stored history when made and shows it newest first', () => {
    fake.storage.set('search_list', ['感冒灵', '布洛芬']);
    expect(history(mountOverlay())).toEqual(['感冒灵', '布洛芬']);
  });

  it('stores the text first and opens the product list with the text encoded', async () => {
    // The searched text is already stored, spaces included, so the search moves it to the front
    // instead of adding it twice.
    fake.storage.set('search_list', ['布洛芬', ' 感冒灵 ']);
    const wrapper = mountOverlay();
    await type(wrapper, ' 感冒灵 ');
    await pressSearch(wrapper);
    expect(fake.storage.get('search_list')).toEqual([' 感冒灵 ', '布洛芬']);
    expect(history(wrapper)).toEqual(['感冒灵', '布洛芬']);
    // The text is not trimmed for the address: each outer space becomes %20.
    expect(vi.mocked(gotoPage)).toHaveBeenCalledWith(
      '/pages/product/list/list?search=%20%E6%84%9F%E5%86%92%E7%81%B5%20&category_id=0&sortType=all',
    );
    // Typing started the suggestion timer, and the search has to cancel it. Otherwise a request
    // would go out after the page was opened.
    vi.advanceTimersByTime(1000);
    expect(suggestRequests()).toEqual([]);
    // the overlay stays with the searched text
    expect(
      (
        wrapper.find('[data-test="search-input"] input')
          .element as HTMLInputElement
      ).value,
    ).toBe(' 感冒灵 ');
  });

  it('refuses a blank search with "请输入搜索的关键字" and keeps the history', async () => {
    fake.storage.set('search_list', ['布洛芬']);
    const wrapper = mountOverlay();
    await type(wrapper, '   ');
    await pressSearch(wrapper);
    expect(fake.ui.lastToast()).toMatchObject({
      title: '请输入搜索的关键字',
      icon: 'none',
      duration: 2000,
    });
    expect(fake.storage.get('search_list')).toEqual(['布洛芬']);
    expect(vi.mocked(gotoPage)).not.toHaveBeenCalled();
  });

  it('searches a chip and a chosen suggestion by its keyword', async () => {
    fake.storage.set('search_list', ['布洛芬', '维C']);
    const wrapper = mountOverlay();
    await type(wrapper, '感');
    // Index 1 is 维C, the older entry. Searching it moves it to the front, and the pending
    // suggestion request for 感 is dropped.
    await wrapper.findAll('[data-test="search-history"]')[1]!.trigger('click');
    expect(history(wrapper)).toEqual(['维C', '布洛芬']);
    vi.advanceTimersByTime(300);
    expect(suggestRequests()).toEqual([]);
    await type(wrapper, '阿莫');
    vi.advanceTimersByTime(300);
    // This suggestion has a label and no highlight. Its keyword differs from the label, which
    // shows that the keyword is what fills the box, the history and the address.
    await answer(0, {
      statusCode: 200,
      data: {
        code: 1,
        msg: '',
        data: {
          suggestions: [
            { id: 1, label: '阿莫西林胶囊 0.25g', keyword: '阿莫西林胶囊' },
          ],
        },
      },
    });
    await wrapper.find('[data-test="search-suggestion"]').trigger('click');
    expect(shownSuggestions(wrapper)).toEqual([]);
    expect(
      (
        wrapper.find('[data-test="search-input"] input')
          .element as HTMLInputElement
      ).value,
    ).toBe('阿莫西林胶囊');
    expect(history(wrapper)).toEqual(['阿莫西林胶囊', '维C', '布洛芬']);
    expect(vi.mocked(gotoPage)).toHaveBeenLastCalledWith(
      `/pages/product/list/list?search=${encodeURIComponent('阿莫西林胶囊')}&category_id=0&sortType=all`,
    );
  });

  it('keeps the list in memory and still searches when storing fails', async () => {
    fake.storage.set('search_list', ['布洛芬']);
    const wrapper = mountOverlay();
    // Only writing fails from here on. Reading still works, so the last check can see that the old
    // stored list was left alone.
    fake.storage.set = () => {
      throw new Error('quota exceeded');
    };
    await type(wrapper, '感冒灵');
    await pressSearch(wrapper);
    // The shown list and the stored one now differ, and the search goes on regardless.
    expect(history(wrapper)).toEqual(['感冒灵', '布洛芬']);
    expect(fake.storage.get('search_list')).toEqual(['布洛芬']);
    expect(vi.mocked(gotoPage)).toHaveBeenCalledTimes(1);
  });

  it('clears the history without asking', async () => {
    fake.storage.set('search_list', ['布洛芬']);
    const wrapper = mountOverlay();
    await wrapper.find('[data-test="search-clear"]').trigger('click');
    // The key is removed, not set to an empty array.
    expect(fake.storage.get('search_list')).toBeUndefined();
    expect(history(wrapper)).toEqual([]);
    expect(fake.ui.modals).toEqual([]);
  });

  it('asks to close from the back arrow and is drawn only while shown', async () => {
    const wrapper = mountOverlay();
    await wrapper.find('[data-test="search-back"]').trigger('click');
    // The arrow only emits close. The parent then turns isShow off, and the overlay stays in the
    // DOM but hidden.
    expect(wrapper.emitted('close')).toHaveLength(1);
    await wrapper.setProps({ isShow: false });
    expect(wrapper.find('[data-test="search-overlay"]').isVisible()).toBe(
      false,
    );
  });
});
