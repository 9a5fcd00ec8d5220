// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import type { FakeStorage, FakeSystem } from '@/platform/testing';
import PageStack from '@/runtime/PageStack.vue';
import { mountApp, type MountedApp } from '@/test-utils/page';
import PrivacyPage from './privacy.vue';

/**
 * The root renders the page stack and nothing else, so what the tests find on screen comes from
 * the pages opened on it.
 */
const Root = defineComponent({ name: 'TestRoot', render: () => h(PageStack) });
const ROUTE = 'pages/privacy/privacy';

/**
 * Held outside the tests so that `afterEach` can unmount the app even when an expectation throws
 * halfway through.
 */
let app: MountedApp | null = null;

// opened on top of the first page, as start-up does
async function openConsent(): Promise<MountedApp> {
  app = await mountApp({ root: Root, pages: { [ROUTE]: PrivacyPage } });
  await app.open(`/${ROUTE}`);
  return app;
}

/**
 * The search starts at this route's own shell because other pages can be in the stack at the same
 * time. The `!` only quiets the type checker: if the element is missing, null comes back and the
 * caller fails on first use.
 */
function page(a: MountedApp): HTMLElement {
  return a.shell(ROUTE).querySelector<HTMLElement>('.privacy-page')!;
}

function press(a: MountedApp, text: string): void {
  // The whole trimmed text has to match. Searching for a part such as "同意" would hit "暂不同意" first,
  // since that button comes earlier on the page.
  const target = [...page(a).querySelectorAll<HTMLElement>('button, a')].find(
    (el) => el.textContent?.trim() === text,
  );
  // Throwing here stops a renamed label from passing as a tap that had no effect.
  if (!target) throw new Error(`no "${text}" on the page`);
  target.click();
}

afterEach(() => {
  app?.unmount();
  app = null;
});

describe('the privacy consent page', () => {
  it('covers the window with the consent card and its two buttons', async () => {
    const a = await openConsent();
    const el = page(a);

    expect(el.style.width).toBe('375px');
    expect(el.style.height).toBe('667px');
    expect(el.querySelector('h2')?.textContent?.trim()).toBe(
      '服务协议和隐私政策',
    );
    // Runs of whitespace shrink to one space before comparing, so line breaks and indentation in
    // the markup don't matter, while the wording and punctuation do.
    expect(
      el
        .querySelector('.privacy-page__body')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim(),
    ).toBe(
      '请你务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款,包括但不限于:为了更好的向你提供服务,我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。 ' +
        '你可阅读《服务协议》 和 《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    );
    expect(
      [...el.querySelectorAll('button')].map((b) => b.textContent?.trim()),
    ).toEqual(['暂不同意', '同意并接受']);
  });

  it.each([
    ['《服务协议》', 'service'],
    ['《隐私政策》', 'privacy'],
  ])('%s opens the policy page with type %s on top', async (link, type) => {
    const a = await openConsent();
    press(a, link);
    await a.flush();

    // The consent page has to stay in the stack beneath the policy page, so that going back
    // returns to the question.
    expect(a.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/index/index', {}],
      [ROUTE, {}],
      ['pages/webview/ue', { type }],
    ]);
  });

  it('"同意并接受" stores the consent and starts the app afresh at the home page', async () => {
    const a = await openConsent();
    press(a, '同意并接受');
    await a.flush();

    // `toBe` is strict: the stored value must be the number 1, and the text "1" would fail.
    expect((platform.storage as FakeStorage).get('firstEnter')).toBe(1);
    // One entry is left, which shows that the consent page was removed from the stack rather than
    // covered by a new home page.
    expect(a.pages().map((p) => p.route)).toEqual(['pages/index/index']);
    expect((platform.system as FakeSystem).exited).toBe(false);
  });

  it('"暂不同意" leaves the app and stores nothing, so the question comes again', async () => {
    const a = await openConsent();
    press(a, '暂不同意');
    await a.flush();

    expect((platform.system as FakeSystem).exited).toBe(true);
    expect((platform.storage as FakeStorage).get('firstEnter')).toBeUndefined();
  });
});
