// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import type { HttpRequestOptions } from '@/platform/types';
import { mountPage } from '@/test-utils/page';
import SelectionPage from './index.vue';
import DetailPage from './detail.vue';

type Answer = Record<string, unknown>;

let fake: FakePlatform;
/**
 * Answers by route, looked up when a request arrives, so a test can add or replace one after
 * beforeEach has run.
 */
let handlers: Record<string, (data: Record<string, unknown>) => Answer>;

/**
 * Keeps what follows the API prefix, or gives an empty string for a URL without it.
 */
function routeOf(request: HttpRequestOptions): string {
  return request.url.split('/index.php/api/')[1] ?? '';
}

/**
 * The bodies posted to one route, in the order sent; a request without data counts as an empty
 * object. The route must match exactly, and the pages use both user.business_scope and
 * user.businessScope.
 */
function sent(route: string): Record<string, unknown>[] {
  return fake.http.requests
    .filter((r) => routeOf(r) === route)
    .map((r) => r.data ?? {});
}

const ok = (data: unknown = {}, msg = '') => ({ code: 1, msg, data });

const CATALOGUE = [
  { id: 1, name: '化学药制剂', code: 'YP-01' },
  { id: 2, name: '中成药', code: 'YP-02' },
  { id: 3, name: '中药饮片', code: 'YP-03' },
];

beforeEach(() => {
  fake = installFakePlatform();
  handlers = {
    'user.business_scope/scopeList': () => ok({ list: CATALOGUE }),
    'user.business_scope/getUserScopeIds': () =>
      ok({ scope_ids: [3, 1, 42], status: 1 }),
  };
  // A route without a handler still succeeds with empty data, which is how setScopes and edit are
  // answered here.
  fake.http.reply((request) => {
    const handler = handlers[routeOf(request)];
    return {
      statusCode: 200,
      data: handler ? handler(request.data ?? {}) : ok(),
    };
  });
});

describe('business-scope selection', () => {
  it('saves the held scopes in catalogue order, then the new ticks in the order ticked', async () => {
    const { page } = await mountPage(SelectionPage, {
      route: 'pages/user/business-scope/index',
    });
    await flushPromises();
    // The server's ids 3, 1, 42 become 1, 3: catalogue order decides, and 42 is dropped because
    // the catalogue has no such entry.
    expect(page.selectedScopes.map((s: { id: number }) => s.id)).toEqual([
      1, 3,
    ]);

    await page.toggleEditMode();
    // From 1, 3 the taps give 1, then 1, 2, then 1, 2, 3. Scope 3 was held at first but, once
    // taken out and ticked again, it goes to the end.
    page.tapScope(CATALOGUE[2]);
    page.tapScope(CATALOGUE[1]);
    page.tapScope(CATALOGUE[2]);
    page.saveScopes();
    // Called while the first save is still waiting for its reply; the single setScopes request
    // expected below shows that it sends nothing.
    page.saveScopes();
    await flushPromises();

    expect(sent('user.business_scope/setScopes')).toEqual([
      { scope_ids: [1, 2, 3], app_id: 10001 },
    ]);
    expect([page.isEditMode, page.hasChanges]).toEqual([false, false]);
  });

  it('keeps edit mode and the ticks after a failed save, and frees the button without a reply', async () => {
    const { page } = await mountPage(SelectionPage, {
      route: 'pages/user/business-scope/index',
    });
    await flushPromises();
    await page.toggleEditMode();
    page.tapScope(CATALOGUE[1]);
    // A reply with an errMsg and no status code stands for a request that never got an answer.
    fake.http.reply(() => ({ errMsg: 'request:fail timeout' }));
    page.saveScopes();
    await flushPromises();
    expect(fake.ui.lastToast().title).toBe('保存失败');
    expect([page.isEditMode, page.hasChanges, page.saving.busy]).toEqual([
      true,
      true,
      false,
    ]);

    // The second save starts from the ticks the first failure left. This time the server does
    // answer, with a code other than 1, and the button must come free again.
    fake.http.replyJson({ code: -1, msg: '请先登录', data: {} });
    page.saveScopes();
    await flushPromises();
    expect(page.saving.busy).toBe(false);
  });
});

describe('business-scope detail', () => {
  // Only turning a scope off asks for confirmation; turning it on posts straight away.
  it.each([
    [1, '禁用范围', 0, true],
    [0, '启用范围', 1, false],
  ])(
    'status %i: "%s" posts status %i, asking first: %s',
    async (status, label, newStatus, asks) => {
      handlers['user.businessScope/detail'] = () =>
        ok({
          detail: {
            id: 7,
            status,
            status_text: status ? '有效' : '无效',
            business_scope: { name: '中成药', code: 'YP-02' },
            create_time: '2025-03-01 08:00:00',
            update_time: '2025-03-01 08:00:00',
          },
        });
      // Confirms the dialog by itself, so the case that asks can go on to its post.
      fake.ui.autoAnswer = 'confirm';
      const { wrapper } = await mountPage(DetailPage, {
        route: 'pages/user/business-scope/detail',
        query: { id: '7' },
      });
      await flushPromises();
      // The record's two times are equal and it carries no licence fields, and neither label is
      // expected on the page.
      expect(wrapper.text()).not.toContain('更新时间');
      expect(wrapper.text()).not.toContain('许可证信息');

      await wrapper
        .findAll('button')
        .find((b) => b.text() === label)!
        .trigger('click');
      await flushPromises();

      expect(fake.ui.modals.length > 0).toBe(asks);
      // The id is posted as the text '7' from the query, not as the number 7 of the record.
      expect(sent('user.businessScope/edit')).toEqual([
        { id: '7', status: newStatus, app_id: 10001 },
      ]);
      // One load on opening and another after the edit, so the page shows the status as the server
      // now has it.
      expect(sent('user.businessScope/detail')).toHaveLength(2);
    },
  );
});
