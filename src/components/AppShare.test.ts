// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import type { FakeHttpAnswer } from '@/platform/testing';
import { appEnvConfig } from '@/env/config';
import { answerByRoute, ok } from '@/test-utils/fake-api';
import { _get } from '@/utils/request';
import AppShare from './AppShare.vue';
import type { AppShareParams, ShareConfig } from './app-share';
import {
  SHARE_LOGO as LOGO,
  SHARE_PARAMS as PARAMS,
  SHARE_PATH as PATH,
  webPageShare,
} from '@/test-utils/app-share';
import { mountComponent } from '@/test-utils/page';

const PICTURE = 'https://img.example/p7.jpg';

let fake: FakePlatform;

beforeEach(() => {
  // A fresh fake platform goes in before each test, and `fake` is the handle through which the
  // tests set storage, shape failures and read back what was requested, shared or shown.
  fake = installFakePlatform();
  // Both console methods become silent spies. The outcome tests below read these spies to check
  // what was logged, so the replacement has to be in place before a component is mounted.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Builds a successful settings answer around one share configuration. The logo defaults to LOGO,
 * which is the picture the invitation test expects to find in the share.
 */
function settingsReply(appshare: ShareConfig, logo = LOGO): FakeHttpAnswer {
  return ok({ appshare, logo });
}

/**
 * Answers the settings route alone; a request to another address throws with its URL in the
 * message. Passing a function instead of a finished answer lets a test hold the reply back and
 * release it later.
 */
function serve(answer: FakeHttpAnswer | (() => Promise<FakeHttpAnswer>)): void {
  answerByRoute({ 'settings/appShare': answer }, (request) => {
    throw new Error('unexpected request ' + request.url);
  });
}

async function mountShare(
  props: { isAppShare?: boolean; appParams?: AppShareParams } = {},
) {
  // The caller's props are spread last, so a test overrides just the ones it names. `mocks` puts
  // the request helper on the component instance, where the component can reach it as a global
  // property.
  const wrapper = mountComponent(AppShare, {
    props: { isAppShare: true, appParams: PARAMS, ...props },
    global: { mocks: { _get } },
  });
  // Gives the settings reply time to arrive, so tests start with the settings loaded. When `serve`
  // was given a promise that is still open, this returns anyway and the component stays without
  // settings.
  await flushPromises();
  return wrapper;
}

function buttonNamed(
  wrapper: Awaited<ReturnType<typeof mountShare>>,
  label: string,
) {
  // The whole trimmed label has to match, not a part of it. A missing button throws with its label
  // instead of returning undefined, so the failure names the button.
  const button = wrapper.findAll('button').find((b) => b.text() === label);
  if (!button) throw new Error('no button ' + label);
  return button;
}

async function press(
  wrapper: Awaited<ReturnType<typeof mountShare>>,
  label: string,
) {
  // The click is awaited for the redraw, and the flush after it lets promise-based follow-ups of
  // the share finish before the test looks at the result.
  await buttonNamed(wrapper, label).trigger('click');
  await flushPromises();
}

function lastShare() {
  // Reads the newest share, so a test that presses twice sees the second one. An empty list
  // throws, which spares callers a check for undefined.
  const last = fake.share.shared.at(-1);
  if (!last) throw new Error('nothing was shared');
  return last;
}

describe('AppShare: settings and layout', () => {
  it('reads the share settings once, when created, with the app id', async () => {
    serve(settingsReply({ type: 1, open_site: '/#' }));
    const wrapper = await mountShare({ isAppShare: false });
    // Opening and closing the panel after mounting must not load the settings again: the component
    // was created hidden, and the count below still has to be one.
    await wrapper.setProps({ isAppShare: true });
    await wrapper.setProps({ isAppShare: false });
    await flushPromises();
    expect(fake.http.requests).toHaveLength(1);
    expect(fake.http.lastRequest()).toMatchObject({
      method: 'GET',
      data: { app_id: appEnvConfig.app_id },
    });
  });

  it('shows the heading, the two share buttons and 取消', async () => {
    serve(settingsReply({ type: 1 }));
    const wrapper = await mountShare();
    expect(wrapper.find('.app-share__title').text()).toBe('分享');
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual([
      '微信好友',
      '微信朋友圈',
      '取消',
    ]);
  });

  it('shows and hides with its input only', async () => {
    serve(settingsReply({ type: 1 }));
    const wrapper = await mountShare({ isAppShare: false });
    // Accepts both ways of hiding the panel: taken out of the tree, or kept there with display set
    // to none.
    const shown = () => {
      const panel = wrapper.find('.app-share__panel');
      return (
        panel.exists() &&
        (panel.element as HTMLElement).style.display !== 'none'
      );
    };
    expect(shown()).toBe(false);
    await wrapper.setProps({ isAppShare: true });
    expect(shown()).toBe(true);
    // Neither cancelling nor sharing hides the panel by itself. Visibility belongs to the parent,
    // which has to change `isAppShare`.
    await press(wrapper, '取消');
    await press(wrapper, '微信好友');
    expect(shown()).toBe(true);
    await wrapper.setProps({ isAppShare: false });
    expect(shown()).toBe(false);
  });

  it('emits close on the backdrop and on 取消, not on taps inside the panel or on sharing', async () => {
    serve(settingsReply({ type: 1 }));
    const wrapper = await mountShare();
    // These clicks bubble up through the DOM towards the backdrop element, so the test proves that
    // a tap starting inside the panel is not taken for one on the backdrop.
    await wrapper.find('.app-share__title').trigger('click');
    await wrapper.find('.app-share__panel').trigger('click');
    await press(wrapper, '微信好友');
    await press(wrapper, '微信朋友圈');
    expect(wrapper.emitted('close')).toBeUndefined();

    await wrapper.find('.app-share').trigger('click');
    await press(wrapper, '取消');
    // One empty argument list per close: the first from the backdrop, the second from 取消. If the
    // 取消 click also counted as a backdrop tap while bubbling, there would be three.
    expect(wrapper.emitted('close')).toEqual([[], []]);
  });
});

describe('AppShare: what is shared', () => {
  it.each([
    ['微信好友', 'WXSceneSession'],
    ['微信朋友圈', 'WXSceneTimeline'],
  ])('type 1: %s shares the web edition link into %s', async (label, scene) => {
    serve(settingsReply({ type: 1, open_site: '/#' }));
    await press(await mountShare(), label);
    expect(lastShare()).toEqual(
      webPageShare(scene, appEnvConfig.app_url + '/h5/#' + PATH),
    );
  });

  it('type 2: 微信朋友圈 still shares the card into a friend chat', async () => {
    serve(
      settingsReply({
        type: 2,
        gh_id: 'gh_abc',
        web_url: 'https://m.example/h5/',
      }),
    );
    await press(
      await mountShare({ appParams: { ...PARAMS, image: PICTURE } }),
      '微信朋友圈',
    );
    // Two things differ from type 1: the scene stays WXSceneSession although the 微信朋友圈 button was
    // pressed, and the picture given by the caller is used for the card.
    expect(lastShare()).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '阿莫西林胶囊',
      imageUrl: PICTURE,
      miniProgram: {
        id: 'gh_abc',
        path: PATH,
        webUrl: 'https://m.example/h5/',
        type: 0,
      },
    });
  });

  it('type 3 invitation: configured app id, stored user id, an empty referee while signed out', async () => {
    serve(
      settingsReply({
        type: 3,
        bind_type: 0,
        down_url: 'https://dl.example/app.apk',
      }),
    );
    // A decoy: the invitation link must carry the app id from the configuration, so 777 must not
    // turn up in it.
    fake.storage.set('app_id', 777);
    const wrapper = await mountShare({
      appParams: { ...PARAMS, image: PICTURE },
    });
    await press(wrapper, '微信好友');
    const invite =
      appEnvConfig.app_url +
      '/index.php/api/user.useropen/invite?app_id=' +
      appEnvConfig.app_id;
    // The logo wins over the picture passed in `appParams` here, and without a stored user id the
    // parameter stays in the link with nothing after the equals sign.
    expect(lastShare()).toMatchObject({
      imageUrl: LOGO,
      href: invite + '&referee_id=',
    });

    // Stored after mounting, with the same component pressed again: the user id is read at the
    // moment of the share, not kept from creation.
    fake.storage.set('user_id', 12);
    await press(wrapper, '微信好友');
    expect(lastShare().href).toBe(invite + '&referee_id=12');
  });

  it('a share pressed before the settings arrive goes out as a web page share without a link', async () => {
    // The empty function is replaced by the promise's resolver once the settings request is made
    // during mounting, so the later call to `answer` releases that request.
    let answer: (reply: FakeHttpAnswer) => void = () => {};
    serve(() => new Promise((resolve) => (answer = resolve)));
    const wrapper = await mountShare({
      appParams: { ...PARAMS, image: PICTURE },
    });
    await press(wrapper, '微信朋友圈');
    // The comparison covers the whole record, so an extra href or imageUrl would fail it, even
    // though a picture was passed in.
    expect(lastShare()).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      title: '阿莫西林胶囊',
      summary: '阿莫西林胶囊 0.25g*24粒',
    });

    answer(settingsReply({ type: 1, open_site: '/#' }));
    await flushPromises();
    await press(wrapper, '微信朋友圈');
    expect(lastShare().href).toBe(appEnvConfig.app_url + '/h5/#' + PATH);
  });

  // Three ways to end up without settings: a refusal with HTTP status 200 but code 0, a failure
  // with no status, and status 500. The refusal even carries an `appshare` record, which must not
  // be used.
  it.each<[string, FakeHttpAnswer]>([
    [
      'a refusal',
      {
        statusCode: 200,
        data: { code: 0, msg: '分享未开启', data: { appshare: { type: 1 } } },
        header: {},
      },
    ],
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['a server error', { statusCode: 500, data: '', header: {} }],
  ])(
    'after %s of the settings, shares go out without a link',
    async (_what, reply) => {
      serve(reply);
      await press(await mountShare(), '微信好友');
      // The key itself has to be absent; a key present with an undefined value would fail this
      // check.
      expect(lastShare()).not.toHaveProperty('href');
      expect(lastShare()).not.toHaveProperty('imageUrl');
    },
  );

  it('shows the refusal of the settings as the request layer does', async () => {
    serve({
      statusCode: 200,
      data: { code: 0, msg: '分享未开启', data: {} },
      header: {},
    });
    await mountShare();
    expect(fake.ui.lastModal()?.options.content).toBe('分享未开启');
  });
});

