// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakeHttpAnswer,
  type FakePlatform,
} from '@/platform/testing';
import { getCurrentPages } from '@/runtime/router';
import { answerByRoute, fault, held, ok, sent } from '@/test-utils/fake-api';
import { mountHelpedPage, type MountedPage } from '@/test-utils/page';
import { store } from '@/store';
import type { StackEntry } from '@/runtime/stack';
import UserIndexPage from './index.vue';

// the user header stands in as a stub: its slot and its scan button are what the tab relies on
vi.mock('@/components/diy/block-loader', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads vue itself instead of relying on
  // a top-level import.
  const { defineComponent, h, markRaw } = await import('vue');
  // markRaw keeps Vue from making the component definition reactive when it passes through
  // reactive state, which would cost time and log a warning.
  const Base = markRaw(
    defineComponent({
      name: 'BaseStub',
      emits: ['scanQrcode'],
      setup(_, { slots, emit }) {
        return () =>
          h('div', { class: 'base-stub' }, [
            h('button', {
              class: 'base-stub__scan',
              // The button only emits the event, so a click on it runs the page's own scan
              // handler.
              onClick: () => emit('scanQrcode'),
            }),
            slots.default?.(),
          ]);
      },
    }),
  );
  return {
    // Only the path of the base block is known here, and the code counts as loaded from the start,
    // so no test waits for a block chunk.
    hasBlockComponent: (path: string) => path === 'base/base.vue',
    blockComponent: (path: string) => (path === 'base/base.vue' ? Base : null),
    blockCodeReady: () => true,
    blockCodeSettled: () => Promise.resolve(),
  };
});

const ROUTE = 'pages/user/index/index';
let fake: FakePlatform;
let app: MountedPage | null = null;
let answers: (FakeHttpAnswer | Promise<FakeHttpAnswer>)[];

/**
 * `name` ends up in both the page title and the nickname, so one argument tells which reply was
 * drawn and which one reached the store. `extra` is spread last and can replace any field.
 */
const centre = (name: string, extra: Record<string, unknown> = {}) =>
  ok({
    userInfo: { nickName: `${name}的药房`, mobile: '13800001234' },
    coupon: 1,
    orderCount: {},
    msgcount: 0,
    getPhone: false,
    page: { page: { params: { name } }, items: { '0': { type: 'base' } } },
    ...extra,
  });

beforeEach(() => {
  fake = installFakePlatform();
  // The store is one module instance for the whole file, so a user record left by an earlier test
  // has to be cleared.
  store.setUserInfo(null);
  answers = [];
  // The queue is read when a request arrives, so a test may fill it before the mount or between
  // two loads. Once it is empty, the default centre answers.
  answerByRoute({
    'user.index/center': () => answers.shift() ?? centre('会员中心'),
    'user.user/checkCertification': ok({}),
  });
});

afterEach(() => {
  app?.unmount();
  app = null;
});

/** The replies handled and what they brought drawn: a designer page draws its blocks a task later. */
async function drawn(): Promise<void> {
  // The first flush settles the replies, the zero timeout lets the later drawing task run, and the
  // second flush settles what that task started. With a single flush the blocks could still be
  // absent.
  await flushPromises();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
}

async function openTab(): Promise<MountedPage> {
  app = await mountHelpedPage(UserIndexPage, {
    route: ROUTE,
    global: { stubs: { tabBar: true } },
  });
  await drawn();
  return app;
}

const shell = () => app!.shell(ROUTE);
const title = () =>
  shell().querySelector('[data-test="user-centre-title"]')?.textContent?.trim();

