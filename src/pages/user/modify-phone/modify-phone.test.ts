// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { answerByRoute, ok, sent } from '@/test-utils/fake-api';
import { mountApp } from '@/test-utils/page';
import ModifyPhonePage from './modify-phone.vue';

const ROUTE = 'pages/user/modify-phone/modify-phone';
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('token', 'session-1');
  fake.storage.set('user_id', 1005);
  answerByRoute({ 'user.userweb/sendCode': ok({}, '发送成功') });
});

describe('mobile binding page', () => {
  it('counts the code lock down while open and stops counting when the page goes', async () => {
    // Has to come before the page starts its countdown, or the interval would run on the real
    // clock and the advances below would not move it.
    vi.useFakeTimers();
    const app = await mountApp({ pages: { [ROUTE]: ModifyPhonePage } });
    await app.open(`/${ROUTE}`);
    const vm = app.vm();
    vm.formData.mobile = '13512345678';
    await vm.sendCode();
    await flushPromises();
    expect(sent('user.userweb/sendCode')).toEqual([
      { mobile: '13512345678', app_id: expect.anything() },
    ]);
    expect(fake.ui.lastToast()).toMatchObject({
      title: '发送成功',
      icon: 'success',
    });
    // The lock shows its full 60 seconds at once, before a tick; two seconds later it reads 58.
    expect(vm.codeButton.send_btn_txt).toBe('60秒');
    await vi.advanceTimersByTimeAsync(2000);
    expect(vm.codeButton.send_btn_txt).toBe('58秒');

    app.browser.back();
    await app.flush();
    expect(app.top()?.route).not.toBe(ROUTE);
    // A countdown still running would reach 53 here. The text is read from the kept `vm`, which
    // remains readable after the page has left the stack.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.codeButton.send_btn_txt).toBe('58秒');
  });

  it('starts no countdown on a success code other than 1', async () => {
    // Replaces the answer set in beforeEach: the HTTP status is still 200, but the body's code is
    // 2.
    answerByRoute({
      'user.userweb/sendCode': {
        statusCode: 200,
        data: { code: 2, msg: '已发送', data: {} },
      },
    });
    const app = await mountApp({ pages: { [ROUTE]: ModifyPhonePage } });
    await app.open(`/${ROUTE}`);
    const vm = app.vm();
    vm.formData.mobile = '13512345678';
    await vm.sendCode();
    await flushPromises();
    // The button must stay unlocked, so that the buyer can ask for a code again without waiting.
    expect(vm.codeButton.is_send).toBe(false);
    expect(fake.ui.toasts.some((t) => t.title === '发送成功')).toBe(false);
  });
});
