// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { routeOf, sent } from '@/test-utils/fake-api';
import { mountPage, type MountedPage } from '@/test-utils/page';
import { resetSettings } from '@/app/settings';
import { callHook } from '@/runtime/hooks';
import WebLoginPage from './weblogin.vue';

/**
 * The route the page is mounted under in openPage; the two numbers below differ only in how the
 * lookup handler of the first test answers them.
 */
const ROUTE = 'pages/login/weblogin';
const TWO_ACCOUNTS = '13900005678';
const ONE_ACCOUNT = '13800001234';

type Answer = Record<string, unknown> | Promise<Record<string, unknown>>;

let fake: FakePlatform;
/**
 * Tests add or replace entries by route. The table is read when a request arrives, so an entry set
 * after beforeEach still counts for later requests.
 */
let handlers: Record<string, (data: Record<string, unknown>) => Answer>;

beforeEach(() => {
  fake = installFakePlatform();
  handlers = {
    'Index/loginSetting': () => ({
      code: 1,
      msg: '',
      data: { setting: { h5_sms_open: 1 } },
    }),
  };
  // Awaiting the handler lets a test return a pending promise and so hold a reply back. A route
  // without an entry gets a success with empty data.
  fake.http.reply(async (request) => {
    const handler = handlers[routeOf(request)];
    return {
      statusCode: 200,
      data: handler
        ? await handler(request.data ?? {})
        : { code: 1, msg: '', data: {} },
    };
  });
});

/**
 * The flush lets replies that are ready reach the page before a test touches it; a request whose
 * handler returned a pending promise stays open past this point.
 */
async function openPage(): Promise<MountedPage> {
  const page = await mountPage(WebLoginPage, { route: ROUTE });
  await flushPromises();
  return page;
}

describe('web login page: enterprise accounts', () => {
  it('a new lookup drops the choice of the number typed before, also while its reply is on its way', async () => {
    // Assigned only when the second lookup is asked for, since the promise's executor does it;
    // hence the definite assignment.
    let answerSecond!: (reply: Record<string, unknown>) => void;
    handlers['user.useropen/sub_user'] = (data) =>
      data.mobile === TWO_ACCOUNTS
        ? {
            code: 1,
            msg: '',
            data: [
              { qiye: { id: 601, title: '宁波康宁诊所' } },
              { qiye: { id: 602, title: '宁波康宁大药房' } },
            ],
          }
        : new Promise((resolve) => (answerSecond = resolve));
    const { wrapper } = await openPage();
    const mobile = wrapper.find('input[type="tel"]');
    await mobile.setValue(TWO_ACCOUNTS);
    await mobile.trigger('blur');
    await flushPromises();
    expect(wrapper.find('select').exists()).toBe(true);

    await mobile.setValue(ONE_ACCOUNT);
    await mobile.trigger('blur');
    await flushPromises();
    // The second reply is still pending here, so the list can only have gone because another
    // number was typed, not because an answer replaced it.
    expect(wrapper.find('select').exists()).toBe(false);

    await wrapper.find('input[type="password"]').setValue('renxin2024');
    await wrapper.find('.login-consent').trigger('click');
    await wrapper.find('.web-login__submit').trigger('click');
    await flushPromises();
    expect(sent('user.useropen/phonelogin')[0]).toMatchObject({
      mobile: ONE_ACCOUNT,
    });
    // An id sent here could only be 601 or 602, which belong to the number typed before.
    expect(sent('user.useropen/phonelogin')[0]).not.toHaveProperty('qiye_id');

    // The reply comes in after the login was sent and holds a single account, so there is still
    // nothing to choose between.
    answerSecond({
      code: 1,
      msg: '',
      data: [{ qiye: { id: 501, title: '杭州仁心大药房有限公司' } }],
    });
    await flushPromises();
    expect(wrapper.find('select').exists()).toBe(false);
  });
});

describe('web login page: login settings', () => {
  it("shows the code row while SMS-code login is on, and falls back to the password form once the start's settings say it is off", async () => {
    let answer!: (reply: Record<string, unknown>) => void;
    // Held open so that the switch to the code form is tried before the settings are known.
    handlers['Index/loginSetting'] = () =>
      new Promise((resolve) => (answer = resolve));
    const { wrapper, page } = await openPage();
    await wrapper.find('.web-login__switch span').trigger('click');
    expect(wrapper.find('.web-login__title').text()).toBe('验证码登录');

    answer({ code: 1, msg: '', data: { setting: { h5_sms_open: 1 } } });
    await flushPromises();
    expect(wrapper.find('input[placeholder="请填写验证码"]').exists()).toBe(
      true,
    );

    // the next start's settings, taken at the next show
    handlers['Index/loginSetting'] = () => ({
      code: 1,
      msg: '',
      data: { setting: { h5_sms_open: 0 } },
    });
    // The new handler is in place before the reset and the show, so a read they cause gets 0
    // instead of another pending promise.
    resetSettings();
    callHook(page, 'onShow');
    await flushPromises();
    expect(sent('index/loginSetting')).toEqual([]);
    // The page was left on the code form, so this title shows that it changed forms by itself,
    // without another tap on the switch.
    expect(wrapper.find('.web-login__title').text()).toBe('账号登录');
    expect(wrapper.find('input[type="password"]').exists()).toBe(true);
    expect(wrapper.find('input[placeholder="请填写验证码"]').exists()).toBe(
      false,
    );
  });
});
