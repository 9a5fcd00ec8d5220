// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import {
  answerByRoute,
  held,
  ok,
  requestsTo,
  sent,
} from '@/test-utils/fake-api';
import { mountHelpedPage } from '@/test-utils/page';
import { categoryTabs, shareParams } from './article-pages';
import ArticleDetail from './detail/detail.vue';
import ArticleList from './list/list.vue';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // The signed-in user's id comes back as `referee_id=1001` in the share path checked below.
  fake.storage.set('token', 'session-token');
  fake.storage.set('user_id', 1001);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The body carries an inline handler, a script and a `javascript:` link, so the detail test can
 * tell that the rich-text step removed them while the text stayed. The null image makes this the
 * article without a cover.
 */
const ARTICLE = {
  article_id: 303,
  article_title: '处方药网络销售新规解读',
  create_time: '2026-12-03 08:00:00',
  category: { name: '行业资讯' },
  image: null,
  article_content:
    '<p>正文<img src="/static/a.svg" onerror="window.hit=1"><script>window.hit=1</script><a href="javascript:alert(1)">链接</a></p>',
};

describe('the article detail', () => {
  it('reports the share task before the panel opens, and shares an article without a cover with no picture', async () => {
    answerByRoute({ 'plus.article.article/detail': ok({ detail: ARTICLE }) });
    const { page, wrapper, unmount } = await mountHelpedPage(ArticleDetail, {
      route: 'pages/article/detail/detail',
      query: { article_id: '303' },
    });
    await flushPromises();
    expect(sent('plus.article.article/detail')[0]).toMatchObject({
      article_id: '303',
      url: '',
    });
    const body = wrapper.find('[data-test="article-content"]').html();
    expect(body).toContain('正文');
    expect(body).not.toMatch(/script|onerror|javascript:/);

    // Starts at -1 so that a panel that never opens cannot pass for one that opened with no report
    // sent. The watcher notes how many reports had gone out when `isAppShare` turned true; 1 means
    // the report went first.
    let reportsWhenOpened = -1;
    page.$watch('isAppShare', (open: boolean) => {
      if (open) reportsWhenOpened = requestsTo('plus.task.Task/dayTask').length;
    });
    await wrapper.find('[data-test="article-share"]').trigger('click');
    await flushPromises();
    expect(reportsWhenOpened).toBe(1);
    expect(sent('plus.task.Task/dayTask')[0]).toMatchObject({
      task_type: 'article',
    });
    // No `image` is expected: the null cover reads as '', and `shareParams` then leaves the key
    // unset. The title doubles as the summary.
    expect(page.appParams).toEqual({
      title: '处方药网络销售新规解读',
      summary: '处方药网络销售新规解读',
      path: expect.stringMatching(
        /^\/pages\/article\/detail\/detail\?referee_id=1001&app_id=\d+&article_id=303$/,
      ),
    });

    // the share menu's own hook reports the task too
    const shared = page.$options.onShareAppMessage!.call(page);
    // The click on the share button sent the first report and the hook called just above sent the
    // second.
    expect(requestsTo('plus.task.Task/dayTask')).toHaveLength(2);
    expect(shared).toMatchObject({ title: '处方药网络销售新规解读' });
    unmount();
  });

  // A null image and an empty `file_path` both have to end as an undefined picture, not as an
  // empty address.
  it.each([
    [
      { file_path: 'https://cdn.example.com/a.png' },
      'https://cdn.example.com/a.png',
    ],
    [null, undefined],
    [{ file_path: '' }, undefined],
  ])('shares the cover %j as %j', (image, picture) => {
    expect(shareParams({ ...ARTICLE, image }).image).toBe(picture);
  });
});

describe('the article list', () => {
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      article_id: from + i,
      article_title: `文章${from + i}`,
      image: null,
    }));

  it('drops a reply for a category left meanwhile and pages the new one', async () => {
    // Keeps the first list request, for category 0, unanswered until the test resolves it, so its
    // reply can be made to arrive after the switch to category 2.
    const late = held();
    answerByRoute({
      'plus.article.article/category': ok({
        category: [
          { category_id: 1, name: '行业资讯' },
          { category_id: 2, name: '用药指南' },
        ],
      }),
      'plus.article.article/index': (request) => {
        const { category_id = 0, page = 1 } = request.data as Record<
          string,
          number
        >;
        if (category_id === 0) return late.answer;
        // The ids encode category and page: category 2 gives 210 and 211 on page 1, then 220 and
        // 221 on page 2. A title therefore tells which reply its row came from.
        return ok({
          list: { data: rows(category_id * 100 + page * 10, 2), last_page: 2 },
        });
      },
    });
    const { page, wrapper, unmount } = await mountHelpedPage(ArticleList, {
      route: 'pages/article/list/list',
    });
    await flushPromises();
    const titles = () =>
      wrapper.findAll('[data-test="article-row"]').map((r) => r.text());
    page.tabTypeFunc(2);
    await flushPromises();
    // The reply for "全部" arrives only now, after category 2 has drawn its rows. Its articles 1 to
    // 3 must neither replace 210 and 211 nor be added to them.
    late.resolve(ok({ list: { data: rows(1, 3), last_page: 1 } }));
    await flushPromises();
    expect(titles()).toEqual([
      expect.stringContaining('文章210'),
      expect.stringContaining('文章211'),
    ]);
    // Choosing the tab that is already open must not load it again; the total of three requests at
    // the end would otherwise be higher.
    page.tabTypeFunc(2);
    await page.scrolltolowerFunc();
    await flushPromises();
    expect(sent('plus.article.article/index').at(-1)).toMatchObject({
      category_id: 2,
      page: 2,
      list_rows: 10,
    });
    // Two rows from each page: the second page is appended, not swapped in.
    expect(titles()).toHaveLength(4);
    // page 2 of 2: the next bottom sends nothing and the footer ends the list
    await page.scrolltolowerFunc();
    await flushPromises();
    // One request for category 0 and two for the pages of category 2. The bottom reached after the
    // last page adds none.
    expect(requestsTo('plus.article.article/index')).toHaveLength(3);
    expect(wrapper.text()).toContain('已经到底了');
    unmount();
  });

  // "全部" is there even when the server sends no categories, and it stays first when some follow.
  it.each([
    [[], ['全部']],
    [[{ category_id: 3, name: '平台公告' }], ['全部', '平台公告']],
  ])('the tabs of the categories %j', (categories, names) => {
    expect(categoryTabs(categories).map((t) => t.name)).toEqual(names);
  });
});