describe('the user centre load', () => {
  it('the latest load wins however the replies come, and its user record reaches the store', async () => {
    const first = held();
    const second = held();
    answers = [first.answer, second.answer];
    const { page } = await openTab();
    // Not awaited, because this load stays pending until its held reply is resolved on the next
    // line.
    void page.getData();
    second.resolve(centre('第二次'));
    await drawn();
    // The older reply comes last on purpose: a page that simply drew whatever arrived would now
    // show its title.
    first.resolve(centre('第一次'));
    await drawn();
    expect(title()).toBe('第二次');
    expect(store.getters.userInfo).toMatchObject({ nickName: '第二次的药房' });
    expect(sent('user.index/center')).toEqual([
      { url: '', source: 'android', app_id: expect.anything() },
      { url: '', source: 'android', app_id: expect.anything() },
    ]);
  });

  it('a failed reload keeps what the last load drew and ends the pull-down', async () => {
    const { page } = await openTab();
    const entry = app!.top() as StackEntry;
    // Queued after the tab has opened, so the first load gets the default answer and only the
    // reload fails.
    answers = [fault('reset')];
    // The hook is called directly, so the test sets the refreshing flag itself; otherwise the
    // later check for false would pass without the page doing anything.
    entry.refreshing = true;
    page.$options.onPullDownRefresh?.call(page);
    await drawn();
    expect(entry.refreshing).toBe(false);
    expect(title()).toBe('会员中心');
    expect(shell().querySelector('.base-stub')).not.toBeNull();
    expect(shell().querySelector('[data-test="load-failed"]')).toBeNull();
    expect(fake.ui.loading.visible).toBe(false);
  });

  it('a failed first load shows the failure view, and its retry the page', async () => {
    // One fault only: the retry finds the queue empty and gets the default centre.
    answers = [fault('http500')];
    await openTab();
    expect(shell().querySelector('[data-test="load-failed"]')).not.toBeNull();
    (
      shell().querySelector('[data-test="load-failed-retry"]') as HTMLElement
    ).click();
    await drawn();
    expect(shell().querySelector('.base-stub')).not.toBeNull();
    expect(title()).toBe('会员中心');
  });
});

describe('what the tab opens', () => {
  it('"去绑定" opens the mobile binding page while the server asks for a mobile', async () => {
    answers = [centre('会员中心', { getPhone: true })];
    await openTab();
    const box = shell().querySelector('[data-test="bind-mobile"]');
    expect(box?.textContent).toContain('确保账户安全，请绑定手机号');
    (box!.querySelector('button') as HTMLElement).click();
    await drawn();
    expect(getCurrentPages().at(-1)?.route).toBe(
      'pages/user/modify-phone/modify-phone',
    );
  });

  it('draws no bind box while the server does not ask', async () => {
    await openTab();
    // Proves that the page is drawn, so the missing box below is not just a page that has yet to
    // load.
    expect(shell().querySelector('.base-stub')).not.toBeNull();
    expect(shell().querySelector('[data-test="bind-mobile"]')).toBeNull();
  });

  // Columns: title, scanned text, scanner error, order number expected on the clerk page, toast.
  // The first code is trimmed, and its "&x=2" has to stay part of the number.
  it.each([
    ['a read code', ' SO-1&x=2\n', null, 'SO-1&x=2', null],
    ['a cancelled scan', '', 'scanCode:fail cancel', null, null],
    ['a failed scan', '', 'scanCode:fail', null, '扫码失败，请重试'],
  ])('%s', async (_, result, failWith, orderNo, toast) => {
    fake.scanner.result = result;
    fake.scanner.failWith = failWith;
    await openTab();
    (shell().querySelector('.base-stub__scan') as HTMLElement).click();
    await drawn();
    expect(fake.scanner.asked).toEqual([{ onlyFromCamera: true }]);
    const top = getCurrentPages().at(-1)!;
    if (orderNo === null) expect(top.route).toBe(ROUTE);
    else {
      expect(top.route).toBe('pages/store/clerkorder');
      // The whole options object is compared, so an unencoded "&" would show up here as a second
      // key `x`.
      expect(top.options).toEqual({ order_no: orderNo });
    }
    // An empty list is expected for the cancelled scan: closing the scanner is not reported as an
    // error.
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
  });
});

describe('the qualification check', () => {
  it.each([
    ['signed in', 'tok', 1001, 1],
    ['without a token', '', 1001, 0],
    ['without a user id', 'tok', undefined, 0],
  ])('%s: sent %s time(s) per page load', async (_, token, userId, times) => {
    // The session values go into storage before the tab opens, since the check is sent during the
    // page load.
    if (token) fake.storage.set('token', token);
    if (userId !== undefined) fake.storage.set('user_id', userId);
    const { page } = await openTab();
    // Showing the tab again loads the centre a second time but sends no second check, hence 2
    // requests below against 1 or 0.
    page.$options.onShow?.call(page);
    await drawn();
    expect(sent('user.user/checkCertification')).toHaveLength(times);
    expect(sent('user.index/center')).toHaveLength(2);
  });
});
