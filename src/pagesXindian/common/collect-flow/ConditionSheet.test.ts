// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { platform } from '@/platform';
import type { FakeHttp } from '@/platform/testing';
import { mountComponent } from '@/test-utils/page';
import { session } from '@/utils/session';
import ConditionSheet from './ConditionSheet.vue';

const http = () => platform.http as FakeHttp;
const TAGS = [
  { type: 1, name: '静息' },
  { type: 4, name: '胸闷' },
  { type: 5, name: '心悸' },
];

beforeEach(() => {
  session.signIn({ token: 'tk', user_id: 1 });
});

/**
 * Searches the whole document by exact trimmed text, and throws on a missing label so that a
 * failure names the button instead of surfacing as a null click.
 */
function tagButton(name: string) {
  const button = [...document.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === name,
  );
  if (!button) throw new Error(`no button ${name}`);
  return button;
}

describe('the condition sheet', () => {
  it('gives the chosen tags in the order chosen, and opens again empty without asking again', async () => {
    // The reply is set up before mounting because the sheet starts out visible and asks for its
    // tags straight away.
    http().replyJson({ code: 1, data: { physical_condition: TAGS } });
    const sheet = mountComponent(ConditionSheet, {
      props: { visible: true },
      attachTo: document.body,
    });
    await flushPromises();
    // Tapping toggles: 5, 1 and 4 are added in turn, then the second tap on '静息' removes 1,
    // leaving [5, 4] in tap order, not in the server's order.
    for (const name of ['心悸', '静息', '胸闷', '静息']) {
      tagButton(name).click();
      await flushPromises();
    }
    tagButton('确定').click();
    // The outer array lists the emits, the next one the arguments of one emit, and the innermost
    // is the chosen types.
    expect(sheet.emitted('confirm')).toEqual([[[5, 4]]]);

    await sheet.setProps({ visible: false });
    await sheet.setProps({ visible: true });
    await flushPromises();
    tagButton('确定').click();
    expect(sheet.emitted('confirm')!.at(-1)).toEqual([[]]);
    // Still one request after two openings: tags that were received are reused, while the choice
    // is cleared.
    expect(http().requests).toHaveLength(1);
    // The sheet is attached to the real body, so its buttons would stay there for `tagButton` to
    // find in a later test.
    sheet.unmount();
  });

  // An empty tag list is not kept as an answer, so reopening sends a second request.
  it('asks again next time when the server offered no tags', async () => {
    http().replyJson({ code: 1, data: { physical_condition: [] } });
    const sheet = mountComponent(ConditionSheet, {
      props: { visible: true },
      attachTo: document.body,
    });
    await flushPromises();
    expect(document.body.textContent).toContain('暂无可选标签');
    await sheet.setProps({ visible: false });
    await sheet.setProps({ visible: true });
    await flushPromises();
    expect(http().requests).toHaveLength(2);
    sheet.unmount();
  });
});
