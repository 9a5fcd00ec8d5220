// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import type { FakeHttp, FakeUi } from '@/platform/testing';
import PageStack from '@/runtime/PageStack.vue';
import { mountPage, type MountedPage } from '@/test-utils/page';
import PolicyPage from './ue.vue';

const ROUTE = 'pages/webview/ue';
/**
 * Renders nothing but the page stack, so the policy page is mounted without the work a full app
 * root might do at launch.
 */
const Root = defineComponent({ name: 'TestRoot', render: () => h(PageStack) });

/**
 * Both texts mix plain content with active markup: an inline handler, a script element, an image
 * error handler and a script link. The wanted words and the unwanted code are distinct, so a test
 * can check that the first survive and that `steal` is gone.
 */
const POLICY = {
  code: 1,
  msg: 'success',
  data: {
    service:
      '<h3>用户服务协议</h3><p onclick="steal()">欢迎使用</p><script>steal()</script>',
    privacy:
      '<h3>隐私政策</h3><p>我们收集设备标识<img src="x" onerror="steal()"></p><a href="javascript:steal()">联系</a>',
  },
};

let mounted: MountedPage | null = null;

/**
 * The reply is set before the page mounts, because the page asks for the policy while it opens.
 * The flush lets that reply reach the DOM before a test looks. The page is also kept in `mounted`,
 * so the clean-up can reach it when an assertion fails.
 */
async function openPolicy(
  query: Record<string, string>,
  reply: unknown = POLICY,
): Promise<MountedPage> {
  (platform.http as FakeHttp).replyJson(reply);
  mounted = await mountPage(PolicyPage, { root: Root, route: ROUTE, query });
  await mounted.flush();
  return mounted;
}

function content(app: MountedPage): HTMLElement | null {
  return (app.wrapper.element as HTMLElement).querySelector(
    '.policy-page__content',
  );
}

function failedView(app: MountedPage): HTMLElement | null {
  return (app.wrapper.element as HTMLElement).querySelector(
    '[data-test="load-failed"]',
  );
}

afterEach(() => {
  // The optional call covers a test whose mount failed. Resetting to null keeps a later clean-up
  // from unmounting the same page twice.
  mounted?.unmount();
  mounted = null;
});

describe('the policy page', () => {
  it('shows the service agreement, sanitised, under "用户协议"', async () => {
    const app = await openPolicy({ type: 'service' });

    expect(app.top()?.title).toBe('用户协议');
    // The heading and the paragraph join without a gap in `textContent`. A script element left in
    // place would add its source here too, so the exact match also proves that it went.
    expect(content(app)!.textContent).toBe('用户服务协议欢迎使用');
    expect(content(app)!.innerHTML).not.toMatch(/script|onclick|steal/);
    expect((platform.http as FakeHttp).lastRequest().url).toContain(
      'user.userapple/policy',
    );
  });

  // Of the types tried here, `service` alone selects the agreement. A missing or unknown type
  // falls back to the privacy policy instead of an error.
  it.each([
    ['no type', {}],
    ['type privacy', { type: 'privacy' }],
    ['any other type', { type: 'agreement' }],
  ])(
    'with %s shows the privacy policy under "隐私协议"',
    async (_name, query) => {
      const app = await openPolicy(query);

      expect(app.top()?.title).toBe('隐私协议');
      expect(content(app)!.textContent).toBe('隐私政策我们收集设备标识联系');
      // The link text 联系 is still in the content checked above while its script address is gone,
      // so the cleaning drops attributes and not the words around them.
      expect(content(app)!.innerHTML).not.toMatch(/onerror|javascript:|steal/);
    },
  );

  it('offers to load again after an error reply, which the request layer shows', async () => {
    const app = await openPolicy(
      { type: 'service' },
      { code: 0, msg: '协议未配置', data: {} },
    );

    // Two things happen on an error reply: the message goes to a modal, and the page swaps its
    // content for the failure view. The content element must be absent, not just empty.
    expect(content(app)).toBeNull();
    expect(
      (platform.ui as FakeUi).modals.map((m) => m.options.content),
    ).toContain('协议未配置');
    expect(failedView(app)?.textContent).toContain('页面加载失败');

    // The good reply has to be in place before the click, since the retry sends its request at
    // once.
    (platform.http as FakeHttp).replyJson(POLICY);
    failedView(app)!
      .querySelector<HTMLElement>('[data-test="load-failed-retry"]')!
      .click();
    await app.flush();
    expect(content(app)?.textContent).toBe('用户服务协议欢迎使用');
    expect(failedView(app)).toBeNull();
  });

  // Most of these replies carry the success code 1, so the code alone does not decide: the page
  // must also find a text with something visible in it. The script-only text is a string that
  // turns empty once cleaned, and the last body is not an object at all.
  it.each([
    ['data null', { code: 1, msg: '', data: null }],
    [
      'no text for the page',
      { code: 1, msg: '', data: { privacy: '<p>x</p>' } },
    ],
    [
      'a text of another type',
      { code: 1, msg: '', data: { service: { html: '<p>x</p>' } } },
    ],
    [
      'a text with nothing left to show',
      { code: 1, msg: '', data: { service: '<script>x()</script>' } },
    ],
    ['a body that is no envelope', '<html>502 Bad Gateway</html>'],
  ])('shows the failure view for a reply with %s', async (_what, reply) => {
    const app = await openPolicy({ type: 'service' }, reply);

    expect(content(app)).toBeNull();
    expect(failedView(app)?.textContent).toContain('重新加载');
  });
});