describe('AppShare: outcome', () => {
  it('logs the request without the token and shows nothing when the share is refused', async () => {
    fake.storage.set('token', 'tok-very-secret');
    fake.storage.set('user_id', 12);
    // Makes the fake share fail with this message, which the component is expected to hand on to
    // the warning below.
    fake.share.shareFailWith = 'share:fail cancel';
    serve(settingsReply({ type: 3, bind_type: 2 }));
    const wrapper = await mountShare();
    await press(wrapper, '微信好友');
    const log = vi.mocked(console.log);
    expect(log).toHaveBeenCalledWith(
      '[share] request',
      expect.objectContaining({ provider: 'weixin' }),
    );
    // Serialising every logged call finds the token however deep it sits in a logged object, which
    // a check on single arguments could miss.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-very-secret');
    expect(console.warn).toHaveBeenCalledWith(
      '[share] not shared',
      'share:fail cancel',
    );
    // A failed or cancelled share stays silent for the user: no toast, no modal, and the panel
    // remains rendered.
    expect(fake.ui.toasts).toEqual([]);
    expect(fake.ui.modals).toEqual([]);
    expect(wrapper.find('.app-share').exists()).toBe(true);
  });

  it('logs a share that went out', async () => {
    serve(settingsReply({ type: 1 }));
    await press(await mountShare(), '微信好友');
    expect(console.log).toHaveBeenCalledWith('[share] shared');
  });
});
