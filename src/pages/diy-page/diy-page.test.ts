// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
} from '@/platform/testing';
import { navigateBack } from '@/runtime/router';
import type { StackEntry } from '@/runtime/stack';
import { answerByRoute, ok, sent } from '@/test-utils/fake-api';
import { mountPage, type MountedPage } from '@/test-utils/page';
import { installAppHelpers } from '@/app/install';
import DiyPage from './diy-page.vue';

// Stands in for the block loader: no block type has a component and the block code counts as ready
// at once. The tests therefore look at the page's items, title and requests, not at drawn blocks.
vi.mock('@/components/diy/block-loader', () => ({
  hasBlockComponent: () => false,
  blockComponent: () => null,
  blockCodeReady: () => true,
  blockCodeSettled: () => Promise.resolve(),
}));

const ROUTE = 'pages/diy-page/diy-page';
let app: MountedPage | null = null;
/**
 * What the next request gets. A test may replace it between two loads, or set a promise to make a
 * reply come late.
 */
let answer: FakeHttpAnswer | Promise<FakeHttpAnswer>;

const record = (titleTextColor: string): FakeHttpAnswer =>
  ok({
    page: {
      params: { name: '春季健康节' },
      style: { titleTextColor, titleBackgroundColor: '#e8594f' },
    },
    items: { '0': { type: 'title', params: {}, style: {} } },
  });

beforeEach(() => {
  installFakePlatform();
  answer = record('white');
  // Passed as a function so that the variable is read at each request; passing its value would fix
  // the default record for the whole test.
  answerByRoute({ 'index/diy': () => answer });
});

afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * The id is given as text, as a query delivers it. The tab bar is stubbed to keep its own work out
 * of these tests.
 */
async function openDiyPage(): Promise<MountedPage> {
  app = await mountPage(DiyPage, {
    route: ROUTE,
    query: { page_id: '12' },
    global: {
      plugins: [{ install: installAppHelpers }],
      stubs: { tabBar: true },
    },
  });
  await flushPromises();
  return app;
}

function diyRequests(): Record<string, unknown>[] {
  return sent('index/diy');
}

describe('designer page', () => {
  it.each([
    ['white', '#ffffff'],
    ['black', '#000000'],
  ])(
    'loads its page and titles it, title text %s',
    async (textColour, frontColor) => {
      answer = record(textColour);
      const { entry, page } = await openDiyPage();
      // Comparing the whole array also proves that opening the page sends exactly one request.
      expect(diyRequests()).toEqual([
        expect.objectContaining({ page_id: '12', url: '' }),
      ]);
      // The record names the text colour as a word, and the stack entry must hold the hex form:
      // white becomes #ffffff. The background is already hex and passes through unchanged.
      expect(entry).toMatchObject({
        title: '春季健康节',
        titleColor: frontColor,
        titleBackground: '#e8594f',
      });
      expect(page.items).toEqual({
        '0': expect.objectContaining({ type: 'title' }),
      });
    },
  );

  it('titles itself, not the page above it, when its record comes late', async () => {
    // The promise runs its callback at once, so release is set before anything uses it; the
    // exclamation mark only tells the type checker so.
    let release!: (a: FakeHttpAnswer) => void;
    answer = new Promise<FakeHttpAnswer>((resolve) => (release = resolve));
    const opened = await openDiyPage();
    // Covers the designer page while its request is still open. A title set on whichever page is
    // on top would then land on the settings page.
    await opened.open('/pages/user/set/set');
    release(record('white'));
    await flushPromises();
    expect(opened.top()?.title).not.toBe('春季健康节');

    await navigateBack();
    await flushPromises();
    // The title was stored on the page's own entry while it was covered, so it is there when that
    // page is on top again.
    expect((opened.top() as StackEntry).title).toBe('春季健康节');
  });

  it('shares its page by name, with its page_id in the path', async () => {
    const { page } = await openDiyPage();
    // Taken from $options the hook is not bound to the page, so the page is passed as this.
    const card = page.$options.onShareAppMessage!.call(page) as {
      title: string;
      path: string;
    };
    expect(card.title).toBe('春季健康节');
    expect(card.path).toMatch(/^\/pages\/diy-page\/diy-page\?/);
    // Parses the query instead of comparing the whole path, so other parameters or their order do
    // not matter.
    expect(new URLSearchParams(card.path.split('?')[1]).get('page_id')).toBe(
      '12',
    );
  });

  // Covers a request that never got through, an HTTP error, a refusal with code 0, and replies
  // with code 1 whose data holds no usable items. The last matters because 7 is a given value, so
  // a check for presence alone would accept it.
  it.each<[string, FakeHttpAnswer]>([
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['an HTTP 500 page', { statusCode: 500, data: '<h1>500</h1>' }],
    [
      'a refusal',
      { statusCode: 200, data: { code: 0, msg: '页面不存在', data: {} } },
    ],
    ['data null', { statusCode: 200, data: { code: 1, msg: '', data: null } }],
    ['empty data', { statusCode: 200, data: { code: 1, msg: '', data: {} } }],
    [
      'items of another type',
      { statusCode: 200, data: { code: 1, msg: '', data: { items: 7 } } },
    ],
  ])('offers to load again after %s', async (_what, failed) => {
    answer = failed;
    const opened = await openDiyPage();
    const shell = opened.shell();
    expect(opened.page.items).toBeNull();
    expect(shell.textContent).toContain('页面加载失败');

    // Set before the tap, because the retry asks the same route and must find a good record there.
    answer = record('black');
    shell
      .querySelector<HTMLElement>('[data-test="load-failed-retry"]')!
      .click();
    await flushPromises();
    // One request for the opening and one for the tap: the page has not repeated the failed load
    // by itself up to here.
    expect(diyRequests()).toHaveLength(2);
    expect(opened.page.items).not.toBeNull();
    expect(shell.textContent).not.toContain('页面加载失败');
  });
});
