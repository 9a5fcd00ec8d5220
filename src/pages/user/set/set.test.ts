// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { answerByRoute, fault, ok, refusal, sent } from '@/test-utils/fake-api';
import { mountPage } from '@/test-utils/page';
import SettingsPage from './set.vue';
import { ALGORITHM_NOTE } from './settings-view';

let fake: FakePlatform;
const UPDATE = 'user.user/updatePersonalizedRecommend';
/**
 * `extra_field` stands for a field the page has no use for; a later test checks that an update
 * sends it back.
 */
const RECORD = {
  nickName: '仁心大药房',
  mobile: '13800001234',
  avatarUrl: '',
  personalized_recommend: 1,
  extra_field: 'kept',
};

beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'session-1');
  fake.storage.set('user_id', 1001);
  // The record is copied for each test, so changes a page makes to its `userInfo` do not reach the
  // next one.
  answerByRoute({ 'user.index/setting': ok({ userInfo: { ...RECORD } }) });
});

async function openSettings() {
  const page = await mountPage(SettingsPage, { route: 'pages/user/set/set' });
  await flushPromises();
  return page;
}

describe('settings page', () => {
  // Confirming the first dialog leads to the picker. No picture is set for it, so the pick ends
  // without a file, `picking` falls back to false and nothing is sent. The second opening reaches
  // the picker with the dialog count still at 1.
  it('a cancelled pick places no update; the next opening skips the granted prompt and has a fresh uploader', async () => {
    const { page: vm, wrapper } = await openSettings();
    await wrapper.find('[aria-label="更换头像"]').trigger('click');
    fake.ui.lastModal().confirm();
    await flushPromises();
    expect(fake.imagePicker.calls).toHaveLength(1);
    expect(fake.imagePicker.calls[0]!.count).toBe(1);
    expect(vm.picking).toBe(false);
    expect(sent(UPDATE)).toHaveLength(0);

    await wrapper.find('[aria-label="更换头像"]').trigger('click');
    await flushPromises();
    expect(fake.ui.modals).toHaveLength(1);
    expect(fake.imagePicker.calls).toHaveLength(2);
    expect(vm.pickCount).toBe(2);
  });

  it('a failed update keeps the new position and lets the next toggle send again', async () => {
    const table = answerByRoute({
      'user.index/setting': ok({ userInfo: { ...RECORD } }),
      [UPDATE]: fault('reset'),
    });
    const { page: vm } = await openSettings();
    vm.changePersonalizedRecommend(false);
    await flushPromises();
    expect(vm.recommend).toBe(false);
    // The table is read when a request comes in, so changing an entry here alters the answer for
    // the page already open.
    table[UPDATE] = ok({}, '修改成功');
    vm.changePersonalizedRecommend(true);
    await flushPromises();
    expect(sent(UPDATE).map((b) => b.personalized_recommend)).toEqual([
      false,
      true,
    ]);
    // The update carries the record's other fields along with the switch, not the switch alone.
    expect(sent(UPDATE)[1]).toMatchObject({
      extra_field: 'kept',
      nickName: '仁心大药房',
    });
  });

  it('shows the built-in note after a refusal has been read, and none after a lost login', async () => {
    const table = answerByRoute({
      'user.index/setting': ok({ userInfo: { ...RECORD } }),
      'user.user/getAlgorithmInfo': refusal(0, '暂无说明'),
    });
    const { page: vm } = await openSettings();
    // Not awaited, because the refusal's dialog must first be confirmed below before the note can
    // follow.
    void vm.showAlgorithmInfo();
    await flushPromises();
    fake.ui.lastModal().confirm();
    await flushPromises();
    expect(fake.ui.lastModal().options).toMatchObject({
      title: '内容推荐算法说明',
      content: ALGORITHM_NOTE,
      confirmText: '知道了',
      showCancel: false,
    });

    table['user.user/getAlgorithmInfo'] = refusal(-1, '请先登录');
    await vm.showAlgorithmInfo();
    await flushPromises();
    // Dialogs pile up over the test, so the one match is the note from the refusal; the lost login
    // added none.
    expect(
      fake.ui.modals.filter((m) => m.options.title === '内容推荐算法说明'),
    ).toHaveLength(1);
  });
});
